import { BrowserContext, Page } from '@playwright/test';
import { activePage, openApp, requests } from './support/app';
import { Backend, expect, test } from './support/fixtures';
import { countEndOfList, markLog, scrollToEnd } from './support/lists';

declare global {
  interface Window {
    /** Hands the position held back by the test to the app; resolves once the app has it. */
    __releasePosition?: () => Promise<void>;
  }
}

const AGENDA = '/api/services/events/app/list/';
const MADRID = { latitude: 40.4168, longitude: -3.7038 };
const PAGE_1 = `${AGENDA}?page=1`;
const LOCATED = `${AGENDA}?page=1&geolocation=40.4168%2C-3.7038`;

const agendaRequests = (backend: Backend) =>
  requests(backend, { method: 'GET', path: AGENDA }).map((r) => r.url);
const cards = (page: Page) => activePage(page).locator('event-item');
const locate = (page: Page) => activePage(page).locator('ion-button.locate');
const overlayShown = (page: Page) =>
  page.locator('#corvanta-splash-screen').evaluate((el) => getComputedStyle(el).display !== 'none');

/** The public agenda as the backend orders it: from the fixtures' today on, soonest first. */
function agendaNames(backend: Backend): string[] {
  const day = (date: string) => date.split('/').reverse().join('-');
  return (backend.state.events as { name: string; date: string; phase: string }[])
    .filter((e) => e.phase !== 'draft' && day(e.date) >= '2026-12-20')
    .sort((a, b) => day(a.date).localeCompare(day(b.date)))
    .map((e) => e.name);
}

/** The phone lets the app know where it is: in Madrid. */
async function givePosition(context: BrowserContext): Promise<void> {
  await context.grantPermissions(['geolocation']);
  await context.setGeolocation(MADRID);
}

/** The agenda with its first page shown, on a phone that gives its position. */
async function openAgenda(page: Page, context: BrowserContext): Promise<void> {
  await givePosition(context);
  await openApp(page, '/events');
  await expect(cards(page)).toHaveCount(10);
}

test.beforeEach(({ page }) => countEndOfList(page));

test.describe('events agenda', () => {
  test('asks for page 1 without the overlay, yet hides it once the rows are built, then pages at the end', async ({
    page,
    backend,
  }) => {
    backend.rule({ method: 'GET', path: AGENDA, delayMs: 700, times: 1 });
    await openApp(page, '/events');
    await expect(activePage(page)).toHaveJSProperty('tagName', 'APP-EVENTS');
    await expect.poll(() => agendaRequests(backend)).toEqual([PAGE_1]);
    expect(await overlayShown(page)).toBe(false);
    // Another load's overlay, still up when the agenda's answer comes.
    await page.evaluate(() => {
      document.getElementById('corvanta-splash-screen')!.style.display = 'block';
    });

    const names = agendaNames(backend);
    await expect(cards(page)).toHaveCount(10);
    await expect.poll(() => overlayShown(page)).toBe(false);
    await expect(cards(page).locator('.name')).toHaveText(names.slice(0, 10));
    await expect(activePage(page).locator('.section .title')).toHaveText('Eventos');
    await expect(activePage(page).locator('.section-button')).toHaveText('Filtros');
    await expect(activePage(page).locator('.order')).toHaveCount(0);
    await expect(locate(page)).not.toHaveClass(/location-active/);

    await scrollToEnd(page);
    await expect(cards(page)).toHaveCount(names.length);
    await expect(cards(page).last().locator('.name')).toHaveText(names.at(-1)!);
    // The backend refuses a page past the last one: paging ends there.
    await scrollToEnd(page);
    await expect.poll(() => agendaRequests(backend)).toHaveLength(3);
    await scrollToEnd(page);
    await markLog(page, backend);
    expect(agendaRequests(backend)).toEqual([1, 2, 3].map((n) => `${AGENDA}?page=${n}`));
    await expect(cards(page)).toHaveCount(names.length);
  });

  test('shows "No hay coincidencias" for an empty first page', async ({ page, backend }) => {
    backend.rule({ method: 'GET', path: AGENDA, body: { count: 0, results: [] } });
    await openApp(page, '/events');
    await expect(activePage(page).locator('.no-items-message')).toHaveText('No hay coincidencias');
    expect(agendaRequests(backend)).toEqual([PAGE_1]);
  });

  test('a tap on a card opens the event without the organiser; back finds the same list', async ({
    page,
    backend,
  }) => {
    await openApp(page, '/events');
    await expect(cards(page)).toHaveCount(10);
    const picked = (backend.state.events as { id: number; name: string }[]).find(
      (e) => e.name === agendaNames(backend)[1],
    )!;
    await cards(page).nth(1).click();
    await expect(page).toHaveURL(new RegExp(`/event-detail/${picked.id}/false$`));
    await expect(activePage(page)).toHaveJSProperty('tagName', 'APP-EVENT-DETAIL');
    await expect(activePage(page).locator('.section .title')).toHaveText(picked.name);

    await activePage(page).locator('ion-back-button').click();
    await expect(activePage(page)).toHaveJSProperty('tagName', 'APP-EVENTS');
    await expect(cards(page)).toHaveCount(10);
    await markLog(page, backend);
    expect(agendaRequests(backend)).toEqual([PAGE_1]);
  });
});

test.describe('location switch', () => {
  test('with the position granted: page 1 near the phone under the overlay, then page 1 again', async ({
    page,
    context,
    backend,
  }) => {
    await openAgenda(page, context);
    await scrollToEnd(page);
    await expect(cards(page)).not.toHaveCount(10);

    backend.rule({ method: 'GET', path: AGENDA, delayMs: 700, times: 1 });
    await locate(page).click();
    await expect(locate(page)).toHaveClass(/location-active/);
    await expect.poll(() => overlayShown(page)).toBe(true);
    await expect.poll(() => agendaRequests(backend).at(-1)).toBe(LOCATED);
    await expect(cards(page)).toHaveCount(10);
    await expect.poll(() => overlayShown(page)).toBe(false);
    expect(
      await locate(page)
        .locator('ion-icon')
        .evaluate((icon) => getComputedStyle(icon).color),
    ).toBe('rgb(63, 169, 245)');

    await locate(page).click();
    await expect(locate(page)).not.toHaveClass(/location-active/);
    await expect.poll(() => agendaRequests(backend)).toHaveLength(4);
    expect(agendaRequests(backend)).toEqual([PAGE_1, `${AGENDA}?page=2`, LOCATED, PAGE_1]);
    await expect.poll(() => overlayShown(page)).toBe(false);
  });

  test('with the position refused: the switch stays on, the list unlocated, and a console line', async ({
    page,
    backend,
  }) => {
    const lines: string[] = [];
    page.on('console', (message) => lines.push(message.text()));
    await openApp(page, '/events');
    await expect(cards(page)).toHaveCount(10);

    await locate(page).click();
    await expect(locate(page)).toHaveClass(/location-active/);
    await expect.poll(() => agendaRequests(backend)).toEqual([PAGE_1, PAGE_1]);
    await expect.poll(() => overlayShown(page)).toBe(false);
    expect(lines.some((line) => line.startsWith('Error getting location'))).toBe(true);

    await locate(page).click();
    await expect(locate(page)).not.toHaveClass(/location-active/);
    await expect.poll(() => agendaRequests(backend)).toEqual([PAGE_1, PAGE_1, PAGE_1]);
  });

  test('drops a position that comes after the switch was turned off again', async ({
    page,
    context,
    backend,
  }) => {
    await givePosition(context);
    // The phone takes its time: the position waits until the test lets it through.
    await page.addInitScript(() => {
      const real = navigator.geolocation.getCurrentPosition.bind(navigator.geolocation);
      navigator.geolocation.getCurrentPosition = (success, failure, options) => {
        window.__releasePosition = () =>
          new Promise((resolve) => {
            const after = () => setTimeout(resolve, 0);
            real(
              (position) => (success(position), after()),
              (error) => (failure?.(error), after()),
              options,
            );
          });
      };
    });
    await openApp(page, '/events');
    await expect(cards(page)).toHaveCount(10);

    await locate(page).click();
    await expect.poll(() => page.evaluate(() => typeof window.__releasePosition)).toBe('function');
    await locate(page).click();
    await expect(locate(page)).not.toHaveClass(/location-active/);
    await expect.poll(() => agendaRequests(backend)).toEqual([PAGE_1, PAGE_1]);

    await page.evaluate(() => window.__releasePosition!());
    await markLog(page, backend);
    expect(agendaRequests(backend)).toEqual([PAGE_1, PAGE_1]);
    await expect(locate(page)).not.toHaveClass(/location-active/);
    await expect(cards(page)).toHaveCount(10);
  });

  test('a failed reload empties the list; the next tap brings it back', async ({
    page,
    context,
    backend,
  }) => {
    await openAgenda(page, context);

    backend.rule({ method: 'GET', path: AGENDA, status: 500, body: 'Error', times: 1 });
    await locate(page).click();
    await expect(activePage(page).locator('.no-items-message')).toHaveText('No hay coincidencias');
    await expect.poll(() => overlayShown(page)).toBe(false);
    expect(agendaRequests(backend)).toEqual([PAGE_1, LOCATED]);

    await locate(page).click();
    await expect(cards(page)).toHaveCount(10);
    expect(agendaRequests(backend)).toEqual([PAGE_1, LOCATED, PAGE_1]);
  });
});
