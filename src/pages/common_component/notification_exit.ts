// The way out of the screens that show one notification (a push message, a list entry): signed out,
// the start screen of the session state; signed in, the screen below.
import { appNavigator, type ScreenContext } from '../../framework/navigator';
import { backBtnPressToStartUp, common_util } from '../../utilities/common_util';

export function leaveNotificationScreen(context: ScreenContext): void {
  // A second tap while the screen leaves must not close the one below.
  if (!appNavigator.isTop(context)) return;
  common_util.isPushNotifDisplaying = false;
  if (common_util.isUserLoggedIn !== true) void backBtnPressToStartUp(context);
  else void appNavigator.pop(context);
}
