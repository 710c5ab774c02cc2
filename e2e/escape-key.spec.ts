/*
 * Runs one test per table entry to check that Escape dismisses the popover or modal on top and
 * leaves the same state as its close icon. A case's `open` brings the overlay up, in several cases
 * with an unsent edit in it, and its `ended` then inspects the screen or the backend's request
 * log. The loop at the bottom seeds a token where the case asks for one, opens the overlay, counts
 * those showing, presses Escape once, expects one fewer and hands over to `ended`. The order
 * matters: the count must be taken after `open` and before the key press.
 */
import { Page } from '@playwright/test';
import { activePage, openApp, openSideMenu, requests, seedToken, topOverlay } from './support/app';
import { Backend, expect, test } from './support/fixtures';
import { DIRECTORIES, markLog } from './support/lists';
import { openOwnerScreen, sheetEntry } from './support/organiser';
import {
  expectReloadedAsOpened,
  markAnotherOrder,
  openFilterOf,
  openNewEventWithTitle,
} from './support/overlays';
import { openLogin, sideMenu } from './support/session';

const AGENDA = '/api/services/events/app/list/';
/**
 * Addresses of the agenda list loads so far, oldest first, query string included, so two loads can
 * be compared as plain strings.
 */
const agendaRequests = (backend: Backend) =>
  requests(backend, { method: 'GET', path: AGENDA }).map((r) => r.url);
/**
 * Whatever was requested with a method other than GET. An empty list means that dismissing the
 * overlay submitted nothing.
 */
const sent = (backend: Backend) => requests(backend).filter((r) => r.method !== 'GET');
/**
 * Leaves out overlays that carry Ionic's `overlay-hidden` class, which may sit in the DOM without
 * being on screen. Counting by tag alone would include them.
 */
const shown = (page: Page, tag: 'ion-popover' | 'ion-modal') =>
  page.locator(`${tag}:not(.overlay-hidden)`);

/** Taps the screen beside the popover on top (it stands in the middle), on its backdrop. */
const tapBeside = (page: Page) => page.mouse.click(2, 2);

/**
 * `open` must not resolve before the overlay is showing, because the test counts the visible ones
 * straight afterwards.
 */
interface EscapeCase {
  name: string;
  tag: 'ion-popover' | 'ion-modal';
  /**
   * Left out means signed out: the test then seeds no token before `open` loads the app.
   */
  signedIn?: boolean;
  /** Opens it over its screen and changes something in it, unsent. */
  open(page: Page): Promise<void>;
  /** What its close icon leaves behind. */
  ended(page: Page, backend: Backend): Promise<void>;
}

const POPOVERS: EscapeCase[] = [
  ...DIRECTORIES.map(({ kind, filter, title }): EscapeCase => ({
    name: `the ${title} filter`,
    tag: 'ion-popover',
    open: async (page) => {
      const popover = await openFilterOf(page, `/${kind}`, filter);
      // The text is typed but not applied, so a filter taken over by mistake would show in the
      // reload that `ended` checks.
      await popover.locator('app-filter-text[name="search"] input').fill('Carmen');
    },
    // The close icon hands back the values of the opening: the list reloads them, from page 1.
    ended: (_page, backend) => expectReloadedAsOpened(backend, kind),
  })),
  {
    name: 'the agenda filter',
    tag: 'ion-popover',
    open: async (page) => {
      await openFilterOf(page, '/events', 'app-filter-events');
    },
    ended: async (_page, backend) => {
      // The first load belongs to opening the agenda, so a second one has to arrive before the two
      // can be compared.
      await expect.poll(() => agendaRequests(backend).length).toBeGreaterThan(1);
      const [first, again] = agendaRequests(backend);
      // The whole address is equal, so the reload carries the same filter values as the load on
      // opening.
      expect(again).toBe(first);
    },
  },
  {
    name: 'the order popover',
    tag: 'ion-popover',
    open: markAnotherOrder,
    ended: async (page, backend) => {
      await expectReloadedAsOpened(backend, 'musicians');
      // The order the list was opened with is back on the button, in place of the one marked in
      // the popover.
      await expect(activePage(page).locator('.order-button')).toHaveText('Puntuación');
    },
  },
  {
    name: 'the login popover',
    tag: 'ion-popover',
    open: async (page) => {
      await openApp(page, '/home');
      const popover = await openLogin(page);
      await popover.getByPlaceholder('Correo electrónico').fill('laura.martin@ambarlo.test');
      await popover.getByPlaceholder('Contraseña').fill('Marea-2027');
    },
    ended: async (page, backend) => {
      // The login popover lies over the side menu, and ending it leaves that menu open. The
      // profile switcher below expects the opposite.
      await expect(sideMenu(page)).toHaveClass(/show-menu/);
      await markLog(page, backend);
      expect(sent(backend)).toEqual([]);
    },
  },
  {
    name: 'the profile switcher',
    tag: 'ion-popover',
    signedIn: true,
    open: async (page) => {
      await openApp(page, '/home');
      await openSideMenu(page);
      await sideMenu(page).locator('.pick-user').click();
      await expect(topOverlay(page, 'popover').locator('app-users ion-item')).not.toHaveCount(0);
    },
    // Its close icon closes the menu it opened over too, and switches nothing.
    ended: async (page, backend) => {
      await expect(sideMenu(page)).not.toHaveClass(/show-menu/);
      await expect(activePage(page)).toHaveJSProperty('tagName', 'APP-HOME');
      await markLog(page, backend);
      expect(sent(backend)).toEqual([]);
    },
  },
];

/** The space picker's text before it opened. */
let spaceText = '';

const MODALS: EscapeCase[] = [
  {
    name: 'a single-choice picker over the musicians filter',
    tag: 'ion-modal',
    open: async (page) => {
      const popover = await openFilterOf(page, '/musicians', 'app-filter-musicians');
      await popover.locator('custom-select[formcontrolname="genre"] .text').click();
      // Waiting for an entry inside the picker makes sure the modal is up before the test counts
      // modals.
      await expect(page.locator('ion-modal app-select-modal ion-item').first()).toBeVisible();
    },
    ended: async (page) => {
      const popover = page.locator('ion-popover app-filter-musicians');
      // The placeholder text shows that no genre was chosen, while the filter popover underneath
      // is still there to be read.
      await expect(popover.locator('custom-select[formcontrolname="genre"] .text')).toHaveText(
        'Haz tu búsqueda',
      );
    },
  },
  {
    name: 'the space picker over the agenda filter',
    tag: 'ion-modal',
    open: async (page) => {
      const popover = await openFilterOf(page, '/events', 'app-filter-events');
      // Read before the tap, while the field still shows its starting text. `ended` compares
      // against this value, so it lives outside both functions; `open` of the same case must have
      // run first.
      spaceText = (await popover.locator('select-formservice .text').textContent()) ?? '';
      await popover.locator('select-formservice .text').click();
      await expect(page.locator('ion-modal app-select-modal ion-item').first()).toBeVisible();
    },
    ended: async (page) => {
      const popover = page.locator('ion-popover app-filter-events');
      await expect(popover.locator('select-formservice .text')).toHaveText(spaceText);
    },
  },
  {
    name: 'the new-event dialog',
    tag: 'ion-modal',
    signedIn: true,
    open: openNewEventWithTitle,
    ended: async (page, backend) => {
      await expect(activePage(page)).toHaveJSProperty('tagName', 'APP-HOME');
      await markLog(page, backend);
      expect(sent(backend)).toEqual([]);
    },
  },
  {
    name: "the organiser's add-musician dialog",
    tag: 'ion-modal',
    signedIn: true,
    open: async (page) => {
      await openOwnerScreen(page, 62);
      await sheetEntry(page, 'Añadir músico');
      await expect(topOverlay(page, 'modal').locator('app-modal-single-form')).toBeVisible();
    },
    ended: async (page, backend) => {
      await expect(activePage(page)).toHaveJSProperty('tagName', 'APP-EVENT-DETAIL');
      await markLog(page, backend);
      expect(sent(backend)).toEqual([]);
    },
  },
];

test.describe('Escape ends the popover or dialog on top as its close icon does', () => {
  // Registers one separate test per case, so a failure names the overlay concerned and the others
  // still run.
  for (const escape of [...POPOVERS, ...MODALS]) {
    test(escape.name, async ({ page, backend, context }) => {
      // The token has to be in the browser context before `open` loads the app.
      if (escape.signedIn) await seedToken(context);
      await escape.open(page);
      // Counts only overlays of the case's own kind. For a picker over a filter that is the modal,
      // not the popover below it, whose survival is checked by `ended` instead.
      const before = await shown(page, escape.tag).count();
      // Modals skip this step; the tap beside the overlay is tried on popovers alone.
      if (escape.tag === 'ion-popover') {
        // A tap beside it still ends nothing.
        await tapBeside(page);
        await expect(shown(page, escape.tag)).toHaveCount(before);
      }
      await page.keyboard.press('Escape');
      // One press must remove exactly one overlay: with one showing before, none may be left; with
      // two, one must stay.
      await expect(shown(page, escape.tag)).toHaveCount(before - 1);
      await escape.ended(page, backend);
    });
  }
});
