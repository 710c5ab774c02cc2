/*
 * Drives the dialogs that create an event, edit it, and add a venue or an external musician, and
 * checks both the request sent and the screen afterwards. Creation starts from the side menu
 * through `openNewEvent`; the other dialogs are reached from the organiser's card through its
 * action sheet. The usual path is to fill in the form, submit, wait for the request in the
 * backend's log, compare its body and then see the dialog close and the card change. Tests that
 * expect a reload count the loads before submitting, since the log also holds the screen's first
 * load.
 */
import { Page } from '@playwright/test';
import {
  activePage,
  openApp,
  openSideMenu,
  requests,
  seedToken,
  topOverlay,
  waitForRequest,
} from './support/app';
import { expect, test } from './support/fixtures';
import { PNG, eventPath, eventRecord, openOwnerScreen, sheetEntry } from './support/organiser';
import { menuEntry } from './support/session';

const EVENTS = '/api/services/events/';

/** Opens the new-event dialog from the side menu, as the musician of the fixture account. */
async function openNewEvent(page: Page) {
  // Expects the session token to be in the context already; the `beforeEach` of the group below
  // sees to that.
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
  // Ionic adds this class once the wheel is set up; a value set earlier could be missed.
  await expect(wheel).toHaveClass(/datetime-ready/);
  await wheel.evaluate((el, value) => {
    const picker = el as HTMLElement & { value: string; confirm(close: boolean): Promise<void> };
    picker.value = value;
    // Passing `true` makes Ionic close the overlay around the wheel as well as confirm the value.
    return picker.confirm(true);
  }, day);
  // The dialog's other fields can be reached once the wheel is gone.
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
    // A title alone is not enough. The button stays off until the date and the comment are given
    // too.
    await expect(submit).toHaveAttribute('disabled');
    await pickDay(page, dialog, '2030-03-05');
    await expect(dialog.locator('.date')).toHaveText('05/03/2030');
    await dialog
      .getByRole('textbox', { name: 'Comentarios sobre cuando será el evento' })
      .fill('Primer domingo de marzo');
    await expect(submit).not.toHaveAttribute('disabled');
    await submit.click();

    const posted = await waitForRequest(backend, { method: 'POST', path: EVENTS });
    // Comparing entries rather than the object also fixes the order of the keys, which `toEqual`
    // ignores on objects. Fields left untouched must be sent as null, not left out.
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
    // The backend appends the new event, so the last record supplies the id expected in the
    // address; `true` at its end is the organiser's mode.
    const created = backend.state.events.at(-1);
    await expect(page).toHaveURL(new RegExp(`/event-detail/${created.id}/true$`));
    await expect(page.locator('ion-modal')).toHaveCount(0);
    // One tap on the button, one event: a second POST would create a duplicate.
    expect(requests(backend, { method: 'POST', path: EVENTS })).toHaveLength(1);
  });

  test('the close button closes the dialog and sends nothing', async ({ page, backend }) => {
    const dialog = await openNewEvent(page);
    await dialog.getByRole('textbox', { name: 'Título de la iniciativa' }).fill('Sin enviar');
    // Marks the place in the log, so that requests made while the app was opening are not taken
    // for something the dialog sent.
    const before = backend.requests.length;
    await dialog.locator('.close-dialog').click();
    await expect(page.locator('ion-modal')).toHaveCount(0);
    await expect(page).toHaveURL(/\/home$/);
    expect(backend.requests.slice(before).filter((r) => r.method !== 'GET')).toEqual([]);
  });
});

test.describe('event dialogs over the organiser card', () => {
  test.beforeEach(({ context }) => seedToken(context));

  test('"Editar información" sends the PATCH, then the card loads the event again', async ({
    page,
    backend,
  }) => {
    const display = await openOwnerScreen(page, 62);
    await sheetEntry(page, 'Editar información');
    const dialog = topOverlay(page, 'modal').locator('app-new-event');
    await expect(dialog.locator('.section .title')).toHaveText('Editar evento');
    // The day of the stored event is already filled in, so this test does not pick one.
    await expect(dialog.locator('.date')).toHaveText('06/02/2027');
    // The event has no comment yet, which the form requires.
    const submit = dialog.locator('ion-button.submit');
    await expect(submit).toHaveAttribute('disabled');
    await dialog.getByRole('textbox', { name: 'Comentarios' }).fill('Puertas a las 20:00');
    await dialog.getByRole('textbox', { name: 'Título de la iniciativa' }).fill('Marea en directo');
    // The button turns on once the form has taken the typing: a tap before then does nothing.
    await expect(submit).not.toHaveAttribute('disabled');
    // Taken just before submitting. The reload is then one above this number, however many loads
    // opening the screen needed.
    const loads = requests(backend, { path: eventPath(62) }).length;
    await submit.click();

    const patch = await waitForRequest(backend, { method: 'PATCH', path: `${EVENTS}62/` });
    // The PATCH carries the whole form, not just the two fields typed here: date, prices, time and
    // the rest go back with their stored values.
    expect(Object.entries(patch.body as object)).toEqual([
      ['date', '06/02/2027'],
      ['date_comment', 'Puertas a las 20:00'],
      ['event_type', 'event'],
      ['name', 'Marea en directo'],
      ['description', eventRecord(backend, 62).description],
      ['price_advanced', '12.00'],
      ['price_ticket_office', '15.00'],
      ['show_type', 'concert'],
      ['time', '21:00'],
      ['url_ticket_office', 'https://entradas.ambarlo.test/laura-martin-presenta-marea'],
    ]);
    await expect(page.locator('ion-modal')).toHaveCount(0);
    // The log may get the reload a little after the dialog closes, hence the poll instead of a
    // single read.
    await expect.poll(() => requests(backend, { path: eventPath(62) }).length).toBe(loads + 1);
    await expect(display.locator('.detail-name')).toHaveText('Marea en directo');
    // The screen's own copy waits for its next load.
    await expect(activePage(page).locator('.section .title')).toHaveText(
      'Laura Martín presenta "Marea"',
    );
  });

  test('"Añadir sala" invites the picked space, then the card shows it', async ({
    page,
    backend,
  }) => {
    const display = await openOwnerScreen(page, 63);
    // The event starts without a venue, so the one seen at the end can only come from this
    // invitation.
    await expect(display.locator('space-item')).toHaveCount(0);
    await sheetEntry(page, 'Añadir sala');
    const dialog = topOverlay(page, 'modal').locator('app-modal-single-form');
    await expect(dialog.locator('.section .title')).toHaveText('Añadir sala');
    await dialog.locator('select-formservice .text').click();
    // The picker is a second modal above the dialog, so the top overlay has to be looked up again.
    const picker = topOverlay(page, 'modal').locator('app-select-modal');
    await picker.locator('ion-item', { hasText: 'Sala Clamores' }).click();
    // Waits until the choice has reached the form. Inviting before that could send no space or be
    // ignored.
    await expect(dialog.locator('select-formservice .text')).toHaveText('Sala Clamores');
    const loads = requests(backend, { path: eventPath(63) }).length;
    await dialog.locator('ion-button.invite').click();

    const invite = await waitForRequest(backend, {
      method: 'POST',
      path: `${EVENTS}63/spaces/internals/`,
    });
    // `id` is the event and `space_profile` the picked space, again compared in order.
    expect(Object.entries(invite.body as object)).toEqual([
      ['id', 63],
      ['space_profile', 101],
    ]);
    await expect(page.locator('ion-modal')).toHaveCount(0);
    await expect(display.locator('space-item')).toContainText('Sala Clamores');
    const reload = requests(backend, { path: eventPath(63) });
    expect(reload).toHaveLength(loads + 1);
    // Position in the log stands for time: the reload must come after the invitation, or it could
    // not contain the new venue. `indexOf` compares by identity, so both must be the very objects
    // held in the log.
    expect(backend.requests.indexOf(reload.at(-1)!)).toBeGreaterThan(
      backend.requests.indexOf(invite),
    );
    // Then the same-day check, for the venue on the event's own day.
    const sameDay = await waitForRequest(backend, { path: `${EVENTS}app/list/` });
    // Both ends of the range are the event's own day, so the list is narrowed to that venue on 13
    // March 2027.
    expect(sameDay.url).toBe(
      `${EVENTS}app/list/?space_profiles=101&date_0=2027-03-13&date_1=2027-03-13`,
    );
  });

  test('an external musician with a picture goes as multipart parts, then shows on the card', async ({
    page,
    backend,
  }) => {
    const display = await openOwnerScreen(page, 63);
    await sheetEntry(page, 'Añadir músico');
    const dialog = topOverlay(page, 'modal').locator('app-modal-single-form');
    await expect(dialog.locator('.section .title')).toHaveText('Añadir músico');
    await dialog.getByRole('textbox', { name: 'Nombre' }).fill('Trío de fuera');
    await dialog.getByRole('textbox', { name: 'URL' }).fill('https://trio.test');
    // Listening starts before the tap, because the chooser event fires as soon as the button opens
    // it.
    const chooser = page.waitForEvent('filechooser');
    await dialog.locator('ion-button.pick-image').click();
    await (await chooser).setFiles({ name: 'trio.png', mimeType: 'image/png', buffer: PNG });
    // The preview appears once the file has been read as a data URL, so by now the image is in the
    // form and "create" can send it.
    await expect(dialog.locator('img.preview')).toHaveAttribute('src', /^data:image\/png;base64,/);
    await dialog.locator('ion-button.create').click();

    const created = await waitForRequest(backend, {
      method: 'POST',
      path: `${EVENTS}63/musicians/externals/`,
    });
    // Parts are compared in order. Sizes are in bytes, not characters: "Trío de fuera" has 13
    // characters, but its "í" takes two bytes in UTF-8, which gives 14. The size of
    // `flowTotalSize` is the number of digits in the image's length.
    expect(created.parts).toEqual([
      { name: 'image', filename: 'trio.png', contentType: 'image/png', size: PNG.length },
      { name: 'flowFilename', value: 'trio.png', size: 8 },
      { name: 'flowRelativePath', value: '', size: 0 },
      { name: 'flowTotalSize', value: String(PNG.length), size: String(PNG.length).length },
      { name: 'description', value: '', size: 0 },
      { name: 'url', value: 'https://trio.test', size: 17 },
      { name: 'name', value: 'Trío de fuera', size: 14 },
    ]);
    await expect(page.locator('ion-modal')).toHaveCount(0);
    // The new row appears without the test reloading the page.
    await expect(display.locator('.musician-row')).toContainText('Trío de fuera');
  });
});
