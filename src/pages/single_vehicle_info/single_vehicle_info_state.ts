// The states of the vehicle screen's logic component: one per reply. A reply record compares by
// identity, so every reply reaches the screen, even one that reads like the last.
import { Equatable } from '../../framework/equatable';
import type { DeleteDocumentResponse } from '../../models/document_alert/delete_document_response';
import type { PSFRatingResponse } from '../../models/my_vehicle/psf_rating_response';
import type { Documentdetails } from '../../models/single_vehicle_info/documentdetails';
import type { IndividualServiceBookingDetails } from '../../models/single_vehicle_info/individual_service_booking_details';
import type { IndividualVIWResponse } from '../../models/single_vehicle_info/individual_viw';
import type { ServiceAlert } from '../../models/single_vehicle_info/service_alert';
import type { ServicehistoryDetails } from '../../models/single_vehicle_info/servicehistory_details';
import type { Vehiclestaus } from '../../models/single_vehicle_info/vehiclestaus';
import type { WarrantyamcDetails } from '../../models/single_vehicle_info/warrantyamc_details';
import type { VehicleDetailModal } from '../../models/vehicle_list/vehicle_detail_modal';

export abstract class SingleVehicleinfoState extends Equatable {}

export class InitialAddDocumentState extends SingleVehicleinfoState {
  get props(): readonly unknown[] {
    return [];
  }
}

/** A state that carries one reply record. */
abstract class ReplyState<R> extends SingleVehicleinfoState {
  constructor(readonly response: R) {
    super();
  }
  get props(): readonly unknown[] {
    return [this.response];
  }
}

export class VehicleStatusResponseState extends ReplyState<Vehiclestaus> {}

/**
 * The status request ended without a status: no envelope (no connection, or the session-expired pop-up
 * took over) or a failed request (`error`). The screen cannot show without one, so it closes.
 */
export class VehicleStatusFailedState extends SingleVehicleinfoState {
  // A failure is a new state every time, even one like the last.
  private readonly failure = {};

  constructor(readonly error?: unknown) {
    super();
  }
  get props(): readonly unknown[] {
    return [this.failure];
  }
}

export class ServiceAlertResponseState extends ReplyState<ServiceAlert> {}
export class IndividualvehiclewarrantyamcResponseState extends ReplyState<WarrantyamcDetails> {}
export class IndividualvehicleservicehistoryResponseState extends ReplyState<ServicehistoryDetails> {}
export class IndividualvehicleBookingResponseState extends ReplyState<IndividualServiceBookingDetails> {}
export class IndividualVehicleVIWResponseState extends ReplyState<IndividualVIWResponse> {}
export class IndividualvehicledocumentsResponseState extends ReplyState<Documentdetails> {}
export class DeleteDocumentResponseState extends ReplyState<DeleteDocumentResponse> {}
export class PSFRatingResponseState extends ReplyState<PSFRatingResponse> {}

export class VehicleListResponseState extends SingleVehicleinfoState {
  // A list compares by its entries, and two empty lists would be one state: the reply itself counts.
  private readonly reply = {};

  constructor(readonly vehicleDetails: readonly VehicleDetailModal[]) {
    super();
  }
  get props(): readonly unknown[] {
    return [this.reply];
  }
}
