import { formatDate } from '@angular/common';
import { EventAmb } from '../../models/events';
import { AsociatedMusician, Genre, Space } from '../../models/profiles';
import { WEB_SCHEMES, safeAddress } from '../../platform/system-browser';
import type { CharacteristicRow } from '../profile-card/card-rows';
import {
  GENRE_SEPARATOR,
  PROFILE_DEFAULT,
  firstUpper,
  genreNames,
  textOf,
} from '../profile-card/card-texts';
import { profileLink } from '../profile-view/view-rules';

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

/** What the organiser's own lists and screens pass as `owner`; any other value is a visitor. */
export function isOwnerMode(owner: unknown): boolean {
  return owner === 'true';
}

/** The red date block of the detail display, one line each; `time` only for a date-time. */
export interface DateBlock {
  day: string;
  /** The month's name in capitals. */
  month: string;
  year: string;
  /** The weekday's name with its first letter in capitals. */
  weekday: string;
  time: string | null;
}

/** The date block for the event's date-time, else its day; null when it has neither. */
export function detailDate(event: EventAmb, locale: string): DateBlock | null {
  const withTime = isValid(event.dateTimeWithFormat);
  const date = withTime ? event.dateTimeWithFormat : event.dateWithFormat;
  if (!isValid(date)) return null;
  const format = (pattern: string) => formatDate(date, pattern, locale);
  return {
    day: format('dd'),
    month: format('MMMM').toLocaleUpperCase(locale),
    year: format('yyyy'),
    weekday: firstUpper(format('EEEE')),
    time: withTime ? format('HH:mm') : null,
  };
}

/** The detail display's place line: "Getxo (Bizkaia)"; null when no place has a name. */
export function detailPlace(space: Space | undefined): string | null {
  const locality = shown(space?.locality_data?.name);
  const province = shown(space?.province_data?.name);
  const parts = [locality, province === null ? null : `(${province})`];
  const line = parts.filter((part) => part !== null).join(' ');
  return line || null;
}

/** One price of the detail display: the translation key of its label and the amount shown. */
export interface PriceLine {
  label: 'price_advanced' | 'price_ticket_office';
  amount: string;
}

/**
 * The amount with the euro sign, "12.50€". A price of 0 is no price, whether it came as a
 * number or as the text "0.00", and so is one that is not a number at all.
 */
function amount(price: string | null): string | null {
  if (price === null || price === '') return null;
  const value = Number(price);
  return Number.isFinite(value) && value !== 0 ? `${price}€` : null;
}

/** The event's prices that are set: advance sale first, then the box office. */
export function priceLines(event: EventAmb): PriceLine[] {
  const lines: PriceLine[] = [];
  const advanced = amount(event.price_advanced);
  if (advanced) lines.push({ label: 'price_advanced', amount: advanced });
  const office = amount(event.price_ticket_office);
  if (office) lines.push({ label: 'price_ticket_office', amount: office });
  return lines;
}

/**
 * Tickets are offered only for an event with a price and a ticket office the system browser can
 * open: an address it would refuse would give a button that does nothing.
 */
export function canBuy(event: EventAmb): boolean {
  return priceLines(event).length > 0 && safeAddress(event.url_ticket_office, WEB_SCHEMES) !== null;
}

/** The route of the venue's screen: only a venue of the network has one. */
export function venueLink(space: Space | undefined): string[] | null {
  return space?.space_type === 'internal' ? profileLink('space-detail', space.id) : null;
}

/** One row of the detail display's musicians card. */
export interface MusicianRow {
  /** A profile of the network; otherwise a musician from outside it, with its own page. */
  internal: boolean;
  /** The musician's screen, for a musician of the network whose profile came with the event. */
  link: string[] | null;
  picture: string;
  name: string | null;
  reviews_average: number | null;
  reviews_count: number | null;
  /** The genres, the first letter in capitals, and the debut year, each when set. */
  rows: CharacteristicRow[];
  /** The page of a musician from outside the network. */
  url: string | null;
}

/** What the musicians card shows for one musician of the event. */
export function musicianRow(selection: AsociatedMusician): MusicianRow {
  const profile = selection.type === 'internal' ? selection.musician : undefined;
  const genres = genreNames(profile?.main_music_genre_data, profile?.not_main_music_genres_data);
  const debut = textOf(profile?.debut_year);
  const rows: CharacteristicRow[] = [];
  if (genres.length) {
    const value = firstUpper(genres.join(GENRE_SEPARATOR));
    rows.push({ icon: 'musical-notes', label: 'music_genres', value });
  }
  if (debut) rows.push({ icon: 'location', label: 'debut_year', value: debut });
  return {
    internal: selection.type === 'internal',
    link: profile ? profileLink('musician-detail', profile.id) : null,
    picture: textOf(profile?.profile_image ?? selection.image) ?? PROFILE_DEFAULT,
    name: shown(profile?.name ?? selection.name),
    reviews_average: profile?.reviews_average ?? null,
    reviews_count: profile?.reviews_count ?? null,
    rows,
    url: textOf(selection.url),
  };
}
