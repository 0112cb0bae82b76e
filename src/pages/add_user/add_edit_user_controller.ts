// The add/edit user screen's state and actions apart from the drawing: the form (type, name, number,
// the assigned vehicles), the vehicle assignment view (two tabs, search, ticks, select-all), the merge
// of each vehicle-list reply into the lists, and the save. The screen draws what this holds.
import { appNavigator, type ScreenContext } from '../../framework/navigator';
import { appLanguageProvider } from '../../models/language/label_holder';
import { label, type LabelName } from '../../models/language/label_set';
import { AddUserWithVehRequest } from '../../models/user_management/add_user_with_veh_request';
import { GetVehicleListRequest } from '../../models/user_management/get_vehicle_list_request';
import type { GetVehicleListResponse, VehicleDetails } from '../../models/user_management/get_vehicle_list_response';
import type { AddUserWithVehResponse } from '../../models/user_management/sub_user_status_response';
import { userTypeByFlag, userTypeByName } from '../../models/user_management/user_types_modal';
import { app_constant } from '../../utilities/app_constant';
import { common_util, showToast } from '../../utilities/common_util';
import { ScreenControllerBase, type ProgressLoader } from '../common_component/screen_controller';
import { UNABLE_TO_PROCESS, unableToProcessText } from '../common_component/screen_setup';
import { Screens, type AddEditUserArguments } from '../screens';
import { FIRST_REQUEST_DELAY_MS } from '../common_component/user_management_rules';
import { showFailureToast } from '../common_component/user_management_rules';
import type { AddUserBloc } from './add_user_bloc';
import { AddUserWithVehEvent, GetVehicleListEvent, LoadFormEvent } from './add_user_event';
import { doneRefusal, fieldFilters, linkRefusal, removeFirst, searchVehicles, typeChoice, typeName, type TypeChoice } from './add_user_rules';
import { AddUserWithVehResponseState, GetVehicleListResponseState, LoadFormState, type AddUserBlocState } from './add_user_state';

export const AVAILABLE_TAB = 0;
export const ASSIGNED_TAB = 1;
export type VehicleTab = typeof AVAILABLE_TAB | typeof ASSIGNED_TAB;

const regNos = (vehicles: readonly VehicleDetails[] | undefined): string[] =>
  (vehicles ?? []).flatMap((vehicle) => (vehicle.reg_no === undefined ? [] : [vehicle.reg_no]));

export class AddEditUserController extends ScreenControllerBase {
  name = '';
  mobile = '';
  /** The chosen type by its flag, so that the choice holds in any language; none while `select`. */
  private chosenTypeFlag: number | undefined;
  searchText = '';
  selectedTab: VehicleTab = AVAILABLE_TAB;
  /** The vehicles the user will have: the form's count and what the save sends. */
  readonly assigned: string[] = [];
  shownAssigned: string[] = [];
  /** The rows ticked in the assignment view. */
  tempVehicleList: string[] = [];
  /** What the server reported as assigned at the first load of an edit. */
  readonly reportedAssignment: string[] = [];
  available: string[] = [];
  shownAvailable: string[] = [];
  lastVehicleReply: GetVehicleListResponse | undefined;
  /** The first vehicle-list reply of an edit is still awaited: it fills the form, not the view. */
  isInitLoad = false;
  isAssignVehiclePage = false;

  constructor(
    readonly args: AddEditUserArguments,
    private readonly bloc: AddUserBloc,
    progressDialog: ProgressLoader,
    /** The screen the form draws on, which its ways back close. */
    private readonly screen?: ScreenContext,
  ) {
    super(progressDialog);
  }

  override attach(): () => void {
    return this.bloc.listen((state) => this.onState(state));
  }

  override start(): void {
    void app_constant.analyticsService.logAddUser();
    if (!this.args.isEdit) return;
    this.name = this.args.name ?? '';
    this.mobile = this.args.mobileNumber ?? '';
    this.chosenTypeFlag = userTypeByName(this.args.role ?? '')?.typeFlag;
    this.isInitLoad = true;
    this.timers.later(FIRST_REQUEST_DELAY_MS, () => this.callGetVehicleList(true));
  }

  private get labels() {
    return appLanguageProvider.labels;
  }

  get typeChoice(): TypeChoice {
    return typeChoice(app_constant.UserType, this.labels);
  }

  /** A fleet manager's form is always for a driver. */
  get typeFlag(): number | undefined {
    return this.typeChoice.fixed?.typeFlag ?? this.chosenTypeFlag;
  }

  get chosenType(): string {
    return typeName(this.typeFlag, this.labels);
  }

  chooseType(flag: number | undefined): void {
    if (!this.typeChoice.changeable) return;
    this.chosenTypeFlag = flag;
    this.changed();
  }

  editName(text: string): void {
    if (this.args.isEdit) return;
    this.name = fieldFilters.name(text);
    this.changed();
  }

  editMobile(text: string): void {
    if (this.args.isEdit) return;
    this.mobile = fieldFilters.mobile(text);
    this.changed();
  }

  private refuse(refusal: LabelName | undefined): boolean {
    if (refusal === undefined) return false;
    showToast(label(this.labels, refusal), 'ERROR');
    return true;
  }

  /** The form's assign or modify link: the checks, then the vehicles, then the view. */
  assignOrModify(): void {
    if (this.refuse(linkRefusal({ typeFlag: this.typeFlag, name: this.name, mobile: this.mobile }))) return;
    this.searchText = '';
    this.callGetVehicleList();
  }

  /** The first fetch of an edit is the screen's own (background); the link's is the user's. */
  callGetVehicleList(background = false): void {
    this.progressDialog.show();
    const number = this.args.isEdit ? this.mobile : app_constant.preferenceStore.getString('REGISTERED_MOB_NUMBER');
    this.bloc.add(new GetVehicleListEvent(new GetVehicleListRequest(number), background));
  }

  done(): void {
    const refusal = doneRefusal({
      typeFlag: this.typeFlag,
      name: this.name,
      mobile: this.mobile,
      assignedCount: this.assigned.length,
      actingAsCustomer: common_util.isAdminLoggedAsAUser,
    });
    if (this.refuse(refusal)) return;
    this.callAddUserWithVehicles();
  }

  private callAddUserWithVehicles(): void {
    this.progressDialog.show();
    const flag = this.typeFlag ?? -1;
    this.bloc.add(new AddUserWithVehEvent(new AddUserWithVehRequest(this.name, this.mobile, this.args.isEdit, flag, [...this.assigned])));
  }

  /** Leaves the screen (the form's back arrow, Cancel and back). */
  close(): void {
    if (this.screen) void appNavigator.pop(this.screen);
  }

  /** The system back: the view returns to the form without its ticks; the form closes the screen. */
  back(): void {
    if (!this.isAssignVehiclePage) return this.close();
    this.cancelAssignment();
  }

  onState(state: AddUserBlocState): void {
    if (state instanceof GetVehicleListResponseState) {
      this.mergeVehicleReply(state.response);
      if (this.isInitLoad) {
        this.isInitLoad = false;
        this.isAssignVehiclePage = false;
      } else {
        this.isAssignVehiclePage = true;
      }
    } else if (state instanceof LoadFormState) {
      this.isAssignVehiclePage = false;
    } else if (state instanceof AddUserWithVehResponseState) {
      this.isAssignVehiclePage = false;
      this.onSaved(state.response);
    }
    this.changed();
  }

  private mergeVehicleReply(response: GetVehicleListResponse): void {
    if (this.selectedTab !== AVAILABLE_TAB) this.changeTab(AVAILABLE_TAB);
    this.progressDialog.dismiss();
    this.lastVehicleReply = response;
    if (response.status_code !== 200) {
      showFailureToast(response, this.labels);
      return;
    }
    const entry = response.data?.[0];
    // A reply without its vehicles changes nothing; the user is told it could not be used.
    if (!entry) {
      showToast(unableToProcessText(this.labels), 'ERROR');
      return;
    }
    if (this.args.isEdit && this.reportedAssignment.length === 0) {
      for (const regNo of regNos(entry.assigned_vehicles)) {
        this.reportedAssignment.push(regNo);
        this.assigned.push(regNo);
        this.shownAssigned.push(regNo);
      }
    }
    this.available = regNos(entry.available_vehicles);
    this.shownAvailable = regNos(entry.available_vehicles);
    // Vehicles taken away on this screen come back as available.
    for (const regNo of this.reportedAssignment) {
      if (this.assigned.includes(regNo)) continue;
      this.available.push(regNo);
      this.shownAvailable.push(regNo);
    }
    this.shownAssigned = [...this.assigned];
    for (const regNo of this.assigned) {
      removeFirst(this.available, regNo);
      removeFirst(this.shownAvailable, regNo);
    }
  }

  private onSaved(response: AddUserWithVehResponse): void {
    this.progressDialog.dismiss();
    const analytics = app_constant.analyticsService;
    if (response.status_code === 200) {
      void analytics.logAddUserSuccess();
      showToast(response.message ?? '', 'SUCCESS');
      this.timers.later(FIRST_REQUEST_DELAY_MS, () => this.navigatePage());
    } else if (response.status_code === 400) {
      void analytics.logAddUserFailed(response.error ?? '');
      showToast(response.error ?? '', 'ERROR');
    } else {
      void analytics.logAddUserFailed(UNABLE_TO_PROCESS);
      showToast(unableToProcessText(this.labels), 'ERROR');
    }
  }

  /**
   * The details of the saved user's type replace the form; they fetch the list themselves. The role
   * goes by its table name (from the flag), which the details and the next edit read in any language;
   * the title is the shown name, which is how the server labels the category.
   */
  private navigatePage(): void {
    const flag = this.typeFlag;
    const role = flag === undefined ? (this.args.role ?? '') : (userTypeByFlag(flag)?.name ?? '');
    const details = { users: undefined, role, roleTitle: flag === undefined ? role : this.chosenType };
    // In place of the form, and of the details it was opened from: never two details screens in a row.
    if (this.screen) void appNavigator.openWayBack(this.screen, app_constant.os + '_UserManagementDetails', Screens.UserManagementDetails, details, { replaceLeaving: true });
  }

  // ---- The assignment view ----

  get shownRows(): readonly string[] {
    return this.selectedTab === AVAILABLE_TAB ? this.shownAvailable : this.shownAssigned;
  }

  changeTab(tab: VehicleTab): void {
    this.selectedTab = tab;
    this.tempVehicleList = [];
    this.searchText = '';
    if (tab === AVAILABLE_TAB) this.shownAvailable = [...this.available];
    else this.shownAssigned = [...this.assigned];
    this.changed();
  }

  searchOperation(text: string): void {
    this.searchText = fieldFilters.search(text);
    if (this.selectedTab === AVAILABLE_TAB) this.shownAvailable = searchVehicles(this.available, this.searchText);
    else this.shownAssigned = searchVehicles(this.assigned, this.searchText);
    this.changed();
  }

  get selectAllOffered(): boolean {
    return this.shownRows.length > 0;
  }

  get allSelected(): boolean {
    return this.tempVehicleList.length > 0 && this.tempVehicleList.length === this.shownRows.length;
  }

  toggleSelectAll(): void {
    this.tempVehicleList = this.allSelected ? [] : [...this.shownRows];
    this.changed();
  }

  isTicked(regNo: string): boolean {
    return this.tempVehicleList.includes(regNo);
  }

  toggleRow(regNo: string): void {
    if (this.isTicked(regNo)) removeFirst(this.tempVehicleList, regNo);
    else this.tempVehicleList.push(regNo);
    this.changed();
  }

  private nothingTicked(): boolean {
    if (this.tempVehicleList.length > 0) return false;
    showToast(label(this.labels, 'errSelectOneVehicle'), 'ERROR');
    return true;
  }

  assignTicked(): void {
    if (this.nothingTicked()) return;
    for (const regNo of this.tempVehicleList) {
      this.assigned.push(regNo);
      this.shownAssigned.push(regNo);
      removeFirst(this.available, regNo);
      removeFirst(this.shownAvailable, regNo);
    }
    this.tempVehicleList = [];
    this.bloc.add(new LoadFormEvent());
  }

  /** The ticks stay until the next change of tab. */
  removeTicked(): void {
    if (this.nothingTicked()) return;
    for (const regNo of this.tempVehicleList) {
      removeFirst(this.assigned, regNo);
      removeFirst(this.shownAssigned, regNo);
      this.available.push(regNo);
      this.shownAvailable.push(regNo);
    }
    this.bloc.add(new LoadFormEvent());
  }

  /** The view's back arrow returns to the form keeping the ticks. */
  backToForm(): void {
    this.bloc.add(new LoadFormEvent());
  }

  cancelAssignment(): void {
    this.tempVehicleList = [];
    this.bloc.add(new LoadFormEvent());
  }
}
