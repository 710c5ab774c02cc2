import { ChangeDetectionStrategy, Component, LOCALE_ID, computed, inject } from '@angular/core';
import { dateText } from '../../components/date-text';
import { detailLink } from '../../components/event-item/event-card';
import { POSTER_FALLBACK } from '../../components/event-item/event-item.component';
import { ListScreen } from '../../components/list-screen/list-screen';
import { pageOnlyList } from '../../components/list-screen/page-only-list';
import { EventAmb } from '../../models/events';
import { EventsProvider } from '../../providers/events.provider';
import { Session } from '../../providers/session';
import { InterestSwitch } from './interest-switch';

/** The full weekday and month, then the hour on the 12-hour clock without a marker. */
export const OPPORTUNITY_DATE = 'EEEE dd MMMM yyyy hh:mm';

/** An opportunity's date line in capitals; empty when the event has no readable date-time. */
export function opportunityDate(value: unknown, locale: string): string {
  return dateText(value, OPPORTUNITY_DATE, locale).toLocaleUpperCase(locale);
}

/** The events that look for participants and that the backend recommends to the active profile. */
@Component({
  selector: 'app-opportunities',
  templateUrl: './opportunities.page.html',
  styleUrl: './opportunities.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class OpportunitiesPage extends ListScreen<EventAmb> {
  private readonly events = inject(EventsProvider);
  private readonly session = inject(Session);
  private readonly locale = inject(LOCALE_ID);
  protected readonly posterFallback = POSTER_FALLBACK;

  protected readonly list = pageOnlyList<EventAmb>({
    fetch: (form, done, failed) => this.events.getOpportunities(form, done, failed),
    build: (record) => new EventAmb(record),
    // Only a session load refreshes the side menu's counters.
    afterFirstPage: () => this.session.getUsers(),
  });

  private readonly switches = new WeakMap<EventAmb, InterestSwitch>();
  readonly rows = computed(() =>
    this.items().map((event) => ({
      event,
      date: opportunityDate(event.date_time, this.locale),
      link: detailLink(event, false),
      interest: this.interestOf(event),
    })),
  );

  /** Flips the row's interest at once and sends it; the answer is not read. */
  changeInterested(event: EventAmb): void {
    this.interestOf(event).flip();
  }

  private interestOf(event: EventAmb): InterestSwitch {
    let interest = this.switches.get(event);
    if (!interest) {
      interest = new InterestSwitch(event, (flag, done, failed) => {
        const id: unknown = event.id;
        if (typeof id !== 'number' && typeof id !== 'string') return failed();
        this.events.setOportunityInterested(id, flag, done, failed);
      });
      this.switches.set(event, interest);
    }
    return interest;
  }
}
