// The reply of the OTP check; its three flags choose where registration goes next.
import { readBool, readInt, readText, type JsonObject, type RecordReading } from '../../framework/json_reader';

export interface OTPVerifyResponse {
  readonly error?: string;
  readonly message?: string;
  readonly status_code?: number;
  /** The number has an MPIN. */
  readonly has_mpin?: boolean;
  /** The number is registered. */
  readonly is_register?: boolean;
  /** The server holds the user's details. */
  readonly has_userdata?: boolean;
}

export function otpVerifyResponseFromJson(json: JsonObject): OTPVerifyResponse {
  return {
    error: readText(json, 'error'),
    message: readText(json, 'message'),
    status_code: readInt(json, 'status_code'),
    has_mpin: readBool(json, 'has_mpin'),
    is_register: readBool(json, 'is_register'),
    has_userdata: readBool(json, 'has_userdata'),
  };
}

export function otpVerifyResponseToJson(response: OTPVerifyResponse): string {
  return JSON.stringify({
    error: response.error ?? null,
    message: response.message ?? null,
    status_code: response.status_code ?? null,
    has_mpin: response.has_mpin ?? null,
    is_register: response.is_register ?? null,
    has_userdata: response.has_userdata ?? null,
  });
}

export const otpVerifyResponseReading: RecordReading<OTPVerifyResponse> = {
  fromJson: otpVerifyResponseFromJson,
  failure: (statusCode, error) => ({ status_code: statusCode, error }),
  errorStyle: 'spaced',
};
