import { Locator, Page } from '@playwright/test';
import {
  activePage,
  countLeaving,
  openApp,
  openSideMenu,
  openedAddresses,
  pressBack,
  pressBackRepeatedly,
  requests,
  seedToken,
  topOverlay,
} from './support/app';
import { Backend, expect, test } from './support/fixtures';
import {
  DIRECTORIES,
  countEndOfList,
  listRequests,
  markLog,
  scrollOffset,
  scrollToEnd,
} from './support/lists';
import { openOwnerScreen } from './support/organiser';
import {
  expectReloadedAsOpened,
  markAnotherOrder,
  openFilterOf,
  openNewEventWithTitle,
} from './support/overlays';
import { expectAlert, menuEntry, openLogin, sideMenu } from './support/session';

const MUSICIANS = DIRECTORIES[0];
const CATALOGUES = ['/api/services/musicgenres/', '/api/services/instruments/'];
const menuOpen = (page: Page) => expect(sideMenu(page)).toHaveClass(/show-menu/);
const menuClosed = (page: Page) => expect(sideMenu(page)).not.toHaveClass(/show-menu/);
const screenIs = (page: Page, tag: string) =>
  expect(activePage(page)).toHaveJSProperty('tagName', tag);

/** Opens the musicians and their filter popover, its pickers' catalogues come. */
async function openMusiciansFilter(page: Page): Promise<Locator> {
  const catalogues = CATALOGUES.map((path) =>
    page.waitForResponse((response) => new URL(response.url()).pathname === path),
  );
  const popover = await openFilterOf(page, '/musicians', MUSICIANS.filter);
  await Promise.all(catalogues);
  return popover;
}

const searchField = (popover: Locator) => popover.locator('app-filter-text[name="search"] input');
const genreText = (popover: Locator) =>
  popover.locator('custom-select[formcontrolname="genre"] .text');

interface Layer {
  name: string;
  signedIn?: boolean;
  /** Opens the overlay over its screen and leaves something changed in it, unsent. */
  open(page: Page): Promise<void>;
  /** The overlay that back ends. */
  overlay: (page: Page) => Locator;
  /** What stands under it, as it stood before the press. */
  under(page: Page, backend: Backend): Promise<void>;
  /** A second back ends the next layer. */
  next(page: Page, leaving: () => number): Promise<void>;
}

const LAYERS: Layer[] = [
  {
    name: 'the musicians filter',
    open: async (page) => {
      await searchField(await openMusiciansFilter(page)).fill('Carmen');
    },
    overlay: (page) => page.locator('ion-popover'),
    // As its close icon: the query of the opening again, from page 1, the typed search unsent.
    under: async (page, backend) => {
      await screenIs(page, MUSICIANS.tag);
      await expectReloadedAsOpened(backend, 'musicians');
      await menuClosed(page);
    },
    next: async (page, leaving) => {
      await expect.poll(leaving).toBe(1);
      await screenIs(page, MUSICIANS.tag);
    },
  },
  {
    name: 'the order popover',
    open: markAnotherOrder,
    overlay: (page) => page.locator('ion-popover'),
    // As its close icon: the sort key of the opening, from page 1 again.
    under: async (page, backend) => {
      await expectReloadedAsOpened(backend, 'musicians');
      await expect(activePage(page).locator('.order-button')).toHaveText('Puntuación');
    },
    next: async (page, leaving) => {
      await expect.poll(leaving).toBe(1);
      await screenIs(page, MUSICIANS.tag);
    },
  },
  {
    name: 'a picker over the filter',
    open: async (page) => {
      const popover = await openMusiciansFilter(page);
      await genreText(popover).click();
      await expect(page.locator('ion-modal app-select-modal ion-item').first()).toBeVisible();
    },
    overlay: (page) => page.locator('ion-modal'),
    under: async (page, backend) => {
      const popover = page.locator(`ion-popover ${MUSICIANS.filter}`);
      await expect(genreText(popover)).toHaveText('Haz tu búsqueda');
      await markLog(page, backend);
      expect(listRequests(backend, 'musicians')).toHaveLength(1);
    },
    next: async (page) => {
      await expect(page.locator('ion-popover')).toHaveCount(0);
      await screenIs(page, MUSICIANS.tag);
    },
  },
  {
    name: 'the login popover over the menu',
    open: async (page) => {
      await openApp(page, '/home');
      const popover = await openLogin(page);
      await popover.getByPlaceholder('Correo electrónico').fill('laura.martin@ambarlo.test');
    },
    overlay: (page) => page.locator('ion-popover'),
    under: async (page, backend) => {
      await menuOpen(page);
      await markLog(page, backend);
      expect(requests(backend, { path: '/api/services/api-token-auth/' })).toEqual([]);
    },
    next: async (page, leaving) => {
      await menuClosed(page);
      await screenIs(page, 'APP-HOME');
      expect(leaving()).toBe(0);
    },
  },
  {
    name: 'the new-event dialog',
    signedIn: true,
    open: openNewEventWithTitle,
    overlay: (page) => page.locator('ion-modal:not(.overlay-hidden)'),
    under: async (page, backend) => {
      await screenIs(page, 'APP-HOME');
      await markLog(page, backend);
      expect(requests(backend, { method: 'POST' })).toEqual([]);
    },
    next: async (page, leaving) => {
      await expect.poll(leaving).toBe(1);
    },
  },
  {
    name: 'an outside-address question',
    open: async (page) => {
      await openApp(page, '/home');
      await openSideMenu(page);
      await menuEntry(page, 'Blog').click();
      await expectAlert(page, 'Acceder a la web', 'Te vamos a redirigir a nuestro blog');
    },
    overlay: (page) => page.locator('ion-alert'),
    under: async (page) => {
      await screenIs(page, 'APP-HOME');
      expect(await openedAddresses(page)).toEqual([]);
    },
    next: async (page, leaving) => {
      await expect.poll(leaving).toBe(1);
    },
  },
  {
    name: "the organiser's action sheet",
    signedIn: true,
    open: async (page) => {
      await openOwnerScreen(page, 62);
      await page.locator('event-display .edit-anchor ion-fab-button').click();
      await expect(topOverlay(page, 'action-sheet')).toBeVisible();
    },
    overlay: (page) => page.locator('ion-action-sheet'),
    under: async (page, backend) => {
      await screenIs(page, 'APP-EVENT-DETAIL');
      await markLog(page, backend);
      expect(requests(backend).filter((r) => r.method !== 'GET')).toEqual([]);
    },
    // The screen was opened by an address, so its back button leads home.
    next: async (page) => {
      await screenIs(page, 'APP-HOME');
    },
  },
];

test.describe('back ends the overlay on top as its close control does', () => {
  for (const layer of LAYERS) {
    test(`${layer.name}; a second back ends the next layer`, async ({ page, backend, context }) => {
      if (layer.signedIn) await seedToken(context);
      const leaving = countLeaving(page);
      await layer.open(page);
      await expect(layer.overlay(page)).toHaveCount(1);
      await pressBack(page);
      await expect(layer.overlay(page)).toHaveCount(0);
      await layer.under(page, backend);
      expect(leaving()).toBe(0);

      await pressBack(page);
      await layer.next(page, leaving);
    });
  }
});

test.describe('back without an overlay', () => {
  test.beforeEach(({ page }) => countEndOfList(page));

  test('closes the open menu and keeps the screen under it as it was', async ({
    page,
    backend,
  }) => {
    const leaving = countLeaving(page);
    await openApp(page, '/musicians');
    await scrollToEnd(page);
    const cards = activePage(page).locator(MUSICIANS.card);
    // Both pages drawn whole: the end's event comes before the next page has.
    const rows = backend.state.musicians.length;
    await expect(cards).toHaveCount(rows);
    const offset = await scrollOffset(page);
    const before = listRequests(backend, 'musicians');
    await openSideMenu(page);
    await pressBack(page);
    await menuClosed(page);
    await screenIs(page, MUSICIANS.tag);
    await expect(cards).toHaveCount(rows);
    expect(await scrollOffset(page)).toBe(offset);
    await markLog(page, backend);
    expect(listRequests(backend, 'musicians')).toEqual(before);
    expect(leaving()).toBe(0);
  });

  test('on a detail screen opened from the home screen returns to it as it was', async ({
    page,
    backend,
  }) => {
    await openApp(page, '/');
    const cards = activePage(page).locator('ion-card.welcome-card event-item');
    await expect(cards).not.toHaveCount(0);
    const rows = await cards.count();
    const before = backend.requests.length;
    await cards.filter({ hasText: 'Noche flamenca' }).click();
    await screenIs(page, 'APP-EVENT-DETAIL');
    await expect(page.locator('event-display')).toBeVisible();
    const opened = backend.requests.length;

    await pressBack(page);
    await screenIs(page, 'APP-HOME');
    await expect(page).toHaveURL(/\/home$/);
    await expect(cards).toHaveCount(rows);
    await markLog(page, backend);
    // Only the detail screen asked for something, and the mark.
    expect(backend.requests.length).toBe(opened + 1);
    expect(opened).toBeGreaterThan(before);
  });

  test('on a detail screen opened from the second page of a list returns to its rows and scroll', async ({
    page,
    backend,
  }) => {
    const leaving = countLeaving(page);
    await openApp(page, '/musicians');
    const cards = activePage(page).locator(MUSICIANS.card);
    // Each page drawn whole, which the list does over two frames.
    const firstPage = 10;
    const rows = backend.state.musicians.length;
    await expect(cards).toHaveCount(firstPage);
    await scrollToEnd(page);
    await expect.poll(() => listRequests(backend, 'musicians').length).toBe(2);
    await expect(cards).toHaveCount(rows);
    // The first card of the second page, in view where the tap leaves the list.
    const card = cards.nth(firstPage);
    await card.scrollIntoViewIfNeeded();
    const offset = await scrollOffset(page);
    expect(offset).toBeGreaterThan(0);
    await card.click();
    await screenIs(page, MUSICIANS.detail);
    const requested = backend.requests.length;

    await pressBack(page);
    await screenIs(page, MUSICIANS.tag);
    await expect(cards).toHaveCount(rows);
    expect(await scrollOffset(page)).toBe(offset);
    await markLog(page, backend);
    expect(backend.requests.length).toBe(requested + 1);

    // Now on the root screen: back leaves the app, which a browser cannot do.
    await pressBack(page);
    await expect.poll(leaving).toBe(1);
    await screenIs(page, MUSICIANS.tag);
  });
});

test.describe('one press, one step', () => {
  test('presses while the popover leaves end it alone, the menu under it stays', async ({
    page,
  }) => {
    await openApp(page, '/home');
    await openLogin(page);
    await pressBackRepeatedly(page, 3);
    await expect(page.locator('ion-popover')).toHaveCount(0);
    await menuOpen(page);
  });

  test('presses while a screen leaves take it back one screen only', async ({ page }) => {
    const leaving = countLeaving(page);
    await openApp(page, '/musicians');
    const cards = activePage(page).locator(MUSICIANS.card);
    await cards.first().click();
    await screenIs(page, MUSICIANS.detail);
    await pressBackRepeatedly(page, 3);
    // And again while the list slides back in, both screens showing.
    await page.evaluate(async () => {
      const shown = () =>
        document.querySelectorAll('#main-content > .ion-page:not(.ion-page-hidden)');
      while (shown().length < 2) await new Promise(requestAnimationFrame);
      document.dispatchEvent(new Event('backbutton'));
    });
    await screenIs(page, MUSICIANS.tag);
    await markLeavingWindow(page);
    expect(leaving()).toBe(0);
  });

  test('a press while the menu slides open leaves the screen where it is', async ({ page }) => {
    const leaving = countLeaving(page);
    await openApp(page, '/musicians');
    await pressBack(page);
    await expect.poll(leaving).toBe(1);
    await activePage(page).locator('ion-menu-button').click();
    // Once the menu has begun to slide in, before it is open.
    await sideMenu(page).evaluate(async (menu) => {
      while (!menu.classList.contains('show-menu')) await new Promise(requestAnimationFrame);
      document.dispatchEvent(new Event('backbutton'));
    });
    await menuOpen(page);
    await markLeavingWindow(page);
    expect(leaving()).toBe(1);
  });
});

/** Lets any console line of a press already made arrive before the count is read. */
async function markLeavingWindow(page: Page): Promise<void> {
  const mark = page.waitForEvent('console', (message) => message.text() === 'mark');
  await page.evaluate(() => console.log('mark'));
  await mark;
}
