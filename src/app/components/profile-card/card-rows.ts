import type { Genre, Musician, Place, Space } from '../../models/profiles';
import type { Promoter } from '../../models/promoters';
import { GENRE_SEPARATOR, cssUrl, firstUpper, genreNames, textOf } from './card-texts';

export {
  ARTISTS_HEADER,
  EVENTS_HEADER,
  GENRE_SEPARATOR,
  PROFILE_DEFAULT,
  SPACES_HEADER,
  cssUrl,
  firstUpper,
  genreNames,
  textOf,
} from './card-texts';

/** One labelled line of a profile card: an icon and a label, and the value at the right. */
export interface CharacteristicRow {
  /** Ionicons name. */
  icon: string;
  /** Translation key of the label. */
  label: string;
  /** Empty for a row that is its label alone (a yes-or-no the profile has). */
  value: string;
  /** The value is a code of the translation table (or a number, shown as received). */
  coded?: boolean;
  /**
   * A link row: the value is the translation key of its link text, and a tap on it opens this
   * address, exactly as the record gives it, after asking.
   */
  address?: string;
}

/** What every profile card shows above its rows. */
export interface CardProfile {
  header_image?: string | null;
  profile_image?: string | null;
  name: string | null;
  reviews_average: number | null;
  reviews_count: number | null;
  fans_count: number | null;
}

/**
 * The genres of a musician or promoter, each name with its first letter in upper case, joined
 * by the separator; empty when there is no name at all.
 */
export function genreText(main: Genre | null | undefined, others: readonly Genre[] | null): string {
  return genreNames(main, others).map(firstUpper).join(GENRE_SEPARATOR);
}

/** The locality's name, when there is a locality with a name. */
function zoneOf(locality: Place | null | undefined): string | null {
  return textOf(locality?.name);
}

function genreRow(value: string): CharacteristicRow {
  return { icon: 'musical-notes', label: 'music_genres', value };
}

function zoneRow(value: string): CharacteristicRow {
  return { icon: 'location', label: 'influence_zone', value };
}

/** The rows of a musician's or a promoter's card: genres and zone of influence, when set. */
export function performerRows(item: Musician | Promoter): CharacteristicRow[] {
  const rows: CharacteristicRow[] = [];
  const genres = genreText(item.main_music_genre_data, item.not_main_music_genres_data);
  if (genres) rows.push(genreRow(genres));
  const zone = zoneOf(item.locality_data);
  if (zone) rows.push(zoneRow(zone));
  return rows;
}

/** The outside links a profile view offers, in row order, with their icons and link texts. */
const LINK_ROWS = {
  web: { icon: 'globe-outline', text: 'go_to_web' },
  twitter: { icon: 'logo-twitter', text: 'go_to_twitter' },
  facebook: { icon: 'logo-facebook', text: 'go_to_facebook' },
  instagram: { icon: 'logo-instagram', text: 'go_to_instagram' },
  spotify: { icon: 'logo-spotify', text: 'go_to_spotify' },
} as const;

type LinkKey = keyof typeof LINK_ROWS;

function linkRows(
  item: Partial<Record<LinkKey, string | null>>,
  keys: readonly LinkKey[],
): CharacteristicRow[] {
  return keys.flatMap((key) => {
    const address = item[key];
    if (textOf(address) === null) return [];
    const { icon, text } = LINK_ROWS[key];
    return [{ icon, label: key, value: text, coded: true, address: String(address) }];
  });
}

function textRow(icon: string, label: string, value: unknown, coded = false): CharacteristicRow[] {
  const text = textOf(value);
  return text === null ? [] : [{ icon, label, value: text, coded }];
}

function flagRow(icon: string, label: string, value: unknown): CharacteristicRow[] {
  return value === true ? [{ icon, label, value: '' }] : [];
}

/** The rows of a musician's or a promoter's view; only a musician links to a streaming service. */
function performerViewRows(item: Musician | Promoter, links: readonly LinkKey[]) {
  return [
    ...performerRows(item),
    ...textRow('calendar-outline', 'debut_year', item.debut_year),
    ...linkRows(item, links),
    ...flagRow('car', 'can_move', item.can_move),
    ...flagRow('briefcase', 'have_equipment', item.own_sound_system),
    // The backend sends these four as codes of the translation table.
    ...textRow('calendar-outline', 'concerts_per_year', item.concerts_per_year, true),
    ...textRow('megaphone', 'average_capacity', item.average_capacity, true),
    ...textRow('people', 'average_age_public', item.average_age_public, true),
    ...textRow('time-outline', 'repertorie_time', item.repertorie_time, true),
  ];
}

export function musicianViewRows(item: Musician): CharacteristicRow[] {
  return performerViewRows(item, ['web', 'twitter', 'facebook', 'instagram', 'spotify']);
}

export function promoterViewRows(item: Promoter): CharacteristicRow[] {
  return performerViewRows(item, ['web', 'twitter', 'facebook', 'instagram']);
}

/**
 * The rows of a space's view: its main genre (the view shows it for any venue), zone, phone,
 * links and capacity.
 */
export function spaceViewRows(item: Space): CharacteristicRow[] {
  const genre = textOf(item.main_music_genre_data?.name);
  const zone = zoneOf(item.locality_data);
  return [
    ...(genre ? [genreRow(genre)] : []),
    ...(zone ? [zoneRow(zone)] : []),
    ...textRow('call', 'phone', item.phone),
    ...linkRows(item, ['web', 'twitter', 'facebook', 'instagram']),
    ...capacityRow(item),
  ];
}

/** The backend may send a capacity as a number or as a code of the translation table. */
function capacityRow(item: Space): CharacteristicRow[] {
  return textRow('people', 'capacity', item.capacity, true);
}

/** An event's venue entered by hand: it has no reviews and no genre of its own. */
export function isExternalSpace(item: Space): boolean {
  return item.space_type === 'external';
}

/** The rows of a space's card: main genre (not for an external venue), zone and capacity. */
export function spaceRows(item: Space): CharacteristicRow[] {
  const rows: CharacteristicRow[] = [];
  const genre = isExternalSpace(item) ? null : textOf(item.main_music_genre_data?.name);
  if (genre) rows.push(genreRow(genre));
  const zone = zoneOf(item.locality_data);
  if (zone) rows.push(zoneRow(zone));
  rows.push(...capacityRow(item));
  return rows;
}

/**
 * The header band's background: the profile's header picture drawn over the fixed picture of
 * its kind, which shows wherever the header picture is missing or does not load.
 */
export function headerBackground(header: string | null | undefined, fixed: string): string {
  const address = textOf(header);
  return address ? `${cssUrl(address)}, ${cssUrl(fixed)}` : cssUrl(fixed);
}
