/*
 * Checks where `wrappedStop` sends the focus for three stops, in both directions and from inside,
 * outside or no focus. The elements are never attached to the page, as the function works only on
 * what it is given.
 */
import { describe, expect, it } from 'vitest';
import { wrappedStop } from './dialog-focus';

describe('wrappedStop', () => {
  const stops = ['a', 'b', 'c'].map((id) => {
    const button = document.createElement('button');
    button.id = id;
    return button;
  });
  const [a, b, c] = stops;
  const outside = document.createElement('div');
  const inner = document.createElement('span');
  // `inner` is no stop itself, so only `contains` can match it: it counts as index 2 of three, and
  // Tab wraps to `a`.
  c.append(inner);

  it.each([
    ['Tab past the last goes to the first', c, false, a],
    ['Shift+Tab before the first goes to the last', a, true, c],
    ['Tab inside is left to the browser', a, false, null],
    ['Shift+Tab inside is left to the browser', b, true, null],
    ['the focus inside the last stop counts as on it', inner, false, a],
    ['Tab from outside goes to the first', outside, false, a],
    ['Shift+Tab from outside goes to the last', outside, true, c],
    ['Tab with no focus goes to the first', null, false, a],
  ])('%s', (_, active, backwards, expected) => {
    expect(wrappedStop(stops, active, backwards)).toBe(expected);
  });

  it('without stops there is nowhere to go', () => {
    expect(wrappedStop([], a, false)).toBeNull();
  });
});
