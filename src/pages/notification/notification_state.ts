// The states of the push service's logic component. Replies compare by identity, so every reply is
// delivered.
import { Equatable } from '../../framework/equatable';
import type { FCMRegisterResponse } from '../../models/notification/fcm_register_response';
import type { NotificationReadStateResponse } from '../../models/notification_list/notification_read_response';

/**
 * The common type the component emits; each subclass lists in props what tells its instances
 * apart.
 */
export abstract class NotificationState extends Equatable {}

/**
 * Carries no data, hence the empty props. It is the state before the first reply.
 */
export class InitialNotificationState extends NotificationState {
  get props(): readonly unknown[] {
    return [];
  }
}

/**
 * Holds refusals as well as successes, so a listener has to look at the response's Status.
 */
export class FCMRegistrationState extends NotificationState {
  constructor(readonly response: FCMRegisterResponse) {
    super();
  }
  get props(): readonly unknown[] {
    return [this.response];
  }
}

/**
 * Emitted only when the read request returned a reply.
 */
export class ChangeNotificationReadState extends NotificationState {
  constructor(readonly response: NotificationReadStateResponse) {
    super();
  }
  get props(): readonly unknown[] {
    return [this.response];
  }
}
