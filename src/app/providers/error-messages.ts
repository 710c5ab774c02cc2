/**
 * The toast texts for a failed request's body, in the order the body lists them. `path` is the
 * key path so far: each key adds a blank and the key, list positions add nothing.
 *
 * General messages (`non_field_errors` at the top, or in records reached through lists only)
 * read "Ups: " and the message; `detail` there is the backend's own wording for statuses the user
 * cannot act on, and `isTrusted` is all a failed connection's event holds, so neither is shown.
 * Every other message names its key path, which starts with a blank: "Ups:  email: …".
 */
export function errorMessages(body: unknown, path = ''): string[] {
  if (body === null || body === undefined) return [];
  if (Array.isArray(body)) return body.flatMap((item) => errorMessages(item, path));
  if (typeof body === 'object') {
    // Own keys only: a failed connection's body is an event object, not a decoded record.
    return Object.entries(body).flatMap(([key, value]) => errorMessages(value, `${path} ${key}`));
  }
  const shortPath = path.replace(' ', '');
  if (shortPath === 'detail' || shortPath === 'isTrusted') return [];
  if (shortPath === 'non_field_errors') return [`Ups: ${String(body)}`];
  return [`Ups: ${path}: ${String(body)}`];
}
