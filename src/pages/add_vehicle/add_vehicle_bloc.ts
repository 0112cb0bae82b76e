// The add-vehicle screen's logic component. The screen draws the same form whatever its state and
// uploads through add_vehicle_service itself, so this only answers the start event.
import { Bloc } from '../../framework/bloc';
import { GetUserEvent, type AddVehicleBlocEvent } from './add_vehicle_event';
import { InitialAddVehicleBlocState, NewUser, type AddVehicleBlocState } from './add_vehicle_state';

export class AddVehicleBloc extends Bloc<AddVehicleBlocEvent, AddVehicleBlocState> {
  constructor() {
    super(new InitialAddVehicleBlocState());
    this.on(GetUserEvent, (_event, emit) => emit(new NewUser()));
  }
}
