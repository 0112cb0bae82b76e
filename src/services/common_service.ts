// Requests that several features share.
import { optinRequestToJson, type OptinRequest } from '../models/common/optin_request';
import { optinResponseReading, type OptinResponse } from '../models/common/optin_response';
import { app_constant } from '../utilities/app_constant';
import { common_util, getHeaderWithAuth } from '../utilities/common_util';
import { debugLog } from '../platform/debug_log';
import { recordFromResponse } from './rest_support';
import { serviceCall } from './service_call';

/**
 * Tells the back end that the user went to a screen, under the platform word and the capture name.
 * Nothing sent (offline, or the session-expired pop-up took over) and HTTP 200 are both done; the
 * reply's body is not read. Any other status, a failed connection included, fails with "error".
 */
export async function analyticsCapture(captureName: string): Promise<'done'> {
  const body = JSON.stringify({ screen_name: `${app_constant.os}_${captureName}` });
  const response = await serviceCall(app_constant.API_ANALYTICS, getHeaderWithAuth(), body);
  if (response === undefined || response.statusCode === 200) return 'done';
  throw new Error('error');
}

/** What screens call: the capture runs in the background and a failure only reaches the debug log. */
export function sendAnalyticsCapture(captureName: string): void {
  analyticsCapture(captureName).catch((error: unknown) =>
    debugLog('Analytics capture ', captureName, ' failed: ', String(error)),
  );
}

/**
 * Sends the customer's choice of promotional channels. Any reply, a failed one included, means the
 * server has heard from the customer, so the dashboard stops offering the pop-up; without a reply
 * (offline, or the session expired) nothing changes and nothing comes back.
 */
export async function optinCall(request: OptinRequest): Promise<OptinResponse | undefined> {
  const response = await serviceCall(app_constant.API_WHATSAPP_OPTIN, getHeaderWithAuth(), optinRequestToJson(request));
  if (response) common_util.showOptinPop = false;
  return recordFromResponse(response, optinResponseReading);
}
