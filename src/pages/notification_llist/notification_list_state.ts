// The states of the notification list's logic component. Each carries its reply, which compares by
// identity, so every reply reaches the screen.
import { Equatable } from '../../framework/equatable';
import type { DashboardModal } from '../../models/dashboard/dashboard_modal';
import type { NotificationListResponse } from '../../models/notification_list/notification_list_response';
import type { NotificationReadStateResponse } from '../../models/notification_list/notification_read_response';

export abstract class NotificationListState extends Equatable {}

export class InitialNotificationListState extends NotificationListState {
  get props(): readonly unknown[] {
    return [];
  }
}

/**
 * Emitted for a refused reply too, so a listener has to check status_code before it takes the
 * list.
 */
export class NotificationsFetchState extends NotificationListState {
  constructor(readonly response: NotificationListResponse) {
    super();
  }
  /**
   * Two replies that both hold status 200 and an empty list are separate objects, hence different
   * states.
   */
  get props(): readonly unknown[] {
    return [this.response];
  }
}

/**
 * Carries a reply of any status; whether its count is taken is decided by the listener.
 */
export class ChangeNotificationReadState extends NotificationListState {
  constructor(readonly response: NotificationReadStateResponse) {
    super();
  }
  get props(): readonly unknown[] {
    return [this.response];
  }
}

/**
 * Holds just the vehicle types. The mobile number and access token that my vehicles also needs are
 * added by the list's controller.
 */
export class MyVehicleResponseState extends NotificationListState {
  constructor(readonly vehicleTypes: readonly DashboardModal[]) {
    super();
  }
  get props(): readonly unknown[] {
    return [this.vehicleTypes];
  }
}
