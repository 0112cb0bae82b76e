// The logic component of the service-alerts screen: the alerts query and the read flag of the
// service-alert notifications, one state per reply record. A request that brings no record, or
// cannot be read, ends its event without a state.
import { Bloc } from '../../framework/bloc';
import { changeNotificationReadState } from '../../services/notification_read_state_rest';
import { GetServiceAlertDetailsEvent, NotificationReadEvent, type ServiceAlertDetailsEvent } from './service_alert_details_event';
import { getServiceAlertDetails } from './service_alert_details_rest';
import {
  ChangeNotificationReadState,
  GetServiceAlertDetailsState,
  InitialServiceAlertDetailsState,
  type ServiceAlertDetailsBlocState,
} from './service_alert_details_state';

export class ServiceAlertDetailsBloc extends Bloc<ServiceAlertDetailsEvent, ServiceAlertDetailsBlocState> {
  constructor() {
    super(new InitialServiceAlertDetailsState());
    this.on(GetServiceAlertDetailsEvent, async (event, emit) => {
      const response = await getServiceAlertDetails(event.request);
      if (response) emit(new GetServiceAlertDetailsState(response));
    });
    this.on(NotificationReadEvent, async (event, emit) => {
      const response = await changeNotificationReadState(event.notificationType);
      if (response) emit(new ChangeNotificationReadState(response));
    });
  }
}
