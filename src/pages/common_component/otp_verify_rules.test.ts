/*
 * Pins down what follows a typed one-time password: whether it may be sent, where a verification
 * reply leads and what it stores, and what a resend reply means. The verification cases first fill
 * the preference store with values from earlier use, apply one reply and then compare both the
 * returned outcome and the stored keys. That way they show which keys a reply clears, which it
 * writes and which it leaves alone. The other two groups look at return values only.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import type { LabelSet } from '../../models/language/label_set';
import type { OTPVerifyResponse } from '../../models/register/otp_verify_response';
import { startTestApp } from '../../test_support/test_app';
import { app_constant } from '../../utilities/app_constant';
import { applyOtpVerifyReply, otpProblem, resendReplyOutcome } from './otp_verify_rules';

/**
 * Holds just the one label these cases expect; the cast hides that the others are absent.
 */
const labels = { youAreAnAlreadyRegisteredUserPleaseLoginUsingMPIN: 'Please sign in with your MPIN' } as LabelSet;
const number = { mobileNumber: '9876543210', isoCode: 'BD', dialCode: '+880' };
/**
 * Looked up on each call, so nothing is read from app_constant before startTestApp has run.
 */
const store = () => app_constant.preferenceStore;

describe('the Next check', () => {
  // Only four characters pass; three and five are both refused. The expected value is the name of
  // a label, not its text.
  it.each([
    ['', 'enterValidOTP'],
    ['123', 'enterValidOTP'],
    ['12345', 'enterValidOTP'],
    ['1234', undefined],
  ])('%j gives %s', (text, problem) => {
    expect(otpProblem(text)).toBe(problem);
  });
});

describe('the verification reply', () => {
  beforeEach(async () => {
    // Has to finish before the store is filled below.
    await startTestApp();
    // What an earlier staff session and dashboard use leave behind.
    store().setString('ADMIN_MOB_NUMBER', '9000000001');
    store().setString('OV_TEAM_MOB_NUMBER', '9000000002');
    // Seeded with something other than the cleared value, so that a reset to 0 can be told from a
    // key nobody touched.
    store().setInt('LOGIN_COUNT_FOR_RATING', 7);
    store().setString('LAST_POP_SHOWED_DTM', '01-02-2025 10:00:00');
    store().setBool('IS_FIRST_TIME_LOGIN', true);
  });

  // All three flags are needed for M_PIN, the only target with a toast. With R and M but no D the
  // way leads to USER_REG, yet the MPIN still counts as created. D alone decides HAS_USER_DATA,
  // even where the target stays USER_REG. An undefined in the IS_M_PIN_CREATED column means that
  // the key is not written.
  it.each([
    // R, M, D: target, new account, IS_M_PIN_CREATED, IS_FIRST_TIME_LOGIN, HAS_USER_DATA
    [true, true, false, 'USER_REG', false, true, true, false],
    [true, true, true, 'M_PIN', false, true, true, true],
    [true, false, false, 'USER_REG', true, undefined, false, false],
    [true, false, true, 'CREATE_M_PIN', true, undefined, false, true],
    [false, false, false, 'USER_REG', true, undefined, false, false],
    [false, false, true, 'USER_REG', true, undefined, false, false],
    // Missing flags count as false.
    [undefined, undefined, undefined, 'USER_REG', true, undefined, false, false],
  ])('R %s, M %s, D %s leads to %s', (R, M, D, target, newAccount, mpinCreated, firstTimeLogin, hasUserData) => {
    const reply: OTPVerifyResponse = { status_code: 200, is_register: R, has_mpin: M, has_userdata: D };
    // The third argument is false in every row, so a true newAccount in the outcome comes from the
    // reply; it does so wherever M is not true.
    const outcome = applyOtpVerifyReply(reply, number, false, labels);

    expect(outcome.target).toBe(target);
    expect(outcome.newAccount).toBe(newAccount);
    expect(outcome.toast).toEqual(
      target === 'M_PIN' ? { text: 'Please sign in with your MPIN', type: 'MESSAGE', secondsOnIos: 5 } : undefined,
    );
    // Asks for the key first, because a missing key and a stored false have to be told apart.
    expect(store().containsKey('IS_M_PIN_CREATED') ? store().getBool('IS_M_PIN_CREATED') : undefined).toBe(mpinCreated);
    // Was seeded with true, so the rows that expect false show a write.
    expect(store().getBool('IS_FIRST_TIME_LOGIN')).toBe(firstTimeLogin);
    expect(store().getBool('HAS_USER_DATA')).toBe(hasUserData);
    expect(store().getBool('LOAD_BANNERS')).toBe(true);
    expect(store().getString('REGISTERED_MOB_NUMBER')).toBe('9876543210');
    expect(store().getString('USER_COUNTRY_CODE')).toBe('BD');
    expect(store().getString('USER_COUNTRY_DIAL_CODE')).toBe('+880');
    expect(store().getString('ADMIN_MOB_NUMBER')).toBe('');
    expect(store().getString('OV_TEAM_MOB_NUMBER')).toBe('');
    expect(store().getInt('LOGIN_COUNT_FOR_RATING')).toBe(0);
    expect(store().getString('LAST_POP_SHOWED_DTM')).toBe('');
  });

  it('an MPIN without registration shows the server text and stays, after the common keys', () => {
    // The third argument is true here and comes back unchanged as newAccount. The outcome has no
    // target, which is what keeps the user on the screen.
    const outcome = applyOtpVerifyReply(
      { status_code: 200, is_register: false, has_mpin: true, has_userdata: true, error: 'Please contact support' },
      number,
      true,
      labels,
    );
    expect(outcome).toEqual({ toast: { text: 'Please contact support', type: 'ERROR' }, newAccount: true });
    expect(store().getString('ADMIN_MOB_NUMBER')).toBe('');
    expect(store().getBool('HAS_USER_DATA')).toBe(true);
    expect(store().getBool('LOAD_BANNERS')).toBe(true);
    // Nothing of the number nor of the rate-us prompt is touched.
    expect(store().containsKey('REGISTERED_MOB_NUMBER')).toBe(false);
    // Still the seeded true, and the count below still 7: this reply stops short of the writes
    // that the rows above expect.
    expect(store().getBool('IS_FIRST_TIME_LOGIN')).toBe(true);
    expect(store().getInt('LOGIN_COUNT_FOR_RATING')).toBe(7);
  });

  // Only status 400 with an error shows the server's words. The 404 row has an error text too, but
  // gets the general one.
  it.each([
    [{ status_code: 400, error: 'Invalid OTP' }, 'Invalid OTP'],
    [{ status_code: 400 }, 'Unable to process. Please try again'],
    [{ status_code: 404, error: '404 - Page not Found' }, 'Unable to process. Please try again'],
  ])('a failed verification %j writes nothing', (reply, text) => {
    expect(applyOtpVerifyReply(reply, number, false, labels)).toEqual({ toast: { text, type: 'ERROR' }, newAccount: false });
    // The seeded number is still there, so a failed reply does not even clear the staff keys.
    expect(store().getString('ADMIN_MOB_NUMBER')).toBe('9000000001');
    expect(store().containsKey('LOAD_BANNERS')).toBe(false);
  });

  it('a number without country facts is stored with empty texts', () => {
    // isoCode and dialCode are left out altogether; the stored texts have to be empty and not the
    // word "undefined".
    applyOtpVerifyReply({ status_code: 200, is_register: false, has_mpin: false }, { mobileNumber: '9876543210' }, false, labels);
    expect(store().getString('USER_COUNTRY_CODE')).toBe('');
    expect(store().getString('USER_COUNTRY_DIAL_CODE')).toBe('');
  });
});

describe('the resend reply', () => {
  // Success is a plain string and a failure an object with a toast, so a caller has to tell the
  // two shapes apart. As with verification, only status 400 passes on the server's reason.
  it.each([
    [{ status_code: 200 }, 'restartCountdown'],
    [{ status_code: 400, error: 'Too many requests' }, { toast: { text: 'Too many requests', type: 'ERROR' } }],
    [{ status_code: 503 }, { toast: { text: 'Unable to process. Please try again', type: 'ERROR' } }],
  ])('%j', (reply, outcome) => {
    // No test app is started for this group, since the beforeEach above belongs to the
    // verification cases alone.
    expect(resendReplyOutcome(reply)).toEqual(outcome);
  });
});
