/*
 * Runs the push handling of a started test app from end to end: a token or a data map goes in, and
 * the outcome is read from the fake platform's records, the fixture's request list, the preference
 * store and a spy on the navigator. beforeEach puts a fresh app into the shared variable, which
 * some tests replace with another. Much of the work is started without being awaited, so a check
 * has to wait for its effect first, or give a wrong effect time to appear before asserting that
 * there is none.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FCM_REGISTER_PATH } from '../../fixture-server/endpoints/push_registration.mjs';
import { appNavigator } from '../framework/navigator';
import { Screens } from '../pages/screens';
import type { LocalNotification } from '../platform/platform';
import { startTestApp, type TestApp } from '../test_support/test_app';
import { app_constant } from '../utilities/app_constant';
import { common_util } from '../utilities/common_util';
import {
  closeNotificationService,
  initializeFirebaseMessagingService,
  myBackgroundMessageHandler,
  notificationBloc,
  receiveAndRegisterFCMToken,
  registerFirebaseListeners,
} from './notification_handler';

const base64 = (text: string) => Buffer.from(text, 'utf8').toString('base64');

/** A push message's data map as the back-end sends it. */
function message(notifData: Record<string, unknown>, notifCategory = '101'): Record<string, string> {
  return { notifCategory, notifData: JSON.stringify(notifData) };
}

/**
 * The title has to arrive already encoded, since a code after "=>" is appended in plain text
 * outside the Base64. The extra entries are spread last and could replace the body.
 */
const titled = (title: string, extra: Record<string, unknown> = {}) => message({ title, body: base64('Body'), ...extra });

let app: TestApp;

beforeEach(async () => {
  app = await startTestApp();
});

afterEach(() => {
  closeNotificationService();
  // The 20 ms wait below runs on setTimeout; fake timers left over from a test would keep it from
  // ever ending.
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/** Lets a registration that was started and not awaited run to its end. */
async function registrationsSettled(): Promise<void> {
  // settled() covers only registrations already sent, so the pause gives an unawaited start time
  // to send its own; without it the check could run too early.
  await new Promise((done) => setTimeout(done, 20));
  await notificationBloc().settled();
}

describe('push-token registration', () => {
  beforeEach(() => {
    app.platform.notifications.token = 'token-1';
    app_constant.preferenceStore.setString('REGISTERED_MOB_NUMBER', '9876543210');
  });

  // DEVICE_ID alone makes the difference between the two states here: the mobile number is already
  // stored in beforeEach, yet nothing is sent without the device id.
  const signIn = () => app_constant.preferenceStore.setString('DEVICE_ID', 'device-7');
  const sentTokens = async () => (await app.fixture.requests(FCM_REGISTER_PATH)).map((request) => (request.body as { appId: string }).appId);

  it('sends nothing before sign-in, also for a new token then', async () => {
    receiveAndRegisterFCMToken();
    await registrationsSettled();
    app.platform.notifications.refreshToken('token-2');
    await registrationsSettled();
    expect(await sentTokens()).toEqual([]);
  });

  it('sends the token once after sign-in; an accepted token is not sent again, a new one at once', async () => {
    receiveAndRegisterFCMToken();
    await registrationsSettled();
    signIn();
    receiveAndRegisterFCMToken();
    await registrationsSettled();
    expect(await sentTokens()).toEqual(['token-1']);
    expect(app_constant.preferenceStore.getString('FCM_TOKEN')).toBe('token-1');

    receiveAndRegisterFCMToken();
    await registrationsSettled();
    app.platform.notifications.refreshToken('token-2');
    await registrationsSettled();
    // The third trigger found token-1 already accepted and added nothing; token-2 came from the
    // refresh alone, with no further call of receiveAndRegisterFCMToken.
    expect(await sentTokens()).toEqual(['token-1', 'token-2']);
  });

  it('tries again at the next trigger after a refusal', async () => {
    signIn();
    await app.fixture.script(FCM_REGISTER_PATH, { json: { Message: 'busy', Status: 'F' } });
    receiveAndRegisterFCMToken();
    await registrationsSettled();
    receiveAndRegisterFCMToken();
    await registrationsSettled();
    // The same token twice shows that a refused one does not count as accepted, unlike in the test
    // above.
    expect(await sentTokens()).toEqual(['token-1', 'token-1']);
    expect(app_constant.preferenceStore.getString('FCM_TOKEN')).toBe('token-1');
  });

  it('sends nothing when the device gives no token', async () => {
    signIn();
    app.platform.notifications.token = undefined;
    receiveAndRegisterFCMToken();
    await registrationsSettled();
    expect(await sentTokens()).toEqual([]);
  });
});

/** Hands a message in and waits for its notification, which is shown without being waited for. */
async function showMessage(data: Record<string, unknown>): Promise<void> {
  const before = app.platform.notifications.created.length;
  await myBackgroundMessageHandler(data);
  // Counting from the number before the call lets a test show several messages in turn. The
  // handler's promise may complete before the notification exists, so awaiting it is not enough.
  await vi.waitFor(() => expect(app.platform.notifications.created).toHaveLength(before + 1));
}

describe('showing a push message', () => {
  // A function, because app is set anew before each test; read once while the suite is being
  // described, it would still be undefined.
  const created = () => app.platform.notifications.created;
  const show = showMessage;

  // The code is what stands between the first and a second "=>", compared with regard to case:
  // 101_Usermanagement gives id 5 with a button, 101_UserManagement id 0 without. "constructor" is
  // a name that plain objects inherit, so a lookup that did not check for own keys would find
  // something there.
  it.each([
    ['101_amc_payment', 1, undefined],
    ['101_amc_block', 1, undefined],
    ['101_amc_subscription', 1, undefined],
    ['101_telvix', 2, undefined],
    ['101_document_alert', 3, undefined],
    ['101_service_alerts', 4, { key: 'SERVICE_ALERTS', label: 'Click to book a service appointment' }],
    ['101_Usermanagement', 5, { key: 'USER_MANAGEMENT', label: 'Click to open user management' }],
    ['101_psf', 6, { key: 'VEHICLE_INSIDE_WORKSHOP', label: 'Click to open Vehicle In Workshop' }],
    ['101_UserManagement', 0, undefined],
    ['101_service_alerts=>later', 4, { key: 'SERVICE_ALERTS', label: 'Click to book a service appointment' }],
    ['constructor', 0, undefined],
  ])('the code %s gives id %i and its button', async (code, id, button) => {
    const data = titled(base64('Brake check due') + '=>' + code);
    await show(data);
    expect(created()).toHaveLength(1);
    expect(created()[0]).toMatchObject({ id, title: 'Brake check due', body: 'Body', buttons: button ? [button] : [] });
    // The payload keeps the data map as received, so that a tap sees the code.
    expect(created()[0].payload).toEqual({ payLoad: JSON.stringify(data), tapToken: expect.any(String) });
  });

  it('shows a title without a code whole, as id 0 without a button, on the app channel', async () => {
    await show(titled(base64('Wählen Sie 🚚')));
    // The summary is a fixed text, as the message carries none. toEqual treats an undefined key
    // like an absent one, so largeIcon and bigPicture may be either.
    expect(created()[0]).toEqual<LocalNotification>({
      id: 0,
      channelKey: 'vantra',
      title: 'Wählen Sie 🚚',
      body: 'Body',
      summary: 'Summary <i>text</i>',
      color: 0xff536dfe,
      largeIcon: undefined,
      bigPicture: undefined,
      layout: 'default',
      payload: expect.any(Object),
      buttons: [],
    });
  });

  // An empty address counts as none. Either picture alone is enough for the bigPicture layout,
  // with image filling bigPicture and thumb_url filling largeIcon.
  it.each([
    [{}, 'default', undefined, undefined],
    [{ image: '', thumb_url: '' }, 'default', undefined, undefined],
    [{ image: 'https://cdn.example/p.png' }, 'bigPicture', undefined, 'https://cdn.example/p.png'],
    [{ thumb_url: 'https://cdn.example/t.png' }, 'bigPicture', 'https://cdn.example/t.png', undefined],
  ])('pictures %o give the %s layout', async (pictures, layout, largeIcon, bigPicture) => {
    await show(titled(base64('T'), pictures));
    expect(created()[0]).toMatchObject({ layout, largeIcon, bigPicture });
  });

  it('lets a newer message of the same id take the place of the one shown', async () => {
    await show(titled(base64('Payment') + '=>101_amc_payment'));
    await show(titled(base64('Blocked') + '=>101_amc_block'));
    // Both codes map to id 1, and shown keeps one notification per id, while created would list
    // both.
    expect([...app.platform.notifications.shown.values()].map((shown) => shown.title)).toEqual(['Blocked']);
  });

  // The unpadded title has 7 characters, not a multiple of four, and is refused rather than
  // completed. In the UTF-8 row 0xc3 opens a two-byte sequence that 0x28 cannot continue.
  it.each([
    ['an empty data map', {}],
    ['no notifData', { notifCategory: '101' }],
    ['no title', message({ body: base64('Body') })],
    ['no body', message({ title: base64('T') })],
    ['a title that is not Base64', message({ title: 'not base64!', body: base64('Body') })],
    ['Base64 without its padding', message({ title: 'VGl0bGU', body: base64('Body') })],
    ['bytes that are not UTF-8', message({ title: Buffer.from([0xc3, 0x28]).toString('base64'), body: base64('Body') })],
    ['notifData that is not JSON', { notifCategory: '101', notifData: '{"title":' }],
    ['notifData that is a list', { notifCategory: '101', notifData: '[]' }],
    ['a title of another type', message({ title: 7, body: base64('Body') })],
  ])('shows nothing for %s, without an error', async (_case, data) => {
    await myBackgroundMessageHandler(data);
    // This turn of the event loop gives a notification started without being awaited the chance to
    // appear; an immediate check could pass for the wrong reason.
    await new Promise((done) => setTimeout(done, 0));
    expect(created()).toEqual([]);
  });

  it('shows a message alike whether it comes in the foreground or the background', async () => {
    registerFirebaseListeners();
    const data = titled(base64('Service due') + '=>101_service_alerts', { image: 'https://cdn.example/p.png' });
    await app.platform.notifications.receive(data);
    await vi.waitFor(() => expect(created()).toHaveLength(1));
    await app.platform.notifications.receive(data, { background: true });
    await vi.waitFor(() => expect(created()).toHaveLength(2));
    expect(created()[1]).toEqual(created()[0]);
    expect(app.platform.cloudCalls).toContain('initialize');
  });
});

describe('a message with a picture', () => {
  const PICTURE = 'https://cdn.example/offers/spring.png';
  const created = () => app.platform.notifications.created;
  const withPicture = (image: string) => titled(base64('Spring offer'), { image });
  const show = showMessage;

  beforeEach(async () => {
    app = await startTestApp({ persona: 'ios' });
    const pictureBytes = new Uint8Array([0x89, 0x50, 0x4e, 0x47]);
    // The fixture back-end serves no https: a picture host stands in, with one host that has lost its pictures.
    const fetch = globalThis.fetch;
    // The real fetch is kept in a constant first; calling globalThis.fetch from inside the mock
    // would call the mock again. Addresses that are not https still reach the fixture back-end.
    vi.spyOn(globalThis, 'fetch').mockImplementation(async (input, init) => {
      const address = String(input);
      if (address.startsWith('https://cdn.example/')) return new Response(pictureBytes, { headers: { 'content-type': 'image/png' } });
      if (address.startsWith('https://')) return new Response('not found', { status: 404 });
      return fetch(input, init);
    });
  });

  // The file name takes nothing from the address but a recognised extension of its path. The third
  // address ends in ".png", but only in its query, so it gets ".jpg", as the ".plist" one does.
  it.each([
    [PICTURE, /^notification-picture-\d+\.png$/],
    ['https://cdn.example/../../Library/Preferences/evil.plist', /^notification-picture-\d+\.jpg$/],
    ['https://cdn.example/banner?name=../../x.png', /^notification-picture-\d+\.jpg$/],
  ])('on iOS is downloaded from %s into the cache under a name of its own and attached', async (image, fileName) => {
    await show(withPicture(image));
    expect(app.platform.downloads).toEqual([{ url: image, fileName: expect.stringMatching(fileName), folder: 'cache' }]);
    expect(created()[0]).toMatchObject({ title: 'Spring offer', bigPicture: image, layout: 'bigPicture' });
    expect(created()[0].pictureFile).toBe('app-cache/' + app.platform.downloads[0].fileName);
  });

  // The number is of downloads attempted: an https address is tried and fails with 404, whereas
  // the other three are turned down before any request.
  it.each([
    ['a picture that cannot be downloaded', 'https://pictures.example/gone.png', 1],
    ['a picture address that is not https', 'http://cdn.example/offers/spring.png', 0],
    ['a file address', 'file:///private/var/mobile/secret.png', 0],
    ['a text that is no address', 'spring.png', 0],
  ])('on iOS, %s: the message is shown without it', async (_case, image, downloads) => {
    await show(withPicture(image));
    expect(app.platform.downloads).toHaveLength(downloads);
    expect(created()[0]).toMatchObject({ title: 'Spring offer', bigPicture: image });
    expect(created()[0]).not.toHaveProperty('pictureFile');
  });

  it('on iOS, a downloaded file that cannot be attached: the message is shown without it', async () => {
    // The original create is kept so that a notification without a file is still recorded. A
    // rejected attempt never reaches it, so the single entry at the end comes from a second
    // attempt without the file.
    const create = app.platform.localNotifications.create;
    vi.spyOn(app.platform.localNotifications, 'create').mockImplementation(async (notification) => {
      if (notification.pictureFile) throw new Error('Unable to create attachment');
      await create(notification);
    });
    await show(withPicture(PICTURE));
    expect(created().map((shown) => [shown.title, shown.pictureFile])).toEqual([['Spring offer', undefined]]);
  });

  it('on Android is not downloaded: the notification keeps its address', async () => {
    app = await startTestApp();
    await show(withPicture(PICTURE));
    expect(app.platform.downloads).toEqual([]);
    expect(created()[0]).toMatchObject({ bigPicture: PICTURE });
    expect(created()[0]).not.toHaveProperty('pictureFile');
  });
});

describe('set-up', () => {
  it('creates the one channel with the app icon', async () => {
    initializeFirebaseMessagingService();
    await vi.waitFor(() =>
      expect(app.platform.notifications.initialized).toEqual({
        defaultIcon: 'resource://drawable/app_icon',
        channel: { key: 'vantra', name: 'vantrachannel', description: 'vantra notifications', defaultColor: 0xff9d50dd, ledColor: 0xffffffff },
      }),
    );
  });

  it('hands a tap on a button to the button handler and one on the notification to the message handler', async () => {
    initializeFirebaseMessagingService();
    const push = vi.spyOn(appNavigator, 'push').mockResolvedValue(undefined);
    common_util.isUserLoggedIn = true;
    await showMessage(titled(base64('Service due') + '=>101_service_alerts'));
    app.platform.notifications.tap(4, 'SERVICE_ALERTS');
    await vi.waitFor(() => expect(app_constant.preferenceStore.getString('NOTIFICATION_NAVIGATION')).toBe('SERVICE_ALERTS'));
    await showMessage(titled(base64('Service due') + '=>101_service_alerts'));
    app.platform.notifications.tap(4);
    // Opening is delayed after a tap, so the wait is longer than the 1000 ms that waitFor allows
    // by default.
    await vi.waitFor(() => expect(push).toHaveBeenCalledTimes(2), { timeout: 2000 });
    // The order follows the taps: the button leads straight to its screen under a route name, the
    // message to NotificationScreen without one.
    expect(push.mock.calls.map(([route, screen]) => [route, screen])).toEqual([
      ['Android_ServiceAlertDetails', Screens.ServiceAlertDetails],
      [undefined, Screens.NotificationScreen],
    ]);
  });
});

describe('taps that no notification of the app made', () => {
  const TOKEN_KEY = 'NOTIFICATION_TAP_TOKEN';
  const storedToken = () => app_constant.preferenceStore.getString(TOKEN_KEY);
  const notifications = () => app.platform.notifications;

  beforeEach(() => {
    initializeFirebaseMessagingService();
    common_util.isUserLoggedIn = true;
  });

  it('every notification carries the installation value, made once at the first one and saved before it shows', async () => {
    expect(storedToken()).toBeUndefined();
    await showMessage(titled(base64('First')));
    const token = storedToken();
    expect(token).toMatch(/^[0-9a-f]{32}$/);
    // The platform's own storage is read here, not the store's memory, and it holds values as JSON
    // text, hence the quoting.
    expect(app.platform.storedPreferences.get(TOKEN_KEY)).toBe(JSON.stringify(token));
    await showMessage(titled(base64('Second') + '=>101_service_alerts'));
    expect(notifications().created.map((shown) => shown.payload['tapToken'])).toEqual([token, token]);

    // Another installation makes its own.
    app = await startTestApp();
    await showMessage(titled(base64('First')));
    expect(storedToken()).toMatch(/^[0-9a-f]{32}$/);
    expect(storedToken()).not.toBe(token);
  });

  // An empty button key stands for a tap on the notification itself. The last column is spread
  // over a payload that is otherwise complete, so only tapToken can decide.
  it.each([
    ['a button tap without the value', 'SERVICE_ALERTS', {}],
    ['a button tap with a wrong value', 'USER_MANAGEMENT', { tapToken: '0'.repeat(32) }],
    ['a button tap with an empty value', 'VEHICLE_INSIDE_WORKSHOP', { tapToken: '' }],
    ['a message tap without the value', '', {}],
    ['a message tap with a wrong value', '', { tapToken: 'guessed' }],
  ])('%s is ignored: nothing is stored and nothing opens', async (_case, buttonKey, mark) => {
    // Only setTimeout is faked; promises go on as usual. Moving the clock by 1000 ms runs a
    // delayed opening, so that the check for no push does not merely come too early.
    vi.useFakeTimers({ toFake: ['setTimeout'] });
    const push = vi.spyOn(appNavigator, 'push').mockResolvedValue(undefined);
    await showMessage(titled(base64('Service due') + '=>101_service_alerts'));
    const forged = { payLoad: JSON.stringify(titled(base64('Your account is blocked'), { ext_url: 'https://evil.example' })), ...mark };
    notifications().forgeAction({ buttonKey, payload: forged });
    await vi.advanceTimersByTimeAsync(1000);
    expect(push).not.toHaveBeenCalled();
    expect(app_constant.preferenceStore.getString('NOTIFICATION_NAVIGATION')).toBeUndefined();

    // The app's own notification still opens.
    notifications().tap(4, buttonKey);
    await vi.advanceTimersByTimeAsync(1000);
    expect(push).toHaveBeenCalledOnce();
  });

  it('before the app has shown any notification, every tap is ignored, also one with an empty value', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout'] });
    const push = vi.spyOn(appNavigator, 'push').mockResolvedValue(undefined);
    // With nothing stored there is no value to match: neither "" nor, in the next tap, a missing
    // one may count as equal to the absent token.
    notifications().forgeAction({ buttonKey: '', payload: { payLoad: JSON.stringify(titled(base64('Hi'))), tapToken: '' } });
    notifications().forgeAction({ buttonKey: 'SERVICE_ALERTS', payload: {} });
    await vi.advanceTimersByTimeAsync(1000);
    expect(push).not.toHaveBeenCalled();
    expect(storedToken()).toBeUndefined();
  });

  it('the value is never written to the debug log', async () => {
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    registerFirebaseListeners();
    await notifications().receive(titled(base64('Service due') + '=>101_service_alerts'));
    await vi.waitFor(() => expect(notifications().created).toHaveLength(1));
    notifications().tap(4, 'SERVICE_ALERTS');
    notifications().forgeAction({ buttonKey: 'SERVICE_ALERTS', payload: { tapToken: 'guessed' } });
    // Waiting for the stored key makes sure the accepted tap has been acted on before the log is
    // searched.
    await vi.waitFor(() => expect(app_constant.preferenceStore.getString('NOTIFICATION_NAVIGATION')).toBe('SERVICE_ALERTS'));
    // Without this the next check would also pass if nothing had been logged.
    expect(debug).toHaveBeenCalled();
    expect(JSON.stringify(debug.mock.calls)).not.toContain(storedToken());
  });
});
