// The user details screen's state and actions apart from the drawing: the role's users (given, or
// fetched after a save), the search, the deletion with its reason, and the ways to the form and back.
// The screen draws what this holds and supplies the deletion dialog through its view.
import { appNavigator, type ScreenContext } from '../../framework/navigator';
import type { OverlayHandle } from '../../framework/overlays';
import { appLanguageProvider } from '../../models/language/label_holder';
import { label } from '../../models/language/label_set';
import { DeleteFleetManagerRequest } from '../../models/user_management/delete_fleet_manager_request';
import { GetSubUserListRequest } from '../../models/user_management/get_sub_user_list_request';
import type { GetSubUserListResponse, SubUserData } from '../../models/user_management/get_sub_user_list_response';
import { sendAnalyticsCapture } from '../../services/common_service';
import { app_constant } from '../../utilities/app_constant';
import { common_util, showToast } from '../../utilities/common_util';
import { ScreenControllerBase, type ProgressLoader } from '../common_component/screen_controller';
import { Screens, type UserManagementDetailsArguments } from '../screens';
import type { UserManagementBloc } from './user_management_bloc';
import { DeleteFleetManagerEvent, GetSubUserListEvent, GetUserDeletionReasonEvent } from './user_management_event';
import { FIRST_REQUEST_DELAY_MS, canPerformAction, deletionReason, reasonTextFilter, searchUsers, showFailureToast } from '../common_component/user_management_rules';
import {
  DeleteFleetManagerResponseState,
  GetSubUserListResponseState,
  GetUserDeletionReasonState,
  type UserManagementBlocState,
} from './user_management_state';
import { pushScreen } from '../common_component/screen_openers';

export const USER_MANAGEMENT_DETAILS = 'USER_MANAGEMENT_DETAILS';

export type UserManagementDetailsPhase = 'loading' | 'noData' | 'page';

export interface UserManagementDetailsView {
  /** Opens the deletion dialog for the user; confirming runs `onConfirm` with the dialog's handle. */
  openDeletionDialog(controller: UserManagementDetailsController, user: SubUserData, onConfirm: (dialog: OverlayHandle) => void): OverlayHandle;
  /** The app-wide progress dialog, prepared afresh for this screen: a deletion waits behind it. */
  progressDialog(): ProgressLoader;
  /** The screen the details draw on, which the way back leaves. */
  readonly screen?: ScreenContext;
}

export class UserManagementDetailsController extends ScreenControllerBase {
  /** The signed-in user may add, change and delete users of this role. */
  readonly canPerformAction: boolean;
  allUsers: readonly SubUserData[] = [];
  shownUsers: readonly SubUserData[] = [];
  searchText = '';
  lastListReply: GetSubUserListResponse | undefined;
  reasonListForUserDeletion: readonly string[] = [];
  chosenReasonIndex = -1;
  selectedReason = '';
  reasonText = '';
  /** What the body shows follows the last state that came. */
  private lastState: 'none' | 'list' | 'listFailed' | 'deletion' = 'none';
  /** Bumped at every change, so that the deletion dialog can tell that something changed. */
  version = 0;
  /** Bumped when what the screen shows changes: only then does it redraw (and its header log a drawing). */
  private screenVersion = 0;

  constructor(
    private readonly args: UserManagementDetailsArguments,
    private readonly bloc: UserManagementBloc,
    progressDialog: ProgressLoader,
    private readonly view: UserManagementDetailsView,
  ) {
    super(progressDialog);
    this.canPerformAction = canPerformAction(app_constant.UserType, args.role);
  }

  protected override changed(): void {
    this.version += 1;
    super.changed();
  }

  override get changeCount(): number {
    return this.screenVersion;
  }

  private screenChanged(): void {
    this.screenVersion += 1;
    this.changed();
  }

  override attach(): () => void {
    return this.bloc.listen((state) => this.onState(state));
  }

  /**
   * A role fetched without a reply says there is nothing to show instead of loading until the user
   * leaves. Users already on screen stay; only a screen still waiting for its first list gives up the loader.
   */
  protected override onEventFailed(event: object): void {
    if (!(event instanceof GetSubUserListEvent) || this.phase !== 'loading') return;
    this.lastState = 'listFailed';
    this.screenChanged();
  }

  override start(): void {
    if (!this.args.users) {
      this.timers.later(FIRST_REQUEST_DELAY_MS, () => this.fetchUsers());
      return;
    }
    this.allUsers = [...this.args.users];
    this.shownUsers = [...this.args.users];
    this.timers.later(FIRST_REQUEST_DELAY_MS, () => this.callGetDeleteUserReason());
  }

  private get labels() {
    return appLanguageProvider.labels;
  }

  get phase(): UserManagementDetailsPhase {
    if (this.lastState === 'listFailed') return 'noData';
    if (this.lastState !== 'none') return 'page';
    return this.allUsers.length === 0 ? 'loading' : 'page';
  }

  private fetchUsers(): void {
    this.bloc.add(new GetSubUserListEvent(new GetSubUserListRequest()));
  }

  callGetDeleteUserReason(): void {
    // A second show of the plain loader leaves the one up as it is.
    this.progressDialog.show();
    this.bloc.add(new GetUserDeletionReasonEvent());
  }

  searchOperation(text: string): void {
    this.searchText = text;
    this.shownUsers = searchUsers(this.allUsers, text);
    this.screenChanged();
  }

  /** A row's delete button: the dialog opens afresh, with no reason chosen and no text. */
  askDeletion(user: SubUserData): void {
    this.chosenReasonIndex = -1;
    this.selectedReason = '';
    this.reasonText = '';
    this.view.openDeletionDialog(this, user, (dialog) => this.confirmDeletion(user, dialog));
  }

  chooseReason(reason: string, index: number): void {
    this.reasonText = '';
    this.selectedReason = reason;
    this.chosenReasonIndex = index;
    this.changed();
  }

  typeReasonText(text: string): void {
    this.reasonText = reasonTextFilter(text);
    this.changed();
  }

  /** The free-text field takes typing only while the free-text reason is chosen. */
  get reasonTextEnabled(): boolean {
    return this.selectedReason !== '' && this.selectedReason === label(this.labels, 'others');
  }

  private confirmDeletion(user: SubUserData, dialog: OverlayHandle): void {
    const reason = deletionReason(this.selectedReason, label(this.labels, 'others'), this.reasonText);
    if (reason === undefined) {
      showToast(label(this.labels, 'errSelectReasonfordeletingUser'), 'ERROR');
      return;
    }
    this.selectedReason = reason;
    dialog.close();
    this.callDeleteFleetManager(user.mobileNumber);
  }

  callDeleteFleetManager(mobileNumber: string): void {
    if (common_util.isAdminLoggedAsAUser) {
      showToast(label(this.labels, 'notAllowedToModifyCustomer'), 'ERROR');
      return;
    }
    this.progressDialog = this.view.progressDialog();
    this.progressDialog.show();
    this.bloc.add(new DeleteFleetManagerEvent(new DeleteFleetManagerRequest(mobileNumber, this.selectedReason)));
  }

  onState(state: UserManagementBlocState): void {
    if (state instanceof GetSubUserListResponseState) this.onList(state.response);
    else if (state instanceof DeleteFleetManagerResponseState) this.onDeletion(state.response);
    else if (state instanceof GetUserDeletionReasonState) this.onReasons(state.response);
    this.screenChanged();
  }

  private onList(response: GetSubUserListResponse): void {
    if (this.reasonListForUserDeletion.length > 0) this.progressDialog.dismiss();
    else this.timers.later(FIRST_REQUEST_DELAY_MS, () => this.callGetDeleteUserReason());
    this.lastListReply = response;
    this.lastState = response.status_code === 200 ? 'list' : 'listFailed';
    if (response.status_code !== 200) {
      showFailureToast(response, this.labels);
      return;
    }
    // A reply without its lists tells nothing about the role: what is shown stays.
    if (!response.data) return;
    const category = response.data.find((entry) => entry.userRoleLabel === this.args.roleTitle);
    if (category && !category.userData) return;
    // The whole role, even while the search field still holds a text; its next change filters again.
    this.allUsers = [...(category?.userData ?? [])];
    this.shownUsers = [...this.allUsers];
  }

  private onDeletion(response: { status_code?: number; message?: string; error?: string }): void {
    this.lastState = 'deletion';
    if (response.status_code === 200) {
      showToast(response.message ?? '', 'SUCCESS');
      // The progress dialog stays up until the list has come.
      this.fetchUsers();
      return;
    }
    this.progressDialog.dismiss();
    showFailureToast(response, this.labels);
  }

  private onReasons(response: { status_code?: number; data?: readonly string[]; error?: string }): void {
    this.progressDialog.dismiss();
    if (response.status_code === 200) this.reasonListForUserDeletion = [...(response.data ?? [])];
    else showFailureToast(response, this.labels);
  }

  /** The way back opens a fresh user-management screen on top, which fetches the roles anew. */
  navigateBackPage(): void {
    if (this.view.screen) void appNavigator.openWayBack(this.view.screen, app_constant.os + '_UserManagement', Screens.UserManagement, {});
  }

  addUser(): void {
    sendAnalyticsCapture('ADD_EDIT_USER' + '_ADD_' + USER_MANAGEMENT_DETAILS);
    void pushScreen('_Add/Edit_User', Screens.AddEditUser, { isEdit: false, role: this.args.role });
  }

  /** Opens the form to change one user's type and vehicles. */
  navigatePage(user: SubUserData): void {
    sendAnalyticsCapture('ADD_EDIT_USER' + '_EDIT_' + USER_MANAGEMENT_DETAILS);
    void pushScreen('_Add/Edit_User', Screens.AddEditUser, {
      isEdit: true,
      name: user.name,
      mobileNumber: user.mobileNumber,
      role: this.args.role,
    });
  }
}
