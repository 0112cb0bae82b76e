// The second step of a forgotten MPIN: once the OTP was accepted, the user types the new MPIN twice and
// the server sets it for the registered number. A fresh sign-in screen then takes this one's place;
// nothing of the new MPIN stays on the device.
import { IonContent } from '../../framework/ionic/ion_content';
import type { TextEditingController } from '../../custom_widgets/text_editing_controller';
import { useLabels } from '../../models/language/label_scope';
import { label } from '../../models/language/label_set';
import { Colors, cssColor } from '../../theme/colors';
import {
  PinCodeTextField,
  ProvidedPinBoxDecoration,
} from '../common_component/pin_code_fields';
import { useController } from '../common_component/screen_controller';
import { useScreen } from '../common_component/screen_setup';
import { ForgotMPinBloc } from './forgot_mpin_bloc';
import { ResetActions, ResetFooter, ResetPage, resetStyles } from './forgot_mpin_frame';
import { ResetMPinController } from './reset_mpin_controller';

// Completing a field sends nothing: only the Reset button does.
const nothingOnDone = () => undefined;

export function ResetMPin() {
  // No back handler of its own: back returns to the sign-in screen beneath.
  const context = useScreen();
  const controller = useController(
    context,
    () => new ForgotMPinBloc(),
    (bloc, { context, progressDialog }) => new ResetMPinController(bloc, context, progressDialog),
  );
  const labels = useLabels();
  const { mpin, confirmation } = controller;

  const pinField = (testId: string, field: TextEditingController, autofocus: boolean) => (
    <PinCodeTextField
      testId={testId}
      controller={field}
      autofocus={autofocus}
      focusBorderColor={cssColor(Colors.blue)}
      filledBorderColor={cssColor(Colors.blue)}
      emptyBorderColor="black"
      boxBorderWidth={2.0}
      boxRadius={0.0}
      boxDecoration={ProvidedPinBoxDecoration.underlinedFocusBoxPinBoxDecoration}
      boxTextStyle={{ fontSize: 30 }}
      outerPadding={{ left: 15, right: 15 }}
      onDone={nothingOnDone}
    />
  );

  return (
    <IonContent>
      <ResetPage title={label(labels, 'resetMPIN')}>
        <div style={resetStyles.caption}>{label(labels, 'enterMPIN')}</div>
        {/* Both fields ask for the focus; the first one asking keeps it, so only it asks. */}
        {pinField('editTxtResetMPIN', mpin, true)}
        <div style={resetStyles.caption}>{label(labels, 'confirmMPIN')}</div>
        {pinField('editTxtResetMPINConfirm', confirmation, false)}
        <ResetActions labels={labels} registerTestId="btnResetMPINRegOrChangeUser" onReset={() => void controller.callResetMPin()} />
        <ResetFooter labels={labels} onChangeLanguage={() => controller.changeLanguage()} />
      </ResetPage>
    </IonContent>
  );
}
