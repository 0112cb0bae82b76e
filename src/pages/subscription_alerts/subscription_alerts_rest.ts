// The requests of the subscription alerts: the alert list and the AMC enquiry, both with the
// authorised header set. A failed call comes back as a record with its status and "<status> - Error".
import { amcEnquiryRequestToJson, type AMCEnquiryRequest } from '../../models/subscription_alerts/amc_enquiry_request';
import { amcEnquiryResponseReading, type AMCEnquiryResponse } from '../../models/subscription_alerts/amc_enquiry_response';
import {
  subscriptionAlertsRequestToJson,
  type SubscriptionAlertsRequest,
} from '../../models/subscription_alerts/subscription_alerts_request';
import {
  subscriptionAlertsResponseReading,
  type SubscriptionAlertsResponse,
} from '../../models/subscription_alerts/subscription_alerts_response';
import { postForRecord } from '../../services/rest_support';
import { app_constant } from '../../utilities/app_constant';
import { getHeaderWithAuth } from '../../utilities/common_util';

export function getSubscriptionAlerts(request: SubscriptionAlertsRequest): Promise<SubscriptionAlertsResponse | undefined> {
  return postForRecord(
    app_constant.API_SUPSCRIPTION_ALERTS,
    getHeaderWithAuth(),
    JSON.stringify(subscriptionAlertsRequestToJson(request)),
    subscriptionAlertsResponseReading,
  );
}

export function sendAMCEnquiry(request: AMCEnquiryRequest): Promise<AMCEnquiryResponse | undefined> {
  return postForRecord(app_constant.API_AMC_ENQUIRY, getHeaderWithAuth(), JSON.stringify(amcEnquiryRequestToJson(request)), amcEnquiryResponseReading);
}
