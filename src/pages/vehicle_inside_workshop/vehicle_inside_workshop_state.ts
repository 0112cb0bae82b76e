// The states of the vehicles-in-workshop logic component. Each carries its reply record, which compares
// by identity, so every reply reaches the screen, also two alike in a row.
import { Equatable } from '../../framework/equatable';
import type { PSFRatingResponse } from '../../models/my_vehicle/psf_rating_response';
import type { NotificationReadStateResponse } from '../../models/notification_list/notification_read_response';
import type { VehicleInsideWorkshopResponse } from '../../models/vehicle_inside_workshop/vehicle_inside_workshop_response';

export abstract class VehicleInsideWorkshopBlocState extends Equatable {}

export class InitialVehicleInsideWorkshopBlocState extends VehicleInsideWorkshopBlocState {
  get props(): readonly unknown[] {
    return [];
  }
}

export class GetVehicleInsideWorkshopState extends VehicleInsideWorkshopBlocState {
  constructor(readonly response: VehicleInsideWorkshopResponse) {
    super();
  }
  get props(): readonly unknown[] {
    return [this.response];
  }
}

export class PSFRatingResponseState extends VehicleInsideWorkshopBlocState {
  constructor(readonly response: PSFRatingResponse) {
    super();
  }
  get props(): readonly unknown[] {
    return [this.response];
  }
}

export class ChangeNotificationReadState extends VehicleInsideWorkshopBlocState {
  constructor(readonly response: NotificationReadStateResponse) {
    super();
  }
  get props(): readonly unknown[] {
    return [this.response];
  }
}
