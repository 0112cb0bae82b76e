/*
 * Exercises the vehicle-type screen in a fully rendered app, from its cards to the requests it
 * sends and the screens it opens or gives way to. Most tests open it through one helper, act on
 * elements by test id, and then read the navigator's stack, the fixture's request log or the
 * shared unread count. Replies and screen changes arrive later than the click that causes them, so
 * the checks poll until they hold.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { appNavigator } from '../../framework/navigator';
import { appLanguageProvider } from '../../models/language/label_holder';
import { labelSetFromJson } from '../../models/language/label_set_reader';
import { renderApp, type RenderedApp } from '../../test_support/render_app';
import { app_constant } from '../../utilities/app_constant';
import { common_util } from '../../utilities/common_util';
import { Screens } from '../screens';
import { BaseScreen } from '../../test_support/base_screen';

let app: RenderedApp;
// The navigator and the console are shared between tests, so a spy left on them would carry over
// into the next one. The clean-up relies on each test having rendered an app.
afterEach(() => {
  vi.restoreAllMocks();
  app.cleanUp();
});

const NUMBER = '9876543210';
/**
 * In each entry running, stopped, nodata and notelvix add up to the vehicle count: 1+1+1+1 is 4
 * for Bus and 1+1+1+0 is 3 for Light Truck. Service and insurance stand outside that sum. Together
 * these are the six counters a card can show.
 */
const SUMMARY = [
  { vehicletype: 'Bus', vehiclecount: 4, running: 1, stopped: 1, nodata: 1, notelvix: 1, service: 2, insurance: 1 },
  { vehicletype: 'Light Truck', vehiclecount: 3, running: 1, stopped: 1, nodata: 1, notelvix: 0, service: 0, insurance: 0 },
];
/**
 * Lists the route names from the bottom of the stack to the top, read anew on each call so that it
 * can be polled.
 */
const stack = () => appNavigator.screens().map((context) => context.routeName);
const byId = (testId: string) => app.screen.getByTestId(testId);

/**
 * Everything the screen depends on is set before it is pushed, the read-flag reply included,
 * because the screen sends that request by itself on opening. The unread count starts at 5, so the
 * default reply's 2 is visible as a change. A plain screen under the dashboard's route name lies
 * beneath.
 */
async function openMyVehicles(modules: string[], readReply: object = { status_code: 200, count: 2 }) {
  app = await renderApp();
  appLanguageProvider.setLabels(labelSetFromJson({ 'My vehicles': 'My vehicles', Running: 'Running', 'Non Telvix': 'Non Telvix' }));
  const store = app_constant.preferenceStore;
  store.setString('REGISTERED_MOB_NUMBER', NUMBER);
  store.setString('TOKEN_TYPE', 'Bearer');
  store.setString('ACCESS_TOKEN', 'tok-1');
  store.setStringList('DASHBOARD_MODULES', modules);
  common_util.isUserLoggedIn = true;
  app_constant.notificationCount = 5;
  await app.fixture.script('api/updatenotificationflag', { json: readReply });
  await appNavigator.replaceAll('Android_MainDashboard', BaseScreen);
  void appNavigator.push('Android_MyVehicle', Screens.MyVehiclePage, { vehicleTypeSummary: SUMMARY, mobileNumber: NUMBER, accessToken: 'tok-1' });
  await expect.element(byId('myVehiclePage')).toBeVisible();
  await appNavigator.settled();
}

describe('my vehicles', () => {
  // The modules are stored before the screen opens, so the second list needs a second opening.
  // Adding menu_17 raises the counters on the Bus card from five to six.
  it('shows one card per type with its counters; the non-telematics count only with that module', async () => {
    await openMyVehicles(['menu_1']);
    await expect.element(byId('btnCard_Bus')).toHaveTextContent('Bus 4');
    expect(byId('btnCard_Light Truck').elements()).toHaveLength(1);
    expect(byId('btnCard_Bus').element().querySelectorAll('[data-testid^="txtCount_"]')).toHaveLength(5);
    await openMyVehicles(['menu_1', 'menu_17']);
    expect(byId('btnCard_Bus').element().querySelectorAll('[data-testid^="txtCount_"]')).toHaveLength(6);
  });

  // The refused reply carries a count of 0, so an unread count still at 5 shows that the status
  // was looked at and the number not taken over.
  it.each([
    ['a read reply of 200 sets the unread count', { status_code: 200, count: 2 }, 2],
    ['any other leaves it', { status_code: 400, count: 0 }, 5],
  ])('%s', async (_case, reply, count) => {
    await openMyVehicles([], reply);
    // Waits for the request first: in the second case the count is 5 from the start, and checking
    // it alone would prove nothing.
    await vi.waitFor(async () => expect(await app.fixture.requests('api/updatenotificationflag')).toHaveLength(1));
    const [request] = await app.fixture.requests('api/updatenotificationflag');
    expect(request.body).toEqual({ notification_type: 'AdminApproved' });
    await vi.waitFor(() => expect(app_constant.notificationCount).toBe(count));
  });

  it('opens the vehicle list of a tapped type with the reply', async () => {
    await openMyVehicles([]);
    const list = [{ vehicle_count: 4, running: 1, vehiclelist: [{ reg_no: 'KA03EF1111' }] }];
    await app.fixture.script('api/vehiclelist', { json: { status_code: 200, message: 'success', data: list } });
    // The spy has no replacement behaviour, so the real push still runs; it only records the
    // properties handed to the new screen.
    const push = vi.spyOn(appNavigator, 'push');
    await byId('btnCard_Bus').click();
    await vi.waitFor(() => expect(stack()).toEqual(['Android_MainDashboard', 'Android_MyVehicle', 'Android_IndividualSegment']));
    expect(push.mock.lastCall?.[2]).toMatchObject({ mobileNumber: NUMBER, accessToken: 'tok-1', vehicleType: 'Bus' });
    const [request] = await app.fixture.requests('api/vehiclelist');
    expect(request.body).toEqual({ mobile_number: NUMBER, type: 'Bus' });
  });

  it('and back again, round after round, without piling screens up', async () => {
    await openMyVehicles([]);
    const list = { json: { status_code: 200, message: 'success', data: [{ vehicle_count: 4, running: 1, vehiclelist: [{ reg_no: 'KA03EF1111' }] }] } };
    const summary = { json: { status_code: 200, message: 'success', data: SUMMARY } };
    // Each round scripts a reply before the click that needs it, and waits for the progress dialog
    // to go before the next round starts. The stack must come back to the same two entries every
    // time, whereas a back step that pushed another vehicle screen would make it grow.
    for (let round = 1; round <= 3; round++) {
      await app.fixture.script('api/vehiclelist', list);
      await byId('btnCard_Bus').click();
      await vi.waitFor(() => expect(stack()).toEqual(['Android_MainDashboard', 'Android_MyVehicle', 'Android_IndividualSegment']));
      await app.fixture.script('api/dashboard', summary);
      await byId('iconBtnBackInVehilceInfo').click();
      await vi.waitFor(() => expect(stack()).toEqual(['Android_MainDashboard', 'Android_MyVehicle']));
      await expect.element(byId('progressDialog')).not.toBeInTheDocument();
    }
    // Looks at the page itself as well, where a copy left behind would not show in the navigator's
    // list.
    expect(document.querySelectorAll('[data-testid="myVehiclePage"]')).toHaveLength(1);
  });

  it('takes the wait down when the list request fails', async () => {
    await openMyVehicles([]);
    await app.fixture.script('api/vehiclelist', { status: 500, text: 'down' });
    await byId('btnCard_Bus').click();
    // The toast is awaited first because it marks the request as failed. A check for the missing
    // dialog alone could pass before the dialog had appeared.
    await expect.element(byId('toastMessage')).toBeVisible();
    await expect.element(byId('progressDialog')).not.toBeInTheDocument();
    expect(stack()).toEqual(['Android_MainDashboard', 'Android_MyVehicle']);
  });

  it('says nothing of an unreadable read-flag reply, but tells of a failed card tap', async () => {
    // Set before the screen opens, since the request goes out on opening. Once the debug line is
    // seen the failure has been dealt with, and only then does the absence of a toast mean
    // anything.
    const debug = vi.spyOn(console, 'debug');
    await openMyVehicles([], { status_code: 200, count: 'two' });
    await vi.waitFor(() => expect(debug).toHaveBeenCalledWith('A request of the screen failed: ', expect.any(String)));
    expect(byId('toastMessage').elements()).toHaveLength(0);
    expect(app_constant.notificationCount).toBe(5);

    // The same screen now fails on something the user asked for, and this time a toast must
    // appear.
    await app.fixture.script('api/vehiclelist', { status: 500, text: 'down' });
    await byId('btnCard_Bus').click();
    await expect.element(byId('toastMessage')).toBeVisible();
    await expect.element(byId('progressDialog')).not.toBeInTheDocument();
  });

  it('gives way to a new dashboard, alone on the stack, on the back arrow and the back key', async () => {
    // Compares screen names, because the screen beneath already has the dashboard's route name; by
    // route name it could not be told from a new dashboard.
    const screenNames = () => appNavigator.screens().map((context) => context.screenName);
    await openMyVehicles([]);
    await byId('btnBackInMyVehicle').click();
    await vi.waitFor(() => expect(screenNames()).toEqual(['MainDashboard']));
    // The back arrow has left the screen, so the back key needs a fresh opening.
    await openMyVehicles([]);
    app.back();
    await vi.waitFor(() => expect(screenNames()).toEqual(['MainDashboard']));
  });

  it('shows the title bar and no card for an empty summary', async () => {
    // Builds its own start because the helper passes the filled summary.
    app = await renderApp();
    common_util.isUserLoggedIn = true;
    await appNavigator.replaceAll('Android_KnowledgeCenter', BaseScreen);
    void appNavigator.push('Android_MyVehicle', Screens.MyVehiclePage, { vehicleTypeSummary: [], mobileNumber: NUMBER, accessToken: 't' });
    // Without this wait the count of zero cards would also hold before the page was drawn.
    await expect.element(byId('btnBackInMyVehicle')).toBeVisible();
    expect(byId('myVehiclePage').element().querySelectorAll('[data-testid^="btnCard_"]')).toHaveLength(0);
  });
});
