// The reply of the send-OTP request.
import { readBool, readInt, readText, type JsonObject, type RecordReading } from '../../framework/json_reader';

/**
 * The flags have three states: true, false, and undefined when the reply did not tell. A plain
 * truth test merges the last two.
 */
export interface SMSVerifyResponse {
  readonly error?: string;
  readonly message?: string;
  readonly user_type?: string;
  readonly has_mpin?: boolean;
  readonly is_register?: boolean;
  readonly status_code?: number;
  /** On iOS, true lets this device skip the OTP step. */
  readonly isiosverify?: boolean;
}

/**
 * Unlike the PIN-code lookup's state and city, absent texts get no "" in their place here; they
 * stay undefined.
 */
export function smsVerifyResponseFromJson(json: JsonObject): SMSVerifyResponse {
  return {
    error: readText(json, 'error'),
    message: readText(json, 'message'),
    user_type: readText(json, 'user_type'),
    has_mpin: readBool(json, 'has_mpin'),
    is_register: readBool(json, 'is_register'),
    status_code: readInt(json, 'status_code'),
    isiosverify: readBool(json, 'isiosverify'),
  };
}

/**
 * Nulls stand in for absent fields, so all seven keys are written whatever the record holds. A
 * record with just status_code 200 and isiosverify true gives five nulls, then 200 and true.
 */
export function smsVerifyResponseToJson(response: SMSVerifyResponse): string {
  return JSON.stringify({
    error: response.error ?? null,
    message: response.message ?? null,
    user_type: response.user_type ?? null,
    has_mpin: response.has_mpin ?? null,
    is_register: response.is_register ?? null,
    status_code: response.status_code ?? null,
    isiosverify: response.isiosverify ?? null,
  });
}

export const smsVerifyResponseReading: RecordReading<SMSVerifyResponse> = {
  fromJson: smsVerifyResponseFromJson,
  // With isiosverify left undefined, a failed call can never read as leave to skip the OTP step.
  failure: (statusCode, error) => ({ status_code: statusCode, error }),
  errorStyle: 'spaced',
};
