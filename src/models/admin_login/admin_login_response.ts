// The reply of the customer lookup: the customer's token and profile, with which a staff member
// continues as that customer. A successful reply is copied into the session by the request itself;
// the screens read the status, the error, the customer's number and the token.
import { readBool, readInt, readText, type JsonObject, type RecordReading } from '../../framework/json_reader';

export interface AdminLoginResponse {
  readonly message?: string;
  /** Shown when the status is 400 (a refused lookup), and the text of a failed call. */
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
  /** The number the session continues under. */
  readonly customer_mobile_number?: string;
  readonly select_category?: string;
  readonly voucher_amount?: string;
  readonly balance_points?: string;
  readonly state?: string;
  readonly city?: string;
  readonly pincode?: string;
  readonly show_enquiry?: boolean;
  readonly show_wa_popup?: boolean;
  readonly show_wa_menu?: boolean;
  readonly waoptinStatus?: boolean;
  readonly smsOptinStatus?: boolean;
  readonly emailOptinStatus?: boolean;
}

export function adminLoginResponseFromJson(json: JsonObject): AdminLoginResponse {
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
    customer_mobile_number: readText(json, 'customer_mobile_number'),
    select_category: readText(json, 'select_category'),
    voucher_amount: readText(json, 'voucher_amount'),
    balance_points: readText(json, 'balance_points'),
    state: readText(json, 'state'),
    city: readText(json, 'city'),
    pincode: readText(json, 'pincode'),
    show_enquiry: readBool(json, 'show_enquiry'),
    show_wa_popup: readBool(json, 'show_wa_popup'),
    show_wa_menu: readBool(json, 'show_wa_menu'),
    waoptinStatus: readBool(json, 'waoptinStatus'),
    smsOptinStatus: readBool(json, 'smsOptinStatus'),
    emailOptinStatus: readBool(json, 'emailOptinStatus'),
  };
}

/** Writes 19 of the keys; the points balance and the address stay out. */
export function adminLoginResponseToJson(response: AdminLoginResponse): string {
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
    customer_mobile_number: response.customer_mobile_number ?? null,
    select_category: response.select_category ?? null,
    voucher_amount: response.voucher_amount ?? null,
    show_enquiry: response.show_enquiry ?? null,
    show_wa_popup: response.show_wa_popup ?? null,
    show_wa_menu: response.show_wa_menu ?? null,
    waoptinStatus: response.waoptinStatus ?? null,
    smsOptinStatus: response.smsOptinStatus ?? null,
    emailOptinStatus: response.emailOptinStatus ?? null,
  });
}

export const adminLoginResponseReading: RecordReading<AdminLoginResponse> = {
  fromJson: adminLoginResponseFromJson,
  failure: (statusCode, error) => ({ status_code: statusCode, error }),
  errorStyle: 'spaced',
};
