// The body of the registration-number list: the stored registered number, read when the body is
// written (null without one). The caller sets nothing.
import { Equatable } from '../../framework/equatable';
import { app_constant } from '../../utilities/app_constant';

export class GetRegNoListRequest extends Equatable {
  get props(): readonly unknown[] {
    return [];
  }

  toJson(): { mobile_number: string | null } {
    return { mobile_number: app_constant.preferenceStore.getString('REGISTERED_MOB_NUMBER') ?? null };
  }
}

export function getRegNoListRequestToJson(request: GetRegNoListRequest): string {
  return JSON.stringify(request.toJson());
}
