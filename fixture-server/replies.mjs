// Replies of the fixture back-end: the one shape that scripted replies and endpoint handlers share,
// its check, and its encoding into bytes.

/**
 * @typedef {object} Reply
 * @property {number} [status] HTTP status, 200 when left out.
 * @property {unknown} [json] Sent as JSON text (ignored when `text` is given).
 * @property {string} [text] The raw body, sent as it stands.
 * @property {string | null} [charset] "utf-8" when left out; null sends no charset parameter and Latin-1 bytes.
 * @property {string} [contentType] "application/json" when left out.
 * @property {number} [delayMs] Wait this long before answering.
 * @property {boolean} [drop] Destroy the connection without any reply.
 */

const REPLY_KEYS = new Set(['status', 'json', 'text', 'charset', 'contentType', 'delayMs', 'drop']);

/** Charset names the server can encode a body in, mapped to Node's encoding names. */
const ENCODINGS = new Map([
  ['utf-8', 'utf8'],
  ['utf8', 'utf8'],
  ['latin1', 'latin1'],
  ['latin-1', 'latin1'],
  ['iso-8859-1', 'latin1'],
  ['iso8859-1', 'latin1'],
  ['utf-16le', 'utf16le'],
]);

/** The reply of an endpoint that has nothing particular to say. */
export function genericReply() {
  return { json: { status_code: 200, message: '', error: null, data: null } };
}

/** A JSON error reply in the back-end's own envelope. */
export function errorReply(status, error) {
  return { status, json: { status_code: status, error, message: error } };
}

/**
 * Checks a reply given by a test; a typo such as "statusCode" would otherwise pass unnoticed.
 * @returns {string | null} what is wrong, or null
 */
export function replyProblem(reply) {
  if (typeof reply !== 'object' || reply === null || Array.isArray(reply)) return 'a reply must be an object';
  for (const key of Object.keys(reply)) {
    if (!REPLY_KEYS.has(key)) return `unknown reply key "${key}"`;
  }
  const { status, text, charset, contentType, delayMs, drop } = reply;
  if (status !== undefined && !(Number.isInteger(status) && status >= 200 && status <= 599)) {
    return '"status" must be an integer from 200 to 599';
  }
  if (text !== undefined && typeof text !== 'string') return '"text" must be a string';
  if (charset !== undefined && charset !== null && !ENCODINGS.has(String(charset).toLowerCase())) {
    return `unsupported charset ${JSON.stringify(charset)}`;
  }
  if (contentType !== undefined && (typeof contentType !== 'string' || /[\r\n]/.test(contentType))) {
    return '"contentType" must be a one-line string';
  }
  if (delayMs !== undefined && !(typeof delayMs === 'number' && delayMs >= 0 && delayMs <= 60_000)) {
    return '"delayMs" must be a number from 0 to 60000';
  }
  if (drop !== undefined && typeof drop !== 'boolean') return '"drop" must be a boolean';
  return null;
}

/**
 * The status, content type and body bytes of a reply.
 * @param {Reply} reply
 */
export function encodeReply(reply) {
  const status = reply.status ?? 200;
  const charset = reply.charset === undefined ? 'utf-8' : reply.charset;
  let text = '';
  if (reply.text !== undefined) text = reply.text;
  else if ('json' in reply) text = JSON.stringify(reply.json) ?? '';
  // Without a charset parameter the app reads the body as Latin-1, so that is what such a body holds.
  const encoding = charset === null ? 'latin1' : ENCODINGS.get(charset.toLowerCase());
  const contentType = (reply.contentType ?? 'application/json') + (charset === null ? '' : `; charset=${charset}`);
  return { status, contentType, bytes: Buffer.from(text, encoding) };
}
