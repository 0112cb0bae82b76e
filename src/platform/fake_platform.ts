// An in-memory platform for tests: every facility answers from plain fields that a test sets, and
// records what the app asked of it.
import type {
  AndroidDeviceFacts,
  AppFolder,
  BiometricKind,
  BiometricPromptOptions,
  ConnectionType,
  IosDeviceFacts,
  PackageFacts,
  PickedFile,
  Persona,
  Platform,
} from './platform';
import { fetchDownload } from './fetch_file';
import { checkPlainFileName } from './file_name';
import { memoryFolder } from './memory_files';
import { MemoryNotifications } from './memory_notifications';

export interface FakePlatform extends Platform {
  persona: Persona;
  /** false by default: the web build; true plays a device. */
  isNative: boolean;
  connection: ConnectionType;
  /** Sets the connection and tells the connectivity listeners, as the device does on a change. */
  switchConnection(type: ConnectionType): void;
  storedPreferences: Map<string, string>;
  storedSecrets: Map<string, string>;
  packageInfo: PackageFacts;
  androidInfo: AndroidDeviceFacts;
  iosInfo: IosDeviceFacts;
  installId: string;
  /** What the IMEI query answers: a number, null (none reported), or 'refused' (permission denied). */
  imeiAnswer: string | null | 'refused';
  /** Calls to the analytics service, in order: [operation, ...arguments]. */
  analyticsCalls: unknown[][];
  /** Makes the named analytics operation fail from now on. */
  failingAnalytics: Set<string>;
  openableUrls: Set<string>;
  openedUrls: string[];
  screenshotCalls: string[];
  /** What the device-integrity check answers; an Error makes it fail with that error. */
  deviceIntegrity: boolean | Error;
  integrityChecks: number;
  /** How many times the app took the launch screen down. */
  launchScreenHides: number;
  /** Calls to the app process: 'lockPortrait', 'allowAllOrientations', 'exit', 'minimize'. */
  appCalls: string[];
  /** The last message that the app closed with. */
  exitMessage?: string;
  /** The texts of the native toasts shown, in order. */
  nativeToasts: string[];
  installedPackages: Set<string>;
  /** How many forwardings of the back key are in force. */
  backKeyForwards: number;
  /** Calls to the cloud services, in order. */
  cloudCalls: string[];
  /**
   * What the position request answers; an Error, or a refusal as a browser gives it (code and message,
   * no Error), makes it refuse with that.
   */
  position: { latitude: number; longitude: number } | Error | { readonly code: number; readonly message: string };
  /** How many positions were asked for. */
  positionRequests: number;
  /** Every address whose can-open check was asked, in order. */
  canOpenChecks: string[];
  /** The signing-certificate digest that the native host reports. */
  signingCertSha1: string;
  /** The enrolled biometric kinds the device reports; empty: no biometrics. */
  biometricKinds: BiometricKind[];
  /** What the availability question answers; by default, whether any kind is enrolled. */
  biometricsAvailable?: boolean;
  /** What the biometric prompt answers; an Error makes it fail with that error. */
  biometricAnswer: boolean | Error;
  /** Every biometric prompt shown, in order. */
  biometricPrompts: Array<{ reason: string; options: BiometricPromptOptions }>;
  /**
   * What the camera, the gallery and the document picker hand back, one queue each: a file, undefined
   * (the user cancelled) or an Error (the picker failed). An empty queue answers as a cancel.
   */
  pickerAnswers: Record<PickerKind, Array<PickedFile | undefined | Error>>;
  /** Every picker opened, in order, with the extensions the document picker was given. */
  pickerCalls: Array<{ kind: PickerKind; extensions?: readonly string[] }>;
  /**
   * The app's files folder and its cache: what each download saved, by file name. Downloads are real
   * GETs (with the same refusals of a reply that is not 2xx, cut short, or whose first bytes fail the
   * start check), so a test points them at the fixture back-end.
   */
  savedFiles: Map<string, Blob>;
  /** Every download asked for, in order, whether it succeeded or not; the folder when it was not the documents. */
  downloads: Array<{ url: string; fileName: string; folder?: AppFolder }>;
  /**
   * While set, each download waits in `heldDownloads` before it fetches anything, until the test tells
   * its progress, releases it or makes it fail.
   */
  holdDownloads: boolean;
  heldDownloads: HeldDownload[];
  /** Every share sheet opened, in order: the file's location, the text and the subject when one was given. */
  shares: Array<{ file: string; text: string; subject?: string }>;
  /** An Error makes the share sheet fail with it (a cancel, for instance). */
  shareAnswer?: Error;
  /** Whether the device has a share sheet; true unless a test takes it away. */
  canShare: boolean;
  /** Every store page opened, in order, with the two ids it was given. */
  storePagesOpened: Array<{ androidPackageId: string; iosStoreId: string }>;
  emitLink(link: string): void;
  /** Push messages, tokens and taps to hand in, and the notifications the app created. */
  notifications: MemoryNotifications;
  /** The texts copied to the clipboard, in order. */
  copiedTexts: string[];
}

/** Where the fake's files folder and its cache put a file. */
export const FAKE_FILES_FOLDER = 'app-files/';
export const FAKE_CACHE_FOLDER = 'app-cache/';

export type PickerKind = 'camera' | 'gallery' | 'files';

/** A download held open by the fake (`holdDownloads`). */
export interface HeldDownload {
  url: string;
  fileName: string;
  /** Tells the caller's progress listener, as a device's download does while the bytes arrive. */
  progress(bytes: number, total?: number): void;
  /** Lets the download go on: it fetches the address and saves the file. */
  release(): void;
  /** Ends the download with the error, saving nothing. */
  fail(error?: Error): void;
}

/** A picked file with the given path whose bytes are the text; `unreadable` makes reading it fail. */
export function fakePickedFile(path: string, text = 'file content', { unreadable = false } = {}): PickedFile {
  return {
    path,
    read: async () => {
      if (unreadable) throw new Error(`${path} cannot be read`);
      return new Blob([text]);
    },
  };
}

export function createFakePlatform(persona: Persona = 'android'): FakePlatform {
  const linkListeners = new Set<(link: string) => void>();
  const connectionListeners = new Set<(type: ConnectionType) => void>();
  const notifications = new MemoryNotifications();
  const savedFiles = new Map<string, Blob>();
  const fake: FakePlatform = {
    persona,
    isNative: false,
    connection: 'wifi',
    switchConnection: (type) => {
      fake.connection = type;
      connectionListeners.forEach((listener) => listener(type));
    },
    storedPreferences: new Map(),
    storedSecrets: new Map(),
    packageInfo: { appName: 'Vantra', version: '1.0.0', buildNumber: '', packageName: 'com.vantra.app' },
    androidInfo: { androidId: 'android-id-1', manufacturer: 'Google', model: 'Pixel 8', brand: 'google', productName: 'shiba', release: '14', sdkLevel: 34 },
    iosInfo: { identifierForVendor: 'ios-vendor-id-1', model: 'iPhone', systemName: 'iOS', systemVersion: '18.1' },
    installId: 'install-id-1',
    imeiAnswer: null,
    analyticsCalls: [],
    failingAnalytics: new Set(),
    openableUrls: new Set(),
    openedUrls: [],
    screenshotCalls: [],
    deviceIntegrity: true,
    integrityChecks: 0,
    launchScreenHides: 0,
    appCalls: [],
    nativeToasts: [],
    installedPackages: new Set(),
    backKeyForwards: 0,
    cloudCalls: [],
    position: { latitude: 12.97, longitude: 77.59 },
    positionRequests: 0,
    canOpenChecks: [],
    signingCertSha1: 'AB'.repeat(20),
    biometricKinds: [],
    biometricAnswer: false,
    biometricPrompts: [],
    pickerAnswers: { camera: [], gallery: [], files: [] },
    pickerCalls: [],
    savedFiles,
    downloads: [],
    holdDownloads: false,
    heldDownloads: [],
    shares: [],
    canShare: true,
    storePagesOpened: [],
    emitLink: (link) => linkListeners.forEach((listener) => listener(link)),
    preferences: {
      readAll: async () => Object.fromEntries(fake.storedPreferences),
      write: async (key, value) => void fake.storedPreferences.set(key, value),
      remove: async (key) => void fake.storedPreferences.delete(key),
    },
    secureStorage: {
      read: async (key) => fake.storedSecrets.get(key),
      write: async (key, value) => void fake.storedSecrets.set(key, value),
      remove: async (key) => void fake.storedSecrets.delete(key),
    },
    connectivity: {
      connectionType: async () => fake.connection,
      onChange: (listener) => {
        connectionListeners.add(listener);
        return () => void connectionListeners.delete(listener);
      },
    },
    device: {
      packageFacts: async () => fake.packageInfo,
      installationId: async () => fake.installId,
      androidFacts: async () => fake.androidInfo,
      iosFacts: async () => fake.iosInfo,
      imei: async () => {
        if (fake.imeiAnswer === 'refused') throw new Error('telephone permission refused');
        return fake.imeiAnswer;
      },
    },
    analytics: {
      logEvent: (name, parameters) => recordAnalytics('logEvent', name, parameters),
      setUserId: (userId) => recordAnalytics('setUserId', userId),
      setUserProperty: (name, value) => recordAnalytics('setUserProperty', name, value),
      setCurrentScreen: (screenName) => recordAnalytics('setCurrentScreen', screenName),
    },
    urlLauncher: {
      canOpen: async (url) => {
        fake.canOpenChecks.push(url);
        return fake.openableUrls.has(url);
      },
      open: async (url) => {
        fake.openedUrls.push(url);
        return fake.openableUrls.has(url);
      },
    },
    nativeToast: { show: async (text) => void fake.nativeToasts.push(text) },
    nativeHost: {
      enableScreenShot: async () => (fake.screenshotCalls.push('enableScreenShot'), 'ok'),
      disableScreenShot: async () => (fake.screenshotCalls.push('disableScreenShot'), 'ok'),
      checkDeviceIntegrity: async () => {
        fake.integrityChecks += 1;
        if (fake.deviceIntegrity instanceof Error) throw fake.deviceIntegrity;
        return fake.deviceIntegrity;
      },
      initialLink: async () => undefined,
      signingCertificateSha1: async () => fake.signingCertSha1,
      addLinkListener(listener) {
        linkListeners.add(listener);
        return () => linkListeners.delete(listener);
      },
    },
    launchScreen: { hide: async () => void (fake.launchScreenHides += 1) },
    app: {
      lockPortrait: async () => void fake.appCalls.push('lockPortrait'),
      allowAllOrientations: async () => void fake.appCalls.push('allowAllOrientations'),
      exit: async (lastMessage) => {
        fake.appCalls.push('exit');
        fake.exitMessage = lastMessage;
      },
      minimize: async () => void fake.appCalls.push('minimize'),
      isPackageInstalled: async (packageId) => fake.installedPackages.has(packageId),
      forwardBackKey() {
        fake.backKeyForwards += 1;
        let stopped = false;
        return () => {
          if (!stopped) fake.backKeyForwards -= 1;
          stopped = true;
        };
      },
    },
    location: {
      currentPosition: async () => {
        fake.positionRequests += 1;
        if (!('latitude' in fake.position)) throw fake.position;
        return { ...fake.position };
      },
    },
    cloud: {
      initialize: async () => void fake.cloudCalls.push('initialize'),
      recordNonFatal: (error) => void fake.cloudCalls.push(`nonFatal: ${String(error)}`),
      enableWebViewDebugging: async () => void fake.cloudCalls.push('enableWebViewDebugging'),
    },
    biometrics: {
      availableKinds: async () => [...fake.biometricKinds],
      canCheckBiometrics: async () => fake.biometricsAvailable ?? fake.biometricKinds.length > 0,
      authenticate: async (reason, options) => {
        fake.biometricPrompts.push({ reason, options: { ...options } });
        if (fake.biometricAnswer instanceof Error) throw fake.biometricAnswer;
        return fake.biometricAnswer;
      },
    },
    filePicking: {
      takePhoto: () => answerPick('camera'),
      pickImage: () => answerPick('gallery'),
      pickFile: (extensions) => answerPick('files', extensions),
    },
    files: {
      async download(url, fileName, folder = 'documents', options = {}) {
        fake.downloads.push(folder === 'documents' ? { url, fileName } : { url, fileName, folder });
        checkPlainFileName(fileName);
        if (fake.holdDownloads) {
          await new Promise<void>((release, fail) =>
            fake.heldDownloads.push({
              url,
              fileName,
              progress: (bytes, total) => options.onProgress?.(bytes, total),
              release,
              fail: (error = new Error(`the download of ${url} failed`)) => fail(error),
            }),
          );
        }
        fake.savedFiles.set(fileName, await fetchDownload(url, options));
        return (folder === 'cache' ? FAKE_CACHE_FOLDER : FAKE_FILES_FOLDER) + fileName;
      },
      // The files folder by path: FAKE_FILES_FOLDER and the file name.
      ...memoryFolder(savedFiles, FAKE_FILES_FOLDER.replace(/\/$/, '')),
    },
    shareSheet: {
      canShare: async () => fake.canShare,
      async shareFile(file, text, options) {
        fake.shares.push(options?.subject === undefined ? { file, text } : { file, text, subject: options.subject });
        if (fake.shareAnswer) throw fake.shareAnswer;
      },
    },
    notifications,
    push: notifications.push,
    localNotifications: notifications.local,
    copiedTexts: [],
    clipboard: { writeText: async (text) => void fake.copiedTexts.push(text) },
    storePages: {
      open: async (androidPackageId, iosStoreId) => {
        fake.storePagesOpened.push({ androidPackageId, iosStoreId });
        return true;
      },
    },
  };

  async function answerPick(kind: PickerKind, extensions?: readonly string[]): Promise<PickedFile | undefined> {
    fake.pickerCalls.push(extensions ? { kind, extensions: [...extensions] } : { kind });
    const answer = fake.pickerAnswers[kind].shift();
    if (answer instanceof Error) throw answer;
    return answer;
  }

  async function recordAnalytics(operation: string, ...args: unknown[]): Promise<void> {
    fake.analyticsCalls.push([operation, ...args]);
    if (fake.failingAnalytics.has(operation)) throw new Error(`${operation} failed`);
  }

  return fake;
}
