// The body of the OTP check, sent by the OTP screen and by the forgotten-MPIN screen.
import { Equatable } from '../../framework/equatable';
import { app_constant } from '../../utilities/app_constant';

export class OTPVerifyRequest extends Equatable {
  constructor(
    /** The number the OTP was sent to. */
    readonly mobile_number?: string,
    /** The typed code. */
    readonly otp?: string,
  ) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.mobile_number, this.otp];
  }

  toJson(): Record<string, string | null> {
    return {
      mobile_number: this.mobile_number ?? null,
      otp: this.otp ?? null,
      screen_name: app_constant.os + '_OTPVerify',
    };
  }
}

export function otpVerifyRequestToJson(request: OTPVerifyRequest): string {
  return JSON.stringify(request.toJson());
}
