// The body of the MPIN creation. The number is the registered one, read when the body is built; the
// server keeps MPINs under the Indian prefix whatever country the user registered with.
import { Equatable } from '../../framework/equatable';
import { app_constant } from '../../utilities/app_constant';

export class CreateMPinRequest extends Equatable {
  constructor(
    /** The four digits. */
    readonly mpin?: string,
    /** The IMEI, or the device's own identifier when there is none. */
    readonly mobile_imei_number?: string,
  ) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.mpin, this.mobile_imei_number];
  }

  toJson(): Record<string, string | null> {
    return {
      mobile_number: app_constant.preferenceStore.getString('REGISTERED_MOB_NUMBER') ?? null,
      mpin: this.mpin ?? null,
      mobile_prefix: '+91',
      mobile_imei_number: this.mobile_imei_number ?? null,
      screen_name: app_constant.os + '_CreateMPIN',
    };
  }
}

export function createMPinRequestToJson(request: CreateMPinRequest): string {
  return JSON.stringify(request.toJson());
}
