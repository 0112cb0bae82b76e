/*
 * Checks the push-token registration from its header to the stored token, against a fixture server
 * that records requests and can be scripted to answer differently. The header tests compare the
 * time stamp and decrypt the Authorization value with the server's own function. The registration
 * tests sign in first, then compare the reply, the request that arrived and the stored FCM_TOKEN.
 * Clock and time zone are changed for single tests and restored after each one.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { decryptAuthorization, FCM_REGISTER_PATH } from '../../../fixture-server/endpoints/push_registration.mjs';
import { startTestApp } from '../../test_support/test_app';
import { app_constant } from '../../utilities/app_constant';
import { getDateTimeNow, getEncryptedValue, getFCMAuthHeader } from '../../utilities/common_util';
import { registerFCMToken } from './notification_rest';

/**
 * A function rather than a constant, so that key and iv are read when a test asks for them, not
 * when the module loads.
 */
const material = () => ({ key: app_constant.fcmEncryptKey, iv: app_constant.fcmEncryptIV });

/**
 * Sets the account and device facts that the registration body is built from; the body test below
 * expects these same values. FCM_TOKEN is left unset, which the failure test relies on.
 */
async function signedInApp() {
  const app = await startTestApp();
  Object.assign(app_constant, {
    UserName: 'Asha Rao',
    deviceModel: 'Google Pixel 8',
    os: 'Android',
    osVersion: 'Android 14 (SDK 34)',
    appName: 'Vantra',
    packageName: 'com.vantra.app',
  });
  app_constant.preferenceStore.setString('REGISTERED_MOB_NUMBER', '9876543210');
  app_constant.preferenceStore.setString('DEVICE_ID', 'device-7');
  return app;
}

afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllEnvs();
});

describe('the push-registration header', () => {
  it('stamps the time in UTC: 05:10 on 1 March 2024 at UTC+05:30 is 23:40 the day before', () => {
    // The zone is stubbed before the date is built, because the Date constructor reads its parts
    // as local time. Month 2 is March.
    vi.stubEnv('TZ', 'Asia/Kolkata');
    const local = new Date(2024, 2, 1, 5, 10);
    // Proves that the stub took effect: UTC+05:30 gives an offset of -330 minutes. Taking 5:30
    // from 05:10 crosses midnight into 29 February, as 2024 is a leap year.
    expect(local.getTimezoneOffset()).toBe(-330);
    expect(getDateTimeNow(local)).toBe('202402292340');
  });

  it('encrypts to 108 Base64 characters that decrypt, with the key made of hex characters, to the text', async () => {
    await startTestApp();
    const plain = '202402292340' + app_constant.fcmEncryptAuthKey;
    const value = await getEncryptedValue(plain);
    // 107 characters and one "=" make 27 groups of four, which is 81 bytes less one for the
    // padding: 80 bytes.
    expect(value).toMatch(/^[A-Za-z0-9+/]{107}=$/);
    expect(decryptAuthorization(value, material())).toBe(plain);
  });

  it('is built anew with the current stamp and the app name as ClientID', async () => {
    await startTestApp();
    app_constant.appName = 'Vantra';
    // Only Date is faked; real timers keep running for whatever the awaited calls need. The 30
    // seconds set below do not show in the stamp, which ends at the minute.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date(Date.UTC(2024, 1, 29, 23, 40, 30)));
    const headers = await getFCMAuthHeader();
    expect(Object.keys(headers)).toEqual(['content-type', 'ClientID', 'Authorization']);
    expect(headers).toMatchObject({ 'content-type': 'application/json', ClientID: 'Vantra' });
    expect(decryptAuthorization(headers.Authorization, material())).toBe('202402292340' + app_constant.fcmEncryptAuthKey);
  });
});

describe('registering a push token', () => {
  it('posts the token with the account and device facts, key by key, and keeps a token the service accepted', async () => {
    const app = await signedInApp();
    const reply = await registerFCMToken({ appId: 'token-1' });
    expect(reply).toEqual({ Message: 'Token registered', Status: 'S' });
    const [request] = await app.fixture.requests(FCM_REGISTER_PATH);
    // Compared as text, not as an object, so the order of the keys counts and an extra key would
    // fail the test.
    expect(request.bodyText).toBe(
      JSON.stringify({
        userId: '9876543210',
        userName: 'Asha Rao',
        appId: 'token-1',
        deviceName: 'Google Pixel 8',
        devicePlatform: 'Android',
        osVersion: 'Android 14 (SDK 34)',
        imei: 'device-7',
        appName: 'Vantra',
        packageName: 'com.vantra.app',
      }),
    );
    // Node lower-cases the names of incoming headers, hence "clientid" for the ClientID that was
    // sent.
    expect(request.headers).toMatchObject({ 'content-type': 'application/json', clientid: 'Vantra' });
    expect(request.headers).not.toHaveProperty('charset');
    expect(app_constant.preferenceStore.getString('FCM_TOKEN')).toBe('token-1');
  });

  // The two rows take different paths: the first reply is parsed and returned as it came, the
  // second is built from the status code without parsing the body.
  it.each([
    ['a reply other than "S"', { json: { Message: 'Not registered', Status: 'F' } }, { Message: 'Not registered', Status: 'F' }],
    ['HTTP 500', { status: 500, json: {} }, { Message: '500 - Error', Status: 'E' }],
  ])('stores nothing after %s', async (_case, scripted, expected) => {
    const app = await signedInApp();
    // An earlier token makes a wrong write visible: it must survive the failed attempt.
    app_constant.preferenceStore.setString('FCM_TOKEN', 'old-token');
    await app.fixture.script(FCM_REGISTER_PATH, scripted);
    expect(await registerFCMToken({ appId: 'token-2' })).toEqual(expected);
    expect(app_constant.preferenceStore.getString('FCM_TOKEN')).toBe('old-token');
  });

  it('fails on a reply that is not a JSON object, storing nothing', async () => {
    const app = await signedInApp();
    // This is valid JSON but an array, so the rejection comes from the shape of the reply, before
    // the token would be stored.
    await app.fixture.script(FCM_REGISTER_PATH, { text: '["S"]' });
    await expect(registerFCMToken({ appId: 'token-3' })).rejects.toThrow();
    expect(app_constant.preferenceStore.getString('FCM_TOKEN')).toBeUndefined();
  });

  // Undefined tells the caller that there was no response, unlike the 'E' reply of an HTTP error.
  it('sends nothing without a connection', async () => {
    const app = await signedInApp();
    app.platform.connection = 'none';
    expect(await registerFCMToken({ appId: 'token-4' })).toBeUndefined();
    expect(await app.fixture.requests(FCM_REGISTER_PATH)).toEqual([]);
  });
});
