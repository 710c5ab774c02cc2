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

  it('drops a repeat landing on an overlay opened since its series began, not on one already there', () => {
    const old = document.body.appendChild(document.createElement('ion-alert'));
    const reached: string[] = [];
    document.body.addEventListener('click', (event) =>
      reached.push((event.target as Element).tagName.toLowerCase()),
    );
    expect(tap(button, 1).defaultPrevented).toBe(false);
    const opened = document.body.appendChild(document.createElement('ion-popover'));
    const inside = opened.appendChild(document.createElement('div'));
    expect(tap(inside, 2).defaultPrevented).toBe(true);
    expect(tap(old, 3).defaultPrevented).toBe(false);
    expect(tap(button, 2).defaultPrevented).toBe(false);
    expect(reached).toEqual(['button', 'ion-alert', 'button']);
    // A new series takes the overlays it finds as there.
    tap(button, 1);
    expect(tap(inside, 2).defaultPrevented).toBe(false);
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
