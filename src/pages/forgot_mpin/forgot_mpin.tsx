// The first step of a forgotten MPIN: the user asks for an OTP to the number registered on this device
// (a new one may be asked for once a 30-second countdown has run out) and types it; once the server
// accepts it, the reset screen takes this one's place.
import { IonContent } from '../../framework/ionic/ion_content';
import { IonInput } from '../../framework/ionic/ion_input';
import { useLabels } from '../../models/language/label_scope';
import { label } from '../../models/language/label_set';
import { Colors, cssColor } from '../../theme/colors';
import { useController } from '../common_component/screen_controller';
import { useScreen } from '../common_component/screen_setup';
import { OTP_LENGTH } from '../common_component/otp_verify_rules';
import { RegisterBloc } from '../common_component/register_bloc';
import { registrationStyles } from '../common_component/registration_frame';
import { ForgotMPinBloc } from './forgot_mpin_bloc';
import { ForgotMPinController } from './forgot_mpin_controller';
import { ResetActions, ResetFooter, ResetPage, resetStyles } from './forgot_mpin_frame';

/**
 * Limits both the field itself and the clean-up of its text in `digitsInput`.
 */
const MOBILE_NUMBER_LENGTH = 10;

const fieldStyle = { borderBottom: `1px solid ${cssColor(Colors.underline)}` };

/**
 * Builds the input handler of a digits-only field. Other characters go first and the cut comes
 * after, so they don't use up the length: with a limit of 10, "+91 98765" becomes "9198765".
 */
function digitsInput(maxLength: number, set: (text: string) => void) {
  return (event: Event) => {
    const target = event.target as HTMLIonInputElement;
    const raw = String(target.value ?? '');
    const digits = raw.replace(/\D/g, '').slice(0, maxLength);
    // The cleaned text is written back to the element itself. When "98765" becomes "98765x", the
    // controller receives the same "98765" as before, and a redraw with an unchanged value would
    // not remove the x.
    if (digits !== raw) target.value = digits;
    set(digits);
  };
}

/**
 * Draws what the controller holds and hands every tap and input back to it; the component keeps no
 * state of its own.
 */
export function ForgotMPin() {
  // No back handler of its own: back returns to the sign-in screen beneath.
  const context = useScreen();
  // The first function makes the Blocs, the second receives them in the same order and builds the
  // controller around them.
  const controller = useController(
    context,
    // The registration's Bloc only for the OTP check, which is the registration's.
    () => [new ForgotMPinBloc(), new RegisterBloc()] as const,
    ([bloc, regBloc], { context, progressDialog }) => new ForgotMPinController(bloc, regBloc, context, progressDialog),
  );
  const labels = useLabels();
  // Plain values copied for this one drawing; a tick of the countdown shows only because the
  // controller reports a change and the component draws again.
  const { counting, isOtpSent, secondsLeft } = controller;

  // Three stages: "Get OTP" until a send was accepted, then "Resend OTP in 30 seconds" down to 0,
  // then "Resend OTP". At 0 the second text still stands, since `counting` ends one tick later.
  const linkText = !isOtpSent
    ? label(labels, 'getOTP')
    : counting
      ? `${label(labels, 'resendOTP')} ${label(labels, 'inLabel')} ${secondsLeft} ${label(labels, 'seconds')}`
      : label(labels, 'resendOTP');

  // The OTP button carries `aria-disabled`, which greys it for assistive tools but doesn't block
  // clicks; `onOtpLink` is what ignores them during the countdown.
  return (
    <IonContent>
      <ResetPage title={label(labels, 'verifyMobileNumberToResetMPIN')}>
        <div style={resetStyles.caption}>{label(labels, 'enterMobileNo')}</div>
        <div style={{ display: 'flex', alignItems: 'center', gap: 8, ...fieldStyle }}>
          <IonInput
            data-testid="editTxtForgotMPINMobNo"
            type="text"
            inputmode="numeric"
            maxlength={MOBILE_NUMBER_LENGTH}
            aria-label="Mobile number"
            value={controller.mobileNumber}
            onIonInput={digitsInput(MOBILE_NUMBER_LENGTH, (text) => controller.setMobileNumber(text))}
          />
          <button
            data-testid="btnForgotMPINGetOTP"
            aria-disabled={counting}
            style={{
              ...registrationStyles.link,
              whiteSpace: 'nowrap',
              textDecoration: 'none',
              ...(counting ? { color: cssColor(Colors.grey), cursor: 'default' } : {}),
            }}
            onClick={() => controller.onOtpLink()}
          >
            {linkText}
          </button>
        </div>
        <div style={resetStyles.caption}>{label(labels, 'enterThe4DigitOTPSentToYourDevice')}</div>
        <IonInput
          data-testid="editTxtForgotMPINEnterOTP"
          type="text"
          inputmode="numeric"
          maxlength={OTP_LENGTH}
          aria-label="OTP"
          value={controller.otp}
          onIonInput={digitsInput(OTP_LENGTH, (text) => controller.setOtp(text))}
          style={fieldStyle}
        />
        <ResetActions labels={labels} registerTestId="btnForgotMPINRegOrChangeUser" onReset={() => controller.callOTPVerify()} />
        <ResetFooter labels={labels} onChangeLanguage={() => controller.changeLanguage()} />
      </ResetPage>
    </IonContent>
  );
}
