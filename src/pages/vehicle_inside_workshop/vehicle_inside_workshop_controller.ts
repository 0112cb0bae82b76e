// The vehicles-in-workshop screen's state and actions apart from the drawing: the list and its filter,
// the tiles kept one open at a time, the rating of a finished visit and the read flag of the
// notification type the screen was opened for. The screen draws what this object holds.
import {
  collapseOtherTiles,
  createExpansionTileKeys,
  type ExpansionTileKey,
} from '../../custom_widgets/custom_expansion_tile';
import { appNavigator } from '../../framework/navigator';
import type { OverlayHandle } from '../../framework/overlays';
import { appLanguageProvider } from '../../models/language/label_holder';
import type { PSFRatingRequest } from '../../models/my_vehicle/psf_rating_request';
import { VehicleInsideWorkshopRequest, type WorkshopFilter } from '../../models/vehicle_inside_workshop/vehicle_inside_workshop_request';
import type {
  VehicleDetail,
  VehicleInsideWorkshopResponse,
  WorkshopStatusDatum,
} from '../../models/vehicle_inside_workshop/vehicle_inside_workshop_response';
import { app_constant } from '../../utilities/app_constant';
import type { CustomProgressDialog } from '../common_component/custom_progress_dialog';
import { handlePSFRatingReply, mayRateService } from '../common_component/psf_rating_rules';
import { takeUnreadCount } from '../../services/notification_read_state_rest';
import { Screens } from '../screens';
import type { VehicleInsideWorkshopBloc } from './vehicle_inside_workshop_bloc';
import { GetVehicleInsideWorkshopEvent, NotificationReadEvent, PSFRatingEvent } from './vehicle_inside_workshop_event';
import {
  filterOf,
  groupTileLabelPrefix,
  totalCountText,
  vehicleTileLabelPrefix,
  type FilterEntry,
} from './vehicle_inside_workshop_rules';
import {
  ChangeNotificationReadState,
  GetVehicleInsideWorkshopState,
  PSFRatingResponseState,
  type VehicleInsideWorkshopBlocState,
} from './vehicle_inside_workshop_state';

export const VEHICLE_INSIDE_WORKSHOP = 'VEHICLE_INSIDE_WORKSHOP';

/** What the sheet is opened with; the screen supplies the sheet itself. */
export interface RatingSheetRequest {
  serviceId: number;
  jobCardNumber: string;
  submit: (request: PSFRatingRequest) => Promise<void>;
}

/** What the controller needs of its screen. */
export interface VehicleInsideWorkshopView {
  redraw(): void;
  openRatingSheet(request: RatingSheetRequest): OverlayHandle;
}

/** Before the first list reply; the list; the no-data view in place of the whole body. */
export type VehicleInsideWorkshopPhase = 'initial' | 'list' | 'noData';

export class VehicleInsideWorkshopController {
  phase: VehicleInsideWorkshopPhase = 'initial';
  response: VehicleInsideWorkshopResponse | undefined;
  /** The groups of the last list shown, in the reply's order. */
  groups: WorkshopStatusDatum[] = [];
  countText = '0';
  filterEntry: FilterEntry = 'all';
  groupKeys: ExpansionTileKey[] = [];
  /** Per group, the keys of its vehicle tiles. */
  vehicleKeys: ExpansionTileKey[][] = [];
  /** Set once the screen has been redrawn for a read-flag reply. */
  isRefreshed = false;
  /** Grows with every list shown, so that the tiles of a new list start closed. */
  listVersion = 0;
  private sheet: OverlayHandle | undefined;
  /** Whether the wait shown for a request of this screen is still up. */
  private waiting = false;
  private started = false;
  private ended = false;

  constructor(
    private readonly notificationType: string,
    private readonly bloc: VehicleInsideWorkshopBloc,
    private readonly progressDialog: CustomProgressDialog,
    private readonly view: VehicleInsideWorkshopView,
  ) {}

  /** Follows the logic component's replies and failures; returns the way to stop. */
  attach(): () => void {
    const stops = [
      this.bloc.listen((state) => this.onState(state)),
      this.bloc.onEventFailed((event) => this.onFailure(event)),
    ];
    return () => stops.forEach((stop) => stop());
  }

  /** After the first frame: the list, then the read flag; the logic component keeps that order. */
  start(): void {
    if (this.started || this.ended) return;
    this.started = true;
    this.callVIWDetails('ALL');
    this.callNotificationRead();
  }

  /**
   * The screen is gone: nothing it started may act any more, and its sheet goes with it, and so does
   * the wait for a request whose reply it will never take.
   */
  end(): void {
    this.ended = true;
    this.sheet?.close();
    this.sheet = undefined;
    this.endWait();
  }

  callVIWDetails(filter: WorkshopFilter): void {
    this.showWait();
    this.bloc.add(new GetVehicleInsideWorkshopEvent(new VehicleInsideWorkshopRequest(filter)));
  }

  callNotificationRead(): void {
    if (this.notificationType === '') return;
    this.bloc.add(new NotificationReadEvent(this.notificationType));
  }

  chooseFilter(entry: FilterEntry): void {
    if (this.ended) return;
    this.filterEntry = entry;
    this.view.redraw();
    this.callVIWDetails(filterOf(entry));
  }

  onGroupExpansion(index: number, expanded: boolean): void {
    if (expanded) collapseOtherTiles(this.groupKeys, index);
  }

  onVehicleExpansion(groupIndex: number, index: number, expanded: boolean): void {
    if (expanded) collapseOtherTiles(this.vehicleKeys[groupIndex] ?? [], index);
  }

  /** The vehicle's own screen on its workshop tab, above this one; its back returns here unchanged. */
  navigatePage(regNo: string): void {
    void appNavigator.push(app_constant.os + '_IndividualVehicle', Screens.SingleVehicleInfo, {
      regNo,
      tabIndex: 4,
      pageToNavigate: VEHICLE_INSIDE_WORKSHOP,
    });
  }

  /** A rated card's stars: the sheet for the visit, refused to staff acting as the customer. */
  onStarTap(vehicle: VehicleDetail): void {
    if (mayRateService(appLanguageProvider.labels)) this.getPSFRating(vehicle.service_id, vehicle.jobcard_number);
  }

  getPSFRating(serviceId: number, jobCardNumber: string): void {
    if (this.ended) return;
    this.sheet?.close();
    this.sheet = this.view.openRatingSheet({
      serviceId,
      jobCardNumber,
      submit: (request) => {
        this.showWait();
        this.bloc.add(new PSFRatingEvent(request));
        return this.bloc.settled();
      },
    });
  }

  onState(state: VehicleInsideWorkshopBlocState): void {
    if (this.ended) return;
    if (state instanceof GetVehicleInsideWorkshopState) this.onList(state.response);
    else if (state instanceof PSFRatingResponseState) this.onRating(state);
    else if (state instanceof ChangeNotificationReadState) this.onReadFlag(state);
    else this.endWait();
  }

  private showWait(): void {
    this.waiting = true;
    this.progressDialog.show();
  }

  private endWait(): void {
    if (!this.waiting) return;
    this.waiting = false;
    this.progressDialog.dismiss();
  }

  private onList(response: VehicleInsideWorkshopResponse): void {
    this.endWait();
    this.response = response;
    if (response.statusCode === 200) {
      this.groups = [...(response.data ?? [])];
      this.groupKeys = createExpansionTileKeys(groupTileLabelPrefix, this.groups.length);
      this.vehicleKeys = this.groups.map((group) => createExpansionTileKeys(vehicleTileLabelPrefix(group), group.vehicle_details.length));
      this.countText = totalCountText(response);
      this.listVersion++;
      this.phase = 'list';
    } else {
      this.phase = 'noData';
    }
    this.view.redraw();
  }

  /** 200 and 400 close the sheet and reload the list as filtered; any other reply keeps both. */
  private onRating({ response }: PSFRatingResponseState): void {
    this.endWait();
    if (handlePSFRatingReply(response, appLanguageProvider.labels) !== 'close') return;
    this.sheet?.close();
    this.sheet = undefined;
    this.callVIWDetails(filterOf(this.filterEntry));
  }

  /** The bell follows the count by itself; the screen is redrawn for the first reply only. */
  private onReadFlag({ response }: ChangeNotificationReadState): void {
    if (response.status_code !== 200) return;
    takeUnreadCount(response);
    if (this.isRefreshed) return;
    this.isRefreshed = true;
    this.view.redraw();
  }

  /** A list that brings no reply (none, or one that cannot be read) must not leave the wait up. */
  private onFailure(event: object): void {
    if (event instanceof NotificationReadEvent) return;
    this.endWait();
    if (this.ended || !(event instanceof GetVehicleInsideWorkshopEvent)) return;
    this.phase = 'noData';
    this.view.redraw();
  }
}
