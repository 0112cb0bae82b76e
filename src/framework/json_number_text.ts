// Some replies are shown exactly as the server wrote them: a fuel level of 45.0 reads "45.0", which
// JSON.parse would turn into 45. This reading keeps such numbers as JsonNumber; every number that
// JavaScript writes back the same way stays a plain number, so the usual readers still work.
import { parse } from 'lossless-json';
import type { JsonObject } from './json_reader';

/** A JSON number whose text differs from JavaScript's writing of its value. */
export class JsonNumber {
  constructor(readonly text: string) {}

  /** As text it is what the server sent. */
  toString(): string {
    return this.text;
  }

  /** In arithmetic and comparisons it is its value. */
  valueOf(): number {
    return Number(this.text);
  }

  toJSON(): number {
    return this.valueOf();
  }
}

function readNumber(text: string): number | JsonNumber {
  const value = Number(text);
  return String(value) === text ? value : new JsonNumber(text);
}

/** The body as a JSON object, numbers kept in their written form; a body that is not one throws. */
export function decodeJsonObjectKeepingNumbers(body: string): JsonObject {
  const value = parse(body, null, readNumber);
  if (value === null || typeof value !== 'object' || Array.isArray(value)) throw new Error('The reply is not a JSON object');
  return value as JsonObject;
}
