/*
 * Checks that choosing a side-menu entry brings its list screen back to its start state, whether
 * the screen is on top or lies under another one. A table gives each screen's path, expected
 * requests and callbacks, and one generic test runs them in a fixed order: prepare, open, ready,
 * change, cover if asked, menu tap, started. Request counts are read before the tap and compared
 * after it, with markLog run ahead of both readings. A second group samples the page at each
 * animation frame to see that a scrolled list does not come back with its old rows.
 */
import { Page } from '@playwright/test';
import { ordered } from '../test-backend/routes/paging.mjs';
import {
  activePage,
  activeRootPage,
  holdRequests,
  openSideMenu,
  openSideMenuBySwipe,
  requests,
  seedToken,
} from './support/app';
import { Backend, expect, test } from './support/fixtures';
import {
  DIRECTORIES,
  countEndOfList,
  endPopover,
  listPath,
  markLog,
  openOrder,
  overlay,
  scrollOffset,
  scrollToEnd,
} from './support/lists';
import { menuEntry, sideMenu } from './support/session';

const CURRENT_USER = '/api/services/private/current_user/';
const AGENDA = '/api/services/events/app/list/';
const NOTIFICATIONS = '/api/services/notifications/';
const MINE = '/api/services/events/opportunities/mine/';
const FUTURE = '/api/services/events/future/';
const PAST = '/api/services/events/past/';
const RECOMMENDED = '/api/services/events/opportunities/recommended/';
/**
 * The position handed to the browser before each test. The "Eventos" case expects the same figures
 * as the text '40.4168,-3.7038' in the request, so the two must be changed together.
 */
const MADRID = { latitude: 40.4168, longitude: -3.7038 };

/** A list screen that a side-menu entry opens as the new root. */
interface ListScreenCase {
  entry: string;
  path: string;
  /** The paths of its lists; the first one is its own first load. */
  lists: string[];
  /** The list requests that its start sends (in any order). */
  start: string[];
  /** Whether its first load shows the loading overlay, and has the session loaded after it. */
  overlay: boolean;
  /**
   * Compared with the number of extra current-user requests after the menu tap: true stands for
   * exactly one, false for none.
   */
  session: boolean;
  /** Records the backend needs for the change. */
  prepare?: (backend: Backend) => void;
  /** Waits until the first page is shown. */
  ready: (page: Page) => Promise<void>;
  /** Leaves the start state and waits until the screen shows it. */
  change: (page: Page, backend: Backend) => Promise<void>;
  /** Opens another screen over it. */
  cover: (page: Page) => Promise<void>;
  /** Waits until the screen shows its start state. */
  started: (page: Page, backend: Backend) => Promise<void>;
}

/**
 * Looks inside the active page, so rows of a covered screen that is still in the document are not
 * counted. The locator is resolved anew at each expectation and follows a change of page.
 */
const rows = (page: Page, selector: string) => activePage(page).locator(selector);

/**
 * Waits for the active page to be the given component. The DOM reports tag names of HTML elements
 * in capitals, so callers must pass 'APP-EVENT-DETAIL' and not the lower-case form used in
 * selectors.
 */
async function opens(page: Page, tag: string): Promise<void> {
  await expect(activePage(page)).toHaveJSProperty('tagName', tag);
}

/**
 * The tab buttons belong to the root page around the tabs, while activePage is the screen shown
 * inside it; looking for them with rows would search the wrong element.
 */
async function tab(page: Page, label: 'Mis eventos' | 'Mi Agenda'): Promise<void> {
  await activeRootPage(page).locator('ion-tab-button', { hasText: label }).click();
}

const segment = (page: Page, label: string) =>
  activePage(page).locator('ion-segment-button', { hasText: label });

/** More opportunities for the active profile (musician 3): two pages of them. */
function addOpportunities(backend: Backend, count: number): void {
  // Event 59 is the pattern for the new records. Its fields are all kept except the five set
  // below, so the copies count as opportunities for as long as event 59 does.
  const base = backend.state.events.find((e: { id: number }) => e.id === 59);
  for (let i = 0; i < count; i += 1) {
    // Two digits keep both date formats valid: i = 0 gives "01", hence 01/09/2027 and 2027-09-01.
    // September has 30 days, so count must stay at 30 or below.
    const day = String(i + 1).padStart(2, '0');
    // The deep clone keeps nested lists apart, so a change to one copy's data does not reach event
    // 59 or the other copies. Ids run from 3000 upwards to stay distinct from each other.
    backend.state.events.push({
      ...structuredClone(base),
      id: 3000 + i,
      name: `Se buscan músicos ${day}`,
      slug: `se-buscan-musicos-${day}`,
      date: `${day}/09/2027`,
      date_time: `2027-09-${day}T20:00:00+02:00`,
    });
  }
}

const SCREENS: ListScreenCase[] = [
  ...DIRECTORIES.map(({ kind, card, title, detail }): ListScreenCase => {
    // The first request names its sort order as well as its page. The start check below sorts the
    // backend's records by the same field, so both must follow a change of the default order.
    const start = `${listPath(kind)}?page=1&ordering=-profile_score`;
    const sortLabel = (page: Page) => activePage(page).locator('.order-button');
    return {
      entry: title,
      path: `/${kind}`,
      lists: [listPath(kind)],
      start: [start],
      overlay: true,
      session: false,
      ready: (page) => expect(rows(page, card)).not.toHaveCount(0),
      // Picks another sort order and waits for the label and then for the first card. The expected
      // name comes from sorting the backend's own records by descending review average, so no card
      // name is fixed here.
      change: async (page, backend) => {
        const order = await openOrder(page);
        await order.locator('ion-radio', { hasText: 'Valorados' }).click();
        await endPopover(page, order, 'submit');
        await expect(sortLabel(page)).toHaveText('Valorados');
        const byRating = ordered(backend.state[kind], '-reviews_average') as { name: string }[];
        await expect(rows(page, `${card} .name`).first()).toHaveText(byRating[0].name);
      },
      cover: async (page) => {
        await rows(page, card).first().click();
        await opens(page, detail);
      },
      // The label must be back on the default order and the cards must be the ten best scores.
      // Comparing with an array checks number, order and text together, so an eleventh card left
      // over from before would fail.
      started: async (page, backend) => {
        await expect(sortLabel(page)).toHaveText('Puntuación');
        const byScore = ordered(backend.state[kind], '-profile_score') as { name: string }[];
        await expect(rows(page, `${card} .name`)).toHaveText(
          byScore.slice(0, 10).map((r) => r.name),
        );
      },
    };
  }),
  {
    entry: 'Eventos',
    path: '/events',
    lists: [AGENDA],
    start: [`${AGENDA}?page=1`],
    overlay: false,
    session: false,
    ready: (page) => expect(rows(page, 'event-item')).toHaveCount(10),
    // Turns the location filter on. The active button alone does not show that the list was asked
    // with the position, so the last agenda request is polled for it; the wait for the overlay
    // keeps this load from running into the overlay check after the menu tap.
    change: async (page, backend) => {
      await rows(page, 'ion-button.locate').click();
      await expect(rows(page, 'ion-button.locate')).toHaveClass(/location-active/);
      await expect
        .poll(() => requests(backend, { path: AGENDA }).at(-1)?.query['geolocation'])
        .toBe('40.4168,-3.7038');
      await expect(overlay(page)).toBeHidden();
    },
    cover: async (page) => {
      await rows(page, 'event-item').first().click();
      await opens(page, 'APP-EVENT-DETAIL');
    },
    started: async (page) => {
      await expect(rows(page, 'event-item')).toHaveCount(10);
      await expect(rows(page, 'ion-button.locate')).not.toHaveClass(/location-active/);
    },
  },
  {
    entry: 'Notificaciones',
    path: '/notifications',
    lists: [NOTIFICATIONS],
    start: [`${NOTIFICATIONS}?page=1`],
    overlay: true,
    session: true,
    ready: (page) => expect(rows(page, '.notification')).toHaveCount(10),
    // Leaves the start state by loading a second page: ten rows from page 1 and three from page 2
    // make 13. The start check later wants exactly ten, so leftovers would show.
    change: async (page) => {
      // On a shorter phone the ten rows run past the end of the screen, so page 2 can be asked.
      await page.setViewportSize({ width: 390, height: 480 });
      await scrollToEnd(page);
      await expect(rows(page, '.notification')).toHaveCount(13);
    },
    cover: async (page) => {
      await rows(page, '.notification').first().click();
      await opens(page, 'APP-NOTIFICATION-DETAIL');
    },
    started: (page) => expect(rows(page, '.notification')).toHaveCount(10),
  },
  {
    entry: 'Mis eventos',
    path: '/my-events/new',
    lists: [MINE, FUTURE, PAST],
    start: [`${MINE}?page=1`, `${FUTURE}?page=1`, `${PAST}?page=1`],
    overlay: true,
    session: false,
    ready: (page) => expect(rows(page, 'event-item')).toHaveCount(2),
    // Leaves a changed state in the tab that is not shown: the agenda goes to its past events,
    // then the first tab is selected again. The restart thus has to reset a screen the user is not
    // looking at.
    change: async (page) => {
      await tab(page, 'Mi Agenda');
      await segment(page, 'Pasados').click();
      await expect(rows(page, 'event-item .name')).toHaveText(['Laura Martín Trío']);
      await tab(page, 'Mis eventos');
      await opens(page, 'APP-MY-EVENTS-NEW');
    },
    cover: async (page) => {
      await rows(page, 'event-item').first().click();
      await opens(page, 'APP-EVENT-DETAIL');
    },
    // The first tab must be the one shown, with its two events, before the agenda is opened and
    // checked for its checked segment and three future events.
    started: async (page) => {
      await opens(page, 'APP-MY-EVENTS-NEW');
      await expect(rows(page, 'event-item')).toHaveCount(2);
      // The agenda tab, left on its past events, starts again too once shown.
      await tab(page, 'Mi Agenda');
      await opens(page, 'APP-MY-EVENTS-SCHEDULE');
      await expect(activePage(page).locator('.segment-button-checked')).toHaveText('Futuros');
      await expect(rows(page, 'event-item')).toHaveCount(3);
    },
  },
  {
    entry: 'Oportunidades',
    path: '/opportunities',
    lists: [RECOMMENDED],
    start: [`${RECOMMENDED}?page=1`],
    overlay: true,
    session: true,
    // The backend's own data gives five recommended events, as the opportunities tests list them.
    // Six more make 11: ten on page 1 and one on page 2, just enough for the scroll in change to
    // load another page.
    prepare: (backend) => addOpportunities(backend, 6),
    ready: (page) => expect(rows(page, '.opportunity')).toHaveCount(10),
    change: async (page) => {
      await scrollToEnd(page);
      await expect(rows(page, '.opportunity')).toHaveCount(11);
    },
    // The row's own button leads to the event, so the click goes there and not to the row as a
    // whole.
    cover: async (page) => {
      await rows(page, '.opportunity ion-button.see-event').first().click();
      await opens(page, 'APP-EVENT-DETAIL');
    },
    started: (page) => expect(rows(page, '.opportunity')).toHaveCount(10),
  },
];

/** The list requests of a screen, oldest first. */
const listRequests = (backend: Backend, screen: ListScreenCase) =>
  requests(backend, { method: 'GET' })
    .filter((r) => screen.lists.includes(r.path))
    .map((r) => r.url);

// The position and its permission are set for the whole browser context before a page is opened,
// so the locate button gets an answer without a permission prompt. Cases that leave the button
// alone are not affected.
test.beforeEach(async ({ context, page }) => {
  await seedToken(context);
  await countEndOfList(page);
  await context.grantPermissions(['geolocation']);
  await context.setGeolocation(MADRID);
});

test.describe('a side-menu entry opens its screen as it starts', () => {
  for (const screen of SCREENS) {
    for (const covered of [true, false]) {
      test(`"${screen.entry}", ${covered ? 'under another screen' : 'on itself'}: start values and one first load`, async ({
        page,
        backend,
      }) => {
        // Extra records must be in place before the page is opened, or the first load could be
        // answered without them.
        screen.prepare?.(backend);
        await page.goto(screen.path);
        await screen.ready(page);
        await screen.change(page, backend);
        if (covered) {
          await screen.cover(page);
          await openSideMenuBySwipe(page);
        } else {
          await openSideMenu(page);
        }
        await markLog(page, backend);
        // The log keeps growing through the test, so its length here marks where the menu tap
        // begins; slice(sent) later leaves the requests made after it.
        const sent = listRequests(backend, screen).length;
        const sessions = requests(backend, { path: CURRENT_USER }).length;
        // Holds page 1 of the screen's first list, so the loading state lasts until it has been
        // checked. The other two lists of "Mis eventos" are not matched and run on freely.
        const firstLoad = await holdRequests(
          page,
          (url) => url.pathname === screen.lists[0] && url.searchParams.get('page') === '1',
        );

        await menuEntry(page, screen.entry).click();
        await firstLoad.arrived;
        // Checked while the answer is still held. After the release the overlay may go at any
        // moment, and a check then would depend on timing.
        if (screen.overlay) await expect(overlay(page)).toBeVisible();
        else await expect(overlay(page)).toBeHidden();
        firstLoad.release();
        await expect(sideMenu(page)).not.toHaveClass(/show-menu/);
        // One page in the outlet means that the old list and the screen that covered it have been
        // removed, not merely hidden beneath the new root.
        await expect(page.locator('#main-content > .ion-page')).toHaveCount(1);
        await screen.started(page, backend);
        expect(await scrollOffset(page)).toBe(0);

        await markLog(page, backend);
        // Both sides are sorted because the sending order is not part of this rule. The table's
        // array is copied first: sort works in place, and the entry is shared by the covered and
        // uncovered tests. A repeated request makes the arrays differ in length and fails.
        expect(listRequests(backend, screen).slice(sent).sort()).toEqual([...screen.start].sort());
        expect(requests(backend, { path: CURRENT_USER }).length - sessions).toBe(
          screen.session ? 1 : 0,
        );
      });
    }
  }
});

/**
 * Records, at each frame, how the list screen `tag` stands while it is shown: its rows and how
 * far it is scrolled.
 */
async function watchFrames(page: Page, tag: string, row: string): Promise<void> {
  // The function runs in the browser and cannot see variables of the test, so tag and row are
  // passed as an argument. The samples sit on window, where a later evaluate can read them; a full
  // page load would discard them.
  await page.evaluate(
    ({ tag, row }) => {
      const frames: { rows: number; top: number }[] = [];
      (window as unknown as { __frames: typeof frames }).__frames = frames;
      const look = () => {
        const screen = document.querySelector(tag);
        // A covered list stays in the document with its old rows, so frames in which it is hidden
        // are left out. Those rows matter only once the screen is shown.
        if (screen && !screen.classList.contains('ion-page-hidden')) {
          // The element that scrolls lies in the shadow root of ion-content. Until it has been
          // drawn the position is recorded as 0.
          const scroller = screen
            .querySelector('ion-content')
            ?.shadowRoot?.querySelector('.inner-scroll');
          frames.push({ rows: screen.querySelectorAll(row).length, top: scroller?.scrollTop ?? 0 });
        }
        // Asks for the next frame whether or not this one was recorded, so sampling continues
        // across the moment the screen is hidden, replaced or shown.
        requestAnimationFrame(look);
      };
      requestAnimationFrame(look);
    },
    { tag, row },
  );
}

test.describe('a side-menu entry that brings a scrolled list back from under a detail screen', () => {
  const cases = [
    {
      entry: 'Músicos',
      path: '/musicians',
      tag: 'app-musicians',
      row: 'musician-item',
      list: listPath('musicians'),
    },
    { entry: 'Eventos', path: '/events', tag: 'app-events', row: 'event-item', list: AGENDA },
  ];
  for (const { entry, path, tag, row, list } of cases) {
    test(`"${entry}" asks for page 1 only and never draws the old rows`, async ({
      page,
      backend,
    }) => {
      await page.goto(path);
      await expect(rows(page, row)).toHaveCount(10);
      await scrollToEnd(page);
      await expect.poll(() => rows(page, row).count()).toBeGreaterThan(10);
      // Index 11 is the twelfth row, which exists only after page 2 has been added to the ten rows
      // of page 1. Opening it leaves the list both longer and scrolled.
      await rows(page, row).nth(11).click();
      await expect(page.locator(tag)).toHaveClass(/ion-page-hidden/);
      await openSideMenuBySwipe(page);
      await markLog(page, backend);
      const sent = requests(backend, { path: list }).length;

      // Sampling starts while the list is hidden and before the tap, so the first frames in which
      // it shows again are caught. Started after the tap, it could miss a short flash of old rows.
      await watchFrames(page, tag, row);
      await menuEntry(page, entry).click();
      await expect(page.locator('#main-content > .ion-page')).toHaveCount(1);
      await expect(rows(page, row)).toHaveCount(10);
      expect(await scrollOffset(page)).toBe(0);
      await markLog(page, backend);
      // One entry, '1', is expected. Loading again as many pages as were shown before would give
      // '1' and '2'.
      expect(
        requests(backend, { path: list })
          .slice(sent)
          .map((r) => r.query['page']),
      ).toEqual(['1']);
      const frames = await page.evaluate(
        () => (window as unknown as { __frames: { rows: number; top: number }[] }).__frames,
      );
      // Keeps the offending frames, so a failure prints their row counts and offsets. An empty
      // list or a partly drawn one at the top is accepted; 20 rows, or ten rows at offset 300, are
      // not.
      expect(frames.filter((frame) => frame.rows > 10 || frame.top > 0)).toEqual([]);
    });
  }
});
