import { Signal, WritableSignal, signal } from '@angular/core';
import { EventAmb } from '../../models/events';

/** Sends one interest flag to the backend; exactly one of the two callbacks answers. */
export type InterestSend = (interests: boolean, done: () => void, failed: () => void) => void;

/**
 * The active profile's interest in one opportunity, as its row shows it. A tap flips the flag at
 * once and in the loaded record. The flags of one row are sent one after another, each once the
 * one before it has been answered, so the backend ends on the last choice shown whatever order
 * the network would have answered in. A refused flag puts back the one the backend still holds,
 * and the taps waiting behind it are dropped: they were choices made on top of the refused one.
 */
export class InterestSwitch {
  private readonly flag: WritableSignal<boolean | null>;
  /** The flag as shown: true, false (after a tap) or null (never interested). */
  readonly interested: Signal<boolean | null>;

  /** The flag the backend holds, as far as the app knows: the loaded one, then each accepted. */
  private held: boolean | null;
  private readonly waiting: boolean[] = [];
  private sending = false;

  constructor(
    private readonly event: EventAmb,
    private readonly send: InterestSend,
  ) {
    // Made while the rows are drawn, so the flag starts as a value rather than by a write.
    this.flag = signal(event.is_interested);
    this.interested = this.flag.asReadonly();
    this.held = event.is_interested;
  }

  /** True becomes false, anything else becomes true; the new flag is sent. */
  flip(): void {
    const next = this.flag() !== true;
    this.show(next);
    this.waiting.push(next);
    if (!this.sending) this.sendNext();
  }

  private sendNext(): void {
    const next = this.waiting.shift();
    if (next === undefined) {
      this.sending = false;
      return;
    }
    this.sending = true;
    this.send(
      next,
      () => {
        this.held = next;
        this.sendNext();
      },
      () => {
        this.waiting.length = 0;
        this.sending = false;
        this.show(this.held);
      },
    );
  }

  private show(flag: boolean | null): void {
    this.event.is_interested = flag;
    this.flag.set(flag);
  }
}
