import { Page } from '@playwright/test';
import { seedToken } from './support/app';
import { expect, test } from './support/fixtures';
import { OPEN_PARTS, SCREENS } from './support/surfaces';

// A notched phone drawn edge to edge: the status bar and the camera over the top 47 px, the
// gesture bar over the bottom 34 px.
const INSETS = { top: 47, bottom: 34, left: 0, right: 0 };

const CONTROLS = [
  'button',
  'a[href]',
  'input',
  'textarea',
  'select',
  'ion-button',
  'ion-back-button',
  'ion-menu-button',
  'ion-searchbar',
  'ion-segment-button',
  'ion-toggle',
  'ion-checkbox',
  'ion-fab-button',
  '[role="button"]',
  '[role="link"]',
  '[role="tab"]',
  '[role="checkbox"]',
  '[tabindex]:not([tabindex="-1"])',
  // Not a control, but what the menu shows first: the picture may reach under the bar, not it.
  'ion-menu .menu-header .logo',
].join(', ');

interface Misplaced {
  what: string;
  top: number;
  bottom: number;
  why: string;
}

/**
 * The controls of the layer on top (the topmost overlay, else the open menu, else the screen)
 * that a system bar covers: a fixed control under either bar, a scrolling one under the status bar
 * before any scroll, and a scrolling area whose end cannot be scrolled above the gesture bar.
 */
function misplacedControls(page: Page): Promise<Misplaced[]> {
  return page.evaluate(
    ({ selector, insets }) => {
      const height = window.innerHeight;
      const visible = (el: Element) => {
        const style = getComputedStyle(el);
        const rect = el.getBoundingClientRect();
        return style.visibility !== 'hidden' && style.display !== 'none' && rect.width > 0;
      };
      /** The nearest ancestor that scrolls its content (across shadow roots), if any. */
      const scroller = (el: Element): Element | null => {
        for (let at: Node | null = el.parentNode; at;) {
          if (at instanceof ShadowRoot) at = at.host;
          else if (at instanceof Element) {
            const overflow = getComputedStyle(at).overflowY;
            if (at.tagName === 'ION-CONTENT' || overflow === 'auto' || overflow === 'scroll')
              return at;
            at = at.parentNode;
          } else break;
        }
        return null;
      };
      /** On the screen: inside the viewport and, in a scrolling area, inside what it shows. */
      const shown = (el: Element) => {
        if (!visible(el)) return false;
        const rect = el.getBoundingClientRect();
        const area = scroller(el)?.getBoundingClientRect() ?? { top: 0, bottom: height };
        return rect.bottom > Math.max(0, area.top) && rect.top < Math.min(height, area.bottom);
      };
      const overlays = [
        ...document.querySelectorAll(
          'ion-popover, ion-modal, ion-alert, ion-action-sheet, ion-picker, ion-toast',
        ),
      ].filter((o) => !o.classList.contains('overlay-hidden') && visible(o));
      const menu = document.querySelector('ion-menu.show-menu');
      const layer =
        overlays.at(-1) ??
        menu ??
        document.querySelector('ion-router-outlet > .ion-page:not(.ion-page-hidden)');
      if (!layer) return [{ what: 'no layer on top', top: 0, bottom: 0, why: '' }];
      const name = (el: Element) =>
        `${el.tagName.toLowerCase()}${el.className && typeof el.className === 'string' ? '.' + el.className.trim().split(/\s+/).slice(0, 2).join('.') : ''} "${(el.getAttribute('aria-label') ?? el.textContent ?? '').trim().slice(0, 30)}"`;
      const found: { what: string; top: number; bottom: number; why: string }[] = [];
      for (const el of layer.querySelectorAll(selector)) {
        if (!shown(el) || el.closest('[aria-hidden="true"]')) continue;
        const { top, bottom } = el.getBoundingClientRect();
        const scrolling = scroller(el) !== null;
        if (top < insets.top - 0.5)
          found.push({ what: name(el), top, bottom, why: 'under the status bar' });
        else if (!scrolling && bottom > height - insets.bottom + 0.5)
          found.push({ what: name(el), top, bottom, why: 'under the gesture bar' });
      }
      for (const content of layer.querySelectorAll('ion-content')) {
        if (!visible(content) || !content.querySelector(selector)) continue;
        const scroll = content.shadowRoot?.querySelector('.inner-scroll');
        const padding = scroll ? parseFloat(getComputedStyle(scroll).paddingBottom) : 0;
        const { top, bottom } = content.getBoundingClientRect();
        if (bottom > height - insets.bottom + 0.5 && padding < insets.bottom - 0.5)
          found.push({
            what: `ion-content of ${layer.tagName.toLowerCase()}`,
            top,
            bottom,
            why: `its end stays under the gesture bar (padding ${padding})`,
          });
      }
      return found;
    },
    { selector: CONTROLS, insets: INSETS },
  );
}

test.describe('edge to edge: no control under the system bars', () => {
  for (const { name, signedIn, open } of [...SCREENS, ...OPEN_PARTS]) {
    test(name, async ({ page, context }) => {
      if (signedIn) await seedToken(context);
      const cdp = await context.newCDPSession(page);
      await cdp.send('Emulation.setSafeAreaInsetsOverride', { insets: INSETS });
      await open(page);
      // Ionic reads the insets through its own variables, so they must have reached the page.
      await expect
        .poll(() =>
          page.evaluate(() =>
            getComputedStyle(document.documentElement).getPropertyValue('--ion-safe-area-top'),
          ),
        )
        .not.toBe('');
      expect(await misplacedControls(page)).toEqual([]);
    });
  }
});
