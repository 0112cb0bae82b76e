/*
 * Runs the registration and language requests against the fixture server and checks both
 * directions. The first group compares the exact body text and headers that arrived; the second
 * scripts replies and compares the records made from them. Every test starts from the same stored
 * number, token and device values, set in beforeEach after the app has started, and the expected
 * bodies and headers repeat those values.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { LoggedRequest } from '../../fixture-server/control.mjs';
import { CreateMPinRequest } from '../models/register/create_mpin_request';
import { GetUserDetailsRequest } from '../models/register/get_user_details_request';
import { OTPVerifyRequest } from '../models/register/otp_verify_request';
import { RegisterUserRequest } from '../models/register/register_user_request';
import { SMSVerifyRequest } from '../models/register/sms_verify_request';
import { StateCityRequest } from '../models/register/state_city_request';
import { startTestApp, type TestApp } from '../test_support/test_app';
import { app_constant } from '../utilities/app_constant';
import { getLanguageList, updateLanguage } from './language_rest';
import {
  createMPin,
  getCountryCodes,
  getStateCity,
  getUserDetails,
  otpVerify,
  registerUser,
  smsVerify,
} from './register_rest';

let app: TestApp;

// The app must be started before the values are set, since they go into the store and constants
// the running app uses. A test that needs other values overrides them in its own body.
beforeEach(async () => {
  app = await startTestApp();
  const store = app_constant.preferenceStore;
  store.setString('REGISTERED_MOB_NUMBER', '9123456789');
  store.setString('TOKEN_TYPE', 'Bearer');
  store.setString('ACCESS_TOKEN', 'tok-1');
  // Registered with Bangladesh's dial code: the MPIN creation still sends "+91".
  store.setString('USER_COUNTRY_DIAL_CODE', '+880');
  // The sign-up body takes these three: osVersion becomes os_name, deviceModel becomes
  // device_name, and deviceId fills both imei_number and device_id.
  app_constant.osVersion = 'Android 14 (SDK 34)';
  app_constant.deviceId = 'dev-77';
  app_constant.deviceModel = 'Google Pixel 8';
});

afterEach(() => {
  // Puts console.debug back even when a test stops at a failed expectation, so no spy carries over
  // into the next test.
  vi.restoreAllMocks();
});

async function onlyRequest(path: string): Promise<LoggedRequest> {
  const sent = await app.fixture.requests(path);
  // Exactly one: a call that posts twice fails here just as one that posts nothing does.
  expect(sent).toHaveLength(1);
  return sent[0];
}

/** The headers that matter, as the server received them (names in lower case). */
function headerSet(sent: LoggedRequest) {
  const { headers } = sent;
  return {
    'content-type': headers['content-type'],
    charset: headers['charset'],
    authorization: headers['authorization'],
    // fetch adds "*/*" when a request names none; neither header map asks for JSON.
    accept: headers['accept'],
  };
}

/**
 * The authorization member is listed as undefined to match headerSet, which always returns all
 * four keys. With toEqual, a token sent by mistake would then fail the comparison.
 */
const plain = { 'content-type': 'application/json', charset: 'UTF-8', authorization: undefined, accept: '*/*' };
const authorised = { ...plain, authorization: 'Bearer tok-1' };

describe('register_rest requests', () => {
  // Each row wraps its call in a function, so the request is built while the test runs, after
  // beforeEach has filled the store. Built directly in the table, it would be made while the tests
  // are being collected. The resend row gives no country and still expects "country":null, so the
  // key must be sent and not dropped.
  it.each([
    ['getCountryCodes', () => getCountryCodes(), 'api/getcountrymaster', '', authorised],
    ['getLanguageList', () => getLanguageList(), 'api/languagelist', '', plain],
    [
      'updateLanguage',
      () => updateLanguage('Hindi'),
      'api/updatelanguage',
      '{"language":"Hindi","mobile_number":"9123456789"}',
      authorised,
    ],
    [
      'getUserDetails',
      () => getUserDetails(new GetUserDetailsRequest()),
      'api/getuserdetails',
      '{"mobile_number":"9123456789","screen_name":"Android_RegisterUserDetails"}',
      plain,
    ],
    [
      'getStateCity',
      () => getStateCity(new StateCityRequest('560001', 'IN')),
      'api/state/registration',
      '{"pincode":"560001","country":"IN"}',
      plain,
    ],
    [
      'createMPin (always the Indian prefix)',
      () => createMPin(new CreateMPinRequest('4321', '356938035643809')),
      'api/creatempin',
      '{"mobile_number":"9123456789","mpin":"4321","mobile_prefix":"+91","mobile_imei_number":"356938035643809",' +
        '"screen_name":"Android_CreateMPIN"}',
      plain,
    ],
    [
      'registerUser',
      () =>
        registerUser(
          new RegisterUserRequest({
            name: 'Asha Rao',
            pincode: '560001',
            city: 'Bengaluru',
            state: 'Karnataka',
            referral_code: 'XSR1',
            usertype_flag: 1,
            country: 'BD',
            language: 'Hindi',
            country_code: '+880',
          }),
        ),
      'api/signup',
      '{"mobile_number":"9123456789","name":"Asha Rao","pincode":"560001","city":"Bengaluru","state":"Karnataka",' +
        '"referral_code":"XSR1","os_name":"Android 14 (SDK 34)","imei_number":"dev-77","device_name":"Google Pixel 8",' +
        '"device_id":"dev-77","platform":"Android","usertype_flag":1,"ov_email":"","ov_password":"","country":"BD",' +
        '"language":"Hindi","country_code":"+880","screen_name":"Android_UserRegistration"}',
      plain,
    ],
    [
      'otpVerify',
      () => otpVerify(new OTPVerifyRequest('9123456789', '1234')),
      'api/otpverify',
      '{"mobile_number":"9123456789","otp":"1234","screen_name":"Android_OTPVerify"}',
      plain,
    ],
    [
      'smsVerify (a resend without a country)',
      () =>
        smsVerify(
          new SMSVerifyRequest({
            mobile_number: '9123456789',
            os_name: 'Android',
            device_name: 'Google Pixel 8',
            device_id: '356938035643809',
            platform: 'Android',
            prefix: '+91',
            imei_number: '356938035643809',
          }),
        ),
      'api/smsverify',
      '{"mobile_number":"9123456789","os_name":"Android","device_name":"Google Pixel 8","device_id":"356938035643809",' +
        '"platform":"Android","prefix":"+91","imei_number":"356938035643809","country":null,' +
        '"screen_name":"Android_OTPVerify"}',
      plain,
    ],
  ] as const)('%s posts its body and headers', async (_name, call, path, bodyText, headers) => {
    const record = await call();
    const sent = await onlyRequest(path);
    // The raw text is compared, not the parsed object, so the order of the keys and the form of
    // each value count: usertype_flag must go out as 1, not "1".
    expect(sent.bodyText).toBe(bodyText);
    expect(headerSet(sent)).toEqual(headers);
    // The fixture answers a request of the wrong shape with HTTP 400, so 200 means it was accepted.
    expect(record?.status_code).toBe(200);
  });

  it('fills the sign-up defaults when nothing is set', async () => {
    const store = app_constant.preferenceStore;
    // Without a stored number the key is still sent, as null. The name does the same, while the
    // other unset texts go out as empty strings.
    store.remove('REGISTERED_MOB_NUMBER');
    app_constant.osVersion = '';
    app_constant.deviceId = '';
    app_constant.deviceModel = '';
    await registerUser(new RegisterUserRequest());
    const sent = await onlyRequest('api/signup');
    // The parsed body is compared here, so key order plays no part; the table above covers that.
    // Country, language and dial code are the fields with real defaults: "IN", "English" and
    // "+91".
    expect(sent.body).toEqual({
      mobile_number: null,
      name: null,
      pincode: '',
      city: '',
      state: '',
      referral_code: '',
      os_name: '',
      imei_number: '',
      device_name: '',
      device_id: '',
      platform: 'Android',
      usertype_flag: '',
      ov_email: '',
      ov_password: '',
      country: 'IN',
      language: 'English',
      country_code: '+91',
      screen_name: 'Android_UserRegistration',
    });
  });

  it('never writes the maker-team password to the debug log', async () => {
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => {});
    const password = 'Win-Secret-42';
    // The scripted failure repeats the password in its reply, so the log is tested against the
    // response text as well as the request body.
    await app.fixture.script('api/signup', { status: 500, text: `{"ov_password":"${password}"}` });
    await registerUser(new RegisterUserRequest({ name: 'Ravi', usertype_flag: 2, ov_email: 'ravi.k', ov_password: password }));
    await registerUser(new RegisterUserRequest({ name: 'Ravi', usertype_flag: 2, ov_email: 'ravi.k', ov_password: password }));

    const sent = await app.fixture.requests('api/signup');
    // The server must still receive the real password both times. Masking belongs to the log and
    // must not change what is sent.
    expect(sent.map((entry) => (entry.body as Record<string, unknown>)['ov_password'])).toEqual([password, password]);
    // Without this, the search below would also pass if nothing had been logged at all.
    expect(debug).toHaveBeenCalled();
    // Arguments that are not strings are turned into JSON first, so a password held inside a
    // logged object would be found too.
    const logged = debug.mock.calls.flat().map((part) => (typeof part === 'string' ? part : JSON.stringify(part)));
    expect(logged.join('\n')).not.toContain(password);
  });
});

describe('register_rest replies', () => {
  it('reads a failed OTP check as its status and reason, with every flag absent', async () => {
    // The body is HTML on purpose: for a status other than 200 the record is made from the status
    // and its text, and the body is never parsed.
    await app.fixture.script('api/otpverify', { status: 404, text: '<html>Not here</html>' });
    expect(await otpVerify(new OTPVerifyRequest('9123456789', '1234'))).toEqual({
      status_code: 404,
      error: '404 - Page not Found',
    });
  });

  it.each([
    ['the list in reply order', undefined, [{ country: 'India', country_code: 'IN' }, { country: 'Bangladesh', country_code: 'BD' }]],
    ['an empty list', { json: { status_code: 200, data: [] } }, []],
    ['no list without the key', { json: { status_code: 200 } }, undefined],
  ])('country list: %s', async (_name, reply, data) => {
    // A row without a reply of its own gets the fixture's standard answer, which holds India and
    // then Bangladesh.
    if (reply) await app.fixture.script('api/getcountrymaster', reply);
    const record = await getCountryCodes();
    expect(record?.status_code).toBe(200);
    // An empty list and a missing one stay apart: [] means the server sent no countries, undefined
    // means it sent no data key.
    expect(record?.data).toEqual(data);
  });

  it('country list: a refusal inside HTTP 200 brings no error text', async () => {
    // The refusal arrives with HTTP 200, so the record is read from the body and the step that
    // adds an error text for a failed status is not reached.
    await app.fixture.script('api/getcountrymaster', { json: { status_code: 400, error: 'Not allowed' } });
    expect(await getCountryCodes()).toEqual({ status_code: 400 });
  });

  it.each([
    ['getCountryCodes', 'api/getcountrymaster', () => getCountryCodes()],
    ['getLanguageList', 'api/languagelist', () => getLanguageList()],
    ['updateLanguage', 'api/updatelanguage', () => updateLanguage('Hindi')],
  ])('%s writes the reason of a failed call to the debug log', async (_name, path, call) => {
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => {});
    // The reply text is empty, so the reason can only come from the status: 500 gives "Internal
    // Server Error".
    await app.fixture.script(path, { status: 500, text: '' });
    expect(await call()).toEqual({ status_code: 500, error: '500 - Internal Server Error' });
    // The log gets the bare reason as its only argument, while the record above carries it with
    // the status in front, "500 - ".
    expect(debug.mock.calls).toContainEqual(['Internal Server Error']);
  });

  // The server may send the PIN code as a number or as text, and the record holds text either way.
  // The second row starts with a zero, which would be lost if the text passed through a number.
  it.each([
    ['a number as its digits', { pincode: 560001 }, '560001'],
    ['a text as it is', { pincode: '0110001' }, '0110001'],
    ['none when missing', {}, undefined],
  ])('user details: the PIN code %s', async (_name, fields, pincode) => {
    await app.fixture.script('api/getuserdetails', {
      json: { status_code: 200, message: '', data: { name: 'Asha', change_user_type_flag: true, ...fields } },
    });
    const record = await getUserDetails(new GetUserDetailsRequest());
    expect(record?.data).toEqual({ name: 'Asha', change_user_type_flag: true, pincode });
  });

  it('user details: a value of the wrong type fails the reading', async () => {
    // The flag must be a boolean, so the text "yes" is refused rather than taken as true. The
    // error names the member, which is what the pattern below looks for.
    await app.fixture.script('api/getuserdetails', { json: { status_code: 200, data: { change_user_type_flag: 'yes' } } });
    await expect(getUserDetails(new GetUserDetailsRequest())).rejects.toThrow(/change_user_type_flag/);
  });

  it('reads the PIN-code lookup with its state list', async () => {
    await app.fixture.script('api/state/registration', {
      json: { status_code: 200, data: { city: 'Noida', state_list: [{ state: 'Uttar Pradesh' }, { state: 'Delhi' }] } },
    });
    // The scripted data has no state of its own, and the record holds an empty text for it, not
    // undefined. The state_list keeps the reply's order.
    expect(await getStateCity(new StateCityRequest('201301', 'IN'))).toEqual({
      status_code: 200,
      data: { state: '', city: 'Noida', state_list: [{ state: 'Uttar Pradesh' }, { state: 'Delhi' }] },
    });
  });
});
