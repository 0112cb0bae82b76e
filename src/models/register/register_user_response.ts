// The reply of the sign-up.
import { readBool, readInt, readText, type JsonObject, type RecordReading } from '../../framework/json_reader';

/**
 * Every field is optional because the same shape also serves a failed call, which fills just the
 * status and the error.
 */
export interface RegisterUserResponse {
  readonly error?: string;
  readonly message?: string;
  readonly bearer_token?: string;
  readonly mobile_number?: string;
  readonly user_type?: string;
  readonly name?: string;
  readonly display?: string;
  readonly status_code?: number;
  /** True: the number already has an MPIN, so sign-in follows instead of MPIN creation. */
  readonly has_mpin?: boolean;
}

/**
 * A text key that is missing or null leaves its field undefined, so callers cannot tell the two
 * apart afterwards.
 */
export function registerUserResponseFromJson(json: JsonObject): RegisterUserResponse {
  return {
    error: readText(json, 'error'),
    message: readText(json, 'message'),
    bearer_token: readText(json, 'bearer_token'),
    mobile_number: readText(json, 'mobile_number'),
    user_type: readText(json, 'user_type'),
    name: readText(json, 'name'),
    display: readText(json, 'display'),
    status_code: readInt(json, 'status_code'),
    has_mpin: readBool(json, 'has_mpin'),
  };
}

/**
 * JSON.stringify drops keys whose value is undefined, so each absent field is turned into null to
 * keep its key. The ?? operator leaves false, 0 and "" alone: has_mpin false is written as false,
 * not null. The order of the literal is the order in the text.
 */
export function registerUserResponseToJson(response: RegisterUserResponse): string {
  return JSON.stringify({
    error: response.error ?? null,
    message: response.message ?? null,
    bearer_token: response.bearer_token ?? null,
    mobile_number: response.mobile_number ?? null,
    user_type: response.user_type ?? null,
    name: response.name ?? null,
    display: response.display ?? null,
    status_code: response.status_code ?? null,
    has_mpin: response.has_mpin ?? null,
  });
}

export const registerUserResponseReading: RecordReading<RegisterUserResponse> = {
  fromJson: registerUserResponseFromJson,
  // Leaves has_mpin undefined, which is not the same as false: a failed call says nothing about an
  // MPIN.
  failure: (statusCode, error) => ({ status_code: statusCode, error }),
  errorStyle: 'spaced',
};
