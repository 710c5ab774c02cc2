import { environment } from '../../../environments/environment';
import { EventAmb } from '../../models/events';
import { capitalDate, detailLink, genresLine } from '../event-item/event-card';

/** A venue's event rows: weekday, day, month and year, then the hour on the 12-hour clock. */
export const VENUE_EVENT_DATE = 'EEEE dd MMMM yyyy hh:mm';

/** One row of a venue's events tab. */
export interface VenueEventRow {
  event: EventAmb;
  link: (string | number)[] | null;
  /** In capitals; empty for an event without a readable date and time. */
  date: string;
  genres: string;
}

export function venueEventRow(event: EventAmb, locale: string): VenueEventRow {
  return {
    event,
    link: detailLink(event, false),
    date: capitalDate(event.dateTimeWithFormat, VENUE_EVENT_DATE, locale) ?? '',
    genres: genresLine(event.music_genres ?? []),
  };
}

/** A coordinate as a number: a finite number, or a text that reads as one (the backend's decimals). */
export function coordinate(value: unknown): number | null {
  const number =
    typeof value === 'number'
      ? value
      : typeof value === 'string' && value.trim() !== ''
        ? Number(value)
        : NaN;
  return Number.isFinite(number) ? number : null;
}

/**
 * The public map's page of a place. It is written from the parsed numbers, so nothing of the
 * record's texts reaches the address; null unless both coordinates are numbers.
 */
export function mapPlace(lat: unknown, lng: unknown): string | null {
  const latitude = coordinate(lat);
  const longitude = coordinate(lng);
  if (latitude === null || longitude === null) return null;
  return `${environment.mapsUrl}/maps/place/${latitude},${longitude}`;
}
