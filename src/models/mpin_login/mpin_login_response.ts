// The reply of a sign-in: the tokens, the profile, the opt-in states and the flags that the dashboard
// starts from. A successful reply is copied into the session by the sign-in request itself; the
// screen reads only the status, the texts and the tokens.
import { readBool, readInt, readText, type JsonObject, type RecordReading } from '../../framework/json_reader';

export interface MPINLoginResponse {
  /** Shown when the status is neither 200 nor 400. */
  readonly message?: string;
  /** Shown when the status is 400 (a refused MPIN), and the text of a failed call. */
  readonly error?: string;
  readonly token_type?: string;
  readonly access_token?: string;
  readonly name?: string;
  /** The address of the profile picture. */
  readonly display?: string;
  readonly user_type?: string;
  readonly city?: string;
  readonly pincode?: string;
  readonly state?: string;
  /** "English" when the reply names none. */
  readonly language?: string;
  readonly status_code?: number;
  readonly email?: string;
  readonly has_vehicledata?: boolean;
  readonly has_pendingrequest?: boolean;
  readonly has_govt_id?: boolean;
  /** Whether the user has chosen a user type; false when the reply says nothing. */
  readonly set_usertype?: boolean;
  readonly select_category?: string;
  readonly voucher_amount?: string;
  readonly balance_points?: string;
  /** The ISO code of the number's country; "IN" when the reply names none. */
  readonly country?: string;
  /** The dial code of that country; "+91" when the reply names none. */
  readonly country_code?: string;
  /** The maker-team menu shows its enquiry and performance entries. */
  readonly show_enquiry?: boolean;
  readonly show_wa_popup?: boolean;
  readonly show_wa_menu?: boolean;
  readonly waoptinStatus?: boolean;
  readonly smsOptinStatus?: boolean;
  readonly emailOptinStatus?: boolean;
  /** False when the reply says nothing. */
  readonly emailverified?: boolean;
  /** False when the reply says nothing. */
  readonly show_language_popup?: boolean;
  /** Unread notifications; 0 when the reply says nothing. */
  readonly notification_count?: number;
}

export function mPinLoginResponseFromJson(json: JsonObject): MPINLoginResponse {
  return {
    message: readText(json, 'message'),
    error: readText(json, 'error'),
    token_type: readText(json, 'token_type'),
    access_token: readText(json, 'access_token'),
    name: readText(json, 'name'),
    display: readText(json, 'display'),
    user_type: readText(json, 'user_type'),
    city: readText(json, 'city'),
    pincode: readText(json, 'pincode'),
    state: readText(json, 'state'),
    language: readText(json, 'language') ?? 'English',
    status_code: readInt(json, 'status_code'),
    email: readText(json, 'email'),
    has_vehicledata: readBool(json, 'has_vehicledata'),
    has_pendingrequest: readBool(json, 'has_pendingrequest'),
    has_govt_id: readBool(json, 'has_govt_id'),
    set_usertype: readBool(json, 'set_usertype') ?? false,
    select_category: readText(json, 'select_category'),
    voucher_amount: readText(json, 'voucher_amount'),
    balance_points: readText(json, 'balance_points'),
    country: readText(json, 'country') ?? 'IN',
    country_code: readText(json, 'country_code') ?? '+91',
    show_enquiry: readBool(json, 'show_enquiry'),
    show_wa_popup: readBool(json, 'show_wa_popup'),
    show_wa_menu: readBool(json, 'show_wa_menu'),
    waoptinStatus: readBool(json, 'waoptinStatus'),
    smsOptinStatus: readBool(json, 'smsOptinStatus'),
    emailOptinStatus: readBool(json, 'emailOptinStatus'),
    emailverified: readBool(json, 'emailverified') ?? false,
    show_language_popup: readBool(json, 'show_language_popup') ?? false,
    notification_count: readInt(json, 'notification_count') ?? 0,
  };
}

/** Writes 26 of the keys; the language, the country pair, the pop-up flag and the count stay out. */
export function mPinLoginResponseToJson(response: MPINLoginResponse): string {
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
    voucher_amount: response.voucher_amount ?? null,
    show_enquiry: response.show_enquiry ?? null,
    show_wa_popup: response.show_wa_popup ?? null,
    show_wa_menu: response.show_wa_menu ?? null,
    waoptinStatus: response.waoptinStatus ?? null,
    smsOptinStatus: response.smsOptinStatus ?? null,
    emailOptinStatus: response.emailOptinStatus ?? null,
    emailverified: response.emailverified ?? null,
    city: response.city ?? null,
    state: response.state ?? null,
    pincode: response.pincode ?? null,
    balance_points: response.balance_points ?? null,
  });
}

export const mPinLoginResponseReading: RecordReading<MPINLoginResponse> = {
  fromJson: mPinLoginResponseFromJson,
  failure: (statusCode, error) => ({ status_code: statusCode, error }),
  errorStyle: 'spaced',
};
