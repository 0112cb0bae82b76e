/*
 * Drives the bookings list and the one-group screen in a browser page against a scripted fixture
 * server, checking what is drawn, which screens are stacked and which analytics events go out.
 * Each test goes through openList, which signs in, scripts the banner and booking replies and only
 * then pushes the list; the group tests continue through openGroup, which taps a row and then
 * swaps in a group of their own. The app variable is shared by the helpers and filled by signIn,
 * so byId, stack and the rest work only after it. Elements are found by test id, and the numbered
 * ids follow the position on the screen, not the booking.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { page, userEvent } from 'vitest/browser';
import type { Reply } from '../../../fixture-server/control.mjs';
import { appNavigator } from '../../framework/navigator';
import { appLanguageProvider } from '../../models/language/label_holder';
import type { BookingDetails } from '../../models/service_booking/booking_details';
import type { ServiceBookingData } from '../../models/service_booking/service_booking_response';
import { renderApp, screenStarted, type RenderedApp } from '../../test_support/render_app';
import { Colors, cssColor } from '../../theme/colors';
import { app_constant } from '../../utilities/app_constant';
import { common_util } from '../../utilities/common_util';
import { Screens } from '../screens';
import { BaseScreen } from '../../test_support/base_screen';
import { popTopScreen } from '../../test_support/pop_top_screen';

const LABELS = {
  serviceBooking: 'Service Booking',
  searchDateRegNoDealerName: 'Search date / reg. no / dealer',
  awaitingConfirmation: 'Awaiting Confirmation',
  bookingConfirmed: 'Booking Confirmed',
  bookingExpired: 'Booking Expired',
  bookingCancelled: 'Booking Cancelled',
  noDataAvailable: 'No data available',
  unableToProcess: 'Unable to process',
  vehicleRegNo: 'Vehicle Reg. No',
  dealer: 'Dealer',
  apptDate: 'Appt. Date',
};

/**
 * Fields left out stay undefined, which is how a booking without an outlet or a day is made; the
 * passed fields are spread last, so they also win over the default remarks.
 */
const booking = (fields: Partial<BookingDetails>): BookingDetails => ({ remarks: ['General service'], ...fields });
/**
 * The counts differ from the number of bookings, so the two figures can be told apart: the header
 * adds the counts, 3 + 0 + 5 + 1 = 9, while the row badges show the bookings themselves, 2, 1, 0
 * and 1. The last group's status matches none of the labels above.
 */
const GROUPS: ServiceBookingData[] = [
  {
    booking_status: 'Booking Confirmed',
    count: 3,
    bookingdetails: [
      booking({ unique_id: 1, regno: 'KA01AB1234', dealer_name: 'Vantra Motors Hebbal', service_date: '01 Jan 2027', booking_status: 'Active' }),
      booking({ unique_id: 2, regno: 'KA02CD4321', dealer_name: 'Lab Motors', service_date: '05 Jan 2027', booking_status: 'Active' }),
    ],
  },
  { booking_status: 'Awaiting Confirmation', count: 0, bookingdetails: [booking({ unique_id: 3, regno: 'KA01AB5678', booking_status: 'Awaiting Confirmation' })] },
  { booking_status: 'Booking Cancelled', count: 5, bookingdetails: [] },
  { booking_status: 'Rescheduled', count: 1, bookingdetails: [booking({ unique_id: 4, regno: 'MH12XY0001', service_date: '09 Feb 2027' })] },
];

let app: RenderedApp;
beforeEach(() => page.viewport(360, 740));
// Relies on signIn having filled app, so a test that opens no screen through the helpers would
// have nothing of its own to clean up here.
afterEach(() => app.cleanUp());

const byId = (testId: string) => app.screen.getByTestId(testId);
/**
 * Route names from the bottom of the stack to the top, so index 0 is the dashboard and at(-1) the
 * screen in front.
 */
const stack = () => appNavigator.screens().map((context) => context.routeName);
/**
 * The ids come in document order, so comparing the whole array checks the order on the screen as
 * well as the number of elements.
 */
const keysStartingWith = (prefix: string) =>
  [...document.querySelectorAll(`[data-testid^="${prefix}"]`)].map((element) => element.getAttribute('data-testid'));
/**
 * A recorded call holds the event name second and its parameters third; the first element is
 * skipped.
 */
const bookingCounts = () => app.platform.analyticsCalls.filter(([, name]) => name === 'Android_ServiceBooking').map(([, , parameters]) => parameters);

/**
 * A plain support screen stands at the bottom of the stack under the dashboard's route name, so
 * the way back can be checked by name without the real dashboard's content or requests.
 */
async function signIn() {
  app = await renderApp();
  appLanguageProvider.setLabels(LABELS);
  const store = app_constant.preferenceStore;
  store.setString('REGISTERED_MOB_NUMBER', '9876543210');
  store.setString('TOKEN_TYPE', 'Bearer');
  store.setString('ACCESS_TOKEN', 'tok-1');
  common_util.isUserLoggedIn = true;
  await appNavigator.replaceAll('Android_MainDashboard', BaseScreen);
}

/**
 * A given bannerReply takes the place of the generated banners, and the banners number then has no
 * effect. By default both replies succeed.
 */
async function openList({ banners = 3, bannerReply, bookings = { json: { status_code: 200, data: GROUPS } } }: { banners?: number; bannerReply?: Reply; bookings?: Reply } = {}) {
  await signIn();
  // The offer number makes each address different, so a test can tell which banner was opened.
  const paths = Array.from({ length: banners }, (_, index) => ({ path: `${app.baseUrl}banner.png?offer=${index}` }));
  // Both endpoints are scripted before the push, because the list sends its banner request as soon
  // as it starts and the bookings request right after that reply.
  await app.fixture.script('api/getservicebanners', bannerReply ?? { json: { status_code: 200, data: paths } });
  // A second list opens on the way back from a group.
  await app.fixture.script('api/bookingalerts', bookings, bookings);
  // The promise of push is not awaited; the next line waits for the screen to have started
  // instead.
  void appNavigator.push('Android_ServiceBooking', Screens.ServiceBooking);
  await screenStarted('Android_ServiceBooking');
}

describe('the bookings list', () => {
  it('shows the total of the counts, the banners keyed from -1, and the groups coloured by their label text', async () => {
    await openList();
    await expect.element(byId('txtServiceBookingCountHeader')).toHaveTextContent('9');
    // The carousel's keys run one behind the index: banners 0, 1 and 2 become -1, 0 and 1.
    expect(keysStartingWith('imgCarousel_')).toEqual(['imgCarousel_-1', 'imgCarousel_0', 'imgCarousel_1']);
    expect(keysStartingWith('txtLabelServiceBookingStatus_').map((key) => document.querySelector(`[data-testid="${key}"]`)?.textContent)).toEqual([
      'Booking Confirmed',
      'Awaiting Confirmation',
      'Booking Cancelled',
      'Rescheduled',
    ]);
    // The colours stand in the order of the rows: confirmed green, awaiting yellow, cancelled red,
    // and grey for "Rescheduled", which is no label's text.
    expect(keysStartingWith('lstTileServiceBookingItem_').map((key) => document.querySelector(`[data-testid="${key}"]`)?.getAttribute('data-color'))).toEqual(
      [Colors.green, Colors.yellow, Colors.red, Colors.grey].map(cssColor),
    );
    // The badge counts the two bookings of the group, not its count of 3.
    await expect.element(byId('txtServiceBookingCountByStatus_0')).toHaveTextContent('2');
    // The header's event goes out after it is drawn, with the total.
    await expect.poll(bookingCounts).toContainEqual({ service_booking_days_count: '9' });
  });

  it('searches by number, day or outlet with badges of the matches, keeps the total, and lists all again when cleared', async () => {
    await openList({ banners: 0 });
    const field = byId('editTxtSearchServiceBookings');
    // Matches whatever the case: KA01AB1234 in the confirmed group and KA01AB5678 in the awaiting
    // one. KA02CD4321 drops out, so the first badge falls from 2 to 1, and the groups without a
    // match disappear.
    await userEvent.fill(field, 'ka01');
    await expect.element(byId('txtServiceBookingCountByStatus_0')).toHaveTextContent('1');
    await expect.element(byId('txtLabelServiceBookingStatus_1')).toHaveTextContent('Awaiting Confirmation');
    expect(keysStartingWith('lstTileServiceBookingItem_')).toHaveLength(2);
    // Only the booking of 09 Feb 2027 matches, so its group, fourth in the full list, is now row
    // 0: the ids are numbered anew for the rows shown.
    await userEvent.fill(field, '09 feb');
    await expect.element(byId('txtLabelServiceBookingStatus_0')).toHaveTextContent('Rescheduled');
    // Found by the outlet: booking 2 is at Lab Motors, while booking 1 in the same group is at
    // Vantra Motors Hebbal, which leaves a badge of 1.
    await userEvent.fill(field, 'lab motors');
    await expect.element(byId('txtServiceBookingCountByStatus_0')).toHaveTextContent('1');
    await userEvent.fill(field, 'nothing like it');
    await expect.element(byId('txtNoDataWindow')).toHaveTextContent('No data available');
    // The total is taken from all groups, so it stays at 9 even when the search finds nothing.
    await expect.element(byId('txtServiceBookingCountHeader')).toHaveTextContent('9');
    await userEvent.clear(field);
    // All four rows return, including the cancelled group, which has no bookings and so can never
    // appear in a search.
    expect(keysStartingWith('lstTileServiceBookingItem_')).toHaveLength(4);
    await expect.element(byId('txtServiceBookingCountByStatus_0')).toHaveTextContent('2');
    // Searching and clearing work on the copies held by the controller; the second scripted reply
    // is still unused.
    expect(await app.fixture.requests('api/bookingalerts')).toHaveLength(1);
  });

  it('opens a banner full size in the zoomable dialog, and the add button the booking form', async () => {
    await openList({ banners: 2 });
    // Key -1 is the first banner, hence offer=0 in the dialog.
    await byId('imgCarousel_-1').click();
    await expect.element(byId('imgBannerZoomable')).toHaveAttribute('src', `${app.baseUrl}banner.png?offer=0`);
    app.back();
    // The dialog has to be gone before the add button is clicked, and the stack checked below
    // shows that going back closed only the dialog and not the list.
    await expect.poll(() => document.querySelector('[data-testid="dialogBanner"]')).toBeNull();
    await byId('btnBookServiceInServiceBooking').click();
    await vi.waitFor(() => expect(stack()).toEqual(['Android_MainDashboard', 'Android_ServiceBooking', 'Android_BookAService']));
  });

  it('shows a failed banners reply as a toast, without a carousel, and then the bookings', async () => {
    await openList({ bannerReply: { json: { status_code: 400, error: 'No offers for you', data: [] } } });
    // Status 400 shows the reply's own error text; the bookings are asked for all the same, so the
    // total still arrives.
    await expect.element(byId('toastMessage')).toHaveTextContent('No offers for you');
    await expect.element(byId('txtServiceBookingCountHeader')).toHaveTextContent('9');
    expect(keysStartingWith('imgCarousel_')).toEqual([]);
  });

  it('shows the no-data page, without a toast, when the bookings reply cannot be read', async () => {
    // The group lacks both its count and its bookings, which makes the whole reply unreadable
    // rather than just this row.
    await openList({ bookings: { json: { status_code: 200, data: [{ booking_status: 'Active' }] } } });
    await expect.element(byId('txtNoDataWindow')).toHaveTextContent('No data available');
    expect(document.querySelector('[data-testid="commonLoader"]')).toBeNull();
    // The no-data view takes the place of the whole page, header and total included, unlike a
    // search without matches, which keeps them.
    expect(document.querySelector('[data-testid="txtServiceBookingCountHeader"]')).toBeNull();
    expect(document.querySelector('[data-testid="toastMessage"]')).toBeNull();
  });

  it('goes back to the dashboard by its arrow', async () => {
    await openList({ banners: 0 });
    await byId('iconBtnBackServiceBooking').click();
    await vi.waitFor(() => expect(stack()).toEqual(['Android_MainDashboard']));
  });
});

describe('the bookings of one group', () => {
  // The first outlet name has exactly 10 characters and the second has 11, one on each side of the
  // cut; the third booking has neither outlet nor day. The count of 4 differs from the three
  // bookings, so the header's figure cannot be mistaken for their number.
  const GROUP: ServiceBookingData = {
    booking_status: 'Booking Confirmed',
    count: 4,
    bookingdetails: [
      booking({ unique_id: 1, regno: 'KA01AB1234', dealer_name: 'Lab Motors', service_date: '01 Jan 2027', booking_status: 'Awaiting Confirmation' }),
      booking({ unique_id: 2, regno: 'KA02CD4321', dealer_name: 'Lab Motors!', service_date: '05 Jan 2027', booking_status: '' }),
      booking({ unique_id: 3, regno: 'KA01AB5678', booking_status: 'Cancelled' }),
    ],
  };

  // Goes through the list by a real tap, so that the stack below the group is the one a user would
  // have; replace then changes only the top screen.
  async function openGroup(bookingGroup: ServiceBookingData = GROUP) {
    await openList({ banners: 0 });
    await byId('lstTileServiceBookingItem_0').click();
    await vi.waitFor(() => expect(stack()).toEqual(['Android_MainDashboard', 'Android_ServiceBooking', 'Android_ServiceBookingDetails']));
    // The group under test in place of the one the list handed over.
    await appNavigator.replace('Android_ServiceBookingDetails', Screens.ServiceBookingDetails, { bookingGroup });
    await screenStarted('Android_ServiceBookingDetails');
  }

  // The cells of one row, from left to right: number, outlet, day. The row is looked up anew at
  // each call, so it must already be drawn.
  const row = (index: number) => [...byId(`clickableLstItemServiceBooking_${index}`).element().children] as HTMLElement[];

  it('lists each booking with its outlet cut to 10 characters and its day in its status colour, "---" for none', async () => {
    await openGroup();
    await expect.element(byId('txtHeaderServiceBookingStatus')).toHaveTextContent('Booking Confirmed');
    await expect.element(byId('txtHeaderServiceBookingCountByStatus')).toHaveTextContent('4');
    expect(row(0).map((cell) => cell.textContent)).toEqual(['KA01AB1234', 'Lab Motors', '01 Jan 2027']);
    expect(row(1).map((cell) => cell.textContent)).toEqual(['KA02CD4321', 'Lab Motors...', '05 Jan 2027']);
    expect(row(2).map((cell) => cell.textContent)).toEqual(['KA01AB5678', '---', '---']);
    // Cell 2 is the day. Awaiting gives orange, an empty status blue and Cancelled red; the third
    // keeps its colour even though the day is only "---".
    expect([0, 1, 2].map((index) => row(index)[2]!.style.color)).toEqual([Colors.orange, Colors.blue, Colors.red].map(cssColor));
    await expect
      .poll(() => app.platform.analyticsCalls.filter(([, name]) => name === 'Android_ServiceBookingDetails').map(([, , parameters]) => parameters))
      .toContainEqual({ service_booking_date: 'Booking Confirmed', vehicle_count: '4' });
  });

  it('shows the no-data view for a group without bookings, whatever its count', async () => {
    // The header shows the count of 5 as given, while the view below depends on the bookings
    // themselves.
    await openGroup({ booking_status: 'Booking Cancelled', count: 5, bookingdetails: [] });
    await expect.element(byId('txtHeaderServiceBookingCountByStatus')).toHaveTextContent('5');
    await expect.element(byId('txtNoDataWindow')).toHaveTextContent('No data available');
  });

  it('opens a booking\'s status above the group, and the booking form for this group', async () => {
    await openGroup();
    await byId('clickableLstItemServiceBooking_1').click();
    await vi.waitFor(() => expect(stack().at(-1)).toBe('Android_ServiceBookingStatus'));
    // Closing the status screen uncovers the group again; the stack checked at the end shows the
    // form directly above it.
    await popTopScreen();
    await byId('btnBookServiceInServiceBookingDetails').click();
    await vi.waitFor(() =>
      expect(stack()).toEqual(['Android_MainDashboard', 'Android_ServiceBooking', 'Android_ServiceBookingDetails', 'Android_BookAService']),
    );
  });

  it('goes back to a new list in place of the group and the list below it, by its arrow and by the system back', async () => {
    await openGroup();
    // Old and new list share a route name, so only the screen's id can show that the list was
    // replaced and not merely uncovered.
    const listBefore = appNavigator.screens()[1]!.id;
    await byId('iconBtnBackServiceBookingDetails').click();
    await vi.waitFor(() => expect(stack()).toEqual(['Android_MainDashboard', 'Android_ServiceBooking']));
    expect(appNavigator.screens()[1]!.id).not.toBe(listBefore);
    // The new list loads its own bookings, which uses up the second reply scripted in openList.
    await vi.waitFor(async () => expect(await app.fixture.requests('api/bookingalerts')).toHaveLength(2));
    await byId('lstTileServiceBookingItem_0').click();
    await vi.waitFor(() => expect(stack().at(-1)).toBe('Android_ServiceBookingDetails'));
    await screenStarted('Android_ServiceBookingDetails');
    // The same way back by the system's button, this time from the group the new list itself
    // handed over.
    app.back();
    await vi.waitFor(() => expect(stack()).toEqual(['Android_MainDashboard', 'Android_ServiceBooking']));
  });
});
