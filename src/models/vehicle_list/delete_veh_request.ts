// The body of a vehicle's removal from the account. The mobile number is the stored registered number,
// read when the body is written, not something the caller sets.
import { Equatable } from '../../framework/equatable';
import { app_constant } from '../../utilities/app_constant';

export class DeleteVehRequest extends Equatable {
  constructor(
    readonly reg_no: string,
    readonly reason: string,
  ) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.reg_no, this.reason];
  }

  toJson(): { mobile_number: string | null; reg_no: string; reason: string; screen_name: string } {
    return {
      mobile_number: app_constant.preferenceStore.getString('REGISTERED_MOB_NUMBER') ?? null,
      reg_no: this.reg_no,
      reason: this.reason,
      screen_name: app_constant.os + '_VehicleInfo',
    };
  }
}

export function deleteVehRequestToJson(request: DeleteVehRequest): string {
  return JSON.stringify(request.toJson());
}
