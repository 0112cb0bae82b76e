// The subscription alerts screen's state and actions apart from the drawing: the alert list fetched
// shortly after the screen opens, and, when a notification opened the screen, the read flag of its
// type behind the progress dialog and the one opening of the matching list. The screen draws what
// this object holds. Its one delay is a timer of this object, cancelled when the screen closes.
import { appNavigator } from '../../framework/navigator';
import { appLanguageProvider } from '../../models/language/label_holder';
import { label } from '../../models/language/label_set';
import type { NotificationReadStateResponse } from '../../models/notification_list/notification_read_response';
import { SubscriptionAlertsRequest } from '../../models/subscription_alerts/subscription_alerts_request';
import type { AlertData, SubscriptionAlertsResponse } from '../../models/subscription_alerts/subscription_alerts_response';
import { app_constant } from '../../utilities/app_constant';
import { showToast } from '../../utilities/common_util';
import { ScreenControllerBase, type ProgressLoader } from '../common_component/screen_controller';
import { takeUnreadCount } from '../../services/notification_read_state_rest';
import { Screens } from '../screens';
import type { SubscriptionAlertsBloc } from './subscription_alerts_bloc';
import { GetSubscriptionAlertsEvent, NotificationReadEvent } from './subscription_alerts_event';
import { ChangeNotificationReadState, GetSubscriptionAlertsResponseState, type SubscriptionAlertsBLOCState } from './subscription_alerts_state';

export const SUBSCRIPTION_ALERT = 'SUBSCRIPTION_ALERT';
export const FIRST_REQUEST_DELAY_MS = 100;
export const AMC = 'AMC';
export const TELVIX = 'TELVIX';

export type SubscriptionAlertsPhase = 'loading' | 'noData' | 'alerts';

/** The list that a notification type opens by itself, with its type and subtitle; none for other types. */
function listOfType(response: SubscriptionAlertsResponse | undefined, type: string): [readonly AlertData[] | undefined, string, string] | undefined {
  const labels = appLanguageProvider.labels;
  const data = response?.data;
  switch (type) {
    case 'telvix':
      return [data?.telvix?.amc_data, TELVIX, ''];
    case 'amc_payment':
      return [data?.amc?.payment_amc_data, AMC, label(labels, 'paymentAlerts')];
    case 'amc_subscription':
      return [data?.amc?.contract_amc_data, AMC, label(labels, 'contractAlerts')];
    default:
      return undefined;
  }
}

export class SubscriptionAlertsController extends ScreenControllerBase {
  subscriptionAlertsResponse: SubscriptionAlertsResponse | undefined;
  /** The list of the notification type has been opened; it opens at most once per screen. */
  isOpened = false;
  /** The alerts request ended without a reply record. */
  private alertsFailed = false;

  constructor(
    /** "" from the menu and the dashboard, else the notification type that opened the screen. */
    private readonly pushType: string,
    private readonly bloc: SubscriptionAlertsBloc,
    progressDialog: ProgressLoader,
  ) {
    super(progressDialog);
  }

  override attach(): () => void {
    return this.bloc.listen((state) => this.onState(state));
  }

  /** Without the alerts the page says there is nothing to show instead of loading until the user leaves. */
  protected override onEventFailed(event: object): void {
    if (!(event instanceof GetSubscriptionAlertsEvent) || this.phase !== 'loading') return;
    this.alertsFailed = true;
    this.changed();
  }

  override start(): void {
    this.timers.later(FIRST_REQUEST_DELAY_MS, () => this.callSubscriptionAlerts());
  }

  callSubscriptionAlerts(): void {
    this.bloc.add(new GetSubscriptionAlertsEvent(new SubscriptionAlertsRequest()));
  }

  get phase(): SubscriptionAlertsPhase {
    const response = this.subscriptionAlertsResponse;
    if (!response) return this.alertsFailed ? 'noData' : 'loading';
    // A reply without its alerts has nothing to draw the cards from.
    return response.status_code === 200 && response.data ? 'alerts' : 'noData';
  }

  get amcTotal(): number {
    return this.subscriptionAlertsResponse?.data?.amc?.total_count ?? 0;
  }

  get telvixCount(): number {
    return this.subscriptionAlertsResponse?.data?.telvix?.count ?? 0;
  }

  /** The header's figure: the server's two totals added up, whatever the lists hold. */
  get total(): number {
    return this.amcTotal + this.telvixCount;
  }

  onState(state: SubscriptionAlertsBLOCState): void {
    if (state instanceof GetSubscriptionAlertsResponseState) {
      this.subscriptionAlertsResponse = state.response;
      this.changed();
      if (this.pushType !== '') {
        this.progressDialog.show();
        this.bloc.add(new NotificationReadEvent(this.pushType));
      }
    } else if (state instanceof ChangeNotificationReadState) {
      this.onRead(state.response);
    }
  }

  /** Whatever the reply, the dialog that nobody can dismiss closes; only a success counts and opens the list. */
  private onRead(response: NotificationReadStateResponse): void {
    this.progressDialog.dismiss();
    if (response.status_code !== 200) return;
    takeUnreadCount(response);
    if (this.isOpened) return;
    this.changed();
    const list = listOfType(this.subscriptionAlertsResponse, this.pushType);
    // An alert reply that failed has no rows to show: the type is read, but no list opens.
    if (list && list[0] && this.phase === 'alerts') this.navigatePage(list[0], list[1], list[2]);
    this.isOpened = true;
  }

  navigatePage(rows: readonly AlertData[], listType: string, subTitle = ''): void {
    void appNavigator.push(app_constant.os + '_SubscriptionAlertDetails', Screens.SubscriptionAlertDetails, { rows, listType, subTitle });
  }

  openContractAlerts(): void {
    this.navigatePage(this.subscriptionAlertsResponse?.data?.amc?.contract_amc_data ?? [], AMC, label(appLanguageProvider.labels, 'contractAlerts'));
  }

  openPaymentAlerts(): void {
    this.navigatePage(this.subscriptionAlertsResponse?.data?.amc?.payment_amc_data ?? [], AMC, label(appLanguageProvider.labels, 'paymentAlerts'));
  }

  /** The telematics card opens its list only when the server counts alerts in it. */
  openTelvixAlerts(): void {
    if (this.telvixCount < 1) {
      showToast(label(appLanguageProvider.labels, 'noDataAvailable'), 'ERROR');
      return;
    }
    this.navigatePage(this.subscriptionAlertsResponse?.data?.telvix?.amc_data ?? [], TELVIX);
  }
}
