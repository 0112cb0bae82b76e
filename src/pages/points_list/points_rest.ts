// The passbook request: posted without a body, with the header map that the account's own requests
// build (JSON content type, UTF-8, the session's Authorization, no Accept).
import { pointsListResponseReading, type PointsListResponse } from '../../models/points_list/points_list_response';
import { postForRecord } from '../../services/rest_support';
import { app_constant } from '../../utilities/app_constant';
import { getLiteralHeaderWithAuth } from '../../utilities/common_util';

/** The reply, a record with the status text of a failed call, or nothing when no envelope came. */
export function getPointsList(): Promise<PointsListResponse | undefined> {
  return postForRecord(app_constant.API_POINTS_LIST, getLiteralHeaderWithAuth(), undefined, pointsListResponseReading);
}
