// What the dashboard's controller asks of the screen: the dialogs its reply chain opens, the vehicle screen a
// search opens, the keyboard and the first frame.
import type { ScreenContext } from '../../framework/navigator';
import type { OverlayHandle } from '../../framework/overlays';
import { navigateToAddVehicle, showAlert } from '../../utilities/common_util';
import { showOptinPopUp } from '../common_component/optin_popup';
import { showChangeLanguageDialog } from '../common_component/change_language_dialog';
import type { MainDashboardView } from './main_dashboard_controller';
import { showHelplinePopUp } from './helpline_popup';
import { showRateUsPopUp } from './rate_us_popup';
import { showUserTypeDialog } from './user_type_dialog';
import { SizeConfig } from '../../utilities/size_config';


/**
 * Builds the controller's view for one screen context. The returned functions share only the
 * user-type dialog's handle, which lives in this closure, so each call of dashboardView tracks its
 * own dialog.
 */
export function dashboardView(context: ScreenContext, openVehicle: (registrationNumber: string) => void): MainDashboardView {
  let userTypeDialog: OverlayHandle | undefined;
  return {
    showUserTypeDialog: (choice) => (userTypeDialog = showUserTypeDialog(choice)),
    // Does nothing when no user-type dialog has been shown yet.
    closeUserTypeDialog: () => userTypeDialog?.close(),
    showProfileUpdated: (message, onConfirm) =>
      showAlert(message, {
        title: 'Profile Updated',
        // The alert is closed before onConfirm runs, so whatever that opens does not meet the
        // alert still up.
        customOnPressed: (close) => {
          close();
          onConfirm();
        },
      }),
    showRateUsPopUp: (mobileNumber, accessToken) => void showRateUsPopUp(context, mobileNumber, accessToken),
    showOptinPopUp: () => showOptinPopUp(context),
    showLanguageDialog: (languages, onSelected) => {
      // The callback reads `dialog`, which is assigned only once showChangeLanguageDialog returns,
      // so a selection must arrive later; one made during the call would throw.
      const dialog = showChangeLanguageDialog(languages, (language) => {
        dialog.close();
        onSelected(language);
      });
    },
    showHelplinePopUp: (helpline) => void showHelplinePopUp(helpline, SizeConfig.screenWidth),
    navigateToAddVehicle: () => navigateToAddVehicle(context),
    openVehicle,
    // Taking focus off the active field is what dismisses an on-screen keyboard.
    hideKeyboard: () => (document.activeElement as HTMLElement | null)?.blur(),
    // Returns a cancel function for a caller that goes away before the frame; calling it after the
    // step has run has no effect.
    afterNextFrame: (step) => {
      const frame = requestAnimationFrame(step);
      return () => cancelAnimationFrame(frame);
    },
  };
}
