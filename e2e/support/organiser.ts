import { Page } from '@playwright/test';
import { openApp, topOverlay } from './app';
import { Backend, expect } from './fixtures';

/** A picture small enough to send in a test: a 1×1 PNG. */
export const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAQAAAC1HAwCAAAAC0lEQVR42mNkYAAAAAYAAjCB0C8AAAAASUVORK5CYII=',
  'base64',
);

/** The path that loads one event, as the detail screen and the card ask for it. */
export const eventPath = (id: number) => `/api/services/events/app/get/${id}/`;

/** The fixture record of an event, as this test may change it before the app asks. */
export function eventRecord(backend: Backend, id: number) {
  return backend.state.events.find((event: { id: number }) => event.id === id);
}

/** Opens an event's detail screen in owner mode and waits until its display is drawn. */
export async function openOwnerScreen(page: Page, id: number) {
  await openApp(page, `/event-detail/${id}/true`);
  const display = page.locator('event-display');
  await expect(display.locator('.edit-anchor ion-fab-button')).toHaveClass(/hydrated/);
  return display;
}

/** Opens the organiser's sheet with the edit button and taps one of its entries. */
export async function sheetEntry(page: Page, text: string): Promise<void> {
  await page.locator('event-display .edit-anchor ion-fab-button').click();
  const sheet = topOverlay(page, 'action-sheet');
  await sheet.getByRole('button', { name: text, exact: true }).click();
  await expect(page.locator('ion-action-sheet')).toHaveCount(0);
}
