import { Page } from '@playwright/test';
import {
  SESSION_LOAD,
  activePage,
  activeRootPage,
  holdRequests,
  requests,
  seedToken,
  tapAlertButton,
} from './support/app';
import { Backend, expect, test } from './support/fixtures';
import { overlay, markLog, scrollToEnd, countEndOfList } from './support/lists';
import { sheetEntry } from './support/organiser';

const MINE = '/api/services/events/opportunities/mine/';
const FUTURE = '/api/services/events/future/';
const PAST = '/api/services/events/past/';
const OWN_LISTS = new RegExp(`^(${MINE}|${FUTURE}|${PAST})$`);

/** The requests of the three own lists, in the order they were sent. */
const listRequests = (backend: Backend) =>
  requests(backend, { method: 'GET', path: OWN_LISTS }).map((r) => r.url);

/** The event names of the cards the active tab shows. */
const cardNames = (page: Page) => activePage(page).locator('app-own-events event-item .name');

/** The shell around the tabs; the active page is the screen of the tab shown inside it. */
const shell = activeRootPage;

/** Opens the app on a tab and waits until the shell's toolbar is drawn. */
async function openMyEvents(page: Page, tab: 'new' | 'schedule') {
  await page.goto(`/my-events/${tab}`);
  await expect(shell(page).locator('ion-toolbar')).toHaveClass(/hydrated/);
}

async function openTab(page: Page, label: 'Mis eventos' | 'Mi Agenda') {
  await shell(page).locator('ion-tab-button', { hasText: label }).click();
}

async function openSegment(page: Page, label: 'Pasados' | 'Futuros') {
  await activePage(page).locator('ion-segment-button', { hasText: label }).click();
}

/** Future events of the active profile (musician 3), a day apart from 1 January 2028. */
function addOwnFutureEvents(backend: Backend, count: number): string[] {
  const base = backend.state.events.find((e: { id: number }) => e.id === 63);
  const names: string[] = [];
  for (let i = 0; i < count; i += 1) {
    const day = String(i + 1).padStart(2, '0');
    const name = `Ensayo abierto ${day}`;
    names.push(name);
    backend.state.events.push({
      ...structuredClone(base),
      id: 2000 + i,
      name,
      slug: `ensayo-abierto-${day}`,
      date: `${day}/01/2028`,
      date_time: `2028-01-${day}T20:00:00+01:00`,
    });
  }
  return names;
}

test.beforeEach(async ({ context, page }) => {
  await seedToken(context);
  await countEndOfList(page);
});

test.describe('my events', () => {
  test('"Mis eventos" lists the own events under the overlay; a card opens it in owner mode', async ({
    page,
    backend,
  }) => {
    const mine = await holdRequests(page, `${backend.url}${MINE}**`);
    // The session's end hides the overlay too: held, only the list's answer can.
    const session = await holdRequests(page, SESSION_LOAD);
    await openMyEvents(page, 'new');
    await expect(shell(page).locator('.section .title')).toHaveText('Mis eventos');
    await expect(shell(page).locator('ion-tab-button')).toHaveText(['Mis eventos', 'Mi Agenda']);
    await mine.arrived;
    await expect(overlay(page)).toBeVisible();
    mine.release();
    await expect(cardNames(page)).toHaveText([
      'Laura Martín presenta "Marea"',
      'Jam session abierta',
    ]);
    await expect(overlay(page)).toBeHidden();
    session.release();
    expect(listRequests(backend)).toEqual([`${MINE}?page=1`]);

    await cardNames(page).first().click();
    await expect(page).toHaveURL(/\/event-detail\/62\/true$/);
    await expect(activePage(page)).toHaveJSProperty('tagName', 'APP-EVENT-DETAIL');

    await activePage(page).locator('ion-back-button').click();
    await expect(page).toHaveURL(/\/my-events\/new$/);
    await expect(cardNames(page)).toHaveCount(2);
    await markLog(page, backend);
    expect(listRequests(backend)).toEqual([`${MINE}?page=1`]);
  });

  test('"Mi Agenda" asks for the future, then the past; tabs and segments switch without a request', async ({
    page,
    backend,
  }) => {
    // The order in which the app sends them, which the backend's log may not keep.
    const sent: string[] = [];
    page.on('request', (request) => {
      const { pathname, search } = new URL(request.url());
      if (OWN_LISTS.test(pathname)) sent.push(pathname + search);
    });
    await openMyEvents(page, 'new');
    await expect(cardNames(page)).toHaveCount(2);
    await openTab(page, 'Mi Agenda');
    await expect(page).toHaveURL(/\/my-events\/schedule$/);
    await expect(activePage(page)).toHaveJSProperty('tagName', 'APP-MY-EVENTS-SCHEDULE');
    await expect(activePage(page).locator('ion-segment-button')).toHaveText(['Pasados', 'Futuros']);
    await expect(activePage(page).locator('ion-segment-button.segment-button-checked')).toHaveText(
      'Futuros',
    );
    await expect(cardNames(page)).toHaveText([
      'Jazz en el Café Central',
      'Laura Martín presenta "Marea"',
      'Jam session abierta',
    ]);
    expect(sent).toEqual([`${MINE}?page=1`, `${FUTURE}?page=1`, `${PAST}?page=1`]);

    await openSegment(page, 'Pasados');
    await expect(cardNames(page)).toHaveText(['Laura Martín Trío']);
    await openSegment(page, 'Futuros');
    await expect(cardNames(page)).toHaveCount(3);
    await openTab(page, 'Mis eventos');
    await expect(page).toHaveURL(/\/my-events\/new$/);
    await expect(cardNames(page)).toHaveCount(2);
    await openTab(page, 'Mi Agenda');
    await openSegment(page, 'Pasados');
    await expect(cardNames(page)).toHaveText(['Laura Martín Trío']);
    await markLog(page, backend);
    expect(listRequests(backend)).toHaveLength(3);
    expect(sent).toHaveLength(3);

    // Past events open in owner mode too.
    await cardNames(page).first().click();
    await expect(page).toHaveURL(/\/event-detail\/54\/true$/);
  });

  test('the endless scroll pages the segment shown; a failed past list leaves the future paging', async ({
    page,
    backend,
  }) => {
    const added = addOwnFutureEvents(backend, 12);
    backend.rule({ method: 'GET', path: PAST, status: 500, body: { detail: 'Error' } });
    await openMyEvents(page, 'schedule');
    await expect(cardNames(page)).toHaveCount(10);
    await scrollToEnd(page);
    await expect.poll(() => listRequests(backend)).toContain(`${FUTURE}?page=2`);
    await expect(cardNames(page)).toHaveCount(15);
    await expect(cardNames(page).last()).toHaveText(added.at(-1)!);

    await openSegment(page, 'Pasados');
    await expect(activePage(page).locator('.no-items-message')).toHaveText('No hay coincidencias');
    await openSegment(page, 'Futuros');
    await expect(cardNames(page)).toHaveCount(15);
    await markLog(page, backend);
    expect(listRequests(backend)).toEqual([
      `${FUTURE}?page=1`,
      `${PAST}?page=1`,
      `${FUTURE}?page=2`,
    ]);
  });
});

test.describe('cancelling an event', () => {
  for (const from of ['Mis eventos', 'Mi Agenda'] as const) {
    test(`opened from "${from}" lists the own events again without it`, async ({
      page,
      backend,
    }) => {
      await openMyEvents(page, 'new');
      await expect(cardNames(page)).toHaveCount(2);
      if (from === 'Mi Agenda') {
        await openTab(page, 'Mi Agenda');
        await expect(cardNames(page)).toHaveCount(3);
      }
      await cardNames(page).filter({ hasText: 'Marea' }).click();
      await expect(page).toHaveURL(/\/event-detail\/62\/true$/);
      await expect(
        activePage(page).locator('event-display .edit-anchor ion-fab-button'),
      ).toHaveClass(/hydrated/);
      await markLog(page, backend);
      const before = listRequests(backend).length;

      await sheetEntry(page, 'Cancelar evento');
      await tapAlertButton(page, 'Si');
      await expect(page).toHaveURL(/\/my-events\/new$/);
      await expect(activePage(page)).toHaveJSProperty('tagName', 'APP-MY-EVENTS-NEW');
      await expect(cardNames(page)).toHaveText(['Jam session abierta']);
      await expect(shell(page).locator('ion-tab-button.tab-selected')).toHaveText('Mis eventos');
      // The event's screen is gone: "Mis eventos" is the only screen.
      await expect(page.locator('#main-content > .ion-page')).toHaveCount(1);

      await openTab(page, 'Mi Agenda');
      await expect(activePage(page).locator('.segment-button-checked')).toHaveText('Futuros');
      await expect(cardNames(page)).toHaveText(['Jazz en el Café Central', 'Jam session abierta']);
      await markLog(page, backend);
      expect(listRequests(backend).slice(before).sort()).toEqual(
        [`${MINE}?page=1`, `${FUTURE}?page=1`, `${PAST}?page=1`].sort(),
      );
    });
  }
});
