// The user-details form apart from its drawing: the values typed and chosen, the stored details asked
// for shortly after opening, the PIN-code lookup, the checks before sending, the language change, the
// sign-up and the screen that follows it.
import { type ScreenContext } from '../../framework/navigator';
import { appLanguageProvider } from '../../models/language/label_holder';
import { label, type LabelSet } from '../../models/language/label_set';
import { GetUserDetailsRequest } from '../../models/register/get_user_details_request';
import { StateCityRequest } from '../../models/register/state_city_request';
import { app_constant } from '../../utilities/app_constant';
import { showToast } from '../../utilities/common_util';
import { getCustomProgressLoader, type CustomProgressDialog } from '../common_component/custom_progress_dialog';
import { Screens } from '../screens';
import type { RegisterBloc } from '../common_component/register_bloc';
import { GetUserDetailsEvent, RegisterUserEvent, StateCityFetchEvent, UpdateLanguageEvent, type RegisterEvent } from '../common_component/register_event';
import { REGISTER_LANGUAGE_BINDING } from './register_language_change';
import { LanguageChangeController } from '../common_component/registration_controller';
import {
  GetUserDetailsResponseState,
  RegisterUserResponseState,
  StateCityResponseState,
  UpdateLanguageState,
  type RegisterState,
} from '../common_component/register_state';
import {
  buildRegisterUserRequest,
  isPinCodeLookupDue,
  recordSignUp,
  signUpOutcome,
  stateCityOutcome,
  userDetailsFill,
  userDetailsProblem,
  type SignUpTarget,
  type UserDetailsForm,
} from './user_details_rules';
import { pushScreen } from '../common_component/screen_openers';

/** The stored details are asked for once the form has been drawn. */
export const USER_DETAILS_DELAY_MS = 500;
/** The success toast shows before the next screen opens. */
export const NAVIGATION_DELAY_MS = 100;
export const TOOLTIP_MS = 5000;

/**
 * The password stays in its input and is read only when the form is sent, so that nothing of the
 * screen keeps it; the input is emptied once the request has gone.
 */
export interface UserDetailsView {
  windowsPassword(): string;
  clearWindowsPassword(): void;
}

/** What the user edits directly; the PIN code goes through `changePinCode`, which may look it up. */
type EditableField = 'name' | 'windowsUserName' | 'city' | 'referralCode' | 'userType' | 'chosenState' | 'termsAccepted';

export class RegisterUserDetailsController extends LanguageChangeController<RegisterEvent, RegisterState> {
  name = '';
  windowsUserName = '';
  pinCode = '';
  city = '';
  stateText = '';
  referralCode = '';
  // The choices start on the `select` texts of the current language.
  userType = label(appLanguageProvider.labels, 'select');
  chosenState = label(appLanguageProvider.labels, 'selectState');
  stateList: readonly string[] = [];
  termsAccepted = false;
  preferredLanguage = 'English';
  typeEditable = false;
  tooltipShown = false;

  // Whether the user-details request has brought its reply state.
  private detailsAnswered = false;

  constructor(
    bloc: RegisterBloc,
    progressDialog: CustomProgressDialog,
    private readonly context: ScreenContext,
    private readonly view: UserDetailsView,
  ) {
    super(bloc, progressDialog, context, REGISTER_LANGUAGE_BINDING);
  }

  protected override addLanguageEvent(event: RegisterEvent): void {
    super.addLanguageEvent(event);
    // Shown at once, and sent with the sign-up even when the change fails.
    if (event instanceof UpdateLanguageEvent) this.update(() => (this.preferredLanguage = event.language));
  }

  override start(): void {
    void app_constant.analyticsService.logRegistration();
    this.timers.later(USER_DETAILS_DELAY_MS, () => this.callForUserDetails());
  }

  private update(change: () => void): void {
    change();
    this.changed();
  }

  private get labels(): LabelSet | undefined {
    return appLanguageProvider.labels;
  }

  private callForUserDetails(): void {
    this.loader.current = getCustomProgressLoader(this.context);
    this.loader.current.show();
    this.detailsAnswered = false;
    this.bloc.add(new GetUserDetailsEvent(new GetUserDetailsRequest()));
    // Without an answer (offline, or a reply that could not be read) nothing is known of the number:
    // the type is the user's to choose, as for a new number, or the form could never be sent.
    void this.bloc.settled().then(() => {
      if (!this.detailsAnswered) this.update(() => (this.typeEditable = true));
    });
  }

  /** A field the user typed in or a choice the user made. */
  set<K extends EditableField>(field: K, value: this[K]): void {
    this.update(() => (this[field] = value));
  }

  /** A typed PIN code; a complete one (by the country's rule) looks up its state and city. */
  changePinCode(code: string): void {
    if (code === this.pinCode) return;
    this.update(() => (this.pinCode = code));
    if (isPinCodeLookupDue(app_constant.preferenceStore.getString('USER_COUNTRY_CODE'), code)) this.callForStateCity(code);
  }

  private callForStateCity(code: string): void {
    this.loader.current.show();
    this.update(() => {
      this.city = '';
      this.stateText = '';
      this.chosenState = '';
      this.stateList = [];
    });
    const country = app_constant.preferenceStore.getString('USER_COUNTRY_CODE');
    this.bloc.add(new StateCityFetchEvent(new StateCityRequest(code, country)));
  }

  showReferralTooltip(): void {
    this.update(() => (this.tooltipShown = true));
    this.timers.later(TOOLTIP_MS, () => this.update(() => (this.tooltipShown = false)));
  }

  private currentForm(): UserDetailsForm {
    return {
      name: this.name,
      userType: this.userType,
      windowsUserName: this.windowsUserName,
      windowsPassword: this.view.windowsPassword(),
      pinCode: this.pinCode,
      city: this.city,
      state: this.stateText,
      chosenState: this.chosenState,
      stateList: this.stateList,
      referralCode: this.referralCode,
      termsAccepted: this.termsAccepted,
      preferredLanguage: this.preferredLanguage,
    };
  }

  submit(): void {
    const form = this.currentForm();
    const problem = userDetailsProblem(form, this.labels);
    if (problem) showToast(label(this.labels, problem), 'ERROR');
    else this.callRegisterUser(form);
  }

  private callRegisterUser(form: UserDetailsForm): void {
    this.loader.current.show();
    this.bloc.add(new RegisterUserEvent(buildRegisterUserRequest(form, this.labels)));
    this.view.clearWindowsPassword();
  }

  private navigatePage(target: SignUpTarget): void {
    if (target === 'CREATE_M_PIN') void pushScreen('_CreateMPIN', Screens.CreateMPin);
    else void pushScreen('_MPINLogin', Screens.MPINLogin);
  }

  /**
   * After a language change the choices show the `select` texts of the new language. A type that the
   * server set and locked stays: the user could not pick it again.
   */
  private resetChoices(before: LabelSet | undefined, set: LabelSet | undefined): void {
    const oldSelect = label(before, 'select');
    this.update(() => {
      if (this.typeEditable || this.userType === oldSelect) this.userType = label(set, 'select');
      this.chosenState = label(set, 'selectState');
      if (this.stateList.length > 0) this.stateList = [label(set, 'selectState'), ...this.stateList.slice(1)];
    });
  }

  onState(state: RegisterState): void {
    const before = this.labels;
    if (this.languageReply(state)) {
      if (state instanceof UpdateLanguageState && state.response.status_code === 200) {
        this.resetChoices(before, state.response.data ?? before);
      }
      return;
    }
    if (state instanceof GetUserDetailsResponseState) {
      this.detailsAnswered = true;
      this.loader.current.dismiss();
      const fill = userDetailsFill(state.response, this.labels);
      // The server holds no details for a new number: the user must be able to choose a type.
      if (!fill) {
        this.update(() => (this.typeEditable = true));
        return;
      }
      this.update(() => {
        if (fill.city !== undefined) this.city = fill.city;
        this.userType = fill.userType;
        if (fill.state !== undefined) this.stateText = fill.state;
        if (fill.name !== undefined) this.name = fill.name;
        if (fill.pinCode !== undefined) this.pinCode = fill.pinCode;
        this.typeEditable = fill.typeEditable;
      });
    } else if (state instanceof StateCityResponseState) {
      this.loader.current.dismiss();
      const outcome = stateCityOutcome(state.response, this.labels);
      if (!outcome) return;
      if ('toast' in outcome) {
        showToast(outcome.toast.text, outcome.toast.type);
        return;
      }
      this.update(() => {
        this.city = outcome.fill.city;
        this.stateText = outcome.fill.state;
        this.stateList = outcome.fill.stateList;
        this.chosenState = outcome.fill.chosenState;
      });
    } else if (state instanceof RegisterUserResponseState) {
      this.loader.current.dismiss();
      const outcome = signUpOutcome(state.response);
      if ('toast' in outcome) {
        showToast(outcome.toast.text, outcome.toast.type);
        return;
      }
      recordSignUp(this.name);
      showToast(outcome.success.text, outcome.success.type);
      this.timers.later(NAVIGATION_DELAY_MS, () => this.navigatePage(outcome.target));
    }
  }
}
