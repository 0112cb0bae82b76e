// The overlay host of the running app: toasts and pop-ups on the overlay root, and the shared progress
// dialog.
import { CustomProgressDialog } from '../pages/common_component/custom_progress_dialog';
import { installOverlayHost, type OverlayHost } from './overlay_host';
import { showSessionExpiredPopUp } from './start_up_navigation';
import { presentToast } from './user_messages';

export const appOverlayHost: OverlayHost = {
  showToast: presentToast,
  sessionExpiredPopUp: showSessionExpiredPopUp,
  dismissProgressDialog: () => CustomProgressDialog.dismissShared(),
};

export function installAppOverlayHost(): void {
  installOverlayHost(appOverlayHost);
}
