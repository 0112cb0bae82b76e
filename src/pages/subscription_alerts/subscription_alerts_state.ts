// The states of the subscription alerts screen's logic component. Each carries its reply record, which
// compares by identity, so every reply reaches the screen.
import { Equatable } from '../../framework/equatable';
import type { NotificationReadStateResponse } from '../../models/notification_list/notification_read_response';
import type { SubscriptionAlertsResponse } from '../../models/subscription_alerts/subscription_alerts_response';

export abstract class SubscriptionAlertsBLOCState extends Equatable {}

export class InitialSubscriptionAlertsState extends SubscriptionAlertsBLOCState {
  get props(): readonly unknown[] {
    return [];
  }
}

export class GetSubscriptionAlertsResponseState extends SubscriptionAlertsBLOCState {
  constructor(readonly response: SubscriptionAlertsResponse) {
    super();
  }
  get props(): readonly unknown[] {
    return [this.response];
  }
}

export class ChangeNotificationReadState extends SubscriptionAlertsBLOCState {
  constructor(readonly response: NotificationReadStateResponse) {
    super();
  }
  get props(): readonly unknown[] {
    return [this.response];
  }
}
