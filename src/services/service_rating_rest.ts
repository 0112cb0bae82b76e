// The rating of a finished workshop visit, which the vehicles-in-workshop screen and the breakdown
// ticket send, with the authorised header set.
import type { PSFRatingRequest } from '../models/my_vehicle/psf_rating_request';
import type { PSFRatingResponse } from '../models/my_vehicle/psf_rating_response';
import { getHeaderWithAuth } from '../utilities/common_util';
import { postPSFRating } from './vehicle_list_info_service';

export function rateService(request: PSFRatingRequest): Promise<PSFRatingResponse | undefined> {
  return postPSFRating(request, getHeaderWithAuth());
}
