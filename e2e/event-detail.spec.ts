/*
 * Checks the event detail screen against the test backend: what it shows, where its taps lead,
 * what it shares and how it behaves when the load fails. Many tests start with `openEvent`, which
 * loads the screen and waits for the card; those needing other data first change the backend's
 * record through `storedEvent`, since the screen reads it on loading. Questions, opened addresses
 * and shared items are then read from the records kept by the support helpers. The last group
 * repeats the same controls under quick series of taps, where one series may have a single effect.
 */
import { Locator, Page } from '@playwright/test';
import {
  activePage,
  navigateInApp,
  oncePerTapSeries,
  oneAlertPerTapSeries,
  openApp,
  openedAddresses,
  overlays,
  requests,
  sharedItems,
  tapAlertButton,
} from './support/app';
import { Backend, expect, test } from './support/fixtures';

const GET = '/api/services/events/app/get/';
const FESTIVAL = 43;
const TICKETS = 'https://entradas.ambarlo.test/festival-mediterraneo-de-invierno';

const card = (page: Page) => activePage(page).locator('event-item');
/**
 * Matches a row by text it contains, so the name must occur in a single row of the card for a
 * click to be unambiguous.
 */
const musicianRow = (page: Page, name: string) =>
  card(page).locator('.musician-cell', { hasText: name });
const texts = (page: Page, selector: string) => card(page).locator(selector);

/** The alerts shown so far, as header, message and buttons. */
async function alerts(page: Page) {
  // Keeps three fields of each record, so that `toEqual` can compare whole alerts without tripping
  // over other recorded properties.
  return (await overlays(page, 'alert')).map(({ header, message, buttons }) => ({
    header,
    message,
    buttons,
  }));
}

/** The card's question before an outside page opens. */
const redirection = (message: string) => ({
  header: 'Redirección',
  message,
  buttons: ['Cancelar', 'Ok'],
});

/**
 * `owner` is text because it becomes the last part of the address: `openEvent(page, 43, 'true')`
 * opens `/event-detail/43/true`, the organiser's mode. It returns once the event's name is
 * visible, so callers can rely on the loaded card.
 */
async function openEvent(page: Page, id: number, owner = 'false') {
  await openApp(page, `/event-detail/${id}/${owner}`);
  await expect(card(page).locator('.detail-name')).toBeVisible();
}

/**
 * Returns the backend's own record, not a copy, so assigning to it changes what the next load is
 * served. The id must exist: the `!` only silences the type checker, and an unknown id gives
 * undefined.
 */
const storedEvent = (backend: Backend, id: number) =>
  (backend.state.events as Record<string, unknown>[]).find((e) => e['id'] === id)!;

test.describe('event detail screen', () => {
  test('asks for its event and shows it whole', async ({ page, backend }) => {
    await openEvent(page, FESTIVAL);
    // The pattern has no end anchor, so it catches loads of other events too. Comparing the full
    // list shows that this one event was requested, and just once.
    expect(requests(backend, { path: new RegExp(`^${GET}`) }).map((r) => r.url)).toEqual([
      `${GET}${FESTIVAL}/`,
    ]);
    await expect(activePage(page).locator('.section .title')).toHaveText(
      'Festival Mediterráneo de Invierno',
    );
    await expect(texts(page, '.detail-name')).toHaveText('Festival Mediterráneo de Invierno');
    // An array makes Playwright compare the number and order of the elements as well as their
    // texts, so an extra or missing part of the date fails here.
    await expect(texts(page, '.date-block > div')).toHaveText([
      '05',
      'FEBRERO 2027',
      '(Viernes)',
      '18:00',
    ]);
    await expect(texts(page, '.detail-place')).toHaveText('Sevilla (Sevilla)');
    await expect(texts(page, '.price > div')).toHaveText([
      'Precio Venta anticipada:',
      '35.00€',
      'Precio Venta en taquilla:',
      '45.00€',
    ]);
    await expect(texts(page, 'ion-button.buy')).toHaveText('Comprar');
    await expect(texts(page, '.description')).toHaveText(
      'Festival Mediterráneo de Invierno.Entradas y más información en la taquilla.',
    );
    await expect(texts(page, '.block-heading')).toHaveText(['Sala', 'Músicos']);
    await expect(texts(page, 'space-item .name')).toHaveText('Estadio La Cartuja');
    await expect(texts(page, '.musician-name')).toHaveText([
      'Carmen Vidal',
      'Nerea Goikoetxea',
      'Neón Nocturno',
      'DJ Koala',
    ]);
    await expect(musicianRow(page, 'Carmen Vidal').locator('.characteristic > div')).toHaveText([
      'Tipo de música',
      'Pop,\u00a0Indie,\u00a0Electrónica',
      'Año de debut',
      '2015',
    ]);
    // No picture of the fixtures exists: the header shows its fixed layer, the pictures theirs.
    expect(
      await card(page)
        .locator('.header-band')
        .first()
        .evaluate((band) => getComputedStyle(band).backgroundImage),
    ).toMatch(
      new RegExp(
        `^url\\("[^"]+/api/services/events/${FESTIVAL}/headerimage/\\?width=375&app=true&random=\\d{6}"\\), url\\("[^"]+/assets/events_header\\.jpg"\\)$`,
      ),
    );
    await expect(card(page).locator('img.detail-poster')).toHaveAttribute(
      'src',
      'assets/profile_default.png',
    );
    // The last picture belongs to a musician row, so the fallback image is checked there as well
    // as on the poster above.
    await expect(card(page).locator('img.musician-picture').last()).toHaveAttribute(
      'src',
      'assets/profile_default.png',
    );
  });

  test('"Comprar" asks before opening the ticket office, and only "Ok" opens it', async ({
    page,
  }) => {
    await openEvent(page, FESTIVAL);
    await texts(page, 'ion-button.buy').click();
    await expect
      .poll(() => alerts(page))
      .toEqual([redirection('Te redirigimos a la web de venta de entradas.')]);
    await tapAlertButton(page, 'Cancelar');
    // Waits for the alert to leave the DOM before looking at the opened addresses and before the
    // button is tapped a second time.
    await expect(page.locator('ion-alert')).toHaveCount(0);
    expect(await openedAddresses(page)).toEqual([]);

    // The same button is tapped again after "Cancelar", which shows that a refusal does not block
    // a later question.
    await texts(page, 'ion-button.buy').click();
    await tapAlertButton(page, 'Ok');
    await expect.poll(() => openedAddresses(page)).toEqual([TICKETS]);

    // A link inside the description opens at once, without a question.
    await texts(page, '.description a').click();
    // The list grows with each opening: one entry from "Ok" and a second from the link, which
    // leads to the same address.
    await expect.poll(() => openedAddresses(page)).toEqual([TICKETS, TICKETS]);
    // Two questions for the two taps on "Comprar" and none for the link, as the record also keeps
    // alerts already closed.
    expect(await alerts(page)).toHaveLength(2);
  });

  test('"Comprar" stands only for a ticket office the system browser can open', async ({
    page,
    backend,
  }) => {
    // Pairs a stored ticket address with whether the button is expected. Only the `http:` entry
    // counts here; a phone number, an address without a scheme, a script and a number that is not
    // text do not.
    const offices: [string | number, boolean][] = [
      ['http://entradas.ambarlo.test/festival', true],
      ['tel:+34944000000', false],
      ['entradas.ambarlo.test/festival', false],
      ['javascript:alert(1)', false],
      [42, false],
    ];
    for (const [office, offered] of offices) {
      // Changed before the screen is opened, because the card is built from what that load
      // returns.
      storedEvent(backend, FESTIVAL)['url_ticket_office'] = office;
      await openEvent(page, FESTIVAL);
      // Both prices must be on the card first. Otherwise a missing button could merely mean that
      // the card had not been drawn yet.
      await expect(texts(page, '.price')).toHaveCount(2);
      await expect(texts(page, 'ion-button.buy')).toHaveCount(offered ? 1 : 0);
    }
    // The loop leaves the record at its last value, 42, so the `http:` address has to be put back
    // before the button can be tapped.
    storedEvent(backend, FESTIVAL)['url_ticket_office'] = offices[0][0];
    await openEvent(page, FESTIVAL);
    await texts(page, 'ion-button.buy').click();
    await tapAlertButton(page, 'Ok');
    await expect.poll(() => openedAddresses(page)).toEqual([offices[0][0]]);
  });

  test('an outside musician asks before its page opens, in owner mode too', async ({ page }) => {
    for (const owner of ['false', 'true']) {
      await openEvent(page, FESTIVAL, owner);
      await musicianRow(page, 'DJ Koala').click();
      // Exactly one alert is expected in both passes, so this relies on the record starting afresh
      // when `openEvent` loads the app again.
      await expect
        .poll(() => alerts(page))
        .toEqual([redirection('Te redirigimos a una web externa.')]);
      await tapAlertButton(page, 'Ok');
      await expect.poll(() => openedAddresses(page)).toEqual(['https://djkoala.test/']);
    }
  });

  test('the venue and the musicians of the network open their screens', async ({ page }) => {
    await openEvent(page, FESTIVAL);
    await card(page).locator('space-item').click();
    await expect(page).toHaveURL(/\/space-detail\/109$/);
    await expect(activePage(page)).toHaveJSProperty('tagName', 'APP-SPACE-DETAIL');

    await activePage(page).locator('ion-back-button').click();
    // The event screen must be the active one again before the next row is looked up, since `card`
    // searches inside the active page.
    await expect(activePage(page)).toHaveJSProperty('tagName', 'APP-EVENT-DETAIL');
    await musicianRow(page, 'Carmen Vidal').click();
    await expect(page).toHaveURL(/\/musician-detail\/4$/);
    await expect(activePage(page)).toHaveJSProperty('tagName', 'APP-MUSICIAN-DETAIL');
  });

  // Each tap that must not navigate is followed by one that does: going back then shows
  // whether the first one had left the screen.
  test('for the organiser a musician of the network leads nowhere', async ({ page }) => {
    await openEvent(page, FESTIVAL, 'true');
    await expect(musicianRow(page, 'Carmen Vidal')).toHaveClass(/disableUrl/);
    // `force` skips Playwright's actionability checks, so the tap is carried out even if the
    // disabled row would not accept pointer events; without it the click could wait until it times
    // out.
    await musicianRow(page, 'Carmen Vidal').click({ force: true });
    await card(page).locator('space-item').click();
    await expect(page).toHaveURL(/\/space-detail\/109$/);
    await activePage(page).locator('ion-back-button').click();
    // Had the musician's row navigated, going back from the venue would land on the musician's
    // screen instead of this address.
    await expect(page).toHaveURL(/\/event-detail\/43\/true$/);
    await expect(activePage(page)).toHaveJSProperty('tagName', 'APP-EVENT-DETAIL');
  });

  test('a venue entered by hand is shown but leads nowhere', async ({ page }) => {
    await openEvent(page, 48);
    await expect(texts(page, 'space-item .name')).toHaveText('Bar La Ventana');
    await card(page).locator('space-item').click();
    // The musician is tapped right after the venue, so going back must return to event 48; a venue
    // screen in between would show up there.
    await musicianRow(page, 'Pablo Ríos').click();
    await expect(page).toHaveURL(/\/musician-detail\/5$/);
    await activePage(page).locator('ion-back-button').click();
    await expect(page).toHaveURL(/\/event-detail\/48\/false$/);
  });

  test('shares the public address of the event', async ({ page, backend }) => {
    await openEvent(page, FESTIVAL);
    await card(page).locator('app-share-button ion-fab-button').click();
    await expect
      .poll(() => sharedItems(page))
      .toEqual([{ text: `${backend.url}/eventos/festival-mediterraneo-de-invierno/` }]);
  });

  test('an event without a time, prices, venue or musicians shows none of them', async ({
    page,
    backend,
  }) => {
    // The event is given a ticket address on purpose: with no prices on the card, the buy button
    // is still expected to be absent.
    Object.assign(storedEvent(backend, 63), {
      date_time: null,
      url_ticket_office: 'https://entradas.ambarlo.test/jam',
    });
    await openEvent(page, 63);
    // Three parts instead of four: the day, month and weekday stay although `date_time` is null,
    // and the time drops out.
    await expect(texts(page, '.date-block > div')).toHaveText(['13', 'MARZO 2027', '(Sábado)']);
    await expect(
      card(page).locator('.price, ion-button.buy, .block-heading, ion-card'),
    ).toHaveCount(0);
  });

  test('a failed load leaves the toolbar alone, and back leads away', async ({ page, backend }) => {
    // Starting on the home screen gives the back button a screen to return to.
    await openApp(page, '/home');
    // The wait is set up before navigating, so that a quick answer cannot slip past it.
    const answered = page.waitForResponse((r) => r.url().endsWith(`${GET}999/`));
    await navigateInApp(page, '/event-detail/999/false');
    expect((await answered).status()).toBe(404);
    await expect(activePage(page)).toHaveJSProperty('tagName', 'APP-EVENT-DETAIL');
    await expect(activePage(page).locator('ion-back-button')).toBeVisible();
    await expect(activePage(page).locator('.section, event-item')).toHaveCount(0);
    // One request in total: the failed load is not repeated.
    expect(requests(backend, { path: new RegExp(`^${GET}`) })).toHaveLength(1);
    await activePage(page).locator('ion-back-button').click();
    await expect(activePage(page)).toHaveJSProperty('tagName', 'APP-HOME');
  });
});

test.describe('event detail screen under quick taps', () => {
  // Each row holds the name for the test title, a function that finds the control, and the address
  // that "Ok" should open.
  const questions: [string, (page: Page) => Locator, string][] = [
    ['"Comprar"', (page) => texts(page, 'ion-button.buy'), TICKETS],
    ['an outside musician', (page) => musicianRow(page, 'DJ Koala'), 'https://djkoala.test/'],
  ];
  for (const [name, control, address] of questions) {
    test(`${name} asks once per series of taps, and "Ok" opens its page once`, async ({ page }) => {
      await openEvent(page, FESTIVAL);
      await oneAlertPerTapSeries(page, () => control(page), 'Ok', address);
    });
  }

  test('the share button hands the event over once per series of taps', async ({
    page,
    backend,
  }) => {
    // The helper gets three things: how to open the screen and find the control, how to read what
    // was shared, and the one item a series should yield.
    await oncePerTapSeries(
      async () => {
        await openEvent(page, FESTIVAL);
        return card(page).locator('app-share-button ion-fab-button');
      },
      () => sharedItems(page),
      { text: `${backend.url}/eventos/festival-mediterraneo-de-invierno/` },
    );
  });
});
