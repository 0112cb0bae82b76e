// What the staff screens' controllers share: a request whose reply names a customer (or the demo
// user), and the app then continues in that user's session on the dashboard.
import type { ScreenContext } from '../../framework/navigator';
import { showToast } from '../../utilities/common_util';
import { getCustomProgressLoader } from './custom_progress_dialog';
import { ScreenControllerBase, type ProgressLoader } from './screen_controller';

export abstract class CustomerSessionController extends ScreenControllerBase {
  constructor(
    protected readonly context: ScreenContext,
    progressDialog: ProgressLoader,
  ) {
    super(progressDialog);
  }

  /** The progress dialog of a request, made at each one for the screen as it is now (back on top since). */
  protected showRequestLoader(): void {
    this.progressDialog = getCustomProgressLoader(this.context);
    this.progressDialog.show();
  }

  /** The reply: 200 enters the session, a refusal shows its error, anything else `unableText`. */
  protected onSessionReply(
    response: { readonly status_code?: number; readonly error?: string },
    enterSession: () => Promise<void>,
    unableText: string,
  ): void {
    this.progressDialog.dismiss();
    if (response.status_code === 200) {
      void enterSession();
    } else if (response.status_code === 400) {
      showToast(response.error ?? '', 'ERROR');
    } else {
      showToast(unableText, 'ERROR');
    }
  }
}
