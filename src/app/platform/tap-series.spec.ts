import { TestBed } from '@angular/core/testing';
import { TapSeries, present } from './tap-series';

/** A tap as the phone reports it: `detail` counts the taps of its series. */
function tap(target: Element, detail: number): MouseEvent {
  const event = new MouseEvent('click', {
    bubbles: true,
    cancelable: true,
    composed: true,
    detail,
  });
  target.dispatchEvent(event);
  return event;
}

describe('TapSeries', () => {
  let taps: TapSeries;
  let button: HTMLButtonElement;

  beforeEach(() => {
    taps = TestBed.inject(TapSeries);
    button = document.body.appendChild(document.createElement('button'));
  });

  afterEach(() => document.body.replaceChildren());

  it('opens nothing while another overlay is on its way, and opens again once it covers', async () => {
    let covers = () => undefined as void;
    const first = taps.open(() => new Promise<string>((done) => (covers = () => done('first'))));
    expect(await taps.open(async () => 'second')).toBeNull();
    covers();
    expect(await first).toBe('first');
    expect(await taps.open(async () => 'third')).toBe('third');
  });

  it('lets the next tap open after a failed opening', async () => {
    await expect(taps.open(() => Promise.reject(new Error('no code')))).rejects.toThrow();
    expect(await taps.open(async () => 'next')).toBe('next');
  });

  it.each([
    [0, 'opened'],
    [1, 'opened'],
    [2, null],
    [3, null],
  ])('a tap counted %i in its series opens: %s', async (detail, expected) => {
    let opened: Promise<string | null> | undefined;
    button.addEventListener('click', () => (opened = taps.open(async () => 'opened')));
    tap(button, detail);
    expect(await opened).toBe(expected);
    // Outside the tap's handling, the count no longer applies.
    expect(await taps.open(async () => 'later')).toBe('later');
  });

  it('drops a repeat only on the overlay its series opened, or while that one moves', async () => {
    const reached: string[] = [];
    document.body.addEventListener('click', (event) =>
      reached.push((event.target as Element).tagName.toLowerCase()),
    );
    const popover = document.body.appendChild(document.createElement('ion-popover'));
    const close = popover.appendChild(document.createElement('button'));
    const menuButton = document.body.appendChild(document.createElement('ion-menu-button'));
    const moves = (name: string) => popover.dispatchEvent(new CustomEvent(name));
    let opened: Promise<unknown> | undefined;
    button.addEventListener('click', () => (opened = taps.open(async () => popover)));

    // The opener's tap opens the popover, which is on its way in.
    expect(tap(button, 1).defaultPrevented).toBe(false);
    moves('willPresent');
    expect(await opened).toBe(popover);
    const dropped = (target: Element, detail: number) => tap(target, detail).defaultPrevented;
    expect([dropped(button, 2), dropped(close, 3)]).toEqual([true, true]);
    moves('didPresent');
    expect([dropped(button, 4), dropped(close, 5)]).toEqual([false, true]);
    // The one opening of the series is made: the repeat that reached the opener opened nothing.
    expect(await opened).toBeNull();

    // Begun on the popover, which it closes: the repeats reach what lies under the finger.
    expect([dropped(close, 1), dropped(menuButton, 2), dropped(button, 3)]).toEqual([
      false,
      false,
      false,
    ]);
    expect(await opened).toBe(popover);
    // Begun on the app: a repeat on a menu button never reaches its handler.
    expect([dropped(button, 1), dropped(menuButton, 2)]).toEqual([false, true]);
    expect(reached).toEqual(['button', 'button', 'button', 'ion-menu-button', 'button', 'button']);
  });
});

describe('present', () => {
  it('resolves once the overlay starts to show, before its entrance is over', async () => {
    const overlay = document.createElement('div') as HTMLDivElement & { present(): Promise<void> };
    overlay.present = () => {
      overlay.dispatchEvent(new CustomEvent('willPresent'));
      return new Promise(() => undefined);
    };
    expect(await present(overlay)).toBe(overlay);
  });

  it('resolves with an overlay that tells nothing once it is presented', async () => {
    const overlay = { present: async () => undefined };
    expect(await present(overlay)).toBe(overlay);
  });
});
