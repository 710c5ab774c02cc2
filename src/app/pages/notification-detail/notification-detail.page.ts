import { Component, inject } from '@angular/core';
import { ActivatedRoute } from '@angular/router';

@Component({
  selector: 'app-notification-detail',
  templateUrl: './notification-detail.page.html',
  standalone: false,
})
export class NotificationDetailPage {
  /** The record's id, read once: another id builds another screen. */
  readonly id = inject(ActivatedRoute).snapshot.paramMap.get('id');
}
