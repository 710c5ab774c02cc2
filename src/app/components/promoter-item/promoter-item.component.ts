import { Component, computed, input, signal } from '@angular/core';
import { Promoter } from '../../models/profiles';
import { ARTISTS_HEADER, headerBackground, performerRows } from '../profile-card/card-rows';

/** A promoter: the list card, or the full profile when `detail` is set. */
@Component({
  selector: 'promoter-item',
  templateUrl: './promoter-item.component.html',
  standalone: false,
})
export class PromoterItemComponent {
  readonly item = input.required<Promoter>();
  readonly detail = input(false);
  /** The profile's selected tab; every new profile opens on its characteristics. */
  readonly selected_mode = signal('characteristic');

  protected readonly rows = computed(() => performerRows(this.item()));

  getSecureHeaderImageUrl(header_image: string | null | undefined): string {
    return headerBackground(header_image, ARTISTS_HEADER);
  }
}
