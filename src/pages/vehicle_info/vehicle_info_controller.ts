// The vehicle list's state and its actions, apart from the drawing: the rows shown (full list, search,
// filter reply), the removal under way with its reason, and the replies of the logic component. The
// screen draws what this object holds and supplies the reason panel and the feature tour through
// VehicleInfoView.
//
// Every delay is a timer of this object, or a wait for the next paint, cancelled when the screen closes.
// The rows redraw at each change; the pressed counter and the search's rows have ways of their own
// (subscribePressed, VehicleInfoView.drawSearch), so that a tap or a keystroke draws no more than it must.
import type { ScreenContext } from '../../framework/navigator';
import type { OverlayHandle } from '../../framework/overlays';
import { appLanguageProvider } from '../../models/language/label_holder';
import { label, type LabelSet } from '../../models/language/label_set';
import { DeleteVehRequest } from '../../models/vehicle_list/delete_veh_request';
import type { VehicleDetailModal, VehicleList, VehicleRow } from '../../models/vehicle_list/vehicle_detail_modal';
import { sendAnalyticsCapture } from '../../services/common_service';
import { app_constant } from '../../utilities/app_constant';
import { common_util, showToast } from '../../utilities/common_util';
import { ScreenControllerBase, type ProgressLoader } from '../common_component/screen_controller';
import { unableToProcessText } from '../common_component/screen_setup';
import { Screens } from '../screens';
import { appNavigator } from '../../framework/navigator';
import type { VehicleinfoBloc } from './vehicle_info_bloc';
import { DeleteVehEvent, FilterEvent, GetDeleteVehReasonEvent, GetMyvehicleListEvent, MyvehicleEvent } from './vehicle_info_event';
import {
  DeleteVehState,
  FilterResponseState,
  GetMyVehicleListResponseState,
  GetVehDeletionReasonState,
  MyVehicleResponseState,
  type VehicleinfoState,
} from './vehicle_info_state';
import {
  acceptOtherReason,
  removalChoice,
  replyOutcome,
  rowsAfterFilterReply,
  wasRemovedHere,
  type ReplyOutcome,
  VehicleSearch,
} from './vehicle_info_rules';

export const TOUR_COUNT_KEY = 'SHOW_CASE_VIEW_COUNT_VEH_INFO';

/** What the controller asks of the screen. */
export interface VehicleInfoView {
  /** Redraws the rows for the search text after the next paint, in an update that a keystroke interrupts. */
  drawSearch(): void;
  /** Opens the reason panel over the screen; the handle closes it. */
  openReasonPanel(controller: VehicleInfoController, regNo: string, onDelete: () => void): OverlayHandle;
  startFeatureTour(): void;
  /** Runs `action` once the next frame has been painted; the function returned cancels it. */
  afterNextPaint(action: () => void): () => void;
}

/**
 * A key that follows the one before within this time belongs to a burst of fast typing, whose rows
 * are drawn once the typing pauses for as long: a list drawn for a text already gone would hold up
 * the next key.
 */
export const SEARCH_SETTLE_MS = 100;

export interface VehicleInfoSession {
  mobileNumber: string | undefined;
  accessToken: string | undefined;
  vehicleType: string;
}

export class VehicleInfoController extends ScreenControllerBase {
  /** The counters and count of the type, as the screen was opened; none for an empty or missing reply. */
  readonly summary: VehicleDetailModal | undefined;
  /** Every vehicle of the type: what the search always starts from. */
  readonly fullList: readonly VehicleList[];
  private rows: readonly VehicleRow[];
  /** The text typed since the rows were last read: its rows are found when they are next read. */
  private pendingSearch: string | undefined;
  deletionReasons: readonly string[] = [];
  chosenReasonIndex = -1;
  chosenReason = '';
  swipedIndex = -1;
  searchText = '';
  otherReasonText = '';
  /** The counter drawn pressed: from its tap until its filter request has ended. */
  private pressed: string | undefined;
  private readonly pressedListeners = new Set<() => void>();
  private filterTaps = 0;
  private cancelPendingFilter: (() => void) | undefined;
  private disposed = false;
  private readonly vehicleSearch: VehicleSearch<VehicleList>;
  /** The pending draw of a burst's search: put off by every key of the burst. */
  private searchDraw: ReturnType<typeof setTimeout> | undefined;
  private lastSearchKeyAt = Number.NEGATIVE_INFINITY;

  constructor(
    private readonly context: ScreenContext,
    private readonly session: VehicleInfoSession,
    vehicleDetails: readonly VehicleDetailModal[] | undefined,
    private readonly bloc: VehicleinfoBloc,
    progressDialog: ProgressLoader,
    private readonly view: VehicleInfoView,
  ) {
    super(progressDialog);
    this.summary = vehicleDetails?.[0];
    this.fullList = this.summary?.vehiclelist ?? [];
    this.rows = this.fullList;
    this.vehicleSearch = new VehicleSearch(this.fullList);
  }

  /** The rows on screen: the full list, the search's or the latest filter reply's. */
  get shownRows(): readonly VehicleRow[] {
    if (this.pendingSearch !== undefined) {
      this.rows = this.vehicleSearch.rowsFor(this.pendingSearch);
      this.pendingSearch = undefined;
    }
    return this.rows;
  }

  get pressedFilter(): string | undefined {
    return this.pressed;
  }

  /** The counters alone redraw for the pressed one, not the whole screen: the tap's frame stays light. */
  readonly subscribePressed = (listener: () => void): (() => void) => {
    this.pressedListeners.add(listener);
    return () => this.pressedListeners.delete(listener);
  };

  private press(filterValue: string | undefined): void {
    this.pressed = filterValue;
    for (const listener of [...this.pressedListeners]) listener();
  }

  private showRows(rows: readonly VehicleRow[]): void {
    this.pendingSearch = undefined;
    this.rows = rows;
  }

  private get labels(): LabelSet | undefined {
    return appLanguageProvider.labels;
  }

  override attach(): () => void {
    return this.bloc.listen((state) => this.onState(state));
  }

  override start(): void {
    void app_constant.analyticsService.logIndividualSegment(this.session.vehicleType);
    this.timers.later(200, () => {
      this.progressDialog.show();
      this.bloc.add(new GetDeleteVehReasonEvent());
    });
  }

  override dispose(): void {
    this.disposed = true;
    this.dropPendingFilter();
    this.dropSearchDraw();
    super.dispose();
  }

  onState(state: VehicleinfoState): void {
    this.progressDialog.dismiss();
    const { mobileNumber, accessToken } = this.session;
    if (state instanceof DeleteVehState) this.onRemovalReply(state);
    else if (state instanceof GetVehDeletionReasonState) this.onReasonsReply(state);
    else if (state instanceof FilterResponseState) {
      this.showRows(rowsAfterFilterReply(this.shownRows, state.response));
      this.changed();
    } else if (state instanceof GetMyVehicleListResponseState) {
      void appNavigator.replace(app_constant.os + '_IndividualSegment', Screens.VehicleInfo, {
        mobileNumber,
        accessToken,
        vehicleDetails: [...state.vehicleDetails],
        vehicleType: state.vehicleType,
      });
    } else if (state instanceof MyVehicleResponseState) {
      void appNavigator.openWayBack(this.context, app_constant.os + '_MyVehicle', Screens.MyVehiclePage, {
        vehicleTypeSummary: state.summary,
        mobileNumber,
        accessToken,
      });
    }
  }

  private onRemovalReply({ response }: DeleteVehState): void {
    const outcome = replyOutcome(response);
    if (outcome.kind !== 'success') return this.showFailure(outcome);
    showToast(response.message ?? '', 'SUCCESS', 5);
    const row = this.shownRows[this.swipedIndex];
    if (row) row.deleteFlag = 1;
    // The same records in a new list: the screen draws a list again only when it is another one.
    this.showRows([...this.shownRows]);
    this.changed();
  }

  private onReasonsReply({ response }: GetVehDeletionReasonState): void {
    const outcome = replyOutcome(response);
    if (outcome.kind !== 'success') return this.showFailure(outcome);
    this.deletionReasons = response.data ?? [];
    const store = app_constant.preferenceStore;
    if (store.getInt(TOUR_COUNT_KEY) >= 1) return;
    store.setInt(TOUR_COUNT_KEY, 1);
    this.timers.later(500, () => this.view.startFeatureTour());
  }

  private showFailure(outcome: Exclude<ReplyOutcome, { kind: 'success' }>): void {
    showToast(outcome.kind === 'error' ? (outcome.text ?? '') : unableToProcessText(this.labels), 'ERROR');
  }

  /**
   * A status counter: the vehicles of the type that match it. The tap's own frame shows the counter
   * pressed; the progress dialog and the request follow once that frame is on screen, so the tap
   * answers at once however long the dialog takes to draw. Until then the counters can still be
   * tapped: the latest tap is the one sent.
   */
  filter(filterValue: string): void {
    this.cancelPendingFilter?.();
    const tap = ++this.filterTaps;
    this.press(filterValue);
    this.cancelPendingFilter = this.view.afterNextPaint(() => {
      this.cancelPendingFilter = undefined;
      this.progressDialog.show();
      this.bloc.add(new FilterEvent(this.session.vehicleType, filterValue));
      // Whether a reply came, none or a failure, the counter is released when the request has ended.
      void this.bloc.settled().then(() => {
        if (this.disposed || tap !== this.filterTaps) return;
        this.press(undefined);
      });
    });
  }

  /** A counter tapped but not yet sent is dropped by a way off the filtered list. */
  private dropPendingFilter(): void {
    if (!this.cancelPendingFilter) return;
    this.cancelPendingFilter();
    this.cancelPendingFilter = undefined;
    this.filterTaps++;
    this.press(undefined);
  }

  /** The count: the list of the type afresh, which replaces the screen. */
  refresh(): void {
    this.dropPendingFilter();
    this.progressDialog.show();
    const { mobileNumber, accessToken, vehicleType } = this.session;
    this.bloc.add(new GetMyvehicleListEvent(mobileNumber, accessToken, vehicleType));
  }

  /** Back never closes the screen: it goes to my vehicles with the summary fetched afresh. */
  back(): void {
    this.dropPendingFilter();
    this.progressDialog.show();
    this.bloc.add(new MyvehicleEvent(this.session.mobileNumber ?? '', this.session.accessToken));
  }

  addVehicle(): void {
    this.dropPendingFilter();
    if (app_constant.hasVehPendingRequest) {
      showToast(label(this.labels, 'errAlreadyPendingRequest'), 'ERROR');
      return;
    }
    app_constant.isAddvehicleFlag = true;
    sendAnalyticsCapture('ADD_VEHICLE_MY_VEHICLE');
    void appNavigator.replace(app_constant.os + '_AddVehicle', Screens.AddVehicle, { ...this.session });
  }

  /**
   * A change of the search text. The field shows it at once. Its rows are drawn at once too, unless
   * the key came within SEARCH_SETTLE_MS of the one before: then once the typing has paused. They are
   * looked for when that redraw reads them, not here.
   */
  search(text: string): void {
    this.searchText = text;
    this.pendingSearch = text;
    const now = performance.now();
    const inBurst = now - this.lastSearchKeyAt < SEARCH_SETTLE_MS;
    this.lastSearchKeyAt = now;
    this.dropSearchDraw();
    if (!inBurst) {
      this.view.drawSearch();
      return;
    }
    this.searchDraw = setTimeout(() => {
      this.searchDraw = undefined;
      this.view.drawSearch();
    }, SEARCH_SETTLE_MS);
  }

  private dropSearchDraw(): void {
    if (this.searchDraw === undefined) return;
    clearTimeout(this.searchDraw);
    this.searchDraw = undefined;
  }

  openVehicle(row: VehicleRow): void {
    if (wasRemovedHere(row)) showToast(label(this.labels, 'errYouDeletedThisVehicle'), 'MESSAGE');
    const { mobileNumber, accessToken, vehicleType } = this.session;
    void appNavigator.push(app_constant.os + '_IndividualVehicle', Screens.SingleVehicleInfo, {
      regNo: row.reg_no ?? '',
      mobileNumber,
      token: accessToken,
      tabIndex: 0,
      pageToNavigate: 'VEHICLE_INFO',
      vehicleType,
      vehicleStatus: row.vehicle_status,
    });
  }

  openBreakdownTicket(row: VehicleRow): void {
    void appNavigator.push(app_constant.os + '_BreakDownTicketDetails', Screens.BreakDownTicketDetails, {
      // A row of a filter reply carries no chassis number.
      tickets: { reg_no: row.reg_no, chassis_no: (row as VehicleList).chassisNo, ticket_no: '' },
    });
  }

  chooseReason(reason: string, index: number): void {
    this.otherReasonText = '';
    this.chosenReason = reason;
    this.chosenReasonIndex = index;
  }

  typeOtherReason(text: string): void {
    this.otherReasonText = acceptOtherReason(this.otherReasonText, text);
  }

  /** A swipe asks for the removal with a reason; the row stays as it is until the server removes it. */
  swiped(index: number): void {
    this.swipedIndex = index;
    this.chosenReasonIndex = -1;
    this.chosenReason = '';
    this.otherReasonText = '';
    const regNo = this.shownRows[index]?.reg_no ?? '';
    const panel = this.view.openReasonPanel(this, regNo, () => {
      const choice = removalChoice(this.chosenReason, label(this.labels, 'others'), this.otherReasonText);
      if (choice.kind === 'refuse') {
        showToast(label(this.labels, choice.label), 'ERROR');
        return;
      }
      panel.close();
      if (common_util.isAdminLoggedAsAUser) {
        showToast(label(this.labels, 'notAllowedToModifyCustomer'), 'ERROR');
        return;
      }
      this.progressDialog.show();
      this.bloc.add(new DeleteVehEvent(new DeleteVehRequest(regNo, choice.reason)));
    });
  }
}
