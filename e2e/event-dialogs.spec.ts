import { Page } from '@playwright/test';
import {
  openApp,
  openSideMenu,
  requests,
  seedToken,
  topOverlay,
  waitForRequest,
} from './support/app';
import { expect, test } from './support/fixtures';
import { menuEntry } from './support/session';

const EVENTS = '/api/services/events/';

/** Opens the new-event dialog from the side menu, as the musician of the fixture account. */
async function openNewEvent(page: Page) {
  await openApp(page, '/home');
  await openSideMenu(page);
  await menuEntry(page, 'Crear evento').click();
  const dialog = topOverlay(page, 'modal').locator('app-new-event');
  await expect(dialog.locator('.section .title')).toHaveText('Crear evento');
  return dialog;
}

/** Picks a day in the dialog's date field, as the wheel hands it over on "Ok". */
async function pickDay(page: Page, dialog: ReturnType<Page['locator']>, day: string) {
  await dialog.locator('.date').click();
  const wheel = page.locator('ion-datetime');
  await expect(wheel).toHaveClass(/datetime-ready/);
  await wheel.evaluate((el, value) => {
    const picker = el as HTMLElement & { value: string; confirm(close: boolean): Promise<void> };
    picker.value = value;
    return picker.confirm(true);
  }, day);
  await expect(page.locator('ion-datetime')).toHaveCount(0);
}

test.describe('new event dialog', () => {
  test.beforeEach(({ context }) => seedToken(context));

  test('"Crear evento" creates an opportunity and opens it in owner mode', async ({
    page,
    backend,
  }) => {
    const dialog = await openNewEvent(page);
    const submit = dialog.locator('ion-button.submit');
    await expect(submit).toHaveAttribute('disabled');
    await dialog.getByRole('textbox', { name: 'Título de la iniciativa' }).fill('Jam de domingo');
    await expect(submit).toHaveAttribute('disabled');
    await pickDay(page, dialog, '2030-03-05');
    await expect(dialog.locator('.date')).toHaveText('05/03/2030');
    await dialog
      .getByRole('textbox', { name: 'Comentarios sobre cuando será el evento' })
      .fill('Primer domingo de marzo');
    await expect(submit).not.toHaveAttribute('disabled');
    await submit.click();

    const posted = await waitForRequest(backend, { method: 'POST', path: EVENTS });
    expect(Object.entries(posted.body as object)).toEqual([
      ['date', '05/03/2030'],
      ['date_comment', 'Primer domingo de marzo'],
      ['event_type', 'opportunity'],
      ['name', 'Jam de domingo'],
      ['description', null],
      ['price_advanced', null],
      ['price_ticket_office', null],
      ['show_type', null],
      ['time', null],
      ['url_ticket_office', null],
    ]);
    const created = backend.state.events.at(-1);
    await expect(page).toHaveURL(new RegExp(`/event-detail/${created.id}/true$`));
    await expect(page.locator('ion-modal')).toHaveCount(0);
    expect(requests(backend, { method: 'POST', path: EVENTS })).toHaveLength(1);
  });

  test('the close button closes the dialog and sends nothing', async ({ page, backend }) => {
    const dialog = await openNewEvent(page);
    await dialog.getByRole('textbox', { name: 'Título de la iniciativa' }).fill('Sin enviar');
    const before = backend.requests.length;
    await dialog.locator('.close-dialog').click();
    await expect(page.locator('ion-modal')).toHaveCount(0);
    await expect(page).toHaveURL(/\/home$/);
    expect(backend.requests.slice(before).filter((r) => r.method !== 'GET')).toEqual([]);
  });
});
