// The first step of a forgotten MPIN apart from the drawing: the OTP asked for the number registered on
// this device (a new one once the 30-second countdown has run out), the OTP check through the
// registration's Bloc, and the reset screen in this one's place once the server accepted it.
import { appNavigator, type ScreenContext } from '../../framework/navigator';
import { ResetMPinOTPSendRequest } from '../../models/forgot_mpin/reset_mpin_otp_send_request';
import { appLanguageProvider } from '../../models/language/label_holder';
import { label } from '../../models/language/label_set';
import { OTPVerifyRequest } from '../../models/register/otp_verify_request';
import { app_constant } from '../../utilities/app_constant';
import { showToast } from '../../utilities/common_util';
import type { CustomProgressDialog } from '../common_component/custom_progress_dialog';
import { RESEND_COUNTDOWN_SECONDS } from '../common_component/otp_verify_rules';
import type { RegisterBloc } from '../common_component/register_bloc';
import { OTPVerifyEvent } from '../common_component/register_event';
import { OTPVerifyResponseState, type RegisterState } from '../common_component/register_state';
import { Screens } from '../screens';
import type { ForgotMPinBloc } from './forgot_mpin_bloc';
import { ResetMPinOTPSendEvent } from './forgot_mpin_event';
import { otpCheckProblem, otpSendCheck } from './forgot_mpin_rules';
import { ResetMPinOTPSendResponseState, type ForgotMPinAPIState } from './forgot_mpin_state';
import { ResetStepController } from './reset_step_controller';

const COUNTDOWN_TICK_MS = 1000;

export class ForgotMPinController extends ResetStepController {
  mobileNumber = '';
  otp = '';
  isOtpSent = false;
  isResendEnabled = false;
  secondsLeft = RESEND_COUNTDOWN_SECONDS;
  // The countdown ticks on an interval of its own, which the screen's timers do not offer.
  private countdown: ReturnType<typeof setInterval> | undefined;

  constructor(
    bloc: ForgotMPinBloc,
    /** Only for the OTP check, which is the registration's. */
    private readonly regBloc: RegisterBloc,
    context: ScreenContext,
    progressDialog: CustomProgressDialog,
  ) {
    super(bloc, context, progressDialog);
  }

  override attach(): () => void {
    const stops = [super.attach(), this.regBloc.listen((state) => this.onRegState(state))];
    return () => stops.forEach((stop) => stop());
  }

  override start(): void {
    void app_constant.analyticsService.logForgotMPIN();
  }

  override dispose(): void {
    super.dispose();
    clearInterval(this.countdown);
  }

  /** The OTP link is greyed (and does nothing) while the countdown runs. */
  get counting(): boolean {
    return this.isOtpSent && !this.isResendEnabled;
  }

  setMobileNumber(text: string): void {
    this.mobileNumber = text;
    this.changed();
  }

  setOtp(text: string): void {
    this.otp = text;
    this.changed();
  }

  /** The Get OTP / Resend OTP link. */
  onOtpLink(): void {
    if (this.counting) return;
    this.callAPIForOTP();
  }

  /** The Reset button: number and OTP go to the server's check. */
  callOTPVerify(): void {
    const problem = otpCheckProblem(this.mobileNumber, this.otp);
    if (problem) {
      showToast(label(appLanguageProvider.labels, problem), 'ERROR');
      return;
    }
    this.loader.current.show();
    this.regBloc.add(new OTPVerifyEvent(new OTPVerifyRequest(this.mobileNumber, this.otp)));
  }

  private callAPIForOTP(): void {
    const check = otpSendCheck(this.mobileNumber, app_constant.preferenceStore.getString('REGISTERED_MOB_NUMBER'), appLanguageProvider.labels);
    if (check !== 'send') {
      showToast(check.text, check.type, check.secondsOnIos);
      return;
    }
    this.loader.current.show();
    this.bloc.add(new ResetMPinOTPSendEvent(new ResetMPinOTPSendRequest()));
  }

  /** Ticks once a second: down to 0, then the next tick allows the resend and stops. */
  private startTimer(): void {
    clearInterval(this.countdown);
    this.secondsLeft = RESEND_COUNTDOWN_SECONDS;
    this.isResendEnabled = false;
    this.changed();
    this.countdown = setInterval(() => {
      if (this.secondsLeft === 0) {
        this.isResendEnabled = true;
        clearInterval(this.countdown);
      } else {
        this.secondsLeft -= 1;
      }
      this.changed();
    }, COUNTDOWN_TICK_MS);
  }

  override onState(state: ForgotMPinAPIState): void {
    if (this.languageReply(state)) return;
    if (!(state instanceof ResetMPinOTPSendResponseState)) return;
    if (this.stepReply(state.response)) {
      this.isOtpSent = true;
      this.startTimer();
    }
  }

  private onRegState(state: RegisterState): void {
    if (!(state instanceof OTPVerifyResponseState)) return;
    if (this.stepReply(state.response)) this.openNext(() => this.navigatePage());
  }

  private navigatePage(): void {
    void appNavigator.replace(app_constant.os + '_ResetMPIN', Screens.ResetMPin);
  }
}
