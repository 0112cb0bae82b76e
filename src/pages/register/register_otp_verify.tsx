// The second registration step: the user types the OTP the server sent to the number. The server's
// answer tells whether the number is registered, has an MPIN and has its details on file, which
// decides the next step. A new OTP may be asked for once a 30-second countdown has run out.
import { IonButton } from '../../framework/ionic/ion_button';
import { IonContent } from '../../framework/ionic/ion_content';
import { IonIcon } from '../../framework/ionic/ion_icon';
import { IonInput } from '../../framework/ionic/ion_input';
import { arrowForward } from 'ionicons/icons';
import { fnBuildMainAppBar } from '../common_component/menu_and_app_bar';
import { useLabels } from '../../models/language/label_scope';
import { label } from '../../models/language/label_set';
import { useController } from '../common_component/screen_controller';
import { useScreen } from '../common_component/screen_setup';
import type { RegisterOTPVerifyProps } from '../screens';
import { storedNumber } from '../common_component/mobile_number_rules';
import { OTP_LENGTH } from '../common_component/otp_verify_rules';
import { RegisterBloc } from '../common_component/register_bloc';
import { RegisterOTPVerifyController } from './register_otp_verify_controller';
import { RegistrationLinks, registrationStyles as styles } from '../common_component/registration_frame';
import { Colors, cssColor } from '../../theme/colors';

export function RegisterOTPVerify({ flow, mobileNumber, isoCode, dialCode }: RegisterOTPVerifyProps) {
  // No back handler of its own: back returns to mobile-number entry.
  const context = useScreen();
  const controller = useController(
    context,
    () => new RegisterBloc(),
    (bloc, { progressDialog }) =>
      new RegisterOTPVerifyController(bloc, progressDialog, context, { flow, mobileNumber, isoCode, dialCode }),
  );
  const labels = useLabels();

  const onOtpInput = (event: Event) => {
    const target = event.target as HTMLIonInputElement;
    const raw = String(target.value ?? '');
    const digits = raw.replace(/\D/g, '').slice(0, OTP_LENGTH);
    if (digits !== raw) target.value = digits;
    controller.setOtp(digits);
  };

  return (
    <>
      {fnBuildMainAppBar({ showNotificationIcon: false })}
      <IonContent>
        <div style={styles.page}>
          <div data-testid="txtHeaderOtpVerify" style={styles.header}>
            {label(labels, storedNumber() !== '' ? 'registerChangeUser' : 'registerNewAccount')}
          </div>
          <div style={styles.step}>{label(labels, 'step2Of3VerifyOTP')}</div>
          <div data-testid="txtLabelOTP" style={styles.fieldLabel}>
            {label(labels, 'enterOTP')}
          </div>
          <IonInput
            data-testid="editTxtOTP"
            type="text"
            inputmode="numeric"
            maxlength={OTP_LENGTH}
            aria-label="OTP"
            value={controller.otp}
            onIonInput={onOtpInput}
            style={{ borderBottom: `1px solid ${cssColor(Colors.underline)}` }}
          />
          <div style={styles.rightRow}>
            {controller.canResend ? (
              <button data-testid="btnResendOTP" style={styles.link} onClick={() => void controller.resendOtp()}>
                {label(labels, 'resendOTP')}
              </button>
            ) : (
              <span data-testid="txtResendOTPCountdown">
                {`${label(labels, 'resendOTP')} ${label(labels, 'inLabel')} ${controller.countdown} ${label(labels, 'seconds')}`}
              </span>
            )}
          </div>
          <IonButton data-testid="btnOTPVerifyNext" expand="block" style={styles.mainButton} onClick={() => controller.next()}>
            {label(labels, 'next')}
            <IonIcon slot="end" icon={arrowForward} />
          </IonButton>
          <RegistrationLinks labels={labels} onChangeLanguage={() => controller.changeLanguage()} />
        </div>
      </IonContent>
    </>
  );
}
