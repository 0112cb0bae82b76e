// Where a tap on one of the app's notifications leads, and what else the push service leaves to this
// feature: the permission question and the logic component of the push-token registration. The push
// service hands the taps over once it has checked that they come from its own notifications.
import { appNavigator } from '../../framework/navigator';
import { pushNotificationFromJson, type PushNotification } from '../../models/notification/push_notification';
import { platform } from '../../platform';
import type { NotificationAction } from '../../platform/platform';
import type { NotificationFeature, TokenRegistration } from '../../services/notification_feature';
import { TITLE_CODE_SEPARATOR } from '../../services/notification_handler';
import { preferenceStoreReady } from '../../utilities/app_constant';
import { common_util } from '../../utilities/common_util';
import { isWebAddress } from '../../utilities/web_address';
import { openServiceAlertDetails, openUserManagement, openVehicleInsideWorkshop } from '../common_component/screen_openers';
import { Screens } from '../screens';
import { NotificationBloc } from './notification_bloc';
import { FCMRegistrationEvent } from './notification_event';
import { showNotificationPermissionDialog } from './notification_permission_dialog';

/** How long a tap waits before it opens a screen, so that the app is in front first. */
export const TAP_NAVIGATION_DELAY_MS = 500;

/** The message screen's category whose link opens outside the app. */
const EXTERNAL_LINK_CATEGORY = '103';

/** The screen each button opens. */
const BUTTON_TARGETS: Readonly<Record<string, () => void>> = {
  SERVICE_ALERTS: openServiceAlertDetails,
  USER_MANAGEMENT: openUserManagement,
  VEHICLE_INSIDE_WORKSHOP: openVehicleInsideWorkshop,
};

/** Opens the message: its link outside the app (category "103"), else the push message screen. */
export async function processDefaultActionReceived(action: NotificationAction): Promise<void> {
  const text = action.payload['payLoad'];
  if (text === undefined) return;
  const message = withTypeFromTitle(pushNotificationFromJson(text));
  const link = message.notifData?.ext_url ?? '';
  if (message.notifCategory === EXTERNAL_LINK_CATEGORY && link !== '') {
    // The link comes from the message: only web addresses are handed to other apps.
    if (isWebAddress(link) && (await platform().urlLauncher.canOpen(link))) {
      await platform().urlLauncher.open(link);
      return;
    }
    openNotificationScreenLater(message, link);
    return;
  }
  openNotificationScreenLater(message, '');
}

/** A button's screen is kept for the next sign-in, and opens now when someone is signed in. */
export async function processButtonActionReceived(action: NotificationAction): Promise<void> {
  const key = action.buttonKey;
  if (!Object.hasOwn(BUTTON_TARGETS, key)) return;
  (await preferenceStoreReady()).setString('NOTIFICATION_NAVIGATION', key);
  if (common_util.isUserLoggedIn === true) setTimeout(BUTTON_TARGETS[key], TAP_NAVIGATION_DELAY_MS);
}

/** The type taken from the title's code ("101_service_alerts" gives "service_alerts"), and the plain title. */
function withTypeFromTitle(message: PushNotification): PushNotification {
  const title = message.notifData?.title;
  if (!title?.includes(TITLE_CODE_SEPARATOR)) return message;
  const [plainTitle, code] = title.split(TITLE_CODE_SEPARATOR);
  return { ...message, notifData: { ...message.notifData, title: plainTitle, notification_type: code.slice(4) } };
}

function openNotificationScreenLater(message: PushNotification, link: string): void {
  setTimeout(() => void appNavigator.push(undefined, Screens.NotificationScreen, { message, link }), TAP_NAVIGATION_DELAY_MS);
}

function createTokenRegistration(): TokenRegistration {
  const bloc = new NotificationBloc();
  return {
    register: (token) => bloc.add(new FCMRegistrationEvent({ appId: token })),
    settled: () => bloc.settled(),
    onError: (listener) => void bloc.onError(listener),
    close: () => bloc.close(),
  };
}

export const appNotificationFeature: NotificationFeature = {
  createTokenRegistration,
  askPermission: showNotificationPermissionDialog,
  buttonTapped: processButtonActionReceived,
  messageTapped: processDefaultActionReceived,
};
