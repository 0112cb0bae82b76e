// The post-service rating of a workshop visit ("PSF") or of a breakdown ticket's service ("MSV"). The
// vehicle screen's request builds its own header map: JSON, UTF-8 and the session, but no Accept entry.
// In demo mode a rating of one of the demo account's visits or breakdown tickets is kept, so that the
// visit's history or the ticket shows it and offers no second rating; without demo mode every valid
// rating is thanked and nothing is kept.
import { header } from '../validation.mjs';

const PSF_HEADERS = [header.is('content-type', 'application/json'), header.is('charset', 'UTF-8'), header.authorization()];
export const PSF_THANKS = 'Thank you for your feedback';
export const PSF_ALREADY_RATED = 'Feedback already submitted for this service';
export const MSV_ALREADY_RATED = 'Feedback already submitted for this ticket';

const refusal = (error) => ({ json: { status_code: 400, error, message: error } });

function rateService(request, demo) {
  const { rating, feedback, service_id: serviceId, type, ticket_number: ticket } = request.body;
  if (!Number.isInteger(rating) || rating < 1 || rating > 5) return refusal('Rating must be a whole number of stars from 1 to 5');
  if (type !== 'PSF' && type !== 'MSV') return refusal(`Unknown feedback type "${type}"`);
  if (type === 'PSF' && (ticket !== '' || !/^\d+$/.test(serviceId))) return refusal('A service rating needs the service id and no ticket');
  if (demo && type === 'PSF') {
    if (demo.serviceFeedback.has(serviceId)) return refusal(PSF_ALREADY_RATED);
    demo.serviceFeedback.set(serviceId, { rating, feedback });
  }
  // A ticket without a number (null) is thanked but cannot be kept.
  if (demo && type === 'MSV' && ticket !== null) {
    if (demo.ticketFeedback.has(ticket)) return refusal(MSV_ALREADY_RATED);
    demo.ticketFeedback.add(ticket);
  }
  return { json: { status_code: 200, error: null, message: PSF_THANKS } };
}

export const endpoints = [
  {
    path: 'api/postservicefeedback',
    headers: PSF_HEADERS,
    required: {
      rating: 'integer',
      feedback: 'text',
      service_id: 'text',
      jobcard_number: 'text',
      type: 'text',
      // A breakdown ticket's rating sends null for a ticket that came without a number.
      ticket_number: 'text|null',
    },
    handle: rateService,
  },
];
