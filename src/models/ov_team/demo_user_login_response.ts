// The reply of the maker team's demo sign-in: the session of the demonstration customer that the
// server names. A successful reply is copied into the session by the request itself; the menu reads
// the status, the error, the demo customer's number and the token.
import { readBool, readInt, readText, type JsonObject, type RecordReading } from '../../framework/json_reader';

export interface DemoUserLoginResponse {
  readonly message?: string;
  /** Shown when the status is 400, and the text of a failed call. */
  readonly error?: string;
  readonly token_type?: string;
  readonly access_token?: string;
  readonly name?: string;
  /** The address of the profile picture. */
  readonly display?: string;
  readonly user_type?: string;
  readonly status_code?: number;
  readonly email?: string;
  readonly has_vehicledata?: boolean;
  readonly has_pendingrequest?: boolean;
  readonly has_govt_id?: boolean;
  /** Whether the demo customer has a user type; false when the reply says nothing. */
  readonly set_usertype?: boolean;
  readonly select_category?: string;
  /** The number the session continues under. */
  readonly demo_mobile_number?: string;
  readonly voucher_amount?: string;
  readonly balance_points?: string;
  readonly state?: string;
  readonly city?: string;
  readonly pincode?: string;
  /** The ISO code of the demo customer's country. */
  readonly country?: string;
}

export function demoUserLoginResponseFromJson(json: JsonObject): DemoUserLoginResponse {
  return {
    message: readText(json, 'message'),
    error: readText(json, 'error'),
    token_type: readText(json, 'token_type'),
    access_token: readText(json, 'access_token'),
    name: readText(json, 'name'),
    display: readText(json, 'display'),
    user_type: readText(json, 'user_type'),
    status_code: readInt(json, 'status_code'),
    email: readText(json, 'email'),
    has_vehicledata: readBool(json, 'has_vehicledata'),
    has_pendingrequest: readBool(json, 'has_pendingrequest'),
    has_govt_id: readBool(json, 'has_govt_id'),
    set_usertype: readBool(json, 'set_usertype') ?? false,
    select_category: readText(json, 'select_category'),
    demo_mobile_number: readText(json, 'demo_mobile_number'),
    voucher_amount: readText(json, 'voucher_amount'),
    balance_points: readText(json, 'balance_points'),
    state: readText(json, 'state'),
    city: readText(json, 'city'),
    pincode: readText(json, 'pincode'),
    country: readText(json, 'country'),
  };
}

/** Writes 16 of the keys; the points balance, the address and the country stay out. */
export function demoUserLoginResponseToJson(response: DemoUserLoginResponse): string {
  return JSON.stringify({
    message: response.message ?? null,
    error: response.error ?? null,
    token_type: response.token_type ?? null,
    access_token: response.access_token ?? null,
    name: response.name ?? null,
    display: response.display ?? null,
    status_code: response.status_code ?? null,
    user_type: response.user_type ?? null,
    email: response.email ?? null,
    has_vehicledata: response.has_vehicledata ?? null,
    has_pendingrequest: response.has_pendingrequest ?? null,
    has_govt_id: response.has_govt_id ?? null,
    set_usertype: response.set_usertype ?? null,
    select_category: response.select_category ?? null,
    demo_mobile_number: response.demo_mobile_number ?? null,
    voucher_amount: response.voucher_amount ?? null,
  });
}

export const demoUserLoginResponseReading: RecordReading<DemoUserLoginResponse> = {
  fromJson: demoUserLoginResponseFromJson,
  failure: (statusCode, error) => ({ status_code: statusCode, error }),
  errorStyle: 'spaced',
};
