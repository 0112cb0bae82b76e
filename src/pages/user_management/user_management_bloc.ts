// The logic component of the user-management screen and of the user details screen (each owns one):
// one request per event, one state per reply record. It does not judge the reply's status_code; the
// screens do. A request that brings no record, or cannot be read, ends its event without a state.
import { Bloc } from '../../framework/bloc';
import { deleteFleetManager, getSubUserList, getUserDeletionReason } from '../../services/user_management_rest';
import { DeleteFleetManagerEvent, GetSubUserListEvent, GetUserDeletionReasonEvent, type UserManagementEvent } from './user_management_event';
import {
  DeleteFleetManagerResponseState,
  GetSubUserListResponseState,
  GetUserDeletionReasonState,
  InitialUserManagementBlocState,
  type UserManagementBlocState,
} from './user_management_state';

export class UserManagementBloc extends Bloc<UserManagementEvent, UserManagementBlocState> {
  constructor() {
    super(new InitialUserManagementBlocState());
    this.on(GetSubUserListEvent, async ({ request }, emit) => {
      const response = await getSubUserList(request);
      if (response) emit(new GetSubUserListResponseState(response));
    });
    this.on(DeleteFleetManagerEvent, async ({ request }, emit) => {
      const response = await deleteFleetManager(request);
      if (response) emit(new DeleteFleetManagerResponseState(response));
    });
    this.on(GetUserDeletionReasonEvent, async (_event, emit) => {
      const response = await getUserDeletionReason();
      if (response) emit(new GetUserDeletionReasonState(response));
    });
  }
}
