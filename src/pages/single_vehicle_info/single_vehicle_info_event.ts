// What the vehicle screen asks of its logic component: the vehicle's status and the data of each tab,
// a document's removal, and the vehicle list to go back to.
import type { BackgroundEvent } from '../../framework/bloc';
import { Equatable } from '../../framework/equatable';
import type { DeleteDocumentRequest } from '../../models/document_alert/delete_document_request';
import type { PSFRatingRequest } from '../../models/my_vehicle/psf_rating_request';
import type { IndividualVIWRequest } from '../../models/single_vehicle_info/individual_viw';

export abstract class SingleVehicleinfoEvent extends Equatable {}

/**
 * The events that carry the signed-in mobile number and the vehicle's registration number: the status
 * and the tabs' data, which the screen fetches by itself and waits for behind its own loaders.
 */
abstract class VehicleRequestEvent extends SingleVehicleinfoEvent implements BackgroundEvent {
  readonly background = true;
  constructor(
    readonly mobileNumber: string,
    readonly regNo: string,
  ) {
    super();
  }
  get props(): readonly unknown[] {
    return [this.mobileNumber, this.regNo];
  }
}

export class GetvehicleStatusEvent extends VehicleRequestEvent {}
export class ServiecAlertEvent extends VehicleRequestEvent {}
export class IndividualvehiclewarrantyamcEvent extends VehicleRequestEvent {}
export class IndividualvehicleBookingEvent extends VehicleRequestEvent {}
export class IndividualvehicledocumentEvent extends VehicleRequestEvent {}

export class IndividualvehicleservicehistoryEvent extends VehicleRequestEvent {
  constructor(
    mobileNumber: string,
    regNo: string,
    readonly pageIndex: number,
  ) {
    super(mobileNumber, regNo);
  }
  override get props(): readonly unknown[] {
    return [this.mobileNumber, this.regNo, this.pageIndex];
  }
}

export class IndividualVehicleVIWEvent extends SingleVehicleinfoEvent implements BackgroundEvent {
  readonly background = true;
  constructor(readonly request: IndividualVIWRequest) {
    super();
  }
  get props(): readonly unknown[] {
    return [this.request];
  }
}

export class DeleteDocumentEvent extends SingleVehicleinfoEvent {
  constructor(readonly request: DeleteDocumentRequest) {
    super();
  }
  get props(): readonly unknown[] {
    return [this.request];
  }
}

export class VehicleListEvent extends SingleVehicleinfoEvent {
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

/** A post-service rating of one of the vehicle's visits. */
export class PSFRatingEvent extends SingleVehicleinfoEvent {
  constructor(readonly request: PSFRatingRequest) {
    super();
  }
  get props(): readonly unknown[] {
    return [this.request];
  }
}
