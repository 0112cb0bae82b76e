// What the vehicle list screen asks of its logic component: a removal, the removal reasons, a status
// filter, the list of its vehicle type afresh, and the vehicle-type summary to go back to.
import { Equatable } from '../../framework/equatable';
import type { DeleteVehRequest } from '../../models/vehicle_list/delete_veh_request';

export abstract class VehicleinfoEvent extends Equatable {}

export class DeleteVehEvent extends VehicleinfoEvent {
  constructor(readonly request: DeleteVehRequest) {
    super();
  }
  get props(): readonly unknown[] {
    return [this.request];
  }
}

export class GetDeleteVehReasonEvent extends VehicleinfoEvent {
  get props(): readonly unknown[] {
    return [];
  }
}

export class FilterEvent extends VehicleinfoEvent {
  constructor(
    readonly vehicleType: string,
    /** One of the counters' filter values: "Running", "Service", "Stopped" ... */
    readonly filterValue: string,
  ) {
    super();
  }
  get props(): readonly unknown[] {
    return [this.vehicleType, this.filterValue];
  }
}

export class GetMyvehicleListEvent extends VehicleinfoEvent {
  constructor(
    readonly mobileNumber: string | undefined,
    readonly accessToken: string | undefined,
    readonly vehicleType: string,
  ) {
    super();
  }
  get props(): readonly unknown[] {
    return [this.mobileNumber, this.accessToken, this.vehicleType];
  }
}

/** The vehicle-type summary, for the way back to my vehicles. */
export class MyvehicleEvent extends VehicleinfoEvent {
  constructor(
    readonly mobileNumber: string,
    readonly accessToken: string | undefined,
  ) {
    super();
  }
  get props(): readonly unknown[] {
    return [this.mobileNumber, this.accessToken];
  }
}
