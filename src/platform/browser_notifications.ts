// The web build's push messaging and notifications: kept in memory, since a page has neither a push
// token nor a notification shade. The end-to-end build (mode "test") hands them to the page as
// `window.__vantraNotifications`, so that a journey can deliver messages and tap notifications; a
// journey can set the token and the permission first with `window.__vantraNotificationSetup`.
import { MemoryNotifications } from './memory_notifications';

export interface NotificationSetup {
  token?: string;
  allowed?: boolean;
  permissionAnswer?: boolean;
}

declare global {
  interface Window {
    __vantraNotifications?: MemoryNotifications;
    __vantraNotificationSetup?: NotificationSetup;
  }
}

/** The token that the end-to-end build's messaging service hands out unless a journey sets another. */
export const TEST_BUILD_PUSH_TOKEN = 'e2e-push-token';

export function browserNotifications(): MemoryNotifications {
  const centre = new MemoryNotifications();
  // A page cannot be asked for permission the way a device is: count it as given.
  centre.allowed = true;
  if (import.meta.env.MODE === 'test') {
    const setup = window.__vantraNotificationSetup ?? {};
    centre.token = setup.token ?? TEST_BUILD_PUSH_TOKEN;
    centre.allowed = setup.allowed ?? true;
    centre.permissionAnswer = setup.permissionAnswer ?? true;
    window.__vantraNotifications = centre;
  }
  return centre;
}
