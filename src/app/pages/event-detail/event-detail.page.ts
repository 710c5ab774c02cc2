import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { DetailScreen } from '../../components/detail-screen/detail-screen';
import { BackendRecord } from '../../models/construction';
import { EventAmb } from '../../models/events';
import { Done, Failed, Id } from '../../providers/backend-client';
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
export class EventDetailPage extends DetailScreen<EventAmb> {
  private readonly events = inject(EventsProvider);

  /** The owner text, read once with the id. */
  readonly owner = this.params.get('owner') ?? 'false';

  constructor() {
    super();
    inject(Notices)
      .on('updateScreen')
      .pipe(takeUntilDestroyed())
      .subscribe(() => this.load());
  }

  protected fetch(id: Id, done: Done<BackendRecord>, failed: Failed) {
    return this.events.getEvent(id, done, failed);
  }

  protected build(record: BackendRecord): EventAmb {
    return new EventAmb(record);
  }
}
