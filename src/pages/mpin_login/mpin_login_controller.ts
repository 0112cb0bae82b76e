// The sign-in screen apart from its drawing: the biometric offer a second after opening, the MPIN sent
// once four digits are in, the sign-in replies and the refusals counted on this screen, and the
// language change.
import { TextEditingController } from '../../custom_widgets/text_editing_controller';
import { appNavigator, type ScreenContext } from '../../framework/navigator';
import { appLanguageProvider } from '../../models/language/label_holder';
import { CheckFingerPrintOptinRequest } from '../../models/mpin_login/check_fingerprint_request';
import { MPINLoginRequest } from '../../models/mpin_login/mpin_login_request';
import { app_constant } from '../../utilities/app_constant';
import { common_util, showToast } from '../../utilities/common_util';
import { openDashboard } from '../common_component/customer_session';
import { getCustomProgressLoader, type CustomProgressDialog } from '../common_component/custom_progress_dialog';
import type { LanguageChangeBinding } from '../common_component/language_change';
import { PIN_LENGTH } from '../common_component/pin_code_fields';
import { LanguageChangeController } from '../common_component/registration_controller';
import { Screens } from '../screens';
import type { MPINLoginBloc } from './mpin_login_bloc';
import { CheckFingerPrintEvent, LanguageListEvent, LoginEvent, UpdateLanguageEvent, type MPINLoginEvent } from './mpin_login_event';
import {
  CheckFingerPrintOptInState,
  LanguageListState,
  LoginResponseState,
  UpdateLanguageState,
  type MPINLoginState,
} from './mpin_login_state';
import {
  biometricIdentityConfirmed,
  FINGERPRINT_CHECK_DELAY_MS,
  fingerprintSignInAllowed,
  signInReplyOutcome,
} from './mpin_login_rules';
import { completeSignIn, restoreStaffMobileNumber, type SignInRoute } from '../../services/sign_in_outcome';
import { pushScreen } from '../common_component/screen_openers';

const MPIN_LOGIN_LANGUAGE_BINDING: LanguageChangeBinding<MPINLoginEvent, MPINLoginState> = {
  listEvent: () => new LanguageListEvent(),
  updateEvent: (language) => new UpdateLanguageEvent(language),
  listOf: (state) => (state instanceof LanguageListState ? state.response : undefined),
  updateOf: (state) => (state instanceof UpdateLanguageState ? state : undefined),
};

export class MPINLoginController extends LanguageChangeController<MPINLoginEvent, MPINLoginState> {
  readonly pin = new TextEditingController();
  // Kept for as long as this screen lives, also while other screens lie on top of it.
  private refusals = 0;

  constructor(
    bloc: MPINLoginBloc,
    progressDialog: CustomProgressDialog,
    private readonly context: ScreenContext,
  ) {
    super(bloc, progressDialog, context, MPIN_LOGIN_LANGUAGE_BINDING);
  }

  override start(): void {
    common_util.isUserLoggedIn = false;
    void app_constant.analyticsService.logLogin();
    // Before any request is built: a staff member who acted for a customer signs in as themself.
    restoreStaffMobileNumber();
    // Dropped when the screen closes, so a closed screen never asks. Nor does a screen that the user
    // has already left within the second (signed in, or followed a link): a prompt over the next
    // screen would sign in a second time.
    this.timers.later(FINGERPRINT_CHECK_DELAY_MS, () => {
      if (!appNavigator.isTop(this.context)) return;
      this.loader.current.show();
      this.bloc.add(new CheckFingerPrintEvent(new CheckFingerPrintOptinRequest()));
    });
  }

  private async loginWithFingerPrint(): Promise<void> {
    if (!(await biometricIdentityConfirmed()) || this.bloc.isClosed || !appNavigator.isTop(this.context)) return;
    this.loader.current.show();
    this.bloc.add(new LoginEvent(new MPINLoginRequest('', true)));
  }

  /** The PIN field is complete. */
  pinDone(): void {
    if (this.pin.text.length !== PIN_LENGTH) return;
    this.loader.current = getCustomProgressLoader(this.context);
    this.loader.current.show();
    this.bloc.add(new LoginEvent(new MPINLoginRequest(this.pin.text, false)));
    // The request carries the digits now; the screen stays beneath the next one and must not keep them.
    this.pin.clear();
  }

  openForgotMPin(): void {
    void pushScreen('_ForgotMPIN', Screens.ForgotMPin);
  }

  private navigatePage({ routeName, screenName, props }: SignInRoute): void {
    if (screenName === 'MainDashboard') void openDashboard();
    else void appNavigator.push(routeName, Screens[screenName], props);
  }

  onState(state: MPINLoginState): void {
    if (state instanceof CheckFingerPrintOptInState) {
      this.loader.current.dismiss();
      if (fingerprintSignInAllowed(state.response)) void this.loginWithFingerPrint();
    } else if (state instanceof LoginResponseState) {
      this.loader.current.dismiss();
      const outcome = signInReplyOutcome(state.response, this.refusals, appLanguageProvider.labels);
      if (outcome.kind === 'signedIn') {
        this.navigatePage(completeSignIn(state.response));
      } else if (outcome.kind === 'refused') {
        this.pin.clear();
        this.refusals = outcome.refusals;
        showToast(outcome.toast.text, outcome.toast.type);
        if (outcome.openForgotMPin) this.openForgotMPin();
      } else {
        showToast(outcome.toast.text, outcome.toast.type);
      }
    } else {
      this.languageReply(state);
    }
  }
}
