// The reply of the logout request. For a failed call the request puts the status and " - Error" into
// `message`; `error` stays empty.
import { readInt, readText, type JsonObject, type RecordReading } from '../../framework/json_reader';

export interface LogoutResponse {
  readonly error?: string;
  readonly message?: string;
  readonly status_code?: number;
}

export function logoutResponseFromJson(json: JsonObject): LogoutResponse {
  return {
    error: readText(json, 'error'),
    message: readText(json, 'message'),
    status_code: readInt(json, 'status_code'),
  };
}

export const logoutResponseReading: RecordReading<LogoutResponse> = {
  fromJson: logoutResponseFromJson,
  failure: (statusCode, message) => ({ status_code: statusCode, message }),
  errorStyle: 'error',
};
