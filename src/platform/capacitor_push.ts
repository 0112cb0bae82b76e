import { FirebaseMessaging } from '@capacitor-firebase/messaging';
import type { PushMessageData, PushMessaging } from './platform';

/**
 * Firebase Cloud Messaging on a device. The plugin reports every message on one stream; a message that
 * comes while the app is not in front goes to the background handler, so that both paths stay the
 * app's own decision.
 */
export function capacitorPush(): PushMessaging {
  let backgroundHandler: ((data: PushMessageData) => Promise<void>) | undefined;
  const foreground = new Set<(data: PushMessageData) => void>();
  let subscribed = false;

  function subscribe(): void {
    if (subscribed) return;
    subscribed = true;
    void FirebaseMessaging.addListener('notificationReceived', ({ notification }) => {
      const data = isDataMap(notification.data) ? notification.data : {};
      if (document.visibilityState === 'visible') foreground.forEach((listener) => listener(data));
      else void backgroundHandler?.(data);
    });
  }

  return {
    getToken: async () => (await FirebaseMessaging.getToken()).token,
    onTokenRefresh(listener) {
      const handle = FirebaseMessaging.addListener('tokenReceived', ({ token }) => listener(token));
      return () => void handle.then((registered) => registered.remove());
    },
    onForegroundMessage(listener) {
      subscribe();
      foreground.add(listener);
      return () => foreground.delete(listener);
    },
    setBackgroundHandler(handler) {
      subscribe();
      backgroundHandler = handler;
    },
  };
}

function isDataMap(value: unknown): value is PushMessageData {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}
