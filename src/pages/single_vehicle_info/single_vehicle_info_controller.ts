// The vehicle screen's state and actions, apart from the drawing: its tabs and the selected one, the
// latest reply of each kind, what is requested when, the replies of the logic component, the way back
// by the opener's tag, and the booking and document actions of the tabs.
//
// Opening fetches the first tab's data (the warranty), then the status; only after the status has come
// does a tab selection fetch anything, starting with the tab the opener asked for.
import { appNavigator, type ScreenContext } from '../../framework/navigator';
import { appLanguageProvider } from '../../models/language/label_holder';
import { DeleteDocumentRequest } from '../../models/document_alert/delete_document_request';
import { label, type LabelSet } from '../../models/language/label_set';
import type { BookingDetails } from '../../models/service_booking/booking_details';
import type { Documentdetails } from '../../models/single_vehicle_info/documentdetails';
import type { IndividualServiceBookingDetails } from '../../models/single_vehicle_info/individual_service_booking_details';
import { IndividualVIWRequest, type IndividualVIWResponse } from '../../models/single_vehicle_info/individual_viw';
import type { ServiceAlert } from '../../models/single_vehicle_info/service_alert';
import type { ServicehistoryDetails } from '../../models/single_vehicle_info/servicehistory_details';
import type { Vehiclestaus } from '../../models/single_vehicle_info/vehiclestaus';
import type { WarrantyamcDetails } from '../../models/single_vehicle_info/warrantyamc_details';
import { sendAnalyticsCapture } from '../../services/common_service';
import { app_constant } from '../../utilities/app_constant';
import { common_util, showToast } from '../../utilities/common_util';
import { openDashboard } from '../common_component/customer_session';
import { getCustomProgressLoader, type CustomProgressDialog } from '../common_component/custom_progress_dialog';
import { ScreenControllerBase } from '../common_component/screen_controller';
import { unableToProcessText } from '../common_component/screen_setup';
import { INDIVIDUAL_VEHICLE } from '../screen_arguments';
import { Screens, type SingleVehicleInfoArguments } from '../screens';
import { cachedServiceHistory, clearServiceHistory, storeServiceHistory } from './service_history_cache';
import type { SinglevehicleinfoBloc } from './single_vehicle_info_bloc';
import {
  DeleteDocumentEvent,
  GetvehicleStatusEvent,
  IndividualvehicleBookingEvent,
  IndividualvehicledocumentEvent,
  IndividualvehicleservicehistoryEvent,
  IndividualVehicleVIWEvent,
  IndividualvehiclewarrantyamcEvent,
  ServiecAlertEvent,
  VehicleListEvent,
} from './single_vehicle_info_event';
import {
  DeleteDocumentResponseState,
  IndividualvehicleBookingResponseState,
  IndividualvehicledocumentsResponseState,
  IndividualvehicleservicehistoryResponseState,
  IndividualVehicleVIWResponseState,
  IndividualvehiclewarrantyamcResponseState,
  ServiceAlertResponseState,
  VehicleListResponseState,
  VehicleStatusFailedState,
  VehicleStatusResponseState,
  type SingleVehicleinfoState,
} from './single_vehicle_info_state';
import { buildTabKinds, initialTabPosition, tabCaption, tabKindOf, type TabKind } from './single_vehicle_info_tabs';

/** The replies of each kind, each absent until its first reply. */
export interface VehicleReplies {
  status?: Vehiclestaus;
  serviceAlert?: ServiceAlert;
  warranty?: WarrantyamcDetails;
  bookings?: IndividualServiceBookingDetails;
  history?: ServicehistoryDetails;
  workshop?: IndividualVIWResponse;
  documents?: Documentdetails;
}

/** The reply each tab request brings. */
export type TabReply = Exclude<keyof VehicleReplies, 'status'>;

function tabReplyOf(event: object): TabReply | undefined {
  if (event instanceof ServiecAlertEvent) return 'serviceAlert';
  if (event instanceof IndividualvehiclewarrantyamcEvent) return 'warranty';
  if (event instanceof IndividualvehicleBookingEvent) return 'bookings';
  if (event instanceof IndividualvehicleservicehistoryEvent) return 'history';
  if (event instanceof IndividualVehicleVIWEvent) return 'workshop';
  if (event instanceof IndividualvehicledocumentEvent) return 'documents';
  return undefined;
}

/** The delay that puts a request behind the events already queued. */
const QUEUE_DELAY_MS = 0.2;

export class SingleVehicleInfoController extends ScreenControllerBase {
  readonly captions: readonly string[];
  readonly replies: VehicleReplies = {};
  /** The empty replies that stand for tab requests that brought none. */
  private readonly standIns = new WeakSet<object>();
  /** The tab the screen shows; the tab list's first when the opener's position names none. */
  selectedIndex: number;
  /** The screen's wait, which back may close; the tabs wait behind it too. */
  declare readonly progressDialog: CustomProgressDialog;
  private readonly mobileNumber: string;
  private readonly accessToken: string | undefined;
  private readonly firstTab: number;

  constructor(
    private readonly context: ScreenContext,
    private readonly args: SingleVehicleInfoArguments,
    private readonly bloc: SinglevehicleinfoBloc,
  ) {
    super(getCustomProgressLoader(context, { isDismiss: true }));
    const store = app_constant.preferenceStore;
    this.mobileNumber = store.getString('REGISTERED_MOB_NUMBER') ?? '';
    this.accessToken = store.getString('ACCESS_TOKEN');
    const labels = this.labels;
    const tabKinds = buildTabKinds(store.getStringList('DASHBOARD_MODULES') ?? [], app_constant.UserType);
    this.captions = tabKinds.map((kind) => tabCaption(kind, labels));
    this.firstTab = initialTabPosition(args.tabIndex, tabKinds);
    this.selectedIndex = this.firstTab;
  }

  get regNo(): string {
    return this.args.regNo;
  }

  private get labels(): LabelSet | undefined {
    return appLanguageProvider.labels;
  }

  /** The kind of the tab at a position, by its caption. */
  kindAt(position: number): TabKind | undefined {
    const caption = this.captions[position];
    return caption === undefined ? undefined : tabKindOf(caption, this.labels);
  }

  override onBlocError(error: unknown, event: object): void {
    super.onBlocError(error, event);
    this.onTabRequestFailed(event);
  }

  /**
   * A tab whose data did not come (no connection, the session pop-up, an unreadable or failed reply)
   * shows what an empty reply shows instead of its loader for ever; a reply shown before stays. The
   * user has been told already, or not at all: the tabs' requests are the screen's own.
   */
  private onTabRequestFailed(event: object): void {
    const reply = tabReplyOf(event);
    if (reply === undefined || this.replies[reply] !== undefined) return;
    const empty = {};
    this.standIns.add(empty);
    this.replies[reply] = empty;
    this.changed();
  }

  override onBlocNoState(event: object): void {
    super.onBlocNoState(event);
    this.onTabRequestFailed(event);
  }

  /** The tab shows an empty reply in place of one that did not come; a real one may still follow. */
  awaitsReply(reply: TabReply): boolean {
    const shown = this.replies[reply];
    return shown !== undefined && this.standIns.has(shown);
  }

  override attach(): () => void {
    return this.bloc.listen((state) => this.onState(state));
  }

  override start(): void {
    const { regNo, vehicleType, vehicleStatus } = this.args;
    void app_constant.analyticsService.logIndividualVehicle(regNo, vehicleType ?? '---', vehicleStatus ?? '---');
    this.initservicecall(0);
    this.later(() => this.bloc.add(new GetvehicleStatusEvent(this.mobileNumber, regNo)));
  }

  private later(action: () => void): void {
    this.timers.later(QUEUE_DELAY_MS, action);
  }

  /** A tap on a caption or a swipe of the body; before the status has come it fetches nothing. */
  selectTab(position: number): void {
    // An empty caption is still a tab: it acts as the kind whose caption reads alike.
    if (position === this.selectedIndex || this.captions[position] === undefined) return;
    this.selectedIndex = position;
    this.changed();
    if (this.replies.status) this.initservicecall(position);
  }

  /** Requests the data of the tab at a position; every selection asks again, the cached history excepted. */
  private initservicecall(position: number): void {
    const analytics = app_constant.analyticsService;
    const { regNo } = this.args;
    const mobile = this.mobileNumber;
    switch (this.kindAt(position)) {
      case 'warranty':
        void analytics.logIndividualVehWarrantyAMC();
        this.later(() => this.bloc.add(new IndividualvehiclewarrantyamcEvent(mobile, regNo)));
        break;
      case 'serviceAlerts':
        void analytics.logIndividualVehServiceAlerts();
        this.later(() => this.bloc.add(new ServiecAlertEvent(mobile, regNo)));
        break;
      case 'serviceBooking':
        void analytics.logIndividualVehServiceBooking();
        this.later(() => this.bloc.add(new IndividualvehicleBookingEvent(mobile, regNo)));
        break;
      case 'serviceHistory': {
        void analytics.logIndividualVehServiceHistory();
        const cached = cachedServiceHistory(regNo);
        if (cached) {
          this.replies.history = cached;
          this.changed();
        } else this.later(() => this.bloc.add(new IndividualvehicleservicehistoryEvent(mobile, regNo, 0)));
        break;
      }
      case 'vehicleInWorkshop':
        void analytics.logIndividualVIW();
        this.later(() => this.bloc.add(new IndividualVehicleVIWEvent(new IndividualVIWRequest(regNo))));
        break;
      case 'myDocuments':
        void analytics.logIndividualVehMyDocuments();
        this.callMydocument();
        break;
      case undefined:
        break;
    }
  }

  private callMydocument(): void {
    this.later(() => this.bloc.add(new IndividualvehicledocumentEvent(this.mobileNumber, this.args.regNo)));
  }

  onState(state: SingleVehicleinfoState): void {
    const replies = this.replies;
    if (state instanceof VehicleStatusResponseState) return this.onStatus(state.response);
    if (state instanceof VehicleStatusFailedState) return this.onStatusFailed(state);
    if (state instanceof ServiceAlertResponseState) replies.serviceAlert = state.response;
    else if (state instanceof IndividualvehiclewarrantyamcResponseState) replies.warranty = state.response;
    else if (state instanceof IndividualvehicleBookingResponseState) replies.bookings = state.response;
    else if (state instanceof IndividualvehicleservicehistoryResponseState) {
      replies.history = state.response;
      storeServiceHistory(this.args.regNo, state.response);
    } else if (state instanceof IndividualVehicleVIWResponseState) replies.workshop = state.response;
    else if (state instanceof IndividualvehicledocumentsResponseState) {
      this.progressDialog.dismiss();
      replies.documents = state.response;
    } else if (state instanceof DeleteDocumentResponseState) return this.onDeleteReply(state);
    else if (state instanceof VehicleListResponseState) return this.onVehicleList(state);
    this.changed();
  }

  private onStatus(status: Vehiclestaus): void {
    if (status.status_code !== 200) {
      this.close();
      showToast(status.message ?? '', 'ERROR');
      return;
    }
    this.replies.status = status;
    this.changed();
    this.initservicecall(this.firstTab);
  }

  /** Without a status the screen would show its loader for ever: it closes as for a failed status. */
  private onStatusFailed({ error }: VehicleStatusFailedState): void {
    this.close();
    // Without an envelope the user has been told already (the connection toast or the session pop-up).
    if (error !== undefined) showToast(unableToProcessText(this.labels), 'ERROR');
  }

  private close(): void {
    // Only this screen closes, even if another was opened over it while the status was on its way.
    void appNavigator.pop(this.context);
  }

  private onDeleteReply({ response }: DeleteDocumentResponseState): void {
    if (response.status_code === 200) {
      showToast(response.message ?? '', 'SUCCESS');
      this.callMydocument();
      return;
    }
    this.progressDialog.dismiss();
    showToast(response.status_code === 400 ? (response.error ?? '') : unableToProcessText(this.labels), 'ERROR');
  }

  private onVehicleList({ vehicleDetails }: VehicleListResponseState): void {
    this.progressDialog.dismiss();
    void appNavigator.openWayBack(this.context, app_constant.os + '_IndividualSegment', Screens.VehicleInfo, {
      mobileNumber: this.mobileNumber,
      accessToken: this.accessToken,
      vehicleDetails: [...vehicleDetails],
      vehicleType: this.args.vehicleType ?? '',
    });
  }

  /** The back arrow and the system back key: the screen goes where its opener's tag says. */
  navigatePage(): void {
    clearServiceHistory();
    switch (this.args.pageToNavigate) {
      case 'LANDING_DASHBOARD':
        void openDashboard();
        break;
      case 'VEHICLE_INFO':
        this.progressDialog.show();
        this.bloc.add(new VehicleListEvent(this.mobileNumber, this.accessToken, this.args.vehicleType ?? ''));
        break;
      default:
        // "SUBSCRIPTION_ALERT", "SERVICE_ALERTS", "VEHICLE_INSIDE_WORKSHOP" and any tag of a later opener.
        void appNavigator.pop(this.context);
    }
  }

  /** The bookings tab's add button: the booking form replaces the screen and comes back to a new one. */
  addBooking(): void {
    sendAnalyticsCapture('BOOK_SERVICE' + '_ADD_' + INDIVIDUAL_VEHICLE);
    void appNavigator.replace(app_constant.os + '_BookAService', Screens.BookService, {
      regNo: this.args.regNo,
      pageToNavigate: INDIVIDUAL_VEHICLE,
      tempPageToNavigate: this.args.pageToNavigate,
      tempVehicleType: this.args.vehicleType,
      isMHCVVehicle: false,
    });
  }

  showServiceBookingDetails(booking: BookingDetails): void {
    void appNavigator.push(app_constant.os + '_ServiceBookingStatus', Screens.ServiceBookingStatus, { bookingDetails: booking });
  }

  /** The documents tab's add button; adding is open to staff acting as a customer, as booking is. */
  addDocument(): void {
    sendAnalyticsCapture('ADD_DOCUMENT' + '_ADD_' + INDIVIDUAL_VEHICLE);
    void appNavigator.replace(app_constant.os + '_AddDocument', Screens.AddDocuments, this.documentFormArguments());
  }

  editDocument(index: number): void {
    if (this.refusedForStaff()) return;
    sendAnalyticsCapture('ADD_DOCUMENT' + '_EDIT_' + INDIVIDUAL_VEHICLE);
    void appNavigator.replace(app_constant.os + '_EditDocument', Screens.AddDocuments, {
      ...this.documentFormArguments(),
      editDocDetails: this.documentRow(index),
    });
  }

  /** The row menu has asked for confirmation already. */
  callDeleteDocument(index: number): void {
    if (this.refusedForStaff()) return;
    this.progressDialog.show();
    this.bloc.add(new DeleteDocumentEvent(new DeleteDocumentRequest(this.documentRow(index)?.document_id, this.args.regNo)));
  }

  private documentRow(index: number) {
    return this.replies.documents?.data?.[0]?.document_details?.[index];
  }

  private documentFormArguments() {
    return {
      pageToNavigate: INDIVIDUAL_VEHICLE,
      regNo: this.args.regNo,
      tempPageToNavigate: this.args.pageToNavigate,
      tempVehicleType: this.args.vehicleType,
    };
  }

  /** Staff using the app as a customer may not change a customer's documents. */
  private refusedForStaff(): boolean {
    if (!common_util.isAdminLoggedAsAUser) return false;
    showToast(label(this.labels, 'notAllowedToModifyCustomer'), 'ERROR');
    return true;
  }
}
