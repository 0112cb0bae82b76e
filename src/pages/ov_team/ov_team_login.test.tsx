/*
 * Drives the maker-team menu in a rendered app against scripted replies, and checks which session
 * is in force before, during and after a demo. Test data goes into the preference store and the
 * shared app_constant and common_util objects, and the assertions read the same places back. That
 * data has to be written before showMenu runs, because the menu swaps the session as soon as it is
 * on top. The later groups follow the tiles and the ways back from there.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { userEvent } from 'vitest/browser';
import { appNavigator } from '../../framework/navigator';
import { renderApp, type RenderedApp } from '../../test_support/render_app';
import { app_constant } from '../../utilities/app_constant';
import { common_util } from '../../utilities/common_util';
import { Screens } from '../screens';
import { popTopScreen } from '../../test_support/pop_top_screen';

/**
 * Set anew by each test and released by the afterEach below, so the helpers can reach the current
 * app without a parameter.
 */
let app: RenderedApp;

/**
 * Taken from the script method's own signature, its second parameter, so the reply objects here
 * follow any change to the fixture.
 */
type Reply = Parameters<RenderedApp['fixture']['script']>[1];

const MEMBER_NUMBER = '9000000002';
const MEMBER_TOKEN = 'member-own-token';
const BADGES = 'NEW_ICON_INDICATION';

interface Opening {
  personaFeatures?: boolean;
  demos?: Reply[];
}

/**
 * Builds the worst starting point for the menu: a customer's number and token in the store and the
 * demo flags all true. A later false or member value therefore proves that the menu did the work,
 * since nothing here starts out in the expected state. The demo replies are scripted before the
 * menu opens.
 */
async function openMenu({ personaFeatures = true, demos = [] }: Opening = {}) {
  app = await renderApp();
  const store = app_constant.preferenceStore;
  store.setString('OV_TEAM_MOB_NUMBER', MEMBER_NUMBER);
  // What a customer's session left behind.
  store.setString('REGISTERED_MOB_NUMBER', '9123400001');
  store.setString('ACCESS_TOKEN', 'customer-token');
  store.setString('TOKEN_TYPE', 'Bearer');
  // The member's token is held apart from ACCESS_TOKEN, which at this moment still contains the
  // customer's.
  app_constant.ovTeamBearerToken = MEMBER_TOKEN;
  app_constant.AdminUserName = 'Ravi';
  app_constant.UserType = 'OV Team';
  app_constant.showOvPersonaFeatures = personaFeatures;
  app_constant.deviceId = 'dev-9';
  common_util.isUserLoggedIn = true;
  common_util.isAdminLoggedAsAUser = true;
  common_util.isOVTeamAsADemo = true;
  common_util.isOVTeamOutletAsADemo = true;
  if (demos.length > 0) await app.fixture.script('api/ovuserdemo', ...demos);
  await showMenu();
}

/** Opens the menu as every way back does, replacing the whole stack. */
async function showMenu() {
  // The stack, the drawn tile and the current context are awaited one by one, so a test goes on
  // only when all three have reached the menu.
  await appNavigator.replaceAll('Android_OVTeam_Dashboard', Screens.OVTeamLogin);
  await vi.waitFor(() => expect(stack()).toEqual(['Android_OVTeam_Dashboard']));
  await expect.element(app.screen.getByTestId('btnOVTeamDemoDashboard')).toBeInTheDocument();
  await vi.waitFor(() => expect(common_util.currentContext?.routeName).toBe('Android_OVTeam_Dashboard'));
}

afterEach(() => app.cleanUp());

/**
 * Route names from the bottom of the stack to the top, for example the team menu followed by the
 * main dashboard.
 */
const stack = () => appNavigator.screens().map((context) => context.routeName);
/**
 * A function and not a constant, so the store is looked up at the time of each assertion and not
 * when the module loads.
 */
const store = () => app_constant.preferenceStore;

const demoCustomer: Reply = {
  json: {
    status_code: 200,
    token_type: 'Bearer',
    access_token: 'demo-token',
    demo_mobile_number: '9876543210',
    name: 'Demo Fleet Owner',
    user_type: 'Fleet Owner',
  },
};

describe('opening', () => {
  it('ends the customer session: own number and token back, the staff flags cleared', async () => {
    await openMenu();
    expect(store().getString('REGISTERED_MOB_NUMBER')).toBe(MEMBER_NUMBER);
    expect(store().getString('ACCESS_TOKEN')).toBe(MEMBER_TOKEN);
    expect(common_util.isOVTeamLoogedAsUser).toBe(true);
    expect([common_util.isAdminLoggedAsAUser, common_util.isOVTeamAsADemo, common_util.isOVTeamOutletAsADemo]).toEqual([
      false,
      false,
      false,
    ]);
    await expect.element(app.screen.getByTestId('txtWelcomeStaff')).toHaveTextContent('Welcome Ravi');
  });

  it.each([
    [false, ['btnOVTeamDemoDashboard']],
    [true, ['btnOVTeamDemoDashboard', 'btnOVTeamEnquiry', 'btnOVTeamOutletProgress']],
  ])('with the persona features %s shows the tiles %j', async (personaFeatures, tiles) => {
    await openMenu({ personaFeatures });
    for (const id of ['btnOVTeamDemoDashboard', 'btnOVTeamEnquiry', 'btnOVTeamOutletProgress']) {
      // The id is compared together with its count, so a failing case names the tile concerned.
      expect([id, app.screen.getByTestId(id).elements().length]).toEqual([id, tiles.includes(id) ? 1 : 0]);
    }
  });

  it('badges the tiles whose module is new, and neither opening nor tapping counts a use', async () => {
    // openMenu is not used here because it opens the menu as its last step, and the badge record
    // must be in the store before the tiles are drawn.
    app = await renderApp();
    const badges = JSON.stringify({
      newIconIndicationList: [
        { moduleName: 'DEMO_DASHBOARD', usageCount: 0, needToDisplay: true },
        { moduleName: 'OV_TEAM_ENQUIRY', usageCount: 3, needToDisplay: true },
        { moduleName: 'OV_TEAM_OUTLET_PROGRESS', usageCount: 2, needToDisplay: true },
      ],
    });
    store().setString(BADGES, badges);
    app_constant.showOvPersonaFeatures = true;
    await showMenu();
    const badged = (id: string) => app.screen.getByTestId(id).element().querySelector('[data-testid="imgNewBadge"]') !== null;
    // All three modules have needToDisplay true, so only usageCount differs: 0 and 2 still give a
    // badge, 3 gives none.
    expect([badged('btnOVTeamDemoDashboard'), badged('btnOVTeamEnquiry'), badged('btnOVTeamOutletProgress')]).toEqual([
      true,
      false,
      true,
    ]);
    await app.screen.getByTestId('btnOVTeamOutletProgress').click();
    await vi.waitFor(() => expect(stack()).toContain('Android_OVTeam_OutletProgress'));
    // The stored text must be identical to what was written, so even a usageCount going from 2 to
    // 3 by the tap would fail here.
    expect(store().getString(BADGES)).toBe(badges);
  });
});

describe('the tiles', () => {
  it('Demo signs in as the demo customer with the member token and opens the dashboard', async () => {
    await openMenu({ demos: [demoCustomer] });
    await app.screen.getByTestId('btnOVTeamDemoDashboard').click();
    await vi.waitFor(() => expect(stack()).toEqual(['Android_OVTeam_Dashboard', 'Android_MainDashboard']));

    const [request] = await app.fixture.requests('api/ovuserdemo');
    expect(request.bodyText).toBe('');
    // openMenu left customer-token in the store, so this header shows that the member's token was
    // in place before the request went out.
    expect(request.headers.authorization).toBe(`Bearer ${MEMBER_TOKEN}`);
    expect(store().getString('REGISTERED_MOB_NUMBER')).toBe('9876543210');
    expect(store().getString('ACCESS_TOKEN')).toBe('demo-token');
    expect(store().getString('DEVICE_ID')).toBe('dev-9');
    // Checks that the key is absent altogether, which a stored false would not satisfy.
    expect(store().containsKey('LOAD_BANNERS')).toBe(false);
    expect([app_constant.isLogincheckFlag, common_util.isUserLoggedIn, common_util.isAdminLoggedAsAUser, common_util.isOVTeamAsADemo]).toEqual([
      true,
      true,
      true,
      true,
    ]);
    // openMenu set this flag to true; it is false now because the menu cleared it and the Demo
    // tile does not raise it. That separates this demo from one entered through the outlet list.
    expect(common_util.isOVTeamOutletAsADemo).toBe(false);

    // Back from the demo: the menu opens anew and the member's session is back.
    await showMenu();
    expect(store().getString('REGISTERED_MOB_NUMBER')).toBe(MEMBER_NUMBER);
    expect(store().getString('ACCESS_TOKEN')).toBe(MEMBER_TOKEN);
    expect([common_util.isAdminLoggedAsAUser, common_util.isOVTeamAsADemo]).toEqual([false, false]);
  });

  // Here the menu is uncovered and not opened anew by replaceAll, so the restore depends on its
  // onTop callback running again when the dashboard goes away.
  it.each([
    ['system back on the dashboard', async () => app.back()],
    ['a pop of the dashboard', async () => void (await popTopScreen())],
  ])('the member session is back after a demo left by %s', async (_name, leave) => {
    await openMenu({ demos: [demoCustomer] });
    await app.screen.getByTestId('btnOVTeamDemoDashboard').click();
    await vi.waitFor(() => expect(stack()).toEqual(['Android_OVTeam_Dashboard', 'Android_MainDashboard']));
    await expect.element(app.screen.getByTestId('mainDashboard')).toBeVisible();
    // Confirms that the demo token really was in force, as otherwise the member token found after
    // leaving would prove nothing.
    expect(store().getString('ACCESS_TOKEN')).toBe('demo-token');

    await leave();
    await vi.waitFor(() => expect(stack()).toEqual(['Android_OVTeam_Dashboard']));
    // The back key reaches the app a moment later than the call; the menu restores when it is on top.
    await appNavigator.settled();
    await vi.waitFor(() =>
      expect([store().getString('REGISTERED_MOB_NUMBER'), store().getString('ACCESS_TOKEN')]).toEqual([MEMBER_NUMBER, MEMBER_TOKEN]),
    );
    expect([common_util.isAdminLoggedAsAUser, common_util.isOVTeamAsADemo]).toEqual([false, false]);
  });

  // The refusal carries its code 400 inside the JSON body and brings its own text. The second
  // reply has 500 as its HTTP status and an empty body, so the message falls back to
  // UNABLE_TO_PROCESS.
  it.each([
    ['a refusal shows its error', { json: { status_code: 400, error: 'No demo account' } }, 'No demo account'],
    ['another status the fixed text', { status: 500, json: {} }, 'Unable to process. Please try again'],
  ])('Demo: %s and stays', async (_name, reply: Reply, message) => {
    await openMenu({ demos: [reply] });
    await app.screen.getByTestId('btnOVTeamDemoDashboard').click();
    await expect.element(app.screen.getByTestId('toastMessage')).toHaveTextContent(message);
    // onDemo shows the loader before it adds the event, so a failed reply has to take it away
    // again or the menu would stay covered.
    await expect.element(app.screen.getByTestId('progressDialog')).not.toBeInTheDocument();
    expect(stack()).toEqual(['Android_OVTeam_Dashboard']);
    expect(common_util.isOVTeamAsADemo).toBe(false);
  });

  it('Enquiry after a demo session hands the member token to the lookup', async () => {
    await openMenu({ demos: [demoCustomer] });
    // The lookup is answered with a refusal because only its request header matters here; the
    // toast marks the point at which the request has been made.
    await app.fixture.script('api/adminlogin', { json: { status_code: 400, error: 'Customer not found' } });
    await app.screen.getByTestId('btnOVTeamDemoDashboard').click();
    await vi.waitFor(() => expect(stack()).toContain('Android_MainDashboard'));
    await showMenu();

    await app.screen.getByTestId('btnOVTeamEnquiry').click();
    await vi.waitFor(() => expect(stack()).toEqual(['Android_OVTeam_Dashboard', 'Android_OVTeam_UserSelection']));
    // keepStaffToken copies ACCESS_TOKEN at the moment of the tap. Had the menu not restored the
    // session first, this would read demo-token.
    expect(app_constant.adminBearerToken).toBe(MEMBER_TOKEN);
    await expect.element(app.screen.getByTestId('editTxtCustomerMobNo')).toBeInTheDocument();
    const number = () => app.screen.getByTestId('editTxtCustomerMobNo').element().querySelector('input');
    // The test id sits on an element around the input, and the input may appear later than its
    // wrapper, so it is polled for before filling.
    await expect.poll(number).toBeTruthy();
    await userEvent.fill(number() as HTMLInputElement, '9123400001');
    await app.screen.getByTestId('btnGetCustomerDataForAdmin').click();
    await expect.element(app.screen.getByTestId('toastMessage')).toHaveTextContent('Customer not found');
    const [lookup] = await app.fixture.requests('api/adminlogin');
    expect(lookup.headers.authorization).toBe(`Bearer ${MEMBER_TOKEN}`);
  });

  it.each([
    ['the back arrow', () => app.screen.getByTestId('btnBackInDashboard').click()],
    ['system back', async () => app.back()],
  ])('%s asks whether to log out and exit', async (_name, goBack) => {
    await openMenu();
    await goBack();
    await expect.element(app.screen.getByTestId('txtAlertMessage')).toHaveTextContent('Do you want to logout and exit the App?');
    // The stack is unchanged while the question is open: asking alone does not leave the menu.
    expect(stack()).toEqual(['Android_OVTeam_Dashboard']);
  });
});
