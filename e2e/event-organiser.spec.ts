/*
 * Exercises the organiser's actions on the event card: changing the header, confirming or
 * cancelling the event, and removing its venue or musicians. A test typically picks an entry of
 * the action sheet or a remove button, answers the question that comes up, waits for the request
 * in the backend's log and then checks the reloaded card. One test holds back and fails reloads to
 * see which answer the card keeps. The second group taps the controls in quick series and
 * dismisses whatever opens, so those tests must leave the event unchanged.
 */
import { Locator, Page } from '@playwright/test';
import {
  OverlayRecord,
  activePage,
  oneOverlayPerTapSeries,
  overlays,
  requests,
  seedToken,
  tapAlertButton,
  topOverlay,
  waitForRequest,
} from './support/app';
import { expect, test } from './support/fixtures';
import { PNG, eventPath, eventRecord, openOwnerScreen, sheetEntry } from './support/organiser';
import { expectAlert } from './support/session';

const EVENTS = '/api/services/events/';

test.describe('organiser actions on the event card', () => {
  test.beforeEach(({ context }) => seedToken(context));

  test('"Editar cabecera" uploads the chosen file, then the screen shows the new header', async ({
    page,
    backend,
  }) => {
    const display = await openOwnerScreen(page, 62);
    // `:scope >` takes the card's own band, a direct child, and passes over any band nested deeper
    // inside it.
    const band = display.locator(':scope > .header-band');
    // Kept so that the new header can be told from the old one by a change in the inline style.
    const before = await band.getAttribute('style');
    const loads = requests(backend, { path: eventPath(62) }).length;
    // Choosing the sheet entry opens the file chooser, so the wait has to exist before that tap.
    const chooser = page.waitForEvent('filechooser');
    await sheetEntry(page, 'Editar cabecera');
    await (await chooser).setFiles({ name: 'cabecera.png', mimeType: 'image/png', buffer: PNG });

    const upload = await waitForRequest(backend, {
      method: 'PATCH',
      path: `${EVENTS}62/headerimage/`,
    });
    // The image comes first, then its details as text parts: `cabecera.png` is 12 bytes long, and
    // the empty relative path must still be sent, with size 0.
    expect(upload.parts).toEqual([
      {
        name: 'header_image',
        filename: 'cabecera.png',
        contentType: 'image/png',
        size: PNG.length,
      },
      { name: 'flowFilename', value: 'cabecera.png', size: 12 },
      { name: 'flowRelativePath', value: '', size: 0 },
      { name: 'flowTotalSize', value: String(PNG.length), size: String(PNG.length).length },
    ]);
    await expect.poll(() => requests(backend, { path: eventPath(62) }).length).toBe(loads + 1);
    // The style must differ from the earlier one even though the header's path stays the same;
    // with an identical address the browser could go on showing the old picture.
    await expect(band).not.toHaveAttribute('style', before!);
    expect(await band.getAttribute('style')).toContain('/api/services/events/62/headerimage/');
  });

  test('"Confirmar evento" asks, confirms on "Si", then loads the event again', async ({
    page,
    backend,
  }) => {
    await openOwnerScreen(page, 62);
    await sheetEntry(page, 'Confirmar evento');
    await expectAlert(page, 'Confirmar evento', '¿Seguro que quieres confirmar el evento?');
    // Counted while the question is still open, so the reload that follows "Si" is the one load on
    // top.
    const loads = requests(backend, { path: eventPath(62) }).length;
    await tapAlertButton(page, 'Si');
    const confirm = await waitForRequest(backend, {
      method: 'POST',
      path: `${EVENTS}62/phase/change/confirmed/`,
    });
    expect(confirm.body).toEqual({ id: 62 });
    await expect.poll(() => requests(backend, { path: eventPath(62) }).length).toBe(loads + 1);
    // Reads the backend's record as well, which shows that the confirmation took effect and was
    // not merely sent.
    expect(eventRecord(backend, 62).phase).toBe('confirmed');
  });

  test('cancelling a confirmed event sends the reason whole, then opens my events', async ({
    page,
    backend,
  }) => {
    // Set before the screen opens, so that the card loads the event as already confirmed.
    eventRecord(backend, 62).phase = 'confirmed';
    await openOwnerScreen(page, 62);
    await sheetEntry(page, 'Cancelar evento');
    const alert = topOverlay(page, 'alert');
    await expect(alert).toHaveJSProperty('header', 'Eliminar evento');
    // The reason contains characters with a meaning in addresses: a bare `&` would start another
    // parameter and a bare `#` would cut off the rest.
    await alert.getByPlaceholder('Motivo').fill('Lluvia & viento #2');
    await tapAlertButton(page, 'Si');
    const removal = await waitForRequest(backend, { method: 'DELETE', path: `${EVENTS}62/` });
    // Checks both sides: here the raw address, with the space as `%20`, `&` as `%26` and `#` as
    // `%23`, and below the text as decoded again.
    expect(removal.url).toBe(`${EVENTS}62/?message=Lluvia%20%26%20viento%20%232`);
    expect(removal.query).toEqual({ message: 'Lluvia & viento #2' });
    await expect(page).toHaveURL(/\/my-events\/new$/);
    await expect(activePage(page)).toHaveJSProperty('tagName', 'APP-MY-EVENTS-NEW');
  });

  test('"Eliminar sala" removes the venue and the button goes with it', async ({
    page,
    backend,
  }) => {
    const display = await openOwnerScreen(page, 62);
    await display.locator('.remove-space').click();
    await expectAlert(page, 'Eliminar sala', '¿Seguro que quieres eliminar la sala del evento?');
    await tapAlertButton(page, 'Si');
    await waitForRequest(backend, { method: 'DELETE', path: `${EVENTS}spaces/selected/9050/` });
    await expect(display.locator('space-item')).toHaveCount(0);
    // With no venue left on the card there is nothing for the button to remove.
    await expect(display.locator('.remove-space')).toHaveCount(0);
  });

  test('when the latest reload fails, the card shows the earlier reload that came', async ({
    page,
    backend,
  }) => {
    const display = await openOwnerScreen(page, 62);
    // The first reload waits until the second has failed; the second fails at once.
    let reloads = 0;
    // A placeholder until the promise below is made. Its executor runs at once and puts the real
    // `resolve` here, so `release` is ready before any request is held.
    let release = () => undefined as void;
    const released = new Promise<void>((resolve) => (release = resolve));
    // Installed after the screen has opened, so its first load is neither counted nor held;
    // `reloads` counts just those that follow the removals.
    await page.route(`**${eventPath(62)}`, async (route) => {
      reloads += 1;
      if (reloads > 1) {
        const body = JSON.stringify({ non_field_errors: ['Sin conexión'] });
        return route.fulfill({ status: 500, contentType: 'application/json', body });
      }
      // The request goes on to the backend only after `release()`. By then both removals are done,
      // so this answer lacks the venue as well as the musician.
      await released;
      await route.fallback();
    });

    await display.locator('.remove-space').click();
    await tapAlertButton(page, 'Si');
    await waitForRequest(backend, { method: 'DELETE', path: `${EVENTS}spaces/selected/9050/` });
    // The first reload must be in the handler before the second removal starts; otherwise the two
    // could swap roles.
    await expect.poll(() => reloads).toBe(1);
    await display.locator('.musician-row .remove-musician').click();
    await tapAlertButton(page, 'Si');
    await waitForRequest(backend, { method: 'DELETE', path: `${EVENTS}musicians/selected/9051/` });
    await expect.poll(() => reloads).toBe(2);
    // The message shows that the failure of the second reload has reached the app, which has to
    // happen before the first is released.
    await expect(topOverlay(page, 'toast')).toHaveJSProperty('message', 'Ups: Sin conexión');
    // Neither reload has delivered anything yet, so the card still shows the venue already removed
    // on the backend.
    await expect(display.locator('space-item')).toHaveCount(1);

    release();
    // The held answer must still be accepted although a newer reload was started after it;
    // discarding it would leave the card out of date.
    await expect(display.locator('space-item')).toHaveCount(0);
    await expect(display.locator('.musician-row')).toHaveCount(0);
  });

  test("an external musician's remove button asks only about the removal", async ({
    page,
    backend,
  }) => {
    // Added to the record before the screen opens. The entry has a `url`, so tapping its row could
    // also raise the question about leaving for an outside page.
    eventRecord(backend, 62).musician_profile_selected_data.push({
      id: 9901,
      event: 62,
      event_musician_type: 'external',
      musician_profile: null,
      name: 'DJ Koala',
      url: 'https://dj.test',
      image: null,
    });
    const display = await openOwnerScreen(page, 62);
    const row = display.locator('.musician-row', { hasText: 'DJ Koala' });
    await row.locator('.remove-musician').click();
    await expectAlert(
      page,
      'Eliminar músico',
      '¿Seguro que quieres eliminar al músico del evento?',
    );
    await tapAlertButton(page, 'Si');
    // The address uses 9901, the `id` of the entry in the event's list, not a musician profile,
    // which is null here.
    await waitForRequest(backend, { method: 'DELETE', path: `${EVENTS}musicians/selected/9901/` });
    await expect(row).toHaveCount(0);
    // The event's other musician stays, so the removal affected one row.
    await expect(display.locator('.musician-row')).toHaveCount(1);
    // The record holds all alerts so far. A second header would mean that the tap on the button
    // had also counted as a tap on the row.
    expect((await overlays(page, 'alert')).map((a) => a.header)).toEqual(['Eliminar músico']);
  });

  test('"Añadir sala" with a venue already set only says so', async ({ page, backend }) => {
    await openOwnerScreen(page, 62);
    // Remembers the length of the log, so that the loads made on opening are cut off below.
    const sent = requests(backend).length;
    await sheetEntry(page, 'Añadir sala');
    // Looks at the latest toast alone, and polls because it appears a moment after the tap.
    await expect
      .poll(async () => (await overlays(page, 'toast')).at(-1))
      .toMatchObject({
        message: 'Ya tienes una sala asignada',
        color: 'primary',
        duration: 4000,
      });
    expect(await overlays(page, 'modal')).toEqual([]);
    // Pictures of the screen may still be arriving; what counts is that nothing was asked of the API.
    const asked = requests(backend)
      .slice(sent)
      .filter((r) => r.headers['sec-fetch-dest'] !== 'image');
    expect(asked).toEqual([]);
  });
});

test.describe('organiser actions under quick taps', () => {
  test.beforeEach(({ context }) => seedToken(context));

  const editButton = (page: Page) => page.locator('event-display .edit-anchor ion-fab-button');
  /** Opens the sheet with a single tap and gives its entry `text`. */
  const entry = (text: string) => async (page: Page) => {
    // Runs anew whenever the control is asked for, since the sheet closes once an entry is chosen.
    // The entry itself is returned untapped, leaving the quick taps to the helper.
    await editButton(page).click();
    // `exact` demands the whole label, so a longer entry that merely contains the text cannot
    // match.
    return topOverlay(page, 'action-sheet').getByRole('button', { name: text, exact: true });
  };
  /** Every question here ends with "No", which changes nothing. */
  const no = (page: Page) => tapAlertButton(page, 'No');

  // Each row gives the name for the title, the kind of overlay expected, how to get the control
  // (at once, or after opening the sheet) and how to dismiss the overlay without changing the
  // event.
  const controls: [
    string,
    OverlayRecord['kind'],
    (page: Page) => Locator | Promise<Locator>,
    (page: Page, overlay: Locator) => Promise<void>,
  ][] = [
    [
      '"Editar"',
      'action-sheet',
      editButton,
      (_page, sheet) => sheet.getByRole('button', { name: 'Cancel', exact: true }).click(),
    ],
    ['the sheet\'s "Confirmar evento"', 'alert', entry('Confirmar evento'), no],
    ['the sheet\'s "Cancelar evento"', 'alert', entry('Cancelar evento'), no],
    [
      'the sheet\'s "Editar información"',
      'modal',
      entry('Editar información'),
      (_page, dialog) => dialog.locator('app-new-event .close-dialog').click(),
    ],
    [
      "the venue's remove button",
      'alert',
      (page) => page.locator('event-display .remove-space'),
      no,
    ],
    [
      "a musician's remove button",
      'alert',
      (page) => page.locator('event-display .musician-row .remove-musician').first(),
      no,
    ],
  ];
  for (const [name, kind, control, close] of controls) {
    test(`${name} opens one ${kind} per series of taps`, async ({ page, backend }) => {
      await openOwnerScreen(page, 62);
      // A function rather than a value, because the log grows and has to be read both before and
      // after the taps.
      const changes = () => requests(backend).filter((r) => r.method !== 'GET');
      const sent = changes().length;
      // The control is passed as a function, so the helper can obtain it again for another series,
      // which the sheet's entries need.
      await oneOverlayPerTapSeries(
        page,
        kind,
        () => control(page),
        (overlay) => close(page, overlay),
      );
      // The same number of changing requests as before: neither the extra taps nor the dismissals
      // sent anything.
      expect(changes()).toHaveLength(sent);
    });
  }
});
