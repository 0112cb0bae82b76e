// The profile: the save (one multipart upload with the optional picture), the e-mail verification by a
// mailed code, and the reward points passbook. Each builds the account's own header map: JSON content
// type (the upload's multipart one), UTF-8 and the session's Authorization, and no Accept entry of its
// own (the HTTP client's default "*/*" may still go out).
import { textFields } from '../multipart.mjs';
import { demoPassbook } from '../points_data.mjs';
import { header } from '../validation.mjs';
import { tokenOwner } from './vehicle_list.mjs';

/** The code that every e-mail verification takes; the fixture mails nothing. */
export const DEMO_EMAIL_OTP = '246810';

/**
 * Leaves out the content type, because the multipart upload and the JSON posts both build on this
 * list and differ just there.
 */
const ACCOUNT_HEADERS = [header.is('charset', 'UTF-8'), header.authorization(), header.not('Accept', 'application/json')];
const JSON_HEADERS = [header.is('content-type', 'application/json'), ...ACCOUNT_HEADERS];

/**
 * The parts a save may carry. The picture alone is optional, so updateProfile can read the text
 * fields without testing for missing ones; an empty value still reaches it and is judged there.
 */
const PROFILE_PARTS = [
  { name: 'mobile_number' },
  { name: 'optin_fingerprint' },
  { name: 'name' },
  { name: 'email' },
  { name: 'city' },
  { name: 'state' },
  { name: 'pincode' },
  { name: 'profile_image', file: true, optional: true },
];

const EMAIL_PATTERN = /^[^\s@]+@[^\s@]+\.[A-Za-z]{2,}$/;

/**
 * The failure is told by status_code in the JSON, with the same text under error and message.
 */
const refusal = (error) => ({ json: { status_code: 400, error, message: error } });
const ok = (json) => ({ json: { status_code: 200, error: null, ...json } });

/** The registered user behind the request's token, in demo mode. */
function userOf(request, demo) {
  // Two different gaps: undefined when the token has no owner, but an object with an undefined
  // user when the number is not in demo.users. Callers that write to the user must test for both.
  const number = tokenOwner(request, demo);
  return number === undefined ? undefined : { number, user: demo.users.get(number) };
}

/**
 * Every check runs before the first write, so a refused save leaves the stored user as it was.
 */
function updateProfile(request, demo) {
  const fields = textFields(request.parts);
  if (fields.optin_fingerprint !== 'true' && fields.optin_fingerprint !== 'false') {
    return refusal('optin_fingerprint must be "true" or "false"');
  }
  if (fields.name.trim() === '') return refusal('Please enter your name');
  // An empty address is allowed and skips the pattern.
  if (fields.email !== '' && !EMAIL_PATTERN.test(fields.email)) return refusal('Please enter a valid email id');
  if (!/^\d{4,6}$/.test(fields.pincode)) return refusal('Please enter a valid PIN code');
  const withPicture = request.parts.some((part) => part.name === 'profile_image');
  // The picture's bytes are not stored; any upload yields the same fixed address on the host that
  // the request named.
  const picture = withPicture ? `http://${request.headers.host ?? '127.0.0.1'}/profile_picture.png` : undefined;
  const owner = demo && userOf(request, demo);
  if (owner?.user) {
    const { user } = owner;
    // Must come before the assignment below, which would make the two addresses equal and let a
    // changed one keep its verified mark.
    if (fields.email !== user.email) user.email_verified = false;
    Object.assign(user, {
      name: fields.name,
      email: fields.email,
      city: fields.city,
      state: fields.state,
      pincode: fields.pincode,
      fingerprint_opt_in: fields.optin_fingerprint === 'true',
    });
    // A save without a picture keeps the earlier one.
    if (picture) user.profile_image = picture;
    return ok({ message: 'Profile updated successfully', profile_image: user.profile_image ?? '' });
  }
  return ok({ message: 'Profile updated successfully', profile_image: picture ?? '' });
}

function sendEmailOtp(request, demo) {
  const { email } = request.body;
  if (!EMAIL_PATTERN.test(email)) return refusal('Please enter a valid email id');
  const owner = demo && userOf(request, demo);
  // Kept under the mobile number, so a second request replaces the address waiting for its code.
  if (owner) demo.emailOtps.set(owner.number, email);
  return ok({ message: `Verification code sent to ${email}` });
}

function verifyEmailOtp(request, demo) {
  const owner = demo && userOf(request, demo);
  const pending = owner ? demo.emailOtps.get(owner.number) : undefined;
  // Checked before the code, so even the right code is refused when no address is waiting. A wrong
  // code leaves the address waiting for another try.
  if (owner && pending === undefined) return refusal('Please ask for a verification code first');
  if (request.body.otp !== DEMO_EMAIL_OTP) return refusal('Invalid OTP');
  if (owner?.user) {
    demo.emailOtps.delete(owner.number);
    // The address comes from the earlier send request, as this one carries just the code.
    owner.user.email = pending;
    owner.user.email_verified = true;
  }
  return ok({ message: 'Email verified successfully' });
}

function pointsList(request, demo) {
  if (!demo || tokenOwner(request, demo) !== demo.account.mobile_number) return refusal('No points found');
  return ok({ message: 'success', data: demoPassbook() });
}

export const endpoints = [
  {
    path: 'api/updateprofile',
    headers: [header.multipart(), ...ACCOUNT_HEADERS],
    parts: PROFILE_PARTS,
    handle: updateProfile,
  },
  { path: 'api/emailotpsend', headers: JSON_HEADERS, required: { email: 'text' }, handle: sendEmailOtp },
  { path: 'api/emailverify', headers: JSON_HEADERS, required: { otp: 'text' }, handle: verifyEmailOtp },
  { path: 'api/customerpoints', headers: JSON_HEADERS, noBody: true, handle: pointsList },
];
