// The ways back to the start of the app, the exit and logout question, and the session-expired pop-up.
import { appNavigator, type ScreenContext } from '../framework/navigator';
import { Screens } from '../pages/screens';
import { navigateToOVTeamDashBoard, navigateToOVTeamOutlet, openDashboard } from '../pages/common_component/customer_session';
import { logOut } from '../pages/dashboard/dashboard_details';
import { getCustomProgressLoader } from '../pages/common_component/custom_progress_dialog';
import { platform } from '../platform';
import { app_constant } from './app_constant';
import { common_util } from './common_util';
import { appLanguageProvider } from '../language_provider';
import { label } from '../models/language/label_set';
import { lastMessageShown, showAlert } from './user_messages';

const MAKER_TEAM_SCREENS = new Set(['OVTeamLogin', 'OVTeamOutletProgress']);

/** Replaces the whole stack with the start screen that fits the sign-in state. */
export async function backBtnPressToStartUp(context: ScreenContext | undefined): Promise<void> {
  const screen = context?.screenName;
  const os = app_constant.os;
  if (common_util.isUserLoggedIn === undefined) {
    return appNavigator.replaceAll('Splash Screen', Screens.SplashScreen);
  }
  if (common_util.isUserLoggedIn === false) {
    return appNavigator.replaceAll(`${os}_MPINLogin`, Screens.MPINLogin);
  }
  if (screen === 'AdminLogin') return;
  if (common_util.isOVTeamOutletAsADemo && screen === 'MainDashboard') return navigateToOVTeamOutlet();
  const onMakerTeamScreen = screen !== undefined && MAKER_TEAM_SCREENS.has(screen);
  if (!onMakerTeamScreen && (app_constant.UserType !== 'OV Team' || screen !== 'MainDashboard')) {
    return openDashboard();
  }
  return navigateToOVTeamDashBoard();
}

/** The session-expired pop-up: OK signs the user out of this run and returns to the start. */
export function showSessionExpiredPopUp(message: string): void {
  const backToStart = (close: () => void) => {
    close();
    common_util.isUserLoggedIn = undefined;
    setTimeout(() => void backBtnPressToStartUp(common_util.currentContext), 500);
  };
  showAlert(message, { isDismissable: true, customOnPressed: backToStart });
}

/** Asks whether to leave the app (and log out); Yes logs out and closes the app (iOS: back to sign-in). */
export function backBtnPressToExit(context: ScreenContext | undefined, isLogOut = false): void {
  const labels = appLanguageProvider.labels;
  // The maintenance page can ask before any label set has loaded: the question then stands in English.
  const question = isLogOut
    ? label(labels, 'doYouWantToLogoutAndExitTheApp') || 'Do you want to logout and exit the App?'
    : label(labels, 'doYouWantToExitTheApp') || 'Do you want to exit the App?';
  showAlert(question, {
    isOKBtn: false,
    customYesPressed: (close) => {
      close();
      void logOutAndLeave(context);
    },
  });
}

async function logOutAndLeave(context: ScreenContext | undefined): Promise<void> {
  const loader = getCustomProgressLoader(context);
  loader.show();
  void app_constant.analyticsService.logLogOut();
  try {
    await logOut();
  } catch {
    // A failed logout does not keep the user in the app.
  }
  if (platform().persona === 'ios') {
    common_util.isUserLoggedIn = false;
    setTimeout(() => {
      loader.dismiss();
      void backBtnPressToStartUp(context);
    }, 500);
  } else {
    setTimeout(() => {
      loader.dismiss();
      // The web build's closed page repeats a notice that came after the question, if any.
      void platform().app.exit(lastMessageShown());
    }, 500);
  }
}

/** Tells the user to add a vehicle first; OK opens adding a vehicle. */
export function navigateToAddVehicle(context: ScreenContext | undefined): void {
  if (context?.screenName === 'AddVehicle') return;
  const labels = appLanguageProvider.labels;
  showAlert(label(labels, 'noVehiclesDialogLabel'), {
    customOnPressed: (close) => {
      close();
      void appNavigator.push(`${app_constant.os}_AddVehicle`, Screens.AddVehicle);
    },
    customClosePressed: (close) => close(),
  });
}
