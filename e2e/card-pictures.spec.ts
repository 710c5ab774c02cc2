import { Locator, Page } from '@playwright/test';
import { activePage, openApp } from './support/app';
import { expect, test } from './support/fixtures';

/**
 * The cards' icons and stars, compared pixel by pixel with pictures of the cards as they were
 * drawn by icon components (the references under card-pictures.spec.ts-snapshots/), at the
 * phone's pixel density. Photos are covered: only what the app draws itself is compared. A mask
 * rounds the antialiased edges a few levels out of 255 otherwise than a drawn SVG, so a pixel
 * may differ that little and no more: a stroke a tenth thinner, a half star or a shifted icon
 * fails.
 */

/** Waits until everything of `area` that the screen kit draws late has been drawn. */
async function settled(page: Page, area: Locator): Promise<void> {
  await expect(area.first()).toBeVisible();
  await page.evaluate(() => document.fonts.ready.then(() => undefined));
  await expect(area.locator('ion-icon:not(.hydrated)')).toHaveCount(0);
}

/**
 * Compares the first `shots` of the screen's `total` areas with their references, at the phone's
 * own pixel density, photos covered.
 */
async function compare(
  page: Page,
  areas: Locator,
  name: string,
  total: number,
  shots = total,
): Promise<void> {
  await expect(areas).toHaveCount(total);
  await settled(page, areas);
  for (let i = 0; i < shots; i += 1) {
    const area = areas.nth(i);
    await area.scrollIntoViewIfNeeded();
    await expect(area).toHaveScreenshot(`${name}-${i + 1}.png`, {
      animations: 'disabled',
      scale: 'device',
      threshold: 0.02,
      mask: [area.locator('img'), area.locator('.header-band')],
    });
  }
}

/** Screen, card, cards on the first page, cards compared. */
const LISTS: [string, string, number, number][] = [
  // Every score of the first page: whole, half and outlined stars.
  ['musicians', 'musician-item', 10, 10],
  ['spaces', 'space-item', 10, 3],
  ['promoters', 'promoter-item', 5, 2],
];

test.describe('cards drawn as before', () => {
  for (const [screen, card, total, shots] of LISTS) {
    test(`the ${screen} cards`, async ({ page }) => {
      await openApp(page, `/${screen}`);
      await compare(page, activePage(page).locator(card), screen, total, shots);
    });
  }

  test('the event cards of the home screen', async ({ page }) => {
    await openApp(page, '/home');
    await compare(page, activePage(page).locator('event-item'), 'events', 6);
  });

  test('the rating line and the rows of a profile view', async ({ page }) => {
    await openApp(page, '/musician-detail/1');
    const view = activePage(page).locator('app-profile-layout');
    await compare(
      page,
      view.locator('.rating-line, .tab-content app-characteristic-rows'),
      'profile-view',
      2,
    );
  });

  test('the score and the tab strip of a profile view', async ({ page }) => {
    await openApp(page, '/musician-detail/1');
    const view = activePage(page).locator('app-profile-layout');
    await compare(page, view.locator('app-score-block, app-profile-tab-bar'), 'profile-header', 2);
  });

  test('the musicians of an event', async ({ page }) => {
    await openApp(page, '/event-detail/43/false');
    await compare(page, activePage(page).locator('.musician-row'), 'event-musicians', 4);
  });
});
