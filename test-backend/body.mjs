/**
 * Decodes a request body for the log: JSON as a value, a multipart form as its parts in order
 * (name, value or file name with size and type), anything else as text.
 * @returns {{ body: unknown, parts: { name: string, value?: string, filename?: string,
 *   contentType?: string, size: number }[] | null }}
 */
export function parseBody(contentType = '', raw) {
  if (!raw.length) return { body: null, parts: null };
  const boundary = /multipart\/form-data;\s*boundary=(?:"([^"]+)"|([^;]+))/i.exec(contentType);
  if (boundary) return { body: null, parts: parseMultipart(raw, boundary[1] ?? boundary[2]) };
  const text = raw.toString('utf8');
  if (/json/i.test(contentType)) {
    try {
      return { body: JSON.parse(text), parts: null };
    } catch {
      return { body: text, parts: null };
    }
  }
  return { body: text, parts: null };
}

function parseMultipart(raw, boundary) {
  const delimiter = Buffer.from(`--${boundary}`);
  const parts = [];
  let start = raw.indexOf(delimiter);
  while (start !== -1) {
    const from = start + delimiter.length;
    if (raw.subarray(from, from + 2).toString() === '--') break;
    const next = raw.indexOf(delimiter, from);
    if (next === -1) break;
    // Each part sits between the CRLF after the delimiter and the CRLF before the next one.
    const part = raw.subarray(from + 2, next - 2);
    const headerEnd = part.indexOf('\r\n\r\n');
    const head = part.subarray(0, headerEnd).toString('utf8');
    const content = part.subarray(headerEnd + 4);
    const name = /name="([^"]*)"/i.exec(head)?.[1] ?? '';
    const filename = /filename="([^"]*)"/i.exec(head)?.[1];
    const type = /content-type:\s*([^\r\n]+)/i.exec(head)?.[1];
    parts.push(
      filename === undefined
        ? { name, value: content.toString('utf8'), size: content.length }
        : { name, filename, contentType: type, size: content.length },
    );
    start = next;
  }
  return parts;
}
