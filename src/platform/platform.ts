// The device facilities the app uses, one interface each. `platform()` (index.ts) picks the
// implementation once: Capacitor plugins on a device, their web builds plus harmless stand-ins in the
// browser, and the in-memory fake in tests.

export type Persona = 'android' | 'ios';

/** The plain preference store's storage: texts under keys, read whole when the app starts. */
export interface KeyValueStorage {
  readAll(): Promise<Record<string, string>>;
  write(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
}

/** The protected key store (Keychain / Keystore) for the access token. */
export interface SecureStorage {
  read(key: string): Promise<string | undefined>;
  write(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
}

export type ConnectionType = 'wifi' | 'cellular' | 'ethernet' | 'none' | 'unknown';

export interface Connectivity {
  connectionType(): Promise<ConnectionType>;
  /** Calls the listener with the new kind of connection whenever it changes; returns the way to stop. */
  onChange(listener: (type: ConnectionType) => void): () => void;
}

export interface PackageFacts {
  appName: string;
  version: string;
  /** The build number of the installed package; '' where there is none (the web build). */
  buildNumber: string;
  packageName: string;
}

export interface AndroidDeviceFacts {
  androidId: string;
  manufacturer: string;
  model: string;
  /** The brand the device is sold under and its product name (Build.BRAND, Build.PRODUCT). */
  brand: string;
  productName: string;
  release: string;
  sdkLevel: number;
}

export interface IosDeviceFacts {
  identifierForVendor: string;
  model: string;
  systemName: string;
  systemVersion: string;
}

export interface DeviceInfo {
  packageFacts(): Promise<PackageFacts>;
  /** The installation id of the device-id facility (Android). */
  installationId(): Promise<string>;
  androidFacts(): Promise<AndroidDeviceFacts>;
  iosFacts(): Promise<IosDeviceFacts>;
  /**
   * The device's IMEI, asked without a permission rationale: null when the device reports none (every
   * modern phone and the browser), a rejection when the telephone permission is refused.
   */
  imei(): Promise<string | null>;
}

export interface AnalyticsPlatform {
  logEvent(name: string, parameters?: Record<string, string | null>): Promise<void>;
  setUserId(userId: string | null): Promise<void>;
  setUserProperty(name: string, value: string | null): Promise<void>;
  setCurrentScreen(screenName: string): Promise<void>;
}

/**
 * Hands an address to the device as it stands. The app opens addresses through
 * CallsAndMessagesService, which decides which schemes may be opened at all.
 */
export interface UrlLauncher {
  canOpen(url: string): Promise<boolean>;
  open(url: string): Promise<boolean>;
}

/** The system's own toast: drawn outside the web view, so it stays up when the app closes (Android). */
export interface NativeToast {
  /** Shows the text long, centred on the screen. */
  show(text: string): Promise<void>;
}

/** The app's own native host: the screenshot switch, the device-integrity check and the deep-link channels. */
export interface NativeHost {
  enableScreenShot(): Promise<string>;
  disableScreenShot(): Promise<string>;
  /** Whether the device passes the platform's integrity check (Android); false when it does not. */
  checkDeviceIntegrity(): Promise<boolean>;
  initialLink(): Promise<string | undefined>;
  /**
   * The SHA-1 digest of the app's signing certificate as 40 hex digits (Android), by which web services
   * such as the places service recognise the app; '' where there is none (iOS).
   */
  signingCertificateSha1(): Promise<string>;
  addLinkListener(listener: (link: string) => void): () => void;
}

/**
 * The device's own launch screen. It stays up, over the web view, until the app takes it down once its
 * first screen is drawn: the user never sees the empty web view of a cold start.
 */
export interface LaunchScreen {
  /** Takes the launch screen down; once it is down, another call does nothing. */
  hide(): Promise<void>;
}

/** The app process: orientation, leaving and backgrounding, other apps. */
export interface AppLifecycle {
  lockPortrait(): Promise<void>;
  /** Lets the screen turn to every orientation the device offers. */
  allowAllOrientations(): Promise<void>;
  /**
   * Ends the app process (exit code 0). `lastMessage` is what the user was told last: a device has
   * shown it already; the web build, which cannot end, keeps it on the page that it leaves behind.
   */
  exit(lastMessage?: string): Promise<void>;
  /** Moves the app to the background without ending it. */
  minimize(): Promise<void>;
  /** Whether an app with this package id is installed (Android). */
  isPackageInstalled(packageId: string): Promise<boolean>;
  /**
   * Hands the system back key (Android) to the page as its "backbutton" event, which Ionic turns into
   * `ionBackButton`, until the returned function is called.
   */
  forwardBackKey(): () => void;
}

export interface GeoPosition {
  latitude: number;
  longitude: number;
}

export interface LocationService {
  /** The device's position at the best accuracy it offers; rejects when the service is off or refused. */
  currentPosition(): Promise<GeoPosition>;
}

/** The cloud platform behind messaging and analytics, the crash reporter and the web view's debugging. */
export interface CloudServices {
  initialize(): Promise<void>;
  recordNonFatal(error: unknown): void;
  /** Android: lets the embedded web view's content be inspected. */
  enableWebViewDebugging(): Promise<void>;
}

/** A kind of biometric check that the device offers and the user has enrolled in. */
export type BiometricKind = 'fingerprint' | 'face' | 'iris';

export interface BiometricPromptOptions {
  /** Let the system show its own dialogs, such as the way to the settings when nothing is enrolled. */
  useErrorDialogs: boolean;
  /** Keep the prompt across an interruption (the app going to the background); false cancels it. */
  stickyAuth: boolean;
  /** Ask for an explicit confirmation after a passive check such as the face. */
  sensitiveTransaction: boolean;
  /** Biometrics only: no fallback to the device's PIN, pattern or password. */
  biometricOnly: boolean;
}

/**
 * The platform could not run the biometric check at all (none available or enrolled, locked out,
 * no screen lock ...), as opposed to the user cancelling it or not being recognised.
 */
export class BiometricPlatformError extends Error {
  constructor(
    readonly code: string,
    message: string,
  ) {
    super(message);
    this.name = 'BiometricPlatformError';
  }
}

/** The device's biometric check (Touch ID, Face ID, the Android fingerprint and face unlock). */
export interface Biometrics {
  /** The kinds the device offers and the user has enrolled in; empty when there are none. */
  availableKinds(): Promise<BiometricKind[]>;
  /** Whether a biometric check can be run at all. */
  canCheckBiometrics(): Promise<boolean>;
  /**
   * Shows the system prompt with the reason text. True when the user was recognised; false when the
   * prompt was cancelled or the user not recognised. Rejects with a BiometricPlatformError when the
   * check cannot run.
   */
  authenticate(reason: string, options: BiometricPromptOptions): Promise<boolean>;
}

/** A file that the user picked: where it lives, and its bytes read when they are needed. */
export interface PickedFile {
  /** The file's path or address; its name is the text after the last "/" or "\". */
  readonly path: string;
  /** Reads the file; fails when it can no longer be read. */
  read(): Promise<Blob>;
}

/**
 * The camera, the gallery and the document picker. Each resolves with the picked file, or with
 * nothing when the user cancelled; a picker that fails rejects.
 */
export interface FilePicking {
  /** A photo from the rear camera, at full size and quality. */
  takePhoto(): Promise<PickedFile | undefined>;
  /** One image from the gallery. */
  pickImage(): Promise<PickedFile | undefined>;
  /** One file with one of the extensions (without the dot). */
  pickFile(extensions: readonly string[]): Promise<PickedFile | undefined>;
}

/**
 * The app's own folders, which other apps do not see: its documents, and its cache, which the system
 * may empty when it needs the space.
 */
export type AppFolder = 'documents' | 'cache';

/**
 * A test of a download's first bytes: the file is kept only when they pass, so that an error page or
 * any other content sent under the file's address never stays under a name the app loads.
 */
export interface StartCheck {
  /** How many bytes the test reads from the start (fewer when the file is shorter). */
  length: number;
  accepts(start: Uint8Array): boolean;
}

export interface DownloadOptions {
  /** Told as the bytes arrive: the bytes so far and the whole size, when the server gave one. */
  onProgress?(bytes: number, total: number | undefined): void;
  startCheck?: StartCheck;
}

/** The app's own files. */
export interface AppFiles {
  /**
   * Downloads the address with a plain GET, without headers, into the folder (the documents unless
   * told) under the file name, replacing a file of that name, and completes with the saved file's
   * location (on a device a file:// address). The file streams to storage as it arrives, never whole
   * in the page's memory. Rejects, and leaves no file under the name (an earlier file of the name
   * stays), when the download fails or ends short of its size, its HTTP status is not 2xx, its first
   * bytes fail the start check, the file cannot be written, or the file name is not a plain name of
   * the folder (see isPlainFileName), before anything is fetched.
   */
  download(url: string, fileName: string, folder?: AppFolder, options?: DownloadOptions): Promise<string>;
  /**
   * The path of the documents folder, without a trailing "/": a file that download() saved there under
   * a name lies at this path, "/" and the name. The calls below take such paths, and refuse any other
   * (one outside the folder, or in a folder under it) without touching it.
   */
  documentsPath(): Promise<string>;
  exists(path: string): Promise<boolean>;
  /** Renames the file; rejects when there is none at `from` or it cannot be renamed. */
  rename(from: string, to: string): Promise<void>;
  /** Deletes the file; rejects when there is none or it cannot be deleted. */
  remove(path: string): Promise<void>;
  /**
   * An address under which the app's own page can load the file (a video element, a frame); rejects
   * when there is no such file. With a content type the file is served as that type (a device takes
   * the type from the file's extension).
   */
  contentAddress(path: string, contentType?: string): Promise<string>;
}

export interface ShareOptions {
  /** The subject that mail and similar apps take from a share. */
  subject?: string;
}

/** The system share sheet. */
export interface ShareSheet {
  /** Whether this device has a share sheet at all (many desktop browsers have none). */
  canShare(): Promise<boolean>;
  /**
   * Offers one file of AppFiles with a text; rejects when the sheet cannot open or the user cancels it,
   * with a SharingUnavailableError when the device cannot share such a file.
   */
  shareFile(file: string, text: string, options?: ShareOptions): Promise<void>;
}

/** The share sheet cannot take the file here: unlike a cancel, something to tell the user. */
export class SharingUnavailableError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'SharingUnavailableError';
  }
}

/** The store pages of other apps. */
export interface StorePages {
  /**
   * Opens the store page of an app, given by its Android package id and its iOS store id together:
   * the platform takes the one that it needs. Completes with whether a page opened.
   */
  open(androidPackageId: string, iosStoreId: string): Promise<boolean>;
}

export interface Platform {
  readonly persona: Persona;
  readonly isNative: boolean;
  readonly preferences: KeyValueStorage;
  readonly secureStorage: SecureStorage;
  readonly connectivity: Connectivity;
  readonly device: DeviceInfo;
  readonly analytics: AnalyticsPlatform;
  readonly urlLauncher: UrlLauncher;
  readonly nativeToast: NativeToast;
  readonly nativeHost: NativeHost;
  readonly launchScreen: LaunchScreen;
  readonly app: AppLifecycle;
  readonly location: LocationService;
  readonly cloud: CloudServices;
  readonly biometrics: Biometrics;
  readonly filePicking: FilePicking;
  readonly files: AppFiles;
  readonly shareSheet: ShareSheet;
  readonly push: PushMessaging;
  readonly localNotifications: LocalNotifications;
  readonly clipboard: Clipboard;
  readonly storePages: StorePages;
}

// ---- Push messages, local notifications and the clipboard ----

/** The data map of one push message, as the messaging service delivers it. */
export type PushMessageData = Readonly<Record<string, unknown>>;

/** The cloud messaging service: the device's push token and the messages sent to it. */
export interface PushMessaging {
  /** The current push token; rejects when the service cannot hand one out. */
  getToken(): Promise<string>;
  /** Every new token the service issues from now on. */
  onTokenRefresh(listener: (token: string) => void): () => void;
  /** Messages that arrive while the app is in front. */
  onForegroundMessage(listener: (data: PushMessageData) => void): () => void;
  /** The one handler of messages that arrive while the app is in the background. */
  setBackgroundHandler(handler: (data: PushMessageData) => Promise<void>): void;
}

/** The settings of the app's one notification channel; colours as 0xAARRGGBB. */
export interface NotificationChannel {
  key: string;
  name: string;
  description: string;
  defaultColor: number;
  ledColor: number;
}

/** An action button of a notification: its key comes back with the tap. */
export interface NotificationButton {
  key: string;
  label: string;
}

export type NotificationLayout = 'default' | 'bigPicture';

/** One local notification; a newer one with the same id takes the place of the one shown. */
export interface LocalNotification {
  id: number;
  channelKey: string;
  title: string;
  body: string;
  summary: string;
  /** 0xAARRGGBB */
  color: number;
  /** Web address of the large icon. */
  largeIcon?: string;
  /** Web address of the big picture. */
  bigPicture?: string;
  /**
   * The big picture saved on the device (a file address from AppFiles): iOS attaches only a local
   * file, and refuses the whole notification for a web address.
   */
  pictureFile?: string;
  layout: NotificationLayout;
  payload: Readonly<Record<string, string>>;
  buttons: readonly NotificationButton[];
}

/** A tap on a shown notification: the pressed button's key ('' for the notification itself) and its payload. */
export interface NotificationAction {
  buttonKey: string;
  payload: Readonly<Record<string, string>>;
}

export interface LocalNotifications {
  /** Sets the default icon (a drawable resource address) and creates the channel. */
  initialize(defaultIcon: string, channel: NotificationChannel): Promise<void>;
  isAllowed(): Promise<boolean>;
  /** Shows the system's own permission request; true when the user allowed notifications. */
  requestPermission(): Promise<boolean>;
  /** Completes when the notification has been created. */
  create(notification: LocalNotification): Promise<void>;
  onCreated(listener: (notification: LocalNotification) => void): () => void;
  onDisplayed(listener: (id: number) => void): () => void;
  onDismissed(listener: (id: number) => void): () => void;
  onAction(listener: (action: NotificationAction) => void): () => void;
}

export interface Clipboard {
  writeText(text: string): Promise<void>;
}
