// The profile's own requests: the save (one multipart upload with the optional picture) and the two
// e-mail verification requests. The PIN-code lookup and the language requests are the app's shared
// ones (the registration's lookup and the language list and change).
import { profileUpdateResponseFromJson, type ProfileUpdateResponse } from '../../models/profile/profile_update_response';
import { verifyEmailResponseReading, type VerifyEmailResponse } from '../../models/profile/email_verify_response';
import { debugLog } from '../../platform/debug_log';
import type { PickedFile } from '../../platform/platform';
import { postMultipart, type MultipartPart } from '../../services/multipart_client';
import { postForRecord } from '../../services/rest_support';
import { app_constant } from '../../utilities/app_constant';
import { getLiteralHeaderWithAuth } from '../../utilities/common_util';

export interface ProfileFields {
  name: string;
  mobileNumber: string;
  email: string;
  city: string;
  state: string;
  pinCode: string;
  /** None leaves the picture part out of the form. */
  picture: PickedFile | undefined;
  fingerprintOptIn: boolean;
}

/**
 * Saves the profile. Completes with the reply, with a record made for a failure (the HTTP status with
 * "<status> - Error", or -1 with "Exception"), or with nothing after the session-expired pop-up.
 */
export function updateProfile(fields: ProfileFields): Promise<ProfileUpdateResponse | undefined> {
  debugLog('Profile update => optin_fingerprint : ', String(fields.fingerprintOptIn), ', picture : ', fields.picture?.path ?? 'null');
  const parts: MultipartPart[] = [
    { name: 'mobile_number', value: fields.mobileNumber },
    { name: 'optin_fingerprint', value: String(fields.fingerprintOptIn) },
    { name: 'name', value: fields.name },
    { name: 'email', value: fields.email },
    { name: 'city', value: fields.city },
    { name: 'state', value: fields.state },
    { name: 'pincode', value: fields.pinCode },
  ];
  if (fields.picture) parts.push({ name: 'profile_image', file: fields.picture });
  return postMultipart(
    app_constant.API_PROFILE_UPDATE,
    getLiteralHeaderWithAuth(),
    parts,
    { everyStatusAsReply: true },
    profileUpdateResponseFromJson,
  );
}

/** Asks the server to mail a one-time code to the address. */
export function sendEmailOtp(email: string): Promise<VerifyEmailResponse | undefined> {
  return postForRecord(
    app_constant.API_SEND_OTP_TO_EMAIL,
    getLiteralHeaderWithAuth(),
    JSON.stringify({ email }),
    verifyEmailResponseReading,
  );
}

/** Checks the typed code; the server knows which address it was sent to. */
export function verifyOtp(otp: string): Promise<VerifyEmailResponse | undefined> {
  return postForRecord(
    app_constant.API_SEND_VERIFY_EMAIL_OTP,
    getLiteralHeaderWithAuth(),
    JSON.stringify({ otp }),
    verifyEmailResponseReading,
  );
}
