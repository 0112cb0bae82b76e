// The forgotten-MPIN requests: the reset OTP, sent to the registered number, and the reset itself.
// Each completes with its reply record, or with nothing when the HTTP call brought no envelope; a
// reply that cannot be read throws. The OTP check between them is the registration's.
import {
  resetMPinOTPSendRequestToJson,
  type ResetMPinOTPSendRequest,
} from '../../models/forgot_mpin/reset_mpin_otp_send_request';
import {
  resetMPinOTPSendResponseReading,
  type ResetMPinOTPSendResponse,
} from '../../models/forgot_mpin/reset_mpin_otp_send_response';
import { resetMPinRequestToJson, type ResetMPinRequest } from '../../models/forgot_mpin/reset_mpin_request';
import { resetMPinResponseReading, type ResetMPinResponse } from '../../models/forgot_mpin/reset_mpin_response';
import { postForRecord } from '../../services/rest_support';
import { app_constant } from '../../utilities/app_constant';
import { getHeader } from '../../utilities/common_util';

export function resetMPinOTPSend(request: ResetMPinOTPSendRequest): Promise<ResetMPinOTPSendResponse | undefined> {
  return postForRecord(
    app_constant.API_RESET_MPIN_OTP_SEND,
    getHeader(),
    resetMPinOTPSendRequestToJson(request),
    resetMPinOTPSendResponseReading,
  );
}

/** Sets the new MPIN on the server; nothing of it is kept on the device. */
export function resetMPin(request: ResetMPinRequest): Promise<ResetMPinResponse | undefined> {
  return postForRecord(app_constant.API_RESET_MPIN, getHeader(), resetMPinRequestToJson(request), resetMPinResponseReading);
}
