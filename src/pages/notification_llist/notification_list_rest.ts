// The notification list's own request: the list itself. It goes with the session but without the
// Accept entry; marking a type read is shared (services/notification_read_state_rest.ts).
import {
  notificationListResponseReading,
  type NotificationListResponse,
} from '../../models/notification_list/notification_list_response';
import { postForRecord } from '../../services/rest_support';
import { app_constant } from '../../utilities/app_constant';
import { getLiteralHeaderWithAuth } from '../../utilities/common_util';

/** The user's pending notifications, one entry per type; the request has no body. */
export function getNotificationList(): Promise<NotificationListResponse | undefined> {
  return postForRecord(app_constant.API_IN_APP_NOTIFICATION, getLiteralHeaderWithAuth(), undefined, notificationListResponseReading);
}
