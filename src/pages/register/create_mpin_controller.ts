// MPIN creation apart from its drawing: the two MPIN fields and their checks, the request with the
// device's identity, and MPIN sign-in once the server has registered the MPIN.
import { TextEditingController } from '../../custom_widgets/text_editing_controller';
import { appLanguageProvider } from '../../models/language/label_holder';
import { label } from '../../models/language/label_set';
import { CreateMPinRequest } from '../../models/register/create_mpin_request';
import { app_constant } from '../../utilities/app_constant';
import { showToast } from '../../utilities/common_util';
import { Screens } from '../screens';
import { applyCreateMPinReply, mpinDeviceIdentity, mpinProblem } from '../common_component/create_mpin_rules';
import { BlocScreenController, withDeviceIdentity } from '../common_component/registration_controller';
import { CreateMPinEvent, type RegisterEvent } from '../common_component/register_event';
import { CreateMPinResponseState, type RegisterState } from '../common_component/register_state';
import { pushScreen } from '../common_component/screen_openers';

/**
 * Control runs in two halves: submit checks the entries and adds an event to the bloc, and onState
 * later picks up the reply. The progress dialog opens in the first half and closes in the second.
 */
export class CreateMPinController extends BlocScreenController<RegisterEvent, RegisterState> {
  readonly mpin = new TextEditingController();
  readonly confirmation = new TextEditingController();

  override start(): void {
    void app_constant.analyticsService.logCreateMPIN();
  }

  submit(): void {
    const problem = mpinProblem(this.mpin.text, this.confirmation.text);
    if (!problem) {
      void this.callCreateMPin();
      return;
    }
    showToast(label(appLanguageProvider.labels, problem.message), 'ERROR');
    // Only the wrong entry is emptied: 'mpin' clears the first field, 'confirmation' the second,
    // and any other value clears both.
    if (problem.clear !== 'confirmation') this.mpin.clear();
    if (problem.clear !== 'mpin') this.confirmation.clear();
  }

  private async callCreateMPin(): Promise<void> {
    this.progressDialog.show();
    // Read before the wait for the device identity, so the request carries the text that was just
    // checked even if the field changes meanwhile. The check has found both entries equal, so
    // either could be sent.
    const confirmed = this.confirmation.text;
    // The callback runs once there is an identity. When the permission is refused it does not run,
    // so nothing is sent and both entries stay.
    await withDeviceIdentity(mpinDeviceIdentity, this.progressDialog, (identity) => {
      this.bloc.add(new CreateMPinEvent(new CreateMPinRequest(confirmed, identity)));
      // The request carries the MPIN now; this screen stays beneath sign-in and must not keep it.
      this.mpin.clear();
      this.confirmation.clear();
    });
  }

  /**
   * The flag is set before sign-in opens, so that screen already finds it true.
   */
  private navigatePage(): void {
    app_constant.isLogincheckFlag = true;
    void pushScreen('_MPINLogin', Screens.MPINLogin);
  }

  onState(state: RegisterState): void {
    // Other states of the bloc must not close the dialog while the MPIN request is still under
    // way.
    if (!(state instanceof CreateMPinResponseState)) return;
    this.progressDialog.dismiss();
    const outcome = applyCreateMPinReply(state.response);
    if (outcome === 'MPIN_LOGIN') this.navigatePage();
    else showToast(outcome.toast.text, outcome.toast.type);
  }
}
