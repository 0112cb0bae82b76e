// Fault mode: what a broken server or network does to the reply an endpoint would give. A fault is
// switched on per path from tests (POST /__control/fault) and holds for every request to that path
// until it is switched off or the server is reset.

const LONG_TEXT_LENGTH = 10_000;
/** Emoji, a joined emoji sequence and right-to-left text (Arabic, Hebrew). */
const EMOJI_RTL = ' 🚚👨‍🔧 مرحبا بكم שלום';

/** The late reply comes after this long unless the fault names its own delay. */
export const LATE_REPLY_MS = 65_000;

/** Every fault, by name (faultyReply says what each does). */
export const FAULTS = Object.freeze([
  'http500',
  'http502',
  'http503',
  'notJson',
  'emptyBody',
  'jsonArray',
  'statusCodeText',
  'wrongTypes',
  'wrongShapes',
  'nullLists',
  'longTexts',
  'emojiRtl',
  'late',
  'dropped',
  'cutShort',
  'session401',
  'session503',
]);

/** @returns {string | null} what is wrong with a fault order, or null */
export function faultProblem(order) {
  if (typeof order?.path !== 'string' || order.path.replace(/^\/+/, '') === '') return 'expected {"path": "api/...", "fault": name or null}';
  if (order.fault !== null && !FAULTS.includes(order.fault)) return `unknown fault ${JSON.stringify(order.fault)}`;
  const { delayMs } = order;
  if (delayMs !== undefined && !(typeof delayMs === 'number' && delayMs >= 0 && delayMs <= 120_000)) {
    return '"delayMs" must be a number from 0 to 120000';
  }
  return null;
}

/** A server error page, as a gateway or the application server sends it: HTML, not JSON. */
function errorPage(status, title) {
  return { status, contentType: 'text/html', text: `<html><head><title>${status} ${title}</title></head><body><h1>${title}</h1></body></html>` };
}

/** The JSON of a reply, or undefined when it has none. */
function replyJson(reply) {
  if (reply.text !== undefined) {
    try {
      return JSON.parse(reply.text);
    } catch {
      return undefined;
    }
  }
  return reply.json;
}

/** Applies `change` to every value below the top level, keeping the envelope's status_code. */
function mapFields(value, change, isTop = true) {
  if (Array.isArray(value)) return change(value.map((item) => mapFields(item, change, false)));
  if (value !== null && typeof value === 'object') {
    const mapped = Object.fromEntries(
      Object.entries(value).map(([key, field]) => [key, isTop && key === 'status_code' ? field : mapFields(field, change, false)]),
    );
    return isTop ? mapped : change(mapped);
  }
  return change(value);
}

/** A plain value of another JSON type: a number for text, text for numbers, truth values and null. */
function wrongType(value) {
  if (typeof value === 'string') return value === '' ? 0 : 12345;
  if (typeof value === 'number' || typeof value === 'boolean') return `x${value}`;
  if (value === null) return 'null';
  return value;
}

/** A list as an object, an object as text. */
function wrongShape(value) {
  if (Array.isArray(value)) return { 0: 'not a list' };
  if (value !== null && typeof value === 'object') return 'not an object';
  return value;
}

const DATA_CHANGES = {
  jsonArray: (json) => [json],
  statusCodeText: (json) => (json !== null && typeof json === 'object' && 'status_code' in json ? { ...json, status_code: String(json.status_code) } : json),
  wrongTypes: (json) => mapFields(json, wrongType),
  wrongShapes: (json) => mapFields(json, wrongShape),
  nullLists: (json) => mapFields(json, (value) => (Array.isArray(value) ? null : value)),
  longTexts: (json) => mapFields(json, (value) => (typeof value === 'string' ? value.padEnd(LONG_TEXT_LENGTH, ' lorem ipsum') : value)),
  emojiRtl: (json) => mapFields(json, (value) => (typeof value === 'string' ? value + EMOJI_RTL : value)),
};

/**
 * The reply sent under a fault, from the reply the endpoint would give. `cutShort` is marked for the
 * server to send: it announces the whole body's length and closes the connection half-way.
 * @param {string} fault a name of FAULTS
 * @param {import('./replies.mjs').Reply} reply
 * @param {{ delayMs?: number }} options
 */
export function faultyReply(fault, reply, { delayMs } = {}) {
  switch (fault) {
    case 'http500':
      return errorPage(500, 'Internal Server Error');
    case 'http502':
      return errorPage(502, 'Bad Gateway');
    case 'http503':
      return errorPage(503, 'Service Unavailable');
    case 'notJson':
      return { contentType: 'text/html', text: '<html><body>Service temporarily unavailable</body></html>' };
    case 'emptyBody':
      return { text: '' };
    case 'late':
      return { ...reply, delayMs: delayMs ?? LATE_REPLY_MS };
    case 'dropped':
      return { drop: true };
    case 'cutShort':
      return { ...reply, cutShort: true };
    case 'session401':
      return { json: { status_code: 401, error: 'Session expired, please sign in again', message: 'Unauthorized' } };
    case 'session503':
      return { json: { status_code: 503, error: 'The server is under maintenance', message: 'Service Unavailable' } };
    default: {
      const json = replyJson(reply);
      if (json === undefined) return reply;
      const changed = { ...reply, json: DATA_CHANGES[fault](json) };
      delete changed.text;
      return changed;
    }
  }
}
