// The notification list's state and actions apart from the drawing: the last accepted list, where a
// tapped entry leads by its type, and the fetch after the details screen closes. The screen draws
// what this object holds.
import type { ScreenContext } from '../../framework/navigator';
import { appLanguageProvider } from '../../models/language/label_holder';
import type { NotificationListData, NotificationListResponse } from '../../models/notification_list/notification_list_response';
import { app_constant } from '../../utilities/app_constant';
import { showToast } from '../../utilities/common_util';
import { ScreenControllerBase, type ProgressLoader } from '../common_component/screen_controller';
import { unableToProcessText } from '../common_component/screen_setup';
import { openServiceAlertDetails, pushScreen, withVehicle } from '../common_component/screen_openers';
import { Screens } from '../screens';
import type { NotificationListBloc } from './notification_list_bloc';
import { MyvehicleEvent, NotificationListFetchEvent } from './notification_list_event';
import { MyVehicleResponseState, NotificationsFetchState, type NotificationListState } from './notification_list_state';

/** Where an entry of each type leads; a type not listed opens the details screen with the entry's text. */
interface NotificationTarget {
  /** Without a vehicle on the account the user is asked to add one instead. */
  needsVehicles: boolean;
  open(controller: NotificationListController, type: string): void;
}

const workshop: NotificationTarget = {
  needsVehicles: true,
  open: (_controller, type) => pushScreen('_VehicleInsideWorkshop', Screens.VehicleInsideWorkshop, { notificationType: type }),
};

const subscriptions: NotificationTarget = {
  needsVehicles: true,
  open: (_controller, type) => pushScreen('_SubscriptionAlerts', Screens.SubscriptionAlerts, { pushType: type }),
};

// Types compare exactly: "viw" is not "VIW".
const NOTIFICATION_TARGETS: Readonly<Record<string, NotificationTarget>> = {
  service_alerts: { needsVehicles: true, open: () => openServiceAlertDetails() },
  psf: workshop,
  VIW: workshop,
  AdminApproved: { needsVehicles: false, open: (controller) => controller.requestMyVehicles() },
  document_alert: {
    needsVehicles: true,
    open: () => pushScreen('_DocumentAlerts', Screens.DocumentAlerts, { documentCategory: undefined, subCategory: undefined, isFromNotification: true }),
  },
  telvix: subscriptions,
  amc_payment: subscriptions,
  amc_subscription: subscriptions,
};

export type NotificationListPhase = 'loading' | 'noData' | 'list';

export class NotificationListController extends ScreenControllerBase {
  /** The last reply with status 200; none until one came. */
  response: NotificationListResponse | undefined;
  /** A list request ended without a list to take (no reply record, or a failed one). */
  private listFailed = false;
  private readonly mobileNumber: string | undefined;
  private readonly accessToken: string | undefined;
  private closed = false;

  constructor(
    private readonly context: ScreenContext | undefined,
    private readonly bloc: NotificationListBloc,
    progressDialog: ProgressLoader,
  ) {
    super(progressDialog);
    const store = app_constant.preferenceStore;
    this.mobileNumber = store.getString('REGISTERED_MOB_NUMBER');
    this.accessToken = store.getString('ACCESS_TOKEN');
  }

  override attach(): () => void {
    return this.bloc.listen((state) => this.onState(state));
  }

  override start(): void {
    this.fetch();
  }

  override dispose(): void {
    this.closed = true;
    super.dispose();
  }

  // Without a list the page says there is nothing yet instead of loading until the user leaves.
  protected override onEventFailed(event: object): void {
    if (event instanceof NotificationListFetchEvent) this.giveUpLoading();
  }

  /** A list already on screen stays as it is. */
  private giveUpLoading(): void {
    if (this.phase !== 'loading') return;
    this.listFailed = true;
    this.changed();
  }

  fetch(): void {
    this.bloc.add(new NotificationListFetchEvent());
  }

  get phase(): NotificationListPhase {
    if (!this.response) return this.listFailed ? 'noData' : 'loading';
    return this.entries.length === 0 ? 'noData' : 'list';
  }

  get entries(): readonly NotificationListData[] {
    return this.response?.data ?? [];
  }

  onState(state: NotificationListState): void {
    if (state instanceof NotificationsFetchState) {
      const { response } = state;
      if (response.status_code === 200) {
        this.response = response;
        this.changed();
        return;
      }
      if (response.status_code === 400) {
        // A refusal inside an HTTP 200 reply carries no text of its own.
        showToast(response.error || unableToProcessText(appLanguageProvider.labels), 'ERROR');
      }
      this.giveUpLoading();
    } else if (state instanceof MyVehicleResponseState) {
      this.progressDialog.dismiss();
      void pushScreen('_MyVehicle', Screens.MyVehiclePage, {
        vehicleTypeSummary: state.vehicleTypes,
        mobileNumber: this.mobileNumber,
        accessToken: this.accessToken,
      });
    }
  }

  requestMyVehicles(): void {
    this.progressDialog.show();
    this.bloc.add(new MyvehicleEvent(this.mobileNumber, this.accessToken));
  }

  open(entry: NotificationListData): void {
    const type = entry.type ?? '';
    const target = Object.hasOwn(NOTIFICATION_TARGETS, type) ? NOTIFICATION_TARGETS[type] : undefined;
    if (!target) return void this.openDetails(entry);
    if (target.needsVehicles) withVehicle(this.context, () => target.open(this, type));
    else target.open(this, type);
  }

  /** Only the details screen is waited for: the list is fetched anew when it closes. */
  private async openDetails(entry: NotificationListData): Promise<void> {
    await pushScreen('_NotificationDetails', Screens.NotificationDetailsScreen, { text: entry.text, type: entry.type });
    if (!this.closed) this.fetch();
  }
}
