// The body of a sign-in. The number is the registered one, read when the body is built, so that a
// staff member's own number, put back when the sign-in screen opens, is the one that goes out.
import { Equatable } from '../../framework/equatable';
import { app_constant } from '../../utilities/app_constant';

export class MPINLoginRequest extends Equatable {
  constructor(
    /** The four typed digits; "" for a biometric sign-in. */
    readonly mpin: string,
    /** True for a biometric sign-in: the device's own check stood in for the MPIN. */
    readonly is_lock: boolean,
  ) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.mpin, this.is_lock];
  }

  toJson(): Record<string, string | boolean | null> {
    return {
      mobile_number: app_constant.preferenceStore.getString('REGISTERED_MOB_NUMBER') ?? null,
      mpin: this.mpin,
      is_lock: this.is_lock,
      os_name: app_constant.osVersion,
      imei_number: app_constant.deviceId,
      device_name: app_constant.deviceModel,
      device_id: app_constant.deviceId,
      platform: app_constant.os,
      screen_name: app_constant.os + '_MPINLogin',
    };
  }
}

export function mPinLoginRequestToJson(request: MPINLoginRequest): string {
  return JSON.stringify(request.toJson());
}
