// The body that adds a sub-user, or changes the type and vehicles of one, with the vehicles assigned.
// The country and its dial code are the ones stored with the signed-in user's number, read when the
// body is written.
import { Equatable } from '../../framework/equatable';
import { app_constant } from '../../utilities/app_constant';

export class AddUserWithVehRequest extends Equatable {
  constructor(
    readonly name: string,
    readonly mobile_number: string,
    readonly is_edit: boolean,
    readonly user_type_flag: number,
    /** The assigned vehicles' registration numbers, in order. */
    readonly reg_no: readonly string[],
  ) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.name, this.mobile_number, this.is_edit, this.user_type_flag, this.reg_no];
  }

  toJson() {
    const store = app_constant.preferenceStore;
    return {
      name: this.name,
      mobile_number: this.mobile_number,
      is_edit: this.is_edit,
      user_type_flag: this.user_type_flag,
      reg_no: [...this.reg_no],
      country: store.getString('USER_COUNTRY_CODE') ?? '',
      country_code: store.getString('USER_COUNTRY_DIAL_CODE') ?? '',
      screen_name: app_constant.os + '_Add/Edit_User',
    };
  }
}

export function addUserWithVehRequestToJson(request: AddUserWithVehRequest): string {
  return JSON.stringify(request.toJson());
}
