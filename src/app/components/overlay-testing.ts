/**
 * Helpers for unit tests that drive real Ionic dialogs and popovers in jsdom, where overlays open
 * and close over several turns of the event loop.
 */

/** Lets pending promises, timers and the redraws they schedule run. */
export function settle(): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, 0));
}

/** Waits until `find` gives something (an element, a request), or fails after about three seconds. */
export async function until<T>(find: () => T | null | undefined | false, what = 'it'): Promise<T> {
  for (let turn = 0; turn < 300; turn++) {
    const found = find();
    if (found) return found;
    await new Promise((resolve) => setTimeout(resolve, 10));
  }
  throw new Error(`Waited in vain for ${what}`);
}

/** The element of the given selector inside the topmost open modal dialog, once it shows. */
export function inDialog(selector: string): Promise<HTMLElement> {
  return until(() => {
    const dialogs = document.querySelectorAll('ion-modal:not(.overlay-hidden)');
    return dialogs[dialogs.length - 1]?.querySelector<HTMLElement>(selector);
  }, selector);
}

/** Resolves once no modal dialog is open any more (an inline one stays in the page, hidden). */
export function dialogClosed(): Promise<boolean> {
  return until(
    () => document.querySelector('ion-modal:not(.overlay-hidden)') === null,
    'the dialog to close',
  );
}

/** The texts of the elements of a selector inside `root`, trimmed. */
export function texts(root: ParentNode, selector: string): string[] {
  return [...root.querySelectorAll(selector)].map((element) => element.textContent?.trim() ?? '');
}

/** Reports a change of a search bar's text, as the bar does on each keystroke. */
export function typeSearch(searchbar: Element, value: string | null): void {
  searchbar.dispatchEvent(new CustomEvent('ionInput', { detail: { value } }));
}

/** Types a text into an Ionic text field, as a user does. */
export function typeInto(field: Element | null | undefined, text: string): void {
  const input = field as HTMLIonInputElement;
  input.value = text;
  input.dispatchEvent(new CustomEvent('ionInput'));
}
