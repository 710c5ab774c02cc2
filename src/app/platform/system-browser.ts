import { DOCUMENT, Injectable, InjectionToken, inject } from '@angular/core';
import type { BrowserPlugin } from '@capacitor/browser';
import { AfterStart } from '../after-start';
import { NativePlatform } from './native-platform';
import { TapSeries } from './tap-series';

export const WEB_SCHEMES = ['http:', 'https:'];
/** Rich texts may also carry mail and phone links; nothing else is ever opened from them. */
export const RICH_TEXT_SCHEMES = [...WEB_SCHEMES, 'mailto:', 'tel:'];

/**
 * The parsed address when its scheme is one of `schemes`, otherwise null. A record's field may
 * hold anything the backend sent: what is not a text is no address.
 */
export function safeAddress(
  address: string | null | undefined,
  schemes: readonly string[],
): URL | null {
  if (typeof address !== 'string' || !address.trim()) return null;
  let parsed: URL;
  try {
    parsed = new URL(address.trim());
  } catch {
    return null;
  }
  return schemes.includes(parsed.protocol) ? parsed : null;
}

/**
 * The plugin, a seam for tests. Wrapped, never provided as is: a Capacitor plugin is a proxy that
 * claims every method, `ngOnDestroy` included, which the injector would call, and `then`, which
 * an `await` or an async function's return would call: its methods are called on the module's
 * export, never is the plugin itself handed on.
 *
 * Every plugin's module is fetched with `import()` on first use, so that neither it nor
 * Capacitor's own code travels with the start. This one is fetched once the start is over: in a
 * browser it opens the address with `window.open`, which a browser allows only within the tap
 * that asked for it, so the tap must not wait for the module to come over the network.
 */
export const BROWSER_PLUGIN = new InjectionToken<Pick<BrowserPlugin, 'open'>>('Browser plugin', {
  providedIn: 'root',
  factory: () => {
    const plugin = () => import('@capacitor/browser');
    inject(AfterStart).fetch(plugin);
    return { open: async (options) => (await plugin()).Browser.open(options) };
  },
});

declare global {
  interface Window {
    /** Called by the start page's link handler for a tapped link inside a rich text. */
    ambarloOpenLink?: (address: string) => void;
  }
}

/**
 * Every outside address leaves the app through here, so that neither a record nor a rich text
 * from the backend can choose what the phone opens (an `intent:` link or our own deep-link
 * scheme would otherwise be followed at once).
 */
@Injectable({ providedIn: 'root' })
export class SystemBrowser {
  private readonly platform = inject(NativePlatform);
  private readonly browser = inject(BROWSER_PLUGIN);
  private readonly window = inject(DOCUMENT).defaultView;
  private readonly taps = inject(TapSeries);

  /** Lets the start page's link handler reach `openLink`. Called once at start-up. */
  connectLinkHandler(): void {
    if (this.window) this.window.ambarloOpenLink = (address) => void this.openLink(address);
  }

  /**
   * Opens a web address (a setting or a record's own link); any other address opens nothing.
   * The browser covers the app as an overlay does: one opening per tap series (see `TapSeries`).
   * Resolves to whether it opened.
   */
  async open(address: string | null | undefined): Promise<boolean> {
    const url = safeAddress(address, WEB_SCHEMES);
    if (!url) return false;
    return (await this.taps.open(() => this.launch(url))) ?? false;
  }

  /** Opens a link tapped inside a rich text: web, mail and phone addresses only. */
  async openLink(address: string | null | undefined): Promise<boolean> {
    const url = safeAddress(address, RICH_TEXT_SCHEMES);
    if (!url) return false;
    return (await this.taps.open(() => this.launch(url))) ?? false;
  }

  private async launch(url: URL): Promise<true> {
    if (WEB_SCHEMES.includes(url.protocol)) await this.browser.open({ url: url.href });
    // The native shell hands mail and phone navigations to the phone's own apps.
    else if (this.platform.isNative()) this.window?.location.assign(url.href);
    else this.window?.open(url.href, '_blank');
    return true;
  }
}
