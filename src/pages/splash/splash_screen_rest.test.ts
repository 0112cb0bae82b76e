/*
 * Checks the version check and the label request against a fixture server, with no screen drawn.
 * The tests start a test app, script a reply where the default will not do, call the request
 * function, then compare the returned record or the request the fixture recorded. Replies have to
 * be scripted before the call that is to receive them.
 */
import { describe, expect, it } from 'vitest';
import { VersionCheckRequest } from '../../models/splash/version_check_request';
import { startTestApp } from '../../test_support/test_app';
import { app_constant } from '../../utilities/app_constant';
import { getLanguage } from '../../services/language_rest';
import { checkAppVersion } from './splash_screen_rest';

const request = new VersionCheckRequest('Vantra', '2.3.0', '417', 'com.vantra.app', 'Android');

describe('checkAppVersion', () => {
  // The persona changes the screen_name prefix and nothing else: the ios case still expects
  // "platform":"Android", because that fact comes from the request the caller built.
  it.each([
    ['android', 'Android_SplashScreen'],
    ['ios', 'IOS_SplashScreen'],
  ] as const)('posts the package facts in order with the plain headers on %s', async (persona, screenName) => {
    const app = await startTestApp({ persona });
    const response = await checkAppVersion(request);

    // The fixture's default reply: no update. It refuses a wrong header set or body with HTTP 400.
    expect(response).toEqual({ message: '', error: undefined, app_url: '', is_update_available: false, status_code: 200 });
    const [sent] = await app.fixture.requests('api/versioncheck');
    // The raw text is compared, not the parsed body, so a change in key order or spacing fails
    // here too.
    expect(sent.bodyText).toBe(
      '{"app_name":"Vantra","app_version":"2.3.0","app_version_code":"417","app_package_name":"com.vantra.app",' +
        `"platform":"Android","screen_name":"${screenName}"}`,
    );
    expect(sent.headers['content-type']).toBe('application/json');
    expect(sent.headers['charset']).toBe('UTF-8');
    expect(sent.headers['authorization']).toBeUndefined();
  });

  it('writes missing facts as null', async () => {
    const app = await startTestApp();
    await checkAppVersion(new VersionCheckRequest());
    const [sent] = await app.fixture.requests('api/versioncheck');
    expect(sent.body).toEqual({
      app_name: null,
      app_version: null,
      app_version_code: null,
      app_package_name: null,
      platform: null,
      screen_name: 'Android_SplashScreen',
    });
  });

  // Two kinds of failure meet here. A status_code inside HTTP 200 comes back with its own fields,
  // while a failed HTTP call yields a record made from the status line: 503 with the text 'busy'
  // gives '503-Service Unavailable', and the text is dropped.
  it.each([
    [
      'an update demanded inside HTTP 200',
      { json: { status_code: 400, is_update_available: true, app_url: 'https://store/x', message: 'Update now' } },
      { status_code: 400, is_update_available: true, app_url: 'https://store/x', message: 'Update now' },
    ],
    [
      'maintenance inside HTTP 200 reaches the caller',
      { json: { status_code: 503, error: 'Down for maintenance' } },
      { status_code: 503, error: 'Down for maintenance' },
    ],
    ['HTTP 503', { status: 503, text: 'busy' }, { status_code: 503, error: '503-Service Unavailable' }],
    ['HTTP 500', { status: 500, text: '' }, { status_code: 500, error: '500-Internal Server Error' }],
  ])('%s', async (_case, reply, expected) => {
    const app = await startTestApp();
    await app.fixture.script('api/versioncheck', reply);
    const response = await checkAppVersion(request);
    expect(response).toMatchObject(expected);
    expect(app.overlays.sessionExpired).toEqual([]);
  });

  // Callers have to handle two outcomes: undefined when there is no connection, and a rejection
  // naming the field when a type is wrong. The text '200' is not converted to a number.
  it('brings no record offline, and throws on a reply of the wrong types', async () => {
    const app = await startTestApp();
    app.platform.connection = 'none';
    await expect(checkAppVersion(request)).resolves.toBeUndefined();

    app.platform.connection = 'wifi';
    await app.fixture.script('api/versioncheck', { json: { status_code: '200' } });
    await expect(checkAppVersion(request)).rejects.toThrow(/status_code/);
  });
});

describe('getLanguage', () => {
  it('sends the stored number, or null without one', async () => {
    const app = await startTestApp();
    // The first call runs before a number is stored and the second after, which shows that the
    // preference is read at call time.
    await getLanguage();
    app_constant.preferenceStore.setString('REGISTERED_MOB_NUMBER', '9876543210');
    await getLanguage();
    const sent = await app.fixture.requests('api/labellist');
    expect(sent.map((entry) => entry.bodyText)).toEqual(['{"mobile_number":null}', '{"mobile_number":"9876543210"}']);
    expect(sent[0].headers['authorization']).toBeUndefined();
  });

  it('reads the label set on 200 and joins status and reason on a failed call', async () => {
    const app = await startTestApp();
    // The two replies are used in order: the first getLanguage call gets the labels, the second
    // the 502.
    await app.fixture.script(
      'api/labellist',
      { json: { status_code: 200, data: { 'My vehicles': 'Meine Fahrzeuge' } } },
      { status: 502, text: '' },
    );
    const labels = await getLanguage();
    expect(labels?.status_code).toBe(200);
    expect(labels?.data?.myVehicles).toBe('Meine Fahrzeuge');
    expect(await getLanguage()).toEqual({ status_code: 502, error: '502-Bad Gateway' });
  });
});
