// The reply to an opt-in request. For a failed call the request puts the status and " - Error" into
// `message`; `error` stays unset.
import { readInt, readText, type JsonObject, type RecordReading } from '../../framework/json_reader';

export interface OptinResponse {
  readonly error?: string;
  readonly message?: string;
  readonly status_code?: number;
}

export function optinResponseFromJson(json: JsonObject): OptinResponse {
  return {
    error: readText(json, 'error'),
    message: readText(json, 'message'),
    status_code: readInt(json, 'status_code'),
  };
}

export const optinResponseReading: RecordReading<OptinResponse> = {
  fromJson: optinResponseFromJson,
  failure: (statusCode, message) => ({ status_code: statusCode, message }),
  errorStyle: 'error',
};
