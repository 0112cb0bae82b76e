// What the push service's logic component is asked: to register a push token, and to mark a
// notification type read.
import { Equatable } from '../../framework/equatable';
import type { FCMRegisterRequest } from '../../models/notification/fcm_register_request';

export abstract class NotificationEvent extends Equatable {}

export class FCMRegistrationEvent extends NotificationEvent {
  constructor(readonly request: FCMRegisterRequest) {
    super();
  }
  get props(): readonly unknown[] {
    return [this.request];
  }
}

export class NotificationReadEvent extends NotificationEvent {
  constructor(readonly notificationType: string | undefined) {
    super();
  }
  get props(): readonly unknown[] {
    return [this.notificationType];
  }
}
