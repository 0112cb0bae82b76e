// Registers one more vehicle of the signed-in customer: any two of its numbers, the registration
// certificate and, unless the server holds one, a government photo id, with a fleet manager that a
// fleet owner may assign. Add sends it all in one upload; the user then goes to the refreshed vehicle
// list of the type the screen was opened from or, for a first vehicle, to a fresh dashboard.
import { IonButton } from '../../framework/ionic/ion_button';
import { IonContent } from '../../framework/ionic/ion_content';
import { IonIcon } from '../../framework/ionic/ion_icon';
import { IonInput } from '../../framework/ionic/ion_input';
import { add, camera, closeCircle, documentOutline, image } from 'ionicons/icons';
import { useEffect, useRef, useState, type CSSProperties } from 'react';
import { BackTitleBar } from '../../custom_widgets/back_title_bar';
import { fnBuildMainAppBar, SideMenu, useSideMenu } from '../common_component/menu_and_app_bar';
import { useBloc } from '../../framework/hooks';
import { appNavigator, type ScreenContext } from '../../framework/navigator';
import { useLabels } from '../../models/language/label_scope';
import type { UploadDocumentResponse } from '../../models/add_document/upload_document_response';
import { label, type LabelSet } from '../../models/language/label_set';
import { addvehicle } from '../../services/add_vehicle_service';
import { getVehicleList } from '../../services/vehicle_list_info_service';
import { app_constant } from '../../utilities/app_constant';
import { Colors, cssColor } from '../../theme/colors';
import { common_util, compressString, showAlert, showToast } from '../../utilities/common_util';
import { debugLog } from '../../platform/debug_log';
import { openDashboard } from '../common_component/customer_session';
import { getCustomProgressLoader } from '../common_component/custom_progress_dialog';
import { pickDocument, type ChosenDocument, type PickerKind } from '../common_component/document_picking';
import { showFilterListDialog } from '../common_component/filter_list_dialog';
import { FilterListType } from '../common_component/filter_list_rules';
import { UNABLE_TO_PROCESS, unableToProcessText, useScreen } from '../common_component/screen_setup';
import { AttachRow } from '../common_component/attach_row';
import { Screens, type AddVehicleArguments, type VehicleInfoArguments } from '../screens';
import { AddVehicleBloc } from './add_vehicle_bloc';
import { GetUserEvent } from './add_vehicle_event';
import { addVehicleProblem } from './add_vehicle_rules';

const FILE_EXTENSIONS = ['pdf', 'jpg', 'jpeg', 'png'] as const;
const SHOWN_NAME_LENGTH = 20;
const NUMBER_REJECTED = /[^a-zA-Z0-9]/g;

/**
 * Fetches the vehicle list of the opening values and opens it, on top of this screen or in its place.
 * A fetch that brings no list leaves the user here, never behind the progress dialog.
 */
async function openVehicleList(
  context: ScreenContext,
  { mobileNumber, accessToken, vehicleType = '' }: AddVehicleArguments,
  how: 'push' | 'replace',
): Promise<void> {
  const loader = getCustomProgressLoader(context);
  loader.show();
  let list;
  try {
    list = await getVehicleList(mobileNumber, accessToken, vehicleType);
  } catch (error) {
    debugLog('The vehicle list could not be fetched: ', String(error));
    loader.dismiss();
    showToast(unableToProcessText(), 'ERROR');
    return;
  }
  loader.dismiss();
  if (list === undefined) return;
  const route = `${app_constant.os}_IndividualSegment`;
  const values: VehicleInfoArguments = { mobileNumber, accessToken, vehicleDetails: list, vehicleType };
  void appNavigator.openWayBack(context, route, Screens.VehicleInfo, values, { replaceLeaving: how === 'replace' });
}

export function AddVehicle(openedWith: AddVehicleArguments) {
  const menu = useSideMenu();
  const systemBack = () => {
    if (app_constant.hasVehicleData) void openVehicleList(context, openedWith, 'replace');
    else void appNavigator.pop(context);
  };
  // The route never closes by itself on the system back key: the handler always takes it.
  const context = useScreen({ onBack: () => menu.handleBack(systemBack) });
  const labels = useLabels();
  const bloc = useBloc(() => new AddVehicleBloc());
  const [regNo, setRegNo] = useState('');
  const [engineNo, setEngineNo] = useState('');
  const [chassisNo, setChassisNo] = useState('');
  const [fleetManagerName, setFleetManagerName] = useState('');
  const fleetManagerNumber = useRef('');
  const [rc, setRc] = useState<ChosenDocument | undefined>(undefined);
  const [govtId, setGovtId] = useState<ChosenDocument | undefined>(undefined);

  useEffect(() => {
    bloc.add(new GetUserEvent());
    void app_constant.analyticsService.logAddVehicle();
  }, [bloc]);

  const clearForm = () => {
    setRegNo('');
    setEngineNo('');
    setChassisNo('');
    setRc(undefined);
    setGovtId(undefined);
  };

  const pickFleetManager = async () => {
    if (!(await showFilterListDialog(context, FilterListType.SUB_USERS, 'Select User'))) return;
    const picked = common_util.filterListSelectedItem;
    if (typeof picked !== 'object' || Array.isArray(picked)) return;
    setFleetManagerName(picked.name);
    fleetManagerNumber.current = picked.mobileNumber;
  };

  const uploadDone = (response: UploadDocumentResponse | undefined) => {
    const analytics = app_constant.analyticsService;
    if (response?.status_code === 200) {
      void analytics.logAddVehicleSuccess();
      showAlert(response.message ?? '', {
        customOnPressed: (close) => {
          close();
          clearForm();
          common_util.isNewVehicleAdded = true;
          if (app_constant.hasVehicleData) void openVehicleList(context, openedWith, 'push');
          else void openDashboard();
        },
      });
    } else if (response?.status_code === 400) {
      void analytics.logAddVehicleFailed(response.error ?? '');
      showToast(response.error ?? '', 'ERROR');
    } else {
      void analytics.logAddVehicleFailed(UNABLE_TO_PROCESS);
      showToast(label(labels, 'unableToProcess'), 'ERROR');
    }
  };

  const onAdd = async () => {
    const problem = addVehicleProblem(
      { regNo, engineNo, chassisNo, rc, govtId },
      {
        hasVehicleData: app_constant.hasVehicleData,
        hasGovtId: app_constant.hasGovtId,
        isAdminLoggedAsAUser: common_util.isAdminLoggedAsAUser,
        vehicleType: openedWith.vehicleType,
      },
    );
    if (problem) {
      showToast(label(labels, problem), 'ERROR');
      return;
    }
    const loader = getCustomProgressLoader(context);
    loader.show();
    // The checks above made sure that an RC document is chosen.
    const response = await addvehicle(regNo, engineNo, chassisNo, fleetManagerNumber.current, (rc as ChosenDocument).file, govtId?.file);
    loader.dismiss();
    uploadDone(response);
  };

  const onCancel = () => {
    if (app_constant.hasVehicleData) void openVehicleList(context, openedWith, 'push');
    else void appNavigator.pop(context);
  };

  const onBackArrow = () => {
    const cameFromList = app_constant.isAddvehicleFlag;
    app_constant.isAddvehicleFlag = false;
    if (app_constant.hasVehicleData && cameFromList) void openVehicleList(context, openedWith, 'replace');
    else void appNavigator.pop(context);
  };

  const showsFleetManager = app_constant.hasVehicleData && app_constant.UserType === 'Fleet Owner';
  const showsGovtId = app_constant.hasGovtId !== true;

  return (
    <>
      {fnBuildMainAppBar({ menu })}
      <BackTitleBar
        backTestId="btnBackAddVehicle"
        onBack={onBackArrow}
        title={label(labels, 'addVehicle')}
        titleTestId="txtAddVehicleTitle"
      />
      <IonContent data-testid="addVehicle">
        <div style={styles.page}>
          <div style={styles.heading}>{label(labels, 'enterAnyTwoDetailsBelow')}</div>
          <NumberField caption={label(labels, 'registrationNumber')} testId="editTxtRegNoAddVeh" value={regNo} onChange={setRegNo} />
          <NumberField caption={label(labels, 'engineNumber')} testId="editTxtEngineNumber" value={engineNo} onChange={setEngineNo} />
          <NumberField caption={label(labels, 'chassisNumber')} testId="editTxtChassisNo" value={chassisNo} onChange={setChassisNo} />
          {showsFleetManager && (
            <>
              <div style={styles.caption}>{label(labels, 'assignFleetManagerOptional')}</div>
              <IonInput
                data-testid="editTxtAssignFleetManager"
                aria-label={label(labels, 'assignFleetManagerOptional')}
                readonly
                value={fleetManagerName}
                onClick={() => void pickFleetManager()}
                style={styles.field}
              />
            </>
          )}
          <div style={styles.caption}>{label(labels, 'attachOriginalRCDocument')}</div>
          <DocumentRow
            labels={labels}
            document={rc}
            onPick={setRc}
            onRemove={() => setRc(undefined)}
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
                onPick={setGovtId}
                onRemove={() => setGovtId(undefined)}
                nameTestId="txtGovtIdName"
                removeTestId="iconBtnRemoveGovtId"
                dialTestId="btnAttachGovtId"
              />
            </>
          )}
          <div style={styles.buttons}>
            <IonButton data-testid="btnCancelAddVeh" fill="outline" expand="block" style={{ flex: 1 }} onClick={onCancel}>
              <IonIcon slot="start" icon={closeCircle} />
              {label(labels, 'cancel')}
            </IonButton>
            <IonButton data-testid="btnAddVeh" expand="block" style={{ flex: 1 }} onClick={() => void onAdd()}>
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
          const raw = String(target.value ?? '');
          const text = raw.replace(NUMBER_REJECTED, '');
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
  document: ChosenDocument | undefined;
  onPick: (document: ChosenDocument) => void;
  onRemove: () => void;
  nameTestId: string;
  removeTestId: string;
  dialTestId: string;
}) {
  // A new choice replaces the row's earlier one; a cancelled or failed pick keeps it.
  const pick = (kind: PickerKind) => () =>
    void pickDocument(kind, FILE_EXTENSIONS).then((chosen) => {
      if (chosen) onPick(chosen);
    });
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

const styles = {
  page: { padding: '8px 16px 24px' },
  heading: { fontSize: 18, fontWeight: 600, margin: '12px 0' },
  caption: { marginTop: 12, color: cssColor(Colors.captionGrey) },
  field: { borderBottom: `1px solid ${cssColor(Colors.underline)}` },
  buttons: { display: 'flex', gap: 12, marginTop: 24 },
} satisfies Record<string, CSSProperties>;
