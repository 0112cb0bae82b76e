// The last registration form: the user's name and user type, then either the maker team's Windows
// account or, for customers, the PIN code (from which the server looks up state and city), city, state
// and a referral code; also the preferred language and the terms. The details the server already holds
// for the number fill the form shortly after it opens. A successful sign-up marks the device as
// registered and opens MPIN creation, or MPIN sign-in for a number that already has an MPIN.
import { IonButton } from '../../framework/ionic/ion_button';
import { IonCheckbox } from '../../framework/ionic/ion_checkbox';
import { IonContent } from '../../framework/ionic/ion_content';
import { IonIcon } from '../../framework/ionic/ion_icon';
import { IonInput } from '../../framework/ionic/ion_input';
import { IonSelect, IonSelectOption } from '../../framework/ionic/ion_select';
import { checkmark, eyeOffOutline, eyeOutline, informationCircleOutline, languageOutline } from 'ionicons/icons';
import { useEffect, useRef, useState, type CSSProperties } from 'react';
import { MainAppBar } from '../common_component/menu_and_app_bar';
import { useBloc, useBlocListener } from '../../framework/hooks';
import { appNavigator } from '../../framework/navigator';
import { useLabels, useLanguageProvider } from '../../models/language/label_scope';
import { label, type LabelSet } from '../../models/language/label_set';
import { GetUserDetailsRequest } from '../../models/register/get_user_details_request';
import { StateCityRequest } from '../../models/register/state_city_request';
import { app_constant } from '../../utilities/app_constant';
import { backBtnPressToStartUp, showToast } from '../../utilities/common_util';
import { getCustomProgressLoader } from '../common_component/custom_progress_dialog';
import { useBlocFailureHandling, useScreen } from '../common_component/screen_setup';
import { showChangeLanguageDialog } from '../common_component/change_language_dialog';
import { Screens, type RegisterUserDetailsProps } from '../screens';
import { languageListOutcome, languageUpdateOutcome } from '../common_component/language_change_rules';
import { RegisterBloc } from '../common_component/register_bloc';
import {
  GetUserDetailsEvent,
  LanguageListEvent,
  RegisterUserEvent,
  StateCityFetchEvent,
  UpdateLanguageEvent,
} from '../common_component/register_event';
import {
  GetUserDetailsResponseState,
  LanguageListState,
  RegisterUserResponseState,
  StateCityResponseState,
  UpdateLanguageState,
} from '../common_component/register_state';
import { registrationStyles as styles } from '../common_component/registration_frame';
import {
  buildRegisterUserRequest,
  fieldFilters,
  isMakerTeamForm,
  isPinCodeLookupDue,
  PIN_CODE_MAX_LENGTH,
  recordSignUp,
  REFERRAL_CODE_MAX_LENGTH,
  signUpOutcome,
  stateCityOutcome,
  userDetailsFill,
  userDetailsProblem,
  userTypeEntries,
  type SignUpTarget,
  type UserDetailsForm,
} from './user_details_rules';
import { Colors, cssColor } from '../../theme/colors';

/** The stored details are asked for once the form has been drawn. */
const USER_DETAILS_DELAY_MS = 500;
/** The success toast shows before the next screen opens. */
const NAVIGATION_DELAY_MS = 100;
/**
 * The help text hides itself after this long; no other handler hides it sooner.
 */
const TOOLTIP_MS = 5000;

const underline: CSSProperties = { borderBottom: `1px solid ${cssColor(Colors.underline)}` };
/**
 * A zero line height keeps the text line box from adding height, so the button is only as tall as
 * its icon and padding.
 */
const iconButton: CSSProperties = { background: 'none', border: 'none', padding: 4, fontSize: 22, lineHeight: 0 };

/** What the filter lets through of the input's text; the rest never stays in the input. */
function keepFiltered(event: Event, filter: (text: string) => string): string {
  // The element itself is needed, not just its text, because the filtered text may have to be
  // written back into it.
  const target = event.target as HTMLIonInputElement;
  // A cleared input can report null or undefined; both become an empty string, so a filter is
  // always handed text.
  const raw = String(target.value ?? '');
  const kept = filter(raw);
  // The write-back matters when filtering leaves the same text as the state. With "Ann" held,
  // "Ann1" typed and a filter that drops digits, the setter gets "Ann" again, React sees no change
  // and would leave the "1" on display. Writing only on a difference leaves accepted text
  // untouched.
  if (kept !== raw) target.value = kept;
  return kept;
}

/**
 * Field values live in React state, while the loader, the timers and the password input sit in
 * refs because changing them needs no redraw. Handlers show the loader and add an event to the
 * bloc; the listener below takes the reply state, dismisses the loader and fills the form, shows a
 * toast or moves on.
 */
export function RegisterUserDetails({ newAccount }: RegisterUserDetailsProps) {
  // The callback names `context` before the constant is assigned. That works because it runs on a
  // back press, after this call has returned.
  const context = useScreen({ onBack: () => void backBtnPressToStartUp(context) });
  const bloc = useBloc(() => new RegisterBloc());
  useBlocFailureHandling(bloc);
  const labels = useLabels();
  const provider = useLanguageProvider();
  // The initializer function makes the loader on the first render only; a plain call would make a
  // new one on every render.
  const [initialLoader] = useState(() => getCustomProgressLoader(context));
  // Handlers and listener reach the loader through this ref, so a reply dismisses the one
  // currently in use even after `callForUserDetails` has replaced it.
  const loaderRef = useRef(initialLoader);
  // Holds the timers that have not fired yet, so that leaving the screen can cancel them together.
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());
  // Whether the user-details request has brought its reply state.
  const detailsAnswered = useRef(false);

  const [name, setName] = useState('');
  const [windowsUserName, setWindowsUserName] = useState('');
  // The password stays in its input and is read only when the form is sent, so that nothing of the
  // screen keeps it; the input is emptied once the request has gone.
  const passwordInput = useRef<HTMLIonInputElement>(null);
  // Typing goes through `onPinCodeChanged`, which may start a lookup; the stored details set the
  // value directly and start none.
  const [pinCode, setPinCode] = useState('');
  const [city, setCity] = useState('');
  // The state has two holders: this text, shown read-only, and `chosenState`, used when a PIN code
  // leaves several states to pick from. Both go into the form, together with the list.
  const [stateText, setStateText] = useState('');
  const [referralCode, setReferralCode] = useState('');
  // The choices start on the `select` texts of the current language.
  const [userType, setUserType] = useState(() => label(provider.labels, 'select'));
  const [chosenState, setChosenState] = useState(() => label(provider.labels, 'selectState'));
  // When filled, the first entry is the `selectState` text and the real states follow. Fewer than
  // two entries means there is nothing to choose, and the read-only text is drawn instead.
  const [stateList, setStateList] = useState<readonly string[]>([]);
  const [termsAccepted, setTermsAccepted] = useState(false);
  // This value is sent with the sign-up unless the user picks another language.
  const [preferredLanguage, setPreferredLanguage] = useState('English');
  const [passwordHidden, setPasswordHidden] = useState(true);
  // The type stays locked until the details request has ended, so a type chosen early cannot be
  // overwritten by the reply.
  const [typeEditable, setTypeEditable] = useState(false);
  const [tooltipShown, setTooltipShown] = useState(false);

  // Timers of this screen are started here rather than with a bare `setTimeout`, since only those
  // in the set are cancelled on leaving.
  const later = (run: () => void, ms: number) => {
    const timer = setTimeout(() => {
      // The timer leaves the set before its work runs, so the set holds pending timers only.
      timers.current.delete(timer);
      run();
    }, ms);
    timers.current.add(timer);
  };

  // The order matters: the loader is up and the flag lowered before the event is added, because
  // the flag is read once the bloc has settled. A flag left raised from an earlier request would
  // hide a missing answer.
  const callForUserDetails = () => {
    loaderRef.current = getCustomProgressLoader(context);
    loaderRef.current.show();
    detailsAnswered.current = false;
    bloc.add(new GetUserDetailsEvent(new GetUserDetailsRequest()));
    // Without an answer (offline, or a reply that could not be read) nothing is known of the number:
    // the type is the user's to choose, as for a new number, or the form could never be sent.
    void bloc.settled().then(() => {
      if (!detailsAnswered.current) setTypeEditable(true);
    });
  };

  // The cleanup cancels the details request if the screen closes within the first 500 ms, and
  // likewise a tooltip or navigation timer still waiting.
  useEffect(() => {
    void app_constant.analyticsService.logRegistration();
    later(callForUserDetails, USER_DETAILS_DELAY_MS);
    // This is the same Set object that `later` adds to, not a copy, so the cleanup also reaches
    // timers started long after this effect ran.
    const pending = timers.current;
    return () => {
      pending.forEach(clearTimeout);
      pending.clear();
    };
    // Once, when the screen is created.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // City and state are emptied before the request goes out, so a failed lookup cannot leave the
  // values of the previous PIN code beside the new one. The empty list also takes the state
  // dropdown away until a reply brings several states.
  const callForStateCity = (code: string) => {
    loaderRef.current.show();
    setCity('');
    setStateText('');
    setChosenState('');
    setStateList([]);
    const country = app_constant.preferenceStore.getString('USER_COUNTRY_CODE');
    bloc.add(new StateCityFetchEvent(new StateCityRequest(code, country)));
  };

  const onPinCodeChanged = (code: string) => {
    // An input event can leave the kept text unchanged, for instance when the filter removes the
    // character just typed. Returning here avoids clearing the city and repeating the lookup for
    // the same code.
    if (code === pinCode) return;
    setPinCode(code);
    // The check takes `code`, because `pinCode` still holds the previous text until the next
    // render. The country decides when a code is complete.
    if (isPinCodeLookupDue(app_constant.preferenceStore.getString('USER_COUNTRY_CODE'), code)) callForStateCity(code);
  };

  const showReferralTooltip = () => {
    setTooltipShown(true);
    // Going through `later` keeps this from setting state after the screen has closed.
    later(() => setTooltipShown(false), TOOLTIP_MS);
  };

  // Gathers the values of the current render. The password comes straight from its input, which is
  // drawn only for the maker team; for other types the ref is null and the password is an empty
  // string.
  const currentForm = (): UserDetailsForm => ({
    name,
    userType,
    windowsUserName,
    windowsPassword: String(passwordInput.current?.value ?? ''),
    pinCode,
    city,
    state: stateText,
    chosenState,
    stateList,
    referralCode,
    termsAccepted,
    preferredLanguage,
  });

  // The request is built from `form`, which already holds the password text, so emptying the input
  // afterwards does not alter what is sent. The ref is checked because customers have no password
  // input.
  const callRegisterUser = (form: UserDetailsForm) => {
    loaderRef.current.show();
    bloc.add(new RegisterUserEvent(buildRegisterUserRequest(form, labels)));
    if (passwordInput.current) passwordInput.current.value = '';
  };

  // The form is read once, so the values checked are the very ones sent. A problem comes back as a
  // label key and is translated for the toast; nothing is sent in that case.
  const onSubmit = () => {
    const form = currentForm();
    const problem = userDetailsProblem(form, labels);
    if (problem) showToast(label(labels, problem), 'ERROR');
    else callRegisterUser(form);
  };

  // Route names carry the platform as a prefix: with "Android" the first branch opens
  // "Android_CreateMPIN".
  const navigatePage = (target: SignUpTarget) => {
    const os = app_constant.os;
    if (target === 'CREATE_M_PIN') void appNavigator.push(os + '_CreateMPIN', Screens.CreateMPin);
    else void appNavigator.push(os + '_MPINLogin', Screens.MPINLogin);
  };

  // Starts a chain of two requests: the list reply opens the dialog, and a pick there sends the
  // update. The loader is shown for each request and is down while the user chooses.
  const onChangeLanguage = () => {
    loaderRef.current.show();
    bloc.add(new LanguageListEvent());
  };

  /**
   * After a language change the choices show the `select` texts of the new language. A type that the
   * server set and locked stays: the user could not pick it again.
   */
  const resetChoices = (set: LabelSet | undefined) => {
    // `labels` is still the set this render was drawn with, even though the provider has just been
    // given the new one. The comparison in the next line depends on that, since `userType` holds
    // text of the old language.
    const oldSelect = label(labels, 'select');
    // A locked type is replaced only while it still shows the old `select` text, meaning no real
    // type was set.
    if (typeEditable || userType === oldSelect) setUserType(label(set, 'select'));
    setChosenState(label(set, 'selectState'));
    // Only the leading prompt is translated; the states keep the server's names. For example
    // ["Select State", "Delhi", "Haryana"] keeps "Delhi" and "Haryana" behind the new prompt. An
    // empty list stays empty, so no dropdown appears.
    if (stateList.length > 0) setStateList([label(set, 'selectState'), ...stateList.slice(1)]);
  };

  // Replies are told apart by their state class. Each branch dismisses the loader before it can
  // return early, so a refused or empty reply does not leave the form covered.
  useBlocListener(bloc, (state) => {
    if (state instanceof GetUserDetailsResponseState) {
      // Raised before the content is looked at: a reply without details still counts as an answer,
      // and this branch then settles whether the type is editable.
      detailsAnswered.current = true;
      loaderRef.current.dismiss();
      const fill = userDetailsFill(state.response, labels);
      if (!fill) {
        // The server holds no details for a new number: the user must be able to choose a type.
        setTypeEditable(true);
        return;
      }
      // A field that is undefined in the fill keeps what the form already shows, including
      // anything typed meanwhile. The type and its lock are set in either case.
      if (fill.city !== undefined) setCity(fill.city);
      setUserType(fill.userType);
      if (fill.state !== undefined) setStateText(fill.state);
      if (fill.name !== undefined) setName(fill.name);
      // Set directly instead of through `onPinCodeChanged`, which could start a lookup and clear
      // the stored city and state filled in just above.
      if (fill.pinCode !== undefined) setPinCode(fill.pinCode);
      setTypeEditable(fill.typeEditable);
    } else if (state instanceof StateCityResponseState) {
      loaderRef.current.dismiss();
      const outcome = stateCityOutcome(state.response, labels);
      // Without an outcome the city and state stay empty, as `callForStateCity` left them.
      if (!outcome) return;
      if ('toast' in outcome) {
        showToast(outcome.toast.text, outcome.toast.type);
        return;
      }
      // The list and the choice are set together, because the dropdown can show a choice only if
      // it is one of its entries.
      setCity(outcome.fill.city);
      setStateText(outcome.fill.state);
      setStateList(outcome.fill.stateList);
      setChosenState(outcome.fill.chosenState);
    } else if (state instanceof RegisterUserResponseState) {
      loaderRef.current.dismiss();
      const outcome = signUpOutcome(state.response);
      if ('toast' in outcome) {
        showToast(outcome.toast.text, outcome.toast.type);
        return;
      }
      // Reached only when the sign-up was accepted; a refusal has returned above, so nothing is
      // recorded for it and the user can correct the form and submit again.
      recordSignUp(name);
      showToast(outcome.success.text, outcome.success.type);
      // The wait goes through `later`, so leaving the screen in these 100 ms cancels the
      // navigation.
      later(() => navigatePage(outcome.target), NAVIGATION_DELAY_MS);
    } else if (state instanceof LanguageListState) {
      loaderRef.current.dismiss();
      const outcome = languageListOutcome(state.response, labels);
      if ('toast' in outcome) {
        showToast(outcome.toast.text, outcome.toast.type);
        return;
      }
      // The callback uses `dialog`, so it may run only after this call has returned, which holds
      // when it is triggered by the user's pick.
      const dialog = showChangeLanguageDialog(outcome.languages, (language) => {
        dialog.close();
        loaderRef.current.show();
        bloc.add(new UpdateLanguageEvent(language));
        // Shown at once, and sent with the sign-up even when the change fails.
        setPreferredLanguage(language);
      });
    } else if (state instanceof UpdateLanguageState) {
      loaderRef.current.dismiss();
      const outcome = languageUpdateOutcome(state.response, labels);
      // Only status 200 changes the labels, the choices and the app language. The toast after this
      // block is shown for a refusal as well.
      if (state.response.status_code === 200) {
        provider.setLabels(outcome.labels);
        // A successful reply may carry no labels; the choices then fall back to the texts of the
        // current set.
        resetChoices(outcome.labels ?? labels);
        // Set only on acceptance, unlike `preferredLanguage`, which already changed when the user
        // picked.
        app_constant.Language = state.language;
      }
      showToast(outcome.toast.text, outcome.toast.type);
    }
  });

  // `userType` is stored as the displayed text, not as a code, so the entries are rebuilt from the
  // current labels on each render and compared with it. The dropdown is drawn only when the type
  // is among them.
  const typeEntries = userTypeEntries(labels);
  // Switches between the Windows account fields and the customer fields. Values typed into the
  // hidden group's state-backed inputs survive a switch; the password does not, since it lives
  // only in its input.
  const makerTeam = isMakerTeamForm(userType, labels);

  // In both dropdowns the test ids use the index minus one, so the prompt at index 0 ends in "_-1"
  // and the first real entry in "_0".
  return (
    <>
      <MainAppBar showNotificationIcon={false} />
      <IonContent>
        <div style={styles.page}>
          <div data-testid="txtHeaderRegisterUserDetails" style={styles.header}>
            {`${label(labels, 'registerFor')} ${label(labels, newAccount ? 'newAccount' : 'existingUser')}`}
          </div>

          <div data-testid="txtLabelUserName" style={styles.fieldLabel}>
            {label(labels, 'userName')}
          </div>
          <IonInput
            data-testid="editTxtUserName"
            aria-label="Name"
            value={name}
            onIonInput={(event) => setName(keepFiltered(event, fieldFilters.name))}
            style={underline}
          />
          <div style={styles.gap} />

          <div data-testid="txtLabelUserType" style={styles.fieldLabel}>
            {label(labels, 'userType')}
          </div>
          {typeEntries.includes(userType) ? (
            <IonSelect
              data-testid="dropDownUserType"
              interface="popover"
              aria-label="User type"
              placeholder="Select User Type"
              value={userType}
              disabled={!typeEditable}
              onIonChange={(event) => setUserType(String(event.detail.value ?? ''))}
              style={underline}
            >
              {typeEntries.map((entry, index) => (
                <IonSelectOption key={index} data-testid={`dropDownUserTypeValue_${index - 1}`} value={entry}>
                  {entry}
                </IonSelectOption>
              ))}
            </IonSelect>
          ) : (
            <div style={styles.gap} />
          )}
          <div style={styles.gap} />

          {makerTeam ? (
            <>
              <div data-testid="txtLabelWindowsUserName" style={styles.fieldLabel}>
                {label(labels, 'windowsUserName')}
              </div>
              <IonInput
                data-testid="editTxtWindowsUserName"
                aria-label="Windows user name"
                autocomplete="off"
                value={windowsUserName}
                onIonInput={(event) => setWindowsUserName(keepFiltered(event, fieldFilters.windowsUserName))}
                style={underline}
              />
              <div style={styles.gap} />
              <div data-testid="txtLabelPassword" style={styles.fieldLabel}>
                {label(labels, 'windowsPassword')}
              </div>
              <div style={{ display: 'flex', alignItems: 'center', ...underline }}>
                <IonInput
                  ref={passwordInput}
                  data-testid="editTxtPassword"
                  aria-label="Windows password"
                  type={passwordHidden ? 'password' : 'text'}
                  autocomplete="off"
                  autocorrect={false}
                  spellcheck={false}
                  style={{ flex: 1 }}
                />
                <button
                  data-testid="btnTogglePasswordVisibility"
                  aria-label={passwordHidden ? 'Show password' : 'Hide password'}
                  style={iconButton}
                  onClick={() => setPasswordHidden((hidden) => !hidden)}
                >
                  <IonIcon icon={passwordHidden ? eyeOutline : eyeOffOutline} />
                </button>
              </div>
            </>
          ) : (
            <>
              <div data-testid="txtLabelPinCode" style={styles.fieldLabel}>
                {label(labels, 'pIN')}
              </div>
              <IonInput
                data-testid="editTxtPinCode"
                aria-label="PIN code"
                type="text"
                inputmode="numeric"
                maxlength={PIN_CODE_MAX_LENGTH}
                value={pinCode}
                onIonInput={(event) => onPinCodeChanged(keepFiltered(event, fieldFilters.pinCode))}
                style={underline}
              />
              <div style={styles.gap} />
              <div data-testid="txtLabelCity" style={styles.fieldLabel}>
                {label(labels, 'city')}
              </div>
              <IonInput
                data-testid="editTxtCit"
                aria-label="City"
                value={city}
                onIonInput={(event) => setCity(keepFiltered(event, fieldFilters.city))}
                style={underline}
              />
              <div style={styles.gap} />
              <div data-testid="txtLabelState" style={styles.fieldLabel}>
                {label(labels, 'state')}
              </div>
              {stateList.length < 2 ? (
                <IonInput data-testid="editTxtState" aria-label="State" readonly value={stateText} style={underline} />
              ) : (
                <IonSelect
                  data-testid="dropDownState"
                  interface="popover"
                  aria-label="State"
                  placeholder={label(labels, 'selectState')}
                  value={chosenState}
                  onIonChange={(event) => setChosenState(String(event.detail.value ?? ''))}
                  style={underline}
                >
                  {stateList.map((entry, index) => (
                    <IonSelectOption key={index} data-testid={`dropDownStateValue_${index - 1}`} value={entry}>
                      {entry}
                    </IonSelectOption>
                  ))}
                </IonSelect>
              )}
              <div style={styles.gap} />
              <div style={{ display: 'flex', alignItems: 'center', gap: 4, position: 'relative' }}>
                <span data-testid="txtLabelRefCode" style={styles.fieldLabel}>
                  {label(labels, 'referralCode')}
                </span>
                <button
                  data-testid="btnReferralCodeInfo"
                  aria-label="Referral code help"
                  style={iconButton}
                  onClick={showReferralTooltip}
                >
                  <IonIcon icon={informationCircleOutline} />
                </button>
                {tooltipShown && (
                  <div data-testid="txtReferralCodeTooltip" role="tooltip" style={tooltipStyle}>
                    {label(labels, 'enterOVIfYouDontHaveReferralCode')}
                  </div>
                )}
              </div>
              <IonInput
                data-testid="editTxtRefCode"
                aria-label="Referral code"
                placeholder={label(labels, 'enterXSR4DigitPlantCodeDTICode')}
                autocapitalize="characters"
                maxlength={REFERRAL_CODE_MAX_LENGTH}
                value={referralCode}
                onIonInput={(event) => setReferralCode(keepFiltered(event, fieldFilters.referralCode))}
                style={underline}
              />
            </>
          )}
          <div style={styles.gap} />

          <button data-testid="rowPreferredLanguage" style={languageRow} onClick={onChangeLanguage}>
            <IonIcon icon={languageOutline} style={{ fontSize: 22 }} />
            <span style={{ flex: 1, textAlign: 'left' }}>{label(labels, 'prefferedLanguage')}</span>
            <span data-testid="txtPreferredLanguage" style={{ fontWeight: 'bold' }}>
              {preferredLanguage}
            </span>
          </button>

          <div style={{ display: 'flex', justifyContent: 'center', alignItems: 'center', gap: 6, marginTop: 16 }}>
            <IonCheckbox
              data-testid="checkBoxAgreeTermsCondition"
              aria-label="Accept the terms"
              checked={termsAccepted}
              onIonChange={(event) => setTermsAccepted(event.detail.checked)}
            />
            <span>
              {label(labels, 'iAgreeToThe')}{' '}
              <button
                data-testid="btnRegUserTermsCondition"
                style={styles.link}
                onClick={() => void appNavigator.push(app_constant.os + '_TermsAndConditions', Screens.TermsAndConditions)}
              >
                {label(labels, 'termsAndConditions')}
              </button>
            </span>
          </div>

          <div style={styles.rightRow}>
            <IonButton data-testid="btnSubmitRegUserDetails" onClick={onSubmit}>
              {label(labels, 'submit')}
              <IonIcon slot="end" icon={checkmark} />
            </IonButton>
          </div>
        </div>
      </IonContent>
    </>
  );
}

/**
 * Placed against the label row, which is `position: relative`; `top: '100%'` puts the box just
 * below it, over the referral input, without moving the layout. Being declared after the component
 * is fine, as it is read only at render time.
 */
const tooltipStyle: CSSProperties = {
  position: 'absolute',
  top: '100%',
  left: 0,
  zIndex: 10,
  background: cssColor(Colors.tooltip),
  color: 'white',
  borderRadius: 4,
  padding: '6px 10px',
  fontSize: 14,
  maxWidth: 280,
};

/**
 * Makes a full-width button look like a plain row. The font is inherited explicitly because
 * browsers give buttons their own.
 */
const languageRow: CSSProperties = {
  display: 'flex',
  alignItems: 'center',
  gap: 8,
  width: '100%',
  marginTop: 8,
  padding: '8px 0',
  background: 'none',
  border: 'none',
  font: 'inherit',
  cursor: 'pointer',
};
