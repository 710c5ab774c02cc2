// The texts and fixed pictures that every card shares, an event's list row included, apart from
// the profile cards' rows (card-rows.ts), so that the home screen's cards carry only these.
import type { Genre } from '../../models/profiles';

export const ARTISTS_HEADER = 'assets/artists_header.jpg';
export const SPACES_HEADER = 'assets/spaces_header.jpg';
export const EVENTS_HEADER = 'assets/events_header.jpg';
export const PROFILE_DEFAULT = 'assets/profile_default.png';

/** A backend text or number as text; anything else (a wrong type, an empty text) as null. */
export function textOf(value: unknown): string | null {
  if (typeof value === 'number') return Number.isFinite(value) ? String(value) : null;
  return typeof value === 'string' && value !== '' ? value : null;
}

/** The text with its first letter in upper case; the rest stays as it is ("hip hop": "Hip hop"). */
export function firstUpper(value: unknown): string {
  const text = textOf(value) ?? '';
  const [first = ''] = text;
  return first.toLocaleUpperCase('es') + text.slice(first.length);
}

/** What joins the genre names of a profile: a comma and a non-breaking blank. */
export const GENRE_SEPARATOR = ',\u00a0';

/** The genre names of a musician or promoter: the main genre first, then the others in order. */
export function genreNames(
  main: Genre | null | undefined,
  others: readonly Genre[] | null | undefined,
): string[] {
  return [main, ...(Array.isArray(others) ? others : [])]
    .map((genre) => textOf(genre?.name))
    .filter((name): name is string => name !== null);
}

/**
 * A CSS `url()` layer. The address comes from a record, so a quote, backslash or line break in
 * it is percent-encoded: it can then neither end the layer early nor add a layer of its own.
 */
export function cssUrl(address: string): string {
  const escaped = address.replace(
    /["\\\n\r\f]/g,
    (c) => '%' + c.charCodeAt(0).toString(16).toUpperCase().padStart(2, '0'),
  );
  return `url("${escaped}")`;
}
