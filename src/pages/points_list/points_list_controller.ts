// The passbook's state and actions apart from the drawing: the fetch 200 ms after opening, the reply
// kept while the screen lives, the chosen customer code, the validity chips and the opened vouchers.
import { appLanguageProvider } from '../../models/language/label_holder';
import type { PassbookData, PointsListResponse } from '../../models/points_list/points_list_response';
import { showToast } from '../../utilities/common_util';
import { refusal } from '../common_component/reply_toasts';
import { ScreenControllerBase, type ProgressLoader } from '../common_component/screen_controller';
import { unableToProcessText } from '../common_component/screen_setup';
import type { PointsBloc } from './points_bloc';
import { PointsListFetchEvent } from './points_event';
import { filterPassbook, NO_CHIP, toggleChip, type ChipFlags, type ShownVoucher } from './points_list_rules';
import { PointsListFetchState, type PointsListState } from './points_state';

export const FIRST_REQUEST_DELAY_MS = 200;

export class PointsListController extends ScreenControllerBase {
  /** The last reply with status 200 that carried its vouchers; none before (and after a failure). */
  response: PointsListResponse | undefined;
  /** None: every customer code (the first entry of the drop-down). */
  selectedCode: string | undefined;
  chips: ChipFlags = NO_CHIP;
  /** The opened vouchers, by their place in the reply. */
  readonly expanded = new Set<number>();

  constructor(
    private readonly bloc: PointsBloc,
    progressDialog: ProgressLoader,
  ) {
    super(progressDialog);
  }

  override attach(): () => void {
    return this.bloc.listen((state) => this.onState(state));
  }

  override start(): void {
    this.timers.later(FIRST_REQUEST_DELAY_MS, () => this.fetchPointsList());
  }

  fetchPointsList(): void {
    this.progressDialog.show();
    this.bloc.add(new PointsListFetchEvent());
  }

  private get vouchers(): readonly PassbookData[] {
    return this.response?.data?.passbook_data ?? [];
  }

  /** The account's customer codes in the reply's order. */
  get customerCodes(): readonly string[] {
    return this.response?.data?.customer_codes ?? [];
  }

  get shown(): ShownVoucher[] {
    return filterPassbook(this.vouchers, this.selectedCode, this.chips);
  }

  onState(state: PointsListState): void {
    if (!(state instanceof PointsListFetchState)) return;
    this.progressDialog.dismiss();
    const reply = state.response;
    if (reply.status_code === 200) {
      // A reply without its vouchers has nothing to filter: the screen says there is no data.
      this.response = reply.data?.passbook_data ? reply : undefined;
    } else if (reply.status_code === 400) {
      showToast(refusal(reply.errorText || reply.message, unableToProcessText(appLanguageProvider.labels)).text, 'ERROR');
    }
    this.changed();
  }

  chooseCode(code: string | undefined): void {
    this.selectedCode = code;
    this.changed();
  }

  tapChip(index: number): void {
    this.chips = toggleChip(this.chips, index);
    this.changed();
  }

  toggleVoucher(index: number): void {
    if (!this.expanded.delete(index)) this.expanded.add(index);
    this.changed();
  }
}
