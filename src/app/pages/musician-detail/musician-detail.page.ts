import { Component, inject } from '@angular/core';
import { ActivatedRoute } from '@angular/router';

@Component({
  selector: 'app-musician-detail',
  templateUrl: './musician-detail.page.html',
  standalone: false,
})
export class MusicianDetailPage {
  /** The record's id, read once: another id builds another screen. */
  readonly id = inject(ActivatedRoute).snapshot.paramMap.get('id');
}
