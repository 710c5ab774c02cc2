import { Page, Route } from '@playwright/test';
import { openApp, overlays, seedToken } from './support/app';
import { OVERLAY_ID } from '../src/app/platform/overlay-id';
import { expect, test } from './support/fixtures';

declare global {
  interface Window {
    __toastsAtPresent: number[];
  }
}

// The translation table is fetched through the app's HTTP client, so it passes the interceptor
// like any backend request; until screens send their own requests it is the request to fail.
const TABLE = '**/assets/i18n/es.json';
const overlay = `#${OVERLAY_ID}`;

/** Holds the translation fetch until the test lets it go, then answers it with `answer`. */
async function holdTable(page: Page, answer: (route: Route) => Promise<void>) {
  let release = () => undefined as void;
  const released = new Promise<void>((resolve) => (release = resolve));
  let arrived = () => undefined as void;
  const held = new Promise<void>((resolve) => (arrived = resolve));
  await page.route(TABLE, async (route) => {
    arrived();
    await released;
    await answer(route);
  });
  return { held, release };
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
    const table = await holdTable(page, (route) =>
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
    await page.addInitScript(() => {
      // How many toasts are on the page each time one has been presented.
      window.__toastsAtPresent = [];
      document.addEventListener('ionToastDidPresent', () =>
        window.__toastsAtPresent.push(document.querySelectorAll('ion-toast').length),
      );
    });
    await page.goto('/musicians');
    await table.held;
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
    const table = await holdTable(page, (route) => route.abort('connectionrefused'));
    await page.goto('/musicians');
    await table.held;
    await showOverlay(page);
    table.release();

    await expect.poll(() => overlayState(page)).toEqual(['', 'none']);
    // A toast would be asked for in the same step as the reset; give it time to appear.
    await page.waitForTimeout(500);
    expect(await overlays(page, 'toast')).toEqual([]);
    await expect(page.locator('ion-toast')).toHaveCount(0);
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
