// The states of the add/edit user screen's logic component. The reply-carrying states compare by their
// reply, so every reply reaches the screen.
import { Equatable } from '../../framework/equatable';
import type { GetVehicleListResponse } from '../../models/user_management/get_vehicle_list_response';
import type { AddUserWithVehResponse } from '../../models/user_management/sub_user_status_response';

export abstract class AddUserBlocState extends Equatable {}

export class InitialAddUserState extends AddUserBlocState {
  get props(): readonly unknown[] {
    return [];
  }
}

export class LoadFormState extends AddUserBlocState {
  get props(): readonly unknown[] {
    return [];
  }
}

export class GetVehicleListResponseState extends AddUserBlocState {
  constructor(readonly response: GetVehicleListResponse) {
    super();
  }
  get props(): readonly unknown[] {
    return [this.response];
  }
}

export class AddUserWithVehResponseState extends AddUserBlocState {
  constructor(readonly response: AddUserWithVehResponse) {
    super();
  }
  get props(): readonly unknown[] {
    return [this.response];
  }
}
