import { HttpErrorResponse } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Subscription } from 'rxjs';
import { Connection } from '../platform/connection';
import { LoadingOverlay } from '../platform/loading-overlay';
import type { Done, Failed } from './backend-client';

/** Whether a failure is the connection's: no answer came at all, not an HTTP error answer. */
export function noAnswer(error: HttpErrorResponse): boolean {
  return error.status === 0;
}

/** Sends one request of a load; the client method with its callbacks. */
export type Send<T> = (done: Done<T>, failed: Failed) => Subscription;

export interface AskAgainOptions {
  /** An HTTP error answer came: the load ends there. */
  failed?: Failed;
  /** No answer came: the load (as `load` returned it) waits for the connection's next return. */
  waiting?: (load: Subscription) => void;
}

/**
 * The loads that a screen or the session needs to be usable, asked again when they failed for
 * want of a connection: once, at the connection's next return (see `Connection.returns`), and
 * again at the return after that if they fail once more, so a phone without a connection sends
 * nothing. What has loaded is never asked again here, and an HTTP error answer is the backend's
 * last word on a load. Every load is dropped with its screen: the caller unsubscribes it then.
 *
 * A lost connection takes the loading overlay down: the loads it covers may wait a long time for
 * a failure, and a failed load has no overlay of its own when it is asked again.
 */
@Injectable({ providedIn: 'root' })
export class AskAgain {
  private readonly waiting = new Set<() => void>();

  constructor() {
    const connection = inject(Connection);
    const overlay = inject(LoadingOverlay);
    connection.returns.subscribe(() => this.returned());
    connection.losses.subscribe(() => overlay.reset());
  }

  /** Runs `again` once, at the connection's next return, unless unsubscribed before. */
  whenBack(again: () => void): Subscription {
    // A function of its own, so that the same `again` may wait twice.
    const entry = () => again();
    this.waiting.add(entry);
    return new Subscription(() => this.waiting.delete(entry));
  }

  /**
   * Sends a load and, each time it fails with no answer, sends it again at the next return. The
   * answer goes to `done`; unsubscribing drops the request out and any that would follow.
   */
  load<T>(send: Send<T>, done: Done<T>, options: AskAgainOptions = {}): Subscription {
    const load = new Subscription();
    const attempt = () => {
      let request: Subscription | undefined = undefined;
      request = send(done, (error) => {
        if (request) load.remove(request);
        if (!noAnswer(error)) return options.failed?.(error);
        options.waiting?.(load);
        const back = this.whenBack(() => {
          load.remove(back);
          attempt();
        });
        load.add(back);
      });
      if (!request.closed) load.add(request);
    };
    attempt();
    return load;
  }

  private returned(): void {
    const due = [...this.waiting];
    this.waiting.clear();
    for (const again of due) again();
  }
}
