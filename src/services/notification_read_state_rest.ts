// Marking a notification type read, which the notification list and the screens it opens all send, and
// the unread count its reply sets. It goes with the session but without the Accept entry.
import {
  notificationReadStateResponseReading,
  type NotificationReadStateResponse,
} from '../models/notification_list/notification_read_response';
import { postForRecord } from './rest_support';
import { app_constant } from '../utilities/app_constant';
import { getLiteralHeaderWithAuth } from '../utilities/common_util';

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
