// The performance tracker apart from the drawing: the outlet list asked for shortly after opening, the
// search over outlets and their users, and "View", which enters the app as one of an outlet's users.
import type { ScreenContext } from '../../framework/navigator';
import { AdminLoginRequest } from '../../models/admin_login/admin_login_request';
import {
  cloneOutletProgressData,
  type OutletProgressData,
  type OutletProgressResponse,
} from '../../models/ov_team/outlet_progress_response';
import { showToast } from '../../utilities/common_util';
import type { AdminLoginBloc } from '../common_component/admin_login_bloc';
import { AdminLoginAsUserEvent } from '../common_component/admin_login_event';
import { AdminLoginResponseState, type AdminLoginState } from '../common_component/admin_login_state';
import { CustomerSessionController } from '../common_component/customer_session_controller';
import { enterCustomerSession } from '../common_component/customer_session';
import type { ProgressLoader } from '../common_component/screen_controller';
import { unableToProcessText } from '../common_component/screen_setup';
import type { OutletProgressBloc } from './outlet_progress_bloc';
import { GetOutletProgressEvent } from './outlet_progress_event';
import { OutletProgressResponseState, type OutletProgressState } from './outlet_progress_state';

/** The list is asked for once, shortly after the screen has opened. */
const LIST_REQUEST_DELAY_MS = 100;

const contains = (field: string | undefined, lowerText: string) =>
  field !== undefined && field.toLowerCase().includes(lowerText);

/**
 * The outlets that match a search text, in the reply's order: an outlet whose name or plant code
 * contains the text whole, otherwise a copy with only its users whose name or number contains it
 * (keeping the outlet's full counts). An empty text gives every outlet.
 */
export function searchOutlets(outlets: readonly OutletProgressData[], text: string): OutletProgressData[] {
  if (text === '') return [...outlets];
  const lowerText = text.toLowerCase();
  const result: OutletProgressData[] = [];
  for (const outlet of outlets) {
    if (contains(outlet.outlet_name, lowerText) || contains(outlet.plant_code, lowerText)) {
      result.push(outlet);
      continue;
    }
    const users = (outlet.user_data ?? []).filter(
      (user) => contains(user.name, lowerText) || contains(user.mobile_number, lowerText),
    );
    if (users.length > 0) result.push({ ...cloneOutletProgressData(outlet), user_data: users });
  }
  return result;
}

export class OVTeamOutletProgressController extends CustomerSessionController {
  /** The list's reply; none while it is on its way. */
  reply: OutletProgressResponse | undefined;
  searchResult: OutletProgressData[] = [];
  searchText = '';
  /** Counts searches: every search rebuilds the tiles, all closed. */
  searchCount = 0;

  constructor(
    private readonly bloc: OutletProgressBloc,
    private readonly userBloc: AdminLoginBloc,
    context: ScreenContext,
    progressDialog: ProgressLoader,
  ) {
    super(context, progressDialog);
  }

  override attach(): () => void {
    const stops = [this.bloc.listen((state) => this.onListState(state)), this.userBloc.listen((state) => this.onUserState(state))];
    return () => stops.forEach((stop) => stop());
  }

  override start(): void {
    this.timers.later(LIST_REQUEST_DELAY_MS, () => this.bloc.add(new GetOutletProgressEvent()));
  }

  /** The outlets of a reply with status 200; none otherwise. */
  get outlets(): readonly OutletProgressData[] {
    const reply = this.reply;
    return reply?.status_code === 200 ? (reply.data ?? []) : [];
  }

  /** The search field's text, as the field accepts it. */
  search(text: string): void {
    if (text === this.searchText) return;
    this.searchText = text;
    // Nothing to search before a list with outlets has arrived.
    if (this.outlets.length > 0) {
      this.searchResult = searchOutlets(this.outlets, text);
      this.searchCount += 1;
    }
    this.changed();
  }

  /** "View": the app as this outlet user. */
  callOVLoginAsOutletUser(mobileNumber: string | undefined): void {
    this.showRequestLoader();
    this.userBloc.add(new AdminLoginAsUserEvent(new AdminLoginRequest(mobileNumber, '')));
  }

  private onListState(state: OutletProgressState): void {
    if (!(state instanceof OutletProgressResponseState)) return;
    const response = state.response;
    this.reply = response;
    // Any text typed while the list was on its way applies to it at once.
    if (response.status_code === 200) this.searchResult = searchOutlets(response.data ?? [], this.searchText);
    // Told once, when the refusal arrives, not at every redraw of the list area.
    if (response.status_code === 400) showToast(response.error ?? '', 'ERROR');
    this.changed();
  }

  private onUserState(state: AdminLoginState): void {
    if (!(state instanceof AdminLoginResponseState)) return;
    const response = state.response;
    this.onSessionReply(response, () => enterCustomerSession('outletUser', response), unableToProcessText());
  }
}
