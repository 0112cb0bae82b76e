// The user's pending notifications, one row per notification type, unread ones in bold on light blue;
// a row leads to the screen that shows its content.
import type { CSSProperties } from 'react';
import { BackTitleBar } from '../../custom_widgets/back_title_bar';
import { IonContent } from '../../framework/ionic/ion_content';
import { appNavigator } from '../../framework/navigator';
import { useLabels } from '../../models/language/label_scope';
import { label } from '../../models/language/label_set';
import { Colors, cssColor } from '../../theme/colors';
import { Fonts } from '../../theme/theme';
import { getLoader } from '../common_component/common_widgets';
import { fnBuildMainAppBar, SideMenu, useSideMenu } from '../common_component/menu_and_app_bar';
import { useController } from '../common_component/screen_controller';
import { useScreen } from '../common_component/screen_setup';
import { NotificationListBloc } from './notification_list_bloc';
import { NotificationListController } from './notification_list_controller';

/**
 * One menu object serves the app bar, the side menu and the back handler, so the three act on the
 * same open or closed state. The controller decides which body is drawn, and a tap on a row goes
 * back to it through open().
 */
export function NotificationList() {
  const menu = useSideMenu();
  // The back action goes through the menu's handler, whereas the title bar's arrow pops this
  // screen directly by its context.
  const context = useScreen({ onBack: () => menu.handleBack() });
  const controller = useController(
    context,
    () => new NotificationListBloc(),
    (bloc, { progressDialog }) => new NotificationListController(context, bloc, progressDialog),
  );
  const labels = useLabels();

  let body;
  // Shown until the first list request has ended. The fetch after the details screen does not
  // bring the loader back: the controller keeps the last accepted list, so the rows stay while the
  // new one is on its way, and also if it fails.
  if (controller.phase === 'loading') body = getLoader();
  else if (controller.phase === 'noData') {
    // Stands for an accepted list without entries as well as for a first request that brought no
    // list.
    body = (
      <div data-testid="notificationListEmpty" style={styles.empty}>
        <img src="assets/images/notification-empty.png" alt="" style={{ width: 160, maxWidth: '60%' }} />
        <b style={{ fontSize: 18 }}>{label(labels, 'noNotificationYet')}</b>
        <span style={{ color: cssColor(Colors.grey), fontSize: 15 }}>{label(labels, 'youHaveNoNotificationsNowComeBackLater')}</span>
      </div>
    );
  } else {
    // Rows are keyed by position, as the entries are read here without an id. The rows hold no
    // state of their own, so reusing one for another entry only changes what it draws.
    body = controller.entries.map((entry, index) => {
      // The strict comparison makes an entry without a read flag count as read: undefined gives
      // false here, hence normal weight and no blue.
      const unread = entry.read === false;
      return (
        <button
          key={index}
          type="button"
          data-testid={`lstTileNotification_${index}`}
          data-unread={unread}
          style={{ ...styles.row, ...(unread ? styles.unread : undefined) }}
          onClick={() => controller.open(entry)}
        >
          <img src="assets/hamburger_icons/notification_icon.png" alt="" width={30} height={30} />
          <span data-testid={`txtNotificationText_${index}`} style={{ fontWeight: unread ? 'bold' : 'normal', flex: 1, minWidth: 0 }}>
            {entry.text}
          </span>
        </button>
      );
    });
  }

  return (
    <>
      {fnBuildMainAppBar({ showNotificationIcon: false, menu })}
      <BackTitleBar
        backTestId="btnBackNotificationList"
        onBack={() => void appNavigator.pop(context)}
        title={label(labels, 'notification') || 'Notification'}
        titleTestId="txtNotificationListTitle"
      />
      <IonContent data-testid="notificationList">{body}</IonContent>
      <SideMenu control={menu} />
    </>
  );
}

/**
 * The unread style is spread after the row style, so its background replaces 'none'. Long words
 * break because of overflowWrap, and the text's minWidth of 0 lets it shrink beside the icon
 * instead of widening the row. The satisfies clause checks the values while keeping the exact
 * keys.
 */
const styles = {
  row: {
    width: '100%',
    display: 'flex',
    alignItems: 'center',
    gap: 16,
    padding: '12px 16px',
    border: 'none',
    borderBottom: `1px solid ${cssColor(Colors.divider)}`,
    background: 'none',
    textAlign: 'left',
    fontFamily: Fonts.calibri,
    fontSize: 16,
    color: cssColor(Colors.darkSlate),
    overflowWrap: 'anywhere',
  },
  unread: { background: cssColor(Colors.blue50) },
  empty: {
    display: 'flex',
    flexDirection: 'column',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
    minHeight: '100%',
    padding: '0 24px',
    textAlign: 'center',
    fontFamily: Fonts.calibri,
  },
} satisfies Record<string, CSSProperties>;
