/*
 * Runs the start-up sequence and the root screen against a fake platform and reads the outcome
 * from what that fake recorded and what the page shows. The platform, navigator, locator and app
 * constants are shared module state, so each test begins from freshPlatform. The start-up tests
 * call main themselves; the root screen tests have it run beforehand, then either call
 * startMainPage directly to control its timer or render MainPage whole. Tests that need the iOS
 * persona swap the platform inside the test and, where the root screen follows, run main again.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { render } from 'vitest-browser-react';
import { appNavigator, lazyScreen } from './framework/navigator';
import { closeAllOverlays } from './framework/overlays';
import { installPlatform } from './platform';
import { createFakePlatform, type FakePlatform } from './platform/fake_platform';
import * as notificationHandler from './services/notification_handler';
import { main } from './start_up';
import { app_constant, resetAppConstant } from './utilities/app_constant';
import { common_util, locator, resetCommonUtilState } from './utilities/common_util';
import { MainPage, PUSH_REGISTRATION_DELAY_MS, startMainPage } from './main_page';
import { fixtureUrl } from './test_support/fixture_url';
import { registerAppScreens } from './screen_loaders';

// With spy set, the module keeps its real functions while their calls are recorded; a test can
// still override one.
vi.mock('./services/notification_handler', { spy: true });

let fake: FakePlatform;

/**
 * Replaces the fake and clears the shared state, including what main registered in the locator. A
 * test that calls it again after the setup therefore has to repeat main before drawing the root
 * screen.
 */
function freshPlatform(persona: 'android' | 'ios' = 'android') {
  fake = createFakePlatform(persona);
  installPlatform(fake);
  registerAppScreens();
  resetAppConstant();
  resetCommonUtilState();
  locator.reset();
  appNavigator.reset();
}

beforeEach(() => freshPlatform());
afterEach(() => {
  // One test switches to fake timers; restoring them here keeps a failure in it from stalling the
  // waits of later tests.
  vi.useRealTimers();
  closeAllOverlays();
});

describe('start-up', () => {
  it('runs its steps in order and then the root screen', async () => {
    const order: string[] = [];
    vi.mocked(notificationHandler.initializeFirebaseMessagingService).mockImplementation(() => void order.push('push set-up'));
    fake.cloud.initialize = async () => void order.push('cloud');
    fake.cloud.enableWebViewDebugging = async () => void order.push('web view debugging');
    await main(() => order.push('root screen'));
    // The push set-up is started after the cloud platform and not waited for: it loads apart.
    await vi.waitFor(() => expect(order).toContain('push set-up'));
    // The push step is filtered out because it is not awaited and may land anywhere in the list;
    // only the awaited steps have a fixed order.
    expect(order.filter((step) => step !== 'push set-up')).toEqual(['cloud', 'web view debugging', 'root screen']);
    // The locator is keyed by class, and the class is taken from the live service's prototype
    // instead of being imported.
    expect(locator.isRegistered(Object.getPrototypeOf(app_constant.analyticsService).constructor)).toBe(true);
    expect(app_constant.Baseurl).toMatch(/\/$/);
    expect(common_util.newIconIndicationList.newIconIndicationList.map((entry) => entry.moduleName)).toEqual([
      'NETWORK_LOCATOR',
      'HELP_LINE',
      'OPERATOR_MANUAL',
    ]);
    expect(common_util.issueTypeListContactUs).toEqual([{ title: 'Vantra', isSpecial: false }]);
  });

  it('skips the web view switch on iOS', async () => {
    freshPlatform('ios');
    const calls: string[] = [];
    fake.cloud.enableWebViewDebugging = async () => void calls.push('web view debugging');
    await main(() => undefined);
    expect(calls).toEqual([]);
  });

  it('stops when an awaited step fails, before any root screen', async () => {
    fake.cloud.initialize = async () => {
      throw new Error('no cloud');
    };
    const root = vi.fn();
    await expect(main(root)).rejects.toThrow('no cloud');
    expect(root).not.toHaveBeenCalled();
  });
});

describe('root screen', () => {
  beforeEach(async () => {
    await main(() => undefined);
    // Set after main, so that nothing the start-up assigns can replace the fixture address.
    app_constant.Baseurl = fixtureUrl();
  });

  it('fixes the orientation, allows screenshots and registers the push token 200 ms after it starts', async () => {
    // Must come before startMainPage, or its push timer would run on the real clock.
    vi.useFakeTimers();
    const register = vi.mocked(notificationHandler.receiveAndRegisterFCMToken);
    const listeners = vi.mocked(notificationHandler.registerFirebaseListeners);
    const permissions = vi.mocked(notificationHandler.requestNotificationPermissions);
    // Clears calls recorded earlier, so that the counts below belong to this start alone.
    register.mockClear();
    listeners.mockClear();
    permissions.mockClear();
    const stop = startMainPage();
    expect(fake.appCalls).toContain('lockPortrait');
    expect(fake.screenshotCalls).toContain('enableScreenShot');
    expect(common_util.currentContext?.screenName).toBe('MainPage');
    // The push service is reached through a loader, so its calls come only after pending dynamic
    // imports have finished. Permissions are requested without the delay and are therefore
    // expected before the clock moves.
    await vi.dynamicImportSettled();
    expect(permissions).toHaveBeenCalledOnce();
    // Stops 1 ms short, at 199 of 200 ms, where registration must not have begun; the single
    // millisecond further down completes the delay.
    await vi.advanceTimersByTimeAsync(PUSH_REGISTRATION_DELAY_MS - 1);
    await vi.dynamicImportSettled();
    expect(register).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    await vi.dynamicImportSettled();
    expect(register).toHaveBeenCalledOnce();
    expect(listeners).toHaveBeenCalledOnce();
    stop();
  });

  it.each([
    ['android', true],
    ['ios', false],
  ] as const)('offline at start on %s shows an error toast; the app closes: %s', async (persona, closes) => {
    freshPlatform(persona);
    await main(() => undefined);
    // Goes offline between main and the render, because the root screen checks the connection
    // once, when it mounts.
    fake.connection = 'none';
    const screen = await render(<MainPage />);
    await expect.element(screen.getByTestId('toastMessage')).toHaveAttribute('data-toast-type', 'ERROR');
    await vi.waitFor(() => expect(fake.appCalls.includes('exit')).toBe(closes));
    // The web build keeps the message on the page that it leaves behind.
    if (closes) expect(fake.exitMessage).toBe('Please check your internet connection');
    if (!closes) await expect.element(screen.getByTestId('splashScreen')).toBeInTheDocument();
    // Neither case uses the system toast: iOS returns right after the in-page one, and Android
    // shows the system toast only on a native build.
    expect(fake.nativeToasts).toEqual([]);
    screen.unmount();
  });

  it('offline at start on an Android device shows the system toast before the app closes', async () => {
    fake.isNative = true;
    fake.connection = 'none';
    let toastsAtExit: string[] | undefined;
    // Copies the toasts shown so far at the moment of exit, which proves the order: an exit that
    // ran ahead of the toast would capture an empty list.
    fake.app.exit = async () => void (toastsAtExit = [...fake.nativeToasts]);
    const screen = await render(<MainPage />);
    await vi.waitFor(() => expect(toastsAtExit).toEqual(['Please check your internet connection']));
    screen.unmount();
  });

  it('offline at start on an iPhone keeps the app open with its own toast', async () => {
    freshPlatform('ios');
    fake.isNative = true;
    await main(() => undefined);
    fake.connection = 'none';
    const screen = await render(<MainPage />);
    await expect.element(screen.getByTestId('toastMessage')).toHaveAttribute('data-toast-type', 'ERROR');
    await expect.element(screen.getByTestId('splashScreen')).toBeInTheDocument();
    // The iOS branch comes before the native check, so even a device gets the in-page toast and
    // stays open.
    expect(fake.nativeToasts).toEqual([]);
    expect(fake.appCalls).not.toContain('exit');
    screen.unmount();
  });

  it('counts an Ethernet connection as none', async () => {
    // The device has a link here, yet the root screen is expected to take the offline path and
    // exit, as with 'none'.
    fake.connection = 'ethernet';
    const screen = await render(<MainPage />);
    await vi.waitFor(() => expect(fake.appCalls).toContain('exit'));
    screen.unmount();
  });

  it('shows the connection toast when a screen cannot be loaded, and stays on the screen in front', async () => {
    const screen = await render(<MainPage />);
    await expect.element(screen.getByTestId('splashScreen')).toBeInTheDocument();
    // The loader rejects the way a browser does when a chunk cannot be fetched, which sends the
    // navigator to the load failure listener that startNavigation installed.
    const Unreachable = lazyScreen('Unreachable', () => Promise.reject(new TypeError('Failed to fetch dynamically imported module')));
    await appNavigator.push('Android_Unreachable', Unreachable);
    await expect.element(screen.getByTestId('toastMessage')).toHaveTextContent('Please check your internet connection');
    await expect.element(screen.getByTestId('toastMessage')).toHaveAttribute('data-toast-type', 'ERROR');
    // The failed screen never joined the stack, so the splash screen is still on top.
    expect(appNavigator.top()?.screenName).toBe('SplashScreen');
    screen.unmount();
  });

  it('opens the splash screen as its first screen', async () => {
    const screen = await render(<MainPage />);
    await expect.element(screen.getByTestId('splashScreen')).toBeInTheDocument();
    // This is the route name given to replaceAll, with a space; the screen's own name is
    // 'SplashScreen'. A single entry shows that nothing lies beneath it.
    expect(appNavigator.screens().map((context) => context.routeName)).toEqual(['Splash Screen']);
    screen.unmount();
  });
});
