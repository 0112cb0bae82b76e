// The push service: the notification channel and its streams, the permission question, the push-token
// registration, turning push messages into local notifications, and checking that a tap on one came
// from the app. Where a tap leads, the permission dialog and the registration's logic component are
// the notification feature's (notification_feature.ts). The modules that start the service load it
// lazily (push_service_loader.ts); nothing here runs before then.
import type { ScreenContext } from '../framework/navigator';
import { decodeBase64Text, pushNotificationFromJson, type PushNotification } from '../models/notification/push_notification';
import { platform } from '../platform';
import type {
  LocalNotification,
  NotificationAction,
  NotificationButton,
  NotificationChannel,
  PushMessageData,
} from '../platform/platform';
import { app_constant, getDeviceInfo, preferenceStoreReady } from '../utilities/app_constant';
import { debugLog } from '../platform/debug_log';
import { notificationFeature, type TokenRegistration } from './notification_feature';

export const NOTIFICATION_CHANNEL: NotificationChannel = {
  key: 'vantra',
  name: 'vantrachannel',
  description: 'vantra notifications',
  defaultColor: 0xff9d50dd,
  ledColor: 0xffffffff,
};

export const DEFAULT_NOTIFICATION_ICON = 'resource://drawable/app_icon';
export const NOTIFICATION_COLOR = 0xff536dfe;
export const NOTIFICATION_SUMMARY = 'Summary <i>text</i>';

/** The type codes that a title carries after "=>": the notification id and the button they give. */
const TYPE_CODES: Readonly<Record<string, { id: number; button?: NotificationButton }>> = {
  '101_amc_payment': { id: 1 },
  '101_amc_block': { id: 1 },
  '101_amc_subscription': { id: 1 },
  '101_telvix': { id: 2 },
  '101_document_alert': { id: 3 },
  '101_service_alerts': { id: 4, button: { key: 'SERVICE_ALERTS', label: 'Click to book a service appointment' } },
  '101_Usermanagement': { id: 5, button: { key: 'USER_MANAGEMENT', label: 'Click to open user management' } },
  '101_psf': { id: 6, button: { key: 'VEHICLE_INSIDE_WORKSHOP', label: 'Click to open Vehicle In Workshop' } },
};

/** What separates the type code from the title. */
export const TITLE_CODE_SEPARATOR = '=>';

/** The JSON text of the data map of the message being shown, and its notification id. */
let payLoad = '';
let multiNotifID = 0;

let sharedBloc: TokenRegistration | undefined;
let stopStreams: Array<() => void> = [];
let stopTokenRefresh: (() => void) | undefined;

/** The one logic component of the push registration, created on first use. */
export function notificationBloc(): TokenRegistration {
  if (!sharedBloc) {
    sharedBloc = notificationFeature().createTokenRegistration();
    sharedBloc.onError((error) => debugLog('A push service request failed: ', String(error)));
  }
  return sharedBloc;
}

function logFailure(what: string): (error: unknown) => void {
  return (error) => debugLog(what, String(error));
}

// ---- Set-up ----

/** Creates the notification channel and listens to the notification streams; returns at once. */
export function initializeFirebaseMessagingService(): void {
  const notifications = platform().localNotifications;
  void notifications
    .initialize(DEFAULT_NOTIFICATION_ICON, NOTIFICATION_CHANNEL)
    .catch(logFailure('Setting up notifications failed: '));
  stopStreams.push(
    notifications.onCreated((notification) => debugLog('Notification created: ', notification.id)),
    notifications.onDisplayed((id) => debugLog('Notification displayed: ', id)),
    notifications.onDismissed((id) => debugLog('Notification dismissed: ', id)),
    notifications.onAction((action) => void processActionReceived(action).catch(logFailure('A notification tap failed: '))),
  );
}

/** Foreground messages go to the message handler; background ones to the background handler. */
export function registerFirebaseListeners(): void {
  const push = platform().push;
  stopStreams.push(
    push.onForegroundMessage((data) => {
      debugLog('Push message in the foreground: ', data);
      void myBackgroundMessageHandler(data);
    }),
  );
  push.setBackgroundHandler(firebaseMessagingBackgroundHandler);
}

/** A message that came while the app was in the background: the cloud platform is set up first. */
export async function firebaseMessagingBackgroundHandler(data: PushMessageData): Promise<void> {
  debugLog('Push message in the background: ', data);
  try {
    await platform().cloud.initialize();
  } catch (error) {
    logFailure('The cloud platform failed to start: ')(error);
  }
  await myBackgroundMessageHandler(data);
}

/** Shows one message's notification; a message that cannot be read is dropped with a log line. */
export async function myBackgroundMessageHandler(data: PushMessageData): Promise<void> {
  debugLog('Push message data: ', data);
  if (Object.keys(data).length === 0) return;
  try {
    const text = JSON.stringify(data);
    await parseNotification(text, pushNotificationFromJson(text));
  } catch (error) {
    logFailure('A push message could not be read: ')(error);
  }
}

/** At every start while notifications are not allowed, the user is asked to allow them. */
export function requestNotificationPermissions(context: ScreenContext | undefined): void {
  void platform()
    .localNotifications.isAllowed()
    .then((allowed) => {
      if (!allowed) requestUserPermission(context);
    })
    .catch(logFailure('The notification permission could not be read: '));
}

/** "Later" (or a tap outside) closes the question; "Allow" closes it, then asks the platform. */
export function requestUserPermission(_context: ScreenContext | undefined): void {
  notificationFeature().askPermission(() => {
    void platform().localNotifications.requestPermission().catch(logFailure('The permission request failed: '));
  });
}

/** Closes the notification streams and the shared logic component when the root screen goes away. */
export function closeNotificationService(): void {
  stopStreams.forEach((stop) => stop());
  stopStreams = [];
  stopTokenRefresh?.();
  stopTokenRefresh = undefined;
  sharedBloc?.close();
  sharedBloc = undefined;
}

// ---- Push-token registration ----

/**
 * Registers the current token, and from now on every new one; returns at once. The token-refresh
 * subscription is made once, however often this runs, so a new token goes out once.
 */
export function receiveAndRegisterFCMToken(): void {
  void (async () => {
    await preferenceStoreReady();
    stopTokenRefresh ??= platform().push.onTokenRefresh((token) => registerFCMToken(token));
    registerFCMToken(await platform().push.getToken());
  })().catch(logFailure('No push token: '));
}

/**
 * Sends the token unless no device id is stored yet (nobody signed in or registered on this device)
 * or the service accepted this very token before.
 */
export function registerFCMToken(token: string): void {
  const store = app_constant.preferenceStore;
  if (!store.getString('DEVICE_ID')) return;
  if (store.getString('FCM_TOKEN') === token) return;
  void getDeviceInfo();
  notificationBloc().register(token);
}

// ---- Display ----

/**
 * Takes the type code off the title, chooses the notification id and button by it, and hands the
 * message on to be shown. The payload keeps the data map as received, code included.
 */
export async function parseNotification(text: string, message: PushNotification): Promise<void> {
  payLoad = text;
  const title = message.notifData?.title;
  let code = '';
  let shown = message;
  if (title?.includes(TITLE_CODE_SEPARATOR)) {
    const pieces = title.split(TITLE_CODE_SEPARATOR);
    code = pieces[1];
    shown = { ...message, notifData: { ...message.notifData, title: pieces[0] } };
  }
  const type = Object.hasOwn(TYPE_CODES, code) ? TYPE_CODES[code] : undefined;
  multiNotifID = type?.id ?? 0;
  if (type?.button) shown = { ...shown, actionButtons: [type.button] };
  void showNotification(shown).catch(logFailure('A push message could not be shown: '));
}

/** Creates the local notification; a title or body missing or not Base64 of UTF-8 shows nothing. */
export async function showNotification(message: PushNotification): Promise<void> {
  const id = multiNotifID;
  const payload = payLoad;
  const data = message.notifData;
  if (data?.title === undefined || data.body === undefined) {
    debugLog('A push message without a title or body is not shown');
    return;
  }
  const title = decodeBase64Text(data.title);
  const body = decodeBase64Text(data.body);
  const largeIcon = data.thumb_url || undefined;
  const bigPicture = data.image || undefined;
  const notification: LocalNotification = {
    id,
    channelKey: NOTIFICATION_CHANNEL.key,
    title,
    body,
    summary: NOTIFICATION_SUMMARY,
    color: NOTIFICATION_COLOR,
    largeIcon,
    bigPicture,
    layout: largeIcon || bigPicture ? 'bigPicture' : 'default',
    payload: { payLoad: payload, [TAP_TOKEN_PAYLOAD_KEY]: await notificationTapToken() },
    buttons: message.actionButtons ?? [],
  };
  const notifications = platform().localNotifications;
  const pictureFile = bigPicture && platform().persona === 'ios' ? await savedPicture(bigPicture) : undefined;
  if (pictureFile === undefined) {
    await notifications.create(notification);
    return;
  }
  try {
    await notifications.create({ ...notification, pictureFile });
  } catch (error) {
    // A file that iOS cannot attach (not a picture it reads) costs the picture, not the message.
    logFailure('The notification picture could not be attached: ')(error);
    await notifications.create(notification);
  }
}

function httpsAddress(address: string): URL | undefined {
  try {
    const url = new URL(address);
    return url.protocol === 'https:' ? url : undefined;
  } catch {
    return undefined;
  }
}

/** File names of the saved pictures: iOS moves an attached file away, so each download gets its own. */
let savedPictures = 0;
const PICTURE_EXTENSIONS = new Set(['png', 'jpg', 'jpeg', 'gif']);

/**
 * The message's picture downloaded into the app's cache, for iOS, which attaches only local files;
 * none when the address is not https or the download fails, and the message goes without it. The
 * file's name is the app's own: only a known picture extension is taken from the address, which iOS
 * needs to read the file.
 */
async function savedPicture(address: string): Promise<string | undefined> {
  const url = httpsAddress(address);
  if (!url) {
    debugLog('A notification picture that is not an https address is not shown');
    return undefined;
  }
  const extension = /\.([a-z]+)$/i.exec(url.pathname)?.[1]?.toLowerCase() ?? '';
  savedPictures += 1;
  const fileName = `notification-picture-${savedPictures}.${PICTURE_EXTENSIONS.has(extension) ? extension : 'jpg'}`;
  try {
    return await platform().files.download(address, fileName, 'cache');
  } catch (error) {
    logFailure('The notification picture could not be downloaded: ')(error);
    return undefined;
  }
}

// ---- Taps ----

/**
 * On Android any installed app can start the app with the notification plugin's extras of its own
 * making, and so fake a tap. Every notification the app shows therefore carries a random value made
 * once per installation, and a tap counts only when it brings that value back. Both names hold
 * "token", so the debug log redacts the value wherever a payload or the preferences are logged.
 */
const TAP_TOKEN_PREFERENCE = 'NOTIFICATION_TAP_TOKEN';
export const TAP_TOKEN_PAYLOAD_KEY = 'tapToken';

/** The installation's value, made when the first notification is shown and saved before it is shown. */
async function notificationTapToken(): Promise<string> {
  const store = await preferenceStoreReady();
  let token = store.getString(TAP_TOKEN_PREFERENCE);
  if (!token) {
    const bytes = crypto.getRandomValues(new Uint8Array(16));
    token = Array.from(bytes, (byte) => byte.toString(16).padStart(2, '0')).join('');
    store.setString(TAP_TOKEN_PREFERENCE, token);
  }
  await store.flush();
  return token;
}

/** A tap on a button goes to the feature's button handler, one on the notification to its message handler. */
async function processActionReceived(action: NotificationAction): Promise<void> {
  const token = (await preferenceStoreReady()).getString(TAP_TOKEN_PREFERENCE);
  if (!token || action.payload[TAP_TOKEN_PAYLOAD_KEY] !== token) {
    debugLog('A notification tap that no notification of this app made is ignored');
    return;
  }
  const feature = notificationFeature();
  await (action.buttonKey ? feature.buttonTapped(action) : feature.messageTapped(action));
}
