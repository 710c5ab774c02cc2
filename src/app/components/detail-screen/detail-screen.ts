import { DestroyRef, Directive, OnInit, inject, signal } from '@angular/core';
import { ActivatedRoute, CanActivateFn } from '@angular/router';
import { Subscription } from 'rxjs';
import { BackendRecord } from '../../models/construction';
import { AskAgain } from '../../providers/ask-again';
import { Done, Failed, Id } from '../../providers/backend-client';
import { NewestAnswer } from '../../providers/newest-answer';
import { ScreenNavigation } from '../../providers/screen-navigation';

/**
 * The route rule of every detail screen: a link to a record whose screen is still in the stack
 * (the musician of an event opened from that musician) opens a second screen for it on top,
 * rather than going back to the first one.
 */
export const opensAnew: CanActivateFn = (route) => inject(ScreenNavigation).openAnew(route);

/**
 * What the detail screens share: the id read from the route once, the record asked for when the
 * screen opens, without the loading overlay, and the record shown once it has come. Until then,
 * and for good after a failure answer (the interceptor reports it), the screen shows its toolbar
 * alone; a request that got no answer is sent again when the connection returns (`AskAgain`).
 * Every opening builds a screen of its own (see `opensAnew`), so each one asks for its record
 * once and shows it from the start.
 */
@Directive()
export abstract class DetailScreen<T> implements OnInit {
  protected readonly params = inject(ActivatedRoute).snapshot.paramMap;
  /** The record's id, read once: another id builds another screen. */
  readonly id = this.params.get('id');
  /** The record shown; null while waiting. */
  readonly item = signal<T | null>(null);

  /** The loads' answers, of which the newest that arrived is shown. */
  private readonly loads = new NewestAnswer();
  private readonly requests = new Set<Subscription>();
  private readonly again = inject(AskAgain);

  constructor() {
    inject(ScreenNavigation).holdAddress();
    // A screen closed before an answer drops it.
    inject(DestroyRef).onDestroy(() => this.requests.forEach((request) => request.unsubscribe()));
  }

  /** Asks the screen's client method for the record. */
  protected abstract fetch(id: Id, done: Done<BackendRecord>, failed: Failed): Subscription;
  /** Turns the answer into the screen's model. */
  protected abstract build(record: BackendRecord): T;

  ngOnInit(): void {
    this.load();
  }

  /**
   * Asks for the record. Answers can come back out of order: an answer older than the one shown
   * is dropped, so the screen never steps back to an earlier state of the record. An answer that
   * is no record, or one the model cannot build, changes nothing.
   */
  protected load(): void {
    const id = this.id;
    if (id === null) return;
    const number = this.loads.send();
    let request: Subscription | undefined = undefined;
    const send = (done: Done<BackendRecord>, failed: Failed) => this.fetch(id, done, failed);
    request = this.again.load(send, (answer) => {
      if (request) this.requests.delete(request);
      const item = this.toItem(answer);
      if (item === null || !this.loads.take(number)) return;
      this.item.set(item);
    });
    this.requests.add(request);
  }

  private toItem(answer: unknown): T | null {
    if (typeof answer !== 'object' || answer === null || Array.isArray(answer)) return null;
    try {
      return this.build(answer as BackendRecord);
    } catch (error) {
      console.error(error);
      return null;
    }
  }
}
