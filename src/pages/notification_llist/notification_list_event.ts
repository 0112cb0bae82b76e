// What the notification list and its details screen ask of their logic component.
import { Equatable } from '../../framework/equatable';

export abstract class NotificationListEvent extends Equatable {}

/** Sent by the screen itself (on opening, after the details screen): a failure leaves the page as it was. */
export class NotificationListFetchEvent extends NotificationListEvent {
  readonly background = true;
  get props(): readonly unknown[] {
    return [];
  }
}

/** Sent by the details screen when it opens; a failure leaves the counter alone, silently. */
export class NotificationReadEvent extends NotificationListEvent {
  readonly background = true;
  constructor(readonly notificationType: string | undefined) {
    super();
  }
  get props(): readonly unknown[] {
    return [this.notificationType];
  }
}

/** A tap on an "AdminApproved" entry: the vehicle-type summary that my vehicles opens with. */
export class MyvehicleEvent extends NotificationListEvent {
  constructor(
    readonly mobileNumber: string | undefined,
    readonly accessToken: string | undefined,
  ) {
    super();
  }
  get props(): readonly unknown[] {
    return [this.mobileNumber, this.accessToken];
  }
}
