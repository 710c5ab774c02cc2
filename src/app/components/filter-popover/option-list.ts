import { signal } from '@angular/core';
import { Subscription } from 'rxjs';
import { BackendRecord, RecordClass } from '../../models/construction';
import type { Done, Id } from '../../providers/backend-client';

/** The id of a picked record, when it has one that a request can name. */
export function recordId(value: unknown): Id | null {
  if (typeof value !== 'object' || value === null) return null;
  const id = (value as { id?: unknown }).id;
  return typeof id === 'number' || (typeof id === 'string' && id !== '') ? id : null;
}

/** Asks the backend for the catalogue entries under one record (a country's provinces). */
export type CatalogueFetch = (id: Id, done: Done<unknown>) => Subscription;

/**
 * The options of one picker of a filter popover, filled from a catalogue answer. The picker's
 * dialog shares this very list, so entries appended while a dialog is open show in it; a list
 * replaced by a new one is seen from the next opening.
 */
export class OptionList<T> {
  private readonly entries = signal<T[]>([], { equal: () => false });
  /** The options, for the picker's `elements`. */
  readonly items = this.entries.asReadonly();
  private pending = new Subscription();

  constructor(private readonly build: RecordClass<T>) {}

  /** Appends each record of the answer, in order, to the list as it stands. */
  readonly append = (answer: unknown): void => {
    const built = this.recordsOf(answer);
    this.entries.update((list) => (list.push(...built), list));
  };

  /** Puts the records of the answer in place of the list. */
  readonly replace = (answer: unknown): void => {
    this.entries.set(this.recordsOf(answer));
  };

  /**
   * Empties the list and, when the chosen record has an id, asks for the entries under it. A
   * request still out for the record chosen before is cancelled, so its answer never mixes in.
   */
  follow(chosen: unknown, fetch: CatalogueFetch): void {
    this.stop();
    this.entries.set([]);
    const id = recordId(chosen);
    if (id !== null) this.pending = fetch(id, this.append);
  }

  /** Cancels the request still out, if any. */
  stop(): void {
    this.pending.unsubscribe();
  }

  /** A plain list of records; anything else, and entries that are not records, give nothing. */
  private recordsOf(answer: unknown): T[] {
    if (!Array.isArray(answer)) return [];
    return answer
      .filter((entry): entry is BackendRecord => typeof entry === 'object' && entry !== null)
      .map((entry) => new this.build(entry));
  }
}
