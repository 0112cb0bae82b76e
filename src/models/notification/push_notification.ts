// A push message as the back-end sends it: a category and, as JSON text, the message content. The
// title and the body travel as Base64 of their UTF-8 bytes; the title may carry a type code after "=>".
import { decodeJsonObject, readText, type JsonObject } from '../../framework/json_reader';
import type { NotificationButton } from '../../platform/platform';

export interface NotificationData {
  image?: string;
  thumb_url?: string;
  sound?: string;
  ext_url?: string;
  body?: string;
  title?: string;
  notification_type?: string;
}

export interface PushNotification {
  notifCategory?: string;
  notifData?: NotificationData;
  /** Set by the display step for the message types that offer a button. */
  actionButtons?: readonly NotificationButton[];
}

function notificationDataFromJson(json: JsonObject): NotificationData {
  return {
    image: readText(json, 'image'),
    thumb_url: readText(json, 'thumb_url'),
    sound: readText(json, 'sound'),
    ext_url: readText(json, 'ext_url'),
    body: readText(json, 'body'),
    title: readText(json, 'title'),
    notification_type: readText(json, 'notification_type'),
  };
}

/** Reads the JSON text of a message's data map; fails when it, or its `notifData` text, is not a JSON object. */
export function pushNotificationFromJson(text: string): PushNotification {
  const json = decodeJsonObject(text);
  const data = readText(json, 'notifData');
  return {
    notifCategory: readText(json, 'notifCategory'),
    notifData: data === undefined ? undefined : notificationDataFromJson(decodeJsonObject(data)),
  };
}

export function notificationDataToJson(data: NotificationData): JsonObject {
  return {
    image: data.image ?? null,
    thumb_url: data.thumb_url ?? null,
    sound: data.sound ?? null,
    ext_url: data.ext_url ?? null,
    body: data.body ?? null,
    title: data.title ?? null,
  };
}

export function pushNotificationToJson(message: PushNotification): JsonObject {
  return {
    notifCategory: message.notifCategory ?? null,
    notifData: message.notifData ? JSON.stringify(notificationDataToJson(message.notifData)) : null,
  };
}

/** Base64 of UTF-8 bytes back to text; anything but strict, padded Base64 of valid UTF-8 throws. */
export function decodeBase64Text(encoded: string): string {
  if (!/^(?:[A-Za-z0-9+/]{4})*(?:[A-Za-z0-9+/]{2}==|[A-Za-z0-9+/]{3}=)?$/.test(encoded)) {
    throw new Error('Not Base64 text');
  }
  const binary = atob(encoded);
  const bytes = Uint8Array.from(binary, (character) => character.charCodeAt(0));
  return new TextDecoder('utf-8', { fatal: true }).decode(bytes);
}

/** The title or body of a message as text; '' when it is missing or cannot be decoded. */
export function decodedText(encoded: string | undefined): string {
  if (encoded === undefined) return '';
  try {
    return decodeBase64Text(encoded);
  } catch {
    return '';
  }
}
