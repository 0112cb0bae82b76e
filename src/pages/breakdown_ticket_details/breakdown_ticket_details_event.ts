// What the ticket screen asks of its logic component. Each event compares by what it carries; the
// rating's request compares by identity, so every submit is a new event.
import { Equatable } from '../../framework/equatable';
import type { PSFRatingRequest } from '../../models/my_vehicle/psf_rating_request';

export abstract class BreakdownTicketDetailsEvent extends Equatable {}

/** Sent by the screen itself when it opens and after a rating: a failure shows as the no-data view. */
export class TicketDetailsFetchEvent extends BreakdownTicketDetailsEvent {
  readonly background = true;
  constructor(
    readonly chassisNo: string | undefined,
    readonly ticketNo: string | undefined,
    readonly regNo: string | undefined,
  ) {
    super();
  }
  get props(): readonly unknown[] {
    return [this.chassisNo, this.ticketNo, this.regNo];
  }
}

export class PSFRatingEvent extends BreakdownTicketDetailsEvent {
  constructor(readonly request: PSFRatingRequest) {
    super();
  }
  get props(): readonly unknown[] {
    return [this.request];
  }
}
