// The logic component of the subscription alerts screen: the alert list and the read flag of the
// notification type that opened the screen, one state per reply record. It does not judge the reply's
// status_code; the screen does. A request that brings no record, or cannot be read, ends its event
// without a state.
import { Bloc } from '../../framework/bloc';
import { changeNotificationReadState } from '../../services/notification_read_state_rest';
import { GetSubscriptionAlertsEvent, NotificationReadEvent, type SubscriptionAlertsEvent } from './subscription_alerts_event';
import { getSubscriptionAlerts } from './subscription_alerts_rest';
import {
  ChangeNotificationReadState,
  GetSubscriptionAlertsResponseState,
  InitialSubscriptionAlertsState,
  type SubscriptionAlertsBLOCState,
} from './subscription_alerts_state';

export class SubscriptionAlertsBloc extends Bloc<SubscriptionAlertsEvent, SubscriptionAlertsBLOCState> {
  constructor() {
    super(new InitialSubscriptionAlertsState());
    this.on(GetSubscriptionAlertsEvent, async ({ request }, emit) => {
      const response = await getSubscriptionAlerts(request);
      if (response) emit(new GetSubscriptionAlertsResponseState(response));
    });
    this.on(NotificationReadEvent, async ({ notificationType }, emit) => {
      const response = await changeNotificationReadState(notificationType);
      if (response) emit(new ChangeNotificationReadState(response));
    });
  }
}
