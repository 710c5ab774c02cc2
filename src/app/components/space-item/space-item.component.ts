import { Component, OnInit, computed, input, signal } from '@angular/core';
import { BackendRecord, traceRecord } from '../../models/construction';
import { Space } from '../../models/profiles';
import {
  SPACES_HEADER,
  headerBackground,
  isExternalSpace,
  spaceRows,
} from '../profile-card/card-rows';

/**
 * A venue: the list card (also the venue block of an event card), or the full profile when
 * `detail` is set.
 */
@Component({
  selector: 'space-item',
  templateUrl: './space-item.component.html',
  standalone: false,
})
export class SpaceItemComponent implements OnInit {
  readonly item = input.required<Space>();
  readonly detail = input(false);
  /** The profile's selected tab; every new profile opens on its characteristics. */
  readonly selected_mode = signal('characteristic');

  protected readonly rated = computed(() => !isExternalSpace(this.item()));
  protected readonly rows = computed(() => spaceRows(this.item()));

  ngOnInit(): void {
    traceRecord(this.item() as unknown as BackendRecord);
  }

  getSecureHeaderImageUrl(header_image: string | null | undefined): string {
    return headerBackground(header_image, SPACES_HEADER);
  }
}
