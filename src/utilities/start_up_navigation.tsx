// The ways back to the start of the app, the exit and logout question, and the session-expired pop-up.
// The screens they open, the staff flows, the logout request and the current texts belong to the
// layers above; the app fills them in at start-up (installStartUpRoutes), and the progress dialog is
// reached through the overlay host.
import type { ScreenContext } from '../framework/navigator';
import { platform } from '../platform';
import { app_constant } from './app_constant';
import { common_util } from './common_util';
import { overlayHost } from './overlay_host';
import { lastMessageShown, showAlert } from './user_messages';

/** The labels these questions use. */
export type StartUpLabel = 'doYouWantToExitTheApp' | 'doYouWantToLogoutAndExitTheApp' | 'noVehiclesDialogLabel';

/** What the ways back lead to. The stack replacements complete when the new screen is pushed. */
export interface StartUpRoutes {
  /** The splash screen in place of the whole stack. */
  openSplashScreen(): Promise<void>;
  /** MPIN sign-in in place of the whole stack. */
  openMPINLogin(): Promise<void>;
  /** A fresh dashboard; a staff member acting as a customer keeps the staff screens under it. */
  openDashboard(): Promise<void>;
  /** The maker-team menu. */
  openTeamDashboard(): Promise<void>;
  /** The outlet list that the outlet view demo was entered from. */
  openTeamOutlet(): Promise<void>;
  /** Adding a vehicle, on top. */
  openAddVehicle(): void;
  /** The logout request; its result is not read. */
  logOut(): Promise<unknown>;
  /** The current label set's text, "" when it has none. */
  label(name: StartUpLabel): string;
}

let installed: StartUpRoutes | undefined;

/** The app installs them at start-up, before any screen can ask for a way back. */
function routes(): StartUpRoutes {
  if (!installed) throw new Error('The start-up routes are not installed');
  return installed;
}

export function installStartUpRoutes(replacement: StartUpRoutes | undefined): void {
  installed = replacement;
}

const MAKER_TEAM_SCREENS = new Set(['OVTeamLogin', 'OVTeamOutletProgress']);

/** Replaces the whole stack with the start screen that fits the sign-in state. */
export async function backBtnPressToStartUp(context: ScreenContext | undefined): Promise<void> {
  const screen = context?.screenName;
  if (common_util.isUserLoggedIn === undefined) {
    return routes().openSplashScreen();
  }
  if (common_util.isUserLoggedIn === false) {
    return routes().openMPINLogin();
  }
  if (screen === 'AdminLogin') return;
  if (common_util.isOVTeamOutletAsADemo && screen === 'MainDashboard') return routes().openTeamOutlet();
  const onMakerTeamScreen = screen !== undefined && MAKER_TEAM_SCREENS.has(screen);
  if (!onMakerTeamScreen && (app_constant.UserType !== 'OV Team' || screen !== 'MainDashboard')) {
    return routes().openDashboard();
  }
  return routes().openTeamDashboard();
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
  // The maintenance page can ask before any label set has loaded: the question then stands in English.
  const question = isLogOut
    ? routes().label('doYouWantToLogoutAndExitTheApp') || 'Do you want to logout and exit the App?'
    : routes().label('doYouWantToExitTheApp') || 'Do you want to exit the App?';
  showAlert(question, {
    isOKBtn: false,
    customYesPressed: (close) => {
      close();
      void logOutAndLeave(context);
    },
  });
}

async function logOutAndLeave(context: ScreenContext | undefined): Promise<void> {
  overlayHost().showProgressDialog(context);
  void app_constant.analyticsService.logLogOut();
  try {
    await routes().logOut();
  } catch {
    // A failed logout does not keep the user in the app.
  }
  if (platform().persona === 'ios') {
    common_util.isUserLoggedIn = false;
    setTimeout(() => {
      overlayHost().dismissProgressDialog();
      void backBtnPressToStartUp(context);
    }, 500);
  } else {
    setTimeout(() => {
      overlayHost().dismissProgressDialog();
      // The web build's closed page repeats a notice that came after the question, if any.
      void platform().app.exit(lastMessageShown());
    }, 500);
  }
}

/** Tells the user to add a vehicle first; OK opens adding a vehicle. */
export function navigateToAddVehicle(context: ScreenContext | undefined): void {
  if (context?.screenName === 'AddVehicle') return;
  showAlert(routes().label('noVehiclesDialogLabel'), {
    customOnPressed: (close) => {
      close();
      routes().openAddVehicle();
    },
    customClosePressed: (close) => close(),
  });
}
