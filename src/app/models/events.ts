import { environment } from '../../environments/environment';
import { segment } from './encoding';
import {
  BackendRecord,
  PICTURE_QUERY,
  Raw,
  asRecord,
  ifSet,
  isSet,
  listOf,
  plain,
  traceRecord,
  zeroKept,
} from './construction';
import { AsociatedMusician, Genre, Space } from './profiles';

/** An event of a profile: a concert, festival or other event, with its venue and musicians. */
export class EventAmb {
  id: number | null;
  name: string | null;
  slug: string | null;
  event_type: string | null;
  event_type_display: string | null;
  /** "DD/MM/YYYY", as the backend sends it. */
  date: string | null;
  date_time: string | null;
  date_comment: string | null;
  description: string | null;
  fans_attending_count: number | null;
  fans_interested_count: number | null;
  header_image: string;
  /** The poster. */
  image: string;
  is_open_musicians: Raw;
  is_open_spaces: Raw;
  /** The active profile's interest; no interest is null, not false. */
  is_interested: boolean | null;
  music_genres: Genre[];
  /** The musician selections. */
  musician_profiles: AsociatedMusician[];
  phase: string | null;
  phase_display: string | null;
  /** Two decimals, e.g. "15.00"; a price of 0 counts as no price. */
  price_advanced: string | null;
  price_ticket_office: string | null;
  profile: Raw;
  /** The path of the event's public page. */
  public_url: string | null;
  reviews_average: number | null;
  reviews_count: number | null;
  show_type: Raw;
  /** The id of the venue selection, which removing the venue from the event names. */
  space_profile_selected?: number;
  space?: Space;
  time: Raw;
  url_ticket_office: string | null;
  dateTimeWithFormat: Date | null;
  dateWithFormat: Date | null;

  constructor(src: BackendRecord) {
    traceRecord(src);
    // A new value at every construction makes the phone fetch the pictures again after an edit.
    const version = pictureVersion();
    this.id = plain(src, 'id');
    this.name = plain(src, 'name');
    this.slug = plain(src, 'slug');
    this.event_type = plain(src, 'event_type');
    this.event_type_display = plain(src, 'event_type_display');
    this.date = plain(src, 'date');
    this.date_time = plain(src, 'date_time');
    this.date_comment = plain(src, 'date_comment');
    this.description = plain(src, 'description');
    this.fans_attending_count = plain(src, 'fans_attending_count');
    this.fans_interested_count = plain(src, 'fans_interested_count');
    this.header_image = eventPicture(src['id'], 'headerimage', version);
    this.image = eventPicture(src['id'], 'image', version);
    this.is_open_musicians = plain(src, 'is_open_musicians');
    this.is_open_spaces = plain(src, 'is_open_spaces');
    this.is_interested = plain(src, 'is_interested');
    this.music_genres = listOf(Genre, src, 'music_genres');
    this.musician_profiles = listOf(AsociatedMusician, src, 'musician_profile_selected_data');
    this.phase = plain(src, 'phase');
    this.phase_display = plain(src, 'phase_display');
    this.price_advanced = price(src, 'price_advanced');
    this.price_ticket_office = price(src, 'price_ticket_office');
    this.profile = plain(src, 'profile');
    this.public_url = plain(src, 'public_url');
    this.reviews_average = zeroKept(src, 'reviews_average');
    this.reviews_count = zeroKept(src, 'reviews_count');
    this.show_type = plain(src, 'show_type');
    const selection = ifSet(src, 'space_profile_selected_data', asRecord);
    if (selection) {
      this.space_profile_selected = selection['id'] as number;
      this.space = venue(selection);
    }
    this.time = plain(src, 'time');
    this.url_ticket_office = plain(src, 'url_ticket_office');
    this.dateTimeWithFormat = this.date_time ? new Date(this.date_time) : null;
    this.dateWithFormat = this.date ? localDay(this.date) : null;
  }
}

/** A whole number from 100000 to 999998. */
function pictureVersion(): number {
  return 100000 + Math.floor(899999 * Math.random());
}

function eventPicture(id: unknown, picture: 'headerimage' | 'image', version: number): string {
  return `${environment.url}/api/services/events/${segment(id)}/${picture}/?${PICTURE_QUERY}&random=${version}`;
}

/** Two decimals, no grouping of thousands, an exact tie rounded up. */
function price(src: BackendRecord, key: string): string | null {
  return ifSet(src, key, (value) => Number(value).toFixed(2)) ?? null;
}

/**
 * Local midnight at the start of a "DD/MM/YYYY" day. A value of another type reads like a text
 * that is no date (an invalid date), so one odd record cannot stop a whole list from showing.
 */
function localDay(value: unknown): Date {
  const [day, month, year] = String(value).split('/').map(Number);
  return new Date(year, month - 1, day);
}

/**
 * The event's `Space`. A venue of the network comes with its profile and takes the selection's
 * kind as its type; a venue entered by hand for the event is the selection itself.
 */
function venue(selection: BackendRecord): Space {
  const profile = selection['space_profile_data'];
  if (!isSet(profile)) return new Space(selection, { hasProfile: false });
  return new Space({ ...asRecord(profile), event_space_type: selection['event_space_type'] });
}

/**
 * The event of one backend record, or null for a record the model cannot build, so that a
 * screen passes over it and still shows the rest.
 */
export function eventFrom(record: unknown): EventAmb | null {
  if (typeof record !== 'object' || record === null || Array.isArray(record)) return null;
  try {
    return new EventAmb(record as BackendRecord);
  } catch (error) {
    console.error(error);
    return null;
  }
}
