// The logic component of the customer lookup, also used by the outlet list's "View": one request per
// event and one state per reply record. A request that brings no record, or fails, ends its event
// without a state (the Bloc base tells the screen, which closes its progress dialog).
import { Bloc } from '../../framework/bloc';
import { loginAdminAsUser } from '../../services/admin_login_rest';
import { AdminLoginAsUserEvent, type AdminLoginEvent } from './admin_login_event';
import { AdminLoginResponseState, InitialAdminLoginState, type AdminLoginState } from './admin_login_state';

export class AdminLoginBloc extends Bloc<AdminLoginEvent, AdminLoginState> {
  constructor() {
    super(new InitialAdminLoginState());
    this.on(AdminLoginAsUserEvent, async (event, emit) => {
      const response = await loginAdminAsUser(event.request);
      if (response) emit(new AdminLoginResponseState(response));
    });
  }
}
