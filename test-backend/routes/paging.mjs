// How the backend answers lists: paged lists of ten with `count` and `results`, plain lists one
// page of ten at a time, and catalogues whole with `page=all`. A page past the end is refused as
// the backend's own framework refuses it.
import { invalidPage } from './answers.mjs';

export const PAGE_SIZE = 10;

/** The records of the asked page, or null when the page does not exist (page 1 always does). */
function pageOf(records, query) {
  const page = query.page === undefined ? 1 : Number(query.page);
  if (!Number.isInteger(page) || page < 1) return null;
  if (page > 1 && (page - 1) * PAGE_SIZE >= records.length) return null;
  return records.slice((page - 1) * PAGE_SIZE, page * PAGE_SIZE);
}

/** `{ count, results }` for the asked page. */
export function paged(records, query) {
  const results = pageOf(records, query);
  return results ? { body: { count: records.length, results } } : invalidPage();
}

/** One page as a plain list; `page=all` gives the whole list. */
export function plainPage(records, query) {
  if (query.page === 'all') return { body: records };
  const results = pageOf(records, query);
  return results ? { body: results } : invalidPage();
}

/** A catalogue: whole with `page=all`, otherwise paged like any list. */
export function catalogue(records, query) {
  return query.page === 'all' ? { body: records } : paged(records, query);
}

/** Lower case without accents, so "alvaro" finds "Álvaro". */
export function folded(text) {
  return String(text ?? '')
    .normalize('NFD')
    .replace(/[\u0300-\u036f]/g, '')
    .toLowerCase();
}

/** Sorts by `ordering` ("-field" for descending); the stored order when there is none. */
export function ordered(records, ordering) {
  if (!ordering) return records;
  const descending = ordering.startsWith('-');
  const field = descending ? ordering.slice(1) : ordering;
  const value = (r) => r[field] ?? '';
  return [...records].sort((a, b) => {
    const order = value(a) < value(b) ? -1 : value(a) > value(b) ? 1 : 0;
    return descending ? -order : order;
  });
}

/** The record whose id equals the path's text, compared as text. */
export function byId(records, id) {
  return records.find((r) => String(r.id) === String(id));
}
