// The last registration step: the user types a four-digit MPIN twice, the server registers it for the
// stored number with the device's identity, and MPIN sign-in opens on top of this screen.
import { IonButton } from '../../framework/ionic/ion_button';
import { IonContent } from '../../framework/ionic/ion_content';
import { IonIcon } from '../../framework/ionic/ion_icon';
import { checkmark } from 'ionicons/icons';
import { fnBuildMainAppBar } from '../common_component/menu_and_app_bar';
import { useLabels } from '../../models/language/label_scope';
import { label } from '../../models/language/label_set';
import { Colors, cssColor } from '../../theme/colors';
import { backBtnPressToStartUp } from '../../utilities/common_util';
import { debugLog } from '../../platform/debug_log';
import { PinCodeTextField, ProvidedPinBoxDecoration } from '../common_component/pin_code_fields';
import type { TextEditingController } from '../../custom_widgets/text_editing_controller';
import { useController } from '../common_component/screen_controller';
import { useScreen } from '../common_component/screen_setup';
import { Screens } from '../screens';
import { CreateMPinController } from './create_mpin_controller';
import { RegisterBloc } from '../common_component/register_bloc';
import { registrationStyles as styles } from '../common_component/registration_frame';
import { pushScreen } from '../common_component/screen_openers';

// The digits are the user's secret: only the completion is logged.
const logPinDone = (field: string) => () => debugLog(`${field}: `, 'four digits entered');

/**
 * Draws the screen and leaves every decision to the controller: the fields edit the controller's
 * two text controllers, and the button calls its submit. The checks, the request and the move to
 * sign-in all happen there, so a change to the layout cannot alter what is sent.
 */
export function CreateMPin() {
  // The callback names context before the constant is assigned. That works because it runs only on
  // a later back action, when the assignment is done; calling it during useScreen would throw.
  const context = useScreen({ onBack: () => void backBtnPressToStartUp(context) });
  // The bloc and the controller are made through factories, and the controller receives the
  // screen's progress dialog, which it shows and dismisses around the request.
  const controller = useController(context, () => new RegisterBloc(), (bloc, { progressDialog }) => new CreateMPinController(bloc, progressDialog));
  const labels = useLabels();

  // Called as a plain function, not used as a component. A component declared inside CreateMPin
  // would be a new type on each render, and React would remount the field and lose its focus and
  // state. The controller parameter hides the screen's controller of the same name and is the text
  // of one field. Completing four digits only logs; sending waits for the button.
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

  // Both fields share one look and differ in test id and text controller. The test ids are what
  // the browser tests find the fields and the submit button by.
  return (
    <>
      {fnBuildMainAppBar({ showNotificationIcon: false })}
      <IonContent>
        <div style={styles.page}>
          <div style={styles.header}>{label(labels, 'letSSecureYourAccountWithAnMPIN')}</div>
          <div style={styles.fieldLabel}>{label(labels, 'createA4DigitMPIN')}</div>
          {pinField('pinEditTxtCreateMPIN', controller.mpin)}
          <div style={styles.gap} />
          <div style={styles.fieldLabel}>{label(labels, 'confirm4DigitMPIN')}</div>
          {pinField('pinEditTxtCreateMPINConfirm', controller.confirmation)}
          <div style={styles.rightRow}>
            <IonButton data-testid="btnCreateMPINSubmit" onClick={() => controller.submit()}>
              {label(labels, 'submit')}
              <IonIcon slot="end" icon={checkmark} />
            </IonButton>
          </div>
          <div style={styles.bottom}>
            {label(labels, 'readOur')}{' '}
            <button
              data-testid="btnTermsConditionCreateMPIN"
              style={styles.link}
              onClick={() => void pushScreen('_TermsAndConditions', Screens.TermsAndConditions)}
            >
              {label(labels, 'termsAndConditions')}
            </button>
          </div>
        </div>
      </IonContent>
    </>
  );
}
