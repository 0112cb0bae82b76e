// My vehicles' logic component: one request per event, one state per reply; a request that brings
// nothing, or fails, ends its event without a state.
import { Bloc } from '../../framework/bloc';
import { getVehicleList } from '../../services/vehicle_list_info_service';
import { changeNotificationReadState } from '../../services/notification_read_state_rest';
import { GetVehicleEvent, NotificationReadEvent, type MyvehicleEvent } from './my_vehicle_event';
import {
  ChangeNotificationReadState,
  GetVehicleResponseState,
  InitialMyvehicleState,
  type MyvehicleState,
} from './my_vehicle_state';

export class MyvehicleBloc extends Bloc<MyvehicleEvent, MyvehicleState> {
  constructor() {
    super(new InitialMyvehicleState());
    this.on(GetVehicleEvent, async (event, emit) => {
      const list = await getVehicleList(event.mobileNumber, event.accessToken, event.vehicleType);
      if (list !== undefined) emit(new GetVehicleResponseState(list, event.vehicleType));
    });
    this.on(NotificationReadEvent, async (event, emit) => {
      const reply = await changeNotificationReadState(event.notificationType);
      if (reply !== undefined) emit(new ChangeNotificationReadState(reply));
    });
  }
}
