// The states of the ticket screen's logic component. Each carries its reply record, which compares by
// identity, so every reply reaches the screen, also two alike in a row.
import { Equatable } from '../../framework/equatable';
import type { BreakdownTicketDetailsResponse } from '../../models/breakdown_ticket_details/breakdown_ticket_details_response';
import type { PSFRatingResponse } from '../../models/my_vehicle/psf_rating_response';

export abstract class BreakdownTicketDetailsState extends Equatable {}

export class InitialTicketDetailsState extends BreakdownTicketDetailsState {
  get props(): readonly unknown[] {
    return [];
  }
}

export class TicketDetailsFetchState extends BreakdownTicketDetailsState {
  constructor(readonly response: BreakdownTicketDetailsResponse) {
    super();
  }
  get props(): readonly unknown[] {
    return [this.response];
  }
}

export class PSFRatingResponseState extends BreakdownTicketDetailsState {
  constructor(readonly response: PSFRatingResponse) {
    super();
  }
  get props(): readonly unknown[] {
    return [this.response];
  }
}
