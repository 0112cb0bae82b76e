/*
 * Checks the three decisions behind the sign-in screen: whether a reply permits the biometric
 * offer, whether the device recognised the user, and what a sign-in reply means. The first and
 * last depend only on their arguments, so plain reply objects and expected results suffice. The
 * biometric check reads the platform, so its cases start a test app and set the platform's answers
 * before calling it.
 */
import { describe, expect, it } from 'vitest';
import { BiometricPlatformError, type BiometricKind } from '../../platform';
import { startTestApp } from '../../test_support/test_app';
import {
  biometricIdentityConfirmed,
  fingerprintSignInAllowed,
  signInReplyOutcome,
} from './mpin_login_rules';

describe('fingerprintSignInAllowed', () => {
  // Status and data vary separately: data true with status 400 still gives false, and a missing
  // data is not an explicit yes.
  it.each([
    [{ status_code: 200, data: true }, true],
    [{ status_code: 200, data: false }, false],
    [{ status_code: 200 }, false],
    [{ status_code: 400, data: true }, false],
    [{ status_code: 500 }, false],
  ])('%j: %s', (reply, allowed) => {
    expect(fingerprintSignInAllowed(reply)).toBe(allowed);
  });
});

describe('biometricIdentityConfirmed', () => {
  const notAvailable = new BiometricPlatformError('biometryNotAvailable', 'none enrolled');
  // After the name come the persona, the kinds offered, whether they can be used, the answer, the
  // expected result and the number of prompts. The iPhone rows with 0 prompts have the answer
  // true, so their false can only come from a return before the prompt.
  it.each<[string, 'android' | 'ios', BiometricKind[], boolean | undefined, boolean | Error, boolean, number]>([
    ['Android, recognised', 'android', ['fingerprint'], undefined, true, true, 1],
    ['Android, cancelled', 'android', ['face'], undefined, false, false, 1],
    // Android leaves it to the system to say that nothing is enrolled.
    ['Android without biometrics, the platform refuses', 'android', [], undefined, notAvailable, false, 1],
    ['iPhone with the fingerprint, recognised', 'ios', ['fingerprint'], undefined, true, true, 1],
    ['iPhone with the face alone', 'ios', ['face'], undefined, true, false, 0],
    ['iPhone without biometrics', 'ios', [], undefined, true, false, 0],
    ['iPhone whose fingerprint cannot be used', 'ios', ['fingerprint'], false, true, false, 0],
    ['iPhone, the check fails to run', 'ios', ['fingerprint', 'face'], undefined, notAvailable, false, 1],
  ])('%s', async (_name, persona, kinds, available, answer, confirmed, prompts) => {
    const app = await startTestApp({ persona });
    app.platform.biometricKinds = kinds;
    app.platform.biometricsAvailable = available;
    app.platform.biometricAnswer = answer;
    expect(await biometricIdentityConfirmed()).toBe(confirmed);
    // Tells two kinds of false apart: a cancelled Android check has prompted once, an iPhone with
    // the face alone not at all.
    expect(app.platform.biometricPrompts).toHaveLength(prompts);
    for (const prompt of app.platform.biometricPrompts) {
      expect(prompt).toEqual({
        reason: 'Please authenticate to login',
        options: { useErrorDialogs: true, stickyAuth: false, sensitiveTransaction: true, biometricOnly: true },
      });
    }
  });

  it('passes on an error that is not the platform refusing the check', async () => {
    const app = await startTestApp();
    // Only a BiometricPlatformError becomes false; swallowing this one would make a program fault
    // look like a cancelled check.
    app.platform.biometricAnswer = new TypeError('a fault');
    await expect(biometricIdentityConfirmed()).rejects.toThrow('a fault');
  });
});

describe('signInReplyOutcome', () => {
  // Shorter than the built-in failure text, so an expected toast shows which of the two was used.
  const labels = { unableToProcess: 'Unable to process' };

  it('counts every refusal and opens the forgotten-MPIN screen from the fifth on', () => {
    const refusal = { status_code: 400, error: 'Invalid MPIN' };
    const opened: boolean[] = [];
    let count = 0;
    // The caller keeps the count, so each result feeds the next call. The fifth call gets 4 and
    // returns 5, which reaches the limit; the sixth shows that the screen opens again, not just
    // once.
    for (let attempt = 0; attempt < 6; attempt += 1) {
      const outcome = signInReplyOutcome(refusal, count, labels);
      // Throwing also narrows the union type, which an expect would not do; the lines below need
      // the refusal's fields.
      if (outcome.kind !== 'refused') throw new Error(`unexpected ${outcome.kind}`);
      expect(outcome.toast).toEqual({ text: 'Invalid MPIN', type: 'ERROR' });
      count = outcome.refusals;
      opened.push(outcome.openForgotMPin);
    }
    expect(count).toBe(6);
    expect(opened).toEqual([false, false, false, false, true, true]);
  });

  // A refusal takes its text from error, other failures from message. That is why the failed call,
  // which has only an error, shows the label.
  it.each([
    ['a success', { status_code: 200 }, { kind: 'signedIn' }],
    ['a refusal without a text', { status_code: 400 }, { kind: 'refused', toast: { text: 'Unable to process', type: 'ERROR' }, refusals: 1, openForgotMPin: false }],
    ['another status with its message', { status_code: 401, message: 'Account locked' }, { kind: 'failed', toast: { text: 'Account locked', type: 'ERROR' } }],
    // A failed HTTP call carries only its status in the error text.
    ['a failed call', { status_code: 500, error: '500 - Internal Server Error' }, { kind: 'failed', toast: { text: 'Unable to process', type: 'ERROR' } }],
  ])('%s', (_name, reply, outcome) => {
    expect(signInReplyOutcome(reply, 0, labels)).toEqual(outcome);
  });

  it('falls back to the fixed failure text before any label set has loaded', () => {
    expect(signInReplyOutcome({ status_code: 503 }, 0, undefined)).toEqual({
      kind: 'failed',
      toast: { text: 'Unable to process. Please try again', type: 'ERROR' },
    });
  });
});
