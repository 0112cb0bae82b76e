// Mobile-number entry apart from its drawing: the countries asked for shortly after opening, the number
// and country chosen, the OTP request and where its reply leads, and the language change.
import type { PhoneNumber } from '../../custom_widgets/phone_number_field';
import { TextEditingController } from '../../custom_widgets/text_editing_controller';
import { type ScreenContext } from '../../framework/navigator';
import { appLanguageProvider } from '../../models/language/label_holder';
import { label } from '../../models/language/label_set';
import { platform } from '../../platform';
import { app_constant } from '../../utilities/app_constant';
import { showToast } from '../../utilities/common_util';
import type { CustomProgressDialog } from '../common_component/custom_progress_dialog';
import { Screens } from '../screens';
import {
  buildSMSVerifyRequest,
  countryReplyOutcome,
  INITIAL_COUNTRIES,
  INITIAL_DIAL_CODE,
  INITIAL_ISO_CODE,
  mobileNumberProblem,
  smsReplyOutcome,
  storedNumber,
  withoutBlanksAndHyphens,
} from '../common_component/mobile_number_rules';
import type { RegisterBloc } from '../common_component/register_bloc';
import { LanguageChangeController, withDeviceIdentity } from '../common_component/registration_controller';
import { GetCountryCodes, SMSVerifyEvent, type RegisterEvent } from '../common_component/register_event';
import { REGISTER_LANGUAGE_BINDING } from './register_language_change';
import { CountryCodesResponseState, SMSVerifyResponseState, type RegisterState } from '../common_component/register_state';
import { pushScreen } from '../common_component/screen_openers';

/** The country request waits this long, so that the screen is drawn before the progress dialog. */
export const COUNTRY_REQUEST_DELAY_MS = 100;

/**
 * Holds the state of number entry and decides what follows from each tap and reply, leaving the
 * drawing to its user. Events go to the bloc, and the replies come back through onState. The
 * progress dialog is opened before an event is added and closed when its reply is handled.
 */
export class RegisterMobNumberController extends LanguageChangeController<RegisterEvent, RegisterState> {
  readonly phone = new TextEditingController();
  /**
   * Fixed when the controller is made, so a number stored later by onState does not change it.
   */
  readonly isAlreadyUser = storedNumber() !== '';
  countries: readonly string[] = INITIAL_COUNTRIES;
  // The chosen country is only needed when a request goes out: no redraw when it changes.
  private dialCode = INITIAL_DIAL_CODE;
  /**
   * Starts as the partner of the initial dial code, so a request is complete even if phoneChanged
   * is never called.
   */
  private isoCode = INITIAL_ISO_CODE;

  constructor(bloc: RegisterBloc, progressDialog: CustomProgressDialog, context: ScreenContext) {
    super(bloc, progressDialog, context, REGISTER_LANGUAGE_BINDING);
  }

  /**
   * Logs the visit at once and leaves the country request to a timer from the base class.
   */
  override start(): void {
    void app_constant.analyticsService.logMobNoEntry();
    this.timers.later(COUNTRY_REQUEST_DELAY_MS, () => {
      // Opened before the event is added, so that the dismissal in onState cannot come ahead of
      // it.
      this.loader.current.show();
      this.bloc.add(new GetCountryCodes());
    });
  }

  /**
   * Reads the field at each call, dropping blanks and hyphens: 98765 43210 gives 9876543210.
   */
  private typedNumber(): string {
    return withoutBlanksAndHyphens(this.phone.text);
  }

  /**
   * Both codes change together, so that the prefix sent belongs to the country sent. Nothing is
   * redrawn.
   */
  phoneChanged(phone: PhoneNumber): void {
    this.dialCode = phone.dialCode;
    this.isoCode = phone.isoCode;
  }

  /**
   * The only way into the OTP request, so the number has been checked by the time it is built. A
   * problem comes back as a label key and is shown in the current language.
   */
  getOtp(): void {
    const problem = mobileNumberProblem(this.phone.text);
    if (problem) showToast(label(appLanguageProvider.labels, problem), 'ERROR');
    else void this.callSMSVerify();
  }

  private async callSMSVerify(): Promise<void> {
    this.loader.current.show();
    // Collected before the first await, so the request carries the number and country as they were
    // at the tap.
    const values = { mobileNumber: this.typedNumber(), dialCode: this.dialCode, isoCode: this.isoCode };
    // Takes the building of the request, the open dialog and the step that follows. The event is
    // added only with a finished request in hand.
    await withDeviceIdentity(
      () => buildSMSVerifyRequest('first', values),
      this.loader.current,
      (request) => this.bloc.add(new SMSVerifyEvent(request)),
    );
  }

  /**
   * MPIN sign-in needs no arguments. Any other target is passed on as the flow of the OTP screen,
   * together with the number and its country.
   */
  private navigatePage(target: string): void {
    if (target === 'MPIN_LOGIN') {
      void pushScreen('_MPINLogin', Screens.MPINLogin);
    } else {
      void pushScreen('_OTPVerify', Screens.RegisterOTPVerify, {
        flow: target,
        mobileNumber: this.typedNumber(),
        isoCode: this.isoCode,
        dialCode: this.dialCode,
      });
    }
  }

  onState(state: RegisterState): void {
    // Language replies are taken out first, and nothing below runs for them.
    if (this.languageReply(state)) return;
    if (state instanceof CountryCodesResponseState) {
      this.loader.current.dismiss();
      const outcome = countryReplyOutcome(state.response, appLanguageProvider.labels);
      if ('toast' in outcome) {
        showToast(outcome.toast.text, outcome.toast.type);
      } else {
        this.countries = outcome.countries;
        // Countries is a plain field, so assigning it is not enough: the change has to be
        // announced after the new list is in place. A failed reply skips both steps and keeps the
        // old list.
        this.changed();
      }
    } else if (state instanceof SMSVerifyResponseState) {
      this.loader.current.dismiss();
      // The same reply can lead to different screens: the server's permission to skip the OTP
      // counts on iOS only.
      const outcome = smsReplyOutcome(state.response, platform().persona);
      if ('toast' in outcome) {
        showToast(outcome.toast.text, outcome.toast.type);
      } else {
        if (outcome.target === 'MPIN_LOGIN') {
          // This device may sign in without an OTP: it now holds the number.
          const store = app_constant.preferenceStore;
          // Stored before the navigation, so that the sign-in screen finds number and country when
          // it opens. On the way to the OTP screen nothing is written.
          store.setString('REGISTERED_MOB_NUMBER', this.typedNumber());
          store.setString('USER_COUNTRY_CODE', this.isoCode);
          store.setString('USER_COUNTRY_DIAL_CODE', this.dialCode);
        }
        this.navigatePage(outcome.target);
      }
    }
  }
}
