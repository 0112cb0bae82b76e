// The last registration step: the user types a four-digit MPIN twice, the server registers it for the
// stored number with the device's identity, and MPIN sign-in opens on top of this screen.
import { IonButton } from '../../framework/ionic/ion_button';
import { IonContent } from '../../framework/ionic/ion_content';
import { IonIcon } from '../../framework/ionic/ion_icon';
import { checkmark } from 'ionicons/icons';
import { useEffect, useRef, useState } from 'react';
import { MainAppBar } from '../common_component/menu_and_app_bar';
import { useBloc, useBlocListener } from '../../framework/hooks';
import { appNavigator } from '../../framework/navigator';
import { useLabels } from '../../models/language/label_scope';
import { label } from '../../models/language/label_set';
import { CreateMPinRequest } from '../../models/register/create_mpin_request';
import { app_constant } from '../../utilities/app_constant';
import { Colors, cssColor } from '../../theme/colors';
import { backBtnPressToStartUp, showToast } from '../../utilities/common_util';
import { debugLog } from '../../platform/debug_log';
import { getCustomProgressLoader } from '../common_component/custom_progress_dialog';
import {
  PinCodeTextField,
  ProvidedPinBoxDecoration,
} from '../common_component/pin_code_fields';
import { TextEditingController } from '../../custom_widgets/text_editing_controller';
import { useBlocFailureHandling, useScreen } from '../common_component/screen_setup';
import { Screens } from '../screens';
import { applyCreateMPinReply, mpinDeviceIdentity, mpinProblem } from '../common_component/create_mpin_rules';
import { TELEPHONE_PERMISSION_MESSAGE } from '../common_component/mobile_number_rules';
import { RegisterBloc } from '../common_component/register_bloc';
import { CreateMPinEvent } from '../common_component/register_event';
import { CreateMPinResponseState } from '../common_component/register_state';
import { registrationStyles as styles } from '../common_component/registration_frame';

// The digits are the user's secret: only the completion is logged.
const logPinDone = (field: string) => () => debugLog(`${field}: `, 'four digits entered');

export function CreateMPin() {
  const context = useScreen({ onBack: () => void backBtnPressToStartUp(context) });
  const bloc = useBloc(() => new RegisterBloc());
  useBlocFailureHandling(bloc);
  const labels = useLabels();
  const [initialLoader] = useState(() => getCustomProgressLoader(context));
  const loaderRef = useRef(initialLoader);
  const [mpin] = useState(() => new TextEditingController());
  const [confirmation] = useState(() => new TextEditingController());

  useEffect(() => {
    void app_constant.analyticsService.logCreateMPIN();
  }, []);

  const callCreateMPin = async () => {
    loaderRef.current.show();
    const confirmed = confirmation.text;
    let identity: string | undefined;
    try {
      identity = await mpinDeviceIdentity();
    } catch (error) {
      debugLog('The device identity could not be read: ', String(error));
      loaderRef.current.dismiss();
      showToast(TELEPHONE_PERMISSION_MESSAGE, 'ERROR');
      return;
    }
    bloc.add(new CreateMPinEvent(new CreateMPinRequest(confirmed, identity)));
    // The request carries the MPIN now; this screen stays beneath sign-in and must not keep it.
    mpin.clear();
    confirmation.clear();
  };

  const onSubmit = () => {
    const problem = mpinProblem(mpin.text, confirmation.text);
    if (!problem) {
      void callCreateMPin();
      return;
    }
    showToast(label(labels, problem.message), 'ERROR');
    if (problem.clear !== 'confirmation') mpin.clear();
    if (problem.clear !== 'mpin') confirmation.clear();
  };

  const navigatePage = () => {
    app_constant.isLogincheckFlag = true;
    void appNavigator.push(app_constant.os + '_MPINLogin', Screens.MPINLogin);
  };

  useBlocListener(bloc, (state) => {
    if (!(state instanceof CreateMPinResponseState)) return;
    loaderRef.current.dismiss();
    const outcome = applyCreateMPinReply(state.response);
    if (outcome === 'MPIN_LOGIN') navigatePage();
    else showToast(outcome.toast.text, outcome.toast.type);
  });

  const pinField = (testId: string, controller: TextEditingController) => (
    <PinCodeTextField
      testId={testId}
      controller={controller}
      autofocus={false}
      focusBorderColor={cssColor(Colors.blue)}
      filledBorderColor={cssColor(Colors.blue)}
      emptyBorderColor="black"
      boxBorderWidth={2.0}
      boxRadius={0.0}
      boxDecoration={ProvidedPinBoxDecoration.underlinedFocusBoxPinBoxDecoration}
      boxTextStyle={{ fontSize: 30 }}
      outerPadding={{ left: 15, right: 15 }}
      onDone={logPinDone(testId)}
    />
  );

  return (
    <>
      <MainAppBar showNotificationIcon={false} />
      <IonContent>
        <div style={styles.page}>
          <div style={styles.header}>{label(labels, 'letSSecureYourAccountWithAnMPIN')}</div>
          <div style={styles.fieldLabel}>{label(labels, 'createA4DigitMPIN')}</div>
          {pinField('pinEditTxtCreateMPIN', mpin)}
          <div style={styles.gap} />
          <div style={styles.fieldLabel}>{label(labels, 'confirm4DigitMPIN')}</div>
          {pinField('pinEditTxtCreateMPINConfirm', confirmation)}
          <div style={styles.rightRow}>
            <IonButton data-testid="btnCreateMPINSubmit" onClick={onSubmit}>
              {label(labels, 'submit')}
              <IonIcon slot="end" icon={checkmark} />
            </IonButton>
          </div>
          <div style={styles.bottom}>
            {label(labels, 'readOur')}{' '}
            <button
              data-testid="btnTermsConditionCreateMPIN"
              style={styles.link}
              onClick={() => void appNavigator.push(app_constant.os + '_TermsAndConditions', Screens.TermsAndConditions)}
            >
              {label(labels, 'termsAndConditions')}
            </button>
          </div>
        </div>
      </IonContent>
    </>
  );
}
