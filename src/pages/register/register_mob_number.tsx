// The first registration step: the user picks a country and types a mobile number, and the server
// sends an OTP to it (the OTP screen opens). On iOS the server may let a known device skip the OTP:
// the number is then stored and MPIN sign-in opens directly. The countries on offer come from the
// server shortly after the screen opens.
import { IonButton } from '../../framework/ionic/ion_button';
import { IonContent } from '../../framework/ionic/ion_content';
import { IonIcon } from '../../framework/ionic/ion_icon';
import { arrowForward } from 'ionicons/icons';
import { fnBuildMainAppBar } from '../common_component/menu_and_app_bar';
import { PhoneNumberField } from '../../custom_widgets/phone_number_field';
import { useLabels } from '../../models/language/label_scope';
import { label } from '../../models/language/label_set';
import { backBtnPressToExit } from '../../utilities/common_util';
import { useController } from '../common_component/screen_controller';
import { useScreen } from '../common_component/screen_setup';
import { Screens } from '../screens';
import { INITIAL_ISO_CODE, storedNumber } from '../common_component/mobile_number_rules';
import { RegisterBloc } from '../common_component/register_bloc';
import { RegisterMobNumberController } from './register_mob_number_controller';
import { RegistrationLinks, registrationStyles as styles } from '../common_component/registration_frame';
import { pushScreen } from '../common_component/screen_openers';

export function RegisterMobNumber() {
  const context = useScreen({ onBack: () => backBtnPressToExit(context) });
  const controller = useController(
    context,
    () => new RegisterBloc(),
    (bloc, { progressDialog }) => new RegisterMobNumberController(bloc, progressDialog, context),
  );
  const labels = useLabels();

  return (
    <>
      {fnBuildMainAppBar({ showNotificationIcon: false })}
      <IonContent>
        <div style={styles.page}>
          <div data-testid="txtRegisterPageHeader" style={styles.header}>
            {label(labels, storedNumber() !== '' ? 'registerChangeUser' : 'registerNewAccount')}
          </div>
          <div style={styles.step}>{label(labels, 'step1Of3VerifyYourMobileNo')}</div>
          <div data-testid="txtLabelMobileNo" style={styles.fieldLabel}>
            {label(labels, 'enterMobileNo')}
          </div>
          <PhoneNumberField
            testId="editTxtMobileNo"
            controller={controller.phone}
            countries={controller.countries}
            initialCountryCode={INITIAL_ISO_CODE}
            onChanged={(phone) => controller.phoneChanged(phone)}
          />
          <IonButton data-testid="btnGetOtp" expand="block" style={styles.mainButton} onClick={() => controller.getOtp()}>
            {label(labels, 'getOTP')}
            <IonIcon slot="end" icon={arrowForward} />
          </IonButton>
          {controller.isAlreadyUser ? (
            <div style={styles.rightRow}>
              <span data-testid="txtLabelAlreadyUser">{label(labels, 'alreadyAUser')}</span>{' '}
              <button
                data-testid="btnAlreadyUserLogin"
                style={styles.link}
                onClick={() => void pushScreen('_MPINLogin', Screens.MPINLogin)}
              >
                {label(labels, 'login')}
              </button>
            </div>
          ) : (
            <div style={styles.gap} />
          )}
          <RegistrationLinks labels={labels} onChangeLanguage={() => controller.changeLanguage()} />
        </div>
      </IonContent>
    </>
  );
}
