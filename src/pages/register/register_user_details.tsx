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
import { useRef, useState, type CSSProperties } from 'react';
import { fnBuildMainAppBar } from '../common_component/menu_and_app_bar';
import { useLabels } from '../../models/language/label_scope';
import { label } from '../../models/language/label_set';
import { backBtnPressToStartUp } from '../../utilities/common_util';
import { useController } from '../common_component/screen_controller';
import { useScreen } from '../common_component/screen_setup';
import { Screens, type RegisterUserDetailsProps } from '../screens';
import { RegisterBloc } from '../common_component/register_bloc';
import { RegisterUserDetailsController } from './register_user_details_controller';
import { registrationStyles as styles } from '../common_component/registration_frame';
import {
  fieldFilters,
  isMakerTeamForm,
  PIN_CODE_MAX_LENGTH,
  REFERRAL_CODE_MAX_LENGTH,
  userTypeEntries,
} from './user_details_rules';
import { Colors, cssColor } from '../../theme/colors';
import { pushScreen } from '../common_component/screen_openers';

const underline: CSSProperties = { borderBottom: `1px solid ${cssColor(Colors.underline)}` };
const iconButton: CSSProperties = { background: 'none', border: 'none', padding: 4, fontSize: 22, lineHeight: 0 };

/** What the filter lets through of the input's text; the rest never stays in the input. */
function keepFiltered(event: Event, filter: (text: string) => string): string {
  const target = event.target as HTMLIonInputElement;
  const raw = String(target.value ?? '');
  const kept = filter(raw);
  if (kept !== raw) target.value = kept;
  return kept;
}

export function RegisterUserDetails({ newAccount }: RegisterUserDetailsProps) {
  const context = useScreen({ onBack: () => void backBtnPressToStartUp(context) });
  const passwordInput = useRef<HTMLIonInputElement>(null);
  const controller = useController(
    context,
    () => new RegisterBloc(),
    (bloc, { progressDialog }) =>
      new RegisterUserDetailsController(bloc, progressDialog, context, {
        windowsPassword: () => String(passwordInput.current?.value ?? ''),
        clearWindowsPassword: () => {
          if (passwordInput.current) passwordInput.current.value = '';
        },
      }),
  );
  const labels = useLabels();
  const [passwordHidden, setPasswordHidden] = useState(true);
  const { userType, stateList } = controller;

  const typeEntries = userTypeEntries(labels);
  const makerTeam = isMakerTeamForm(userType, labels);

  return (
    <>
      {fnBuildMainAppBar({ showNotificationIcon: false })}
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
            value={controller.name}
            onIonInput={(event) => controller.set('name', keepFiltered(event, fieldFilters.name))}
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
              disabled={!controller.typeEditable}
              onIonChange={(event) => controller.set('userType', String(event.detail.value ?? ''))}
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
                value={controller.windowsUserName}
                onIonInput={(event) => controller.set('windowsUserName', keepFiltered(event, fieldFilters.windowsUserName))}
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
                value={controller.pinCode}
                onIonInput={(event) => controller.changePinCode(keepFiltered(event, fieldFilters.pinCode))}
                style={underline}
              />
              <div style={styles.gap} />
              <div data-testid="txtLabelCity" style={styles.fieldLabel}>
                {label(labels, 'city')}
              </div>
              <IonInput
                data-testid="editTxtCit"
                aria-label="City"
                value={controller.city}
                onIonInput={(event) => controller.set('city', keepFiltered(event, fieldFilters.city))}
                style={underline}
              />
              <div style={styles.gap} />
              <div data-testid="txtLabelState" style={styles.fieldLabel}>
                {label(labels, 'state')}
              </div>
              {stateList.length < 2 ? (
                <IonInput data-testid="editTxtState" aria-label="State" readonly value={controller.stateText} style={underline} />
              ) : (
                <IonSelect
                  data-testid="dropDownState"
                  interface="popover"
                  aria-label="State"
                  placeholder={label(labels, 'selectState')}
                  value={controller.chosenState}
                  onIonChange={(event) => controller.set('chosenState', String(event.detail.value ?? ''))}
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
                  onClick={() => controller.showReferralTooltip()}
                >
                  <IonIcon icon={informationCircleOutline} />
                </button>
                {controller.tooltipShown && (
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
                value={controller.referralCode}
                onIonInput={(event) => controller.set('referralCode', keepFiltered(event, fieldFilters.referralCode))}
                style={underline}
              />
            </>
          )}
          <div style={styles.gap} />

          <button data-testid="rowPreferredLanguage" style={languageRow} onClick={() => controller.changeLanguage()}>
            <IonIcon icon={languageOutline} style={{ fontSize: 22 }} />
            <span style={{ flex: 1, textAlign: 'left' }}>{label(labels, 'prefferedLanguage')}</span>
            <span data-testid="txtPreferredLanguage" style={{ fontWeight: 'bold' }}>
              {controller.preferredLanguage}
            </span>
          </button>

          <div style={{ display: 'flex', justifyContent: 'center', alignItems: 'center', gap: 6, marginTop: 16 }}>
            <IonCheckbox
              data-testid="checkBoxAgreeTermsCondition"
              aria-label="Accept the terms"
              checked={controller.termsAccepted}
              onIonChange={(event) => controller.set('termsAccepted', event.detail.checked)}
            />
            <span>
              {label(labels, 'iAgreeToThe')}{' '}
              <button
                data-testid="btnRegUserTermsCondition"
                style={styles.link}
                onClick={() => void pushScreen('_TermsAndConditions', Screens.TermsAndConditions)}
              >
                {label(labels, 'termsAndConditions')}
              </button>
            </span>
          </div>

          <div style={styles.rightRow}>
            <IonButton data-testid="btnSubmitRegUserDetails" onClick={() => controller.submit()}>
              {label(labels, 'submit')}
              <IonIcon slot="end" icon={checkmark} />
            </IonButton>
          </div>
        </div>
      </IonContent>
    </>
  );
}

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
