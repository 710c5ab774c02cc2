// How a value travels inside a backend address: the models build their picture addresses with it
// and the clients their paths and queries, so it stands below both.

const utf8 = new TextEncoder();
const UNRESERVED = /^[A-Za-z0-9\-._~]*$/;

/**
 * Percent-encodes every UTF-8 byte outside the unreserved characters. `encodeURIComponent`
 * leaves `!'()*` as they are, which the backend would read differently.
 */
export function percentEncode(text: string): string {
  // Record ids need no encoding, and a list answer builds an address for every picture it names.
  if (UNRESERVED.test(text)) return text;
  let encoded = '';
  for (const byte of utf8.encode(text)) {
    const char = String.fromCharCode(byte);
    encoded += /[A-Za-z0-9\-._~]/.test(char)
      ? char
      : '%' + byte.toString(16).toUpperCase().padStart(2, '0');
  }
  return encoded;
}

/**
 * A value (a record id, mostly) as one path segment of a backend address. Percent-encoding keeps
 * "/", "?" and "#" inside the segment; a segment of dots alone would still be read as "." or ".."
 * (encoded or not) and move the address up the path, so its dots go as the literal text "%2E",
 * which names nothing.
 */
export function segment(value: unknown): string {
  const text = String(value);
  return /^\.{1,2}$/.test(text) ? text.replace(/\./g, '%252E') : percentEncode(text);
}
