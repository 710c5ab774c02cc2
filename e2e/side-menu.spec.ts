import { Locator, Page } from '@playwright/test';
import { outsideAddresses } from '../src/environments/settings';
import {
  OverlayRecord,
  activePage,
  holdRequests,
  openApp,
  openSideMenu,
  openedAddresses,
  overlays,
  recordTaps,
  seedToken,
  swipeFromLeftEdge,
  tapAlertButton,
  tapCounts,
  tapThenTap,
  requests,
} from './support/app';
import { expect, test } from './support/fixtures';
import {
  ACCOUNTS,
  expectAlert,
  menuEntries,
  menuEntry,
  menuHeader,
  menuSwipeReady,
  sideMenu,
  signIn,
} from './support/session';

const CURRENT_USER = '/api/services/private/current_user/';
const AGENDA = '/api/services/events/app/list/';
const EVERYONE = ['Músicos', 'Promotores', 'Salas', 'Eventos'];
const OUTSIDE = ['Blog', 'Ambarlo en'];

const sessions = [
  {
    who: 'a visitor',
    account: null,
    header: 'Iniciar sesión',
    entries: [...EVERYONE, ...OUTSIDE],
  },
  {
    who: 'a fan',
    account: ACCOUNTS.diego,
    header: 'Diego Fernández Fan',
    entries: ['Mi perfil', ...EVERYONE, 'Notificaciones 0', ...OUTSIDE],
  },
  {
    who: 'a profile without a type',
    account: ACCOUNTS.nuria,
    header: 'Nuria Vidal',
    entries: ['Mi perfil', ...EVERYONE, 'Notificaciones 0', ...OUTSIDE],
  },
  {
    who: 'a musician',
    account: ACCOUNTS.laura,
    header: 'Laura Martín Músico',
    entries: [
      'Mi perfil',
      ...EVERYONE,
      'Notificaciones 4',
      'Mis eventos',
      'Oportunidades 3',
      'Crear evento',
      ...OUTSIDE,
    ],
  },
];

test.describe('side menu', () => {
  for (const { who, account, header, entries } of sessions) {
    test(`shows ${who} the entries of that session, counters included`, async ({ page }) => {
      await openApp(page, '/home');
      if (account) await signIn(page, account);
      else await openSideMenu(page);
      expect(await menuHeader(page)).toBe(header);
      expect(await menuEntries(page)).toEqual(entries);
    });
  }

  test('is made once the first screen is drawn, while its data is still held; its button shows', async ({
    page,
    backend,
  }) => {
    const agenda = await holdRequests(page, `${backend.url}${AGENDA}`);
    await openApp(page, '/home');
    await expect(activePage(page).getByText('Próximos eventos')).toBeVisible();
    await expect(activePage(page).locator('ion-menu-button')).toBeVisible();
    await expect(sideMenu(page)).toHaveClass(/hydrated/);
    await expect(sideMenu(page)).not.toHaveClass(/show-menu/);
    expect(await menuEntries(page)).toEqual([...EVERYONE, ...OUTSIDE]);
    expect(await activePage(page).locator('ion-card.welcome-card').count()).toBe(0);
    agenda.release();
    await expect(activePage(page).locator('ion-card.welcome-card')).toHaveCount(6);
  });

  test('opens with a swipe from the screen edge', async ({ page }) => {
    await openApp(page, '/home');
    await menuSwipeReady(page);
    await swipeFromLeftEdge(page);
    await expect(sideMenu(page)).toHaveClass(/show-menu/);
    await expect.poll(() => menuHeader(page)).toBe('Iniciar sesión');
  });

  // Made once the first screen is drawn, whatever the backend does.
  for (const [where, path, held] of [
    ['on the home screen while its list is held', '/home', AGENDA],
    [
      'on a detail screen opened by a link while the session is held',
      '/musician-detail/1',
      CURRENT_USER,
    ],
  ]) {
    test(`opens with a swipe ${where}`, async ({ page, backend }, testInfo) => {
      test.skip(
        testInfo.project.name === 'ios' && path !== '/home',
        "in the iOS look a detail screen's edge swipe goes back, never to the menu",
      );
      backend.rule({ method: 'GET', path: held, noAnswer: true });
      await openApp(page, path);
      await menuSwipeReady(page);
      await swipeFromLeftEdge(page);
      await expect(sideMenu(page)).toHaveClass(/show-menu/);
      expect(await menuEntries(page)).toEqual([...EVERYONE, ...OUTSIDE]);
    });
  }

  test("a double tap on a detail screen's back button leaves the menu of the list closed", async ({
    page,
  }, testInfo) => {
    test.skip(
      testInfo.project.name === 'ios',
      "the iOS look's way back outlasts a double tap: its second tap is never a repeat",
    );
    await recordTaps(page);
    await openApp(page, '/musicians');
    // The second tap lands on the list's menu button once the list is back; on a busy machine
    // that may come too late for the browser to count it as a repeat: the pair is tried again.
    for (let attempt = 1; ; attempt += 1) {
      await activePage(page).locator('musician-item').first().click();
      await expect(activePage(page)).toHaveJSProperty('tagName', 'APP-MUSICIAN-DETAIL');
      const back = activePage(page).locator('ion-back-button');
      await expect(back).toHaveClass(/hydrated/);
      await expect(page.locator('app-musicians')).toHaveClass(/ion-page-hidden/);
      const before = (await tapCounts(page)).length;
      await tapThenTap(
        page,
        back,
        () => page.locator('app-musicians ion-menu-button'),
        () => {
          const list = document.querySelector<HTMLElement>('app-musicians');
          return list && !list.classList.contains('ion-page-hidden') && !list.style.pointerEvents;
        },
      );
      await expect.poll(async () => (await tapCounts(page)).length).toBe(before + 2);
      const repeated = (await tapCounts(page)).at(-1) === 2;
      if (repeated || attempt === 5) {
        expect(repeated).toBe(true);
        break;
      }
      // A tap of its own, which opened the menu: it is closed for the next pair.
      await expect
        .poll(async () => {
          await sideMenu(page).evaluate((menu) =>
            (menu as unknown as { close(): Promise<boolean> }).close(),
          );
          return sideMenu(page).evaluate((menu) => menu.classList.contains('show-menu'));
        })
        .toBe(false);
    }
    await expect(activePage(page)).toHaveJSProperty('tagName', 'APP-MUSICIANS');
    await expect(page.locator('app-musicians ion-menu-button')).toBeVisible();
    await expect(sideMenu(page)).toHaveClass(/hydrated/);
    await expect(sideMenu(page)).not.toHaveClass(/show-menu/);
  });

  test('opened while a load of the start is still pending, shows its entries', async ({
    page,
    backend,
  }) => {
    backend.rule({ method: 'GET', path: AGENDA, noAnswer: true });
    await openApp(page, '/home');
    await openSideMenu(page);
    await expect.poll(() => menuHeader(page)).toBe('Iniciar sesión');
    expect(await menuEntries(page)).toEqual([...EVERYONE, ...OUTSIDE]);
  });

  test('each entry with a screen opens it as the only screen and closes the menu', async ({
    page,
  }) => {
    await openApp(page, '/home');
    await signIn(page, ACCOUNTS.laura);
    const table: [string, RegExp, string][] = [
      ['Músicos', /\/musicians$/, 'APP-MUSICIANS'],
      ['Promotores', /\/promoters$/, 'APP-PROMOTERS'],
      ['Salas', /\/spaces$/, 'APP-SPACES'],
      ['Eventos', /\/events$/, 'APP-EVENTS'],
      ['Notificaciones', /\/notifications$/, 'APP-NOTIFICATIONS'],
      ['Mis eventos', /\/my-events\/new$/, 'APP-MY-EVENTS-NEW'],
      ['Oportunidades', /\/opportunities$/, 'APP-OPPORTUNITIES'],
    ];
    for (const [index, [entry, url, tag]] of table.entries()) {
      if (index > 0) await openSideMenu(page);
      await menuEntry(page, entry).click();
      await expect(page).toHaveURL(url);
      await expect(sideMenu(page)).not.toHaveClass(/show-menu/);
      await expect(activePage(page)).toHaveJSProperty('tagName', tag);
      // A new root: nothing stays behind it to go back to.
      await expect(page.locator('#main-content > .ion-page')).toHaveCount(1);
    }
  });

  test('an entry tapped while the menu is still opening closes it once it is open', async ({
    page,
  }) => {
    await openApp(page, '/home');
    // The tap lands as the menu starts to slide in, before it has finished opening.
    await sideMenu(page).evaluate((menu) =>
      menu.addEventListener(
        'ionWillOpen',
        () => setTimeout(() => menu.querySelector<HTMLElement>('.menu-entry')!.click()),
        { once: true },
      ),
    );
    await activePage(page).locator('ion-menu-button').click();
    await expect(page).toHaveURL(/\/musicians$/);
    await expect(activePage(page)).toHaveJSProperty('tagName', 'APP-MUSICIANS');
    await expect(sideMenu(page)).not.toHaveClass(/show-menu/);
  });

  test('"Crear evento" closes the menu and opens the new-event dialog over the screen', async ({
    page,
  }) => {
    await openApp(page, '/home');
    await signIn(page, ACCOUNTS.laura);
    await menuEntry(page, 'Crear evento').click();
    await expect(sideMenu(page)).not.toHaveClass(/show-menu/);
    await expect(page.locator('ion-modal app-new-event .section .title')).toHaveText(
      'Crear evento',
    );
    await expect(page).toHaveURL(/\/home$/);
  });

  test('asks before each outside address: "Cancelar" opens nothing, "Ok" opens the setting', async ({
    page,
  }) => {
    await openApp(page, '/home');
    await signIn(page, ACCOUNTS.laura);
    const table = [
      ['Mi perfil', 'Acceder a la web', 'Te vamos a redirigir a la web', outsideAddresses.webUrl],
      ['Blog', 'Acceder a la web', 'Te vamos a redirigir a nuestro blog', outsideAddresses.blogUrl],
      [
        'Ambarlo en',
        'Redirección',
        'Te vamos a llevar a la lista seleccionada por Ambarlo',
        outsideAddresses.playlistUrl,
      ],
    ];
    const opened: string[] = [];
    for (const [index, [entry, header, message, address]] of table.entries()) {
      for (const button of ['Cancelar', 'Ok']) {
        if (index > 0 || button === 'Ok') await openSideMenu(page);
        await menuEntry(page, entry).click();
        await expect(sideMenu(page)).not.toHaveClass(/show-menu/);
        await expectAlert(page, header, message);
        await tapAlertButton(page, button);
        await expect(page.locator('ion-alert')).toHaveCount(0);
        if (button === 'Ok') opened.push(new URL(address).href);
        expect(await openedAddresses(page)).toEqual(opened);
      }
    }
    expect((await overlays(page, 'alert')).map((a) => a.buttons)).toEqual(
      Array(6).fill(['Cancelar', 'Ok']),
    );
  });

  test('turns to its signed-out form at once when the backend refuses the token', async ({
    page,
    backend,
  }) => {
    await openApp(page, '/home');
    await signIn(page, ACCOUNTS.laura);
    backend.rule({
      method: 'GET',
      path: CURRENT_USER,
      status: 401,
      body: { detail: 'Token inválido.' },
    });
    const asked = requests(backend, { path: CURRENT_USER }).length;
    await sideMenu(page).locator('.pick-user').click();
    await expect.poll(() => requests(backend, { path: CURRENT_USER }).length).toBe(asked + 1);
    await expect.poll(() => menuHeader(page)).toBe('Iniciar sesión');
    expect(await menuEntries(page)).toEqual([...EVERYONE, ...OUTSIDE]);
    expect(await page.evaluate(() => localStorage.getItem('token'))).toBeNull();
  });
});

test.describe('side menu overlays', () => {
  /**
   * A control, whether it needs a session, the kind of overlay it opens, that overlay's element,
   * the button that ends it and, for a question, the address that "Ok" opens.
   */
  type Case = [
    string,
    boolean,
    (page: Page) => Locator,
    OverlayRecord['kind'],
    string,
    string,
    string?,
  ];
  const table: Case[] = [
    [
      '"Iniciar sesión"',
      false,
      (page) => sideMenu(page).getByRole('button', { name: 'Iniciar sesión' }),
      'popover',
      'app-login',
      '.modal-header .close',
    ],
    [
      'the profile chip',
      true,
      (page) => sideMenu(page).locator('.menu-header .pick-user'),
      'popover',
      'app-users',
      '.modal-header .close',
    ],
    [
      '"Crear evento"',
      true,
      (page) => menuEntry(page, 'Crear evento'),
      'modal',
      'app-new-event',
      '.close-dialog',
    ],
    ...(
      [
        ['Mi perfil', true, outsideAddresses.webUrl],
        ['Blog', false, outsideAddresses.blogUrl],
        ['Ambarlo en', false, outsideAddresses.playlistUrl],
      ] as const
    ).map(([entry, signedIn, address]): Case => [
      `"${entry}"`,
      signedIn,
      (page) => menuEntry(page, entry),
      'alert',
      'ion-alert',
      'button:has-text("Ok")',
      new URL(address).href,
    ]),
  ];
  for (const [name, signedIn, button, kind, component, close, address] of table) {
    test(`${name} opens one ${kind} however fast it is tapped`, async ({ page, context }) => {
      if (signedIn) await seedToken(context);
      await openApp(page, '/home');
      for (const [index, taps] of [2, 3].entries()) {
        await openSideMenu(page);
        if (signedIn) await expect(sideMenu(page).locator('.profile-img')).toBeVisible();
        await button(page).click({ clickCount: taps });
        const shown = page.locator(component);
        await expect(shown).toBeVisible();
        // A second overlay would have been built along with the first.
        await expect.poll(async () => (await overlays(page, kind)).length).toBe(index + 1);
        await expect(shown).toHaveCount(1);
        await shown.locator(close).click();
        await expect(shown).toHaveCount(0);
        if (address) {
          await expect.poll(() => openedAddresses(page)).toEqual(Array(index + 1).fill(address));
        }
        if (await sideMenu(page).evaluate((menu) => menu.classList.contains('show-menu'))) {
          await sideMenu(page).evaluate((menu) =>
            (menu as unknown as { close(): Promise<boolean> }).close(),
          );
        }
        await expect(sideMenu(page)).not.toHaveClass(/show-menu/);
      }
    });
  }
});

test.describe('side menu beside the screens', () => {
  test.use({ viewport: { width: 1200, height: 800 } });

  test('shows its header while a load of the start is still pending', async ({ page, backend }) => {
    backend.rule({ method: 'GET', path: AGENDA, noAnswer: true });
    await openApp(page, '/home');
    await expect(sideMenu(page).locator('.menu-header .pick-user')).toBeVisible();
    expect(await menuHeader(page)).toBe('Iniciar sesión');
  });
});
