// The reply records of the three language requests: the label set for the user's language, the
// languages the server offers, and the outcome of a language change. Each is read from the body of
// an HTTP 200 reply; on any other status the request function builds it from the status and an
// error text instead, through the `RecordReading` constants below.
import {
  JsonReadError,
  readInt,
  readObject,
  readText,
  readTextList,
  type JsonObject,
  type RecordReading,
} from '../../framework/json_reader';
import type { LabelSet } from './label_set';
import { labelSetFromJson } from './label_set_reader';

/** Reply of the label-list request. */
export interface LanguageModel {
  /** None when the reply carries no set, or for a failed call. */
  readonly data?: LabelSet;
  readonly status_code?: number;
  /** Filled only for a failed call; the reply itself has no such key. */
  readonly error?: string;
}

/** Reply of the language-list request. */
export interface LanguageListResponse {
  /** The offered language names in the server's order; none only for a failed call. */
  readonly data?: readonly string[];
  readonly status_code?: number;
  /** Filled only for a failed call; the reply itself has no such key. */
  readonly error?: string;
}

/** Reply of the language-change request. */
export interface LanguageUpdateResponse {
  readonly message?: string;
  readonly status_code?: number;
  readonly error?: string;
  /** The label set of the new language. */
  readonly data?: LabelSet;
}

export function languageModelFromJson(json: JsonObject): LanguageModel {
  return {
    data: readObject(json, 'data', labelSetFromJson),
    status_code: readInt(json, 'status_code'),
  };
}

/**
 * The language names are required: a reply without them cannot open the language choice. A name
 * that is not a text fails the whole reply, so the dialog only ever sees texts.
 */
export function languageListResponseFromJson(json: JsonObject): LanguageListResponse {
  const data = readTextList(json, 'data');
  if (data === undefined) throw new JsonReadError('data', 'list', json['data'] ?? null);
  return { data, status_code: readInt(json, 'status_code') };
}

export function languageUpdateResponseFromJson(json: JsonObject): LanguageUpdateResponse {
  return {
    message: readText(json, 'message'),
    status_code: readInt(json, 'status_code'),
    error: readText(json, 'error'),
    data: readObject(json, 'data', labelSetFromJson),
  };
}

export const languageModelReading: RecordReading<LanguageModel> = {
  fromJson: languageModelFromJson,
  failure: (statusCode, error) => ({ status_code: statusCode, error }),
  errorStyle: 'joined',
};

export const languageListResponseReading: RecordReading<LanguageListResponse> = {
  fromJson: languageListResponseFromJson,
  failure: (statusCode, error) => ({ status_code: statusCode, error }),
  errorStyle: 'spaced',
};

export const languageUpdateResponseReading: RecordReading<LanguageUpdateResponse> = {
  fromJson: languageUpdateResponseFromJson,
  failure: (statusCode, error) => ({ status_code: statusCode, error }),
  errorStyle: 'spaced',
};
