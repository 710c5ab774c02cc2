import { Component, inject } from '@angular/core';
import { ActivatedRoute } from '@angular/router';

@Component({
  selector: 'app-space-detail',
  templateUrl: './space-detail.page.html',
  standalone: false,
})
export class SpaceDetailPage {
  /** The record's id, read once: another id builds another screen. */
  readonly id = inject(ActivatedRoute).snapshot.paramMap.get('id');
}
