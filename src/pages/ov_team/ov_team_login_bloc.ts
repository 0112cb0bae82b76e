// The logic component of the maker-team menu: the demo sign-in, and one state per reply record. No
// record, or a failed request, ends the event without a state.
import { Bloc } from '../../framework/bloc';
import { loginDemoUser } from './ov_team_login_rest';
import { DemoUserLoginEvent, type OVTeamLoginEvent } from './ov_team_login_event';
import { DemoUserResponseState, InitialOVTeamLoginState, type OVTeamLoginState } from './ov_team_login_state';

export class OVTeamLoginBloc extends Bloc<OVTeamLoginEvent, OVTeamLoginState> {
  constructor() {
    super(new InitialOVTeamLoginState());
    this.on(DemoUserLoginEvent, async (_event, emit) => {
      const response = await loginDemoUser();
      if (response) emit(new DemoUserResponseState(response));
    });
  }
}
