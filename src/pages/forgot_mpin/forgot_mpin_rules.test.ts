/*
 * Checks the decisions behind the forgotten-MPIN screens from tables of inputs and expected
 * results, without starting an app. otpSendCheck and resetReplyOutcome return finished toasts, so
 * they need the label set; otpCheckProblem returns only the name of a label.
 */
import { describe, expect, it } from 'vitest';
import type { LabelSet } from '../../models/language/label_set';
import { otpCheckProblem, otpSendCheck, resetReplyOutcome } from './forgot_mpin_rules';

/**
 * The cast lets the set hold just the labels whose text is compared. Its unableToProcess is
 * shorter than the fixed fallback text, so the last test can tell the two apart.
 */
const labels = {
  pleaseEnterMobile: 'Please enter Mobile No.',
  pleaseEnterValidMobileNo: 'Please enter valid Mobile No.',
  or: 'or',
  registerThisNumberInThisDevice: 'Register this number in this device',
  unableToProcess: 'Unable to process',
} as LabelSet;

describe('asking for the reset OTP', () => {
  // The form of the number is judged before it is compared: nine digits get the plain message, and
  // only a well-formed number that differs from the registered one gets the three-line text.
  it.each([
    ['an empty number', '', '9876543210', { text: 'Please enter Mobile No.', type: 'ERROR' }],
    ['nine digits', '987654321', '9876543210', { text: 'Please enter valid Mobile No.', type: 'ERROR' }],
    ['the registered number', '9876543210', '9876543210', 'send'],
    [
      'another 10-digit number',
      '9123456789',
      '9876543210',
      {
        text: 'Please enter valid Mobile No. \n(or) \nRegister this number in this device',
        type: 'ERROR',
        secondsOnIos: 5,
      },
    ],
    ['10 digits on a device without a registered number', '9876543210', undefined, expect.objectContaining({ secondsOnIos: 5 })],
  ])('%s', (_case, typed, registered, expected) => {
    expect(otpSendCheck(typed, registered, labels)).toEqual(expected);
  });
});

describe('checking the OTP', () => {
  // The number is judged first, so its problem is reported even beside a good OTP. '123' fails on
  // its length alone, one digit short of the accepted '1234'.
  it.each([
    ['', '1234', 'pleaseEnterMobile'],
    ['98765', '1234', 'pleaseEnterValidMobileNo'],
    ['9876543210', '', 'pleaseEnterOtp'],
    ['9876543210', '123', 'enterValidOTP'],
    // Any 10-digit number goes: the server knows whether its OTP was sent.
    ['9123456789', '1234', undefined],
  ])('%j with OTP %j gives %s', (number, otp, problem) => {
    expect(otpCheckProblem(number, otp)).toBe(problem);
  });
});

describe('the replies', () => {
  // The server's error text is shown for status 400 only: the 500 row has one too, yet gets the
  // label. A reply without a status counts as failed.
  it.each([
    [{ status_code: 200, message: 'OTP sent successfully' }, true, 'OTP sent successfully', 'SUCCESS'],
    [{ status_code: 400, error: '400 - Bad Request', message: 'ignored' }, false, '400 - Bad Request', 'ERROR'],
    [{ status_code: 400 }, false, 'Unable to process', 'ERROR'],
    [{ status_code: 500, error: '500 - Internal Server Error' }, false, 'Unable to process', 'ERROR'],
    [{}, false, 'Unable to process', 'ERROR'],
  ])('%j', (reply, succeeded, text, type) => {
    expect(resetReplyOutcome(reply, labels)).toEqual({ succeeded, toast: { text, type } });
  });

  it('falls back to the fixed text before a label set has loaded', () => {
    expect(resetReplyOutcome({ status_code: 500 }, undefined).toast.text).toBe('Unable to process. Please try again');
  });
});
