// The chrome that the screens share. The main app bar keeps no state of its own: it is drawn from the
// sign-in state each time the hosting screen draws, so a new notification count shows at its next draw.
import { IonBadge, IonHeader, IonIcon, IonToolbar } from '@ionic/react';
import { notificationsOutline } from 'ionicons/icons';
import { appNavigator, useScreenContext, type ScreenContext } from '../framework/navigator';
import { Screens } from '../pages/screens';
import { app_constant } from '../utilities/app_constant';
import { Colors, cssColor } from '../utilities/colors';
import { backBtnPressToStartUp, common_util } from '../utilities/common_util';

export interface MainAppBarProps {
  /** The sign-up steps, the notification screens and the staff menus hide the bell. */
  showNotificationIcon?: boolean;
}

/** The screen that shows the bar; a bar drawn outside the navigator falls back to the current screen. */
function useHostingScreen(): ScreenContext | undefined {
  try {
    return useScreenContext();
  } catch {
    return undefined;
  }
}

function personaBadge(): string | undefined {
  if (common_util.isOVTeamLoogedAsUser === true) return 'assets/user_category/ovpersona_login.png';
  if (common_util.isAdminLoggedAsAUser === true) return 'assets/user_category/admin_login.png';
  return undefined;
}

const plainButton = { background: 'none', border: 'none', padding: 0, display: 'flex', alignItems: 'center' } as const;

/** The main app bar: the logo (back to the start screen), the persona badge and the notification bell. */
export function MainAppBar({ showNotificationIcon = true }: MainAppBarProps) {
  const hostingScreen = useHostingScreen();
  const badge = personaBadge();
  const showBell = showNotificationIcon && common_util.isUserLoggedIn === true;
  const count = app_constant.notificationCount;

  return (
    <IonHeader>
      <IonToolbar>
        <div
          style={{
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'space-between',
            padding: '0 12px',
            minHeight: 56,
          }}
        >
          <button
            data-testid="btnAppLogo"
            aria-label="Vantra"
            style={plainButton}
            onClick={() => void backBtnPressToStartUp(hostingScreen ?? common_util.currentContext)}
          >
            <img src="assets/images/vantra_logo.png" alt="Vantra" style={{ width: 150 }} />
          </button>
          {badge && <img data-testid="imgPersonaBadge" src={badge} alt="" width={30} height={30} />}
          {showBell && (
            <button
              data-testid="btnNotificationBell"
              aria-label="Notifications"
              style={{ ...plainButton, position: 'relative' }}
              onClick={() => void appNavigator.push(`${app_constant.os}_NotificationList`, Screens.NotificationList)}
            >
              <IonIcon icon={notificationsOutline} style={{ fontSize: 28, color: cssColor(Colors.blue) }} />
              {count !== 0 && (
                <IonBadge
                  data-testid="txtNotificationCount"
                  color="danger"
                  style={{ position: 'absolute', top: -6, right: -8, color: 'white', fontSize: 11 }}
                >
                  {count}
                </IonBadge>
              )}
            </button>
          )}
        </div>
      </IonToolbar>
    </IonHeader>
  );
}

/** The main app bar for the hosting screen; the same as drawing `<MainAppBar />`. */
export function fnBuildMainAppBar({ showNotificationIcon = true }: MainAppBarProps = {}) {
  return <MainAppBar showNotificationIcon={showNotificationIcon} />;
}
