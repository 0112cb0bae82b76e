// The splash screen's requests: the version check and the label set.
import { versionCheckRequestToJson, type VersionCheckRequest } from '../../models/splash/version_check_request';
import {
  versionCheckResponseReading,
  type VersionCheckResponse,
} from '../../models/splash/version_check_response';
import { postForRecord } from '../../services/rest_support';
import { app_constant } from '../../utilities/app_constant';
import { getHeader } from '../../utilities/common_util';

/** Asks the server whether this version may run; a JSON 503 inside HTTP 200 reaches the caller. */
export function checkAppVersion(request: VersionCheckRequest): Promise<VersionCheckResponse | undefined> {
  return postForRecord(app_constant.API_VERSION_CHECK, getHeader(), versionCheckRequestToJson(request), versionCheckResponseReading);
}
