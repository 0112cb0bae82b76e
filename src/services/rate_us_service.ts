// The app rating request. It goes out with a header map of its own: the token handed to the rating
// screen under the fixed word "Bearer", whatever token type is stored.
import { rateUsResponseFromMap, type RateUsResponse } from '../models/rateus/rate_us_response';
import { app_constant } from '../utilities/app_constant';
import { replyObjectOrFail } from './rest_support';
import { serviceCall } from './service_call';

/**
 * Posts a rating of 1 to 5 whole stars with the user's comments. Completes with the reply, or with
 * nothing when the call brought no envelope; any HTTP status but 200 throws "error", and so does a
 * reply that cannot be read.
 */
export async function insertRateUs(
  comments: string,
  rating: number,
  mobileNumber: string | undefined,
  accessToken: string | undefined,
): Promise<RateUsResponse | undefined> {
  const headers = {
    'content-type': 'application/json',
    charset: 'UTF-8',
    Authorization: `Bearer ${accessToken ?? ''}`,
  };
  const body = JSON.stringify({
    mobile_number: mobileNumber ?? null,
    rating: String(rating),
    comments,
    screen_name: `${app_constant.os}_RateUs`,
  });
  const reply = replyObjectOrFail(await serviceCall(app_constant.API_RATE_US, headers, body));
  return reply && rateUsResponseFromMap(reply);
}
