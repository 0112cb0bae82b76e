// The second step of a forgotten MPIN: once the OTP was accepted, the user types the new MPIN twice and
// the server sets it for the registered number. A fresh sign-in screen then takes this one's place;
// nothing of the new MPIN stays on the device.
import { IonContent } from '../../framework/ionic/ion_content';
import { useEffect, useRef, useState } from 'react';
import { useBloc, useBlocListener } from '../../framework/hooks';
import { appNavigator } from '../../framework/navigator';
import { useLabels } from '../../models/language/label_scope';
import { ResetMPinRequest } from '../../models/forgot_mpin/reset_mpin_request';
import { label } from '../../models/language/label_set';
import { platform } from '../../platform';
import { app_constant } from '../../utilities/app_constant';
import { Colors, cssColor } from '../../theme/colors';
import { showToast } from '../../utilities/common_util';
import { debugLog } from '../../platform/debug_log';
import { getCustomProgressLoader } from '../common_component/custom_progress_dialog';
import {
  PinCodeTextField,
  ProvidedPinBoxDecoration,
} from '../common_component/pin_code_fields';
import { TextEditingController } from '../../custom_widgets/text_editing_controller';
import { useBlocFailureHandling, useScreen } from '../common_component/screen_setup';
import { mpinProblem } from '../common_component/create_mpin_rules';
import { TELEPHONE_PERMISSION_MESSAGE } from '../common_component/mobile_number_rules';
import { Screens } from '../screens';
import { ForgotMPinBloc } from './forgot_mpin_bloc';
import { ResetMPinEvent } from './forgot_mpin_event';
import { ResetActions, ResetFooter, ResetPage, resetStyles } from './forgot_mpin_frame';
import { useForgotLanguageChange } from './forgot_mpin_language_change';
import { resetReplyOutcome } from './forgot_mpin_rules';
import { ResetMPinResponseState } from './forgot_mpin_state';

/** The success toast is shown before the sign-in screen takes over. */
const NAVIGATE_DELAY_MS = 0.1;

// Completing a field sends nothing: only the Reset button does.
const nothingOnDone = () => undefined;

export function ResetMPin() {
  // No back handler of its own: back returns to the sign-in screen beneath.
  const context = useScreen();
  const bloc = useBloc(() => new ForgotMPinBloc());
  useBlocFailureHandling(bloc);
  const labels = useLabels();
  const [initialLoader] = useState(() => getCustomProgressLoader(context));
  const loaderRef = useRef(initialLoader);
  const [mpin] = useState(() => new TextEditingController());
  const [confirmation] = useState(() => new TextEditingController());
  const navigation = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const language = useForgotLanguageChange(bloc, context, loaderRef);

  useEffect(() => {
    void app_constant.analyticsService.logResetMPIN();
    return () => clearTimeout(navigation.current);
  }, []);

  const callResetMPin = async () => {
    const problem = mpinProblem(mpin.text, confirmation.text);
    if (problem) {
      showToast(label(labels, problem.message), 'ERROR');
      if (problem.clear !== 'confirmation') mpin.clear();
      if (problem.clear !== 'mpin') confirmation.clear();
      return;
    }
    loaderRef.current.show();
    const [newMpin, confirmed] = [mpin.text, confirmation.text];
    let imei: string | null;
    try {
      // A device without an IMEI sends none; the reset has no other identifier to fall back on.
      imei = await platform().device.imei();
    } catch (error) {
      debugLog('The device identity could not be read: ', String(error));
      loaderRef.current.dismiss();
      showToast(TELEPHONE_PERMISSION_MESSAGE, 'ERROR');
      return;
    }
    bloc.add(new ResetMPinEvent(new ResetMPinRequest(newMpin, confirmed, imei)));
    // The request carries the new MPIN now: the screen keeps nothing of it, whatever the reply.
    mpin.clear();
    confirmation.clear();
  };

  const navigatePage = () => {
    // A new sign-in screen, with no refused attempts; the one that opened the reset stays beneath.
    void appNavigator.replace(app_constant.os + '_MPINLogin', Screens.MPINLogin);
  };

  useBlocListener(bloc, (state) => {
    if (language.onState(state)) return;
    if (!(state instanceof ResetMPinResponseState)) return;
    loaderRef.current.dismiss();
    const outcome = resetReplyOutcome(state.response, labels);
    showToast(outcome.toast.text, outcome.toast.type);
    if (outcome.succeeded) navigation.current = setTimeout(navigatePage, NAVIGATE_DELAY_MS);
  });

  const pinField = (testId: string, controller: TextEditingController, autofocus: boolean) => (
    <PinCodeTextField
      testId={testId}
      controller={controller}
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
        <ResetActions labels={labels} registerTestId="btnResetMPINRegOrChangeUser" onReset={() => void callResetMPin()} />
        <ResetFooter labels={labels} onChangeLanguage={language.start} />
      </ResetPage>
    </IonContent>
  );
}
