/*
 * Sends the sign-in, opt-in and language requests to a scripted fixture server and compares three
 * things: what went out, what the caller got back, and what stayed in the session and the
 * preference store. Every test starts with a new test app and the same stored number, token and
 * device details. A scripted reply must be in place before the call that uses it, and the sent
 * request is read back from the fixture afterwards.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import type { LoggedRequest } from '../../../fixture-server/control.mjs';
import { CheckFingerPrintOptinRequest } from '../../models/mpin_login/check_fingerprint_request';
import { MPINLoginRequest } from '../../models/mpin_login/mpin_login_request';
import { startTestApp, type TestApp } from '../../test_support/test_app';
import { app_constant } from '../../utilities/app_constant';
import { getLanguageList, updateLanguage } from '../../services/language_rest';
import { checkFingerprintOptIn, loginUsingMPin } from './mping_login_rest';

let app: TestApp;

// These values reappear in the expected request bodies. The token tok-1 also serves as a marker:
// if it is still stored after a sign-in, nothing was copied from the reply.
beforeEach(async () => {
  app = await startTestApp();
  const store = app_constant.preferenceStore;
  store.setString('REGISTERED_MOB_NUMBER', '9123456789');
  store.setString('TOKEN_TYPE', 'Bearer');
  store.setString('ACCESS_TOKEN', 'tok-1');
  app_constant.osVersion = 'Android 14 (SDK 34)';
  app_constant.deviceId = 'dev-77';
  app_constant.deviceModel = 'Google Pixel 8';
});

/**
 * Insists on exactly one request, so a missing or repeated send fails here and the first entry is
 * certain to exist.
 */
async function onlyRequest(path: string): Promise<LoggedRequest> {
  const sent = await app.fixture.requests(path);
  expect(sent).toHaveLength(1);
  return sent[0];
}

/**
 * Picks out three headers, so that whatever else the HTTP client adds cannot disturb the
 * comparison.
 */
function headerSet({ headers }: LoggedRequest) {
  return { 'content-type': headers['content-type'], charset: headers['charset'], authorization: headers['authorization'] };
}

/**
 * No authorization, although a token is stored: of the requests below, only the language change
 * sends it.
 */
const plain = { 'content-type': 'application/json', charset: 'UTF-8', authorization: undefined };

describe('mping_login_rest requests', () => {
  // The calls are wrapped in functions because the table is built before beforeEach runs; a call
  // made here directly would miss the stored values. Bodies are compared as text, which also fixes
  // the order of the keys. Both device_id and imei_number carry the device id, and the two
  // sign-ins differ only in mpin and is_lock.
  it.each([
    [
      'an MPIN sign-in',
      () => loginUsingMPin(new MPINLoginRequest('4321', false)),
      'api/login',
      '{"mobile_number":"9123456789","mpin":"4321","is_lock":false,"os_name":"Android 14 (SDK 34)",' +
        '"imei_number":"dev-77","device_name":"Google Pixel 8","device_id":"dev-77","platform":"Android",' +
        '"screen_name":"Android_MPINLogin"}',
      plain,
    ],
    [
      'a biometric sign-in',
      () => loginUsingMPin(new MPINLoginRequest('', true)),
      'api/login',
      '{"mobile_number":"9123456789","mpin":"","is_lock":true,"os_name":"Android 14 (SDK 34)",' +
        '"imei_number":"dev-77","device_name":"Google Pixel 8","device_id":"dev-77","platform":"Android",' +
        '"screen_name":"Android_MPINLogin"}',
      plain,
    ],
    [
      'the opt-in question',
      () => checkFingerprintOptIn(new CheckFingerPrintOptinRequest()),
      'api/checkfingerprintoptin',
      '{"mobile_number":"9123456789"}',
      plain,
    ],
    ['the language list', () => getLanguageList(), 'api/languagelist', '', plain],
    [
      'the language change',
      () => updateLanguage('Hindi'),
      'api/updatelanguage',
      '{"language":"Hindi","mobile_number":"9123456789"}',
      { ...plain, authorization: 'Bearer tok-1' },
    ],
  ] as const)('%s posts its body and headers', async (_name, call, path, bodyText, headers) => {
    // A scripted reply is only served to a request of the endpoint's shape.
    await app.fixture.script(path, { json: { status_code: 200, data: path === 'api/languagelist' ? [] : null } });
    const record = await call();
    const sent = await onlyRequest(path);
    expect(sent.bodyText).toBe(bodyText);
    expect(headerSet(sent)).toEqual(headers);
    expect(record?.status_code).toBe(200);
  });

  it('sends the language change without a number or token before any sign-in', async () => {
    const store = app_constant.preferenceStore;
    // Undoes the values stored by beforeEach. The language can be changed from the sign-in screen,
    // so the request must go out and complete without them.
    for (const key of ['REGISTERED_MOB_NUMBER', 'TOKEN_TYPE', 'ACCESS_TOKEN']) store.remove(key);
    expect((await updateLanguage('English'))?.status_code).toBe(200);
    const sent = await onlyRequest('api/updatelanguage');
    expect(sent.body).toEqual({ language: 'English', mobile_number: '' });
    expect(sent.headers['authorization']).toBe('');
  });
});

describe('loginUsingMPin', () => {
  it('copies a successful reply into the session, defaults included, and returns it', async () => {
    // The reply leaves out language, country and country_code. The English, IN and +91 expected
    // below are therefore defaults filled in while reading it, and they must reach the session as
    // well as the returned record.
    await app.fixture.script('api/login', {
      json: { status_code: 200, token_type: 'Bearer', access_token: 'tok-new', name: 'Asha', user_type: 'Driver' },
    });
    const record = await loginUsingMPin(new MPINLoginRequest('4321', false));
    expect(record).toMatchObject({ status_code: 200, name: 'Asha', language: 'English', country: 'IN', country_code: '+91' });
    expect([app_constant.UserName, app_constant.UserType, app_constant.Language]).toEqual(['Asha', 'Driver', 'English']);
    const store = app_constant.preferenceStore;
    expect([store.getString('USER_NAME'), store.getString('USER_COUNTRY_CODE'), store.getString('USER_COUNTRY_DIAL_CODE')]).toEqual([
      'Asha',
      'IN',
      '+91',
    ]);
    // The next checks look into the platform's own storage, so pending writes have to be finished
    // first.
    await store.flush();
    expect(app.platform.storedSecrets.get('ACCESS_TOKEN')).toBe('tok-new');
    // The token belongs in the secret storage alone; a second copy among the plain preferences
    // would fail here.
    expect(app.platform.storedPreferences.has('ACCESS_TOKEN')).toBe(false);
  });

  // The refusal carries a name on purpose: copying without regard to the status would leave Asha
  // in the session.
  it.each([
    ['a refused MPIN', { json: { status_code: 400, error: 'Invalid MPIN', name: 'Asha' } }, { status_code: 400, error: 'Invalid MPIN' }],
    ['an HTTP failure', { status: 500, text: 'oops' }, { status_code: 500, error: '500 - Internal Server Error' }],
  ])('copies nothing for %s', async (_name, reply, expected) => {
    await app.fixture.script('api/login', reply);
    expect(await loginUsingMPin(new MPINLoginRequest('1111', false))).toMatchObject(expected);
    expect(app_constant.UserName).toBe('');
    expect(app_constant.preferenceStore.containsKey('USER_NAME')).toBe(false);
    // A failed sign-in must leave the earlier token in place.
    expect(app_constant.preferenceStore.getString('ACCESS_TOKEN')).toBe('tok-1');
  });

  // A caller has to handle two different outcomes: undefined when there is no connection, and a
  // rejected promise when the reply cannot be read. A status_code of '200' as text counts as
  // unreadable; it is not converted to a number.
  it('gives nothing without a connection, and throws for an unreadable reply', async () => {
    app.platform.connection = 'none';
    expect(await loginUsingMPin(new MPINLoginRequest('4321', false))).toBeUndefined();
    app.platform.connection = 'wifi';
    await app.fixture.script('api/login', { json: { status_code: '200' } });
    await expect(loginUsingMPin(new MPINLoginRequest('4321', false))).rejects.toThrow('status_code');
  });
});

describe('checkFingerprintOptIn', () => {
  // The last column is the stored flag. What decides about storing is the HTTP status, not the
  // status_code inside the reply, so a refusal with data true still stores true. A silent reply
  // stores false, and an HTTP failure stores nothing.
  it.each([
    ['switched on', { json: { status_code: 200, data: true } }, { status_code: 200, data: true }, true],
    ['switched off', { json: { status_code: 200, data: false } }, { status_code: 200, data: false }, false],
    ['silent about it', { json: { status_code: 200 } }, { status_code: 200 }, false],
    ['refused, but with data', { json: { status_code: 400, data: true } }, { status_code: 400, data: true }, true],
    ['an HTTP failure', { status: 500, text: '' }, { status_code: 500 }, undefined],
  ])('keeps the answer of a reply %s', async (_name, reply, expected, stored) => {
    await app.fixture.script('api/checkfingerprintoptin', reply);
    expect(await checkFingerprintOptIn(new CheckFingerPrintOptinRequest())).toEqual(expected);
    const store = app_constant.preferenceStore;
    // Asks for the key first, so that a flag never stored shows as undefined and is not mistaken
    // for a stored false.
    expect(store.containsKey('FINGERPRINT_OPT_IN') ? store.getBool('FINGERPRINT_OPT_IN') : undefined).toBe(stored);
  });
});

describe('language requests', () => {
  it.each([
    ['list', () => getLanguageList(), 'api/languagelist'],
    ['change', () => updateLanguage('Hindi'), 'api/updatelanguage'],
  ] as const)('the %s turns an HTTP failure into its status and reason', async (_name, call, path) => {
    await app.fixture.script(path, { status: 404, text: '' });
    // An exact match: the record holds the status and the reason and nothing else, so callers find
    // no data in it.
    expect(await call()).toEqual({ status_code: 404, error: '404 - Page not Found' });
  });

  it('reads the offered names and the new label set', async () => {
    // This test scripts no list, so the two names come from the fixture's own reply.
    expect(await getLanguageList()).toEqual({ status_code: 200, data: ['English', 'Hindi'] });
    await app.fixture.script('api/updatelanguage', {
      json: { status_code: 200, message: 'Language updated', data: { loginUsingMPIN: 'MPIN से लॉगिन करें' } },
    });
    expect(await updateLanguage('Hindi')).toMatchObject({ status_code: 200, message: 'Language updated' });
  });
});
