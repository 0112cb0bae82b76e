// The sign-in screen of a registered user: the four-digit MPIN or, where the server allows it for the
// number, the device's biometric check. A successful sign-in stores the tokens and opens the screen
// that fits the user type (or a screen a tapped push message left pending) on top of this one. From
// here the user also reaches registration, the forgotten-MPIN reset, the contact and terms pages and
// the language choice. The back key never leaves the screen: it sends the app to the background.
import { IonContent } from '../../framework/ionic/ion_content';
import { useEffect, useRef, useState } from 'react';
import { useBloc, useBlocListener } from '../../framework/hooks';
import { appNavigator } from '../../framework/navigator';
import { useLabels } from '../../models/language/label_scope';
import { label } from '../../models/language/label_set';
import { CheckFingerPrintOptinRequest } from '../../models/mpin_login/check_fingerprint_request';
import { MPINLoginRequest } from '../../models/mpin_login/mpin_login_request';
import { app_constant } from '../../utilities/app_constant';
import { Colors, cssColor } from '../../theme/colors';
import { common_util, minimizeApp, showToast } from '../../utilities/common_util';
import { openDashboard } from '../common_component/customer_session';
import { getCustomProgressLoader } from '../common_component/custom_progress_dialog';
import {
  PIN_LENGTH,
  PinCodeTextField,
  ProvidedPinBoxDecoration,
} from '../common_component/pin_code_fields';
import { TextEditingController } from '../../custom_widgets/text_editing_controller';
import { useBlocFailureHandling, useScreen } from '../common_component/screen_setup';
import { useLanguageChange, type LanguageChangeBinding } from '../common_component/language_change';
import { RegistrationLinks, registrationStyles as styles } from '../common_component/registration_frame';
import { Screens } from '../screens';
import { MPINLoginBloc } from './mpin_login_bloc';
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

// Up to this width the PIN boxes drop their right padding, so that the four fit on one line.
const NARROW_SCREEN_WIDTH = 400;
const BANNER_IMAGE = 'assets/images/login_banner-xxhdpi.png';

const MPIN_LOGIN_LANGUAGE_BINDING: LanguageChangeBinding<MPINLoginEvent, MPINLoginState> = {
  listEvent: () => new LanguageListEvent(),
  updateEvent: (language) => new UpdateLanguageEvent(language),
  listOf: (state) => (state instanceof LanguageListState ? state.response : undefined),
  updateOf: (state) => (state instanceof UpdateLanguageState ? state : undefined),
};

export function MPINLogin() {
  const context = useScreen({ onBack: minimizeApp });
  const bloc = useBloc(() => new MPINLoginBloc());
  useBlocFailureHandling(bloc);
  const labels = useLabels();
  // Read in handlers only: the drawing subscribes to the labels itself.
  const [initialLoader] = useState(() => getCustomProgressLoader(context));
  const loaderRef = useRef(initialLoader);
  const [pin] = useState(() => new TextEditingController());
  // Kept for as long as this screen lives, also while other screens lie on top of it.
  const refusals = useRef(0);

  const showFreshLoader = () => {
    loaderRef.current = getCustomProgressLoader(context);
    loaderRef.current.show();
  };

  useEffect(() => {
    common_util.isUserLoggedIn = false;
    void app_constant.analyticsService.logLogin();
    // Before any request is built: a staff member who acted for a customer signs in as themself.
    restoreStaffMobileNumber();
    // Cleared when the screen closes, so a closed screen never asks. Nor does a screen that the user
    // has already left within the second (signed in, or followed a link): a prompt over the next
    // screen would sign in a second time.
    const timer = setTimeout(() => {
      if (!appNavigator.isTop(context)) return;
      loaderRef.current.show();
      bloc.add(new CheckFingerPrintEvent(new CheckFingerPrintOptinRequest()));
    }, FINGERPRINT_CHECK_DELAY_MS);
    return () => clearTimeout(timer);
  }, [bloc, context]);

  const loginWithFingerPrint = async () => {
    if (!(await biometricIdentityConfirmed()) || bloc.isClosed || !appNavigator.isTop(context)) return;
    loaderRef.current.show();
    bloc.add(new LoginEvent(new MPINLoginRequest('', true)));
  };

  const onPinDone = () => {
    if (pin.text.length !== PIN_LENGTH) return;
    showFreshLoader();
    bloc.add(new LoginEvent(new MPINLoginRequest(pin.text, false)));
    // The request carries the digits now; the screen stays beneath the next one and must not keep them.
    pin.clear();
  };

  const navigatePage = ({ routeName, screenName, props }: SignInRoute) => {
    if (screenName === 'MainDashboard') void openDashboard();
    else void appNavigator.push(routeName, Screens[screenName], props);
  };

  const navigateForgotPinPage = () => {
    void appNavigator.push(app_constant.os + '_ForgotMPIN', Screens.ForgotMPin);
  };

  const languageChange = useLanguageChange(bloc, context, loaderRef, MPIN_LOGIN_LANGUAGE_BINDING);

  useBlocListener(bloc, (state) => {
    if (state instanceof CheckFingerPrintOptInState) {
      loaderRef.current.dismiss();
      if (fingerprintSignInAllowed(state.response)) void loginWithFingerPrint();
    } else if (state instanceof LoginResponseState) {
      loaderRef.current.dismiss();
      const outcome = signInReplyOutcome(state.response, refusals.current, labels);
      if (outcome.kind === 'signedIn') {
        navigatePage(completeSignIn(state.response));
      } else if (outcome.kind === 'refused') {
        pin.clear();
        refusals.current = outcome.refusals;
        showToast(outcome.toast.text, outcome.toast.type);
        if (outcome.openForgotMPin) navigateForgotPinPage();
      } else {
        showToast(outcome.toast.text, outcome.toast.type);
      }
    } else {
      languageChange.onState(state);
    }
  });

  return (
    <IonContent>
      <div style={{ ...styles.page, padding: 0 }}>
        <img src={BANNER_IMAGE} alt="" style={{ width: '100%', display: 'block' }} />
        <div style={{ ...styles.page, flex: 1, minHeight: 0 }}>
          <div style={styles.header}>{label(labels, 'loginUsingMPIN')}</div>
          <div style={styles.fieldLabel}>{label(labels, 'enterMPIN')}</div>
          <PinCodeTextField
            testId="pinEditTxtMPINLogin"
            controller={pin}
            autofocus={false}
            focusBorderColor={cssColor(Colors.blue)}
            filledBorderColor={cssColor(Colors.blue)}
            emptyBorderColor="black"
            boxBorderWidth={2.0}
            boxRadius={0.0}
            boxDecoration={ProvidedPinBoxDecoration.underlinedFocusBoxPinBoxDecoration}
            boxTextStyle={{ fontSize: 30 }}
            outerPadding={{ left: 15, right: window.innerWidth <= NARROW_SCREEN_WIDTH ? 0 : 15 }}
            onDone={onPinDone}
          />
          <div style={{ display: 'flex', justifyContent: 'space-between', alignItems: 'flex-end', marginTop: 16 }}>
            <button
              data-testid="btnRegOrChangeUser"
              style={{ ...styles.link, whiteSpace: 'pre', textAlign: 'left' }}
              onClick={() => void appNavigator.push(app_constant.os + '_MobNumEntry', Screens.RegisterMobNumber)}
            >
              {'\n' + label(labels, 'registerChangeUser')}
            </button>
            <button data-testid="btnForgotMPIN" style={styles.link} onClick={navigateForgotPinPage}>
              {label(labels, 'forgotMPIN')}
            </button>
          </div>
          <RegistrationLinks labels={labels} onChangeLanguage={languageChange.start} />
        </div>
      </div>
    </IonContent>
  );
}
