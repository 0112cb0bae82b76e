/*
 * Runs the notification list and its details screen in a real browser page against the scripted
 * fixture server. openList signs in, sets the labels, queues the list replies and pushes the list
 * over the dashboard; the tests then tap rows and look at the drawn page, the navigator's stack
 * and the requests received. The stack is compared by route name, from bottom to top. Labels,
 * vehicle flag, login flag and counter are app-wide values, so each test sets what it needs after
 * openList and before the action that reads it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { page } from 'vitest/browser';
import type { Reply } from '../../../fixture-server/control.mjs';
import { appNavigator } from '../../framework/navigator';
import { appLanguageProvider } from '../../models/language/label_holder';
import { signInForDocuments } from '../../test_support/document_alerts';
import { screenStarted, type RenderedApp } from '../../test_support/render_app';
import { app_constant } from '../../utilities/app_constant';
import { common_util } from '../../utilities/common_util';
import { Screens } from '../screens';
import { popTopScreen } from '../../test_support/pop_top_screen';

/**
 * 'Alert text' differs from the screens' built-in 'Notification', so finding it in a title proves
 * that the label was used.
 */
const LABELS = {
  noNotificationYet: 'No notification yet',
  youHaveNoNotificationsNowComeBackLater: 'Come back later',
  unableToProcess: 'Unable to process',
  notification: 'Alert text',
  noVehiclesDialogLabel: 'Add a vehicle first',
  ok: 'OK',
};
const entry = (type: string, read: boolean) => ({ type, text: `About ${type}`, count: '1', read });
/**
 * Without an argument the data key is left out altogether, which is a different reply from an
 * empty list.
 */
const listReply = (data?: unknown[]): Reply => ({ json: { status_code: 200, message: 'success', ...(data ? { data } : {}) } });

let app: RenderedApp;
beforeEach(() => page.viewport(360, 740));
afterEach(() => app.cleanUp());

const byId = (testId: string) => app.screen.getByTestId(testId);
const stack = () => appNavigator.screens().map((context) => context.routeName);
const listRequests = async () => (await app.fixture.requests('api/inappnotification')).length;
const readRequests = async () => (await app.fixture.requests('api/updatenotificationflag')).length;

async function openList(...replies: Reply[]) {
  app = await signInForDocuments();
  appLanguageProvider.setLabels(LABELS);
  app_constant.hasVehicleData = true;
  // Replies are queued before the push, because the list sends its first request as soon as it
  // starts.
  await app.fixture.script('api/inappnotification', ...replies);
  // The push is not awaited; screenStarted tells when the list is up.
  void appNavigator.push('Android_NotificationList', Screens.NotificationList);
  await screenStarted('Android_NotificationList');
}

describe('the notification list', () => {
  it('draws unread entries in bold on light blue and read ones plainly, without the bell', async () => {
    // The third entry has no read flag. Only an explicit false counts as unread, so it must look
    // like a read one.
    await openList(listReply([entry('psf', false), entry('VIW', true), { type: 'telvix', text: 'No flag' }]));
    await expect.element(byId('txtNotificationText_2')).toHaveTextContent('No flag');
    const weights = [0, 1, 2].map((index) => getComputedStyle(document.querySelector(`[data-testid="txtNotificationText_${index}"]`)!).fontWeight);
    // Computed styles give weights as numbers: bold reads as 700 and normal as 400.
    expect(weights).toEqual(['700', '400', '400']);
    expect(getComputedStyle(document.querySelector('[data-testid="lstTileNotification_0"]')!).backgroundColor).toBe('rgb(227, 242, 253)');
    // The search stays within the list's own page, so a bell on another page in the document does
    // not count.
    expect(document.querySelector('[data-testid="notificationList"]')!.closest('.ion-page')!.querySelector('[data-testid="btnNotificationBell"]')).toBeNull();
  });

  // An undefined toast means that the row makes no claim about one. The refusal inside HTTP 200
  // has no error text, so the 'unableToProcess' label is shown; the HTTP 400 brings 'Bad Request'.
  // An empty list is an accepted reply with no entries, while the failures end the loading without
  // a list.
  it.each<[string, Reply, string | undefined]>([
    ['an empty list', listReply([]), undefined],
    ['a reply without data', listReply(), undefined],
    ['a refusal inside HTTP 200', { json: { status_code: 400 } }, 'Unable to process'],
    ['an HTTP 400', { status: 400, text: '' }, 'Bad Request'],
    ['an HTTP 500', { status: 500, text: '' }, undefined],
    ['a reply that cannot be read', { status: 200, text: '<html>' }, undefined],
  ])('shows %s with the empty view, not the loader', async (_case, reply, toast) => {
    await openList(reply);
    if (toast !== undefined) await expect.element(page.getByText(toast)).toBeVisible();
    // The heading and the line below it are separate elements with no space between them, so their
    // texts run together here.
    await expect.element(byId('notificationListEmpty')).toHaveTextContent('No notification yetCome back later');
    expect(document.querySelector('[data-testid="commonLoader"]')).toBeNull();
  });
});

describe('a tapped entry', () => {
  it('leads by its exact type, asking for a vehicle first where one is needed', async () => {
    // 'viw' differs from 'VIW' only in case and must therefore fall through to the details screen.
    const types = ['service_alerts', 'psf', 'VIW', 'document_alert', 'telvix', 'amc_payment', 'amc_subscription', 'viw'];
    const list = listReply(types.map((type) => entry(type, false)));
    // One reply is for the opening and one for the fetch after the details screen. Both hold the
    // same rows, so the indexes below stay valid.
    await openList(list, list);
    // The spy still calls the real push; it only records the arguments.
    const push = vi.spyOn(appNavigator, 'push');
    // Row index, resulting route and props. Routes carry the platform prefix: '_DocumentAlerts' in
    // the controller becomes 'Android_DocumentAlerts'.
    const cases: Array<[number, string, object | undefined]> = [
      [0, 'Android_ServiceAlertDetails', undefined],
      [1, 'Android_VehicleInsideWorkshop', { notificationType: 'psf' }],
      [2, 'Android_VehicleInsideWorkshop', { notificationType: 'VIW' }],
      [3, 'Android_DocumentAlerts', { documentCategory: undefined, subCategory: undefined, isFromNotification: true }],
      [4, 'Android_SubscriptionAlerts', { pushType: 'telvix' }],
      [5, 'Android_SubscriptionAlerts', { pushType: 'amc_payment' }],
      [6, 'Android_SubscriptionAlerts', { pushType: 'amc_subscription' }],
      [7, 'Android_NotificationDetails', { text: 'About viw', type: 'viw' }],
    ];
    for (const [index, route, props] of cases) {
      // Taken before the tap, because the rows already visited have raised the total.
      const readsBefore = await readRequests();
      await byId(`lstTileNotification_${index}`).click();
      await appNavigator.settled();
      expect(stack(), route).toEqual(['Android_MainDashboard', 'Android_NotificationList', route]);
      // The third argument of push holds the props of the screen.
      expect(push.mock.lastCall?.[2], route).toEqual(props);
      // Each screen marks its type read behind the progress dialog: the pop waits for that to end, or
      // the dialog of the screen taken away would stand over the next tap.
      await expect.poll(readRequests, { timeout: 5000 }).toBeGreaterThan(readsBefore);
      await expect.poll(() => document.querySelector('[data-testid="progressDialog"]'), { timeout: 5000 }).toBeNull();
      await popTopScreen();
      await expect.poll(stack).toEqual(['Android_MainDashboard', 'Android_NotificationList']);
    }
    // Only the details screen is waited for: one fetch on opening, one after the details screen.
    await expect.poll(listRequests).toBe(2);

    // Row 3 is 'document_alert', which opened its screen above. With the vehicle flag off, the
    // same tap must bring the dialog and leave the stack alone.
    app_constant.hasVehicleData = false;
    await byId('lstTileNotification_3').click();
    await expect.element(page.getByText('Add a vehicle first')).toBeVisible();
    expect(stack()).toEqual(['Android_MainDashboard', 'Android_NotificationList']);
  });

  // Three expected routes mean that my vehicles opened; two mean that the user stays on the list.
  it.each<[string, Reply[], string[]]>([
    ['a summary', [{ json: { status_code: 200, message: 'SUCCESS', data: [{ vehicletype: 'Bus' }] } }], ['Android_MainDashboard', 'Android_NotificationList', 'Android_MyVehicle']],
    ['an HTTP failure', [{ status: 500 }], ['Android_MainDashboard', 'Android_NotificationList']],
    ['no reply (the session-expired pop-up took over)', [{ json: { status_code: 401, error: 'Session expired' } }], ['Android_MainDashboard', 'Android_NotificationList']],
  ])('"AdminApproved" opens my vehicles behind the dialog through the vehicle types, even without vehicles; on %s', async (_case, replies, routes) => {
    await openList(listReply([entry('AdminApproved', false)]));
    // openList turns the flag on, so it is turned off afterwards. This entry type needs no vehicle
    // and must still send its request.
    app_constant.hasVehicleData = false;
    await app.fixture.script('api/dashboard', ...replies);
    const push = vi.spyOn(appNavigator, 'push');
    await byId('lstTileNotification_0').click();
    // Waiting for the request comes first: in the two failing cases the stack already equals the
    // expected one before the tap has done anything, so the next check alone would pass too early.
    await expect.poll(async () => (await app.fixture.requests('api/dashboard')).length).toBeGreaterThan(0);
    await expect.poll(stack, { timeout: 5000 }).toEqual(routes);
    // Matters most for the failing cases, where no vehicle state reaches the controller and its
    // own dismiss does not run.
    await expect.poll(() => document.querySelector('[data-testid="progressDialog"]'), { timeout: 5000 }).toBeNull();
    const [request] = await app.fixture.requests('api/dashboard');
    // Only the number is sent in the body, although the event carries the access token as well.
    expect(request!.body).toEqual({ mobile_number: '9876543210' });
    if (routes.length === 3) {
      expect(push.mock.lastCall?.[2]).toMatchObject({ vehicleTypeSummary: [{ vehicletype: 'Bus' }], mobileNumber: '9876543210', accessToken: 'tok-1' });
    }
  });
});

describe('the details screen', () => {
  it.each<[string, boolean | undefined, string[]]>([
    ['signed in, back to the list, which is fetched anew', true, ['Android_MainDashboard', 'Android_NotificationList']],
    ['signed out, back to the start screen', false, ['Android_MPINLogin']],
  ])('marks its type read, takes the count and goes %s', async (_case, signedIn, routes) => {
    // The second reply has the entry read, so the row itself shows whether the new list was drawn.
    await openList(listReply([entry('amc_block', false)]), listReply([entry('amc_block', true)]));
    // Starts at 4, so that the 3 below can only come from the reply.
    app_constant.notificationCount = 4;
    await app.fixture.script('api/updatenotificationflag', { json: { status_code: 200, count: 3 } });
    await byId('lstTileNotification_0').click();
    await screenStarted('Android_NotificationDetails');
    await expect.element(byId('txtNotificationDetailsText')).toHaveTextContent('About amc_block');
    await expect.element(byId('txtNotificationDetailsTitle')).toHaveTextContent('Alert text');
    await expect.poll(() => app_constant.notificationCount).toBe(3);
    expect(common_util.isPushNotifDisplaying).toBe(true);
    expect((await app.fixture.requests('api/updatenotificationflag'))[0]!.body).toEqual({ notification_type: 'amc_block' });

    // Set just before leaving, since the login state at that moment decides where the back action
    // leads.
    common_util.isUserLoggedIn = signedIn;
    await byId('btnBackNotificationDetails').click();
    await expect.poll(stack, { timeout: 5000 }).toEqual(routes);
    expect(common_util.isPushNotifDisplaying).toBe(false);
    // Signed out, the list is no longer on the stack, so there is no row to look at.
    if (signedIn) {
      await expect.poll(listRequests).toBe(2);
      await expect.element(byId('lstTileNotification_0')).toHaveAttribute('data-unread', 'false');
    }
  });
});
