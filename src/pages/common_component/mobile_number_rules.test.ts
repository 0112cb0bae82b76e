/*
 * Checks the decisions of mobile-number entry as plain values, without drawing a screen. The
 * number check, the send-OTP body and the reply outcomes are each run over a table of cases, one
 * test per row. The body tests start a test app first, because the request is built from the
 * persona and device facts that `platform()` gives at call time. The reply tests need no app: they
 * pass a reply, with labels or a persona, and compare the whole outcome.
 */
import { describe, expect, it } from 'vitest';
import type { LabelSet } from '../../models/language/label_set';
import { smsVerifyRequestToJson } from '../../models/register/sms_verify_request';
import { startTestApp } from '../../test_support/test_app';
import { languageListOutcome, languageUpdateOutcome } from './language_change_rules';
import {
  buildSMSVerifyRequest,
  countryReplyOutcome,
  mobileNumberProblem,
  smsReplyOutcome,
  withoutBlanksAndHyphens,
} from './mobile_number_rules';

/**
 * Worded differently from the built-in English text, so an expected toast shows whether its text
 * came from the label set or from the constant.
 */
const labels = { unableToProcess: 'Cannot do that now' } as LabelSet;

describe('the Get OTP check', () => {
  it.each([
    ['', 'pleaseEnterMobile'],
    ['9876543210', undefined],
    ['98765 43210', undefined],
    ['98765-43210', undefined],
    ['98-765 432-10', undefined],
    ['987654321', 'pleaseEnterValidMobileNo'],
    ['98765432101', 'pleaseEnterValidMobileNo'],
    // Only blanks is not an empty field, but no number either.
    ['   ', 'pleaseEnterValidMobileNo'],
    ['9876 54321', 'pleaseEnterValidMobileNo'],
  ])('%j gives %s', (text, problem) => {
    // Only '' counts as an empty field. Otherwise blanks and hyphens are removed and ten
    // characters must remain: '98-765 432-10' leaves ten and passes, '9876 54321' leaves nine, and
    // '   ' leaves none.
    expect(mobileNumberProblem(text)).toBe(problem);
  });

  it('sends the number without blanks and hyphens', () => {
    expect(withoutBlanksAndHyphens(' 98765-43 210 ')).toBe('9876543210');
  });
});

describe('the send-OTP body', () => {
  it.each([
    ['android', 'first', null, 'Android', 'Pixel 8', 'android-id-1', 'IN'],
    ['ios', 'first', null, 'iOS', 'iPhone', 'ios-vendor-id-1', 'IN'],
    ['android', 'resend', '356938035643809', 'Android', 'Pixel 8', '356938035643809', null],
    ['ios', 'resend', null, 'IOS', 'iPhone', 'ios-vendor-id-1', null],
  ] as const)('on %s, %s request, IMEI %s', async (persona, kind, imei, osWord, deviceName, deviceId, country) => {
    const app = await startTestApp({ persona });
    // Set before the request is built, since the build queries the IMEI. With null, the device id
    // falls back to the Android id or the iOS vendor id.
    app.platform.imeiAnswer = imei;
    const request = await buildSMSVerifyRequest(kind, { mobileNumber: '9876543210', dialCode: '+91', isoCode: 'IN' });
    const body = JSON.parse(smsVerifyRequestToJson(request));
    // Comparing entries as an ordered list pins the key order as well as the values. The resend's
    // country must appear as null, not be left out. On iOS, `screen_name` has 'IOS' for both
    // kinds, while `os_name` is 'iOS' in the first request and 'IOS' in the resend.
    expect(Object.entries(body)).toEqual([
      ['mobile_number', '9876543210'],
      ['os_name', osWord],
      ['device_name', deviceName],
      ['device_id', deviceId],
      ['platform', osWord],
      ['prefix', '+91'],
      ['imei_number', deviceId],
      ['country', country],
      ['screen_name', (persona === 'ios' ? 'IOS' : 'Android') + '_OTPVerify'],
    ]);
  });

  // Neither `imeiOrDeviceId` nor `buildSMSVerifyRequest` catches a failed device query, so the
  // caller gets a rejection instead of a request with gaps.
  it('fails when the telephone permission is refused, so that nothing is sent', async () => {
    const app = await startTestApp();
    app.platform.imeiAnswer = 'refused';
    await expect(buildSMSVerifyRequest('first', { mobileNumber: '9876543210', dialCode: '+91', isoCode: 'IN' })).rejects.toThrow();
  });
});

describe('the replies of mobile-number entry', () => {
  it.each([
    ['a list', { status_code: 200, data: [{ country: 'India', country_code: 'IN' }, { country: 'Nepal', country_code: 'NP' }] }, { countries: ['IN', 'NP'] }],
    ['no list', { status_code: 200 }, { countries: [] }],
    ['a refusal', { status_code: 400, error: 'Not offered' }, { toast: { text: 'Not offered', type: 'ERROR' } }],
    // The country reply carries no error text inside an HTTP 200 reply.
    ['a refusal without text', { status_code: 400 }, { toast: { text: 'Cannot do that now', type: 'ERROR' } }],
    ['a server error', { status_code: 500, error: '500 - Internal Server Error' }, { toast: { text: 'Cannot do that now', type: 'ERROR' } }],
  ])('the country list with %s', (_case, reply, outcome) => {
    // Only a 400 passes on the server's own text; the 500 row has an error text too, yet shows the
    // generic label.
    expect(countryReplyOutcome(reply, labels)).toEqual(outcome);
  });

  it.each([
    [{ status_code: 200, isiosverify: true }, 'ios', { target: 'MPIN_LOGIN' }],
    [{ status_code: 200, isiosverify: true }, 'android', { target: 'REGISTER_BY_OTP' }],
    [{ status_code: 200, isiosverify: false }, 'ios', { target: 'REGISTER_BY_OTP' }],
    [{ status_code: 200 }, 'ios', { target: 'REGISTER_BY_OTP' }],
    [{ status_code: 400, error: 'Number blocked' }, 'android', { toast: { text: 'Number blocked', type: 'ERROR' } }],
    [{ status_code: 404, error: '404 - Page not Found' }, 'ios', { toast: { text: 'Unable to process. Please try again', type: 'ERROR' } }],
  ] as const)('the send-OTP reply %j on %s', (reply, persona, outcome) => {
    // `smsReplyOutcome` takes no labels, so its generic text stays English. A missing
    // `isiosverify` counts as false.
    expect(smsReplyOutcome(reply, persona)).toEqual(outcome);
  });

  it('the language replies', () => {
    expect(languageListOutcome({ status_code: 200, data: ['English', 'Hindi'] }, labels)).toEqual({ languages: ['English', 'Hindi'] });
    expect(languageListOutcome({ status_code: 400, error: 'No list' }, labels)).toEqual({ toast: { text: 'No list', type: 'ERROR' } });
    expect(languageListOutcome({ status_code: 502 }, labels)).toEqual({ toast: { text: 'Cannot do that now', type: 'ERROR' } });
    // Before any label set has loaded the generic text stands in English.
    expect(languageListOutcome({ status_code: 502 }, undefined)).toEqual({ toast: { text: 'Unable to process. Please try again', type: 'ERROR' } });

    // Differs from `labels`, so the outcome proves that the reply's set is handed on, not the
    // current one.
    const newLabels = { next: 'Weiter' } as LabelSet;
    expect(languageUpdateOutcome({ status_code: 200, message: 'Updated', data: newLabels }, labels)).toEqual({
      toast: { text: 'Updated', type: 'MESSAGE' },
      labels: newLabels,
    });
    expect(languageUpdateOutcome({ status_code: 400, error: 'Not offered' }, labels)).toEqual({ toast: { text: 'Not offered', type: 'ERROR' } });
    expect(languageUpdateOutcome({ status_code: 500 }, labels)).toEqual({ toast: { text: 'Cannot do that now', type: 'ERROR' } });
  });
});
