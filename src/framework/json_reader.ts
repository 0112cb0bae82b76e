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
