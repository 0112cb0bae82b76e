// The reply of the first-login data fetch. A failed call puts its status and reason into `error`.
import { readInt, readText, type JsonObject, type RecordReading } from '../../framework/json_reader';

export interface FirstTimeDataFetchResponse {
  readonly error?: string;
  readonly message?: string;
  readonly status_code?: number;
}

export function firstTimeDataFetchResponseFromJson(json: JsonObject): FirstTimeDataFetchResponse {
  return {
    error: readText(json, 'error'),
    message: readText(json, 'message'),
    status_code: readInt(json, 'status_code'),
  };
}

export const firstTimeDataFetchResponseReading: RecordReading<FirstTimeDataFetchResponse> = {
  fromJson: firstTimeDataFetchResponseFromJson,
  failure: (statusCode, error) => ({ status_code: statusCode, error }),
  errorStyle: 'spaced',
};
