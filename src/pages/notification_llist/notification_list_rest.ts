// The requests of the notification list: the list itself, and marking a notification type read, which
// other screens share. Both go with the session but without the Accept entry.
import {
  notificationListResponseReading,
  type NotificationListResponse,
} from '../../models/notification_list/notification_list_response';
import {
  notificationReadStateResponseReading,
  type NotificationReadStateResponse,
} from '../../models/notification_list/notification_read_response';
import { postForRecord } from '../../services/rest_support';
import { app_constant } from '../../utilities/app_constant';
import { getLiteralHeaderWithAuth } from '../../utilities/common_util';

/** The user's pending notifications, one entry per type; the request has no body. */
export function getNotificationList(): Promise<NotificationListResponse | undefined> {
  return postForRecord(app_constant.API_IN_APP_NOTIFICATION, getLiteralHeaderWithAuth(), undefined, notificationListResponseReading);
}

/** Tells the server that the user has seen the content behind a notification type. */
export function changeNotificationReadState(notificationType: string | undefined): Promise<NotificationReadStateResponse | undefined> {
  return postForRecord(
    app_constant.API_CHANGE_NOTIFICATION_FLAG,
    getLiteralHeaderWithAuth(),
    JSON.stringify({ notification_type: notificationType ?? null }),
    notificationReadStateResponseReading,
  );
}

/** The counter rule: a successful reply's total becomes the app's unread count; any other leaves it. */
export function takeUnreadCount(response: NotificationReadStateResponse): void {
  if (response.status_code === 200 && response.count !== undefined) app_constant.notificationCount = response.count;
}
