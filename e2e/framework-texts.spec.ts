import { Page } from '@playwright/test';
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import { activePage, seedToken, topOverlay } from './support/app';
import { expect, test } from './support/fixtures';
import { openOwnerScreen, sheetEntry } from './support/organiser';
import { Case, OPEN_PARTS, SCREENS } from './support/surfaces';

/**
 * The texts the framework draws when the app gives none, in either look: labels, buttons and
 * placeholders of its back button, selects, search fields, date pickers and select dialogs.
 */
const FRAMEWORK_DEFAULTS = [
  'Back',
  'Cancel',
  'Done',
  'Clear',
  'OK',
  'Search',
  'Select Date',
  'Close',
];

/**
 * The names the framework reads out for its elements when the app gives none: the menu, the back
 * button, a field's clear button, a select. Two stay English, as the framework fixes them with no
 * way to name them otherwise: a search field's input ("search text") and the date wheel's columns
 * ("Select a day", "Select a month", "Select a year").
 */
const FRAMEWORK_NAMES = ['menu', 'back', 'reset', 'Select a value'];

/** The organiser's action sheet ends with the app's own "Cancel". */
const APP_OWN: Record<string, string[]> = { "the organiser's action sheet": ['Cancel'] };

/** Opens one of the open parts of the app-wide tour by its name. */
function openPart(name: string): Case['open'] {
  const part = OPEN_PARTS.find((candidate) => candidate.name === name);
  if (!part) throw new Error(`No open part "${name}"`);
  return part.open;
}

const MORE_PARTS: Case[] = [
  {
    name: "the events filter's event-type choice",
    open: async (page) => {
      await openPart('the events filter popover')(page);
      const filter = topOverlay(page, 'popover');
      await filter.locator('ion-select[formcontrolname="event_type"]').first().click();
      await expect(topOverlay(page, 'alert').locator('.alert-button')).not.toHaveCount(0);
    },
  },
  {
    name: "the add-space dialog's search picker",
    signedIn: true,
    open: async (page) => {
      await openOwnerScreen(page, 63);
      await sheetEntry(page, 'Añadir sala');
      const dialog = topOverlay(page, 'modal').locator('app-modal-single-form');
      await dialog.locator('select-formservice .text').click();
      await expect(page.locator('app-select-modal ion-item').first()).toBeVisible();
    },
  },
];

/**
 * Every text the page draws now, shadow roots included (the framework draws its own texts
 * there), with the placeholders of the fields shown; and the accessible names given by attribute.
 */
function shownTexts(page: Page): Promise<{ drawn: string[]; names: string[] }> {
  return page.evaluate(() => {
    const drawn: string[] = [];
    const names: string[] = [];
    const shown = (element: Element) =>
      element.checkVisibility({ opacityProperty: true, visibilityProperty: true });
    const walk = (root: Node) => {
      for (const node of Array.from(root.childNodes)) {
        if (node.nodeType === Node.TEXT_NODE) {
          const text = node.textContent?.trim();
          if (text && node.parentElement && shown(node.parentElement)) drawn.push(text);
        } else if (node instanceof Element) {
          if (node.matches('style, script, template')) continue;
          const placeholder = node.getAttribute('placeholder');
          if (placeholder && node.matches('input, textarea') && shown(node)) {
            drawn.push(placeholder);
          }
          const name = node.getAttribute('aria-label');
          if (name && shown(node)) names.push(name);
          if (node.shadowRoot) walk(node.shadowRoot);
          walk(node);
        }
      }
    };
    walk(document.body);
    return { drawn, names };
  });
}

test.describe('the framework draws no English text', () => {
  for (const { name, signedIn, open } of [...SCREENS, ...OPEN_PARTS, ...MORE_PARTS]) {
    test(name, async ({ page, context }, testInfo) => {
      if (signedIn) await seedToken(context);
      await open(page);
      const { drawn, names } = await shownTexts(page);
      const english = drawn.filter(
        (text) => FRAMEWORK_DEFAULTS.includes(text) && !APP_OWN[name]?.includes(text),
      );
      expect(english).toEqual([]);
      expect(names.filter((text) => FRAMEWORK_NAMES.includes(text))).toEqual([]);
      // Kept for a person to look at, outside the repository.
      const shots = process.env['E2E_SCREENSHOTS'];
      if (shots) {
        mkdirSync(shots, { recursive: true });
        const file = `${testInfo.project.name}-${name.replace(/[^\w-]+/g, '_')}.png`;
        await page.screenshot({ path: join(shots, file) });
      }
    });
  }

  test('the back button reads "Atrás" in the iOS look, in the Android look it is an arrow', async ({
    page,
  }, testInfo) => {
    await page.goto('/musician-detail/1');
    const back = activePage(page).locator('ion-back-button');
    await expect(back).toHaveClass(/hydrated/);
    await expect(back.getByRole('button')).toHaveAccessibleName('Atrás');
    const label = back.locator('.button-text');
    if (testInfo.project.name === 'ios') await expect(label).toHaveText('Atrás');
    else await expect(label).toHaveCount(0);
  });
});
