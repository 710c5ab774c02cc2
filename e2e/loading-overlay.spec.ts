import { Page } from '@playwright/test';
import {
  activePage,
  openApp,
  openSideMenu,
  openSideMenuBySwipe,
  requests,
  seedToken,
} from './support/app';
import { Backend, expect, test } from './support/fixtures';
import { DIRECTORIES, listPath, markLog, overlay } from './support/lists';
import { menuEntry, sideMenu } from './support/session';

const CURRENT_USER = '/api/services/private/current_user/';
const AGENDA = '/api/services/events/app/list/';
const NOTIFICATIONS = '/api/services/notifications/';
const RECOMMENDED = '/api/services/events/opportunities/recommended/';
/** The three lists of my events: mine, then my agenda's future and past events. */
const MY_EVENTS = /^\/api\/services\/events\/(opportunities\/mine|future|past)\/$/;
const FESTIVAL = 43;

const homeCards = (page: Page) => activePage(page).locator('ion-card.welcome-card event-item');
const logo = (page: Page) => activePage(page).locator('ion-title img');

async function opens(page: Page, tag: string): Promise<void> {
  await expect(activePage(page)).toHaveJSProperty('tagName', tag);
}

/** Waits until the start-up's session load has ended: the menu then shows the active profile. */
async function sessionLoaded(page: Page): Promise<void> {
  await expect(sideMenu(page).locator('.menu-header .profile-img')).toBeAttached();
}

/** A screen whose first load covers the app with the overlay. */
interface CoveredScreen {
  name: string;
  /** Its element; for my events, the screen of tabs that holds both lists. */
  element: string;
  tag: string;
  /** The path of its first load's requests. */
  first: string | RegExp;
  /** Reaches the event detail screen it is opened from. */
  start: (page: Page) => Promise<void>;
  /** Opens it from that event detail screen. */
  open: (page: Page) => Promise<void>;
}

/** The issue of a user: the home screen, then an event. */
async function eventFromHome(page: Page): Promise<void> {
  await openApp(page, '/home');
  await homeCards(page).first().click();
  await opens(page, 'APP-EVENT-DETAIL');
}

/** The event opened at its address: no home screen stands in the stack. */
async function eventAtItsAddress(page: Page): Promise<void> {
  await openApp(page, `/event-detail/${FESTIVAL}/false`);
  await expect(activePage(page).locator('event-item .detail-name')).toBeVisible();
}

const byMenu = (entry: string) => async (page: Page) => {
  await openSideMenuBySwipe(page);
  await menuEntry(page, entry).click();
};

const SCREENS: CoveredScreen[] = [
  ...DIRECTORIES.map(({ kind, tag, title }) => ({
    name: title,
    element: tag.toLowerCase(),
    tag,
    first: listPath(kind),
    start: eventFromHome,
    open: byMenu(title),
  })),
  {
    name: 'Mis eventos',
    element: 'app-my-events',
    tag: 'APP-MY-EVENTS-NEW',
    first: MY_EVENTS,
    start: eventFromHome,
    open: byMenu('Mis eventos'),
  },
  {
    name: 'Notificaciones',
    element: 'app-notifications',
    tag: 'APP-NOTIFICATIONS',
    first: NOTIFICATIONS,
    start: eventFromHome,
    open: byMenu('Notificaciones'),
  },
  {
    name: 'Oportunidades',
    element: 'app-opportunities',
    tag: 'APP-OPPORTUNITIES',
    first: RECOMMENDED,
    start: eventFromHome,
    open: byMenu('Oportunidades'),
  },
  {
    name: 'the home screen',
    element: 'app-home',
    tag: 'APP-HOME',
    first: AGENDA,
    // From a home screen still in the stack, the logo would bring that one back, without a load.
    start: eventAtItsAddress,
    open: (page) => logo(page).click(),
  },
];

/** How the user leaves a screen; each ends on a screen that does not cover the app itself. */
const LEAVES: {
  how: string;
  leave: (page: Page, backend: Backend) => Promise<{ release(): void } | null>;
}[] = [
  {
    how: 'going back',
    leave: async (page) => {
      await page.goBack();
      await opens(page, 'APP-EVENT-DETAIL');
      return null;
    },
  },
  {
    how: 'the menu entry "Eventos"',
    // The agenda's first page hides the overlay once it comes: held, it cannot hide it here.
    leave: async (page, backend) => {
      const agenda = backend.hold({ method: 'GET', path: AGENDA, times: 1 });
      await openSideMenu(page);
      await menuEntry(page, 'Eventos').click();
      await opens(page, 'APP-EVENTS');
      return agenda;
    },
  },
];

/** Opens `screen` with its first load held, once the load at the start has ended. */
async function openHeld(page: Page, backend: Backend, screen: CoveredScreen) {
  await screen.start(page);
  await sessionLoaded(page);
  const sent = requests(backend, { method: 'GET', path: screen.first }).length;
  const held = backend.hold({ method: 'GET', path: screen.first });
  await screen.open(page);
  await opens(page, screen.tag);
  await expect
    .poll(() => requests(backend, { method: 'GET', path: screen.first }).length)
    .toBeGreaterThan(sent);
  await expect(overlay(page)).toBeVisible();
  return held;
}

test.describe('a screen left while its first load is out', () => {
  test.beforeEach(({ context }) => seedToken(context));

  for (const screen of SCREENS) {
    for (const { how, leave } of LEAVES) {
      test(`${screen.name}, left by ${how}: the overlay goes and the app answers taps`, async ({
        page,
        backend,
      }) => {
        const held = await openHeld(page, backend, screen);
        const next = await leave(page, backend);
        await expect(page.locator(screen.element)).toHaveCount(0);
        // Gone with its screen, not left to an answer that nobody waits for.
        await expect(overlay(page)).toBeHidden();
        held.release();
        await markLog(page, backend);
        await expect(overlay(page)).toBeHidden();

        next?.release();
        await expect(activePage(page).locator('event-item').first()).toBeVisible();
        await logo(page).click();
        await opens(page, 'APP-HOME');
        await expect(homeCards(page)).toHaveCount(6);
      });
    }
  }

  test('a list left while the session load of the start is out: the overlay stays until that ends', async ({
    page,
    backend,
  }) => {
    const session = backend.hold({ method: 'GET', path: CURRENT_USER, times: 1 });
    const list = backend.hold({ method: 'GET', path: listPath('musicians'), times: 1 });
    await openApp(page, '/musicians');
    await expect.poll(() => requests(backend, { path: listPath('musicians') }).length).toBe(1);
    await expect.poll(() => requests(backend, { path: CURRENT_USER }).length).toBe(1);
    await expect(overlay(page)).toBeVisible();

    const agenda = backend.hold({ method: 'GET', path: AGENDA, times: 1 });
    await openSideMenu(page);
    await menuEntry(page, 'Eventos').click();
    await opens(page, 'APP-EVENTS');
    await expect(page.locator('app-musicians')).toHaveCount(0);
    await expect(overlay(page)).toBeVisible();
    list.release();
    await markLog(page, backend);
    await expect(overlay(page)).toBeVisible();

    session.release();
    await expect(overlay(page)).toBeHidden();
    await sessionLoaded(page);
    agenda.release();
    await expect(activePage(page).locator('event-item').first()).toBeVisible();
    await logo(page).click();
    await opens(page, 'APP-HOME');
  });
});
