/*
 * Sends the two reset requests to a scripted server fixture and compares both what goes out and
 * what the caller gets back. Before each test a new app starts with a stored number and token; the
 * number has to turn up in the body, the token nowhere in the headers. Replies scripted for a path
 * are used up in order, and a path without a script gets the fixture's own answer.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { ResetMPinOTPSendRequest } from '../../models/forgot_mpin/reset_mpin_otp_send_request';
import { ResetMPinRequest } from '../../models/forgot_mpin/reset_mpin_request';
import { resetMPinResponseToJson } from '../../models/forgot_mpin/reset_mpin_response';
import { startTestApp, type TestApp } from '../../test_support/test_app';
import { app_constant } from '../../utilities/app_constant';
import { resetMPin, resetMPinOTPSend } from './forgot_mpin_rest';

let app: TestApp;

beforeEach(async () => {
  // The iOS persona is what makes the expected screen names start with IOS_.
  app = await startTestApp({ persona: 'ios' });
  // Neither request is given the number by its caller; it gets into the body from this entry.
  app_constant.preferenceStore.setString('REGISTERED_MOB_NUMBER', '9123456789');
  // A token is stored, but neither request may carry it.
  app_constant.preferenceStore.setString('TOKEN_TYPE', 'Bearer');
  app_constant.preferenceStore.setString('ACCESS_TOKEN', 'tok-1');
});

describe('forgot_mpin_rest', () => {
  // Each call is wrapped in a function because the table is built while the tests are collected,
  // before beforeEach has started an app or stored the number.
  it.each([
    [
      'the reset OTP, to the registered number',
      () => resetMPinOTPSend(new ResetMPinOTPSendRequest()),
      'api/resetmpinotpsend',
      '{"mobile_number":"9123456789","screen_name":"IOS_ResetMPIN"}',
    ],
    [
      'the reset, always with the Indian prefix',
      () => resetMPin(new ResetMPinRequest('5678', '5678', '356938035643809')),
      'api/resetmpin',
      '{"mobile_number":"9123456789","mpin":"5678","confirm_mpin":"5678","mobile_prefix":"+91",' +
        '"mobile_imei_number":"356938035643809","screen_name":"IOS_ResetMPIN"}',
    ],
    [
      'the reset of a device without an IMEI',
      () => resetMPin(new ResetMPinRequest('5678', '5678', null)),
      'api/resetmpin',
      '{"mobile_number":"9123456789","mpin":"5678","confirm_mpin":"5678","mobile_prefix":"+91",' +
        '"mobile_imei_number":null,"screen_name":"IOS_ResetMPIN"}',
    ],
  ] as const)('posts %s', async (_name, call, path, bodyText) => {
    await app.fixture.script(path, { json: { status_code: 200, message: 'done' } });
    expect(await call()).toMatchObject({ status_code: 200, message: 'done' });
    const [sent, ...more] = await app.fixture.requests(path);
    expect(more).toEqual([]);
    // Compared as text and not as a parsed object, so the order of the keys counts, and so does
    // the explicit null for a missing IMEI.
    expect(sent.bodyText).toBe(bodyText);
    expect([sent.headers['content-type'], sent.headers['charset'], sent.headers['authorization']]).toEqual([
      'application/json',
      'UTF-8',
      undefined,
    ]);
  });

  it.each([
    ['OTP', () => resetMPinOTPSend(new ResetMPinOTPSendRequest()), 'api/resetmpinotpsend'],
    ['reset', () => resetMPin(new ResetMPinRequest('5678', '5678')), 'api/resetmpin'],
  ] as const)('reads the %s refusal of the server, an HTTP failure and a missing envelope', async (_name, call, path) => {
    // The fixture without demo mode knows no registered number.
    expect(await call()).toMatchObject({ status_code: 400, error: 'Mobile number is not registered' });
    // Two replies wait in line. The first, a 400 without a body, still becomes a record with a
    // status and an error text. The second has the number 7 as its message, which the reading
    // rejects with an error that names the field.
    await app.fixture.script(path, { status: 400, text: '' }, { json: { status_code: 200, message: 7 } });
    expect(await call()).toEqual({ status_code: 400, error: '400 - Bad Request' });
    await expect(call()).rejects.toThrow('message');
    // Without a connection the call resolves to undefined and does not reject, so callers have to
    // handle both outcomes.
    app.platform.connection = 'none';
    expect(await call()).toBeUndefined();
  });

  it('writes the six keys of a reset reply', () => {
    // The four keys absent from the record are written as null, and status_code comes last
    // whatever the order in the object.
    expect(resetMPinResponseToJson({ status_code: 200, message: 'ok' })).toBe(
      '{"error":null,"message":"ok","user_type":null,"name":null,"display":null,"status_code":200}',
    );
  });
});
