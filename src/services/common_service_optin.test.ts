/*
 * Checks optinCall end to end: the body and headers it posts, the record it returns, and its side
 * effect on the shared flag common_util.showOptinPop. The cases split on whether a reply arrived
 * at all, not on whether it was a success. A reply of any tested status clears the flag, while
 * being offline or having an expired session leaves it set.
 */
import { describe, expect, it } from 'vitest';
import { OptinRequest } from '../models/common/optin_request';
import { startTestApp } from '../test_support/test_app';
import { app_constant } from '../utilities/app_constant';
import { common_util } from '../utilities/common_util';
import { optinCall } from './common_service';
import { OFFLINE_TOAST } from './service_call';

const PATH = 'api/waoptin';

/**
 * Sets the flag to true before each call, so that a later false can only come from optinCall and a
 * later true shows it was left alone.
 */
async function signedIn() {
  const app = await startTestApp();
  app_constant.preferenceStore.setString('TOKEN_TYPE', 'Bearer');
  app_constant.preferenceStore.setString('ACCESS_TOKEN', 'access-token-7');
  common_util.showOptinPop = true;
  return app;
}

describe('optinCall', () => {
  it('posts the choice in its key order with the session headers, and reads the reply', async () => {
    const app = await signedIn();

    // The fixture refuses a wrong header set or body with HTTP 400, so a 200 here means both passed.
    const reply = await optinCall(new OptinRequest(true, 'YES', 'NO', 'YES', 'asha@example.in'));

    // toEqual treats a key holding undefined like an absent one, so this accepts a record with or
    // without an error key.
    expect(reply).toEqual({ error: undefined, message: 'Thank you for subscribing to our updates', status_code: 200 });
    const [request] = await app.fixture.requests(PATH);
    // Matching the raw string pins the key order, which comparing parsed objects would not do.
    expect(request.bodyText).toBe(
      '{"is_optin":true,"sms_optin":"YES","wa_optin":"NO","email_optin":"YES","emailid":"asha@example.in"}',
    );
    expect(request.headers).toMatchObject({
      authorization: 'Bearer access-token-7',
      accept: 'application/json',
      'content-type': 'application/json',
      charset: 'UTF-8',
    });
    expect(common_util.showOptinPop).toBe(false);
  });

  // For bare HTTP failures the record is built from the status: 500 gives status_code 500 and the
  // message "500 - Error", and the reply text is dropped.
  it.each([
    ['a refusal inside HTTP 200', { json: { status_code: 400, error: 'Invalid email', message: 'Invalid email' } }, { status_code: 400, error: 'Invalid email', message: 'Invalid email' }],
    ['HTTP 400', { status: 400, text: 'Bad Request' }, { status_code: 400, message: '400 - Error' }],
    ['HTTP 500', { status: 500, text: 'Internal Server Error' }, { status_code: 500, message: '500 - Error' }],
  ])('turns %s into a record and stops the dashboard offering the pop-up', async (_case, scripted, record) => {
    const app = await signedIn();
    await app.fixture.script(PATH, scripted);

    const reply = await optinCall(new OptinRequest(false, 'NO', 'NO', 'NO', ''));

    expect(reply).toEqual(expect.objectContaining(record));
    // objectContaining ignores keys that the row leaves out, so the error is checked separately:
    // it must be undefined unless the row names one.
    expect(reply?.error).toBe('error' in record ? record.error : undefined);
    expect(common_util.showOptinPop).toBe(false);
  });

  it('completes with nothing and changes nothing without a reply', async () => {
    const app = await signedIn();
    app.platform.connection = 'none';
    expect(await optinCall(new OptinRequest(true, 'YES', 'YES', 'NO', ''))).toBeUndefined();
    expect(app.overlays.toasts).toEqual([{ message: OFFLINE_TOAST, type: 'ERROR' }]);
    expect(common_util.showOptinPop).toBe(true);

    // Goes on with the same app and the flag still true, so the second call tests the expired
    // session from the same starting point.
    app.platform.connection = 'wifi';
    await app.fixture.script(PATH, { json: { status_code: 401, error: 'Session expired' } });
    expect(await optinCall(new OptinRequest(true, 'YES', 'YES', 'NO', ''))).toBeUndefined();
    expect(app.overlays.sessionExpired).toEqual(['Session expired']);
    expect(common_util.showOptinPop).toBe(true);
  });
});
