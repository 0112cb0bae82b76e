// The query of one breakdown ticket.
import {
  BreakdownTicketDetailsRequest,
  breakdownTicketDetailsRequestToJson,
} from '../../models/breakdown_ticket_details/breakdown_ticket_details_request';
import {
  breakdownTicketDetailsResponseReading,
  type BreakdownTicketDetailsResponse,
} from '../../models/breakdown_ticket_details/breakdown_ticket_details_response';
import { postForRecord } from '../../services/rest_support';
import { app_constant } from '../../utilities/app_constant';
import { getLiteralHeaderWithAuth } from '../../utilities/common_util';

/**
 * The ticket as the server reports it now. Its header map names the content type twice; one JSON
 * content type goes out. No envelope gives nothing; any HTTP status but 200 comes back as a record
 * with that status and the envelope's message; a reply that cannot be read throws.
 */
export function getTicketDetails(
  chassisNo: string | undefined,
  ticketNo: string | undefined,
  regNo: string | undefined,
): Promise<BreakdownTicketDetailsResponse | undefined> {
  return postForRecord(
    app_constant.API_BREAKDOWN_TICKET_DETAILS,
    getLiteralHeaderWithAuth(),
    breakdownTicketDetailsRequestToJson(new BreakdownTicketDetailsRequest(chassisNo, ticketNo, regNo)),
    breakdownTicketDetailsResponseReading,
  );
}
