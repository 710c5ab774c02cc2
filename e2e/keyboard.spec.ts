import { Locator, Page } from '@playwright/test';
import {
  activePage,
  openApp,
  openSideMenu,
  openedAddresses,
  overlays,
  requests,
  topOverlay,
} from './support/app';
import { Backend, expect, test } from './support/fixtures';
import { overlay } from './support/lists';
import { openOwnerScreen } from './support/organiser';
import { ACCOUNTS, sideMenu } from './support/session';

/** Opens `path` and waits until `drawn` shows on it and the loading overlay is gone. */
async function openScreen(page: Page, path: string, drawn: string): Promise<void> {
  await openApp(page, path);
  await expect(activePage(page).locator(drawn).first()).toBeVisible();
  await expect(overlay(page)).toBeHidden();
}

/**
 * Whether the focus is on `target` or inside it. The framework's controls hold the focus on a
 * native element in their shadow root, which the accessibility tree names as the control.
 */
function holdsFocus(target: Locator): Promise<boolean> {
  return target.evaluate((el) => {
    const chain: Element[] = [];
    for (let a = document.activeElement; a; a = a.shadowRoot?.activeElement ?? null) chain.push(a);
    return chain.some((active) => el === active || el.contains(active));
  });
}

/**
 * Waits until `layer` (an overlay or the menu) has taken the focus, which it does once it has
 * come in: a Tab pressed before then would be undone.
 */
async function focusTaken(layer: Locator): Promise<void> {
  await expect.poll(() => holdsFocus(layer), 'the focus moved in').toBe(true);
}

/** Presses Tab (or Shift+Tab) until `target` has the focus; fails after `limit` presses. */
async function tabTo(page: Page, target: Locator, backwards = false, limit = 60): Promise<void> {
  await expect(target).toBeVisible();
  for (let press = 0; press < limit; press++) {
    await page.keyboard.press(backwards ? 'Shift+Tab' : 'Tab');
    if (await holdsFocus(target)) return;
  }
  throw new Error(`Tab never reached ${target}`);
}

/** A short key of the element with the focus, to tell whether the same one came round again. */
function focusedKey(page: Page): Promise<string> {
  return page.evaluate(() => {
    const all = Array.from(document.querySelectorAll('*'));
    const active = document.activeElement;
    const inner = active?.shadowRoot?.activeElement;
    const innerAll = inner ? Array.from(active!.shadowRoot!.querySelectorAll('*')) : [];
    return `${active ? all.indexOf(active) : -1}/${inner ? innerAll.indexOf(inner) : -1}`;
  });
}

/**
 * Presses Tab round `layer` and back: every stop stays inside it, the first one comes round
 * again after the last, and Shift+Tab from the first goes back round to the end (to the last
 * stop; an alert stops on its frame first, and a picker's list may have grown meanwhile).
 */
async function expectTabCycle(page: Page, layer: Locator): Promise<void> {
  await page.keyboard.press('Tab');
  const first = await focusedKey(page);
  const seen = [first];
  for (let press = 0; press < 60; press++) {
    await page.keyboard.press('Tab');
    expect(await holdsFocus(layer), `stop ${press + 2} is inside`).toBe(true);
    const key = await focusedKey(page);
    if (key === first) break;
    seen.push(key);
  }
  expect(await focusedKey(page), 'Tab came round to the first stop').toBe(first);
  expect(seen.length, 'more than one stop').toBeGreaterThan(1);
  await page.keyboard.press('Shift+Tab');
  expect(await holdsFocus(layer), 'Shift+Tab stays inside').toBe(true);
  expect(await focusedKey(page), 'Shift+Tab went round to the end').not.toBe(first);
}

const alertShown = (page: Page, header: string) =>
  expect.poll(async () => (await overlays(page, 'alert')).map((a) => a.header)).toEqual([header]);

interface Control {
  name: string;
  signedIn?: boolean;
  /** Opens the screen or the dialog that holds the control. */
  open(page: Page): Promise<void>;
  /** The control, found by its role and name in the accessibility tree. */
  control(page: Page): Locator;
  key: 'Enter' | 'Space';
  /** What a tap on it does, awaited. */
  tapped(page: Page, backend: Backend): Promise<void>;
}

const SEE_MORE = /^Ver más/;
const HOME = (page: Page) => openScreen(page, '/home', 'event-item .name');
const MUSICIAN = (tab?: string) => async (page: Page) => {
  await openScreen(page, '/musician-detail/21', 'app-profile-layout profile-card .name');
  if (tab) await activePage(page).getByRole('tab', { name: tab, exact: true }).click();
};
const EVENT = (page: Page) =>
  openScreen(page, '/event-detail/43/false', 'event-display .detail-name');

async function openMusiciansFilter(page: Page): Promise<void> {
  await openScreen(page, '/musicians', 'musician-item .name');
  await activePage(page).getByRole('button', { name: 'Filtros' }).click();
  await expect(topOverlay(page, 'popover').locator('app-filter-musicians')).toBeVisible();
  await focusTaken(topOverlay(page, 'popover'));
}

async function openMenu(page: Page): Promise<void> {
  await openSideMenu(page);
  await focusTaken(sideMenu(page));
}

async function openLoginPopover(page: Page): Promise<void> {
  await HOME(page);
  await openMenu(page);
  await sideMenu(page).getByRole('button', { name: 'Iniciar sesión' }).click();
  await expect(topOverlay(page, 'popover').locator('app-login')).toBeVisible();
  await focusTaken(topOverlay(page, 'popover'));
}

const CONTROLS: Control[] = [
  {
    name: "home: an event's card",
    open: HOME,
    control: (page) => activePage(page).getByRole('link', { name: /^Concierto de Año Nuevo/ }),
    key: 'Enter',
    tapped: (page) => expect(page).toHaveURL(/\/event-detail\/\d+\/false$/),
  },
  {
    name: 'home: "Ver más"',
    open: HOME,
    control: (page) => activePage(page).getByRole('link', { name: SEE_MORE }),
    key: 'Enter',
    tapped: (page) => expect(page).toHaveURL(/\/events$/),
  },
  {
    name: "the events screen: the toolbar's logo",
    open: (page) => openScreen(page, '/events', 'event-item .name'),
    control: (page) => activePage(page).getByRole('link', { name: 'Ambarlo', exact: true }),
    key: 'Enter',
    tapped: (page) => expect(page).toHaveURL(/\/home$/),
  },
  {
    name: "the musicians directory: a profile's card",
    open: (page) => openScreen(page, '/musicians', 'musician-item .name'),
    control: (page) => activePage(page).getByRole('link', { name: /^Lucía Serrano/ }),
    key: 'Enter',
    tapped: (page) => expect(page).toHaveURL(/\/musician-detail\/1$/),
  },
  {
    name: 'a musician: "Ver en Twitter"',
    open: MUSICIAN(),
    control: (page) => activePage(page).getByRole('link', { name: 'Ver en Twitter' }),
    key: 'Enter',
    tapped: (page) => alertShown(page, 'Acceder a la web'),
  },
  {
    name: 'a musician: a song',
    open: MUSICIAN('Canciones'),
    control: (page) => activePage(page).getByRole('link', { name: /Patio de luces/ }),
    key: 'Enter',
    tapped: (page) => alertShown(page, 'Acceder a la web'),
  },
  {
    name: 'a musician: a member',
    open: MUSICIAN('Miembros'),
    control: (page) =>
      activePage(page)
        .getByRole('tabpanel')
        .getByRole('link', { name: /^Lucía/ }),
    key: 'Enter',
    tapped: (page) => expect(page).toHaveURL(/\/musician-detail\/1$/),
  },
  {
    name: 'a promoter: "Mostrar más" of an outside artist',
    open: async (page) => {
      await openScreen(page, '/promoter-detail/221', 'app-profile-layout profile-card .name');
      await activePage(page).getByRole('tab', { name: 'Artistas', exact: true }).click();
    },
    control: (page) =>
      activePage(page)
        .locator('app-artist-item', { hasText: 'The Night Owls' })
        .getByRole('button', { name: 'Mostrar más' }),
    key: 'Space',
    tapped: (page) =>
      expect(activePage(page).getByText('Banda de soul de Mánchester.')).toBeVisible(),
  },
  {
    name: 'an event: its venue',
    open: EVENT,
    control: (page) => activePage(page).getByRole('link', { name: /Estadio La Cartuja/ }),
    key: 'Enter',
    tapped: (page) => expect(page).toHaveURL(/\/space-detail\/109$/),
  },
  {
    name: 'an event: a musician of the network',
    open: EVENT,
    control: (page) => activePage(page).getByRole('link', { name: /^Carmen Vidal/ }),
    key: 'Enter',
    tapped: (page) => expect(page).toHaveURL(/\/musician-detail\/4$/),
  },
  {
    name: 'an event: an outside musician',
    open: EVENT,
    control: (page) => activePage(page).getByRole('link', { name: /^DJ Koala/ }),
    key: 'Enter',
    tapped: (page) => alertShown(page, 'Redirección'),
  },
  {
    name: 'the open menu: "Músicos"',
    open: async (page) => {
      await HOME(page);
      await openMenu(page);
    },
    control: (page) => sideMenu(page).getByRole('button', { name: 'Músicos' }),
    key: 'Enter',
    tapped: (page) => expect(page).toHaveURL(/\/musicians$/),
  },
  {
    name: 'the login popover: its close icon',
    open: openLoginPopover,
    control: (page) => topOverlay(page, 'popover').getByRole('button', { name: 'Cerrar' }),
    key: 'Space',
    tapped: (page) => expect(page.locator('ion-popover')).toHaveCount(0),
  },
  {
    name: 'the login popover: "¿Olvidaste tu contraseña?"',
    open: openLoginPopover,
    control: (page) =>
      topOverlay(page, 'popover').getByRole('button', { name: '¿Olvidaste tu contraseña?' }),
    key: 'Enter',
    tapped: (page) => alertShown(page, 'Recuperar contraseña'),
  },
  {
    name: 'the musicians filter: its close icon',
    open: openMusiciansFilter,
    control: (page) => topOverlay(page, 'popover').getByRole('button', { name: 'Cerrar' }),
    key: 'Enter',
    tapped: (page) => expect(page.locator('ion-popover')).toHaveCount(0),
  },
  {
    name: "the musicians filter: the genre's picker",
    open: openMusiciansFilter,
    control: (page) =>
      topOverlay(page, 'popover').locator('[formcontrolname="genre"]').getByRole('button', {
        name: 'Haz tu búsqueda',
      }),
    key: 'Space',
    tapped: (page) =>
      expect(
        topOverlay(page, 'modal').getByRole('dialog', { name: 'Selecciona el género' }),
      ).toBeVisible(),
  },
  {
    name: 'an alert: "Ok" of the password reset',
    open: async (page) => {
      await openLoginPopover(page);
      await topOverlay(page, 'popover').getByText('¿Olvidaste tu contraseña?').click();
      await focusTaken(topOverlay(page, 'alert'));
      await topOverlay(page, 'alert').getByRole('textbox').fill(ACCOUNTS.diego.email);
    },
    control: (page) => topOverlay(page, 'alert').getByRole('button', { name: 'Ok' }),
    key: 'Enter',
    tapped: async (page, backend) => {
      const reset = '/api/services/public/password/reset/request/';
      await expect
        .poll(() => requests(backend, { path: reset }).map((r) => r.body))
        .toEqual([{ email: ACCOUNTS.diego.email }]);
    },
  },
];

test.describe('every control is reached by Tab, announced, and answers its keys as a tap', () => {
  for (const { name, signedIn, open, control, key, tapped } of CONTROLS) {
    test(name, async ({ page, context, backend }) => {
      if (signedIn) await context.addInitScript(() => localStorage.setItem('token', 'x'));
      await open(page);
      const target = control(page);
      await tabTo(page, target);
      await page.keyboard.press(key);
      await tapped(page, backend);
    });
  }
});

test.describe('the profile tab strip', () => {
  test('holds one Tab stop, moves with the arrows, Home and End, and names its panel', async ({
    page,
  }) => {
    await MUSICIAN()(page);
    const strip = activePage(page).getByRole('tablist');
    const tab = (name: string) => strip.getByRole('tab', { name, exact: true });
    const panel = activePage(page).getByRole('tabpanel');
    const expectOpen = async (name: string) => {
      await expect(tab(name)).toBeFocused();
      await expect(tab(name)).toHaveAttribute('aria-selected', 'true');
      await expect(strip.locator('[role="tab"][tabindex="0"]')).toHaveCount(1);
      await expect(panel).toHaveAccessibleName(name);
      await expect(panel).toHaveAttribute('id', (await tab(name).getAttribute('aria-controls'))!);
    };

    await tabTo(page, tab('Características'));
    await expectOpen('Características');
    await expect(strip.getByRole('tab')).toHaveCount(6);

    await page.keyboard.press('ArrowRight');
    await expectOpen('Canciones');
    await expect(panel.locator('.media-row', { hasText: 'Patio de luces' })).toBeVisible();
    await page.keyboard.press('ArrowLeft');
    await page.keyboard.press('ArrowLeft');
    await expectOpen('Miembros');
    await page.keyboard.press('ArrowRight');
    await expectOpen('Características');
    await page.keyboard.press('End');
    await expectOpen('Miembros');
    await page.keyboard.press('Home');
    await expectOpen('Características');

    // Keys pressed faster than the screen is drawn again each move on from the last one.
    await page.evaluate(() => {
      for (const key of ['ArrowLeft', 'ArrowLeft']) {
        document.activeElement?.dispatchEvent(new KeyboardEvent('keydown', { key, bubbles: true }));
      }
    });
    await expectOpen('Eventos');
    await page.keyboard.press('Home');
    await expectOpen('Características');

    // The next Tab leaves the strip for the panel's first control.
    await page.keyboard.press('Tab');
    expect(await holdsFocus(strip)).toBe(false);
    expect(await holdsFocus(panel)).toBe(true);
    await page.keyboard.press('Shift+Tab');
    await expect(tab('Características')).toBeFocused();
  });
});

interface Dialog {
  name: string;
  signedIn?: boolean;
  /** Opens the screen and gives the control that opens the dialog. */
  opener(page: Page): Promise<Locator>;
  key?: 'Enter' | 'Space';
  dialog(page: Page): Locator;
  /** Closes it from the keyboard, with its own control. */
  close(page: Page, dialog: Locator): Promise<void>;
}

/** Tabs to a control of `dialog` by its role and name, and presses Enter on it. */
async function pressInside(page: Page, dialog: Locator, role: 'button', name: string) {
  await tabTo(page, dialog.getByRole(role, { name, exact: true }));
  await page.keyboard.press('Enter');
}

const DIALOGS: Dialog[] = [
  {
    name: 'a popover (the login popover)',
    opener: async (page) => {
      await HOME(page);
      await openMenu(page);
      return sideMenu(page).getByRole('button', { name: 'Iniciar sesión' });
    },
    dialog: (page) => topOverlay(page, 'popover'),
    close: (page, dialog) => pressInside(page, dialog, 'button', 'Cerrar'),
  },
  {
    name: "a modal (a filter's picker)",
    opener: async (page) => {
      await openMusiciansFilter(page);
      return topOverlay(page, 'popover')
        .locator('[formcontrolname="genre"]')
        .getByRole('button', { name: 'Haz tu búsqueda' });
    },
    dialog: (page) => topOverlay(page, 'modal'),
    close: (page, dialog) => pressInside(page, dialog, 'button', 'Cerrar'),
  },
  {
    name: 'an alert (an outside address)',
    opener: async (page) => {
      await MUSICIAN()(page);
      return activePage(page).getByRole('link', { name: 'Ver en Twitter' });
    },
    dialog: (page) => topOverlay(page, 'alert'),
    close: (page, dialog) => pressInside(page, dialog, 'button', 'Cancelar'),
  },
  {
    name: "an action sheet (the organiser's)",
    signedIn: true,
    opener: async (page) => {
      const display = await openOwnerScreen(page, 62);
      return display.getByRole('button', { name: 'Editar' });
    },
    dialog: (page) => topOverlay(page, 'action-sheet'),
    close: (page, dialog) => pressInside(page, dialog, 'button', 'Cancel'),
  },
];

test.describe('dialogs take the focus, keep it, and give it back', () => {
  for (const { name, signedIn, opener, dialog, close } of DIALOGS) {
    test(name, async ({ page, context }) => {
      if (signedIn) await context.addInitScript(() => localStorage.setItem('token', 'x'));
      const control = await opener(page);
      await tabTo(page, control);
      await page.keyboard.press('Enter');
      const shown = dialog(page);
      await expect(shown).toBeVisible();
      await focusTaken(shown);
      await expectTabCycle(page, shown);
      await close(page, shown);
      await expect(shown).toBeHidden();
      await expect.poll(() => holdsFocus(control), 'the focus came back').toBe(true);
    });
  }

  test('a dialog whose opener went away gives the focus to the first control on top', async ({
    page,
  }) => {
    await HOME(page);
    await openMenu(page);
    const signIn = sideMenu(page).getByRole('button', { name: 'Iniciar sesión' });
    await tabTo(page, signIn);
    await page.keyboard.press('Enter');
    const popover = topOverlay(page, 'popover');
    await focusTaken(popover);
    await tabTo(page, popover.getByPlaceholder('Correo electrónico'));
    await page.keyboard.type(ACCOUNTS.laura.email);
    await page.keyboard.press('Tab');
    await page.keyboard.type(ACCOUNTS.laura.password);
    await page.keyboard.press('Enter');
    await expect(page.locator('ion-popover')).toHaveCount(0);
    await expect(signIn).toHaveCount(0);
    // The menu is still open over the screen: one of its controls has the focus.
    await expect.poll(() => holdsFocus(sideMenu(page))).toBe(true);
    expect(await page.evaluate(() => document.activeElement?.matches('ion-menu'))).toBe(false);
  });
});

test('after taps, a closing dialog moves the focus nowhere', async ({ page }) => {
  // A phone's own keyboard ends the form with Enter: the sign-in is still a touch user's.
  await openLoginPopover(page);
  const popover = topOverlay(page, 'popover');
  await popover.getByPlaceholder('Correo electrónico').tap();
  await popover.getByPlaceholder('Correo electrónico').fill(ACCOUNTS.laura.email);
  await popover.getByPlaceholder('Contraseña').tap();
  await popover.getByPlaceholder('Contraseña').fill(ACCOUNTS.laura.password);
  await page.keyboard.press('Enter');
  await expect(page.locator('ion-popover')).toHaveCount(0);
  await expect(sideMenu(page).locator('.menu-header .profile-img')).toBeVisible();
  await expect(page.locator('body')).toBeFocused();
});

test.describe('the side menu', () => {
  test('takes the focus, cycles Tab inside, and gives it back to its button on Escape', async ({
    page,
  }) => {
    await HOME(page);
    const button = activePage(page).getByRole('button', { name: 'Menú' });
    await tabTo(page, button);
    await page.keyboard.press('Enter');
    await expect(sideMenu(page)).toHaveClass(/show-menu/);
    await focusTaken(sideMenu(page));
    await expectTabCycle(page, sideMenu(page));

    await page.keyboard.press('Escape');
    await expect(sideMenu(page)).not.toHaveClass(/show-menu/);
    await expect.poll(() => holdsFocus(button)).toBe(true);
  });
});

test('the start page declares Spanish', async ({ page }) => {
  await HOME(page);
  await expect(page.locator('html')).toHaveAttribute('lang', 'es');
});

test.describe('the focus indicator', () => {
  const outline = (target: Locator) =>
    target.evaluate((el) => {
      const style = getComputedStyle(el);
      return style.outlineStyle === 'none' ? 'none' : `${style.outlineStyle} ${style.outlineColor}`;
    });

  test('shows on keyboard focus, on our controls and on the framework own ones', async ({
    page,
  }) => {
    await HOME(page);
    const card = activePage(page).getByRole('link', { name: /^Concierto de Año Nuevo/ });
    await tabTo(page, card);
    expect(await outline(card)).toBe('solid rgb(55, 149, 216)');
    const more = activePage(page).getByRole('link', { name: SEE_MORE });
    await tabTo(page, more);
    await expect(activePage(page).locator('ion-button.see-more')).toHaveClass(/ion-focused/);
    expect(await outline(card)).toBe('none');

    await MUSICIAN()(page);
    const tab = activePage(page).getByRole('tab', { name: 'Características' });
    await tabTo(page, tab);
    expect(await outline(tab)).toMatch(/^solid /);

    await openLoginPopover(page);
    const close = topOverlay(page, 'popover').getByRole('button', { name: 'Cerrar' });
    await tabTo(page, close);
    expect(await outline(close)).toBe('solid rgb(255, 255, 255)');
  });

  test('never shows after a tap', async ({ page }) => {
    await MUSICIAN()(page);
    const tab = activePage(page).getByRole('tab', { name: 'Canciones' });
    await tab.tap();
    await expect(tab).toHaveAttribute('aria-selected', 'true');
    await expect(tab).toBeFocused();
    expect(await outline(tab)).toBe('none');
    expect(await openedAddresses(page)).toEqual([]);
  });
});
