// The team menu apart from the drawing: the demo sign-in and, for "Enquiry", the member's own token
// kept for the lookup.
import type { ScreenContext } from '../../framework/navigator';
import { app_constant } from '../../utilities/app_constant';
import { showToast } from '../../utilities/common_util';
import { getCustomProgressLoader } from '../common_component/custom_progress_dialog';
import { enterCustomerSession } from '../common_component/customer_session';
import { ScreenControllerBase, type ProgressLoader } from '../common_component/screen_controller';
import { UNABLE_TO_PROCESS } from '../common_component/screen_setup';
import type { OVTeamLoginBloc } from './ov_team_login_bloc';
import { DemoUserLoginEvent } from './ov_team_login_event';
import { DemoUserResponseState, type OVTeamLoginState } from './ov_team_login_state';

export class OVTeamLoginController extends ScreenControllerBase {
  private loader: ProgressLoader;

  constructor(
    private readonly bloc: OVTeamLoginBloc,
    private readonly context: ScreenContext,
    progressDialog: ProgressLoader,
  ) {
    super(progressDialog);
    this.loader = progressDialog;
  }

  override attach(): () => void {
    return this.bloc.listen((state) => this.onState(state));
  }

  /** The "Demo" tile: the demo user's session on the dashboard. */
  onDemo(): void {
    // Made at each tap, for the screen as it is now (it may have come back on top since it opened).
    this.loader = getCustomProgressLoader(this.context);
    this.loader.show();
    this.bloc.add(new DemoUserLoginEvent());
  }

  /** Before the lookup opens from "Enquiry". */
  keepStaffToken(): void {
    // The member's own token, restored when this screen opened: the lookup puts it back when it opens.
    app_constant.adminBearerToken = app_constant.preferenceStore.getString('ACCESS_TOKEN') ?? '';
  }

  private onState(state: OVTeamLoginState): void {
    if (!(state instanceof DemoUserResponseState)) return;
    this.loader.dismiss();
    const response = state.response;
    if (response.status_code === 200) {
      void enterCustomerSession('demo', response);
    } else if (response.status_code === 400) {
      showToast(response.error ?? '', 'ERROR');
    } else {
      showToast(UNABLE_TO_PROCESS, 'ERROR');
    }
  }
}
