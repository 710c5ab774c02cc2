import { Injectable, inject } from '@angular/core';
import { NavigationCancel, NavigationEnd, NavigationError, Router } from '@angular/router';
import { Subscription, filter, take } from 'rxjs';
import { LoadingOverlay, OverlayCover } from '../platform/loading-overlay';
import { AskAgain } from './ask-again';
import type { Done, Paged } from './backend-client';
import { EventsProvider } from './events.provider';
import { opensHome } from '../start-request';
import { dropStartRequest } from './start-answer';

/**
 * The home screen's first load, sent at the start instead of from the screen: the request needs
 * only the token and the HTTP client, so it travels while the screens' code loads and the router
 * builds the first screen. Its answer is kept for the home screen of the first navigation, which
 * takes it once; any later home screen asks anew. The overlay is shown just before it leaves and
 * hidden once the answer is handed over or known to be nobody's; a failure is the interceptor's,
 * as for any load. A request that got no answer is sent again when the connection returns, for as
 * long as a home screen may still draw it.
 */
@Injectable({ providedIn: 'root' })
export class NextEventsAtStart {
  private readonly eventsProvider = inject(EventsProvider);
  private readonly overlay = inject(LoadingOverlay);
  private readonly router = inject(Router);
  private readonly again = inject(AskAgain);
  /** Whether a home screen may still take the answer. */
  private open = false;
  private answer: { value: Paged } | null = null;
  private taker: Done<Paged> | null = null;
  private cover: OverlayCover | null = null;
  private request: Subscription | null = null;
  /** Whether the request has got no answer once: it is then sent again only for a screen. */
  private lost = false;
  /** Whether the load has ended for now without an answer to draw (failed, or no answer yet). */
  private unanswered = false;
  private settled: (() => void) | null = null;

  /** Sends the request when the app opens on the home screen; at any other address, nothing. */
  start(path: string): void {
    if (!opensHome(path)) {
      // The start page sends it only for the home screen; should the two disagree, nobody takes it.
      dropStartRequest();
      return;
    }
    this.open = true;
    this.cover = this.overlay.cover();
    this.request = this.again.load<Paged>(
      (done, failed) => this.eventsProvider.getEvents(null, done, failed),
      (answer) => this.arrived(answer),
      { waiting: () => this.waiting(), failed: () => this.unanswer() },
    );
    // The first navigation builds its home screen before it ends: one that ends without having
    // built one (cancelled, failed, or sent elsewhere first) leaves the answer to nobody.
    this.router.events
      .pipe(
        filter(
          (event) =>
            event instanceof NavigationEnd ||
            event instanceof NavigationCancel ||
            event instanceof NavigationError,
        ),
        take(1),
      )
      .subscribe(() => this.abandon());
  }

  /**
   * Hands the start's answer to `done`, at once or when it comes, if this is the first home screen
   * of the run and the request was sent; null when the screen must ask itself. `settled` hears,
   * at once or when it happens, that the load ended without an answer to draw: it failed, or got
   * none for now (a later one still goes to `done`). A screen that closes before the answer came
   * calls `leave`: the answer is then nobody's, and the overlay goes unless another load showed it
   * too.
   */
  take(done: Done<Paged>, settled: () => void = () => undefined): { leave(): void } | null {
    if (!this.open) return null;
    this.open = false;
    const answer = this.answer;
    this.answer = null;
    if (answer) {
      this.hand(done, answer.value);
    } else {
      this.taker = done;
      if (this.unanswered) settled();
      else this.settled = settled;
    }
    return {
      leave: () => {
        if (this.taker !== done) return;
        this.taker = null;
        this.settled = null;
        this.cover?.withdraw();
        if (this.lost) this.drop();
      },
    };
  }

  private arrived(answer: Paged): void {
    if (this.taker) {
      const done = this.taker;
      this.taker = null;
      this.settled = null;
      this.hand(done, answer);
    } else if (this.open) {
      this.answer = { value: answer };
    } else {
      // No screen will draw it: its load still ends here.
      this.end();
    }
  }

  /** The screen draws the answer before the overlay lifts. */
  private hand(done: Done<Paged>, answer: Paged): void {
    done(answer);
    this.end();
  }

  /** The load ended without an answer for the screen to draw. */
  private unanswer(): void {
    this.unanswered = true;
    const settled = this.settled;
    this.settled = null;
    settled?.();
  }

  /** No answer came, and the interceptor has reset the overlay. */
  private waiting(): void {
    this.unanswer();
    this.lost = true;
    this.cover?.withdraw();
    this.cover = null;
    if (!this.open && !this.taker) this.drop();
  }

  private drop(): void {
    this.request?.unsubscribe();
    this.request = null;
  }

  private end(): void {
    this.cover?.end();
    this.cover = null;
  }

  private abandon(): void {
    // Sent by the start page for a request the app did not make the same: nobody's now.
    dropStartRequest();
    if (!this.open) return;
    this.open = false;
    if (this.answer) {
      this.answer = null;
      this.end();
    } else if (this.lost) {
      this.drop();
    }
  }
}
