import { Directive, ElementRef, inject, input } from '@angular/core';

/**
 * A picture that fails to load shows a fixed picture instead. It falls back once per address:
 * if the fixed picture fails too, nothing more is tried, and a new address from the binding is
 * tried afresh.
 */
@Directive({
  selector: 'img[fallbackSrc]',
  host: { '(error)': 'fallBack()' },
})
export class FallbackSrcDirective {
  /** The fixed picture, as an address relative to the start page (`assets/…`). */
  readonly fallbackSrc = input.required<string>();
  private readonly picture: HTMLImageElement = inject(ElementRef).nativeElement;

  fallBack(): void {
    const fallback = this.fallbackSrc();
    if (this.picture.getAttribute('src') !== fallback) this.picture.src = fallback;
  }
}
