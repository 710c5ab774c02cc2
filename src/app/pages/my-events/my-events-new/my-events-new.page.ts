import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { ListScreen } from '../../../components/list-screen/list-screen';
import { pageOnlyList } from '../../../components/list-screen/page-only-list';
import { EventAmb } from '../../../models/events';
import { EventsProvider } from '../../../providers/events.provider';

/** The "Mis eventos" tab: the events that the active profile organises. */
@Component({
  selector: 'app-my-events-new',
  templateUrl: './my-events-new.page.html',
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class MyEventsNewPage extends ListScreen<EventAmb> {
  private readonly events = inject(EventsProvider);

  protected readonly list = pageOnlyList<EventAmb>({
    fetch: (form, done, failed) => this.events.getEventsOpportunitiesMine(form, done, failed),
    build: (record) => new EventAmb(record),
  });
}
