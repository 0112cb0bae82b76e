// The state list of the two enquiry forms (driver recruitment and training).
import { stateListResponseReading, type StateListResponse } from '../models/training_enquiry/state_list_response';
import { app_constant } from '../utilities/app_constant';
import { getHeader } from '../utilities/common_util';
import { postForRecord } from './rest_support';

/** The state names, asked for without the session and without a body. */
export function getStateList(): Promise<StateListResponse | undefined> {
  return postForRecord(app_constant.API_STATE_BOOK_SERVICE, getHeader(), undefined, stateListResponseReading);
}
