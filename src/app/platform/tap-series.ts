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

/** Where a tap series began, and what it opened. */
interface Series {
  /** The overlay its first tap landed on, or null for the app itself. */
  began: Element | null;
  /** The overlay it opened (`true` for what the page does not hold: the system browser). */
  opened: Element | true | null;
}

/**
 * One overlay per tap series, for the whole app: every control that opens an alert, a popover,
 * a modal, an action sheet, the share sheet or the system browser opens it through here, and the
 * menu buttons follow the same rule.
 *
 * A series is a tap and the taps the phone counts as its repeats (the second of a double tap, the
 * third of a triple: a click whose `detail` is above 1, which comes within about 20 px and half a
 * second of the one before, wherever it lands).
 * - While an overlay is on its way (from the tap until it covers the screen, which may take the
 *   code of a dialog), a call opens nothing: a second control never stacks a second overlay.
 * - A series opens one thing. A repeat of a series that began on the app opens nothing either,
 *   even on another control: it is the same finger, and what is under it may have changed under
 *   it (the back button gone and the list's menu button in its place).
 * - A repeat is dropped before anything sees it only when the overlay its series opened is on its
 *   way in or out, or when it lands on that overlay (it would dismiss it through its backdrop, or
 *   press the button under the finger).
 * Any other tap reaches its control, repeats included: a tap on a control that an overlay left
 * uncovered as it closed (the close icon of a popover, then the control under it) is meant.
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
  private series: Series = { began: null, opened: null };
  /** The overlays between the start and the end of their entrance or exit. */
  private readonly moving = new Set<EventTarget>();

  constructor() {
    // Seen before any other handler, so a dropped tap reaches nothing.
    const window = this.document.defaultView;
    const listeners: [string, (event: Event) => void][] = [
      ['click', (event) => this.tapped(event as MouseEvent)],
      ['willPresent', (event) => this.moving.add(event.target as EventTarget)],
      ['willDismiss', (event) => this.moving.add(event.target as EventTarget)],
      ['didPresent', (event) => this.moving.delete(event.target as EventTarget)],
      ['didDismiss', (event) => this.moving.delete(event.target as EventTarget)],
    ];
    for (const [name, listener] of listeners) {
      window?.addEventListener(name, listener, { capture: true });
    }
    inject(DestroyRef).onDestroy(() => {
      for (const [name, listener] of listeners) {
        window?.removeEventListener(name, listener, { capture: true });
      }
    });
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
    if (this.opening || !this.mayOpen()) return null;
    this.opening = true;
    const series = this.series;
    try {
      const opened = await open();
      if (opened) series.opened = opened instanceof Element ? opened : true;
      return opened;
    } finally {
      this.opening = false;
    }
  }

  /** Creates an Ionic overlay and presents it, as one call of `open`. */
  openOverlay<O extends PresentableOverlay>(create: () => Promise<O>): Promise<O | null> {
    return this.open(async () => present(await create()));
  }

  /** Whether the tap being handled, if any, may open something. */
  private mayOpen(): boolean {
    const tap = this.tap;
    if (tap === null || tap.eventPhase === Event.NONE || tap.detail <= 1) return true;
    return this.series.began !== null && this.series.opened === null;
  }

  private tapped(event: MouseEvent): void {
    this.tap = event;
    const landed =
      event
        .composedPath()
        .find(
          (target): target is Element => target instanceof Element && target.matches(OVERLAY_HOSTS),
        ) ?? null;
    if (event.detail <= 1) this.series = { began: landed, opened: null };
    const opened = this.series.opened;
    const onOpened = opened instanceof Element && (landed === opened || this.moving.has(opened));
    // A menu button opens the menu in its own handler: a tap it may not take is dropped.
    const menuRefused = this.landsOnMenuButton(event) && (this.opening || !this.mayOpen());
    if (onOpened || menuRefused) {
      event.stopImmediatePropagation();
      event.preventDefault();
    }
  }

  private landsOnMenuButton(event: MouseEvent): boolean {
    return event
      .composedPath()
      .some((target) => target instanceof Element && target.matches('ion-menu-button'));
  }
}
