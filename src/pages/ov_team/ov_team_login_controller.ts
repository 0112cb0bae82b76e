// The team menu apart from the drawing: the demo sign-in and, for "Enquiry", the member's own token
// kept for the lookup.
import type { ScreenContext } from '../../framework/navigator';
import { app_constant } from '../../utilities/app_constant';
import { CustomerSessionController } from '../common_component/customer_session_controller';
import { enterCustomerSession } from '../common_component/customer_session';
import type { ProgressLoader } from '../common_component/screen_controller';
import { UNABLE_TO_PROCESS } from '../common_component/screen_setup';
import type { OVTeamLoginBloc } from './ov_team_login_bloc';
import { DemoUserLoginEvent } from './ov_team_login_event';
import { DemoUserResponseState, type OVTeamLoginState } from './ov_team_login_state';

export class OVTeamLoginController extends CustomerSessionController {
  constructor(
    private readonly bloc: OVTeamLoginBloc,
    context: ScreenContext,
    progressDialog: ProgressLoader,
  ) {
    super(context, progressDialog);
  }

  override attach(): () => void {
    return this.bloc.listen((state) => this.onState(state));
  }

  /** The "Demo" tile: the demo user's session on the dashboard. */
  onDemo(): void {
    this.showRequestLoader();
    this.bloc.add(new DemoUserLoginEvent());
  }

  /** Before the lookup opens from "Enquiry". */
  keepStaffToken(): void {
    // The member's own token, restored when this screen opened: the lookup puts it back when it opens.
    app_constant.adminBearerToken = app_constant.preferenceStore.getString('ACCESS_TOKEN') ?? '';
  }

  private onState(state: OVTeamLoginState): void {
    if (!(state instanceof DemoUserResponseState)) return;
    const response = state.response;
    this.onSessionReply(response, () => enterCustomerSession('demo', response), UNABLE_TO_PROCESS);
  }
}
