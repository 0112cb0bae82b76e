/*
 * Drives the service alerts screen in a browser page against scripted server replies, from its
 * first load to the screens it leads to. Each test starts with openAlerts, which renders the app,
 * signs a user in, scripts the replies and pushes the screen over a dashboard, then hands control
 * back once the screen has started. The tests then tap, type and go back, and read the outcome
 * from test ids, the navigator's stack and the requests the fixture server recorded. The rendered
 * app lives in one shared variable that is cleaned up after each test, so nothing may query the
 * page before openAlerts has run.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { page, userEvent } from 'vitest/browser';
import type { Reply } from '../../../fixture-server/control.mjs';
import { appNavigator } from '../../framework/navigator';
import { appLanguageProvider } from '../../models/language/label_holder';
import { renderApp, screenStarted, type RenderedApp } from '../../test_support/render_app';
import { Colors, cssColor } from '../../theme/colors';
import { app_constant } from '../../utilities/app_constant';
import { common_util } from '../../utilities/common_util';
import { Screens } from '../screens';
import { PAID_SERVICE_ICON } from '../../custom_widgets/service_alert_icons';
import { BaseScreen } from '../../test_support/base_screen';

/**
 * Texts for the label keys, set by openAlerts after the app is rendered. The expected strings
 * below are built from these, for example "Reg NoPeriod LimitKM/HR LimitService" for a four-column
 * heading, so a changed label changes several assertions.
 */
const LABELS = {
  serviceAlerts: 'Service Alerts',
  vehicles: 'Vehicles',
  pleaseAvailTheScheduleServicesWithoutFail: 'Please avail the scheduled services without fail',
  search: 'Search',
  regNo: 'Reg No',
  segment: 'Segment',
  byServiceType: 'By Service Type',
  byVehicles: 'By Vehicles',
  periodLimit: 'Period Limit',
  kMHRLimit: 'KM/HR Limit',
  service: 'Service',
  book: 'Book',
  loadFailTapToRetry: 'Load failed, tap to retry',
  pleaseWaitForLoading: 'Please wait for loading',
  loadingWaitForMoment: 'Loading, wait a moment',
  noDataAvailable: 'No data available',
  unableToProcess: 'Unable to process',
};

type Row = Record<string, string | null | undefined>;
/**
 * Fields given later win over the defaults. A row without service_booked_date leaves the key out
 * altogether, which is what makes the table offer the Book link; an empty string is a different
 * case.
 */
const row = (regno: string, fields: Row = {}): Row => ({ regno, model: 'HDT 3718', due_date: '15 Aug 2026', due_km: '45000', ...fields });
/**
 * The first three rows cover a booked day, an empty booked day, and missing due values with no
 * booking. The 22 generated ones bring the total to 25, which gives pages of 10, 10 and 5, and
 * their MH12 numbers stay out of a search for "ka01".
 */
const VEHICLES: Row[] = [
  row('KA01AB1234', { service_booked_date: '18 Aug 2026' }),
  row('KA01AB5678', { service_booked_date: '' }),
  row('KA02CD4321', { due_date: null, due_km: '' }),
  ...Array.from({ length: 22 }, (_, index) => row(`MH12XY${String(index).padStart(4, '0')}`)),
];
/**
 * The segment decides the columns of an opened group, so one LCV group stands beside two MHCV
 * ones. The names matter too: they select the icon, and their lengths of 21, 20 and 18 characters
 * fall on both sides of the title cut. The count on screen is the length of servicedetails, so
 * service_count is kept equal to it here.
 */
const GROUPS = [
  { service_name: 'engine oil change due', service_count: 3, segment: 'MHCV', servicedetails: VEHICLES.slice(0, 3) },
  { service_name: 'Paid Service Due 123', service_count: 1, segment: 'MHCV', servicedetails: [row('KA03EF1111')] },
  { service_name: 'Coolant Change Due', service_count: 2, segment: 'LCV', servicedetails: [row('KA04JK1001', { model: null }), row('KA01AB1234', { model: 'LT 1212' })] },
];
const ALERTS: Reply = { json: { status_code: 200, message: 'success', data: { list_by_chassis: VEHICLES, list_by_alert: GROUPS } } };

/**
 * Assigned by openAlerts and read by byId and the cleanup, so a test that skipped openAlerts would
 * have no app of its own to query or clean up.
 */
let app: RenderedApp;
beforeEach(() => page.viewport(360, 740));
afterEach(() => app.cleanUp());

/**
 * Looks up app at the time of the call, so the helper follows whichever app the current test
 * rendered.
 */
const byId = (testId: string) => app.screen.getByTestId(testId);
/**
 * Route names from the bottom of the stack to the top; the dashboard comes first and the screen on
 * show last.
 */
const stack = () => appNavigator.screens().map((context) => context.routeName);
/**
 * Reads the page once, in document order and without retrying. Wait for an element of the list
 * first, or the result may be taken before the list is drawn.
 */
const texts = (selector: string) => [...document.querySelectorAll(selector)].map((element) => element.textContent);
/**
 * The heading's test id starts with rowHeading, so this prefix counts vehicle rows alone.
 */
const rowCount = () => document.querySelectorAll('[data-testid^="rowServiceAlertDetails_"]').length;

/**
 * The defaults give a successful load and an unread count of 5. A test passes its own alerts reply
 * to reach the refusal and failure paths.
 */
async function openAlerts(alerts: Reply = ALERTS, readFlag: Reply = { json: { status_code: 200, message: 'ok', count: 5 } }) {
  app = await renderApp();
  appLanguageProvider.setLabels(LABELS);
  const store = app_constant.preferenceStore;
  store.setString('REGISTERED_MOB_NUMBER', '9876543210');
  store.setString('TOKEN_TYPE', 'Bearer');
  store.setString('ACCESS_TOKEN', 'tok-1');
  common_util.isUserLoggedIn = true;
  // Differs from the 5 in the default read-flag reply, so a badge of 5 can only have come from
  // that reply and not from this starting value.
  app_constant.notificationCount = 2;
  // Both replies are scripted before the push, because opening the screen sends these requests
  // without any tap.
  await app.fixture.script('api/servicealerts', alerts);
  await app.fixture.script('api/updatenotificationflag', readFlag);
  // Puts a dashboard at the bottom of the stack, so that going back from the alerts has a screen
  // to land on.
  await appNavigator.replaceAll('Android_MainDashboard', BaseScreen);
  // The push is deliberately not awaited; screenStarted on the next line is the wait for the
  // screen.
  void appNavigator.push('Android_ServiceAlertDetails', Screens.ServiceAlertDetails);
  await screenStarted('Android_ServiceAlertDetails');
}

describe('the service alerts screen', () => {
  it('lists the alert groups with their icons and vehicle counts, and takes the unread count from the read flag', async () => {
    await openAlerts();
    // Waiting for the last of the three groups means the whole list is drawn, so the one-time
    // reads below see all of it.
    await expect.element(byId('lstTileServiceAlertName_2')).toBeInTheDocument();
    await expect.element(byId('txtHeaderServiceAlertDetails')).toHaveTextContent('Service Alerts');
    // The figure is the 25 vehicles of list_by_chassis. Adding up the groups would give 3 + 1 + 2
    // = 6.
    await expect.element(byId('txtVehCountServiceAlertDetails')).toHaveTextContent('25 Vehicles');
    await expect.element(byId('txtNoteServiceAlertDetails')).toHaveTextContent('* Please avail the scheduled services without fail');
    expect(texts('[data-testid^="txtServiceAlertName_"]')).toEqual(['engine oil change due', 'Paid Service Due 123', 'Coolant Change Due']);
    expect(texts('[data-testid^="txtServiceAlertCount_"]')).toEqual(['3', '1', '2']);
    expect(byId('imgServiceAlertIcon_0').element().getAttribute('src')).toBe('assets/images/alerts_engine_oil_change-hdpi.png');
    expect(byId('imgServiceAlertIcon_1').element().getAttribute('src')).toBe(PAID_SERVICE_ICON);
    await expect.element(byId('tabServiceAlertDetails_0')).toHaveAttribute('aria-selected', 'true');
    await expect.element(byId('editTxtSearchServiceAlertDetails')).toHaveAttribute('placeholder', 'Search Service Alerts / Reg No / Segment');

    const [sent] = await app.fixture.requests('api/servicealerts');
    // The screen name sent to the server is Android_ServiceAlerts, not the route name
    // Android_ServiceAlertDetails; the mobile number is the one stored by openAlerts.
    expect(sent!.body).toEqual({ mobile_number: '9876543210', screen_name: 'Android_ServiceAlerts' });
    // Polled, since the read flag is a separate request that may arrive after the list is shown.
    // The exact array also fails if the flag is sent twice.
    await expect.poll(async () => (await app.fixture.requests('api/updatenotificationflag')).map((request) => request.body)).toEqual([
      { notification_type: 'service_alerts' },
    ]);
    // The screen below keeps its bar: this screen's is the last one.
    await expect.element(byId('txtNotificationCount').last()).toHaveTextContent('5');
  });

  it('opens a group with its name cut after 18 characters and its segment\'s columns; back leaves it, then goes to the dashboard', async () => {
    await openAlerts();
    await byId('lstTileServiceAlertName_1').click();
    // The name has 20 characters, so the first 18 stay, ending in the "1" of "123", and three dots
    // follow.
    await expect.element(byId('txtHeaderServiceAlertDetails')).toHaveTextContent('Paid Service Due 1...');
    await expect.element(byId('txtVehCountServiceAlertDetails')).toHaveTextContent('1 Vehicles');
    expect(byId('rowHeadingServiceAlertDetails').element().textContent).toBe('Reg NoPeriod LimitKM/HR LimitService');
    await expect.element(byId('editTxtSearchServiceAlertDetails')).toHaveAttribute('placeholder', 'Search Reg No / Segment');
    // The first back closes the group and brings the tabs and the total of 25 again; it does not
    // leave the screen.
    app.back();
    await expect.element(byId('tabBarServiceAlertDetails')).toBeInTheDocument();
    await expect.element(byId('txtVehCountServiceAlertDetails')).toHaveTextContent('25 Vehicles');

    await byId('lstTileServiceAlertName_2').click();
    // Exactly 18 characters, the longest name that is shown whole.
    await expect.element(byId('txtHeaderServiceAlertDetails')).toHaveTextContent('Coolant Change Due');
    expect(byId('rowHeadingServiceAlertDetails').element().textContent).toBe('Reg NoSegmentService');
    // The first vehicle of this group has a null model, which the table shows as four dashes.
    expect(texts('[data-testid^="txtModelServiceAlertDetails_"]')).toEqual(['----', 'LT 1212']);
    await byId('iconBtnBackServiceAlertDetails').click();
    await expect.element(byId('lstTileServiceAlertName_0')).toBeInTheDocument();
    // Opening and closing a group changes the screen's own state and not the route stack, so a
    // second back is needed to reach the dashboard.
    expect(stack()).toEqual(['Android_MainDashboard', 'Android_ServiceAlertDetails']);
    await byId('iconBtnBackServiceAlertDetails').click();
    await vi.waitFor(() => expect(stack()).toEqual(['Android_MainDashboard']));
    expect(appNavigator.screens()[0]!.screenName).toBe('MainDashboard');
  });

  it('pages the vehicles by ten as their end comes into view, and searches them by number', async () => {
    await openAlerts();
    await byId('tabServiceAlertDetails_1').click();
    await expect.element(byId('tabServiceAlertDetails_1')).toHaveAttribute('aria-selected', 'true');
    await expect.element(byId('rowServiceAlertDetails_9')).toBeInTheDocument();
    expect(byId('rowHeadingServiceAlertDetails').element().textContent).toBe('Reg NoPeriod LimitKM/HR LimitService');
    expect(byId('rowServiceAlertDetails_0').element().textContent).toBe('KA01AB123415 Aug 20264500018 Aug 2026');
    // A booked day shows as received, even an empty one; other empty values as "----".
    expect(byId('txtBookedDateServiceAlertDetails_1').element().textContent).toBe('');
    // Null due_date and empty due_km both turn into four dashes, hence eight in a row, and the
    // absent booked day gives the Book link.
    expect(byId('rowServiceAlertDetails_2').element().textContent).toBe('KA02CD4321--------Book');
    expect(byId('txtLinkBookServiceAlertDetails_2').element().style.color).toBe(cssColor(Colors.linkBlue));

    // Bringing the footer into view asks for the next page: 10 rows become 20, then the last 5
    // make 25.
    for (const rows of [20, 25]) {
      byId('loadMoreFooter').element().scrollIntoView();
      await expect.poll(rowCount, { timeout: 3000 }).toBe(rows);
    }
    await expect.element(byId('loadMoreFooter')).toHaveAttribute('data-status', 'nomore');
    expect(byId('txtLoadMoreFooter').element().textContent).toBe('');

    await userEvent.fill(byId('editTxtSearchServiceAlertDetails'), 'ka01');
    // The lower-case text matches KA01AB1234 and KA01AB5678. The header still says 25 afterwards,
    // because it counts the vehicles and not the matches.
    await expect.poll(rowCount).toBe(2);
    await expect.element(byId('txtVehCountServiceAlertDetails')).toHaveTextContent('25 Vehicles');
    // Leaving the tab and returning drops the search text and its filter.
    await byId('tabServiceAlertDetails_0').click();
    await byId('tabServiceAlertDetails_1').click();
    await expect.element(byId('editTxtSearchServiceAlertDetails')).toHaveValue('');
    // A lower bound and not exactly 10, as a further page may already have been loaded by the time
    // of the check.
    await expect.poll(rowCount).toBeGreaterThanOrEqual(10);
  });

  it('books from a row into the booking form, and opens a row\'s vehicle on its alerts tab', async () => {
    await openAlerts();
    await byId('lstTileServiceAlertName_0').click();
    // Row 2 of this group is KA02CD4321, the one vehicle in it without a booked day and so the one
    // with a Book link.
    await byId('txtLinkBookServiceAlertDetails_2').click();
    await vi.waitFor(() => expect(stack()).toEqual(['Android_MainDashboard', 'Android_ServiceAlertDetails', 'Android_BookAService']), { timeout: 5000 });
    // The form goes back to the alerts, which are still on the group.
    await screenStarted('Android_BookAService');
    await byId('btnBackBookService').click();
    await vi.waitFor(() => expect(stack()).toEqual(['Android_MainDashboard', 'Android_ServiceAlertDetails']));
    // Taps reach the alerts only once the form has left the page.
    await expect.element(byId('bookService')).not.toBeInTheDocument();
    await expect.element(byId('txtHeaderServiceAlertDetails')).toHaveTextContent('engine oil change ...');

    // The vehicle screen closes at once on a vehicle the server does not know.
    await app.fixture.script('api/vehiclestatus', { json: { status_code: 200, message: 'success', data: [{ reg_no: 'KA01AB1234', model: 'HDT' }] } });
    await byId('txtLinkVehRegNoServiceAlertDetails_0').click();
    // The vehicle screen's code loads with its first push, which can take a while on a busy machine.
    await vi.waitFor(() => expect(stack().at(-1)).toBe('Android_IndividualVehicle'), { timeout: 5000 });
    await screenStarted('Android_IndividualVehicle');
    app.back();
    await vi.waitFor(() => expect(stack()).toEqual(['Android_MainDashboard', 'Android_ServiceAlertDetails']));
  });

  // The two toasts come from different places: a refusal shows the message of the server's reply,
  // a failed call the unableToProcess label.
  it.each<[string, Reply, string]>([
    ['a refusal without data', { json: { status_code: 400, error: 'No service alerts found', message: 'No service alerts found' } }, 'No service alerts found'],
    ['a failed call', { status: 500, text: 'down' }, 'Unable to process'],
  ])('shows the no-data view after %s, with its toast, and still marks the alerts read', async (_case, reply, toast) => {
    await openAlerts(reply);
    await expect.element(byId('txtNoDataWindow')).toHaveTextContent('No data available');
    await expect.element(byId('toastMessage')).toHaveTextContent(toast);
    expect(document.querySelector('[data-testid="commonLoader"]')).toBeNull();
    // The read flag does not depend on the alerts having loaded; it is sent once in both cases.
    await expect.poll(async () => (await app.fixture.requests('api/updatenotificationflag')).length).toBe(1);
  });

  it('keeps every control on a 360-wide screen', async () => {
    await openAlerts();
    await byId('tabServiceAlertDetails_1').click();
    // Row 2 has both a vehicle link and a Book link, so the two can be measured on the same row.
    await expect.element(byId('rowServiceAlertDetails_2')).toBeInTheDocument();
    for (const testId of [
      'iconBtnBackServiceAlertDetails',
      'editTxtSearchServiceAlertDetails',
      'tabServiceAlertDetails_0',
      'tabServiceAlertDetails_1',
      'txtLinkVehRegNoServiceAlertDetails_2',
      'txtLinkBookServiceAlertDetails_2',
      'btnNotificationBell',
    ]) {
      // The screen below stays in the page and can hold the same test id, as with the notification
      // bar; the last match belongs to the screen on top.
      const box = byId(testId).last().element().getBoundingClientRect();
      expect(box.left, testId).toBeGreaterThanOrEqual(0);
      expect(box.right, testId).toBeLessThanOrEqual(360);
      // A control squeezed to nothing would still pass the two edge checks, so its width is
      // checked as well.
      expect(box.width, testId).toBeGreaterThan(0);
    }
  });
});
