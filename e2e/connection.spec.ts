import { BrowserContext, Page } from '@playwright/test';
import { activePage, openApp, overlays, requests, seedToken } from './support/app';
import { Backend, expect, test } from './support/fixtures';
import {
  countEndOfList,
  listPath,
  listRequests,
  markLog,
  overlay,
  scrollOffset,
  scrollToEnd,
} from './support/lists';
import { menuHeader } from './support/session';

const AGENDA = '/api/services/events/app/list/';
const CURRENT_USER = '/api/services/private/current_user/';
const MUSICIANS = listPath('musicians');
const firstPage = `${MUSICIANS}?page=1&ordering=-profile_score`;
const pageOf = (n: number) => `${MUSICIANS}?page=${n}&ordering=-profile_score`;

const homeCards = (page: Page) => activePage(page).locator('ion-card.welcome-card');
const musicianCards = (page: Page) => activePage(page).locator('musician-item');

/** The backend closes the connection of every API request without answering, as in a tunnel. */
const dropEveryRequest = (backend: Backend, path = '/api/*') => backend.rule({ path, drop: true });

/**
 * Sets the browser's connection and waits until the page has heard it: every listener of the
 * window's `online` or `offline` event has run.
 */
async function setConnection(page: Page, context: BrowserContext, online: boolean) {
  const event = online ? 'online' : 'offline';
  await page.evaluate((name) => {
    const flags = window as unknown as Record<string, boolean>;
    flags[`__${name}`] = false;
    addEventListener(name, () => setTimeout(() => (flags[`__${name}`] = true)), { once: true });
  }, event);
  await context.setOffline(!online);
  await page.waitForFunction(
    (name) => (window as unknown as Record<string, boolean>)[`__${name}`],
    event,
  );
}

const goOffline = (page: Page, context: BrowserContext) => setConnection(page, context, false);
const goOnline = (page: Page, context: BrowserContext) => setConnection(page, context, true);

/** The connection goes while the backend still drops everything, and comes back once it answers. */
async function connectionBack(
  page: Page,
  context: BrowserContext,
  drop: { remove(): void },
): Promise<void> {
  await goOffline(page, context);
  drop.remove();
  await goOnline(page, context);
}

/** The app goes to the back and comes to the front again, as the browser tells a page. */
async function backToFront(page: Page): Promise<void> {
  await page.evaluate(() => {
    for (const state of ['hidden', 'visible']) {
      Object.defineProperty(document, 'visibilityState', { configurable: true, value: state });
      document.dispatchEvent(new Event('visibilitychange'));
    }
  });
}

/** More musicians than two pages hold: 25, the fixtures' and copies of them under new ids. */
function manyMusicians(backend: Backend): void {
  const records = backend.state.musicians as { id: number; name: string; profile_score: number }[];
  const copies = records.slice(0, 8).map((record, i) => ({
    ...record,
    id: 900 + i,
    name: `${record.name} (bis)`,
    profile_score: 0,
  }));
  backend.state.musicians = [...records, ...copies];
}

const toasts = async (page: Page) => (await overlays(page, 'toast')).length;

test.describe('a lost connection', () => {
  test.beforeEach(({ page }) => countEndOfList(page));

  test('the home screen started with none shows its cards once it is back, with no tap', async ({
    page,
    context,
    backend,
  }) => {
    const drop = dropEveryRequest(backend);
    await openApp(page, '/');
    await expect.poll(() => requests(backend, { path: AGENDA }).length).toBe(1);
    await expect(overlay(page)).toBeHidden();
    await expect(homeCards(page)).toHaveCount(0);

    await connectionBack(page, context, drop);
    await expect(homeCards(page)).toHaveCount(6);
    expect(requests(backend, { path: AGENDA })).toHaveLength(2);
    await expect(overlay(page)).toBeHidden();
    expect(await toasts(page)).toBe(0);
  });

  test("the session's user that failed at the start draws the signed-in menu once back; the home screen is not asked again", async ({
    page,
    context,
    backend,
  }) => {
    await seedToken(context);
    const drop = dropEveryRequest(backend, CURRENT_USER);
    await openApp(page, '/');
    await expect(homeCards(page)).toHaveCount(6);
    await expect.poll(() => requests(backend, { path: CURRENT_USER }).length).toBe(1);
    await expect(page.locator('ion-menu')).toHaveClass(/hydrated/);
    expect(await menuHeader(page)).toBeNull();

    await connectionBack(page, context, drop);
    await expect.poll(() => menuHeader(page)).toBe('Laura Martín Músico');
    await markLog(page, backend);
    expect(requests(backend, { path: AGENDA })).toHaveLength(1);
    expect(requests(backend, { path: CURRENT_USER })).toHaveLength(2);
    expect(await toasts(page)).toBe(0);
  });

  for (const [what, address, title] of [
    ["a musician's screen", '/musician-detail/21', 'La Banda del Patio'],
    ["an event's screen", '/event-detail/43/false', 'Festival Mediterráneo de Invierno'],
  ]) {
    test(`${what} opened with none draws its record once it is back`, async ({
      page,
      context,
      backend,
    }) => {
      const drop = dropEveryRequest(backend);
      await openApp(page, address);
      await expect.poll(() => requests(backend, { path: /\/app\/get\// }).length).toBe(1);
      await connectionBack(page, context, drop);
      await expect(activePage(page).getByText(title).first()).toBeVisible();
      expect(requests(backend, { path: /\/app\/get\// })).toHaveLength(2);
      expect(await toasts(page)).toBe(0);
    });
  }

  test('a screen that has gone asks nothing when the connection is back', async ({
    page,
    context,
    backend,
  }) => {
    const records = /\/app\/get\//;
    await openApp(page, '/musicians');
    await expect(musicianCards(page)).toHaveCount(10);
    const drop = dropEveryRequest(backend);
    await musicianCards(page).first().click();
    await expect(activePage(page)).toHaveJSProperty('tagName', 'APP-MUSICIAN-DETAIL');
    await expect.poll(() => requests(backend, { path: records }).length).toBe(1);
    await activePage(page).locator('ion-back-button').click();
    await expect(page.locator('app-musician-detail')).toHaveCount(0);

    await connectionBack(page, context, drop);
    await markLog(page, backend);
    expect(requests(backend, { path: records }).map((r) => r.url)).toHaveLength(1);
  });

  test('Músicos opened with none shows its first page once it is back, then pages on', async ({
    page,
    context,
    backend,
  }) => {
    const drop = dropEveryRequest(backend);
    await openApp(page, '/musicians');
    await expect.poll(() => listRequests(backend, 'musicians')).toEqual([firstPage]);
    await expect(overlay(page)).toBeHidden();

    await connectionBack(page, context, drop);
    await expect(musicianCards(page)).toHaveCount(10);
    expect(listRequests(backend, 'musicians')).toEqual([firstPage, firstPage]);
    await scrollToEnd(page);
    await expect(musicianCards(page)).toHaveCount(17);
    expect(await toasts(page)).toBe(0);
  });

  test('a page lost while scrolling comes once the connection is back, and the next pages after it', async ({
    page,
    context,
    backend,
  }) => {
    manyMusicians(backend);
    await openApp(page, '/musicians');
    await expect(musicianCards(page)).toHaveCount(10);
    const drop = dropEveryRequest(backend, MUSICIANS);
    await scrollToEnd(page);
    await expect.poll(() => listRequests(backend, 'musicians')).toEqual([firstPage, pageOf(2)]);
    // The list waits: reaching its end again asks nothing.
    await scrollToEnd(page);
    await markLog(page, backend);
    expect(listRequests(backend, 'musicians')).toHaveLength(2);

    await connectionBack(page, context, drop);
    await expect(musicianCards(page)).toHaveCount(20);
    await scrollToEnd(page);
    await expect(musicianCards(page)).toHaveCount(25);
    expect(listRequests(backend, 'musicians')).toEqual([
      firstPage,
      pageOf(2),
      pageOf(2),
      pageOf(3),
    ]);
    expect(await toasts(page)).toBe(0);
  });

  test('the return to the front asks again what failed, as the return of the connection does', async ({
    page,
    context,
    backend,
  }) => {
    await seedToken(context);
    const drop = dropEveryRequest(backend);
    await openApp(page, '/musicians');
    await expect.poll(() => listRequests(backend, 'musicians')).toEqual([firstPage]);
    await expect.poll(() => requests(backend, { path: CURRENT_USER }).length).toBe(1);

    drop.remove();
    await backToFront(page);
    await expect(musicianCards(page)).toHaveCount(10);
    await expect.poll(() => menuHeader(page)).toBe('Laura Martín Músico');
    expect(listRequests(backend, 'musicians')).toEqual([firstPage, firstPage]);
  });

  test('lost and back, it asks nothing that had loaded: rows and scroll position stay', async ({
    page,
    context,
    backend,
  }) => {
    await seedToken(context);
    manyMusicians(backend);
    await openApp(page, '/musicians');
    await expect(musicianCards(page)).toHaveCount(10);
    await scrollToEnd(page);
    await expect(musicianCards(page)).toHaveCount(20);
    await expect.poll(() => menuHeader(page)).toBe('Laura Martín Músico');
    const offset = await scrollOffset(page);
    expect(offset).toBeGreaterThan(0);
    await markLog(page, backend);
    const sent = backend.requests.length;

    await goOffline(page, context);
    await goOnline(page, context);
    await backToFront(page);
    await markLog(page, backend);
    expect(backend.requests.slice(sent).map((r) => r.path)).toEqual([
      '/api/services/profilecharacteristics/',
    ]);
    await expect(musicianCards(page)).toHaveCount(20);
    expect(await scrollOffset(page)).toBe(offset);
  });

  test('a few seconds without it send nothing, and a return asks each failed load once', async ({
    page,
    context,
    backend,
  }) => {
    await seedToken(context);
    dropEveryRequest(backend);
    await openApp(page, '/');
    await expect.poll(() => requests(backend, { path: AGENDA }).length).toBe(1);
    await expect.poll(() => requests(backend, { path: CURRENT_USER }).length).toBe(1);
    const sentToBackend: string[] = [];
    page.on('request', (request) => {
      if (request.url().startsWith(backend.url)) sentToBackend.push(request.url());
    });

    await goOffline(page, context);
    await backToFront(page);
    // Nothing can be awaited here: the point is that nothing happens for a while.
    await page.waitForTimeout(3000);
    expect(sentToBackend).toEqual([]);

    // Back, but the backend still answers nothing: each failed load is asked once more, no more.
    await goOnline(page, context);
    await expect.poll(() => requests(backend, { path: AGENDA }).length).toBe(2);
    await expect.poll(() => requests(backend, { path: CURRENT_USER }).length).toBe(2);
    await page.waitForTimeout(3000);
    expect(requests(backend, { path: AGENDA })).toHaveLength(2);
    expect(requests(backend, { path: CURRENT_USER })).toHaveLength(2);
    expect(await toasts(page)).toBe(0);
  });

  test('takes the loading overlay down while a covered load waits for an answer', async ({
    page,
    context,
    backend,
  }) => {
    backend.rule({ path: AGENDA, noAnswer: true });
    // The session's end hides the overlay too: unanswered, only the connection's loss can.
    backend.rule({ path: CURRENT_USER, noAnswer: true });
    await openApp(page, '/');
    await expect.poll(() => requests(backend, { path: AGENDA }).length).toBe(1);
    await expect(overlay(page)).toBeVisible();
    await goOffline(page, context);
    await expect(overlay(page)).toBeHidden();
  });
});
