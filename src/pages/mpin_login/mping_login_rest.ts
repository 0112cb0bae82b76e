// The sign-in screen's requests: the sign-in itself, the biometric opt-in question, and the language
// list and change offered before sign-in. Each completes with its reply record, or with nothing when
// the HTTP call brought no envelope (no connection, or the session-expired pop-up took over); a reply
// that cannot be read throws.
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
import { copySignInSession } from '../../services/sign_in_outcome';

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
