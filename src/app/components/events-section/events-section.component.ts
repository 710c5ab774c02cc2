import { Component } from '@angular/core';
import { EventAmb } from '../../models/events';
import { detailLink } from '../event-item/event-card';
import { MediaSection } from '../profile-view/media-section';

/**
 * A profile's events as event rows, then its artists' events under their names; each row opens
 * the event's detail screen for a visitor. An event in several lists shows in each.
 */
@Component({
  selector: 'app-events-section',
  templateUrl: './events-section.component.html',
  styles: `
    event-item {
      display: block;
      padding: 10px;
      border-bottom: 1px solid #eee;
    }
  `,
  standalone: false,
})
export class EventsSectionComponent extends MediaSection<'events_data'> {
  protected readonly kind = 'events_data';
  protected readonly link = (event: EventAmb) => detailLink(event, false);
}
