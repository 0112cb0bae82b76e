/*
 * Checks the rating request from both ends: the body and headers the fixture server received, and
 * what insertRateUs returns or throws for each kind of reply. Every request test starts its own
 * app, scripts the fixture where the usual reply will not do, and then calls the service. The last
 * group reads reply texts directly, without an app.
 */
import { describe, expect, it } from 'vitest';
import { JsonReadError } from '../framework/json_reader';
import { rateUsResponseFromJson } from '../models/rateus/rate_us_response';
import { startTestApp } from '../test_support/test_app';
import { app_constant } from '../utilities/app_constant';
import { insertRateUs } from './rate_us_service';
import { OFFLINE_TOAST } from './service_call';

const PATH = 'api/rateus';

describe('insertRateUs', () => {
  it('posts its own three headers and the four texts in order, and reads the reply', async () => {
    // The iOS persona is what makes screen_name come out as "IOS_RateUs" below.
    const app = await startTestApp({ persona: 'ios' });
    // The stored token type plays no part: the request always says "Bearer".
    app_constant.preferenceStore.setString('TOKEN_TYPE', 'JWT');
    // The stored token differs from the one passed in, so a header built from the store would show
    // up as "stored-token".
    app_constant.preferenceStore.setString('ACCESS_TOKEN', 'stored-token');

    const reply = await insertRateUs('Quick bookings', 4, '9876543210', 'handed-token');

    expect(reply).toEqual({ error: undefined, message: 'Thank you for rating us', status_code: 200 });
    const [request] = await app.fixture.requests(PATH);
    expect(request.bodyText).toBe(
      '{"mobile_number":"9876543210","rating":"4","comments":"Quick bookings","screen_name":"IOS_RateUs"}',
    );
    expect(request.headers).toMatchObject({
      'content-type': 'application/json',
      charset: 'UTF-8',
      authorization: 'Bearer handed-token',
    });
    // Not the authorised set: no Accept entry of the app's own (fetch adds its "*/*").
    expect(request.headers['accept']).not.toBe('application/json');
  });

  it('gives the server refusal of a rating out of range as a record', async () => {
    await startTestApp();
    // The 400 here is the body's status_code. The HTTP status must be 200, because insertRateUs
    // throws on any other and would give no record.
    expect(await insertRateUs('', 0, '9876543210', 't')).toEqual({
      status_code: 400,
      error: 'Rating must be a whole number of stars from 1 to 5',
      message: 'Rating must be a whole number of stars from 1 to 5',
    });
  });

  it.each([
    ['HTTP 500', { status: 500, text: 'Internal Server Error' }],
    ['HTTP 400', { status: 400, json: { status_code: 400, error: 'Bad request' } }],
    ['a failed connection', { drop: true }],
  ])('throws "error" on %s', async (_case, scripted) => {
    const app = await startTestApp();
    // A dropped connection still brings an envelope, with status 0, so it takes the same "not 200"
    // path as the two HTTP errors.
    await app.fixture.script(PATH, scripted);
    await expect(insertRateUs('', 5, '9876543210', 't')).rejects.toThrow(new Error('error'));
  });

  it('throws on a reply that cannot be read', async () => {
    const app = await startTestApp();
    // The two replies serve the two calls in turn: the first fails in JSON parsing, the second
    // parses but holds status_code as text where a number is needed.
    await app.fixture.script(PATH, { text: 'not json' }, { json: { status_code: '200', message: 'ok' } });
    await expect(insertRateUs('', 5, '9876543210', 't')).rejects.toThrow(SyntaxError);
    await expect(insertRateUs('', 5, '9876543210', 't')).rejects.toThrow(JsonReadError);
  });

  it('completes with nothing when no envelope comes', async () => {
    const app = await startTestApp();
    app.platform.connection = 'none';
    expect(await insertRateUs('', 5, '9876543210', 't')).toBeUndefined();
    expect(app.overlays.toasts).toEqual([{ message: OFFLINE_TOAST, type: 'ERROR' }]);

    app.platform.connection = 'wifi';
    // This 401 travels inside an HTTP 200 reply. serviceCall shows the pop-up and returns no
    // envelope, so the result is undefined rather than the "error" exception.
    await app.fixture.script(PATH, { json: { status_code: 401, error: 'Session expired' } });
    expect(await insertRateUs('', 5, '9876543210', 't')).toBeUndefined();
    expect(app.overlays.sessionExpired).toEqual(['Session expired']);
  });
});

describe('rateUsResponseFromJson', () => {
  it('leaves missing and null members unset and refuses a member of another type', () => {
    expect(rateUsResponseFromJson('{"status_code":200,"message":null}')).toEqual({
      error: undefined,
      message: undefined,
      status_code: 200,
    });
    expect(() => rateUsResponseFromJson('{"message":1}')).toThrow(JsonReadError);
    // An array is valid JSON, so it gets past the parser and is refused only because the top level
    // must be an object.
    expect(() => rateUsResponseFromJson('[]')).toThrow(JsonReadError);
  });
});
