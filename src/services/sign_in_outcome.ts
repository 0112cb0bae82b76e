// What a successful sign-in does to the session, apart from the navigation itself: the reply's copy
// into the stored keys and the in-memory profile, the tokens, the sign-in flags, the staff member's
// own number and token, and the choice of the screen to open. The screen only pushes the route this
// module hands back, so the whole decision can be checked without a screen.
//
// The access token goes through the preference store like every other key; the store keeps it in the
// platform's protected key store, never in the plain one. It is never written to a log.
import { withPushService } from './push_service_loader';
import type { MPINLoginResponse } from '../models/mpin_login/mpin_login_response';
import { app_constant } from '../utilities/app_constant';
import { common_util } from '../utilities/common_util';

/** The screens a sign-in can lead to, by their registry names. */
export type SignInScreenName =
  | 'AdminLogin'
  | 'OVTeamLogin'
  | 'ServiceAlertDetails'
  | 'UserManagement'
  | 'VehicleInsideWorkshop'
  | 'MainDashboard';

export interface SignInRoute {
  /** The route name, the platform word followed by the screen's word ("Android_MainDashboard"). */
  readonly routeName: string;
  readonly screenName: SignInScreenName;
  /** The screen's arguments: the workshop screen gets an empty notification type, the others none. */
  readonly props: Readonly<Record<string, unknown>>;
}

/** The process flags that every sign-in that routes onward leaves behind. */
export interface SignInFlags {
  readonly isLogincheckFlag: boolean;
  readonly isUserLoggedIn: boolean;
  readonly isAdminLoggedAsAUser: boolean;
  readonly isOVTeamAsADemo: boolean;
  readonly isOVTeamOutletAsADemo: boolean;
  readonly isOVTeamLoogedAsUser: boolean;
}

export interface SignInOutcome extends SignInRoute {
  /** The flags this sign-in set. */
  readonly flags: SignInFlags;
}

const SIGNED_IN_FLAGS: SignInFlags = Object.freeze({
  isLogincheckFlag: true,
  isUserLoggedIn: true,
  isAdminLoggedAsAUser: false,
  isOVTeamAsADemo: false,
  isOVTeamOutletAsADemo: false,
  isOVTeamLoogedAsUser: false,
});

interface Target {
  readonly screenName: SignInScreenName;
  /** The screen's word, after the platform word in the route name. */
  readonly suffix: string;
  readonly props?: Readonly<Record<string, unknown>>;
}

/** The screens a tapped push-message button may have left pending, by the button's key. */
const PENDING_TARGETS: Readonly<Record<string, Target>> = {
  SERVICE_ALERTS: { screenName: 'ServiceAlertDetails', suffix: '_ServiceAlertDetails' },
  USER_MANAGEMENT: { screenName: 'UserManagement', suffix: '_UserManagement' },
  VEHICLE_INSIDE_WORKSHOP: {
    screenName: 'VehicleInsideWorkshop',
    suffix: '_VehicleInsideWorkshop',
    props: { notificationType: '' },
  },
};

function routeTo({ screenName, suffix, props = {} }: Target): SignInRoute {
  return { routeName: app_constant.os + suffix, screenName, props };
}

/** The profile and opt-in fields that every reply opening an account carries. */
export interface AccountProfileReply {
  display?: string;
  name?: string;
  user_type?: string;
  select_category?: string;
  voucher_amount?: string;
  balance_points?: string;
  has_vehicledata?: boolean;
  show_wa_popup?: boolean;
  show_wa_menu?: boolean;
  waoptinStatus?: boolean;
  smsOptinStatus?: boolean;
  emailOptinStatus?: boolean;
}

/** Copies the account's profile and opt-in flags into memory; a missing text is "", a missing flag false. */
export function copyAccountProfile(response: AccountProfileReply): void {
  app_constant.ProfilePic = response.display ?? '';
  app_constant.UserName = response.name ?? '';
  app_constant.UserType = response.user_type ?? '';
  app_constant.UserCategory = response.select_category ?? '';
  app_constant.VoucherAmount = response.voucher_amount ?? '';
  app_constant.BalancePoints = response.balance_points ?? '';
  app_constant.hasVehicleData = response.has_vehicledata ?? false;
  common_util.showOptinPop = response.show_wa_popup ?? false;
  common_util.showOptinMenu = response.show_wa_menu ?? false;
  common_util.disableWaOptinMenu = response.waoptinStatus ?? false;
  common_util.disableSMSOptinMenu = response.smsOptinStatus ?? false;
  common_util.disableMailOptinMenu = response.emailOptinStatus ?? false;
}

/**
 * Copies a sign-in reply whose status is 200 into the session: the profile and flags into memory, the
 * tokens and the user's facts into the store. A text the reply lacks is stored as "", and a flag it
 * lacks counts as false, so nothing of an earlier account survives into this one.
 */
export function copySignInSession(response: MPINLoginResponse): void {
  copyAccountProfile(response);
  app_constant.hasVehPendingRequest = response.has_pendingrequest ?? false;
  app_constant.showOvPersonaFeatures = response.show_enquiry ?? false;
  app_constant.hasGovtId = response.has_govt_id ?? false;
  app_constant.isEmailIdVerified = response.emailverified ?? false;
  app_constant.Language = response.language ?? 'English';
  app_constant.notificationCount = response.notification_count ?? 0;

  const store = app_constant.preferenceStore;
  store.setBool('HAS_USER_TYPE', response.set_usertype ?? false);
  store.setString('ACCESS_TOKEN', response.access_token ?? '');
  store.setString('USER_MAIL', response.email ?? '');
  store.setString('USER_CITY', response.city ?? '');
  store.setString('USER_STATE', response.state ?? '');
  store.setString('USER_NAME', response.name ?? '');
  store.setString('USER_PIN', response.pincode ?? '');
  store.setBool('SHOW_LANG_POPUP', response.show_language_popup ?? false);
  store.setString('USER_COUNTRY_CODE', response.country ?? 'IN');
  store.setString('USER_COUNTRY_DIAL_CODE', response.country_code ?? '+91');
}

/**
 * Puts a staff member's own number back as the registered one before anything is sent: the staff
 * screens overwrite it with the number of the customer they act for.
 */
export function restoreStaffMobileNumber(): void {
  const store = app_constant.preferenceStore;
  const adminNumber = store.getString('ADMIN_MOB_NUMBER');
  const teamNumber = store.getString('OV_TEAM_MOB_NUMBER');
  if (adminNumber) store.setString('REGISTERED_MOB_NUMBER', adminNumber);
  else if (teamNumber) store.setString('REGISTERED_MOB_NUMBER', teamNumber);
}

/**
 * Everything a sign-in reply with status 200 does on the sign-in screen before it navigates: the
 * device id and the tokens are stored, the push registration starts (not awaited), and the flags,
 * staff values and pending target are settled. The screen pushes the route returned.
 */
export function completeSignIn(response: MPINLoginResponse): SignInOutcome {
  const store = app_constant.preferenceStore;
  store.setString('DEVICE_ID', app_constant.deviceId);
  store.setString('TOKEN_TYPE', response.token_type ?? '');
  store.setString('ACCESS_TOKEN', response.access_token ?? '');
  withPushService((push) => push.receiveAndRegisterFCMToken());
  return { ...signInRoute(), flags: SIGNED_IN_FLAGS };
}

/**
 * Marks the user signed in and chooses the next screen by user type: administrators go to the
 * customer lookup and maker-team members and channel partners to their menu, each keeping their own
 * number and token for when they act as a customer; every other user goes to the screen a tapped
 * push message left pending (which is then cleared), or else to the dashboard. Staff sign-ins leave
 * the pending target alone.
 */
export function signInRoute(): SignInRoute {
  app_constant.isLogincheckFlag = SIGNED_IN_FLAGS.isLogincheckFlag;
  common_util.isUserLoggedIn = SIGNED_IN_FLAGS.isUserLoggedIn;
  common_util.isAdminLoggedAsAUser = SIGNED_IN_FLAGS.isAdminLoggedAsAUser;
  common_util.isOVTeamAsADemo = SIGNED_IN_FLAGS.isOVTeamAsADemo;
  common_util.isOVTeamOutletAsADemo = SIGNED_IN_FLAGS.isOVTeamOutletAsADemo;
  common_util.isOVTeamLoogedAsUser = SIGNED_IN_FLAGS.isOVTeamLoogedAsUser;

  const store = app_constant.preferenceStore;
  const userType = app_constant.UserType;
  if (userType === 'Admin') {
    keepStaffNumber('ADMIN_MOB_NUMBER');
    app_constant.adminBearerToken = store.getString('ACCESS_TOKEN') ?? '';
    app_constant.AdminUserName = app_constant.UserName;
    return routeTo({ screenName: 'AdminLogin', suffix: '_Admin_UserSelection' });
  }
  if (userType === 'OV Team' || userType === 'Channel Partner') {
    keepStaffNumber('OV_TEAM_MOB_NUMBER');
    app_constant.ovTeamBearerToken = store.getString('ACCESS_TOKEN') ?? '';
    app_constant.AdminUserName = app_constant.UserName;
    return routeTo({ screenName: 'OVTeamLogin', suffix: '_OVTeam_Dashboard' });
  }

  const pending = store.getString('NOTIFICATION_NAVIGATION') ?? '';
  const target = Object.hasOwn(PENDING_TARGETS, pending) ? PENDING_TARGETS[pending] : undefined;
  if (target) {
    store.setString('NOTIFICATION_NAVIGATION', '');
    return routeTo(target);
  }
  return routeTo({ screenName: 'MainDashboard', suffix: '_MainDashboard' });
}

/** Keeps the staff member's own number, unless one is kept already. */
function keepStaffNumber(key: 'ADMIN_MOB_NUMBER' | 'OV_TEAM_MOB_NUMBER'): void {
  const store = app_constant.preferenceStore;
  if (!store.getString(key)) store.setString(key, store.getString('REGISTERED_MOB_NUMBER') ?? '');
}
