// The in-app notification list: one entry per notification type, with its text and whether it has
// been read. `data` is kept only when the reply has it. A failed call holds its HTTP status and the
// envelope's status text ("Bad Request").
import { readBool, readInt, readObjectList, readText, type JsonObject, type RecordReading } from '../../framework/json_reader';

export interface NotificationListData {
  readonly text?: string;
  /** The number of notifications behind the entry, as text; not shown. */
  readonly count?: string;
  readonly type?: string;
  readonly read?: boolean;
}

export interface NotificationListResponse {
  readonly data?: readonly NotificationListData[];
  readonly status_code?: number;
  /** Not in the reply: the status text of a failed call. */
  readonly error?: string;
}

export function notificationListDataFromJson(json: JsonObject): NotificationListData {
  return { text: readText(json, 'text'), count: readText(json, 'count'), type: readText(json, 'type'), read: readBool(json, 'read') };
}

export function notificationListResponseFromJson(json: JsonObject): NotificationListResponse {
  return {
    ...('data' in json ? { data: readObjectList(json, 'data', notificationListDataFromJson) } : {}),
    status_code: readInt(json, 'status_code'),
  };
}

export const notificationListResponseReading: RecordReading<NotificationListResponse> = {
  fromJson: notificationListResponseFromJson,
  failure: (statusCode, error) => ({ status_code: statusCode, error }),
  errorStyle: 'reason',
};
