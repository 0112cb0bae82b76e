// Dashboard requests that other screens share: the banners (the splash screen loads them ahead of the
// dashboard), the logout (the exit question sends it) and the vehicle-type summary (the vehicle list
// asks for it).
import { readObjectList, type JsonObject } from '../framework/json_reader';
import { dashboardModalFromJson, type DashboardModal } from '../models/dashboard/dashboard_modal';
import {
  getBannerResponseReading,
  type GetBannerResponse,
} from '../models/dashboard/get_banner_response';
import { logoutResponseReading, type LogoutResponse } from '../models/dashboard/logout_response';
import { postForRecord, replyObjectOrFail } from './rest_support';
import { serviceCall } from './service_call';
import { app_constant } from '../utilities/app_constant';
import { debugLog } from '../platform/debug_log';
import { getHeader, getHeaderWithAuth } from '../utilities/common_util';

function storedMobileNumber(): string | null {
  return app_constant.preferenceStore.getString('REGISTERED_MOB_NUMBER') ?? null;
}

/**
 * The banners of the signed-in user ("api/getbanner"), or with `hasValidAuthKey` false the banners
 * that need no account ("api/allbanner"). Neither sends an access token. Any failure while posting or
 * reading comes back as a record with status -1 and the error "Exception", so that the caller can
 * fall back to the other endpoint; no record only when the call brought no envelope.
 */
export async function getBannerData({ hasValidAuthKey = true }: { hasValidAuthKey?: boolean } = {}): Promise<
  GetBannerResponse | undefined
> {
  try {
    const address = hasValidAuthKey ? app_constant.API_GET_BANNER_DATA : app_constant.API_GET_BANNER_DATA_WITHOUT_BEARER;
    const body = JSON.stringify({ mobile_number: storedMobileNumber() });
    return await postForRecord(address, getHeader(), body, getBannerResponseReading);
  } catch (error) {
    debugLog('The banner request failed: ', String(error));
    return { error: 'Exception', status_code: -1 };
  }
}

/**
 * The banners with their fallback: a first reply whose status is 200 or 400 is the answer; any other
 * status (a failed call, an unreadable reply) asks the endpoint without an account once, and its
 * reply is the answer whatever its status.
 */
export async function loadBannerData(): Promise<GetBannerResponse | undefined> {
  const first = await getBannerData();
  if (!first) return undefined;
  if (first.status_code === 200 || first.status_code === 400) return first;
  return getBannerData({ hasValidAuthKey: false });
}

/** Logs the user out on the server; it changes nothing stored in the app. */
export async function logOut(): Promise<LogoutResponse | undefined> {
  const body = JSON.stringify({ mobile_number: storedMobileNumber(), screen_name: app_constant.os + '_LogOut' });
  return postForRecord(app_constant.API_LOGOUT, getHeaderWithAuth(), body, logoutResponseReading);
}

/**
 * Posts a vehicle-type summary request and decodes its reply; no reply without an envelope. Any HTTP
 * status but 200 throws "error", so that the caller's event ends without a state.
 */
export async function postVehicleTypeSummary(body: JsonObject): Promise<JsonObject | undefined> {
  return replyObjectOrFail(await serviceCall(app_constant.API_PORTAL_DASHBOARD, getHeaderWithAuth(), JSON.stringify(body)));
}

/**
 * The vehicle-type summary for my vehicles: its entries only when the reply's message is exactly
 * "success", else none. Any HTTP status but 200 throws "error".
 */
export async function landingPageCall(mobileNumber: string): Promise<DashboardModal[] | undefined> {
  const reply = await postVehicleTypeSummary({ mobile_number: mobileNumber, screen_name: app_constant.os + '_MyVehicle' });
  if (reply?.['message'] !== 'success') return undefined;
  return readObjectList(reply, 'data', dashboardModalFromJson);
}
