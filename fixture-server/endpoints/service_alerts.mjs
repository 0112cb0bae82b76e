// The services due for the account's vehicles, by vehicle and by alert type. In demo mode the demo
// account's alerts are those of alerts_data.mjs; any other number, and every request without demo
// mode, is refused inside HTTP 200 without `data`, as the server answers an account without alerts.
import { errorReply } from '../replies.mjs';
import { serviceAlertsOf } from '../alerts_data.mjs';

export const NO_SERVICE_ALERTS = 'No service alerts found';

function serviceAlerts(request, demo) {
  if (!/^(Android|IOS)_ServiceAlerts$/.test(request.body.screen_name)) {
    return errorReply(400, `Unexpected screen_name "${request.body.screen_name}"`);
  }
  if (!demo || request.body.mobile_number !== demo.account.mobile_number) {
    return { json: { status_code: 400, error: NO_SERVICE_ALERTS, message: NO_SERVICE_ALERTS } };
  }
  return { json: { status_code: 200, error: null, message: 'success', data: serviceAlertsOf() } };
}

export const endpoints = [
  {
    path: 'api/servicealerts',
    headers: 'auth',
    required: { mobile_number: 'text|null', screen_name: 'text' },
    handle: serviceAlerts,
  },
];
