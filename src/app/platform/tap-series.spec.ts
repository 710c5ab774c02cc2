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

  it('keeps the repeats of a series on the layer it began on', () => {
    const reached: string[] = [];
    document.body.addEventListener('click', (event) =>
      reached.push((event.target as Element).tagName.toLowerCase()),
    );
    const alert = document.body.appendChild(document.createElement('ion-alert'));
    const ok = alert.appendChild(document.createElement('button'));
    const cases: [Element, number, boolean][] = [
      // Begun on the app: a repeat on the control passes, one on an overlay it opened is dropped.
      [button, 1, false],
      [button, 2, false],
      [ok, 3, true],
      // Begun on an overlay: a repeat on it passes, one that falls through onto the app is dropped.
      [ok, 1, false],
      [ok, 2, false],
      [button, 3, true],
      // Keyboard activation counts no taps.
      [ok, 0, false],
    ];
    expect(cases.map(([target, detail]) => tap(target, detail).defaultPrevented)).toEqual(
      cases.map(([, , dropped]) => dropped),
    );
    expect(reached).toEqual(['button', 'button', 'button', 'button', 'button']);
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
