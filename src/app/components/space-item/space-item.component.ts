import { Component, LOCALE_ID, OnInit, computed, inject } from '@angular/core';
import { addIcons } from 'ionicons/components';
import { location } from '../../icons/location';
import { BackendRecord, traceRecord } from '../../models/construction';
import { Space } from '../../models/profiles';
import { SystemBrowser } from '../../platform/system-browser';
import {
  EVENTS_HEADER,
  isExternalSpace,
  spaceRows,
  spaceViewRows,
} from '../profile-card/card-rows';
import { ProfileView, SPACE_VIEW, profileLink } from '../profile-view/profile-view';
import { mapPlace, venueEventRow } from './venue';

// The pin of the venue's place on its profile.
addIcons({ location });

/**
 * A venue: the list card (also the venue block of an event card), or the full profile when
 * `detail` is set.
 */
@Component({
  selector: 'space-item',
  templateUrl: './space-item.component.html',
  styleUrl: './space-item.component.scss',
  standalone: false,
})
export class SpaceItemComponent extends ProfileView<Space> implements OnInit {
  protected readonly kind = SPACE_VIEW;
  private readonly browser = inject(SystemBrowser);
  private readonly locale = inject(LOCALE_ID);

  protected readonly rated = computed(() => !isExternalSpace(this.item()));
  protected readonly rows = computed(() => spaceRows(this.item()));
  protected readonly viewRows = computed(() => spaceViewRows(this.item()));
  protected readonly eventRows = computed(() =>
    this.item().events_data.map((event) => venueEventRow(event, this.locale)),
  );
  protected readonly artistLink = (id: unknown) => profileLink('musician-detail', id);
  protected readonly posterFallback = EVENTS_HEADER;

  ngOnInit(): void {
    traceRecord(this.item() as unknown as BackendRecord);
  }

  /**
   * Opens the venue's place on the public map at once, without asking. A venue without a
   * position (or with one that is not a pair of numbers) opens nothing.
   */
  navigate(lat: unknown, lng: unknown): void {
    const address = mapPlace(lat, lng);
    if (address === null) return;
    console.log(address);
    // A browser that fails to open has nothing to tell the user beyond what they see.
    this.browser.open(address).catch(() => false);
  }
}
