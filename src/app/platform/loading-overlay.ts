import { DOCUMENT, Injectable, inject } from '@angular/core';
import { OVERLAY_ID } from './overlay-id';

/**
 * The start page's full-screen overlay. It keeps no count and no owner: whichever load finishes
 * first hides it, and a later show makes it visible again.
 */
@Injectable({ providedIn: 'root' })
export class LoadingOverlay {
  private readonly document = inject(DOCUMENT);

  show(): void {
    this.setDisplay('block');
  }

  hide(): void {
    this.setDisplay('none');
  }

  /** Removes the inline value, so the start page's own rule (hidden) applies again. */
  reset(): void {
    this.setDisplay('');
  }

  private setDisplay(value: string): void {
    const element = this.document.getElementById(OVERLAY_ID);
    if (element) element.style.display = value;
  }
}
