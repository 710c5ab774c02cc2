import { ChangeDetectionStrategy, Component, computed, input } from '@angular/core';
import { detailLink } from '../../components/event-item/event-card';
import { EventAmb } from '../../models/events';

/**
 * One list of the active profile's own events: a card per event, each opening the event in owner
 * mode, or the empty text while there is none.
 */
@Component({
  selector: 'app-own-events',
  templateUrl: './own-events.component.html',
  styleUrl: './own-events.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class OwnEventsComponent {
  readonly items = input.required<readonly EventAmb[]>();

  readonly cards = computed(() =>
    this.items().map((event) => ({ event, link: detailLink(event, true) })),
  );
}
