import { DOCUMENT, Injectable, inject } from '@angular/core';
import { endStartLoading } from '../start-request';
import { OVERLAY_ID } from './overlay-id';

/** One load's use of the overlay, from `LoadingOverlay.cover`. */
export interface OverlayCover {
  /** The load has ended: the overlay goes, as when any load that showed it ends. */
  end(): void;
  /**
   * The load will never end here (the screen that waited for it went away): the overlay goes as
   * the load would have hidden it, unless another load that showed it is still out. Afterwards
   * `end` does nothing, so a late answer never hides an overlay shown for another load.
   */
  withdraw(): void;
}

/**
 * The start page's full-screen overlay. Whichever load finishes first hides it, and a later show
 * makes it visible again. It keeps the loads that showed it since it was last hidden only so that
 * a load whose screen has gone away can take its part back: a shown overlay is never left to a
 * load that nobody waits for.
 */
@Injectable({ providedIn: 'root' })
export class LoadingOverlay {
  private readonly document = inject(DOCUMENT);
  /** The loads that showed the overlay since it was last hidden. */
  private readonly out = new Set<object>();

  /** Shows the overlay for a load that can only end (it is not tied to a screen). */
  show(): void {
    this.cover();
  }

  /** Shows the overlay for a load whose screen may go away before it ends. */
  cover(): OverlayCover {
    const load = {};
    let withdrawn = false;
    this.out.add(load);
    this.setDisplay('block');
    return {
      end: () => {
        if (!withdrawn) this.hide();
      },
      withdraw: () => {
        if (withdrawn) return;
        withdrawn = true;
        if (this.out.delete(load) && this.out.size === 0) this.setDisplay('none');
      },
    };
  }

  hide(): void {
    this.out.clear();
    this.setDisplay('none');
  }

  /** Removes the inline value, so the start page's own rule (hidden) applies again. */
  reset(): void {
    this.out.clear();
    this.setDisplay('');
  }

  private setDisplay(value: string): void {
    // From the app's first word on, the overlay is the app's alone (the start page may have shown
    // it for its own request: see `sendStartRequest`).
    endStartLoading(this.document);
    const element = this.document.getElementById(OVERLAY_ID);
    if (element) element.style.display = value;
  }
}
