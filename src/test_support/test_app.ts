// A fresh app state for a test: the fake platform, the configuration pointed at the fixture back-end,
// the process-wide state at its start, the screens' code registered as the entry point does, the app's
// ports filled, and an open preference store.
import { installAppPorts } from '../app_ports';
import { installPlatform } from '../platform';
import { notificationFeatureReady } from '../services/notification_feature';
import { createFakePlatform, type FakePlatform } from '../platform/fake_platform';
// Loaded for its effect, as start-up loads it: it names the analytics service that setupLocator registers.
import '../services/fcm_analytics';
import { app_constant, loadPreferenceStore, resetAppConstant } from '../utilities/app_constant';
import { locator, resetCommonUtilState, setupLocator } from '../utilities/common_util';
import { installOverlayHost, type OverlayHost, type ToastType } from '../utilities/overlay_host';
import { fixtureControl } from '../../fixture-server/control.mjs';
import { fixtureUrl } from './fixture_url';
import { registerAppScreens } from '../screen_loaders';
import { resetPlacesClient } from '../services/places_client';

export interface RecordingOverlayHost extends OverlayHost {
  toasts: Array<{ message: string; type: ToastType }>;
  sessionExpired: string[];
  progressShows: number;
  progressDismissals: number;
}

export function recordingOverlayHost(): RecordingOverlayHost {
  const host: RecordingOverlayHost = {
    toasts: [],
    sessionExpired: [],
    progressShows: 0,
    progressDismissals: 0,
    showToast: (message, type) => void host.toasts.push({ message, type }),
    sessionExpiredPopUp: (message) => void host.sessionExpired.push(message),
    showProgressDialog: () => void (host.progressShows += 1),
    dismissProgressDialog: () => void (host.progressDismissals += 1),
  };
  return host;
}

export interface TestApp {
  platform: FakePlatform;
  overlays: RecordingOverlayHost;
  fixture: ReturnType<typeof fixtureControl>;
  baseUrl: string;
}

/**
 * Puts the process-wide state back to its start with a new fake platform, and points the configuration
 * at the test file's fixture back-end.
 */
export function resetAppState(persona: 'android' | 'ios' = 'android'): { platform: FakePlatform; baseUrl: string } {
  const platform = createFakePlatform(persona);
  installPlatform(platform);
  registerAppScreens();
  resetAppConstant();
  resetCommonUtilState();
  resetPlacesClient();
  locator.reset();
  setupLocator();
  const baseUrl = fixtureUrl();
  app_constant.Baseurl = baseUrl;
  // The push registration goes to the same fixture back-end, with the stand-in key material.
  app_constant.fcmRegisterHost = baseUrl.replace(/\/$/, '');
  app_constant.fcmEncryptKey = import.meta.env.VANTRA_FCM_ENCRYPT_KEY ?? '';
  app_constant.fcmEncryptIV = import.meta.env.VANTRA_FCM_ENCRYPT_IV ?? '';
  app_constant.fcmEncryptAuthKey = import.meta.env.VANTRA_FCM_ENCRYPT_AUTH_KEY ?? '';
  // The places stand-in of the same fixture back-end, with the stand-in key it accepts.
  app_constant.placesHost = `${baseUrl}maps/api/place`;
  app_constant.placesApiKey = import.meta.env.VANTRA_PLACES_API_KEY ?? '';
  app_constant.os = persona === 'ios' ? 'IOS' : 'Android';
  return { platform, baseUrl };
}

export async function startTestApp(options: { persona?: 'android' | 'ios'; openStore?: boolean } = {}): Promise<TestApp> {
  const { platform, baseUrl } = resetAppState(options.persona);
  // The ports as the app fills them, but with overlays that are only recorded.
  installAppPorts();
  const overlays = recordingOverlayHost();
  installOverlayHost(overlays);
  // Tests call the push service directly, without the loader that waits for the feature's side.
  await notificationFeatureReady();
  const fixture = fixtureControl(baseUrl);
  await fixture.reset();
  if (options.openStore ?? true) await loadPreferenceStore();
  return { platform, overlays, fixture, baseUrl };
}
