/*
 * Runs the alert summary and the alert lists in a browser page of phone size, with a fixture
 * server answering the requests. Signing in prepares labels, stored vehicle numbers and a
 * notification count of 6; the summary is then opened with scripted replies, or a list is pushed
 * directly with its rows. The tests follow what is drawn, the navigation stack, the recorded
 * requests and the stored counters. Steps that finish on their own time are polled, and the
 * rendered app is cleaned up after each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { page, userEvent } from 'vitest/browser';
import type { Reply } from '../../../fixture-server/control.mjs';
import { appNavigator } from '../../framework/navigator';
import { appLanguageProvider } from '../../models/language/label_holder';
import { BaseScreen } from '../../test_support/base_screen';
import { signInForDocuments } from '../../test_support/document_alerts';
import { screenStarted, type RenderedApp } from '../../test_support/render_app';
import { app_constant } from '../../utilities/app_constant';
import { Screens } from '../screens';
import { TOUR_COUNT_KEY } from './subscription_alert_details_controller';
import { popTopScreen } from '../../test_support/pop_top_screen';

const LABELS = {
  subscriptionAlerts: 'Subscription Alerts',
  contractAlerts: 'Contract Alerts',
  paymentAlerts: 'Payment Alerts',
  noDataAvailable: 'No data available',
  searchRegNo: 'Search reg. no',
  pleaseIgnoreIfPaymentAlreadyMade: 'Ignore if paid',
  vehicleRegNo: 'Reg No.',
  expiryDate: 'Expiry',
  days: 'Days',
  clickToEnquireAMCForVehicles: 'Enquire here',
  aMCEnquiry: 'AMC Enquiry',
  selectAll: 'Select all',
  cancel: 'Cancel',
  sendEnquiry: 'Send',
  errSelectOneVehicle: 'Please select at least one vehicle',
};
const row = (regno: string, days = '10') => ({ regno, end_date: '30 Jun 2026', days, amc_payment_due: '', is_chassis_block: false });
/**
 * The days are text, so 'Expired' can stand among the numbers.
 */
const PAYMENT_ROWS = [row('KA01AB1234', '5'), row('KA03EF1111', '20'), row('KA04JK1002', 'Expired')];
// The counts are the server's: none of them is the length of its list.
const ALERTS = {
  amc: { total_count: 3, contract_count: 0, payment_count: 4, contract_amc_data: [], payment_amc_data: PAYMENT_ROWS },
  telvix: { count: 2, amc_data: [row('KA01AB5678')] },
};
/**
 * Passing null leaves the data key out of the reply. Passing undefined selects the default
 * instead, so alertsReply(undefined, 400) is a refusal that still carries the full ALERTS.
 */
const alertsReply = (data: unknown = ALERTS, status_code = 200): Reply => ({ json: { status_code, message: 'success', ...(data ? { data } : {}) } });

let app: RenderedApp;
beforeEach(() => page.viewport(360, 740));
afterEach(() => app.cleanUp());

const byId = (testId: string) => app.screen.getByTestId(testId);
const stack = () => appNavigator.screens().map((context) => context.routeName);
/**
 * This takes a snapshot without waiting, which suits counts and absence once the screen has
 * settled; byId with expect.element retries until its condition holds.
 */
const top = (testId: string) => document.querySelectorAll(`[data-testid="${testId}"]`);
const readRequests = async () => (await app.fixture.requests('api/updatenotificationflag')).map((request) => request.body);

async function signIn() {
  app = await signInForDocuments();
  appLanguageProvider.setLabels(LABELS);
  // The numbers must be stored before a list screen opens, since its controller reads them while
  // it is being built.
  app_constant.preferenceStore.setString('USER_REG_LIST', JSON.stringify({ status_code: 200, data: [{ vehiclelist: ['KA01AB1234', 'KA01AB5678', 'KA04JK1002'].map((reg_no) => ({ reg_no })) }] }));
  app_constant.hasVehicleData = true;
  app_constant.UserType = 'Fleet Owner';
  // Starting at 6 lets a test tell a count taken from the reply, 5, from one left alone.
  app_constant.notificationCount = 6;
}

async function openAlerts(pushType: string, reply: Reply = alertsReply(), ...readReplies: Reply[]) {
  await signIn();
  // Replies are scripted before the push so that they are in place when the opening screen sends
  // its requests. Without readReplies nothing is scripted for the read flag.
  await app.fixture.script('api/subscriptionalerts', reply);
  if (readReplies.length > 0) await app.fixture.script('api/updatenotificationflag', ...readReplies);
  // The push is not awaited; screenStarted holds the test until the screen is up.
  void appNavigator.push('Android_SubscriptionAlerts', Screens.SubscriptionAlerts, { pushType });
  await screenStarted('Android_SubscriptionAlerts');
}

describe('the subscription alerts', () => {
  it('show the server totals, open the lists whatever their count, toast an empty telematics card and mark nothing read', async () => {
    // The telematics count is 0 although its list has a row, so the toast shows that the count
    // decides there. The AMC contract list, also counted 0, opens all the same further down.
    await openAlerts('', alertsReply({ ...ALERTS, telvix: { count: 0, amc_data: [row('KA01AB5678')] } }));
    await expect.element(byId('txtHeaderSubscriptionAlertCount')).toHaveTextContent('3');
    await expect.element(byId('txtValAMCCount')).toHaveTextContent('3');
    await expect.element(byId('txtValTelvixCount')).toHaveTextContent('0');
    // The contract entry is not in the page until the AMC tile has been expanded.
    expect(top('clickableItemAMCContract')).toHaveLength(0);

    await byId('clickableItemTelvix').click();
    await expect.element(page.getByText('No data available')).toBeVisible();
    expect(stack()).toEqual(['Android_MainDashboard', 'Android_SubscriptionAlerts']);

    await byId('expansionTileAMC_header').click();
    await expect.element(byId('txtValAMCPaymentCount')).toHaveTextContent('4');
    await byId('clickableItemAMCContract').click();
    await screenStarted('Android_SubscriptionAlertDetails');
    await expect.element(byId('txtHeaderSubscriptionAlertType')).toHaveTextContent('AMC Contract Alerts');
    // The lookup is limited to the list screen's own element, because the summary is still on the
    // stack below it.
    await expect.element(byId('subscriptionAlertDetails').getByTestId('txtNoDataWindow')).toBeVisible();

    // An empty pushType names no alert type, so no read request may have gone out.
    expect(await readRequests()).toEqual([]);
    await expect.poll(() => app.platform.analyticsCalls.some((call) => JSON.stringify(call).includes('"subscription_alerts_count":"3"'))).toBe(true);
  });

  it.each<[string, Reply, string]>([
    ['a refusal', alertsReply(undefined, 400), 'no data'],
    ['a reply without data', alertsReply(null), 'no data'],
  ])('show the no-data view for %s, and still mark the type read', async (_case, reply) => {
    // Marking as read does not depend on the alerts reply: the flag is sent and the counter goes
    // from 6 to 5. The list named by the type stays closed, as the stack of two shows.
    await openAlerts('amc_payment', reply, { json: { status_code: 200, count: 5 } });
    await expect.element(byId('subscriptionAlerts').getByTestId('txtNoDataWindow')).toBeVisible();
    await expect.poll(readRequests).toEqual([{ notification_type: 'amc_payment' }]);
    await expect.poll(() => app_constant.notificationCount).toBe(5);
    expect(stack()).toEqual(['Android_MainDashboard', 'Android_SubscriptionAlerts']);
  });

  // The type 'amc_block' has no list of its own here: it is marked read and updates the counter,
  // but the summary stays on top.
  it.each<[string, string | undefined, string]>([
    ['amc_payment', 'Android_SubscriptionAlertDetails', 'AMC Payment Alerts'],
    ['telvix', 'Android_SubscriptionAlertDetails', 'TELVIX'],
    ['amc_block', undefined, ''],
  ])('opened for "%s" mark it read behind the dialog, take the count and open its list once', async (type, route, title) => {
    await openAlerts(type, alertsReply(), { json: { status_code: 200, count: 5 } });
    await expect.poll(readRequests).toEqual([{ notification_type: type }]);
    await expect.poll(() => app_constant.notificationCount).toBe(5);
    await expect.element(byId('progressDialog')).not.toBeInTheDocument();
    if (!route) {
      // The stack already has the expected value, so polling would pass at once. The fixed wait
      // gives a late push time to show itself.
      await new Promise((done) => setTimeout(done, 300));
      expect(stack()).toEqual(['Android_MainDashboard', 'Android_SubscriptionAlerts']);
      return;
    }
    await screenStarted(route);
    await expect.element(byId('txtHeaderSubscriptionAlertType')).toHaveTextContent(title);
    // Coming back to the summary must not open the list again or send a second read request, hence
    // the wait and the count of one.
    await popTopScreen();
    await expect.poll(stack).toEqual(['Android_MainDashboard', 'Android_SubscriptionAlerts']);
    await new Promise((done) => setTimeout(done, 300));
    expect(stack()).toEqual(['Android_MainDashboard', 'Android_SubscriptionAlerts']);
    expect(await readRequests()).toHaveLength(1);
  });

  // The counter may change only on a readable reply with status 200. The refused and unreadable
  // cases carry a count of 1, so a value taken by mistake would show up against the expected 6.
  it.each<[string, Reply[]]>([
    ['is refused', [{ json: { status_code: 400, count: 1 } }]],
    ['fails', [{ status: 500 }]],
    ['never comes (the session-expired pop-up took over)', [{ json: { status_code: 401, error: 'Session expired' } }]],
    ['cannot be read', [{ json: { status_code: 200, count: '1' } }]],
  ])('leave the counter and open nothing when the read %s, without staying behind the dialog', async (_case, replies) => {
    await openAlerts('amc_payment', alertsReply(), ...replies);
    await expect.poll(readRequests).toHaveLength(1);
    // The progress dialog has to go away after a failed read too, or it would keep covering the
    // summary.
    await expect.element(byId('progressDialog')).not.toBeInTheDocument();
    expect([app_constant.notificationCount, stack()]).toEqual([6, ['Android_MainDashboard', 'Android_SubscriptionAlerts']]);
  });
});

/**
 * This skips the summary and its request: the rows, list type and subtitle are handed over as the
 * screen's arguments.
 */
async function openList(rows = PAYMENT_ROWS, { listType = 'AMC', subTitle = 'Payment Alerts' } = {}) {
  void appNavigator.push('Android_SubscriptionAlertDetails', Screens.SubscriptionAlertDetails, { rows, listType, subTitle });
  await screenStarted('Android_SubscriptionAlertDetails');
}

describe('an alert list', () => {
  it('numbers its rows from -1, searches them under a fixed count with the payment note, and opens a vehicle or the summary', async () => {
    await signIn();
    // A stored count of 2 makes the tour check return early, so no tour layer lies over the
    // controls used below.
    app_constant.preferenceStore.setInt(TOUR_COUNT_KEY, 2);
    await openList();
    // The cells' texts run together: 'KA01AB1234', '30 Jun 2026' and '5'. Row ids start at -1, so
    // three rows end at 1.
    await expect.element(byId('dataRowSubscriptionAlert_-1')).toHaveTextContent('KA01AB123430 Jun 20265');
    expect([...top('tblSubscriptionAlerts')[0]!.querySelectorAll('tbody tr')].map((element) => element.getAttribute('data-testid'))).toEqual([
      'dataRowSubscriptionAlert_-1',
      'dataRowSubscriptionAlert_0',
      'dataRowSubscriptionAlert_1',
    ]);
    await expect.element(byId('txtPaymentNote')).toHaveTextContent('* Ignore if paid');
    // The table and the enquiry button must both end within the 360 pixel width set for the
    // viewport.
    expect(top('tblSubscriptionAlerts')[0]!.getBoundingClientRect().right).toBeLessThanOrEqual(360);
    expect(top('btnAMCEnquiry')[0]!.getBoundingClientRect().right).toBeLessThanOrEqual(360);

    await userEvent.fill(byId('editTxtSearchSubscriptionAlertDetails'), 'ka04');
    // Ids follow the position in the search result, not the row: KA04JK1002 moves from 1 to -1.
    // The header still says 3 because it counts the whole list.
    await expect.element(byId('dataRowSubscriptionAlert_-1')).toHaveTextContent('KA04JK1002');
    expect(top('dataRowSubscriptionAlert_0')).toHaveLength(0);
    await expect.element(byId('txtHeaderSubscriptionAlertCount')).toHaveTextContent('3');
    await userEvent.fill(byId('editTxtSearchSubscriptionAlertDetails'), 'xyz');
    await expect.element(byId('subscriptionAlertDetails').getByTestId('txtNoDataWindow')).toBeVisible();
    // The payment note needs at least one row in the result, so it goes when nothing matches.
    expect(top('txtPaymentNote')).toHaveLength(0);
    expect(top('featureTour')).toHaveLength(0);

    // The search is cleared first because row 0 does not exist while nothing matches; with the
    // full list back it is KA03EF1111.
    await userEvent.fill(byId('editTxtSearchSubscriptionAlertDetails'), '');
    // The spy records the arguments and still lets the real push run, so the stack checked later
    // is genuine.
    const push = vi.spyOn(appNavigator, 'push');
    await byId('dataRowSubscriptionAlert_0').click();
    expect(push.mock.lastCall?.slice(0, 3)).toEqual(['Android_IndividualVehicle', Screens.SingleVehicleInfo, { regNo: 'KA03EF1111', tabIndex: 0, pageToNavigate: 'SUBSCRIPTION_ALERT' }]);
    // The vehicle screen's push has to finish before the stack is replaced. Starting again from
    // the dashboard leaves the next list as the one entry above it.
    await appNavigator.settled();
    await appNavigator.replaceAll('Android_MainDashboard', BaseScreen);
    await openList(PAYMENT_ROWS, { listType: 'TELVIX', subTitle: '' });
    expect([top('btnAMCEnquiry').length, top('txtPaymentNote').length]).toEqual([0, 0]);
    // The header's arrow pushes a new summary on top instead of closing the list, so the stack
    // grows to three. Its empty pushType keeps the new summary from marking anything read.
    await byId('iconBtnBackSubscriptionAlertDetails').click();
    await expect.poll(stack).toEqual(['Android_MainDashboard', 'Android_SubscriptionAlertDetails', 'Android_SubscriptionAlerts']);
    expect(push.mock.lastCall?.[2]).toEqual({ pushType: '' });
  });

  it('points the tour at the enquiry button, and sends an enquiry for the ticked vehicles from its dialog', async () => {
    await signIn();
    await app.fixture.script('api/amcenquiry', { json: { status_code: 200, message: 'Enquiry sent' } });
    // No tour count is stored in this test, so drawing the header starts the tour and takes the
    // count from 0 to 1.
    await openList();
    await expect.element(byId('showCaseViewAMCEnquiry')).toHaveTextContent('Enquire here');
    expect(app_constant.preferenceStore.getInt(TOUR_COUNT_KEY)).toBe(1);
    // The tour's layer is clicked away before the enquiry button is used.
    await byId('featureTourLayer').click();
    await expect.element(byId('featureTour')).not.toBeInTheDocument();

    await byId('btnAMCEnquiry').click();
    await expect.element(byId('dialogAMCEnquiry')).toBeVisible();
    // This id belongs to the dialog's send button. With nothing ticked it shows the error and
    // leaves the dialog open.
    await byId('btnRescheduleSBS').click();
    await expect.element(page.getByText('Please select at least one vehicle')).toBeVisible();
    // The space and the exclamation mark are stripped, leaving 'KA01'. That matches two of the
    // three stored numbers, so index 2 disappears.
    await userEvent.fill(byId('editTxtSearchVeh'), 'KA 01!');
    await expect.element(byId('editTxtSearchVeh')).toHaveValue('KA01');
    expect(top('checkBoxListTileAvailableVeh_2')).toHaveLength(0);
    // The second vehicle is ticked before the first so that the request body proves the order of
    // ticking. Two ticks on two shown numbers also turn select-all on without a click.
    await byId('checkBoxListTileAvailableVeh_1').click();
    await byId('checkBoxListTileAvailableVeh_0').click();
    await expect.element(byId('checkBoxLstTileSelectAll')).toHaveAttribute('aria-checked', 'true');
    await byId('btnRescheduleSBS').click();
    await expect.element(page.getByText('Enquiry sent')).toBeVisible();
    await expect.element(byId('dialogAMCEnquiry')).not.toBeInTheDocument();
    // One recorded request shows that the earlier attempt without a tick sent nothing.
    expect((await app.fixture.requests('api/amcenquiry')).map((request) => request.body)).toEqual([{ reg_no: 'KA01AB5678,KA01AB1234' }]);
    const [visit] = await app.fixture.requests('api/analytics');
    expect(visit?.body).toEqual({ screen_name: 'Android_AMC_ENQUIRY' });

    // The dialog opens afresh; cancel checks the tour once more, which then has run twice.
    await byId('btnAMCEnquiry').click();
    await expect.element(byId('editTxtSearchVeh')).toHaveValue('');
    await byId('checkBoxLstTileSelectAll').click();
    // Cancel clears the ticks and runs the tour check, taking the count from 1 to 2. The
    // successful send had reset the dialog without that check, so the tour appears again only now.
    await byId('btnCancelAMCEnquiry').click();
    await expect.element(byId('dialogAMCEnquiry')).not.toBeInTheDocument();
    await expect.element(byId('showCaseViewAMCEnquiry')).toBeVisible();
    expect(app_constant.preferenceStore.getInt(TOUR_COUNT_KEY)).toBe(2);
    // The total is still one request: cancelling with every vehicle ticked sends no enquiry.
    expect(await app.fixture.requests('api/amcenquiry')).toHaveLength(1);
  });
});
