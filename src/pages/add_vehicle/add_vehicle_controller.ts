// The add-vehicle form apart from its drawing: the typed numbers, the chosen documents and fleet
// manager, the checks and the upload, and where each way out leads.
import { appNavigator, type ScreenContext } from '../../framework/navigator';
import { appLanguageProvider } from '../../models/language/label_holder';
import type { UploadDocumentResponse } from '../../models/add_document/upload_document_response';
import { label } from '../../models/language/label_set';
import { debugLog } from '../../platform/debug_log';
import { addvehicle } from '../../services/add_vehicle_service';
import { getVehicleList } from '../../services/vehicle_list_info_service';
import { app_constant } from '../../utilities/app_constant';
import { common_util, showAlert, showToast } from '../../utilities/common_util';
import { openDashboard } from '../common_component/customer_session';
import { pickDocument, type ChosenDocument, type PickerKind } from '../common_component/document_picking';
import { showFilterListDialog } from '../common_component/filter_list_dialog';
import { FilterListType } from '../common_component/filter_list_rules';
import { ScreenControllerBase, type ProgressLoader } from '../common_component/screen_controller';
import { UNABLE_TO_PROCESS, unableToProcessText } from '../common_component/screen_setup';
import { Screens, type AddVehicleArguments, type VehicleInfoArguments } from '../screens';
import type { AddVehicleBloc } from './add_vehicle_bloc';
import { GetUserEvent } from './add_vehicle_event';
import { addVehicleProblem } from './add_vehicle_rules';

/**
 * The same list is passed to the picker for both document rows and whichever source the user picks
 * from.
 */
const FILE_EXTENSIONS = ['pdf', 'jpg', 'jpeg', 'png'] as const;

/** The form's two document rows. */
export type DocumentSlot = 'rc' | 'govtId';

/**
 * Holds the form and decides where each action leads. The screen reads the public fields, while
 * changes go through the methods, because each of them calls changed() after writing. A successful
 * add runs from the checks through the upload to uploadDone, and moves on only when the user
 * confirms the alert.
 */
export class AddVehicleController extends ScreenControllerBase {
  regNo = '';
  engineNo = '';
  chassisNo = '';
  fleetManagerName = '';
  rc: ChosenDocument | undefined;
  govtId: ChosenDocument | undefined;
  /**
   * The value that is uploaded; the name beside it is only shown. Both are set together in
   * pickFleetManager, and it stays empty when nobody is assigned.
   */
  private fleetManagerNumber = '';

  constructor(
    private readonly openedWith: AddVehicleArguments,
    private readonly bloc: AddVehicleBloc,
    private readonly context: ScreenContext,
    progressDialog: ProgressLoader,
  ) {
    super(progressDialog);
  }

  override start(): void {
    this.bloc.add(new GetUserEvent());
    void app_constant.analyticsService.logAddVehicle();
  }

  /**
   * A fleet owner adding a first vehicle does not get the field, since hasVehicleData is still
   * false then.
   */
  get showsFleetManager(): boolean {
    return app_constant.hasVehicleData && app_constant.UserType === 'Fleet Owner';
  }

  /**
   * Anything but true shows the row, so an unset flag counts as no id held.
   */
  get showsGovtId(): boolean {
    return app_constant.hasGovtId !== true;
  }

  type(field: 'regNo' | 'engineNo' | 'chassisNo', text: string): void {
    this[field] = text;
    this.changed();
  }

  /** A new choice replaces the row's earlier one; a cancelled or failed pick keeps it. */
  async pickDocument(slot: DocumentSlot, kind: PickerKind): Promise<void> {
    // Without "this." the name means the imported function, not this method, so the call does not
    // recurse.
    const chosen = await pickDocument(kind, FILE_EXTENSIONS);
    if (chosen) this.setDocument(slot, chosen);
  }

  removeDocument(slot: DocumentSlot): void {
    this.setDocument(slot, undefined);
  }

  async pickFleetManager(): Promise<void> {
    // The dialog's own result only tells whether to go on; the chosen entry is left in a shared
    // field of common_util, so it is read directly afterwards.
    if (!(await showFilterListDialog(this.context, FilterListType.SUB_USERS, 'Select User'))) return;
    const picked = common_util.filterListSelectedItem;
    // Only a single entry carries a name and a mobile number; a plain value or an array in the
    // shared field leaves the earlier choice in place.
    if (typeof picked !== 'object' || Array.isArray(picked)) return;
    this.fleetManagerName = picked.name;
    this.fleetManagerNumber = picked.mobileNumber;
    this.changed();
  }

  async add(): Promise<void> {
    const { regNo, engineNo, chassisNo, rc, govtId } = this;
    // Returns one label at a time, so the user mends the form step by step. With only regNo
    // 'KA01AB1234' typed, one of three numbers is filled, which is fewer than two, and the result
    // is 'enterAnyTwoDetails' even if the documents are missing too.
    const problem = addVehicleProblem(
      { regNo, engineNo, chassisNo, rc, govtId },
      {
        hasVehicleData: app_constant.hasVehicleData,
        hasGovtId: app_constant.hasGovtId,
        isAdminLoggedAsAUser: common_util.isAdminLoggedAsAUser,
        vehicleType: this.openedWith.vehicleType,
      },
    );
    if (problem) {
      showToast(label(appLanguageProvider.labels, problem), 'ERROR');
      return;
    }
    // Shown only after the checks, so a refused form gives just the toast.
    this.progressDialog.show();
    // The checks above made sure that an RC document is chosen.
    const response = await addvehicle(regNo, engineNo, chassisNo, this.fleetManagerNumber, (rc as ChosenDocument).file, govtId?.file);
    // Taken down before uploadDone, which puts up an alert or a toast of its own.
    this.progressDialog.dismiss();
    this.uploadDone(response);
  }

  /**
   * With vehicles on record the list opens on top of the form, unlike the two back paths, which
   * put the list in its place.
   */
  cancel(): void {
    if (app_constant.hasVehicleData) void this.openVehicleList('push');
    else void appNavigator.pop(this.context);
  }

  backArrow(): void {
    // Read before the next line clears it: the flag counts for one use of the arrow. With vehicles
    // on record, true leads to the refreshed list and false simply pops back to the screen below.
    const cameFromList = app_constant.isAddvehicleFlag;
    app_constant.isAddvehicleFlag = false;
    if (app_constant.hasVehicleData && cameFromList) void this.openVehicleList('replace');
    else void appNavigator.pop(this.context);
  }

  /** The system back key: the route never closes by itself, this always takes it. */
  systemBack(): void {
    // Unlike the title bar's arrow, this neither reads nor clears isAddvehicleFlag.
    if (app_constant.hasVehicleData) void this.openVehicleList('replace');
    else void appNavigator.pop(this.context);
  }

  private setDocument(slot: DocumentSlot, document: ChosenDocument | undefined): void {
    this[slot] = document;
    this.changed();
  }

  private clearForm(): void {
    this.regNo = '';
    this.engineNo = '';
    this.chassisNo = '';
    this.rc = undefined;
    this.govtId = undefined;
    this.changed();
  }

  /**
   * Judges the status code inside the reply body. A missing response falls through to the last
   * branch, like any code other than 200 and 400.
   */
  private uploadDone(response: UploadDocumentResponse | undefined): void {
    const analytics = app_constant.analyticsService;
    if (response?.status_code === 200) {
      void analytics.logAddVehicleSuccess();
      showAlert(response.message ?? '', {
        // Runs when the user confirms the alert; until then the form stays filled. The alert is
        // closed first and isNewVehicleAdded is set before any navigation, so the next screen
        // already finds it set.
        customOnPressed: (close) => {
          close();
          this.clearForm();
          common_util.isNewVehicleAdded = true;
          if (app_constant.hasVehicleData) void this.openVehicleList('push');
          else void openDashboard();
        },
      });
    } else if (response?.status_code === 400) {
      void analytics.logAddVehicleFailed(response.error ?? '');
      showToast(response.error ?? '', 'ERROR');
    } else {
      // Analytics gets the fixed text, while the user sees the label in the app's language.
      void analytics.logAddVehicleFailed(UNABLE_TO_PROCESS);
      showToast(label(appLanguageProvider.labels, 'unableToProcess'), 'ERROR');
    }
  }

  /**
   * Fetches the vehicle list of the opening values and opens it, on top of this screen or in its place.
   * A fetch that brings no list leaves the user here, never behind the progress dialog.
   */
  private async openVehicleList(how: 'push' | 'replace'): Promise<void> {
    const { mobileNumber, accessToken, vehicleType = '' } = this.openedWith;
    this.progressDialog.show();
    let list;
    try {
      list = await getVehicleList(mobileNumber, accessToken, vehicleType);
    } catch (error) {
      debugLog('The vehicle list could not be fetched: ', String(error));
      this.progressDialog.dismiss();
      showToast(unableToProcessText(), 'ERROR');
      return;
    }
    this.progressDialog.dismiss();
    if (list === undefined) return;
    const route = `${app_constant.os}_IndividualSegment`;
    const values: VehicleInfoArguments = { mobileNumber, accessToken, vehicleDetails: list, vehicleType };
    // Only 'replace' takes this screen off the stack; after 'push' the user can come back to it.
    void appNavigator.openWayBack(this.context, route, Screens.VehicleInfo, values, { replaceLeaving: how === 'replace' });
  }
}
