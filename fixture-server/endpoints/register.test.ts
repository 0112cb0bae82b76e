/*
 * Drives the registration endpoints over HTTP on the demo server: OTP request, OTP check, user
 * details, sign-up, MPIN, PIN-code lookup and country list. The small senders fill in complete
 * bodies, so a test names only the number and the value it is about. The steps share the server's
 * table of users: sign-up adds the number, the MPIN call needs it there, and later OTP replies
 * read both back. A reset of the demo data removes them.
 */
import { describe, expect, it } from 'vitest';
import { fixtureServersForThisFile, postJson } from '../test_servers';

const servers = fixtureServersForThisFile();

const plain = { 'content-type': 'application/json', charset: 'UTF-8' };
const NEW_NUMBER = '9000000001';

/**
 * Expects HTTP 200 on each call, refusals included, since these endpoints report a refused value
 * as status_code 400 in the body. A test that needs another HTTP status has to bypass this helper.
 */
async function post(path: string, body: Record<string, unknown>): Promise<Record<string, unknown>> {
  const { status, json } = await postJson(servers.demo.url + path, body, plain);
  expect(status).toBe(200);
  return json;
}

const sms = (mobile_number: string) =>
  post('api/smsverify', {
    mobile_number,
    os_name: 'Android',
    device_name: 'Pixel',
    device_id: 'd',
    platform: 'Android',
    prefix: '+91',
    imei_number: 'd',
    country: 'IN',
    screen_name: 'Android_OTPVerify',
  });
const otp = (mobile_number: string, code: string) =>
  post('api/otpverify', { mobile_number, otp: code, screen_name: 'Android_OTPVerify' });
const details = (mobile_number: string) =>
  post('api/getuserdetails', { mobile_number, screen_name: 'Android_RegisterUserDetails' });
/**
 * The flag 4 is what comes back as user_type 'Driver'. Flag 2 would also need ov_email and
 * ov_password filled, which are empty here.
 */
const signUp = (mobile_number: string) =>
  post('api/signup', {
    mobile_number,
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
const createMpin = (mobile_number: string, mpin: string) =>
  post('api/creatempin', {
    mobile_number,
    mpin,
    mobile_prefix: '+91',
    mobile_imei_number: 'd',
    screen_name: 'Android_CreateMPIN',
  });

describe('demo registration', () => {
  it('registers a new number end to end, and forgets it at a reset', async () => {
    expect(await sms(NEW_NUMBER)).toMatchObject({ status_code: 200, is_register: false, has_mpin: false });
    expect(await otp(NEW_NUMBER, '9999')).toMatchObject({ status_code: 400, error: 'Invalid OTP' });
    expect(await otp(NEW_NUMBER, '1234')).toMatchObject({
      status_code: 200,
      is_register: false,
      has_mpin: false,
      has_userdata: false,
    });
    expect(await details(NEW_NUMBER)).toMatchObject({ status_code: 200, data: null });

    const first = await signUp(NEW_NUMBER);
    expect(first).toMatchObject({ status_code: 200, user_type: 'Driver', name: 'Asha Rao', has_mpin: false });
    expect(first.bearer_token).toMatch(/^\S{20,}$/);
    // Signing up the same number again is accepted and issues a fresh token; the stored MPIN, if
    // any, would be carried over.
    expect((await signUp(NEW_NUMBER)).bearer_token).not.toBe(first.bearer_token);
    expect(await details(NEW_NUMBER)).toMatchObject({
      data: { name: 'Asha Rao', user_type: 'Driver', state: 'Delhi', city: 'New Delhi', pincode: '110001' },
    });

    expect(await createMpin(NEW_NUMBER, '12a4')).toMatchObject({ status_code: 400 });
    expect(await createMpin(NEW_NUMBER, '4321')).toMatchObject({ status_code: 200, user_type: 'Driver', name: 'Asha Rao' });
    expect(await otp(NEW_NUMBER, '1234')).toMatchObject({ is_register: true, has_mpin: true, has_userdata: true });

    await servers.control.reset();
    expect(await sms(NEW_NUMBER)).toMatchObject({ is_register: false, has_mpin: false });
  });

  it('knows the demo account, refuses MPINs for numbers that never signed up, and short numbers', async () => {
    expect(await sms('9876543210')).toMatchObject({ status_code: 200, is_register: true, has_mpin: true, user_type: 'Fleet Owner' });
    expect(await details('9876543210')).toMatchObject({ data: { name: 'Demo Fleet Owner', change_user_type_flag: false } });
    // The MPIN is well formed, so the refusal comes from the number being absent from the demo
    // users. This needs NEW_NUMBER unregistered at this point.
    expect(await createMpin(NEW_NUMBER, '4321')).toMatchObject({ status_code: 400 });
    expect(await sms('98765')).toMatchObject({ status_code: 400 });
  });

  it('looks up known PIN codes and refuses others', async () => {
    expect(await post('api/state/registration', { pincode: '560001', country: 'IN' })).toMatchObject({
      status_code: 200,
      data: { state: 'Karnataka', city: 'Bengaluru' },
    });
    expect(await post('api/state/registration', { pincode: '560001', country: 'BD' })).toMatchObject({ status_code: 400 });
    // "constructor" is inherited by plain objects, so a bare table lookup would find something and
    // answer 200. The own-key check refuses it.
    expect(await post('api/state/registration', { pincode: 'constructor', country: 'IN' })).toMatchObject({
      status_code: 400,
    });
  });

  it.each([
    ['an empty Authorization before the first sign-in', { Authorization: '' }, 200],
    ['a token', { Authorization: 'Bearer abc' }, 200],
    ['no Authorization at all', {}, 400],
  ])('country list with %s', async (_name, extra, status) => {
    // Calls fetch directly because this endpoint takes no body and one case expects HTTP 400,
    // which the post helper would reject.
    const response = await fetch(servers.demo.url + 'api/getcountrymaster', { method: 'POST', headers: { ...plain, ...extra } });
    expect(response.status).toBe(status);
  });
});
