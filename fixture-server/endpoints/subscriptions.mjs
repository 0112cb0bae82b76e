// The subscription alerts of the demo account (subscription_data.mjs) and the AMC enquiry for some of
// its vehicles. Any other number, and every request without demo mode, is refused inside HTTP 200
// without `data`, as the server answers an account without alerts.
import { errorReply } from '../replies.mjs';
import { subscriptionAlertsOf } from '../subscription_data.mjs';
import { strictly } from './documents.mjs';

export const NO_SUBSCRIPTION_ALERTS = 'No subscription alerts found';

const refusal = (error) => ({ json: { status_code: 400, error, message: error } });

function alerts(request, demo) {
  if (!demo || request.body.mobile_number !== demo.account.mobile_number) return refusal(NO_SUBSCRIPTION_ALERTS);
  return { json: { status_code: 200, error: null, message: 'success', data: subscriptionAlertsOf() } };
}

/** The numbers come joined by "," without blanks; each must be one of the demo vehicles. */
function enquiry(request, demo) {
  const text = request.body.reg_no;
  if (/\s/.test(text)) return errorReply(400, `reg_no must hold no blanks, got "${text}"`);
  const numbers = text.split(',');
  if (!demo || text === '') return refusal('Please select at least one vehicle');
  const unknown = numbers.find((number) => !demo.vehicles.some((vehicle) => vehicle.reg_no === number));
  if (unknown !== undefined) return refusal(`Vehicle ${unknown} is not registered to this account`);
  const message = `AMC enquiry sent for ${numbers.length} vehicle${numbers.length === 1 ? '' : 's'}`;
  return { json: { status_code: 200, error: null, message } };
}

export const endpoints = [
  {
    path: 'api/subscriptionalerts',
    headers: 'auth',
    required: { mobile_number: 'text|null', screen_name: 'text' },
    handle: strictly(['mobile_number', 'screen_name'], '_Subscription_Alerts', alerts),
  },
  {
    path: 'api/amcenquiry',
    headers: 'auth',
    required: { reg_no: 'text' },
    handle: enquiry,
  },
];
