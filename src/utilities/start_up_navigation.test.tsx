/*
 * Runs the return to the start screen, the session-expired pop-up, the exit question and the
 * add-vehicle prompt against a rendered app. A test sets the sign-in state on the shared
 * common_util and app_constant, triggers the function, then reads the navigator's stack or the
 * calls recorded by the test platform. Leaving the app and the pop-up's return to the start act
 * from a 500 ms timer, so their outcomes are polled for rather than read at once.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { appNavigator, type ScreenContext } from '../framework/navigator';
import { Screens } from '../pages/screens';
import { BaseScreen } from '../test_support/base_screen';
import { drawn } from '../test_support/page_waits';
import { renderApp, type RenderedApp } from '../test_support/render_app';
import { app_constant } from './app_constant';
import { backBtnPressToExit, backBtnPressToStartUp, common_util, navigateToAddVehicle, sessionExpiredPopUp, showToast } from './common_util';

let app: RenderedApp;

beforeEach(async () => {
  app = await renderApp();
});
afterEach(() => {
  vi.useRealTimers();
  app.cleanUp();
});

/**
 * Only screenName matters to the functions under test, so a case can claim to be on a screen that
 * is not on the stack.
 */
const contextOf = (screenName: string): ScreenContext => ({ id: 99, routeName: undefined, screenName, isMounted: true });
const stack = () => appNavigator.screens().map((context) => context.routeName);

/**
 * Leaves two screens on the stack, so that a result of one route shows the whole stack was
 * replaced, not just its top.
 */
async function startOn(screenName: 'MainDashboard' | 'AdminLogin') {
  await appNavigator.replaceAll(`Android_${screenName}`, Screens[screenName]);
  void appNavigator.push('Android_Other', Screens.AddVehicle);
    await appNavigator.settled();
}

describe('backBtnPressToStartUp', () => {
  // The cases follow the order of the branches: sign-in state first, then the demo, then the maker
  // team. UserType "OV Team" counts only on MainDashboard, so the same member on SingleVehicleInfo
  // gets the customer dashboard, while OVTeamOutletProgress leads to the team's dashboard without
  // any UserType.
  it.each([
    ['nobody signed in', undefined, 'MainDashboard', {}, 'Splash Screen'],
    ['the sign-in screen has opened', false, 'MainDashboard', {}, 'Android_MPINLogin'],
    ['a customer on a vehicle screen', true, 'SingleVehicleInfo', {}, 'Android_MainDashboard'],
    ['a maker-team member on the dashboard', true, 'MainDashboard', { UserType: 'OV Team' }, 'Android_OVTeam_Dashboard'],
    ['a maker-team member on a vehicle screen', true, 'SingleVehicleInfo', { UserType: 'OV Team' }, 'Android_MainDashboard'],
    ['a maker-team screen', true, 'OVTeamOutletProgress', {}, 'Android_OVTeam_Dashboard'],
    ['the outlet view demo on the dashboard', true, 'MainDashboard', { outletDemo: true }, 'Android_OVTeam_OutletProgress'],
  ] as const)('%s leads to %s', async (_case, signedIn, screenName, setting, expected) => {
    await startOn('MainDashboard');
    common_util.isUserLoggedIn = signedIn;
    if ('UserType' in setting) app_constant.UserType = setting.UserType;
    if ('outletDemo' in setting) common_util.isOVTeamOutletAsADemo = true;
    await backBtnPressToStartUp(contextOf(screenName));
    expect(stack()).toEqual([expected]);
    if ('outletDemo' in setting) expect(common_util.isOVTeamOutletAsADemo).toBe(false);
  });

  it('keeps the staff screen of a staff member acting as a customer under the new dashboard', async () => {
    await startOn('AdminLogin');
    common_util.isUserLoggedIn = true;
    common_util.isAdminLoggedAsAUser = true;
    // The context names a customer screen because AdminLogin would return early, before
    // openDashboard is reached.
    await backBtnPressToStartUp(contextOf('SingleVehicleInfo'));
    expect(appNavigator.screens().map((context) => context.screenName)).toEqual(['AdminLogin', 'MainDashboard']);
  });

  it('does nothing from the customer lookup while signed in', async () => {
    await startOn('AdminLogin');
    // Being signed in is a precondition: the undefined and false states are handled before the
    // AdminLogin check and would replace the stack.
    common_util.isUserLoggedIn = true;
    await backBtnPressToStartUp(contextOf('AdminLogin'));
    expect(stack()).toEqual(['Android_AdminLogin', 'Android_Other']);
  });
});

describe('the session-expired pop-up', () => {
  it('shows the message; OK signs out of this run and returns to the splash screen', async () => {
    await startOn('MainDashboard');
    common_util.isUserLoggedIn = true;
    common_util.currentContext = contextOf('MainDashboard');
    sessionExpiredPopUp('Your session has expired');
    await expect.element(app.screen.getByTestId('txtAlertMessage')).toHaveTextContent('Your session has expired');
    app.back(); // the back key does not close it
    await expect.element(app.screen.getByTestId('alertDialog')).toBeInTheDocument();
    await app.screen.getByTestId('btnOkAlertDialog').click();
    // OK clears the flag at once and navigates 500 ms later, so the flag is read directly and the
    // stack is waited for. The cleared flag is what leads to the splash screen, whatever the
    // current context.
    expect(common_util.isUserLoggedIn).toBeUndefined();
    await vi.waitFor(() => expect(stack()).toEqual(['Splash Screen']));
  });

  it('a tap outside leaves the user where they were', async () => {
    await startOn('MainDashboard');
    common_util.isUserLoggedIn = true;
    sessionExpiredPopUp('expired');
    await app.screen.getByTestId('alertDialog').click({ position: { x: 5, y: 5 } });
    await drawn();
    // The OK action clears this flag before its delay, so a flag still true shows that the action
    // did not run.
    expect(common_util.isUserLoggedIn).toBe(true);
    expect(stack()).toEqual(['Android_MainDashboard', 'Android_Other']);
  });
});

describe('the exit question', () => {
  it('No closes it and nothing else happens', async () => {
    backBtnPressToExit(undefined);
    await app.screen.getByTestId('btnNoAlertDialog').click();
    await expect.element(app.screen.getByTestId('alertDialog')).not.toBeInTheDocument();
    expect(await app.fixture.requests('api/logout')).toEqual([]);
  });

  it('Yes on Android logs out, reports it and closes the app', async () => {
    app.platform.storedPreferences.set('REGISTERED_MOB_NUMBER', JSON.stringify('9876543210'));
    // The second argument only chooses the wording of the question; Yes logs out either way.
    backBtnPressToExit(undefined, true);
    await app.screen.getByTestId('btnYesAlertDialog').click();
    // The exit comes 500 ms after the logout request has ended, which could outlast the one second
    // that vi.waitFor allows by default.
    await vi.waitFor(() => expect(app.platform.appCalls).toContain('exit'), { timeout: 3000 });
    expect(app.platform.analyticsCalls).toContainEqual(['logEvent', 'Android_LogOut', { mob_no: null }]);
    expect(await app.fixture.requests('api/logout')).toHaveLength(1);
    // The loader is dismissed just before the exit in the same timer callback, so this needs no
    // waiting once "exit" is recorded.
    expect(common_util.isProgressDialogShowing).toBe(false);
    // The web build's closed page repeats no question: nothing was told after it.
    expect(app.platform.exitMessage).toBeUndefined();
  });

  it('closes without a notice that came before the question', async () => {
    // The order matters: the toast is remembered as the last message, then the question resets it
    // to undefined, and that is what the exit receives.
    showToast('Vehicle added', 'SUCCESS');
    backBtnPressToExit(undefined);
    await app.screen.getByTestId('btnYesAlertDialog').click();
    await vi.waitFor(() => expect(app.platform.appCalls).toContain('exit'), { timeout: 3000 });
    expect(app.platform.exitMessage).toBeUndefined();
  });

  it('closes with the toast that came after the question', async () => {
    // With no connection, leaving raises a toast after the question was asked, so it is still the
    // last message when the app closes.
    app.platform.connection = 'none';
    backBtnPressToExit(undefined);
    await app.screen.getByTestId('btnYesAlertDialog').click();
    await vi.waitFor(() => expect(app.platform.appCalls).toContain('exit'), { timeout: 3000 });
    expect(app.platform.exitMessage).toBe('Please check your Internet Connectivity');
  });

  it('Yes on iOS returns to MPIN sign-in instead of closing', async () => {
    // The Android app from beforeEach has to go first. The new one is put in the same variable, so
    // afterEach cleans up the right one.
    app.cleanUp();
    app = await renderApp({ persona: 'ios' });
    await startOn('MainDashboard');
    common_util.isUserLoggedIn = true;
    backBtnPressToExit(undefined);
    await app.screen.getByTestId('btnYesAlertDialog').click();
    await vi.waitFor(() => expect(stack()).toEqual(['IOS_MPINLogin']), { timeout: 3000 });
    // False, not undefined: that difference sends the user to MPIN sign-in instead of the splash
    // screen.
    expect(common_util.isUserLoggedIn).toBe(false);
    expect(app.platform.appCalls).not.toContain('exit');
  });

  it('still leaves when the logout request fails', async () => {
    await app.fixture.script('api/logout', { status: 500, json: {} });
    backBtnPressToExit(undefined);
    await app.screen.getByTestId('btnYesAlertDialog').click();
    await vi.waitFor(() => expect(app.platform.appCalls).toContain('exit'), { timeout: 3000 });
  });
});

describe('navigateToAddVehicle', () => {
  it('asks first and opens adding a vehicle on OK; the close mark only closes', async () => {
    // A quiet screen under the dashboard's route: the real one's start-up pop-ups would cover the alert.
    await appNavigator.replaceAll('Android_MainDashboard', BaseScreen);
    navigateToAddVehicle(contextOf('MainDashboard'));
    // The prompt gives the close mark an action of its own; without it the mark would fall back to
    // the OK action and open AddVehicle.
    await app.screen.getByTestId('btnCloseAlertDialog').click();
    expect(stack()).toEqual(['Android_MainDashboard']);
    navigateToAddVehicle(contextOf('MainDashboard'));
    await app.screen.getByTestId('btnOkAlertDialog').click();
    await appNavigator.settled();
    expect(stack()).toEqual(['Android_MainDashboard', 'Android_AddVehicle']);
  });

  it('shows nothing on the add-vehicle screen itself', async () => {
    navigateToAddVehicle(contextOf('AddVehicle'));
    // An absent alert gives nothing to wait for, so a short fixed pause allows a wrongly opened
    // one to be drawn before the count.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(app.screen.getByTestId('alertDialog').elements()).toHaveLength(0);
  });
});
