import { Page } from '@playwright/test';
import {
  activePage,
  navigateInApp,
  openApp,
  openSideMenu,
  openedAddresses,
  requests,
  tapAlertButton,
  topOverlay,
  waitForRequest,
} from './support/app';
import { expect, test } from './support/fixtures';
import { endPopover, openOrder } from './support/lists';
import {
  ACCOUNTS,
  menuEntries,
  menuEntry,
  menuHeader,
  openLogin,
  sideMenu,
  signIn,
  expectAlert,
} from './support/session';

const CHANGE = '/api/services/users/profiles/change/';
const CURRENT_USER = '/api/services/private/current_user/';
const PROFILES = '/api/services/profiles/';
const SIGN_IN = '/api/services/api-token-auth/';

/** Taps the menu's profile chip and waits for the switcher it opens after reloading the list. */
async function openSwitcher(page: Page) {
  await sideMenu(page).locator('.pick-user').click();
  const popover = topOverlay(page, 'popover');
  await expect(popover.locator('app-users')).toBeVisible();
  return popover;
}

/** Opens the musicians from the menu, then the menu again over them. */
async function menuOverMusicians(page: Page) {
  await menuEntry(page, 'Músicos').click();
  await expect(page).toHaveURL(/\/musicians$/);
  await openSideMenu(page);
}

/** Each row of the switcher: its text on one line and its badge, if any. */
const rows = (popover: ReturnType<typeof topOverlay>) =>
  popover
    .locator('ion-item')
    .evaluateAll((items) =>
      items.map((item) => [
        (item.querySelector('ion-label') as HTMLElement).innerText.replace(/\s+/g, ' ').trim(),
        item.querySelector('.badge')?.textContent?.trim() ?? null,
      ]),
    );

const LAURA_OTHERS = [
  ['Laura Martín Booking Promotor', '1'],
  ['Café Central Sala', '3'],
  ['Laura Martín Fan', null],
];

test.describe('profile switcher', () => {
  test.beforeEach(async ({ page }) => {
    await openApp(page, '/home');
    await signIn(page, ACCOUNTS.laura);
  });

  test('lists the other profiles after reloading them; a chosen one becomes active on the backend first', async ({
    page,
    backend,
  }) => {
    await menuOverMusicians(page);
    const popover = await openSwitcher(page);
    expect(
      await popover.evaluate((el) => (el as unknown as { translucent: boolean }).translucent),
    ).toBe(false);
    expect(requests(backend, { path: PROFILES }).length).toBe(2);
    expect(await rows(popover)).toEqual(LAURA_OTHERS);

    await popover.locator('ion-item', { hasText: 'Café Central' }).click();
    const change = await waitForRequest(backend, { method: 'POST', path: CHANGE });
    expect(change.body).toEqual({ profile: 112 });
    await expect(page.locator('ion-popover')).toHaveCount(0);
    await expect(page).toHaveURL(/\/home$/);
    await expect(sideMenu(page)).not.toHaveClass(/show-menu/);
    expect(await menuHeader(page)).toBe('Café Central Sala');
    expect(await menuEntries(page)).toContain('Notificaciones 1');
    expect(await menuEntries(page)).toContain('Oportunidades 2');
  });

  test('while the chip loads the profiles every other control works; a menu closed meanwhile gets no switcher', async ({
    page,
    backend,
  }) => {
    await menuOverMusicians(page);
    const sessions = requests(backend, { path: CURRENT_USER }).length;
    const held = backend.hold({ method: 'GET', path: CURRENT_USER, times: 1 });
    await sideMenu(page).locator('.pick-user').click();
    await expect.poll(() => requests(backend, { path: CURRENT_USER }).length).toBe(sessions + 1);
    await sideMenu(page).evaluate((menu) =>
      (menu as unknown as { close(): Promise<boolean> }).close(),
    );
    await expect(sideMenu(page)).not.toHaveClass(/show-menu/);

    await activePage(page).locator('.section-button').click();
    await endPopover(page, topOverlay(page, 'popover'), 'close');
    await endPopover(page, await openOrder(page), 'close');
    const profiles = requests(backend, { path: PROFILES }).length;
    held.release();
    await expect.poll(() => requests(backend, { path: PROFILES }).length).toBe(profiles + 1);

    // The menu opened again: the chip's next tap shows one switcher, whose close icon closes it.
    await openSideMenu(page);
    const popover = await openSwitcher(page);
    await expect(page.locator('ion-popover')).toHaveCount(1);
    await popover.locator('.close').click();
    await expect(page.locator('ion-popover')).toHaveCount(0);
    await expect(sideMenu(page)).not.toHaveClass(/show-menu/);
  });

  test('a refused change keeps it open; taps while a change is out are ignored', async ({
    page,
    backend,
  }) => {
    const popover = await openSwitcher(page);
    backend.rule({
      method: 'POST',
      path: CHANGE,
      status: 400,
      body: { profile: ['Este perfil no está disponible.'] },
      times: 1,
    });
    await popover.locator('ion-item', { hasText: 'Café Central' }).click();
    await expect(topOverlay(page, 'toast')).toHaveJSProperty(
      'message',
      'Ups:  profile: Este perfil no está disponible.',
    );
    await expect(popover).toBeVisible();
    expect(await rows(popover)).toEqual(LAURA_OTHERS);
    expect(await menuHeader(page)).toBe('Laura Martín Músico');

    const held = backend.hold({ method: 'POST', path: CHANGE, times: 1 });
    await popover.locator('ion-item', { hasText: 'Booking' }).click();
    // The refused change and this one.
    await expect.poll(() => requests(backend, { path: CHANGE }).length).toBe(2);
    await popover.locator('ion-item', { hasText: 'Café Central' }).click();
    held.release();
    await expect(page.locator('ion-popover')).toHaveCount(0);
    expect(requests(backend, { path: CHANGE }).map((r) => r.body)).toEqual([
      { profile: 112 },
      { profile: 202 },
    ]);
    expect(await menuHeader(page)).toBe('Laura Martín Booking Promotor');
  });

  test('the close icon changes nothing and closes the menu', async ({ page, backend }) => {
    const popover = await openSwitcher(page);
    await popover.locator('.close').click();
    await expect(page.locator('ion-popover')).toHaveCount(0);
    await expect(sideMenu(page)).not.toHaveClass(/show-menu/);
    expect(await menuHeader(page)).toBe('Laura Martín Músico');
    expect(requests(backend, { path: CHANGE })).toEqual([]);
  });

  test('"Crear nuevo perfil" asks, then opens the backend address; the switcher stays open', async ({
    page,
    backend,
  }) => {
    const popover = await openSwitcher(page);
    for (const button of ['Cancelar', 'Ok']) {
      await popover.getByRole('button', { name: 'Crear nuevo perfil' }).click();
      await expectAlert(
        page,
        'Nuevo perfíl',
        'Te vamos a redirigir a la web para la creación del usuario',
      );
      await tapAlertButton(page, button);
      await expect(page.locator('ion-alert')).toHaveCount(0);
    }
    expect(await openedAddresses(page)).toEqual([`${backend.url}/`]);
    await expect(popover).toBeVisible();
  });

  test('logout forgets the token without a request; the next sign-in starts afresh', async ({
    page,
    backend,
  }) => {
    const popover = await openSwitcher(page);
    // Another profile is active when the user leaves.
    await popover.locator('ion-item', { hasText: 'Booking' }).click();
    await expect(page.locator('ion-popover')).toHaveCount(0);
    await navigateInApp(page, '/spaces');
    await openSideMenu(page);
    const logoutPopover = await openSwitcher(page);
    const sentBefore = requests(backend).length;
    await logoutPopover.getByRole('button', { name: 'Cerrar sesión' }).click();

    await expect(page.locator('ion-popover')).toHaveCount(0);
    await expect(page).toHaveURL(/\/home$/);
    await expect(sideMenu(page)).not.toHaveClass(/show-menu/);
    expect(await page.evaluate(() => localStorage.getItem('token'))).toBeNull();
    await openSideMenu(page);
    expect(await menuHeader(page)).toBe('Iniciar sesión');
    expect(await menuEntries(page)).toEqual([
      'Músicos',
      'Promotores',
      'Salas',
      'Eventos',
      'Blog',
      'Ambarlo en',
    ]);

    const login = await openLogin(page);
    await login.getByRole('button', { name: 'Entrar' }).click();
    await expect.poll(() => requests(backend, { path: SIGN_IN }).length).toBe(2);
    const next = requests(backend, { path: SIGN_IN })[1];
    // Only the home screen's own load and pictures came in between: the logout sent nothing.
    expect(
      requests(backend)
        .slice(sentBefore)
        .filter(
          (r) => !r.path.includes('/download/') && !r.path.startsWith('/api/services/events/'),
        ),
    ).toEqual([next]);
    expect(next.headers['authorization']).toBeUndefined();
    await login.locator('.close').click();

    // Signing in again makes the account's first profile active, not the one left behind.
    await signIn(page, ACCOUNTS.laura);
    expect(await menuHeader(page)).toBe('Laura Martín Músico');
  });
});

test('an account with one profile gets a switcher with no rows, only the two buttons', async ({
  page,
}) => {
  await openApp(page, '/home');
  await signIn(page, ACCOUNTS.diego);
  const popover = await openSwitcher(page);
  await expect(popover.locator('ion-item')).toHaveCount(0);
  await expect(popover.locator('ion-button')).toHaveText(['Crear nuevo perfil', 'Cerrar sesión']);
});
