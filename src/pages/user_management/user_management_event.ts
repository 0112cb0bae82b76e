// What the user-management screens ask of their logic component. Each request-carrying event carries
// its request, which compares by identity, so every new request is a new event.
import { Equatable } from '../../framework/equatable';
import type { DeleteFleetManagerRequest } from '../../models/user_management/delete_fleet_manager_request';
import type { GetSubUserListRequest } from '../../models/user_management/get_sub_user_list_request';

export abstract class UserManagementEvent extends Equatable {}

/** Sent by the screens themselves (on opening, after a deletion). */
export class GetSubUserListEvent extends UserManagementEvent {
  readonly background = true;
  constructor(readonly request: GetSubUserListRequest) {
    super();
  }
  get props(): readonly unknown[] {
    return [this.request];
  }
}

export class DeleteFleetManagerEvent extends UserManagementEvent {
  constructor(readonly request: DeleteFleetManagerRequest) {
    super();
  }
  get props(): readonly unknown[] {
    return [this.request];
  }
}

/** Sent by the details screen itself once it has its users. */
export class GetUserDeletionReasonEvent extends UserManagementEvent {
  readonly background = true;
  get props(): readonly unknown[] {
    return [];
  }
}
