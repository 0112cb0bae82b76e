// What the push service leaves to the notification feature: where a tap on one of the app's
// notifications leads, the permission question, and the logic component that sends a push token.
// Start-up installs a loader for the feature's code, which then loads together with the push service
// (push_service_loader.ts), so that neither rides in the first load.
import type { NotificationAction } from '../platform/platform';

/** The shared logic component of the push-token registration, as far as the push service uses it. */
export interface TokenRegistration {
  register(token: string): void;
  /** Completes once every registration sent so far has been answered. */
  settled(): Promise<void>;
  onError(listener: (error: unknown) => void): void;
  close(): void;
}

export interface NotificationFeature {
  createTokenRegistration(): TokenRegistration;
  /** Asks the user to allow notifications; `onAllow` runs after the question has closed on "Allow". */
  askPermission(onAllow: () => void): void;
  /** A tap on a notification's button, checked to come from one of the app's own notifications. */
  buttonTapped(action: NotificationAction): Promise<void>;
  /** A tap on the notification itself, checked likewise. */
  messageTapped(action: NotificationAction): Promise<void>;
}

let load: (() => Promise<NotificationFeature>) | undefined;
let loaded: NotificationFeature | undefined;

export function installNotificationFeature(loader: (() => Promise<NotificationFeature>) | undefined): void {
  load = loader;
  loaded = undefined;
}

/** Loads the feature's code once; a load that failed is tried again at the next call. */
export async function notificationFeatureReady(): Promise<NotificationFeature> {
  if (!load) throw new Error('The notification feature is not installed');
  loaded ??= await load();
  return loaded;
}

/** The feature, once loaded: the push service is handed out only after that. */
export function notificationFeature(): NotificationFeature {
  if (!loaded) throw new Error('The notification feature has not loaded');
  return loaded;
}
