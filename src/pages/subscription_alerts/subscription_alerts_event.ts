// What the subscription alerts screen asks of its logic component. Both are sent by the screen itself,
// so a failure shows in the page (the loader stays, the counter stays), not in a toast.
import { Equatable } from '../../framework/equatable';
import type { SubscriptionAlertsRequest } from '../../models/subscription_alerts/subscription_alerts_request';

export abstract class SubscriptionAlertsEvent extends Equatable {}

export class GetSubscriptionAlertsEvent extends SubscriptionAlertsEvent {
  readonly background = true;
  constructor(readonly request: SubscriptionAlertsRequest) {
    super();
  }
  get props(): readonly unknown[] {
    return [this.request];
  }
}

/** Marks the notification type that opened the screen read. */
export class NotificationReadEvent extends SubscriptionAlertsEvent {
  readonly background = true;
  constructor(readonly notificationType: string) {
    super();
  }
  get props(): readonly unknown[] {
    return [this.notificationType];
  }
}
