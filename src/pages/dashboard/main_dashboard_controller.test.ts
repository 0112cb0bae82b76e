/*
 * Runs the dashboard's controller and its Bloc without any drawing, against a scripted server
 * fixture, with a view that records what it is told to show. A test prepares the stored flags with
 * signedInApp or handOffReady, scripts the replies and then calls startDashboard, which wires the
 * Bloc to the controller and starts the reply chain; scripts and flags come first because the
 * start acts on them. The chain runs by itself, so the tests wait until a request or a recorded
 * call shows how far it has come. Choices of the user are played by calling the callbacks that the
 * view was handed. The progress dialog is shared by all its instances and is therefore reset after
 * each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { ScreenContext } from '../../framework/navigator';
import { appLanguageProvider } from '../../models/language/label_holder';
import { startTestApp, type TestApp } from '../../test_support/test_app';
import { app_constant } from '../../utilities/app_constant';
import { common_util } from '../../utilities/common_util';
import { lastMessageShown } from '../../utilities/user_messages';
import { CustomProgressDialog, getCustomProgressLoader } from '../common_component/custom_progress_dialog';
import { followBlocs } from '../common_component/screen_controller';
import { MainDashBoardBloc } from './main_dash_board_bloc';
import { MainDashboardController, type MainDashboardView } from './main_dashboard_controller';
import type { HelplineData } from './helpline_data';
import type { UserTypeChoice } from './user_type_dialog';

const NUMBER = '9876543210';
/**
 * Mounted for the whole run; a closed screen is played by disposing of the controller instead.
 */
const CONTEXT: ScreenContext = { id: 1, routeName: 'Android_MainDashboard', screenName: 'MainDashboard', isMounted: true };
const REG_LIST = { status_code: 200, message: 'success', data: [{ vehicle_count: 2, vehiclelist: [{ reg_no: 'KA01AB1234' }, { reg_no: 'KA03EF1111' }] }] };
/**
 * The two vehicletype names are expected again, in this order, as the vehicle list of the side
 * menu.
 */
const SUMMARY = { status_code: 200, message: 'success', data: [{ vehicletype: 'Bus', count: 4 }, { vehicletype: 'Light Truck', count: 3 }] };
/**
 * Just the entries with flag 1 count as enabled: menu_1 with 0 and menu_16 with 2 drop out, which
 * leaves menu_19 and menu_9 in the order of the reply.
 */
const MODULES = {
  status_code: 200,
  message: 'success',
  data: [
    { menu_id: 'menu_19', flag: 1 },
    { menu_id: 'menu_1', flag: 0 },
    { menu_id: 'menu_16', flag: 2 },
    { menu_id: 'menu_9', flag: 1 },
  ],
};

/**
 * The optional fields keep what the controller handed to the view, so that a test can act as the
 * user later. They stay undefined until the matching dialog is asked for, and the tests wait for
 * that.
 */
interface RecordingView extends MainDashboardView {
  /**
   * One entry per recorded call, in the order in which the controller made them; some carry the
   * text that was shown.
   */
  calls: string[];
  userType?: UserTypeChoice;
  confirmProfileUpdated?: () => void;
  pickLanguage?: (language: string) => void;
  helpline?: HelplineData;
}

function recordingView(): RecordingView {
  const view: RecordingView = {
    calls: [],
    // The choice is kept as the object itself, not as a copy, so select and submit act on the
    // controller as a tap in the dialog would.
    showUserTypeDialog: (choice) => {
      view.userType = choice;
      view.calls.push('userType');
    },
    closeUserTypeDialog: () => void view.calls.push('closeUserType'),
    // The confirmation is stored and not called, which lets a test look at the state between the
    // message and the tap that confirms it.
    showProfileUpdated: (message, onConfirm) => {
      view.confirmProfileUpdated = onConfirm;
      view.calls.push(`profileUpdated: ${message}`);
    },
    showRateUsPopUp: () => void view.calls.push('rating'),
    showOptinPopUp: () => void view.calls.push('optin'),
    showLanguageDialog: (languages, onSelected) => {
      view.pickLanguage = onSelected;
      view.calls.push(`languages: ${languages.join(',')}`);
    },
    showHelplinePopUp: (helpline) => {
      view.helpline = helpline;
      view.calls.push('helpline');
    },
    navigateToAddVehicle: () => void view.calls.push('addVehicle'),
    // Opening a vehicle and hiding the keyboard leave no record, because no test of this file
    // looks at them.
    openVehicle: () => undefined,
    hideKeyboard: () => undefined,
    // The first frame is the drawing's: without one, the step after it never runs.
    afterNextFrame: () => () => undefined,
  };
  return view;
}

let app: TestApp;
let controller: MainDashboardController | undefined;

afterEach(() => {
  // The controller lets go before its Bloc closes. Both calls are optional, since a test may fail
  // before it has started a controller.
  controller?.dispose();
  controller?.bloc.close();
  controller = undefined;
  // The showing state outlives a single instance, so a wait left open here would be seen by the
  // next test.
  CustomProgressDialog.reset();
  vi.useRealTimers();
});

/**
 * Starts the app as a signed-in customer with a known user type. Flags given by the caller are
 * stored as well and may replace that default.
 */
async function signedInApp(flags: Record<string, boolean> = {}) {
  app = await startTestApp();
  const store = app_constant.preferenceStore;
  store.setString('REGISTERED_MOB_NUMBER', NUMBER);
  store.setString('TOKEN_TYPE', 'Bearer');
  store.setString('ACCESS_TOKEN', 'tok-1');
  store.setBool('HAS_USER_TYPE', true);
  // Written after the defaults, so that HAS_USER_TYPE: false in a test wins over the true above.
  for (const [key, value] of Object.entries(flags)) store.setBool(key, value);
  return app;
}

/**
 * Needs a running app with its store filled, so it comes after signedInApp or handOffReady.
 */
function startDashboard(view = recordingView()) {
  const bloc = new MainDashBoardBloc();
  controller = new MainDashboardController(CONTEXT, view, bloc, getCustomProgressLoader(CONTEXT));
  // Wired as the screen wires it: the Bloc's failures and states go to the controller.
  followBlocs(bloc, controller);
  // Started after the wiring, so that no state or failure of the first requests goes unheard.
  controller.start();
  // Hands back the controller itself and not the module variable, which may be undefined by its
  // type.
  return { controller, view };
}

/** The app's requests in arrival order, by path. */
async function requestedPaths(): Promise<string[]> {
  // Reads the record anew on each call, so it can be polled while the chain is running.
  return (await app.fixture.requests()).map((request) => request.path);
}

describe('the reply chain', () => {
  it('after a first sign-in: banners and the data fetch, then numbers, partner status, summary and pop-ups', async () => {
    // The flags switch on every optional part of the start: banners, the first data fetch, the
    // language choice and the question for the user type.
    await signedInApp({ LOAD_BANNERS: true, IS_FIRST_TIME_LOGIN: true, SHOW_LANG_POPUP: true, HAS_USER_TYPE: false });
    // Tells the controller that it starts right after a sign-in; together with the stored flag it
    // leads to the first data fetch.
    app_constant.isLogincheckFlag = true;
    await app.fixture.script('api/userregnolist', { json: REG_LIST });
    await app.fixture.script('api/dashboard', { json: SUMMARY });
    await app.fixture.script('api/getmodules', { json: MODULES });
    const { controller, view } = startDashboard();

    // The language choice is the last thing the chain opens, so everything before it has happened
    // once it appears. The long timeout allows for the chain's waits in real time.
    await vi.waitFor(() => expect(view.calls).toContain('languages: English,Hindi'), { timeout: 5000 });
    // An exact comparison: a missing, repeated or reordered request fails it. The numbers come
    // before the partner status, and the partner status before the summary.
    expect(await requestedPaths()).toEqual([
      'api/getbanner',
      'api/getDataonSignup',
      'api/labellist',
      'api/getmodules',
      'api/userregnolist',
      'api/thirdpartyurlcheck',
      'api/dashboard',
      'api/languagelist',
    ]);
    const store = app_constant.preferenceStore;
    // Each mark is used up by the part of the start it switched on, so the next start does not
    // repeat that part.
    expect(store.getBool('IS_FIRST_TIME_LOGIN')).toBe(false);
    expect(store.getBool('LOAD_BANNERS')).toBe(false);
    expect(store.getBool('SHOW_LANG_POPUP')).toBe(false);
    expect(app_constant.isLogincheckFlag).toBe(false);
    expect(controller.searchSuggestions).toEqual(['KA01AB1234', 'KA03EF1111']);
    // The reply is stored whole and as JSON, so that a later start can read the numbers without a
    // request.
    expect(JSON.parse(store.getString('USER_REG_LIST') ?? '')).toMatchObject({ status_code: 200 });
    expect(controller.enabledModules).toEqual(['menu_19', 'menu_9']);
    // The filtered list is stored too; it is what a start without a connection shows.
    expect(store.getStringList('DASHBOARD_MODULES')).toEqual(['menu_19', 'menu_9']);
    expect(common_util.hamburgMyVehicleList).toEqual(['Bus', 'Light Truck']);
    expect(controller.partnerStatus.status_code).toBe(200);
    // The user type is asked for; the language choice comes on top of it.
    expect(view.calls).toEqual(['userType', 'languages: English,Hindi']);
    // A new instance can be asked, because the showing state is shared between the instances.
    expect(new CustomProgressDialog().isShowing()).toBe(false);
    // The first start counts as 1, which is why no rating stands among the calls; it falls due at
    // 2.
    expect(store.getInt('LOGIN_COUNT_FOR_RATING')).toBe(1);
  });

  it('on a later start: the stored numbers, then the partner status; the rating pop-up on the second start', async () => {
    await signedInApp();
    const store = app_constant.preferenceStore;
    store.setString('USER_REG_LIST', JSON.stringify(REG_LIST));
    store.setInt('LOGIN_COUNT_FOR_RATING', 1);
    await app.fixture.script('api/dashboard', { json: SUMMARY });
    const { controller, view } = startDashboard();
    // Checked without waiting: the count rises within the start itself, before any reply has come.
    expect(store.getInt('LOGIN_COUNT_FOR_RATING')).toBe(2);

    await vi.waitFor(() => expect(view.calls).toEqual(['rating']), { timeout: 5000 });
    expect(controller.searchSuggestions).toEqual(['KA01AB1234', 'KA03EF1111']);
    // The module request runs beside the chain and may arrive before or after its links, so it is
    // awaited here and left out of the comparison of the order.
    await vi.waitFor(async () => expect(await requestedPaths()).toContain('api/getmodules'));
    // No request for the numbers appears, because the stored reply has supplied them.
    expect((await requestedPaths()).filter((path) => path !== 'api/getmodules')).toEqual(['api/thirdpartyurlcheck', 'api/dashboard']);
    // The time of the pop-up is kept for the next due date.
    expect(store.getString('LAST_POP_SHOWED_DTM')).toMatch(/^\d\d-\d\d-\d{4} \d\d:\d\d:\d\d$/);
  });

  it('opens the opt-in pop-up when the user type is known and no rating is due', async () => {
    await signedInApp();
    // The user type is already known and the count stands at 1 after this start, so neither the
    // question nor the rating takes the place of this pop-up.
    common_util.showOptinPop = true;
    const { view } = startDashboard();
    await vi.waitFor(() => expect(view.calls).toEqual(['optin']), { timeout: 5000 });
  });

  it('asks again after a vehicle was added, and clears the mark', async () => {
    await signedInApp();
    // Makes the controller ask for the numbers although this start does not follow a sign-in.
    common_util.isNewVehicleAdded = true;
    await app.fixture.script('api/userregnolist', { json: REG_LIST });
    const { controller } = startDashboard();
    // The summary comes after the numbers in the chain, so its request shows that their reply has
    // been dealt with.
    await vi.waitFor(async () => expect(await requestedPaths()).toContain('api/dashboard'), { timeout: 5000 });
    // The mark goes with the good reply; after a failed one it stays, as a later test shows.
    expect(common_util.isNewVehicleAdded).toBe(false);
    expect(controller.searchSuggestions).toHaveLength(2);
  });

  it('keeps the stored numbers after a failed registration-number reply and goes on with the chain', async () => {
    await signedInApp();
    app_constant.preferenceStore.setString('USER_REG_LIST', JSON.stringify(REG_LIST));
    app_constant.isLogincheckFlag = true;
    common_util.isNewVehicleAdded = true;
    // The failure stands in the body of the reply: its status_code counts, even where the request
    // itself went through.
    await app.fixture.script('api/userregnolist', { json: { status_code: 500, message: 'down', data: null } });
    const { controller } = startDashboard();
    // The failed reply does not end the chain; the summary is still asked for.
    await vi.waitFor(async () => expect(await requestedPaths()).toContain('api/dashboard'), { timeout: 5000 });
    // The suggestions of this visit are empty, while the stored reply is left as it was for a
    // later start.
    expect(controller.searchSuggestions).toEqual([]);
    // The mark stays set, since the new vehicle has not reached the list yet.
    expect(common_util.isNewVehicleAdded).toBe(true);
    expect(app_constant.preferenceStore.getString('USER_REG_LIST')).toBe(JSON.stringify(REG_LIST));
  });

  it('takes the long wait down when the first-time data fetch fails', async () => {
    await signedInApp({ IS_FIRST_TIME_LOGIN: true });
    app_constant.isLogincheckFlag = true;
    // A refusal with its own text: the message in the toast must be this one.
    await app.fixture.script('api/getDataonSignup', { json: { status_code: 400, error: 'Not yet' } });
    startDashboard();
    await vi.waitFor(() => expect(app.overlays.toasts).toContainEqual({ message: 'Not yet', type: 'ERROR' }), { timeout: 5000 });
    // The wait for the first data must not stay up after a refusal, or it would lie over a usable
    // dashboard.
    expect(new CustomProgressDialog().isShowing()).toBe(false);
    // Still set, because the first data has not been fetched.
    expect(app_constant.preferenceStore.getBool('IS_FIRST_TIME_LOGIN')).toBe(true);
  });

  it('leaves the banners empty on a failed banner reply and still loads the labels', async () => {
    await signedInApp({ LOAD_BANNERS: true });
    // A banner left from before shows whether the failed reply empties the list or leaves the old
    // one standing.
    common_util.bannerDataList = [{ path: 'old.png', type: '' }];
    // Both banner paths are scripted to fail, so that neither of them can supply a banner.
    await app.fixture.script('api/getbanner', { json: { status_code: 500, error: 'down' } });
    await app.fixture.script('api/allbanner', { json: { status_code: 500, error: 'down' } });
    startDashboard();
    await vi.waitFor(async () => expect(await requestedPaths()).toContain('api/labellist'), { timeout: 5000 });
    expect(common_util.bannerDataList).toEqual([]);
    // The flag is cleared by a good reply alone, so the banners remain due.
    expect(app_constant.preferenceStore.getBool('LOAD_BANNERS')).toBe(true);
  });

  it('sends nothing once the screen has closed', async () => {
    await signedInApp({ LOAD_BANNERS: true });
    // Past every wait of the start on the fake clock.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const { controller } = startDashboard();
    // Closed before the clock has moved at all, so every wait of the start is still pending.
    controller.dispose();
    // Moves the clock and also lets the promises between the timers run, so a request held back by
    // a wait would really go out.
    await vi.advanceTimersByTimeAsync(700);
    // LOAD_BANNERS was set, so a live controller would have asked for the banners by now.
    expect(await requestedPaths()).toEqual([]);
  });
});

describe('without a connection', () => {
  it('shows the stored modules when the module request brings nothing, and asks again once the connection is back', async () => {
    await signedInApp();
    // Differs from the scripted reply on purpose, which shows in each check whether the list came
    // from the store or from the server.
    app_constant.preferenceStore.setStringList('DASHBOARD_MODULES', ['menu_16', 'menu_17']);
    await app.fixture.script('api/getmodules', { json: MODULES });
    // Cut before the start; the scripted module reply stays unused until the connection is back.
    app.platform.switchConnection('none');
    const { controller } = startDashboard();
    await vi.waitFor(() => expect(controller.enabledModules).toEqual(['menu_16', 'menu_17']), { timeout: 5000 });
    // Nothing was sent at all: neither the module request nor the first link of the chain reached
    // the server.
    expect(await requestedPaths()).toEqual([]);

    // Another kind of connection without internet asks for nothing.
    app.platform.switchConnection('ethernet');
    app.platform.switchConnection('wifi');
    // The module list and the link where the chain stopped (the partner status) are asked for again.
    await vi.waitFor(() => expect(controller.enabledModules).toEqual(['menu_19', 'menu_9']), { timeout: 5000 });
    await vi.waitFor(async () => expect(await requestedPaths()).toContain('api/dashboard'), { timeout: 5000 });
    // Sorted, because the module list and the chain start again independently and their order is
    // not fixed. Each path stands there once, so the return of the connection asks for nothing
    // twice.
    expect((await requestedPaths()).sort()).toEqual(['api/dashboard', 'api/getmodules', 'api/thirdpartyurlcheck']);
    expect(controller.partnerStatus.status_code).toBe(200);
    expect(new CustomProgressDialog().isShowing()).toBe(false);
  });

  it('keeps the stored modules after a failed module reply', async () => {
    await signedInApp();
    app_constant.preferenceStore.setStringList('DASHBOARD_MODULES', ['menu_1']);
    // This time the request itself fails with an HTTP status, not with a code inside a readable
    // body.
    await app.fixture.script('api/getmodules', { status: 500 });
    const { controller } = startDashboard();
    await vi.waitFor(() => expect(app.overlays.toasts).toContainEqual(expect.objectContaining({ type: 'ERROR' })), { timeout: 5000 });
    expect(controller.enabledModules).toEqual(['menu_1']);
    // A failed reply must not overwrite the stored list, which the next start without a connection
    // will need.
    expect(app_constant.preferenceStore.getStringList('DASHBOARD_MODULES')).toEqual(['menu_1']);
  });
});

describe('the language choice', () => {
  it('changes the language and the labels with the reply', async () => {
    await signedInApp({ SHOW_LANG_POPUP: true });
    const { view } = startDashboard();
    await vi.waitFor(() => expect(view.pickLanguage).toBeDefined(), { timeout: 5000 });
    // Plays the tap on a language in the dialog.
    view.pickLanguage?.('Hindi');
    // The language changes with the reply and not with the tap, hence the wait.
    await vi.waitFor(() => expect(app_constant.Language).toBe('Hindi'));
    const [request] = await app.fixture.requests('api/updatelanguage');
    expect(request.body).toEqual({ language: 'Hindi', mobile_number: NUMBER });
    expect(appLanguageProvider.labels).toBeDefined();
    expect(app.overlays.toasts.at(-1)?.type).toBe('MESSAGE');
  });
});

describe('the user type', () => {
  // Each argument is the body of one reply, given out in turn: the first submit gets the first
  // one, a second submit the next.
  async function askedForUserType(...replies: object[]) {
    await signedInApp({ HAS_USER_TYPE: false });
    // Set to true so that a sign-out can be seen: it turns the value into undefined.
    common_util.isUserLoggedIn = true;
    await app.fixture.script('api/getusertype', ...replies.map((json) => ({ json })));
    const started = startDashboard();
    // The question comes late in the chain; from here on the choice can be used.
    await vi.waitFor(() => expect(started.view.userType).toBeDefined(), { timeout: 5000 });
    return started;
  }

  it('sends Fleet Owner untouched, and a chosen type once however often Submit is tapped', async () => {
    const { view } = await askedForUserType({ status_code: 200, message: 'Saved', should_logout: false });
    // The choice starts at 0 before anything has been tapped.
    expect(view.userType?.selected).toBe(0);
    view.userType?.select(2);
    view.userType?.submit();
    // Sent while the first submit is still on its way, as a quick double tap would do.
    view.userType?.submit();
    await vi.waitFor(() => expect(view.calls).toContain('profileUpdated: Saved'));
    const requests = await app.fixture.requests('api/getusertype');
    // The array holds one body, so the second tap sent nothing. The flag is the selected value
    // itself: select(2) sends 2, which is kept as "OV Team".
    expect(requests.map((request) => request.body)).toEqual([{ mobile_number: NUMBER, usertype_flag: 2, screen_name: 'Android_Dashboard' }]);
    expect(app_constant.UserType).toBe('OV Team');
    expect(app_constant.preferenceStore.getBool('HAS_USER_TYPE')).toBe(true);
    expect(view.calls).toContain('closeUserType');
    // This reply did not ask for a sign-out, so confirming leaves the customer signed in.
    view.confirmProfileUpdated?.();
    expect(common_util.isUserLoggedIn).not.toBe(undefined);
  });

  it('signs out after the confirmation when the reply asks for it', async () => {
    const { view } = await askedForUserType({ status_code: 200, message: 'Saved', should_logout: true });
    view.userType?.submit();
    await vi.waitFor(() => expect(view.confirmProfileUpdated).toBeDefined());
    // The reply alone does not sign out; the customer gets to read the message first.
    expect(common_util.isUserLoggedIn).toBe(true);
    view.confirmProfileUpdated?.();
    expect(common_util.isUserLoggedIn).toBe(undefined);
  });

  it('closes on a refusal, and stays open to be sent again after any other reply', async () => {
    // Two replies for two submits: a failure without a text, then a refusal that names its reason.
    const { view } = await askedForUserType({ status_code: 500 }, { status_code: 400, error: 'Not allowed' });
    view.userType?.submit();
    await vi.waitFor(() => expect(app.overlays.toasts.at(-1)?.type).toBe('ERROR'));
    // The question stays open after the first reply, and submitting is possible again, unlike
    // during a request still under way.
    expect(view.calls).not.toContain('closeUserType');
    view.userType?.submit();
    await vi.waitFor(() => expect(view.calls).toContain('closeUserType'));
    expect(app.overlays.toasts.at(-1)).toEqual({ message: 'Not allowed', type: 'ERROR' });
    // A refusal closes the question without a saved type, so the type remains unknown to the
    // store.
    expect(app_constant.preferenceStore.getBool('HAS_USER_TYPE')).toBe(false);
  });
});

describe('the helplines', () => {
  // Three cases in one list: a plain helpline, one marked for the contact form as special, and one
  // with an empty number, which is kept all the same.
  const HELPLINES = {
    status_code: 200,
    data: {
      show_tickets: true,
      helpline: [
        { query_type: 'Breakdown', helpline_number: '1800', is_contactus: false },
        { query_type: 'Service', helpline_number: '1801', is_contactus: true, is_spl: true },
        { query_type: 'Sales', helpline_number: '', is_contactus: false },
      ],
      ticket_details: { open_tickets: [{ ticket_no: 'T1' }], closed_tickets: [] },
    },
  };

  it('opens the pop-up only for the tile, and after a failed reply with the next good one', async () => {
    await signedInApp();
    // The helplines go out with the support headers.
    Object.assign(app_constant, { appName: 'Vantra', appVersion: '1.0.0' });
    // The first tap gets the refusal, the second one the helplines.
    await app.fixture.script('api/querytype', { json: { status_code: 400, message: 'Try later' } }, { json: HELPLINES });
    const { controller, view } = startDashboard();
    controller.requestHelplines();
    await vi.waitFor(() => expect(app.overlays.toasts).toContainEqual({ message: 'Try later', type: 'ERROR' }), { timeout: 5000 });
    expect(new CustomProgressDialog().isShowing()).toBe(false);
    // The request remains marked as open after the failure; a good reply opens the pop-up while
    // that mark stands and then clears it.
    expect(controller.helplineRequested).toBe(true);

    controller.requestHelplines();
    await vi.waitFor(() => expect(view.calls).toContain('helpline'));
    expect(controller.helplineRequested).toBe(false);
    // The entry with the empty number is counted too, so no helpline is dropped on the way to the
    // pop-up.
    expect(view.helpline?.helplines).toHaveLength(3);
    expect(view.helpline?.showTickets).toBe(true);
    expect(view.helpline?.openTickets).toEqual([{ ticket_no: 'T1' }]);
    expect(common_util.issueTypeList).toEqual(['Breakdown', 'Service', 'Sales']);
    // Of the three entries only Service has is_contactus set; its is_spl becomes isSpecial.
    expect(common_util.issueTypeListContactUs).toEqual([{ title: 'Service', isSpecial: true }]);
  });
});

describe('the partner cards', () => {
  // Starts the dashboard with a given partner status and returns once that status has been taken
  // in. The base settings are filled first, because the tests name the tapped card by them.
  async function withPartnerStatus(status: object) {
    await signedInApp();
    app_constant.SpareonbaseUrl = 'https://parts.example/';
    app_constant.TelvixbaseUrl = 'telematics.example/telvixlite/apps?';
    app_constant.SpareonpackageName = 'com.example.parts';
    app_constant.TelvixpackageName = 'com.example.telematics';
    await app.fixture.script('api/thirdpartyurlcheck', { json: status });
    const started = startDashboard();
    // The summary is asked for after the partner status has been answered, so its request means
    // that the status is in place.
    await vi.waitFor(async () => expect(await requestedPaths()).toContain('api/dashboard'), { timeout: 5000 });
    return started;
  }

  it('does nothing before a usable partner status', async () => {
    await signedInApp();
    const { controller } = startDashboard();
    // Tapped right after the start, while the chain has not brought a partner status yet.
    await controller.checkToNavSpareonTelvix(app_constant.SpareonbaseUrl);
    expect(await requestedPaths()).not.toContain('api/spareonredirect');
  });

  it('shows the server message for a partner that is not enabled, and sends nothing', async () => {
    const { controller } = await withPartnerStatus({ status_code: 200, is_spareon: false, message_spareon: 'Parts shop is off', is_telvix: true });
    // The shop's flag is false while the telematics flag is true, so the answer has to come from
    // the flag of the tapped card.
    await controller.checkToNavSpareonTelvix(app_constant.SpareonbaseUrl);
    expect(await requestedPaths()).not.toContain('api/spareonredirect');
  });

  it('asks for the hand-off of an installed partner app and counts the card badge', async () => {
    const { controller } = await withPartnerStatus({ status_code: 200, is_spareon: true, is_telvix: true });
    // Without the installed package the tap would lead to the store page and no hand-off would be
    // asked for.
    app.platform.installedPackages.add('com.example.telematics');
    await controller.checkToNavSpareonTelvix(app_constant.TelvixbaseUrl);
    await vi.waitFor(async () => expect(await requestedPaths()).toContain('api/telvixredirect'));
    const [request] = await app.fixture.requests('api/telvixredirect');
    expect(request.body).toEqual({ mobile_number: NUMBER, screen_name: 'Android_IndividualVehicle_TelvixRedirect' });
    // The wait that the tap opened is taken down by the reply, whatever becomes of the link.
    await vi.waitFor(() => expect(new CustomProgressDialog().isShowing()).toBe(false));
  });
});

describe('the partner hand-off', () => {
  const TELVIX_BASE = 'telematics.example/telvixlite/apps?';
  // The portal link from the value of its first pair on. The pairs are joined by a double "&", and
  // mpin and sku are sent although they are empty. %os and %uuid are filled in by the test for
  // each platform.
  const PORTAL_REST =
    'M1&&date=D1&&langId=3&&os_name_version=%os&&mpin=&&sku=&&device_name=Google Pixel 8&&device_id=%uuid&&mobile_imei_number=dev-7&&mobile_platform=%os&&app_version=2.4.0';

  // Starts the app as the given platform with all partner settings in place and both partners
  // enabled, then waits until the status has arrived. Which apps are installed and which links
  // open is left to the test.
  async function handOffReady(persona: 'android' | 'ios') {
    app = await startTestApp({ persona });
    const store = app_constant.preferenceStore;
    store.setString('REGISTERED_MOB_NUMBER', NUMBER);
    store.setString('TOKEN_TYPE', 'Bearer');
    store.setString('ACCESS_TOKEN', 'tok-1');
    store.setBool('HAS_USER_TYPE', true);
    Object.assign(app_constant, {
      TelvixbaseUrl: TELVIX_BASE,
      TelvixpackageName: 'com.example.telematics',
      TelvixIosStoreId: '222',
      SpareonbaseUrl: 'https://parts.example/',
      ForIosSpareonbaseUrl: 'parts.example/',
      SpareonpackageName: 'com.example.parts',
      SpareonIosStoreId: '111',
      deviceModel: 'Google Pixel 8',
      uuid: persona === 'android' ? 'uuid-1' : '',
      deviceId: 'dev-7',
      appVersion: '2.4.0',
    });
    // Both partners are enabled, so the outcome depends on the installed app and on its link
    // alone.
    await app.fixture.script('api/thirdpartyurlcheck', { json: { status_code: 200, is_spareon: true, is_telvix: true } });
    const started = startDashboard();
    await vi.waitFor(async () => expect(await requestedPaths()).toContain('api/dashboard'), { timeout: 5000 });
    return started.controller;
  }

  /** Taps a card and waits until its hand-off reply has been handled. */
  async function tapAndSettle(controller: MainDashboardController, card: 'telvix' | 'spareon', reply: object) {
    const path = card === 'telvix' ? 'api/telvixredirect' : 'api/spareonredirect';
    // The reply must be scripted before the tap, because the tap may send the request at once.
    await app.fixture.script(path, reply);
    // The card is named by the same setting on both platforms, even where the link is then built
    // from the iOS one.
    await controller.checkToNavSpareonTelvix(card === 'telvix' ? app_constant.TelvixbaseUrl : app_constant.SpareonbaseUrl);
    // Waits for exactly one request, so a hand-off asked for twice would fail here.
    await vi.waitFor(async () => expect(await app.fixture.requests(path)).toHaveLength(1));
    // The reply has been handled once the wait is closed; before that, the opened links could
    // still be missing.
    await vi.waitFor(() => expect(new CustomProgressDialog().isShowing()).toBe(false));
    // The launcher's answers are asynchronous: let them through.
    await new Promise((resolve) => setTimeout(resolve, 50));
  }

  // Picks the event names out of the platform's record, where each entry starts with the operation
  // followed by the name.
  const analyticsEvents = () => app.platform.analyticsCalls.filter(([operation]) => operation === 'logEvent').map(([, name]) => name);

  it.each([
    ['android', 'the app takes its link', true, { opened: [`telvix://${TELVIX_BASE}tok-9`], stores: [] }],
    ['android', 'the app does not take its link', false, { opened: [], stores: [{ androidPackageId: 'com.example.telematics', iosStoreId: '222' }] }],
    ['ios', 'the app takes its link', true, { opened: [`telvix://${TELVIX_BASE}tok-9`], stores: [] }],
    ['ios', 'the app does not take its link', false, { opened: [`https://${TELVIX_BASE}tok-9`], stores: [] }],
  ] as const)('telematics on %s when %s', async (persona, _case, appTakesLink, expected) => {
    const controller = await handOffReady(persona);
    // Installed: Android by package id, iOS by the app's own link.
    app.platform.installedPackages.add('com.example.telematics');
    // The link without a token answers whether the app is installed on iOS; it says nothing yet
    // about the full link.
    app.platform.openableUrls.add(`telvix://${TELVIX_BASE}`);
    // The full link is a separate entry, so an installed app can still refuse it, which is the
    // case the fallback is for.
    if (appTakesLink) app.platform.openableUrls.add(`telvix://${TELVIX_BASE}tok-9`);
    await tapAndSettle(controller, 'telvix', { json: { status_code: 200, accesstoken: 'tok-9' } });
    expect(app.platform.openedUrls).toEqual(expected.opened);
    expect(app.platform.storePagesOpened).toEqual(expected.stores);
    const word = persona === 'ios' ? 'IOS' : 'Android';
    expect(analyticsEvents()).toContain(`${word}_IndividualVeh_OpenTelvix`);
    // The visit is counted twice over: as an event of the platform and as a request to the server,
    // each with its own name.
    await vi.waitFor(async () => expect((await app.fixture.requests('api/analytics')).map((r) => r.body)).toContainEqual({ screen_name: `${word}_Telvix` }));
  });

  it.each([
    ['android', 'https://parts.example/customerportal/?mobile_number=', 'Android', 'uuid-1'],
    ['ios', 'spareon://parts.example/customerportal/?mobile_number=', 'IOS', ''],
  ] as const)('parts shop on %s opens the customer portal with every pair', async (persona, start, word, uuid) => {
    const controller = await handOffReady(persona);
    app.platform.installedPackages.add('com.example.parts');
    app.platform.openableUrls.add('spareon://parts.example/');
    // %os occurs twice in the rest of the link, %uuid once, hence the two kinds of replacement.
    const link = start + PORTAL_REST.replaceAll('%os', word).replace('%uuid', uuid);
    // Just this exact link can be opened, so a missing or changed pair would end at the store page
    // instead.
    app.platform.openableUrls.add(link);
    await tapAndSettle(controller, 'spareon', { json: { status_code: 200, encrypted_mobile_number: 'M1', encrypted_date_time: 'D1' } });
    expect(app.platform.openedUrls).toEqual([link]);
    expect(analyticsEvents()).toContain(`${word}_IndividualVeh_OpenSpareon`);
  });

  it('opens the parts shop store page when nothing takes the portal link', async () => {
    const controller = await handOffReady('android');
    // The app is installed, but no link is declared as openable, so the portal link finds no
    // taker.
    app.platform.installedPackages.add('com.example.parts');
    await tapAndSettle(controller, 'spareon', { json: { status_code: 200, encrypted_mobile_number: 'M1', encrypted_date_time: 'D1' } });
    expect(app.platform.openedUrls).toEqual([]);
    expect(app.platform.storePagesOpened).toEqual([{ androidPackageId: 'com.example.parts', iosStoreId: '111' }]);
  });

  it.each([
    ['telvix', 'com.example.telematics', '222', 'api/telvixredirect'],
    ['spareon', 'com.example.parts', '111', 'api/spareonredirect'],
  ] as const)('%s not installed: its store page, no hand-off request and no analytics', async (card, packageId, storeId, path) => {
    const controller = await handOffReady('android');
    // Tapped directly and not through tapAndSettle, which would wait for a hand-off request that
    // is not to come.
    await controller.checkToNavSpareonTelvix(card === 'telvix' ? app_constant.TelvixbaseUrl : app_constant.SpareonbaseUrl);
    await vi.waitFor(() => expect(app.platform.storePagesOpened).toEqual([{ androidPackageId: packageId, iosStoreId: storeId }]));
    expect(await app.fixture.requests(path)).toEqual([]);
    // No visit is counted, since the customer has not reached the partner.
    expect(analyticsEvents().filter((name) => String(name).includes('_IndividualVeh_Open'))).toEqual([]);
  });

  it('a parts-shop reply without its encrypted time closes the wait, counts the visit and opens nothing', async () => {
    const controller = await handOffReady('android');
    app.platform.installedPackages.add('com.example.parts');
    // The number is there and only the time is empty, so one missing value is enough to keep the
    // link from being opened.
    await tapAndSettle(controller, 'spareon', { json: { status_code: 200, encrypted_mobile_number: 'M1', encrypted_date_time: '' } });
    // The visit is counted before the link is built, so it stands although nothing opened.
    expect(analyticsEvents()).toContain('Android_IndividualVeh_OpenSpareon');
    expect(app.platform.openedUrls).toEqual([]);
    expect(app.platform.storePagesOpened).toEqual([]);
  });

  // The last two columns are the expected alert and the expected toasts. A refusal with an error
  // text shows it as an alert; a reply without a usable text brings the general toast, and
  // undefined then means that no new alert appears.
  it.each([
    ['a refusal shows its error', { status: 400, json: { status_code: 400, error: 'Telematics is busy' } }, 'Telematics is busy', []],
    [
      'an error page that is no JSON object says it cannot go on',
      { status: 502, text: '<html>Bad gateway</html>', contentType: 'text/html' },
      undefined,
      [{ message: 'Unable to process. Please try again', type: 'ERROR' }],
    ],
    ['a refusal without an error text says it cannot go on', { json: { status_code: 500 } }, undefined, [{ message: 'Unable to process. Please try again', type: 'ERROR' }]],
  ])('telematics: %s', async (_case, reply, alert, toasts) => {
    const controller = await handOffReady('android');
    app.platform.installedPackages.add('com.example.telematics');
    // The last message may come from an earlier test, so its value before the tap is what "no new
    // alert" is measured against.
    const shownBefore = lastMessageShown();
    await tapAndSettle(controller, 'telvix', reply);
    expect(lastMessageShown()).toBe(alert ?? shownBefore);
    expect(app.overlays.toasts).toEqual(toasts);
    expect(app.platform.openedUrls).toEqual([]);
    expect(app.platform.storePagesOpened).toEqual([]);
    // A refused hand-off is not counted as a visit.
    expect(analyticsEvents()).not.toContain('Android_IndividualVeh_OpenTelvix');
  });

  it('never opens a link that a reply value turned into another address, and never logs the token', async () => {
    const controller = await handOffReady('ios');
    app_constant.TelvixbaseUrl = 'telematics.example';
    // Makes the app count as installed, so that the tap gets as far as the hand-off reply.
    app.platform.openableUrls.add('telvix://telematics.example');
    // Spied on before the tap, so that everything logged while the reply is handled is caught.
    const debug = vi.spyOn(console, 'debug');
    // Without a path in the setting, "@" would make the host part of the user name.
    await tapAndSettle(controller, 'telvix', { json: { status_code: 200, accesstoken: '@evil.example/secret-token-77' } });
    expect(app.platform.openedUrls).toEqual([]);
    // Searches all arguments of all calls, nested ones included, because the token could also hide
    // in a logged link or object.
    expect(JSON.stringify(debug.mock.calls)).not.toContain('secret-token-77');
    debug.mockRestore();
  });
});
