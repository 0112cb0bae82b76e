/*
 * Drives the drawn dashboard in a browser page with taps, typing and viewport changes, against a
 * scripted server fixture, a recording platform and the app's navigator. Every test opens the
 * screen through showDashboard, whose setUp puts flags, scripted replies and the connection in
 * place before the screen mounts, because the reply chain starts with the screen. Tests that look
 * at a wait, or at a chain that stops halfway, skip the wait for the landing; the others act once
 * the chain has ended. The results are read from visible elements, from the route stack and from
 * the requests that the fixture recorded.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { page, userEvent } from 'vitest/browser';
import { appNavigator, defineScreen } from '../../framework/navigator';
import { appLanguageProvider } from '../../models/language/label_holder';
import { labelSetFromJson } from '../../models/language/label_set_reader';
import { dashboardLanded, renderApp, type RenderedApp } from '../../test_support/render_app';
import { app_constant } from '../../utilities/app_constant';
import { common_util } from '../../utilities/common_util';
import { openDashboard } from '../common_component/customer_session';
import { Screens } from '../screens';
import { CAROUSEL_AUTO_PLAY_MS } from '../common_component/banner_carousel';
import { BaseScreen } from '../../test_support/base_screen';
import { popTopScreen } from '../../test_support/pop_top_screen';
import { advanceAndDraw } from '../../test_support/page_waits';

/**
 * Assigned by showDashboard; searchInput, the tests and the clean-up reach the running app through
 * it.
 */
let app: RenderedApp;
afterEach(() => {
  // The real clock comes back first, so that neither the clean-up nor the next test runs on a
  // clock that nobody advances.
  vi.useRealTimers();
  app.cleanUp();
});

const NUMBER = '9876543210';
/**
 * The form in which the numbers are stored: they sit in the vehiclelist of the first data entry,
 * and the search offers them as suggestions.
 */
const REG_LIST = { status_code: 200, message: 'success', data: [{ vehicle_count: 2, vehiclelist: [{ reg_no: 'KA01AB1234' }, { reg_no: 'KA03EF1111' }] }] };
/**
 * Route names from the bottom of the stack to its top, so the last entry is the screen in front.
 */
const stack = () => appNavigator.screens().map((context) => context.routeName);

/**
 * The signed-in dashboard after its start-up chain; `setUp` runs before it opens. It opens alone on the
 * stack, or `overScreens` pushed above the screens that `setUp` opened.
 */
async function showDashboard(setUp: () => unknown = () => undefined, { waitForLanding = true, overScreens = false } = {}) {
  // The app starts before the values below are written, so nothing in its start can overwrite
  // them.
  app = await renderApp();
  // The tests compare visible text with these labels: the search hint, the alert for a customer
  // without vehicles and the title of the rating form.
  appLanguageProvider.setLabels(
    labelSetFromJson({ 'Search fleet using Reg no.': 'Search fleet using Reg no.', noVehiclesDialogLabel: 'Add a vehicle first', 'Rate Us': 'Rate Us' }),
  );
  const store = app_constant.preferenceStore;
  store.setString('REGISTERED_MOB_NUMBER', NUMBER);
  store.setString('TOKEN_TYPE', 'Bearer');
  store.setString('ACCESS_TOKEN', 'tok-1');
  // A known user type keeps its question away; the test of that question turns the flag off in
  // setUp.
  store.setBool('HAS_USER_TYPE', true);
  // Without a fresh sign-in the chain takes its numbers from this stored reply instead of asking
  // the server for them.
  store.setString('USER_REG_LIST', JSON.stringify(REG_LIST));
  common_util.isUserLoggedIn = true;
  app_constant.hasVehicleData = true;
  // Runs after the defaults, so that a test can override each of them, and before the screen
  // opens, so that the start of the chain already sees the result.
  await setUp();
  // The push is left unawaited; the visibility check below does the waiting in both cases.
  if (overScreens) void appNavigator.push('Android_MainDashboard', Screens.MainDashboard);
  else await appNavigator.replaceAll('Android_MainDashboard', Screens.MainDashboard);
  await expect.element(app.screen.getByTestId('mainDashboard')).toBeVisible();
  if (waitForLanding) await dashboardLanded(app);
}

/**
 * The test id sits on an element around the input, while value, focus and placeholder belong to
 * the input itself. It is looked up on each call, so a redraw cannot leave a test holding an old
 * element.
 */
const searchInput = () => app.screen.getByTestId('editTxtSearchInDashboard').element().querySelector('input') as HTMLInputElement;

describe('the registration-number search', () => {
  it('offers the stored numbers and opens the vehicle of a picked one', async () => {
    await showDashboard();
    // This reply is meant for the vehicle screen that the pick opens; the body of its request
    // shows later which number was handed over.
    await app.fixture.script('api/vehiclestatus', { json: { status_code: 200, message: 'success', data: [{ reg_no: 'KA03EF1111' }] } });
    // Lower case on purpose: "ka03" has to find the stored KA03EF1111.
    await userEvent.type(searchInput(), 'ka03');
    await app.screen.getByRole('option', { name: 'KA03EF1111' }).click();
    await vi.waitFor(() => expect(stack()).toEqual(['Android_MainDashboard', 'Android_IndividualVehicle']));
    await vi.waitFor(async () => {
      const [status] = await app.fixture.requests('api/vehiclestatus');
      expect(status?.body).toMatchObject({ reg_no: 'KA03EF1111' });
    });
    // A pick empties the field, so a return to the dashboard starts with a fresh search.
    expect(searchInput().value).toBe('');
  });

  it('opens any submitted text, logs the search, and ignores an empty one', async () => {
    await showDashboard();
    searchInput().focus();
    await userEvent.keyboard('{Enter}');
    // Gives a push that Enter might have started the time to finish; without it the stack could
    // look unchanged merely because it was read too early.
    await appNavigator.settled();
    expect(stack()).toEqual(['Android_MainDashboard']);

    // The spy still calls the real push, so the vehicle screen opens while the arguments can be
    // read.
    const push = vi.spyOn(appNavigator, 'push');
    await userEvent.type(searchInput(), 'MH12ZZ0001{Enter}');
    await vi.waitFor(() => expect(stack()).toEqual(['Android_MainDashboard', 'Android_IndividualVehicle']));
    // The third argument of push holds the parameters of the screen. MH12ZZ0001 is not among the
    // stored numbers and is still passed on as typed.
    expect(push.mock.lastCall?.[2]).toEqual({ regNo: 'MH12ZZ0001', tabIndex: 0, pageToNavigate: 'LANDING_DASHBOARD' });
    expect(app.platform.analyticsCalls).toContainEqual(['logEvent', 'Android_MainDashboardSearch', { search_text: 'MH12ZZ0001' }]);
    // The navigator is shared between tests, so the spy must not outlive this one.
    push.mockRestore();
  });

  it('without a vehicle asks to add one instead of taking the typing', async () => {
    await showDashboard(() => (app_constant.hasVehicleData = false));
    searchInput().focus();
    await expect.element(app.screen.getByTestId('txtAlertMessage')).toHaveTextContent('Add a vehicle first');
    // The field gives its focus back, so that further typing does not go into it behind the alert.
    expect(document.activeElement).not.toBe(searchInput());
  });

  it('shows the hint of a new label set at once', async () => {
    await showDashboard();
    await vi.waitFor(() => expect(searchInput().placeholder).toBe('Search fleet using Reg no.'));
    // The dashboard stays open here: the new set redraws it, and the effect that follows each
    // redraw hands the field its new hint.
    appLanguageProvider.setLabels(labelSetFromJson({ 'Search fleet using Reg no.': 'Reg. no. khojen' }));
    await vi.waitFor(() => expect(searchInput().placeholder).toBe('Reg. no. khojen'));
  });

  it('hides the suggestions when the side menu opens', async () => {
    await showDashboard();
    await userEvent.type(searchInput(), 'KA');
    await expect.element(app.screen.getByTestId('autoCompleteSuggestions')).toBeVisible();
    // The change of the menu's open state makes the dashboard send the field an empty overlay
    // text, which removes the list rather than just covering it.
    await app.screen.getByTestId('btnOpenDrawerMenu').click();
    await expect.element(app.screen.getByTestId('autoCompleteSuggestions')).not.toBeInTheDocument();
  });
});

describe('the pop-ups', () => {
  it('asks for the user type in a question that neither back nor a tap beside it closes', async () => {
    await showDashboard(() => app_constant.preferenceStore.setBool('HAS_USER_TYPE', false));
    const question = app.screen.getByTestId('dialogUserType');
    await expect.element(question).toBeVisible();
    await expect.element(question.getByTestId('radioLstTileUserType_0')).toHaveAttribute('aria-checked', 'true');
    app.back();
    // A click without a position goes to the middle of the overlay, where it could hit the
    // question itself; the corner at 5, 5 lies beside it.
    await app.screen.getByTestId('userTypeOverlay').click({ position: { x: 5, y: 5 } });
    await expect.element(question).toBeVisible();
    expect(stack()).toEqual(['Android_MainDashboard']);

    await app.fixture.script('api/getusertype', { json: { status_code: 200, message: 'Saved', should_logout: false } });
    await question.getByTestId('radioLstTileUserType_2').click();
    await expect.element(question.getByTestId('radioLstTileUserType_2')).toHaveAttribute('aria-checked', 'true');
    await question.getByTestId('btnSubmitUserTypeInDashboard').click();
    await expect.element(app.screen.getByTestId('txtAlertMessage')).toHaveTextContent('Saved');
    await expect.element(question).not.toBeInTheDocument();
    const [request] = await app.fixture.requests('api/getusertype');
    // The flag is not the position of the tile: the tile with index 2 sends 4, which is kept as
    // "Driver".
    expect(request.body).toMatchObject({ usertype_flag: 4 });
    expect(app_constant.UserType).toBe('Driver');
  });

  it('shows the rating form without its pictures on the second start; its cross closes it', async () => {
    // This start raises the stored count from 1 to 2, the start at which the rating falls due.
    await showDashboard(() => app_constant.preferenceStore.setInt('LOGIN_COUNT_FOR_RATING', 1));
    const popUp = app.screen.getByTestId('dialogRateUs');
    await expect.element(popUp).toBeVisible();
    await expect.element(popUp).toHaveTextContent('Rate Us');
    expect(popUp.element().querySelector('[data-testid="imgRateUsArtwork"]')).toBeNull();
    await popUp.getByTestId('btnCloseRateUsPopUp').click();
    await expect.element(popUp).not.toBeInTheDocument();
  });

  it('at a first sign-in without vehicles asks to add one and waits for the first data with its message', async () => {
    await showDashboard(
      async () => {
        // The delay holds the first-data wait on the screen long enough for its message to be
        // read.
        await app.fixture.script('api/getDataonSignup', { json: { status_code: 200, message: 'Fetched' }, delayMs: 800 });
        app_constant.preferenceStore.setBool('IS_FIRST_TIME_LOGIN', true);
        // Marks this start as one that directly follows a sign-in; it is set together with
        // IS_FIRST_TIME_LOGIN to bring about the first data fetch.
        app_constant.isLogincheckFlag = true;
        app_constant.hasVehicleData = false;
      },
      { waitForLanding: false },
    );
    await expect.element(app.screen.getByTestId('txtAlertMessage')).toHaveTextContent('Add a vehicle first');
    await expect
      .element(app.screen.getByTestId('txtProgressMessage'))
      .toHaveTextContent('Please wait while we fetch your data for the first time...');
    expect(app_constant.preferenceStore.getBool('IS_FIRST_TIME_ADD_VEHICLE')).toBe(false);
    await dashboardLanded(app);
    // Cleared by the good reply; a refused fetch leaves the flag set.
    expect(app_constant.preferenceStore.getBool('IS_FIRST_TIME_LOGIN')).toBe(false);
  });

  it('at a first sign-in with banners to load still shows the first-data message over the banners\' wait', async () => {
    await showDashboard(
      async () => {
        await app.fixture.script('api/getDataonSignup', { json: { status_code: 200, message: 'Fetched' }, delayMs: 800 });
        const store = app_constant.preferenceStore;
        store.setBool('IS_FIRST_TIME_LOGIN', true);
        // Adds the banner request and its own wait to the start, so that two waits compete for the
        // screen.
        store.setBool('LOAD_BANNERS', true);
        app_constant.isLogincheckFlag = true;
      },
      { waitForLanding: false },
    );
    await expect
      .element(app.screen.getByTestId('txtProgressMessage'))
      .toHaveTextContent('Please wait while we fetch your data for the first time...');
    // Both waits share a single dialog: the later message replaces the earlier one instead of
    // stacking a second dialog on top.
    expect(app.screen.getByTestId('progressDialog').elements()).toHaveLength(1);
    await dashboardLanded(app);
  });
});

describe('the banners', () => {
  it.each([
    [[], 0],
    [[{ path: 'Service camp this week', type: 'text' }], 1],
  ])('build the carousel only when there is a banner (%j)', async (banners, carousels) => {
    // The list is set before the screen draws, and LOAD_BANNERS stays unset, so no banner request
    // is due that would replace it.
    await showDashboard(() => (common_util.bannerDataList = banners));
    expect(app.screen.getByTestId('bannerCarousel').elements()).toHaveLength(carousels);
  });

  it('stand still while another screen covers the dashboard, and turn again once it is on top', async () => {
    await showDashboard(() => {
      // The turning (and the dashboard's own waits) run on the fake clock; drawing and requests keep real time.
      vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
      // With three banners a turn shows as a change of the active index.
      common_util.bannerDataList = ['One', 'Two', 'Three'].map((path) => ({ path, type: 'text' }));
    });
    // Gives the position of the slide marked as active, or -1 while none is marked.
    const active = () => app.screen.getByTestId(/^imgCarousel_/).elements().findIndex((element) => element.dataset.active === 'true');
    void appNavigator.push('Android_KnowledgeCenter', BaseScreen);
    await appNavigator.settled();
    // Read once the covering screen has settled, so that a turn made during the push does not
    // count as one made under cover.
    const covered = active();
    // Longer than a banner's turn.
    await advanceAndDraw(CAROUSEL_AUTO_PLAY_MS + 1000);
    // The clock has moved a full turn and a second more, so a carousel still running would have
    // changed its slide by now.
    expect(active()).toBe(covered);

    await popTopScreen();
    await advanceAndDraw(CAROUSEL_AUTO_PLAY_MS);
    // Compares with the slide seen under cover, not with a fixed index, because that one depends
    // on how far the carousel had come before. The extra two seconds leave room for a turn that
    // began a little after the pop.
    await expect.poll(active, { timeout: CAROUSEL_AUTO_PLAY_MS + 2000 }).not.toBe(covered);
  });
});

describe('without a connection', () => {
  it('asks again once it is back, the chain only while the dashboard is on top', async () => {
    // Asks the fixture again on each call, so a waiting test sees requests that arrive in the
    // meantime.
    const paths = async () => (await app.fixture.requests()).map((request) => request.path);
    await showDashboard(
      () => {
        // One stored module stands for the list of an earlier visit, so exactly one tile is
        // expected.
        app_constant.preferenceStore.setStringList('DASHBOARD_MODULES', ['menu_16']);
        // Cut before the screen opens, so that already the first requests of the start find no
        // connection.
        app.platform.switchConnection('none');
      },
      { waitForLanding: false },
    );
    // The stored module's tile shows though its request brought nothing.
    await vi.waitFor(() => expect(document.querySelectorAll('[data-testid="dashboardTileGrid"] > *')).toHaveLength(1));
    // Covers the dashboard before the connection returns. The module list may be asked for under
    // cover, but the chain has to wait.
    void appNavigator.push('Android_KnowledgeCenter', BaseScreen);
    await appNavigator.settled();

    app.platform.switchConnection('wifi');
    await vi.waitFor(async () => expect(await paths()).toContain('api/getmodules'));
    // Checked after the module request has arrived: by then the return of the connection has been
    // noticed, so the missing partner request is not just a late one.
    expect(await paths()).not.toContain('api/thirdpartyurlcheck');

    // Being on top again is what lets the chain go on from the partner status to its landing.
    await popTopScreen();
    await dashboardLanded(app);
    expect(await paths()).toContain('api/thirdpartyurlcheck');
  });
});

describe('a turn of the screen', () => {
  // The viewport belongs to the page and not to the app, so it would otherwise carry over into the
  // tests that follow.
  afterEach(() => page.viewport(414, 896));

  it('redraws the banner and the tiles for the new width, and back again', async () => {
    await page.viewport(412, 915);
    // Flag 1 is the one that enables a module, so these seven entries give seven tiles.
    const modules = ['menu_1', 'menu_2', 'menu_3', 'menu_6', 'menu_4', 'menu_5', 'menu_16'].map((menu_id) => ({ menu_id, flag: 1 }));
    await showDashboard(async () => {
      common_util.bannerDataList = [{ path: 'Service camp this week', type: 'text' }];
      await app.fixture.script('api/getmodules', { json: { status_code: 200, message: 'success', data: modules } });
    });
    const gridTiles = () => [...document.querySelectorAll('[data-testid="dashboardTileGrid"] > *')];
    await vi.waitFor(() => expect(gridTiles()).toHaveLength(7));
    const widthOf = (testId: string) => app.screen.getByTestId(testId).element().getBoundingClientRect().width;
    // The right edge of the outermost tile tells whether the rows use the width of the screen.
    const rightmostTile = () => Math.max(...gridTiles().map((tile) => tile.getBoundingClientRect().right));

    expect(widthOf('bannerCarousel')).toBe(412);
    await page.viewport(915, 412);
    await vi.waitFor(() => expect(widthOf('bannerCarousel')).toBe(915));
    // At least one tile now stands beyond the old width of 412, so the grid was laid out anew and
    // not left as it was.
    expect(rightmostTile()).toBeGreaterThan(412);
    await page.viewport(412, 915);
    await vi.waitFor(() => expect(widthOf('bannerCarousel')).toBe(412));
    expect(rightmostTile()).toBeLessThanOrEqual(412);
  });
});

describe('the landing reply', () => {
  it('closes only its own wait, never a screen opened meanwhile', async () => {
    // Holds the landing reply back for 600 ms, so that another screen can be opened while the
    // dashboard still waits for it.
    await showDashboard(
      () => app.fixture.script('api/dashboard', { json: { status_code: 200, message: 'success', data: [] }, delayMs: 600 }),
      { waitForLanding: false },
    );
    // The wait must be up before the push; otherwise there would be nothing for the reply to
    // close.
    await expect.element(app.screen.getByTestId('progressDialog')).toBeInTheDocument();
    void appNavigator.push('Android_KnowledgeCenter', BaseScreen);
    await appNavigator.settled();
    await dashboardLanded(app);
    // Had the reply closed whatever was on top, the Knowledge Center route would be gone from this
    // list.
    expect(stack()).toEqual(['Android_MainDashboard', 'Android_KnowledgeCenter']);
  });
});

describe('a failed background request', () => {
  it('of the partner status closes the wait without a message', async () => {
    // The failure reaches no visible message, so the debug log is the sign that it has been
    // handled.
    const debug = vi.spyOn(console, 'debug');
    await showDashboard(() => app.fixture.script('api/thirdpartyurlcheck', { status: 500, text: 'down' }), { waitForLanding: false });
    await vi.waitFor(() => expect(debug).toHaveBeenCalledWith('A request of the screen failed: ', expect.any(String)));
    await expect.element(app.screen.getByTestId('progressDialog')).not.toBeInTheDocument();
    expect(app.screen.getByTestId('toastMessage').elements()).toHaveLength(0);
    debug.mockRestore();
  });
});

describe('the way back', () => {
  it('of a customer moves the app to the background and keeps the dashboard', async () => {
    await showDashboard();
    // The arrow is drawn for staff acting as a customer; a customer has no screen to go back to.
    expect(app.screen.getByTestId('btnBackInDashboard').elements()).toHaveLength(0);
    app.back();
    await appNavigator.settled();
    expect(app.platform.appCalls).toContain('minimize');
    expect(stack()).toEqual(['Android_MainDashboard']);
  });

  // The columns after the name are the demo flag, the outlet flag and the staff route. The outlet
  // flag decides before the demo flag: with both set the way leads to the outlet progress.
  it.each([
    ['an administrator', false, false, 'Android_Admin_UserSelection'],
    ['a maker-team member in demo mode', true, false, 'Android_OVTeam_Dashboard'],
    ['a maker-team member from the outlet progress', true, true, 'Android_OVTeam_OutletProgress'],
  ])('of %s acting as a customer leads to the staff screen, by the arrow and by the back key', async (_who, demo, outlet, route) => {
    // Used as setUp, so the three flags stand on the shared object before the dashboard draws its
    // title bar.
    const actAsCustomer = () =>
      Object.assign(common_util, { isAdminLoggedAsAUser: true, isOVTeamAsADemo: demo, isOVTeamOutletAsADemo: outlet });
    await showDashboard(actAsCustomer);
    await expect.element(app.screen.getByTestId('txtCustomerMobNoInDashboard')).toHaveTextContent(NUMBER);
    await app.screen.getByTestId('btnBackInDashboard').click();
    await vi.waitFor(() => expect(stack()).toEqual([route]));
    // The way out uses up the outlet mark, so the second half of the test has to set the flags
    // again.
    expect(common_util.isOVTeamOutletAsADemo).toBe(false);

    // The arrow has replaced the dashboard with the staff screen, so the back key needs a
    // dashboard of its own.
    await showDashboard(actAsCustomer);
    app.back();
    await vi.waitFor(() => expect(stack()).toEqual([route]));
  });
});

describe('a new dashboard', () => {
  // Bare screens that carry the staff screen names, which is what the checks below compare.
  const staffScreen = (screenName: string) => defineScreen(screenName, () => <div data-testid={`staff_${screenName}`} />);

  // The last column lists the staff screens from the bottom up, in the order in which they are
  // pushed and expected to remain.
  it.each([
    ['a customer', {}, []],
    ['an administrator acting as a customer', { isAdminLoggedAsAUser: true }, ['AdminLogin']],
    ['a maker-team member in demo mode', { isAdminLoggedAsAUser: true, isOVTeamAsADemo: true }, ['OVTeamLogin']],
    [
      'a maker-team member from the outlet progress',
      { isAdminLoggedAsAUser: true, isOVTeamAsADemo: true, isOVTeamOutletAsADemo: true },
      ['OVTeamLogin', 'OVTeamOutletProgress'],
    ],
  ])('of %s opened over another dashboard is the only one, with the staff screens alone below it', async (_who, flags, staff) => {
    await showDashboard(
      async () => {
        Object.assign(common_util, flags);
        for (const screenName of staff) {
          void appNavigator.push(`Android_${screenName}`, staffScreen(screenName));
          // Waiting after each push keeps the staff screens in their listed order.
          await appNavigator.settled();
        }
      },
      { overScreens: true },
    );
    // What a session used to pile up: a vehicle screen, a second dashboard and a screen above it.
    void appNavigator.push('Android_IndividualVehicle', BaseScreen);
    void appNavigator.push('Android_MainDashboard', Screens.MainDashboard);
    void appNavigator.push('Android_KnowledgeCenter', BaseScreen);
    await appNavigator.settled();
    // Keeps the contexts of the old stack, so that isMounted can tell afterwards which of those
    // screens were closed.
    const before = appNavigator.screens();

    await openDashboard();
    const screens = appNavigator.screens();
    expect(screens.map((context) => context.screenName)).toEqual([...staff, 'MainDashboard']);
    expect(before.filter((context) => context.isMounted).map((context) => context.screenName)).toEqual(staff);
    // The id shows that the dashboard on top is a new one and not one of the two opened before.
    expect(before.map((context) => context.id)).not.toContain(screens.at(-1)?.id);
    await dashboardLanded(app);
    // Counts the drawn elements as well, since a screen could leave the stack and still stand in
    // the page.
    expect(document.querySelectorAll('[data-testid="mainDashboard"]')).toHaveLength(1);
  });
});
