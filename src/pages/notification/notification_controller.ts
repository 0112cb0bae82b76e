// The push message screen's actions apart from the drawing: marking the message's type read when it
// opens, copying its link, and the way out.
import type { ScreenContext } from '../../framework/navigator';
import { platform } from '../../platform';
import { debugLog } from '../../platform/debug_log';
import { common_util, showToast } from '../../utilities/common_util';
import { ScreenControllerBase, type ProgressLoader } from '../common_component/screen_controller';
import { leaveNotificationScreen } from '../common_component/notification_exit';
import type { NotificationBloc } from './notification_bloc';
import { NotificationReadEvent } from './notification_event';

export const URL_COPIED = 'URL Copied to Clipboard';

export class NotificationController extends ScreenControllerBase {
  constructor(
    private readonly context: ScreenContext,
    private readonly bloc: NotificationBloc,
    private readonly notificationType: string | undefined,
    progressDialog: ProgressLoader,
  ) {
    super(progressDialog);
  }

  override start(): void {
    common_util.isPushNotifDisplaying = true;
    this.bloc.add(new NotificationReadEvent(this.notificationType));
  }

  // Nothing on screen waits for the read mark: a failure is only logged.
  override onBlocError(error: unknown): void {
    debugLog('Marking the message read failed: ', String(error));
  }

  override onBlocNoState(): void {}

  copyLink(link: string): void {
    void platform()
      .clipboard.writeText(link)
      .then(() => showToast(URL_COPIED, 'MESSAGE'))
      .catch((error: unknown) => debugLog('Copying the link failed: ', String(error)));
  }

  leave(): void {
    leaveNotificationScreen(this.context);
  }
}
