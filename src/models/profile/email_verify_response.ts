// The reply of both e-mail verification requests: sending the code and checking it.
import { readInt, readText, type JsonObject, type RecordReading } from '../../framework/json_reader';

export interface VerifyEmailResponse {
  readonly message?: string;
  /** 200 success, 400 refused; otherwise the HTTP status of a failed call. */
  readonly status_code?: number;
  /** The refusal's reason, or "<status> - <status text>" for a failed call. */
  readonly error?: string;
}

export function verifyEmailResponseFromJson(json: JsonObject): VerifyEmailResponse {
  return {
    message: readText(json, 'message'),
    status_code: readInt(json, 'status_code'),
    error: readText(json, 'error'),
  };
}

export const verifyEmailResponseReading: RecordReading<VerifyEmailResponse> = {
  fromJson: verifyEmailResponseFromJson,
  failure: (statusCode, error) => ({ status_code: statusCode, error }),
  errorStyle: 'spaced',
};
