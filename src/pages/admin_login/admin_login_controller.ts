// The customer lookup apart from the drawing: the two fields, why "Get" sends nothing, the lookup as
// the staff member and, once the server names the customer, the customer's session on the dashboard.
import type { ScreenContext } from '../../framework/navigator';
import { AdminLoginRequest } from '../../models/admin_login/admin_login_request';
import { showToast } from '../../utilities/common_util';
import { enterCustomerSession } from '../common_component/customer_session';
import type { ProgressLoader } from '../common_component/screen_controller';
import { UNABLE_TO_PROCESS } from '../common_component/screen_setup';
import type { AdminLoginBloc } from '../common_component/admin_login_bloc';
import { AdminLoginAsUserEvent } from '../common_component/admin_login_event';
import { AdminLoginResponseState, type AdminLoginState } from '../common_component/admin_login_state';
import { CustomerSessionController } from '../common_component/customer_session_controller';

export const MOBILE_NUMBER_LENGTH = 10;

/** Why "Get" sends nothing, or none when the fields may be sent. */
export function lookupProblem(mobileNumber: string, regNo: string): string | undefined {
  if (mobileNumber === '' && regNo === '') return 'Please enter mobile no or registration no';
  if (mobileNumber !== '' && mobileNumber.length !== MOBILE_NUMBER_LENGTH) return 'Please enter valid mobile no';
  return undefined;
}

export class AdminLoginController extends CustomerSessionController {
  mobileNumber = '';
  regNo = '';

  constructor(
    private readonly bloc: AdminLoginBloc,
    context: ScreenContext,
    progressDialog: ProgressLoader,
  ) {
    super(context, progressDialog);
  }

  override attach(): () => void {
    return this.bloc.listen((state) => this.onState(state));
  }

  setMobileNumber(text: string): void {
    this.mobileNumber = text;
    this.changed();
  }

  setRegNo(text: string): void {
    this.regNo = text;
    this.changed();
  }

  /** The "Get" button. */
  onGet(): void {
    const problem = lookupProblem(this.mobileNumber, this.regNo);
    if (problem) showToast(problem, 'ERROR');
    else this.callAdminLoginAsUser();
  }

  private callAdminLoginAsUser(): void {
    this.showRequestLoader();
    this.bloc.add(new AdminLoginAsUserEvent(new AdminLoginRequest(this.mobileNumber, this.regNo)));
  }

  private onState(state: AdminLoginState): void {
    if (!(state instanceof AdminLoginResponseState)) return;
    const response = state.response;
    this.onSessionReply(response, () => enterCustomerSession('lookup', response), UNABLE_TO_PROCESS);
  }
}
