// The states of the booking logic component. Each carries its reply record, which compares by
// identity, so every reply reaches the screen, also a second one after a refused submission.
import { Equatable } from '../../framework/equatable';
import type { BookServiceResponse } from '../../models/book_service/book_service_response';
import type { CancelBookingResponse } from '../../models/book_service/cancel_booking_response';
import type { GetAdditionalJobResponse } from '../../models/filter_list/get_additional_job_response';

export abstract class BookServiceBlocState extends Equatable {}

export class InitialBookServiceState extends BookServiceBlocState {
  get props(): readonly unknown[] {
    return [];
  }
}

export class GetAdditionalJobState extends BookServiceBlocState {
  constructor(readonly response: GetAdditionalJobResponse) {
    super();
  }
  get props(): readonly unknown[] {
    return [this.response];
  }
}

export class BookServiceSubmitResponseState extends BookServiceBlocState {
  constructor(readonly response: BookServiceResponse) {
    super();
  }
  get props(): readonly unknown[] {
    return [this.response];
  }
}

export class CancelBookingResponseState extends BookServiceBlocState {
  constructor(readonly response: CancelBookingResponse) {
    super();
  }
  get props(): readonly unknown[] {
    return [this.response];
  }
}
