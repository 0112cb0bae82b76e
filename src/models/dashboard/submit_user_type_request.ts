// The body of the user-type request: the chosen type flag with the stored registered number, read when
// the body is written (null without one).
import { Equatable } from '../../framework/equatable';
import { app_constant } from '../../utilities/app_constant';

export class SubmitUserTypeRequest extends Equatable {
  constructor(readonly usertype_flag: number) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.usertype_flag];
  }

  toJson(): { mobile_number: string | null; usertype_flag: number; screen_name: string } {
    return {
      mobile_number: app_constant.preferenceStore.getString('REGISTERED_MOB_NUMBER') ?? null,
      usertype_flag: this.usertype_flag,
      screen_name: app_constant.os + '_Dashboard',
    };
  }
}

export function submitUserTypeRequestToJson(request: SubmitUserTypeRequest): string {
  return JSON.stringify(request.toJson());
}
