// The body of the vehicles that can be given to a sub-user and those the sub-user has: asked for the
// signed-in user's number when a sub-user is being added, for the sub-user's own number when one is
// being changed.
import { Equatable } from '../../framework/equatable';
import { app_constant } from '../../utilities/app_constant';

export class GetVehicleListRequest extends Equatable {
  constructor(readonly mobile_number: string | undefined) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.mobile_number];
  }

  toJson(): { mobile_number: string | null; screen_name: string } {
    return { mobile_number: this.mobile_number ?? null, screen_name: app_constant.os + '_Add/Edit_User' };
  }
}

export function getVehicleListRequestToJson(request: GetVehicleListRequest): string {
  return JSON.stringify(request.toJson());
}
