// My vehicles' actions apart from the drawing: opening the screen marks the maker's approvals read and
// takes the new unread count; a tapped type fetches its vehicles and opens their list.
import { app_constant } from '../../utilities/app_constant';
import { openDashboard } from '../common_component/customer_session';
import { ScreenControllerBase, type ProgressLoader } from '../common_component/screen_controller';
import { pushScreen } from '../common_component/screen_openers';
import { takeUnreadCount } from '../../services/notification_read_state_rest';
import { Screens } from '../screens';
import type { MyvehicleBloc } from './my_vehicle_bloc';
import { GetVehicleEvent, NotificationReadEvent } from './my_vehicle_event';
import { ChangeNotificationReadState, GetVehicleResponseState } from './my_vehicle_state';

/** The notification type of the vehicles that the maker approved. */
const ADMIN_APPROVED = 'AdminApproved';

export interface MyVehicleAccount {
  mobileNumber: string | undefined;
  accessToken: string | undefined;
}

export class MyVehicleController extends ScreenControllerBase {
  constructor(
    private readonly bloc: MyvehicleBloc,
    private readonly account: MyVehicleAccount,
    progressDialog: ProgressLoader,
  ) {
    super(progressDialog);
  }

  override attach(): () => void {
    return this.bloc.listen((state) => {
      if (state instanceof GetVehicleResponseState) {
        this.progressDialog.dismiss();
        pushScreen('_IndividualSegment', Screens.VehicleInfo, {
          mobileNumber: this.account.mobileNumber,
          accessToken: this.account.accessToken,
          vehicleDetails: [...state.vehicleDetails],
          vehicleType: state.vehicleType,
        });
      } else if (state instanceof ChangeNotificationReadState) {
        takeUnreadCount(state.response);
        this.changed();
      }
    });
  }

  override start(): void {
    void app_constant.analyticsService.logMyVehicle();
    this.bloc.add(new NotificationReadEvent(ADMIN_APPROVED));
  }

  /** A tapped card: the vehicles of its type. */
  openType(vehicleType: string): void {
    this.progressDialog.show();
    this.bloc.add(new GetVehicleEvent(this.account.mobileNumber, this.account.accessToken, vehicleType));
  }

  /** Back never merely closes the screen: a new dashboard takes its place. */
  back(): void {
    void openDashboard();
  }
}
