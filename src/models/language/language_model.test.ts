/*
 * Checks how the bodies of three language replies become typed records, and what callers get when
 * a call fails. Some cases hand parsed JSON straight to a `...FromJson` function; others send a
 * `ServiceResponse` through `recordFromResponse`, where status 200 leads to `fromJson` and other
 * statuses to `failure`. A malformed 200 body must throw, while a failed call must yield a record
 * with status and error text.
 */
import { describe, expect, it } from 'vitest';
import { recordFromResponse } from '../../services/rest_support';
import { ServiceResponse } from '../../services/service_call';
import {
  languageListResponseFromJson,
  languageListResponseReading,
  languageModelFromJson,
  languageModelReading,
  languageUpdateResponseFromJson,
  languageUpdateResponseReading,
} from './language_model';

/**
 * Status 200 selects the `fromJson` path, and the body is serialised because the envelope carries
 * text, not an object.
 */
const ok = (body: unknown) => new ServiceResponse(JSON.stringify(body), '', 200);

describe('LanguageModel', () => {
  it('reads the set and the status code', () => {
    // The `error` key is present on purpose: `languageModelFromJson` copies only `data` and
    // `status_code`, so a reply cannot fill the field kept for failed calls.
    const record = languageModelFromJson({ status_code: 200, data: { Search: 'Find' }, error: 'not read' });
    expect(record.status_code).toBe(200);
    expect(record.data?.search).toBe('Find');
    expect(record.error).toBeUndefined();
  });

  it('gives no set for "data": null or a missing "data"', () => {
    expect(recordFromResponse(ok({ status_code: 200, data: null }), languageModelReading)?.data).toBeUndefined();
    expect(languageModelFromJson({ status_code: 200 }).data).toBeUndefined();
  });

  // Each row spoils a single field, so the throw can be traced to it. 200.5 is a valid JSON number
  // but not an integer.
  it.each<[string, Record<string, unknown>]>([
    ['a text status code', { status_code: '200', data: {} }],
    ['a fractional status code', { status_code: 200.5, data: {} }],
    ['a list as data', { status_code: 200, data: [] }],
    ['a text as data', { status_code: 200, data: 'labels' }],
    ['a label that is not a text', { status_code: 200, data: { Search: 1 } }],
  ])('fails on %s', (_, json) => {
    expect(() => languageModelFromJson(json)).toThrow();
  });
});

describe('LanguageListResponse', () => {
  it('reads the names in the server order', () => {
    // The empty name stays in the list: names are neither filtered nor sorted.
    expect(languageListResponseFromJson({ status_code: 200, data: ['English', 'हिंदी', ''] })).toEqual({
      status_code: 200,
      data: ['English', 'हिंदी', ''],
    });
  });

  // Missing or null `data` is an error here, whereas `LanguageModel` accepts both as "no set".
  it.each<[string, Record<string, unknown>]>([
    ['no "data"', { status_code: 200 }],
    ['"data": null', { status_code: 200, data: null }],
    ['"data" as an object', { status_code: 200, data: { 0: 'English' } }],
    ['a name that is not a text', { status_code: 200, data: ['English', 2] }],
    ['a text status code', { status_code: '200', data: [] }],
  ])('fails on %s', (_, json) => {
    expect(() => languageListResponseFromJson(json)).toThrow();
    // The error must also pass through `recordFromResponse`, not be turned into a failure record.
    expect(() => recordFromResponse(ok(json), languageListResponseReading)).toThrow();
  });
});

describe('LanguageUpdateResponse', () => {
  it('reads message, error, status code and the new set', () => {
    const record = languageUpdateResponseFromJson({
      status_code: 400,
      message: null,
      error: 'Unknown language',
      data: { Search: 'खोजें' },
    });
    // A 400 inside the body is plain data to `fromJson`, so the label set is still read; null
    // `message` becomes undefined.
    expect(record).toMatchObject({ status_code: 400, error: 'Unknown language', message: undefined });
    expect(record.data?.search).toBe('खोजें');
  });

  it.each<[string, Record<string, unknown>]>([
    ['a number as message', { message: 1 }],
    ['an object as error', { error: {} }],
    ['a list as data', { data: ['x'] }],
  ])('fails on %s', (_, json) => {
    expect(() => languageUpdateResponseFromJson(json)).toThrow();
  });
});

describe('failed calls', () => {
  // `errorStyle` shapes the text: 'joined' gives "404-Page not Found", 'spaced' gives "500 -
  // Internal Server Error". The last two bodies would throw if parsed as records, which shows that
  // a failed call's body is left unread.
  it.each([
    ['label list', languageModelReading, new ServiceResponse('', 'Page not Found', 404), 404, '404-Page not Found'],
    ['label list, broken connection', languageModelReading, new ServiceResponse('', 'Please check your internet connection', 0), 0, '0-Please check your internet connection'],
    ['language list', languageListResponseReading, new ServiceResponse('<html>', 'Internal Server Error', 500), 500, '500 - Internal Server Error'],
    ['language change', languageUpdateResponseReading, new ServiceResponse('{"data":{"Search":1}}', 'Bad Request', 400), 400, '400 - Bad Request'],
  ] as const)('%s: the record carries the status and the error text, no data', (_, reading, response, status, error) => {
    // The explicit type argument is a shape common to all three records, letting one test body
    // serve every reading.
    const record = recordFromResponse<{ status_code?: number; error?: string; data?: unknown }>(response, reading);
    expect(record).toMatchObject({ status_code: status, error });
    expect(record?.data).toBeUndefined();
  });

  it('gives no record without an envelope', () => {
    expect(recordFromResponse(undefined, languageListResponseReading)).toBeUndefined();
  });
});
