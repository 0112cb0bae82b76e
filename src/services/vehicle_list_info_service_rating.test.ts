/*
 * Covers rateService from the stored session to the record or error that the caller receives. A
 * helper starts the app and stores the token, and each test then leaves the fixture's own reply,
 * scripts others or goes offline before rating. Refusals and HTTP failures are expected as
 * resolved records, unreadable replies as rejections, and a missing connection as undefined with a
 * toast.
 */
import { describe, expect, it } from 'vitest';
import { JsonReadError } from '../framework/json_reader';
import type { PSFRatingRequest } from '../models/my_vehicle/psf_rating_request';
import { startTestApp } from '../test_support/test_app';
import { app_constant } from '../utilities/app_constant';
import { OFFLINE_TOAST } from './service_call';
import { rateService } from './vehicle_list_info_service';

const PATH = 'api/postservicefeedback';
const REQUEST: PSFRatingRequest = {
  rating: 4,
  feedback: 'Quick work',
  service_id: '1',
  jobcard_number: 'JC-KA01AB1234-1',
  type: 'PSF',
  ticket_number: '',
};

/** A test app with a stored session, which the fixture wants before it gives any scripted reply. */
async function signedIn() {
  const app = await startTestApp();
  // A type other than "Bearer" shows that the header takes the stored type: the request is
  // expected to carry "JWT stored-token".
  app_constant.preferenceStore.setString('TOKEN_TYPE', 'JWT');
  app_constant.preferenceStore.setString('ACCESS_TOKEN', 'stored-token');
  return app;
}

describe('rateService', () => {
  it('posts the six keys in order with its own three headers, and reads the reply', async () => {
    const app = await signedIn();

    // Nothing is scripted in this test, so the thanks are the fixture's own answer for this path.
    expect(await rateService(REQUEST)).toEqual({ statusCode: 200, error: undefined, message: 'Thank you for your feedback' });

    const [sent] = await app.fixture.requests(PATH);
    expect(sent.bodyText).toBe(
      '{"rating":4,"feedback":"Quick work","service_id":"1","jobcard_number":"JC-KA01AB1234-1","type":"PSF","ticket_number":""}',
    );
    expect(sent.headers).toMatchObject({ 'content-type': 'application/json', charset: 'UTF-8', authorization: 'JWT stored-token' });
    // Not the authorised set: no Accept entry of the app's own (fetch adds its "*/*").
    expect(sent.headers['accept']).not.toBe('application/json');
  });

  // The first two rows are read from the body, with an absent status_code left undefined. The
  // other three are built from the HTTP status and reason: the HTTP 400 row expects "400 - Bad
  // Request", not the body's 'bad', and a dropped connection counts as status 0.
  it.each([
    ['a refusal inside HTTP 200', { json: { status_code: 400, error: 'Already rated', message: 'Already rated' } }, { statusCode: 400, error: 'Already rated', message: 'Already rated' }],
    ['a reply without a status code', { json: { message: 'ok' } }, { statusCode: undefined, error: undefined, message: 'ok' }],
    ['HTTP 500', { status: 500, text: 'oops' }, { statusCode: 500, error: '500 - Internal Server Error' }],
    ['HTTP 400', { status: 400, json: { status_code: 400, error: 'bad' } }, { statusCode: 400, error: '400 - Bad Request' }],
    ['a failed connection', { drop: true }, { statusCode: 0, error: '0 - Please check your internet connection' }],
  ])('gives %s as a record', async (_case, reply, expected) => {
    const app = await signedIn();
    await app.fixture.script(PATH, reply);
    expect(await rateService(REQUEST)).toEqual(expected);
  });

  it('throws on a reply that cannot be read', async () => {
    const app = await signedIn();
    // One reply is used up per call, so the three expectations below must keep this order: text
    // that is not JSON, then a status_code given as a string, then an error given as a number.
    await app.fixture.script(PATH, { text: 'not json' }, { json: { status_code: '200', message: 'ok' } }, { json: { status_code: 200, error: 7 } });
    await expect(rateService(REQUEST)).rejects.toThrow(SyntaxError);
    await expect(rateService(REQUEST)).rejects.toThrow(JsonReadError);
    await expect(rateService(REQUEST)).rejects.toThrow(JsonReadError);
  });

  it('completes with nothing when no envelope comes', async () => {
    const app = await signedIn();
    app.platform.connection = 'none';
    expect(await rateService(REQUEST)).toBeUndefined();
    // The whole toast list is compared, so a second toast for the same failed call would fail the
    // test too.
    expect(app.overlays.toasts).toEqual([{ message: OFFLINE_TOAST, type: 'ERROR' }]);
    expect(await app.fixture.requests(PATH)).toEqual([]);
  });
});
