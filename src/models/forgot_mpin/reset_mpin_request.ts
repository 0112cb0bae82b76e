// The body of an MPIN reset. The number is the registered one, read when the body is built; the
// server keeps MPINs under the Indian prefix whatever country the user registered with. It carries
// no proof of the OTP check: the server must hold the reset to a number whose reset OTP it verified.
import { Equatable } from '../../framework/equatable';
import { app_constant } from '../../utilities/app_constant';

export class ResetMPinRequest extends Equatable {
  constructor(
    readonly mpin: string,
    readonly confirm_mpin: string,
    /** The device's IMEI; none when the device reports none (sent as null). */
    readonly mobile_imei_number?: string | null,
  ) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.mpin, this.confirm_mpin, this.mobile_imei_number];
  }

  toJson(): Record<string, string | null> {
    return {
      mobile_number: app_constant.preferenceStore.getString('REGISTERED_MOB_NUMBER') ?? null,
      mpin: this.mpin,
      confirm_mpin: this.confirm_mpin,
      mobile_prefix: '+91',
      mobile_imei_number: this.mobile_imei_number ?? null,
      screen_name: app_constant.os + '_ResetMPIN',
    };
  }
}

export function resetMPinRequestToJson(request: ResetMPinRequest): string {
  return JSON.stringify(request.toJson());
}
