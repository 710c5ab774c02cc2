import { TestBed } from '@angular/core/testing';
import { LoadingOverlay } from './loading-overlay';

describe('LoadingOverlay', () => {
  let element: HTMLElement;
  let overlay: LoadingOverlay;

  beforeEach(() => {
    element = document.createElement('corvanta-splash-screen');
    element.id = 'corvanta-splash-screen';
    document.body.appendChild(element);
    overlay = TestBed.inject(LoadingOverlay);
  });
  afterEach(() => element.remove());

  it('writes the inline display of the start page element, whatever came before', () => {
    const seen: string[] = [];
    for (const step of ['show', 'show', 'hide', 'reset', 'show', 'reset', 'reset'] as const) {
      overlay[step]();
      seen.push(element.style.display);
    }
    expect(seen).toEqual(['block', 'block', 'none', '', 'block', '', '']);
    expect(element.getAttribute('style')).toBe('');
  });

  it('does nothing when the page has no overlay element', () => {
    element.remove();
    expect(() => overlay.show()).not.toThrow();
  });
});
