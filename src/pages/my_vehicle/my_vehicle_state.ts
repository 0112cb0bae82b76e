// The states of my vehicles' logic component. Every reply is a new state, even one that reads like the
// last: the records compare by identity.
import { Equatable } from '../../framework/equatable';
import type { NotificationReadStateResponse } from '../../models/notification_list/notification_read_response';
import type { VehicleDetailModal } from '../../models/vehicle_list/vehicle_detail_modal';

export abstract class MyvehicleState extends Equatable {}

export class InitialMyvehicleState extends MyvehicleState {
  get props(): readonly unknown[] {
    return [];
  }
}

export class GetVehicleResponseState extends MyvehicleState {
  constructor(
    readonly vehicleDetails: readonly VehicleDetailModal[],
    readonly vehicleType: string,
  ) {
    super();
  }
  get props(): readonly unknown[] {
    return [this.vehicleDetails, this.vehicleType];
  }
}

export class ChangeNotificationReadState extends MyvehicleState {
  constructor(readonly response: NotificationReadStateResponse) {
    super();
  }
  get props(): readonly unknown[] {
    return [this.response];
  }
}
