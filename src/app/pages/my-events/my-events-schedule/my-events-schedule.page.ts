import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { FormGroup } from '@angular/forms';
import type { SegmentChangeEventDetail } from '@ionic/angular';
import { ListScreen } from '../../../components/list-screen/list-screen';
import { pageOnlyForm, pageOnlyList } from '../../../components/list-screen/page-only-list';
import { EventAmb } from '../../../models/events';
import { PagedList } from '../../../providers/paged-list';
import { EventsProvider } from '../../../providers/events.provider';

export type ScheduleMode = 'past' | 'future';

/**
 * The "Mi Agenda" tab: the active profile's past and future events, two lists that share nothing
 * but the endless scroll, which pages the one shown.
 */
@Component({
  selector: 'app-my-events-schedule',
  templateUrl: './my-events-schedule.page.html',
  styleUrl: './my-events-schedule.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class MyEventsSchedulePage extends ListScreen<EventAmb> {
  private readonly events = inject(EventsProvider);

  private readonly past = pageOnlyList<EventAmb>({
    fetch: (form, done, failed) => this.events.getPastEvents(form, done, failed),
    build: (record) => new EventAmb(record),
  });
  private readonly future = pageOnlyList<EventAmb>({
    fetch: (form, done, failed) => this.events.getFutureEvents(form, done, failed),
    build: (record) => new EventAmb(record),
  });

  readonly mode = signal<ScheduleMode>('future');
  readonly items_past = this.past.items;
  readonly items_future = this.future.items;

  /** The list of the segment shown, which the endless scroll pages. */
  protected get list(): PagedList<EventAmb> {
    return this.mode() === 'past' ? this.past : this.future;
  }

  get last_page_added_past(): number {
    return this.past.last_page_added;
  }

  get blockScroll_past(): boolean {
    return this.past.blockScroll;
  }

  get filterForm_past(): FormGroup {
    return this.past.form;
  }

  get last_page_added_future(): number {
    return this.future.last_page_added;
  }

  get blockScroll_future(): boolean {
    return this.future.blockScroll;
  }

  get filterForm_future(): FormGroup {
    return this.future.form;
  }

  loadFuture(): void {
    this.future.load({ form: pageOnlyForm(), overlay: 'cover', emptyAtOnce: true });
  }

  loadPast(): void {
    this.past.load({ form: pageOnlyForm(), overlay: 'cover', emptyAtOnce: true });
  }

  /** Only which list shows changes: nothing is asked for and neither list is touched. */
  segmentChanged(event: { detail: SegmentChangeEventDetail }): void {
    const value = event.detail.value;
    if (value === 'past' || value === 'future') this.mode.set(value);
  }

  /** The future segment, and both lists at once: the future first, the past without waiting. */
  protected override start(): void {
    this.mode.set('future');
    this.loadFuture();
    this.loadPast();
  }
}
