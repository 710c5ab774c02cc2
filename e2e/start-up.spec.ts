import { Page } from '@playwright/test';
import {
  activePage,
  loadedPlugins,
  openApp,
  openedAddresses,
  requests,
  seedToken,
  tapAlertButton,
} from './support/app';
import { Backend, expect, test } from './support/fixtures';
import { endPopover, listPath, listRequests, markLog, openOrder } from './support/lists';
import { menuHeader, openLogin, openWithLink, sideMenu } from './support/session';

const CURRENT_USER = '/api/services/private/current_user/';
const PROFILES = '/api/services/profiles/';
const SESSION = /^\/(api\/services\/(private\/|profiles\/$|api-token-auth)|gcm|apns)/;
const LINK = 'ambrlo://login-app/?token=fixture-token';

const overlayShown = (page: Page) =>
  page.locator('#corvanta-splash-screen').evaluate((el) => getComputedStyle(el).display);

/** Starts a sign-in with Google from the login popover, then closes the menu again. */
async function startSocialSignIn(page: Page, backend: Backend): Promise<void> {
  const popover = await openLogin(page);
  await popover.getByRole('button', { name: 'Acceso con Google' }).click();
  await tapAlertButton(page, 'Ok');
  await expect.poll(() => openedAddresses(page)).toEqual([`${backend.url}/login/google-oauth2`]);
  await sideMenu(page).evaluate((menu) =>
    (menu as unknown as { close(): Promise<boolean> }).close(),
  );
  await expect(sideMenu(page)).not.toHaveClass(/show-menu/);
}

test.describe('start-up', () => {
  test('with a stored token loads the account and makes the backend active profile active', async ({
    page,
    context,
    backend,
  }) => {
    backend.rule({
      method: 'GET',
      path: CURRENT_USER,
      body: { user: { id: 7, active_profile: 112 } },
    });
    await seedToken(context);
    await openApp(page, '/home');
    await expect.poll(() => menuHeader(page)).toBe('Café Central Sala');
    expect(
      requests(backend, { path: SESSION }).map((r) => [
        r.path,
        r.query['user'] ?? null,
        r.headers['authorization'],
      ]),
    ).toEqual([
      [CURRENT_USER, null, 'Token fixture-token'],
      [PROFILES, '7', 'Token fixture-token'],
    ]);
    expect(await overlayShown(page)).toBe('none');
    await expect(sideMenu(page)).not.toHaveClass(/show-menu/);
  });

  test('without a token asks who is there without the header and loads no profiles', async ({
    page,
    backend,
  }) => {
    await openApp(page, '/home');
    await expect.poll(() => requests(backend, { path: CURRENT_USER }).length).toBe(1);
    expect(requests(backend, { path: CURRENT_USER })[0].headers['authorization']).toBeUndefined();
    await expect.poll(() => overlayShown(page)).toBe('none');
    expect(requests(backend, { path: SESSION }).map((r) => r.path)).toEqual([CURRENT_USER]);
    // The menu is made once the start is over.
    await expect.poll(() => menuHeader(page)).toBe('Iniciar sesión');
  });

  test("in a browser loads only the links' plugin, then the system browser's and the share sheet's once the start is over", async ({
    page,
  }) => {
    await openApp(page, '/home');
    // The menu is made once the start is over.
    await expect.poll(() => menuHeader(page)).toBe('Iniciar sesión');
    // A tap on an outside address or a share then waits for no plugin module. Capacitor's
    // own code registers its cookie, HTTP and system bars plugins.
    await expect
      .poll(async () => (await loadedPlugins(page)).sort())
      .toEqual(['App', 'Browser', 'CapacitorCookies', 'CapacitorHttp', 'Share', 'SystemBars']);
  });
});

test.describe('sign-in link', () => {
  test('after a social sign-in started here, signs in and opens the menu over the musicians', async ({
    page,
    backend,
  }) => {
    // The backend holds another profile as active: a sign-in by link does not read it.
    backend.rule({
      method: 'GET',
      path: CURRENT_USER,
      body: { user: { id: 7, active_profile: 202 } },
    });
    await openApp(page, '/home');
    await startSocialSignIn(page, backend);
    const before = requests(backend).length;

    await openWithLink(page, LINK);
    await expect(page).toHaveURL(/\/musicians$/);
    await expect(sideMenu(page)).toHaveClass(/show-menu/);
    await expect.poll(() => menuHeader(page)).toBe('Laura Martín Músico');
    expect(await page.evaluate(() => localStorage.getItem('token'))).toBe('fixture-token');
    expect(
      requests(backend, { path: SESSION })
        .slice(-2)
        .map((r) => [r.path, r.headers['authorization']]),
    ).toEqual([
      [CURRENT_USER, 'Token fixture-token'],
      [PROFILES, 'Token fixture-token'],
    ]);
    expect(
      requests(backend)
        .slice(before)
        .filter((r) => SESSION.test(r.path)).length,
    ).toBe(2);
    expect(await overlayShown(page)).toBe('none');
  });

  test('on the musicians list ordered otherwise, starts the list again', async ({
    page,
    backend,
  }) => {
    await openApp(page, '/musicians');
    const sortLabel = activePage(page).locator('.order-button');
    const order = await openOrder(page);
    await order.locator('ion-radio', { hasText: 'Valorados' }).click();
    await endPopover(page, order, 'submit');
    await expect(sortLabel).toHaveText('Valorados');
    await startSocialSignIn(page, backend);
    await markLog(page, backend);
    const before = listRequests(backend, 'musicians').length;

    await openWithLink(page, LINK);
    await expect.poll(() => menuHeader(page)).toBe('Laura Martín Músico');
    await expect(sortLabel).toHaveText('Puntuación');
    await expect
      .poll(() => listRequests(backend, 'musicians').slice(before))
      .toEqual([`${listPath('musicians')}?page=1&ordering=-profile_score`]);
    await markLog(page, backend);
    expect(listRequests(backend, 'musicians')).toHaveLength(before + 1);
  });

  test('without a social sign-in started here changes nothing', async ({ page, backend }) => {
    await openApp(page, '/home');
    await expect.poll(() => requests(backend, { path: CURRENT_USER }).length).toBe(1);
    const ignored = page.waitForEvent('console', (m) =>
      m.text().startsWith('Sign-in link ignored'),
    );
    await openWithLink(page, LINK);
    expect((await ignored).text()).not.toContain('fixture-token');

    expect(await page.evaluate(() => localStorage.getItem('token'))).toBeNull();
    expect(requests(backend, { path: SESSION }).map((r) => r.path)).toEqual([CURRENT_USER]);
    await expect(page).toHaveURL(/\/home$/);
    await expect(sideMenu(page)).not.toHaveClass(/show-menu/);
    // The menu is made once the start is over.
    await expect.poll(() => menuHeader(page)).toBe('Iniciar sesión');
  });
});
