import { Component, inject } from '@angular/core';
import { ActivatedRoute } from '@angular/router';

@Component({
  selector: 'app-event-detail',
  templateUrl: './event-detail.page.html',
  standalone: false,
})
export class EventDetailPage {
  /** The record's id, read once: another id builds another screen. */
  readonly id = inject(ActivatedRoute).snapshot.paramMap.get('id');
}
