// The service-alerts screen's state and actions apart from the drawing: the first request shortly
// after the screen opens, the reply taken over as copies, pages of rows, the tabs, the group view and
// the searches, and the screens it opens. The screen draws what this object holds. Every delay is a
// timer of this object, cancelled when the screen closes.
import { appNavigator, type ScreenContext } from '../../framework/navigator';
import { appLanguageProvider } from '../../models/language/label_holder';
import { GetServiceAlertDetailsRequest } from '../../models/service_alerts/get_service_alert_details_request';
import {
  copyVehicleAlertDetail,
  type GetServiceAlertDetailsResponse,
  type ServiceAlertDetail,
  type VehicleAlertDetail,
} from '../../models/service_alerts/get_service_alert_details_response';
import { sendAnalyticsCapture } from '../../services/common_service';
import { app_constant } from '../../utilities/app_constant';
import { backBtnPressToStartUp, showToast } from '../../utilities/common_util';
import { ScreenControllerBase, type ProgressLoader } from '../common_component/screen_controller';
import { unableToProcessText } from '../common_component/screen_setup';
import { takeUnreadCount } from '../../services/notification_read_state_rest';
import { Screens } from '../screens';
import type { ServiceAlertDetailsBloc } from './service_alert_details_bloc';
import { GetServiceAlertDetailsEvent, NotificationReadEvent } from './service_alert_details_event';
import {
  allGroups,
  BY_SERVICE_TYPE,
  BY_VEHICLES,
  MHCV,
  nextRows,
  searchGroups,
  searchVehicles,
  type ShownGroup,
} from './service_alert_details_rules';
import { ChangeNotificationReadState, GetServiceAlertDetailsState, type ServiceAlertDetailsBlocState } from './service_alert_details_state';

export const SERVICE_ALERTS = 'SERVICE_ALERTS';
export const BOOK_FROM_SERVICE_ALERT = 'BOOK_FROM_SERVICE_ALERT';
export const SERVICE_ALERTS_NOTIFICATION_TYPE = 'service_alerts';
export const FIRST_REQUEST_DELAY_MS = 200;
export const PAGE_DELAY_MS = 1000;

export type ServiceAlertDetailsPhase = 'loading' | 'noData' | 'tabs';

export class ServiceAlertDetailsController extends ScreenControllerBase {
  searchText = '';
  segment = MHCV;
  getServiceAlertDetailsResponse: GetServiceAlertDetailsResponse | undefined;
  /** Copies of the reply's vehicles; never changed afterwards. */
  allVehicles: VehicleAlertDetail[] = [];
  shownVehicles: VehicleAlertDetail[] = [];
  /** Copies of the reply's groups; never changed afterwards. */
  allAlertGroups: ServiceAlertDetail[] = [];
  shownAlertGroups: ShownGroup[] = [];
  /** The rows of the vehicle table loaded so far: always the first rows of the current vehicle list. */
  tempGroupByChassisListToLoad: VehicleAlertDetail[] = [];
  selectedTab = BY_SERVICE_TYPE;
  isShowingVehicleList = false;
  selectedGroupIndex = -1;
  headerCount = 0;
  /** The alerts request ended without a reply (none came, or it could not be read). */
  private requestFailed = false;

  constructor(
    private readonly context: ScreenContext | undefined,
    private readonly bloc: ServiceAlertDetailsBloc,
    progressDialog: ProgressLoader,
  ) {
    super(progressDialog);
  }

  override attach(): () => void {
    return this.bloc.listen((state) => this.onState(state));
  }

  /** Without a reply the page says there is nothing to show instead of loading until the user leaves. */
  protected override onEventFailed(event: object): void {
    if (!(event instanceof GetServiceAlertDetailsEvent) || this.getServiceAlertDetailsResponse) return;
    this.requestFailed = true;
    this.changed();
  }

  override start(): void {
    this.timers.later(FIRST_REQUEST_DELAY_MS, () => this.callForServiceAlertDetails());
  }

  callForServiceAlertDetails(): void {
    this.bloc.add(new GetServiceAlertDetailsEvent(new GetServiceAlertDetailsRequest()));
  }

  get phase(): ServiceAlertDetailsPhase {
    const response = this.getServiceAlertDetailsResponse;
    if (!response) return this.requestFailed ? 'noData' : 'loading';
    return response.status_code === 200 ? 'tabs' : 'noData';
  }

  get openGroup(): ServiceAlertDetail | undefined {
    return this.isShowingVehicleList ? this.shownAlertGroups[this.selectedGroupIndex]?.group : undefined;
  }

  /** The list the vehicle table loads its rows from. */
  get currentVehicleList(): readonly VehicleAlertDetail[] {
    return this.openGroup?.servicedetails ?? this.shownVehicles;
  }

  get isFinished(): boolean {
    return this.tempGroupByChassisListToLoad.length >= this.currentVehicleList.length;
  }

  /** The group list is on show: the search then also goes by service name. */
  get onGroupList(): boolean {
    return !this.isShowingVehicleList && this.selectedTab === BY_SERVICE_TYPE;
  }

  onState(state: ServiceAlertDetailsBlocState): void {
    if (state instanceof GetServiceAlertDetailsState) this.blocListener(state.response);
    else if (state instanceof ChangeNotificationReadState) {
      takeUnreadCount(state.response);
      this.changed();
    }
  }

  private blocListener(response: GetServiceAlertDetailsResponse): void {
    this.getServiceAlertDetailsResponse = response;
    this.tempGroupByChassisListToLoad = [];
    if (response.status_code === 200) {
      const data = response.data;
      const groups = data?.list_by_alert ?? [];
      this.allAlertGroups = allGroups(groups).map((shown) => shown.group);
      this.shownAlertGroups = allGroups(groups);
      this.allVehicles = (data?.list_by_chassis ?? []).map(copyVehicleAlertDetail);
      this.shownVehicles = this.allVehicles.map(copyVehicleAlertDetail);
      this.headerCount = this.allVehicles.length;
      this.loadDataForDisplay();
    } else if (response.status_code === 400) {
      showToast(response.error ?? '', 'ERROR');
    } else {
      showToast(unableToProcessText(appLanguageProvider.labels), 'ERROR');
    }
    this.changed();
    this.bloc.add(new NotificationReadEvent(SERVICE_ALERTS_NOTIFICATION_TYPE));
  }

  /** Loads the next page of the current vehicle list, or its first page when no rows are loaded. */
  loadDataForDisplay(): void {
    this.tempGroupByChassisListToLoad = nextRows(this.currentVehicleList, this.tempGroupByChassisListToLoad);
  }

  /** The footer's request for the next page: it comes after a wait, unless the screen has closed by then. */
  loadMore(): Promise<boolean> {
    return new Promise((done) => {
      this.timers.later(PAGE_DELAY_MS, () => {
        this.loadDataForDisplay();
        this.changed();
        done(true);
      });
    });
  }

  /** Entry i of the group list: its vehicles in place of the tabs. */
  openAlertGroup(index: number): void {
    const shown = this.shownAlertGroups[index];
    if (!shown) return;
    this.selectedGroupIndex = index;
    this.searchText = '';
    this.headerCount = shown.group.servicedetails.length;
    this.segment = shown.group.segment ?? '';
    this.tempGroupByChassisListToLoad = [];
    this.isShowingVehicleList = true;
    this.loadDataForDisplay();
    this.changed();
  }

  /** Leaves the group view for the group list, every group whole again. */
  refreshHeader(): void {
    this.searchText = '';
    this.isShowingVehicleList = false;
    this.selectedGroupIndex = -1;
    this.tempGroupByChassisListToLoad = [];
    this.loadDataForDisplay();
    this.shownAlertGroups = allGroups(this.allAlertGroups);
    this.headerCount = this.allVehicles.length;
    this.changed();
  }

  onTabChange(index: number): void {
    if (index === this.selectedTab) return;
    this.selectedTab = index;
    this.searchText = '';
    if (index === BY_SERVICE_TYPE) {
      this.shownAlertGroups = allGroups(this.allAlertGroups);
    } else if (index === BY_VEHICLES) {
      this.isShowingVehicleList = false;
      this.segment = MHCV;
      const narrowed = this.shownVehicles.length !== this.allVehicles.length;
      this.shownVehicles = this.allVehicles.map(copyVehicleAlertDetail);
      if (narrowed) {
        this.tempGroupByChassisListToLoad = [];
        this.loadDataForDisplay();
      }
    }
    this.changed();
  }

  searchOperation(text: string): void {
    this.searchText = text;
    if (this.isShowingVehicleList) {
      const shown = this.shownAlertGroups[this.selectedGroupIndex];
      const received = shown && this.allAlertGroups[shown.origin];
      if (shown && received) shown.group.servicedetails = searchVehicles(received.servicedetails, text);
      this.tempGroupByChassisListToLoad = [];
      this.loadDataForDisplay();
    } else if (this.selectedTab === BY_SERVICE_TYPE) {
      this.shownAlertGroups = searchGroups(this.allAlertGroups, text);
    } else {
      this.shownVehicles = searchVehicles(this.allVehicles, text);
      this.tempGroupByChassisListToLoad = [];
      this.loadDataForDisplay();
    }
    this.changed();
  }

  /** The back arrow and the system back: out of the group view, else to the start screen. */
  back(): void {
    if (this.isShowingVehicleList) this.refreshHeader();
    else void backBtnPressToStartUp(this.context);
  }

  /** A row's registration number: the vehicle screen on its alerts tab, coming back here. */
  openVehicle(vehicle: VehicleAlertDetail): void {
    if (vehicle.regno === undefined) return;
    void appNavigator.push(app_constant.os + '_IndividualVehicle', Screens.SingleVehicleInfo, {
      regNo: vehicle.regno,
      tabIndex: 1,
      pageToNavigate: SERVICE_ALERTS,
    });
  }

  /** A row's book link: the booking form for the vehicle, coming back here. */
  bookService(vehicle: VehicleAlertDetail): void {
    sendAnalyticsCapture('BOOK_SERVICE' + '_ADD_' + SERVICE_ALERTS);
    void appNavigator.push(app_constant.os + '_BookAService', Screens.BookService, {
      regNo: vehicle.regno ?? '',
      pageToNavigate: BOOK_FROM_SERVICE_ALERT,
      tempPageToNavigate: '',
      tempVehicleType: undefined,
      isMHCVVehicle: this.segment === MHCV,
    });
  }
}
