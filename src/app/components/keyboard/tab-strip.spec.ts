/*
 * Checks the index `tabAfterKey` gives for a key press, with null where the key moves nothing.
 */
import { describe, expect, it } from 'vitest';
import { tabAfterKey } from './tab-strip';

describe('tabAfterKey', () => {
  it.each([
    ['ArrowRight', 0, 1],
    ['ArrowRight', 5, 0],
    ['ArrowLeft', 3, 2],
    ['ArrowLeft', 0, 5],
    ['Home', 4, 0],
    ['End', 1, 5],
    ['ArrowDown', 2, null],
    ['Enter', 2, null],
    ['a', 2, null],
  ])('%s from tab %i of six goes to %s', (key, index, next) => {
    // With six tabs the indexes run from 0 to 5, so ArrowRight from 5 wraps to 0.
    expect(tabAfterKey(key, index, 6)).toBe(next);
  });

  it('a strip without tabs goes nowhere', () => {
    expect(tabAfterKey('ArrowRight', -1, 0)).toBeNull();
  });
});
