/*
 * Drives the dashboard's side menu in a drawn app against a scripted fixture server. openMenu puts
 * the session in place, scripts the dashboard's replies from it, opens a new dashboard and then
 * its menu; the tests tap entries and read the navigator's stack, the props of the last push, the
 * requests sent and the dialogs shown. The helpers share the `app` variable that openMenu fills,
 * so it has to run first in a test. The session belongs in its `setUp` callback, because the
 * dashboard's replies are built from what that leaves behind.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { appNavigator } from '../../framework/navigator';
import { appLanguageProvider } from '../../models/language/label_holder';
import { labelSetFromJson } from '../../models/language/label_set_reader';
import { Screens } from '../screens';
import { advanceAndDraw } from '../../test_support/page_waits';
import { dashboardLanded, renderApp, type RenderedApp } from '../../test_support/render_app';
import { app_constant } from '../../utilities/app_constant';
import { common_util, loadNewIconIndication } from '../../utilities/common_util';
import { popTopScreen } from '../../test_support/pop_top_screen';

/**
 * Assigned by openMenu and read by the locators, the helpers and the clean-up, so none of them may
 * run before it.
 */
let app: RenderedApp;

/**
 * Taken from the fixture's own signature, so the scripted replies below follow it when it changes.
 */
type Reply = Parameters<RenderedApp['fixture']['script']>[1];

const NUMBER = '9876543210';
const TOKEN = 'token-1';

/**
 * The two user types carry a text that differs from their key, so a test can tell the label from
 * the stored value. `Channel Partner` is left out on purpose of the test that expects a type
 * without a label to be shown as stored.
 */
const LABELS = {
  Dashboard: 'Dashboard',
  'My vehicles': 'My vehicles',
  'Fleet Manager': 'Fleet Manager (translated)',
  Driver: 'Driver (translated)',
  'BD/WS Compensation points': 'BD/WS Compensation points',
  Points: 'Points',
  Version: 'Version',
  'No Data Available': 'No Data Available',
  'Do you want to logout and exit the App?': 'Do you want to logout and exit the App?',
  noVehiclesDialogLabel: 'Add a vehicle first',
  unableToProcess: 'Unable to process',
};

/**
 * The index starts at 0, so adding 1 gives `menu_1` to `menu_15`.
 */
const ALL_MODULES = Array.from({ length: 15 }, (_, index) => `menu_${index + 1}`);

// The tooltip test leaves `setTimeout` faked and some tests leave a spy on `push`. Undoing both
// here, not in the tests, keeps a failed test from passing them on to the next one.
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
  app.cleanUp();
});

/** The dashboard with its side menu open, after `setUp` has put the session in place. */
async function openMenu(setUp: () => void = () => undefined) {
  app = await renderApp();
  appLanguageProvider.setLabels(labelSetFromJson(LABELS));
  const store = app_constant.preferenceStore;
  store.setString('REGISTERED_MOB_NUMBER', NUMBER);
  store.setString('TOKEN_TYPE', 'Bearer');
  store.setString('ACCESS_TOKEN', TOKEN);
  store.setBool('HAS_USER_TYPE', true);
  app_constant.UserType = 'Fleet Owner';
  // Runs after the defaults, so a test can override them, for example with another user type, and
  // before the replies are built, so its modules and vehicle types get into them.
  setUp();
  // The dashboard asks for its modules again: the server answers with the ones set up here.
  const enabled = store.getStringList('DASHBOARD_MODULES') ?? [];
  // Echoes the stored list: `['menu_1']` becomes one record with `menu_id` `menu_1` and flag 1,
  // and no stored list becomes an empty reply. Without this the reply would replace the modules a
  // test has set.
  await app.fixture.script('api/getmodules', {
    json: { status_code: 200, message: 'success', data: enabled.map((menu_id) => ({ menu_id, flag: 1 })) },
  });
  // And its vehicle-type summary, which refills the menu's vehicle types.
  const vehicleTypes = common_util.hamburgMyVehicleList.map((vehicletype) => ({ vehicletype }));
  // The types `Heavy Duty Truck` and `Bus` become two records, each with just its `vehicletype`;
  // an empty list gives an empty reply, which the no-data test relies on.
  await app.fixture.script('api/dashboard', { json: { status_code: 200, message: 'success', data: vehicleTypes } });
  // The new dashboard has to come after the session and the scripts, since it is the one that asks
  // for them.
  await appNavigator.replaceAll('Android_MainDashboard', Screens.MainDashboard);
  await dashboardLanded(app);
  // The module reply replaces the stored modules: the menu must be drawn from the new ones.
  await vi.waitFor(async () => expect(await app.fixture.requests('api/getmodules')).not.toHaveLength(0));
  await app.screen.getByTestId('btnOpenDrawerMenu').click();
  await expect.element(drawer()).toBeVisible();
}

/**
 * A function and not a constant, because `app` has no value until a test has called openMenu.
 */
const drawer = () => app.screen.getByTestId('drawerMenu');

/**
 * Route names from the bottom of the stack to the top, so an opened screen is the last one.
 */
const stack = () => appNavigator.screens().map((context) => context.routeName);
/**
 * Belongs inside openMenu's `setUp`: called later, the list would miss the scripted module reply.
 */
const modules = (ids: string[]) => app_constant.preferenceStore.setStringList('DASHBOARD_MODULES', ids);
const alertMessage = () => app.screen.getByTestId('txtAlertMessage');
const progress = () => app.screen.getByTestId('progressDialog');

/**
 * Collects plain entries and the expandable group in document order, so comparing the result
 * checks the order of the menu as well as its content.
 */
function entryKeys(): string[] {
  return [...drawer().element().querySelectorAll('[data-testid^="lstTile"], [data-testid^="lstExpTile"]')].map(
    (entry) => entry.getAttribute('data-testid') ?? '',
  );
}

/**
 * Looks inside the drawer only, and waits for the navigator so that the stack can be read right
 * after the tap. It does not wait for a screen that is pushed only after a server reply.
 */
async function tap(testId: string) {
  await drawer().getByTestId(testId).click();
  await appNavigator.settled();
}

/**
 * Waits like tap does, so that the next step sees the stack after the back action and not during
 * it.
 */
async function back() {
  app.back();
  await appNavigator.settled();
}

describe('which entries the menu shows', () => {
  const EVERY_ENTRY = [
    'lstTileHamburgChangeCustomer',
    'lstTileHamburgDashboard',
    'lstExpTileHamburgMyVehicle',
    'lstTileHamburgServiceAlert',
    'lstTileHamburgDocumentAlerts',
    'lstTileHamburgServiceBooking',
    'lstTileHamburgVehInWorkshop',
    'lstTileHamburgSubscriptionAlert',
    'lstTileHamburgUserManagement',
    'lstTileHamburgDriverRecruit',
    'lstTileHamburgKnowledgeCenter',
    'lstTileOperatorManual',
    'lstTileHamburgTrainingReq',
    'lstTileHamburgContactUs',
    'lstTileHamburgAboutUs',
    'lstTileHamburgOptin',
    'lstTileHamburgTermsCondition',
    'lstTileHamburgRateUs',
    'lstTileHamburgLogOut',
  ];

  // Each row changes the session and lists the complete menu that must follow, so an entry too
  // many fails as well as one missing. The entries in the first row need no module; the driver row
  // differs from it only by the missing recruitment entry. In the row with three ids only
  // `menu_10` takes effect, because wrong case and a trailing blank also prevent a match.
  it.each([
    ['a fleet owner without a stored module list', () => undefined, ['lstTileHamburgDashboard', 'lstTileHamburgDriverRecruit', 'lstTileHamburgLogOut']],
    ['a driver', () => void (app_constant.UserType = 'Driver'), ['lstTileHamburgDashboard', 'lstTileHamburgLogOut']],
    ['a user of no known type', () => void (app_constant.UserType = ''), ['lstTileHamburgDashboard', 'lstTileHamburgDriverRecruit', 'lstTileHamburgLogOut']],
    [
      // Module ids match exactly: "menu_10" does not enable "menu_1".
      'a module list with one id',
      () => modules(['menu_10', 'MENU_2', 'menu_3 ']),
      ['lstTileHamburgDashboard', 'lstTileHamburgDriverRecruit', 'lstTileOperatorManual', 'lstTileHamburgLogOut'],
    ],
    [
      'the opt-in entry that the server asks for',
      () => void (common_util.showOptinMenu = true),
      ['lstTileHamburgDashboard', 'lstTileHamburgDriverRecruit', 'lstTileHamburgOptin', 'lstTileHamburgLogOut'],
    ],
    [
      'staff acting as a customer, with every module and the opt-in entry',
      () => {
        // Three independent conditions are met together here: the modules, the opt-in flag, and
        // staff acting as a customer, which adds the change-customer entry at the top.
        modules(ALL_MODULES);
        common_util.showOptinMenu = true;
        common_util.isAdminLoggedAsAUser = true;
      },
      EVERY_ENTRY,
    ],
  ])('%s', async (_case, setUp, expected) => {
    await openMenu(setUp);
    expect(entryKeys()).toEqual(expected);
  });

  it('shows the profile in the header and the app version at the foot', async () => {
    await openMenu(() => {
      app_constant.UserName = 'Asha Rao';
      app_constant.UserType = 'Fleet Manager';
      app_constant.appVersion = '1.0.0';
    });
    await expect.element(drawer().getByTestId('txtHamburgUserName')).toHaveTextContent('Asha Rao');
    // The stored type is `Fleet Manager`; the added word proves that the label was looked up.
    await expect.element(drawer().getByTestId('txtHamburgUserType')).toHaveTextContent('Fleet Manager (translated)');
    await expect.element(drawer().getByTestId('txtHamburgMobNo')).toHaveTextContent(NUMBER);
    await expect.element(drawer().getByTestId('txtHamburgAppVersion')).toHaveTextContent('Version 1.0.0');
    expect(drawer().getByTestId('imgHamburgAvatar').element().getAttribute('src')).toBe('assets/images/User.png');
    // Neither a category nor points: neither the badge nor the points row.
    expect(drawer().getByTestId('imgHamburgCategory').elements()).toHaveLength(0);
    expect(drawer().getByTestId('txtHamburgVouchNo').elements()).toHaveLength(0);
  });

  it('shows a user type without a label of its own as stored', async () => {
    // The label set has no such key, so the lookup finds nothing and the stored text has to show
    // through instead of a blank.
    await openMenu(() => void (app_constant.UserType = 'Channel Partner'));
    await expect.element(drawer().getByTestId('txtHamburgUserType')).toHaveTextContent('Channel Partner');
  });

  it('shows the category badge and the points, whose tooltip shows on a tap for 5 seconds', async () => {
    await openMenu(() => {
      app_constant.UserCategory = 'Elite';
      app_constant.BalancePoints = '120';
    });
    await expect.element(drawer().getByTestId('imgHamburgCategory')).toBeVisible();
    await expect.element(drawer().getByTestId('txtHamburgVouchNo')).toHaveTextContent(': 120');
    const tooltip = drawer().getByTestId('txtHamburgPointsTooltip');
    expect(tooltip.elements()).toHaveLength(0);

    // The tooltip's 5 s run on the fake clock; the page keeps real time otherwise.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    // The tap has to follow the switch to the fake clock: a timeout started earlier would run on
    // real time and the steps below would not move it.
    await drawer().getByTestId('btnHamburgPointsInfo').click();
    await expect.element(tooltip).toHaveTextContent('BD/WS Compensation points');
    // The icon is not a way into the profile.
    await appNavigator.settled();
    expect(stack()).toEqual(['Android_MainDashboard']);
    // The tooltip must still stand after 4000 ms, and the further 1000 ms bring it to its 5000 ms.
    // Checking both sides fixes the length and not just that it ends.
    await advanceAndDraw(4000);
    expect(tooltip.elements()).toHaveLength(1);
    await vi.advanceTimersByTimeAsync(1000);
    // The timer has fired by now, but the tooltip leaves the page only with the next drawing, so
    // its absence is polled for.
    await expect.poll(() => tooltip.elements().length, { timeout: 2000 }).toBe(0);
  });
});

/** The screens whose back replaces the stack with the start screen instead of returning to the menu. */
const STARTS_OVER_ON_BACK = [
  'Android_RateUs',
  'Android_ServiceAlertDetails',
  'Android_DocumentAlerts',
  'Android_ServiceBooking',
  'Android_VehicleInsideWorkshop',
  'Android_UserManagement',
  'Android_SubscriptionAlerts',
  'Android_AboutUs',
];

describe('where the entries lead', () => {
  it('pushes each screen on top under its route name, and going back shows the menu still open', async () => {
    // With a vehicle on the account withVehicle opens the screen directly; otherwise the bound
    // entries would stop at the prompt.
    await openMenu(() => {
      modules(ALL_MODULES);
      app_constant.hasVehicleData = true;
    });
    // The spy still calls the real `push`, so the screens do open while their arguments can be
    // read.
    const push = vi.spyOn(appNavigator, 'push');
    const cases: Array<[string, string, object | undefined]> = [
      ['hamburgHeader', 'Android_profile', undefined],
      ['lstTileHamburgServiceAlert', 'Android_ServiceAlertDetails', undefined],
      [
        'lstTileHamburgDocumentAlerts',
        'Android_DocumentAlerts',
        { documentCategory: undefined, subCategory: undefined, isFromNotification: false },
      ],
      ['lstTileHamburgServiceBooking', 'Android_ServiceBooking', undefined],
      ['lstTileHamburgVehInWorkshop', 'Android_VehicleInsideWorkshop', { notificationType: '' }],
      ['lstTileHamburgSubscriptionAlert', 'Android_SubscriptionAlerts', { pushType: '' }],
      ['lstTileHamburgUserManagement', 'Android_UserManagement', undefined],
      ['lstTileHamburgDriverRecruit', 'Android_DriverEnquiry', undefined],
      ['lstTileHamburgKnowledgeCenter', 'Android_KnowledgeCenter', undefined],
      ['lstTileOperatorManual', 'Android_operatorManualSelectVehicle', undefined],
      ['lstTileHamburgTrainingReq', 'Android_TrainingRequest', undefined],
      ['lstTileHamburgContactUs', 'Android_ContactUs', undefined],
      ['lstTileHamburgAboutUs', 'Android_AboutUs', undefined],
      ['lstTileHamburgTermsCondition', 'Android_TermsAndConditions', undefined],
      ['lstTileHamburgRateUs', 'Android_RateUs', { mobileNumber: NUMBER, accessToken: TOKEN, isPopUp: false }],
    ];
    // One open menu serves all the cases, so each round has to end with the dashboard on top and
    // the drawer showing, or the next tap finds no entry.
    for (const [testId, route, props] of cases) {
      await tap(testId);
      expect(stack(), testId).toEqual(['Android_MainDashboard', route]);
      // Index 2 is the third argument, the screen's props. Openers that hand over none pass
      // undefined, which the table states explicitly.
      expect(push.mock.lastCall?.[2], testId).toEqual(props);
      if (STARTS_OVER_ON_BACK.includes(route)) {
        // Back on these screens starts over from a new dashboard (their own tests): close them plainly here.
        await popTopScreen();
      } else {
        // A screen that loads behind the progress dialog takes back only once the dialog has gone.
        await expect.poll(() => document.querySelector('[data-testid="progressDialog"]'), { timeout: 5000 }).toBeNull();
        // Unlike the plain pop above, this goes through the system back action, so it also shows
        // that these screens return to the menu by themselves.
        await back();
      }
      await expect.element(drawer(), { timeout: 2000 }).toBeVisible();
    }

    // Two of the entries also report their use. Their names differ from the routes: the entry that
    // opens `Android_DriverEnquiry` reports `Android_DRIVER_RECRUITMENT`. The order is that of the
    // loop, and polling allows for requests that arrive after the screen has opened.
    const captures = async () => (await app.fixture.requests('api/analytics')).map((request) => request.body);
    await expect
      .poll(captures)
      .toEqual([{ screen_name: 'Android_DRIVER_RECRUITMENT' }, { screen_name: 'Android_TRAINING_ENQUIRY' }]);
  });

  it('Dashboard opens a new dashboard in place of the one below it, which back on it then leaves', async () => {
    await openMenu();
    // Kept for comparison, because old and new dashboard have the same route name and the stack
    // alone cannot tell them apart.
    const first = appNavigator.top();
    await tap('lstTileHamburgDashboard');
    expect(stack()).toEqual(['Android_MainDashboard']);
    expect(appNavigator.top()?.id).not.toBe(first?.id);
    // The old dashboard has to be gone, not merely covered by the new one.
    expect(first?.isMounted).toBe(false);
    await dashboardLanded(app);
    // With nothing below the dashboard, back minimizes the app and leaves the stack as it is.
    await back();
    expect(app.platform.appCalls).toContain('minimize');
    expect(stack()).toEqual(['Android_MainDashboard']);
  });

  // The same entry serves both kinds of staff: the demo flag changes its text and its target. In
  // both cases the stack holds the target alone, so back cannot lead into the customer's
  // dashboard.
  it.each([
    [false, 'Change Customer', 'Android_Admin_UserSelection'],
    [true, 'OV Team Dashboard', 'Android_OVTeam_Dashboard'],
  ])('the staff switch with the maker-team demo %s reads %s and replaces the whole stack with %s', async (ovTeam, text, route) => {
    await openMenu(() => {
      common_util.isAdminLoggedAsAUser = true;
      common_util.isOVTeamAsADemo = ovTeam;
    });
    await expect.element(drawer().getByTestId('lstTileHamburgChangeCustomer')).toHaveTextContent(text);
    await tap('lstTileHamburgChangeCustomer');
    expect(stack()).toEqual([route]);
  });

  it('opens the opt-in pop-up', async () => {
    await openMenu(() => void (common_util.showOptinMenu = true));
    await tap('lstTileHamburgOptin');
    // Searched in the whole page, since the pop-up is not an entry of the drawer.
    await expect.element(app.screen.getByTestId('optinPopUp')).toBeInTheDocument();
  });

  it('asks before logging out; Yes logs out and leaves the app', async () => {
    await openMenu();
    await tap('lstTileHamburgLogOut');
    await expect.element(alertMessage()).toHaveTextContent('Do you want to logout and exit the App?');
    await app.screen.getByTestId('btnYesAlertDialog').click();
    // The request and the exit both follow the tap asynchronously, so each is polled for instead
    // of read once.
    await expect.poll(async () => (await app.fixture.requests('api/logout')).length).toBe(1);
    await expect.poll(() => app.platform.appCalls).toContain('exit');
  });

  it('the back key closes the menu first, a tap beside it closes it too', async () => {
    await openMenu();
    // The first back is used up by the drawer: the dashboard stays on the stack.
    await back();
    await expect.element(drawer()).not.toBeInTheDocument();
    expect(stack()).toEqual(['Android_MainDashboard']);

    await app.screen.getByTestId('btnOpenDrawerMenu').click();
    await expect.element(drawer()).toBeVisible();
    // A click without a position aims at the centre of the scrim; the point near the left edge is
    // chosen to land beside the drawer.
    await app.screen.getByTestId('drawerScrim').click({ position: { x: 10, y: 300 } });
    await expect.element(drawer()).not.toBeInTheDocument();
  });
});

describe('without a vehicle', () => {
  it('the vehicle-bound entries ask to add a vehicle instead of opening their screen', async () => {
    // All modules are enabled so that the entries show, but `hasVehicleData` is not set to true,
    // which is the only value that lets withVehicle open a screen.
    await openMenu(() => modules(ALL_MODULES));
    const gated = [
      'lstTileHamburgServiceAlert',
      'lstTileHamburgDocumentAlerts',
      'lstTileHamburgServiceBooking',
      'lstTileHamburgVehInWorkshop',
      'lstTileHamburgSubscriptionAlert',
      'lstTileHamburgUserManagement',
    ];
    for (const testId of gated) {
      await tap(testId);
      await expect.element(alertMessage()).toHaveTextContent('Add a vehicle first');
      // The prompt has to be gone before the next round, or it would lie over the entry to be
      // tapped and its old text would satisfy the next check.
      await app.screen.getByTestId('btnCloseAlertDialog').click();
      await expect.element(alertMessage()).not.toBeInTheDocument();
      expect(stack(), testId).toEqual(['Android_MainDashboard']);
    }

    // OK on the prompt opens adding a vehicle.
    await tap('lstTileHamburgServiceAlert');
    await app.screen.getByTestId('btnOkAlertDialog').click();
    await appNavigator.settled();
    expect(stack()).toEqual(['Android_MainDashboard', 'Android_AddVehicle']);
  });
});

describe('the new-module badge', () => {
  it('marks the operator manual until it has been opened three times', async () => {
    await openMenu(() => {
      modules(ALL_MODULES);
      // The stored counter is written after this call, so the count of 2 is what the menu finds
      // when it opens.
      loadNewIconIndication(['NETWORK_LOCATOR', 'HELP_LINE', 'OPERATOR_MANUAL']);
      app_constant.preferenceStore.setString(
        'NEW_ICON_INDICATION',
        JSON.stringify({
          newIconIndicationList: [{ moduleName: 'OPERATOR_MANUAL', usageCount: 2, needToDisplay: true }],
        }),
      );
    });
    // Climbs from each badge to the nearest element whose test id starts with `lst`, so the result
    // names the marked entries instead of only counting badges.
    const badged = () =>
      [...drawer().element().querySelectorAll('[data-testid="imgNewBadge"]')].map((badge) =>
        badge.closest('[data-testid^="lst"]')?.getAttribute('data-testid'),
      );
    expect(badged()).toEqual(['lstTileOperatorManual']);

    // The stored count of 2 plus this opening makes three, the point at which the badge must go.
    await tap('lstTileOperatorManual');
    // Returns from the manual to the open menu; the second back closes the menu, so that reopening
    // it draws the entries anew.
    await back();
    // The count shows at the menu's next drawing.
    await back();
    await app.screen.getByTestId('btnOpenDrawerMenu').click();
    await expect.element(drawer()).toBeVisible();
    expect(badged()).toEqual([]);
  });
});

describe('the My vehicles group', () => {
  // In the server's spelling: `vehicle_count` reaches the vehicle list as `vehicleCount`, while
  // `reg_no` keeps its name.
  const SUMMARY = { vehicle_count: 1, running: 1, vehiclelist: [{ reg_no: 'KA01AB1234', vehicle_status: 'RUNNING' }] };

  // Enables the group's module, a vehicle and two types first, so a test's own `setUp` can take
  // one of them back. The group is checked as closed before the tap and open after it, which
  // leaves the types ready to be tapped.
  async function openGroup(setUp: () => void = () => undefined) {
    await openMenu(() => {
      modules(['menu_1']);
      app_constant.hasVehicleData = true;
      common_util.hamburgMyVehicleList = ['Heavy Duty Truck', 'Bus'];
      setUp();
    });
    const group = drawer().getByTestId('lstExpTileHamburgMyVehicle');
    await expect.element(group).toHaveAttribute('aria-expanded', 'false');
    await group.click();
    await expect.element(group).toHaveAttribute('aria-expanded', 'true');
  }

  it('lists the vehicle types; a type opens its vehicle list with the reply, under the type as named', async () => {
    await openGroup();
    await app.fixture.script('api/vehiclelist', { json: { status_code: 200, message: 'success', data: [SUMMARY] } });
    const push = vi.spyOn(appNavigator, 'push');
    // The types stand directly below their group. Blanks become underscores in the test id only:
    // `Heavy Duty Truck` is found as `lstTileHamburgHeavy_Duty_Truck` but is shown and sent with
    // its blanks.
    expect(entryKeys()).toEqual([
      'lstTileHamburgDashboard',
      'lstExpTileHamburgMyVehicle',
      'lstTileHamburgHeavy_Duty_Truck',
      'lstTileHamburgBus',
      'lstTileHamburgDriverRecruit',
      'lstTileHamburgLogOut',
    ]);
    await expect.element(drawer().getByTestId('lstTileHamburgHeavy_Duty_Truck')).toHaveTextContent('Heavy Duty Truck');

    // Clicked directly, because the screen is pushed only once the reply is in; the stack is
    // therefore waited for.
    await drawer().getByTestId('lstTileHamburgHeavy_Duty_Truck').click();
    await vi.waitFor(() => expect(stack()).toEqual(['Android_MainDashboard', 'Android_IndividualSegment']));
    expect(push.mock.lastCall?.[2]).toEqual({
      mobileNumber: NUMBER,
      accessToken: TOKEN,
      vehicleDetails: [expect.objectContaining({ vehicleCount: 1, vehiclelist: [expect.objectContaining({ reg_no: 'KA01AB1234' })] })],
      vehicleType: 'Heavy Duty Truck',
    });
    const [request] = await app.fixture.requests('api/vehiclelist');
    // The whole body is compared, so the token must travel in the header alone.
    expect(request.body).toEqual({ mobile_number: NUMBER, type: 'Heavy Duty Truck' });
    expect(request.headers['authorization']).toBe(`Bearer ${TOKEN}`);
    await expect.element(progress()).not.toBeInTheDocument();
  });

  it('shows the no-data text while the dashboard has listed no vehicle type', async () => {
    // Empties the list before the dashboard's reply is built from it; emptied later, the reply
    // would have filled it again.
    await openGroup(() => void (common_util.hamburgMyVehicleList = []));
    await expect.element(drawer().getByTestId('txtNoDataWindow')).toHaveTextContent('No Data Available');
  });

  // openGroup has already seen the group expand, so the prompt does not prevent that. It is closed
  // here before a type is tapped, which makes the second prompt the answer to that tap.
  it('without a vehicle asks to add one when it opens (and opens all the same) and when a type is tapped', async () => {
    await openGroup(() => void (app_constant.hasVehicleData = false));
    await expect.element(alertMessage()).toHaveTextContent('Add a vehicle first');
    await app.screen.getByTestId('btnCloseAlertDialog').click();
    await drawer().getByTestId('lstTileHamburgBus').click();
    await expect.element(alertMessage()).toHaveTextContent('Add a vehicle first');
    // The vehicle check comes before the request, so the server hears nothing.
    expect(await app.fixture.requests('api/vehiclelist')).toHaveLength(0);
  });

  it.each([
    ['a refused request closes the dialog and tells the user, opening nothing', { status: 500, text: 'Internal Server Error' } as Reply, false],
    ['a reply that is not "success" still opens the vehicle list, without a list', { json: { message: 'failed' } } as Reply, true],
  ])('%s', async (_case, reply, opens) => {
    await openGroup();
    // The delay of 300 ms keeps the progress dialog up long enough to be seen; an immediate reply
    // could close it before the check below.
    await app.fixture.script('api/vehiclelist', { ...reply, delayMs: 300 });
    const push = vi.spyOn(appNavigator, 'push');
    await drawer().getByTestId('lstTileHamburgBus').click();
    await expect.element(progress()).toBeInTheDocument();
    await expect.element(progress()).not.toBeInTheDocument();
    // The dialog's end does not mean that a push has finished, so the stack is read only after the
    // navigator has settled.
    await appNavigator.settled();
    if (opens) {
      expect(stack()).toEqual(['Android_MainDashboard', 'Android_IndividualSegment']);
      expect(push.mock.lastCall?.[2]).toMatchObject({ vehicleType: 'Bus', vehicleDetails: undefined });
    } else {
      // A refused request must leave the user on the dashboard with a message, whereas a readable
      // reply without success goes on to the list with `vehicleDetails` undefined, which that
      // screen has to accept.
      expect(stack()).toEqual(['Android_MainDashboard']);
      await expect.element(app.screen.getByTestId('toastMessage')).toHaveTextContent('Unable to process');
    }
  });
});
