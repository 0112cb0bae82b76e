/*
 * Drives the sign-in, biometric opt-in and MPIN reset endpoints over HTTP, against one server with
 * demo data and one without. Small wrappers build the request bodies and pass them to post, which
 * checks the HTTP status and hands back the JSON. The reset succeeds only in one order: sendOtp,
 * then verifyOtp, then reset, all for the same number. The tests change the server's state, and
 * each expects to start from the seeded demo data.
 */
import { describe, expect, it } from 'vitest';
import { fixtureServersForThisFile, mpinSignInBody, postJson } from '../test_servers';

const servers = fixtureServersForThisFile();

const DEMO = '9876543210';
/**
 * Has to be unregistered when a test starts: some tests expect the refusal for it, others register
 * it first.
 */
const NEW_NUMBER = '9000000002';
const plain = { 'content-type': 'application/json', charset: 'UTF-8' };

async function post(path: string, body: Record<string, unknown>, base = servers.demo.url): Promise<Record<string, unknown>> {
  const { status, json } = await postJson(base + path, body, plain);
  // Refusals also arrive as HTTP 200, with status_code 400 in the JSON, so callers have to look at
  // status_code to tell success from refusal.
  expect(status).toBe(200);
  return json;
}

/**
 * is_lock follows the spread so that it overrides any value in the shared body. An undefined base
 * falls back to the demo server through post's default.
 */
const login = (mobile_number: string, mpin: string, is_lock = false, base?: string) =>
  post('api/login', { ...mpinSignInBody(mobile_number, mpin), is_lock }, base);
const optIn = (mobile_number: string) => post('api/checkfingerprintoptin', { mobile_number });
const sendOtp = (mobile_number: string, base?: string) =>
  post('api/resetmpinotpsend', { mobile_number, screen_name: 'Android_ResetMPIN' }, base);
const verifyOtp = (mobile_number: string, otp = '1234') =>
  post('api/otpverify', { mobile_number, otp, screen_name: 'Android_OTPVerify' });
const reset = (mobile_number: string, mpin: string, confirm_mpin = mpin, base?: string) =>
  post(
    'api/resetmpin',
    { mobile_number, mpin, confirm_mpin, mobile_prefix: '+91', mobile_imei_number: null, screen_name: 'Android_ResetMPIN' },
    base,
  );

/** Registers a number with MPIN 4321 the way the app does: sign-up, then MPIN creation. */
async function registerNewNumber(): Promise<void> {
  await post('api/signup', {
    mobile_number: NEW_NUMBER,
    name: 'Asha Rao',
    pincode: '110001',
    city: 'New Delhi',
    state: 'Delhi',
    referral_code: 'OV',
    os_name: 'Android 14',
    imei_number: 'd',
    device_name: 'Pixel',
    device_id: 'd',
    platform: 'Android',
    usertype_flag: 4,
    ov_email: '',
    ov_password: '',
    country: 'IN',
    language: 'English',
    country_code: '+91',
    screen_name: 'Android_UserRegistration',
  });
  // Sign-in and the reset OTP both treat a user without an MPIN as not registered, so sign-up
  // alone would not be enough.
  await post('api/creatempin', {
    mobile_number: NEW_NUMBER,
    mpin: '4321',
    mobile_prefix: '+91',
    mobile_imei_number: 'd',
    screen_name: 'Android_CreateMPIN',
  });
}

const SIGN_IN_KEYS = [
  'message', 'error', 'token_type', 'access_token', 'name', 'display', 'user_type', 'city', 'pincode', 'state',
  'language', 'status_code', 'email', 'has_vehicledata', 'has_pendingrequest', 'has_govt_id', 'set_usertype',
  'select_category', 'voucher_amount', 'balance_points', 'country', 'country_code', 'show_enquiry', 'show_wa_popup',
  'show_wa_menu', 'waoptinStatus', 'smsOptinStatus', 'emailOptinStatus', 'emailverified', 'show_language_popup',
  'notification_count',
];

describe('demo sign-in', () => {
  it('signs the demo account in with its MPIN, with a fresh token each time, and refuses a wrong one', async () => {
    const first = await login(DEMO, '1234');
    // Both sides are sorted, so key order is free but a missing or extra key fails. voucher_amount
    // and balance_points come from pointTotalsOf, the other 29 from the sign-in handler.
    expect(Object.keys(first).sort()).toEqual([...SIGN_IN_KEYS].sort());
    expect(first).toMatchObject({
      status_code: 200,
      token_type: 'Bearer',
      name: 'Demo Fleet Owner',
      user_type: 'Fleet Owner',
      has_vehicledata: true,
    });
    expect(first.access_token).toMatch(/^\S{20,}$/);
    expect((await login(DEMO, '1234')).access_token).not.toBe(first.access_token);

    expect(await login(DEMO, '1111')).toEqual({ status_code: 400, error: 'Invalid MPIN', message: 'Invalid MPIN' });
    expect(await login(NEW_NUMBER, '1234')).toMatchObject({ status_code: 400, error: 'Mobile number is not registered' });
  });

  it('accepts a biometric sign-in only for a number whose opt-in is on', async () => {
    await registerNewNumber();
    // A number registered later has no vehicle.
    expect(await login(NEW_NUMBER, '4321')).toMatchObject({
      status_code: 200,
      name: 'Asha Rao',
      user_type: 'Driver',
      has_vehicledata: false,
    });

    expect(await optIn(DEMO)).toMatchObject({ status_code: 200, data: true });
    expect(await optIn(NEW_NUMBER)).toMatchObject({ status_code: 200, data: false });
    // The biometric path wants an empty MPIN and then decides by the opt-in flag alone.
    expect(await login(DEMO, '', true)).toMatchObject({ status_code: 200, user_type: 'Fleet Owner' });
    expect(await login(NEW_NUMBER, '', true)).toMatchObject({
      status_code: 400,
      error: 'Fingerprint login is not enabled for this number',
    });
    // The biometric path never takes an MPIN along.
    expect(await login(DEMO, '1234', true)).toMatchObject({ status_code: 400 });
  });

  it('refuses everything without demo mode, where no number is registered', async () => {
    expect(await login(DEMO, '1234', false, servers.plain.url)).toMatchObject({ status_code: 400 });
    expect(await sendOtp(DEMO, servers.plain.url)).toMatchObject({ status_code: 400 });
    // The MPIN pair is valid because its format and equality are checked before the number is
    // looked up; a bad pair would be refused for the wrong reason.
    expect(await reset(DEMO, '5555', '5555', servers.plain.url)).toMatchObject({ status_code: 400 });
  });
});

describe('demo MPIN reset', () => {
  // The earlier checks answer 400 too, so only this exact text shows that the OTP condition
  // refused the reset.
  const UNVERIFIED = 'Please verify the OTP sent to your registered mobile number';

  it('resets after the reset OTP was sent and verified, once, and the new MPIN signs in', async () => {
    expect(await sendOtp(DEMO)).toMatchObject({ status_code: 200, message: 'OTP sent successfully' });
    expect(await verifyOtp(DEMO)).toMatchObject({ status_code: 200 });
    expect(await reset(DEMO, '5555')).toMatchObject({ status_code: 200, message: 'MPIN reset successfully' });
    expect(await login(DEMO, '5555')).toMatchObject({ status_code: 200 });
    expect(await login(DEMO, '1234')).toMatchObject({ status_code: 400, error: 'Invalid MPIN' });
    // The verified OTP is used up.
    expect(await reset(DEMO, '6666')).toMatchObject({ status_code: 400, error: UNVERIFIED });

    await servers.control.reset();
    expect(await login(DEMO, '1234')).toMatchObject({ status_code: 200 });
  });

  // Each setup omits, spoils or undoes one step of the send-and-verify sequence, so the valid MPIN
  // pair that follows can fail only on the OTP.
  it.each([
    ['no OTP was sent or checked', async () => undefined],
    ['the OTP was checked without a reset OTP being sent', () => verifyOtp(DEMO)],
    ['the reset OTP was sent but never checked', () => sendOtp(DEMO)],
    ['the check refused the OTP', async () => (await sendOtp(DEMO), verifyOtp(DEMO, '9999'))],
    [
      'the OTP was checked for another number',
      async () => {
        // Without registration the reset OTP for NEW_NUMBER would be refused. Both numbers then
        // have an OTP pending, and the check marks only the entry of the number it was given.
        await registerNewNumber();
        await sendOtp(DEMO);
        await sendOtp(NEW_NUMBER);
        await verifyOtp(NEW_NUMBER);
      },
    ],
    ['a new OTP was sent after the check', async () => (await sendOtp(DEMO), await verifyOtp(DEMO), sendOtp(DEMO))],
  ])('refuses the reset when %s', async (_name, before) => {
    await before();
    expect(await reset(DEMO, '5555')).toMatchObject({ status_code: 400, error: UNVERIFIED });
    // The handler stores the new MPIN only after its last check, so the old one must still sign
    // in.
    expect(await login(DEMO, '1234')).toMatchObject({ status_code: 200 });
  });

  it('checks the new MPIN and the number before the OTP', async () => {
    await sendOtp(DEMO);
    await verifyOtp(DEMO);
    // The confirmation defaults to the same '12a4', so the pair matches and only the four-digit
    // rule can refuse it.
    expect(await reset(DEMO, '12a4')).toMatchObject({ status_code: 400, error: 'Please enter a valid MPIN' });
    expect(await reset(DEMO, '5555', '5556')).toMatchObject({ status_code: 400, error: 'MPIN & Confirm MPIN should be same' });
    expect(await sendOtp(NEW_NUMBER)).toMatchObject({ status_code: 400, error: 'Mobile number is not registered' });
    // The refusals above did not use the verified OTP up.
    expect(await reset(DEMO, '5555')).toMatchObject({ status_code: 200 });
  });
});
