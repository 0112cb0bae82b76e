// What the booking form and the booking status screen ask of their logic component. Each event carries
// its request; a request record compares by identity, so every new request is a new event.
import { Equatable } from '../../framework/equatable';
import type { BookServiceRequest } from '../../models/book_service/book_service_request';
import type { CancelBookingRequest } from '../../models/book_service/cancel_booking_request';
import type { GetAdditionalJobRequest } from '../../models/filter_list/get_additional_job_request';

export abstract class BookServiceEvent extends Equatable {}

/** The jobs offered for the form's vehicle, with its segment and due service. */
export class GetAdditionalJobEvent extends BookServiceEvent {
  constructor(readonly request: GetAdditionalJobRequest) {
    super();
  }
  get props(): readonly unknown[] {
    return [this.request];
  }
}

/** A new booking when the request has no booking id, else a rescheduling. */
export class BookServiceSubmitEvent extends BookServiceEvent {
  constructor(readonly request: BookServiceRequest) {
    super();
  }
  get props(): readonly unknown[] {
    return [this.request];
  }
}

export class CancelBookingEvent extends BookServiceEvent {
  constructor(readonly request: CancelBookingRequest) {
    super();
  }
  get props(): readonly unknown[] {
    return [this.request];
  }
}
