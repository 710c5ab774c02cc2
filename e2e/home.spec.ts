import { Locator, Page } from '@playwright/test';
import { eventView } from '../test-backend/routes/views.mjs';
import {
  SESSION_LOAD,
  activePage,
  holdRequests,
  openApp,
  openSideMenu,
  overlays,
  requests,
  seedToken,
  waitForRequest,
} from './support/app';
import { Backend, expect, test } from './support/fixtures';
import { menuEntry } from './support/session';

const AGENDA = '/api/services/events/app/list/';
const overlay = '#corvanta-splash-screen';

/** An event of the fixtures as the agenda sends it, with some fields changed. */
function record(backend: Backend, id: number, changes: Record<string, unknown> = {}) {
  const stored = backend.state.events.find((e: { id: number }) => e.id === id);
  return { ...eventView(backend.state, stored, null), ...changes };
}

function answerAgenda(backend: Backend, results: unknown[]) {
  backend.rule({ method: 'GET', path: AGENDA, body: { count: results.length, results } });
}

const cards = (page: Page) => activePage(page).locator('ion-card.welcome-card event-item');
const overlayDisplay = (page: Page) =>
  page.locator(overlay).evaluate((el) => [el.style.display, getComputedStyle(el).display]);

/**
 * Runs in the page before the app: notes, for each agenda request as it leaves, the overlay's
 * display, whether the root screen had been drawn by then (it is not at the start) and whether
 * the start page itself sent it, from its head, before its body and the app's code were read.
 */
function noteAgendaRequests(agenda: string) {
  const sent: { overlay: string; rootDrawn: boolean; fromStartPage: boolean }[] = [];
  (window as unknown as { __agenda: typeof sent }).__agenda = sent;
  const note = (url: string) => {
    if (!url.includes(agenda)) return;
    sent.push({
      overlay: document.getElementById('corvanta-splash-screen')?.style.display ?? '',
      rootDrawn: document.querySelector('app-root ion-app') !== null,
      fromStartPage: document.body === null,
    });
  };
  // Whichever way the app sends it: the moment it leaves is the call that sends it.
  const fetch = window.fetch;
  window.fetch = function (input: RequestInfo | URL, init?: RequestInit) {
    note(input instanceof Request ? input.url : String(input));
    return fetch.call(window, input, init);
  };
  const urls = new WeakMap<XMLHttpRequest, string>();
  const { open, send } = XMLHttpRequest.prototype;
  XMLHttpRequest.prototype.open = function (this: XMLHttpRequest, ...args: unknown[]) {
    urls.set(this, String(args[1]));
    return (open as (...a: unknown[]) => void).apply(this, args);
  };
  XMLHttpRequest.prototype.send = function (
    this: XMLHttpRequest,
    body?: Document | XMLHttpRequestBodyInit | null,
  ) {
    note(urls.get(this) ?? '');
    return send.call(this, body);
  };
}

const agendaSent = (page: Page) =>
  page.evaluate(() => (window as unknown as { __agenda: unknown[] }).__agenda);

/** A finger drag across `target`, `dx` pixels to the right. */
async function swipe(page: Page, target: Locator, dx: number) {
  const box = (await target.boundingBox())!;
  const y = box.y + box.height / 2;
  const x = box.x + box.width / 2 - dx / 2;
  const cdp = await page.context().newCDPSession(page);
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', at?: number) =>
    cdp.send('Input.dispatchTouchEvent', {
      type,
      touchPoints: at === undefined ? [] : [{ x: at, y }],
    });
  await touch('touchStart', x);
  for (let step = 1; step <= 10; step += 1) await touch('touchMove', x + (dx * step) / 10);
  await touch('touchEnd');
}

test.describe('home screen', () => {
  test('asks once for the agenda without a query and shows its first six events in order', async ({
    page,
    backend,
  }) => {
    const order = [52, 41, 48, 63, 45, 46, 42, 43, 44, 47, 49, 50, 51, 53, 54, 55, 56, 62, 61, 60];
    answerAgenda(
      backend,
      order.map((id) => record(backend, id)),
    );
    await openApp(page, '/');
    const names = cards(page).locator('.name');
    await expect(names).toHaveText([
      'Clásica en familia',
      'Lucía Serrano en Clamores',
      'Blues de garaje',
      'Jam session abierta',
      'Jazz en el Café Central',
      'Concierto de Año Nuevo',
    ]);
    await expect.poll(() => overlayDisplay(page)).toEqual(['none', 'none']);
    expect(requests(backend, { path: AGENDA }).map((r) => r.url)).toEqual([AGENDA]);
  });

  test('opened on its address, asks once, from the start page, with the token', async ({
    page,
    context,
    backend,
  }) => {
    await seedToken(context);
    await context.addInitScript(noteAgendaRequests, AGENDA);
    for (const address of ['/', '/home']) {
      backend.reset();
      await openApp(page, address);
      await expect(cards(page)).toHaveCount(6);
      await expect.poll(() => overlayDisplay(page)).toEqual(['none', 'none']);
      // It left before the app's code had come; the app took its answer (the overlay covers the
      // screen meanwhile: see below).
      expect(await agendaSent(page)).toEqual([
        { overlay: '', rootDrawn: false, fromStartPage: true },
      ]);
      expect(
        requests(backend, { path: AGENDA }).map((r) => [r.url, r.headers['authorization']]),
      ).toEqual([[AGENDA, 'Token fixture-token']]);
    }
  });

  test('a later home screen asks again; one opened at another address asks for itself', async ({
    page,
    context,
    backend,
  }) => {
    await context.addInitScript(noteAgendaRequests, AGENDA);
    await openApp(page, '/musicians');
    await expect(activePage(page).locator('musician-item').first()).toBeVisible();
    // Nothing was sent early for a screen that is not shown.
    expect(requests(backend, { path: AGENDA })).toEqual([]);

    for (const visit of [1, 2]) {
      await activePage(page).locator('ion-title img').click();
      await expect(activePage(page)).toHaveJSProperty('tagName', 'APP-HOME');
      await expect(cards(page)).toHaveCount(6);
      expect(requests(backend, { path: AGENDA })).toHaveLength(visit);
      await openSideMenu(page);
      await menuEntry(page, 'Músicos').click();
      await expect(activePage(page)).toHaveJSProperty('tagName', 'APP-MUSICIANS');
    }
    expect(await agendaSent(page)).toEqual([
      { overlay: 'block', rootDrawn: true, fromStartPage: false },
      { overlay: 'block', rootDrawn: true, fromStartPage: false },
    ]);
  });

  test('each card shows the date in capitals, with the time when there is one, the venue and the genres', async ({
    page,
    backend,
  }) => {
    answerAgenda(backend, [
      record(backend, 41),
      // A venue entered by hand, on a day without a time.
      record(backend, 48, { date_time: null }),
      {
        ...record(backend, 43, { music_genres: [] }),
        space_profile_selected_data: {
          id: 9006,
          event_space_type: 'external',
          name: null,
          province_data: { id: 41, name: 'Sevilla' },
          locality_data: { id: 4101, name: null },
        },
      },
      record(backend, 63, { date: null, date_time: null }),
    ]);
    await openApp(page, '/');
    const lines = (n: number) => cards(page).nth(n).locator('.list-text > div').allInnerTexts();
    await expect(cards(page)).toHaveCount(4);
    const nbsp = '\u00a0';
    expect(await lines(0)).toEqual([
      'Lucía Serrano en Clamores',
      'SÁBADO 16 ENERO 2027 21:30',
      'Sala Clamores',
      `${nbsp}Madrid${nbsp}(Madrid)`,
      `Cantautor${nbsp}/${nbsp}Folk`,
    ]);
    expect(await lines(1)).toEqual([
      'Blues de garaje',
      'SÁBADO 27 FEBRERO 2027',
      'Bar La Ventana',
      `${nbsp}Gandia${nbsp}(Valencia)`,
      'Blues',
    ]);
    // No venue name and no locality name: neither an empty line nor empty brackets.
    expect(await lines(2)).toEqual([
      'Festival Mediterráneo de Invierno',
      'VIERNES 05 FEBRERO 2027 18:00',
      `${nbsp}${nbsp}(Sevilla)`,
      '',
    ]);
    expect(await lines(3)).toEqual(['Jam session abierta', 'Jazz']);
    await expect(cards(page).nth(0).locator('.place .icon-location')).toBeVisible();
  });

  test('records of the wrong shape are passed over or shown as far as they go', async ({
    page,
    backend,
  }) => {
    answerAgenda(backend, [
      null,
      'evento',
      // A day that is not text.
      { id: 70, name: 'Fecha rota', date: 20270116 },
      {
        id: { slug: 'x' },
        name: 'Datos raros',
        music_genres: 'Rock',
        space_profile_selected_data: 'sala',
      },
      record(backend, 41),
    ]);
    await openApp(page, '/');
    const names = cards(page).locator('.name');
    await expect(names.filter({ hasText: 'Lucía Serrano en Clamores' })).toHaveCount(1);
    await expect.poll(() => overlayDisplay(page)).toEqual(['none', 'none']);
    await expect(names.filter({ hasText: /^Datos raros$/ })).toHaveCount(1);
    expect(await names.count()).toBeLessThanOrEqual(3);
  });

  test('a card opens its event for a visitor; "Ver más" opens the agenda', async ({ page }) => {
    await openApp(page, '/');
    await cards(page).filter({ hasText: 'Noche flamenca' }).click();
    await expect(page).toHaveURL(/\/event-detail\/42\/false$/);
    await expect(activePage(page)).toHaveJSProperty('tagName', 'APP-EVENT-DETAIL');

    await page.goBack();
    await expect(activePage(page)).toHaveJSProperty('tagName', 'APP-HOME');
    await activePage(page).locator('ion-button', { hasText: 'Ver más' }).click();
    await expect(page).toHaveURL(/\/events$/);
    await expect(activePage(page)).toHaveJSProperty('tagName', 'APP-EVENTS');
  });

  test('the slides open on the second one; a swipe to the right shows the first', async ({
    page,
  }) => {
    await openApp(page, '/');
    const slides = activePage(page).locator('.slide');
    await expect(slides).toHaveCount(6);
    await expect(slides.nth(1)).toContainText(
      'puedes hacer música, tener un grupo, tener una sala o ser promotor... ¡o todo a la vez!',
    );
    await expect(slides.nth(1)).toBeInViewport({ ratio: 0.95 });
    await expect(slides.nth(0)).not.toBeInViewport();

    await swipe(page, slides.nth(1), 250);
    await expect(slides.nth(0)).toBeInViewport({ ratio: 0.95 });
    await expect(slides.nth(0)).toContainText('movemos la música en vivo');
    await expect(slides.nth(1)).not.toBeInViewport();
  });

  // The translation service, made once the start is over (for the side menu's texts), asks for
  // the table again; the home screen reads the same table.
  test('texts that failed to come at the start are asked again after it, and show', async ({
    page,
  }) => {
    let asked = 0;
    await page.route('**/assets/i18n/es.json', (route) =>
      ++asked === 1 ? route.fulfill({ status: 500, body: '' }) : route.continue(),
    );
    await openApp(page, '/');
    const heading = activePage(page).locator('.slide h2').first();
    await expect(activePage(page).locator('ion-card.welcome-card event-item')).toHaveCount(6);

    await expect(heading).toHaveText('movemos la música en vivo');
    await expect(activePage(page).locator('ion-button', { hasText: 'Ver más' })).toBeVisible();
    expect(asked).toBe(2);
  });

  test('the keyboard reaches the slides after the menu button, and the arrows move them', async ({
    page,
  }) => {
    await openApp(page, '/');
    const strip = activePage(page).getByRole('region', { name: 'Presentación' });
    // The slide the strip has come to rest on, counted from 0; a fraction while it moves.
    const shown = () => strip.evaluate((el) => el.scrollLeft / el.clientWidth);
    await expect.poll(shown).toBe(1);
    await page.keyboard.press('Tab');
    await expect(activePage(page).locator('ion-menu-button')).toBeFocused();
    await page.keyboard.press('Tab');
    await expect(strip).toBeFocused();

    for (const [key, slide] of [
      ['ArrowRight', 2],
      ['ArrowLeft', 1],
      ['ArrowLeft', 0],
    ] as const) {
      await page.keyboard.press(key);
      await expect.poll(shown).toBe(slide);
    }
  });

  test('while the start file comes, the start page shows the overlay for its own request', async ({
    page,
  }) => {
    const start = await holdRequests(page, /\/main-[\w-]+\.js$/);
    await page.goto('/', { waitUntil: 'commit' });
    await start.arrived;
    await expect(page.locator(overlay)).toBeVisible();
    start.release();
    await expect(cards(page)).toHaveCount(6);
    await expect.poll(() => overlayDisplay(page)).toEqual(['none', 'none']);
  });

  test('the overlay covers the screen until the answer arrives', async ({ page, backend }) => {
    const agenda = await holdRequests(page, `${backend.url}${AGENDA}`);
    // The session's end hides the overlay too: held, only the agenda's answer can.
    const session = await holdRequests(page, SESSION_LOAD);
    await openApp(page, '/');
    await expect(activePage(page).getByText('Próximos eventos')).toBeVisible();
    expect(await overlayDisplay(page)).toEqual(['block', 'block']);
    await expect(cards(page)).toHaveCount(0);
    agenda.release();
    await expect(cards(page)).toHaveCount(6);
    await expect.poll(() => overlayDisplay(page)).toEqual(['none', 'none']);
    session.release();
  });

  test('"Ver más" and the closing band wait for the answer, so that nothing drawn moves as the cards come', async ({
    page,
    backend,
  }) => {
    await page.addInitScript(() => {
      const shifts: number[] = [];
      Object.assign(window, { shifts });
      new PerformanceObserver((list) => {
        for (const entry of list.getEntries())
          shifts.push((entry as unknown as { value: number }).value);
      }).observe({ type: 'layout-shift', buffered: true });
    });
    const agenda = await holdRequests(page, `${backend.url}${AGENDA}`);
    await openApp(page, '/');
    await expect(activePage(page).getByText('Próximos eventos')).toBeVisible();
    await expect(activePage(page).locator('.closing-band, ion-button.see-more')).toHaveCount(0);
    // Only what the cards' coming moves counts: the typefaces' arrival and the overlay go first.
    await page.evaluate(async () => {
      await document.fonts.ready;
      await new Promise((r) => requestAnimationFrame(() => setTimeout(r, 100)));
      (window as unknown as { shifts: number[] }).shifts.length = 0;
    });
    agenda.release();
    await expect(cards(page)).toHaveCount(6);
    await expect(activePage(page).locator('ion-button', { hasText: 'Ver más' })).toBeAttached();
    await expect(activePage(page).locator('.closing-band')).toBeAttached();
    // The layout shifts are reported after the frame that made them.
    await page.evaluate(() => new Promise((r) => requestAnimationFrame(() => setTimeout(r, 100))));
    const shifts = await page.evaluate(() => (window as unknown as { shifts: number[] }).shifts);
    expect(shifts.reduce((sum, value) => sum + value, 0)).toBeLessThan(0.01);
  });

  test('the slides out of view get their pictures once the agenda is in', async ({
    page,
    backend,
  }) => {
    const pictures: string[] = [];
    page.on('request', (request) => {
      const picture = /slider(\d)\.jpg$/.exec(request.url());
      if (picture) pictures.push(picture[1]);
    });
    const agenda = await holdRequests(page, `${backend.url}${AGENDA}`);
    await openApp(page, '/');
    await expect(activePage(page).getByText('Próximos eventos')).toBeVisible();
    await expect.poll(() => pictures).toEqual(['2']);
    agenda.release();
    await expect(cards(page)).toHaveCount(6);
    await expect.poll(() => [...pictures].sort()).toEqual(['1', '2', '3', '4', '5', '6']);
    const shown = await activePage(page)
      .locator('.slide')
      .evaluateAll((slides) => slides.map((slide) => getComputedStyle(slide).backgroundImage));
    expect(shown.map((url) => /slider(\d)\.jpg/.exec(url)?.[1])).toEqual([
      '1',
      '2',
      '3',
      '4',
      '5',
      '6',
    ]);
  });

  test('an empty answer shows no card and hides the overlay', async ({ page, backend }) => {
    answerAgenda(backend, []);
    await openApp(page, '/');
    await waitForRequest(backend, { path: AGENDA });
    await expect.poll(() => overlayDisplay(page)).toEqual(['none', 'none']);
    await expect(cards(page)).toHaveCount(0);
    await expect(activePage(page).locator('ion-button', { hasText: 'Ver más' })).toBeVisible();
  });

  test('a failed answer shows no card; the overlay is reset and the failure told', async ({
    page,
    backend,
  }) => {
    backend.rule({ method: 'GET', path: AGENDA, status: 500, body: 'Error interno' });
    // Held, the session's end cannot hide the overlay the failure has reset; the failure comes
    // once the session's load has shown the overlay too.
    const agenda = await holdRequests(page, `${backend.url}${AGENDA}`);
    const session = await holdRequests(page, SESSION_LOAD);
    await openApp(page, '/');
    await session.arrived;
    agenda.release();
    await expect
      .poll(async () => (await overlays(page, 'toast')).map((t) => t.message))
      .toEqual(['Ups: : Error interno']);
    expect(await overlayDisplay(page)).toEqual(['', 'none']);
    session.release();
    await expect(cards(page)).toHaveCount(0);
    await expect(activePage(page).locator('ion-button', { hasText: 'Ver más' })).toBeVisible();
  });

  test('a poster that fails to load shows the fixed picture; one that loads stays', async ({
    page,
    backend,
  }) => {
    const png = Buffer.from(
      'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==',
      'base64',
    );
    await page.route(`${backend.url}/api/services/events/45/image/**`, (route) =>
      route.fulfill({ contentType: 'image/png', body: png }),
    );
    await openApp(page, '/');
    const poster = (name: string) => cards(page).filter({ hasText: name }).locator('img.poster');
    await expect(poster('Noche flamenca')).toHaveAttribute('src', 'assets/events_header.jpg');
    await expect
      .poll(() => poster('Noche flamenca').evaluate((img: HTMLImageElement) => img.naturalWidth))
      .toBeGreaterThan(1);
    await expect(poster('Jazz en el Café Central')).toHaveAttribute(
      'src',
      new RegExp(
        `^${backend.url}/api/services/events/45/image/\\?width=375&app=true&random=\\d{6}$`,
      ),
    );
    await expect
      .poll(() =>
        poster('Jazz en el Café Central').evaluate((img: HTMLImageElement) => img.complete),
      )
      .toBe(true);
    await expect(poster('Jazz en el Café Central')).not.toHaveAttribute(
      'src',
      'assets/events_header.jpg',
    );
  });
});
