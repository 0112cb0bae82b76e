// What the two steps of a forgotten MPIN share: the screen's own ForgotMPinBloc with its language
// change, and a step's reply told to the user, the next screen following once the success toast is up.
import type { ScreenContext } from '../../framework/navigator';
import { appLanguageProvider } from '../../models/language/label_holder';
import { showToast } from '../../utilities/common_util';
import type { CustomProgressDialog } from '../common_component/custom_progress_dialog';
import { LanguageChangeController } from '../common_component/registration_controller';
import type { ForgotMPinBloc } from './forgot_mpin_bloc';
import type { ForgotMPinEvent } from './forgot_mpin_event';
import { FORGOT_MPIN_BINDING } from './forgot_mpin_language_change';
import { resetReplyOutcome, type ResetReply } from './forgot_mpin_rules';
import type { ForgotMPinAPIState } from './forgot_mpin_state';

/** The success toast is shown before the next screen takes over. */
const NAVIGATE_DELAY_MS = 0.1;

export abstract class ResetStepController extends LanguageChangeController<ForgotMPinEvent, ForgotMPinAPIState> {
  constructor(bloc: ForgotMPinBloc, context: ScreenContext, progressDialog: CustomProgressDialog) {
    super(bloc, progressDialog, context, FORGOT_MPIN_BINDING);
  }

  /** Closes the progress dialog and tells the reply; true when the step succeeded. */
  protected stepReply(reply: ResetReply): boolean {
    this.loader.current.dismiss();
    const outcome = resetReplyOutcome(reply, appLanguageProvider.labels);
    showToast(outcome.toast.text, outcome.toast.type);
    return outcome.succeeded;
  }

  /** Opens the next screen just after the success toast. */
  protected openNext(open: () => void): void {
    this.timers.later(NAVIGATE_DELAY_MS, open);
  }
}
