// The splash screen's own requests: the version check and the label set.
import { languageModelReading, type LanguageModel } from '../../models/language/language_model';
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

/** The label set of the user's language; without a stored number the server answers in its default. */
export function getLanguage(): Promise<LanguageModel | undefined> {
  const body = JSON.stringify({ mobile_number: app_constant.preferenceStore.getString('REGISTERED_MOB_NUMBER') ?? null });
  return postForRecord(app_constant.API_GET_LANGUAGE_LABELS, getHeader(), body, languageModelReading);
}
