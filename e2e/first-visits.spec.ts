/*
 * Walks through the app in one long visit and checks that no screen fetches a script when it is
 * opened for the first time after the start. A request listener fills one shared array; before
 * each step the array is emptied, then the tap is made, the awaited element appears, and a copy of
 * the array is kept under the step's name. The steps depend on their order, as each starts on the
 * screen the previous one left.
 */
import { Locator, Page } from '@playwright/test';
import { activePage, activeRootPage, openApp, topOverlay } from './support/app';
import { expect, test } from './support/fixtures';
import { menuEntry, menuHeader, sideMenu } from './support/session';

const FESTIVAL = 'Festival Mediterráneo de Invierno';

/** The scripts the page asks for from now on, by file name. */
function recordScripts(page: Page): string[] {
  const asked: string[] = [];
  page.on('request', (request) => {
    // Keeps the path only, without host or query. The returned array goes on filling after the
    // function has returned.
    if (request.resourceType() === 'script') asked.push(new URL(request.url()).pathname);
  });
  return asked;
}

test('once the start is over, the first visit of each kind of screen fetches no code', async ({
  page,
}) => {
  const asked = recordScripts(page);
  await openApp(page, '/home');
  // The start is over once the menu is made; the code fetched after it comes in one wave.
  await expect.poll(() => menuHeader(page)).toBe('Iniciar sesión');
  // Without this wait, late scripts of the start would be blamed on the first visit.
  await page.waitForLoadState('networkidle');

  /** Taps, waits until `drawn` shows, and tells which scripts were asked for meanwhile. */
  const firstVisit = async (tap: () => Promise<void>, drawn: () => Locator) => {
    // Emptied in place, since the listener holds this very array; a new one would stay empty for
    // good.
    asked.length = 0;
    await tap();
    await expect(drawn()).toBeVisible();
    // A copy, because the next visit empties the original.
    return [...asked];
  };
  const screen = (page: Page) => activePage(page);

  // Name, tap and awaited element. The locators are functions, so the active page is looked up
  // when the step runs, not when the table is built.
  const visits: [string, () => Promise<void>, () => Locator][] = [
    [
      'home → event',
      () => screen(page).locator('event-item', { hasText: FESTIVAL }).click(),
      () => screen(page).locator('event-item .detail-name'),
    ],
    [
      'event → musician',
      () => screen(page).locator('.musician-cell', { hasText: 'Carmen Vidal' }).click(),
      () => page.locator('app-musician-detail:not(.ion-page-hidden) ion-toolbar'),
    ],
    [
      'menu → "Músicos"',
      async () => {
        await page
          .locator('ion-menu')
          .evaluate((menu) => (menu as unknown as { open(): Promise<boolean> }).open());
        await expect(sideMenu(page)).toHaveClass(/show-menu/);
        await menuEntry(page, 'Músicos').click();
      },
      () => activeRootPage(page).locator('musician-item').first(),
    ],
    [
      'list → musician',
      () => screen(page).locator('musician-item').first().click(),
      () => page.locator('app-musician-detail:not(.ion-page-hidden) ion-toolbar'),
    ],
    [
      'back → list, its filter popover',
      async () => {
        await screen(page).locator('ion-back-button').click();
        await expect(activeRootPage(page)).toHaveJSProperty('tagName', 'APP-MUSICIANS');
        await screen(page).locator('.section-button').click();
      },
      () => topOverlay(page, 'popover').locator('app-filter-musicians .modal-header'),
    ],
    [
      'logo → home',
      async () => {
        await topOverlay(page, 'popover').locator('app-filter-musicians').press('Escape');
        // The popover must be gone before the logo behind it is tapped.
        await expect(page.locator('ion-popover')).toHaveCount(0);
        await screen(page).locator('ion-title img').click();
      },
      () => page.locator('app-home:not(.ion-page-hidden) event-item').first(),
    ],
    [
      'the login popover',
      async () => {
        await screen(page).locator('ion-menu-button').click();
        await expect(sideMenu(page)).toHaveClass(/show-menu/);
        await sideMenu(page).locator('.pick-user').click();
      },
      () => topOverlay(page, 'popover').locator('input').first(),
    ],
  ];
  const fetched: Record<string, string[]> = {};
  // One after the other, never in parallel: the visits share the page and the array.
  for (const [name, tap, drawn] of visits) fetched[name] = await firstVisit(tap, drawn);
  // Compared in one go, so a failure lists the scripts of all visits, not just of the first bad
  // one.
  expect(fetched).toEqual(Object.fromEntries(visits.map(([name]) => [name, []])));
});
