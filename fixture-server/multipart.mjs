// A small multipart/form-data reader for the upload endpoints: enough to tell which parts the app sent,
// in which order, with which file names and content types.

const CRLF = Buffer.from('\r\n');
const HEADER_END = Buffer.from('\r\n\r\n');
/** A file part's content is kept in the request log up to this size, as UTF-8 text. */
const KEPT_CONTENT_BYTES = 4096;

/** The boundary of a multipart/form-data content type, or null for any other content type. */
export function multipartBoundary(contentType) {
  if (!/^multipart\/form-data\s*(;|$)/i.test(contentType ?? '')) return null;
  const match = /;\s*boundary=(?:"([^"]+)"|([^;\s]+))/i.exec(contentType);
  return match ? (match[1] ?? match[2]) : null;
}

function dispositionParameter(disposition, name) {
  const match = new RegExp(`;\\s*${name}="([^"]*)"`, 'i').exec(disposition);
  return match ? match[1] : undefined;
}

/**
 * The parts of a multipart body in their order: `{ name, value }` for a text field, `{ name, filename,
 * contentType, size, content }` for a file (`content` only up to 4 KB). Throws when the body is malformed.
 * @param {Buffer} body
 * @param {string} boundary
 */
export function parseMultipart(body, boundary) {
  const delimiter = Buffer.from(`--${boundary}`);
  let position = body.indexOf(delimiter);
  if (position !== 0) throw new Error('the body does not start with its boundary');
  const parts = [];
  for (;;) {
    position += delimiter.length;
    if (body.subarray(position, position + 2).toString() === '--') return parts;
    if (!body.subarray(position, position + 2).equals(CRLF)) throw new Error('a boundary is not followed by a line end');
    position += 2;
    const headerEnd = body.indexOf(HEADER_END, position);
    if (headerEnd < 0) throw new Error('a part has no end of its headers');
    const headers = new Map(
      body
        .subarray(position, headerEnd)
        .toString('utf8')
        .split('\r\n')
        .map((line) => {
          const colon = line.indexOf(':');
          return [line.slice(0, colon).trim().toLowerCase(), line.slice(colon + 1).trim()];
        }),
    );
    const contentStart = headerEnd + HEADER_END.length;
    const next = body.indexOf(Buffer.concat([CRLF, delimiter]), contentStart);
    if (next < 0) throw new Error('a part is not closed by the boundary');
    const content = body.subarray(contentStart, next);
    const disposition = headers.get('content-disposition') ?? '';
    const name = dispositionParameter(disposition, 'name');
    if (!/^form-data\s*;/i.test(disposition) || name === undefined) throw new Error('a part has no form-data name');
    const filename = dispositionParameter(disposition, 'filename');
    if (filename === undefined) {
      parts.push({ name, value: content.toString('utf8') });
    } else {
      parts.push({
        name,
        filename,
        contentType: headers.get('content-type') ?? null,
        size: content.length,
        ...(content.length <= KEPT_CONTENT_BYTES ? { content: content.toString('utf8') } : {}),
      });
    }
    position = next + CRLF.length;
  }
}

/** The text fields of parsed parts, by name. */
export function textFields(parts) {
  return Object.fromEntries(parts.filter((part) => 'value' in part).map((part) => [part.name, part.value]));
}
