// The first screen: a full-screen picture while the start sequence runs. 2 s after it opens it checks
// the app's version (which may stop at the forced-update dialog or divert to the maintenance page),
// loads the banners and the label set (without one from the server, the app's own English texts), and
// then routes by the stored sign-in flags. Each step starts only when the previous one's reply arrived.
import { IonContent } from '../../framework/ionic/ion_content';
import { useLayoutEffect, useRef, useState, type CSSProperties } from 'react';
import { useBloc, useBlocFailureListener, useBlocListener } from '../../framework/hooks';
import { releaseIdleWork } from '../../framework/idle';
import { appNavigator, type ScreenContext } from '../../framework/navigator';
import { appLanguageProvider } from '../../models/language/label_holder';
import type { GetBannerResponse } from '../../models/dashboard/get_banner_response';
import type { LanguageModel } from '../../models/language/language_model';
import { VersionCheckRequest } from '../../models/splash/version_check_request';
import type { VersionCheckResponse } from '../../models/splash/version_check_response';
import { platform, type PackageFacts } from '../../platform';
import { app_constant, preferenceStoreReady } from '../../utilities/app_constant';
import { common_util, preload, resetNewIconIndication, showToast } from '../../utilities/common_util';
import { debugLog } from '../../platform/debug_log';
import { UNABLE_TO_PROCESS, useBlocFailureHandling, useScreen } from '../common_component/screen_setup';
import { Screens } from '../screens';
import { SplashPicture } from './splash_picture';
import { SplashScreenBloc } from './splash_screen_bloc';
import { CheckVersionEvent, LoadBannerEvent, LoadLanguageEvent, type SplashScreenEvent } from './splash_screen_event';
import { CheckVersionResponseState, LanguageResponseState, LoadBannerResponseState } from './splash_screen_state';
import { Colors, cssColor, withOpacity } from '../../theme/colors';

/** How long the picture shows before the version check starts. */
export const SPLASH_DELAY_MS = 2000;

export interface SplashScreenProps {
  /** Tests shorten the wait; the app always waits SPLASH_DELAY_MS. */
  delayMs?: number;
}

export function SplashScreen({ delayMs = SPLASH_DELAY_MS }: SplashScreenProps) {
  const context = useScreen();
  const bloc = useBloc(() => new SplashScreenBloc());
  useBlocFailureHandling(bloc);
  // The step in flight, so that a step that ended without a reply can be offered again.
  const lastStep = useRef<SplashScreenEvent | undefined>(undefined);
  const [failedStep, setFailedStep] = useState<SplashScreenEvent | undefined>(undefined);

  const send = (event: SplashScreenEvent) => {
    lastStep.current = event;
    setFailedStep(undefined);
    bloc.add(event);
  };

  const checkAppVersion = async () => {
    await preferenceStoreReady();
    if (platform().persona === 'android') await checkDeviceIntegrity();
    const facts = await packageFacts();
    const request = new VersionCheckRequest(
      facts.appName,
      facts.version,
      facts.buildNumber,
      facts.packageName,
      platform().persona === 'android' ? 'Android' : 'iOS',
    );
    if (!context.isMounted) return;
    send(new CheckVersionEvent(request));
    releaseIdleWork();
    // The check leaves first: nothing of these events is needed for it.
    void app_constant.analyticsService.logSplash();
    void app_constant.analyticsService.logAppUpdateCheck();
  };

  useLayoutEffect(() => {
    const timer = setTimeout(() => void checkAppVersion(), delayMs);
    return () => {
      clearTimeout(timer);
      // Closed before its check went: nothing is to wait for it.
      releaseIdleWork();
    };
    // The sequence starts once, when the screen is created.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Without a reply (offline, an unreadable reply) the sequence could not go on: offer the step again
  // rather than leaving the user on the picture for good.
  const offerStepAgain = () => {
    setFailedStep(lastStep.current);
    if (lastStep.current instanceof LoadLanguageEvent) void labelsOrBuiltIn();
  };
  useBlocFailureListener(bloc, { onNoState: offerStepAgain, onError: offerStepAgain });

  const callBannerDataFetch = () => send(new LoadBannerEvent());

  const onVersionChecked = (response: VersionCheckResponse) => {
    debugLog('versionCheckResponse.statusCode => ', String(response.status_code));
    const status = response.status_code;
    if (status === 200 || status === 400) {
      if (response.is_update_available === true) {
        // Without the dialog's code (no connection on the web build) the check is offered again.
        void showUpdateDialog(context, response.app_url ?? '', response.message ?? '', offerStepAgain);
      } else {
        callBannerDataFetch();
      }
    } else if (status === 503) {
      navigateToServerMaintenanceScreen(response.error ?? '');
    } else {
      callBannerDataFetch();
    }
  };

  const onBannersLoaded = (response: GetBannerResponse) => {
    common_util.bannerDataList = [];
    if (response.status_code === 200) {
      common_util.bannerDataList = [...(response.data ?? [])];
      for (const banner of common_util.bannerDataList) {
        // A text banner's path is its text, not an address.
        if (banner.path && banner.type !== 'text') preload(context, banner.path);
      }
    } else if (response.status_code === 400) {
      showToast(response.error || UNABLE_TO_PROCESS, 'ERROR');
    }
    send(new LoadLanguageEvent());
  };

  const onLabelsLoaded = async (response: LanguageModel) => {
    if (response.status_code === 200) appLanguageProvider.setLabels(response.data);
    // A refusal inside an HTTP 200 reply carries no error text of its own.
    else if (response.status_code === 400) showToast(response.error || UNABLE_TO_PROCESS, 'ERROR');
    else showToast(UNABLE_TO_PROCESS, 'ERROR');
    await labelsOrBuiltIn();
    if (context.isMounted) await navigatePage(context);
  };

  useBlocListener(bloc, (state) => {
    if (state instanceof CheckVersionResponseState) onVersionChecked(state.response);
    else if (state instanceof LoadBannerResponseState) onBannersLoaded(state.response);
    else if (state instanceof LanguageResponseState) void onLabelsLoaded(state.response);
  });

  const retry = () => {
    if (failedStep) send(failedStep);
  };

  return (
    <IonContent data-testid="splashScreen" scrollY={false}>
      <SplashPicture />
      {failedStep && (
        <div style={retryBoxStyle}>
          <p data-testid="txtSplashRetryMessage" style={{ margin: '0 0 12px', fontSize: 16 }}>
            Could not reach the server.
          </p>
          <button data-testid="btnSplashRetry" style={retryButtonStyle} onClick={retry}>
            Retry
          </button>
        </div>
      )}
    </IonContent>
  );
}

/** The forced-update dialog, whose code is fetched only for a version that must be updated. */
async function showUpdateDialog(context: ScreenContext, storeLink: string, message: string, onFailure: () => void): Promise<void> {
  try {
    const { showAppUpdateAlertDialog } = await import('../common_component/common_widgets');
    showAppUpdateAlertDialog(context, storeLink, message);
  } catch (error) {
    debugLog('The update dialog could not be loaded: ', String(error));
    onFailure();
  }
}

/** Android asks the device to vouch for itself first; a failed check is only noted, the start goes on. */
async function checkDeviceIntegrity(): Promise<void> {
  try {
    if (!(await platform().nativeHost.checkDeviceIntegrity())) debugLog('The device integrity check did not pass');
  } catch (error) {
    debugLog('The device integrity check failed: ', String(error));
  }
}

/** A start whose label request brought no set goes on with the app's own English texts. */
async function labelsOrBuiltIn(): Promise<void> {
  try {
    await appLanguageProvider.fallBackToBuiltInLabels();
  } catch (error) {
    debugLog('The built-in labels could not be loaded: ', String(error));
  }
}

/** The running app's package facts; a fact the platform cannot tell is the empty text. */
async function packageFacts(): Promise<PackageFacts> {
  try {
    const facts = await platform().device.packageFacts();
    return {
      appName: facts.appName ?? '',
      version: facts.version ?? '',
      buildNumber: facts.buildNumber ?? '',
      packageName: facts.packageName ?? '',
    };
  } catch (error) {
    debugLog('Reading the package facts failed: ', String(error));
    return { appName: '', version: '', buildNumber: '', packageName: '' };
  }
}

function navigateToServerMaintenanceScreen(message: string): void {
  void appNavigator.replace(app_constant.os + '_ServerMaintenance', Screens.ServerMaintenance, { message });
}

/** Routes by the stored sign-in flags; every target takes the splash screen's place. */
async function navigatePage(context: ScreenContext): Promise<void> {
  // A push message's screen is showing: the splash stays below it.
  if (common_util.isPushNotifDisplaying) return;
  const store = app_constant.preferenceStore;
  const os = app_constant.os;
  if (store.getBool('IS_M_PIN_CREATED')) {
    if (store.getBool('HAS_USER_DATA')) {
      const { version } = await packageFacts();
      // After an update every new-module badge counts again.
      if (store.getString('CURRENT_VERSION') !== version) {
        resetNewIconIndication();
        store.setString('CURRENT_VERSION', version);
      }
      // The splash may have been replaced while the facts were read: never replace another screen.
      if (context.isMounted) await appNavigator.replace(os + '_MPINLogin', Screens.MPINLogin);
    } else {
      store.setBool('HAS_USER_DATA', false);
      await appNavigator.replace(os + '_UserRegistration', Screens.RegisterUserDetails, { newAccount: false });
    }
  } else {
    resetNewIconIndication();
    await appNavigator.replace(os + '_MobNumEntry', Screens.RegisterMobNumber);
  }
}

const retryBoxStyle: CSSProperties = {
  position: 'absolute',
  left: 16,
  right: 16,
  bottom: 48,
  padding: 16,
  borderRadius: 12,
  background: cssColor(withOpacity(Colors.white, 0.92)),
  color: cssColor(Colors.grey900),
  textAlign: 'center',
};

const retryButtonStyle: CSSProperties = {
  color: 'white',
  fontSize: 18,
  height: 40,
  minWidth: 120,
  border: 'none',
  borderRadius: 6,
  background: cssColor(Colors.blue800),
};
