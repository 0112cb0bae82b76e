// Push messaging and local notifications kept in memory: the test fake and the web build use them,
// since a browser page has no push token and no notification shade. Messages, tokens and taps are
// handed in from outside (a test, or the end-to-end hook of the test build), and every notification
// that the app creates is recorded.
import type {
  LocalNotification,
  LocalNotifications,
  NotificationAction,
  NotificationChannel,
  PushMessageData,
  PushMessaging,
} from './platform';

type Listener<T> = (value: T) => void;

class Listeners<T> {
  private readonly all = new Set<Listener<T>>();
  add(listener: Listener<T>): () => void {
    this.all.add(listener);
    return () => this.all.delete(listener);
  }
  emit(value: T): void {
    for (const listener of [...this.all]) listener(value);
  }
  get size(): number {
    return this.all.size;
  }
}

export class MemoryNotifications {
  /** The token the messaging service hands out; none: asking for it fails. */
  token: string | undefined;
  /** Whether notifications are allowed, and what the system's permission request answers. */
  allowed = false;
  permissionAnswer = false;
  permissionRequests = 0;
  initialized: { defaultIcon: string; channel: NotificationChannel } | undefined;
  /** Every notification created, in order. */
  readonly created: LocalNotification[] = [];
  /** What is in the shade now, by id: a newer notification with the same id replaces the older. */
  readonly shown = new Map<number, LocalNotification>();
  private backgroundHandler: ((data: PushMessageData) => Promise<void>) | undefined;
  private readonly tokenListeners = new Listeners<string>();
  private readonly messageListeners = new Listeners<PushMessageData>();
  private readonly createdListeners = new Listeners<LocalNotification>();
  private readonly displayedListeners = new Listeners<number>();
  private readonly dismissedListeners = new Listeners<number>();
  private readonly actionListeners = new Listeners<NotificationAction>();

  readonly push: PushMessaging = {
    getToken: async () => {
      if (this.token === undefined) throw new Error('No push token on this device');
      return this.token;
    },
    onTokenRefresh: (listener) => this.tokenListeners.add(listener),
    onForegroundMessage: (listener) => this.messageListeners.add(listener),
    setBackgroundHandler: (handler) => void (this.backgroundHandler = handler),
  };

  readonly local: LocalNotifications = {
    initialize: async (defaultIcon, channel) => void (this.initialized = { defaultIcon, channel }),
    isAllowed: async () => this.allowed,
    requestPermission: async () => {
      this.permissionRequests += 1;
      this.allowed = this.permissionAnswer;
      return this.allowed;
    },
    create: async (notification) => {
      this.created.push(notification);
      this.shown.set(notification.id, notification);
      this.createdListeners.emit(notification);
      this.displayedListeners.emit(notification.id);
    },
    onCreated: (listener) => this.createdListeners.add(listener),
    onDisplayed: (listener) => this.displayedListeners.add(listener),
    onDismissed: (listener) => this.dismissedListeners.add(listener),
    onAction: (listener) => this.actionListeners.add(listener),
  };

  /** A new token from the messaging service. */
  refreshToken(token: string): void {
    this.token = token;
    this.tokenListeners.emit(token);
  }

  /** A push message arriving while the app is in front (or, with `background`, behind). */
  async receive(data: PushMessageData, { background = false } = {}): Promise<void> {
    if (background) {
      await this.backgroundHandler?.(data);
      return;
    }
    this.messageListeners.emit(data);
  }

  /** The user taps the shown notification with this id, or its button with `buttonKey`. */
  tap(id: number, buttonKey = ''): void {
    const notification = this.shown.get(id);
    if (!notification) throw new Error(`No notification ${id} is shown`);
    // A button tap dismisses its notification; a tap on the notification itself opens the app.
    this.shown.delete(id);
    this.actionListeners.emit({ buttonKey, payload: notification.payload });
  }

  /**
   * An action that no shown notification made, with a payload of the caller's choosing: on Android
   * any installed app can start the app with the notification plugin's extras.
   */
  forgeAction(action: NotificationAction): void {
    this.actionListeners.emit(action);
  }

  /** The user swipes the notification away. */
  dismiss(id: number): void {
    if (this.shown.delete(id)) this.dismissedListeners.emit(id);
  }

  /** Whether the app listens for foreground messages and taps (set-up has run). */
  get listening(): { messages: boolean; actions: boolean; background: boolean } {
    return {
      messages: this.messageListeners.size > 0,
      actions: this.actionListeners.size > 0,
      background: this.backgroundHandler !== undefined,
    };
  }
}
