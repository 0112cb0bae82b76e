// The bookings list's state and actions apart from the drawing: the banners first and then the
// bookings, the search over the copies kept on the device, and the screens and dialog it opens. The
// screen draws what this object holds.
import { appNavigator, type ScreenContext } from '../../framework/navigator';
import { appLanguageProvider } from '../../models/language/label_holder';
import { GetServiceBannerRequest } from '../../models/service_booking/get_service_banner_request';
import type { BookingDetails } from '../../models/service_booking/booking_details';
import type { GetServiceBannerResponse, ServiceBannerData } from '../../models/service_booking/get_service_banner_response';
import { ServiceBookingRequest } from '../../models/service_booking/service_booking_request';
import {
  cloneServiceBookingData,
  type ServiceBookingData,
  type ServiceBookingResponse,
} from '../../models/service_booking/service_booking_response';
import { sendAnalyticsCapture } from '../../services/common_service';
import { app_constant } from '../../utilities/app_constant';
import { preload, showToast } from '../../utilities/common_util';
import { ScreenControllerBase, type ProgressLoader } from '../common_component/screen_controller';
import { unableToProcessText } from '../common_component/screen_setup';
import { Screens } from '../screens';
import type { ServiceBookingBloc } from '../common_component/service_booking_bloc';
import { BookingAlertsEvent, GetServiceBannersEvent } from '../common_component/service_booking_event';
import { bookingTotal, groupsToShow, searchOperation, shownBanners } from './service_booking_rules';
import { BookingAlertResponseState, GetServiceBannerResponseState, type ServiceBookingBLOCState } from '../common_component/service_booking_state';
import { pushScreen } from '../common_component/screen_openers';

export const SERVICE_BOOKING = 'SERVICE_BOOKING';

/** What the list needs of its screen. */
export interface ServiceBookingView {
  /** The banner full size, in a dialog that a tap beside it closes. */
  showPhoto(path: string): void;
}

export type ServiceBookingPhase = 'loading' | 'noData' | 'page';

export class ServiceBookingController extends ScreenControllerBase {
  /** Copies of the groups of the last bookings reply, in its order. */
  actualResponse: ServiceBookingData[] = [];
  /** The groups with bookings matching the search text; empty while the text is. */
  searchresult: ServiceBookingData[] = [];
  serviceBannerList: ServiceBannerData[] = [];
  searchText = '';
  phase: ServiceBookingPhase = 'loading';
  private started = false;

  constructor(
    private readonly context: ScreenContext | undefined,
    private readonly bloc: ServiceBookingBloc,
    progressDialog: ProgressLoader,
    private readonly view: ServiceBookingView,
  ) {
    super(progressDialog);
  }

  override attach(): () => void {
    return this.bloc.listen((state) => this.onState(state));
  }

  /** The banners first; the bookings follow their reply. */
  override start(): void {
    if (this.started) return;
    this.started = true;
    this.callServiceBanners();
  }

  callServiceBanners(): void {
    this.bloc.add(new GetServiceBannersEvent(new GetServiceBannerRequest()));
  }

  callServiceBookings(): void {
    this.bloc.add(new BookingAlertsEvent(new ServiceBookingRequest()));
  }

  get total(): number {
    return bookingTotal(this.actualResponse);
  }

  get shownGroups(): readonly ServiceBookingData[] {
    return groupsToShow(this.actualResponse, this.searchresult, this.searchText);
  }

  searchOperation(text: string): void {
    this.searchText = text;
    this.searchresult = searchOperation(this.actualResponse, text);
    this.changed();
  }

  onState(state: ServiceBookingBLOCState): void {
    if (state instanceof GetServiceBannerResponseState) this.onBanners(state.response);
    else if (state instanceof BookingAlertResponseState) this.onBookings(state.response);
  }

  /** The add button: a new booking, whose way back replaces it with a new list. */
  addBooking(): void {
    sendAnalyticsCapture('BOOK_SERVICE_ADD_' + SERVICE_BOOKING);
    void pushScreen('_BookAService', Screens.BookService, {
      regNo: '',
      pageToNavigate: SERVICE_BOOKING,
      tempPageToNavigate: '',
      tempVehicleType: undefined,
      isMHCVVehicle: false,
    });
  }

  /** The group as listed: during a search only its matching bookings, with its full count. */
  openGroup(index: number): void {
    const bookingGroup = this.shownGroups[index];
    if (!bookingGroup) return;
    void pushScreen('_ServiceBookingDetails', Screens.ServiceBookingDetails, { bookingGroup });
  }

  showPhotoDialog(path: string): void {
    sendAnalyticsCapture(SERVICE_BOOKING + '_Banner');
    this.view.showPhoto(path);
  }

  private onBanners(response: GetServiceBannerResponse): void {
    this.serviceBannerList = [];
    if (response.status_code === 200) {
      this.serviceBannerList = shownBanners(response.data ?? []);
      for (const banner of this.serviceBannerList) preload(this.context, banner.path ?? '');
    } else if (response.status_code === 400) {
      showToast(response.error ?? '', 'ERROR');
    } else {
      showToast(unableToProcessText(appLanguageProvider.labels), 'ERROR');
    }
    this.changed();
    this.callServiceBookings();
  }

  private onBookings(response: ServiceBookingResponse): void {
    if (response.status_code === 200) {
      this.actualResponse = (response.data ?? []).map(cloneServiceBookingData);
      this.searchresult = searchOperation(this.actualResponse, this.searchText);
      this.phase = 'page';
    } else {
      this.phase = 'noData';
    }
    this.changed();
  }

  /**
   * A request that brings no state must not hold the list up: without banners the bookings are still
   * asked for, and without bookings the page says there are none instead of loading forever.
   */
  protected override onEventFailed(event: object): void {
    if (event instanceof GetServiceBannersEvent) {
      this.callServiceBookings();
    } else if (event instanceof BookingAlertsEvent) {
      this.phase = 'noData';
      this.changed();
    }
  }
}


// ---- The bookings of one status group ----

export const SERVICE_BOOKING_DETAILS = 'SERVICE_BOOKING_DETAILS';

/**
 * The group's way back: a new bookings list, in place of this group and of the list that opened it
 * (which is out of date), so that going back and forth never piles screens up.
 */
export function navigatePage(): Promise<void> {
  const bookingScreens = [Screens.ServiceBooking.screenName, Screens.ServiceBookingDetails.screenName];
  return appNavigator.pushAndRemoveUntil(app_constant.os + '_ServiceBooking', Screens.ServiceBooking, (below) => !bookingScreens.includes(below.screenName));
}

/** A booking of the group: its status screen, above the group. */
export function openBookingStatus(bookingDetails: BookingDetails): void {
  void pushScreen('_ServiceBookingStatus', Screens.ServiceBookingStatus, { bookingDetails });
}

/** The group's add control: a new booking, whose way back opens this group again. */
export function addBookingFromGroup(bookingGroup: ServiceBookingData): void {
  sendAnalyticsCapture('BOOK_SERVICE_ADD_' + SERVICE_BOOKING_DETAILS);
  void pushScreen('_BookAService', Screens.BookService, {
    regNo: '',
    pageToNavigate: SERVICE_BOOKING_DETAILS,
    tempPageToNavigate: '',
    tempVehicleType: undefined,
    isMHCVVehicle: false,
    bookingGroup,
  });
}
