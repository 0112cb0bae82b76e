// The logic component of the ticket screen: the ticket's query and its rating, one state per reply
// record. A request that brings no record, or cannot be read, ends its event without a state.
import { Bloc } from '../../framework/bloc';
import { rateService } from '../../services/service_rating_rest';
import { PSFRatingEvent, TicketDetailsFetchEvent, type BreakdownTicketDetailsEvent } from './breakdown_ticket_details_event';
import { getTicketDetails } from './breakdown_ticket_details_rest';
import {
  InitialTicketDetailsState,
  PSFRatingResponseState,
  TicketDetailsFetchState,
  type BreakdownTicketDetailsState,
} from './breakdown_ticket_details_state';

export class BreakdownTicketDetailsBloc extends Bloc<BreakdownTicketDetailsEvent, BreakdownTicketDetailsState> {
  constructor() {
    super(new InitialTicketDetailsState());
    this.on(TicketDetailsFetchEvent, async ({ chassisNo, ticketNo, regNo }, emit) => {
      const response = await getTicketDetails(chassisNo, ticketNo, regNo);
      if (response) emit(new TicketDetailsFetchState(response));
    });
    // A ticket's rating goes as the workshop's does, with the authorised header set.
    this.on(PSFRatingEvent, async ({ request }, emit) => {
      const response = await rateService(request);
      if (response) emit(new PSFRatingResponseState(response));
    });
  }
}
