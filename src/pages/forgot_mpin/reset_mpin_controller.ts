// The second step of a forgotten MPIN apart from the drawing: the two entries checked as at MPIN
// creation, the reset request with the device's identity, and a fresh sign-in screen in this one's
// place once the server set the new MPIN. Nothing of the new MPIN stays once the request has it.
import { TextEditingController } from '../../custom_widgets/text_editing_controller';
import { appNavigator } from '../../framework/navigator';
import { ResetMPinRequest } from '../../models/forgot_mpin/reset_mpin_request';
import { appLanguageProvider } from '../../models/language/label_holder';
import { label } from '../../models/language/label_set';
import { platform } from '../../platform';
import { debugLog } from '../../platform/debug_log';
import { app_constant } from '../../utilities/app_constant';
import { showToast } from '../../utilities/common_util';
import { mpinProblem } from '../common_component/create_mpin_rules';
import { TELEPHONE_PERMISSION_MESSAGE } from '../common_component/mobile_number_rules';
import { Screens } from '../screens';
import { ResetMPinEvent } from './forgot_mpin_event';
import { ResetMPinResponseState, type ForgotMPinAPIState } from './forgot_mpin_state';
import { ResetStepController } from './reset_step_controller';

export class ResetMPinController extends ResetStepController {
  /** The new MPIN's two entry fields. */
  readonly mpin = new TextEditingController();
  readonly confirmation = new TextEditingController();

  override start(): void {
    void app_constant.analyticsService.logResetMPIN();
  }

  /** The Reset button. */
  async callResetMPin(): Promise<void> {
    const { mpin, confirmation } = this;
    const problem = mpinProblem(mpin.text, confirmation.text);
    if (problem) {
      showToast(label(appLanguageProvider.labels, problem.message), 'ERROR');
      if (problem.clear !== 'confirmation') mpin.clear();
      if (problem.clear !== 'mpin') confirmation.clear();
      return;
    }
    this.loader.current.show();
    const [newMpin, confirmed] = [mpin.text, confirmation.text];
    let imei: string | null;
    try {
      // A device without an IMEI sends none; the reset has no other identifier to fall back on.
      imei = await platform().device.imei();
    } catch (error) {
      debugLog('The device identity could not be read: ', String(error));
      this.loader.current.dismiss();
      showToast(TELEPHONE_PERMISSION_MESSAGE, 'ERROR');
      return;
    }
    this.bloc.add(new ResetMPinEvent(new ResetMPinRequest(newMpin, confirmed, imei)));
    // The request carries the new MPIN now: the screen keeps nothing of it, whatever the reply.
    mpin.clear();
    confirmation.clear();
  }

  override onState(state: ForgotMPinAPIState): void {
    if (this.languageReply(state)) return;
    if (!(state instanceof ResetMPinResponseState)) return;
    if (this.stepReply(state.response)) this.openNext(() => this.navigatePage());
  }

  private navigatePage(): void {
    // A new sign-in screen, with no refused attempts; the one that opened the reset stays beneath.
    void appNavigator.replace(app_constant.os + '_MPINLogin', Screens.MPINLogin);
  }
}
