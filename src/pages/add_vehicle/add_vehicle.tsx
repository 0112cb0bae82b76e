// Registers one more vehicle of the signed-in customer: any two of its numbers, the registration
// certificate and, unless the server holds one, a government photo id, with a fleet manager that a
// fleet owner may assign. Add sends it all in one upload; the user then goes to the refreshed vehicle
// list of the type the screen was opened from or, for a first vehicle, to a fresh dashboard.
import { IonButton } from '../../framework/ionic/ion_button';
import { IonContent } from '../../framework/ionic/ion_content';
import { IonIcon } from '../../framework/ionic/ion_icon';
import { IonInput } from '../../framework/ionic/ion_input';
import { add, camera, closeCircle, documentOutline, image } from 'ionicons/icons';
import type { CSSProperties } from 'react';
import { BackTitleBar } from '../../custom_widgets/back_title_bar';
import { fnBuildMainAppBar, SideMenu, useSideMenu } from '../common_component/menu_and_app_bar';
import { useLabels } from '../../models/language/label_scope';
import { label, type LabelSet } from '../../models/language/label_set';
import { app_constant } from '../../utilities/app_constant';
import { Colors, cssColor } from '../../theme/colors';
import { compressString } from '../../utilities/common_util';
import type { ChosenDocument, PickerKind } from '../common_component/document_picking';
import { useController } from '../common_component/screen_controller';
import { useScreen } from '../common_component/screen_setup';
import { AttachRow } from '../common_component/attach_row';
import type { AddVehicleArguments } from '../screens';
import { AddVehicleBloc } from './add_vehicle_bloc';
import { AddVehicleController } from './add_vehicle_controller';

/**
 * The limit handed to compressString for the name drawn on a document row; the ChosenDocument
 * itself keeps its own name.
 */
const SHOWN_NAME_LENGTH = 20;
/**
 * The g flag makes replace drop each match instead of just the first, so 'KA-01 AB' becomes
 * 'KA01AB'. Keep it to replace: test or exec on a g expression would carry lastIndex over from one
 * call to the next.
 */
const NUMBER_REJECTED = /[^a-zA-Z0-9]/g;

/**
 * Draws the form from the controller's fields and keeps no form state of its own. Inputs and
 * buttons call controller methods, which store the value and then call changed() to have it drawn.
 * The opening arguments go straight to the controller, which needs them for the vehicle type check
 * and for fetching the vehicle list.
 */
export function AddVehicle(openedWith: AddVehicleArguments) {
  // Created before useScreen because the back handler goes through the menu first and hands it
  // controller.systemBack as the step to take otherwise.
  const menu = useSideMenu();
  // The route never closes by itself on the system back key: the handler always takes it.
  const context = useScreen({ onBack: () => menu.handleBack(() => controller.systemBack()) });
  // The controller needs the context, so it can only be made after useScreen. The back handler
  // above may still name it, because the arrow function reads the constant when the key is
  // pressed; reading it directly there would throw, as the constant would not be initialised yet.
  const controller = useController(
    context,
    () => new AddVehicleBloc(),
    (bloc, { context, progressDialog }) => new AddVehicleController(openedWith, bloc, context, progressDialog),
  );
  // Hooks work only while a component renders, so the controller takes the texts of its toasts
  // from appLanguageProvider instead.
  const labels = useLabels();
  // These are copies for this one render. Assigning to them changes nothing; new values go in
  // through type, pickDocument, removeDocument and pickFleetManager.
  const { regNo, engineNo, chassisNo, fleetManagerName, rc, govtId } = controller;
  // The id row must be shown whenever addVehicleProblem asks for the id, which it does while
  // hasGovtId is not true. If the two conditions drifted apart, the user could be told to attach a
  // document without having a row for it.
  const { showsFleetManager, showsGovtId } = controller;

  // The fleet manager input is readonly because its value comes from the dialog that a click
  // opens, and the upload needs the number belonging to the name. A driver sees a different
  // caption on the id row, but the document still goes into the govtId slot. The handlers marked
  // void start work that the click does not wait for.
  return (
    <>
      {fnBuildMainAppBar({ menu })}
      <BackTitleBar
        backTestId="btnBackAddVehicle"
        onBack={() => controller.backArrow()}
        title={label(labels, 'addVehicle')}
        titleTestId="txtAddVehicleTitle"
      />
      <IonContent data-testid="addVehicle">
        <div style={styles.page}>
          <div style={styles.heading}>{label(labels, 'enterAnyTwoDetailsBelow')}</div>
          <NumberField caption={label(labels, 'registrationNumber')} testId="editTxtRegNoAddVeh" value={regNo} onChange={(text) => controller.type('regNo', text)} />
          <NumberField caption={label(labels, 'engineNumber')} testId="editTxtEngineNumber" value={engineNo} onChange={(text) => controller.type('engineNo', text)} />
          <NumberField caption={label(labels, 'chassisNumber')} testId="editTxtChassisNo" value={chassisNo} onChange={(text) => controller.type('chassisNo', text)} />
          {showsFleetManager && (
            <>
              <div style={styles.caption}>{label(labels, 'assignFleetManagerOptional')}</div>
              <IonInput
                data-testid="editTxtAssignFleetManager"
                aria-label={label(labels, 'assignFleetManagerOptional')}
                readonly
                value={fleetManagerName}
                onClick={() => void controller.pickFleetManager()}
                style={styles.field}
              />
            </>
          )}
          <div style={styles.caption}>{label(labels, 'attachOriginalRCDocument')}</div>
          <DocumentRow
            labels={labels}
            document={rc}
            onPick={(kind) => void controller.pickDocument('rc', kind)}
            onRemove={() => controller.removeDocument('rc')}
            nameTestId="txtRcDocName"
            removeTestId="iconBtnRemoveRcDoc"
            dialTestId="btnAttachRcDoc"
          />
          {showsGovtId && (
            <>
              <div style={styles.caption}>
                {label(labels, app_constant.UserType === 'Driver' ? 'attachDrivingLicence' : 'attachGovtPhotoID')}
              </div>
              <DocumentRow
                labels={labels}
                document={govtId}
                onPick={(kind) => void controller.pickDocument('govtId', kind)}
                onRemove={() => controller.removeDocument('govtId')}
                nameTestId="txtGovtIdName"
                removeTestId="iconBtnRemoveGovtId"
                dialTestId="btnAttachGovtId"
              />
            </>
          )}
          <div style={styles.buttons}>
            <IonButton data-testid="btnCancelAddVeh" fill="outline" expand="block" style={{ flex: 1 }} onClick={() => controller.cancel()}>
              <IonIcon slot="start" icon={closeCircle} />
              {label(labels, 'cancel')}
            </IonButton>
            <IonButton data-testid="btnAddVeh" expand="block" style={{ flex: 1 }} onClick={() => void controller.add()}>
              <IonIcon slot="start" icon={add} />
              {label(labels, 'add')}
            </IonButton>
          </div>
        </div>
      </IonContent>
      <SideMenu control={menu} />
    </>
  );
}

/** Letters and digits only: anything else is dropped while typing; the keyboard offers capitals. */
function NumberField({ caption, testId, value, onChange }: { caption: string; testId: string; value: string; onChange: (text: string) => void }) {
  // The capitals setting is only a hint to on-screen keyboards: 'ka01' passes the filter and
  // reaches the controller in small letters.
  return (
    <>
      <div style={styles.caption}>{caption}</div>
      <IonInput
        data-testid={testId}
        aria-label={caption}
        type="text"
        autocapitalize="characters"
        value={value}
        onIonInput={(event) => {
          const target = event.target as HTMLIonInputElement;
          // The element's value may be null or undefined, which would otherwise turn into the
          // words "null" or "undefined".
          const raw = String(target.value ?? '');
          const text = raw.replace(NUMBER_REJECTED, '');
          // Writes the cleaned text back into the element itself. When a dash is typed after
          // 'KA01', the cleaned text is 'KA01' again, so the value prop does not change and a
          // redraw alone need not remove the dash. Text that was already clean is left untouched.
          if (text !== raw) target.value = text;
          onChange(text);
        }}
        style={styles.field}
      />
    </>
  );
}

/** A document row: the chosen document's name with its remove button, and the attach control. */
function DocumentRow({
  labels,
  document,
  onPick,
  onRemove,
  nameTestId,
  removeTestId,
  dialTestId,
}: {
  labels: LabelSet | undefined;
  /**
   * Undefined while nothing is chosen; the row then gets no file name.
   */
  document: ChosenDocument | undefined;
  onPick: (kind: PickerKind) => void;
  onRemove: () => void;
  nameTestId: string;
  removeTestId: string;
  dialTestId: string;
}) {
  // Returns a handler for the given kind. Calling onPick directly in the actions list would start
  // a pick during each render.
  const pick = (kind: PickerKind) => () => onPick(kind);
  return (
    <AttachRow
      fileName={document && compressString(document.name, SHOWN_NAME_LENGTH)}
      nameTestId={nameTestId}
      removeTestId={removeTestId}
      onRemove={onRemove}
      dialTestId={dialTestId}
      actions={[
        { label: label(labels, 'camera'), icon: <IonIcon icon={camera} />, onTap: pick('camera') },
        { label: label(labels, 'gallery'), icon: <IonIcon icon={image} />, onTap: pick('gallery') },
        { label: label(labels, 'files'), icon: <IonIcon icon={documentOutline} />, onTap: pick('files') },
      ]}
    />
  );
}

/**
 * With satisfies, each entry is checked as CSS properties while the exact keys stay known, so a
 * misspelt style name fails to compile. The components above may use the constant because they
 * read it only when they render, after the module has been evaluated.
 */
const styles = {
  page: { padding: '8px 16px 24px' },
  heading: { fontSize: 18, fontWeight: 600, margin: '12px 0' },
  caption: { marginTop: 12, color: cssColor(Colors.captionGrey) },
  field: { borderBottom: `1px solid ${cssColor(Colors.underline)}` },
  buttons: { display: 'flex', gap: 12, marginTop: 24 },
} satisfies Record<string, CSSProperties>;
