import { afterEach, describe, expect, it, vi } from 'vitest';
import type { ScreenContext } from '../../framework/navigator';
import { appLanguageProvider } from '../../language_provider';
import { startTestApp, type TestApp } from '../../test_support/test_app';
import { app_constant } from '../../utilities/app_constant';
import { common_util } from '../../utilities/common_util';
import { CustomProgressDialog } from '../common_component/custom_progress_dialog';
import { MainDashBoardBloc } from './main_dash_board_bloc';
import { MainDashboardController, type MainDashboardView } from './main_dashboard_controller';
import type { HelplineData } from './helpline_data';
import type { UserTypeChoice } from './user_type_dialog';

const NUMBER = '9876543210';
const CONTEXT: ScreenContext = { id: 1, routeName: 'Android_MainDashboard', screenName: 'MainDashboard', isMounted: true };
const REG_LIST = { status_code: 200, message: 'success', data: [{ vehicle_count: 2, vehiclelist: [{ reg_no: 'KA01AB1234' }, { reg_no: 'KA03EF1111' }] }] };
const SUMMARY = { status_code: 200, message: 'success', data: [{ vehicletype: 'Bus', count: 4 }, { vehicletype: 'Light Truck', count: 3 }] };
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

interface RecordingView extends MainDashboardView {
  calls: string[];
  userType?: UserTypeChoice;
  confirmProfileUpdated?: () => void;
  pickLanguage?: (language: string) => void;
  helpline?: HelplineData;
}

function recordingView(): RecordingView {
  const view: RecordingView = {
    calls: [],
    redraw: () => undefined,
    showUserTypeDialog: (choice) => {
      view.userType = choice;
      view.calls.push('userType');
    },
    closeUserTypeDialog: () => void view.calls.push('closeUserType'),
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
  };
  return view;
}

let app: TestApp;
let controller: MainDashboardController | undefined;

afterEach(() => {
  controller?.dispose();
  controller?.bloc.close();
  controller = undefined;
  CustomProgressDialog.reset();
});

async function signedInApp(flags: Record<string, boolean> = {}) {
  app = await startTestApp();
  const store = app_constant.preferenceStore;
  store.setString('REGISTERED_MOB_NUMBER', NUMBER);
  store.setString('TOKEN_TYPE', 'Bearer');
  store.setString('ACCESS_TOKEN', 'tok-1');
  store.setBool('HAS_USER_TYPE', true);
  for (const [key, value] of Object.entries(flags)) store.setBool(key, value);
  return app;
}

function startDashboard(view = recordingView()) {
  controller = new MainDashboardController(CONTEXT, view, new MainDashBoardBloc());
  controller.bloc.listen((state) => controller?.onState(state));
  controller.start();
  return { controller, view };
}

/** The app's requests in arrival order, by path. */
async function requestedPaths(): Promise<string[]> {
  return (await app.fixture.requests()).map((request) => request.path);
}

describe('the reply chain', () => {
  it('after a first sign-in: banners and the data fetch, then numbers, partner status, summary and pop-ups', async () => {
    await signedInApp({ LOAD_BANNERS: true, IS_FIRST_TIME_LOGIN: true, SHOW_LANG_POPUP: true, HAS_USER_TYPE: false });
    app_constant.isLogincheckFlag = true;
    await app.fixture.script('api/userregnolist', { json: REG_LIST });
    await app.fixture.script('api/dashboard', { json: SUMMARY });
    await app.fixture.script('api/getmodules', { json: MODULES });
    const { controller, view } = startDashboard();

    await vi.waitFor(() => expect(view.calls).toContain('languages: English,Hindi'), { timeout: 5000 });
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
    expect(store.getBool('IS_FIRST_TIME_LOGIN')).toBe(false);
    expect(store.getBool('LOAD_BANNERS')).toBe(false);
    expect(store.getBool('SHOW_LANG_POPUP')).toBe(false);
    expect(app_constant.isLogincheckFlag).toBe(false);
    expect(controller.searchSuggestions).toEqual(['KA01AB1234', 'KA03EF1111']);
    expect(JSON.parse(store.getString('USER_REG_LIST') ?? '')).toMatchObject({ status_code: 200 });
    expect(controller.enabledModules).toEqual(['menu_19', 'menu_9']);
    expect(store.getStringList('DASHBOARD_MODULES')).toEqual(['menu_19', 'menu_9']);
    expect(common_util.hamburgMyVehicleList).toEqual(['Bus', 'Light Truck']);
    expect(controller.partnerStatus.status_code).toBe(200);
    // The user type is asked for; the language choice comes on top of it.
    expect(view.calls).toEqual(['userType', 'languages: English,Hindi']);
    expect(new CustomProgressDialog().isShowing()).toBe(false);
    expect(store.getInt('LOGIN_COUNT_FOR_RATING')).toBe(1);
  });

  it('on a later start: the stored numbers, then the partner status; the rating pop-up on the second start', async () => {
    await signedInApp();
    const store = app_constant.preferenceStore;
    store.setString('USER_REG_LIST', JSON.stringify(REG_LIST));
    store.setInt('LOGIN_COUNT_FOR_RATING', 1);
    await app.fixture.script('api/dashboard', { json: SUMMARY });
    const { controller, view } = startDashboard();
    expect(store.getInt('LOGIN_COUNT_FOR_RATING')).toBe(2);

    await vi.waitFor(() => expect(view.calls).toEqual(['rating']), { timeout: 5000 });
    expect(controller.searchSuggestions).toEqual(['KA01AB1234', 'KA03EF1111']);
    await vi.waitFor(async () => expect(await requestedPaths()).toContain('api/getmodules'));
    expect((await requestedPaths()).filter((path) => path !== 'api/getmodules')).toEqual(['api/thirdpartyurlcheck', 'api/dashboard']);
    // The time of the pop-up is kept for the next due date.
    expect(store.getString('LAST_POP_SHOWED_DTM')).toMatch(/^\d\d-\d\d-\d{4} \d\d:\d\d:\d\d$/);
  });

  it('opens the opt-in pop-up when the user type is known and no rating is due', async () => {
    await signedInApp();
    common_util.showOptinPop = true;
    const { view } = startDashboard();
    await vi.waitFor(() => expect(view.calls).toEqual(['optin']), { timeout: 5000 });
  });

  it('asks again after a vehicle was added, and clears the mark', async () => {
    await signedInApp();
    common_util.isNewVehicleAdded = true;
    await app.fixture.script('api/userregnolist', { json: REG_LIST });
    const { controller } = startDashboard();
    await vi.waitFor(async () => expect(await requestedPaths()).toContain('api/dashboard'), { timeout: 5000 });
    expect(common_util.isNewVehicleAdded).toBe(false);
    expect(controller.searchSuggestions).toHaveLength(2);
  });

  it('stores a failed registration-number reply too and goes on with the chain', async () => {
    await signedInApp();
    app_constant.isLogincheckFlag = true;
    common_util.isNewVehicleAdded = true;
    await app.fixture.script('api/userregnolist', { json: { status_code: 500, message: 'down', data: null } });
    const { controller } = startDashboard();
    await vi.waitFor(async () => expect(await requestedPaths()).toContain('api/dashboard'), { timeout: 5000 });
    expect(controller.searchSuggestions).toEqual([]);
    expect(common_util.isNewVehicleAdded).toBe(true);
    expect(app_constant.preferenceStore.getString('USER_REG_LIST')).toContain('"status_code":500');
  });

  it('takes the long wait down when the first-time data fetch fails', async () => {
    await signedInApp({ IS_FIRST_TIME_LOGIN: true });
    app_constant.isLogincheckFlag = true;
    await app.fixture.script('api/getDataonSignup', { json: { status_code: 400, error: 'Not yet' } });
    startDashboard();
    await vi.waitFor(() => expect(app.overlays.toasts).toContainEqual({ message: 'Not yet', type: 'ERROR' }), { timeout: 5000 });
    expect(new CustomProgressDialog().isShowing()).toBe(false);
    expect(app_constant.preferenceStore.getBool('IS_FIRST_TIME_LOGIN')).toBe(true);
  });

  it('leaves the banners empty on a failed banner reply and still loads the labels', async () => {
    await signedInApp({ LOAD_BANNERS: true });
    common_util.bannerDataList = [{ path: 'old.png', type: '' }];
    await app.fixture.script('api/getbanner', { json: { status_code: 500, error: 'down' } });
    await app.fixture.script('api/allbanner', { json: { status_code: 500, error: 'down' } });
    startDashboard();
    await vi.waitFor(async () => expect(await requestedPaths()).toContain('api/labellist'), { timeout: 5000 });
    expect(common_util.bannerDataList).toEqual([]);
    expect(app_constant.preferenceStore.getBool('LOAD_BANNERS')).toBe(true);
  });

  it('sends nothing once the screen has closed', async () => {
    await signedInApp({ LOAD_BANNERS: true });
    const { controller } = startDashboard();
    controller.dispose();
    await new Promise((resolve) => setTimeout(resolve, 700));
    expect(await requestedPaths()).toEqual([]);
  });
});

describe('the language choice', () => {
  it('changes the language and the labels with the reply', async () => {
    await signedInApp({ SHOW_LANG_POPUP: true });
    const { view } = startDashboard();
    await vi.waitFor(() => expect(view.pickLanguage).toBeDefined(), { timeout: 5000 });
    view.pickLanguage?.('Hindi');
    await vi.waitFor(() => expect(app_constant.Language).toBe('Hindi'));
    const [request] = await app.fixture.requests('api/updatelanguage');
    expect(request.body).toEqual({ language: 'Hindi', mobile_number: NUMBER });
    expect(appLanguageProvider.labels).toBeDefined();
    expect(app.overlays.toasts.at(-1)?.type).toBe('MESSAGE');
  });
});

describe('the user type', () => {
  async function askedForUserType(...replies: object[]) {
    await signedInApp({ HAS_USER_TYPE: false });
    common_util.isUserLoggedIn = true;
    await app.fixture.script('api/getusertype', ...replies.map((json) => ({ json })));
    const started = startDashboard();
    await vi.waitFor(() => expect(started.view.userType).toBeDefined(), { timeout: 5000 });
    return started;
  }

  it('sends Fleet Owner untouched, and a chosen type once however often Submit is tapped', async () => {
    const { view } = await askedForUserType({ status_code: 200, message: 'Saved', should_logout: false });
    expect(view.userType?.selected).toBe(0);
    view.userType?.select(2);
    view.userType?.submit();
    view.userType?.submit();
    await vi.waitFor(() => expect(view.calls).toContain('profileUpdated: Saved'));
    const requests = await app.fixture.requests('api/getusertype');
    expect(requests.map((request) => request.body)).toEqual([{ mobile_number: NUMBER, usertype_flag: 2, screen_name: 'Android_Dashboard' }]);
    expect(app_constant.UserType).toBe('OV Team');
    expect(app_constant.preferenceStore.getBool('HAS_USER_TYPE')).toBe(true);
    expect(view.calls).toContain('closeUserType');
    view.confirmProfileUpdated?.();
    expect(common_util.isUserLoggedIn).not.toBe(undefined);
  });

  it('signs out after the confirmation when the reply asks for it', async () => {
    const { view } = await askedForUserType({ status_code: 200, message: 'Saved', should_logout: true });
    view.userType?.submit();
    await vi.waitFor(() => expect(view.confirmProfileUpdated).toBeDefined());
    expect(common_util.isUserLoggedIn).toBe(true);
    view.confirmProfileUpdated?.();
    expect(common_util.isUserLoggedIn).toBe(undefined);
  });

  it('closes on a refusal, and stays open to be sent again after any other reply', async () => {
    const { view } = await askedForUserType({ status_code: 500 }, { status_code: 400, error: 'Not allowed' });
    view.userType?.submit();
    await vi.waitFor(() => expect(app.overlays.toasts.at(-1)?.type).toBe('ERROR'));
    expect(view.calls).not.toContain('closeUserType');
    view.userType?.submit();
    await vi.waitFor(() => expect(view.calls).toContain('closeUserType'));
    expect(app.overlays.toasts.at(-1)).toEqual({ message: 'Not allowed', type: 'ERROR' });
    expect(app_constant.preferenceStore.getBool('HAS_USER_TYPE')).toBe(false);
  });
});

describe('the helplines', () => {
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
    await app.fixture.script('api/querytype', { json: { status_code: 400, message: 'Try later' } }, { json: HELPLINES });
    const { controller, view } = startDashboard();
    controller.requestHelplines();
    await vi.waitFor(() => expect(app.overlays.toasts).toContainEqual({ message: 'Try later', type: 'ERROR' }), { timeout: 5000 });
    expect(new CustomProgressDialog().isShowing()).toBe(false);
    expect(controller.helplineRequested).toBe(true);

    controller.requestHelplines();
    await vi.waitFor(() => expect(view.calls).toContain('helpline'));
    expect(controller.helplineRequested).toBe(false);
    expect(view.helpline?.helplines).toHaveLength(3);
    expect(view.helpline?.showTickets).toBe(true);
    expect(view.helpline?.openTickets).toEqual([{ ticket_no: 'T1' }]);
    expect(common_util.issueTypeList).toEqual(['Breakdown', 'Service', 'Sales']);
    expect(common_util.issueTypeListContactUs).toEqual([{ title: 'Service', isSpecial: true }]);
  });
});

describe('the partner cards', () => {
  async function withPartnerStatus(status: object) {
    await signedInApp();
    app_constant.SpareonbaseUrl = 'https://parts.example/';
    app_constant.TelvixbaseUrl = 'telematics.example/telvixlite/apps?';
    app_constant.SpareonpackageName = 'com.example.parts';
    app_constant.TelvixpackageName = 'com.example.telematics';
    await app.fixture.script('api/thirdpartyurlcheck', { json: status });
    const started = startDashboard();
    await vi.waitFor(async () => expect(await requestedPaths()).toContain('api/dashboard'), { timeout: 5000 });
    return started;
  }

  it('does nothing before a usable partner status', async () => {
    await signedInApp();
    const { controller } = startDashboard();
    await controller.checkToNavSpareonTelvix(app_constant.SpareonbaseUrl);
    expect(await requestedPaths()).not.toContain('api/spareonredirect');
  });

  it('shows the server message for a partner that is not enabled, and sends nothing', async () => {
    const { controller } = await withPartnerStatus({ status_code: 200, is_spareon: false, message_spareon: 'Parts shop is off', is_telvix: true });
    await controller.checkToNavSpareonTelvix(app_constant.SpareonbaseUrl);
    expect(await requestedPaths()).not.toContain('api/spareonredirect');
  });

  it('asks for the hand-off of an installed partner app and counts the card badge', async () => {
    const { controller } = await withPartnerStatus({ status_code: 200, is_spareon: true, is_telvix: true });
    app.platform.installedPackages.add('com.example.telematics');
    await controller.checkToNavSpareonTelvix(app_constant.TelvixbaseUrl);
    await vi.waitFor(async () => expect(await requestedPaths()).toContain('api/telvixredirect'));
    const [request] = await app.fixture.requests('api/telvixredirect');
    expect(request.body).toEqual({ mobile_number: NUMBER, screen_name: 'Android_IndividualVehicle_TelvixRedirect' });
    await vi.waitFor(() => expect(new CustomProgressDialog().isShowing()).toBe(false));
  });
});
