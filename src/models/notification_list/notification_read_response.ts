// The reply to marking a notification type read: the user's new unread total in `count`. A failed call
// holds only its HTTP status. `data` (one text per notification type) is kept only when the reply has it.
import { readInt, readObjectList, readText, type JsonObject, type RecordReading } from '../../framework/json_reader';

/**
 * The type, the reader and the writer below all derive from this list, so a key added here reaches
 * all three; `as const` keeps the literal names that the type is built from.
 */
const READ_DATA_KEYS = [
  'service_alert',
  'document_alert',
  'psf',
  'telvix',
  'service_booking',
  'amc_payment',
  'amc_block',
  'amc_subscription',
] as const;

export type NotificationReadData = { readonly [key in (typeof READ_DATA_KEYS)[number]]?: string };

export interface NotificationReadStateResponse {
  readonly message?: string;
  readonly data?: readonly NotificationReadData[];
  readonly count?: number;
  readonly status_code?: number;
}

export function notificationReadDataFromJson(json: JsonObject): NotificationReadData {
  // Keys outside the list are dropped. The cast is needed because `Object.fromEntries` loses the
  // key names in its type.
  return Object.fromEntries(READ_DATA_KEYS.map((key) => [key, readText(json, key)])) as NotificationReadData;
}

export function notificationReadDataToJson(data: NotificationReadData): JsonObject {
  // Null keeps an unset key in the JSON, where undefined would vanish: `{ psf: '2' }` gives `psf`
  // "2" and the other seven keys null.
  return Object.fromEntries(READ_DATA_KEYS.map((key) => [key, data[key] ?? null]));
}

export function notificationReadStateResponseFromJson(json: JsonObject): NotificationReadStateResponse {
  return {
    message: readText(json, 'message'),
    ...('data' in json ? { data: readObjectList(json, 'data', notificationReadDataFromJson) } : {}),
    count: readInt(json, 'count'),
    status_code: readInt(json, 'status_code'),
  };
}

export function notificationReadStateResponseToJson(response: NotificationReadStateResponse): JsonObject {
  // An empty `data` list is truthy, so it is written as `[]`; only an absent one leaves the key
  // out, while the other fields fall back to null.
  return {
    message: response.message ?? null,
    ...(response.data ? { data: response.data.map(notificationReadDataToJson) } : {}),
    count: response.count ?? null,
    status_code: response.status_code ?? null,
  };
}

export const notificationReadStateResponseReading: RecordReading<NotificationReadStateResponse> = {
  fromJson: notificationReadStateResponseFromJson,
  // `count` stays undefined here, which is distinct from an unread total of 0.
  failure: (statusCode) => ({ status_code: statusCode }),
  errorStyle: 'spaced',
};

