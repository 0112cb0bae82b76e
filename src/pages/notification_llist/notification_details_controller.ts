// The notification details' actions apart from the drawing: the entry's type is marked read when the
// screen opens, and the reply's unread count is taken.
import type { ScreenContext } from '../../framework/navigator';
import { common_util } from '../../utilities/common_util';
import { ScreenControllerBase, type ProgressLoader } from '../common_component/screen_controller';
import type { NotificationListBloc } from './notification_list_bloc';
import { NotificationReadEvent } from './notification_list_event';
import { takeUnreadCount } from '../../services/notification_read_state_rest';
import { ChangeNotificationReadState } from './notification_list_state';
import { leaveNotificationScreen } from '../common_component/notification_exit';

export class NotificationDetailsController extends ScreenControllerBase {
  constructor(
    private readonly context: ScreenContext,
    private readonly bloc: NotificationListBloc,
    private readonly type: string | undefined,
    progressDialog: ProgressLoader,
  ) {
    super(progressDialog);
  }

  /**
   * Hands back what listen returns, so that the caller can end the listening. Replies are passed
   * on whatever their status; a 400 or 500 leaves the counter as it was.
   */
  override attach(): () => void {
    return this.bloc.listen((state) => {
      if (state instanceof ChangeNotificationReadState) takeUnreadCount(state.response);
    });
  }

  override start(): void {
    // Stays true while the screen is open; after leave() has run it is false again.
    common_util.isPushNotifDisplaying = true;
    this.bloc.add(new NotificationReadEvent(this.type));
  }

  /**
   * Shared by the back handler and the title bar's arrow. Signed in, it returns to the list, whose
   * controller then fetches anew; signed out, it ends at the start screen.
   */
  leave(): void {
    leaveNotificationScreen(this.context);
  }
}
