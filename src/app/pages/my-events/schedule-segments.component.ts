import { CUSTOM_ELEMENTS_SCHEMA, Component, input, output } from '@angular/core';
import type { SegmentChangeEventDetail } from '@ionic/angular';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonSegmentButton } from '@ionic/angular/ion-segment-button';
import { defineCustomElement as defineSegment } from '@ionic/core/components/ion-segment.js';
import type { ScheduleMode } from './my-events-schedule/my-events-schedule.page';

defineSegment();

/**
 * The agenda's two segments, "Pasados" and "Futuros". The segment is Ionic's own element, used
 * without its Angular form-control wrapper: the wrapper is reached through the same Ionic entry
 * file as the start-up code, so the bundler would move it, and the forms library with it, into
 * the start-up bundle; and the choice here is no form value.
 */
@Component({
  selector: 'app-schedule-segments',
  templateUrl: './schedule-segments.component.html',
  imports: [IonSegmentButton, IonLabel],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
})
export class ScheduleSegmentsComponent {
  readonly mode = input.required<ScheduleMode>();
  /** Ionic's change event of the segment, as the user chose one. */
  readonly segmentChange = output<CustomEvent<SegmentChangeEventDetail>>();

  changed(event: Event): void {
    this.segmentChange.emit(event as CustomEvent<SegmentChangeEventDetail>);
  }
}
