// Where a tap on one of the app's notifications leads: a button's screen (or, signed out, the screen
// kept for the next sign-in), a message's web link or its message screen.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { appNavigator } from '../../framework/navigator';
import { closeNotificationService } from '../../services/notification_handler';
import { startTestApp, type TestApp } from '../../test_support/test_app';
import { app_constant } from '../../utilities/app_constant';
import { common_util } from '../../utilities/common_util';
import { signInRoute } from '../../services/sign_in_outcome';
import { Screens } from '../screens';
import { processButtonActionReceived, processDefaultActionReceived } from './notification_routing';

const base64 = (text: string) => Buffer.from(text, 'utf8').toString('base64');

/** A push message's data map as the back-end sends it. */
function message(notifData: Record<string, unknown>, notifCategory = '101'): Record<string, string> {
  // notifData is itself a JSON string inside the map, so the message parser has to decode it
  // separately.
  return { notifCategory, notifData: JSON.stringify(notifData) };
}

let app: TestApp;

// Each test gets its own app, so openable links and stored values set by one test are not meant to
// reach the next.
beforeEach(async () => {
  app = await startTestApp();
});

// Restoring the mocks gives appNavigator its real push back, and the real timers return for the
// next test's start-up.
afterEach(() => {
  closeNotificationService();
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('tapping a button', () => {
  beforeEach(() => {
    // Only setTimeout is faked. The promises awaited inside the handlers still settle by
    // themselves, while the delayed opening waits until the test advances the clock.
    vi.useFakeTimers({ toFake: ['setTimeout'] });
  });

  // The handles are looked up inside the test: a registered screen's handle is filled at start-up.
  it.each([
    ['SERVICE_ALERTS', 'Android_ServiceAlertDetails', 'ServiceAlertDetails', undefined],
    ['USER_MANAGEMENT', 'Android_UserManagement', 'UserManagement', undefined],
    ['VEHICLE_INSIDE_WORKSHOP', 'Android_VehicleInsideWorkshop', 'VehicleInsideWorkshop', { notificationType: '' }],
  ] as const)('%s, signed in, opens its screen after 500 ms and stays stored', async (key, route, screenName, props) => {
    const screen = Screens[screenName];
    const push = vi.spyOn(appNavigator, 'push').mockResolvedValue(undefined);
    common_util.isUserLoggedIn = true;
    await processButtonActionReceived({ buttonKey: key, payload: {} });
    // 499 ms and then 1 ms pin the delay to exactly 500 ms: an earlier opening fails the first
    // check, a later one the second.
    await vi.advanceTimersByTimeAsync(499);
    expect(push).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(push).toHaveBeenCalledExactlyOnceWith(route, screen, props);
    // The key is stored before the signed-in check and the opening does not clear it.
    expect(app_constant.preferenceStore.getString('NOTIFICATION_NAVIGATION')).toBe(key);
  });

  it('signed out, opens nothing; the next customer sign-in opens the screen and clears it', async () => {
    const push = vi.spyOn(appNavigator, 'push').mockResolvedValue(undefined);
    common_util.isUserLoggedIn = false;
    await processButtonActionReceived({ buttonKey: 'USER_MANAGEMENT', payload: {} });
    // Twice the delay, so a timer set by mistake would have fired by now.
    await vi.advanceTimersByTimeAsync(1000);
    expect(push).not.toHaveBeenCalled();
    app_constant.UserType = 'Fleet Owner';
    // signInRoute is called for its result and its side effect: it returns the stored button's
    // screen and empties the stored key, so a later sign-in does not open it again.
    expect(signInRoute()).toMatchObject({ routeName: 'Android_UserManagement', screenName: 'UserManagement' });
    expect(app_constant.preferenceStore.getString('NOTIFICATION_NAVIGATION')).toBe('');
  });

  it('of an unknown key stores and opens nothing', async () => {
    const push = vi.spyOn(appNavigator, 'push').mockResolvedValue(undefined);
    common_util.isUserLoggedIn = true;
    // A key from an earlier tap is stored first, to show that an unknown key returns before the
    // store is written and leaves the older target in place.
    app_constant.preferenceStore.setString('NOTIFICATION_NAVIGATION', 'SERVICE_ALERTS');
    await processButtonActionReceived({ buttonKey: 'SOMETHING_ELSE', payload: {} });
    await vi.advanceTimersByTimeAsync(1000);
    expect(push).not.toHaveBeenCalled();
    expect(app_constant.preferenceStore.getString('NOTIFICATION_NAVIGATION')).toBe('SERVICE_ALERTS');
  });
});

describe('tapping a message', () => {
  beforeEach(() => {
    vi.useFakeTimers({ toFake: ['setTimeout'] });
  });

  // The whole data map travels as one JSON string under payLoad, so notifData ends up encoded
  // twice. The empty buttonKey is not read on this path.
  const tap = (data: Record<string, string>) => processDefaultActionReceived({ buttonKey: '', payload: { payLoad: JSON.stringify(data) } });

  // Call this before the tap, so that push is already replaced when the timer fires. The function
  // it returns is called after the tap: it steps through the delay, checks that push ran once, and
  // hands back the props given to the screen.
  async function openedScreen() {
    const push = vi.spyOn(appNavigator, 'push').mockResolvedValue(undefined);
    return async () => {
      await vi.advanceTimersByTimeAsync(499);
      expect(push).not.toHaveBeenCalled();
      await vi.advanceTimersByTimeAsync(1);
      expect(push).toHaveBeenCalledOnce();
      const [route, screen, props] = push.mock.calls[0];
      expect([route, screen]).toEqual([undefined, Screens.NotificationScreen]);
      return props as { message: { notifData: Record<string, string> }; link: string };
    };
  }

  it('of category "103" with a launchable web link opens it outside the app, and no screen', async () => {
    const push = vi.spyOn(appNavigator, 'push').mockResolvedValue(undefined);
    // The fake platform reports a link as launchable only when the test has listed it here, which
    // is what separates this case from the first row of the table below.
    app.platform.openableUrls.add('https://offers.example/spring');
    await tap(message({ title: base64('Offer'), body: base64('B'), ext_url: 'https://offers.example/spring' }, '103'));
    await vi.advanceTimersByTimeAsync(1000);
    expect(app.platform.openedUrls).toEqual(['https://offers.example/spring']);
    expect(push).not.toHaveBeenCalled();
  });

  // The last column is the link prop. It repeats the address when a category "103" link was not
  // opened, so the screen shows its link row, and is empty otherwise, even where the message has
  // an ext_url, as in the third row.
  it.each([
    ['a web link that cannot be launched', '103', 'https://offers.example/spring', 'https://offers.example/spring'],
    ['a link that is not a web address', '103', 'intent://pay#Intent;end', 'intent://pay#Intent;end'],
    ['another category', '101', 'https://offers.example/spring', ''],
    ['category "103" without a link', '103', '', ''],
  ])('with %s opens the message screen after 500 ms', async (_case, category, extUrl, link) => {
    // Even a link the device says it could open is not handed on unless it is http(s).
    app.platform.openableUrls.add('intent://pay#Intent;end');
    const opened = await openedScreen();
    await tap(message({ title: base64('Offer'), body: base64('B'), ext_url: extUrl }, category));
    expect((await opened()).link).toBe(link);
    expect(app.platform.openedUrls).toEqual([]);
  });

  // In the first row the title splits at "=>" and the code "101_document_alert" loses its first
  // four characters, giving "document_alert", which replaces "other". Without a code the message
  // passes unchanged, with its own type or none.
  it.each([
    ['the type of its code', { title: base64('Renew') + '=>101_document_alert', notification_type: 'other' }, 'document_alert'],
    ['its own type without a code', { title: base64('Renew'), notification_type: 'telvix' }, 'telvix'],
    ['no type without a code', { title: base64('Renew') }, undefined],
  ])('hands the screen %s and the plain title', async (_case, notifData, type) => {
    const opened = await openedScreen();
    await tap(message({ ...notifData, body: base64('B') }));
    const { message: shown } = await opened();
    expect(shown.notifData.notification_type).toBe(type);
    // The title is still Base64 at this point; only the code is gone. The screen decodes it when
    // it draws.
    expect(shown.notifData.title).toBe(base64('Renew'));
  });
});
