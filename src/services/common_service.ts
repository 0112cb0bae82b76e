// Requests that several features share.
import { app_constant } from '../utilities/app_constant';
import { getHeaderWithAuth } from '../utilities/common_util';
import { debugLog } from '../utilities/debug_log';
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
