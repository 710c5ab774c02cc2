import { activePage, navigateInApp, openApp } from './support/app';
import { expect, test } from './support/fixtures';

test('probe', async ({ page }) => {
  page.on('console', (m) => console.log('console', m.type(), m.text().slice(0, 200)));
  await openApp(page, '/musicians');
  for (const path of ['/musician-detail', '/event-detail/5', '/nothing-here', '/event-detail']) {
    await navigateInApp(page, path);
    await page.waitForTimeout(800);
    console.log(path, page.url(), await activePage(page).evaluate((e) => e.tagName), await page.locator('ion-router-outlet > .ion-page').evaluateAll((es) => es.map((e) => e.tagName + ':' + e.className)));
  }
  for (const path of ['/musician-detail', '/nothing-here']) {
    await page.goto(path);
    await page.waitForTimeout(1500);
    console.log('fresh', path, page.url(), await page.locator('ion-router-outlet > .ion-page').evaluateAll((es) => es.map((e) => e.tagName + ':' + e.className)));
  }
});
