// A staff member acting as a customer: what the customer lookup, the maker team's demo and the outlet
// list's "View" do once the server has answered with a customer's session, how the staff screens take
// the staff member's own session back whenever they are on top again, and the ways from a customer's
// dashboard back to the staff screen the session was entered from, and what stays below a dashboard.
//
// While a customer's session is in use, the registered number and the access token are the
// customer's; the staff member's own number waits in "ADMIN_MOB_NUMBER" / "OV_TEAM_MOB_NUMBER" and
// the own token in `adminBearerToken` / `ovTeamBearerToken`, none of which a customer session touches.
// The access token goes through the preference store, which keeps it in the protected key store.
import { appNavigator } from '../../framework/navigator';
import type { AdminLoginResponse } from '../../models/admin_login/admin_login_response';
import type { DemoUserLoginResponse } from '../../models/ov_team/demo_user_login_response';
import { app_constant } from '../../utilities/app_constant';
import { common_util, minimizeApp } from '../../utilities/common_util';
import { Screens } from '../screens';

const OV_TEAM = 'OV Team';

/** The staff members' own screens, from which a customer's session is entered. */
const STAFF_SCREENS: ReadonlySet<string> = new Set(['AdminLogin', 'OVTeamLogin', 'OVTeamOutletProgress']);

/**
 * Opens a new dashboard and removes the screens below it, which back on a dashboard never returns
 * to (an earlier dashboard among them). A staff member acting as a customer keeps the staff screen
 * the session was entered from, and the staff screens under it.
 */
export function openDashboard(): Promise<void> {
  return appNavigator.pushAndRemoveUntil(
    app_constant.os + '_MainDashboard',
    Screens.MainDashboard,
    (below) => common_util.isAdminLoggedAsAUser === true && STAFF_SCREENS.has(below.screenName),
  );
}

/**
 * How the customer's session was reached: the customer lookup, a user of the outlet list, or the
 * maker team's demo customer.
 */
export type CustomerSessionSource = 'lookup' | 'outletUser' | 'demo';

/**
 * Continues as the customer of a reply with status 200: stores the device id, the customer's number,
 * token type and token (each "" when the reply lacks it), sets the flags of a staff member acting as
 * a customer, and opens the customer's dashboard above the calling staff screen. The lookup also asks
 * the dashboard to load the banners again for this customer; the demo and the outlet list mark a demo
 * session, the outlet list one whose way back leads to it.
 */
export function enterCustomerSession(source: 'lookup' | 'outletUser', response: AdminLoginResponse): Promise<void>;
export function enterCustomerSession(source: 'demo', response: DemoUserLoginResponse): Promise<void>;
export function enterCustomerSession(
  source: CustomerSessionSource,
  response: AdminLoginResponse | DemoUserLoginResponse,
): Promise<void> {
  const mobileNumber =
    source === 'demo'
      ? (response as DemoUserLoginResponse).demo_mobile_number
      : (response as AdminLoginResponse).customer_mobile_number;
  const store = app_constant.preferenceStore;
  store.setString('DEVICE_ID', app_constant.deviceId);
  store.setString('REGISTERED_MOB_NUMBER', mobileNumber ?? '');
  store.setString('TOKEN_TYPE', response.token_type ?? '');
  store.setString('ACCESS_TOKEN', response.access_token ?? '');
  if (source === 'lookup') store.setBool('LOAD_BANNERS', true);

  app_constant.isLogincheckFlag = true;
  common_util.isUserLoggedIn = true;
  common_util.isAdminLoggedAsAUser = true;
  if (source !== 'lookup') common_util.isOVTeamAsADemo = true;
  if (source === 'outletUser') common_util.isOVTeamOutletAsADemo = true;
  return openDashboard();
}

/**
 * The customer lookup on top: a maker-team member signed in on this device continues under the own
 * number and as "OV Team", an administrator under the own number; in every case the lookup goes out
 * with the staff member's own token (the administrator's from the MPIN sign-in, or the member's,
 * which the menu hands over). A number that was never kept leaves the registered one as it is.
 */
export function restoreLookupStaffSession(): void {
  const store = app_constant.preferenceStore;
  const teamNumber = store.getString('OV_TEAM_MOB_NUMBER');
  const adminNumber = store.getString('ADMIN_MOB_NUMBER');
  if (teamNumber) {
    store.setString('REGISTERED_MOB_NUMBER', teamNumber);
    app_constant.UserType = OV_TEAM;
  } else if (adminNumber) {
    // Otherwise a logout from the lookup would log the customer out, not the administrator.
    store.setString('REGISTERED_MOB_NUMBER', adminNumber);
  }
  store.setString('ACCESS_TOKEN', app_constant.adminBearerToken ?? '');
}

/**
 * The maker-team menu or the outlet progress on top: the member's own token and number again. A
 * device without the member's number (emptied when a customer registers on it) keeps its registered
 * number rather than losing it.
 */
export function restoreTeamStaffSession(): void {
  const store = app_constant.preferenceStore;
  store.setString('ACCESS_TOKEN', app_constant.ovTeamBearerToken ?? '');
  const teamNumber = store.getString('OV_TEAM_MOB_NUMBER');
  if (teamNumber) store.setString('REGISTERED_MOB_NUMBER', teamNumber);
}

/** The maker-team menu on top ends whatever customer or demo session was in use. */
export function restoreTeamMenuSession(): void {
  common_util.isOVTeamLoogedAsUser = true;
  common_util.isOVTeamOutletAsADemo = false;
  common_util.isAdminLoggedAsAUser = false;
  common_util.isOVTeamAsADemo = false;
  restoreTeamStaffSession();
}

/** Replaces the whole stack by the customer lookup. */
export function navigateToAdminUserSelection(): Promise<void> {
  return appNavigator.replaceAll(app_constant.os + '_Admin_UserSelection', Screens.AdminLogin);
}

/** Replaces the whole stack by the maker-team menu. */
export function navigateToOVTeamDashBoard(): Promise<void> {
  return appNavigator.replaceAll(app_constant.os + '_OVTeam_Dashboard', Screens.OVTeamLogin);
}

/** Replaces the whole stack by the outlet progress, ending the outlet demo on the way. */
export function navigateToOVTeamOutlet(): Promise<void> {
  common_util.isOVTeamOutletAsADemo = false;
  return appNavigator.replaceAll(app_constant.os + '_OVTeam_OutletProgress', Screens.OVTeamOutletProgress);
}

/**
 * Back on a customer's dashboard: the dashboard never closes. A customer's app goes to the
 * background; a staff member acting as a customer returns to the staff screen the session was entered
 * from (the outlet progress, the maker-team menu for a demo, else the customer lookup), which puts the
 * staff member's own session back.
 */
export function leaveCustomerDashboard(): void {
  if (common_util.isAdminLoggedAsAUser !== true) minimizeApp();
  else if (common_util.isOVTeamOutletAsADemo) void navigateToOVTeamOutlet();
  else if (common_util.isOVTeamAsADemo) void navigateToOVTeamDashBoard();
  else void navigateToAdminUserSelection();
}

/**
 * The back arrow of a staff member's customer dashboard: the customer lookup unless a maker-team demo
 * is in use, else the outlet progress for a user of the outlet list, else the maker-team menu. Each
 * replaces the whole stack, and the staff screen puts the staff member's own session back.
 */
export function backArrowToStaffScreen(): Promise<void> {
  if (common_util.isOVTeamAsADemo !== true) return navigateToAdminUserSelection();
  if (common_util.isOVTeamOutletAsADemo) return navigateToOVTeamOutlet();
  return navigateToOVTeamDashBoard();
}
