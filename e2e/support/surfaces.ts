import { Page } from '@playwright/test';
import {
  OverlayRecord,
  activePage,
  activeRootPage,
  openSideMenu,
  overlays,
  topOverlay,
} from './app';
import { expect } from './fixtures';
import { DIRECTORIES, overlay } from './lists';
import { openOwnerScreen } from './organiser';
import { menuEntry, openLogin } from './session';

// Every screen, open part (the menu, the dialogs) and profile tab of the app, each opened as a user
// would with its data drawn: the tables that app-wide checks (accessibility, edge to edge) walk.

export interface Case {
  name: string;
  signedIn?: boolean;
  /** Opens the screen and waits until its data is drawn and its overlay has come in. */
  open(page: Page): Promise<void>;
  /** The overlay on top, as assistive technology announces it. */
  dialog?: { role: 'dialog' | 'alertdialog'; name: string };
}

/** Opens `path` and waits until `drawn` shows and the loading overlay is gone. */
async function openScreen(page: Page, path: string, drawn: string): Promise<void> {
  await page.goto(path);
  await expect(activeRootPage(page).locator(drawn).first()).toBeVisible();
  await expect(overlay(page)).toBeHidden();
}

const screen = (path: string, drawn: string, signedIn = false): Case => ({
  name: path,
  signedIn,
  open: (page) => openScreen(page, path, drawn),
});

/** Waits until the first overlay of `kind` has finished coming in. */
async function presented(page: Page, kind: OverlayRecord['kind']): Promise<void> {
  await expect.poll(async () => (await overlays(page, kind)).length).toBe(1);
  await expect(topOverlay(page, kind)).toBeVisible();
}

const HOME: [string, string] = ['/home', 'ion-card.welcome-card event-item .name'];
const MUSICIANS: [string, string] = ['/musicians', 'musician-item .name'];
const EVENTS: [string, string] = ['/events', 'event-item .name'];
const PROFILE = 'app-profile-layout profile-card .name';

/** Opens the side menu over the home screen and taps an entry that opens an overlay of `kind`. */
async function fromMenu(page: Page, entry: string, kind: OverlayRecord['kind']): Promise<void> {
  await openScreen(page, ...HOME);
  await openSideMenu(page);
  await menuEntry(page, entry).click();
  await presented(page, kind);
}

/** Opens a list screen and its filter popover with "Filtros"; gives the popover. */
async function openFilter(page: Page, screen: [string, string]) {
  await openScreen(page, ...screen);
  await activePage(page).locator('.section-button').click();
  await presented(page, 'popover');
  return topOverlay(page, 'popover');
}

export const SCREENS: Case[] = [
  screen(...HOME),
  ...DIRECTORIES.map(({ kind, card }) => screen(`/${kind}`, `${card} .name`)),
  screen(...EVENTS),
  screen('/musician-detail/1', PROFILE),
  screen('/space-detail/101', PROFILE),
  screen('/promoter-detail/201', PROFILE),
  screen('/event-detail/43/false', 'event-display .detail-name'),
  {
    name: '/event-detail/62/true',
    signedIn: true,
    open: async (page) => void (await openOwnerScreen(page, 62)),
  },
  screen('/notifications', '.notification .subject', true),
  screen('/notification-detail/401', '.body', true),
  screen('/opportunities', '.opportunity', true),
  screen('/my-events/new', 'app-own-events event-item .name', true),
  screen('/my-events/schedule', 'app-own-events event-item .name', true),
];

export const OPEN_PARTS: Case[] = [
  {
    name: 'the side menu, signed out',
    open: async (page) => {
      await openScreen(page, ...HOME);
      await openSideMenu(page);
    },
  },
  {
    name: 'the side menu, signed in',
    signedIn: true,
    open: async (page) => {
      await openScreen(page, ...HOME);
      await openSideMenu(page);
      await expect(menuEntry(page, 'Notificaciones')).toBeVisible();
    },
  },
  {
    name: 'the login popover',
    open: async (page) => {
      await openScreen(page, ...HOME);
      await openLogin(page);
      await presented(page, 'popover');
    },
    dialog: { role: 'dialog', name: 'Iniciar sesión' },
  },
  {
    name: 'the profile switcher',
    signedIn: true,
    open: async (page) => {
      await openScreen(page, ...HOME);
      await openSideMenu(page);
      await page.locator('ion-menu .menu-header .pick-user').click();
      await presented(page, 'popover');
      await expect(topOverlay(page, 'popover').locator('ion-item').first()).toBeVisible();
    },
    dialog: { role: 'dialog', name: 'Cambiar usuario' },
  },
  {
    name: 'the musicians filter popover',
    open: async (page) => void (await openFilter(page, MUSICIANS)),
    dialog: { role: 'dialog', name: 'Filtros' },
  },
  {
    name: 'the events filter popover',
    open: async (page) => void (await openFilter(page, EVENTS)),
    dialog: { role: 'dialog', name: 'Filtros' },
  },
  {
    name: "the events filter's day picker",
    open: async (page) => {
      const filter = await openFilter(page, EVENTS);
      await filter.getByRole('button', { name: 'Desde' }).click();
      await presented(page, 'modal');
      await expect(topOverlay(page, 'modal').locator('ion-datetime')).toHaveClass(/datetime-ready/);
    },
    dialog: { role: 'dialog', name: 'Fecha' },
  },
  {
    name: "a filter's picker dialog",
    open: async (page) => {
      const filter = await openFilter(page, MUSICIANS);
      await filter.locator('[formcontrolname="genre"] .text').click();
      await presented(page, 'modal');
      await expect(topOverlay(page, 'modal').locator('ion-item').first()).toBeVisible();
    },
    dialog: { role: 'dialog', name: 'Selecciona el género' },
  },
  {
    name: 'the new-event dialog',
    signedIn: true,
    open: (page) => fromMenu(page, 'Crear evento', 'modal'),
    dialog: { role: 'dialog', name: 'Crear evento' },
  },
  {
    name: 'an outside-address alert',
    open: (page) => fromMenu(page, 'Blog', 'alert'),
    dialog: { role: 'alertdialog', name: 'Acceder a la web' },
  },
  {
    name: "the organiser's action sheet",
    signedIn: true,
    open: async (page) => {
      const display = await openOwnerScreen(page, 62);
      await display.locator('.edit-anchor ion-fab-button').click();
      await presented(page, 'action-sheet');
    },
    dialog: { role: 'dialog', name: 'Editar' },
  },
];

/** The other tabs of the profile views, each on a record that has something to show there. */
const TABBED: [path: string, tabs: string[]][] = [
  ['/musician-detail/1', ['Canciones', 'Vídeos', 'Fotos', 'Eventos']],
  ['/musician-detail/21', ['Miembros']],
  ['/space-detail/101', ['Canciones', 'Vídeos', 'Fotos', 'Eventos', 'Artistas']],
  ['/promoter-detail/201', ['Canciones', 'Vídeos', 'Fotos', 'Eventos']],
  ['/promoter-detail/221', ['Artistas']],
];

export const TABS: Case[] = TABBED.flatMap(([path, tabs]) =>
  tabs.map((tab) => ({
    name: `${path}, tab "${tab}"`,
    open: async (page: Page) => {
      await openScreen(page, path, PROFILE);
      const button = activePage(page).getByRole('tab', { name: tab, exact: true });
      await button.click();
      await expect(button).toHaveAttribute('aria-selected', 'true');
    },
  })),
);
