// The body of the sub-user list. The caller sets nothing: the account is the stored registered number,
// read when the body is written, and the screen name follows the platform of that moment.
import { Equatable } from '../../framework/equatable';
import { app_constant } from '../../utilities/app_constant';

export class GetSubUserListRequest extends Equatable {
  get props(): readonly unknown[] {
    return [];
  }

  toJson(): { mobile_number: string | null; screen_name: string } {
    return {
      mobile_number: app_constant.preferenceStore.getString('REGISTERED_MOB_NUMBER') ?? null,
      screen_name: app_constant.os + '_UserManagement',
    };
  }
}

export function getSubUserListRequestToJson(request: GetSubUserListRequest): string {
  return JSON.stringify(request.toJson());
}
