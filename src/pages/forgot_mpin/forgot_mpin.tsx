// The first step of a forgotten MPIN: the user asks for an OTP to the number registered on this device
// (a new one may be asked for once a 30-second countdown has run out) and types it; once the server
// accepts it, the reset screen takes this one's place.
import { IonContent } from '../../framework/ionic/ion_content';
import { IonInput } from '../../framework/ionic/ion_input';
import { useEffect, useRef, useState } from 'react';
import { useBloc, useBlocListener } from '../../framework/hooks';
import { appNavigator } from '../../framework/navigator';
import { useLabels } from '../../models/language/label_scope';
import { ResetMPinOTPSendRequest } from '../../models/forgot_mpin/reset_mpin_otp_send_request';
import { label } from '../../models/language/label_set';
import { OTPVerifyRequest } from '../../models/register/otp_verify_request';
import { app_constant } from '../../utilities/app_constant';
import { Colors, cssColor } from '../../theme/colors';
import { showToast } from '../../utilities/common_util';
import { getCustomProgressLoader } from '../common_component/custom_progress_dialog';
import { useBlocFailureHandling, useScreen } from '../common_component/screen_setup';
import { OTP_LENGTH, RESEND_COUNTDOWN_SECONDS } from '../common_component/otp_verify_rules';
import { RegisterBloc } from '../common_component/register_bloc';
import { OTPVerifyEvent } from '../common_component/register_event';
import { OTPVerifyResponseState } from '../common_component/register_state';
import { registrationStyles } from '../common_component/registration_frame';
import { Screens } from '../screens';
import { ForgotMPinBloc } from './forgot_mpin_bloc';
import { ResetMPinOTPSendEvent } from './forgot_mpin_event';
import { ResetActions, ResetFooter, ResetPage, resetStyles } from './forgot_mpin_frame';
import { useForgotLanguageChange } from './forgot_mpin_language_change';
import { otpCheckProblem, otpSendCheck, resetReplyOutcome } from './forgot_mpin_rules';
import { ResetMPinOTPSendResponseState } from './forgot_mpin_state';

const MOBILE_NUMBER_LENGTH = 10;
const COUNTDOWN_TICK_MS = 1000;
/** The success toast is shown before the next screen takes over. */
const NAVIGATE_DELAY_MS = 0.1;

const fieldStyle = { borderBottom: `1px solid ${cssColor(Colors.underline)}` };

function digitsInput(maxLength: number, set: (text: string) => void) {
  return (event: Event) => {
    const target = event.target as HTMLIonInputElement;
    const raw = String(target.value ?? '');
    const digits = raw.replace(/\D/g, '').slice(0, maxLength);
    if (digits !== raw) target.value = digits;
    set(digits);
  };
}

export function ForgotMPin() {
  // No back handler of its own: back returns to the sign-in screen beneath.
  const context = useScreen();
  const bloc = useBloc(() => new ForgotMPinBloc());
  // Only for the OTP check, which is the registration's.
  const regBloc = useBloc(() => new RegisterBloc());
  useBlocFailureHandling(bloc);
  useBlocFailureHandling(regBloc);
  const labels = useLabels();
  const [initialLoader] = useState(() => getCustomProgressLoader(context));
  const loaderRef = useRef(initialLoader);
  const [mobileNumber, setMobileNumber] = useState('');
  const [otp, setOtp] = useState('');
  const [isOtpSent, setOtpSent] = useState(false);
  const [isResendEnabled, setResendEnabled] = useState(false);
  const [secondsLeft, setSecondsLeft] = useState(RESEND_COUNTDOWN_SECONDS);
  const countdown = useRef<ReturnType<typeof setInterval> | undefined>(undefined);
  const navigation = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const language = useForgotLanguageChange(bloc, context, loaderRef);

  useEffect(() => {
    void app_constant.analyticsService.logForgotMPIN();
    return () => {
      clearInterval(countdown.current);
      clearTimeout(navigation.current);
    };
  }, []);

  /** Ticks once a second: down to 0, then the next tick allows the resend and stops. */
  const startTimer = () => {
    clearInterval(countdown.current);
    setSecondsLeft(RESEND_COUNTDOWN_SECONDS);
    setResendEnabled(false);
    let left = RESEND_COUNTDOWN_SECONDS;
    countdown.current = setInterval(() => {
      if (left === 0) {
        setResendEnabled(true);
        clearInterval(countdown.current);
      } else {
        left -= 1;
        setSecondsLeft(left);
      }
    }, COUNTDOWN_TICK_MS);
  };

  const callAPIForOTP = () => {
    const check = otpSendCheck(mobileNumber, app_constant.preferenceStore.getString('REGISTERED_MOB_NUMBER'), labels);
    if (check !== 'send') {
      showToast(check.text, check.type, check.secondsOnIos);
      return;
    }
    loaderRef.current.show();
    bloc.add(new ResetMPinOTPSendEvent(new ResetMPinOTPSendRequest()));
  };

  const onOtpLink = () => {
    // Inert while the countdown runs.
    if (isOtpSent && !isResendEnabled) return;
    callAPIForOTP();
  };

  const callOTPVerify = () => {
    const problem = otpCheckProblem(mobileNumber, otp);
    if (problem) {
      showToast(label(labels, problem), 'ERROR');
      return;
    }
    loaderRef.current.show();
    regBloc.add(new OTPVerifyEvent(new OTPVerifyRequest(mobileNumber, otp)));
  };

  const navigatePage = () => {
    void appNavigator.replace(app_constant.os + '_ResetMPIN', Screens.ResetMPin);
  };

  useBlocListener(bloc, (state) => {
    if (language.onState(state)) return;
    if (!(state instanceof ResetMPinOTPSendResponseState)) return;
    loaderRef.current.dismiss();
    const outcome = resetReplyOutcome(state.response, labels);
    showToast(outcome.toast.text, outcome.toast.type);
    if (outcome.succeeded) {
      setOtpSent(true);
      startTimer();
    }
  });

  useBlocListener(regBloc, (state) => {
    if (!(state instanceof OTPVerifyResponseState)) return;
    loaderRef.current.dismiss();
    const outcome = resetReplyOutcome(state.response, labels);
    showToast(outcome.toast.text, outcome.toast.type);
    if (outcome.succeeded) navigation.current = setTimeout(navigatePage, NAVIGATE_DELAY_MS);
  });

  const counting = isOtpSent && !isResendEnabled;
  const linkText = !isOtpSent
    ? label(labels, 'getOTP')
    : counting
      ? `${label(labels, 'resendOTP')} ${label(labels, 'inLabel')} ${secondsLeft} ${label(labels, 'seconds')}`
      : label(labels, 'resendOTP');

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
            value={mobileNumber}
            onIonInput={digitsInput(MOBILE_NUMBER_LENGTH, setMobileNumber)}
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
            onClick={onOtpLink}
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
          value={otp}
          onIonInput={digitsInput(OTP_LENGTH, setOtp)}
          style={fieldStyle}
        />
        <ResetActions labels={labels} registerTestId="btnForgotMPINRegOrChangeUser" onReset={callOTPVerify} />
        <ResetFooter labels={labels} onChangeLanguage={language.start} />
      </ResetPage>
    </IonContent>
  );
}
