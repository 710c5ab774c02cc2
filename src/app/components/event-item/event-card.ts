import { formatDate } from '@angular/common';
import { EventAmb } from '../../models/events';
import { Genre, Space } from '../../models/profiles';

/** A blank that never breaks a line, so that a place or a genre list wraps only between words. */
const NBSP = '\u00a0';

export const LIST_DATE_TIME = 'EEEE dd MMMM yyyy HH:mm';
export const LIST_DATE = 'EEEE dd MMMM yyyy';

/** A value the backend sent as text, or null when it marks "no value". */
function shown(value: unknown): string | null {
  return value === null || value === undefined || value === '' ? null : String(value);
}

function isValid(date: Date | null): date is Date {
  return date instanceof Date && !Number.isNaN(date.getTime());
}

/**
 * The list row's date in capitals, with the time when the event has one ("VIERNES 07 JUNIO 2024
 * 21:00"); null when the event has no date. A date the backend sent unreadable counts as none.
 */
export function listDate(event: EventAmb, locale: string): string | null {
  return isValid(event.dateTimeWithFormat)
    ? capitalDate(event.dateTimeWithFormat, LIST_DATE_TIME, locale)
    : capitalDate(event.dateWithFormat, LIST_DATE, locale);
}

/** A date in capitals with `pattern`; null for no date or an unreadable one. */
export function capitalDate(date: Date | null, pattern: string, locale: string): string | null {
  if (!isValid(date)) return null;
  return formatDate(date, pattern, locale).toLocaleUpperCase(locale);
}

export function venueName(space: Space | undefined): string | null {
  return shown(space?.name);
}

/**
 * What follows the pin of the place line: the locality and, in brackets, the province; null when
 * neither has a name to show, so that no empty brackets or lone pin appear.
 */
export function placeLine(space: Space | undefined): string | null {
  const locality = shown(space?.locality_data?.name);
  const province = shown(space?.province_data?.name);
  if (locality === null && province === null) return null;
  return NBSP + (locality ?? '') + (province === null ? '' : `${NBSP}(${province})`);
}

/** The genres' names in list order, "Rock / Pop"; a genre without a name is left out. */
export function genresLine(genres: readonly Genre[]): string {
  return genres
    .map((genre) => shown(genre?.name))
    .filter((name) => name !== null)
    .join(`${NBSP}/${NBSP}`);
}

/**
 * The route of the event's detail screen, for the list that makes the row a link: the organiser's
 * own lists open it in owner mode. An event without an id to name leads nowhere.
 */
export function detailLink(event: EventAmb, owner: boolean): (string | number)[] | null {
  const id: unknown = event.id;
  if (typeof id !== 'number' && typeof id !== 'string') return null;
  return ['/event-detail', id, String(owner)];
}
