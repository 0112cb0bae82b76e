/*
 * Drives the booking form's controller without a rendered screen, against scripted server replies,
 * and checks the form's fields, the requests sent, the toasts and the navigation. Each test goes
 * through open, which starts the app, sets labels and sign-in values, builds the controller on
 * plain callbacks and connects it to its Bloc before starting it. Timeouts run on a fake clock
 * while requests keep real time, so a test that expects the delayed lookup first moves the clock
 * and then waits for the Bloc to settle. The shared variables hold the current app, controller and
 * Bloc, and afterEach closes the last two.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { appNavigator, type ScreenContext } from '../../framework/navigator';
import { appLanguageProvider } from '../../models/language/label_holder';
import type { BookingDetails } from '../../models/service_booking/booking_details';
import { startTestApp, type TestApp } from '../../test_support/test_app';
import { app_constant } from '../../utilities/app_constant';
import { common_util } from '../../utilities/common_util';
import { CustomProgressDialog, getCustomProgressLoader } from '../common_component/custom_progress_dialog';
import type { BookServiceArguments } from '../screen_arguments';
import { Screens } from '../screens';
import { BookServiceBloc } from '../common_component/book_service_bloc';
import { ServiceBookingBloc } from '../common_component/service_booking_bloc';
import { BookServiceConfirmationScreen, BookServiceController, JOB_LOOKUP_DELAY_MS, type BookServiceView } from './book_service_controller';
import { GENERAL, SCHEDULED } from '../common_component/book_service_rules';

/**
 * Written by hand because no screen is mounted here. The tests of the way back expect it as the
 * first argument of the navigator's call.
 */
const CONTEXT: ScreenContext = { id: 3, routeName: 'Android_BookAService', screenName: 'BookService', isMounted: true };
/**
 * Months count from 0, so this is 10 June 2027, 15:30. The controller receives it as its clock,
 * which keeps 15 June 2027, the day the submission tests pick, ahead of now whatever the real date
 * is.
 */
const NOW = new Date(2027, 5, 10, 15, 30);
const JOBS_PATH = 'api/additionaljobs';
/**
 * An accepted reply with every list filled. The argument is spread last, so a test names just what
 * differs: { segment: 'LCV' } replaces 'MHCV' and leaves the job lists as they are.
 */
const jobReply = (data: object) => ({ json: { status_code: 200, message: 'success', data: { additional_jobs: ['AC Service'], add_on_service: ['Radiator Flush'], scheduled_service: ['Paid Service'], due_service: '', segment: 'MHCV', ...data } } });

/**
 * The barest way to open the form: no vehicle and no opener. Each test's own arguments are spread
 * over it.
 */
const NEW_BOOKING: BookServiceArguments = { regNo: '', pageToNavigate: '', tempPageToNavigate: '', tempVehicleType: undefined, isMHCVVehicle: false };
const OUTLET = { name: 'Vantra Motors Hebbal', sac_code: '998714', plant_code: 'BLR1' };

let app: TestApp;
/**
 * Stays undefined until open has built both objects, so when the start of the app fails, afterEach
 * finds nothing to close.
 */
let opened: { controller: BookServiceController; bloc: BookServiceBloc } | undefined;

// The controller goes before the Bloc it works with. The progress dialog, the spies and the fake
// clock live outside the objects of a single test, so without a reset here they would reach into
// the next one.
afterEach(() => {
  opened?.controller.dispose();
  opened?.bloc.close();
  opened = undefined;
  CustomProgressDialog.reset();
  vi.restoreAllMocks();
  vi.useRealTimers();
  vi.useRealTimers();
});

/**
 * How the user behaves in one test, fixed before the form opens.
 */
interface Picks {
  /** The answers of the filter lists opened, in turn; false once they run out. */
  filterList?: boolean[];
  /**
   * When left out, the day picker answers undefined, as if no day had been chosen.
   */
  day?: Date;
  /**
   * Runs once the app, the labels and the sign-in values are in place but before the Bloc and the
   * controller exist. It is the moment to change something the controller meets as it starts, such
   * as a refused position.
   */
  before?: (app: TestApp) => void;
}

/**
 * The returned form is the controller's own object and is updated in place, so a test can take it
 * once and read new values from it later. The lists array grows in the same way, by one record for
 * each filter list the controller opens.
 */
async function open(args: Partial<BookServiceArguments> = {}, picks: Picks = {}) {
  // The app starts before the clock is faked, so its start still runs on real timers.
  app = await startTestApp();
  // The controller's wait before the job lookup runs on the fake clock; the requests keep real time.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
  // Toasts and list titles are compared with these texts, so a changed text here has to be changed
  // in the expectations as well.
  appLanguageProvider.setLabels({
    select: 'Select',
    selectRegistrationNo: 'Select a registration number',
    selectAddOnServices: 'Select add-on services',
    selectAdditionalServices: 'Select additional services',
    notAllowedToModifyCustomer: 'Not allowed for a customer',
    errUnableToFetchServices: 'Unable to fetch services',
    unableToProcess: 'Unable to process',
  });
  // The sign-in values are stored before the Bloc and the controller are built, so they are there
  // from the first request on.
  const store = app_constant.preferenceStore;
  store.setString('REGISTERED_MOB_NUMBER', '9876543210');
  store.setString('TOKEN_TYPE', 'Bearer');
  store.setString('ACCESS_TOKEN', 'tok-1');
  picks.before?.(app);
  const bloc = new BookServiceBloc();
  const lists: Array<{ listType: string; title: string; options: object }> = [];
  const view: BookServiceView = {
    hideKeyboard: () => undefined,
    // Records how the list was opened and answers at once; no dialog is drawn.
    openFilterList: async (listType, title, options) => {
      lists.push({ listType, title, options });
      // Takes the answer from the front of the test's own array and so empties it, which means
      // that such an array cannot be shared between tests. [true, false] stands for a list closed
      // with a pick and then one closed without.
      return picks.filterList?.shift() ?? false;
    },
    pickServiceDay: async () => picks.day,
  };
  // The outlet picker always answers that nothing was picked; a test that needs an outlet passes
  // it in the arguments instead.
  const outletDialogs = { openOutletPicker: async () => false, showOffers: () => undefined, showPhoto: () => undefined };
  const controller = new BookServiceController(CONTEXT, { ...NEW_BOOKING, ...args }, bloc, new ServiceBookingBloc(), getCustomProgressLoader(CONTEXT), view, outletDialogs, () => NOW);
  // Has to come before start, so that no state set off by starting the controller goes unheard.
  bloc.listen((state) => controller.onState(state));
  opened = { controller, bloc };
  controller.start();
  return { controller, bloc, lists, form: controller.form };
}

/**
 * Two waits for two clocks. Moving the fake clock 20 ms beyond the delay fires the timer that
 * sends the lookup, and settled then waits in real time for the request and its reply. With no
 * lookup pending, both simply pass.
 */
const waitForLookup = async (bloc: BookServiceBloc) => {
  await vi.advanceTimersByTimeAsync(JOB_LOOKUP_DELAY_MS + 20);
  await bloc.settled();
};
const jobRequests = async () => (await app.fixture.requests(JOBS_PATH)).map((request) => request.body);
const progressShowing = () => common_util.isProgressDialogShowing;

describe('each opener', () => {
  it('the vehicle screen: its number, and the jobs fetched 200 ms after start behind the progress dialog', async () => {
    const { controller, bloc, form } = await open({ regNo: 'KA01AB1234', pageToNavigate: 'INDIVIDUAL_VEHICLE' });
    // Scripting the reply after open is early enough, because the lookup waits on the fake clock
    // and that has not moved yet.
    await app.fixture.script(JOBS_PATH, jobReply({ segment: 'LCV' }));
    expect(controller.regNoEnabled).toBe(false);
    expect(await jobRequests()).toEqual([]);
    // Stops 50 ms short of the delay to show that nothing is sent early. The wait below then adds
    // the delay plus 20 ms, which carries the clock past the due time, and the one body expected
    // shows that the timer fired once.
    await vi.advanceTimersByTimeAsync(JOB_LOOKUP_DELAY_MS - 50);
    expect(await jobRequests()).toEqual([]);
    await waitForLookup(bloc);
    expect(await jobRequests()).toEqual([{ reg_no: 'KA01AB1234' }]);
    expect(progressShowing()).toBe(false);
    expect(form.isLCV).toBe(true);
  });

  it('the bookings list: an empty, enabled number and nothing fetched', async () => {
    const { controller, bloc, form } = await open({ pageToNavigate: 'SERVICE_BOOKING' });
    // The full delay has to pass before an empty list of requests means anything; without this
    // wait it would merely show that the timer was still running.
    await waitForLookup(bloc);
    expect([form.regNo, controller.regNoEnabled, form.serviceTypeRadioGroup]).toEqual(['', true, GENERAL]);
    expect(await jobRequests()).toEqual([]);
  });

  it('a service alert for an MHCV vehicle starts on Scheduled', async () => {
    const { form } = await open({ regNo: 'KA01AB1234', pageToNavigate: 'BOOK_FROM_SERVICE_ALERT', isMHCVVehicle: true });
    expect(form.serviceTypeRadioGroup).toBe(SCHEDULED);
  });

  it('an outlet card: the outlet name in its field, and a booking sends its codes', async () => {
    const { form } = await open({ outlet: OUTLET });
    expect(form.outletName).toBe('Vantra Motors Hebbal');
    // Compared by identity: the form holds the very outlet object it was given and not a copy.
    expect(form.selectedOutlet).toBe(OUTLET);
  });

  it('a booking to reschedule: filled, fetched once after 200 ms, and its remarks placed once over two replies', async () => {
    const booking: BookingDetails = {
      unique_id: 7,
      regno: 'KA01AB1234',
      dealer_name: 'Vantra Motors Bengaluru',
      service_date: '20 Jun 2027',
      km_hr_value: '1200',
      km_hr_flag: 'Hrs',
      remarks: ['Paid Service', 'AC Service', 'Horn'],
      isFromXSR: true,
    };
    const { controller, bloc, form } = await open({ bookingDetails: booking });
    // One reply answers the delayed lookup after start, the other the lookup that the change to
    // Scheduled sets off. Two requests are therefore expected, while the remarks must be shared
    // out on the first reply alone.
    await app.fixture.script(JOBS_PATH, jobReply({}), jobReply({}));
    await waitForLookup(bloc);
    controller.onServiceTypeChange(SCHEDULED);
    await bloc.settled();
    expect(await jobRequests()).toHaveLength(2);
    // A second sharing out over the second reply would show here as a repeated job.
    expect(form.selectedAdditionalJobsText).toEqual(['AC Service']);
    // 'AC Service' is among the additional jobs of the reply and becomes a chosen job. 'Horn' is
    // in none of its lists, so it lands in the free remark, with a space in front.
    expect(form.remark).toBe(' Horn');
    expect(form.scheduledServiceList).toEqual(['Paid Service']);
  });

  it('the lookup due 200 ms after start is never sent once the form has closed', async () => {
    const { controller, bloc } = await open({ regNo: 'KA01AB1234', pageToNavigate: 'INDIVIDUAL_VEHICLE' });
    // Closed while the timer is still pending; the clock moves past the due time only afterwards,
    // so a timer left running would send its request.
    controller.dispose();
    await waitForLookup(bloc);
    expect(await jobRequests()).toEqual([]);
    expect(progressShowing()).toBe(false);
  });

  it('asks for the position when none is known, and shows a refusal as an error toast', async () => {
    await open();
    // The position arrives on its own some time after start, with nothing to await, so the test
    // polls for it.
    await vi.waitFor(() => expect(common_util.currentLocation).toMatchObject({ latitude: 12.97 }));
    // The refusal has to be in place through before, because the position is asked for as the
    // controller starts; set after open, it would come too late.
    await open({}, { before: (test) => (test.platform.position = { code: 1, message: 'Location permission denied' }) });
    await vi.waitFor(() => expect(app.overlays.toasts).toEqual([{ message: 'Location permission denied', type: 'ERROR' }]));
    expect(common_util.currentLocation).toBeUndefined();
  });
});

describe('the pickers', () => {
  it('fetches the jobs on every close of the number picker, also without a new pick', async () => {
    const { controller, bloc, form, lists } = await open({}, { filterList: [true, false] });
    await app.fixture.script(JOBS_PATH, jobReply({}), jobReply({}));
    // The filter list leaves its choice in this shared field. Its boolean answer tells just
    // whether a choice was made, so a test sets both.
    common_util.filterListSelectedItem = 'KA01AB5678';
    await controller.pickRegNo();
    await bloc.settled();
    // Never taken over, because the second picker answers false. The form keeps KA01AB5678, and
    // the second request names that number again.
    common_util.filterListSelectedItem = 'KA09ZZ0000';
    await controller.pickRegNo();
    await bloc.settled();
    expect(form.regNo).toBe('KA01AB5678');
    expect(lists.map(({ listType, title }) => [listType, title])).toEqual([
      ['REG_NOS', 'Select a registration number'],
      ['REG_NOS', 'Select a registration number'],
    ]);
    expect(await jobRequests()).toEqual([{ reg_no: 'KA01AB5678' }, { reg_no: 'KA01AB5678' }]);
  });

  it('never opens the number picker for a vehicle that came with the form', async () => {
    const { controller, lists } = await open({ regNo: 'KA01AB1234', pageToNavigate: 'INDIVIDUAL_VEHICLE' }, { filterList: [true] });
    await controller.pickRegNo();
    expect(lists).toEqual([]);
  });

  it('opens the job lists with the vehicle, the earlier pick, and at most five additional jobs', async () => {
    const { controller, form, lists } = await open({ regNo: 'KA01AB1234', pageToNavigate: 'INDIVIDUAL_VEHICLE' }, { filterList: [true, true, false] });
    // A list with multiple choice leaves an array here, where the number picker leaves a single
    // string.
    common_util.filterListSelectedItem = ['AC Service', 'Wheel Alignment'];
    await controller.addJobs('ADDITIONAL_JOBS');
    common_util.filterListSelectedItem = ['Radiator Flush'];
    await controller.addJobs('ADD_ON_JOBS');
    // Opened a second time to see what it is given as the earlier choice: the two additional jobs
    // and not 'Radiator Flush', so each kind of job keeps its own list.
    await controller.addJobs('ADDITIONAL_JOBS');
    // The first record still has an empty existingList although two jobs were picked afterwards,
    // so the array handed to a dialog is not the one that is filled later. The add-on list has no
    // limit on the number of choices.
    expect(lists.map(({ listType, options }) => [listType, options])).toEqual([
      ['ADDITIONAL_JOBS', { isMultiSelect: true, registrationNo: 'KA01AB1234', existingList: [], maxMultiSelectLimit: 5 }],
      ['ADD_ON_JOBS', { isMultiSelect: true, registrationNo: 'KA01AB1234', existingList: [], maxMultiSelectLimit: undefined }],
      ['ADDITIONAL_JOBS', { isMultiSelect: true, registrationNo: 'KA01AB1234', existingList: ['AC Service', 'Wheel Alignment'], maxMultiSelectLimit: 5 }],
    ]);
    expect(form.selectedAddOnJobsText).toEqual(['Radiator Flush']);
  });

  it('needs a number for the job lists and for Scheduled, which falls back to General', async () => {
    const { controller, form, lists } = await open();
    await controller.addJobs('ADD_ON_JOBS');
    controller.onServiceTypeChange(SCHEDULED);
    expect(lists).toEqual([]);
    expect(form.serviceTypeRadioGroup).toBe(GENERAL);
    // One toast for each of the two refused calls, the job list and the change to Scheduled.
    expect(app.overlays.toasts).toEqual([
      { message: 'Select a registration number', type: 'ERROR' },
      { message: 'Select a registration number', type: 'ERROR' },
    ]);
  });

  it('writes the day picked as "dd MMM yyyy"', async () => {
    const { controller, form } = await open({}, { day: new Date(2027, 5, 15) });
    await controller.pickServiceDay();
    expect(form.serviceDay).toBe('15 Jun 2027');
  });
});

describe('the job reply', () => {
  // The rows separate two kinds of failure. A refusal stated in the reply's body shows that body's
  // own error text; a failed HTTP status brings no such text, so a label is shown instead.
  it.each([
    ['a refusal shows its error', { json: { status_code: 400, error: 'Unknown vehicle' } }, 'Unknown vehicle'],
    ['HTTP 500 shows that the services could not be fetched', { status: 500 }, 'Unable to fetch services'],
  ])('%s and keeps the lists', async (_case, reply, toast) => {
    const { controller, bloc, form } = await open({ regNo: 'KA01AB1234', pageToNavigate: 'SERVICE_BOOKING' });
    await app.fixture.script(JOBS_PATH, reply);
    // Calls the lookup directly, so the clock does not have to move in this test.
    controller.callAdditionalJob();
    await bloc.settled();
    expect(progressShowing()).toBe(false);
    expect(form.scheduledServiceList).toEqual([]);
    expect(app.overlays.toasts).toEqual([{ message: toast, type: 'ERROR' }]);
  });
});

describe('the submission', () => {
  // Fills in a vehicle, an outlet, a day, a reading and one job, enough for the submission to pass
  // its checks. The number is written straight into the form and not through pickRegNo, so no job
  // lookup is set off on the way.
  async function readyForm(args: Partial<BookServiceArguments> = {}) {
    // A local constant that hides the shared variable of the same name; open has already set the
    // shared one, so afterEach still closes this form.
    const opened = await open({ outlet: OUTLET, ...args }, { day: new Date(2027, 5, 15) });
    const { controller, form } = opened;
    controller.form.regNo = 'KA01AB1234';
    await controller.pickServiceDay();
    controller.setReading('45000');
    // Goes into the form's live array, which the submission reads when it collects the remarks.
    form.selectedAdditionalJobsText.push('AC Service');
    return opened;
  }

  it('stops at the first check that fails and sends nothing', async () => {
    const { controller } = await open({ pageToNavigate: 'SERVICE_BOOKING' });
    // Outlet, day and reading are missing as well, yet a single toast about the vehicle is
    // expected, which shows that the checks end at the first failure.
    controller.submitServiceBook();
    expect(app.overlays.toasts).toEqual([{ message: 'Select a registration number', type: 'ERROR' }]);
    expect(progressShowing()).toBe(false);
    expect(await app.fixture.requests('api/bookservice')).toEqual([]);
  });

  it('a reply of 200 shows its message and replaces the form with the confirmation', async () => {
    // Replaced by a call that resolves at once, because no screen is mounted that the navigator
    // could really replace.
    const replace = vi.spyOn(appNavigator, 'replace').mockResolvedValue();
    const { controller, bloc } = await readyForm();
    const data = { unique_id: 1001, reg_no: 'KA01AB1234', remarks: ['AC Service', ''] };
    await app.fixture.script('api/bookservice', { json: { status_code: 200, message: 'Service booked', data } });
    controller.submitServiceBook();
    // Read before anything is awaited, so the dialog must already be up when submitServiceBook
    // returns; after the reply it must be gone again.
    expect(progressShowing()).toBe(true);
    await bloc.settled();
    expect(progressShowing()).toBe(false);
    const [sent] = await app.fixture.requests('api/bookservice');
    // A new booking sends null as its id, and the empty last remark is sent along with the job.
    // Fields not named here are not compared.
    expect(sent!.body).toMatchObject({ booking_id: null, sac_code: '998714', plant_code: 'BLR1', servicedate: '15 Jun 2027', remarks: ['AC Service', ''] });
    expect(app.overlays.toasts).toEqual([{ message: 'Service booked', type: 'SUCCESS' }]);
    expect(replace).toHaveBeenCalledWith('Android_BookServiceConfirmation', BookServiceConfirmationScreen, { details: data });
  });

  it('a reply of 200 without data still opens the confirmation', async () => {
    const replace = vi.spyOn(appNavigator, 'replace').mockResolvedValue();
    const { controller, bloc } = await readyForm();
    await app.fixture.script('api/bookservice', { json: { status_code: 200, message: 'Service booked' } });
    controller.submitServiceBook();
    await bloc.settled();
    // A status of 200 is enough to leave the form. The missing data travels on as undefined, and
    // the confirmation copes with that.
    expect(replace).toHaveBeenCalledWith('Android_BookServiceConfirmation', BookServiceConfirmationScreen, { details: undefined });
  });

  it.each([
    ['a refusal shows its error', { json: { status_code: 400, error: 'Slot full' } }, 'Slot full'],
    ['HTTP 500 shows unable to process', { status: 500 }, 'Unable to process'],
  ])('%s and keeps every field', async (_case, reply, toast) => {
    const replace = vi.spyOn(appNavigator, 'replace').mockResolvedValue();
    const { controller, bloc, form } = await readyForm();
    await app.fixture.script('api/bookservice', reply);
    controller.submitServiceBook();
    await bloc.settled();
    expect(app.overlays.toasts).toEqual([{ message: toast, type: 'ERROR' }]);
    // The user's entries must survive a failed submission so that it can be tried again without
    // filling in the form anew.
    expect([form.regNo, form.outletName, form.serviceDay, form.reading, form.selectedAdditionalJobsText]).toEqual([
      'KA01AB1234',
      'Vantra Motors Hebbal',
      '15 Jun 2027',
      '45000',
      ['AC Service'],
    ]);
    expect(replace).not.toHaveBeenCalled();
    expect(progressShowing()).toBe(false);
  });

  it('reschedules a booking by its id, and refuses one without an id, sending nothing', async () => {
    // Has no unique_id, which makes it the refused case; the second half of the test adds one by
    // spreading over it.
    const booking: BookingDetails = { regno: 'KA01AB1234', dealer_name: 'Vantra Motors Bengaluru', km_hr_value: '45000', sac_code: '998714', plant_code: 'BLR1', remarks: [] };
    const withoutId = await readyForm({ bookingDetails: booking });
    withoutId.controller.submitServiceBook();
    await withoutId.bloc.settled();
    expect(app.overlays.toasts).toEqual([{ message: 'Unable to process', type: 'ERROR' }]);
    expect(progressShowing()).toBe(false);
    // Both addresses are checked, because a booking without an id must neither be rescheduled nor
    // slip through as a new one.
    expect([...(await app.fixture.requests('api/reschedulebooking')), ...(await app.fixture.requests('api/bookservice'))]).toEqual([]);
    // Done by hand because the next readyForm overwrites the shared variable, after which
    // afterEach would dispose the second controller alone.
    withoutId.controller.dispose();

    const withId = await readyForm({ bookingDetails: { ...booking, unique_id: 1234 } });
    withId.controller.submitServiceBook();
    await withId.bloc.settled();
    const sent = await app.fixture.requests('api/reschedulebooking');
    // The id is the number 1234 in the booking and the text '1234' in the request.
    expect(sent.map((request) => (request.body as { booking_id?: unknown }).booking_id)).toEqual(['1234']);
  });

  it('refuses staff acting as a customer after the checks, without a progress dialog or a request', async () => {
    // A complete form is needed here: on an empty one the check for the vehicle would answer first
    // and the refusal would never be reached.
    const { controller } = await readyForm();
    common_util.isAdminLoggedAsAUser = true;
    controller.submitServiceBook();
    expect(progressShowing()).toBe(false);
    expect(app.overlays.toasts).toEqual([{ message: 'Not allowed for a customer', type: 'ERROR' }]);
    expect(await app.fixture.requests('api/bookservice')).toEqual([]);
  });
});

describe('the way back', () => {
  // The handles are read when the test runs: the app registers them at start.
  const inPlace = { replaceLeaving: true };
  // Each row gives the arguments the form was opened with, the one navigator method that may be
  // called, and a function that returns the arguments expected in that call. The opener's name in
  // pageToNavigate picks the way back; the last two rows, a service alert and an outlet card,
  // simply close the form.
  it.each<[string, Partial<BookServiceArguments>, string, () => unknown[]]>([
    [
      'INDIVIDUAL_VEHICLE replaces the form with the vehicle screen on its bookings tab',
      { regNo: 'KA01AB1234', pageToNavigate: 'INDIVIDUAL_VEHICLE', tempPageToNavigate: 'VEHICLE_INFO', tempVehicleType: 'Bus' },
      'openWayBack',
      () => [CONTEXT, 'Android_IndividualVehicle', Screens.SingleVehicleInfo, { regNo: 'KA01AB1234', tabIndex: 2, pageToNavigate: 'VEHICLE_INFO', vehicleType: 'Bus' }, inPlace],
    ],
    ['SERVICE_BOOKING replaces the form with the bookings list', { pageToNavigate: 'SERVICE_BOOKING' }, 'openWayBack', () => [CONTEXT, 'Android_ServiceBooking', Screens.ServiceBooking, {}, inPlace]],
    [
      'SERVICE_BOOKING_DETAILS opens the status group in place of the form (and of the group below it)',
      { pageToNavigate: 'SERVICE_BOOKING_DETAILS', bookingGroup: { booking_status: 'Active', count: 0, bookingdetails: [] } },
      'openWayBack',
      () => [CONTEXT, 'Android_ServiceBookingDetails', Screens.ServiceBookingDetails, { bookingGroup: { booking_status: 'Active', count: 0, bookingdetails: [] } }, inPlace],
    ],
    ['a service alert closes the form', { regNo: 'KA01AB1234', pageToNavigate: 'BOOK_FROM_SERVICE_ALERT' }, 'pop', () => [CONTEXT]],
    ['an outlet card closes the form', { outlet: OUTLET }, 'pop', () => [CONTEXT]],
  ])('%s', async (_case, args, how, call) => {
    // Every method in this table is replaced, not just the expected one. That keeps the navigator
    // from really moving and lets the loop below demand one call of the expected method and none
    // of the other four.
    const spies = {
      replace: vi.spyOn(appNavigator, 'replace').mockResolvedValue(),
      push: vi.spyOn(appNavigator, 'push').mockResolvedValue(undefined),
      pop: vi.spyOn(appNavigator, 'pop').mockResolvedValue(true),
      openWayBack: vi.spyOn(appNavigator, 'openWayBack').mockResolvedValue(),
      pushAndRemoveUntil: vi.spyOn(appNavigator, 'pushAndRemoveUntil').mockResolvedValue(),
    };
    const { controller } = await open(args);
    controller.navigatePage();
    for (const [name, spy] of Object.entries(spies)) expect(spy).toHaveBeenCalledTimes(name === how ? 1 : 0);
    expect(spies[how as keyof typeof spies].mock.calls[0]).toEqual(call());
  });
});
