// What the add/edit user screen asks of its logic component: back to the form, the vehicles to assign,
// and the save. Request-carrying events carry their request.
import { Equatable } from '../../framework/equatable';
import type { AddUserWithVehRequest } from '../../models/user_management/add_user_with_veh_request';
import type { GetVehicleListRequest } from '../../models/user_management/get_vehicle_list_request';

export abstract class AddUserEvent extends Equatable {}

export class LoadFormEvent extends AddUserEvent {
  get props(): readonly unknown[] {
    return [];
  }
}

export class GetVehicleListEvent extends AddUserEvent {
  /** The first fetch of an edit is the screen's own; a fetch from the form's link is the user's. */
  constructor(
    readonly request: GetVehicleListRequest,
    readonly background = false,
  ) {
    super();
  }
  get props(): readonly unknown[] {
    return [this.request];
  }
}

export class AddUserWithVehEvent extends AddUserEvent {
  constructor(readonly request: AddUserWithVehRequest) {
    super();
  }
  get props(): readonly unknown[] {
    return [this.request];
  }
}
