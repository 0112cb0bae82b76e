// The maker team's demo sign-in: no body, the member's own token. A reply with status 200 puts the
// demo customer's profile and token into the session before it is handed back; the opt-in states
// stay as the member's sign-in left them.
import {
  demoUserLoginResponseReading,
  type DemoUserLoginResponse,
} from '../../models/ov_team/demo_user_login_response';
import { postForRecord } from '../../services/rest_support';
import { app_constant } from '../../utilities/app_constant';
import { getHeaderWithAuth } from '../../utilities/common_util';
import { debugLog } from '../../platform/debug_log';

/** Completes with the reply record, or with nothing when the HTTP call brought no envelope. */
export async function loginDemoUser(): Promise<DemoUserLoginResponse | undefined> {
  const response = await postForRecord(
    app_constant.API_DEMO_USER_LOGIN,
    getHeaderWithAuth(),
    undefined,
    demoUserLoginResponseReading,
  );
  if (response?.status_code === 200) copyDemoProfile(response);
  return response;
}

function copyDemoProfile(response: DemoUserLoginResponse): void {
  app_constant.ProfilePic = response.display ?? '';
  app_constant.UserName = response.name ?? '';
  app_constant.UserType = response.user_type ?? '';
  app_constant.UserCategory = response.select_category ?? '';
  app_constant.VoucherAmount = response.voucher_amount ?? '';
  app_constant.hasVehicleData = response.has_vehicledata ?? false;
  app_constant.BalancePoints = response.balance_points ?? '0';
  debugLog('UserType ' + app_constant.UserType);

  const store = app_constant.preferenceStore;
  store.setString('ACCESS_TOKEN', response.access_token ?? '');
  store.setString('USER_MAIL', response.email ?? '');
  store.setString('USER_NAME', response.name ?? '');
  store.setString('USER_STATE', response.state ?? '');
  store.setString('USER_CITY', response.city ?? '');
  store.setString('USER_PIN', response.pincode ?? '');
  store.setString('USER_COUNTRY_CODE', response.country ?? '');
}
