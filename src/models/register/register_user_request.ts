// The sign-up body. The form fills what the user typed and chose; the registered number and the
// device facts are read when the body is built. The maker-team password travels in this record only
// for the one request: nothing keeps it, and the debug log masks it.
import { Equatable } from '../../framework/equatable';
import { app_constant } from '../../utilities/app_constant';

export interface RegisterUserRequestFields {
  name?: string;
  pincode?: string;
  city?: string;
  state?: string;
  /** In capital letters. */
  referral_code?: string;
  /** The flag of the chosen user type ("Fleet Owner" 0, "Fleet Manager" 1, "OV Team" 2, "Driver" 4, "Channel Partner" 5). */
  usertype_flag?: number;
  /** The maker-team member's Windows user name. */
  ov_email?: string;
  /** The maker-team member's Windows password. */
  ov_password?: string;
  /** The ISO code of the user's country. */
  country?: string;
  /** The preferred language. */
  language?: string;
  /** The dial code of the user's country. */
  country_code?: string;
}

export class RegisterUserRequest extends Equatable implements RegisterUserRequestFields {
  name?: string;
  pincode?: string;
  city?: string;
  state?: string;
  referral_code?: string;
  usertype_flag?: number;
  ov_email?: string;
  ov_password?: string;
  country?: string;
  language?: string;
  country_code?: string;

  constructor(fields: RegisterUserRequestFields = {}) {
    super();
    Object.assign(this, fields);
  }

  get props(): readonly unknown[] {
    return [
      this.name,
      this.pincode,
      this.city,
      this.state,
      this.referral_code,
      this.usertype_flag,
      this.ov_email,
      this.ov_password,
      this.country,
      this.language,
      this.country_code,
    ];
  }

  /** The eighteen keys in the server's order. */
  toJson(): Record<string, string | number | null> {
    return {
      mobile_number: app_constant.preferenceStore.getString('REGISTERED_MOB_NUMBER') ?? null,
      name: this.name ?? null,
      pincode: this.pincode ?? '',
      city: this.city ?? '',
      state: this.state ?? '',
      referral_code: this.referral_code ?? '',
      os_name: app_constant.osVersion || '',
      imei_number: app_constant.deviceId || '',
      device_name: app_constant.deviceModel || '',
      device_id: app_constant.deviceId || '',
      platform: app_constant.os || '',
      usertype_flag: this.usertype_flag ?? '',
      ov_email: this.ov_email ?? '',
      ov_password: this.ov_password ?? '',
      country: this.country ?? 'IN',
      language: this.language ?? 'English',
      country_code: this.country_code ?? '+91',
      screen_name: app_constant.os + '_UserRegistration',
    };
  }
}

export function registerUserRequestToJson(request: RegisterUserRequest): string {
  return JSON.stringify(request.toJson());
}
