import { Locator, Page } from '@playwright/test';
import { openSideMenu, topOverlay } from './app';
import { expect } from './fixtures';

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
