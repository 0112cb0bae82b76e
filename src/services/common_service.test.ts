/*
 * Drives analyticsCapture and its fire-and-forget wrapper through a started test app whose fixture
 * records requests and can be scripted with a reply for a path. Each case signs in first, then
 * sets up the reply or the connection, and only then makes the call. The outcome is read from the
 * promise, the overlays and the recorded requests.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { startTestApp, type TestApp } from '../test_support/test_app';
import { app_constant } from '../utilities/app_constant';
import { analyticsCapture, sendAnalyticsCapture } from './common_service';
import { OFFLINE_TOAST } from './service_call';

const PATH = 'api/analytics';

/**
 * Stores the two halves of the session separately; the first test expects them joined with a
 * space, as "Bearer access-token-1".
 */
async function signedIn(persona: 'android' | 'ios' = 'android'): Promise<TestApp> {
  const app = await startTestApp({ persona });
  app_constant.preferenceStore.setString('TOKEN_TYPE', 'Bearer');
  app_constant.preferenceStore.setString('ACCESS_TOKEN', 'access-token-1');
  return app;
}

describe('analyticsCapture', () => {
  // Removes the console.debug spy of the last test, so that it cannot mute the log for other
  // tests.
  afterEach(() => vi.restoreAllMocks());

  it.each([
    ['android', 'Android_AMC_ENQUIRY'],
    ['ios', 'IOS_AMC_ENQUIRY'],
  ] as const)('posts the screen name with the session on %s', async (persona, screenName) => {
    const app = await signedIn(persona);

    // The back end's own answer: it turns down a wrong header set or body with HTTP 400.
    await expect(analyticsCapture('AMC_ENQUIRY')).resolves.toBe('done');

    const requests = await app.fixture.requests(PATH);
    expect(requests).toHaveLength(1);
    expect(requests[0].method).toBe('POST');
    // Compares text rather than parsed JSON, so an extra key would fail: on Android the body is
    // {"screen_name":"Android_AMC_ENQUIRY"}.
    expect(requests[0].bodyText).toBe(JSON.stringify({ screen_name: screenName }));
    expect(requests[0].headers['authorization']).toBe('Bearer access-token-1');
  });

  // Only the HTTP status decides: a 400 inside an HTTP 200 body still counts as done, because the
  // body is not read.
  it.each([
    ['HTTP 200 with a JSON status_code of 400 is done', { status: 200, json: { status_code: 400, error: 'Bad' } }, 'done'],
    ['HTTP 500 fails', { status: 500, text: 'Internal Server Error' }, 'error'],
    ['HTTP 404 fails', { status: 404, text: 'Not Found' }, 'error'],
    ['a dropped connection fails', { drop: true }, 'error'],
  ])('%s', async (_case, reply, outcome) => {
    const app = await signedIn();
    await app.fixture.script(PATH, reply);

    const capture = analyticsCapture('BOOK_SERVICE_ADD_SERVICE_BOOKING');
    // The pattern for failures is anchored, so a longer message that merely contains "error" would
    // not pass.
    if (outcome === 'done') await expect(capture).resolves.toBe('done');
    else await expect(capture).rejects.toThrow(/^error$/);
    expect(app.overlays.toasts).toEqual([]);
    expect(app.overlays.sessionExpired).toEqual([]);
  });

  it('lets the session-expired pop-up take over and is done', async () => {
    const app = await signedIn();
    // Unlike the inner 400 above, an inner 401 is handled before analyticsCapture sees a reply: it
    // gets undefined and treats that as done.
    await app.fixture.script(PATH, { status: 200, json: { status_code: 401, error: 'Session expired' } });

    await expect(analyticsCapture('Telvix')).resolves.toBe('done');
    expect(app.overlays.sessionExpired).toEqual(['Session expired']);
  });

  it('sends nothing while offline, shows the offline toast and is done', async () => {
    const app = await signedIn();
    app.platform.connection = 'none';

    await expect(analyticsCapture('Spareon')).resolves.toBe('done');
    expect(app.overlays.toasts).toEqual([{ message: OFFLINE_TOAST, type: 'ERROR' }]);
    expect(await app.fixture.requests(PATH)).toEqual([]);
  });

  it('keeps a failed capture that nobody waits for out of the way', async () => {
    const app = await signedIn();
    await app.fixture.script(PATH, { status: 500, text: 'Internal Server Error' });
    // The spy must be in place before the call, since the failure is logged in the background.
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => {});

    expect(sendAnalyticsCapture('HELP_LINE_Service')).toBeUndefined();

    // An unhandled rejection would fail this test run; the failure lands in the debug log instead.
    await vi.waitFor(() =>
      expect(debug.mock.calls.map((parts) => parts.join(''))).toContain('Analytics capture HELP_LINE_Service failed: Error: error'),
    );
    expect(await app.fixture.requests(PATH)).toHaveLength(1);
  });
});
