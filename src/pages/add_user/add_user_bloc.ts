// The logic component of the add/edit user screen: it switches between the form and the vehicle
// assignment, fetches the vehicles and saves. One state per reply record; a request that brings no
// record, or cannot be read, ends its event without a state.
import { Bloc } from '../../framework/bloc';
import { addUserWithAssignedVehicles, getVehicleList } from './add_user_rest';
import { AddUserWithVehEvent, GetVehicleListEvent, LoadFormEvent, type AddUserEvent } from './add_user_event';
import {
  AddUserWithVehResponseState,
  GetVehicleListResponseState,
  InitialAddUserState,
  LoadFormState,
  type AddUserBlocState,
} from './add_user_state';

export class AddUserBloc extends Bloc<AddUserEvent, AddUserBlocState> {
  constructor() {
    super(new InitialAddUserState());
    this.on(LoadFormEvent, (_event, emit) => emit(new LoadFormState()));
    this.on(GetVehicleListEvent, async ({ request }, emit) => {
      const response = await getVehicleList(request);
      if (response) emit(new GetVehicleListResponseState(response));
    });
    this.on(AddUserWithVehEvent, async ({ request }, emit) => {
      const response = await addUserWithAssignedVehicles(request);
      if (response) emit(new AddUserWithVehResponseState(response));
    });
  }
}
