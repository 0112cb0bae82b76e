/*
 * Checks the decisions behind MPIN creation without drawing a page: the order in which the two
 * entries are judged, the fallback of the device identity and what a reply leaves behind. The
 * replies and the identity work on state outside the function under test, the fake platform and
 * `app_constant`, so a new test app is started before each test.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { startTestApp, type TestApp } from '../../test_support/test_app';
import { app_constant } from '../../utilities/app_constant';
import { applyCreateMPinReply, mpinDeviceIdentity, mpinProblem } from './create_mpin_rules';

let app: TestApp;
beforeEach(async () => {
  app = await startTestApp();
});

describe('mpinProblem', () => {
  // The cases follow the order of the checks: with both entries empty, the MPIN's own problem is
  // reported and the confirmation is not looked at yet.
  it.each([
    ['both empty: the MPIN first', '', '', { message: 'pleaseEnterValidMPIN', clear: 'mpin' }],
    ['a 3-digit MPIN', '123', '1234', { message: 'pleaseEnterValidMPIN', clear: 'mpin' }],
    ['an empty confirmation', '1234', '', { message: 'pleaseEnterValidConfirmMPIN', clear: 'confirmation' }],
    ['two different entries', '1234', '1243', { message: 'mPINConfirmMPINShouldBeSame', clear: 'both' }],
    ['two equal entries', '1234', '1234', undefined],
  ])('%s', (_case, mpin, confirmation, expected) => {
    expect(mpinProblem(mpin, confirmation)).toEqual(expected);
  });
});

describe('mpinDeviceIdentity', () => {
  it('is the IMEI, else the device id, else none', async () => {
    app.platform.imeiAnswer = '356938035643809';
    await expect(mpinDeviceIdentity()).resolves.toBe('356938035643809');
    // One answer is taken away at a time: without an IMEI the device id steps in, and with that
    // empty too, the empty string becomes `undefined`.
    app.platform.imeiAnswer = null;
    await expect(mpinDeviceIdentity()).resolves.toBe('android-id-1');
    app.platform.androidInfo = { ...app.platform.androidInfo, androidId: '' };
    await expect(mpinDeviceIdentity()).resolves.toBeUndefined();
  });

  it('fails when the telephone permission is refused', async () => {
    // A refusal is not the same as `null`: it rejects instead of falling back to the device id.
    app.platform.imeiAnswer = 'refused';
    await expect(mpinDeviceIdentity()).rejects.toThrow();
  });
});

describe('applyCreateMPinReply', () => {
  it('takes the profile and marks the MPIN as created on success', () => {
    const outcome = applyCreateMPinReply({ status_code: 200, name: 'Ravi', user_type: 'Driver', display: 'https://x/p.png' });
    expect(outcome).toBe('MPIN_LOGIN');
    expect([app_constant.UserName, app_constant.UserType, app_constant.ProfilePic]).toEqual(['Ravi', 'Driver', 'https://x/p.png']);
    const store = app_constant.preferenceStore;
    expect([store.getBool('IS_M_PIN_CREATED'), store.getBool('IS_FIRST_TIME_LOGIN')]).toEqual([true, true]);
  });

  // The server's own text is shown for a 400 alone; the 500 case carries an error text too, but
  // the general one replaces it.
  it.each([
    [{ status_code: 400, error: 'Please register the number first' }, 'Please register the number first'],
    [{ status_code: 500, error: '500 - Internal Server Error' }, 'Unable to process. Please try again'],
  ])('shows a failure and stores nothing: %j', (reply, text) => {
    expect(applyCreateMPinReply(reply)).toEqual({ toast: { text, type: 'ERROR' } });
    expect(app_constant.preferenceStore.getBool('IS_M_PIN_CREATED')).toBe(false);
  });
});
