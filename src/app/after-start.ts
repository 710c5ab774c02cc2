import { ApplicationRef, DOCUMENT, Injectable, inject } from '@angular/core';
import {
  NavigationCancel,
  NavigationEnd,
  NavigationError,
  NavigationSkipped,
  Router,
} from '@angular/router';

/** How long, once the first screen is there, the work after the start waits for an idle moment. */
export const IDLE_BOUND_MS = 300;
/** How long the first navigation may take before that work goes ahead anyway. */
export const FIRST_SCREEN_BOUND_MS = 2000;
/** How long, once the start is over, the side menu and the background fetches wait for answers. */
export const ANSWERS_BOUND_MS = 2000;

/**
 * When the start is over: the first screen has been built (its navigation has ended, however it
 * ended) and the browser has had an idle moment to draw it, or at the latest `IDLE_BOUND_MS`
 * later. Work that the first screen does not need (the side menu, the other screens' code, the
 * back button's, the system browser's) waits for it, so that it does not compete with the start
 * for the main thread. It never waits for the backend longer than a bound: a screen whose answers
 * are late, or never come, is drawn all the same, and the menu must open over it.
 */
@Injectable({ providedIn: 'root' })
export class AfterStart {
  readonly over: Promise<void>;
  /**
   * Later still: the start is over and the first screen's requests have been answered (or
   * `ANSWERS_BOUND_MS` have passed). The side menu and the background fetches of code wait for
   * it: on a slow link they would share it with those answers and hold the screen's content back.
   */
  private readonly answered: Promise<void>;

  constructor() {
    const router = inject(Router);
    const window = inject(DOCUMENT).defaultView;
    const firstScreen = new Promise<void>((built) => {
      if (router.navigated) return built();
      const ended = router.events.subscribe((event) => {
        if (
          event instanceof NavigationEnd ||
          event instanceof NavigationCancel ||
          event instanceof NavigationError ||
          event instanceof NavigationSkipped
        ) {
          ended.unsubscribe();
          built();
        }
      });
      setTimeout(built, FIRST_SCREEN_BOUND_MS);
    });
    const idle = () =>
      new Promise<void>((done) => {
        if (typeof window?.requestIdleCallback === 'function') {
          window.requestIdleCallback(() => done(), { timeout: IDLE_BOUND_MS });
        } else {
          setTimeout(done, IDLE_BOUND_MS);
        }
      });
    this.over = firstScreen.then(idle);
    // The application is stable once no request of its HTTP client is out (nor a navigation).
    const application = inject(ApplicationRef);
    this.answered = this.over
      .then(() =>
        Promise.race([
          application.whenStable(),
          new Promise<void>((late) => setTimeout(late, ANSWERS_BOUND_MS)),
        ]),
      )
      .then(idle);
  }

  /** Resolves when the side menu and the background fetches of code may begin (see `fetch`). */
  whenAnswered(): Promise<void> {
    return this.answered;
  }

  /**
   * Fetches code in the background once the start is over and the first screen has its answers,
   * so that the first tap that needs it does not wait for it. A failed fetch is left to that tap,
   * which asks again.
   */
  fetch(...loads: (() => Promise<unknown>)[]): void {
    void this.answered.then(() => {
      for (const load of loads) load().catch(() => undefined);
    });
  }
}
