// Typed readers for JSON replies. Every reply record reads its fields through these, so that the
// rules are written once: a missing key or null gives none (or the named default), and a value of
// another JSON type makes the whole reading fail.

export type JsonObject = Record<string, unknown>;

export class JsonReadError extends Error {
  constructor(key: string, expected: string, actual: unknown) {
    super(`"${key}": expected ${expected}, got ${actual === null ? 'null' : Array.isArray(actual) ? 'list' : typeof actual}`);
    this.name = 'JsonReadError';
  }
}

export function isJsonObject(value: unknown): value is JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** Decodes reply text into an object; fails when the text is not JSON or not an object. */
export function decodeJsonObject(text: string): JsonObject {
  const value: unknown = JSON.parse(text);
  if (!isJsonObject(value)) throw new JsonReadError('(reply)', 'object', value);
  return value;
}

export function readText(json: JsonObject, key: string): string | undefined {
  const value = json[key];
  if (value === undefined || value === null) return undefined;
  if (typeof value !== 'string') throw new JsonReadError(key, 'text', value);
  return value;
}

export function readInt(json: JsonObject, key: string): number | undefined {
  const value = json[key];
  if (value === undefined || value === null) return undefined;
  if (typeof value !== 'number' || !Number.isInteger(value)) throw new JsonReadError(key, 'integer', value);
  return value;
}

/** Any JSON number, fractions included. */
export function readNumber(json: JsonObject, key: string): number | undefined {
  const value = json[key];
  if (value === undefined || value === null) return undefined;
  if (typeof value !== 'number') throw new JsonReadError(key, 'number', value);
  return value;
}

export function readBool(json: JsonObject, key: string): boolean | undefined {
  const value = json[key];
  if (value === undefined || value === null) return undefined;
  if (typeof value !== 'boolean') throw new JsonReadError(key, 'boolean', value);
  return value;
}

export function readObject<T>(json: JsonObject, key: string, read: (item: JsonObject) => T): T | undefined {
  const value = json[key];
  if (value === undefined || value === null) return undefined;
  if (!isJsonObject(value)) throw new JsonReadError(key, 'object', value);
  return read(value);
}

/** A list whose entries are each read by `read`; an entry that is not an object fails the reading. */
export function readObjectList<T>(json: JsonObject, key: string, read: (item: JsonObject) => T): T[] | undefined {
  const value = readArray(json, key);
  return value?.map((item, index) => {
    if (!isJsonObject(item)) throw new JsonReadError(`${key}[${index}]`, 'object', item);
    return read(item);
  });
}

/** As readObjectList, for a list the record cannot do without: a missing or null list fails the reading. */
export function readRequiredObjectList<T>(json: JsonObject, key: string, read: (item: JsonObject) => T): T[] {
  const list = readObjectList(json, key, read);
  if (list === undefined) throw new JsonReadError(key, 'list', json[key] ?? null);
  return list;
}

export function readTextList(json: JsonObject, key: string): string[] | undefined {
  const value = readArray(json, key);
  return value?.map((item, index) => {
    if (typeof item !== 'string') throw new JsonReadError(`${key}[${index}]`, 'text', item);
    return item;
  });
}

export function readArray(json: JsonObject, key: string): unknown[] | undefined {
  const value = json[key];
  if (value === undefined || value === null) return undefined;
  if (!Array.isArray(value)) throw new JsonReadError(key, 'list', value);
  return value;
}

/** A value kept as the reply sent it, whatever its JSON type; null gives none. */
export function readAny(json: JsonObject, key: string): unknown {
  return json[key] ?? undefined;
}

// ---- ISO 8601 dates ----
// A date with no zone is a local one: "2021-03-15" is the 15th wherever the device is. JavaScript's own
// Date parsing would take that text as midnight UTC, which is the day before west of Greenwich.

const ISO_DATE_TIME =
  /^(\d{4})-(\d{2})-(\d{2})(?:[T ](\d{2})(?::(\d{2})(?::(\d{2})(?:[.,](\d+))?)?)? ?(?:([zZ])|([+-])(\d{2})(?::?(\d{2}))?)?)?$/;

function monthLength(year: number, month: number): number {
  return new Date(Date.UTC(year, month, 0)).getUTCDate();
}

/**
 * A calendar date, optionally with a time of day, as ISO 8601 text: local time unless the text names a
 * zone ("Z" or an offset). None for any other text, and for an impossible day or time (30 February).
 */
export function parseIsoDateTime(text: string): Date | undefined {
  const match = ISO_DATE_TIME.exec(text);
  if (!match) return undefined;
  const [year, month, day] = [match[1], match[2], match[3]].map(Number) as [number, number, number];
  const [hour, minute, second] = [match[4], match[5], match[6]].map((part) => Number(part ?? 0)) as [number, number, number];
  const millis = match[7] === undefined ? 0 : Math.floor(Number(`0.${match[7]}`) * 1000);
  if (month < 1 || month > 12 || day < 1 || day > monthLength(year, month)) return undefined;
  if (hour > 23 || minute > 59 || second > 59) return undefined;
  const date = new Date(0);
  if (match[8] === undefined && match[9] === undefined) {
    date.setFullYear(year, month - 1, day);
    date.setHours(hour, minute, second, millis);
    return date;
  }
  const offset = match[9] === undefined ? 0 : (match[9] === '-' ? -1 : 1) * (Number(match[10]) * 60 + Number(match[11] ?? 0));
  date.setUTCFullYear(year, month - 1, day);
  date.setUTCHours(hour, minute - offset, second, millis);
  return date;
}

/** A date field sent as ISO 8601 text; text that is not such a date fails the reading. */
export function readIsoDate(json: JsonObject, key: string): Date | undefined {
  const text = readText(json, key);
  if (text === undefined) return undefined;
  const date = parseIsoDateTime(text);
  if (!date) throw new JsonReadError(key, 'ISO 8601 date', text);
  return date;
}

/** The local calendar day of a date as "yyyy-MM-dd", the way date fields are written back. */
export function isoDayText(date: Date): string {
  const two = (value: number) => String(value).padStart(2, '0');
  return `${String(date.getFullYear()).padStart(4, '0')}-${two(date.getMonth() + 1)}-${two(date.getDate())}`;
}

/** How a feature writes the error text of a failed call, after the status code. */
export type ErrorStyle =
  | 'spaced' // "404 - Page not Found"
  | 'joined' // "404-Page not Found"
  | 'error' // "404 - Error"
  | 'reason'; // "Page not Found"

/** How a reply record is read: from the body of an HTTP 200 reply, or made from a failed call. */
export interface RecordReading<R> {
  fromJson: (json: JsonObject) => R;
  /** The record of a failed call: its HTTP status and error text. */
  failure: (statusCode: number, error: string) => R;
  errorStyle: ErrorStyle;
}
