// The fetch of the subscription alerts of the signed-in user. The caller sets nothing: the mobile
// number is the one stored when the request is written.
import type { JsonObject } from '../../framework/json_reader';
import { app_constant } from '../../utilities/app_constant';

export class SubscriptionAlertsRequest {}

export function subscriptionAlertsRequestToJson(_request: SubscriptionAlertsRequest = new SubscriptionAlertsRequest()): JsonObject {
  return {
    mobile_number: app_constant.preferenceStore.getString('REGISTERED_MOB_NUMBER') ?? null,
    screen_name: app_constant.os + '_Subscription_Alerts',
  };
}
