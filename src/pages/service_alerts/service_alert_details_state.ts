// The states of the service-alerts logic component. Each carries its reply record, which compares by
// identity, so every reply reaches the screen.
import { Equatable } from '../../framework/equatable';
import type { GetServiceAlertDetailsResponse } from '../../models/service_alerts/get_service_alert_details_response';
import type { NotificationReadStateResponse } from '../../models/notification_list/notification_read_response';

export abstract class ServiceAlertDetailsBlocState extends Equatable {}

export class InitialServiceAlertDetailsState extends ServiceAlertDetailsBlocState {
  get props(): readonly unknown[] {
    return [];
  }
}

export class GetServiceAlertDetailsState extends ServiceAlertDetailsBlocState {
  constructor(readonly response: GetServiceAlertDetailsResponse) {
    super();
  }
  get props(): readonly unknown[] {
    return [this.response];
  }
}

export class ChangeNotificationReadState extends ServiceAlertDetailsBlocState {
  constructor(readonly response: NotificationReadStateResponse) {
    super();
  }
  get props(): readonly unknown[] {
    return [this.response];
  }
}
