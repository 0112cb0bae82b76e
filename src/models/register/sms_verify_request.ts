// The body of the send-OTP request. Mobile-number entry fills it for the first OTP and the OTP screen
// for a resend, each with values of its own; a field without a value goes out as null.
import { Equatable } from '../../framework/equatable';
import { app_constant } from '../../utilities/app_constant';

export interface SMSVerifyRequestFields {
  /** The typed number without blanks and hyphens. */
  mobile_number?: string;
  os_name?: string;
  /** The device's model name (Android) or hardware machine identifier (iOS). */
  device_name?: string;
  /** The IMEI, or the platform's device id when there is none. */
  device_id?: string;
  platform?: string;
  /** The dial code of the chosen country, such as "+91". */
  prefix?: string;
  imei_number?: string;
  /** The ISO code of the chosen country, such as "IN". */
  country?: string;
}

export class SMSVerifyRequest extends Equatable implements SMSVerifyRequestFields {
  mobile_number?: string;
  os_name?: string;
  device_name?: string;
  device_id?: string;
  platform?: string;
  prefix?: string;
  imei_number?: string;
  country?: string;

  constructor(fields: SMSVerifyRequestFields = {}) {
    super();
    Object.assign(this, fields);
  }

  get props(): readonly unknown[] {
    return [
      this.mobile_number,
      this.os_name,
      this.device_name,
      this.device_id,
      this.platform,
      this.prefix,
      this.imei_number,
      this.country,
    ];
  }

  /** The keys in the server's order; the screen name is the platform word of the moment of encoding. */
  toJson(): Record<string, string | null> {
    return {
      mobile_number: this.mobile_number ?? null,
      os_name: this.os_name ?? null,
      device_name: this.device_name ?? null,
      device_id: this.device_id ?? null,
      platform: this.platform ?? null,
      prefix: this.prefix ?? null,
      imei_number: this.imei_number ?? null,
      country: this.country ?? null,
      screen_name: app_constant.os + '_OTPVerify',
    };
  }
}

export function smsVerifyRequestToJson(request: SMSVerifyRequest): string {
  return JSON.stringify(request.toJson());
}
