// The sweep's entries for the service screens: bookings, the booking form, service alerts, the
// vehicles in workshops, breakdown tickets, documents and the outlet locator. Each is driven through
// the screen's controller where it has one, with the screen's failure handling (which closes the
// progress dialog and tells the user when a request brings no state) wired as the screen wires it.
import { vi } from 'vitest';
import { appNavigator } from '../../../framework/navigator';
import type { OverlayHandle } from '../../../framework/overlays';
import { OutletImageReq } from '../../../models/network_locator/network_locator_image_request';
import { NetworkLocatorReq } from '../../../models/network_locator/network_locator_request';
import type { OutletDatum } from '../../../models/network_locator/network_locator_response';
import type { BookingDetails } from '../../../models/service_booking/booking_details';
import { appLanguageProvider } from '../../../models/language/label_holder';
import { fakePickedFile } from '../../../platform/fake_platform';
import { app_constant } from '../../../utilities/app_constant';
import { AddDocumentBloc } from '../../../pages/add_document/add_document_bloc';
import { AddDocumentsController } from '../../../pages/add_document/add_documents_controller';
import { BookServiceBloc } from '../../../pages/common_component/book_service_bloc';
import { BookServiceController } from '../../../pages/book_service/book_service_controller';
import { BreakdownTicketDetailsBloc } from '../../../pages/breakdown_ticket_details/breakdown_ticket_details_bloc';
import { BreakdownTicketDetailsController } from '../../../pages/breakdown_ticket_details/breakdown_ticket_details_controller';
import { getCustomProgressLoader } from '../../../pages/common_component/custom_progress_dialog';
import { followBlocs, routeFailures } from '../../../pages/common_component/screen_controller';
import { DocumentAlertBloc } from '../../../pages/document_alert/document_alert_bloc';
import { DocumentAlertDetailsController, FETCH_DELAY_MS } from '../../../pages/document_alert/document_alert_details_controller';
import { DocumentAlertsController } from '../../../pages/document_alert/document_alerts_controller';
import { FacilityLocatorController } from '../../../pages/network_locator/facility_locator_controller';
import { ServiceCenterBloc } from '../../../pages/network_locator/facility_locator_view_bloc';
import { GetListImageForOutletEvent } from '../../../pages/network_locator/facility_locator_view_event';
import { GetListImageFotOutletState } from '../../../pages/network_locator/facility_locator_view_state';
import { LOCATION_TOUR_KEY } from '../../../pages/network_locator/facility_locator_rules';
import { ViewFacilitiesController } from '../../../pages/network_locator/view_facilities_controller';
import { ServiceAlertDetailsBloc } from '../../../pages/service_alerts/service_alert_details_bloc';
import { ServiceAlertDetailsController } from '../../../pages/service_alerts/service_alert_details_controller';
import { ServiceBookingBloc } from '../../../pages/common_component/service_booking_bloc';
import { ServiceBookingController } from '../../../pages/service_booking/service_booking_controller';
import { GetServiceBannerResponseState } from '../../../pages/common_component/service_booking_state';
import { ServiceBookingStatusController } from '../../../pages/service_booking_status/service_booking_status_controller';
import { VehicleInsideWorkshopBloc } from '../../../pages/vehicle_inside_workshop/vehicle_inside_workshop_bloc';
import { VehicleInsideWorkshopController } from '../../../pages/vehicle_inside_workshop/vehicle_inside_workshop_controller';
import type { TestApp } from '../../test_app';
import { blocOutcome, followAsScreen, statusOk, stuck, untilQuiet, type SweepEntry, type SweepOutcome } from '../harness';

/** The screens a run opens are recorded, not opened: Node has no navigator on screen. */
function recordNavigation() {
  // The spies sit on the shared navigator object, so the runs that call this must call restore in
  // their finally block; left in place, they would keep later runs from opening screens. Each mock
  // resolves with undefined, so code that awaits a navigation carries on without a result.
  const opened = [
    vi.spyOn(appNavigator, 'push').mockResolvedValue(undefined),
    vi.spyOn(appNavigator, 'replace').mockResolvedValue(undefined),
    vi.spyOn(appNavigator, 'pushAndRemoveUntil').mockResolvedValue(undefined),
  ];
  return {
    // Sums the calls over the three ways of opening a screen, so one replace and nothing else
    // gives 0 + 1 + 0 = 1. The runs ask whether it is above zero, which makes the kind of
    // navigation irrelevant, and they read it before restore.
    count: () => opened.reduce((sum, spy) => sum + spy.mock.calls.length, 0),
    restore: () => opened.forEach((spy) => spy.mockRestore()),
  };
}

/**
 * The filter builds a new array, so its length is a snapshot that later toasts do not change. The
 * cancel run compares two such lengths; the other runs test for more than zero and so count on
 * starting with no toast of that type.
 */
const toastsOf = (app: TestApp, type: 'ERROR' | 'SUCCESS') => app.overlays.toasts.filter((toast) => toast.type === type);


/**
 * Stands in for opening the rating sheet. A new handle is made per call, it reports itself open,
 * and closing it changes nothing, so isOpen stays true afterwards.
 */
const noSheet = (): OverlayHandle => ({
  id: 0,
  isOpen: true,
  close: () => undefined,
});
const SCREEN = {
  id: 7,
  routeName: 'Android_Sweep',
  screenName: 'Sweep',
  isMounted: true,
};

/** A good reply of the path's own, for a request whose demo reply depends on state the sweep does not set up. */
async function scripted(app: TestApp, path: string, json: object): Promise<void> {
  // Returned as a promise so that a setUp using it can be awaited: the reply has to be in place
  // before the run sends its request.
  await app.fixture.script(path, { json });
}

// ---- Bookings ----

/** A booking of the demo account that may still be cancelled (seeded as the fleet's first, "Active"). */
const ACTIVE_BOOKING = (): BookingDetails => ({
  unique_id: 1,
  regno: 'KA01AB1234',
  remarks: ['General service', 'Check brakes'],
  booking_status: 'Active',
  booking_user_mobile_number: '9876543210',
  booking_user_type: 'Fleet Owner',
  service_date: '10 Jan 2027',
  km_hr_flag: 'KM',
  km_hr_value: '45000',
  sac_code: '998714',
  plant_code: 'BLR1',
  dealer_name: 'Vantra Motors Bengaluru',
});

/**
 * Drives one controller for two sweep entries. The banners are judged by the state their reply
 * produces, the bookings by the phase the controller ends in, because the phase says nothing about
 * how the banner request went.
 */
async function bookingsList(part: 'banners' | 'bookings'): Promise<SweepOutcome> {
  const bloc = new ServiceBookingBloc();
  const controller = new ServiceBookingController(undefined, bloc, getCustomProgressLoader(undefined), {
    showPhoto: () => undefined,
  });
  // The controller has to follow the bloc before the first call, or it would miss the states that
  // move it out of its loading phase.
  const stop = followBlocs(bloc, controller);
  // Stays 'none' when no banner state ever arrives, which keeps a request without a usable reply
  // apart from a reply whose status is not 200.
  let banners: SweepOutcome = 'none';
  bloc.listen((state) => {
    if (state instanceof GetServiceBannerResponseState) banners = state.response.status_code === 200 ? 'success' : 'failure';
  });
  try {
    // Starting with the banners also leads to the bookings, while the other branch asks for the
    // bookings directly. The loading check below therefore holds for both parts.
    if (part === 'banners') controller.callServiceBanners();
    else controller.callServiceBookings();
    await untilQuiet([bloc]);
    // The bookings follow the banners whatever became of them.
    if (controller.phase === 'loading') stuck('The bookings list');
    // A banner reply with status 500 gives 'failure' here even if the bookings that followed
    // loaded well and the phase is 'page'.
    if (part === 'banners') return banners;
    return controller.phase === 'page' ? 'success' : 'failure';
  } finally {
    stop();
    bloc.close();
  }
}

/**
 * The two actions answer through different blocs: the job status through the booking bloc, the
 * cancel through the book-service bloc. The controller follows both, but each branch waits for the
 * one its own request uses.
 */
async function bookingStatus(app: TestApp, action: 'jobStatus' | 'cancel'): Promise<SweepOutcome> {
  const serviceBookingBloc = new ServiceBookingBloc();
  const bookServiceBloc = new BookServiceBloc();
  // The second spread comes last, so its values win. For the job status the booking becomes number
  // 12, "In Progress"; for the cancel the spread is empty and number 1 stays "Active", the state
  // in which it may be cancelled.
  const booking = {
    ...ACTIVE_BOOKING(),
    ...(action === 'jobStatus' ? { unique_id: 12, booking_status: 'In Progress' } : {}),
  };
  // The confirm stub answers yes, so the cancel goes ahead without anyone to press the button.
  const controller = new ServiceBookingStatusController(SCREEN, { bookingDetails: booking }, serviceBookingBloc, bookServiceBloc, getCustomProgressLoader(SCREEN), {
    confirm: async () => true,
  });
  const stop = followBlocs([serviceBookingBloc, bookServiceBloc], controller);
  controller.start();
  try {
    if (action === 'jobStatus') {
      controller.callForJobStatusInvoiceData();
      await untilQuiet([serviceBookingBloc]);
      // An ended request without job details is an ordinary failure. One that never ended would
      // leave the screen waiting, so it is reported as stuck instead of being given an outcome.
      if (!controller.jobStatusEnded) stuck('The job status');
      return controller.jobDetails ? 'success' : 'failure';
    }
    // Error toasts raised before the cancel, for instance by start, must not be charged to it.
    // With one toast before and one after the result is 'none'; with one before and two after it
    // is 'failure'.
    const errorsBefore = toastsOf(app, 'ERROR').length;
    // The confirmation comes back through a promise, so the cancel has to be awaited first.
    // Otherwise untilQuiet could look at a bloc that has not been given its event yet and find it
    // quiet too early.
    await controller.callCancelService();
    await untilQuiet([bookServiceBloc]);
    if (controller.isCancelled) return 'success';
    return toastsOf(app, 'ERROR').length > errorsBefore ? 'failure' : 'none';
  } finally {
    // The controller stops following before the blocs are closed, so nothing that happens while
    // they close reaches it. The finally block does this after an early return or a thrown error
    // as well.
    stop();
    controller.dispose();
    serviceBookingBloc.close();
    bookServiceBloc.close();
  }
}

/**
 * The name and both codes are the same as those of the active booking, so a new booking and a
 * rescheduling concern the same outlet. The facility view's run adds an outlet_id to a copy of it.
 */
const OUTLET: OutletDatum = {
  name: 'Vantra Motors Bengaluru',
  sac_code: '998714',
  plant_code: 'BLR1',
};

/** The booking as the server's confirmation gives it back. */
const BOOKED = {
  unique_id: 1001,
  reg_no: 'KA01AB1234',
  date: '15 Jun 2027',
  service_type: 'General',
  km_hr_value: '45000',
  km_hr_flag: 'KM',
  contact_number: '08012345678',
  remarks: ['AC Service', 'Brakes squeal'],
  service_center: '12 Hosur Road',
  name: 'Vantra Motors Bengaluru',
};

/** A booking typed into the form and sent; a failure must leave every typed field in place. */
async function bookService(app: TestApp, reschedule: boolean): Promise<SweepOutcome> {
  // The spies must be in place before the controller exists, since a navigation is this run's sign
  // of success and the real navigator must not be reached.
  const navigation = recordNavigation();
  const bloc = new BookServiceBloc();
  // What tells the two forms apart is the last field: a rescheduling brings the existing booking,
  // a new booking brings the chosen outlet. Neither passes a vehicle number, so the new booking
  // has it typed in below.
  const args = reschedule
    ? {
        regNo: '',
        pageToNavigate: '',
        tempPageToNavigate: '',
        tempVehicleType: undefined,
        isMHCVVehicle: false,
        bookingDetails: ACTIVE_BOOKING(),
      }
    : {
        regNo: '',
        pageToNavigate: '',
        tempPageToNavigate: '',
        tempVehicleType: undefined,
        isMHCVVehicle: false,
        outlet: OUTLET,
      };
  // Counted from today, so the chosen day does not slip into the past as time goes by. setDate
  // rolls over the end of a month: on the 28th of a 30-day month, 28 + 5 = 33 becomes the 3rd of
  // the next.
  const day = new Date();
  day.setDate(day.getDate() + 5);
  const bannerBloc = new ServiceBookingBloc();
  const controller = new BookServiceController(
    SCREEN,
    args,
    bloc,
    bannerBloc,
    getCustomProgressLoader(SCREEN),
    {
      hideKeyboard: () => undefined,
      // Answers that nothing was chosen in the list. The run therefore puts its additional job
      // into the form itself.
      openFilterList: async () => false,
      pickServiceDay: async () => day,
    },
    { openOutletPicker: async () => false, showOffers: () => undefined, showPhoto: () => undefined },
  );
  // This subscription is separate from the controller's dispose, which is called early below. It
  // has to stay until the finally block, because the reply to the submission reaches the
  // controller through it.
  const stop = followBlocs([bloc, bannerBloc], controller);
  try {
    controller.start();
    // The job lookup of a rescheduling is another request's; only the submission is swept here.
    controller.dispose();
    const { form } = controller;
    // A rescheduling does not have its number typed: the form keeps what the controller put there
    // when it was created or started.
    if (!reschedule) form.regNo = 'KA01AB1234';
    // Awaited because the day comes from the picker's promise. The snapshot and the submission
    // below need the day to be in the form already.
    await controller.pickServiceDay();
    controller.setReading('45000');
    controller.setRemark('Brakes squeal');
    // As ticked in the additional-jobs list.
    if (form.selectedAdditionalJobsText.length === 0) form.selectedAdditionalJobsText.push('AC Service');
    // Taken after the last input and before the submission. The form is one object changed in
    // place, so keeping a reference would compare it with itself; the JSON text fixes the values
    // as they were typed.
    const typed = JSON.stringify([form.regNo, form.outletName, form.serviceDay, form.reading, form.remark]);
    controller.submitServiceBook();
    await untilQuiet([bloc]);
    // Tested before the fields are compared, so a successful booking may clear or change the form
    // without being taken for lost input.
    if (navigation.count() > 0) return 'success';
    // Losing the input is thrown, not returned, because it is a broken promise to the user and not
    // one of the outcomes a request may have. Changing a single one of the five fields is enough.
    if (JSON.stringify([form.regNo, form.outletName, form.serviceDay, form.reading, form.remark]) !== typed) {
      throw new Error('the typed booking was lost');
    }
    return toastsOf(app, 'ERROR').length > 0 ? 'failure' : 'none';
  } finally {
    // The controller was disposed of earlier, so only the subscription and the blocs are left to
    // end. The navigator is restored last: a navigation set off while the blocs close would still
    // meet the spies.
    stop();
    bloc.close();
    bannerBloc.close();
    navigation.restore();
  }
}

// ---- Alerts, workshops, tickets ----

async function serviceAlerts(): Promise<SweepOutcome> {
  const bloc = new ServiceAlertDetailsBloc();
  const controller = new ServiceAlertDetailsController(undefined, bloc, getCustomProgressLoader(undefined));
  const stop = followBlocs(bloc, controller);
  try {
    controller.callForServiceAlertDetails();
    await untilQuiet([bloc]);
    // Three endings are told apart here: still loading is stuck, 'tabs' is success, and any other
    // phase the controller settled in is a failure.
    if (controller.phase === 'loading') stuck('The service alerts');
    return controller.phase === 'tabs' ? 'success' : 'failure';
  } finally {
    stop();
    controller.dispose();
    bloc.close();
  }
}

async function vehiclesInWorkshop(): Promise<SweepOutcome> {
  const bloc = new VehicleInsideWorkshopBloc();
  const controller = new VehicleInsideWorkshopController('', bloc, getCustomProgressLoader(undefined), { openRatingSheet: noSheet });
  // Two subscriptions work side by side: this one routes failures to the controller as the screen
  // does, and attach lets the controller listen for itself. Both must exist before start sends the
  // request, and both are undone at the end.
  const stopScreen = routeFailures(bloc, controller);
  const stop = controller.attach();
  try {
    controller.start();
    await untilQuiet([bloc]);
    // Here the phase before an answer is called 'initial', not 'loading' as in the lists above. A
    // run still in it has had neither a list nor a failure.
    if (controller.phase === 'initial') stuck('The vehicles in workshops');
    return controller.phase === 'list' ? 'success' : 'failure';
  } finally {
    stop();
    stopScreen();
    controller.dispose();
    bloc.close();
  }
}

async function breakdownTicket(): Promise<SweepOutcome> {
  const bloc = new BreakdownTicketDetailsBloc();
  const controller = new BreakdownTicketDetailsController({ ticket_no: 'BD-2026-0412' }, bloc, getCustomProgressLoader(undefined), {
    openRatingSheet: noSheet,
  });
  const stopScreen = routeFailures(bloc, controller);
  const stop = controller.attach();
  try {
    controller.start();
    await untilQuiet([bloc]);
    // The controller must end with either a response or its noData flag. The response is looked at
    // first; having neither means the screen is still waiting, which counts as stuck and not as a
    // failure.
    if (controller.response) return 'success';
    if (!controller.noData) stuck('The ticket');
    return 'failure';
  } finally {
    stop();
    stopScreen();
    bloc.close();
  }
}

// ---- Documents ----

async function documentAlerts(): Promise<SweepOutcome> {
  const bloc = new DocumentAlertBloc();
  const controller = new DocumentAlertsController(
    { documentCategory: '', subCategory: '', isFromNotification: false },
    bloc,
    getCustomProgressLoader(undefined),
    { backToStart: () => undefined },
  );
  const stop = followBlocs(bloc, controller);
  try {
    controller.start();
    await untilQuiet([bloc]);
    // Checked before the phase is turned into an outcome; otherwise a list that never finished
    // loading would pass as a plain 'failure'.
    if (controller.phase === 'loading') stuck('The documents list');
    return controller.phase === 'page' ? 'success' : 'failure';
  } finally {
    stop();
    bloc.close();
  }
}

/** The details screen opened without its group (the document form came back): it fetches the alerts. */
async function documentDetailsFetch(): Promise<SweepOutcome> {
  // Set before the controller is created, so it finds the labels whenever it reads them. The
  // category handed over below, 'Summary', is the same text as the summary label.
  appLanguageProvider.setLabels({ summary: 'Summary', dueAlert: 'Due Alert' });
  const bloc = new DocumentAlertBloc();
  const controller = new DocumentAlertDetailsController(
    { documents: undefined, docCategory: 'Summary', docSubCategory: 'Vehicle', docType: 'Insurance' },
    bloc,
    getCustomProgressLoader(undefined),
  );
  const stop = followBlocs(bloc, controller);
  try {
    controller.start();
    // The controller waits before it fetches, so the bloc is quiet at first although nothing has
    // been asked. The wait must outlast that delay: a delay of 300 ms would give 350. Using the
    // controller's own constant keeps the two in step.
    await untilQuiet([bloc], FETCH_DELAY_MS + 50);
    if (controller.isLoading) stuck('The document details');
    // A missing group and a group without documents both count as 0 and give 'failure'; one
    // document is enough for 'success'.
    return (controller.globalDocuments?.documentdetails.length ?? 0) > 0 ? 'success' : 'failure';
  } finally {
    stop();
    bloc.close();
  }
}

const DELETED_DOCUMENT = {
  regno: 'KA01AB1234',
  name: 'Insurance',
  person_name: '',
  valid_from: '01 Apr 2026',
  valid_to: '31 Mar 2027',
  document_id: 9001,
};

/**
 * A delete is judged by what the user is told: a success toast, an error toast, or neither, which
 * gives 'none'.
 */
async function deleteDocument(app: TestApp): Promise<SweepOutcome> {
  const bloc = new DocumentAlertBloc();
  const controller = new DocumentAlertDetailsController(
    {
      documents: {
        document_name: 'Insurance',
        document_count: 1,
        documentdetails: [DELETED_DOCUMENT],
        is_personal: false,
      },
      docCategory: 'Summary',
      docSubCategory: 'Vehicle',
      docType: 'Insurance',
    },
    bloc,
    getCustomProgressLoader(undefined),
  );
  const stop = followBlocs(bloc, controller);
  try {
    // The index refers to documentdetails above, where DELETED_DOCUMENT is the one entry. Adding
    // documents there means checking that 0 still points at the intended one, and that
    // document_count still agrees.
    controller.callDeleteDocument(0);
    await untilQuiet([bloc]);
    if (toastsOf(app, 'SUCCESS').length > 0) return 'success';
    return toastsOf(app, 'ERROR').length > 0 ? 'failure' : 'none';
  } finally {
    stop();
    bloc.close();
  }
}

/**
 * The number, type and dates equal those the run types into the form, so an edit differs from the
 * stored document in its newly picked file.
 */
const EDITED_DOCUMENT = {
  name: 'Insurance',
  path: 'http://host/documents/insurance.pdf',
  valid_from: '01 Apr 2026',
  valid_to: '31 Mar 2027',
  document_id: 9001,
  regno: 'KA01AB1234',
};

/** A document typed into the form, with a picked file, and uploaded; a failure must keep the form. */
async function uploadDocument(app: TestApp, editing: boolean): Promise<SweepOutcome> {
  const navigation = recordNavigation();
  const bloc = new AddDocumentBloc();
  const stopScreen = followAsScreen(bloc);
  // The path, the name returned by the picker and the first bytes all agree on a PDF, so the file
  // looks the same whether it is judged by its ending or by its content.
  const file = fakePickedFile('/storage/emulated/0/Download/policy.pdf', '%PDF-1.4 policy');
  // The editing fields are spread last, so their regNo replaces the empty one and the document to
  // edit is added. Without editing the spread adds nothing, and the form opens for a new document.
  const controller = new AddDocumentsController(
    SCREEN,
    {
      regNo: '',
      pageToNavigate: 'DOCUMENT_ALERT',
      tempPageToNavigate: '',
      tempVehicleType: undefined,
      docCategory: 'Summary',
      docSubCategory: 'Vehicle',
      isPersonal: false,
      ...(editing
        ? {
            regNo: 'KA01AB1234',
            docType: 'Insurance',
            editDocDetails: EDITED_DOCUMENT,
          }
        : {}),
    },
    bloc,
    {
      hideKeyboard: () => undefined,
      // The number list and the day picker return no choice; the run writes the number and the
      // dates straight into the form instead.
      openRegNoList: async () => false,
      pickDay: async () => undefined,
      pickDocument: async () => ({ path: file.path, file, name: 'policy.pdf' }),
    },
  );
  // Added before start, so that no state of the bloc passes the controller by.
  bloc.listen((state) => controller.onState(state));
  try {
    controller.start();
    const { form } = controller;
    // Written after start, so that anything start fills in cannot replace the typed values.
    Object.assign(form, {
      regNo: 'KA01AB1234',
      selectedTypeId: 'Insurance',
      validFrom: '01 Apr 2026',
      validTo: '31 Mar 2027',
    });
    // The picker answers through a promise. Without the await the file name could still be missing
    // from the snapshot and the file from the submission.
    await controller.attachDocument('files');
    const typed = JSON.stringify([form.regNo, form.selectedTypeId, form.validFrom, form.validTo, form.fileName]);
    controller.submit();
    await untilQuiet([bloc]);
    if (navigation.count() > 0) return 'success';
    // The file name is among the compared values, so a failure that drops the picked file counts
    // as lost input just like a cleared date.
    if (JSON.stringify([form.regNo, form.selectedTypeId, form.validFrom, form.validTo, form.fileName]) !== typed) {
      throw new Error('the typed document was lost');
    }
    return toastsOf(app, 'ERROR').length > 0 ? 'failure' : 'none';
  } finally {
    controller.dispose();
    stopScreen();
    bloc.close();
    navigation.restore();
  }
}

// ---- The outlet locator ----

/** Around the demo outlets of Bengaluru. */
const LOCATOR_ARGS = {
  networkLocatorReq: new NetworkLocatorReq(1, '12.97', '77.59'),
  typeFlag: 1,
  segment: 1,
  regNo: '',
  mode: '',
};

/**
 * Shared by the three outlet runs, each of which gets its own bloc and controller. Whoever opens
 * the list must call close in a finally block, since that ends the subscription, the controller
 * and the bloc together.
 */
function openOutletList() {
  const bloc = new ServiceCenterBloc();
  const controller = new FacilityLocatorController(undefined, LOCATOR_ARGS, bloc, getCustomProgressLoader(undefined), {
    startLocationTour: () => undefined,
    close: () => undefined,
  });
  const stop = followBlocs(bloc, controller);
  return {
    bloc,
    controller,
    close: () => {
      stop();
      controller.dispose();
      bloc.close();
    },
  };
}

/** The tour of the location link has been shown before: a listed reply writes nothing. */
function tourSeen(): void {
  app_constant.preferenceStore.setInt(LOCATION_TOUR_KEY, 1);
}

async function outletList(): Promise<SweepOutcome> {
  const { bloc, controller, close } = openOutletList();
  try {
    controller.nextPage('12.97', '77.59');
    await untilQuiet([bloc]);
    const shown = controller.tempOutletsListToLoad;
    // An undefined list means no reply was ever applied, which is stuck. An empty list was applied
    // and gives 'failure'. The line below can read the length because stuck does not return.
    if (shown === undefined) stuck('The outlet list');
    return shown.length > 0 ? 'success' : 'failure';
  } finally {
    close();
  }
}

async function outletImages(): Promise<SweepOutcome> {
  const { bloc, controller, close } = openOutletList();
  try {
    controller.nextPage('12.97', '77.59');
    await untilQuiet([bloc]);
    // The outlets are a precondition here, not the request under test, so their absence is thrown
    // instead of being reported as a failure of the pictures. An undefined list and an empty one
    // are both caught.
    if (!controller.tempOutletsListToLoad?.length) throw new Error('the outlets did not come');
    // The run asks for nothing but the page of outlets; the pictures are requested as a
    // consequence of it, and this flag shows whether they arrived.
    return controller.imagesLoaded ? 'success' : 'failure';
  } finally {
    close();
  }
}

async function bookmark(): Promise<SweepOutcome> {
  const { bloc, controller, close } = openOutletList();
  try {
    controller.nextPage('12.97', '77.59');
    await untilQuiet([bloc]);
    const outlet = controller.tempOutletsListToLoad?.[0];
    if (!outlet) throw new Error('the outlets did not come');
    // Kept as a plain boolean before the click, since the outlet object itself may be changed by
    // it. A missing flag counts as not bookmarked.
    const flagBefore = outlet.bookmark_flag === true;
    const code = outlet.plant_code;
    controller.bookmarkClickEvent(outlet);
    await untilQuiet([bloc]);
    if (controller.tempOutletsListToLoad === undefined) stuck('The outlet list');
    // The outlet is looked up again by its code in the controller's response, because the object
    // held from before the click need not be the one now in the list.
    const after = controller.networkLocatorResponse?.data?.find((entry) => entry.plant_code === code);
    // The bookmark is a toggle, so success means a changed flag and not a set one. From missing to
    // true compares true with false and gives 'success'; missing before and after compares false
    // with false and gives 'failure'.
    return (after?.bookmark_flag === true) !== flagBefore ? 'success' : 'failure';
  } finally {
    close();
  }
}

/** The facility view's own pictures, applied to its outlet by the view's controller. */
function facilityPictures(): Promise<SweepOutcome> {
  const bloc = new ServiceCenterBloc();
  const controller = new ViewFacilitiesController({ ...OUTLET, outlet_id: 101 }, bloc, getCustomProgressLoader(undefined));
  // Attached before the event is added, so the controller applies the same reply that decides the
  // outcome. The outcome itself comes from the state: the right type and an accepted status.
  controller.attach();
  return blocOutcome(
    bloc,
    new GetListImageForOutletEvent(new OutletImageReq(controller.outlet.outlet_id)),
    (state) => state instanceof GetListImageFotOutletState && statusOk(state.response),
  );
}

/**
 * The two constants hold the same value; their names carry the reason to the entries that use
 * them. The const assertion keeps 'failure' as a literal type, which a plain array would widen to
 * string.
 */
const UNREADABLE = { outcomes: ['failure'] } as const;
const NOT_CONFIRMED = { outcomes: ['failure'] } as const;

/**
 * An endpoint may occur more than once: the document alerts are swept for the list and for the
 * details, and the owner tells them apart. An entry adds setUp where its request needs
 * preparation, and expect where a named fault has outcomes of its own.
 */
export const SERVICES_ENTRIES: readonly SweepEntry[] = [
  {
    endpoint: 'API_GET_SERVICE_BANNER_DATA',
    owner: 'the bookings list, its banners',
    run: () => bookingsList('banners'),
  },
  {
    endpoint: 'API_BOOKING_ALERTS',
    owner: 'the bookings list',
    run: () => bookingsList('bookings'),
  },
  {
    endpoint: 'API_BOOKING_DETAILS',
    owner: 'the booking status, its job status',
    // The demo server knows whose booking it is by the session's token, which the sweep's sign-in does not hold.
    setUp: (app) =>
      scripted(app, 'api/bookingdetails', {
        status_code: 200,
        message: 'success',
        data: { jobcard_number: 'JC-12', job_status: [] },
      }),
    run: (app) => bookingStatus(app, 'jobStatus'),
  },
  {
    endpoint: 'API_CANCEL_SERVICE_BOOK',
    owner: 'the booking status, its cancel',
    setUp: (app) =>
      scripted(app, 'api/cancelbooking', {
        status_code: 200,
        message: 'Booking cancelled successfully',
      }),
    run: (app) => bookingStatus(app, 'cancel'),
  },
  {
    endpoint: 'API_BOOK_SERVICE',
    owner: 'the booking form, a new booking',
    // The demo server books only at its own outlets, whose codes it makes up at start.
    setUp: (app) =>
      scripted(app, 'api/bookservice', {
        status_code: 200,
        message: 'Service booked successfully',
        data: BOOKED,
      }),
    run: (app) => bookService(app, false),
  },
  {
    endpoint: 'API_BOOK_SERVICE_RESCHEDULE',
    owner: 'the booking form, a rescheduling',
    // Uses the same run as the new booking with the flag turned on. No reply is scripted, so the
    // demo server answers for the booking given in ACTIVE_BOOKING, whose number must match its
    // seeded data.
    run: (app) => bookService(app, true),
  },
  {
    endpoint: 'API_SERVICE_ALERTS',
    owner: 'the service alerts',
    run: serviceAlerts,
  },
  {
    endpoint: 'API_VEHICLE_INSIDE_WORKSHOP',
    owner: 'the vehicles in workshops',
    run: vehiclesInWorkshop,
    // Text after the inward date leaves no date to read, and a vehicle without one makes the list fail.
    expect: { longTexts: UNREADABLE, emojiRtl: UNREADABLE },
  },
  {
    endpoint: 'API_BREAKDOWN_TICKET_DETAILS',
    owner: 'the breakdown ticket',
    run: breakdownTicket,
  },
  {
    endpoint: 'API_DOCUMENT_ALERTS',
    owner: 'the documents list',
    run: documentAlerts,
  },
  {
    endpoint: 'API_DOCUMENT_ALERTS',
    owner: 'the document details, opened without its group',
    run: documentDetailsFetch,
    // The group is found by its type's name: text added to the names leaves it empty.
    expect: { longTexts: UNREADABLE, emojiRtl: UNREADABLE },
  },
  {
    endpoint: 'API_DELETE_DOCUMENT',
    owner: 'the document details, a delete',
    run: deleteDocument,
  },
  {
    endpoint: 'API_UPLOAD_DOCUMENT',
    owner: 'the document form, a new document',
    run: (app) => uploadDocument(app, false),
  },
  {
    endpoint: 'API_UPDATE_DOCUMENT',
    owner: 'the document form, an edit',
    setUp: (app) =>
      scripted(app, 'api/editdocument', {
        status_code: 200,
        error: null,
        message: 'Document updated successfully',
      }),
    // The flag is what leads the shared run to the update request instead of the upload, by giving
    // the form a document to edit.
    run: (app) => uploadDocument(app, true),
  },
  {
    endpoint: 'API_GET_NETWORK_LOCATOR_LIST',
    owner: 'the outlet list',
    setUp: tourSeen,
    run: outletList,
  },
  {
    endpoint: 'API_GET_NETWORK_LOCATOR_LIST_IMAGE',
    owner: 'the outlet list, its pictures',
    setUp: tourSeen,
    run: outletImages,
  },
  {
    endpoint: 'API_GET_NETWORK_LOCATOR_OUTLET_LIST_IMAGE',
    owner: 'the facility view, its pictures',
    run: facilityPictures,
  },
  {
    endpoint: 'API_BOOKMARK_OUTLEST',
    owner: 'the outlet list, a bookmark',
    setUp: tourSeen,
    run: bookmark,
    // The list turns the flag only on the message "success"; any other text leaves the outlet as it was.
    expect: { longTexts: NOT_CONFIRMED, emojiRtl: NOT_CONFIRMED },
  },
];
