import { Directive, ElementRef, inject, input } from '@angular/core';

/**
 * A picture that fails to load shows `appFallbackPicture` instead. The backend's picture
 * addresses are built whether or not a picture exists, so failing is the usual case for a
 * profile without one.
 */
@Directive({
  selector: 'img[appFallbackPicture]',
  host: { '(error)': 'useFallback()' },
})
export class FallbackPictureDirective {
  readonly appFallbackPicture = input.required<string>();
  private readonly img = inject<ElementRef<HTMLImageElement>>(ElementRef).nativeElement;

  useFallback(): void {
    const fallback = new URL(this.appFallbackPicture(), this.img.baseURI).href;
    // A missing fallback must not start an endless round of errors.
    if (this.img.src !== fallback) this.img.src = fallback;
  }
}
