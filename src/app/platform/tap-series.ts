import { DOCUMENT, DestroyRef, Injectable, inject } from '@angular/core';

/** The overlays a tap can open and then land on. */
const OVERLAY_HOSTS = 'ion-alert, ion-action-sheet, ion-modal, ion-popover';

/** An overlay as the Ionic controllers create it. */
export interface PresentableOverlay {
  present(): Promise<void>;
  addEventListener?: EventTarget['addEventListener'];
}

/**
 * Presents `overlay` and resolves as soon as it covers the screen: its controls can be tapped
 * from then on, while its entrance may still be under way.
 */
export async function present<O extends PresentableOverlay>(overlay: O): Promise<O> {
  const covering = new Promise<void>((covers) =>
    overlay.addEventListener?.('willPresent', () => covers(), { once: true }),
  );
  await Promise.race([covering, overlay.present()]);
  return overlay;
}

/**
 * One overlay per tap series, for the whole app: every control that opens an alert, a popover,
 * a modal, an action sheet, the share sheet or the system browser opens it through here.
 *
 * - While an overlay is on its way (from the tap until it covers the screen, which may take a
 *   load or the code of a dialog), a call opens nothing: a second tap, or a tap on another such
 *   control, never stacks a second overlay.
 * - A tap that the phone counts as a repeat (the second of a double tap, the third of a triple:
 *   a click whose `detail` is above 1) opens nothing either, even when the first one's overlay
 *   opened at once, as the system browser does.
 * - A repeat reaches only the layer its series began on (the app, or one overlay): it is dropped
 *   before anything sees it when it lands on the overlay that the first tap opened (it would
 *   dismiss it through its backdrop, or press the button under the finger), or falls through an
 *   overlay that the first tap closed onto the control under it.
 *
 * Once an overlay covers the screen its backdrop takes the taps meant for the controls under it,
 * so an open overlay needs nothing more. A call made outside a tap (an answer that asks for an
 * alert) is refused only while another overlay is on its way.
 */
@Injectable({ providedIn: 'root' })
export class TapSeries {
  private readonly document = inject(DOCUMENT);
  private opening = false;
  /** The last tap seen, while it is being handled (afterwards its phase is `NONE`). */
  private tap: MouseEvent | null = null;
  /** The overlay the current series began on, or null for the app itself. */
  private layer: Element | null = null;

  constructor() {
    // Seen before any other handler, so a dropped tap reaches nothing.
    const window = this.document.defaultView;
    const tapped = (event: MouseEvent) => this.tapped(event);
    window?.addEventListener('click', tapped, { capture: true });
    inject(DestroyRef).onDestroy(() =>
      window?.removeEventListener('click', tapped, { capture: true }),
    );
  }

  /** Whether an overlay is on its way: asked for and not yet covering the screen. */
  get overlayOnItsWay(): boolean {
    return this.opening;
  }

  /**
   * Runs `open`, which resolves once its overlay covers the screen (see `present`), unless the
   * tap is refused. Resolves to what `open` gave, or null for a refused call.
   */
  async open<T>(open: () => Promise<T>): Promise<T | null> {
    if (this.opening || this.repeated()) return null;
    this.opening = true;
    try {
      return await open();
    } finally {
      this.opening = false;
    }
  }

  /** Creates an Ionic overlay and presents it, as one call of `open`. */
  openOverlay<O extends PresentableOverlay>(create: () => Promise<O>): Promise<O | null> {
    return this.open(async () => present(await create()));
  }

  private repeated(): boolean {
    const tap = this.tap;
    return tap !== null && tap.eventPhase !== Event.NONE && tap.detail > 1;
  }

  private tapped(event: MouseEvent): void {
    this.tap = event;
    const landed = event
      .composedPath()
      .find(
        (target): target is Element => target instanceof Element && target.matches(OVERLAY_HOSTS),
      );
    if (event.detail <= 1) {
      this.layer = landed ?? null;
    } else if ((landed ?? null) !== this.layer) {
      event.stopImmediatePropagation();
      event.preventDefault();
    }
  }
}
