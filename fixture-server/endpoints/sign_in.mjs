// Sign-in and the forgotten-MPIN reset: the MPIN or biometric sign-in, the biometric opt-in question,
// the reset OTP and the reset. In demo mode they work on the registered numbers of the demo data; the
// demo account signs in with its MPIN and gets a fresh access token at every sign-in. Without demo
// mode no number is registered, so every sign-in and reset is refused and biometric sign-in is off.
//
// The app's reset request carries no proof that the OTP check passed, so the server holds it to that:
// a reset is accepted only for a number whose reset OTP was sent and then accepted by the OTP check
// (the registration's "api/otpverify") during this run of the server, and only once per OTP.
import { DEMO_ACCOUNT, issueAccessToken } from '../demo_data.mjs';
import { endpoints as registrationEndpoints } from './register.mjs';
import { pointTotalsOf } from '../points_data.mjs';

/** A refusal inside an HTTP 200 reply, as the server words its checks. */
function refusal(error, fields = {}) {
  return { json: { status_code: 400, error, message: error, ...fields } };
}

const ok = (json) => ({ json: { status_code: 200, error: null, ...json } });

const isMpin = (value) => typeof value === 'string' && /^\d{4}$/.test(value);

const NOT_REGISTERED = 'Mobile number is not registered';
const INVALID_MPIN = 'Invalid MPIN';

/** The user types whose menu offers the maker team's enquiry entries. */
const TEAM_TYPES = new Set(['OV Team', 'Channel Partner']);

/** The 31 keys of a successful sign-in, for a registered number. */
function signInReply(demo, number, user) {
  const token = issueAccessToken();
  demo.issuedTokens.add(token);
  demo.tokenOwners.set(token, number);
  return ok({
    message: 'Login successful',
    token_type: DEMO_ACCOUNT.token_type,
    access_token: token,
    name: user.name ?? '',
    // The picture on file after a profile save with one.
    display: user.profile_image ?? '',
    user_type: user.user_type ?? '',
    city: user.city ?? '',
    pincode: user.pincode ?? '',
    state: user.state ?? '',
    language: user.language || 'English',
    email: user.email ?? '',
    // Only the demo account owns vehicles; numbers registered later have none.
    has_vehicledata: number === demo.account.mobile_number && demo.vehicles.length > 0,
    has_pendingrequest: false,
    has_govt_id: false,
    set_usertype: Boolean(user.user_type),
    select_category: '',
    ...pointTotalsOf(demo, number),
    country: user.country || 'IN',
    country_code: user.country_code || '+91',
    show_enquiry: TEAM_TYPES.has(user.user_type),
    show_wa_popup: false,
    show_wa_menu: false,
    waoptinStatus: false,
    smsOptinStatus: false,
    emailOptinStatus: false,
    emailverified: user.email_verified === true,
    show_language_popup: false,
    notification_count: demo.unreadNotifications.size,
  });
}

function signIn(request, demo) {
  const { mobile_number: number, mpin, is_lock: biometric } = request.body;
  const user = demo?.users.get(number);
  if (!user?.mpin) return refusal(NOT_REGISTERED);
  if (biometric) {
    // The device's own check stands in for the MPIN, which then goes out empty.
    if (mpin !== '') return refusal(INVALID_MPIN);
    if (!user.fingerprint_opt_in) return refusal('Fingerprint login is not enabled for this number');
    return signInReply(demo, number, user);
  }
  if (!isMpin(mpin) || mpin !== user.mpin) return refusal(INVALID_MPIN);
  return signInReply(demo, number, user);
}

function fingerprintOptIn(request, demo) {
  const user = demo?.users.get(request.body.mobile_number);
  return ok({ message: '', data: Boolean(user?.mpin && user.fingerprint_opt_in) });
}

function sendResetOtp(request, demo) {
  const number = request.body.mobile_number;
  if (!demo?.users.get(number)?.mpin) return refusal(NOT_REGISTERED);
  // A new OTP replaces any earlier one, verified or not.
  demo.resetOtps.set(number, { verified: false });
  return ok({ message: 'OTP sent successfully' });
}

function resetMpin(request, demo) {
  const { mobile_number: number, mpin, confirm_mpin: confirmation } = request.body;
  if (!isMpin(mpin)) return refusal('Please enter a valid MPIN');
  if (mpin !== confirmation) return refusal('MPIN & Confirm MPIN should be same');
  const user = demo?.users.get(number);
  if (!user?.mpin) return refusal(NOT_REGISTERED);
  if (demo.resetOtps.get(number)?.verified !== true) {
    return refusal('Please verify the OTP sent to your registered mobile number');
  }
  demo.resetOtps.delete(number);
  user.mpin = mpin;
  return ok({ message: 'MPIN reset successfully', user_type: user.user_type ?? '', name: user.name ?? '', display: '' });
}

// The OTP check belongs to the registration. It is watched here, without changing its replies, so that
// an accepted OTP for a number with a reset under way authorises that one reset.
const otpCheck = registrationEndpoints.find((definition) => definition.path === 'api/otpverify');
if (!otpCheck?.handle) throw new Error('endpoints/sign_in.mjs needs the OTP check of endpoints/register.mjs');
const checkOtp = otpCheck.handle;
otpCheck.handle = async (request, demo) => {
  const reply = await checkOtp(request, demo);
  const pending = demo?.resetOtps.get(request.body?.mobile_number);
  if (pending && reply?.json?.status_code === 200) pending.verified = true;
  return reply;
};

const TEXT_OR_NULL = 'text|null';

export const endpoints = [
  {
    path: 'api/login',
    headers: 'plain',
    required: {
      mobile_number: TEXT_OR_NULL,
      mpin: 'text',
      is_lock: 'boolean',
      os_name: 'text',
      imei_number: 'text',
      device_name: 'text',
      device_id: 'text',
      platform: 'text',
      screen_name: 'text',
    },
    handle: signIn,
  },
  {
    path: 'api/checkfingerprintoptin',
    headers: 'plain',
    required: { mobile_number: TEXT_OR_NULL },
    handle: fingerprintOptIn,
  },
  {
    path: 'api/resetmpinotpsend',
    headers: 'plain',
    required: { mobile_number: TEXT_OR_NULL, screen_name: 'text' },
    handle: sendResetOtp,
  },
  {
    path: 'api/resetmpin',
    headers: 'plain',
    required: {
      mobile_number: TEXT_OR_NULL,
      mpin: 'text',
      confirm_mpin: 'text',
      mobile_prefix: 'text',
      mobile_imei_number: TEXT_OR_NULL,
      screen_name: 'text',
    },
    handle: resetMpin,
  },
];
