// The body of the service-alerts query: the stored registered number, read when the body is written.
import { app_constant } from '../../utilities/app_constant';

export class GetServiceAlertDetailsRequest {
  toJson(): { mobile_number: string | null; screen_name: string } {
    return {
      mobile_number: app_constant.preferenceStore.getString('REGISTERED_MOB_NUMBER') ?? null,
      screen_name: app_constant.os + '_ServiceAlerts',
    };
  }
}

export function getServiceAlertDetailsRequestToJson(request: GetServiceAlertDetailsRequest): string {
  return JSON.stringify(request.toJson());
}
