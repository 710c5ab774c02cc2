import {
  DestroyRef,
  Injector,
  Signal,
  computed,
  effect,
  linkedSignal,
  untracked,
} from '@angular/core';

/** How many cards of `height` pixels, at the least, a screen of `screenHeight` can show. */
export function cardsOnScreen(height: number, screenHeight: number): number {
  return Math.max(1, Math.ceil(screenHeight / height));
}

/** Whether `after` is `before` with rows added at its end (the next page of an endless list). */
export function extendsRows<T>(before: readonly T[], after: readonly T[]): boolean {
  if (!before.length || after.length < before.length) return false;
  return after[0] === before[0] && after[before.length - 1] === before[before.length - 1];
}

/**
 * How many of `rows` to draw at once: a list that grew from rows all drawn draws the first half
 * of the rows added, one that grew while its rest was still to come keeps what it drew, and one
 * whose rows were replaced draws what the screen shows (`first`); the rest comes later.
 */
export function drawnAtOnce<T>(
  rows: readonly T[],
  previous: { rows: readonly T[]; drawn: number } | undefined,
  first: number,
): number {
  if (previous && extendsRows(previous.rows, rows)) {
    if (previous.drawn < previous.rows.length) return previous.drawn;
    return previous.rows.length + Math.ceil((rows.length - previous.rows.length) / 2);
  }
  return Math.min(rows.length, first);
}

/**
 * The rows of a list as they are drawn: when the rows are replaced (a first page, a reload), as
 * many as the screen can show of cards at least `cardHeight()` pixels high first, and the rest
 * once that frame is drawn, so that the screen shows its first cards without waiting for the
 * whole page (a card costs several milliseconds on a slow phone). Rows added at the end (the
 * next page, arriving while the list scrolls) are drawn half in one frame and half in the next:
 * a page of profile cards drawn whole was one task of 55–80 ms at 4x CPU, a long task that held
 * the scroll; in halves neither task is long, for as many missed frames.
 */
export function drawnInSlices<T>(
  rows: Signal<readonly T[]>,
  cardHeight: () => number,
  injector: Injector,
): Signal<readonly T[]> {
  let first: number | undefined;
  const drawn = linkedSignal<readonly T[], number>({
    source: rows,
    computation: (now, previous) =>
      drawnAtOnce(
        now,
        previous && { rows: previous.source, drawn: previous.value },
        (first ??= cardsOnScreen(cardHeight(), window.innerHeight)),
      ),
  });
  let frame = 0;
  effect(
    () => {
      const count = drawn();
      const total = rows().length;
      cancelAnimationFrame(frame);
      if (count >= total) return;
      // Asked for while this frame is built, so the rest is drawn after it.
      frame = requestAnimationFrame(() => {
        frame = 0;
        untracked(() => drawn.set(rows().length));
      });
    },
    { injector },
  );
  injector.get(DestroyRef).onDestroy(() => cancelAnimationFrame(frame));
  return computed(() => {
    const all = rows();
    const count = drawn();
    return count >= all.length ? all : all.slice(0, count);
  });
}
