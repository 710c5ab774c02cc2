import { Locator, Page } from '@playwright/test';
import {
  activePage,
  oncePerTapSeries,
  oneAlertPerTapSeries,
  openApp,
  openedAddresses,
  overlays,
  requests,
  seedToken,
  sharedItems,
  tapAlertButton,
  topOverlay,
  waitForRequest,
} from './support/app';
import { expect, test } from './support/fixtures';
import { markLog } from './support/lists';

type Kind = 'musicians' | 'spaces' | 'promoters';

const NB = '\u00a0';
const detailPath = (kind: Kind, id: number) => `/api/services/profiles/${kind}/app/get/${id}/`;
const screenOf = (kind: Kind) => `/${kind.slice(0, -1)}-detail`;
const FOLLOWS = '/api/services/profiles/follows/';

/** Opens a detail screen and waits until its profile view stands. */
async function openProfile(page: Page, kind: Kind, id: number): Promise<void> {
  await openApp(page, `${screenOf(kind)}/${id}`);
  await expect(view(page)).toBeVisible();
}

const view = (page: Page) => activePage(page).locator('app-profile-layout');
const rows = (page: Page) => view(page).locator('.tab-content .characteristic');

async function openTab(page: Page, mode: string): Promise<void> {
  await view(page).locator(`[data-mode="${mode}"]`).click();
  await expect(view(page).locator(`[data-mode="${mode}"]`)).toHaveAttribute(
    'aria-selected',
    'true',
  );
}

/** A later action whose effect shows, so that anything an earlier tap started has happened. */
async function shareAndWait(page: Page): Promise<void> {
  const before = (await sharedItems(page)).length;
  await view(page).locator('app-share-button ion-fab-button').click();
  await expect.poll(async () => (await sharedItems(page)).length).toBe(before + 1);
}

test.describe('detail screens', () => {
  const table: [Kind, number, string, string][] = [
    ['musicians', 21, 'La Banda del Patio', 'musician-item'],
    ['spaces', 121, 'Sala del Patio', 'space-item'],
    ['promoters', 221, 'Promociones del Patio', 'promoter-item'],
  ];
  for (const [kind, id, name, component] of table) {
    test(`${screenOf(kind)} asks once for its profile, without the overlay, and shows it`, async ({
      page,
      backend,
    }) => {
      const held = backend.hold({ method: 'GET', path: detailPath(kind, id), times: 1 });
      await openApp(page, `${screenOf(kind)}/${id}`);
      // Until the answer only the toolbar stands.
      await expect(activePage(page).locator('ion-toolbar')).toBeVisible();
      await expect(activePage(page).locator('.section')).toHaveCount(0);
      await expect(activePage(page).locator(component)).toHaveCount(0);

      held.release();
      await expect(activePage(page).locator('.section .title')).toHaveText(name);
      await expect(activePage(page).locator(`${component} .name`)).toHaveText(name);
      await expect(page.locator('#corvanta-splash-screen')).toBeHidden();
      expect(requests(backend, { path: /\/app\/get\// }).map((r) => r.url)).toEqual([
        detailPath(kind, id),
      ]);
      // Every view opens on its characteristics.
      await expect(view(page).locator('[data-mode="characteristic"]')).toHaveAttribute(
        'aria-selected',
        'true',
      );
    });
  }

  test('a failed load leaves the toolbar alone, and back shows the list as it was', async ({
    page,
    backend,
  }) => {
    backend.rule({
      method: 'GET',
      path: '/api/services/profiles/musicians/app/get/:id/',
      status: 500,
      body: { non_field_errors: ['No disponible.'] },
    });
    await openApp(page, '/musicians');
    const cards = activePage(page).locator('musician-item');
    await expect(cards).toHaveCount(10);
    const second = await cards.nth(1).locator('.name').textContent();
    await cards.nth(1).click();

    await expect(activePage(page)).toHaveJSProperty('tagName', 'APP-MUSICIAN-DETAIL');
    await expect(topOverlay(page, 'toast')).toContainText('Ups: No disponible.');
    await expect(activePage(page).locator('ion-toolbar')).toBeVisible();
    await expect(activePage(page).locator('.section, musician-item')).toHaveCount(0);
    expect(requests(backend, { path: /\/musicians\/app\/get\// })).toHaveLength(1);

    await activePage(page).locator('ion-back-button').click();
    await expect(activePage(page)).toHaveJSProperty('tagName', 'APP-MUSICIANS');
    await expect(cards).toHaveCount(10);
    await expect(cards.nth(1).locator('.name')).toHaveText(second!);
    expect(requests(backend, { path: /\/musicians\/app\/list\// })).toHaveLength(1);
  });
});

test.describe('characteristics', () => {
  test('a musician with every row shows them in order, then its biography without its markup running', async ({
    page,
  }) => {
    await openProfile(page, 'musicians', 21);
    await expect(rows(page)).toHaveText([
      `Tipo de música Rock,${NB}Pop,${NB}Blues`,
      'Zona de influencia Madrid centro',
      'Año de debut 2005',
      'Web Ir a la web',
      'Twitter Ver en Twitter',
      'Facebook Ver en Facebook',
      'Instagram Ver en Instagram',
      'Spotify Ver en Spotify',
      'Me puedo mover de ciudad para tocar',
      'Tengo equipo propio',
      'Conciertos al año +30',
      'Aforo medio + 1000 personas',
      'Edad media del público Menos de 18 años',
      'Tiempo de repertorio 1 hora y media',
    ]);
    const biography = view(page).locator('app-rich-text');
    await expect(biography).toContainText('Rock de barrio desde 2005.');
    await expect(biography.locator('a')).toHaveAttribute(
      'href',
      'https://la-banda-del-patio.ambarlo.test/historia',
    );
    expect(await biography.locator('img').evaluate((img) => img.hasAttribute('onerror'))).toBe(
      false,
    );
  });

  test('a musician with nothing set shows no row, no text and empty tabs', async ({ page }) => {
    await openProfile(page, 'musicians', 22);
    await expect(view(page).locator('.name')).toHaveText('Solista Sin Datos');
    await expect(rows(page)).toHaveCount(0);
    await expect(view(page).locator('app-rich-text')).toBeEmpty();
    await expect(view(page).locator('.rating-line')).toContainText('0|FANS');
    for (const mode of ['music', 'events', 'members']) {
      await openTab(page, mode);
      await expect(view(page).locator('.tab-content')).toHaveText('Sin elementos');
    }
  });

  test('codes the table lacks and numbers show as received; Spotify alone is the one link', async ({
    page,
  }) => {
    await openProfile(page, 'musicians', 23);
    await expect(rows(page)).toHaveText([
      'Spotify Ver en Spotify',
      'Conciertos al año Entre_3_y_4',
      'Aforo medio 80',
    ]);
  });

  test('a promoter has no Spotify row, even with a Spotify page', async ({ page }) => {
    await openProfile(page, 'promoters', 221);
    await expect(rows(page)).toHaveText([
      'Tipo de música Rock',
      'Zona de influencia Madrid',
      'Web Ir a la web',
      'Twitter Ver en Twitter',
      'Edad media del público + 45 años',
      'Tiempo de repertorio 90',
    ]);
    await expect(view(page).locator('app-rich-text')).toHaveText('Conciertos de barrio en Madrid.');
  });

  test('a space shows its contact rows and its capacity, coded or plain', async ({ page }) => {
    await openProfile(page, 'spaces', 121);
    await expect(rows(page)).toHaveText([
      'Tipo de música Rock',
      'Zona de influencia Madrid',
      'Teléfono +34 910 000 121',
      'Web Ir a la web',
      'Twitter Ver en Twitter',
      'Facebook Ver en Facebook',
      'Instagram Ver en Instagram',
      'Aforo 300 a 500 personas',
    ]);
    await openProfile(page, 'spaces', 122);
    await expect(rows(page)).toHaveText(['Aforo 350']);
  });

  test('the score block: always labelled for musicians and promoters, only with a score for spaces', async ({
    page,
  }) => {
    const cases: [Kind, number, string, number][] = [
      ['musicians', 21, 'Valoración Ambarlo:En alza', 3],
      ['promoters', 221, 'Valoración Ambarlo:', 0],
      ['spaces', 121, 'Valoración Ambarlo:Sala nueva', 0],
      ['spaces', 122, '', 0],
    ];
    for (const [kind, id, text, stars] of cases) {
      await openProfile(page, kind, id);
      const block = view(page).locator('app-score-block');
      await expect(block).toHaveText(text);
      await expect(block.locator('.icon-star')).toHaveCount(stars);
    }
  });
});

test.describe('the space view', () => {
  test('its location card opens the map at once, from the parsed position', async ({ page }) => {
    await openProfile(page, 'spaces', 121);
    const card = view(page).locator('.location-card');
    await expect(card.locator('.location-text > div')).toHaveText([
      'Sala del Patio',
      'Calle del Pez 21',
      'Madrid / Comunidad de Madrid',
    ]);
    await card.click();
    await expect
      .poll(() => openedAddresses(page))
      .toEqual(['https://www.google.com/maps/place/40.4168,-3.7038']);
    expect(await overlays(page, 'alert')).toEqual([]);
  });

  test('without place or a whole position the card shows " / " and opens nothing', async ({
    page,
  }) => {
    await openProfile(page, 'spaces', 122);
    const card = view(page).locator('.location-card');
    await expect(card.locator('.location-text > div')).toHaveText(['Garaje 350', '/']);
    await card.click();
    await shareAndWait(page);
    expect(await openedAddresses(page)).toEqual([]);
  });

  test('its event rows show the date on the 12-hour clock and the genres, and open the event', async ({
    page,
  }) => {
    await openProfile(page, 'spaces', 121);
    await openTab(page, 'events');
    const events = view(page).locator('.venue-event');
    await expect(events).toHaveCount(2);
    await expect(events.first().locator('.venue-event-text > div')).toHaveText([
      'La Banda del Patio en directo',
      'SÁBADO 07 NOVIEMBRE 2026 09:30',
      `Rock${NB}/${NB}Pop`,
    ]);
    // An event without a time or genres keeps both lines, empty.
    await expect(events.nth(1).locator('.venue-event-text > div')).toHaveText([
      'Sesión sin hora',
      '',
      '',
    ]);
    await expect(events.first().locator('img')).toHaveAttribute('src', 'assets/events_header.jpg');

    await events.first().click();
    await expect(page).toHaveURL(/\/event-detail\/71\/false$/);
  });

  test('a venue without events or artists shows "Sin elementos" in both tabs', async ({ page }) => {
    await openProfile(page, 'spaces', 122);
    for (const mode of ['events', 'members']) {
      await openTab(page, mode);
      await expect(view(page).locator('.tab-content')).toHaveText('Sin elementos');
    }
  });
});

test.describe('the promoter view', () => {
  test("lists its own songs and events, then each artist's under its name", async ({ page }) => {
    await openProfile(page, 'promoters', 221);
    await openTab(page, 'music');
    const tab = view(page).locator('.tab-content');
    await expect(tab.locator('.media-title, app-artist-block')).toHaveText([
      'Sintonía del Patio',
      'La Banda del Patio',
      'Patio de luces',
    ]);
    await expect(tab.locator('app-artist-block')).toHaveCSS('text-transform', 'uppercase');

    await openTab(page, 'events');
    // The artist's concert is also the promoter's own: it shows under both.
    await expect(tab.locator('event-item .name, app-artist-block')).toHaveText([
      'La Banda del Patio en directo',
      'Sesión sin hora',
      'La Banda del Patio',
      'La Banda del Patio en directo',
    ]);
    await expect(tab).not.toContainText('Sin elementos');
    await tab.locator('event-item').last().click();
    await expect(page).toHaveURL(/\/event-detail\/71\/false$/);
  });
});

test.describe('members', () => {
  test("a group's members: those with a profile link to it, the others are no links", async ({
    page,
    backend,
  }) => {
    await openProfile(page, 'musicians', 21);
    await openTab(page, 'members');
    const members = view(page).locator('app-artist-item');
    await expect(members.locator('.artist-name')).toHaveText([
      'Lucía Serrano',
      'Lucía',
      'Tomás Herrera',
      'Marcos Vega',
      'Ana Ruiz',
    ]);
    // An internal member without a profile of its own, and an external member.
    await members.nth(2).click();
    await members.nth(3).click();
    await shareAndWait(page);
    await expect(page).toHaveURL(/\/musician-detail\/21$/);
    expect(await openedAddresses(page)).toEqual([]);

    await members.nth(1).click();
    await expect(page).toHaveURL(/\/musician-detail\/9$/);
    await waitForRequest(backend, { path: detailPath('musicians', 9) });
    await expect(view(page).locator('.name')).toHaveText('Tomás Herrera');
    await expect(view(page).locator('[data-mode="characteristic"]')).toHaveAttribute(
      'aria-selected',
      'true',
    );
  });

  test("a venue's artists link to their profiles", async ({ page }) => {
    await openProfile(page, 'spaces', 121);
    await openTab(page, 'members');
    await view(page).locator('app-artist-item', { hasText: 'La Banda del Patio' }).click();
    await expect(page).toHaveURL(/\/musician-detail\/21$/);
  });

  test("a promoter's artists: network ones marked and linked, outside ones with their description", async ({
    page,
  }) => {
    await openProfile(page, 'promoters', 221);
    await openTab(page, 'members');
    const artists = view(page).locator('app-artist-item');
    await expect(artists.locator('.artist-name')).toHaveText([
      'La Banda del Patio',
      'Solista Sin Datos',
      'The Night Owls',
      'Kora Ensemble',
    ]);
    await expect(artists.locator('.info-marker')).toHaveCount(2);
    const owls = artists.nth(2);
    await expect(owls.locator('.more-link')).toHaveText('Mostrar más');
    await owls.locator('.more-link').click();
    await expect(owls.locator('.more-link')).toHaveText('Menos');
    await expect(owls.locator('.artist-description')).toHaveText('Banda de soul de Mánchester.');
    await owls.click();
    await expect(page).toHaveURL(/\/promoter-detail\/221$/);

    // Leaving the tab drops its rows: coming back shows the description collapsed.
    await openTab(page, 'music');
    await openTab(page, 'members');
    await expect(owls.locator('.more-link')).toHaveText('Mostrar más');
    await expect(owls.locator('.artist-description')).toHaveCount(0);

    await artists.first().click();
    await expect(page).toHaveURL(/\/musician-detail\/21$/);
  });
});

test.describe('profile actions', () => {
  test('follow while signed out shows "Necesitas estar registrado." and sends nothing', async ({
    page,
    backend,
  }) => {
    await openProfile(page, 'musicians', 21);
    await view(page).locator('app-follow-button').click();
    await expect.poll(async () => (await overlays(page, 'toast')).length).toBe(1);
    const [toast] = await overlays(page, 'toast');
    expect([toast.message, toast.color, toast.duration]).toEqual([
      'Necesitas estar registrado.',
      'danger',
      4000,
    ]);
    expect(requests(backend, { path: FOLLOWS })).toEqual([]);
    await expect(view(page).locator('app-follow-button')).toHaveText('Quiero ser fan');
  });

  const follows: [Kind, number, string, string][] = [
    ['musicians', 21, 'Quiero ser fan', 'Dejar de ser fan'],
    ['spaces', 121, 'Seguir', 'Dejar de seguir'],
  ];
  for (const [kind, id, before, after] of follows) {
    test(`signed in, "${before}" sends the profile's id and turns into "${after}"`, async ({
      page,
      context,
      backend,
    }) => {
      await seedToken(context);
      await openProfile(page, kind, id);
      const button = view(page).locator('app-follow-button');
      const fans = await view(page).locator('.rating-line').textContent();
      await expect(button).toHaveText(before);
      await button.click();
      const sent = await waitForRequest(backend, { method: 'POST', path: FOLLOWS });
      expect(sent.body).toEqual({ to_profile: id });
      expect(sent.headers['authorization']).toBe('Token fixture-token');
      await expect(button).toHaveText(after);
      await expect(view(page).locator('.rating-line')).toHaveText(fans!);

      await button.click();
      await expect.poll(() => requests(backend, { path: FOLLOWS }).length).toBe(2);
      await expect(button).toHaveText(before);
    });
  }

  test('an outside link asks first: "Cancelar" opens nothing, "Ok" opens the address', async ({
    page,
  }) => {
    await openProfile(page, 'musicians', 21);
    const twitter = rows(page).filter({ hasText: 'Twitter' }).locator('.characteristic-value');
    await twitter.click();
    const alert = topOverlay(page, 'alert');
    await expect.poll(async () => (await overlays(page, 'alert')).length).toBe(1);
    const [asked] = await overlays(page, 'alert');
    expect([asked.header, asked.message, asked.buttons]).toEqual([
      'Acceder a la web',
      'Te vamos a redirigir a la web',
      ['Cancelar', 'Ok'],
    ]);
    await tapAlertButton(page, 'Cancelar');
    await expect(alert).toBeHidden();
    expect(await openedAddresses(page)).toEqual([]);

    await twitter.click();
    await tapAlertButton(page, 'Ok');
    await expect.poll(() => openedAddresses(page)).toEqual(['https://twitter.com/bandadelpatio']);
  });

  test('a "javascript:" address neither asks nor opens', async ({ page }) => {
    await openProfile(page, 'promoters', 221);
    await rows(page).filter({ hasText: 'Web' }).locator('.characteristic-value').click();
    // The next link does ask: once it is answered, no other question may be left or on record.
    await rows(page).filter({ hasText: 'Twitter' }).locator('.characteristic-value').click();
    await expect.poll(async () => (await overlays(page, 'alert')).length).toBeGreaterThan(0);
    await tapAlertButton(page, 'Cancelar');
    await expect(page.locator('ion-alert')).toHaveCount(0);
    expect(await overlays(page, 'alert')).toHaveLength(1);
    expect(await openedAddresses(page)).toEqual([]);
  });

  test("share hands the backend's address followed by the profile's public path", async ({
    page,
    backend,
  }) => {
    await openProfile(page, 'musicians', 21);
    await shareAndWait(page);
    expect(await sharedItems(page)).toEqual([
      { text: `${backend.url}/musicos/la-banda-del-patio/` },
    ]);
  });
});

test('the same musician opened again from one of its events is a screen of its own', async ({
  page,
  backend,
}) => {
  const musician = detailPath('musicians', 4);
  const loads = () => requests(backend, { path: musician }).length;
  await openProfile(page, 'musicians', 4);
  await openTab(page, 'events');
  await view(page).locator('event-item', { hasText: 'Festival Mediterráneo de Invierno' }).click();
  await expect(page).toHaveURL(/\/event-detail\/43\/false$/);
  const event = activePage(page);
  await expect(event).toHaveJSProperty('tagName', 'APP-EVENT-DETAIL');

  await event.locator('.musician-cell', { hasText: 'Carmen Vidal' }).click();
  await expect(page.locator('#main-content > .ion-page')).toHaveCount(3);
  await expect(activePage(page)).toHaveJSProperty('tagName', 'APP-MUSICIAN-DETAIL');
  await expect(view(page).locator('.name')).toHaveText('Carmen Vidal');
  await expect(view(page).locator('[data-mode="characteristic"]')).toHaveAttribute(
    'aria-selected',
    'true',
  );
  expect(loads()).toBe(2);
  // Its address is the musician's own, in the address bar and in the browser's history.
  await expect(page).toHaveURL(/\/musician-detail\/4$/);

  // Back leads to the event, then to the first screen of the musician, on its events tab.
  await activePage(page).locator('ion-back-button').click();
  await expect(page).toHaveURL(/\/event-detail\/43\/false$/);
  await expect(activePage(page)).toHaveJSProperty('tagName', 'APP-EVENT-DETAIL');
  await activePage(page).locator('ion-back-button').click();
  await expect(page).toHaveURL(/\/musician-detail\/4$/);
  await expect(view(page).locator('[data-mode="events"]')).toHaveAttribute('aria-selected', 'true');
  await markLog(page, backend);
  expect(loads()).toBe(2);
  expect(requests(backend, { path: '/api/services/events/app/get/43/' })).toHaveLength(1);
});

test('the second screen of a musician keeps its plain address through the history and a reload', async ({
  page,
}) => {
  await openProfile(page, 'musicians', 4);
  await openTab(page, 'events');
  await view(page).locator('event-item', { hasText: 'Festival Mediterráneo de Invierno' }).click();
  await expect(activePage(page)).toHaveJSProperty('tagName', 'APP-EVENT-DETAIL');
  await activePage(page).locator('.musician-cell', { hasText: 'Carmen Vidal' }).click();
  await expect(page.locator('#main-content > .ion-page')).toHaveCount(3);
  await expect(page).toHaveURL(/\/musician-detail\/4$/);
  await page.goBack();
  await expect(page).toHaveURL(/\/event-detail\/43\/false$/);
  await expect(activePage(page)).toHaveJSProperty('tagName', 'APP-EVENT-DETAIL');
  await page.goForward();
  await expect(page).toHaveURL(/\/musician-detail\/4$/);
  await expect(page.locator('#main-content > .ion-page')).toHaveCount(3);
  await expect(view(page).locator('.name')).toHaveText('Carmen Vidal');
  await expect(view(page).locator('[data-mode="characteristic"]')).toHaveAttribute(
    'aria-selected',
    'true',
  );
  await page.reload();
  await expect(page).toHaveURL(/\/musician-detail\/4$/);
  await expect(view(page).locator('.name')).toHaveText('Carmen Vidal');
  await expect(page.locator('#main-content > .ion-page')).toHaveCount(1);
});

test.describe('profile views under quick taps', () => {
  const link = (label: string) => (page: Page) =>
    rows(page).filter({ hasText: label }).locator('.characteristic-value');
  const media = (title: string) => (page: Page) =>
    view(page).locator('.media-row', { hasText: title });
  const questions: [string, Kind, number, string, (page: Page) => Locator, string][] = [
    [
      'a musician\'s "Ver en Instagram"',
      'musicians',
      21,
      'characteristic',
      link('Instagram'),
      'https://www.instagram.com/bandadelpatio',
    ],
    [
      'a venue\'s "Ver en Facebook"',
      'spaces',
      121,
      'characteristic',
      link('Facebook'),
      'https://www.facebook.com/saladelpatio',
    ],
    [
      'a promoter\'s "Ver en Twitter"',
      'promoters',
      221,
      'characteristic',
      link('Twitter'),
      'https://twitter.com/promopatio',
    ],
    [
      "a musician's song",
      'musicians',
      21,
      'music',
      media('Patio de luces'),
      'https://open.spotify.com/track/2101',
    ],
    [
      "a venue's video",
      'spaces',
      109,
      'video',
      media('Así suena la sala'),
      'https://www.youtube.com/watch?v=amb1096',
    ],
  ];
  for (const [name, kind, id, tab, control, address] of questions) {
    test(`${name} asks once per series of taps, and "Ok" opens it once`, async ({ page }) => {
      await openProfile(page, kind, id);
      await openTab(page, tab);
      await oneAlertPerTapSeries(page, () => control(page), 'Ok', address);
    });
  }

  test('the share button hands the profile over once per series of taps', async ({
    page,
    backend,
  }) => {
    await oncePerTapSeries(
      async () => {
        await openProfile(page, 'musicians', 21);
        return view(page).locator('app-share-button ion-fab-button');
      },
      () => sharedItems(page),
      { text: `${backend.url}/musicos/la-banda-del-patio/` },
    );
  });

  test("a venue's location card opens the map once per series of taps, without asking", async ({
    page,
  }) => {
    await oncePerTapSeries(
      async () => {
        await openProfile(page, 'spaces', 121);
        return view(page).locator('.location-card');
      },
      () => openedAddresses(page),
      'https://www.google.com/maps/place/40.4168,-3.7038',
    );
    expect(await overlays(page, 'alert')).toEqual([]);
  });
});
