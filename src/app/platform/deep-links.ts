import { Injectable, InjectionToken, inject } from '@angular/core';

/**
 * The App plugin's links, a seam for tests (wrapped, and fetched on first use: see
 * `BROWSER_PLUGIN`).
 */
export interface AppLinksPlugin {
  /** Each address the app is opened with while it runs (or wakes up); resolves once listening. */
  onUrlOpen(listener: (url: string) => void): Promise<void>;
  /** The address that started the app, if a link did. */
  launchUrl(): Promise<string | undefined>;
}

export const APP_LINKS_PLUGIN = new InjectionToken<AppLinksPlugin>('App plugin links', {
  providedIn: 'root',
  factory: () => {
    const plugin = () => import('@capacitor/app');
    return {
      onUrlOpen: async (listener) =>
        void (await (await plugin()).App.addListener('appUrlOpen', (event) => listener(event.url))),
      launchUrl: async () => (await (await plugin()).App.getLaunchUrl())?.url,
    };
  },
});

/**
 * Whether a link names `route` ("/login-app/:token"). The link's host and path stand for the
 * route's path, so "ambrlo://login-app/?token=x" is "/login-app/" with the query "token=x"; a
 * parameter is the path segment in its place or, when the path ends before it, the query key of
 * its name.
 */
export function matchesRoute(url: string, route: string): boolean {
  let link: URL;
  try {
    link = new URL(url);
  } catch {
    return false;
  }
  const segments = [link.host, ...link.pathname.split('/')].filter(Boolean);
  const expected = route.split('/').filter(Boolean);
  if (segments.length > expected.length) return false;
  return expected.every((part, i) =>
    part.startsWith(':')
      ? segments[i] !== undefined || link.searchParams.has(part.slice(1))
      : segments[i] === part,
  );
}

/**
 * Links into the app. The App plugin reports them on phones and in a browser alike (where
 * nothing raises them), so the same path is exercised everywhere.
 */
@Injectable({ providedIn: 'root' })
export class DeepLinks {
  private readonly plugin = inject(APP_LINKS_PLUGIN);

  /**
   * Reports each link the app is opened with, the one that started it first: to `matched` when
   * it names one of `routes`, else to `unmatched`. A start by a link is reported once, although
   * the platform may also raise it as an opening.
   */
  route(
    routes: readonly string[],
    matched: (url: string) => void,
    unmatched: (url: string) => void,
  ): void {
    const report = (url: string) =>
      routes.some((route) => matchesRoute(url, route)) ? matched(url) : unmatched(url);
    let openings = 0;
    let launchRead = false;
    /** The start address, when it was reported before any opening. */
    let launch: string | undefined;
    /** The first opening, when it came before the start address was read. */
    let early: string | undefined;
    // The start address is read once the listener is in place: the plugin's first two calls
    // must not overlap, or its web implementation is built twice and the listener lost.
    this.plugin
      .onUrlOpen((url) => {
        openings += 1;
        if (openings === 1 && url === launch) return;
        if (openings === 1 && !launchRead) early = url;
        report(url);
      })
      .then(() => this.plugin.launchUrl())
      .then((url) => {
        launchRead = true;
        if (!url || url === early) return;
        if (openings === 0) launch = url;
        report(url);
      })
      .catch((error: unknown) => console.error('Links into the app not followed', error));
  }
}
