import { Locator, Page } from '@playwright/test';
import { openApp, openSideMenu, requests, topOverlay } from './app';
import { Backend, expect } from './fixtures';

/** Accounts of the test backend's fixtures. */
export const ACCOUNTS = {
  /** Musician 3 (active), promoter 202, space 112 and fan 301. */
  laura: { email: 'laura.martin@ambarlo.test', password: 'Marea-2027', token: 'fixture-token' },
  /** One fan profile. */
  diego: { email: 'diego.fernandez@ambarlo.test', password: 'Valencia-46' },
  /** One profile without a type. */
  nuria: { email: 'nuria.vidal@ambarlo.test', password: 'Nueva-2026' },
} as const;

export function sideMenu(page: Page) {
  return page.locator('ion-menu');
}

/** Waits until the side menu has set up its swipe, once its gesture code has come. */
export async function menuSwipeReady(page: Page): Promise<void> {
  await expect
    .poll(() => sideMenu(page).evaluate((menu) => 'gesture' in menu && Boolean(menu.gesture)))
    .toBe(true);
}

/** Each element's texts joined by single blanks, whether or not the menu is open. */
function textsOf(elements: Locator): Promise<string[]> {
  return elements.evaluateAll((els) =>
    els.map((el) => {
      const texts: string[] = [];
      const walker = document.createTreeWalker(el, NodeFilter.SHOW_TEXT);
      while (walker.nextNode()) texts.push(walker.currentNode.textContent?.trim() ?? '');
      return texts.filter(Boolean).join(' ');
    }),
  );
}

/** The texts of the side menu's entries, in order, counters included. */
export function menuEntries(page: Page): Promise<string[]> {
  return textsOf(sideMenu(page).locator('.menu-entry'));
}

/** The text of the menu header's chip or sign-in button; null when neither shows. */
export async function menuHeader(page: Page): Promise<string | null> {
  return (await textsOf(sideMenu(page).locator('.menu-header .pick-user')))[0] ?? null;
}

/** Opens the login popover from the side menu, opening the menu first when it is closed. */
export async function openLogin(page: Page) {
  // A popover still on its way out would be taken for the new one.
  await expect(page.locator('ion-popover')).toHaveCount(0);
  const menuOpen = await sideMenu(page).evaluate((el) => el.classList.contains('show-menu'));
  if (!menuOpen) await openSideMenu(page);
  await sideMenu(page).getByRole('button', { name: 'Iniciar sesión' }).click();
  const popover = topOverlay(page, 'popover');
  await expect(popover.locator('app-login')).toBeVisible();
  return popover;
}

/** Signs in through the login popover and waits until the menu shows a profile. */
export async function signIn(page: Page, account: { email: string; password: string }) {
  const popover = await openLogin(page);
  await popover.getByPlaceholder('Correo electrónico').fill(account.email);
  await popover.getByPlaceholder('Contraseña').fill(account.password);
  await popover.getByRole('button', { name: 'Entrar' }).click();
  await expect(page.locator('ion-popover')).toHaveCount(0);
  await expect(sideMenu(page).locator('.menu-header .profile-img')).toBeVisible();
}

/** The side menu's entry whose label begins with `label` (its counter may follow). */
export function menuEntry(page: Page, label: string) {
  return sideMenu(page)
    .locator('.menu-entry')
    .filter({ has: page.locator('.menu-text', { hasText: new RegExp(`^\\s*${label}`) }) });
}

/** Waits for the alert on top to show `header` and `message`, and returns it. */
export async function expectAlert(page: Page, header: string, message: string) {
  const alert = topOverlay(page, 'alert');
  await expect(alert).toHaveJSProperty('header', header);
  await expect(alert).toHaveJSProperty('message', message);
  return alert;
}

interface AppPluginWeb {
  hasListeners(event: string): boolean;
  notifyListeners(event: string, data: unknown): void;
}

/**
 * Opens the running app with a link, as the phone does: through the App plugin's URL-open event,
 * which in a browser the plugin's web implementation can raise for its listeners. The plugin's
 * code comes when the app first asks for it, so this waits until the app listens for links (a
 * phone holds a link until then). It raises the event on the implementation the recorders kept:
 * a call through the plugin while that implementation is still being fetched would make a second.
 */
export async function openWithLink(page: Page, url: string): Promise<void> {
  const listening = () =>
    (window as unknown as { __appPlugin?: AppPluginWeb }).__appPlugin?.hasListeners('appUrlOpen');
  await page.waitForFunction(listening);
  await page.evaluate((link) => {
    const app = (window as unknown as { __appPlugin: AppPluginWeb }).__appPlugin;
    app.notifyListeners('appUrlOpen', { url: link });
  }, url);
}

/**
 * Opens the app without a token and waits until its start-up session load has asked who is
 * there; returns how many requests the backend has seen by then, so a test can look past them.
 */
export async function openAsVisitor(page: Page, backend: Backend, path = '/home'): Promise<number> {
  await openApp(page, path);
  const currentUser = '/api/services/private/current_user/';
  await expect.poll(() => requests(backend, { path: currentUser }).length).toBe(1);
  return backend.requests.length;
}
