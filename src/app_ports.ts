// The app's side of what the lower layers reach through ports: the overlay host (toasts, pop-ups and
// the shared progress dialog), the screens and flows that the ways back to the start lead to, and the
// notification feature's side of the push service. Start-up installs them before anything can use
// them; the test helpers do the same.
import { appNavigator } from './framework/navigator';
import { appLanguageProvider } from './language_provider';
import { label } from './models/language/label_set';
import { navigateToOVTeamDashBoard, navigateToOVTeamOutlet, openDashboard } from './pages/common_component/customer_session';
import { CustomProgressDialog, getCustomProgressLoader } from './pages/common_component/custom_progress_dialog';
import { Screens } from './pages/screens';
import { installNotificationFeature } from './services/notification_feature';
import { app_constant } from './utilities/app_constant';
import { installOverlayHost, type OverlayHost } from './utilities/overlay_host';
import { installStartUpRoutes, showSessionExpiredPopUp, type StartUpRoutes } from './utilities/start_up_navigation';
import { presentToast } from './utilities/user_messages';

export const appOverlayHost: OverlayHost = {
  showToast: presentToast,
  sessionExpiredPopUp: showSessionExpiredPopUp,
  showProgressDialog: (context) => getCustomProgressLoader(context).show(),
  dismissProgressDialog: () => CustomProgressDialog.dismissShared(),
};

export const appStartUpRoutes: StartUpRoutes = {
  openSplashScreen: () => appNavigator.replaceAll('Splash Screen', Screens.SplashScreen),
  openMPINLogin: () => appNavigator.replaceAll(`${app_constant.os}_MPINLogin`, Screens.MPINLogin),
  openDashboard,
  openTeamDashboard: navigateToOVTeamDashBoard,
  openTeamOutlet: navigateToOVTeamOutlet,
  openAddVehicle: () => void appNavigator.push(`${app_constant.os}_AddVehicle`, Screens.AddVehicle),
  // The logout is asked for only from a screen: its request code stays out of the first load.
  logOut: () => import('./services/dashboard_details').then((requests) => requests.logOut()),
  label: (name) => label(appLanguageProvider.labels, name),
};

export function installAppPorts(): void {
  installOverlayHost(appOverlayHost);
  installStartUpRoutes(appStartUpRoutes);
  // Loaded with the push service, never in the first load.
  installNotificationFeature(() => import('./pages/notification/notification_routing').then((feature) => feature.appNotificationFeature));
}
