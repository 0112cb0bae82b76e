// The start sequence behind the splash picture: 2 s after the screen opens it checks the app's version
// (which may stop at the forced-update dialog or divert to the maintenance page), loads the banners and
// the label set (without one from the server, the app's own English texts), and then routes by the
// stored sign-in flags. Each step starts only when the previous one's reply arrived; a step that ended
// without a reply is offered again.
import { releaseIdleWork } from '../../framework/idle';
import { appNavigator, type ScreenContext } from '../../framework/navigator';
import type { GetBannerResponse } from '../../models/dashboard/get_banner_response';
import { appLanguageProvider } from '../../models/language/label_holder';
import type { LanguageModel } from '../../models/language/language_model';
import { VersionCheckRequest } from '../../models/splash/version_check_request';
import type { VersionCheckResponse } from '../../models/splash/version_check_response';
import { platform, type PackageFacts } from '../../platform';
import { debugLog } from '../../platform/debug_log';
import { app_constant, preferenceStoreReady } from '../../utilities/app_constant';
import { common_util, preload, resetNewIconIndication, showToast } from '../../utilities/common_util';
import { ScreenControllerBase, type ProgressLoader } from '../common_component/screen_controller';
import { UNABLE_TO_PROCESS } from '../common_component/screen_setup';
import { Screens } from '../screens';
import type { SplashScreenBloc } from './splash_screen_bloc';
import { CheckVersionEvent, LoadBannerEvent, LoadLanguageEvent, type SplashScreenEvent } from './splash_screen_event';
import { CheckVersionResponseState, LanguageResponseState, LoadBannerResponseState, type SplashScreenState } from './splash_screen_state';

/** How long the picture shows before the version check starts. */
export const SPLASH_DELAY_MS = 2000;

export class SplashScreenController extends ScreenControllerBase {
  /** The step that ended without a reply, which the screen offers again; none while all goes well. */
  failedStep: SplashScreenEvent | undefined;
  // The step in flight, so that a step that ended without a reply can be offered again.
  private lastStep: SplashScreenEvent | undefined;

  constructor(
    private readonly bloc: SplashScreenBloc,
    private readonly context: ScreenContext,
    progressDialog: ProgressLoader,
    private readonly delayMs: number = SPLASH_DELAY_MS,
  ) {
    super(progressDialog);
  }

  override attach(): () => void {
    return this.bloc.listen((state) => this.onState(state));
  }

  override start(): void {
    this.timers.later(this.delayMs, () => void this.checkAppVersion());
  }

  override dispose(): void {
    super.dispose();
    // Closed before its check went: nothing is to wait for it.
    releaseIdleWork();
  }

  // Without a reply (offline, an unreadable reply) the sequence could not go on: offer the step again
  // rather than leaving the user on the picture for good.
  protected override onEventFailed(): void {
    this.offerStepAgain();
  }

  /** The retry button: the step that ended without a reply, once more. */
  retry(): void {
    if (this.failedStep) this.send(this.failedStep);
  }

  private send(event: SplashScreenEvent): void {
    this.lastStep = event;
    if (this.failedStep) {
      this.failedStep = undefined;
      this.changed();
    }
    this.bloc.add(event);
  }

  private async checkAppVersion(): Promise<void> {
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
    if (!this.context.isMounted) return;
    this.send(new CheckVersionEvent(request));
    releaseIdleWork();
    // The check leaves first: nothing of these events is needed for it.
    void app_constant.analyticsService.logSplash();
    void app_constant.analyticsService.logAppUpdateCheck();
  }

  private offerStepAgain(): void {
    this.failedStep = this.lastStep;
    this.changed();
    if (this.lastStep instanceof LoadLanguageEvent) void labelsOrBuiltIn();
  }

  private onState(state: SplashScreenState): void {
    if (state instanceof CheckVersionResponseState) this.onVersionChecked(state.response);
    else if (state instanceof LoadBannerResponseState) this.onBannersLoaded(state.response);
    else if (state instanceof LanguageResponseState) void this.onLabelsLoaded(state.response);
  }

  private callBannerDataFetch(): void {
    this.send(new LoadBannerEvent());
  }

  private onVersionChecked(response: VersionCheckResponse): void {
    debugLog('versionCheckResponse.statusCode => ', String(response.status_code));
    const status = response.status_code;
    if (status === 200 || status === 400) {
      if (response.is_update_available === true) {
        // Without the dialog's code (no connection on the web build) the check is offered again.
        void showUpdateDialog(this.context, response.app_url ?? '', response.message ?? '', () => this.offerStepAgain());
      } else {
        this.callBannerDataFetch();
      }
    } else if (status === 503) {
      navigateToServerMaintenanceScreen(response.error ?? '');
    } else {
      this.callBannerDataFetch();
    }
  }

  private onBannersLoaded(response: GetBannerResponse): void {
    common_util.bannerDataList = [];
    if (response.status_code === 200) {
      common_util.bannerDataList = [...(response.data ?? [])];
      for (const banner of common_util.bannerDataList) {
        // A text banner's path is its text, not an address.
        if (banner.path && banner.type !== 'text') preload(this.context, banner.path);
      }
    } else if (response.status_code === 400) {
      showToast(response.error || UNABLE_TO_PROCESS, 'ERROR');
    }
    this.send(new LoadLanguageEvent());
  }

  private async onLabelsLoaded(response: LanguageModel): Promise<void> {
    if (response.status_code === 200) appLanguageProvider.setLabels(response.data);
    // A refusal inside an HTTP 200 reply carries no error text of its own.
    else if (response.status_code === 400) showToast(response.error || UNABLE_TO_PROCESS, 'ERROR');
    else showToast(UNABLE_TO_PROCESS, 'ERROR');
    await labelsOrBuiltIn();
    if (this.context.isMounted) await navigatePage(this.context);
  }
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
