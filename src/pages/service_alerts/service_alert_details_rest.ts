// The service-alerts query, with the authorised header set.
import {
  getServiceAlertDetailsRequestToJson,
  type GetServiceAlertDetailsRequest,
} from '../../models/service_alerts/get_service_alert_details_request';
import {
  getServiceAlertDetailsResponseReading,
  type GetServiceAlertDetailsResponse,
} from '../../models/service_alerts/get_service_alert_details_response';
import { postForRecord } from '../../services/rest_support';
import { app_constant } from '../../utilities/app_constant';
import { getHeaderWithAuth } from '../../utilities/common_util';

/** None without an envelope; a failed call gives its status and "<status> - <reason>"; an unreadable reply throws. */
export function getServiceAlertDetails(request: GetServiceAlertDetailsRequest): Promise<GetServiceAlertDetailsResponse | undefined> {
  return postForRecord(
    app_constant.API_SERVICE_ALERTS,
    getHeaderWithAuth(),
    getServiceAlertDetailsRequestToJson(request),
    getServiceAlertDetailsResponseReading,
  );
}
