import { DOCUMENT, DestroyRef, Injectable, inject } from '@angular/core';

/**
 * Elements that are drawn as a link or a button without being one: cards, link rows, pickers.
 * An in-app link can never be an `<a href>`, since the start page hands every such tap to the
 * system browser; so the element keeps its own tag and takes the role and a tabindex instead.
 */
const DRAWN_CONTROLS = '[role="link"], [role="button"]';
/** Elements whose keys the browser already turns into a click. */
const NATIVE_CONTROLS = 'a[href], button, input, select, textarea, summary';

/**
 * Whether `event` on `element` is the key that a link or a button answers as a tap: Enter on
 * both, Space on a button only (on a link it scrolls, as it does on the web). A key held down
 * repeats without acting again.
 */
export function activatesAsTap(element: Element, event: KeyboardEvent): boolean {
  if (event.repeat || event.altKey || event.ctrlKey || event.metaKey || event.shiftKey) {
    return false;
  }
  if (!element.matches(DRAWN_CONTROLS) || element.matches(NATIVE_CONTROLS)) return false;
  if (element.getAttribute('aria-disabled') === 'true') return false;
  return event.key === 'Enter' || (event.key === ' ' && element.getAttribute('role') === 'button');
}

/**
 * Enter (and Space on a button) on a drawn link or button does what a tap does, for the whole
 * app: the key becomes a click on the element itself, so the router link, the tap series and
 * every click handler see what a finger would have given them. A key pressed on a control
 * inside such an element (a remove button in a card) belongs to that control alone.
 */
@Injectable({ providedIn: 'root' })
export class KeyActivation {
  constructor() {
    const document = inject(DOCUMENT);
    const pressed = (event: KeyboardEvent) => {
      const target = event.target;
      if (event.defaultPrevented || !(target instanceof HTMLElement)) return;
      if (!activatesAsTap(target, event)) return;
      // Space would scroll the screen too.
      event.preventDefault();
      target.click();
    };
    document.addEventListener('keydown', pressed);
    inject(DestroyRef).onDestroy(() => document.removeEventListener('keydown', pressed));
  }
}
