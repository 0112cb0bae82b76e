import { LocalNotifications as Plugin, type LocalNotificationSchema } from '@capacitor/local-notifications';
import type { LocalNotification, LocalNotifications, NotificationAction } from './platform';

/** The plugin reports a tap on the notification itself under this action id. */
const TAP_ACTION = 'tap';
const DISMISS_ACTION = 'dismiss';

/** "#RRGGBB" of a 0xAARRGGBB colour. */
function rgb(color: number): string {
  return '#' + (color & 0xffffff).toString(16).padStart(6, '0').toUpperCase();
}

/** "resource://drawable/app_icon" names the drawable "app_icon". */
function drawableName(address: string): string {
  return address.slice(address.lastIndexOf('/') + 1);
}

function textMap(value: unknown): Record<string, string> {
  if (typeof value !== 'object' || value === null) return {};
  return Object.fromEntries(Object.entries(value).filter((entry): entry is [string, string] => typeof entry[1] === 'string'));
}

/**
 * The plugin's local notifications on a device. A button is an action type of its own, registered
 * before the notification that carries it; the big picture, saved on the device, travels as an
 * attachment (iOS). The plugin shows no big picture on Android.
 */
export function capacitorLocalNotifications(): LocalNotifications {
  let smallIcon: string | undefined;
  const created = new Set<(notification: LocalNotification) => void>();
  const registeredButtons = new Set<string>();

  async function registerButtons(notification: LocalNotification): Promise<string | undefined> {
    if (notification.buttons.length === 0) return undefined;
    const typeId = notification.buttons.map((button) => button.key).join('+');
    if (!registeredButtons.has(typeId)) {
      await Plugin.registerActionTypes({
        types: [{ id: typeId, actions: notification.buttons.map((button) => ({ id: button.key, title: button.label, foreground: true })) }],
      });
      registeredButtons.add(typeId);
    }
    return typeId;
  }

  function onActionWith(filter: (actionId: string) => boolean, listener: (action: ActionPerformedLike) => void): () => void {
    const handle = Plugin.addListener('localNotificationActionPerformed', (performed) => {
      if (filter(performed.actionId)) listener(performed);
    });
    return () => void handle.then((registered) => registered.remove());
  }

  return {
    async initialize(defaultIcon, channel) {
      smallIcon = drawableName(defaultIcon);
      try {
        await Plugin.createChannel({
          id: channel.key,
          name: channel.name,
          description: channel.description,
          lights: true,
          lightColor: rgb(channel.ledColor),
        });
      } catch {
        // iOS has no channels.
      }
    },
    isAllowed: async () => (await Plugin.checkPermissions()).display === 'granted',
    requestPermission: async () => (await Plugin.requestPermissions()).display === 'granted',
    async create(notification) {
      const schema: LocalNotificationSchema = {
        id: notification.id,
        channelId: notification.channelKey,
        title: notification.title,
        body: notification.body,
        summaryText: notification.summary,
        iconColor: rgb(notification.color),
        smallIcon,
        extra: { ...notification.payload },
        actionTypeId: await registerButtons(notification),
        // Only iOS shows attachments, and only local files: a web address makes it drop the notification.
        attachments: notification.pictureFile ? [{ id: 'picture', url: notification.pictureFile }] : undefined,
        // Shown at once, never at a set time: without this the plugin would open Android's "Alarms &
        // reminders" settings for every notification, as the app does not ask to schedule exact alarms.
        isExactNotification: false,
      };
      await Plugin.schedule({ notifications: [schema] });
      created.forEach((listener) => listener(notification));
    },
    onCreated(listener) {
      created.add(listener);
      return () => created.delete(listener);
    },
    onDisplayed(listener) {
      const handle = Plugin.addListener('localNotificationReceived', (shown) => listener(shown.id));
      return () => void handle.then((registered) => registered.remove());
    },
    onDismissed: (listener) => onActionWith((id) => id === DISMISS_ACTION, (performed) => listener(performed.notification.id)),
    onAction: (listener) =>
      onActionWith(
        (id) => id !== DISMISS_ACTION,
        (performed): void =>
          listener({
            buttonKey: performed.actionId === TAP_ACTION ? '' : performed.actionId,
            payload: textMap(performed.notification.extra),
          } satisfies NotificationAction),
      ),
  };
}

interface ActionPerformedLike {
  actionId: string;
  notification: LocalNotificationSchema;
}
