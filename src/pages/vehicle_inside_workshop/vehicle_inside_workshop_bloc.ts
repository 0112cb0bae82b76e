// The logic component of the vehicles-in-workshop screen: the list, the rating of a visit and the read
// flag of the notification type the screen was opened for, one request per event, one state per reply
// record. A request that brings no record, or cannot be read, ends its event without a state.
import { Bloc } from '../../framework/bloc';
import { changeNotificationReadState } from '../../services/notification_read_state_rest';
import {
  GetVehicleInsideWorkshopEvent,
  NotificationReadEvent,
  PSFRatingEvent,
  type VehicleInsideWorkshopEvent,
} from './vehicle_inside_workshop_event';
import { rateService } from '../../services/service_rating_rest';
import { getVehicleInsideWorkshopDetails } from './vehicle_inside_workshop_rest';
import {
  ChangeNotificationReadState,
  GetVehicleInsideWorkshopState,
  InitialVehicleInsideWorkshopBlocState,
  PSFRatingResponseState,
  type VehicleInsideWorkshopBlocState,
} from './vehicle_inside_workshop_state';

export class VehicleInsideWorkshopBloc extends Bloc<VehicleInsideWorkshopEvent, VehicleInsideWorkshopBlocState> {
  constructor() {
    super(new InitialVehicleInsideWorkshopBlocState());
    this.on(GetVehicleInsideWorkshopEvent, async (event, emit) => {
      const response = await getVehicleInsideWorkshopDetails(event.request);
      if (response) emit(new GetVehicleInsideWorkshopState(response));
    });
    this.on(PSFRatingEvent, async (event, emit) => {
      const response = await rateService(event.request);
      if (response) emit(new PSFRatingResponseState(response));
    });
    this.on(NotificationReadEvent, async (event, emit) => {
      const response = await changeNotificationReadState(event.notificationType);
      if (response) emit(new ChangeNotificationReadState(response));
    });
  }
}
