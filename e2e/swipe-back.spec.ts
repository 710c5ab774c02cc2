import { activePage, openApp, swipeFromLeftEdge } from './support/app';
import { expect, test } from './support/fixtures';
import {
  countEndOfList,
  endPopover,
  listRequests,
  markLog,
  openOrder,
  scrollOffset,
  scrollToEnd,
} from './support/lists';
import { menuSwipeReady, sideMenu } from './support/session';

test.describe('the swipe back in the iOS look', () => {
  // eslint-disable-next-line no-empty-pattern
  test.beforeEach(({}, testInfo) => {
    test.skip(testInfo.project.name !== 'ios', 'the Android look has no swipe back');
  });

  test('from a detail screen finds the list as it was left: scroll, order and pages', async ({
    page,
    backend,
  }) => {
    await countEndOfList(page);
    await openApp(page, '/musicians');
    const list = page.locator('app-musicians');
    const cards = list.locator('musician-item');
    await expect(cards).not.toHaveCount(0);
    const order = await openOrder(page);
    await order.locator('ion-radio', { hasText: 'Valorados' }).click();
    await endPopover(page, order, 'submit');
    await expect(list.locator('.order-button')).toContainText('Valorados');
    await scrollToEnd(page);
    await expect.poll(() => listRequests(backend, 'musicians').length).toBe(3);
    // Both pages drawn whole, which the list does over two frames each.
    const loaded = backend.state.musicians.length;
    await expect(cards).toHaveCount(loaded);
    // A card of the second page, in view: the tap scrolls nothing.
    const shown = cards.nth(loaded - 2);
    await shown.scrollIntoViewIfNeeded();
    const offset = await scrollOffset(page);
    expect(offset).toBeGreaterThan(0);
    const name = await shown.locator('.name').innerText();
    await menuSwipeReady(page);

    await shown.click();
    await expect(activePage(page)).toHaveJSProperty('tagName', 'APP-MUSICIAN-DETAIL');
    await expect(activePage(page).locator('profile-card .name')).toHaveText(name);
    // The swipe starts once the screen has come in.
    await expect(list).toHaveClass(/ion-page-hidden/);
    await swipeFromLeftEdge(page);

    await expect(activePage(page)).toHaveJSProperty('tagName', 'APP-MUSICIANS');
    await expect(page).toHaveURL(/\/musicians$/);
    await expect(page.locator('app-musician-detail')).toHaveCount(0);
    await expect(sideMenu(page)).not.toHaveClass(/show-menu/);
    await expect(cards).toHaveCount(loaded);
    await expect(list.locator('.order-button')).toContainText('Valorados');
    expect(await scrollOffset(page)).toBe(offset);
    await markLog(page, backend);
    expect(listRequests(backend, 'musicians')).toHaveLength(3);
  });

  test('on a detail screen with nothing under it, opens no side menu', async ({ page }) => {
    await openApp(page, '/musician-detail/1');
    await expect(activePage(page).locator('profile-card .name')).toBeVisible();
    await menuSwipeReady(page);
    await swipeFromLeftEdge(page);
    // Back from here leads home: the menu is the home screen's, not this screen's.
    await expect(activePage(page)).toHaveJSProperty('tagName', 'APP-MUSICIAN-DETAIL');
    await expect(sideMenu(page)).not.toHaveClass(/show-menu/);
  });
});
