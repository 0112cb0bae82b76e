/*
 * Drives the whole start sequence in the rendered app: each test scripts server replies or
 * platform facts, opens the splash screen, and then checks the navigator's stack, the recorded
 * requests and what is on screen. The sequence runs on after the screen has opened, so tests poll
 * for its outcome instead of awaiting it. Replies, stored flags and device facts have to be in
 * place before the step that reads them. The app, the navigator, the preference store and the
 * label provider are shared by the helpers and the tests, and the hooks renew the app around each
 * test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { appNavigator } from '../../framework/navigator';
import { appLanguageProvider } from '../../models/language/label_holder';
import { advanceAndDraw, drawn } from '../../test_support/page_waits';
import { renderApp, type RenderedApp } from '../../test_support/render_app';
import { app_constant } from '../../utilities/app_constant';
import { common_util, loadNewIconIndication } from '../../utilities/common_util';
import { Screens } from '../screens';

let app: RenderedApp;

beforeEach(async () => {
  app = await renderApp();
});
// Runs after a failed test as well, so the fake clock of the 2 s test and the spy on replace
// cannot leak into the next one.
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
  app.cleanUp();
});

/**
 * Read afresh at each call, which lets arrivesAt poll it while the navigator is still working.
 */
const stack = () => appNavigator.screens().map((context) => context.routeName);
const store = () => app_constant.preferenceStore;

/** Opens the splash screen as the app does, with the wait shortened. */
function startSplash(delayMs = 0) {
  // Even a delay of 0 goes through the controller's timer, and the returned promise covers only
  // the opening of the screen. Callers must wait separately for what the sequence does.
  return appNavigator.replaceAll('Splash Screen', Screens.SplashScreen, { delayMs });
}

/**
 * Compares the whole stack, so a screen left below the target fails as surely as a wrong target.
 * The limit is above waitFor's default of one second because the route comes only after several
 * requests and code imports in a row.
 */
async function arrivesAt(...routes: string[]) {
  await vi.waitFor(() => expect(stack()).toEqual(routes), { timeout: 5000 });
}

/** The badge store as the start-up leaves it in memory, and a stored one whose counts have run up. */
function seedBadges() {
  // The stored text is written after this call, so a count of 3 is what the store holds when the
  // test begins. A reset then shows as 0, and an untouched store as 3.
  loadNewIconIndication(['HELP_LINE']);
  const used = JSON.stringify({ newIconIndicationList: [{ moduleName: 'HELP_LINE', usageCount: 3, needToDisplay: true }] });
  store().setString('NEW_ICON_INDICATION', used);
  // Both texts are compared as strings, so the order of the keys matters as much as their values.
  return { used, fresh: JSON.stringify({ newIconIndicationList: [{ moduleName: 'HELP_LINE', usageCount: 0, needToDisplay: true }] }) };
}

describe('routing after the start sequence', () => {
  // The last two columns are what becomes of the badges and the CURRENT_VERSION expected
  // afterwards. With 0.9.0 stored and 1.0.0 running the versions differ, so the badges are reset
  // and 1.0.0 is stored; a missing version differs in the same way. A fresh install also resets
  // the badges, but on a path that stores no version, hence undefined.
  it.each([
    ['a fresh install', 'Android_MobNumEntry', {}, 'reset', undefined],
    ['MPIN and user data, same version', 'Android_MPINLogin', { mpin: true, data: true, version: '1.0.0' }, 'kept', '1.0.0'],
    ['MPIN and user data, a new version', 'Android_MPINLogin', { mpin: true, data: true, version: '0.9.0' }, 'reset', '1.0.0'],
    ['MPIN and user data, no version stored', 'Android_MPINLogin', { mpin: true, data: true }, 'reset', '1.0.0'],
    ['MPIN without user data', 'Android_UserRegistration', { mpin: true }, 'kept', undefined],
  ] as const)('%s leads to %s', async (_case, route, stored, badges, currentVersion) => {
    const seeded = seedBadges();
    // A flag is written only when its row names it, so the other rows run with the key missing
    // rather than set to false.
    if ('mpin' in stored) store().setBool('IS_M_PIN_CREATED', true);
    if ('data' in stored) store().setBool('HAS_USER_DATA', true);
    if ('version' in stored) store().setString('CURRENT_VERSION', stored.version);
    // The spy still calls the real method, so routing works as usual while its arguments are
    // recorded.
    const replace = vi.spyOn(appNavigator, 'replace');

    await startSplash();
    await arrivesAt(route);

    expect(store().getString('NEW_ICON_INDICATION')).toBe(badges === 'reset' ? seeded.fresh : seeded.used);
    expect(store().getString('CURRENT_VERSION')).toBe(currentVersion);
    if (route === 'Android_UserRegistration') {
      // The row never stored this flag, so its presence proves that the routing wrote it. Checking
      // the value alone could not tell a stored false from a missing key.
      expect(store().containsKey('HAS_USER_DATA')).toBe(true);
      expect(store().getBool('HAS_USER_DATA')).toBe(false);
      expect(replace).toHaveBeenCalledWith('Android_UserRegistration', Screens.RegisterUserDetails, { newAccount: false });
    }
    // Back never returns to the splash screen: it was replaced.
    expect(appNavigator.isOnStack('SplashScreen')).toBe(false);
  });

  it('runs the steps in order with the package facts, on Android after the integrity check', async () => {
    app.platform.deviceIntegrity = false; // noted, but the start goes on
    await startSplash();
    await arrivesAt('Android_MobNumEntry');

    // The mobile-number screen asks for its country list next.
    const paths = (await app.fixture.requests()).map((request) => request.path);
    expect(paths.slice(0, 3)).toEqual(['api/versioncheck', 'api/getbanner', 'api/labellist']);
    const [check] = await app.fixture.requests('api/versioncheck');
    // An exact match, so an extra or missing field fails. The controller passes only the first
    // five facts; screen_name is not among them and is added further down the request path.
    expect(check.body).toEqual({
      app_name: 'Vantra',
      app_version: '1.0.0',
      app_version_code: '',
      app_package_name: 'com.vantra.app',
      platform: 'Android',
      screen_name: 'Android_SplashScreen',
    });
    expect(app.platform.integrityChecks).toBe(1);
    const events = app.platform.analyticsCalls.filter(([operation]) => operation === 'logEvent').map(([, name]) => name);
    // indexOf gives -1 for a missing event, which would pass the next comparison unnoticed. A
    // missing update check needs no such guard: its -1 makes that comparison fail.
    expect(events.indexOf('Android_Splash')).toBeGreaterThanOrEqual(0);
    expect(events.indexOf('Android_Splash')).toBeLessThan(events.indexOf('Android_AppUpdateCheck'));
    expect(app.platform.screenshotCalls).toContain('enableScreenShot');
  });

  it('sends the build number that the device reports', async () => {
    // Changing the facts after rendering is early enough, because the controller reads them just
    // before it builds the version check.
    app.platform.packageInfo = { ...app.platform.packageInfo, version: '2.4.0', buildNumber: '417' };
    await startSplash();
    await arrivesAt('Android_MobNumEntry');
    const [check] = await app.fixture.requests('api/versioncheck');
    expect(check.body).toMatchObject({ app_version: '2.4.0', app_version_code: '417' });
  });

  it('on iOS skips the integrity check and names the platform iOS', async () => {
    // Takes the place of the Android app that beforeEach has just built, so the helpers and the
    // clean-up work on this one.
    app = await renderApp({ persona: 'ios' });
    // An integrity error is only logged and would not stop the start, so arriving at the route
    // proves nothing about the skip. The count of 0 at the end does.
    app.platform.deviceIntegrity = new Error('not on iOS');
    await startSplash();
    await arrivesAt('IOS_MobNumEntry');
    const [check] = await app.fixture.requests('api/versioncheck');
    expect(check.body).toMatchObject({ platform: 'iOS', screen_name: 'IOS_SplashScreen' });
    expect(app.platform.integrityChecks).toBe(0);
  });

  // Here the check throws and goes through the catch in checkDeviceIntegrity, whereas the
  // ordered-steps test above covers a check that answers false.
  it('goes on when the integrity check fails', async () => {
    app.platform.deviceIntegrity = new Error('no integrity service');
    await startSplash();
    await arrivesAt('Android_MobNumEntry');
  });

  it('waits 2 s before the version check', async () => {
    // The screen's wait runs on the fake clock; the requests keep real time.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    // Opened without delayMs, so the default of 2000 ms applies.
    await appNavigator.replaceAll('Splash Screen', Screens.SplashScreen);
    await expect.element(app.screen.getByTestId('imgSplashScreen')).toBeInTheDocument();
    await advanceAndDraw(1500);
    expect(await app.fixture.requests('api/versioncheck')).toEqual([]);
    // On a fake clock each poll of waitFor also moves the time on, by 50 ms unless told otherwise.
    // About ten polls therefore cover the 500 ms left after the 1500 above.
    await vi.waitFor(async () => expect(await app.fixture.requests('api/versioncheck')).toHaveLength(1), { timeout: 2000 });
  });

  it('stays below a push message screen', async () => {
    common_util.isPushNotifDisplaying = true;
    // Subscribed before the start, so the label change cannot slip by. The listener removes itself
    // at the first change.
    const labelsIn = new Promise<void>((resolve) => {
      const stop = appLanguageProvider.addListener(() => {
        stop();
        resolve();
      });
    });
    await startSplash();
    // A recorded request shows only that it was sent. Checking the stack at this point would pass
    // before any routing had its chance.
    await vi.waitFor(async () => expect(await app.fixture.requests('api/labellist')).toHaveLength(1));
    // The reply has been read (its labels are in) and any routing it started has finished.
    await labelsIn;
    await drawn();
    await appNavigator.settled();
    expect(stack()).toEqual(['Splash Screen']);
  });
});

describe('the version check', () => {
  // Both statuses share one branch in onVersionChecked, where is_update_available decides between
  // the dialog and the banners.
  it.each([200, 400])('with status %i and an update stops at the forced-update dialog', async (status) => {
    await app.fixture.script('api/versioncheck', {
      json: { status_code: status, is_update_available: true, app_url: 'https://store.example/vantra', message: 'Please update' },
    });
    await startSplash();
    await expect.element(app.screen.getByTestId('txtAppUpdateMessage')).toHaveTextContent('Please update');

    // Back and a click near the element's corner would each close a dialog that can be dismissed.
    // The wait for a redraw gives such a closing time to show.
    app.back();
    await app.screen.getByTestId('appUpdateDialog').click({ position: { x: 5, y: 5 } });
    await drawn();
    await expect.element(app.screen.getByTestId('appUpdateDialog')).toBeInTheDocument();
    expect(stack()).toEqual(['Splash Screen']);
    // The full list of requests, so it also proves that neither banners nor labels were asked for
    // behind the dialog.
    expect((await app.fixture.requests()).map((request) => request.path)).toEqual(['api/versioncheck']);
  });

  it('with status 500 goes on to the banners without a message', async () => {
    // A failed HTTP status still reaches the controller as a record, so no retry is offered. It
    // falls to the last branch of onVersionChecked, which loads the banners and shows nothing.
    await app.fixture.script('api/versioncheck', { status: 500, text: '' });
    await startSplash();
    await arrivesAt('Android_MobNumEntry');
    await expect.element(app.screen.getByTestId('toastMessage')).not.toBeInTheDocument();
  });

  // The status may arrive in the body or as the HTTP status itself, and both must end in the same
  // 503 branch. The second reply is scripted without an error field, yet the page still has a text
  // to show.
  it.each([
    ['a 503 inside an HTTP 200 reply', { json: { status_code: 503, error: 'We are upgrading our systems' } }, 'We are upgrading our systems'],
    ['an HTTP 503', { status: 503, text: '' }, '503-Service Unavailable'],
  ])('%s opens the maintenance page with its text', async (_case, reply, message) => {
    await app.fixture.script('api/versioncheck', reply);
    await startSplash();
    await arrivesAt('Android_ServerMaintenance');
    await expect.element(app.screen.getByTestId('txtMaintenanceMessage')).toHaveTextContent(message);
    await expect.element(app.screen.getByTestId('alertDialog')).not.toBeInTheDocument();
    expect(await app.fixture.requests('api/getbanner')).toEqual([]);
  });
});

describe('the maintenance page', () => {
  it('shows an empty text without a message; back only asks whether to leave', async () => {
    await appNavigator.replaceAll('Android_ServerMaintenance', Screens.ServerMaintenance, {});
    await expect.element(app.screen.getByTestId('txtMaintenanceMessage')).toBeEmptyDOMElement();
    // The back handler appears only some time after the page opens. Going back earlier would not
    // test the question it asks.
    await vi.waitFor(() => expect(appNavigator.top()?.backHandler).toBeDefined());
    app.back();
    await expect.element(app.screen.getByTestId('btnYesAlertDialog')).toBeVisible();
    await app.screen.getByTestId('btnNoAlertDialog').click();
    await expect.element(app.screen.getByTestId('alertDialog')).not.toBeInTheDocument();
    expect(stack()).toEqual(['Android_ServerMaintenance']);
    expect(app.platform.appCalls).not.toContain('exit');
  });
});

describe('banners and labels', () => {
  it('keeps the banners and hands the label set to the provider', async () => {
    const banners = [
      { path: app.baseUrl + 'banner.png', share_flag: 'true', type: '' },
      { path: 'Service camp this week', share_flag: 'false', type: 'text' },
    ];
    await app.fixture.script('api/getbanner', { json: { status_code: 200, data: banners } });
    await app.fixture.script('api/labellist', { json: { status_code: 200, data: { 'My vehicles': 'Meine Fahrzeuge' } } });
    // Kept to compare identity: the provider must hold a new object afterwards, not the old one
    // with changed fields.
    const before = appLanguageProvider.labels;
    await startSplash();
    await arrivesAt('Android_MobNumEntry');

    expect(common_util.bannerDataList).toEqual(banners);
    expect(appLanguageProvider.labels).not.toBe(before);
    expect(appLanguageProvider.labels?.myVehicles).toBe('Meine Fahrzeuge');
    // The picture banner was fetched ahead; the text banner is no address.
    await vi.waitFor(async () => expect(await app.fixture.requests('banner.png')).toHaveLength(1));
  });

  it('a banner refusal shows its error, leaves the list empty and still loads the labels', async () => {
    // Starts with an old banner, so the empty list later proves that onBannersLoaded clears it
    // before looking at the status.
    common_util.bannerDataList = [{ path: 'old.png', type: '' }];
    await app.fixture.script('api/getbanner', { json: { status_code: 400, error: 'No banners for you', data: [] } });
    await startSplash();
    await expect.element(app.screen.getByTestId('toastMessage')).toHaveTextContent('No banners for you');
    await arrivesAt('Android_MobNumEntry');
    expect(common_util.bannerDataList).toEqual([]);
    expect(await app.fixture.requests('api/labellist')).toHaveLength(1);
    // A 400 inside a readable reply counts as an answer, so the second banner address is not tried
    // as it is after an HTTP failure.
    expect(await app.fixture.requests('api/allbanner')).toEqual([]);
  });

  it('a failed label request keeps the labels, says so and still routes', async () => {
    await app.fixture.script('api/labellist', { status: 500, text: '' });
    appLanguageProvider.setLabels({ myVehicles: 'kept' });
    // The fallback to the built-in texts runs after this failure too, and must leave a set that is
    // already there alone. Comparing identity shows that it does.
    const before = appLanguageProvider.labels;
    await startSplash();
    await expect.element(app.screen.getByTestId('toastMessage')).toHaveTextContent('Unable to process. Please try again');
    await arrivesAt('Android_MobNumEntry');
    expect(appLanguageProvider.labels).toBe(before);
  });
});

describe('a first start without a label set from the server', () => {
  it.each([
    ['an HTTP failure', { status: 500, text: '' }, 'Unable to process. Please try again'],
    ['a refusal', { json: { status_code: 400 } }, 'Unable to process. Please try again'],
    ['a reply without a set', { json: { status_code: 200, data: null } }, undefined],
  ])('after %s routes on with the built-in English texts', async (_case, reply, toast) => {
    // Without this the provider could still hold a set, and the fallback would have nothing to do.
    appLanguageProvider.reset();
    await app.fixture.script('api/labellist', reply);
    await startSplash();
    await arrivesAt('Android_MobNumEntry');
    // The third row has no toast: its status is 200, so the missing set is replaced without a
    // message.
    if (toast) await expect.element(app.screen.getByTestId('toastMessage')).toHaveTextContent(toast);
    await expect.element(app.screen.getByTestId('btnGetOtp')).toHaveTextContent('Get OTP');
    await expect.element(app.screen.getByTestId('txtRegisterPageHeader')).toHaveTextContent('Register');
  });

  it('offers the label step again with the English texts in place; the retry brings the server set', async () => {
    appLanguageProvider.reset();
    // The replies are used in order: the first request gets the unreadable text, the retry gets
    // the German label.
    await app.fixture.script('api/labellist', { text: 'not json' }, { json: { status_code: 200, data: { 'Get OTP': 'OTP anfordern' } } });
    await startSplash();
    await expect.element(app.screen.getByTestId('btnSplashRetry')).toBeVisible();
    // Polled because the controller starts loading the built-in texts without waiting for them
    // when it offers the step again.
    await vi.waitFor(() => expect(appLanguageProvider.labels?.getOTP).toBe('Get OTP'));

    await app.screen.getByTestId('btnSplashRetry').click();
    await arrivesAt('Android_MobNumEntry');
    await expect.element(app.screen.getByTestId('btnGetOtp')).toHaveTextContent('OTP anfordern');
  });
});

describe('a step without a reply', () => {
  it('offers that step again instead of staying on the picture', async () => {
    // Offline, the version check ends without a state, so it becomes the failed step. The retry
    // sends that same event again, without a second wait or integrity check.
    app.platform.connection = 'none';
    await startSplash();
    await expect.element(app.screen.getByTestId('txtSplashRetryMessage')).toBeVisible();
    expect(await app.fixture.requests()).toEqual([]);

    app.platform.connection = 'wifi';
    await app.screen.getByTestId('btnSplashRetry').click();
    await arrivesAt('Android_MobNumEntry');
  });

  it('offers the label step again after an unreadable reply', async () => {
    await app.fixture.script('api/labellist', { text: 'not json' });
    await startSplash();
    await expect.element(app.screen.getByTestId('btnSplashRetry')).toBeVisible();
    await app.screen.getByTestId('btnSplashRetry').click();
    await arrivesAt('Android_MobNumEntry');
    // The label path appears twice and the others once: a retry repeats the failed step, not the
    // sequence. The cut at four leaves out what the next screen requests.
    expect((await app.fixture.requests()).map((request) => request.path).slice(0, 4)).toEqual([
      'api/versioncheck',
      'api/getbanner',
      'api/labellist',
      'api/labellist',
    ]);
  });
});
