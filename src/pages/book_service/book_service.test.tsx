/*
 * Drives the booking form in a real browser page, with the server's replies scripted through the
 * app's fixture. A test opens the form over a plain screen with openForm, works its fields by test
 * id, and checks the fields, the service chips, the stack of routes or the requests sent. Replies
 * have to be scripted before the action that sends the request. Because the page redraws
 * asynchronously, results that follow an action are mostly polled instead of read once.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { page, userEvent } from 'vitest/browser';
import { appNavigator, defineScreen } from '../../framework/navigator';
import { appLanguageProvider } from '../../models/language/label_holder';
import type { BookingDetails } from '../../models/service_booking/booking_details';
import { renderApp, screenStarted, type RenderedApp } from '../../test_support/render_app';
import { app_constant } from '../../utilities/app_constant';
import { common_util, formatDayText } from '../../utilities/common_util';
import type { BookServiceArguments } from '../screen_arguments';
import { Screens } from '../screens';

let app: RenderedApp;
/**
 * Derived from the fixture's script method, so the replies here follow its signature without a
 * separate import.
 */
type Reply = Parameters<RenderedApp['fixture']['script']>[1];

/**
 * A bare screen under the form, so that the tests can see where going back leads.
 */
const ScreenBeneath = defineScreen('Beneath', () => <div data-testid="screenBeneath" />);
/**
 * The base arguments; tests spread them and override pageToNavigate, regNo or the outlet to open
 * the form from another place.
 */
const FROM_VEHICLE: BookServiceArguments = {
  regNo: 'KA01AB1234',
  pageToNavigate: 'INDIVIDUAL_VEHICLE',
  tempPageToNavigate: 'VEHICLE_INFO',
  tempVehicleType: 'Bus',
  isMHCVVehicle: false,
};
const OUTLET = { name: 'Vantra Motors Hebbal', sac_code: '998714', plant_code: 'BLR1' };
/**
 * Builds a good job reply. The argument is spread last, so jobs({ segment: 'LCV' }) changes the
 * segment and keeps the three job lists.
 */
const jobs = (data: object = {}): Reply => ({
  json: {
    status_code: 200,
    message: 'success',
    data: { additional_jobs: ['AC Service', 'Wheel Alignment', 'Battery Check'], add_on_service: ['Radiator Flush'], scheduled_service: ['Paid Service'], due_service: '', segment: 'MHCV', ...data },
  },
});

beforeEach(async () => {
  await page.viewport(360, 640);
  app = await renderApp();
  // Assertions compare against these labels, such as "Unable to process" in the toast, so a
  // changed text here has to be changed there too.
  appLanguageProvider.setLabels({
    bookService: 'Book service',
    select: 'Select',
    selectRegistrationNo: 'Select a registration number',
    unableToProcess: 'Unable to process',
    ok: 'OK',
    cancel: 'Cancel',
  });
  const store = app_constant.preferenceStore;
  store.setString('REGISTERED_MOB_NUMBER', '9876543210');
  store.setString('TOKEN_TYPE', 'Bearer');
  store.setString('ACCESS_TOKEN', 'token-1');
  common_util.isUserLoggedIn = true;
  common_util.currentLocation = { latitude: 12.97, longitude: 77.59 };
});
afterEach(async () => {
  // Puts back the real openWayBack that the first test replaces; a spy left in place would swallow
  // the way back in later tests.
  vi.restoreAllMocks();
  app.cleanUp();
  await page.viewport(414, 896);
});

const byId = (id: string) => app.screen.getByTestId(id);
const routes = () => appNavigator.screens().map((context) => context.routeName);
/**
 * The test id sits on the Ionic host element, while the typed value lives in the native input or
 * textarea inside it. Properties such as disabled and readonly are read from the host instead.
 */
const input = (id: string, tag = 'input') => byId(id).element().querySelector(tag) as HTMLInputElement;
/**
 * A snapshot of the chips in document order. It does not wait, so callers poll it after a click
 * that changes the list.
 */
const chips = () => [...document.querySelectorAll('[data-testid="chipAddedService"]')].map((chip) => chip.textContent);

/**
 * Opens the form and returns once it is idle. A job reply is passed only when opening is expected
 * to look up the jobs; exactly one request must then have been made.
 */
async function openForm(args: BookServiceArguments, jobReply?: Reply) {
  if (jobReply) await app.fixture.script('api/additionaljobs', jobReply);
  // Resets the stack to a single screen, so the route lists in the assertions start from a known
  // base.
  await appNavigator.replaceAll('Beneath', ScreenBeneath);
  void appNavigator.push('Android_BookAService', Screens.BookService, args);
  await screenStarted('Android_BookAService');
  if (jobReply) await expect.poll(async () => (await app.fixture.requests('api/additionaljobs')).length).toBe(1);
  // The progress dialog has to be gone before a test clicks anything, as it shows while the lookup
  // is running.
  await expect.element(byId('progressDialog')).not.toBeInTheDocument();
}

describe('the booking form', () => {
  it('opened from a vehicle: its number locked, an LCV reply hides the service type, back returns to the vehicle', async () => {
    // The stub resolves without navigating, so only the call itself is checked: the second and
    // third arguments, the route name and the screen.
    const wayBack = vi.spyOn(appNavigator, 'openWayBack').mockResolvedValue();
    await openForm(FROM_VEHICLE, jobs({ segment: 'LCV' }));
    expect(input('editTxtRegNoBookService').value).toBe('KA01AB1234');
    expect((byId('editTxtRegNoBookService').element() as HTMLIonInputElement).disabled).toBe(true);
    await expect.element(byId('blockServiceTypeBookService')).not.toBeInTheDocument();
    await userEvent.click(byId('btnBackBookService'));
    await expect.poll(() => wayBack.mock.calls[0]?.slice(1, 3)).toEqual(['Android_IndividualVehicle', Screens.SingleVehicleInfo]);
  });

  it('filters the reading and the remark as they are typed, and refuses a paste into the reading', async () => {
    await openForm({ ...FROM_VEHICLE, pageToNavigate: 'SERVICE_BOOKING', regNo: '' });
    // The letters are dropped first, leaving 1234567890123, and the result is cut to ten digits.
    await userEvent.type(input('editTxtKmsHrsReading'), '12ab34567890123');
    await expect.poll(() => input('editTxtKmsHrsReading').value).toBe('1234567890');
    // The event must be cancelable, or preventDefault would have no effect and defaultPrevented
    // would stay false whatever the form does.
    const paste = new Event('paste', { bubbles: true, cancelable: true, composed: true });
    input('editTxtKmsHrsReading').dispatchEvent(paste);
    expect(paste.defaultPrevented).toBe(true);
    // Comma, angle brackets, slash and exclamation mark are removed, while letters and the space
    // stay. "Brakes bnoiseb" has 14 characters, which is the count shown as 14/300.
    await userEvent.type(input('editTxtRemarksBookService', 'textarea'), 'Brakes, <b>noise</b>!');
    await expect.poll(() => input('editTxtRemarksBookService', 'textarea').value).toBe('Brakes bnoiseb');
    await expect.element(byId('txtRemarksCounterBookService')).toHaveTextContent('14/300');
  });

  it('offers the days from today + 2 to today + 31, first showing the first of them, and writes the pick', async () => {
    await openForm({ ...FROM_VEHICLE, pageToNavigate: 'SERVICE_BOOKING', regNo: '' });
    await userEvent.click(byId('dtEditTxtApptDateBookService'));
    const picker = (await byId('datePickerServiceDay').element()) as HTMLIonDatetimeElement;
    // The Date constructor carries an overflowing day into the next month: 31 January plus 2 is
    // passed as day 33 and becomes 2 February.
    const day = (offset: number) => {
      const now = new Date();
      return new Date(now.getFullYear(), now.getMonth(), now.getDate() + offset);
    };
    // Built from the local date parts, because toISOString converts to UTC and can name the
    // neighbouring day.
    const iso = (date: Date) => `${date.getFullYear()}-${String(date.getMonth() + 1).padStart(2, '0')}-${String(date.getDate()).padStart(2, '0')}`;
    expect([picker.min, picker.max, picker.value]).toEqual([iso(day(2)), iso(day(31)), iso(day(2))]);
    const target = day(3);
    // Month and year belong in the selector, as the calendar can hold days of neighbouring months
    // with the same day number.
    const selector = `.calendar-day[data-day="${target.getDate()}"][data-month="${target.getMonth() + 1}"][data-year="${target.getFullYear()}"]`;
    // The day buttons are inside the picker's shadow root, which an ordinary query from the
    // document does not reach, and they appear only once the calendar has drawn.
    await expect.poll(() => picker.shadowRoot?.querySelector(selector)).toBeTruthy();
    (picker.shadowRoot!.querySelector(selector) as HTMLButtonElement).click();
    // The picker must have taken the day before OK is pressed, since OK writes the picker's
    // current value into the field.
    await expect.poll(() => picker.value).toBe(iso(target));
    await userEvent.click(byId('btnOkDatePicker'));
    await expect.poll(() => input('dtEditTxtApptDateBookService').value).toBe(formatDayText(target));
  });

  it('adds the ticked jobs as chips and removes one by its cross', async () => {
    await openForm({ ...FROM_VEHICLE, outlet: OUTLET }, jobs());
    expect(input('editTxtServiceCenter').value).toBe('Vantra Motors Hebbal');
    // The reply given to openForm was used up by the lookup on opening; this one is for the lookup
    // that follows the add button.
    await app.fixture.script('api/additionaljobs', jobs());
    await userEvent.click(byId('btnAddAdditionalServices'));
    await userEvent.click(byId('checkBoxLstTileFilterItem_0'));
    // The index counts from zero in the reply's additional_jobs, so 0 and 2 are "AC Service" and
    // "Battery Check", and "Wheel Alignment" stays unticked.
    await userEvent.click(byId('checkBoxLstTileFilterItem_2'));
    await userEvent.click(byId('btnDoneFilterList'));
    await expect.poll(chips).toEqual(['AC Service', 'Battery Check']);
    await userEvent.click(byId('btnRemoveAddedService_AC Service'));
    await expect.poll(chips).toEqual(['Battery Check']);
  });

  it('locks the jobs and the remark of a rescheduled booking not from the dealer system, and its chips stay', async () => {
    // The remarks mix jobs and free text. "AC Service" is among the jobs of the reply and becomes
    // a chip; "Check brakes" is not, and ends up in the remark field with a space before it.
    const booking: BookingDetails = {
      unique_id: 2,
      regno: 'KA01AB1234',
      dealer_name: 'Vantra Motors Bengaluru',
      service_date: '10 Jan 2030',
      km_hr_value: '45000',
      km_hr_flag: 'KM',
      remarks: ['AC Service', 'Check brakes'],
      isFromXSR: false,
    };
    await openForm({ ...FROM_VEHICLE, regNo: '', pageToNavigate: '', bookingDetails: booking }, jobs());
    await expect.poll(chips).toEqual(['AC Service']);
    for (const id of ['radioLstTileScheduled', 'radioLstTileGeneral', 'btnAddAdditionalServices', 'btnAddAddOnService']) {
      expect((byId(id).element() as HTMLIonRadioElement).disabled, id).toBe(true);
    }
    expect((byId('editTxtRemarksBookService').element() as HTMLIonTextareaElement).readonly).toBe(true);
    expect(input('editTxtRemarksBookService', 'textarea').value).toBe(' Check brakes');
    // The cross can still be clicked on a locked booking, but the click must leave the chip where
    // it is.
    await userEvent.click(byId('btnRemoveAddedService_AC Service'));
    expect(chips()).toEqual(['AC Service']);
  });

  it('a job lookup that cannot be read closes the progress dialog and keeps the form', async () => {
    // The status is 200, but the segment is a number and the job lists are absent, so the failure
    // comes from reading the record and not from a refusal by the server.
    await openForm({ ...FROM_VEHICLE, outlet: OUTLET }, { json: { status_code: 200, data: { segment: 5 } } });
    await expect.element(byId('toastMessage')).toHaveTextContent('Unable to process');
    await expect.element(byId('bookService')).toBeInTheDocument();
    expect(input('editTxtServiceCenter').value).toBe('Vantra Motors Hebbal');
  });
});

describe('confirming', () => {
  // Fills what the arguments leave open (day, reading and one add-on service) and confirms. It
  // returns once the booking request has been sent, not once its reply has been handled, so
  // callers wait for the outcome themselves.
  async function fillAndConfirm(reply: Reply) {
    await openForm({ ...FROM_VEHICLE, regNo: 'KA01AB1234', pageToNavigate: 'BOOK_FROM_SERVICE_ALERT', outlet: OUTLET }, jobs());
    await userEvent.click(byId('dtEditTxtApptDateBookService'));
    // OK without choosing a day accepts the one first shown, today + 2.
    await userEvent.click(byId('btnOkDatePicker'));
    await userEvent.type(input('editTxtKmsHrsReading'), '45000');
    await app.fixture.script('api/additionaljobs', jobs());
    await userEvent.click(byId('btnAddAddOnService'));
    await userEvent.click(byId('checkBoxLstTileFilterItem_0'));
    await userEvent.click(byId('btnDoneFilterList'));
    await expect.poll(chips).toEqual(['Radiator Flush']);
    // Scripted before the click, so that the reply is ready when the request goes out.
    await app.fixture.script('api/bookservice', reply);
    await userEvent.click(byId('btnConfirmBookService'));
    await expect.poll(async () => (await app.fixture.requests('api/bookservice')).length).toBe(1);
  }

  it('a booked service replaces the form with the confirmation: back leads under it', async () => {
    await fillAndConfirm({ json: { status_code: 200, message: 'Service booked', data: { reg_no: 'KA01AB1234', remarks: ['Radiator Flush', ''] } } });
    // The form's route is gone from the stack, so going back cannot return to a form that has
    // already been submitted.
    await expect.poll(routes).toEqual(['Beneath', 'Android_BookServiceConfirmation']);
    await expect.element(byId('txtValRegNoSBC')).toHaveTextContent('KA01AB1234');
    app.back();
    await expect.poll(routes).toEqual(['Beneath']);
  });

  it('a submission that brings no state (an expired session) closes the progress dialog and keeps the fields', async () => {
    await fillAndConfirm({ json: { status_code: 401, error: 'Session expired' } });
    // Waiting for the dialog to close also marks the point at which the reply has been handled;
    // the plain reads below rely on it.
    await expect.element(byId('progressDialog')).not.toBeInTheDocument();
    expect(routes()).toEqual(['Beneath', 'Android_BookAService']);
    expect(input('editTxtKmsHrsReading').value).toBe('45000');
    expect(chips()).toEqual(['Radiator Flush']);
  });
});
