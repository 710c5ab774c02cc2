import { Component, computed, input, signal } from '@angular/core';
import { addIcons } from 'ionicons/components';
import { add } from '../../icons/add';
import { Instrument, Profile } from '../../models/profiles';
import { PROFILE_DEFAULT } from '../profile-card/card-rows';

addIcons({ add });

/**
 * The fields the row reads. A `Member`, a `Musician` and an `AsociatedArtist` each carry some of
 * them; a field an entry lacks reads as empty.
 */
export interface ArtistEntry {
  profile_image?: string | null;
  /** A member's own musician profile. */
  individual_musician_profile_data?: Pick<
    Profile,
    'name' | 'reviews_average' | 'reviews_count'
  > | null;
  name?: string | null;
  instrument_data?: Pick<Instrument, 'name'> | null;
  reviews_average?: number | null;
  reviews_count?: number | null;
  description?: string | null;
}

/** What one row shows, each list in the row's order. */
export interface ArtistRow {
  picture: string;
  /** The linked profile's name, then the entry's own. */
  names: string[];
  instrument: string | null;
  /** The linked profile's average, then the entry's own. */
  stars: number[];
  /** The linked profile's count, then the entry's own. */
  counts: number[];
  description: string | null;
}

/** Set: a non-empty text or any number, 0 included. */
function isShown(value: unknown): value is string | number {
  return (typeof value === 'string' && value !== '') || typeof value === 'number';
}

export function artistRow(entry: ArtistEntry | null | undefined): ArtistRow {
  const own = entry ?? {};
  const linked = own.individual_musician_profile_data ?? null;
  const instrument = own.instrument_data?.name;
  return {
    picture: isShown(own.profile_image) ? String(own.profile_image) : PROFILE_DEFAULT,
    names: [linked?.name, own.name].filter(isShown).map(String),
    instrument: isShown(instrument) ? String(instrument) : null,
    stars: [linked?.reviews_average, own.reviews_average].filter(isShown).map(Number),
    counts: [linked?.reviews_count, own.reviews_count].filter(isShown).map(Number),
    description: isShown(own.description) ? String(own.description) : null,
  };
}

/**
 * One member of a group, or one artist of a space or a promoter. It never navigates itself: a
 * caller that links the row puts `routerLink` on the element.
 */
@Component({
  selector: 'app-artist-item',
  templateUrl: './artist-item.component.html',
  styleUrl: './artist-item.component.scss',
  standalone: false,
})
export class ArtistItemComponent {
  readonly member = input.required<ArtistEntry>();
  /** The red "info" marker at the right end. */
  readonly infoButton = input(false);
  /** The "Mostrar más" / "Menos" switch of the description. */
  readonly showDescription = input(false);

  /** The description is open. */
  readonly more = signal(false);
  readonly row = computed(() => artistRow(this.member()));

  showMore(): void {
    this.more.update((more) => !more);
  }

  protected readonly defaultPicture = PROFILE_DEFAULT;
}
