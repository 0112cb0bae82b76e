/*
 * Drives the booking status screen in a browser page, from the booking it is given to the requests
 * it sends and the routes it leaves behind. Server replies are scripted before the action that
 * asks for them, then the screen is opened over a plain one and operated by test id. The setup
 * writes to shared objects such as the preference store, the labels and SizeConfig, so it runs
 * anew before each test. The first group covers the booking itself, cancelling and rescheduling;
 * the second covers the job track and the invoice of a booking in a workshop.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { page, userEvent } from 'vitest/browser';
import { expansionTileHeaderTestId } from '../../custom_widgets/custom_expansion_tile';
import { appNavigator, defineScreen } from '../../framework/navigator';
import { appLanguageProvider } from '../../models/language/label_holder';
import type { BookingDetails } from '../../models/service_booking/booking_details';
import { renderApp, screenStarted, type RenderedApp } from '../../test_support/render_app';
import { Colors, cssColor } from '../../theme/colors';
import { app_constant } from '../../utilities/app_constant';
import { common_util } from '../../utilities/common_util';
import { SizeConfig } from '../../utilities/size_config';
import { Screens } from '../screens';

/**
 * Assigned anew before each test. The helpers below read it when they are called, so they cannot
 * be used while the file is still loading.
 */
let app: RenderedApp;
/**
 * Gives the navigator a known bottom route, so a test can tell a screen that closed from one that
 * was replaced.
 */
const ScreenBeneath = defineScreen('Beneath', () => <div data-testid="screenBeneath" />);

// A cancel changes the booking it is given, so each test takes a fresh one.
const booking = (fields: Partial<BookingDetails> = {}): BookingDetails => ({
  unique_id: 12,
  regno: 'KA01AB5678',
  dealer_name: 'Vantra Motors Bengaluru',
  address: '12 Hosur Road',
  remarks: ['General service', 'Check brakes, <b>rear</b>'],
  booking_date: '01 Dec 2026',
  booking_status: 'Active',
  status_label: 'Booking Confirmed',
  service_date: '10 Jan 2027',
  contact_mobile_number: '+91 80 1234-5678;ext=9',
  booking_user_mobile_number: '9876543210',
  booking_user_type: 'Fleet Owner',
  ...fields,
});

beforeEach(async () => {
  await page.viewport(360, 640);
  // The same size as the viewport above, so that measures taken from SizeConfig fit the page under
  // test.
  SizeConfig.init({ width: 360, height: 640 });
  app = await renderApp();
  common_util.isUserLoggedIn = true;
  // Equal to booking_user_mobile_number in the default booking, which makes that booking the
  // user's own. The case of another driver's booking changes the number there, not here.
  app_constant.preferenceStore.setString('REGISTERED_MOB_NUMBER', '9876543210');
  app_constant.preferenceStore.setString('TOKEN_TYPE', 'Bearer');
  app_constant.preferenceStore.setString('ACCESS_TOKEN', 'tok-1');
  app_constant.UserType = 'Driver';
  // Texts the tests wait for have to be set here: "Unable to process", for example, is what the
  // unreadable reply is expected to show.
  appLanguageProvider.setLabels({
    bookedServiceInfo: 'Booked service info',
    alertCancelBookedService: 'Cancel this booking?',
    noDataAvailable: 'No data available',
    billAmount: 'Bill amount',
    unableToProcess: 'Unable to process',
  });
});
afterEach(async () => {
  app.cleanUp();
  // Called without a size, which drops the 360 by 640 set for the test; the viewport is then
  // changed to match no single test either.
  SizeConfig.init();
  await page.viewport(414, 896);
});

/**
 * A locator is looked up when it is used, so expect.element can retry until the screen has caught
 * up.
 */
const byId = (id: string) => app.screen.getByTestId(id);
/**
 * Looks once, at this moment, and gives null if nothing is there. Tests therefore wait on
 * something through byId before they rely on it.
 */
const element = (id: string) => document.querySelector<HTMLElement>(`[data-testid="${id}"]`);
/**
 * Listed from the bottom route to the top one.
 */
const routes = () => appNavigator.screens().map((context) => context.routeName);
/**
 * The raw text in document order: leading spaces stay, and the cells of a row run together without
 * a separator.
 */
const lines = (id: string) => [...document.querySelectorAll(`[data-testid="${id}"]`)].map((line) => line.textContent);
/**
 * Computed colours are compared as strings with the output of cssColor, so both must use the same
 * notation. The element must already exist, or getComputedStyle throws.
 */
const colour = (id: string) => getComputedStyle(element(id)!).color;

/**
 * Starts from a fresh stack, so a test can call it twice and the second screen does not lie on the
 * first.
 */
async function open(booking: BookingDetails) {
  await appNavigator.replaceAll('Beneath', ScreenBeneath);
  // The push is not awaited; screenStarted is what tells the helper that the screen is up.
  void appNavigator.push('Android_ServiceBookingStatus', Screens.ServiceBookingStatus, { bookingDetails: booking });
  await screenStarted('Android_ServiceBookingStatus');
}

/** Opens a tile and waits for its animation: a tile inside it is clicked only once it has stopped moving. */
async function openTile(testId: string) {
  await userEvent.click(byId(expansionTileHeaderTestId(testId)));
  // getAnimations covers the whole document, so an endless animation anywhere would keep this from
  // reaching 0 until the poll times out.
  await expect.poll(() => document.getAnimations().length).toBe(0);
}

describe('the booking status', () => {
  it('shows the booking, each remark on a line of plain text, and calls the outlet with digits and "+" only', async () => {
    await open(booking());
    await expect.element(byId('txtValRegNoSBS')).toHaveTextContent('KA01AB5678');
    await expect.element(byId('txtValBookingStatusSBS')).toHaveTextContent('Booking Confirmed');
    expect(colour('txtValBookingStatusSBS')).toBe(cssColor(Colors.blue));
    // Two remarks become three lines, because the second is split at its comma; the part after the
    // comma keeps its leading space. The tags appear as characters, and the next check confirms
    // that no b element was made from them.
    expect(lines('txtRemarkLineSBS')).toEqual(['General service', 'Check brakes', ' <b>rear</b>']);
    expect(element('txtValRemarksSBS')!.querySelector('b')).toBeNull();
    expect(colour('txtLinkContactNoSBS')).toBe(cssColor(Colors.blue));
    await userEvent.click(byId('txtLinkContactNoSBS'));
    await expect.poll(() => app.platform.openedUrls).toEqual(['tel://+9180123456789']);
  });

  it('shows "---" for what is missing, and a missing or empty number is no link', async () => {
    // Written out instead of using the booking helper, whose defaults would fill in the very
    // fields that must be missing here.
    await open({ remarks: [], booking_status: 'Active', contact_mobile_number: '' });
    for (const id of ['txtValRegNoSBS', 'txtValBookingStatusSBS', 'txtValApptDateSBS', 'txtValBookingDateSBS', 'txtValDearlerNameSBS', 'txtValAddressSBS']) {
      await expect.element(byId(id)).toHaveTextContent('---');
    }
    expect(colour('txtLinkContactNoSBS')).toBe(cssColor(Colors.darkSlate));
    // A direct DOM click is dispatched at once, without the checks userEvent makes first, so the
    // check that no address was opened can follow immediately.
    element('txtLinkContactNoSBS')!.click();
    expect(app.platform.openedUrls).toEqual([]);
  });

  it('cancels after yes: the back-to-list button, and back and the arrow lead to a new bookings list', async () => {
    // One reply for each of the two cancels in this test, used in order. The second carries no
    // message, so the cancel must also succeed without one.
    await app.fixture.script('api/cancelbooking', { json: { status_code: 200, message: 'Booking cancelled' } }, { json: { status_code: 200 } });
    await open(booking());
    await userEvent.click(byId('btnCancelBookingSBS'));
    await userEvent.click(byId('btnNoAlertDialog'));
    // Answering no must not reach the server; the request comes with the yes below.
    expect(await app.fixture.requests('api/cancelbooking')).toEqual([]);
    await userEvent.click(byId('btnCancelBookingSBS'));
    await userEvent.click(byId('btnYesAlertDialog'));
    await expect.element(byId('btnGoToServiceBookingSBS')).toBeVisible();
    await expect.element(byId('btnCancelBookingSBS')).not.toBeInTheDocument();
    await expect.element(byId('progressDialog')).not.toBeInTheDocument();
    // Shown at once as a cancelled booking is shown.
    await expect.element(byId('txtValBookingStatusSBS')).toHaveTextContent('Cancelled');
    expect(colour('txtValBookingStatusSBS')).toBe(cssColor(Colors.red));
    app.back();
    // The status screen is gone and a bookings list stands in its place, directly on the route
    // beneath.
    await expect.poll(routes).toEqual(['Beneath', 'Android_ServiceBooking']);

    // The second round needs a new booking, as the first was changed by its cancel. It leaves by
    // the arrow in the header instead of the platform's back and must end on the same routes.
    await open(booking());
    await userEvent.click(byId('btnCancelBookingSBS'));
    await userEvent.click(byId('btnYesAlertDialog'));
    await expect.element(byId('btnGoToServiceBookingSBS')).toBeVisible();
    await userEvent.click(byId('btnBackServiceBookingStatus'));
    await expect.poll(routes).toEqual(['Beneath', 'Android_ServiceBooking']);
  });

  it('without a cancel, back closes the screen alone', async () => {
    await open(booking());
    await userEvent.click(byId('btnBackServiceBookingStatus'));
    await expect.poll(routes).toEqual(['Beneath']);
  });

  // The last column says what the bottom area offers: "none" means it has no children, "disabled"
  // means the buttons are drawn pale and clicking them opens no dialog and changes no route.
  it.each<[string, Partial<BookingDetails>, string]>([
    ["another driver's booking", { booking_user_mobile_number: '9000000001', booking_user_type: 'Driver' }, 'none'],
    ['a booking cancelled elsewhere', { booking_status: 'Cancelled' }, 'none'],
    ['an expired booking', { booking_status: 'Expired' }, 'disabled'],
  ])('%s', async (_case, fields, shown) => {
    await open(booking(fields));
    // Waits until the booking is drawn, because the lookups after it do not retry.
    await expect.element(byId('txtValRegNoSBS')).toBeVisible();
    if (shown === 'none') {
      expect(element('bottomAreaSBS')!.childElementCount).toBe(0);
      return;
    }
    expect(colour('btnCancelBookingSBS')).toBe(cssColor(Colors.lightBlue100));
    await userEvent.click(byId('btnCancelBookingSBS'));
    await userEvent.click(byId('btnRescheduleSBS'));
    expect(element('alertDialog')).toBeNull();
    expect(routes()).toEqual(['Beneath', 'Android_ServiceBookingStatus']);
  });

  it('reschedules into the form, which replaces it', async () => {
    await open(booking({ booking_status: 'Awaiting Confirmation' }));
    await userEvent.click(byId('btnRescheduleSBS'));
    // Two routes and not three: going back from the form does not return to the old status screen.
    await expect.poll(routes).toEqual(['Beneath', 'Android_BookAService']);
  });
});

describe('a booking in a workshop', () => {
  // One object can serve several tests here because none of them cancels the booking.
  const IN_PROGRESS = booking({ booking_status: 'In Progress' });
  const jobReply = (data: object) => ({ json: { status_code: 200, message: 'success', data } });

  it('draws the track from the stage dates, with a missing stage 2, and the invoice lines and exact total', async () => {
    // Scripted before the screen opens, since it asks for the details on its own, without a click.
    await app.fixture.script(
      'api/bookingdetails',
      jobReply({
        jobstatus_details: {
          status: 'Invoice generated',
          details: { veh_inward_date: '2026-12-20', veh_inward_time: '09:30', inv_generated_date: '2026-12-21T16:20:00', inv_generated_time: '16-20' },
        },
        invoice_data: {
          jobcard_number: 'JC-12',
          date: '21 Dec 2026',
          partdescription: [
            { description: 'Brake pads', qty: 2, bill_amount: '1000.10', service_type: 'Paid Service' },
            { description: 'Brake fluid', qty: 1, bill_amount: '550.335', service_type: 'Paid Service' },
            { description: 'Wheel alignment', bill_amount: 'FOC' },
          ],
        },
      }),
    );
    await open(IN_PROGRESS);
    await expect.element(byId(expansionTileHeaderTestId('expansionTileJobStatusSBS'))).toBeVisible();
    await expect.element(byId('progressDialog')).not.toBeInTheDocument();
    // Exactly one request is sent, with the numeric unique_id 12 turned into the text "12" and the
    // route name as screen_name.
    expect((await app.fixture.requests('api/bookingdetails')).map((request) => request.body)).toEqual([
      { unique_id: '12', screen_name: 'Android_ServiceBookingStatus' },
    ]);
    await openTile('expansionTileJobStatusSBS');
    await expect.element(byId('jobTrack')).toBeVisible();
    // Stage 1 is reached through the inward date and stage 3 through the invoice date. No two
    // neighbouring stages are both reached, and the three bars between them stay inactive.
    expect([1, 2, 3, 4].map((stage) => element(`jobTrackStage_${stage}`)!.dataset.reached)).toEqual(['true', 'false', 'true', 'false']);
    expect([1, 2, 3].map((bar) => element(`jobTrackBar_${bar}`)!.dataset.active)).toEqual(['false', 'false', 'false']);
    // "09:30" is rewritten as a twelve-hour time, while "16-20" does not have that form and is
    // shown as it came.
    expect([element('txtJobTrackTime_1')?.textContent, element('txtJobTrackTime_3')?.textContent]).toEqual(['9:30 AM', '16-20']);

    await openTile('expandTileInvoiceDetailsSBS');
    // 1000.10 and 550.335 make 1550.435, shown as 1550.44; the amount "FOC" is not a number and
    // adds nothing.
    await expect.element(byId('txtTotalAmountSBS')).toHaveTextContent(/₹ 1550\.44$/);
    await expect.element(byId('txtValKmSBS')).toHaveTextContent('---');
    await openTile('expandTileInvoiceInfoSBS');
    await expect.element(byId('partsTableSBS')).toBeVisible();
    // Each row reads service type, quantity and amount, so "Paid Service", 2 and 1000.10 give the
    // first text. 550.335 is shown as 550.34. The third line has neither type nor quantity, and
    // its "FOC" is replaced too, which makes three times "---".
    expect(lines('partValuesSBS_0').concat(lines('partValuesSBS_1'), lines('partValuesSBS_2'))).toEqual([
      'Paid Service21000.10',
      'Paid Service1550.34',
      '---------',
    ]);
  });

  // The refusal shows the server's own error text, the unreadable reply the unableToProcess label.
  // The reply with empty data expects no toast, so that check is skipped for it.
  it.each<[string, object, RegExp | undefined]>([
    ['a delivered booking without an invoice or job status', jobReply({}), undefined],
    ['a refused request', { json: { status_code: 400, error: 'Booking not found' } }, /Booking not found/],
    ['an unreadable reply', { text: 'not json' }, /Unable to process/],
  ])('%s: the tiles say nothing came, and the progress dialog closes', async (_case, reply, toast) => {
    await app.fixture.script('api/bookingdetails', reply);
    await open(booking({ booking_status: 'Delivered' }));
    await expect.element(byId(expansionTileHeaderTestId('expandTileInvoiceDetailsSBS'))).toBeVisible();
    // The dialog has to be gone before the tiles are opened, as by then the reply has been dealt
    // with.
    await expect.element(byId('progressDialog')).not.toBeInTheDocument();
    if (toast) await expect.element(app.screen.getByText(toast)).toBeVisible();
    await openTile('expansionTileJobStatusSBS');
    await openTile('expandTileInvoiceDetailsSBS');
    await expect.element(app.screen.getByText('Job status not created')).toBeVisible();
    await expect.element(app.screen.getByText('Invoice details not generated')).toBeVisible();
  });

  it('an invoice without lines shows the no-data text in its table and a total of 0.00; whole and half amounts add up', async () => {
    const invoice = (partdescription: object[]) => jobReply({ jobstatus_details: { status: 'Delivered' }, invoice_data: { jobcard_number: 'JC-1', partdescription } });
    // The replies are used in order, one for each opening of the screen below: first the invoice
    // without lines, then the one with two amounts.
    await app.fixture.script('api/bookingdetails', invoice([]), invoice([{ bill_amount: '1200' }, { bill_amount: '350.5' }]));
    await open(IN_PROGRESS);
    await openTile('expandTileInvoiceDetailsSBS');
    await expect.element(byId('txtTotalAmountSBS')).toHaveTextContent(/₹ 0\.00$/);
    await openTile('expandTileInvoiceInfoSBS');
    // Searched inside the table, so a no-data text elsewhere on the screen would not satisfy it.
    await expect.element(byId('partsTableSBS').getByTestId('txtNoDataWindow')).toBeVisible();
    await open(IN_PROGRESS);
    await openTile('expandTileInvoiceDetailsSBS');
    // The amounts arrive as text and must be added as numbers: 1200 and 350.5 give 1550.5, filled
    // up to two decimals.
    await expect.element(byId('txtTotalAmountSBS')).toHaveTextContent(/₹ 1550\.50$/);
  });
});
