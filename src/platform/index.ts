import { Capacitor } from '@capacitor/core';
import type { Persona, Platform } from './platform';
import { capacitorPreferences } from './capacitor_preferences';
import { capacitorSecureStorage, memorySecureStorage } from './capacitor_secure_storage';
import { browserConnectivity, capacitorConnectivity } from './capacitor_connectivity';
import { capacitorDeviceInfo } from './capacitor_device_info';
import { firebaseAnalytics, loggingAnalytics } from './capacitor_analytics';
import { browserUrlLauncher, capacitorUrlLauncher } from './capacitor_url_launcher';
import { browserNativeToast, capacitorNativeToast } from './capacitor_toast';
import { browserNativeHost, deviceNativeHost } from './native_host';
import { browserAppLifecycle, capacitorAppLifecycle } from './capacitor_app';
import { browserLaunchScreen, capacitorLaunchScreen } from './capacitor_launch_screen';
import { capacitorLocation } from './capacitor_location';
import { consoleCloudServices } from './cloud_services';
import { browserBiometrics, capacitorBiometrics } from './capacitor_biometrics';
import { browserFilePicking, capacitorFilePicking } from './capacitor_file_picking';
import { lazyFacility } from './lazy_facility';
import { browserStorePages, deviceStorePages } from './capacitor_store_pages';

export type * from './platform';
export { BiometricPlatformError, SharingUnavailableError } from './platform';

let current: Platform | undefined;

/** The platform in use; chosen on first use unless a test installed one. */
export function platform(): Platform {
  current ??= Capacitor.isNativePlatform() ? nativePlatform() : browserPlatform();
  return current;
}

/** Replaces the platform (tests install the fake this way). */
export function installPlatform(replacement: Platform): void {
  current = replacement;
}

function nativePlatform(): Platform {
  const persona: Persona = Capacitor.getPlatform() === 'ios' ? 'ios' : 'android';
  return {
    persona,
    isNative: true,
    preferences: capacitorPreferences,
    secureStorage: capacitorSecureStorage,
    connectivity: capacitorConnectivity,
    device: capacitorDeviceInfo(),
    analytics: firebaseAnalytics,
    urlLauncher: capacitorUrlLauncher,
    nativeToast: capacitorNativeToast,
    nativeHost: deviceNativeHost(persona),
    launchScreen: capacitorLaunchScreen,
    app: capacitorAppLifecycle,
    location: capacitorLocation,
    cloud: consoleCloudServices,
    biometrics: capacitorBiometrics,
    filePicking: capacitorFilePicking,
    // Facilities that start-up does not use load with their first use.
    files: lazyFacility(() => import('./capacitor_files').then((module) => module.capacitorAppFiles)),
    shareSheet: lazyFacility(() => import('./capacitor_files').then((module) => module.capacitorShareSheet)),
    push: lazyFacility(() => import('./capacitor_push').then((module) => module.capacitorPush())),
    localNotifications: lazyFacility(() =>
      import('./capacitor_local_notifications').then((module) => module.capacitorLocalNotifications()),
    ),
    clipboard: lazyFacility(() => import('./capacitor_clipboard').then((module) => module.capacitorClipboard)),
    storePages: deviceStorePages(persona, capacitorUrlLauncher),
  };
}

/** The web build behaves as the platform that the VANTRA_PLATFORM setting names. */
function browserPlatform(): Platform {
  const persona: Persona = import.meta.env.VANTRA_PLATFORM === 'ios' ? 'ios' : 'android';
  const packageFacts = {
    appName: 'Vantra',
    version: __APP_VERSION__,
    buildNumber: '',
    // The app's fixed bundle id (capacitor.config.ts): a browser has no package facts to read.
    packageName: 'com.vantra.app',
  };
  // One notification centre for messaging and notifications, made when either is first used.
  let notifications: ReturnType<typeof loadBrowserNotifications> | undefined;
  const centre = () => (notifications ??= loadBrowserNotifications());
  return {
    persona,
    isNative: false,
    preferences: capacitorPreferences,
    secureStorage: memorySecureStorage(),
    connectivity: browserConnectivity,
    device: capacitorDeviceInfo(packageFacts),
    analytics: loggingAnalytics,
    urlLauncher: browserUrlLauncher,
    nativeToast: browserNativeToast,
    nativeHost: browserNativeHost,
    launchScreen: browserLaunchScreen,
    app: browserAppLifecycle(packageFacts.appName),
    location: capacitorLocation,
    cloud: consoleCloudServices,
    biometrics: browserBiometrics,
    filePicking: browserFilePicking,
    files: lazyFacility(() => import('./capacitor_files').then((module) => module.browserAppFiles)),
    shareSheet: lazyFacility(() => import('./capacitor_files').then((module) => module.browserShareSheet)),
    push: lazyFacility(() => centre().then((loaded) => loaded.push)),
    localNotifications: lazyFacility(() => centre().then((loaded) => loaded.local)),
    clipboard: lazyFacility(() => import('./capacitor_clipboard').then((module) => module.capacitorClipboard)),
    storePages: browserStorePages(persona, browserUrlLauncher),
  };
}

function loadBrowserNotifications() {
  return import('./browser_notifications').then((module) => module.browserNotifications());
}
