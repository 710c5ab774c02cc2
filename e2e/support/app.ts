import { BrowserContext, Page, Route } from '@playwright/test';
import { Backend, expect } from './fixtures';

export interface OverlayRecord {
  kind: 'alert' | 'toast' | 'popover' | 'modal' | 'action-sheet';
  header: string | null;
  subHeader: string | null;
  message: string | null;
  color: string | null;
  duration: number | null;
  position: string | null;
  buttons: string[];
  inputs: { name?: string; placeholder?: string; type?: string }[];
  component: string;
}

export interface LoggedRequest {
  method: string;
  url: string;
  path: string;
  query: Record<string, string>;
  headers: Record<string, string | string[] | undefined>;
  body: unknown;
  parts:
    | { name: string; value?: string; filename?: string; contentType?: string; size: number }[]
    | null;
}

/** The session's load, which shows the overlay when it starts and hides it when it ends. */
export const SESSION_LOAD = '**/api/services/private/current_user/**';

/**
 * Holds the requests to `url` until `release` is called, then lets each go on with `answer` (on to
 * the backend unless told otherwise). `arrived` settles once the first of them is held.
 */
export async function holdRequests(
  page: Page,
  url: Parameters<Page['route']>[0],
  answer: (route: Route) => Promise<void> = (route) => route.fallback(),
) {
  let release = () => undefined as void;
  const released = new Promise<void>((resolve) => (release = resolve));
  let arrive = () => undefined as void;
  const arrived = new Promise<void>((resolve) => (arrive = resolve));
  await page.route(url, async (route) => {
    arrive();
    await released;
    await answer(route);
  });
  return { release, arrived };
}

/** The requests the app sent to the backend, oldest first, optionally only those to a path. */
export function requests(
  backend: Backend,
  filter?: { method?: string; path?: string | RegExp },
): LoggedRequest[] {
  return (backend.requests as LoggedRequest[]).filter(
    (r) =>
      (!filter?.method || r.method === filter.method) &&
      (!filter?.path ||
        (typeof filter.path === 'string' ? r.path === filter.path : filter.path.test(r.path))),
  );
}

/** Waits until the backend has seen a request matching `filter` and returns it. */
export async function waitForRequest(
  backend: Backend,
  filter: { method?: string; path: string | RegExp },
): Promise<LoggedRequest> {
  await expect.poll(() => requests(backend, filter).length).toBeGreaterThan(0);
  return requests(backend, filter)[0];
}

/** Stores a session token before the app starts (once: a logout later in the test holds). */
export async function seedToken(context: BrowserContext, token = 'fixture-token'): Promise<void> {
  await context.addInitScript((value) => {
    if (sessionStorage.getItem('e2e:seeded')) return;
    sessionStorage.setItem('e2e:seeded', '1');
    localStorage.setItem('token', value);
  }, token);
}

/** Opens the app at `path` and waits until the screen kit has drawn the active screen's toolbar. */
export async function openApp(page: Page, path = '/'): Promise<void> {
  await page.goto(path);
  await expect(activePage(page).locator('ion-toolbar').first()).toHaveClass(/hydrated/);
}

/** The screen on top of the stack: Ionic keeps earlier screens in the DOM, hidden. */
export function activePage(page: Page) {
  return page.locator('ion-router-outlet > .ion-page:not(.ion-page-hidden)').last();
}

/** The screen on top of the root stack: a screen with tabs, rather than the tab it shows. */
export function activeRootPage(page: Page) {
  return page.locator('#main-content > .ion-page:not(.ion-page-hidden)').last();
}

export async function openSideMenu(page: Page): Promise<void> {
  await activeRootPage(page).locator('ion-menu-button').click();
  await expect(page.locator('ion-menu')).toHaveClass(/show-menu/);
}

/** Opens the side menu over a screen without a menu button (a detail screen), as a swipe does. */
export async function openSideMenuBySwipe(page: Page): Promise<void> {
  await page
    .locator('ion-menu')
    .evaluate((menu) => (menu as unknown as { open(): Promise<boolean> }).open());
  await expect(page.locator('ion-menu')).toHaveClass(/show-menu/);
}

const OVERLAY_TAGS: Record<OverlayRecord['kind'], string> = {
  alert: 'ion-alert',
  toast: 'ion-toast',
  popover: 'ion-popover',
  modal: 'ion-modal',
  'action-sheet': 'ion-action-sheet',
};

/** The overlay of a kind that is open on top, to read its texts or tap its buttons. */
export function topOverlay(page: Page, kind: OverlayRecord['kind']) {
  return page.locator(`${OVERLAY_TAGS[kind]}:not(.overlay-hidden)`).last();
}

/** Every overlay presented so far, in order of presentation. */
export async function overlays(page: Page, kind?: OverlayRecord['kind']): Promise<OverlayRecord[]> {
  const all = await page.evaluate(
    () => (window as unknown as { __overlays: unknown[] }).__overlays,
  );
  return (all as OverlayRecord[]).filter((o) => !kind || o.kind === kind);
}

/** Addresses the app asked the system browser to open within a tap, in order (see recorders). */
export async function openedAddresses(page: Page): Promise<string[]> {
  return page.evaluate(() => (window as unknown as { __opened: string[] }).__opened);
}

/** The phone plugins whose code the app has loaded, by name, in order. */
export async function loadedPlugins(page: Page): Promise<string[]> {
  return page.evaluate(() => (window as unknown as { __plugins: string[] }).__plugins);
}

/** What the app handed to the share sheet, in order. */
export async function sharedItems(page: Page): Promise<unknown[]> {
  return page.evaluate(() => (window as unknown as { __shared: unknown[] }).__shared);
}

/** Taps a button of the alert on top by its text. */
export async function tapAlertButton(page: Page, text: string): Promise<void> {
  await page.locator('ion-alert').last().locator('button', { hasText: text }).click();
}

/**
 * Lets the router navigate inside the running app to an address, as the browser's history does:
 * the router takes it as a move in the history, which replaces the shown screen in Ionic's stack
 * rather than putting one on top (a link of the app does that).
 */
export async function navigateInApp(page: Page, path: string): Promise<void> {
  await page.evaluate((target) => {
    history.pushState({}, '', target);
    dispatchEvent(new PopStateEvent('popstate', { state: {} }));
  }, path);
}
