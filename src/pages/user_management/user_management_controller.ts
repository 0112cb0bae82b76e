// The user-management screen's state and actions apart from the drawing: the sub-user list fetched
// once, 200 ms after opening, a tap on a role, and the add button. The screen draws what this holds.
import { appLanguageProvider } from '../../models/language/label_holder';
import { GetSubUserListRequest } from '../../models/user_management/get_sub_user_list_request';
import type { GetSubUserListResponse, SubUserCategory } from '../../models/user_management/get_sub_user_list_response';
import { sendAnalyticsCapture } from '../../services/common_service';
import { app_constant } from '../../utilities/app_constant';
import { showToast } from '../../utilities/common_util';
import { Screens } from '../screens';
import { ScreenControllerBase, type ProgressLoader } from '../common_component/screen_controller';
import type { UserManagementBloc } from './user_management_bloc';
import { GetSubUserListEvent } from './user_management_event';
import { FIRST_REQUEST_DELAY_MS, mayAddUsers, noUsersText, usersOf } from '../common_component/user_management_rules';
import { GetSubUserListResponseState, type UserManagementBlocState } from './user_management_state';
import { pushScreen } from '../common_component/screen_openers';

export const USER_MANAGEMENT = 'USER_MANAGEMENT';

export type UserManagementPhase = 'loading' | 'noData' | 'page';

export class UserManagementController extends ScreenControllerBase {
  /** The last list reply; none until the first. */
  response: GetSubUserListResponse | undefined;
  /** The list request ended without a reply record. */
  private listFailed = false;

  /** `progressDialog`: made for this screen, which never shows it. */
  constructor(
    private readonly bloc: UserManagementBloc,
    progressDialog: ProgressLoader,
  ) {
    super(progressDialog);
  }

  override attach(): () => void {
    return this.bloc.listen((state) => this.onState(state));
  }

  /** Without the list the page says there is nothing to show instead of loading until the user leaves. */
  protected override onEventFailed(event: object): void {
    if (!(event instanceof GetSubUserListEvent) || this.phase !== 'loading') return;
    this.listFailed = true;
    this.changed();
  }

  override start(): void {
    this.timers.later(FIRST_REQUEST_DELAY_MS, () => this.bloc.add(new GetSubUserListEvent(new GetSubUserListRequest())));
  }

  /** No reply yet: the loader; a refused or failed list, or none at all: the no-data view. */
  get phase(): UserManagementPhase {
    if (!this.response) return this.listFailed ? 'noData' : 'loading';
    return this.response.status_code === 200 ? 'page' : 'noData';
  }

  get categories(): readonly SubUserCategory[] {
    return this.response?.data ?? [];
  }

  get mayAddUsers(): boolean {
    return mayAddUsers(app_constant.UserType);
  }

  onState(state: UserManagementBlocState): void {
    if (!(state instanceof GetSubUserListResponseState)) return;
    this.response = state.response;
    if (state.response.status_code !== 200) showToast(state.response.error ?? '', 'ERROR');
    this.changed();
  }

  openRole(category: SubUserCategory): void {
    const users = usersOf(category);
    if (users.length === 0) {
      showToast(noUsersText(appLanguageProvider.labels, category.userRole), 'ERROR');
      return;
    }
    void pushScreen('_UserManagementDetails', Screens.UserManagementDetails, {
      users,
      role: category.userRole,
      roleTitle: category.userRoleLabel ?? '',
    });
  }

  addUser(): void {
    sendAnalyticsCapture('ADD_EDIT_USER' + '_ADD_' + USER_MANAGEMENT);
    void pushScreen('_Add/Edit_User', Screens.AddEditUser, { isEdit: false });
  }
}
