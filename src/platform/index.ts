import { Capacitor } from '@capacitor/core';
import type { Persona, Platform } from './platform';
import { capacitorPreferences } from './capacitor_preferences';
import { capacitorSecureStorage, memorySecureStorage } from './capacitor_secure_storage';
import { browserConnectivity, capacitorConnectivity } from './capacitor_connectivity';
import { capacitorDeviceInfo } from './capacitor_device_info';
import { firebaseAnalytics, loggingAnalytics } from './capacitor_analytics';
import { browserUrlLauncher, capacitorUrlLauncher } from './capacitor_url_launcher';
import { browserNativeToast, capacitorNativeToast } from './capacitor_toast';
import { capacitorNativeHost } from './native_host';
import { browserAppLifecycle, capacitorAppLifecycle } from './capacitor_app';
import { capacitorLocation } from './capacitor_location';
import { consoleCloudServices } from './cloud_services';
import { browserBiometrics, capacitorBiometrics } from './capacitor_biometrics';
import { browserFilePicking, capacitorFilePicking } from './capacitor_file_picking';
import { browserAppFiles, browserShareSheet, capacitorAppFiles, capacitorShareSheet } from './capacitor_files';
import { browserStorePages, deviceStorePages } from './capacitor_store_pages';

export type * from './platform';
export { BiometricPlatformError } from './platform';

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
    nativeHost: capacitorNativeHost,
    app: capacitorAppLifecycle,
    location: capacitorLocation,
    cloud: consoleCloudServices,
    biometrics: capacitorBiometrics,
    filePicking: capacitorFilePicking,
    files: capacitorAppFiles,
    shareSheet: capacitorShareSheet,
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
    packageName: import.meta.env.VANTRA_APP_ID ?? '',
  };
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
    nativeHost: capacitorNativeHost,
    app: browserAppLifecycle(packageFacts.appName),
    location: capacitorLocation,
    cloud: consoleCloudServices,
    biometrics: browserBiometrics,
    filePicking: browserFilePicking,
    files: browserAppFiles,
    shareSheet: browserShareSheet,
    storePages: browserStorePages(persona, browserUrlLauncher),
  };
}
