// The logic component of the notification list and of its details screen: the list, the read flag of
// a type, and the vehicle-type summary for my vehicles, one state per reply. A request that brings no
// reply, or fails, ends its event without a state.
import { Bloc } from '../../framework/bloc';
import { landingPageCall } from '../../services/vehicle_type_summary_rest';
import { MyvehicleEvent, NotificationListFetchEvent, NotificationReadEvent, type NotificationListEvent } from './notification_list_event';
import { changeNotificationReadState } from '../../services/notification_read_state_rest';
import { getNotificationList } from './notification_list_rest';
import {
  ChangeNotificationReadState,
  InitialNotificationListState,
  MyVehicleResponseState,
  NotificationsFetchState,
  type NotificationListState,
} from './notification_list_state';

export class NotificationListBloc extends Bloc<NotificationListEvent, NotificationListState> {
  constructor() {
    super(new InitialNotificationListState());
    this.on(NotificationListFetchEvent, async (_event, emit) => {
      const response = await getNotificationList();
      if (response) emit(new NotificationsFetchState(response));
    });
    this.on(NotificationReadEvent, async ({ notificationType }, emit) => {
      const response = await changeNotificationReadState(notificationType);
      if (response) emit(new ChangeNotificationReadState(response));
    });
    this.on(MyvehicleEvent, async ({ mobileNumber }, emit) => {
      const vehicleTypes = await landingPageCall(mobileNumber ?? '');
      if (vehicleTypes) emit(new MyVehicleResponseState(vehicleTypes));
    });
  }
}
