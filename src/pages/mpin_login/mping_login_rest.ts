// The sign-in screen's requests: the sign-in itself, the biometric opt-in question, and the language
// list and change offered before sign-in. Each completes with its reply record, or with nothing when
// the HTTP call brought no envelope (no connection, or the session-expired pop-up took over); a reply
// that cannot be read throws.
import {
  languageListResponseReading,
  languageUpdateResponseReading,
  type LanguageListResponse,
  type LanguageUpdateResponse,
} from '../../models/language/language_model';
import {
  checkFingerPrintOptinRequestToJson,
  type CheckFingerPrintOptinRequest,
} from '../../models/mpin_login/check_fingerprint_request';
import {
  checkFingerPrintOptinResponseReading,
  type CheckFingerPrintOptinResponse,
} from '../../models/mpin_login/check_fingerprint_optin_response';
import { mPinLoginRequestToJson, type MPINLoginRequest } from '../../models/mpin_login/mpin_login_request';
import { mPinLoginResponseReading, type MPINLoginResponse } from '../../models/mpin_login/mpin_login_response';
import { postForRecord, recordFromResponse } from '../../services/rest_support';
import { serviceCall } from '../../services/service_call';
import { app_constant } from '../../utilities/app_constant';
import { getHeader } from '../../utilities/common_util';
import { debugLog } from '../../utilities/debug_log';
import { copySignInSession } from './sign_in_outcome';

// The language requests build their header map themselves. Its form-encoded content type is
// overridden by the JSON one that follows it (header names compare without regard to case), so one
// JSON content type goes out.
function languageHeaders(): Record<string, string> {
  return {
    'Content-Type': 'application/x-www-form-urlencoded',
    'content-type': 'application/json',
    charset: 'UTF-8',
  };
}

/**
 * Signs in with the MPIN, or with the device's biometric check (mpin "" and is_lock true). A reply
 * with status 200 is copied into the session before it is handed back.
 */
export async function loginUsingMPin(request: MPINLoginRequest): Promise<MPINLoginResponse | undefined> {
  const response = await postForRecord(
    app_constant.API_MPIN_LOGIN,
    getHeader(),
    mPinLoginRequestToJson(request),
    mPinLoginResponseReading,
  );
  if (response?.status_code === 200) copySignInSession(response);
  return response;
}

/**
 * Asks whether biometric sign-in is switched on for the registered number. A read reply is kept under
 * "FINGERPRINT_OPT_IN" whatever its status (false when it says nothing); a failed call keeps nothing.
 */
export async function checkFingerprintOptIn(
  request: CheckFingerPrintOptinRequest,
): Promise<CheckFingerPrintOptinResponse | undefined> {
  const envelope = await serviceCall(
    app_constant.API_CHECK_FINGERPRINT_OPTIN,
    getHeader(),
    checkFingerPrintOptinRequestToJson(request),
  );
  const response = recordFromResponse(envelope, checkFingerPrintOptinResponseReading);
  if (envelope?.statusCode === 200 && response) {
    app_constant.preferenceStore.setBool('FINGERPRINT_OPT_IN', response.data ?? false);
  }
  return response;
}

/** The languages the server offers; posted without a body and without authorisation. */
export async function getLanguageList(): Promise<LanguageListResponse | undefined> {
  const envelope = await serviceCall(app_constant.API_GET_LANGUAGE_LIST, languageHeaders(), undefined);
  if (envelope && envelope.statusCode !== 200) debugLog(envelope.message);
  return recordFromResponse(envelope, languageListResponseReading);
}

/** Changes the language of the registered number; the reply carries the new label set. */
export function updateLanguage(language: string): Promise<LanguageUpdateResponse | undefined> {
  const store = app_constant.preferenceStore;
  const headers = {
    ...languageHeaders(),
    Authorization: `${store.getString('TOKEN_TYPE') ?? ''} ${store.getString('ACCESS_TOKEN') ?? ''}`,
  };
  const body = JSON.stringify({ language, mobile_number: store.getString('REGISTERED_MOB_NUMBER') ?? '' });
  return postForRecord(app_constant.API_UPDATE_LANGUAGE, headers, body, languageUpdateResponseReading);
}
