// The body of the user-details request: the registered number, read when the body is built, so that
// the request always asks for the number the device holds at that moment.
import { Equatable } from '../../framework/equatable';
import { app_constant } from '../../utilities/app_constant';

export class GetUserDetailsRequest extends Equatable {
  get props(): readonly unknown[] {
    return [];
  }

  toJson(): Record<string, string | null> {
    return {
      mobile_number: app_constant.preferenceStore.getString('REGISTERED_MOB_NUMBER') ?? null,
      screen_name: app_constant.os + '_RegisterUserDetails',
    };
  }
}

export function getUserDetailsRequestToJson(request: GetUserDetailsRequest): string {
  return JSON.stringify(request.toJson());
}
