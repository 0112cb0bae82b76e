// Registration: the country list, the send-OTP request and the OTP check, the user details, the
// PIN-code lookup, the sign-up and the MPIN creation. The country list and the PIN-code lookup are
// reference data and answer the same in both modes. The others, in demo mode, work on the registered
// numbers of the demo data, so that a new number can register end to end (OTP "1234"); without demo
// mode they answer every number as a new one and check no codes.
import { DEMO_ACCOUNT, issueAccessToken } from '../demo_data.mjs';
import { header } from '../validation.mjs';

const COUNTRIES = [
  { country: 'India', country_code: 'IN' },
  { country: 'Bangladesh', country_code: 'BD' },
];

/** State and city by country and PIN code; any other code is refused. */
const PIN_CODES = {
  IN: {
    560001: { state: 'Karnataka', city: 'Bengaluru' },
    110001: { state: 'Delhi', city: 'New Delhi' },
    400001: { state: 'Maharashtra', city: 'Mumbai' },
  },
  BD: {
    1205: { state: 'Dhaka', city: 'Dhaka' },
  },
};

/** The user-type table: the flag the sign-up sends and the name the replies carry. */
const USER_TYPES = { 0: 'Fleet Owner', 1: 'Fleet Manager', 2: 'OV Team', 4: 'Driver', 5: 'Channel Partner' };
const MAKER_TEAM_FLAG = 2;

/** A table entry by key, never one inherited from Object (a body key such as "constructor"). */
function entryOf(table, key) {
  const usable = typeof key === 'string' || typeof key === 'number';
  return usable && Object.hasOwn(table, key) ? table[key] : undefined;
}

/** A refusal inside an HTTP 200 reply, as the server words its checks. */
function refusal(error, fields = {}) {
  return { json: { status_code: 400, error, message: error, ...fields } };
}

const ok = (json) => ({ json: { status_code: 200, error: null, ...json } });

const isMobileNumber = (value) => typeof value === 'string' && /^\d{10}$/.test(value);
const isFilled = (value) => typeof value === 'string' && value.trim() !== '';

// The country request builds its own header map: JSON and UTF-8 and an Authorization entry, but no
// Accept entry. Before the first sign-in no token is stored, and the app then sends the entry empty.
const COUNTRY_HEADERS = [
  header.is('content-type', 'application/json'),
  header.is('charset', 'UTF-8'),
  header.authorizationOrEmpty(),
];

function countryList() {
  return ok({ message: '', data: COUNTRIES });
}

function stateCity(request) {
  const { pincode, country } = request.body;
  const pinCodes = entryOf(PIN_CODES, country);
  const place = pinCodes && entryOf(pinCodes, pincode);
  if (!place) return refusal('Please enter a valid PIN code', { data: null });
  return ok({ message: '', data: { state: place.state, city: place.city } });
}

function sendOtp(request, demo) {
  const { mobile_number: number } = request.body;
  if (!isMobileNumber(number)) return refusal('Please enter a valid mobile number');
  const user = demo?.users.get(number);
  return ok({
    message: 'OTP sent successfully',
    user_type: user?.user_type ?? '',
    has_mpin: Boolean(user?.mpin),
    is_register: user !== undefined,
    isiosverify: false,
  });
}

function verifyOtp(request, demo) {
  const { mobile_number: number, otp } = request.body;
  if (!isMobileNumber(number)) return refusal('Please enter a valid mobile number');
  if (demo && otp !== DEMO_ACCOUNT.otp) return refusal('Invalid OTP');
  const user = demo?.users.get(number);
  return ok({
    message: 'OTP verified successfully',
    has_mpin: Boolean(user?.mpin),
    is_register: user !== undefined,
    has_userdata: isFilled(user?.name),
  });
}

function userDetails(request, demo) {
  const user = demo?.users.get(request.body.mobile_number);
  if (!user) return ok({ message: 'No details found', data: null });
  const { name, state, city, pincode, email, user_type, change_user_type_flag } = user;
  return ok({ message: '', data: { name, state, city, pincode, email, user_type, change_user_type_flag } });
}

function signUp(request, demo) {
  const body = request.body;
  const number = body.mobile_number;
  const userType = Number.isInteger(body.usertype_flag) ? entryOf(USER_TYPES, body.usertype_flag) : undefined;
  if (!isMobileNumber(number)) return refusal('Please verify your mobile number first');
  if (!isFilled(body.name)) return refusal('Please enter a valid name');
  if (userType === undefined) return refusal('Please select a user type');
  const makerTeam = body.usertype_flag === MAKER_TEAM_FLAG;
  if (makerTeam && !(isFilled(body.ov_email) && isFilled(body.ov_password))) {
    return refusal('Please enter your Windows user name and password');
  }

  let hasMpin = false;
  if (demo) {
    const existing = demo.users.get(number);
    hasMpin = Boolean(existing?.mpin);
    // The maker-team password is checked by the maker's directory, never kept here.
    demo.users.set(number, {
      name: body.name,
      user_type: userType,
      usertype_flag: body.usertype_flag,
      email: makerTeam ? body.ov_email : (existing?.email ?? ''),
      state: body.state,
      city: body.city,
      pincode: body.pincode,
      referral_code: body.referral_code,
      language: body.language,
      country: body.country,
      country_code: body.country_code,
      change_user_type_flag: false,
      mpin: existing?.mpin,
    });
  }
  const token = issueAccessToken();
  demo?.issuedTokens.add(token);
  return ok({
    message: 'Registered successfully',
    bearer_token: token,
    mobile_number: number,
    user_type: userType,
    name: body.name,
    display: '',
    has_mpin: hasMpin,
  });
}

function createMpin(request, demo) {
  const { mobile_number: number, mpin } = request.body;
  if (typeof mpin !== 'string' || !/^\d{4}$/.test(mpin)) return refusal('Please enter a valid MPIN');
  if (!demo) return ok({ message: 'MPIN created successfully', user_type: '', name: '', display: '' });
  const user = demo.users.get(number);
  if (!user) return refusal('Please register the number first');
  user.mpin = mpin;
  return ok({ message: 'MPIN created successfully', user_type: user.user_type, name: user.name, display: '' });
}

const TEXT_OR_NULL = 'text|null';

export const endpoints = [
  {
    path: 'api/getcountrymaster',
    headers: COUNTRY_HEADERS,
    noBody: true,
    handle: countryList,
  },
  {
    path: 'api/smsverify',
    headers: 'plain',
    required: {
      mobile_number: TEXT_OR_NULL,
      os_name: TEXT_OR_NULL,
      device_name: TEXT_OR_NULL,
      device_id: TEXT_OR_NULL,
      platform: TEXT_OR_NULL,
      prefix: TEXT_OR_NULL,
      imei_number: TEXT_OR_NULL,
      country: TEXT_OR_NULL,
      screen_name: 'text',
    },
    handle: sendOtp,
  },
  {
    path: 'api/otpverify',
    headers: 'plain',
    required: { mobile_number: TEXT_OR_NULL, otp: TEXT_OR_NULL, screen_name: 'text' },
    handle: verifyOtp,
  },
  {
    path: 'api/getuserdetails',
    headers: 'plain',
    required: { mobile_number: TEXT_OR_NULL, screen_name: 'text' },
    handle: userDetails,
  },
  {
    path: 'api/state/registration',
    headers: 'plain',
    required: { pincode: TEXT_OR_NULL, country: TEXT_OR_NULL },
    handle: stateCity,
  },
  {
    path: 'api/signup',
    headers: 'plain',
    required: {
      mobile_number: TEXT_OR_NULL,
      name: TEXT_OR_NULL,
      pincode: 'text',
      city: 'text',
      state: 'text',
      referral_code: 'text',
      os_name: 'text',
      imei_number: 'text',
      device_name: 'text',
      device_id: 'text',
      platform: 'text',
      // A number, or "" when no user type was chosen.
      usertype_flag: 'integer|text',
      ov_email: 'text',
      ov_password: 'text',
      country: 'text',
      language: 'text',
      country_code: 'text',
      screen_name: 'text',
    },
    handle: signUp,
  },
  {
    path: 'api/creatempin',
    headers: 'plain',
    required: {
      mobile_number: TEXT_OR_NULL,
      mpin: TEXT_OR_NULL,
      mobile_prefix: 'text',
      mobile_imei_number: TEXT_OR_NULL,
      screen_name: 'text',
    },
    handle: createMpin,
  },
];
