/*
 * Exercises the status screen's controller without drawing anything: real blocs send requests to a
 * test app whose replies each test scripts. The open helper seeds the labels and stored values,
 * builds the controller, connects the blocs and starts it. A test then scripts a reply, sets off
 * the action, waits for the bloc to settle, and checks the requests sent, the toasts and the
 * controller's state. The shared app and opened variables hold what the latest open call made, and
 * the clean-up after each test works from them. Timeouts run on a fake clock, so the wait before
 * the job status passes when a test advances it.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { appNavigator, type ScreenContext } from '../../framework/navigator';
import { appLanguageProvider } from '../../models/language/label_holder';
import type { BookingDetails } from '../../models/service_booking/booking_details';
import { startTestApp, type TestApp } from '../../test_support/test_app';
import { app_constant } from '../../utilities/app_constant';
import { common_util } from '../../utilities/common_util';
import { BookServiceBloc } from '../common_component/book_service_bloc';
import { CustomProgressDialog, getCustomProgressLoader } from '../common_component/custom_progress_dialog';
import { followBlocs } from '../common_component/screen_controller';
import { Screens } from '../screens';
import { ServiceBookingBloc } from '../common_component/service_booking_bloc';
import { JOB_STATUS_DELAY_MS, ServiceBookingStatusController } from './service_booking_status_controller';

/**
 * The same object is given to the controller and the progress loader, and the navigation tests
 * expect it back as the first argument of openWayBack and pop.
 */
const CONTEXT: ScreenContext = { id: 4, routeName: 'Android_ServiceBookingStatus', screenName: 'ServiceBookingStatus', isMounted: true };
const DETAILS_PATH = 'api/bookingdetails';
const CANCEL_PATH = 'api/cancelbooking';

/**
 * Builds a fresh record at each call, which matters because a successful cancel writes to it. The
 * mobile number equals the one open stores as registered, and with the Active status this gives
 * the 'buttons' area. The given fields are spread last, so they win over the defaults.
 */
const booking = (fields: Partial<BookingDetails> = {}): BookingDetails => ({
  unique_id: 12,
  regno: 'KA01AB5678',
  remarks: ['General service'],
  booking_status: 'Active',
  booking_user_mobile_number: '9876543210',
  booking_user_type: 'Fleet Owner',
  ...fields,
});

let app: TestApp;
let opened: { controller: ServiceBookingStatusController; blocs: Array<{ close(): void }> } | undefined;

afterEach(() => {
  // The controller goes before the blocs it listens to. The optional chaining covers a test that
  // failed before open had set anything.
  opened?.controller.dispose();
  for (const bloc of opened?.blocs ?? []) bloc.close();
  opened = undefined;
  CustomProgressDialog.reset();
  vi.restoreAllMocks();
  // The next test's startTestApp then begins with the real setTimeout again.
  vi.useRealTimers();
});

async function open(subject: BookingDetails, { answer = true }: { answer?: boolean } = {}) {
  // Awaited before the fake clock is switched on, so the start-up itself runs in real time.
  app = await startTestApp();
  // The controller's wait before the job status runs on the fake clock; the requests keep real time.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
  // Each label has its own wording, so the text of a toast tells which label the controller chose.
  appLanguageProvider.setLabels({
    notAllowedToModifyCustomer: 'Not allowed for a customer',
    reschedulePossibility: 'Cannot be rescheduled',
    alertCancelBookedService: 'Cancel the booking?',
    unableToProcess: 'Unable to process',
  });
  const store = app_constant.preferenceStore;
  // The stored number and UserType must be in place before the controller is built, because its
  // constructor runs the access check.
  store.setString('REGISTERED_MOB_NUMBER', '9876543210');
  store.setString('TOKEN_TYPE', 'Bearer');
  store.setString('ACCESS_TOKEN', 'tok-1');
  app_constant.UserType = 'Fleet Manager';
  const serviceBookingBloc = new ServiceBookingBloc();
  const bookServiceBloc = new BookServiceBloc();
  const questions: string[] = [];
  const controller = new ServiceBookingStatusController(CONTEXT, { bookingDetails: subject }, serviceBookingBloc, bookServiceBloc, getCustomProgressLoader(CONTEXT), {
    // Stands in for the alert: it records the question and answers at once with the value the test
    // chose.
    confirm: async (message) => {
      questions.push(message);
      return answer;
    },
  });
  // Stored before start is called, so the clean-up also reaches a controller whose start throws.
  opened = { controller, blocs: [serviceBookingBloc, bookServiceBloc] };
  // The blocs are connected first, so that the controller is already listening when a request set
  // off by start is answered.
  followBlocs([serviceBookingBloc, bookServiceBloc], controller);
  controller.start();
  return { controller, serviceBookingBloc, bookServiceBloc, questions };
}

/**
 * Advances the fake clock by 200 + 20 = 220 ms, just past the controller's delay, and lets pending
 * promises run meanwhile.
 */
const afterDelay = () => vi.advanceTimersByTimeAsync(JOB_STATUS_DELAY_MS + 20);
const bodies = async (path: string) => (await app.fixture.requests(path)).map((request) => request.body);
const progressShowing = () => common_util.isProgressDialogShowing;

describe('the job status and invoice', () => {
  it('are fetched 200 ms after start for a booking in a workshop, behind the progress dialog', async () => {
    const shown = vi.spyOn(CustomProgressDialog.prototype, 'show');
    const { controller, serviceBookingBloc } = await open(booking({ booking_status: 'In Progress' }));
    const data = { jobstatus_details: { status: 'Open' } };
    await app.fixture.script(DETAILS_PATH, { json: { status_code: 200, data } });
    // At 200 - 60 = 140 ms nothing may have been sent yet. The afterDelay that follows brings the
    // total to 360 ms, past the 200 at which the request goes out.
    await vi.advanceTimersByTimeAsync(JOB_STATUS_DELAY_MS - 60);
    expect(await bodies(DETAILS_PATH)).toEqual([]);
    await afterDelay();
    await serviceBookingBloc.settled();
    expect(shown).toHaveBeenCalledTimes(1);
    // The numeric unique_id 12 is expected as the text '12', because the controller passes it
    // through String.
    expect(await bodies(DETAILS_PATH)).toEqual([{ unique_id: '12', screen_name: 'Android_ServiceBookingStatus' }]);
    expect([progressShowing(), controller.jobStatusEnded, controller.jobDetails]).toEqual([false, true, data]);
  });

  // Both rows must end the wait with no details: the refusal brings its own error text, while the
  // failed call falls back to the general label.
  it.each<[string, object, string]>([
    ['a refusal shows its error', { json: { status_code: 400, error: 'No job card yet' } }, 'No job card yet'],
    ['a failed call shows unableToProcess', { status: 500 }, 'Unable to process'],
  ])('%s, and the tiles then show that nothing came', async (_case, reply, toast) => {
    const { controller, serviceBookingBloc } = await open(booking({ booking_status: 'Delivered' }));
    await app.fixture.script(DETAILS_PATH, reply);
    await afterDelay();
    await serviceBookingBloc.settled();
    expect(app.overlays.toasts).toEqual([{ message: toast, type: 'ERROR' }]);
    expect([progressShowing(), controller.jobStatusEnded, controller.jobDetails]).toEqual([false, true, undefined]);
  });

  // The screen draws nothing for the job status until jobStatusEnded is true, so a reply that
  // cannot be parsed has to set it too, or the area would stay empty.
  it('an unreadable reply also ends the wait', async () => {
    const { controller, serviceBookingBloc } = await open(booking({ booking_status: 'Delivered' }));
    await app.fixture.script(DETAILS_PATH, { text: 'not json' });
    await afterDelay();
    await serviceBookingBloc.settled();
    expect([controller.jobStatusEnded, controller.jobDetails]).toEqual([true, undefined]);
  });

  it('are never asked once the screen has closed, nor for a booking outside a workshop', async () => {
    const first = await open(booking({ booking_status: 'In Progress' }));
    // Disposed before the delay has passed; the 220 ms that follow would otherwise set off the
    // request.
    first.controller.dispose();
    await afterDelay();
    expect(await bodies(DETAILS_PATH)).toEqual([]);
    // This second open replaces app, so the last check reads the requests of the new test app. An
    // Active booking is not in a workshop, and start sets no timer for it.
    await open(booking({ booking_status: 'Active' }));
    await afterDelay();
    expect(await bodies(DETAILS_PATH)).toEqual([]);
  });
});

describe('cancel', () => {
  it('asks first; yes sends the id, and a success cancels the booking in place and leads back to a new list', async () => {
    // Kept in a variable so that the test can see the cancel change this very object.
    const subject = booking();
    const { controller, bookServiceBloc, questions } = await open(subject);
    await app.fixture.script(CANCEL_PATH, { json: { status_code: 200, message: 'Booking cancelled' } });
    expect(controller.bottomArea).toBe('buttons');
    await controller.callCancelService();
    expect(questions).toEqual(['Cancel the booking?']);
    // callCancelService completes once the event has been handed to the bloc, not when the reply
    // is in, so the dialog is still up here and goes down only after settled.
    expect(progressShowing()).toBe(true);
    await bookServiceBloc.settled();
    expect(await bodies(CANCEL_PATH)).toEqual([{ booking_id: '12', screen_name: 'Android_CancelBooking' }]);
    expect(progressShowing()).toBe(false);
    expect(app.overlays.toasts).toEqual([{ message: 'Booking cancelled', type: 'SUCCESS' }]);
    expect([subject.booking_status, subject.status_label, controller.isCancelled, controller.bottomArea]).toEqual(['Cancelled', 'Cancelled', true, 'backToList']);
    // Both ways back are replaced by spies, so back() can be checked without any navigation taking
    // place.
    const wayBack = vi.spyOn(appNavigator, 'openWayBack').mockResolvedValue();
    const pop = vi.spyOn(appNavigator, 'pop').mockResolvedValue(true);
    controller.back();
    expect(wayBack.mock.calls).toEqual([[CONTEXT, 'Android_ServiceBooking', Screens.ServiceBooking, {}, { replaceLeaving: true }]]);
    expect(pop).not.toHaveBeenCalled();
  });

  it.each<[string, object, string]>([
    ['a refusal shows its error', { json: { status_code: 400, error: 'Too late to cancel' } }, 'Too late to cancel'],
    ['a failed call shows unableToProcess', { status: 502 }, 'Unable to process'],
  ])('%s and keeps the booking and its buttons', async (_case, reply, toast) => {
    const subject = booking();
    const { controller, bookServiceBloc } = await open(subject);
    await app.fixture.script(CANCEL_PATH, reply);
    await controller.callCancelService();
    await bookServiceBloc.settled();
    expect(app.overlays.toasts).toEqual([{ message: toast, type: 'ERROR' }]);
    expect([subject.booking_status, controller.isCancelled, controller.bottomArea, progressShowing()]).toEqual(['Active', false, 'buttons', false]);
    const pop = vi.spyOn(appNavigator, 'pop').mockResolvedValue(true);
    // With isCancelled still false, back() takes its other branch and pops the screen with the
    // result false.
    controller.back();
    expect(pop.mock.calls).toEqual([[CONTEXT, false]]);
  });

  it('sends nothing when the answer is no, or for staff acting as a customer', async () => {
    const declined = await open(booking(), { answer: false });
    await declined.controller.callCancelService();
    const staff = await open(booking());
    // Set after open, since the controller reads the flag at the tap. The empty list of questions
    // below shows that this check comes before the question is asked.
    common_util.isAdminLoggedAsAUser = true;
    await staff.controller.callCancelService();
    expect(staff.questions).toEqual([]);
    expect(app.overlays.toasts).toEqual([{ message: 'Not allowed for a customer', type: 'ERROR' }]);
    expect(await bodies(CANCEL_PATH)).toEqual([]);
    expect(progressShowing()).toBe(false);
  });
});

describe('reschedule', () => {
  it('replaces the screen with the form holding this booking, after its analytics capture', async () => {
    const subject = booking({ booking_status: 'Awaiting Confirmation' });
    const { controller } = await open(subject);
    const replace = vi.spyOn(appNavigator, 'replace').mockResolvedValue();
    controller.callRescheduleService();
    expect(replace.mock.calls).toEqual([
      [
        'Android_BookAService',
        Screens.BookService,
        { regNo: '', pageToNavigate: '', tempPageToNavigate: '', tempVehicleType: undefined, isMHCVVehicle: false, bookingDetails: subject },
      ],
    ]);
    // toEqual above would also accept a copy with the same fields; toBe makes sure the form
    // receives the very record the opener holds.
    expect((replace.mock.calls[0]![2] as { bookingDetails: BookingDetails }).bookingDetails).toBe(subject);
    // The controller does not wait for the capture, so the test polls until the request has
    // arrived.
    await vi.waitFor(async () => expect(await bodies('api/analytics')).toEqual([{ screen_name: 'Android_BOOK_SERVICE_RESCHEDULE_SERVICE_BOOKING_STATUS' }]));
  });

  // Each row meets just one reason to refuse: the Buffered booking has the staff flag off, and the
  // staff row keeps the default Active status. The toast therefore shows which check stopped the
  // call.
  it.each<[string, Partial<BookingDetails>, boolean, string]>([
    ['a Buffered booking', { booking_status: 'Buffered' }, false, 'Cannot be rescheduled'],
    ['staff acting as a customer', {}, true, 'Not allowed for a customer'],
  ])('is refused for %s', async (_case, fields, staff, toast) => {
    const { controller } = await open(booking(fields));
    common_util.isAdminLoggedAsAUser = staff;
    const replace = vi.spyOn(appNavigator, 'replace').mockResolvedValue();
    controller.callRescheduleService();
    expect(replace).not.toHaveBeenCalled();
    expect(app.overlays.toasts).toEqual([{ message: toast, type: 'ERROR' }]);
  });
});
