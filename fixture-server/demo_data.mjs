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

/** A fresh access token; the server issues one when it starts. */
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
  };
}

/** The demo banners; `path` is a file of static/, made absolute by the banner endpoints. */
export const DEMO_BANNERS = Object.freeze([
  Object.freeze({ path: 'banner.png', share_flag: 'true', type: '' }),
  Object.freeze({ path: 'banner.png?second', share_flag: 'false', type: '' }),
]);
