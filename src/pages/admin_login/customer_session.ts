// A staff member acting as a customer: what the customer lookup, the maker team's demo and the outlet
// list's "View" do once the server has answered with a customer's session, and how the staff screens
// take the staff member's own session back when they open.
//
// While a customer's session is in use, the registered number and the access token are the
// customer's; the staff member's own number waits in "ADMIN_MOB_NUMBER" / "OV_TEAM_MOB_NUMBER" and
// the own token in `adminBearerToken` / `ovTeamBearerToken`, none of which is touched here. The
// access token goes through the preference store, which keeps it in the protected key store.
import type { AdminLoginResponse } from '../../models/admin_login/admin_login_response';
import type { DemoUserLoginResponse } from '../../models/ov_team/demo_user_login_response';
import { app_constant } from '../../utilities/app_constant';
import { common_util } from '../../utilities/common_util';
import type { SignInRoute } from '../mpin_login/sign_in_outcome';

/**
 * How the customer's session was reached: the customer lookup, a user of the outlet list, or the
 * maker team's demo customer.
 */
export type CustomerSessionSource = 'lookup' | 'outletUser' | 'demo';

/**
 * Continues as the customer of a reply with status 200: stores the device id, the customer's number,
 * token type and token (each "" when the reply lacks it), sets the flags of a staff member acting as
 * a customer, and hands back the dashboard's route for the screen to push. The lookup also asks the
 * dashboard to load the banners again for this customer; the demo and the outlet list mark a demo
 * session, the outlet list one whose way back leads to it.
 */
export function enterCustomerSession(source: 'lookup' | 'outletUser', response: AdminLoginResponse): SignInRoute;
export function enterCustomerSession(source: 'demo', response: DemoUserLoginResponse): SignInRoute;
export function enterCustomerSession(
  source: CustomerSessionSource,
  response: AdminLoginResponse | DemoUserLoginResponse,
): SignInRoute {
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
  return { routeName: app_constant.os + '_MainDashboard', screenName: 'MainDashboard', props: {} };
}

/**
 * When the customer lookup opens: a maker-team member signed in on this device continues under the
 * own number and as "OV Team"; in every case the lookup goes out with the staff member's own token
 * (the administrator's from the MPIN sign-in, or the member's, which the menu hands over).
 */
export function restoreLookupStaffSession(): void {
  const store = app_constant.preferenceStore;
  const teamNumber = store.getString('OV_TEAM_MOB_NUMBER');
  if (teamNumber) {
    store.setString('REGISTERED_MOB_NUMBER', teamNumber);
    app_constant.UserType = 'OV Team';
  }
  store.setString('ACCESS_TOKEN', app_constant.adminBearerToken ?? '');
}

/** When the maker-team menu or the outlet progress opens: the member's own number and token again. */
export function restoreTeamStaffSession(): void {
  const store = app_constant.preferenceStore;
  store.setString('ACCESS_TOKEN', app_constant.ovTeamBearerToken ?? '');
  store.setString('REGISTERED_MOB_NUMBER', store.getString('OV_TEAM_MOB_NUMBER') ?? '');
}
