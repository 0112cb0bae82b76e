/*
 * Drives the whole vehicle screen in a real browser against scripted server replies and checks
 * what a user and the server would see: tabs, toasts, loaders, the screen stack and the requests
 * in their order. openVehicle prepares each case: it renders the app, stores the session and
 * modules, scripts the replies and pushes the screen over a plain opener. The tests then click by
 * test id and read the requests back from the same fixture. A reply has to be scripted before the
 * action that asks for it, and the rendered app is shared through one variable that the helpers
 * read when called.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { page, userEvent } from 'vitest/browser';
import { appNavigator } from '../../framework/navigator';
import { appLanguageProvider } from '../../models/language/label_holder';
import { labelSetFromJson } from '../../models/language/label_set_reader';
import { OFFLINE_TOAST } from '../../services/service_call';
import { renderApp, screenStarted, type RenderedApp } from '../../test_support/render_app';
import { app_constant } from '../../utilities/app_constant';
import { common_util } from '../../utilities/common_util';
import { Screens } from '../screens';
import type { SingleVehicleInfoArguments } from '../screens';
import { BaseScreen } from '../../test_support/base_screen';

/**
 * Set by openVehicle, so byId, requestKinds and the clean-up work only once a test has opened the
 * vehicle screen.
 */
let app: RenderedApp;
afterEach(() => app.cleanUp());

/**
 * The keys are label names and the values the captions the tests look for. The first tab joins two
 * of them, so it reads "Warranty AMC".
 */
const LABELS = {
  Warranty: 'Warranty',
  AMC: 'AMC',
  'Service Alerts': 'Alerts',
  'Service Booking': 'Bookings',
  'Service History': 'History',
  'Vehicle in Workshop': 'Workshop',
  'My Documents': 'Documents',
  unableToProcess: 'Unable to process',
  notAllowedToModifyCustomer: 'Not allowed for staff',
};
/**
 * With all four modules a fleet owner gets six tabs, at positions 0 to 5: Warranty AMC, Alerts,
 * Bookings, History, Workshop, Documents. The tab positions used in the tests count in this order.
 */
const EVERY_MODULE = ['menu_2', 'menu_3', 'menu_4', 'menu_5'];
const REG_NO = 'KA01AB1234';

/**
 * The keys name the requests in the expected orders below. Each path must stay unique, because
 * requestKinds turns the table round and of two equal paths only the later kind would remain.
 */
const PATHS = {
  warranty: 'api/individualvehiclewarrantyamc',
  status: 'api/vehiclestatus',
  alerts: 'api/individualvehicleservicealert',
  bookings: 'api/individualvehicleservicebooking',
  history: 'api/individualvehicleservicehistory',
  workshop: 'api/individualvehicleinsideworkshop',
  documents: 'api/individualvehicledocuments',
  vehicleList: 'api/vehiclelist',
} as const;
type Kind = keyof typeof PATHS;

/**
 * The reg_no has to equal REG_NO: once the status has come, the title bar shows the number from
 * this reply instead of the one the screen was opened with.
 */
const STATUS_OK = { json: { status_code: 200, message: 'success', data: [{ reg_no: REG_NO, model: 'Bus', speed: 40 }] } };

const byId = (id: string) => app.screen.getByTestId(id);
/**
 * Lists the screens from the bottom up by screen name. The route name is a separate value:
 * SingleVehicleInfo is pushed here as Android_IndividualVehicle.
 */
const stack = () => appNavigator.screens().map((context) => context.screenName);

/** The vehicle requests in the order they went out, by kind. */
async function requestKinds(): Promise<Kind[]> {
  // Requests to paths outside the table, such as a document removal, map to undefined and are
  // dropped, so they do not disturb the expected orders.
  const byPath = Object.fromEntries(Object.entries(PATHS).map(([kind, path]) => [path, kind as Kind]));
  return (await app.fixture.requests()).map((request) => byPath[request.path]).filter((kind) => kind !== undefined);
}

/**
 * The count is the total since the app was rendered, not the number of new requests. More than the
 * count also ends the wait, and the list is read afresh, so a surplus request that has already
 * gone out makes the caller's exact comparison fail.
 */
async function waitForRequests(count: number): Promise<Kind[]> {
  await vi.waitFor(async () => expect((await requestKinds()).length).toBeGreaterThanOrEqual(count));
  return requestKinds();
}

/** The vehicle screen over a screen of its opener, with the status reply given. */
async function openVehicle(
  args: Partial<SingleVehicleInfoArguments> = {},
  {
    modules = EVERY_MODULE as readonly string[],
    userType = 'Fleet Owner',
    status = STATUS_OK as object,
    replies = {} as Partial<Record<Kind, object[]>>,
    labels = LABELS as Record<string, string>,
    offline = false,
  } = {},
) {
  // Comes first because the platform and the fixture used below belong to the rendered app.
  // Connection, labels, preferences and replies are then all in place before the push, since the
  // screen sends its first requests as it opens.
  app = await renderApp();
  if (offline) app.platform.connection = 'none';
  appLanguageProvider.setLabels(labelSetFromJson(labels));
  const store = app_constant.preferenceStore;
  store.setString('REGISTERED_MOB_NUMBER', '9876543210');
  store.setString('TOKEN_TYPE', 'Bearer');
  store.setString('ACCESS_TOKEN', 'tok-1');
  store.setStringList('DASHBOARD_MODULES', [...modules]);
  app_constant.UserType = userType;
  await app.fixture.script(PATHS.status, status);
  // Several replies for one kind answer its requests one after the other: with [down, history] the
  // first request fails and the second brings the visits.
  for (const [kind, scripted] of Object.entries(replies)) await app.fixture.script(PATHS[kind as Kind], ...scripted);
  // Gives the stack a known bottom, so a closed vehicle screen shows as a stack of BaseScreen
  // alone.
  await appNavigator.replaceAll('Android_KnowledgeCenter', BaseScreen);
  void appNavigator.push('Android_IndividualVehicle', Screens.SingleVehicleInfo, {
    regNo: REG_NO,
    tabIndex: 0,
    pageToNavigate: 'SERVICE_ALERTS',
    ...args,
  });
  await screenStarted('Android_IndividualVehicle');
}

/**
 * Waits for the tab bar, which exists only after a good status. The selected value is a position
 * written as text, so callers turn it into a number to index the captions. The buttons are
 * collected from the whole document, so only one vehicle screen may be in it.
 */
async function shownTabs(): Promise<{ captions: string[]; selected: string | undefined }> {
  await expect.element(byId('tabBarSingleVehInfo')).toBeInTheDocument();
  const buttons = [...document.querySelectorAll<HTMLElement>('[data-testid^="tabSingleVehInfo_"]')];
  return {
    captions: buttons.map((button) => button.textContent ?? ''),
    selected: document.querySelector<HTMLIonSegmentElement>('[data-testid="tabBarSingleVehInfo"]')?.value as string | undefined,
  };
}

describe('SingleVehicleInfo', () => {
  // The opener's tabIndex counts in the full list of six tabs. A driver has five, at positions 0
  // to 4, and yet index 5 must open Documents; hence the check by caption and not by position. The
  // first warranty request belongs to the opening itself and the third request to the chosen tab,
  // so a screen that starts on the warranty asks for it twice.
  it.each([
    ['from the workshop screen, every module', { tabIndex: 4 }, {}, 'Workshop', ['warranty', 'status', 'workshop']],
    ['from the documents form, a driver (one tab fewer)', { tabIndex: 5 }, { userType: 'Driver' }, 'Documents', ['warranty', 'status', 'documents']],
    ['from the search, no modules', { tabIndex: 0 }, { modules: [] }, 'Warranty AMC', ['warranty', 'status', 'warranty']],
    ['on a tab the user lacks', { tabIndex: 1 }, { modules: ['menu_4'] }, 'Warranty AMC', ['warranty', 'status', 'warranty']],
  ] as const)('opened %s: the warranty, then the status, then the chosen tab', async (_case, args, options, selectedCaption, order) => {
    await openVehicle(args, options);
    expect(await waitForRequests(3)).toEqual(order);
    const { captions, selected } = await shownTabs();
    expect(captions[Number(selected)]).toBe(selectedCaption);
    await expect.element(byId('txtVehRegNoHeader')).toHaveTextContent(REG_NO);
  });

  describe('a label set without the alerts and workshop captions', () => {
    // Both tabs have an empty caption, which reads as the alerts' first: both show and fetch the alerts.
    const labels: Record<string, string> = { ...LABELS, 'Service Alerts': '', 'Vehicle in Workshop': '' };
    // Looks inside one tab's page, because the other pages can hold loaders of their own at the
    // same time.
    const pageLoader = (position: number) => document.querySelector(`[data-testid="tabPageSingleVehInfo_${position}"] [data-testid="commonLoader"]`);

    it('selecting the workshop tab fetches the alerts and ends its loader', async () => {
      await openVehicle({}, { labels });
      expect(await waitForRequests(3)).toEqual(['warranty', 'status', 'warranty']);
      expect((await shownTabs()).captions).toEqual(['Warranty AMC', '', 'Bookings', 'History', '', 'Documents']);
      // Seen before the click, so that the null further down means the loader went away and not
      // that the page was never built.
      expect(pageLoader(4)).not.toBeNull();
      await userEvent.click(byId('tabSingleVehInfo_4'));
      expect(await waitForRequests(4)).toEqual(['warranty', 'status', 'warranty', 'alerts']);
      await vi.waitFor(() => expect(pageLoader(4)).toBeNull());
    });

    it('the workshop position of an opener opens the workshop tab', async () => {
      await openVehicle({ tabIndex: 4 }, { labels });
      expect(await waitForRequests(3)).toEqual(['warranty', 'status', 'alerts']);
      // Positions 1 and 4 have the same empty caption, so only the position can tell that the
      // workshop tab was chosen and not the alerts tab.
      expect((await shownTabs()).selected).toBe('4');
      await vi.waitFor(() => expect(pageLoader(4)).toBeNull());
    });
  });

  it('shows only a loader until the status comes, with the way back', async () => {
    // The delay keeps the screen in its loading state long enough for the three checks that
    // follow; the one for the missing tab bar looks only once, without waiting.
    await openVehicle({}, { status: { json: STATUS_OK.json, delayMs: 400 } });
    await expect.element(byId('commonLoader')).toBeInTheDocument();
    await expect.element(byId('btnBackInSingleVehInfo')).toBeInTheDocument();
    expect(document.querySelector('[data-testid="tabBarSingleVehInfo"]')).toBeNull();
    await expect.element(byId('tabBarSingleVehInfo')).toBeInTheDocument();
  });

  it('asks again on every tab selection, the history only once per vehicle, kept until back', async () => {
    await openVehicle();
    await waitForRequests(3);
    // Five selections bring four requests: 2 asks for bookings, 3 for the history, 1 for the
    // alerts, the second 3 for nothing, and 2 for bookings again. With the three of the opening
    // that makes seven.
    for (const position of [2, 3, 1, 3, 2]) await userEvent.click(byId(`tabSingleVehInfo_${position}`));
    expect(await waitForRequests(7)).toEqual(['warranty', 'status', 'warranty', 'bookings', 'history', 'alerts', 'bookings']);
    expect(common_util.serviceHistoryData?.regNo).toBe(REG_NO);

    // Another vehicle's screen does not take this one's history.
    void appNavigator.push('Android_IndividualVehicle', Screens.SingleVehicleInfo, { regNo: 'KA09ZZ0009', tabIndex: 3, pageToNavigate: 'SERVICE_ALERTS' });
    // The second vehicle screen asks for a status of its own, so it needs another reply.
    await app.fixture.script(PATHS.status, STATUS_OK);
    // Exactly two history requests, one per vehicle: the first vehicle's kept history was neither
    // asked for again nor used for the second.
    await vi.waitFor(async () => expect((await app.fixture.requests(PATHS.history)).map((request) => (request.body as { reg_no: string }).reg_no)).toEqual([REG_NO, 'KA09ZZ0009']));

    // Two vehicle screens are on the stack and both have this button; the last one belongs to the
    // upper screen.
    await userEvent.click(byId('btnBackInSingleVehInfo').last());
    await vi.waitFor(() => expect(stack()).toEqual(['BaseScreen', 'SingleVehicleInfo']));
    // Going back empties the kept history altogether, although the first vehicle's screen is still
    // open underneath.
    expect(common_util.serviceHistoryData).toBeUndefined();
  });

  // The failed status arrives as a normal answer whose body carries status_code 400. The toast
  // must show its error field, not its message.
  it.each([
    ['a failed status: the server text', { status: { json: { status_code: 400, error: 'Vehicle not found', message: 'failed', data: [] } } }, 'Vehicle not found'],
    ['opened offline: the connection toast', { offline: true }, OFFLINE_TOAST],
  ])('%s, the screen closes, no loader or progress dialog left', async (_case, options, toastText) => {
    await openVehicle({}, options);
    // More than one toast may be up, and a locator that matches several elements would fail
    // without this choice.
    await expect.element(byId('toastMessage').first()).toHaveTextContent(toastText);
    await vi.waitFor(() => expect(stack()).toEqual(['BaseScreen']));
    // The closed screen's page leaves the document at the end of its transition.
    await expect.element(byId('commonLoader')).not.toBeInTheDocument();
    expect(document.querySelector('[data-testid="progressDialog"]')).toBeNull();
  });

  it('a tab whose request fails shows its no-data view and says nothing; asked again, its reply shows', async () => {
    // The failures are silent on the screen, so the debug log is the only place to count them. The
    // spy still passes the calls on to the console.
    const debug = vi.spyOn(console, 'debug');
    const failures = () => debug.mock.calls.filter(([text]) => text === 'A request of the screen failed: ').length;
    const down = { status: 500, text: 'down' };
    const visit = { id: 1, job_Card: 'JC1', dealer_name: 'Vantra Motors', date: '10 Mar 2026', km: 12000 };
    const history = { json: { status_code: 200, message: 'success', data: [{ count: 1, missed_service: [], servicehistory_details: [visit] }] } };
    // The warranty needs two failing replies because the opening asks for it twice, once by itself
    // and once for the selected tab.
    await openVehicle({}, { replies: { warranty: [down, down], bookings: [down], history: [down, history] } });
    const inPage = (position: number, id: string) => document.querySelector(`[data-testid="tabPageSingleVehInfo_${position}"] [data-testid="${id}"]`);
    await vi.waitFor(() => expect(inPage(0, 'txtNoDataWindow')).not.toBeNull());
    await userEvent.click(byId('tabSingleVehInfo_2'));
    await vi.waitFor(() => expect(inPage(2, 'txtNoDataWindow')).not.toBeNull());
    await userEvent.click(byId('tabSingleVehInfo_3'));
    await vi.waitFor(() => expect(inPage(3, 'txtServiceHistoryNotFound')).not.toBeNull());
    // Two warranty requests, one for bookings and one for the history.
    expect(failures()).toBe(4);
    expect(byId('toastMessage').elements()).toHaveLength(0);
    expect(byId('progressDialog').elements()).toHaveLength(0);
    for (const position of [0, 2, 3]) expect(inPage(position, 'commonLoader')).toBeNull();

    // Coming back to the tab asks again: the history that comes replaces the empty one.
    await userEvent.click(byId('tabSingleVehInfo_1'));
    // The detour over tab 1 makes this a new selection. Unlike a history that came, a failed one
    // does not count as the vehicle's one request, so the second scripted reply is fetched.
    await userEvent.click(byId('tabSingleVehInfo_3'));
    await vi.waitFor(() => expect(inPage(3, 'lstServiceHistory')).not.toBeNull());
    debug.mockRestore();
  });

  it('on the history tab, back closes the wait of a search and the screen stays', async () => {
    const visit = { id: 1, job_Card: 'JC1', dealer_name: 'Vantra Motors', date: '10 Mar 2026', km: 12000 };
    const history = { json: { status_code: 200, message: 'success', data: [{ count: 1, missed_service: [], servicehistory_details: [visit] }] } };
    // The first reply fills the list at once. The second answers the search and is held back for 4
    // seconds, so the progress dialog is certain to be open when back is pressed.
    await openVehicle({ tabIndex: 3 }, { replies: { history: [history, { ...history, delayMs: 4000 }] } });
    await expect.element(byId('lstServiceHistory')).toBeInTheDocument();
    // Looks the inner input up anew on each call, because it can appear later than the element
    // around it; the poll below waits for it.
    const field = () => byId('editTxtSearchServiceHistory').element().querySelector('input') as HTMLInputElement | null;
    await expect.poll(field).toBeTruthy();
    // Three characters are the fewest that searchQuery accepts; with "JC" it would return
    // 'tooShort' and there would be no wait to close.
    await userEvent.fill(field() as HTMLInputElement, 'JC1');
    await userEvent.click(byId('btnSearchHistory'));
    await expect.element(byId('progressDialog')).toBeInTheDocument();
    app.back();
    // Well before the reply: back itself closed the wait.
    await vi.waitFor(() => expect(byId('progressDialog').elements()).toHaveLength(0), { timeout: 1000 });
    expect(stack()).toEqual(['BaseScreen', 'SingleVehicleInfo']);
  });

  it('while the status does not come the loader stays and back still leaves', async () => {
    await openVehicle({}, { status: { json: STATUS_OK.json, delayMs: 5000 } });
    // The warranty and the status request are both out by now, so the screen is really waiting for
    // the status when back is pressed.
    await waitForRequests(2);
    await expect.element(byId('commonLoader')).toBeInTheDocument();
    app.back();
    await vi.waitFor(() => expect(stack()).toEqual(['BaseScreen']));
  });

  // The opener's tag decides where back leads: the dashboard tag replaces the whole stack, while
  // the other three just uncover the opener. The vehicle list tag needs a request first and has
  // its own test.
  it.each([
    ['LANDING_DASHBOARD', ['MainDashboard']],
    ['SERVICE_ALERTS', ['BaseScreen']],
    ['SUBSCRIPTION_ALERT', ['BaseScreen']],
    ['VEHICLE_INSIDE_WORKSHOP', ['BaseScreen']],
  ])('back with %s', async (pageToNavigate, expected) => {
    await openVehicle({ pageToNavigate });
    await shownTabs();
    app.back();
    await vi.waitFor(() => expect(stack()).toEqual(expected));
  });

  it('back to the vehicle list asks for the list of its type and opens it over the screen', async () => {
    await openVehicle({ pageToNavigate: 'VEHICLE_INFO', vehicleType: 'Bus', vehicleStatus: 'RUNNING' });
    await shownTabs();
    // Back itself sends the list request, so the reply must be ready before the click.
    await app.fixture.script(PATHS.vehicleList, {
      json: { status_code: 200, message: 'success', data: [{ vehicleCount: 1, vehiclelist: [{ reg_no: REG_NO }] }] },
    });
    await userEvent.click(byId('btnBackInSingleVehInfo'));
    // The list is pushed on top, so the vehicle screen stays in the stack below it.
    await vi.waitFor(() => expect(stack()).toEqual(['BaseScreen', 'SingleVehicleInfo', 'VehicleInfo']));
    const [listRequest] = await app.fixture.requests(PATHS.vehicleList);
    expect(listRequest.body).toMatchObject({ type: 'Bus' });
    expect(document.querySelector('[data-testid="progressDialog"]')).toBeNull();
    expect(appNavigator.top()?.routeName).toBe('Android_IndividualSegment');
  });

  describe('documents', () => {
    // The document_id 31 has to come back in the body of the removal request.
    const DOCUMENTS = {
      json: {
        status_code: 200,
        message: 'success',
        data: [{ document_details: [{ name: 'Insurance', document_id: 31, days: 90, valid_to: '01 Jan 2028', upload_user_mobile_number: '9876543210' }] }],
      },
    };

    async function openDocuments({ staff = false } = {}) {
      // One reply for the opening and one for the reload that follows a successful removal.
      await openVehicle({ tabIndex: 5, vehicleType: 'Bus' }, { replies: { documents: [DOCUMENTS, DOCUMENTS] } });
      // Set for both cases, so that a value left by an earlier test does not carry over. It comes
      // after the opening but before any menu is used, which is when the tests need it.
      common_util.isAdminLoggedAsAUser = staff;
      await waitForRequests(3);
      await expect.element(byId('lstTileIndividualDoc_0')).toBeInTheDocument();
    }

    async function menuEntry(entry: 'popUpMenuItemDelete' | 'popUpMenuItemUpdate') {
      await userEvent.click(byId('docPopUpBtn_0').getByTestId('popUpMenuBtn'));
      await userEvent.click(byId(entry));
      // Only the removal asks for confirmation. Staff get this dialog too, and the refusal comes
      // after it.
      if (entry === 'popUpMenuItemDelete') await userEvent.click(byId('btnYesAlertDialog'));
    }

    // The last column is the total of document requests: 2 means the opening and a reload, 1 means
    // the list was not fetched again after the refusal or failure.
    it.each([
      ['200: its message, then the documents again', { json: { status_code: 200, message: 'Document deleted' } }, 'Document deleted', 2],
      ['400: the server error', { json: { status_code: 400, error: 'Document is linked to a ticket' } }, 'Document is linked to a ticket', 1],
      ['500: unable to process', { status: 500, json: {} }, 'Unable to process', 1],
    ])('a removal that answers %s', async (_case, reply, toastText, documentRequests) => {
      await openDocuments();
      await app.fixture.script('api/deletedocument', reply);
      await menuEntry('popUpMenuItemDelete');
      await expect.element(byId('toastMessage')).toHaveTextContent(toastText);
      const [removal] = await app.fixture.requests('api/deletedocument');
      expect(removal.body).toEqual({ mobile_number: '9876543210', document_id: 31, reg_no: REG_NO, screen_name: 'Android_DeleteDocument' });
      await vi.waitFor(async () => expect(await app.fixture.requests(PATHS.documents)).toHaveLength(documentRequests));
      await expect.element(byId('progressDialog')).not.toBeInTheDocument();
    });

    it('refuses staff acting as a customer an update or a removal, but lets them add a document', async () => {
      await openDocuments({ staff: true });
      for (const entry of ['popUpMenuItemUpdate', 'popUpMenuItemDelete'] as const) {
        await menuEntry(entry);
        // The toast of the first refusal may still be up when the second one appears, so the
        // newest is read.
        await expect.element(byId('toastMessage').last()).toHaveTextContent('Not allowed for staff');
      }
      expect(await app.fixture.requests('api/deletedocument')).toHaveLength(0);
      expect(stack()).toEqual(['BaseScreen', 'SingleVehicleInfo']);
      await userEvent.click(byId('fltBtnAddDocument'));
      await vi.waitFor(() => expect(stack()).toEqual(['BaseScreen', 'AddDocuments']));
    });

    it('the document form replaces the screen and leaves by a new vehicle screen on the documents', async () => {
      await openDocuments();
      await menuEntry('popUpMenuItemUpdate');
      // Editing and adding share the AddDocuments screen; only the route name tells them apart.
      await vi.waitFor(() => expect(appNavigator.top()?.routeName).toBe('Android_EditDocument'));
      expect(stack()).toEqual(['BaseScreen', 'AddDocuments']);
      // Leaving the form builds a new vehicle screen, which asks for the status again.
      await app.fixture.script(PATHS.status, STATUS_OK);
      await userEvent.click(byId('btnBackAddDocument'));
      await vi.waitFor(() => expect(stack()).toEqual(['BaseScreen', 'SingleVehicleInfo']));
      const { captions, selected } = await shownTabs();
      expect(captions[Number(selected)]).toBe('Documents');
      // The new screen keeps the opener's tag: back still leads to the service alerts.
      app.back();
      await vi.waitFor(() => expect(stack()).toEqual(['BaseScreen']));
    });
  });

  describe('on a phone', () => {
    // The viewport belongs to the browser page and not to the rendered app, so it has to be set
    // back for the tests that follow.
    afterEach(() => page.viewport(414, 896));

    it.each([
      [360, 640],
      [412, 915],
    ])('at %i by %i the tabs take the rest of the screen and the add button sits near its bottom', async (width, height) => {
      // Resized before the opening, so the screen is laid out at this size from the start.
      await page.viewport(width, height);
      await openVehicle({ tabIndex: 5 });
      await expect.element(byId('fltBtnAddDocument')).toBeVisible();
      const pages = byId('tabBarViewSignleVehicleInfo').element().getBoundingClientRect();
      // Two pixels of play allow for rounded heights.
      expect(Math.abs(pages.bottom - window.innerHeight)).toBeLessThanOrEqual(2);
      const button = byId('fltBtnAddDocument').element().getBoundingClientRect();
      expect(window.innerHeight - button.bottom).toBeGreaterThanOrEqual(0);
      // Together with the line above, the button's lower edge lies 0 to 24 pixels above the
      // window's bottom: between 616 and 640 on the 640 pixel high screen.
      expect(window.innerHeight - button.bottom).toBeLessThanOrEqual(24);
    });
  });

  it('bookings: a row opens its status over the screen; the add button opens the form, which leaves by a new screen on the bookings', async () => {
    const bookings = { json: { status_code: 200, message: 'success', data: [{ booking_details: [{ unique_id: 7, service_date: '02 Jan 2027', dealer_name: 'Vantra Motors', remarks: [] }] }] } };
    await openVehicle({ tabIndex: 2, pageToNavigate: 'VEHICLE_INFO', vehicleType: 'Bus' }, { replies: { bookings: [bookings] } });
    await userEvent.click(byId('lstTileServiceBookingSVI_0'));
    await vi.waitFor(() => expect(appNavigator.top()?.routeName).toBe('Android_ServiceBookingStatus'));
    await userEvent.click(byId('btnBackServiceBookingStatus'));
    // The status screen was pushed over the vehicle screen, so its back button uncovers the same
    // one. The booking form below replaces it instead, which is why only that way needs a new
    // status reply.
    await vi.waitFor(() => expect(appNavigator.top()?.routeName).toBe('Android_IndividualVehicle'));

    await userEvent.click(byId('fltBtnBookService'));
    await vi.waitFor(() => expect(stack()).toEqual(['BaseScreen', 'BookService']));
    expect(appNavigator.top()?.routeName).toBe('Android_BookAService');
    await app.fixture.script(PATHS.status, STATUS_OK);
    app.back();
    await vi.waitFor(() => expect(stack()).toEqual(['BaseScreen', 'SingleVehicleInfo']));
    const { captions, selected } = await shownTabs();
    expect(captions[Number(selected)]).toBe('Bookings');
    // The opener's tag and type came back with the new screen: back asks for the bus list.
    await app.fixture.script(PATHS.vehicleList, { json: { status_code: 200, message: 'success', data: [] } });
    app.back();
    // An array must match in length as well, so this also proves that back sent exactly one list
    // request. The empty list scripted above is enough, since only the request's type matters
    // here.
    await vi.waitFor(async () => expect((await app.fixture.requests(PATHS.vehicleList)).map((request) => request.body)).toMatchObject([{ type: 'Bus' }]));
  });
});
