// The reply of the user-type request. `should_logout` true sends the user back to sign in once the
// success alert is confirmed. A failed call puts its status and reason into `message`.
import { readBool, readInt, readText, type JsonObject, type RecordReading } from '../../framework/json_reader';

export interface SubmitUserTypeResponse {
  readonly message?: string;
  readonly error?: string;
  readonly status_code?: number;
  readonly should_logout?: boolean;
}

export function submitUserTypeResponseFromJson(json: JsonObject): SubmitUserTypeResponse {
  return {
    message: readText(json, 'message'),
    error: readText(json, 'error'),
    status_code: readInt(json, 'status_code'),
    should_logout: readBool(json, 'should_logout'),
  };
}

export function submitUserTypeResponseToJson(response: SubmitUserTypeResponse): string {
  return JSON.stringify({
    message: response.message ?? null,
    error: response.error ?? null,
    status_code: response.status_code ?? null,
    should_logout: response.should_logout ?? null,
  });
}

export const submitUserTypeResponseReading: RecordReading<SubmitUserTypeResponse> = {
  fromJson: submitUserTypeResponseFromJson,
  failure: (statusCode, message) => ({ status_code: statusCode, message }),
  errorStyle: 'spaced',
};
