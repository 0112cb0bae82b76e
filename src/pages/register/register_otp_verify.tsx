// The second registration step: the user types the OTP the server sent to the number. The server's
// answer tells whether the number is registered, has an MPIN and has its details on file, which
// decides the next step. A new OTP may be asked for once a 30-second countdown has run out.
import { IonButton } from '../../framework/ionic/ion_button';
import { IonContent } from '../../framework/ionic/ion_content';
import { IonIcon } from '../../framework/ionic/ion_icon';
import { IonInput } from '../../framework/ionic/ion_input';
import { arrowForward } from 'ionicons/icons';
import { useEffect, useRef, useState } from 'react';
import { MainAppBar } from '../common_component/menu_and_app_bar';
import { useBloc, useBlocListener } from '../../framework/hooks';
import { appNavigator } from '../../framework/navigator';
import { useLabels } from '../../models/language/label_scope';
import { label } from '../../models/language/label_set';
import { OTPVerifyRequest } from '../../models/register/otp_verify_request';
import { app_constant } from '../../utilities/app_constant';
import { showToast } from '../../utilities/common_util';
import { debugLog } from '../../platform/debug_log';
import { getCustomProgressLoader } from '../common_component/custom_progress_dialog';
import { useBlocFailureHandling, useScreen } from '../common_component/screen_setup';
import { Screens, type RegisterOTPVerifyProps } from '../screens';
import { buildSMSVerifyRequest, REGISTER_BY_OTP, TELEPHONE_PERMISSION_MESSAGE } from '../common_component/mobile_number_rules';
import {
  applyOtpVerifyReply,
  OTP_LENGTH,
  otpProblem,
  RESEND_COUNTDOWN_SECONDS,
  resendReplyOutcome,
  type OtpTarget,
} from '../common_component/otp_verify_rules';
import { RegisterBloc } from '../common_component/register_bloc';
import { OTPVerifyEvent, SMSVerifyEvent } from '../common_component/register_event';
import { useRegisterLanguageChange } from './register_language_change';
import { OTPVerifyResponseState, SMSVerifyResponseState } from '../common_component/register_state';
import { RegistrationLinks, registrationStyles as styles } from '../common_component/registration_frame';
import { Colors, cssColor } from '../../theme/colors';

const COUNTDOWN_TICK_MS = 1000;

/**
 * The handlers only add events to the bloc. The replies come back through the listener further
 * down, which dismisses the loader and then routes, shows a toast or restarts the countdown.
 * Values that are drawn live in state; values that only have to outlast a render live in refs.
 */
export function RegisterOTPVerify({ flow, mobileNumber, isoCode, dialCode }: RegisterOTPVerifyProps) {
  // No back handler of its own: back returns to mobile-number entry.
  const context = useScreen();
  const bloc = useBloc(() => new RegisterBloc());
  useBlocFailureHandling(bloc);
  const labels = useLabels();
  // The lazy initializer builds the loader on the first render only; passing the call straight to
  // useRef would build a new one on each render and throw it away.
  const [initialLoader] = useState(() => getCustomProgressLoader(context));
  const loaderRef = useRef(initialLoader);
  const [otp, setOtp] = useState('');
  // Handed to the user-details step; a reply that does not route leaves it as it was.
  const newAccount = useRef(false);
  const [countdown, setCountdown] = useState(RESEND_COUNTDOWN_SECONDS);
  const [canResend, setCanResend] = useState(false);
  // A ref, so that the restart and the unmount cleanup reach the same interval whichever render
  // started it.
  const timer = useRef<ReturnType<typeof setInterval> | undefined>(undefined);
  const language = useRegisterLanguageChange(bloc, context, loaderRef);

  /** Ticks once a second: down to 0, then the next tick allows the resend and stops. */
  const runCountdown = () => {
    // At most one interval runs at a time. On the first call the ref is still undefined, which
    // clearInterval ignores.
    clearInterval(timer.current);
    // The remaining seconds are counted in a local variable because the interval callback would
    // keep seeing the countdown state of the render that created it.
    let left = RESEND_COUNTDOWN_SECONDS;
    timer.current = setInterval(() => {
      // From 30, the thirtieth tick shows 0 and the thirty-first swaps the countdown for the
      // resend button, so 0 stays visible for a full second.
      if (left === 0) {
        setCanResend(true);
        clearInterval(timer.current);
      } else {
        left -= 1;
        setCountdown(left);
      }
    }, COUNTDOWN_TICK_MS);
  };

  // Both states need resetting for a second run, since the finished one left the countdown at 0
  // and the resend button on display.
  const startTimer = () => {
    setCountdown(RESEND_COUNTDOWN_SECONDS);
    setCanResend(false);
    runCountdown();
  };

  useEffect(() => {
    // The countdown state starts at its first value.
    runCountdown();
    void app_constant.analyticsService.logOTPVerify(mobileNumber);
    return () => clearInterval(timer.current);
    // The countdown starts once, when the screen is created.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const onOtpInput = (event: Event) => {
    const target = event.target as HTMLIonInputElement;
    const raw = String(target.value ?? '');
    // Non-digits go before the cut, so they use up none of the allowed length: "1a2-3" becomes
    // "123".
    const digits = raw.replace(/\D/g, '').slice(0, OTP_LENGTH);
    // The element is corrected directly because the state may not change: with "12" stored, typing
    // "12a" gives "12" again, React has nothing to redraw, and the letter would stay in the field.
    if (digits !== raw) target.value = digits;
    setOtp(digits);
  };

  const callOTPVerify = () => {
    // Mobile-number entry opens this screen only for the OTP flow.
    if (flow !== REGISTER_BY_OTP) return;
    loaderRef.current.show();
    bloc.add(new OTPVerifyEvent(new OTPVerifyRequest(mobileNumber, otp)));
  };

  const onNext = () => {
    // The check returns the key of a label that describes the problem, or a falsy value when the
    // OTP may be sent.
    const problem = otpProblem(otp);
    if (problem) showToast(label(labels, problem), 'ERROR');
    else callOTPVerify();
  };

  // The resend button stays available during the request. Only a reply that restarts the countdown
  // takes it away, so after a failure the user can try again at once.
  const callSMSVerify = async () => {
    loaderRef.current.show();
    let request;
    try {
      request = await buildSMSVerifyRequest('resend', { mobileNumber, dialCode });
    } catch (error) {
      debugLog('The device identity could not be read: ', String(error));
      // No event has been added on this path, so no reply will reach the listener to dismiss the
      // loader; it has to be done here.
      loaderRef.current.dismiss();
      showToast(TELEPHONE_PERMISSION_MESSAGE, 'ERROR');
      return;
    }
    bloc.add(new SMSVerifyEvent(request));
  };

  const navigatePage = (target: OtpTarget) => {
    const os = app_constant.os;
    if (target === 'USER_REG') {
      void appNavigator.push(os + '_UserRegistration', Screens.RegisterUserDetails, { newAccount: newAccount.current });
    } else if (target === 'CREATE_M_PIN') {
      void appNavigator.push(os + '_CreateMPIN', Screens.CreateMPin);
    } else {
      void appNavigator.push(os + '_MPINLogin', Screens.MPINLogin);
    }
  };

  useBlocListener(bloc, (state) => {
    // Language-change states are offered to their own handler first; true means it has dealt with
    // the state and nothing below applies.
    if (language.onState(state)) return;
    if (state instanceof OTPVerifyResponseState) {
      loaderRef.current.dismiss();
      const outcome = applyOtpVerifyReply(state.response, { mobileNumber, isoCode, dialCode }, newAccount.current, labels);
      // Stored before navigatePage runs, because that reads the ref to fill the props of the
      // user-details screen.
      newAccount.current = outcome.newAccount;
      // Toast and target are independent: one reply may bring a message, a next step, both or
      // neither.
      if (outcome.toast) showToast(outcome.toast.text, outcome.toast.type, outcome.toast.secondsOnIos);
      if (outcome.target) navigatePage(outcome.target);
    } else if (state instanceof SMSVerifyResponseState) {
      loaderRef.current.dismiss();
      const outcome = resendReplyOutcome(state.response);
      if (outcome === 'restartCountdown') startTimer();
      else showToast(outcome.toast.text, outcome.toast.type);
    }
  });

  return (
    <>
      <MainAppBar showNotificationIcon={false} />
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
            value={otp}
            onIonInput={onOtpInput}
            style={{ borderBottom: `1px solid ${cssColor(Colors.underline)}` }}
          />
          <div style={styles.rightRow}>
            {canResend ? (
              <button data-testid="btnResendOTP" style={styles.link} onClick={() => void callSMSVerify()}>
                {label(labels, 'resendOTP')}
              </button>
            ) : (
              <span data-testid="txtResendOTPCountdown">
                {`${label(labels, 'resendOTP')} ${label(labels, 'inLabel')} ${countdown} ${label(labels, 'seconds')}`}
              </span>
            )}
          </div>
          <IonButton data-testid="btnOTPVerifyNext" expand="block" style={styles.mainButton} onClick={onNext}>
            {label(labels, 'next')}
            <IonIcon slot="end" icon={arrowForward} />
          </IonButton>
          <RegistrationLinks labels={labels} onChangeLanguage={language.start} />
        </div>
      </IonContent>
    </>
  );
}

/**
 * A missing entry reads as an empty string, so the header needs one comparison to choose between
 * changing the user and registering a new account.
 */
function storedNumber(): string {
  return app_constant.preferenceStore.getString('REGISTERED_MOB_NUMBER') ?? '';
}
