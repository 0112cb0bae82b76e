// The OTP step apart from its drawing: the typed OTP and its check, the reply that decides the next
// step, the 30-second countdown before a new OTP may be asked for, the resend, and the language change.
import { type ScreenContext } from '../../framework/navigator';
import { appLanguageProvider } from '../../models/language/label_holder';
import { label } from '../../models/language/label_set';
import { OTPVerifyRequest } from '../../models/register/otp_verify_request';
import { app_constant } from '../../utilities/app_constant';
import { showToast } from '../../utilities/common_util';
import type { CustomProgressDialog } from '../common_component/custom_progress_dialog';
import { Screens, type RegisterOTPVerifyProps } from '../screens';
import { LanguageChangeController, withDeviceIdentity } from '../common_component/registration_controller';
import { buildSMSVerifyRequest, REGISTER_BY_OTP } from '../common_component/mobile_number_rules';
import { applyOtpVerifyReply, otpProblem, RESEND_COUNTDOWN_SECONDS, resendReplyOutcome, type OtpTarget } from '../common_component/otp_verify_rules';
import type { RegisterBloc } from '../common_component/register_bloc';
import { OTPVerifyEvent, SMSVerifyEvent, type RegisterEvent } from '../common_component/register_event';
import { REGISTER_LANGUAGE_BINDING } from './register_language_change';
import { OTPVerifyResponseState, SMSVerifyResponseState, type RegisterState } from '../common_component/register_state';
import { pushScreen } from '../common_component/screen_openers';

const COUNTDOWN_TICK_MS = 1000;

export class RegisterOTPVerifyController extends LanguageChangeController<RegisterEvent, RegisterState> {
  otp = '';
  countdown = RESEND_COUNTDOWN_SECONDS;
  canResend = false;
  // Handed to the user-details step; a reply that does not route leaves it as it was.
  private newAccount = false;
  // The countdown ticks on an interval of its own, which the screen's timers do not offer.
  private countdownTimer: ReturnType<typeof setInterval> | undefined;

  constructor(
    bloc: RegisterBloc,
    progressDialog: CustomProgressDialog,
    context: ScreenContext,
    private readonly number: RegisterOTPVerifyProps,
  ) {
    super(bloc, progressDialog, context, REGISTER_LANGUAGE_BINDING);
  }

  override start(): void {
    // The countdown starts at its first value.
    this.runCountdown();
    void app_constant.analyticsService.logOTPVerify(this.number.mobileNumber);
  }

  override dispose(): void {
    clearInterval(this.countdownTimer);
    super.dispose();
  }

  /** Ticks once a second: down to 0, then the next tick allows the resend and stops. */
  private runCountdown(): void {
    clearInterval(this.countdownTimer);
    let left = RESEND_COUNTDOWN_SECONDS;
    this.countdownTimer = setInterval(() => {
      if (left === 0) {
        this.canResend = true;
        clearInterval(this.countdownTimer);
      } else {
        left -= 1;
        this.countdown = left;
      }
      this.changed();
    }, COUNTDOWN_TICK_MS);
  }

  private startTimer(): void {
    this.countdown = RESEND_COUNTDOWN_SECONDS;
    this.canResend = false;
    this.changed();
    this.runCountdown();
  }

  setOtp(digits: string): void {
    this.otp = digits;
    this.changed();
  }

  next(): void {
    const problem = otpProblem(this.otp);
    if (problem) showToast(label(appLanguageProvider.labels, problem), 'ERROR');
    else this.callOTPVerify();
  }

  private callOTPVerify(): void {
    // Mobile-number entry opens this screen only for the OTP flow.
    if (this.number.flow !== REGISTER_BY_OTP) return;
    this.loader.current.show();
    this.bloc.add(new OTPVerifyEvent(new OTPVerifyRequest(this.number.mobileNumber, this.otp)));
  }

  async resendOtp(): Promise<void> {
    this.loader.current.show();
    const { mobileNumber, dialCode } = this.number;
    await withDeviceIdentity(
      () => buildSMSVerifyRequest('resend', { mobileNumber, dialCode }),
      this.loader.current,
      (request) => this.bloc.add(new SMSVerifyEvent(request)),
    );
  }

  private navigatePage(target: OtpTarget): void {
    if (target === 'USER_REG') {
      void pushScreen('_UserRegistration', Screens.RegisterUserDetails, { newAccount: this.newAccount });
    } else if (target === 'CREATE_M_PIN') {
      void pushScreen('_CreateMPIN', Screens.CreateMPin);
    } else {
      void pushScreen('_MPINLogin', Screens.MPINLogin);
    }
  }

  onState(state: RegisterState): void {
    if (this.languageReply(state)) return;
    if (state instanceof OTPVerifyResponseState) {
      this.loader.current.dismiss();
      const { mobileNumber, isoCode, dialCode } = this.number;
      const outcome = applyOtpVerifyReply(state.response, { mobileNumber, isoCode, dialCode }, this.newAccount, appLanguageProvider.labels);
      this.newAccount = outcome.newAccount;
      if (outcome.toast) showToast(outcome.toast.text, outcome.toast.type, outcome.toast.secondsOnIos);
      if (outcome.target) this.navigatePage(outcome.target);
    } else if (state instanceof SMSVerifyResponseState) {
      this.loader.current.dismiss();
      const outcome = resendReplyOutcome(state.response);
      if (outcome === 'restartCountdown') this.startTimer();
      else showToast(outcome.toast.text, outcome.toast.type);
    }
  }
}
