/*
 * Checks which key presses on which elements `activatesAsTap` accepts as a tap. Each case builds
 * its element from markup and passes it with an event that is never dispatched, so only the
 * decision is tested, not the click that follows.
 */
import { describe, expect, it } from 'vitest';
import { activatesAsTap } from './key-activation';

const element = (html: string) => {
  const host = document.createElement('div');
  host.innerHTML = html;
  // The markup must contain an element: for plain text `firstElementChild` is null, and the
  // assertion would hide that until `matches` is called.
  return host.firstElementChild!;
};
/**
 * `init` is spread after `key`, so it adds flags such as `repeat` or `ctrlKey`; those left out are
 * false.
 */
const key = (name: string, init: KeyboardEventInit = {}) =>
  new KeyboardEvent('keydown', { key: name, ...init });

describe('activatesAsTap', () => {
  const link = '<div role="link" tabindex="0"></div>';
  const button = '<span role="button" tabindex="0"></span>';
  it.each([
    ['Enter on a drawn link', link, key('Enter'), true],
    ['Space on a drawn link', link, key(' '), false],
    ['Enter on a drawn button', button, key('Enter'), true],
    ['Space on a drawn button', button, key(' '), true],
    ['a held Enter', link, key('Enter', { repeat: true }), false],
    ['Enter with a modifier', link, key('Enter', { ctrlKey: true }), false],
    ['another key', button, key('a'), false],
    ['a disabled one', '<div role="button" aria-disabled="true"></div>', key('Enter'), false],
    ['a plain element', '<div tabindex="0"></div>', key('Enter'), false],
    // The browser presses these itself: a second click would act twice.
    ['a native button', '<button role="button"></button>', key('Enter'), false],
    ['a native link', '<a href="x" role="link"></a>', key('Enter'), false],
  ])('%s: %s', (_, html, event, expected) => {
    expect(activatesAsTap(element(html), event)).toBe(expected);
  });
});
