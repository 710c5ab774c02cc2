import { ChangeDetectionStrategy, Component, OnInit, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActivatedRoute } from '@angular/router';
import { EventAmb, eventFrom } from '../../models/events';
import { EventsProvider } from '../../providers/events.provider';
import { Notices } from '../../providers/notices';

/**
 * One event in the card's detail display. It loads its event when it opens and again whenever
 * an `updateScreen` notice says the event changed (a new picture), for as long as it is open.
 */
@Component({
  selector: 'app-event-detail',
  templateUrl: './event-detail.page.html',
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class EventDetailPage implements OnInit {
  private readonly events = inject(EventsProvider);
  private readonly params = inject(ActivatedRoute).snapshot.paramMap;

  /** The event's id and the owner text, read once: another id builds another screen. */
  readonly id = this.params.get('id');
  readonly owner = this.params.get('owner') ?? 'false';

  /** The last event loaded; none until the first answer, and none after a failed first load. */
  readonly item = signal<EventAmb | null>(null);

  /** The number of the last request sent, and that of the request whose answer is shown. */
  private sent = 0;
  private shown = 0;

  constructor() {
    inject(Notices)
      .on('updateScreen')
      .pipe(takeUntilDestroyed())
      .subscribe(() => this.getEvent());
  }

  ngOnInit(): void {
    this.getEvent();
  }

  /**
   * Asks for the event. Answers can come back out of order: an answer older than the one shown
   * is dropped, so the screen never steps back to an earlier state of the event.
   */
  private getEvent(): void {
    if (this.id === null) return;
    const request = ++this.sent;
    this.events.getEvent(this.id, (answer) => {
      if (request < this.shown) return;
      const event = eventFrom(answer);
      if (!event) return;
      this.shown = request;
      this.item.set(event);
    });
  }
}
