import { DestroyRef, Signal, inject, signal } from '@angular/core';
import { FormControl, FormGroup } from '@angular/forms';
import { Subscription } from 'rxjs';
import { BackendRecord } from '../models/construction';
import { LoadingOverlay, OverlayCover } from '../platform/loading-overlay';
import { AskAgain, noAnswer } from './ask-again';
import type { Done, Failed } from './backend-client';

/** Asks the backend for the page that the form names; the answer is a paged record or a list. */
export type PageFetch = (form: FormGroup, done: Done<unknown>, failed: Failed) => Subscription;

/**
 * What a load does with the loading overlay: `cover` shows it and hides it once the first page's
 * rows are built (or the page is empty), `hide` only hides it then, `none` leaves it alone. A
 * failure needs nothing here: the interceptor resets the overlay for every failed request. A list
 * that closes while the page it covered is still out takes its cover back (see `destroy`).
 */
export type OverlayUse = 'cover' | 'hide' | 'none';

/** The endless-scroll element's event: only its target's `complete` is used. */
export interface EndlessScrollEvent {
  target: { complete(): unknown };
}

export interface PagedListOptions<T> {
  /** The list's query; its `page` is written before every request. */
  form: FormGroup;
  fetch: PageFetch;
  /** Turns one record of an answer into a row. */
  build: (record: BackendRecord) => T;
  /**
   * Whether a failed first page ends the list until the next load (the list screens), or counts
   * as an empty page (the server-backed picker): scrolling stays open, and the pages it asks for
   * show their rows.
   */
  failedFirstPageEnds?: boolean;
  /** Whether a load empties the rows at once, rather than when its first page arrives. */
  emptiesAtOnce?: boolean;
  /** Runs after the non-empty first page of a load has been built. */
  afterFirstPage?: () => void;
}

/** A page that arrived ahead of the pages before it waits here; null marks a failed page. */
type Arrival<T> = T[] | null;

/**
 * One endless list: the page counter (`last_page_added`), the stop flag (`blockScroll`), the
 * first load, the next page and the reload after a change of the query.
 *
 * The endless-scroll element is released as soon as a request has left, so several pages of one
 * query, or the pages of an old and a new query, can be out at once. Rows are therefore appended
 * strictly in page order (a page that arrives early waits for the pages before it), the answers of
 * a query that a load has replaced are dropped, and once a page has failed nothing after it is
 * appended (unless it is a first page that counts as empty). A failed first page empties the list,
 * so the rows of an old query never stand under a new one.
 *
 * A page that got no answer at all (the connection failed) ends nothing: the list pauses, asks
 * for no further page, and asks for that page again when the connection returns (see `AskAgain`);
 * the rows shown stay as they are. Only the backend's own failure answer ends the list.
 */
export class PagedList<T> {
  private readonly rows = signal<readonly T[]>([]);
  /** The rows shown, in page order. */
  readonly items: Signal<readonly T[]> = this.rows.asReadonly();
  /** The number of the last page asked for. */
  last_page_added = 1;
  /** Set once a page has failed: no further page is asked for until the next load. */
  blockScroll = false;
  form: FormGroup;

  private query = 0;
  /** Whether the overlay, shown for a first page or before it, waits for that page to hide it. */
  private covered = false;
  /** The overlay's cover when this list showed it. */
  private covering: OverlayCover | null = null;
  private expected = 1;
  private broken = false;
  private readonly arrivals = new Map<number, Arrival<T>>();
  private readonly requests = new Set<Subscription>();
  /** The pages of this query that wait for the connection's return. */
  private readonly paused = new Set<Subscription>();

  constructor(
    private readonly options: PagedListOptions<T>,
    private readonly overlay: Pick<LoadingOverlay, 'cover' | 'hide'>,
    private readonly again: Pick<AskAgain, 'whenBack'>,
  ) {
    this.form = options.form;
  }

  /**
   * Asks for page 1 and replaces the rows with it: the first load, and every reload after a
   * change of the query (optionally a new form, which the list keeps from then on). A list that
   * starts again (`emptyAtOnce`) drops its rows at once, as a new list has none.
   */
  load(options: { form?: FormGroup; overlay?: OverlayUse; emptyAtOnce?: boolean } = {}): void {
    if (options.form) this.form = options.form;
    this.query += 1;
    this.expected = 1;
    this.broken = false;
    this.arrivals.clear();
    this.dropPaused();
    this.last_page_added = 1;
    this.blockScroll = false;
    if (options.emptyAtOnce || this.options.emptiesAtOnce) this.rows.set([]);
    let overlay = options.overlay ?? 'none';
    // The answer of the load replaced here will be dropped: if it was to hide the overlay, this
    // load's first page hides it instead, or the screen would stay covered.
    if (overlay === 'none' && this.covered) overlay = 'hide';
    if (overlay === 'cover') this.cover();
    this.covered = overlay !== 'none';
    this.request(1, overlay);
  }

  /**
   * Shows the overlay over the list until the first page of the next load that uses it (`cover`
   * or `hide`, or one that replaces it) is built, for a screen that has a wait of its own before
   * that load (a position to ask for).
   */
  cover(): void {
    const previous = this.covering;
    this.covering = this.overlay.cover();
    this.covered = true;
    previous?.withdraw();
  }

  /** The endless-scroll handler: asks for the next page unless the list has ended or pauses. */
  loadData(event?: EndlessScrollEvent): void {
    if (!this.blockScroll && this.paused.size === 0) {
      this.last_page_added += 1;
      this.request(this.last_page_added, 'none');
    }
    event?.target.complete();
  }

  /**
   * Drops every answer still to come: the screen that showed the list has closed. An overlay it
   * showed for a first page still out goes with it, unless another load showed it too.
   */
  destroy(): void {
    this.covering?.withdraw();
    this.covering = null;
    this.query += 1;
    for (const request of this.requests) request.unsubscribe();
    this.requests.clear();
    this.dropPaused();
  }

  private request(page: number, overlay: OverlayUse): void {
    const query = this.query;
    this.setPage(page);
    let request: Subscription | undefined = undefined;
    const settle = (arrival: Arrival<T>) => {
      if (request) this.requests.delete(request);
      if (query !== this.query) return;
      this.arrive(page, arrival ?? this.fail(page), overlay);
    };
    request = this.options.fetch(
      this.form,
      (answer) => settle(this.build(answer)),
      (error) => {
        if (!noAnswer(error)) return settle(null);
        if (request) this.requests.delete(request);
        if (query === this.query) this.pause(page);
      },
    );
    if (!request.closed) this.requests.add(request);
  }

  /** The page is asked for again at the connection's return, without the overlay. */
  private pause(page: number): void {
    if (page === 1) {
      this.overlayReset();
      // The rows of a query that a load has replaced never stand under the new one.
      this.rows.set([]);
    }
    const waiting = this.again.whenBack(() => {
      this.paused.delete(waiting);
      this.request(page, 'none');
    });
    this.paused.add(waiting);
  }

  /** A first page has failed: the interceptor has reset the overlay already. */
  private overlayReset(): void {
    this.covered = false;
    this.covering = null;
  }

  private dropPaused(): void {
    for (const waiting of this.paused) waiting.unsubscribe();
    this.paused.clear();
  }

  /**
   * Takes note of a failed page and gives what stands in its place: null, which ends the list,
   * or no rows, for a first page that does not end it.
   */
  private fail(page: number): Arrival<T> {
    if (page === 1) {
      this.overlayReset();
      if (!(this.options.failedFirstPageEnds ?? true)) return [];
      this.blockScroll = true;
      return null;
    }
    this.last_page_added = Math.min(this.last_page_added, page - 1);
    this.blockScroll = true;
    return null;
  }

  private arrive(page: number, arrival: Arrival<T>, overlay: OverlayUse): void {
    this.arrivals.set(page, arrival);
    while (!this.broken && this.arrivals.has(this.expected)) {
      const rows = this.arrivals.get(this.expected) ?? null;
      this.arrivals.delete(this.expected);
      if (rows === null) {
        this.broken = true;
        if (this.expected === 1) this.rows.set([]);
        break;
      }
      if (this.expected === 1) {
        this.rows.set(rows);
        if (overlay !== 'none') this.uncover();
        this.covered = false;
        if (rows.length) this.options.afterFirstPage?.();
      } else if (rows.length) {
        this.rows.update((shown) => [...shown, ...rows]);
      }
      this.expected += 1;
    }
    if (this.broken) this.arrivals.clear();
  }

  private uncover(): void {
    const covering = this.covering;
    this.covering = null;
    if (covering) covering.end();
    else this.overlay.hide();
  }

  /** The rows of one answer; a record that cannot be shown is left out, the others still show. */
  private build(answer: unknown): T[] {
    const records = Array.isArray(answer)
      ? answer
      : Array.isArray((answer as { results?: unknown } | null)?.results)
        ? (answer as { results: unknown[] }).results
        : [];
    const rows: T[] = [];
    for (const record of records) {
      if (typeof record !== 'object' || record === null) continue;
      try {
        rows.push(this.options.build(record as BackendRecord));
      } catch (error) {
        console.error('A record of the list could not be shown', error);
      }
    }
    return rows;
  }

  private setPage(page: number): void {
    const control = this.form.get('page');
    if (control) control.setValue(page);
    else this.form.addControl('page', new FormControl(page));
  }
}

/**
 * A list that lives as long as the component that creates it (call it in a field initialiser or
 * the constructor): when the component closes, the answers still to come are dropped.
 */
export function pagedList<T>(options: PagedListOptions<T>): PagedList<T> {
  const list = new PagedList(options, inject(LoadingOverlay), inject(AskAgain));
  inject(DestroyRef).onDestroy(() => list.destroy());
  return list;
}
