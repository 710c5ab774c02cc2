/*
 * Drives the login popover through a browser page against a fake backend, checking both what the
 * user sees and which requests leave the app. Tests start as a visitor, open the popover from
 * there, act on it and then read back the backend's request log, the stored token and the logs of
 * toasts, alerts and opened addresses. Where a test takes a start position from the visitor
 * helper, it slices the request log there, so requests sent earlier do not count. Answers are
 * shaped by rules on the backend or held back, which lets a test fix the order of events instead
 * of relying on timing.
 */
import { Locator, Page } from '@playwright/test';
import {
  holdRequests,
  oneAlertPerTapSeries,
  openedAddresses,
  overlays,
  requests,
  tapAlertButton,
  topOverlay,
  waitForRequest,
} from './support/app';
import { expect, test } from './support/fixtures';
import {
  ACCOUNTS,
  expectAlert,
  menuHeader,
  openAsVisitor,
  openLogin,
  sideMenu,
} from './support/session';

const SIGN_IN = '/api/services/api-token-auth/';
const CURRENT_USER = '/api/services/private/current_user/';
const RESET = '/api/services/public/password/reset/request/';
/**
 * Expected in two toasts after a refused sign-in: once behind the prefix "Ups: " and once bare.
 */
const REFUSAL = 'No puede iniciar sesión con las credenciales proporcionadas.';

/**
 * Gives null while no token is stored, which is what the tests of refused or unfinished sign-ins
 * look for.
 */
const storedToken = (page: Page) => page.evaluate(() => localStorage.getItem('token'));

/**
 * The overlay list keeps toasts that have already closed, so the last item is the newest one
 * shown, not necessarily one still on screen. With no toast yet the result is undefined, and a
 * poll simply goes on.
 */
const lastToast = async (page: Page) => (await overlays(page, 'toast')).at(-1)?.message;

/** Once `message` is fully shown, closes it as its timer would, so the next one in line shows. */
async function closeToast(page: Page, message: string) {
  // Waiting for the message first keeps the dismissal from hitting an earlier toast, or none at
  // all.
  await expect.poll(() => lastToast(page)).toBe(message);
  // Resolves once the toast has gone; the next one may already be waiting in the page.
  await topOverlay(page, 'toast').evaluate((el) =>
    (el as unknown as { dismiss(): Promise<boolean> }).dismiss(),
  );
}

/**
 * Replaces whatever each field holds and types the text unchanged, spaces included.
 */
async function fill(popover: Locator, email: string, password: string) {
  await popover.getByPlaceholder('Correo electrónico').fill(email);
  await popover.getByPlaceholder('Contraseña').fill(password);
}

test.describe('login popover', () => {
  test('signs in with the fields as typed and makes the first profile of the account active', async ({
    page,
    backend,
  }) => {
    // Position in the backend's request log once the visitor's screen is open; the slice below
    // begins here.
    const start = await openAsVisitor(page, backend);
    // The backend holds another profile as active: a password sign-in does not read it.
    backend.rule({
      method: 'GET',
      path: CURRENT_USER,
      body: { user: { id: 7, active_profile: 202 } },
    });
    const popover = await openLogin(page);
    // These are properties of the popover element, not attributes, so they are read inside the
    // page. A missing event becomes null, so undefined and null both match the expected list.
    expect(
      await popover.evaluate((el) => {
        const p = el as unknown as {
          translucent: boolean;
          backdropDismiss: boolean;
          event: unknown;
        };
        return [p.translucent, p.backdropDismiss, p.event ?? null];
      }),
    ).toEqual([false, false, null]);
    // The click lands near the corner, away from the popover's content, and force skips
    // Playwright's actionability checks. As backdropDismiss is false, the popover must survive it.
    await page.locator('ion-popover ion-backdrop').click({ position: { x: 5, y: 5 }, force: true });
    await expect(popover).toBeVisible();

    // The outer spaces and capitals are deliberate: the request below must carry them untrimmed
    // and not lowercased.
    await fill(popover, ' Laura.Martin@ambarlo.test ', ACCOUNTS.laura.password);
    await popover.getByRole('button', { name: 'Entrar' }).click();

    const sent = await waitForRequest(backend, { method: 'POST', path: SIGN_IN });
    // Comparing the serialised texts also fixes the order of the keys, username before password,
    // which toEqual would ignore.
    expect(JSON.stringify(sent.body)).toBe(
      JSON.stringify({ username: ' Laura.Martin@ambarlo.test ', password: 'Marea-2027' }),
    );
    await expect(page.locator('ion-popover')).toHaveCount(0);
    await expect.poll(() => menuHeader(page)).toBe('Laura Martín Músico');
    expect(await storedToken(page)).toBe('fixture-token');
    // Keeps paths that begin with the private services, plus the exact profiles list. The sign-in
    // request itself matches neither and drops out.
    const after = requests(backend)
      .slice(start)
      .filter((r) => /^\/api\/services\/(private|profiles\/$)/.test(r.path));
    // Checks order as well as content: the current user is loaded first, and its id 7 from the
    // rule above becomes the user query of the profiles request. Both must already carry the new
    // token.
    expect(after.map((r) => [r.path, r.query['user'] ?? null, r.headers['authorization']])).toEqual(
      [
        [CURRENT_USER, null, 'Token fixture-token'],
        ['/api/services/profiles/', '7', 'Token fixture-token'],
      ],
    );
    // The menu stays open over the screen, now in its signed-in form.
    await expect(sideMenu(page)).toHaveClass(/show-menu/);
  });

  test('an answer that comes after its popover has closed stores the token and closes nothing', async ({
    page,
    backend,
  }) => {
    // Held until the second popover is open: a timed delay could end before it is.
    const answer = await holdRequests(page, `${backend.url}${SIGN_IN}`);
    const start = await openAsVisitor(page, backend);
    const first = await openLogin(page);
    await fill(first, ACCOUNTS.laura.email, ACCOUNTS.laura.password);
    await first.getByRole('button', { name: 'Entrar' }).click();
    // The request must be on its way before the popover closes; otherwise the test would not cover
    // a late answer.
    await answer.arrived;
    await first.locator('.close').click();
    await expect(page.locator('ion-popover')).toHaveCount(0);
    const second = await openLogin(page);
    answer.release();

    await expect.poll(() => storedToken(page)).toBe('fixture-token');
    // This click needs the second popover to be still open, so it fails if the late answer had
    // closed it.
    await second.locator('.close').click();
    await expect(page.locator('ion-popover')).toHaveCount(0);
    expect(
      requests(backend)
        .slice(start)
        .filter((r) => r.path === CURRENT_USER),
    ).toEqual([]);
    // Signed in, with no active profile until the account is loaded: the header shows the logo.
    expect(await menuHeader(page)).toBeNull();
  });

  test('a refusal shows the interceptor toasts, then its own for a general message, and stays open', async ({
    page,
    backend,
  }) => {
    const start = await openAsVisitor(page, backend);
    const popover = await openLogin(page);

    // Empty fields go as empty texts; messages about fields get no toast of the popover's own.
    await popover.getByRole('button', { name: 'Entrar' }).click();
    const empty = await waitForRequest(backend, { method: 'POST', path: SIGN_IN });
    expect(empty.body).toEqual({ username: '', password: '' });
    // Field messages have two spaces after "Ups:", the general refusal further down only one; the
    // match is exact.
    await closeToast(page, 'Ups:  username: Este campo es requerido.');
    await closeToast(page, 'Ups:  password: Este campo es requerido.');

    await fill(popover, ACCOUNTS.laura.email, 'no-es-esta');
    // Found by its placeholder, so the same locator still works after the type switches between
    // password and text.
    const password = popover.getByPlaceholder('Contraseña');
    await expect(password).toHaveAttribute('type', 'password');
    await popover.getByRole('button', { name: 'Mostrar contraseña' }).click();
    await expect(password).toHaveAttribute('type', 'text');
    await popover.getByRole('button', { name: 'Entrar' }).click();
    await closeToast(page, `Ups: ${REFUSAL}`);
    await closeToast(page, REFUSAL);

    // Dismissed toasts stay in this list, so it covers the whole test: one toast for each empty
    // field, then two for the refusal, and no others.
    expect((await overlays(page, 'toast')).map((t) => [t.message, t.color])).toEqual([
      ['Ups:  username: Este campo es requerido.', 'danger'],
      ['Ups:  password: Este campo es requerido.', 'danger'],
      [`Ups: ${REFUSAL}`, 'danger'],
      [REFUSAL, 'danger'],
    ]);
    await expect(popover.getByPlaceholder('Correo electrónico')).toHaveValue(ACCOUNTS.laura.email);
    await expect(password).toHaveValue('no-es-esta');
    await popover.getByRole('button', { name: 'Ocultar contraseña' }).click();
    await expect(password).toHaveAttribute('type', 'password');
    expect(await storedToken(page)).toBeNull();
    expect(
      requests(backend)
        .slice(start)
        .filter((r) => r.path === CURRENT_USER),
    ).toEqual([]);
  });

  test('social sign-in asks, then opens the backend sign-in page of each provider', async ({
    page,
    backend,
  }) => {
    const start = await openAsVisitor(page, backend);
    let popover = await openLogin(page);
    await popover.getByPlaceholder('Correo electrónico').fill('laura');
    await popover.getByRole('button', { name: 'Acceso con Google' }).click();
    await expectAlert(
      page,
      'Acceder a la web',
      'Te vamos a redirigir a la web para realizar el login',
    );
    // Cancelling must leave the popover open with its typed text; the first round of the loop
    // below goes on from that state.
    await tapAlertButton(page, 'Cancelar');
    await expect(page.locator('ion-alert')).toHaveCount(0);
    await expect(popover.getByPlaceholder('Correo electrónico')).toHaveValue('laura');
    expect(await openedAddresses(page)).toEqual([]);

    const opened: string[] = [];
    for (const [button, segment] of [
      ['Acceso con Google', 'google-oauth2'],
      ['Acceso con Facebook', 'facebook'],
      ['Acceso con Instagram', 'instagram'],
    ]) {
      // The first round reuses the popover left open by the cancelled alert, still holding
      // "laura". Later rounds need a new one, since "Ok" closed the last.
      if (opened.length) popover = await openLogin(page);
      // Every opening starts afresh.
      await expect(popover.getByPlaceholder('Correo electrónico')).toHaveValue(
        opened.length ? '' : 'laura',
      );
      await popover.getByRole('button', { name: button }).click();
      await tapAlertButton(page, 'Ok');
      await expect(page.locator('ion-popover')).toHaveCount(0);
      // A browser is neither Android nor iOS: no return target.
      opened.push(`${backend.url}/login/${segment}`);
      // The browser opens once the popover has closed; the two are not awaited together.
      await expect.poll(() => openedAddresses(page)).toEqual(opened);
    }

    // Nothing is stored and nothing loaded: the next request the app sends is this sign-in
    // (pictures of the screen beneath may still be arriving: they are the screen's own).
    popover = await openLogin(page);
    // Serves as a marker: once this request is in the log, anything the social sign-ins had sent
    // before it would be listed too.
    await popover.getByRole('button', { name: 'Entrar' }).click();
    await waitForRequest(backend, { method: 'POST', path: SIGN_IN });
    expect(
      requests(backend)
        .slice(start)
        .map((r) => r.path)
        .filter((path) => !/\/(image|headerimage|download)\/$/.test(path)),
    ).toEqual([SIGN_IN]);
    expect(await storedToken(page)).toBeNull();
  });

  test('password reset: "Cancelar" sends nothing, "Ok" sends the address, a true result confirms', async ({
    page,
    backend,
  }) => {
    await openAsVisitor(page, backend);
    const popover = await openLogin(page);
    // Runs one round of the reset dialogue: null taps "Cancelar", while a text is typed in and
    // confirmed with "Ok".
    const resetFor = async (email: string | null) => {
      await popover.getByText('¿Olvidaste tu contraseña?').click();
      const alert = await expectAlert(
        page,
        'Recuperar contraseña',
        'Introduce tu dirección de correo electrónico.',
      );
      if (email === null) return tapAlertButton(page, 'Cancelar');
      await alert.getByPlaceholder('Correo electrónico').fill(email);
      await tapAlertButton(page, 'Ok');
    };

    await resetFor(null);
    // Applies to one request only, so the first address gets a false result and the second gets
    // the backend's usual answer.
    backend.rule({ method: 'POST', path: RESET, body: { result: false }, times: 1 });
    await resetFor('laura.martin@ambarlo.test');
    // Makes sure the first address has used up the single-use rule before the second is sent. A
    // count of 1 also shows that the cancelled round sent nothing.
    await expect.poll(() => requests(backend, { path: RESET }).length).toBe(1);
    await resetFor('otra@ambarlo.test');
    const sent =
      'Se ha enviado una nueva contraseña a tu correo electrónico. Comprueba que te ha llegado (o está en Spam)';
    await expect.poll(() => lastToast(page)).toBe(sent);

    expect(requests(backend, { path: RESET }).map((r) => r.body)).toEqual([
      { email: 'laura.martin@ambarlo.test' },
      { email: 'otra@ambarlo.test' },
    ]);
    // The answer without a true result showed nothing; the true one its neutral toast.
    expect((await overlays(page, 'toast')).map((t) => [t.message, t.color, t.duration])).toEqual([
      [sent, 'medium', 4000],
    ]);
    // One alert per round: the cancelled one and the two confirmed ones. Each must offer the same
    // single email input and the same buttons.
    expect(
      (await overlays(page, 'alert')).map(({ message, inputs, buttons }) => ({
        message,
        inputs,
        buttons,
      })),
    ).toEqual(
      Array(3).fill({
        message: 'Introduce tu dirección de correo electrónico.',
        inputs: [{ name: 'email', placeholder: 'Correo electrónico', type: 'email' }],
        buttons: ['Cancelar', 'Ok'],
      }),
    );
    // The popover stays open behind the alert, and the link opened no browser.
    await expect(popover.locator('app-login')).toBeVisible();
    expect(await openedAddresses(page)).toEqual([]);
  });
});

test.describe('login popover under quick taps', () => {
  for (const [button, segment] of [
    ['Acceso con Google', 'google-oauth2'],
    ['Acceso con Facebook', 'facebook'],
    ['Acceso con Instagram', 'instagram'],
  ]) {
    test(`"${button}" asks once per series of taps, and "Ok" opens the sign-in page once`, async ({
      page,
      backend,
    }) => {
      await openAsVisitor(page, backend);
      // "Ok" closes the popover: each series opens it again.
      await oneAlertPerTapSeries(
        page,
        async () => (await openLogin(page)).getByRole('button', { name: button }),
        'Ok',
        `${backend.url}/login/${segment}`,
      );
    });
  }

  test('"¿Olvidaste tu contraseña?" asks once per series of taps', async ({ page, backend }) => {
    await openAsVisitor(page, backend);
    const popover = await openLogin(page);
    // "Cancelar" leaves the popover open, so every series can tap the link in the same one, and no
    // address is expected to open.
    await oneAlertPerTapSeries(
      page,
      () => popover.getByText('¿Olvidaste tu contraseña?'),
      'Cancelar',
    );
    await expect(popover.locator('app-login')).toBeVisible();
    expect(requests(backend, { path: RESET })).toEqual([]);
  });
});
