// The document form: a vehicle or personal document added or updated, or a bulk upload of vehicle
// documents by template or web link. The form's state and rules live in its controller; this draws
// them and hands over the user's actions.
import { IonButton } from '../../framework/ionic/ion_button';
import { IonCheckbox } from '../../framework/ionic/ion_checkbox';
import { IonContent } from '../../framework/ionic/ion_content';
import { IonIcon } from '../../framework/ionic/ion_icon';
import { IonInput } from '../../framework/ionic/ion_input';
import { IonRadio, IonRadioGroup } from '../../framework/ionic/ion_radio';
import { IonSelect, IonSelectOption } from '../../framework/ionic/ion_select';
import { camera, closeCircle, documentOutline, image, informationCircleOutline, refresh, save } from 'ionicons/icons';
import type { CSSProperties, ReactNode } from 'react';
import { BackTitleBar } from '../../custom_widgets/back_title_bar';
import { useLabels } from '../../models/language/label_scope';
import { label, type LabelName } from '../../models/language/label_set';
import { Colors, cssColor } from '../../theme/colors';
import { Fonts } from '../../theme/theme';
import { getCalendarIconWidget } from '../common_component/common_widgets';
import { showDayPicker } from '../common_component/day_picker';
import { pickDocument } from '../common_component/document_picking';
import { showFilterListDialog } from '../common_component/filter_list_dialog';
import { FilterListType } from '../common_component/filter_list_rules';
import { fnBuildMainAppBar, SideMenu, useSideMenu } from '../common_component/menu_and_app_bar';
import { useController } from '../common_component/screen_controller';
import { useScreen } from '../common_component/screen_setup';
import { AttachRow } from '../common_component/attach_row';
import type { AddDocumentsArguments } from '../screen_arguments';
import { AddDocumentBloc } from './add_document_bloc';
import { AddDocumentsController } from './add_documents_controller';
import { PERSONAL, PIN_LENGTH, VEHICLE } from './add_document_rules';

/** Puts the kept text back into the input when the filter dropped something. */
function keep(event: Event, kept: string): void {
  // The category, person name and PIN handlers pass what their setter kept through here. The
  // e-mail handler does not, so that field shows just what was typed.
  const target = event.target as HTMLIonInputElement;
  // Needed because the form's value may be the same before and after a dropped character. With 12
  // in the PIN field, typing a gives 12a and the setter keeps 12; the value handed to the input is
  // still 12, so drawing again has nothing new to write and the letter would stay visible. When
  // nothing was dropped, the input is left alone.
  if (String(target.value ?? '') !== kept) target.value = kept;
}

/**
 * An Ionic input's value can be null, undefined or a number as well as text. A missing value
 * becomes an empty string, so the setters always receive a string.
 */
const typed = (event: Event) => String((event.target as HTMLIonInputElement).value ?? '');

/**
 * Which fields appear follows from three values of the controller. A single vehicle document shows
 * the number, type, two dates and three ways to attach. Bulk mode leaves out the number and dates
 * and adds the tip button and the web-link box; a web link adds the e-mail and PIN. A personal
 * document has category and name in place of number and type, and no bulk choice.
 */
export function AddDocuments(args: AddDocumentsArguments) {
  // The side menu gets the back action first and is handed the form's own way back as a callback,
  // so the menu has to exist before the screen registers its back handler.
  const menu = useSideMenu();
  // The system back never closes the form by itself: it goes back to the opener as cancel does.
  const context = useScreen({ onBack: () => menu.handleBack(() => controller.back()) });
  const labels = useLabels();
  const controller = useController(
    context,
    () => new AddDocumentBloc(),
    (bloc) =>
      new AddDocumentsController(context, args, bloc, {
        // There may be no focused element, and the focused one need not have a blur method, so
        // both steps are optional. Taking the focus away from an input is what closes the
        // on-screen keyboard.
        hideKeyboard: () => (document.activeElement as HTMLElement | null)?.blur?.(),
        // The field cannot be typed in: what the user types goes to the list's search.
        openRegNoList: (title) => showFilterListDialog(context, FilterListType.REG_NOS, title, { focusSearch: true }),
        // The order changes here: the controller names first, initial and last, while
        // showDayPicker takes the initial day before the two limits. All three are dates, so a
        // swap would still compile. The two ids mark the dialog and the calendar inside it, and
        // the browser tests wait for both.
        pickDay: ({ first, initial, last }) => showDayPicker(initial, first, last, { dialog: 'documentDayPicker', calendar: 'datePickerDocument' }),
        pickDocument,
      }),
  );

  // The controller changes its form in place, so a handler that needs a value after a change reads
  // controller.form again instead of relying on what was drawn.
  const { form, editing } = controller;
  // The document types go through this too: the name of a type entry is a label name, while its id
  // is the value the select stores.
  const text = (name: LabelName) => label(labels, name);
  const isVehicle = form.kind === VEHICLE;
  // One text serves both the title bar and the heading above the attach row, so the two always
  // agree.
  const title = text(editing ? 'updateDocument' : 'addDocument');

  // In bulk mode two check rows carry the test id checkBoxBulkUpload, the bulk choice first and
  // the web link second. The browser test picks the second by its position, so their order
  // matters. The test ids of the type options count from -1: the first entry is
  // dropDownDocumentType_-1 and the second dropDownDocumentType_0.
  return (
    <>
      {fnBuildMainAppBar({ menu })}
      <BackTitleBar backTestId="btnBackAddDocument" titleTestId="txtHeaderAddUpdateDocument" onBack={() => controller.back()} title={title} />
      <IonContent data-testid="addDocuments">
        <div style={styles.page}>
          <Caption>{text('documentCategory')}</Caption>
          <IonRadioGroup
            value={form.kind}
            onIonChange={(event) => {
              // A value that is not the number of the personal kind counts as vehicle, also
              // undefined, which becomes NaN. The controller has to decide before the kind is read
              // back below. While editing a vehicle document, a tap on personal sets the group to
              // 0, but the form stays at 1; the value handed to the group has not changed, so it
              // must be written by hand.
              controller.chooseKind(Number(event.detail.value) === PERSONAL ? PERSONAL : VEHICLE);
              // While editing the kind stays: the group shows it again.
              (event.target as HTMLIonRadioGroupElement).value = controller.form.kind;
            }}
            style={{ display: 'flex', gap: 24, marginTop: 8 }}
          >
            <IonRadio data-testid="radioLstTilePersonal" value={PERSONAL} labelPlacement="end">
              {text('personal')}
            </IonRadio>
            <IonRadio data-testid="radioLstTileVehicle" value={VEHICLE} labelPlacement="end">
              {text('vehicle')}
            </IonRadio>
          </IonRadioGroup>

          {isVehicle ? (
            <>
              {controller.offersBulk && (
                <CheckRow
                  testId="checkBoxBulkUpload"
                  checked={form.isBulk}
                  caption={text('iWantToUploadBulkDocumentDetails')}
                  onChange={(on) => controller.setBulk(on)}
                />
              )}
              {!form.isBulk && (
                <>
                  <Caption>{text('regNo')}</Caption>
                  <IonInput
                    data-testid="editTxtRegno"
                    aria-label={text('regNo')}
                    readonly
                    disabled={!controller.regNoEnabled}
                    value={form.regNo}
                    onClick={() => void controller.pickRegNo()}
                    style={styles.field}
                  />
                </>
              )}
              <Caption>{text('documentType')}</Caption>
              <IonSelect
                data-testid="dropDownDocumentType"
                aria-label={text('documentType')}
                interface="popover"
                placeholder={text(form.isBulk ? 'documentType' : 'selectDocumentType')}
                value={form.selectedTypeId ?? null}
                onIonChange={(event) => {
                  const chosen = event.detail.value;
                  // Passes on real choices alone. A value that is not a string, such as the null
                  // that stands for no choice, and the type already held by the form both stop
                  // here, so showing the form's own value never counts as a new choice.
                  if (typeof chosen === 'string' && chosen !== form.selectedTypeId) controller.chooseType(chosen);
                }}
                style={{ ...styles.field, width: '100%' }}
              >
                {form.typeEntries.map((entry, index) => (
                  <IonSelectOption key={entry.id} data-testid={`dropDownDocumentType_${index - 1}`} value={entry.id}>
                    {text(entry.name)}
                  </IonSelectOption>
                ))}
              </IonSelect>
            </>
          ) : (
            <>
              <Caption>{text('documentCategory')}</Caption>
              <IonInput
                data-testid="editTxtDocType"
                aria-label={text('documentCategory')}
                placeholder={text('enterDocumentCategoryIeAadhaarVoterIdMedicalInsurance')}
                disabled={editing}
                value={form.category}
                onIonInput={(event) => keep(event, controller.setCategory(typed(event)))}
                style={styles.field}
              />
              <Caption>{text('documentName')}</Caption>
              <IonInput
                data-testid="editTxtDocName"
                aria-label={text('documentName')}
                placeholder={text('enterDocumentNameIePersonName')}
                value={form.personName}
                onIonInput={(event) => keep(event, controller.setPersonName(typed(event)))}
                style={styles.field}
              />
            </>
          )}

          {!form.isBulk && (
            <>
              <DateField caption={text('validFrom')} testId="dtEditTxtValidFrom" value={form.validFrom} onTap={() => void controller.pickValidFrom()} />
              <DateField caption={text('validTo')} testId="dtEditTxtValidTo" value={form.validTo} onTap={() => void controller.pickValidTo()} />
            </>
          )}

          <div style={{ display: 'flex', alignItems: 'center', gap: 6, marginTop: 18 }}>
            <span data-testid="txtLabelAddUpdateDoc" style={styles.heading}>
              {title}
            </span>
            {form.isBulk && (
              <button data-testid="iconBtnBulkTemplateHint" aria-label={text('bulkTemplateHint')} style={styles.iconButton} onClick={() => controller.showTip()}>
                <IonIcon icon={informationCircleOutline} style={{ fontSize: 22, color: cssColor(Colors.blue) }} />
              </button>
            )}
          </div>
          {form.isBulk && controller.tipShown && (
            <div data-testid="txtBulkTemplateHint" role="tooltip" style={styles.tip}>
              {text('bulkTemplateHint')}
            </div>
          )}

          {form.isBulk && (
            <CheckRow
              testId="checkBoxBulkUpload"
              checked={form.isLink}
              caption={text('iWantToUploadBulkDocumentDetailsUsingWeb')}
              onChange={(on) => controller.setLink(on)}
            />
          )}

          {controller.byLink && (
            <>
              <Caption>{text('emailId')}</Caption>
              <IonInput
                data-testid="editEmailId"
                aria-label={text('emailId')}
                type="email"
                placeholder={text('enterEmailID')}
                value={form.email}
                onIonInput={(event) => controller.setEmail(typed(event))}
                style={styles.field}
              />
              <Caption>{text('pIN')}</Caption>
              <IonInput
                data-testid="editPin"
                aria-label={text('pIN')}
                type="text"
                inputmode="numeric"
                maxlength={PIN_LENGTH}
                placeholder={text('enter6DigitPIN')}
                value={form.pin}
                onIonInput={(event) => keep(event, controller.setPin(typed(event)))}
                style={styles.field}
              />
            </>
          )}

          <AttachRow
            fileName={controller.showsFile ? form.fileName : undefined}
            nameTestId="txtChosenFileName"
            removeTestId="iconBtnRemoveDocument"
            onRemove={() => controller.removeFile()}
            dialTestId="btnAttachDocument"
            onPress={form.isBulk ? () => void controller.attachDocument('files') : undefined}
            actions={
              form.isBulk
                ? []
                : [
                    { label: text('camera'), icon: <IonIcon icon={camera} />, onTap: () => void controller.attachDocument('camera') },
                    { label: text('gallery'), icon: <IonIcon icon={image} />, onTap: () => void controller.attachDocument('gallery') },
                    { label: text('files'), icon: <IonIcon icon={documentOutline} />, onTap: () => void controller.attachDocument('files') },
                  ]
            }
          />

          <div style={styles.buttons}>
            <IonButton data-testid="btnCancelAddDocument" fill="outline" expand="block" style={{ flex: 1 }} onClick={() => controller.back()}>
              <IonIcon slot="start" icon={closeCircle} />
              {text('cancel')}
            </IonButton>
            <IonButton data-testid="btnAddUpdateDocument" expand="block" style={{ flex: 1 }} onClick={() => controller.submit()}>
              <IonIcon slot="start" icon={editing ? refresh : save} />
              {text(editing ? 'update' : controller.byLink ? 'submit' : 'save')}
            </IonButton>
          </div>
        </div>
      </IonContent>
      <SideMenu control={menu} />
    </>
  );
}

/**
 * The caption is plain text with no link to the field below it, which is why the inputs and the
 * select repeat the same text as their aria-label.
 */
function Caption({ children }: { children: ReactNode }) {
  return <div style={styles.caption}>{children}</div>;
}

function CheckRow({ testId, checked, caption, onChange }: { testId: string; checked: boolean; caption: string; onChange: (on: boolean) => void }) {
  // The box shows the form's value and reports the new one, so the controller decides what a
  // change clears. The normal white space in the caption lets a long sentence wrap; Ionic would
  // otherwise keep it on one line and cut it off on a narrow screen.
  return (
    <IonCheckbox
      data-testid={testId}
      checked={checked}
      labelPlacement="end"
      justify="start"
      onIonChange={(event) => onChange(event.detail.checked)}
      style={{ marginTop: 14, width: '100%' }}
    >
      <span style={{ whiteSpace: 'normal' }}>{caption}</span>
    </IonCheckbox>
  );
}

/** A date that cannot be typed: a tap opens the calendar. */
function DateField({ caption, testId, value, onTap }: { caption: string; testId: string; value: string; onTap: () => void }) {
  // The tap is handled on the surrounding row, so the calendar icon opens the calendar just as the
  // input does. The input is read-only, so no keyboard text can reach the date, and an empty value
  // shows the placeholder.
  return (
    <>
      <Caption>{caption}</Caption>
      <div style={{ ...styles.field, display: 'flex', alignItems: 'center' }} onClick={onTap}>
        <IonInput data-testid={testId} aria-label={caption} placeholder="dd mmm yyyy" readonly value={value} style={{ flex: 1 }} />
        {getCalendarIconWidget()}
      </div>
    </>
  );
}

/**
 * Using satisfies checks each entry as CSS yet keeps the exact keys, so a misspelt style name
 * fails to compile. A plain Record annotation would accept any name.
 */
const styles = {
  page: { padding: '8px 16px 24px', fontFamily: Fonts.calibri },
  caption: { marginTop: 14, color: cssColor(Colors.captionGrey) },
  heading: { fontSize: 16, fontWeight: 600, color: cssColor(Colors.darkSlate) },
  field: { borderBottom: `1px solid ${cssColor(Colors.underline)}` },
  iconButton: { background: 'none', border: 'none', padding: 0, display: 'flex' },
  // In the flow of the form, so that it never covers the web-link box under it.
  tip: {
    marginTop: 6,
    padding: '8px 10px',
    borderRadius: 6,
    background: cssColor(Colors.darkSlate),
    color: cssColor(Colors.white),
    fontSize: 13,
  },
  buttons: { display: 'flex', gap: 12, marginTop: 24 },
} satisfies Record<string, CSSProperties>;
