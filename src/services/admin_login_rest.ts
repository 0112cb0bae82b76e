// The customer lookup: a staff member names a customer and the server answers with that customer's
// session. It goes out with the staff member's own token (the one in the store when it is sent);
// a reply with status 200 puts the customer's profile, opt-in states and token into the session
// before it is handed back, so every later request carries the customer's token.
import {
  adminLoginRequestToJson,
  type AdminLoginRequest,
} from '../models/admin_login/admin_login_request';
import {
  adminLoginResponseReading,
  type AdminLoginResponse,
} from '../models/admin_login/admin_login_response';
import { postForRecord } from './rest_support';
import { app_constant } from '../utilities/app_constant';
import { getHeaderWithAuth } from '../utilities/common_util';
import { debugLog } from '../platform/debug_log';
import { copyAccountProfile } from './sign_in_outcome';

/** Completes with the reply record, or with nothing when the HTTP call brought no envelope. */
export async function loginAdminAsUser(request: AdminLoginRequest): Promise<AdminLoginResponse | undefined> {
  const response = await postForRecord(
    app_constant.API_ADMIN_LOGIN,
    getHeaderWithAuth(),
    adminLoginRequestToJson(request),
    adminLoginResponseReading,
  );
  if (response?.status_code === 200) copyCustomerProfile(response);
  return response;
}

// A text the reply lacks is taken as "" and a flag as false, so nothing of the staff member's own
// profile survives into the customer's.
function copyCustomerProfile(response: AdminLoginResponse): void {
  copyAccountProfile(response);
  debugLog('UserType ' + app_constant.UserType);

  const store = app_constant.preferenceStore;
  store.setString('ACCESS_TOKEN', response.access_token ?? '');
  store.setString('USER_MAIL', response.email ?? '');
  store.setString('USER_NAME', response.name ?? '');
  store.setString('USER_STATE', response.state ?? '');
  store.setString('USER_CITY', response.city ?? '');
  store.setString('USER_PIN', response.pincode ?? '');
}
