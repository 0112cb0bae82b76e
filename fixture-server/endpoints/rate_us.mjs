// The app rating. The request builds its own header map: JSON and UTF-8, and the token under the fixed
// word "Bearer" (no Accept entry). Ratings are not kept, so both modes answer alike.
import { header } from '../validation.mjs';

const RATE_US_HEADERS = [header.is('content-type', 'application/json'), header.is('charset', 'UTF-8'), header.bearer()];

/** The app sends whole stars, as text. */
const RATINGS = new Set(['1', '2', '3', '4', '5']);

function rateUs(request) {
  if (!RATINGS.has(request.body.rating)) {
    const error = 'Rating must be a whole number of stars from 1 to 5';
    return { json: { status_code: 400, error, message: error } };
  }
  return { json: { status_code: 200, error: null, message: 'Thank you for rating us' } };
}

export const endpoints = [
  {
    path: 'api/rateus',
    headers: RATE_US_HEADERS,
    required: { mobile_number: 'text', rating: 'text', comments: 'text', screen_name: 'text' },
    handle: rateUs,
  },
];
