/*
 * Runs the outlet progress screen in a rendered app with scripted replies, from the first request
 * through searching and expanding to entering a user's session and coming back. openProgress
 * plants a customer's session, scripts the replies and then opens the screen, in that order,
 * because the screen restores the member's session and asks for the list on opening. Most
 * expectations are worked out from the OUTLETS fixture, so its names, numbers and counts must be
 * changed together with the search cases. Tile indexes refer to the list as currently shown, not
 * to positions in that fixture.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { userEvent } from 'vitest/browser';
import { appNavigator } from '../../framework/navigator';
import { appLanguageProvider } from '../../models/language/label_holder';
import { labelSetFromJson } from '../../models/language/label_set_reader';
import { dashboardLanded, renderApp, type RenderedApp } from '../../test_support/render_app';
import { app_constant } from '../../utilities/app_constant';
import { common_util } from '../../utilities/common_util';
import { Screens } from '../screens';

let app: RenderedApp;

type Reply = Parameters<RenderedApp['fixture']['script']>[1];

const MEMBER_NUMBER = '9000000002';
const MEMBER_TOKEN = 'member-own-token';

/**
 * The gaps are deliberate test material: Meena Joshi has no vehicle count, and Coastal Trucks has
 * no user_data at all. The totals agree with the users, for example 3 + 0 + 6 = 9 vehicles for
 * North Depot, and the letters "ab" occur in one outlet's name but only in a user's name of
 * another.
 */
const OUTLETS = [
  {
    outlet_name: 'Lab Motors',
    plant_code: 'KA01',
    user_count: 2,
    total_vehicle_count: 7,
    user_data: [
      { name: 'Kiran Rao', mobile_number: '9845000001', type: 'Driver', vehicle: 2 },
      { name: 'Sunil', mobile_number: '9845000002', type: 'Fleet Owner', vehicle: 5 },
    ],
  },
  {
    outlet_name: 'North Depot',
    plant_code: 'DL07',
    user_count: 3,
    total_vehicle_count: 9,
    user_data: [
      { name: 'Abdul Khan', mobile_number: '9811000002', type: 'Fleet Owner', vehicle: 3 },
      { name: 'Meena Joshi', mobile_number: '9811000003', type: 'Fleet Manager' },
      { name: 'Tara', mobile_number: '9811033333', type: 'Driver', vehicle: 6 },
    ],
  },
  { outlet_name: 'Coastal Trucks', plant_code: 'MH12', user_count: 0, total_vehicle_count: 0 },
];

/**
 * The unknown parameter type lets a case pass an empty list or some other shape in place of the
 * outlets.
 */
const listReply = (data: unknown = OUTLETS): Reply => ({ json: { status_code: 200, message: 'success', data } });

/**
 * Each entry in replies answers one list request in turn, so a test that comes back to the screen
 * has to pass two.
 */
async function openProgress(replies: Reply[] = [listReply()]) {
  app = await renderApp();
  // A text of its own for this label, so the failure case can tell the label from a fixed message.
  appLanguageProvider.setLabels(labelSetFromJson({ unableToProcess: 'Could not do it' }));
  const store = app_constant.preferenceStore;
  store.setString('OV_TEAM_MOB_NUMBER', MEMBER_NUMBER);
  store.setString('REGISTERED_MOB_NUMBER', '9123400001');
  store.setString('ACCESS_TOKEN', 'customer-token');
  store.setString('TOKEN_TYPE', 'Bearer');
  app_constant.ovTeamBearerToken = MEMBER_TOKEN;
  app_constant.AdminUserName = 'Ravi';
  app_constant.deviceId = 'dev-3';
  common_util.isUserLoggedIn = true;
  await app.fixture.script('api/outletprogress', ...replies);
  await appNavigator.replaceAll('Android_OVTeam_OutletProgress', Screens.OVTeamOutletProgress);
  // Waits for the search field and not for a tile, because the list may still be loading or may
  // have no outlets; tests that need tiles call listShown.
  await expect.element(app.screen.getByTestId('editTxtSearchServiceHistory')).toBeInTheDocument();
  await vi.waitFor(() => expect(common_util.currentContext?.routeName).toBe('Android_OVTeam_OutletProgress'));
}

afterEach(() => app.cleanUp());

const stack = () => appNavigator.screens().map((context) => context.routeName);
/**
 * The index is the position in the list as shown: after a search that leaves only North Depot,
 * that outlet is tile 0.
 */
const tile = (index: number) => app.screen.getByTestId(`expLstTileOutletProgress_${index}`);
/** The tiles shown, without their header and body parts. */
const tileRoots = () =>
  [...document.querySelectorAll<HTMLElement>('[data-testid^="expLstTileOutletProgress_"]')].filter(
    (element) => !/_(header|body)$/.test(element.dataset.testid ?? ''),
  );
/**
 * Read in document order, so comparing with an array checks the order of the outlets as well as
 * their presence.
 */
const shownOutlets = () => tileRoots().map((element) => element.querySelector('[data-testid="txtOutletName"]')?.textContent);
const searchInput = () => app.screen.getByTestId('editTxtSearchServiceHistory').element().querySelector('input') as HTMLInputElement;

async function listShown() {
  await expect.element(tile(0)).toBeInTheDocument();
}

/**
 * The field's inner input can arrive after the element with the test id, hence the poll. Filling
 * replaces the previous text, so an empty string clears the search.
 */
async function searchFor(text: string) {
  await expect.poll(searchInput).toBeTruthy();
  await userEvent.fill(searchInput(), text);
}

/**
 * Clicks the header and waits for the expanded mark. The click is a toggle in effect only for a
 * closed tile, so callers use it on tiles that are closed.
 */
async function expand(index: number) {
  await app.screen.getByTestId(`expLstTileOutletProgress_${index}_header`).click();
  await expect.element(tile(index)).toHaveAttribute('data-expanded', 'true');
}

/**
 * The name is the first child of each user row; a change to the row's layout would alter what this
 * returns.
 */
const userNames = (index: number) =>
  [...(tile(index).element().querySelectorAll('[data-testid^="outletUser_"]') ?? [])].map(
    (row) => row.firstElementChild?.textContent,
  );

describe('opening', () => {
  it('asks for the list once, with the member token and number, showing the loader until the reply', async () => {
    // The delay of 400 ms keeps the reply away long enough for the loader to be seen.
    await openProgress([{ ...listReply(), delayMs: 400 }]);
    const store = app_constant.preferenceStore;
    // openProgress stored customer-token and another number, so these values show that the screen
    // had already put the member's back.
    expect([store.getString('ACCESS_TOKEN'), store.getString('REGISTERED_MOB_NUMBER')]).toEqual([MEMBER_TOKEN, MEMBER_NUMBER]);
    await expect.element(app.screen.getByTestId('commonLoader')).toBeInTheDocument();
    await listShown();
    const requests = await app.fixture.requests('api/outletprogress');
    expect(requests).toHaveLength(1);
    expect(requests[0].headers.authorization).toBe(`Bearer ${MEMBER_TOKEN}`);
    expect(requests[0].bodyText).toBe('');
    expect(shownOutlets()).toEqual(['Lab Motors', 'North Depot', 'Coastal Trucks']);
    await expect.element(app.screen.getByTestId('txtWelcomeStaff')).toHaveTextContent('Welcome Ravi');
  });

  it.each([
    ['a refusal: the no-data view and its error, once', { json: { status_code: 400, error: 'No outlets assigned' } }, 'No outlets assigned'],
    ['an empty list: the no-data view', listReply([]), undefined],
    ['no list at all: the no-data view', { json: { status_code: 200 } }, undefined],
  ])('%s', async (_name, reply: Reply, error) => {
    await openProgress([reply]);
    await expect.element(app.screen.getByTestId('txtNoDataWindow')).toBeInTheDocument();
    if (error) {
      await expect.element(app.screen.getByTestId('toastMessage')).toHaveTextContent(error);
      // Typing makes the screen draw again. There must still be one toast afterwards, so the error
      // belongs to the reply and not to each drawing.
      await searchFor('ab');
      expect(app.screen.getByTestId('toastMessage').elements()).toHaveLength(1);
    }
  });
});

describe('searching', () => {
  // A match on an outlet's name or plant code keeps all its users; otherwise only the users
  // matching by name or number remain, and an outlet with none is dropped. For "000002" no outlet
  // matches itself, so Lab Motors is left with 9845000002 and North Depot with 9811000002.
  it.each([
    ['ab keeps Lab Motors whole and North Depot with its matching user only', 'ab', [['Lab Motors', ['Kiran Rao', 'Sunil']], ['North Depot', ['Abdul Khan']]]],
    ['AB gives the same', 'AB', [['Lab Motors', ['Kiran Rao', 'Sunil']], ['North Depot', ['Abdul Khan']]]],
    ['a plant code keeps its outlet whole', 'dl0', [['North Depot', ['Abdul Khan', 'Meena Joshi', 'Tara']]]],
    ['a number fragment keeps the matching users only', '3333', [['North Depot', ['Tara']]]],
    ['a number fragment of several outlets', '000002', [['Lab Motors', ['Sunil']], ['North Depot', ['Abdul Khan']]]],
    ['nothing matching', 'zzz', []],
  ])('%s', async (_name, text, expected) => {
    await openProgress();
    await listShown();
    await searchFor(text);
    await vi.waitFor(() => expect(shownOutlets()).toEqual(expected.map(([name]) => name)));
    // Users are read directly after their own tile is expanded, because expanding the next one
    // closes it. With no expected outlets the loop does not run and the empty list is the whole
    // check.
    for (const [index, [, users]] of expected.entries()) {
      await expand(index);
      expect(userNames(index)).toEqual(users);
    }
  });

  it('keeps the outlet counts of a narrowed outlet, and clearing the text shows all again in order, closed', async () => {
    await openProgress();
    await listShown();
    await searchFor('Tara');
    await vi.waitFor(() => expect(shownOutlets()).toEqual(['North Depot']));
    // Only Tara is left, with 6 vehicles, yet the tile still reads 3 users and 9 vehicles: the
    // counts come from the outlet's own fields and are not added up from the users shown.
    expect(tile(0).element().textContent).toContain('Users3');
    expect(tile(0).element().textContent).toContain('Vehicles9');
    await expand(0);
    await searchFor('');
    await vi.waitFor(() => expect(shownOutlets()).toEqual(['Lab Motors', 'North Depot', 'Coastal Trucks']));
    // North Depot was open as tile 0 before the text was cleared. None may be open now, or Lab
    // Motors, which takes over index 0, could inherit the open state.
    expect(tileRoots().map((element) => element.dataset.expanded)).toEqual(['false', 'false', 'false']);
  });

  it('takes only letters, digits, blanks and dots', async () => {
    await openProgress();
    await listShown();
    await expect.poll(searchInput).toBeTruthy();
    await userEvent.type(searchInput(), 'Lab#$ Mo*');
    // The signs #, $ and * are dropped as they are typed, while the blank stays.
    expect(searchInput().value).toBe('Lab Mo');
    await vi.waitFor(() => expect(shownOutlets()).toEqual(['Lab Motors']));
    await userEvent.type(searchInput(), '.');
    expect(searchInput().value).toBe('Lab Mo.');
    // The dot is searched for literally. As a pattern wildcard, "Lab Mo." would still match the
    // start of "Lab Motors".
    await vi.waitFor(() => expect(shownOutlets()).toEqual([]));
  });
});

describe('the outlets', () => {
  it('opening a second outlet closes the first; an outlet without users shows no data; a missing count reads 0', async () => {
    await openProgress();
    await listShown();
    await expand(1);
    // Outlet 1, user 1 is Meena Joshi, whose record has no vehicle field.
    expect(tile(1).element().querySelector('[data-testid="outletUser_1_1"]')?.textContent).toContain('Vehicles : 0');
    await expand(2);
    await expect.element(tile(1)).toHaveAttribute('data-expanded', 'false');
    // Looked up inside tile 2, so a no-data view elsewhere on the screen would not satisfy it.
    expect(tile(2).element().querySelector('[data-testid="txtNoDataWindow"]')).not.toBeNull();
  });

  it('View enters the user session as an outlet demo, and the way back reopens the list with the member session', async () => {
    // Two list replies, one for the first opening and one for the return from the dashboard, which
    // loads the list again.
    await openProgress([listReply(), listReply()]);
    await app.fixture.script('api/adminlogin', {
      json: { status_code: 200, token_type: 'Bearer', access_token: 'cust-token', customer_mobile_number: '9811000003' },
    });
    await listShown();
    await expand(1);
    app_constant.preferenceStore.setBool('HAS_USER_TYPE', true);
    await app.screen.getByTestId('txtLinkNavToAppAsUser_1_1').click();
    await vi.waitFor(() => expect(stack()).toEqual(['Android_OVTeam_OutletProgress', 'Android_MainDashboard']));
    await dashboardLanded(app);

    const [lookup] = await app.fixture.requests('api/adminlogin');
    // Compared as text, so the order of the keys and the empty reg_no both count. The number is
    // that of user 1 in outlet 1, the link just clicked.
    expect(lookup.bodyText).toBe(JSON.stringify({ mobile_number: '9811000003', reg_no: '' }));
    expect(lookup.headers.authorization).toBe(`Bearer ${MEMBER_TOKEN}`);
    const store = app_constant.preferenceStore;
    expect([store.getString('REGISTERED_MOB_NUMBER'), store.getString('ACCESS_TOKEN'), store.getString('DEVICE_ID')]).toEqual([
      '9811000003',
      'cust-token',
      'dev-3',
    ]);
    expect(store.containsKey('LOAD_BANNERS')).toBe(false);
    // The outlet flag is true here, unlike after the Demo tile of the team menu; it decides that
    // the way back leads to this list.
    expect([common_util.isAdminLoggedAsAUser, common_util.isOVTeamAsADemo, common_util.isOVTeamOutletAsADemo]).toEqual([true, true, true]);

    // The dashboard's way back to the start returns here in an outlet demo.
    await app.screen.getByTestId('btnAppLogo').last().click();
    await vi.waitFor(() => expect(stack()).toEqual(['Android_OVTeam_OutletProgress']));
    expect(common_util.isOVTeamOutletAsADemo).toBe(false);
    await listShown();
    const requests = await app.fixture.requests('api/outletprogress');
    expect(requests).toHaveLength(2);
    // The store held cust-token during the demo, so the member's token on the second request shows
    // that the session was restored before the list was asked for.
    expect(requests[1].headers.authorization).toBe(`Bearer ${MEMBER_TOKEN}`);
    expect(store.getString('REGISTERED_MOB_NUMBER')).toBe(MEMBER_NUMBER);
  });

  it.each([
    ['a refusal shows its error', { json: { status_code: 400, error: 'User blocked' } }, 'User blocked'],
    ['another status the label', { status: 500, json: {} }, 'Could not do it'],
  ])('View: %s and stays', async (_name, reply: Reply, message) => {
    await openProgress();
    await app.fixture.script('api/adminlogin', reply);
    await listShown();
    await expand(0);
    await app.screen.getByTestId('txtLinkNavToAppAsUser_0_0').click();
    // A refusal shows the error from its body; the HTTP 500 reply has none, so the label set in
    // openProgress appears.
    await expect.element(app.screen.getByTestId('toastMessage')).toHaveTextContent(message);
    await expect.element(app.screen.getByTestId('progressDialog')).not.toBeInTheDocument();
    expect(stack()).toEqual(['Android_OVTeam_OutletProgress']);
  });

  it.each([
    ['the back arrow', () => app.screen.getByTestId('btnBackInDashboard').click()],
    ['system back', async () => app.back()],
  ])('%s returns to the team menu', async (_name, goBack) => {
    await openProgress();
    await goBack();
    // The list was opened as the only screen, with no team menu beneath it, so going back has to
    // open the menu and not merely uncover it.
    await vi.waitFor(() => expect(stack()).toEqual(['Android_OVTeam_Dashboard']));
  });
});
