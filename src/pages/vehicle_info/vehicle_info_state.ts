// The states of the vehicle list's logic component. Each reply state is new for every reply, even when
// two replies read alike, so that two removals or two filters in a row each reach the screen.
import { Equatable } from '../../framework/equatable';
import type { DashboardModal } from '../../models/dashboard/dashboard_modal';
import type { DeleteVehResponse } from '../../models/vehicle_list/delete_veh_response';
import type { FilterListResponse } from '../../models/vehicle_list/filter_list_response';
import type { GetVehDeletionReasonResponse } from '../../models/vehicle_list/get_veh_deletion_reason_response';
import type { VehicleDetailModal } from '../../models/vehicle_list/vehicle_detail_modal';

export abstract class VehicleinfoState extends Equatable {}

export class InitialserviceCall extends VehicleinfoState {
  get props(): readonly unknown[] {
    return [];
  }
}

export class DeleteVehState extends VehicleinfoState {
  constructor(readonly response: DeleteVehResponse) {
    super();
  }
  get props(): readonly unknown[] {
    return [this.response];
  }
}

export class GetVehDeletionReasonState extends VehicleinfoState {
  constructor(readonly response: GetVehDeletionReasonResponse) {
    super();
  }
  get props(): readonly unknown[] {
    return [this.response];
  }
}

export class FilterResponseState extends VehicleinfoState {
  constructor(readonly response: FilterListResponse) {
    super();
  }
  get props(): readonly unknown[] {
    return [this.response];
  }
}

export class GetMyVehicleListResponseState extends VehicleinfoState {
  // A list compares by its entries, and two empty lists would be one state: the reply itself counts.
  private readonly reply = {};

  constructor(
    readonly vehicleDetails: readonly VehicleDetailModal[],
    readonly vehicleType: string,
  ) {
    super();
  }
  get props(): readonly unknown[] {
    return [this.reply, this.vehicleType];
  }
}

export class MyVehicleResponseState extends VehicleinfoState {
  // As for the vehicle list: each reply is a state of its own, however its summary compares.
  private readonly reply = {};

  constructor(readonly summary: readonly DashboardModal[]) {
    super();
  }
  get props(): readonly unknown[] {
    return [this.reply];
  }
}
