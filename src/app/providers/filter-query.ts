import type { AbstractControl } from '@angular/forms';
import { percentEncode } from '../models/encoding';

/**
 * A list screen's filter form: a form group, or its values as a plain record. Either way the
 * query follows the order in which the form declares its fields.
 */
export type FilterForm = AbstractControl | Readonly<Record<string, unknown>>;

/** Which list a query is for: four lists give some keys a meaning of their own. */
export type FilterList = 'events' | 'spaces' | 'musicians' | 'promoters' | 'plain';

/** Two-digit UTC day of the month. */
export function utcDayOfMonth(date: Date): string {
  return String(date.getUTCDate()).padStart(2, '0');
}

/** Two-digit UTC month, 01 to 12. */
export function utcMonth(date: Date): string {
  return String(date.getUTCMonth() + 1).padStart(2, '0');
}

/** A picked date (a date-time with its offset, or a bare year-month-day read as UTC midnight). */
function utcDay(value: unknown): string {
  const date = new Date(value instanceof Date ? value : String(value));
  return `${date.getUTCFullYear()}-${utcMonth(date)}-${utcDayOfMonth(date)}`;
}

/** A picked record travels as its id. */
function idOf(value: unknown): unknown {
  return typeof value === 'object' && value !== null && 'id' in value ? value.id : value;
}

type Pair = (key: string, value: unknown) => string;

const raw: Pair = (key, value) => `${key}=${percentEncode(String(value))}`;
const id: Pair = (key, value) => raw(key, idOf(value));
const day: Pair = (key, value) => raw(key, utcDay(value));
// Every sorted list is asked for highest or newest first.
const ordering: Pair = (_key, value) => `ordering=-${percentEncode(String(value))}`;
// Fixed rows of the backend's characteristics table: 5 can travel, 6 has its own equipment.
const characteristic =
  (row: number): Pair =>
  () =>
    `characteristic=${row}`;

const places = { country: id, province: id, genre: id };
const profileOrder = { ...places, order: ordering };

const SPECIAL_KEYS: Record<FilterList, Readonly<Record<string, Pair>>> = {
  events: {
    ...places,
    locality: id,
    space_profiles: id,
    musician_profiles: id,
    // Already an id: the event card's same-day check names the space directly.
    space_profiles_id: (_key, value) => raw('space_profiles', value),
    date_0: day,
    date_1: day,
  },
  spaces: profileOrder,
  promoters: profileOrder,
  musicians: {
    ...profileOrder,
    instrument: id,
    travel: characteristic(5),
    equipment: characteristic(6),
  },
  plain: {},
};

/**
 * Told apart by shape rather than by class, so that the clients, which the root screen uses, do
 * not bring the whole forms library into the start-up bundle.
 */
function isControl(filters: FilterForm): filters is AbstractControl {
  return typeof (filters as Partial<AbstractControl>).getRawValue === 'function';
}

/**
 * The query part of a list request: "?" and the form's non-empty values as pairs joined by "&",
 * or the empty text when the form gives none. Values are percent-encoded, so a typed search can
 * neither add nor cut pairs.
 */
export function filterQuery(list: FilterList, filters?: FilterForm | null): string {
  if (!filters) return '';
  const values: Readonly<Record<string, unknown>> = isControl(filters)
    ? filters.getRawValue()
    : filters;
  const special = SPECIAL_KEYS[list];
  const pairs = Object.keys(values)
    .filter((key) => values[key])
    .map((key) => (Object.hasOwn(special, key) ? special[key] : raw)(key, values[key]));
  return pairs.length ? `?${pairs.join('&')}` : '';
}
