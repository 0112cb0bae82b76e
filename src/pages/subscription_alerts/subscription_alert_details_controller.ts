// The alert list's state and actions apart from the drawing: the table and its search, the enquiry
// dialog's numbers (shown, ticked, searched) and its sending, and the count of the enquiry button's
// tour. The screen and the dialog draw what this object holds and redraw when it notifies.
import { appNavigator } from '../../framework/navigator';
import { appLanguageProvider } from '../../models/language/label_holder';
import { label } from '../../models/language/label_set';
import { AMCEnquiryRequest } from '../../models/subscription_alerts/amc_enquiry_request';
import type { AMCEnquiryResponse } from '../../models/subscription_alerts/amc_enquiry_response';
import type { AlertData } from '../../models/subscription_alerts/subscription_alerts_response';
import { sendAnalyticsCapture } from '../../services/common_service';
import { debugLog } from '../../platform/debug_log';
import { app_constant } from '../../utilities/app_constant';
import { common_util, showToast } from '../../utilities/common_util';
import { ScreenControllerBase, type ProgressLoader } from '../common_component/screen_controller';
import { unableToProcessText } from '../common_component/screen_setup';
import { registrationNumbersOf, storedUserRegList } from '../../models/dashboard/dashboard_stored_lists';
import { Screens, type SubscriptionAlertDetailsArguments } from '../screens';
import { AMC, SUBSCRIPTION_ALERT } from './subscription_alerts_controller';
import { sendAMCEnquiry } from './subscription_alerts_rest';

export const TOUR_COUNT_KEY = 'SHOW_CASE_VIEW_COUNT_AMC';
/** The tour is started on this many visits at most. */
const TOUR_STARTS = 2;

/** The rows whose number holds the text, in list order, case ignored; an empty text keeps them all. */
export function searchAlerts(rows: readonly AlertData[], text: string): AlertData[] {
  const wanted = text.toLowerCase();
  return rows.filter((row) => (row.regno ?? '').toLowerCase().includes(wanted));
}

/** The dialog's search keeps letters and digits only. */
export function vehicleSearchText(typed: string): string {
  return typed.replace(/[^a-zA-Z0-9]/g, '');
}

export interface SubscriptionAlertDetailsView {
  /** Starts the tour over the enquiry button; a screen without the button shows nothing. */
  startTour(): void;
}

export class SubscriptionAlertDetailsController extends ScreenControllerBase {
  readonly alertList: readonly AlertData[];
  searchResult: AlertData[];
  searchText = '';
  /** Every registration number of the user, from the stored list. */
  readonly allVehicleList: readonly string[];
  vehicleList: string[];
  /** The ticked numbers, in the order of ticking. */
  tempVehicleList: string[] = [];
  dialogSearchText = '';
  /** Bumped at every change, so that the dialog can tell that something changed. */
  version = 0;
  /** Bumped when the table changes: the screen redraws (and its header is built again) only then. */
  tableVersion = 0;

  constructor(
    private readonly args: SubscriptionAlertDetailsArguments,
    progressDialog: ProgressLoader,
    private readonly view: SubscriptionAlertDetailsView,
  ) {
    super(progressDialog);
    this.alertList = [...args.rows];
    this.searchResult = [...args.rows];
    // Without a stored list, or with an empty one, the dialog offers no numbers rather than failing.
    this.allVehicleList = registrationNumbersOf(storedUserRegList());
    this.vehicleList = [...this.allVehicleList];
  }

  protected override changed(): void {
    this.version += 1;
    super.changed();
  }

  /** The screen redraws (and its header is built again) only when the table changes. */
  override get changeCount(): number {
    return this.tableVersion;
  }

  get title(): string {
    return `${this.args.listType}  ${this.args.subTitle}`;
  }

  get isAMC(): boolean {
    return this.args.listType === AMC;
  }

  /** Drivers get no enquiry button. */
  get showsEnquiryButton(): boolean {
    return this.isAMC && app_constant.UserType !== 'Driver';
  }

  get showsPaymentNote(): boolean {
    return this.args.subTitle === label(appLanguageProvider.labels, 'paymentAlerts') && this.searchResult.length > 0;
  }

  /** After each drawing of the header: the analytics event and, on AMC lists, the tour check. */
  headerDrawn(): void {
    void app_constant.analyticsService.logSubscriptionAlertDetails(this.args.listType, String(this.alertList.length));
    if (this.isAMC) this.showCaseViewDisplay();
  }

  /** The tour starts on the first two checks of the installation, for drivers too, who have no button to show it on. */
  showCaseViewDisplay(): void {
    const store = app_constant.preferenceStore;
    const count = store.getInt(TOUR_COUNT_KEY);
    if (store.containsKey(TOUR_COUNT_KEY) && count >= TOUR_STARTS) return;
    this.view.startTour();
    store.setInt(TOUR_COUNT_KEY, count + 1);
  }

  search(text: string): void {
    this.searchText = text;
    this.searchResult = searchAlerts(this.alertList, text);
    this.tableVersion += 1;
    this.changed();
  }

  openVehicle(row: AlertData): void {
    if (row.regno === undefined) return;
    void appNavigator.push(app_constant.os + '_IndividualVehicle', Screens.SingleVehicleInfo, {
      regNo: row.regno,
      tabIndex: 0,
      pageToNavigate: SUBSCRIPTION_ALERT,
    });
  }

  /** The header's arrow opens the summary anew on top; the system back closes this screen instead. */
  backToSummary(): void {
    void appNavigator.push(app_constant.os + '_SubscriptionAlerts', Screens.SubscriptionAlerts, { pushType: '' });
  }

  enquiryOpened(): void {
    sendAnalyticsCapture('AMC_ENQUIRY');
  }

  searchVehicles(typed: string): void {
    this.dialogSearchText = vehicleSearchText(typed);
    const wanted = this.dialogSearchText.toLowerCase();
    this.vehicleList = this.allVehicleList.filter((number) => number.toLowerCase().includes(wanted));
    this.changed();
  }

  get isAllSelected(): boolean {
    return this.tempVehicleList.length > 0 && this.tempVehicleList.length === this.vehicleList.length;
  }

  /** Select-all ticks the numbers shown, in their order, and unticks every number. */
  selectAll(ticked: boolean): void {
    this.tempVehicleList = ticked ? [...this.vehicleList] : [];
    this.changed();
  }

  tick(number: string, ticked: boolean): void {
    if (ticked) {
      if (!this.tempVehicleList.includes(number)) this.tempVehicleList = [...this.tempVehicleList, number];
    } else {
      this.tempVehicleList = this.tempVehicleList.filter((entry) => entry !== number);
    }
    this.changed();
  }

  private resetEnquiry(): void {
    this.dialogSearchText = '';
    this.tempVehicleList = [];
    this.vehicleList = [...this.allVehicleList];
    this.changed();
  }

  /** Cancel: the dialog starts afresh next time, and the tour is checked again. */
  clearEnquiry(): void {
    this.resetEnquiry();
    this.showCaseViewDisplay();
  }

  /** Sends the enquiry for the ticked numbers; true when the dialog is to close. */
  async sendEnquiry(): Promise<boolean> {
    const labels = appLanguageProvider.labels;
    if (this.tempVehicleList.length === 0) {
      showToast(label(labels, 'errSelectOneVehicle'), 'ERROR');
      return false;
    }
    if (common_util.isAdminLoggedAsAUser) {
      showToast(label(labels, 'notAllowedToModifyCustomer'), 'ERROR');
      return false;
    }
    this.progressDialog.show();
    let response: AMCEnquiryResponse | undefined;
    try {
      response = await sendAMCEnquiry(new AMCEnquiryRequest(this.tempVehicleList));
    } catch (error) {
      debugLog('The AMC enquiry failed: ', String(error));
    }
    this.progressDialog.dismiss();
    if (response?.status_code === 200) {
      showToast(response.message ?? '', 'SUCCESS');
      this.resetEnquiry();
      return true;
    }
    showToast(response?.status_code === 400 ? (response.error ?? '') : unableToProcessText(labels), 'ERROR');
    return false;
  }
}
