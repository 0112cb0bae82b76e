// Contact us: a mail to the support desk with the sender's details, the issue and, for a breakdown or
// a special issue type, the vehicle. It works before sign-in too, then without the side menu.
import { closeOutline, mailOutline } from 'ionicons/icons';
import type { CSSProperties } from 'react';
import { BackTitleBar } from '../../custom_widgets/back_title_bar';
import { FieldCaption, FilteredInput, formStyles, KeyedSelect, runningKeys } from '../../custom_widgets/form_fields';
import { IonButton } from '../../framework/ionic/ion_button';
import { IonCheckbox } from '../../framework/ionic/ion_checkbox';
import { IonContent } from '../../framework/ionic/ion_content';
import { IonIcon } from '../../framework/ionic/ion_icon';
import { appNavigator } from '../../framework/navigator';
import { useLabels } from '../../models/language/label_scope';
import { label } from '../../models/language/label_set';
import { Fonts } from '../../theme/theme';
import { showFilterListDialog } from '../common_component/filter_list_dialog';
import { fnBuildMainAppBar, SideMenu, useSideMenu } from '../common_component/menu_and_app_bar';
import { useController } from '../common_component/screen_controller';
import { useScreen } from '../common_component/screen_setup';
import { ContactUsBloc } from './contact_us_bloc';
import {
  CONTACT_US,
  ContactUsController,
  contactUsFilters,
  DESCRIPTION_MAX_LENGTH,
  MOBILE_LENGTH,
  REG_NO_MAX_LENGTH,
  type ContactUsArguments,
} from './contact_us_controller';

/**
 * The form's values and rules live in `ContactUsController`; this component only draws them and
 * passes input back through `set`, `chooseType`, `toggleNear` and `pickRegNo`. The arguments are
 * partial, so the screen can also be opened without a preselected issue type or a registration
 * number.
 */
export function ContactUs(args: Partial<ContactUsArguments>) {
  // Called for guests too, although the menu is drawn only after sign-in: React needs the same
  // hooks in the same order on each render.
  const menu = useSideMenu();
  // The back handler uses `controller` and `context`, which are both still unassigned while
  // `useScreen` runs. This works only because the handler is called later, on a back press;
  // calling it during the render would throw. For a signed-in user the press goes to the menu's
  // own back handling, for a guest it closes the screen. The arrow in the title bar does not take
  // this path and pops the screen in both cases.
  const context = useScreen({ badgeKey: CONTACT_US, onBack: () => (controller.signedIn ? menu.handleBack() : void appNavigator.pop(context)) });
  // The bloc and the controller are handed over as factories, and `useController` supplies the
  // second one with the bloc and the progress dialog. The controller gets its view as an object of
  // callbacks, so it needs no React and can be run in tests with a fake list.
  const controller = useController(
    context,
    () => new ContactUsBloc(),
    (bloc, { progressDialog }) =>
      new ContactUsController(args, bloc, progressDialog, {
        // The list dialog needs this screen's context, which the controller does not have. The
        // controller awaits the result to learn whether an entry was picked.
        openFilterList: (listType, title) => showFilterListDialog(context, listType, title),
      }),
  );
  const labels = useLabels();
  // The inputs read their values from the controller on each render instead of copying them into
  // React state, so there is one holder of the form and a reset there empties the inputs as well.
  const c = controller;
  // Decides both the menu button in the app bar and the `SideMenu` at the end. The two must stay
  // in step, or the button would have no menu to open.
  const { signedIn } = controller;

  // Name, mobile number and e-mail each have their own editable flag, because a signed-in user's
  // details are locked. The vehicle block depends on `isSpecialCase` and not on the chosen type,
  // so it can stay open after a reset has cleared the type. Inside it, `regNoPicked` switches the
  // registration number as a whole: the input becomes read-only, its placeholder asks for a
  // search, and a tap opens the vehicle list. Without it the tap handler is absent and the number
  // is typed. The e-mail's filter returns the text unchanged, so a bad address is caught only on
  // Send.
  return (
    <>
      {fnBuildMainAppBar({ menu: signedIn ? menu : undefined })}
      <BackTitleBar backTestId="btnBackContactUs" onBack={() => void appNavigator.pop(context)} title={label(labels, 'contactUs')} />
      <IonContent data-testid="contactUs">
        <div style={styles.page}>
          <div style={styles.heading}>{label(labels, 'mailSupport')}</div>
          <FieldCaption text={label(labels, 'name')} />
          <FilteredInput
            testId="editTxtNameContactUs"
            value={c.name}
            filter={contactUsFilters.name}
            readonly={!c.nameEditable}
            placeholder="Enter your name"
            onChange={(text) => c.set('name', text)}
          />
          <FieldCaption text={label(labels, 'mobileNo')} />
          <FilteredInput
            testId="editTxtContactNoContactUs"
            value={c.mobile}
            filter={contactUsFilters.mobile}
            maxLength={MOBILE_LENGTH}
            inputMode="numeric"
            readonly={!c.mobileEditable}
            placeholder="Enter Mobile Number"
            onChange={(text) => c.set('mobile', text)}
          />
          <FieldCaption text={label(labels, 'emailId')} />
          <FilteredInput
            testId="editTxtEmailContactUs"
            value={c.email}
            filter={(text) => text}
            inputMode="email"
            readonly={!c.emailEditable}
            placeholder="Enter your mail id"
            onChange={(text) => c.set('email', text)}
          />
          <FieldCaption text={label(labels, 'issueType')} />
          <KeyedSelect
            testId="dropDownIssueType"
            label={label(labels, 'issueType')}
            items={c.items}
            itemKeys={runningKeys('dropDownIssueTypeItem_', c.items)}
            value={c.chosenType}
            placeholder={label(labels, 'issueType')}
            onChange={(type) => c.chooseType(type)}
          />
          {c.isSpecialCase && (
            <div data-testid="vehicleBlockContactUs">
              <div style={formStyles.row}>
                <div style={formStyles.cell}>
                  <FieldCaption text={label(labels, 'registrationNo')} />
                  <FilteredInput
                    testId="editTxtRegNoContactUs"
                    value={c.regNo}
                    filter={contactUsFilters.regNo}
                    maxLength={REG_NO_MAX_LENGTH}
                    readonly={c.regNoPicked}
                    placeholder={label(labels, c.regNoPicked ? 'searchRegNo' : 'enterTheRegNo')}
                    onTap={c.regNoPicked ? () => void c.pickRegNo() : undefined}
                    onChange={(text) => c.set('regNo', text)}
                  />
                </div>
                <div style={formStyles.cell}>
                  <FieldCaption text={label(labels, 'driverMobileNo')} />
                  <FilteredInput
                    testId="editTxtDriverMobNoContactUs"
                    value={c.driverMobile}
                    filter={contactUsFilters.mobile}
                    maxLength={MOBILE_LENGTH}
                    inputMode="numeric"
                    placeholder={label(labels, 'enterDriverSMobileNo')}
                    onChange={(text) => c.set('driverMobile', text)}
                  />
                </div>
              </div>
              <FieldCaption text={label(labels, 'vehicleLocation')} />
              <FilteredInput
                testId="editTxtVehLocContactUs"
                value={c.vehicleLocation}
                filter={contactUsFilters.location}
                placeholder={label(labels, 'enterTheVehicleLocation')}
                onChange={(text) => c.set('vehicleLocation', text)}
              />
              <div style={styles.checkRow}>
                <IonCheckbox
                  data-testid="checkBoxNearToVehicle"
                  labelPlacement="end"
                  justify="start"
                  checked={c.isNear}
                  onIonChange={() => c.toggleNear()}
                >
                  {label(labels, 'areYouNearToTheVehicle')}
                </IonCheckbox>
              </div>
            </div>
          )}
          <FieldCaption text={label(labels, 'issueDescription')} />
          <FilteredInput
            testId="editTxtIssueDescContactUs"
            value={c.description}
            filter={contactUsFilters.description}
            maxLength={DESCRIPTION_MAX_LENGTH}
            counter
            multiline
            placeholder={label(labels, 'enterIssueDescription')}
            onChange={(text) => c.set('description', text)}
          />
          <div style={styles.buttons}>
            <IonButton data-testid="btnResetContactUs" fill="outline" onClick={() => c.clearAllValues()}>
              <IonIcon slot="start" icon={closeOutline} />
              {label(labels, 'reset')}
            </IonButton>
            <IonButton data-testid="btnSendContactUs" onClick={() => void c.onSend()}>
              <IonIcon slot="start" icon={mailOutline} />
              {label(labels, 'send')}
            </IonButton>
          </div>
        </div>
      </IonContent>
      {signedIn && <SideMenu control={menu} />}
    </>
  );
}

/**
 * `satisfies` checks each entry as CSS but keeps the exact keys, so a misspelt `styles.` name is a
 * compile error; a plain `Record<string, CSSProperties>` annotation would let it through. The
 * constant may stand below the component because it is read only when the component renders, after
 * the module has been evaluated.
 */
const styles = {
  page: { padding: '8px 16px 24px' },
  heading: { fontFamily: Fonts.ubuntuMedium, fontSize: 18, marginTop: 8 },
  checkRow: { marginTop: 12 },
  buttons: { display: 'flex', justifyContent: 'center', gap: 16, marginTop: 20 },
} satisfies Record<string, CSSProperties>;
