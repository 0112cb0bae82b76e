// What the driver-recruitment form asks of its logic component.
import { Equatable } from '../../framework/equatable';
import type { DriverEnquiryRequest } from '../../models/driver_enquiry/driver_enquiry_request';

/**
 * Base of the form's events. Its empty props suit an event without data; an event that carries a
 * value has to override them, as the submit event does.
 */
export abstract class DriverEnquiryEvent extends Equatable {
  get props(): readonly unknown[] {
    return [];
  }
}

export class GetStateListEvent extends DriverEnquiryEvent {}

export class GetDriverEnqLOVEvent extends DriverEnquiryEvent {}

export class DriverEnquirySubmitEvent extends DriverEnquiryEvent {
  constructor(readonly request: DriverEnquiryRequest) {
    super();
  }
  override get props(): readonly unknown[] {
    return [this.request];
  }
}
