/*
 * Runs the sign-in steps against a test app and compares the returned route, the in-memory session
 * and the stored keys with expected values. The main cases copy a reply into the session with
 * copySignInSession and then settle it with completeSignIn; that order matters, because the route
 * is chosen from the user type the copy leaves in app_constant. Other cases run the copy alone, or
 * restoreStaffMobileNumber alone. The session lives in module-level objects and one preference
 * store, so each case starts a test app and seeds the values it depends on before it acts.
 */
import { describe, expect, it } from 'vitest';
import { mPinLoginResponseFromJson, type MPINLoginResponse } from '../models/mpin_login/mpin_login_response';
import { startTestApp } from '../test_support/test_app';
import { app_constant } from '../utilities/app_constant';
import { common_util } from '../utilities/common_util';
import { completeSignIn, copySignInSession, restoreStaffMobileNumber } from './sign_in_outcome';

const REGISTERED = '9123456789';

/**
 * The given fields are spread last, so a case can override a default. The token 'tok-new' and the
 * name 'Asha' come back in the later expectations.
 */
function reply(json: Record<string, unknown>): MPINLoginResponse {
  return mPinLoginResponseFromJson({ status_code: 200, token_type: 'Bearer', access_token: 'tok-new', name: 'Asha', ...json });
}

/** Someone acted for a customer earlier in this run: every staff flag is still up. */
function staffFlagsUp(): void {
  // These five values are the reverse of what a sign-in sets, so an assignment missing from
  // signInRoute would leave a wrong flag behind and fail the comparison.
  common_util.isUserLoggedIn = false;
  common_util.isAdminLoggedAsAUser = true;
  common_util.isOVTeamAsADemo = true;
  common_util.isOVTeamOutletAsADemo = true;
  common_util.isOVTeamLoogedAsUser = true;
}

/**
 * The keys whose presence and value are compared after a sign-in: the two kept staff numbers and
 * the pending target.
 */
const KEYS = ['ADMIN_MOB_NUMBER', 'OV_TEAM_MOB_NUMBER', 'NOTIFICATION_NAVIGATION'] as const;
type Kept = Partial<Record<(typeof KEYS)[number], string>>;

describe('completeSignIn', () => {
  // The persona supplies the platform word of the route name, so 'ios' with 'Admin' gives
  // 'IOS_Admin_UserSelection'. Staff rows with a pending target expect it unchanged, since the
  // staff branches return before it is read. Matching is exact: 'service_alerts' is no key of the
  // pending targets, so it stays stored and the dashboard opens, and the user type 'admin' is
  // routed as a customer.
  it.each<[string, 'android' | 'ios', string, Kept, string, string, Record<string, unknown>, Kept, string]>([
    // name, persona, user type, kept before, route, screen, props, kept after, staff token holder
    ['an administrator', 'android', 'Admin', { NOTIFICATION_NAVIGATION: 'SERVICE_ALERTS' }, 'Android_Admin_UserSelection', 'AdminLogin', {}, { ADMIN_MOB_NUMBER: REGISTERED, NOTIFICATION_NAVIGATION: 'SERVICE_ALERTS' }, 'admin'],
    ['an administrator with an empty kept number', 'android', 'Admin', { ADMIN_MOB_NUMBER: '' }, 'Android_Admin_UserSelection', 'AdminLogin', {}, { ADMIN_MOB_NUMBER: REGISTERED }, 'admin'],
    ['an administrator whose number is kept', 'ios', 'Admin', { ADMIN_MOB_NUMBER: '9000000009' }, 'IOS_Admin_UserSelection', 'AdminLogin', {}, { ADMIN_MOB_NUMBER: '9000000009' }, 'admin'],
    ['a maker-team member', 'android', 'OV Team', {}, 'Android_OVTeam_Dashboard', 'OVTeamLogin', {}, { OV_TEAM_MOB_NUMBER: REGISTERED }, 'team'],
    ['a channel partner with a pending target', 'android', 'Channel Partner', { OV_TEAM_MOB_NUMBER: '9000000008', NOTIFICATION_NAVIGATION: 'USER_MANAGEMENT' }, 'Android_OVTeam_Dashboard', 'OVTeamLogin', {}, { OV_TEAM_MOB_NUMBER: '9000000008', NOTIFICATION_NAVIGATION: 'USER_MANAGEMENT' }, 'team'],
    ['a customer with service alerts pending', 'android', 'Fleet Owner', { NOTIFICATION_NAVIGATION: 'SERVICE_ALERTS' }, 'Android_ServiceAlertDetails', 'ServiceAlertDetails', {}, { NOTIFICATION_NAVIGATION: '' }, 'none'],
    ['a customer with user management pending', 'ios', 'Driver', { NOTIFICATION_NAVIGATION: 'USER_MANAGEMENT' }, 'IOS_UserManagement', 'UserManagement', {}, { NOTIFICATION_NAVIGATION: '' }, 'none'],
    ['a customer with the workshop pending', 'android', 'Fleet Owner', { NOTIFICATION_NAVIGATION: 'VEHICLE_INSIDE_WORKSHOP' }, 'Android_VehicleInsideWorkshop', 'VehicleInsideWorkshop', { notificationType: '' }, { NOTIFICATION_NAVIGATION: '' }, 'none'],
    ['a customer with nothing pending', 'android', 'Fleet Owner', {}, 'Android_MainDashboard', 'MainDashboard', {}, {}, 'none'],
    ['a customer with an unknown target', 'android', 'Fleet Manager', { NOTIFICATION_NAVIGATION: 'service_alerts' }, 'Android_MainDashboard', 'MainDashboard', {}, { NOTIFICATION_NAVIGATION: 'service_alerts' }, 'none'],
    ['a user type that only resembles a staff type', 'android', 'admin', {}, 'Android_MainDashboard', 'MainDashboard', {}, {}, 'none'],
  ])('routes %s', async (_name, persona, userType, before, routeName, screenName, props, after, staff) => {
    const app = await startTestApp({ persona });
    app_constant.deviceId = 'dev-77';
    const store = app_constant.preferenceStore;
    // The registered number has to be stored before the sign-in, which copies it into the staff
    // key when that key is missing or empty. Rows with a number already kept use a different one,
    // so an overwrite would show.
    store.setString('REGISTERED_MOB_NUMBER', REGISTERED);
    for (const [key, value] of Object.entries(before)) store.setString(key, value);
    staffFlagsUp();

    const response = reply({ user_type: userType });
    // Sets UserType, UserName and the stored access token, all of which completeSignIn reads back;
    // without it the staff rows would not reach their branches.
    copySignInSession(response);
    const outcome = completeSignIn(response);

    expect({ routeName: outcome.routeName, screenName: outcome.screenName, props: outcome.props }).toEqual({
      routeName,
      screenName,
      props,
    });
    // The same flags are expected for every row, whatever the user type.
    const flags = {
      isLogincheckFlag: true,
      isUserLoggedIn: true,
      isAdminLoggedAsAUser: false,
      isOVTeamAsADemo: false,
      isOVTeamOutletAsADemo: false,
      isOVTeamLoogedAsUser: false,
    };
    expect(outcome.flags).toEqual(flags);
    // isLogincheckFlag is held in app_constant and the other five in common_util, so it is split
    // off before the comparison.
    const { isLogincheckFlag, ...processFlags } = flags;
    expect(app_constant.isLogincheckFlag).toBe(isLogincheckFlag);
    expect(common_util).toMatchObject(processFlags);

    // Filtering by containsKey tells a key cleared to '' from one never written: a consumed target
    // leaves '' behind, while a customer with nothing pending ends with no keys at all.
    expect(Object.fromEntries(KEYS.filter((key) => store.containsKey(key)).map((key) => [key, store.getString(key)]))).toEqual(after);
    // A staff sign-in fills only its own token holder, but both staff kinds share AdminUserName. A
    // customer sign-in leaves all three empty.
    expect({
      adminBearerToken: app_constant.adminBearerToken,
      ovTeamBearerToken: app_constant.ovTeamBearerToken,
      AdminUserName: app_constant.AdminUserName,
    }).toEqual({
      adminBearerToken: staff === 'admin' ? 'tok-new' : '',
      ovTeamBearerToken: staff === 'team' ? 'tok-new' : '',
      AdminUserName: staff === 'none' ? '' : 'Asha',
    });

    expect([store.getString('DEVICE_ID'), store.getString('TOKEN_TYPE'), store.getString('ACCESS_TOKEN')]).toEqual([
      'dev-77',
      'Bearer',
      'tok-new',
    ]);
    // The platform maps are read directly below, so pending writes must finish first.
    await store.flush();
    expect(app.platform.storedSecrets.get('ACCESS_TOKEN')).toBe('tok-new');
    expect(app.platform.storedPreferences.has('ACCESS_TOKEN')).toBe(false);
    // Plain preferences hold JSON text, hence the quotes inside the expected string.
    expect(app.platform.storedPreferences.get('TOKEN_TYPE')).toBe('"Bearer"');
  });

  // With no user type in the reply, this sign-in takes the customer path.
  it('stores empty tokens for a reply without them', async () => {
    await startTestApp();
    const response = mPinLoginResponseFromJson({ status_code: 200 });
    copySignInSession(response);
    completeSignIn(response);
    const store = app_constant.preferenceStore;
    expect([store.getString('TOKEN_TYPE'), store.getString('ACCESS_TOKEN'), store.getString('DEVICE_ID')]).toEqual(['', '', '']);
  });
});

describe('copySignInSession', () => {
  it('copies a full reply into the profile, the opt-in states and the store', async () => {
    const app = await startTestApp();
    // Every value differs from the fallback used when a field is missing, such as 'BD' against
    // 'IN' or 'Hindi' against 'English', so a field that was not copied cannot pass unnoticed.
    copySignInSession(
      reply({
        display: 'https://x/p.png',
        user_type: 'Fleet Owner',
        city: 'Bengaluru',
        pincode: '560001',
        state: 'Karnataka',
        language: 'Hindi',
        email: 'a@example.invalid',
        has_vehicledata: true,
        has_pendingrequest: true,
        has_govt_id: true,
        set_usertype: true,
        select_category: 'Gold',
        voucher_amount: '500',
        balance_points: '120',
        country: 'BD',
        country_code: '+880',
        show_enquiry: true,
        show_wa_popup: true,
        show_wa_menu: true,
        waoptinStatus: true,
        smsOptinStatus: true,
        emailOptinStatus: true,
        emailverified: true,
        show_language_popup: true,
        notification_count: 7,
      }),
    );
    expect(app_constant).toMatchObject({
      ProfilePic: 'https://x/p.png',
      UserName: 'Asha',
      UserType: 'Fleet Owner',
      UserCategory: 'Gold',
      VoucherAmount: '500',
      BalancePoints: '120',
      hasVehicleData: true,
      hasVehPendingRequest: true,
      showOvPersonaFeatures: true,
      hasGovtId: true,
      isEmailIdVerified: true,
      Language: 'Hindi',
      notificationCount: 7,
    });
    expect(common_util).toMatchObject({
      showOptinPop: true,
      showOptinMenu: true,
      disableWaOptinMenu: true,
      disableSMSOptinMenu: true,
      disableMailOptinMenu: true,
    });
    await app_constant.preferenceStore.flush();
    // The whole map is compared, so an extra key fails too, including an access token in plain
    // storage. DEVICE_ID and TOKEN_TYPE are absent because completeSignIn, which writes them, is
    // not called here.
    expect(Object.fromEntries(app.platform.storedPreferences)).toEqual({
      HAS_USER_TYPE: 'true',
      USER_MAIL: '"a@example.invalid"',
      USER_CITY: '"Bengaluru"',
      USER_STATE: '"Karnataka"',
      USER_NAME: '"Asha"',
      USER_PIN: '"560001"',
      SHOW_LANG_POPUP: 'true',
      USER_COUNTRY_CODE: '"BD"',
      USER_COUNTRY_DIAL_CODE: '"+880"',
    });
    expect(app.platform.storedSecrets.get('ACCESS_TOKEN')).toBe('tok-new');
  });

  it('fills what a sparse reply leaves out, over the values of an earlier account', async () => {
    await startTestApp();
    // Leftovers of an earlier account, each unlike its fallback, so the expectations hold only if
    // the copy overwrites them.
    Object.assign(app_constant, { Language: 'Hindi', notificationCount: 4, hasVehicleData: true, UserCategory: 'Gold' });
    common_util.showOptinPop = true;
    copySignInSession(mPinLoginResponseFromJson({ status_code: 200 }));

    expect(app_constant).toMatchObject({ Language: 'English', notificationCount: 0, hasVehicleData: false, UserCategory: '' });
    expect(common_util.showOptinPop).toBe(false);
    const store = app_constant.preferenceStore;
    expect({
      HAS_USER_TYPE: store.getBool('HAS_USER_TYPE'),
      SHOW_LANG_POPUP: store.getBool('SHOW_LANG_POPUP'),
      USER_NAME: store.getString('USER_NAME'),
      ACCESS_TOKEN: store.getString('ACCESS_TOKEN'),
      USER_COUNTRY_CODE: store.getString('USER_COUNTRY_CODE'),
      USER_COUNTRY_DIAL_CODE: store.getString('USER_COUNTRY_DIAL_CODE'),
    }).toEqual({
      HAS_USER_TYPE: false,
      SHOW_LANG_POPUP: false,
      USER_NAME: '',
      ACCESS_TOKEN: '',
      USER_COUNTRY_CODE: 'IN',
      USER_COUNTRY_DIAL_CODE: '+91',
    });
    // Reading false does not by itself prove a write; the key's presence shows that the fallback
    // was stored.
    expect(store.containsKey('HAS_USER_TYPE')).toBe(true);
  });
});

describe('restoreStaffMobileNumber', () => {
  // The administrator's number wins when both are kept. An empty string counts as not kept, so the
  // second row falls through to the team number, and in the third nothing is written and
  // 9555555555 stays.
  it.each<[string, Kept, string | undefined]>([
    ["the administrator's own number", { ADMIN_MOB_NUMBER: '9000000009', OV_TEAM_MOB_NUMBER: '9000000008' }, '9000000009'],
    ["the maker-team member's when the administrator's is empty", { ADMIN_MOB_NUMBER: '', OV_TEAM_MOB_NUMBER: '9000000008' }, '9000000008'],
    ['the registered number when neither is kept', { OV_TEAM_MOB_NUMBER: '' }, '9555555555'],
  ])('puts back %s', async (_name, kept, expected) => {
    await startTestApp();
    const store = app_constant.preferenceStore;
    // Stands for the number a staff screen left behind, distinct from both kept numbers so that
    // the result shows which source was used.
    store.setString('REGISTERED_MOB_NUMBER', '9555555555');
    for (const [key, value] of Object.entries(kept)) store.setString(key, value);
    restoreStaffMobileNumber();
    expect(store.getString('REGISTERED_MOB_NUMBER')).toBe(expected);
  });
});
