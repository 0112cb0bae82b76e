// The demo account and its seeded data, served when the fixture back-end runs in demo mode. The
// codes below are the fixture's own stand-ins; the app itself carries none of them.
import { randomBytes } from 'node:crypto';

export const DEMO_ACCOUNT = Object.freeze({
  mobile_number: '9876543210',
  otp: '1234',
  mpin: '1234',
  name: 'Demo Fleet Owner',
  user_type: 'Fleet Owner',
  token_type: 'Bearer',
});

/** The demo account as the registration endpoints keep a registered number. */
export const DEMO_USER = Object.freeze({
  name: DEMO_ACCOUNT.name,
  user_type: DEMO_ACCOUNT.user_type,
  usertype_flag: 0,
  email: 'demo.owner@example.invalid',
  state: 'Karnataka',
  city: 'Bengaluru',
  pincode: '560001',
  referral_code: 'OV',
  language: 'English',
  country: 'IN',
  country_code: '+91',
  change_user_type_flag: false,
  mpin: DEMO_ACCOUNT.mpin,
  /** Biometric sign-in is switched on for the demo account; numbers registered later have it off. */
  fingerprint_opt_in: true,
});

/** A fresh access token; the server issues one when it starts, and one at every demo sign-up. */
export function issueAccessToken() {
  return randomBytes(24).toString('base64url');
}

/**
 * The demo data in its seeded state. Handlers may change it; a reset of the server seeds it anew.
 * @param {string} accessToken the token that the server issued at start
 */
export function createDemoState(accessToken) {
  return {
    account: { ...DEMO_ACCOUNT, access_token: accessToken },
    /** Tokens handed out to the app; not enforced yet. */
    issuedTokens: new Set([accessToken]),
    /**
     * The registered numbers, by mobile number: what the sign-up stored and, once created, the MPIN.
     * The demo account is registered with an MPIN from the start; a new number appears at sign-up.
     */
    users: new Map([[DEMO_ACCOUNT.mobile_number, { ...DEMO_USER }]]),
    /**
     * The MPIN resets under way, by mobile number: `{ verified }`, false once the reset OTP was sent
     * and true once the OTP check accepted it for that number. A reset is accepted only while true,
     * and uses the entry up.
     */
    resetOtps: new Map(),
  };
}

/** The demo banners; `path` is a file of static/, made absolute by the banner endpoints. */
export const DEMO_BANNERS = Object.freeze([
  Object.freeze({ path: 'banner.png', share_flag: 'true', type: '' }),
  Object.freeze({ path: 'banner.png?second', share_flag: 'false', type: '' }),
]);
