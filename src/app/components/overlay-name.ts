import { ElementRef, Injector, Signal, afterNextRender, effect, inject } from '@angular/core';

let titles = 0;

/** An id for an overlay's title that no other element of the page has. */
export function overlayTitleId(): string {
  titles += 1;
  return `overlay-title-${titles}`;
}

/**
 * Makes the popover or modal that holds `host` a dialog named by its title, whoever opened it.
 * Ionic gives a popover `aria-modal` but no role, so the popover takes the dialog role and its
 * title element as its name. A modal's dialog role sits inside its shadow root, which an id
 * outside it cannot name, and Ionic copies a name there only when the modal is created, before
 * its content exists: so the title's text goes on that element.
 */
export function nameOverlay(host: HTMLElement, title: HTMLElement): void {
  const popover = host.closest('ion-popover');
  if (popover) {
    popover.setAttribute('role', 'dialog');
    popover.setAttribute('aria-labelledby', title.id);
    return;
  }
  const dialog = host.closest('ion-modal')?.shadowRoot?.querySelector('[role="dialog"]');
  dialog?.setAttribute('aria-label', title.textContent?.trim() ?? '');
}

/**
 * For the header of a popover or dialog, called in its constructor: names the overlay that holds
 * it by its title element, once drawn and again after each change of the title.
 */
export function nameOwnOverlay(title: Signal<string>, element: Signal<ElementRef<HTMLElement>>) {
  const host = inject<ElementRef<HTMLElement>>(ElementRef).nativeElement;
  const injector = inject(Injector);
  effect(() => {
    title();
    // The title element, with its new text, is in the page once the view is drawn.
    afterNextRender({ write: () => nameOverlay(host, element().nativeElement) }, { injector });
  });
}
