// The sweep's entries for the dashboard and what hangs off it: its reply chain (registration numbers,
// partner status, vehicle-type summary), the first-login data fetch, the banners and labels, the module
// list, the language list and change, the helplines, the user type, the partner hand-offs, the rating,
// the logout and the notification list.
//
// The dashboard is driven through its controller wired as the screen wires it, so that the progress
// dialog it shows is the one the sweep checks. Where a request leads to stored or kept values (modules,
// registration numbers, labels, one-time flags), a run that does not succeed must leave them as they were.
import { expect } from 'vitest';
import type { ScreenContext } from '../../../framework/navigator';
import { appLanguageProvider } from '../../../models/language/label_holder';
import type { LabelSet } from '../../../models/language/label_set';
import { getCustomProgressLoader } from '../../../pages/common_component/custom_progress_dialog';
import { followBlocs } from '../../../pages/common_component/screen_controller';
import { logOut } from '../../../services/dashboard_details';
import { MainDashBoardBloc } from '../../../pages/dashboard/main_dash_board_bloc';
import {
  DashboardModulesEvent,
  DataFetchingAPICallEvent,
  EncryptedstringEvent,
  GetUsetListRegistrationNumberEvent,
  LandingPageEvent,
  LanguageListEvent,
  LoadBannerEvent,
  LoadLanguageEvent,
  QueryTypeEvent,
  SubmitUserTypeEvent,
  TelvixredirectEncryptedstringEvent,
  ThirdPartyApplicationEvent,
  UpdateLanguageEvent,
  type MainDashboardEvent,
} from '../../../pages/dashboard/main_dash_board_event';
import {
  DashboardModulesResponseState,
  DataFetchResponseState,
  EncryptedstringResponseState,
  GetUsetListRegistrationNumberState,
  LandingPageResponseState,
  LanguageListState,
  LanguageResponseState,
  LoadBannerResponseState,
  QueryTypeState,
  SubmitUserTypeState,
  TelvixredirectEncryptedstringResponseState,
  ThirdpartyappsResponseState,
  UpdateLanguageState,
  type MaindashboardState,
} from '../../../pages/dashboard/main_dash_board_state';
import { DASHBOARD_DELAYS, MainDashboardController, type MainDashboardView } from '../../../pages/dashboard/main_dashboard_controller';
import { NotificationListBloc } from '../../../pages/notification_llist/notification_list_bloc';
import { NotificationListController } from '../../../pages/notification_llist/notification_list_controller';
import { NotificationReadEvent, NotificationListFetchEvent } from '../../../pages/notification_llist/notification_list_event';
import { ChangeNotificationReadState, NotificationsFetchState } from '../../../pages/notification_llist/notification_list_state';
import { takeUnreadCount } from '../../../services/notification_read_state_rest';
import { insertRateUs } from '../../../services/rate_us_service';
import { app_constant } from '../../../utilities/app_constant';
import { common_util } from '../../../utilities/common_util';
import { lastMessageShown } from '../../../utilities/user_messages';
import type { TestApp } from '../../test_app';
import { blocOutcome, statusOk, stuck, untilQuiet, type SweepEntry, type SweepOutcome } from '../harness';

const CONTEXT: ScreenContext = {
  id: 1,
  routeName: 'Android_MainDashboard',
  screenName: 'MainDashboard',
  isMounted: true,
};
const NUMBER = '9876543210';

/** The registration numbers kept from an earlier start, which a failed request must not replace. */
const KEPT_REG_LIST = JSON.stringify({
  status_code: 200,
  message: 'success',
  data: [{ vehicle_count: 1, vehiclelist: [{ reg_no: 'KA09ZZ0001' }] }],
});
/** The labels in use before the run. */
const KEPT_LABELS = {
  unableToProcess: 'Unable to process. Please try again',
  kept: 'the labels in use',
} as unknown as LabelSet;

const TELVIX_BASE = 'telematics.example/telvixlite/apps?';
const SPAREON_BASE = 'https://parts.example/';

interface RecordingView extends MainDashboardView {
  calls: string[];
}

function recordingView(): RecordingView {
  const view: RecordingView = {
    calls: [],
    showUserTypeDialog: () => void view.calls.push('userType'),
    closeUserTypeDialog: () => void view.calls.push('closeUserType'),
    showProfileUpdated: () => void view.calls.push('profileUpdated'),
    showRateUsPopUp: () => void view.calls.push('rating'),
    showOptinPopUp: () => void view.calls.push('optin'),
    showLanguageDialog: () => void view.calls.push('languages'),
    showHelplinePopUp: () => void view.calls.push('helpline'),
    navigateToAddVehicle: () => void view.calls.push('addVehicle'),
    openVehicle: () => undefined,
    hideKeyboard: () => undefined,
    // The first frame is the drawing's: without one, the step after it never runs.
    afterNextFrame: () => () => undefined,
  };
  return view;
}

interface Dashboard {
  controller: MainDashboardController;
  bloc: MainDashBoardBloc;
  view: RecordingView;
}

/**
 * A dashboard wired as its screen wires it: the states and the failures go to the controller, which
 * closes the progress dialog for an event that ends without a state or fails, a failed tap of the user
 * also telling it `unableToProcess`, as on every screen.
 */
function openDashboard(): Dashboard {
  const view = recordingView();
  const bloc = new MainDashBoardBloc();
  const controller = new MainDashboardController(CONTEXT, view, bloc, getCustomProgressLoader(CONTEXT));
  followBlocs(bloc, controller);
  return { controller, bloc, view };
}

const pause = (ms: number) => new Promise((done) => setTimeout(done, ms));

/** Until the dashboard has handled every event and no follow-up (a chain step) has come. */
const quiet = (bloc: MainDashBoardBloc) => untilQuiet([bloc], 15);

type Class<T> = abstract new (...args: never[]) => T;

interface Target<S extends MaindashboardState> {
  event: Class<MainDashboardEvent>;
  state: Class<S>;
  isSuccess(state: S, dashboard: Dashboard): boolean;
}

/**
 * Drives the dashboard and tells how the target request ended: by the last state of its kind, an
 * error of its event, or no state. The chain around it runs to its end before the screen is closed.
 */
async function dashboardOutcome<S extends MaindashboardState>(
  target: Target<S>,
  drive: (dashboard: Dashboard) => void | Promise<void>,
  after?: (outcome: SweepOutcome, dashboard: Dashboard) => Promise<SweepOutcome | void>,
): Promise<SweepOutcome> {
  const dashboard = openDashboard();
  let outcome: SweepOutcome = 'none';
  dashboard.bloc.listen((state) => {
    if (state instanceof target.state) outcome = target.isSuccess(state as S, dashboard) ? 'success' : 'failure';
  });
  dashboard.bloc.onError((_error, event) => {
    if (event instanceof target.event) outcome = 'caught';
  });
  try {
    await drive(dashboard);
    await quiet(dashboard.bloc);
    return (await after?.(outcome, dashboard)) ?? outcome;
  } finally {
    dashboard.controller.dispose();
    dashboard.bloc.close();
  }
}

/** Shows the please-wait dialog as the screen's start steps do before a request of the chain. */
function showProgress(): void {
  getCustomProgressLoader(CONTEXT).show();
}

/** The start steps 7 and 8 with banners to load and the stored registration numbers to use. */
function startWithBanners({ controller, bloc }: Dashboard): void {
  showProgress();
  bloc.add(new LoadBannerEvent());
  controller.updateList();
}

const stored = (key: string) => app_constant.preferenceStore.getString(key);

/** The stored values that a run which did not succeed must have left as they were. */
function expectKeptUnlessSuccess(outcome: SweepOutcome, values: Record<string, unknown>, now: () => Record<string, unknown>): void {
  if (outcome !== 'success') expect(now(), 'a failed request changed what was kept').toEqual(values);
}

/** The first-login data fetch waits far longer than other requests; the sweep's late reply comes after this. */
const LATE_DATA_FETCH_MS = 600;

function commonSetUp(): void {
  appLanguageProvider.reset();
  appLanguageProvider.setLabels(KEPT_LABELS);
  app_constant.preferenceStore.setBool('HAS_USER_TYPE', true);
  app_constant.preferenceStore.setString('USER_REG_LIST', KEPT_REG_LIST);
}

function partnerSetUp(app: TestApp): void {
  commonSetUp();
  Object.assign(app_constant, {
    TelvixbaseUrl: TELVIX_BASE,
    TelvixpackageName: 'com.example.telematics',
    SpareonbaseUrl: SPAREON_BASE,
    ForIosSpareonbaseUrl: 'parts.example/',
    SpareonpackageName: 'com.example.parts',
  });
  app.platform.installedPackages.add('com.example.telematics');
  app.platform.installedPackages.add('com.example.parts');
  app.platform.openableUrls.add(`telvix://${TELVIX_BASE}`);
  app.platform.openableUrls.add(`telvix://${TELVIX_BASE}demo-telvix-token`);
}

/** A hand-off reply that lets the user go on: a JSON object with status 200. */
function accepted({ response }: { response: string }): boolean {
  try {
    const reply: unknown = JSON.parse(response);
    return typeof reply === 'object' && reply !== null && (reply as { status_code?: unknown }).status_code === 200;
  } catch {
    return false;
  }
}

/**
 * A tap on a partner card with the partner enabled and its app installed. The reply is a text, whatever
 * it holds; the hand-off succeeded when it opened the partner (its app, web page or store page).
 */
function partnerHandOff(app: TestApp, card: 'telvix' | 'spareon'): Promise<SweepOutcome> {
  const opened = () => app.platform.openedUrls.length + app.platform.storePagesOpened.length > 0;
  const target: Target<TelvixredirectEncryptedstringResponseState | EncryptedstringResponseState> =
    card === 'telvix'
      ? {
          event: TelvixredirectEncryptedstringEvent,
          state: TelvixredirectEncryptedstringResponseState,
          isSuccess: accepted,
        }
      : {
          event: EncryptedstringEvent,
          state: EncryptedstringResponseState,
          isSuccess: accepted,
        };
  const messages = () => ({
    toasts: app.overlays.toasts.length,
    sessions: app.overlays.sessionExpired.length,
    alert: lastMessageShown(),
  });
  const before = messages();
  return dashboardOutcome(
    target,
    async ({ controller }) => {
      controller.partnerStatus = {
        status_code: 200,
        is_telvix: true,
        is_spareon: true,
      };
      await controller.checkToNavSpareonTelvix(card === 'telvix' ? TELVIX_BASE : SPAREON_BASE);
    },
    async (outcome, { bloc }) => {
      // The launch follows the state a moment later.
      await pause(20);
      await quiet(bloc);
      // The user tapped the card: a reply that was not accepted must tell why.
      if (outcome !== 'success') expect(messages(), 'the tap ended in silence').not.toEqual(before);
      // An accepted reply whose values cannot make a link opens nothing, as a reply without them.
      return outcome === 'success' && !opened() ? 'failure' : outcome;
    },
  );
}

// Every tap on a partner card counts a use of the card's badge, whatever the reply.
const PARTNER_WRITES = ['NEW_ICON_INDICATION'];

const labelsKept = () => ({
  labels: appLanguageProvider.labels,
  language: app_constant.Language,
});

// The banners' success clears LOAD_BANNERS: they need not load again.
const BANNER_WRITES = ['LOAD_BANNERS'];

/**
 * A failed first banner request falls back to the banners that need no account, whose good reply then
 * fills the carousel: the load succeeds all the same.
 */
const FALLS_BACK = { outcomes: ['success'] } as const;

export const DASHBOARD_ENTRIES: readonly SweepEntry[] = [
  {
    endpoint: 'API_GET_DASHBOARD_MODULES',
    owner: 'the module tiles',
    setUp: () => {
      commonSetUp();
      app_constant.preferenceStore.setStringList('DASHBOARD_MODULES', ['menu_1']);
    },
    run: async () => {
      const kept = () => ({
        modules: app_constant.preferenceStore.getStringList('DASHBOARD_MODULES'),
      });
      const before = kept();
      const outcome = await dashboardOutcome(
        {
          event: DashboardModulesEvent,
          state: DashboardModulesResponseState,
          isSuccess: ({ response }) => response.status_code === 200,
        },
        ({ controller }) => controller.getDashboardModules(),
      );
      expectKeptUnlessSuccess(outcome, before, kept);
      return outcome;
    },
    // A module reply with status 200 replaces the stored list.
    writes: ['DASHBOARD_MODULES'],
  },
  {
    endpoint: 'API_GET_LANGUAGE_LABELS',
    owner: 'the labels after the banners',
    setUp: () => {
      commonSetUp();
      app_constant.preferenceStore.setBool('LOAD_BANNERS', true);
    },
    run: async () => {
      const before = labelsKept();
      const outcome = await dashboardOutcome(
        {
          event: LoadLanguageEvent,
          state: LanguageResponseState,
          isSuccess: ({ response }) => response.status_code === 200,
        },
        startWithBanners,
      );
      expectKeptUnlessSuccess(outcome, before, labelsKept);
      return outcome;
    },
    // The banners before the labels load whatever the labels' reply.
    alwaysWrites: BANNER_WRITES,
  },
  {
    endpoint: 'API_GET_LANGUAGE_LIST',
    owner: 'the language choice after the landing reply',
    setUp: () => {
      commonSetUp();
      app_constant.preferenceStore.setBool('SHOW_LANG_POPUP', true);
    },
    run: async () => {
      const kept = () => ({
        showPopUp: app_constant.preferenceStore.getBool('SHOW_LANG_POPUP'),
      });
      const before = kept();
      const outcome = await dashboardOutcome(
        {
          event: LanguageListEvent,
          state: LanguageListState,
          isSuccess: ({ response }, { view }) => response.status_code === 200 && view.calls.includes('languages'),
        },
        ({ controller }) => {
          showProgress();
          controller.updateList();
        },
      );
      expectKeptUnlessSuccess(outcome, before, kept);
      return outcome;
    },
    // The flag is cleared once the language choice has been shown.
    writes: ['SHOW_LANG_POPUP'],
  },
  {
    endpoint: 'API_UPDATE_LANGUAGE',
    owner: 'the language change',
    setUp: commonSetUp,
    run: async () => {
      const before = labelsKept();
      const outcome = await dashboardOutcome(
        {
          event: UpdateLanguageEvent,
          state: UpdateLanguageState,
          isSuccess: ({ response }) => response.status_code === 200,
        },
        // A pick in the language choice: the wait, then the change request.
        ({ bloc }) => {
          showProgress();
          bloc.add(new UpdateLanguageEvent('Hindi'));
        },
      );
      expectKeptUnlessSuccess(outcome, before, labelsKept);
      return outcome;
    },
  },
  {
    endpoint: 'API_QUERY_TYPE',
    owner: 'the helpline tile',
    setUp: () => {
      commonSetUp();
      common_util.issueTypeList.splice(0, Infinity, 'Kept issue');
    },
    run: async () => {
      const kept = () => ({ issueTypes: [...common_util.issueTypeList] });
      const before = kept();
      const outcome = await dashboardOutcome(
        {
          event: QueryTypeEvent,
          state: QueryTypeState,
          isSuccess: ({ response }, { view }) => response.status_code === 200 && view.calls.includes('helpline'),
        },
        ({ controller }) => controller.requestHelplines(),
      );
      expectKeptUnlessSuccess(outcome, before, kept);
      return outcome;
    },
  },
  {
    endpoint: 'API_SUBMIT_USER_TYPE',
    owner: 'the user-type question',
    setUp: () => {
      commonSetUp();
      app_constant.preferenceStore.remove('HAS_USER_TYPE');
    },
    run: async (app) => {
      const kept = () => ({
        hasUserType: app_constant.preferenceStore.getBool('HAS_USER_TYPE'),
      });
      const before = kept();
      const outcome = await dashboardOutcome(
        {
          event: SubmitUserTypeEvent,
          state: SubmitUserTypeState,
          isSuccess: ({ response }) => response.status_code === 200,
        },
        ({ controller }) => {
          controller.selectUserType(1);
          controller.submitUserType();
        },
        async (outcome, { controller, bloc, view }) => {
          // After a session expiry the user signs in again instead.
          if (outcome === 'success' || view.calls.includes('closeUserType') || app.overlays.sessionExpired.length > 0) return;
          // The question stays open: its Submit must send again.
          const sent = (await app.fixture.requests('api/getusertype')).length;
          controller.submitUserType();
          await quiet(bloc);
          expect((await app.fixture.requests('api/getusertype')).length, 'Submit sent nothing after a failure').toBe(sent + 1);
        },
      );
      expectKeptUnlessSuccess(outcome, before, kept);
      return outcome;
    },
    // A saved user type is stored.
    writes: ['HAS_USER_TYPE'],
  },
  {
    endpoint: 'API_THIRD_PARTY_APPLICATION_STATUS',
    owner: 'the partner status in the reply chain',
    setUp: commonSetUp,
    run: () =>
      dashboardOutcome(
        {
          event: ThirdPartyApplicationEvent,
          state: ThirdpartyappsResponseState,
          isSuccess: ({ response }) => response.status_code === 200,
        },
        ({ controller }) => {
          showProgress();
          controller.updateList();
        },
      ),
  },
  {
    endpoint: 'API_PORTAL_GET_USER_REGISTRATION_NUMBERS',
    owner: 'the registration numbers after a sign-in',
    setUp: () => {
      commonSetUp();
      app_constant.isLogincheckFlag = true;
    },
    run: async () => {
      const kept = () => ({ regList: stored('USER_REG_LIST') });
      const before = kept();
      const outcome = await dashboardOutcome(
        {
          event: GetUsetListRegistrationNumberEvent,
          state: GetUsetListRegistrationNumberState,
          isSuccess: ({ response }) => response.status_code === 200,
        },
        ({ controller }) => {
          showProgress();
          controller.listUpdate();
        },
      );
      expectKeptUnlessSuccess(outcome, before, kept);
      return outcome;
    },
    // A good reply replaces the numbers kept before.
    writes: ['USER_REG_LIST'],
  },
  {
    endpoint: 'API_FIRST_TIME_DATA_FETCH',
    owner: 'the first-login data fetch',
    setUp: (app) => {
      commonSetUp();
      app_constant.preferenceStore.setBool('IS_FIRST_TIME_LOGIN', true);
      app_constant.isLogincheckFlag = true;
      // This request keeps its own long wait (the server gathers the account's data first), so the
      // late reply is still taken. The sweep's late fault is given a delay of its own here: past the
      // time-out of every other request, yet short enough not to hold the sweep up.
      const fault = app.fixture.fault.bind(app.fixture);
      app.fixture.fault = (path, name, options = {}) =>
        fault(path, name, name === 'late' ? { delayMs: LATE_DATA_FETCH_MS, ...options } : options);
    },
    run: async () => {
      const kept = () => ({
        firstLogin: app_constant.preferenceStore.getBool('IS_FIRST_TIME_LOGIN'),
      });
      const before = kept();
      const outcome = await dashboardOutcome(
        {
          event: DataFetchingAPICallEvent,
          state: DataFetchResponseState,
          isSuccess: ({ response }) => response.status_code === 200,
        },
        ({ controller }) => controller.callDataFetch(),
        async (outcome, { bloc }) => {
          if (outcome !== 'success') return;
          // The registration numbers follow a moment later and carry the chain to its end.
          await pause(DASHBOARD_DELAYS.afterDataFetch + 20);
          await quiet(bloc);
        },
      );
      expectKeptUnlessSuccess(outcome, before, kept);
      return outcome;
    },
    expect: { late: { outcomes: ['success'] } },
    // The fetch's success clears IS_FIRST_TIME_LOGIN, and the registration numbers that follow it are stored.
    writes: ['IS_FIRST_TIME_LOGIN', 'USER_REG_LIST'],
  },
  {
    endpoint: 'API_GET_BANNER_DATA',
    owner: 'the banners of the account',
    setUp: () => {
      commonSetUp();
      app_constant.preferenceStore.setBool('LOAD_BANNERS', true);
    },
    run: async () => {
      const kept = () => ({
        loadBanners: app_constant.preferenceStore.getBool('LOAD_BANNERS'),
      });
      const before = kept();
      const outcome = await dashboardOutcome(
        {
          event: LoadBannerEvent,
          state: LoadBannerResponseState,
          isSuccess: ({ response }) => response.status_code === 200,
        },
        startWithBanners,
      );
      expectKeptUnlessSuccess(outcome, before, kept);
      return outcome;
    },
    expect: {
      http500: FALLS_BACK,
      http502: FALLS_BACK,
      http503: FALLS_BACK,
      notJson: FALLS_BACK,
      emptyBody: FALLS_BACK,
      jsonArray: FALLS_BACK,
      cutShort: FALLS_BACK,
      late: FALLS_BACK,
      dropped: FALLS_BACK,
    },
    writes: BANNER_WRITES,
  },
  {
    endpoint: 'API_GET_BANNER_DATA_WITHOUT_BEARER',
    owner: 'the banners without an account, after the account ones failed',
    setUp: async (app) => {
      commonSetUp();
      app_constant.preferenceStore.setBool('LOAD_BANNERS', true);
      await app.fixture.fault('api/getbanner', 'http500');
    },
    run: async () => {
      const kept = () => ({
        loadBanners: app_constant.preferenceStore.getBool('LOAD_BANNERS'),
      });
      const before = kept();
      const outcome = await dashboardOutcome(
        {
          event: LoadBannerEvent,
          state: LoadBannerResponseState,
          isSuccess: ({ response }) => response.status_code === 200,
        },
        startWithBanners,
      );
      expectKeptUnlessSuccess(outcome, before, kept);
      return outcome;
    },
    writes: BANNER_WRITES,
  },
  {
    endpoint: 'API_PORTAL_DASHBOARD',
    owner: 'the vehicle-type summary that ends the reply chain',
    setUp: commonSetUp,
    run: () =>
      dashboardOutcome(
        {
          event: LandingPageEvent,
          state: LandingPageResponseState,
          isSuccess: ({ response }) => response.length > 0,
        },
        ({ controller }) => {
          showProgress();
          controller.updateList();
        },
      ),
    // The summary is taken only when the reply's message is the word "success": a longer word is a
    // reply without a summary, which ends the chain like any other.
    expect: {
      longTexts: { outcomes: ['failure'] },
      emojiRtl: { outcomes: ['failure'] },
    },
  },
  {
    endpoint: 'API_TELVIX_REDIRECT',
    owner: 'the telematics card',
    setUp: partnerSetUp,
    run: (app) => partnerHandOff(app, 'telvix'),
    alwaysWrites: PARTNER_WRITES,
  },
  {
    endpoint: 'API_SPAREON_REDIRECT',
    owner: 'the parts-shop card',
    setUp: partnerSetUp,
    run: (app) => partnerHandOff(app, 'spareon'),
    alwaysWrites: PARTNER_WRITES,
  },
  {
    endpoint: 'API_RATE_US',
    owner: 'the rating form',
    run: async () => {
      // The form catches what the request throws and tells the user, who may send again.
      try {
        const reply = await insertRateUs('Good app', 5, NUMBER, 'tok-1');
        if (!reply) return 'none';
        return statusOk(reply) ? 'success' : 'failure';
      } catch {
        return 'caught';
      }
    },
  },
  {
    endpoint: 'API_LOGOUT',
    owner: 'the logout of the exit question',
    run: async () => {
      // The exit goes on whatever the logout brought: a throw is caught there too.
      try {
        const reply = await logOut();
        if (!reply) return 'none';
        return statusOk(reply) ? 'success' : 'failure';
      } catch {
        return 'caught';
      }
    },
  },
  {
    endpoint: 'API_IN_APP_NOTIFICATION',
    owner: 'the notification list',
    run: async () => {
      const bloc = new NotificationListBloc();
      const controller = new NotificationListController(undefined, bloc, getCustomProgressLoader(undefined));
      const stop = followBlocs(bloc, controller);
      try {
        const outcome = await blocOutcome(
          bloc,
          new NotificationListFetchEvent(),
          (state) =>
            state instanceof NotificationsFetchState && state.response.status_code === 200 && controller.response === state.response,
        );
        if (outcome !== 'success') expect(controller.response, 'a failed list was taken').toBeUndefined();
        if (controller.phase === 'loading') stuck('The notification list');
        return outcome;
      } finally {
        stop();
      }
    },
  },
  {
    endpoint: 'API_CHANGE_NOTIFICATION_FLAG',
    owner: 'the notification details marking its type read',
    run: async () => {
      app_constant.notificationCount = 7;
      const bloc = new NotificationListBloc();
      bloc.listen((state) => {
        if (state instanceof ChangeNotificationReadState) takeUnreadCount(state.response);
      });
      const outcome = await blocOutcome(
        bloc,
        new NotificationReadEvent('amc_block'),
        (state) => state instanceof ChangeNotificationReadState && statusOk(state.response),
      );
      if (outcome !== 'success') expect(app_constant.notificationCount, 'a failed reply changed the unread count').toBe(7);
      return outcome;
    },
  },
];
