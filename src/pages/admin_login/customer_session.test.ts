/*
 * Checks the switch from a staff member's session to a customer's and back, using the preference
 * store and static fields that the code under test shares with the rest of the app. The setup
 * signs in a maker-team member; a test then enters a customer's session, in some cases restores
 * the staff session, and reads the outcome from the store and the statics. No server takes part,
 * since the replies are plain objects handed straight to the function. The admin, team and
 * customer tokens all differ, so an assertion shows whose session is in force.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { startTestApp, type TestApp } from '../../test_support/test_app';
import { app_constant } from '../../utilities/app_constant';
import { common_util } from '../../utilities/common_util';
import { enterCustomerSession, restoreLookupStaffSession, restoreTeamStaffSession } from './customer_session';

let app: TestApp;

// A maker-team member signed in by MPIN: own number and token kept aside.
beforeEach(async () => {
  app = await startTestApp();
  app_constant.deviceId = 'dev-9';
  app_constant.adminBearerToken = 'admin-tok';
  app_constant.ovTeamBearerToken = 'team-tok';
  app_constant.AdminUserName = 'Demo Team Member';
  const store = app_constant.preferenceStore;
  store.setString('OV_TEAM_MOB_NUMBER', '9800000002');
  store.setString('ADMIN_MOB_NUMBER', '9800000001');
  // The registered number starts out equal to the maker-team number. Entering a customer's session
  // overwrites only this copy, and the restore functions read the other one.
  store.setString('REGISTERED_MOB_NUMBER', '9800000002');
  store.setString('TOKEN_TYPE', 'Bearer');
  store.setString('ACCESS_TOKEN', 'team-tok');
  store.setString('USER_COUNTRY_DIAL_CODE', '+91');
});

const reply = { status_code: 200, token_type: 'Bearer', access_token: 'cust-tok' };

/**
 * Gathers the flags of both holders into one object, so a single toEqual also fails when a flag is
 * set that should have stayed false.
 */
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
  // The last three columns are the expected LOAD_BANNERS value, the demo flag and the outlet flag.
  // enterCustomerSession only ever sets flags to true, so an expected false holds only if the flag
  // was false when the test began.
  it.each([
    ['the customer lookup', () => enterCustomerSession('lookup', { ...reply, customer_mobile_number: '9876543210' }), true, false, false],
    ['an outlet user', () => enterCustomerSession('outletUser', { ...reply, customer_mobile_number: '9876543210' }), undefined, true, true],
    ['the demo', () => enterCustomerSession('demo', { ...reply, demo_mobile_number: '9876543210' }), undefined, true, false],
  ] as const)('continues as the customer of %s, with the staff session kept aside', async (_name, enter, banners, demo, outlet) => {
    const route = enter();
    expect(route).toEqual({ routeName: 'Android_MainDashboard', screenName: 'MainDashboard', props: {} });
    const store = app_constant.preferenceStore;
    expect(['DEVICE_ID', 'REGISTERED_MOB_NUMBER', 'TOKEN_TYPE'].map((key) => store.getString(key))).toEqual([
      'dev-9',
      '9876543210',
      'Bearer',
    ]);
    // Asking containsKey first keeps "never written" (undefined) apart from a stored false; only
    // the lookup writes this key.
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
    // The platform's own maps are read only after the flush, so that pending writes have arrived
    // there.
    await store.flush();
    expect(app.platform.storedSecrets.get('ACCESS_TOKEN')).toBe('cust-tok');
    // "tok" occurs in the admin, team and customer tokens alike, so this one check covers a leak
    // of any of them into the plain preferences.
    expect([...app.platform.storedPreferences.values()].join(' ')).not.toContain('tok');
  });

  it('stores "" for a number or token the reply lacks', () => {
    // The setup stored a number, a type and a token, so the empty strings prove that the staff
    // member's values are overwritten rather than left standing under a customer's session.
    enterCustomerSession('lookup', { status_code: 200 });
    const store = app_constant.preferenceStore;
    expect(['REGISTERED_MOB_NUMBER', 'TOKEN_TYPE', 'ACCESS_TOKEN'].map((key) => store.getString(key))).toEqual(['', '', '']);
  });
});

describe('taking the staff session back', () => {
  it.each([
    ['the lookup, for a maker-team member', restoreLookupStaffSession, 'admin-tok', '9800000002', 'OV Team'],
    ['the maker-team screens', restoreTeamStaffSession, 'team-tok', '9800000002', 'Fleet Owner'],
  ] as const)('%s puts the own number and token back after a customer session', (_name, restore, token, number, userType) => {
    enterCustomerSession('demo', { ...reply, demo_mobile_number: '9876543210' });
    // A user type other than "OV Team" shows the difference between the two functions: the
    // lookup's restore changes it, the team's leaves it alone.
    app_constant.UserType = 'Fleet Owner';
    restore();
    const store = app_constant.preferenceStore;
    expect([store.getString('ACCESS_TOKEN'), store.getString('REGISTERED_MOB_NUMBER'), app_constant.UserType]).toEqual([
      token,
      number,
      userType,
    ]);
  });

  it('leaves an administrator (no maker-team number) under the registered number and user type', () => {
    const store = app_constant.preferenceStore;
    // Without this number the lookup's restore skips both the registered number and the user type,
    // but still writes the admin token. The customer's number 9876543210 therefore stays
    // registered.
    store.remove('OV_TEAM_MOB_NUMBER');
    enterCustomerSession('lookup', { ...reply, customer_mobile_number: '9876543210' });
    app_constant.UserType = 'Fleet Owner';
    restoreLookupStaffSession();
    expect([store.getString('ACCESS_TOKEN'), store.getString('REGISTERED_MOB_NUMBER'), app_constant.UserType]).toEqual([
      'admin-tok',
      '9876543210',
      'Fleet Owner',
    ]);
  });
});
