// The booking form's state and actions apart from the drawing: what each opener starts with, the job
// lookup and its reply, the pickers, the checks and the submission with its reply, and the way back.
// The screen draws `form` and passes the user's actions here; pickers open through the view. The
// outlet field and its offers are the controller's `outletPick`, which follows the form's banner Bloc.
import { appNavigator, lazyScreen, type ScreenContext, type ScreenDefinition } from '../../framework/navigator';
import { GetAdditionalJobRequest } from '../../models/filter_list/get_additional_job_request';
import type { BookServiceResponse, BookingConfirmationDetails } from '../../models/book_service/book_service_response';
import type { GetAdditionalJobResponse } from '../../models/filter_list/get_additional_job_response';
import { appLanguageProvider } from '../../models/language/label_holder';
import { label, type LabelName } from '../../models/language/label_set';
import { app_constant } from '../../utilities/app_constant';
import { common_util, formatDayText, getCurrentLocation, positionFailureText, showToast } from '../../utilities/common_util';
import { getCustomProgressLoader } from '../common_component/custom_progress_dialog';
import type { FilterListOptions } from '../common_component/filter_list_dialog';
import { FilterListType } from '../common_component/filter_list_rules';
import { ScreenControllerBase, type ProgressLoader } from '../common_component/screen_controller';
import { unableToProcessText } from '../common_component/screen_setup';
import type { ServiceBookingBloc } from '../common_component/service_booking_bloc';
import type { BookServiceArguments } from '../screen_arguments';
import { Screens } from '../screens';
import type { BookServiceBloc } from '../common_component/book_service_bloc';
import { BookServiceSubmitEvent, GetAdditionalJobEvent } from '../common_component/book_service_event';
import { BookServiceSubmitResponseState, GetAdditionalJobState, type BookServiceBlocState } from '../common_component/book_service_state';
import {
  applyJobData,
  buildBookServiceRequest,
  firstDayShown,
  formProblem,
  GENERAL,
  jobsEditable,
  loadDataInFormForReschedule,
  MAX_ADDITIONAL_JOBS,
  newForm,
  opensWithVehicle,
  removeJob,
  SCHEDULED,
  serviceDayRange,
  filterReading,
  filterRemark,
  wayBack,
  type BookServiceForm,
} from '../common_component/book_service_rules';
import { OutletPick, type OutletPickView } from './book_service_outlet_pick';

/** What the confirmation is opened with: the booking as the server recorded it, none when the reply had none. */
export interface BookServiceConfirmationArguments {
  details: BookingConfirmationDetails | undefined;
}

export const BookServiceConfirmationScreen = lazyScreen<BookServiceConfirmationArguments>('BookServiceConfirmation', () =>
  import('./book_service_confirmation').then((module) => module.BookServiceConfirmation),
);

/** What the controller asks of the screen. */
export interface BookServiceView {
  hideKeyboard(): void;
  openFilterList(listType: string, title: string, options: FilterListOptions): Promise<boolean>;
  /** Completes with the day picked, none when the picker was left without one. */
  pickServiceDay(firstShown: Date, first: Date, last: Date): Promise<Date | undefined>;
}

/** The job lookup waits until the form has been drawn. */
export const JOB_LOOKUP_DELAY_MS = 200;

type JobListName = typeof FilterListType.ADDITIONAL_JOBS | typeof FilterListType.ADD_ON_JOBS;

/** The outlet pick's dialogs, which the screen opens. */
export type OutletPickDialogs = Omit<OutletPickView, 'redraw'>;

export class BookServiceController extends ScreenControllerBase {
  readonly form: BookServiceForm;
  readonly outletPick: OutletPick;

  constructor(
    private readonly context: ScreenContext | undefined,
    private readonly args: BookServiceArguments,
    private readonly bloc: BookServiceBloc,
    /** The picked outlet's offer banners. */
    private readonly bannerBloc: ServiceBookingBloc,
    progressDialog: ProgressLoader,
    private readonly view: BookServiceView,
    outletDialogs: OutletPickDialogs,
    private readonly now: () => Date = () => new Date(),
  ) {
    super(progressDialog);
    this.form = newForm(args.regNo ?? '', this.text('select'), now());
    this.outletPick = new OutletPick(context, this.form, bannerBloc, { ...outletDialogs, redraw: () => this.changed() });
  }

  override attach(): () => void {
    const stops = [
      this.bloc.listen((state) => this.onState(state)),
      this.bannerBloc.listen((state) => this.outletPick.blocListenerBanner(state)),
    ];
    return () => stops.forEach((stop) => stop());
  }

  private text(name: LabelName): string {
    return label(appLanguageProvider.labels, name);
  }

  /** The registration number comes with the openers that know the vehicle, and never changes while rescheduling. */
  get regNoEnabled(): boolean {
    return !opensWithVehicle(this.args.pageToNavigate);
  }

  get jobsEditable(): boolean {
    return jobsEditable(this.form);
  }

  /** The opening steps, in order; the screen runs them once. */
  override start(): void {
    if (this.form.regNo !== '' && opensWithVehicle(this.args.pageToNavigate)) this.later(() => this.callAdditionalJob());
    void app_constant.analyticsService.logBookService();
    if (!common_util.currentLocation) {
      getCurrentLocation().then(
        (position) => (common_util.currentLocation = position),
        (error: unknown) => showToast(positionFailureText(error), 'ERROR'),
      );
    }
    if (this.args.bookingDetails) {
      loadDataInFormForReschedule(this.form, this.args.bookingDetails);
      this.later(() => this.callAdditionalJob());
    }
    if (this.args.outlet) {
      this.form.selectedOutlet = this.args.outlet;
      this.form.outletName = this.args.outlet.name ?? '';
    }
    if (this.args.isMHCVVehicle) this.form.serviceTypeRadioGroup = SCHEDULED;
    this.changed();
  }

  /** Timers end with the form: a lookup due after it closed is never sent, nor a picker opened. */
  override dispose(): void {
    super.dispose();
    this.outletPick.dispose();
  }

  private later(run: () => void): void {
    this.timers.later(JOB_LOOKUP_DELAY_MS, run);
  }

  callAdditionalJob(): void {
    this.progressDialog = getCustomProgressLoader(this.context);
    this.progressDialog.show();
    this.bloc.add(new GetAdditionalJobEvent(new GetAdditionalJobRequest(this.form.regNo)));
  }

  async pickRegNo(): Promise<void> {
    if (!this.regNoEnabled || this.form.isReschedule) return;
    const picked = await this.view.openFilterList(FilterListType.REG_NOS, this.text('selectRegistrationNo'), {});
    if (picked && typeof common_util.filterListSelectedItem === 'string') {
      this.form.regNo = common_util.filterListSelectedItem;
      this.changed();
    }
    // The jobs depend on the vehicle: asked again on every close, even for the same number.
    if (this.form.regNo !== '') this.callAdditionalJob();
  }

  async addJobs(listName: JobListName): Promise<void> {
    this.view.hideKeyboard();
    if (!this.jobsEditable) return;
    if (this.form.regNo === '') {
      showToast(this.text('selectRegistrationNo'), 'ERROR');
      return;
    }
    const additional = listName === FilterListType.ADDITIONAL_JOBS;
    const chosen = additional ? this.form.selectedAdditionalJobsText : this.form.selectedAddOnJobsText;
    const picked = await this.view.openFilterList(listName, this.text(additional ? 'selectAdditionalServices' : 'selectAddOnServices'), {
      isMultiSelect: true,
      registrationNo: this.form.regNo,
      existingList: [...chosen],
      maxMultiSelectLimit: additional ? MAX_ADDITIONAL_JOBS : undefined,
    });
    const ticked = common_util.filterListSelectedItem;
    if (!picked || !Array.isArray(ticked)) return;
    chosen.splice(0, chosen.length, ...ticked);
    this.changed();
  }

  removeJob(listName: JobListName, text: string): void {
    removeJob(this.form, listName, text);
    this.changed();
  }

  onServiceTypeChange(value: number): void {
    this.view.hideKeyboard();
    if (!this.jobsEditable) return;
    this.form.serviceTypeRadioGroup = value;
    if (value === SCHEDULED) {
      if (this.form.regNo !== '') {
        this.callAdditionalJob();
      } else {
        this.form.serviceTypeRadioGroup = GENERAL;
        showToast(this.text('selectRegistrationNo'), 'ERROR');
      }
    }
    this.changed();
  }

  chooseScheduledService(text: string): void {
    this.form.selectedScheduledService = text;
    this.changed();
  }

  chooseKmHr(unit: string): void {
    if (!this.form.kmHrList.includes(unit)) return;
    this.form.selectedKmHr = unit;
    this.changed();
  }

  /** Returns what the reading field keeps of the typed text. */
  setReading(typed: string): string {
    if (!this.form.isReschedule) this.form.reading = filterReading(typed);
    this.changed();
    return this.form.reading;
  }

  /** Returns what the remark field keeps of the typed text. */
  setRemark(typed: string): string {
    if (this.jobsEditable) this.form.remark = filterRemark(typed);
    this.changed();
    return this.form.remark;
  }

  async pickServiceDay(): Promise<void> {
    const now = this.now();
    const { first, last } = serviceDayRange(now);
    const picked = await this.view.pickServiceDay(firstDayShown(this.form.serviceDayValue, now), first, last);
    if (!picked) return;
    this.form.serviceDayValue = picked;
    this.form.serviceDay = formatDayText(picked);
    this.changed();
  }

  /** The confirm button: the checks in order, then the staff check and the request. */
  submitServiceBook(): void {
    this.view.hideKeyboard();
    const problem = formProblem(this.form, this.text('select'), this.now());
    if (problem) {
      showToast(this.text(problem), 'ERROR');
      return;
    }
    this.callBookService();
  }

  callBookService(): void {
    if (common_util.isAdminLoggedAsAUser) {
      showToast(this.text('notAllowedToModifyCustomer'), 'ERROR');
      return;
    }
    // A booking without its id cannot be named to the server: sent anyway, it would be booked anew.
    if (this.form.isReschedule && this.form.bookingDetails?.unique_id === undefined) {
      showToast(unableToProcessText(), 'ERROR');
      return;
    }
    this.progressDialog = getCustomProgressLoader(this.context);
    this.progressDialog.show();
    const request = buildBookServiceRequest(this.form);
    this.changed();
    this.bloc.add(new BookServiceSubmitEvent(request));
  }

  onState(state: BookServiceBlocState): void {
    if (state instanceof GetAdditionalJobState) this.onJobs(state.response);
    else if (state instanceof BookServiceSubmitResponseState) this.onSubmitted(state.response);
  }

  private onJobs(response: GetAdditionalJobResponse): void {
    this.progressDialog.dismiss();
    if (response.status_code === 200) {
      applyJobData(this.form, response.data, this.text('select'));
      this.changed();
    } else if (response.status_code === 400) {
      showToast(response.error ?? '', 'ERROR');
    } else {
      showToast(this.text('errUnableToFetchServices'), 'ERROR');
    }
  }

  private onSubmitted(response: BookServiceResponse): void {
    this.progressDialog.dismiss();
    if (response.status_code === 200) {
      if (response.message) showToast(response.message, 'SUCCESS');
      void appNavigator.replace(app_constant.os + '_BookServiceConfirmation', BookServiceConfirmationScreen, { details: response.data });
    } else if (response.status_code === 400) {
      showToast(response.error ?? '', 'ERROR');
    } else {
      showToast(unableToProcessText(), 'ERROR');
    }
  }

  /** The back arrow, the system back action and the cancel button. */
  navigatePage(): void {
    this.view.hideKeyboard();
    const { regNo, tempPageToNavigate, tempVehicleType, bookingGroup } = this.args;
    switch (wayBack(this.args.pageToNavigate)) {
      case 'vehicle':
        this.leaveFor('_IndividualVehicle', Screens.SingleVehicleInfo, {
          regNo,
          tabIndex: 2,
          pageToNavigate: tempPageToNavigate,
          vehicleType: tempVehicleType,
        });
        break;
      case 'bookings':
        this.leaveFor('_ServiceBooking', Screens.ServiceBooking, {});
        break;
      case 'bookingGroup':
        this.leaveFor('_ServiceBookingDetails', Screens.ServiceBookingDetails, { bookingGroup });
        break;
      case 'pop':
        if (this.context) void appNavigator.pop(this.context);
    }
  }

  /** A new copy of the screen the form came from, in place of the form (and of the old copy under it). */
  private leaveFor<P extends object>(suffix: string, screen: ScreenDefinition<P>, props: P): void {
    if (this.context) void appNavigator.openWayBack(this.context, app_constant.os + suffix, screen, props, { replaceLeaving: true });
  }
}
