// The reply to the request for a reset OTP.
import { readInt, readText, type JsonObject, type RecordReading } from '../../framework/json_reader';

export interface ResetMPinOTPSendResponse {
  readonly error?: string;
  readonly message?: string;
  readonly status_code?: number;
}

export function resetMPinOTPSendResponseFromJson(json: JsonObject): ResetMPinOTPSendResponse {
  return {
    error: readText(json, 'error'),
    message: readText(json, 'message'),
    status_code: readInt(json, 'status_code'),
  };
}

/**
 * A failed call comes back as the same record with only status_code and error filled in. Its
 * message is undefined, as it is when a reply leaves that text out, so code that shows message
 * must expect none.
 */
export const resetMPinOTPSendResponseReading: RecordReading<ResetMPinOTPSendResponse> = {
  fromJson: resetMPinOTPSendResponseFromJson,
  failure: (statusCode, error) => ({ status_code: statusCode, error }),
  errorStyle: 'spaced',
};
