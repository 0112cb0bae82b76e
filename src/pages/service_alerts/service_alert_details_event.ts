// What the service-alerts screen asks of its logic component. Both are sent by the screen itself, with
// no tap waiting on them: a failure shows as the screen's own state, not as a toast.
import { Equatable } from '../../framework/equatable';
import type { GetServiceAlertDetailsRequest } from '../../models/service_alerts/get_service_alert_details_request';

export abstract class ServiceAlertDetailsEvent extends Equatable {}

export class GetServiceAlertDetailsEvent extends ServiceAlertDetailsEvent {
  readonly background = true;
  constructor(readonly request: GetServiceAlertDetailsRequest) {
    super();
  }
  get props(): readonly unknown[] {
    return [this.request];
  }
}

/** Marks the user's notifications of a type read; the screen sends "service_alerts". */
export class NotificationReadEvent extends ServiceAlertDetailsEvent {
  readonly background = true;
  constructor(readonly notificationType: string) {
    super();
  }
  get props(): readonly unknown[] {
    return [this.notificationType];
  }
}
