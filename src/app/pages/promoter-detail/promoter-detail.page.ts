import { Component, inject } from '@angular/core';
import { ActivatedRoute } from '@angular/router';

@Component({
  selector: 'app-promoter-detail',
  templateUrl: './promoter-detail.page.html',
  standalone: false,
})
export class PromoterDetailPage {
  /** The record's id, read once: another id builds another screen. */
  readonly id = inject(ActivatedRoute).snapshot.paramMap.get('id');
}
