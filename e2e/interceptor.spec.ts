import { Page } from '@playwright/test';
import { SESSION_LOAD, holdRequests, openApp, overlays, seedToken } from './support/app';
import { OVERLAY_ID } from '../src/app/platform/overlay-id';
import { expect, test } from './support/fixtures';

declare global {
  interface Window {
    __toastsAtPresent: number[];
  }
}

// The translation table is fetched through the app's HTTP client, so it passes the interceptor
// like any backend request; held, it is the one request to fail while the backend's are held.
const TABLE = '**/assets/i18n/es.json';
const overlay = `#${OVERLAY_ID}`;

const LIST = '**/api/services/profiles/musicians/app/list/**';

/**
 * Holds every backend request until `release` lets them go on. The screen's list and the session's
 * load each show the overlay before they ask and hide it when they end: `asked` settles once both
 * have asked, so their shows are behind the test, and held, their ends cannot undo a reset the test
 * is about to check.
 */
async function holdBackend(page: Page) {
  const asked = Promise.all([page.waitForRequest(SESSION_LOAD), page.waitForRequest(LIST)]);
  const { release } = await holdRequests(page, '**/api/**');
  return { release, asked };
}

/** Shows the loading overlay as a screen's load would. */
const showOverlay = (page: Page) =>
  page.locator(overlay).evaluate((el) => (el.style.display = 'block'));

const overlayState = (page: Page) =>
  page.locator(overlay).evaluate((el) => [el.style.display, getComputedStyle(el).display]);

test.describe('request interceptor', () => {
  test('a refused request shows one red toast per message, one after the other, at the bottom', async ({
    page,
  }) => {
    const table = await holdRequests(page, TABLE, (route) =>
      route.fulfill({
        status: 400,
        contentType: 'application/json',
        body: JSON.stringify({
          email: ['Introduzca una dirección de correo válida.'],
          non_field_errors: ['No puede iniciar sesión.', 'Cuenta desactivada.'],
          profile: { name: ['Este campo es obligatorio.'] },
          detail: 'No se muestra.',
        }),
      }),
    );
    const api = await holdBackend(page);
    await page.addInitScript(() => {
      // How many toasts are on the page each time one has been presented.
      window.__toastsAtPresent = [];
      document.addEventListener('ionToastDidPresent', () =>
        window.__toastsAtPresent.push(document.querySelectorAll('ion-toast').length),
      );
    });
    await page.goto('/musicians');
    await Promise.all([table.arrived, api.asked]);
    await showOverlay(page);
    table.release();

    const expected = [
      'Ups:  email: Introduzca una dirección de correo válida.',
      'Ups: No puede iniciar sesión.',
      'Ups: Cuenta desactivada.',
      'Ups:  profile name: Este campo es obligatorio.',
    ];
    const toast = page.locator('ion-toast');
    const red = await page.evaluate(() => {
      const probe = document.createElement('div');
      probe.style.background = 'var(--ion-color-danger)';
      document.body.appendChild(probe);
      const color = getComputedStyle(probe).backgroundColor;
      probe.remove();
      return color;
    });
    const shown = () =>
      page.evaluate(() =>
        Array.from(document.querySelectorAll('ion-toast')).map(
          (t) => (t as { message?: unknown }).message,
        ),
      );
    for (const [i, message] of expected.entries()) {
      // The first one closes by itself; until it has, the second must not appear.
      await expect.poll(shown, { timeout: 10_000 }).toEqual([message]);
      const wrapper = toast.locator('.toast-wrapper');
      await expect(wrapper).toBeVisible();
      expect(await wrapper.evaluate((el) => getComputedStyle(el).backgroundColor)).toBe(red);
      const box = await wrapper.boundingBox();
      expect(box && box.y + box.height).toBeGreaterThan(844 - 120);
      if (i === 0) expect(await overlayState(page)).toEqual(['', 'none']);
      // The later ones are closed as their timers would close them, to keep the test short.
      if (i > 0) {
        await toast.evaluate((el) => (el as unknown as { dismiss(): Promise<boolean> }).dismiss());
      }
    }
    await expect(toast).toHaveCount(0);
    api.release();
    expect(await page.evaluate(() => window.__toastsAtPresent)).toEqual([1, 1, 1, 1]);

    expect(
      (await overlays(page, 'toast')).map(({ message, color, duration, position, buttons }) => ({
        message,
        color,
        duration,
        position,
        buttons,
      })),
    ).toEqual(
      expected.map((message) => ({
        message,
        color: 'danger',
        duration: 4000,
        position: 'bottom',
        buttons: [],
      })),
    );
  });

  test('a backend that does not answer shows no toast and resets the overlay', async ({ page }) => {
    const table = await holdRequests(page, TABLE, (route) => route.abort('connectionrefused'));
    // The screen's own list fails later with a message: toasts are shown in the order their
    // failures came, so a toast of the unanswered request would have to come before this one.
    const api = await holdBackend(page);
    const list = await holdRequests(page, LIST, (route) =>
      route.fulfill({ status: 400, json: { non_field_errors: ['Lista no disponible'] } }),
    );
    await page.goto('/musicians');
    await Promise.all([table.arrived, api.asked]);
    await showOverlay(page);
    table.release();

    await expect.poll(() => overlayState(page)).toEqual(['', 'none']);
    api.release();
    list.release();
    await expect.poll(async () => (await overlays(page, 'toast')).length).toBeGreaterThan(0);
    expect((await overlays(page, 'toast')).map((t) => t.message)).toEqual([
      'Ups: Lista no disponible',
    ]);
  });

  for (const [stored, header] of [
    ['fixture-token', 'Token fixture-token'],
    [null, undefined],
  ] as const) {
    test(`the translation fetch carries ${header ?? 'no Authorization header'}`, async ({
      page,
      context,
    }) => {
      if (stored) await seedToken(context, stored);
      const sent = page.waitForRequest(TABLE);
      await openApp(page, '/musicians');
      expect((await sent).headers()['authorization']).toBe(header);
    });
  }

  test('a refused token is removed from storage', async ({ page, context }) => {
    await seedToken(context, 'stale-token');
    await page.route(TABLE, (route) =>
      route.fulfill({
        status: 401,
        contentType: 'application/json',
        body: JSON.stringify({ detail: 'Token inválido.' }),
      }),
    );
    await openApp(page, '/musicians');
    await expect.poll(() => page.evaluate(() => localStorage.getItem('token'))).toBeNull();
    expect(await overlays(page, 'toast')).toEqual([]);
  });
});
