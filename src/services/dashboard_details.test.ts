/*
 * Tests the banner requests, their fallback from one endpoint to the other, and the logout,
 * against a fixture that records what was sent. Each case starts a fresh app and scripts replies
 * per path before calling. Failures are expected as ordinary records, with the status telling the
 * kinds apart, because loadBannerData chooses its next step from that status.
 */
import { describe, expect, it } from 'vitest';
import { startTestApp } from '../test_support/test_app';
import { app_constant } from '../utilities/app_constant';
import { getBannerData, loadBannerData, logOut } from './dashboard_details';

/**
 * Its null error is expected back as undefined, and its one banner leaves out the type on purpose.
 */
const BANNERS = { status_code: 200, message: 'Success', error: null, data: [{ path: 'https://x/a.png', share_flag: 'true' }] };

describe('getBannerData', () => {
  it('posts the stored number without an access token to either endpoint', async () => {
    const app = await startTestApp();
    // A session is stored although banners must not use it; without it, the check for a missing
    // authorization header would prove nothing.
    app_constant.preferenceStore.setString('TOKEN_TYPE', 'Bearer');
    app_constant.preferenceStore.setString('ACCESS_TOKEN', 'token-1');
    await app.fixture.script('api/getbanner', { json: BANNERS });

    // A banner without a type reads as "".
    expect(await getBannerData()).toEqual({
      status_code: 200,
      message: 'Success',
      error: undefined,
      data: [{ path: 'https://x/a.png', share_flag: 'true', type: '' }],
    });
    // Stored between the two calls, so the first body carries null and the second the number. The
    // number is thus read anew for each request.
    app_constant.preferenceStore.setString('REGISTERED_MOB_NUMBER', '9876543210');
    expect((await getBannerData({ hasValidAuthKey: false }))?.status_code).toBe(200);

    const [first] = await app.fixture.requests('api/getbanner');
    const [second] = await app.fixture.requests('api/allbanner');
    expect(first.bodyText).toBe('{"mobile_number":null}');
    expect(second.bodyText).toBe('{"mobile_number":"9876543210"}');
    for (const sent of [first, second]) {
      expect(sent.headers['authorization']).toBeUndefined();
      expect(sent.headers['content-type']).toBe('application/json');
      expect(sent.headers['charset']).toBe('UTF-8');
    }
  });

  // Three kinds of failure keep distinct statuses: an HTTP error keeps its own (404), a reply that
  // cannot be read becomes -1, and a dropped connection becomes 0.
  it.each([
    ['HTTP 404', { status: 404, text: 'nope' }, { status_code: 404, error: '404 - Error' }],
    ['a reply without banners', { json: { status_code: 200 } }, { status_code: -1, error: 'Exception' }],
    ['a reply that is not JSON', { text: '<html>' }, { status_code: -1, error: 'Exception' }],
    ['a dropped connection', { drop: true }, { status_code: 0, error: '0 - Error' }],
  ])('%s', async (_case, reply, expected) => {
    const app = await startTestApp();
    await app.fixture.script('api/getbanner', reply);
    expect(await getBannerData()).toEqual(expected);
  });

  it('turns a request that cannot be made into "Exception"', async () => {
    await startTestApp();
    // Changed after the app has started, so that making the request itself throws; the catch in
    // getBannerData turns that into the same record as an unreadable reply.
    app_constant.Baseurl = 'not an address/';
    expect(await getBannerData()).toEqual({ status_code: -1, error: 'Exception' });
  });
});

describe('loadBannerData', () => {
  // Only 200 and 400 end the search, whether the status comes from the JSON or from HTTP. A
  // missing status_code matches neither, and data that is not a list reads as status -1, so both
  // fall back.
  it.each([
    ['JSON 200', { json: BANNERS }, 200],
    ['JSON 400', { json: { status_code: 400, error: 'No banners', data: [] } }, 400],
    ['HTTP 400', { status: 400, text: '' }, 400],
    ['JSON 500', { json: { status_code: 500, data: [] } }, 'fallback'],
    ['no status_code', { json: { data: [] } }, 'fallback'],
    ['HTTP 404', { status: 404, text: '' }, 'fallback'],
    ['an unreadable reply', { json: { status_code: 200, data: 'x' } }, 'fallback'],
  ])('a first reply of %s gives %s', async (_case, reply, outcome) => {
    const fallsBack = outcome === 'fallback';
    const app = await startTestApp();
    await app.fixture.script('api/getbanner', reply);
    // The second endpoint fails with 500, so its record cannot be mistaken for the first
    // endpoint's answer.
    await app.fixture.script('api/allbanner', { status: 500, text: '' });

    const response = await loadBannerData();

    // The count of requests shows the fallback is asked once or not at all.
    expect(await app.fixture.requests('api/allbanner')).toHaveLength(fallsBack ? 1 : 0);
    // The second reply is the answer even when it failed too.
    if (fallsBack) expect(response).toEqual({ status_code: 500, error: '500 - Error' });
    else expect(response?.status_code).toBe(outcome);
  });

  // Without a first record loadBannerData returns at once, since the status check needs a record.
  it('offline brings no record and asks no second endpoint', async () => {
    const app = await startTestApp();
    app.platform.connection = 'none';
    expect(await loadBannerData()).toBeUndefined();
    expect(await app.fixture.requests()).toEqual([]);
  });
});

describe('logOut', () => {
  it('posts the number and the screen name with the session, and keeps a failure in the message', async () => {
    const app = await startTestApp({ persona: 'ios' });
    const store = app_constant.preferenceStore;
    store.setString('REGISTERED_MOB_NUMBER', '9876543210');
    store.setString('TOKEN_TYPE', 'Bearer');
    store.setString('ACCESS_TOKEN', 'token-1');

    expect(await logOut()).toEqual({ status_code: 200, message: 'Logged out successfully', error: undefined });
    const [sent] = await app.fixture.requests('api/logout');
    expect(sent.bodyText).toBe('{"mobile_number":"9876543210","screen_name":"IOS_LogOut"}');
    expect(sent.headers['authorization']).toBe('Bearer token-1');
    expect(sent.headers['accept']).toBe('application/json');

    // The path is scripted only now, so the first logout got the fixture's own reply. This failure
    // text lands in message, whereas a failed banner call puts it in error.
    await app.fixture.script('api/logout', { status: 500, text: '' });
    expect(await logOut()).toEqual({ status_code: 500, message: '500 - Error' });
    // Logging out changes nothing stored in the app.
    expect(store.getString('ACCESS_TOKEN')).toBe('token-1');
    expect(store.getString('REGISTERED_MOB_NUMBER')).toBe('9876543210');
  });
});
