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

  it('takes over the overlay the start page showed for its own request, at its first word', () => {
    const page = startPage();
    document.documentElement.classList.add('start-loading');
    expect(getComputedStyle(page.element).display).toBe('block');
    // Were the page's rule left, a reset after a failure would show the overlay again.
    TestBed.inject(LoadingOverlay).reset();
    expect(getComputedStyle(page.element).display).toBe('none');
    expect(document.documentElement.classList.contains('start-loading')).toBe(false);
    page.remove();
  });

  it.each([
    // Two screens' loads cover it; one screen goes away: the other load still holds it.
    ['a screen left while another load is out', ['a', 'b', '-a'], 'block'],
    ['the last screen left', ['a', 'b', '-a', '-b'], 'none'],
    // A session load that only ends (a show) still holds it when a screen goes away.
    ['a screen left while a plain show is out', ['show', 'a', '-a'], 'block'],
    // Whichever load ends first hides it; a screen left later changes nothing shown since.
    ['a screen left after another load ended', ['a', 'b', 'b.', 'c', '-a'], 'block'],
    ['a late end after its screen was left', ['a', '-a', 'show', 'a.'], 'block'],
    ['a screen left after a reset', ['a', 'reset', 'show', '-a'], 'block'],
    ['an end after the screen was left twice', ['a', '-a', '-a', 'b', '-a'], 'block'],
  ])('covers: %s', (_case, steps, display) => {
    const page = startPage();
    const overlay = TestBed.inject(LoadingOverlay);
    const covers = new Map<string, ReturnType<LoadingOverlay['cover']>>();
    for (const step of steps) {
      if (step === 'show' || step === 'reset') overlay[step]();
      else if (step.startsWith('-')) covers.get(step.slice(1))?.withdraw();
      else if (step.endsWith('.')) covers.get(step.slice(0, -1))?.end();
      else covers.set(step, overlay.cover());
    }
    expect(getComputedStyle(page.element).display).toBe(display);
    page.remove();
  });

  it('does nothing when the page has no overlay element', () => {
    expect(() => TestBed.inject(LoadingOverlay).show()).not.toThrow();
  });
});
