import { Locator, Page } from '@playwright/test';
import { activePage, openApp, openSideMenu, topOverlay } from './app';
import { Backend, expect } from './fixtures';
import { DirectoryKind, listRequests } from './lists';
import { menuEntry } from './session';

/** Opens a list screen and its filter popover (element `filter`) with "Filtros". */
export async function openFilterOf(page: Page, path: string, filter: string): Promise<Locator> {
  await openApp(page, path);
  await activePage(page).locator('.section-button').click();
  const popover = topOverlay(page, 'popover').locator(filter);
  await expect(popover.locator('.modal-header')).toBeVisible();
  return popover;
}

/** Opens the musicians' order popover and marks "Últimos" there, without sorting by it. */
export async function markAnotherOrder(page: Page): Promise<void> {
  await openApp(page, '/musicians');
  await activePage(page).locator('.order-button').click();
  const order = topOverlay(page, 'popover').locator('app-filter-order');
  await order.locator('ion-radio', { hasText: 'Últimos' }).click();
  await expect(order.locator('ion-radio.radio-checked')).toHaveText('Últimos');
}

/** Waits until the list has reloaded its first query once, from page 1, and asked nothing else. */
export async function expectReloadedAsOpened(backend: Backend, kind: DirectoryKind): Promise<void> {
  const [first] = listRequests(backend, kind);
  await expect.poll(() => listRequests(backend, kind)).toEqual([first, first]);
}

/** Opens the new-event dialog from the home screen's side menu and types a title, unsent. */
export async function openNewEventWithTitle(page: Page): Promise<void> {
  await openApp(page, '/home');
  await openSideMenu(page);
  await menuEntry(page, 'Crear evento').click();
  const dialog = topOverlay(page, 'modal').locator('app-new-event');
  await dialog.getByRole('textbox', { name: 'Título de la iniciativa' }).fill('Jam');
}
