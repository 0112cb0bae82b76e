// The booking status screen's state and actions apart from the drawing: the access check, the job
// status and invoice fetched for a booking in a workshop, the cancel with its question, the way to the
// form to reschedule, and the ways back. The screen draws what this holds and hands over the taps.
import { appNavigator, type ScreenContext } from '../../framework/navigator';
import { CancelBookingRequest } from '../../models/book_service/cancel_booking_request';
import type { CancelBookingResponse } from '../../models/book_service/cancel_booking_response';
import { appLanguageProvider } from '../../models/language/label_holder';
import { label, type LabelName } from '../../models/language/label_set';
import type { BookingDetails } from '../../models/service_booking/booking_details';
import { BookingDetailsRequest } from '../../models/service_booking/booking_details_request';
import type { BookingDetailsResponse, BookingJobDetails } from '../../models/service_booking/booking_details_response';
import { sendAnalyticsCapture } from '../../services/common_service';
import { app_constant } from '../../utilities/app_constant';
import { common_util, showToast } from '../../utilities/common_util';
import type { BookServiceBloc } from '../common_component/book_service_bloc';
import { CancelBookingEvent } from '../common_component/book_service_event';
import { CancelBookingResponseState, type BookServiceBlocState } from '../common_component/book_service_state';
import { getCustomProgressLoader } from '../common_component/custom_progress_dialog';
import { refusal } from '../common_component/reply_toasts';
import { ScreenControllerBase, type ProgressLoader } from '../common_component/screen_controller';
import { unableToProcessText } from '../common_component/screen_setup';
import type { ServiceBookingStatusArguments } from '../screen_arguments';
import { Screens } from '../screens';
import type { ServiceBookingBloc } from '../common_component/service_booking_bloc';
import { GetBookingDetailsEvent } from '../common_component/service_booking_event';
import { GetBookingDetailsState, type ServiceBookingBLOCState } from '../common_component/service_booking_state';
import { bottomArea, hasEditCancelAccess, inWorkshop, type BottomArea } from './service_booking_status_rules';

/** What the controller asks of the screen. */
export interface ServiceBookingStatusView {
  /** A yes/no question; completes with true for yes. */
  confirm(message: string): Promise<boolean>;
}

const CANCELLED = 'Cancelled';

/** The job status waits until the page has been drawn. */
export const JOB_STATUS_DELAY_MS = 200;

export class ServiceBookingStatusController extends ScreenControllerBase {
  /** The very record the opener holds: a cancel changes its status for the screens below too. */
  readonly booking: BookingDetails;
  hasEditCancelAccess = false;
  isCancelled = false;
  /** Set once the job status request has ended, with or without a reply to show. */
  jobStatusEnded = false;
  /** The job status and invoice of the last reply with status 200. */
  jobDetails: BookingJobDetails | undefined;

  constructor(
    private readonly context: ScreenContext | undefined,
    args: ServiceBookingStatusArguments,
    private readonly serviceBookingBloc: ServiceBookingBloc,
    private readonly bookServiceBloc: BookServiceBloc,
    progressDialog: ProgressLoader,
    private readonly view: ServiceBookingStatusView,
  ) {
    super(progressDialog);
    this.booking = args.bookingDetails;
    // Known before the page is first drawn.
    this.checkEditCancelBookingAccess();
  }

  private text(name: LabelName): string {
    return label(appLanguageProvider.labels, name);
  }

  get bottomArea(): BottomArea {
    return bottomArea(this.booking.booking_status, this.hasEditCancelAccess, this.isCancelled);
  }

  override attach(): () => void {
    const stops = [
      this.serviceBookingBloc.listen((state) => this.onServiceBookingState(state)),
      this.bookServiceBloc.listen((state) => this.onBookServiceState(state)),
    ];
    return () => stops.forEach((stop) => stop());
  }

  /** For a booking in a workshop, the job status a moment later; none is asked once the screen has closed. */
  override start(): void {
    if (inWorkshop(this.booking.booking_status)) this.timers.later(JOB_STATUS_DELAY_MS, () => this.callForJobStatusInvoiceData());
  }

  checkEditCancelBookingAccess(): void {
    const stored = app_constant.preferenceStore.getString('REGISTERED_MOB_NUMBER');
    this.hasEditCancelAccess = hasEditCancelAccess(stored, app_constant.UserType, this.booking);
  }

  callForJobStatusInvoiceData(): void {
    this.showProgress();
    this.serviceBookingBloc.add(new GetBookingDetailsEvent(new BookingDetailsRequest(String(this.booking.unique_id ?? ''))));
  }

  async callCancelService(): Promise<void> {
    if (common_util.isAdminLoggedAsAUser) {
      showToast(this.text('notAllowedToModifyCustomer'), 'ERROR');
      return;
    }
    if (!(await this.view.confirm(this.text('alertCancelBookedService')))) return;
    this.showProgress();
    this.bookServiceBloc.add(new CancelBookingEvent(new CancelBookingRequest(String(this.booking.unique_id ?? ''))));
  }

  callRescheduleService(): void {
    if (common_util.isAdminLoggedAsAUser) {
      showToast(this.text('notAllowedToModifyCustomer'), 'ERROR');
      return;
    }
    if (this.booking.booking_status === 'Buffered') {
      showToast(this.text('reschedulePossibility'), 'ERROR');
      return;
    }
    sendAnalyticsCapture('BOOK_SERVICE' + '_RESCHEDULE_' + 'SERVICE_BOOKING_STATUS');
    void appNavigator.replace(app_constant.os + '_BookAService', Screens.BookService, {
      regNo: '',
      pageToNavigate: '',
      tempPageToNavigate: '',
      tempVehicleType: undefined,
      isMHCVVehicle: false,
      bookingDetails: this.booking,
    });
  }

  navigatePage(): void {
    if (this.context) void appNavigator.openWayBack(this.context, app_constant.os + '_ServiceBooking', Screens.ServiceBooking, {}, { replaceLeaving: true });
  }

  /** The back arrow and the system back: after a cancel here, to a new bookings list. */
  back(): void {
    if (this.isCancelled) this.navigatePage();
    else if (this.context) void appNavigator.pop(this.context, false);
  }

  private showProgress(): void {
    this.progressDialog = getCustomProgressLoader(this.context);
    this.progressDialog.show();
  }

  private onServiceBookingState(state: ServiceBookingBLOCState): void {
    if (state instanceof GetBookingDetailsState) this.onJobStatus(state.response);
  }

  private onBookServiceState(state: BookServiceBlocState): void {
    if (state instanceof CancelBookingResponseState) this.onCancelled(state.response);
  }

  private onJobStatus(response: BookingDetailsResponse): void {
    this.progressDialog.dismiss();
    if (response.status_code === 200) this.jobDetails = response.data;
    else if (response.status_code === 400) showToast(refusal(response.error, unableToProcessText()).text, 'ERROR');
    else showToast(unableToProcessText(), 'ERROR');
    this.jobStatusEnded = true;
    this.changed();
  }

  /** A job status request that ends without a reply still ends the wait: the tiles then say so. */
  protected override onEventFailed(event: object): void {
    if (!(event instanceof GetBookingDetailsEvent)) return;
    this.jobStatusEnded = true;
    this.changed();
  }

  private onCancelled(response: CancelBookingResponse): void {
    this.progressDialog.dismiss();
    if (response.status_code === 200) {
      this.isCancelled = true;
      if (response.message) showToast(response.message, 'SUCCESS');
      // The shown status follows at once, worded as the server words a cancelled booking.
      this.booking.booking_status = CANCELLED;
      this.booking.status_label = CANCELLED;
      this.changed();
    } else if (response.status_code === 400) {
      showToast(refusal(response.error, unableToProcessText()).text, 'ERROR');
    } else {
      showToast(unableToProcessText(), 'ERROR');
    }
  }
}
