import { ChangeDetectionStrategy, Component, OnInit, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActivatedRoute } from '@angular/router';
import { EventAmb, eventFrom } from '../../models/events';
import { EventsProvider } from '../../providers/events.provider';
import { NewestAnswer } from '../../providers/newest-answer';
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

  /** The loads' answers, of which the newest that arrived is shown. */
  private readonly loads = new NewestAnswer();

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
    const request = this.loads.send();
    this.events.getEvent(this.id, (answer) => {
      const event = eventFrom(answer);
      if (!event || !this.loads.take(request)) return;
      this.item.set(event);
    });
  }
}
