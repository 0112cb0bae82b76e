// One breakdown ticket as the ticket details screen asks for it: by its number, or, with an empty
// ticket number, the open ticket of a vehicle (its chassis and registration numbers). The app's header
// map names the content type twice, and exactly one JSON content type must arrive. In demo mode the
// demo account's tickets are found (a ticket whose service was rated no longer offers a rating);
// without it, and for any other ticket, the reply is "Ticket not found" inside HTTP 200.
import { DEMO_TICKET_DETAILS } from '../demo_data.mjs';
import { header } from '../validation.mjs';

const TICKET_HEADERS = [header.is('content-type', 'application/json'), header.is('charset', 'UTF-8'), header.authorization()];

function findTicket({ chassis_no: chassisNo, ticket_no: ticketNo, reg_no: regNo }) {
  if (ticketNo) return DEMO_TICKET_DETAILS.find((ticket) => ticket.ticketNo === ticketNo);
  return DEMO_TICKET_DETAILS.find((ticket) => ticket.open && ticket.chassisNo === chassisNo && ticket.registrationNo === regNo);
}

function ticketDetails(request, demo) {
  const found = demo ? findTicket(request.body) : undefined;
  if (!found) return { json: { status_code: 400, error: 'Ticket not found', message: 'Ticket not found' } };
  const ticket = { ...found };
  delete ticket.open;
  if (demo.ticketFeedback.has(ticket.ticketNo)) ticket.get_feedback = false;
  return { json: { status_code: 200, error: null, data: ticket } };
}

export const endpoints = [
  {
    path: 'api/getticketdetails',
    headers: TICKET_HEADERS,
    required: { chassis_no: 'text|null', ticket_no: 'text|null', reg_no: 'text|null' },
    handle: ticketDetails,
  },
];
