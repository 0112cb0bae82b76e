/*
 * Checks how a staff member's session gives way to a customer's and comes back, by reading the
 * preference store, the global flags and the recorded navigation. Every test starts from the same
 * signed-in maker-team member, whose numbers and tokens are seeded before it runs. The navigator's
 * two stack-changing methods are replaced by recorders, so a test sees where a session leads
 * without any screen being built. The tests then enter a session, restore the staff one, or leave
 * the dashboard, and compare the traces left behind.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { appNavigator } from '../../framework/navigator';
import { startTestApp, type TestApp } from '../../test_support/test_app';
import { app_constant } from '../../utilities/app_constant';
import { common_util } from '../../utilities/common_util';
import {
  backArrowToStaffScreen,
  enterCustomerSession,
  leaveCustomerDashboard,
  restoreLookupStaffSession,
  restoreTeamMenuSession,
  restoreTeamStaffSession,
} from './customer_session';

let app: TestApp;
let pushes: Array<[string | undefined, string]>;
/** The screens that the last new dashboard would keep below it, of those a stack may hold. */
let keptBelow: string[];
/**
 * Route name and screen name of each replaceAll, in call order; pushes holds the same pairs for
 * new dashboards.
 */
let replacements: Array<[string | undefined, string]>;

// A maker-team member signed in by MPIN: own number and token kept aside.
beforeEach(async () => {
  app = await startTestApp();
  // The administrator's and the member's tokens differ on purpose, as do their numbers below, so
  // that a restored value shows whose session it came from.
  app_constant.deviceId = 'dev-9';
  app_constant.adminBearerToken = 'admin-tok';
  app_constant.ovTeamBearerToken = 'team-tok';
  app_constant.AdminUserName = 'Demo Team Member';
  const store = app_constant.preferenceStore;
  store.setString('OV_TEAM_MOB_NUMBER', '9800000002');
  store.setString('ADMIN_MOB_NUMBER', '9800000001');
  store.setString('REGISTERED_MOB_NUMBER', '9800000002');
  store.setString('TOKEN_TYPE', 'Bearer');
  store.setString('ACCESS_TOKEN', 'team-tok');
  store.setString('USER_COUNTRY_DIAL_CODE', '+91');
  // No screens in Node: record where the session leads instead.
  pushes = [];
  replacements = [];
  keptBelow = [];
  vi.spyOn(appNavigator, 'pushAndRemoveUntil').mockImplementation(async (routeName, screen, keep) => {
    pushes.push([routeName, screen.screenName]);
    const below = ['AdminLogin', 'OVTeamLogin', 'OVTeamOutletProgress', 'MainDashboard', 'SingleVehicleInfo'];
    // The keep rule is asked during the push itself, as it reads isAdminLoggedAsAUser: were that
    // flag set only after opening the dashboard, the list would come out empty. MainDashboard and
    // SingleVehicleInfo are the candidates that must be dropped.
    keptBelow = below.filter((screenName) => keep({ id: 1, routeName: undefined, screenName, isMounted: true }));
  });
  vi.spyOn(appNavigator, 'replaceAll').mockImplementation(async (routeName, screen) => {
    replacements.push([routeName, screen.screenName]);
  });
});
// Puts the navigator's own methods back, so the recorders do not outlive the test.
afterEach(() => vi.restoreAllMocks());

const reply = { status_code: 200, token_type: 'Bearer', access_token: 'cust-tok' };

function flags() {
  return {
    isLogincheckFlag: app_constant.isLogincheckFlag,
    isUserLoggedIn: common_util.isUserLoggedIn,
    isAdminLoggedAsAUser: common_util.isAdminLoggedAsAUser,
    isOVTeamAsADemo: common_util.isOVTeamAsADemo,
    isOVTeamOutletAsADemo: common_util.isOVTeamOutletAsADemo,
  };
}

describe('enterCustomerSession', () => {
  // After the name and the call, each row gives the expected LOAD_BANNERS value, the demo flag and
  // the outlet flag. Only the lookup writes LOAD_BANNERS; an outlet user sets both flags, the demo
  // just the first.
  it.each([
    ['the customer lookup', () => enterCustomerSession('lookup', { ...reply, customer_mobile_number: '9876543210' }), true, false, false],
    ['an outlet user', () => enterCustomerSession('outletUser', { ...reply, customer_mobile_number: '9876543210' }), undefined, true, true],
    ['the demo', () => enterCustomerSession('demo', { ...reply, demo_mobile_number: '9876543210' }), undefined, true, false],
  ] as const)('continues as the customer of %s, with the staff session kept aside', async (_name, enter, banners, demo, outlet) => {
    // Not awaited: the store, the flags and the push are all dealt with before the promise is
    // returned, so the checks can follow directly.
    void enter();
    expect(pushes).toEqual([['Android_MainDashboard', 'MainDashboard']]);
    // The staff screens stay below the customer's dashboard, and nothing else does.
    expect(keptBelow).toEqual(['AdminLogin', 'OVTeamLogin', 'OVTeamOutletProgress']);
    const store = app_constant.preferenceStore;
    expect(['DEVICE_ID', 'REGISTERED_MOB_NUMBER', 'TOKEN_TYPE'].map((key) => store.getString(key))).toEqual([
      'dev-9',
      '9876543210',
      'Bearer',
    ]);
    // A key that was never written is read as undefined here, which keeps it apart from a stored
    // false.
    expect(store.containsKey('LOAD_BANNERS') ? store.getBool('LOAD_BANNERS') : undefined).toBe(banners);
    expect(flags()).toEqual({
      isLogincheckFlag: true,
      isUserLoggedIn: true,
      isAdminLoggedAsAUser: true,
      isOVTeamAsADemo: demo,
      isOVTeamOutletAsADemo: outlet,
    });
    // Kept for the way back.
    expect(['OV_TEAM_MOB_NUMBER', 'ADMIN_MOB_NUMBER', 'USER_COUNTRY_DIAL_CODE'].map((key) => store.getString(key))).toEqual([
      '9800000002',
      '9800000001',
      '+91',
    ]);
    expect([app_constant.adminBearerToken, app_constant.ovTeamBearerToken, app_constant.AdminUserName]).toEqual([
      'admin-tok',
      'team-tok',
      'Demo Team Member',
    ]);
    // Writes reach the platform's storage later than the store's own memory, so they are flushed
    // before that storage is inspected.
    await store.flush();
    expect(app.platform.storedSecrets.get('ACCESS_TOKEN')).toBe('cust-tok');
    // All the tokens used here end in "tok", so one search over the stored values shows that none
    // of them landed among the ordinary preferences.
    expect([...app.platform.storedPreferences.values()].join(' ')).not.toContain('tok');
  });

  it('stores "" for a number or token the reply lacks', () => {
    // The setup had stored "Bearer" and "team-tok", so the empty strings show that the staff
    // member's values are overwritten, not left standing under the customer's session.
    enterCustomerSession('lookup', { status_code: 200 });
    const store = app_constant.preferenceStore;
    expect(['REGISTERED_MOB_NUMBER', 'TOKEN_TYPE', 'ACCESS_TOKEN'].map((key) => store.getString(key))).toEqual(['', '', '']);
  });
});

describe('taking the staff session back', () => {
  // The columns are the restoring function, then the token, number and user type expected
  // afterwards. Only the lookup changes the user type, to "OV Team"; the other two leave the
  // "Fleet Owner" set in the test.
  it.each([
    ['the lookup, for a maker-team member', restoreLookupStaffSession, 'admin-tok', '9800000002', 'OV Team'],
    ['the outlet progress', restoreTeamStaffSession, 'team-tok', '9800000002', 'Fleet Owner'],
    ['the maker-team menu', restoreTeamMenuSession, 'team-tok', '9800000002', 'Fleet Owner'],
  ] as const)('%s puts the own number and token back after a customer session', (_name, restore, token, number, userType) => {
    enterCustomerSession('demo', { ...reply, demo_mobile_number: '9876543210' });
    app_constant.UserType = 'Fleet Owner';
    restore();
    const store = app_constant.preferenceStore;
    expect([store.getString('ACCESS_TOKEN'), store.getString('REGISTERED_MOB_NUMBER'), app_constant.UserType]).toEqual([
      token,
      number,
      userType,
    ]);
  });

  it("puts an administrator's own number back (a logout then logs the administrator out) and leaves the user type", () => {
    const store = app_constant.preferenceStore;
    // The member's number wins when both are kept, so it has to go for the administrator's branch
    // to be reached.
    store.remove('OV_TEAM_MOB_NUMBER');
    enterCustomerSession('lookup', { ...reply, customer_mobile_number: '9876543210' });
    app_constant.UserType = 'Fleet Owner';
    restoreLookupStaffSession();
    expect([store.getString('ACCESS_TOKEN'), store.getString('REGISTERED_MOB_NUMBER'), app_constant.UserType]).toEqual([
      'admin-tok',
      '9800000001',
      'Fleet Owner',
    ]);
  });

  it('keeps the registered number where no own number was ever kept', () => {
    const store = app_constant.preferenceStore;
    store.remove('OV_TEAM_MOB_NUMBER');
    store.remove('ADMIN_MOB_NUMBER');
    // One check at the end covers both functions: had either written an empty number, the other
    // would have had nothing to repair it with.
    restoreLookupStaffSession();
    restoreTeamStaffSession();
    expect(store.getString('REGISTERED_MOB_NUMBER')).toBe('9800000002');
  });

  it('ends a demo or customer session when the maker-team menu is on top', () => {
    // The outlet user is the source that sets all three flags, so each false below is a real
    // change.
    enterCustomerSession('outletUser', { ...reply, customer_mobile_number: '9876543210' });
    restoreTeamMenuSession();
    expect(flags()).toMatchObject({ isAdminLoggedAsAUser: false, isOVTeamAsADemo: false, isOVTeamOutletAsADemo: false });
    expect(common_util.isOVTeamLoogedAsUser).toBe(true);
  });
});

describe('back on a customer\'s dashboard', () => {
  // The columns are the session source, the expected stack replacements and the expected calls to
  // the platform. The customer row enters no staff session, so back minimizes the app and replaces
  // nothing.
  it.each([
    ['a customer', undefined, [], ['minimize']],
    ['an administrator', 'lookup', [['Android_Admin_UserSelection', 'AdminLogin']], []],
    ['a maker-team demo', 'demo', [['Android_OVTeam_Dashboard', 'OVTeamLogin']], []],
    ['an outlet user opened by a member', 'outletUser', [['Android_OVTeam_OutletProgress', 'OVTeamOutletProgress']], []],
  ] as const)('of %s leads to its way out', async (_name, source, screens, appCalls) => {
    // The two calls stay apart because each overload ties its source to its own reply type: the
    // demo's number arrives in a different field.
    if (source === 'demo') enterCustomerSession(source, { ...reply, demo_mobile_number: '9876543210' });
    else if (source) enterCustomerSession(source, { ...reply, customer_mobile_number: '9876543210' });
    // Returns nothing to wait on, so the navigator is left to settle before the records are read.
    leaveCustomerDashboard();
    await appNavigator.settled();
    expect(replacements).toEqual(screens);
    expect(app.platform.appCalls).toEqual(appCalls);
    // The outlet demo ends on the way out, so the outlet progress is a staff screen again.
    expect(common_util.isOVTeamOutletAsADemo).not.toBe(true);
  });
});

describe("the back arrow of a staff member's customer dashboard", () => {
  // The arrow asks about the demo first, the back key about the outlet list first.
  it.each([
    ['no demo', 'Android_Admin_UserSelection', false, false],
    ['no demo, even with the outlet flag left set', 'Android_Admin_UserSelection', false, true],
    ['a demo', 'Android_OVTeam_Dashboard', true, false],
    ['a demo of an outlet user', 'Android_OVTeam_OutletProgress', true, true],
  ])('with %s leads to %s', async (_name, route, demo, outlet) => {
    // The flags are set by hand because the second row cannot come from enterCustomerSession,
    // which never sets the outlet flag without the demo flag.
    common_util.isAdminLoggedAsAUser = true;
    common_util.isOVTeamAsADemo = demo;
    common_util.isOVTeamOutletAsADemo = outlet;
    // In that second row the missing demo decides first and leads to the lookup, whereas
    // leaveCustomerDashboard() would go to the outlet progress with the same flags.
    await backArrowToStaffScreen();
    expect(replacements.map(([routeName]) => routeName)).toEqual([route]);
  });
});
