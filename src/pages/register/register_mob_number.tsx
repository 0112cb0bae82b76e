// The first registration step: the user picks a country and types a mobile number, and the server
// sends an OTP to it (the OTP screen opens). On iOS the server may let a known device skip the OTP:
// the number is then stored and MPIN sign-in opens directly. The countries on offer come from the
// server shortly after the screen opens.
import { IonButton } from '../../framework/ionic/ion_button';
import { IonContent } from '../../framework/ionic/ion_content';
import { IonIcon } from '../../framework/ionic/ion_icon';
import { arrowForward } from 'ionicons/icons';
import { useEffect, useRef, useState } from 'react';
import { MainAppBar } from '../common_component/menu_and_app_bar';
import { PhoneNumberField, type PhoneNumber } from '../../custom_widgets/phone_number_field';
import { useBloc, useBlocListener } from '../../framework/hooks';
import { appNavigator } from '../../framework/navigator';
import { useLabels } from '../../models/language/label_scope';
import { label } from '../../models/language/label_set';
import { platform } from '../../platform';
import { app_constant } from '../../utilities/app_constant';
import { backBtnPressToExit, showToast } from '../../utilities/common_util';
import { debugLog } from '../../platform/debug_log';
import { getCustomProgressLoader } from '../common_component/custom_progress_dialog';
import { TextEditingController } from '../../custom_widgets/text_editing_controller';
import { useBlocFailureHandling, useScreen } from '../common_component/screen_setup';
import { Screens } from '../screens';
import {
  buildSMSVerifyRequest,
  countryReplyOutcome,
  INITIAL_COUNTRIES,
  INITIAL_DIAL_CODE,
  INITIAL_ISO_CODE,
  mobileNumberProblem,
  smsReplyOutcome,
  TELEPHONE_PERMISSION_MESSAGE,
  withoutBlanksAndHyphens,
} from '../common_component/mobile_number_rules';
import { RegisterBloc } from '../common_component/register_bloc';
import { GetCountryCodes, SMSVerifyEvent } from '../common_component/register_event';
import { useRegisterLanguageChange } from './register_language_change';
import { RegistrationLinks, registrationStyles as styles } from '../common_component/registration_frame';
import { CountryCodesResponseState, SMSVerifyResponseState } from '../common_component/register_state';

/** The country request waits this long, so that the screen is drawn before the progress dialog. */
const COUNTRY_REQUEST_DELAY_MS = 100;

/**
 * A missing number and an empty one both come out as the empty string, so callers need a single
 * comparison.
 */
function storedNumber(): string {
  return app_constant.preferenceStore.getString('REGISTERED_MOB_NUMBER') ?? '';
}

/**
 * Draws the screen and ties it to its bloc. Taps add events, the bloc answers with states, and the
 * listener below turns each reply into a toast, a new country list or the next screen. The
 * progress dialog spans that round trip: it is shown before an event is added and dismissed when
 * the reply arrives.
 */
export function RegisterMobNumber() {
  // The callback uses context before the assignment is complete. That works because it runs only
  // on a later back press, when context has its value.
  const context = useScreen({ onBack: () => backBtnPressToExit(context) });
  const bloc = useBloc(() => new RegisterBloc());
  useBlocFailureHandling(bloc);
  const labels = useLabels();
  // The initializer function makes one dialog for the life of the screen. Calling the factory
  // directly would make a new one at each drawing.
  const [initialLoader] = useState(() => getCustomProgressLoader(context));
  // Shared with the language change, so both flows work on the dialog that current holds at that
  // moment.
  const loaderRef = useRef(initialLoader);
  const [controller] = useState(() => new TextEditingController());
  // Read once at the first drawing. Storing the number later, on the way to MPIN sign-in, does not
  // make the login link appear on this screen.
  const [isAlreadyUser] = useState(() => storedNumber() !== '');
  // The built-in list serves until the server answers, and stays in use if that request fails.
  const [countries, setCountries] = useState<readonly string[]>(INITIAL_COUNTRIES);
  // The chosen country is only needed when a request goes out: no redraw when it changes.
  const dialCode = useRef(INITIAL_DIAL_CODE);
  const isoCode = useRef(INITIAL_ISO_CODE);
  // Gets the same bloc as the screen, so its replies arrive in the listener below and must be
  // sorted out there.
  const language = useRegisterLanguageChange(bloc, context, loaderRef);

  // Runs once per bloc, after the first drawing: it logs the visit and schedules the country
  // request.
  useEffect(() => {
    void app_constant.analyticsService.logMobNoEntry();
    const timer = setTimeout(() => {
      // Shown before the event is added, so that the dismissal in the listener cannot come ahead
      // of it.
      loaderRef.current.show();
      bloc.add(new GetCountryCodes());
    }, COUNTRY_REQUEST_DELAY_MS);
    // If the screen goes away within the delay, neither the dialog nor the request is started.
    return () => clearTimeout(timer);
  }, [bloc]);

  // A function and not a value: the text is read at each call, so the request, the stored number
  // and the next screen's props take what the controller holds at that time.
  const typedNumber = () => withoutBlanksAndHyphens(controller.text);

  // Dial code and ISO code are set together, so that a request never pairs the code of one country
  // with the prefix of another.
  const onPhoneChanged = (phone: PhoneNumber) => {
    dialCode.current = phone.dialCode;
    isoCode.current = phone.isoCode;
  };

  // Expects a number that has passed the check in onGetOtp. Building the request reads the device
  // identity and can fail, so only that step is inside the try. The dialog stays open on success,
  // because the listener closes it with the reply.
  const callSMSVerify = async () => {
    loaderRef.current.show();
    let request;
    try {
      request = await buildSMSVerifyRequest('first', {
        mobileNumber: typedNumber(),
        dialCode: dialCode.current,
        isoCode: isoCode.current,
      });
    } catch (error) {
      debugLog('The device identity could not be read: ', String(error));
      // Without an event there will be no reply state, so the dialog must be closed here or it
      // would cover the screen for good.
      loaderRef.current.dismiss();
      showToast(TELEPHONE_PERMISSION_MESSAGE, 'ERROR');
      return;
    }
    bloc.add(new SMSVerifyEvent(request));
  };

  // The check gives a label key or nothing. The key is looked up in the current labels, so the
  // message follows the chosen language.
  const onGetOtp = () => {
    const problem = mobileNumberProblem(controller.text);
    if (problem) showToast(label(labels, problem), 'ERROR');
    else void callSMSVerify();
  };

  // Any target other than MPIN_LOGIN opens the OTP screen and is handed on as its flow, for
  // example REGISTER_BY_OTP. The number goes along without blanks or hyphens.
  const navigatePage = (target: string) => {
    if (target === 'MPIN_LOGIN') {
      void appNavigator.push(app_constant.os + '_MPINLogin', Screens.MPINLogin);
    } else {
      void appNavigator.push(app_constant.os + '_OTPVerify', Screens.RegisterOTPVerify, {
        flow: target,
        mobileNumber: typedNumber(),
        isoCode: isoCode.current,
        dialCode: dialCode.current,
      });
    }
  };

  useBlocListener(bloc, (state) => {
    // The language change sees each state first. When it reports the state as its own, the
    // branches below are skipped.
    if (language.onState(state)) return;
    if (state instanceof CountryCodesResponseState) {
      loaderRef.current.dismiss();
      // The outcome holds either a toast or countries. Testing for the toast key also tells
      // TypeScript which of the two it has.
      const outcome = countryReplyOutcome(state.response, labels);
      if ('toast' in outcome) showToast(outcome.toast.text, outcome.toast.type);
      else setCountries(outcome.countries);
    } else if (state instanceof SMSVerifyResponseState) {
      loaderRef.current.dismiss();
      // The persona is passed in because the server's permission to skip the OTP counts on iOS
      // only. With the same reply, Android goes on to the OTP screen.
      const outcome = smsReplyOutcome(state.response, platform().persona);
      if ('toast' in outcome) {
        showToast(outcome.toast.text, outcome.toast.type);
      } else {
        if (outcome.target === 'MPIN_LOGIN') {
          // This device may sign in without an OTP: it now holds the number.
          const store = app_constant.preferenceStore;
          // Number, ISO code and dial code are written together, and before the navigation, so
          // that MPIN sign-in finds them in place when it opens. On the OTP path nothing is stored
          // here.
          store.setString('REGISTERED_MOB_NUMBER', typedNumber());
          store.setString('USER_COUNTRY_CODE', isoCode.current);
          store.setString('USER_COUNTRY_DIAL_CODE', dialCode.current);
        }
        navigatePage(outcome.target);
      }
    }
  });

  // The field starts with the same ISO code as the ref above. A user who never touches the country
  // list therefore sends the country shown, although onPhoneChanged has not run.
  return (
    <>
      <MainAppBar showNotificationIcon={false} />
      <IonContent>
        <div style={styles.page}>
          <div data-testid="txtRegisterPageHeader" style={styles.header}>
            {label(labels, storedNumber() !== '' ? 'registerChangeUser' : 'registerNewAccount')}
          </div>
          <div style={styles.step}>{label(labels, 'step1Of3VerifyYourMobileNo')}</div>
          <div data-testid="txtLabelMobileNo" style={styles.fieldLabel}>
            {label(labels, 'enterMobileNo')}
          </div>
          <PhoneNumberField
            testId="editTxtMobileNo"
            controller={controller}
            countries={countries}
            initialCountryCode={INITIAL_ISO_CODE}
            onChanged={onPhoneChanged}
          />
          <IonButton data-testid="btnGetOtp" expand="block" style={styles.mainButton} onClick={onGetOtp}>
            {label(labels, 'getOTP')}
            <IonIcon slot="end" icon={arrowForward} />
          </IonButton>
          {isAlreadyUser ? (
            <div style={styles.rightRow}>
              <span data-testid="txtLabelAlreadyUser">{label(labels, 'alreadyAUser')}</span>{' '}
              <button
                data-testid="btnAlreadyUserLogin"
                style={styles.link}
                onClick={() => void appNavigator.push(app_constant.os + '_MPINLogin', Screens.MPINLogin)}
              >
                {label(labels, 'login')}
              </button>
            </div>
          ) : (
            <div style={styles.gap} />
          )}
          <RegistrationLinks labels={labels} onChangeLanguage={language.start} />
        </div>
      </IonContent>
    </>
  );
}
