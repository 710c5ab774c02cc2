import { Directive, computed, inject, input } from '@angular/core';
import { Musician } from '../../models/profiles';
import { OutsideLink } from '../../providers/outside-link';

/** The media lists an associated artist carries, one per tab. */
export type MediaKind = 'songs_data' | 'videos_data' | 'photos_data';
/** The lists a promoter's tabs show for the promoter and then for each of its artists. */
export type ArtistListKind = MediaKind | 'events_data';

/** The items of one owner: the profile's own (no artist) or an associated artist's. */
export interface MediaGroup<T> {
  artist: string | null;
  items: T[];
}

function listOrNone<T>(value: unknown): T[] {
  return Array.isArray(value) ? value.filter((element) => element != null) : [];
}

/**
 * What a media or events tab lists: the profile's own items first, then each associated artist that has
 * items of the kind, in order, under its name. Anything that is not a list counts as empty.
 */
export function mediaGroups<K extends ArtistListKind>(
  own: unknown,
  artists: unknown,
  kind: K,
): MediaGroup<Musician[K][number]>[] {
  const groups: MediaGroup<Musician[K][number]>[] = [{ artist: null, items: listOrNone(own) }];
  for (const artist of listOrNone<Musician>(artists)) {
    const items = listOrNone<Musician[K][number]>(artist[kind]);
    if (items.length) groups.push({ artist: artist.name ?? '', items });
  }
  return groups;
}

/**
 * The inputs and lists that the songs, videos and photos sections share. "Sin elementos" shows
 * whenever the tab would otherwise be blank, also for a promoter whose artists have none.
 */
@Directive()
export abstract class MediaSection<K extends ArtistListKind> {
  /** The profile's own items. */
  readonly data = input<readonly Musician[K][number][] | null | undefined>();
  /** A promoter's artists, whose items follow the promoter's own. */
  readonly artists_data = input<readonly Musician[] | null | undefined>();

  protected abstract readonly kind: K;

  readonly groups = computed(() => mediaGroups(this.data(), this.artists_data(), this.kind));
  readonly empty = computed(() => this.groups().every((group) => group.items.length === 0));
}

/** A section whose rows open their record's address after asking. */
@Directive()
export abstract class PlayableMediaSection<K extends MediaKind> extends MediaSection<K> {
  private readonly outsideLink = inject(OutsideLink);

  /** "Acceder a la web", then the system browser; an address that cannot open asks nothing. */
  async open(url: string | null | undefined): Promise<void> {
    await this.outsideLink.confirmAndOpen(url);
  }
}

/** Whether a tap inside `row` landed on a link, which the start page's link handler opens. */
export function tapOnLink(event: Event): boolean {
  const row = event.currentTarget;
  const target = event.target;
  if (!(target instanceof Element) || !(row instanceof Element)) return false;
  const link = target.closest('a');
  return link !== null && row.contains(link);
}
