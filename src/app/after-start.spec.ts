/*
 * Checks on fake timers when `AfterStart` counts the start as over and when its background fetches
 * begin. `afterStart` gives the service a router made of a `navigated` flag and a subject of
 * events, and the shared `over` flag turns true when the service's promise resolves. The cases
 * then push events or move the clock by the service's own bounds.
 */
import { PendingTasks } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { NavigationEnd, NavigationError, Router } from '@angular/router';
import { Subject } from 'rxjs';
import { ANSWERS_BOUND_MS, AfterStart, FIRST_SCREEN_BOUND_MS, IDLE_BOUND_MS } from './after-start';

describe('AfterStart', () => {
  let events: Subject<unknown>;
  let over: boolean;

  function afterStart(navigated = false): void {
    events = new Subject();
    over = false;
    TestBed.configureTestingModule({
      providers: [{ provide: Router, useValue: { navigated, events } }],
    });
    // Injecting the service runs its constructor, which sets its timers, so the fake clock has to
    // be in place already.
    void TestBed.inject(AfterStart).over.then(() => (over = true));
  }

  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it.each([
    ['ended', new NavigationEnd(1, '/', '/home')],
    ['failed', new NavigationError(1, '/nothing', new Error('no match'))],
  ])(
    'is over once the first navigation has %s and the browser is idle, at the latest',
    async (_, event) => {
      afterStart();
      // Half of the 2000 ms bound has passed, so only the event below can end the wait in time.
      await vi.advanceTimersByTimeAsync(FIRST_SCREEN_BOUND_MS / 2);
      expect(over).toBe(false);
      events.next(event);
      await vi.advanceTimersByTimeAsync(IDLE_BOUND_MS);
      expect(over).toBe(true);
    },
  );

  it('goes ahead when the first navigation takes too long, or is over already', async () => {
    afterStart();
    await vi.advanceTimersByTimeAsync(FIRST_SCREEN_BOUND_MS + IDLE_BOUND_MS);
    expect(over).toBe(true);

    // The service is a singleton of its injector, so a second start needs a new one.
    TestBed.resetTestingModule();
    afterStart(true);
    await vi.advanceTimersByTimeAsync(IDLE_BOUND_MS);
    expect(over).toBe(true);
  });

  it('fetches code only once the start is over, and a failed fetch goes unnoticed', async () => {
    afterStart(true);
    // The failing fetch comes first, to show that the one after it still runs.
    const loads = [
      vi.fn(() => Promise.reject(new Error('offline'))),
      vi.fn(() => Promise.resolve()),
    ];
    TestBed.inject(AfterStart).fetch(...loads);
    await vi.advanceTimersByTimeAsync(0);
    expect(loads[0]).not.toHaveBeenCalled();
    // Two idle waits of up to 300 ms each: one before `over`, one after the answers.
    await vi.advanceTimersByTimeAsync(2 * IDLE_BOUND_MS);
    for (const load of loads) expect(load).toHaveBeenCalledTimes(1);
  });

  // `settle` returns the further time to let pass: the first case ends the pending task and adds 0
  // ms, the second leaves it and adds 2000 ms.
  it.each([
    ['once the answers are in', (remove: () => void) => (remove(), 0)],
    ['when they are late', () => ANSWERS_BOUND_MS],
  ])('fetches code while the first screen waits for answers only %s', async (_, settle) => {
    afterStart(true);
    // A request out, as the HTTP client counts it.
    const remove = TestBed.inject(PendingTasks).add();
    const load = vi.fn(() => Promise.resolve());
    TestBed.inject(AfterStart).fetch(load);
    // At 1700 ms the start is over (300 ms at most), but the 2000 ms wait for answers, which
    // begins only then, still runs.
    await vi.advanceTimersByTimeAsync(ANSWERS_BOUND_MS - IDLE_BOUND_MS);
    expect(over).toBe(true);
    expect(load).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(settle(remove) + 2 * IDLE_BOUND_MS);
    expect(load).toHaveBeenCalledTimes(1);
  });
});
