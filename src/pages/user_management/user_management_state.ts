// The states of the user-management screens' logic component. Each carries its reply record, which
// compares by identity, so every reply reaches the screen, also two alike in a row.
import { Equatable } from '../../framework/equatable';
import type { GetSubUserListResponse } from '../../models/user_management/get_sub_user_list_response';
import type { GetUserDeletionReasonResponse } from '../../models/user_management/get_user_deletion_reason_response';
import type { DeleteFleetManagerResponse } from '../../models/user_management/sub_user_status_response';

export abstract class UserManagementBlocState extends Equatable {}

export class InitialUserManagementBlocState extends UserManagementBlocState {
  get props(): readonly unknown[] {
    return [];
  }
}

export class GetSubUserListResponseState extends UserManagementBlocState {
  constructor(readonly response: GetSubUserListResponse) {
    super();
  }
  get props(): readonly unknown[] {
    return [this.response];
  }
}

export class DeleteFleetManagerResponseState extends UserManagementBlocState {
  constructor(readonly response: DeleteFleetManagerResponse) {
    super();
  }
  get props(): readonly unknown[] {
    return [this.response];
  }
}

export class GetUserDeletionReasonState extends UserManagementBlocState {
  constructor(readonly response: GetUserDeletionReasonResponse) {
    super();
  }
  get props(): readonly unknown[] {
    return [this.response];
  }
}
