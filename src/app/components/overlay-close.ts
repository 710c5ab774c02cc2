import { DestroyRef, ElementRef, Injectable, inject } from '@angular/core';

/**
 * The overlays that back and Escape can end. A toast is left out: it never takes the screen,
 * so back and Escape pass it by to what lies under it.
 */
const ENDABLE_OVERLAYS = 'ion-alert, ion-action-sheet, ion-modal, ion-popover';

/** The overlay element that Ionic shows, whichever kind it is. */
export type OverlayElement = HTMLElement & {
  dismiss(data?: unknown, role?: string): Promise<boolean>;
  onDidDismiss(): Promise<unknown>;
  backdropDismiss?: boolean;
};

/** A close control of an overlay: the element it stands in and what a tap on it does. */
interface CloseControl {
  host: HTMLElement;
  close: () => void;
}

/**
 * The overlay on top, or none: the last one shown in the page, as Ionic itself finds it. One on
 * its way out still counts until it has gone, so a second press meanwhile reaches nothing under it.
 */
export function topOverlay(document: Document): OverlayElement | null {
  const shown = Array.from(document.querySelectorAll<OverlayElement>(ENDABLE_OVERLAYS)).filter(
    (overlay) => !overlay.classList.contains('overlay-hidden'),
  );
  return shown.at(-1) ?? null;
}

/**
 * The close control of every popover and dialog of the app (the close icon of their headers),
 * so that back and Escape end an overlay exactly as a tap on that icon does: a filter hands back
 * the values it showed at opening, a dialog closes without a result. Ionic ends an overlay on
 * back or Escape only when a tap beside it would end it too, and then as such a tap; the popovers
 * that ignore taps beside them would never end, and a picker would end without what its icon
 * hands back.
 */
@Injectable({ providedIn: 'root' })
export class OverlayCloseControls {
  private readonly controls = new Set<CloseControl>();
  /** The overlays already asked to end, so that a second press does not end them twice. */
  private readonly ending = new WeakSet<HTMLElement>();

  /** For a header's constructor: `close` is what a tap on its close icon does. */
  register(close: () => void): void {
    const control = { host: inject<ElementRef<HTMLElement>>(ElementRef).nativeElement, close };
    this.controls.add(control);
    inject(DestroyRef).onDestroy(() => this.controls.delete(control));
  }

  /** Whether `overlay` has a close control of its own (a header of ours, not one of an inner overlay). */
  has(overlay: HTMLElement): boolean {
    return this.controlOf(overlay) !== undefined;
  }

  /**
   * Ends `overlay` as its close control does; one without (an alert, an action sheet, the day
   * wheel) as its cancel does, which Ionic runs for a dismissal with the backdrop's role.
   * Resolves once it has gone.
   */
  async end(overlay: OverlayElement): Promise<void> {
    const gone = overlay.onDidDismiss();
    if (!this.ending.has(overlay)) {
      this.ending.add(overlay);
      const control = this.controlOf(overlay);
      if (control) control.close();
      else void overlay.dismiss(undefined, 'backdrop');
    }
    await gone;
  }

  private controlOf(overlay: HTMLElement): CloseControl | undefined {
    for (const control of this.controls) {
      if (control.host.closest('ion-modal, ion-popover') === overlay) return control;
    }
    return undefined;
  }
}
