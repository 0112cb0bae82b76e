// The maker team's outlet progress: posted without a body, with the member's own token. It stores
// nothing.
import {
  outletProgressResponseReading,
  type OutletProgressResponse,
} from '../../models/ov_team/outlet_progress_response';
import { postForRecord } from '../../services/rest_support';
import { app_constant } from '../../utilities/app_constant';
import { getHeaderWithAuth } from '../../utilities/common_util';

/** Completes with the reply record, or with nothing when the HTTP call brought no envelope. */
export function getOutletProgress(): Promise<OutletProgressResponse | undefined> {
  return postForRecord(app_constant.API_OUTLET_PROGRESS, getHeaderWithAuth(), undefined, outletProgressResponseReading);
}
