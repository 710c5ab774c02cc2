import { activePage, navigateInApp, openApp } from './support/app';
import { expect, test } from './support/fixtures';

test.describe('route table', () => {
  test('the empty path and "/" end on the home screen', async ({ page }) => {
    await openApp(page, '/');
    await expect(page).toHaveURL(/\/home$/);
    await expect(activePage(page)).toHaveJSProperty('tagName', 'APP-HOME');
    await navigateInApp(page, '/musicians');
    await expect(activePage(page)).toHaveJSProperty('tagName', 'APP-MUSICIANS');
    await navigateInApp(page, '/');
    await expect(page).toHaveURL(/\/home$/);
    await expect(activePage(page)).toHaveJSProperty('tagName', 'APP-HOME');
  });

  test('every path of the table opens its screen', async ({ page }) => {
    await openApp(page, '/home');
    const table: [string, string][] = [
      ['/spaces', 'APP-SPACES'],
      ['/musicians', 'APP-MUSICIANS'],
      ['/promoters', 'APP-PROMOTERS'],
      ['/events', 'APP-EVENTS'],
      ['/musician-detail/4', 'APP-MUSICIAN-DETAIL'],
      ['/promoter-detail/4', 'APP-PROMOTER-DETAIL'],
      ['/space-detail/4', 'APP-SPACE-DETAIL'],
      ['/event-detail/4/true', 'APP-EVENT-DETAIL'],
      ['/event-detail/4/false', 'APP-EVENT-DETAIL'],
      ['/notifications', 'APP-NOTIFICATIONS'],
      ['/notification-detail/4', 'APP-NOTIFICATION-DETAIL'],
      ['/opportunities', 'APP-OPPORTUNITIES'],
      ['/my-events/new', 'APP-MY-EVENTS-NEW'],
      ['/my-events/schedule', 'APP-MY-EVENTS-SCHEDULE'],
    ];
    for (const [path, tag] of table) {
      await navigateInApp(page, path);
      await expect(page.locator(tag.toLowerCase()).last()).toBeVisible();
    }
  });

  // The detail paths without their id, and my events without a child, are unknown addresses too.
  const UNMATCHED = [
    '/nothing-here',
    '/login',
    '/my-events',
    '/event-detail/4',
    '/event-detail',
    '/musician-detail',
    '/space-detail',
    '/promoter-detail',
    '/notification-detail',
  ];
  const SCREENS = [
    'app-my-events',
    'app-event-detail',
    'app-musician-detail',
    'app-space-detail',
    'app-promoter-detail',
    'app-notification-detail',
  ].join(', ');

  test('a path that matches nothing leaves the current screen and its address', async ({
    page,
  }) => {
    await openApp(page, '/musicians');
    for (const path of UNMATCHED) {
      await navigateInApp(page, path);
      await expect(page).toHaveURL(/\/musicians$/);
      await expect(activePage(page)).toHaveJSProperty('tagName', 'APP-MUSICIANS');
    }
    await expect(page.locator(SCREENS)).toHaveCount(0);
  });

  test('opened from outside (a stale link), such a path opens the home screen in its place', async ({
    page,
  }) => {
    for (const path of ['/nothing', ...UNMATCHED]) {
      await page.goto(path);
      await expect(page).toHaveURL(/\/home$/);
      await expect(activePage(page)).toHaveJSProperty('tagName', 'APP-HOME');
      await expect(page.locator('ion-router-outlet > .ion-page')).toHaveCount(1);
    }
  });

  test('another detail id builds another screen', async ({ page }) => {
    await openApp(page, '/musician-detail/1');
    await expect(activePage(page).locator('.section .title')).toHaveText('Lucía Serrano');
    await activePage(page).evaluate((screen) => screen.setAttribute('data-first', ''));
    await navigateInApp(page, '/musician-detail/2');
    // A screen reused for the new id would keep the mark.
    await expect(activePage(page).locator('.section .title')).toHaveText('Javier Ortega');
    await expect(activePage(page)).toHaveJSProperty('tagName', 'APP-MUSICIAN-DETAIL');
    await expect(activePage(page)).not.toHaveAttribute('data-first');
  });

  test('fetches every screen in the background once the first screen is shown', async ({
    page,
    context,
  }) => {
    await openApp(page, '/home');
    await page.waitForLoadState('networkidle');
    await context.setOffline(true);
    await navigateInApp(page, '/opportunities');
    await expect(activePage(page)).toHaveJSProperty('tagName', 'APP-OPPORTUNITIES');
    await navigateInApp(page, '/my-events/schedule');
    await expect(page.locator('app-my-events-schedule')).toBeVisible();
  });
});
