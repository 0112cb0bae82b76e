// The states of the driver-recruitment form's logic component. Each carries its reply record, which
// compares by identity, so every reply reaches the form.
import { Equatable } from '../../framework/equatable';
import type { DriverEnquiryLOVResponse } from '../../models/driver_enquiry/driver_enquiry_lov_response';
import type { DriverEnquiryResponse } from '../../models/driver_enquiry/driver_enquiry_response';
import type { StateListResponse } from '../../models/training_enquiry/state_list_response';

/**
 * Gives no props of its own, unlike the base of the events, so a new state has to name what it is
 * compared by.
 */
export abstract class DriverEnquiryBLOCState extends Equatable {}

export class InitialDriverEnquiryState extends DriverEnquiryBLOCState {
  get props(): readonly unknown[] {
    return [];
  }
}

/**
 * The record type is the training enquiry's, so a change to that model reaches this form too.
 */
export class GetStateListResponseState extends DriverEnquiryBLOCState {
  constructor(readonly response: StateListResponse) {
    super();
  }
  get props(): readonly unknown[] {
    return [this.response];
  }
}

export class GetDriverEnqLOVState extends DriverEnquiryBLOCState {
  constructor(readonly response: DriverEnquiryLOVResponse) {
    super();
  }
  get props(): readonly unknown[] {
    return [this.response];
  }
}

/**
 * The state itself doesn't tell an accepted enquiry from a refused one; whoever receives it has to
 * read that from the record.
 */
export class DriverEnquirySubmitResponseState extends DriverEnquiryBLOCState {
  constructor(readonly response: DriverEnquiryResponse) {
    super();
  }
  get props(): readonly unknown[] {
    return [this.response];
  }
}
