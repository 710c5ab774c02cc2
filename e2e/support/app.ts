import { BrowserContext, Locator, Page, Route } from '@playwright/test';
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

/** A finger's swipe from the screen's left edge most of the way across, at mid height. */
export async function swipeFromLeftEdge(page: Page): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', x?: number) =>
    cdp.send('Input.dispatchTouchEvent', {
      type,
      touchPoints: x === undefined ? [] : [{ x, y: 400 }],
    });
  await touch('touchStart', 5);
  for (let x = 25; x <= 305; x += 20) await touch('touchMove', x);
  await touch('touchEnd');
  await cdp.detach();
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
 * Taps a control twice, then three times, each series as quickly as an impatient user does. Each
 * series shows one overlay of `kind`, still shown once every tap has landed (a later tap of the
 * series may land on it), and `close` ends it. `control` gives the control afresh for each
 * series, opening first whatever holds it.
 */
export async function oneOverlayPerTapSeries(
  page: Page,
  kind: OverlayRecord['kind'],
  control: () => Locator | Promise<Locator>,
  close: (overlay: Locator) => Promise<void>,
): Promise<void> {
  // A dialog may hold an overlay of its own that is not presented (a date picker): it is hidden.
  const shownOverlays = page.locator(`${OVERLAY_TAGS[kind]}:not(.overlay-hidden)`);
  for (const taps of [2, 3]) {
    const presented = (await overlays(page, kind)).length;
    await (await control()).click({ clickCount: taps });
    await expect(topOverlay(page, kind)).toBeVisible();
    // A second overlay would have been built along with the first.
    await expect.poll(async () => (await overlays(page, kind)).length).toBe(presented + 1);
    await expect(shownOverlays).toHaveCount(1);
    await close(topOverlay(page, kind));
    await expect(shownOverlays).toHaveCount(0);
  }
}

/**
 * The same for a control that asks before it does something: one alert per series, ended with
 * its button `answer`; `opens`, when given, is the one address that answer opens.
 */
export async function oneAlertPerTapSeries(
  page: Page,
  control: () => Locator | Promise<Locator>,
  answer: string,
  opens?: string,
): Promise<void> {
  await oneOverlayPerTapSeries(page, 'alert', control, async () => {
    const opened = await openedAddresses(page);
    await tapAlertButton(page, answer);
    if (opens) await expect.poll(() => openedAddresses(page)).toEqual([...opened, opens]);
  });
}

/**
 * Taps a control that acts at once (shares, opens an address) twice, then three times, in quick
 * succession: each series hands `value` over once, and only once, to what `record` reads. On a
 * phone the sheet or the browser then covers the app, so nothing here says when a series is
 * over: `open` opens the control's screen afresh for each series.
 */
export async function oncePerTapSeries(
  open: () => Promise<Locator>,
  record: () => Promise<unknown[]>,
  value: unknown,
): Promise<void> {
  for (const taps of [2, 3]) {
    const control = await open();
    await control.click({ clickCount: taps });
    await expect.poll(record).toEqual([value]);
  }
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

/**
 * Presses back once the app stands still (each outlet shows one screen, no menu slides), and
 * tells whether the press reached Ionic's chain, which takes none while it runs a step. Once one
 * is taken, `repeats` more follow at once, whether taken or not.
 */
function settledBack(repeats: number): boolean {
  const sliding = Array.from(document.querySelectorAll('ion-menu')).some(
    (menu) => (menu as unknown as { isAnimating?: boolean }).isAnimating,
  );
  const moving = Array.from(document.querySelectorAll('ion-router-outlet')).some(
    (outlet) => outlet.querySelectorAll(':scope > .ion-page:not(.ion-page-hidden)').length > 1,
  );
  if (sliding || moving) return false;
  let taken = false;
  const seen = () => (taken = true);
  document.addEventListener('ionBackButton', seen, { once: true });
  document.dispatchEvent(new Event('backbutton'));
  document.removeEventListener('ionBackButton', seen);
  if (taken) for (let i = 0; i < repeats; i += 1) document.dispatchEvent(new Event('backbutton'));
  return taken;
}

/**
 * Presses Android's back as the phone's shell delivers it, the document's `backbutton` event, as
 * a user does who sees the app stand still. Ionic listens from shortly after the start, and drops
 * a press while it still runs the step of the one before: so this tries on each frame until one
 * press is taken.
 */
export async function pressBack(page: Page): Promise<void> {
  await page.waitForFunction(settledBack, 0);
}

/**
 * Presses back `times` times as fast as a finger can: the first as `pressBack` does, the others
 * right after it.
 */
export async function pressBackRepeatedly(page: Page, times: number): Promise<void> {
  await page.waitForFunction(settledBack, times - 1);
}

/** The console line of a back on a root screen, which moves the app to the background on a phone. */
export const LEAVING_THE_APP = 'Leaving the app: only on phones';

/** Counts the times the app asked to leave for the background; call before the app opens. */
export function countLeaving(page: Page): () => number {
  let count = 0;
  page.on('console', (message) => {
    if (message.text() === LEAVING_THE_APP) count += 1;
  });
  return () => count;
}

/** The centre of an element on the screen. */
export async function centreOf(target: Locator): Promise<{ x: number; y: number }> {
  const box = await target.boundingBox();
  if (!box) throw new Error('The element is not on the screen');
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
}

/**
 * Taps with a finger at `first`, then, as soon as `ready` holds in the page, at the point of
 * `second` nearest to the first tap, as a quick user does: the browser counts the second tap as a
 * repeat of the first when it comes soon enough (see `recordTaps`). `settled` first waits until
 * `first` stays in place and takes taps.
 */
export async function tapThenTap(
  page: Page,
  first: Locator,
  second: () => Locator,
  ready: () => unknown,
  { settled = false } = {},
): Promise<void> {
  // An overlay's entrance moves its controls: the first tap waits until they stay in place.
  if (settled) await first.click({ trial: true });
  const at = await centreOf(first);
  await page.touchscreen.tap(at.x, at.y);
  await page.waitForFunction(ready, undefined, { polling: 'raf' });
  const box = await second().boundingBox();
  if (!box) throw new Error('The second element is not on the screen');
  const x = Math.min(Math.max(at.x, box.x + 1), box.x + box.width - 1);
  const y = Math.min(Math.max(at.y, box.y + 1), box.y + box.height - 1);
  await page.touchscreen.tap(x, y);
}

/** Records the count of each tap in its series (a click's `detail`); call before the app opens. */
export async function recordTaps(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const taps: number[] = [];
    (window as unknown as { __taps: number[] }).__taps = taps;
    // Before the app's own listeners, which may drop a tap.
    window.addEventListener('click', (event) => taps.push(event.detail), { capture: true });
  });
}

/** The counts of the taps seen so far, in order (see `recordTaps`). */
export function tapCounts(page: Page): Promise<number[]> {
  return page.evaluate(() => (window as unknown as { __taps: number[] }).__taps);
}
