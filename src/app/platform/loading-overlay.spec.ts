import { TestBed } from '@angular/core/testing';
import { readFileSync } from 'node:fs';
import { LoadingOverlay } from './loading-overlay';
import { OVERLAY_ID } from './overlay-id';

/** The start page's own overlay element and style sheet, as the app finds them. */
function startPage(): { element: HTMLElement; remove(): void } {
  const source = new DOMParser().parseFromString(
    readFileSync('src/index.html', 'utf8'),
    'text/html',
  );
  const style = document.importNode(source.querySelector('style') as HTMLStyleElement, true);
  const element = document.importNode(source.getElementById(OVERLAY_ID) as HTMLElement, true);
  document.head.appendChild(style);
  document.body.appendChild(element);
  return {
    element,
    remove: () => {
      style.remove();
      element.remove();
    },
  };
}

describe('LoadingOverlay', () => {
  it('shows, hides and resets the start page overlay, whatever came before', () => {
    const page = startPage();
    const overlay = TestBed.inject(LoadingOverlay);
    const seen: string[] = [];
    for (const step of ['show', 'show', 'hide', 'reset', 'show', 'reset', 'reset'] as const) {
      overlay[step]();
      seen.push(getComputedStyle(page.element).display);
    }
    // A reset leaves no inline value, so the start page's own rule hides it again.
    expect(seen).toEqual(['block', 'block', 'none', 'none', 'block', 'none', 'none']);
    expect(page.element.getAttribute('style')).toBe('');
    overlay.show();
    expect(page.element.style.display).toBe('block');
    page.remove();
  });

  it('does nothing when the page has no overlay element', () => {
    expect(() => TestBed.inject(LoadingOverlay).show()).not.toThrow();
  });
});
