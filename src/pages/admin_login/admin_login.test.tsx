/*
 * Browser tests of the screen where staff look up a customer and enter the app as that customer.
 * Each test opens the screen through openLookup, which starts the app, seeds the stored session
 * and scripts the server's replies. It then fills in the fields, presses the button and checks the
 * requests sent, the stored session and the route stack. The cases cover input checks, successful
 * and refused lookups, the return to the administrator's session, and the differences between an
 * administrator and a team member.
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
 * Set anew by openLookup and read by the helpers below when they are called, so openLookup has to
 * come first in each test.
 */
let app: RenderedApp;

/**
 * The type of one scripted reply, taken from the fixture's own signature so that the two cannot
 * drift apart.
 */
type Reply = Parameters<RenderedApp['fixture']['script']>[1];

const ADMIN_NUMBER = '9000000001';
const ADMIN_TOKEN = 'admin-own-token';

interface Opening {
  /** A maker-team member who came by "Enquiry" rather than an administrator. */
  teamMember?: boolean;
  /**
   * Replies for successive lookup requests, in order. Inside openLookup this name hides the helper
   * of the same name, which reads the requests sent.
   */
  lookups?: Reply[];
}

/**
 * Seeds everything before the route opens, because the screen works from the stored session and
 * the flags. It returns only when the button is present and the screen is the current context; a
 * back press sent earlier might not reach its handler.
 */
async function openLookup({ teamMember = false, lookups = [] }: Opening = {}) {
  app = await renderApp();
  const store = app_constant.preferenceStore;
  store.setString('REGISTERED_MOB_NUMBER', ADMIN_NUMBER);
  store.setString('TOKEN_TYPE', 'Bearer');
  // A customer's token left behind by an earlier session.
  store.setString('ACCESS_TOKEN', 'customer-token');
  // Differs from the stored customer token on purpose: the header checks below can then tell which
  // of the two was sent.
  app_constant.adminBearerToken = ADMIN_TOKEN;
  app_constant.AdminUserName = 'Meera';
  app_constant.UserType = teamMember ? 'Channel Partner' : 'Admin';
  app_constant.deviceId = 'dev-5';
  // The team member's number differs from the registered one, so a test can see the screen switch
  // to it.
  if (teamMember) store.setString('OV_TEAM_MOB_NUMBER', '9000000002');
  else store.setString('ADMIN_MOB_NUMBER', ADMIN_NUMBER);
  common_util.isUserLoggedIn = true;
  if (lookups.length > 0) await app.fixture.script('api/adminlogin', ...lookups);
  const route = app_constant.os + (teamMember ? '_OVTeam_UserSelection' : '_Admin_UserSelection');
  await appNavigator.replaceAll(route, Screens.AdminLogin);
  await expect.element(app.screen.getByTestId('btnGetCustomerDataForAdmin')).toBeInTheDocument();
  // The screen has taken over the back key once it is the current context.
  await vi.waitFor(() => expect(common_util.currentContext?.routeName).toBe(route));
}

afterEach(() => app.cleanUp());

/**
 * Route names from the bottom of the stack to the top.
 */
const stack = () => appNavigator.screens().map((context) => context.routeName);
/**
 * The test id sits on the Ionic element, while typing and reading need the native input inside it.
 */
const input = (testId: string) => app.screen.getByTestId(testId).element().querySelector('input') as HTMLInputElement;
const lookups = () => app.fixture.requests('api/adminlogin');

async function type(testId: string, text: string) {
  // Ionic puts the native input in place some time after its own element appears, so wait for it
  // before filling.
  await expect.poll(() => input(testId)).toBeTruthy();
  await userEvent.fill(input(testId), text);
}

async function get() {
  await app.screen.getByTestId('btnGetCustomerDataForAdmin').click();
}

/**
 * A successful reply; the given fields override the defaults, so a test can blank out single
 * values with null.
 */
const customer = (fields: Record<string, unknown> = {}): Reply => ({
  json: {
    status_code: 200,
    token_type: 'Bearer',
    access_token: 'cust-token',
    customer_mobile_number: '9123400001',
    name: 'Kavya Transport',
    user_type: 'Fleet Owner',
    ...fields,
  },
});

describe('checks before sending', () => {
  // The second row shows that a bad mobile number is refused even when the registration number is
  // filled in; it is not ignored in favour of the other field.
  it.each([
    ['both fields empty', '', '', 'Please enter mobile no or registration no'],
    ['a 9-digit number with a registration number', '912340000', 'KA01AB1234', 'Please enter valid mobile no'],
    ['a 9-digit number alone', '912340000', '', 'Please enter valid mobile no'],
  ])('%s: an error toast, nothing sent', async (_name, number, regNo, message) => {
    await openLookup();
    // An empty entry in the table means that the field is never touched.
    if (number) await type('editTxtCustomerMobNo', number);
    if (regNo) await type('edtTextCustomerVehVegNo', regNo);
    await get();
    await expect.element(app.screen.getByTestId('toastMessage')).toHaveTextContent(message);
    expect(app.screen.getByTestId('toastMessage').element().getAttribute('data-toast-type')).toBe('ERROR');
    // The toast alone would not prove that the request was held back.
    expect(await lookups()).toEqual([]);
  });

  it('keeps only digits in the number and letters and digits in the registration, each within its limit', async () => {
    await openLookup();
    // Typed key by key, as a user would.
    await userEvent.type(input('editTxtCustomerMobNo'), '91a2-34 5678901');
    await userEvent.type(input('edtTextCustomerVehVegNo'), 'ka 01-ab.1234/5678XYZ');
    // Without the letter, dash and space the typed text has 12 digits, 912345678901, of which the
    // first ten stay.
    expect(input('editTxtCustomerMobNo').value).toBe('9123456789');
    // Without the separators 17 characters remain, ka01ab12345678XYZ, and the limit of 15 cuts off
    // the last two. Small letters are kept as typed.
    expect(input('edtTextCustomerVehVegNo').value).toBe('ka01ab12345678X');
  });
});

describe('looking a customer up', () => {
  it.each([
    ['by registration number', '', 'KA01AB1234'],
    ['by mobile number', '9123400001', ''],
    ['by both', '9123400001', 'KA01AB1234'],
  ])('%s: sent with the administrator token, the customer session stored, the dashboard opened', async (_name, number, regNo) => {
    await openLookup({ lookups: [customer()] });
    if (number) await type('editTxtCustomerMobNo', number);
    if (regNo) await type('edtTextCustomerVehVegNo', regNo);
    await get();
    // The lookup stays below the dashboard, which is what later lets the user return to it.
    await vi.waitFor(() => expect(stack()).toEqual(['Android_Admin_UserSelection', 'Android_MainDashboard']));

    const [request] = await lookups();
    // Compares the exact text, so both keys must be sent in this order, with an empty string for a
    // field left blank.
    expect(request.bodyText).toBe(JSON.stringify({ mobile_number: number, reg_no: regNo }));
    expect(request.headers.authorization).toBe(`Bearer ${ADMIN_TOKEN}`);
    const store = app_constant.preferenceStore;
    expect(store.getString('REGISTERED_MOB_NUMBER')).toBe('9123400001');
    expect(store.getString('ACCESS_TOKEN')).toBe('cust-token');
    expect(store.getString('TOKEN_TYPE')).toBe('Bearer');
    expect(store.getString('DEVICE_ID')).toBe('dev-5');
    expect(store.getBool('LOAD_BANNERS')).toBe(true);
    // isAdminLoggedAsAUser is also the flag that makes the add-vehicle checks refuse to change the
    // customer's fleet.
    expect([app_constant.isLogincheckFlag, common_util.isUserLoggedIn, common_util.isAdminLoggedAsAUser]).toEqual([true, true, true]);
    expect([common_util.isOVTeamAsADemo, common_util.isOVTeamOutletAsADemo]).toEqual([false, false]);
    await expect.element(app.screen.getByTestId('progressDialog')).not.toBeInTheDocument();
  });

  it('stores "" for a token the reply lacks', async () => {
    // The spread in customer() puts null over the defaults, and the store must end up with empty
    // strings, not the text "null" or the values of the session before.
    await openLookup({ lookups: [customer({ access_token: null, token_type: null, customer_mobile_number: null })] });
    await type('editTxtCustomerMobNo', '9123400001');
    await get();
    await vi.waitFor(() => expect(stack()).toContain('Android_MainDashboard'));
    const store = app_constant.preferenceStore;
    expect([store.getString('ACCESS_TOKEN'), store.getString('TOKEN_TYPE'), store.getString('REGISTERED_MOB_NUMBER')]).toEqual(['', '', '']);
  });

  // Three ways of leaving the dashboard, since the session has to be restored however the lookup
  // comes back on top.
  it.each([
    ['system back on the dashboard', async () => app.back()],
    ['a pop of the dashboard', async () => void (await popTopScreen())],
    ['the stack replaced by the lookup', () => appNavigator.replaceAll('Android_Admin_UserSelection', Screens.AdminLogin)],
  ])('puts the administrator session back after a customer session left by %s', async (_name, leave) => {
    // The second reply is a refusal, so the second lookup stays on this screen and its header can
    // be examined.
    await openLookup({ lookups: [customer(), { json: { status_code: 400, error: 'No such customer' } }] });
    await type('editTxtCustomerMobNo', '9123400001');
    await get();
    await vi.waitFor(() => expect(stack()).toContain('Android_MainDashboard'));
    await expect.element(app.screen.getByTestId('mainDashboard')).toBeVisible();
    // Makes sure that the customer's session was really in force; otherwise the restore check
    // below could pass without anything having been restored.
    expect(app_constant.preferenceStore.getString('ACCESS_TOKEN')).toBe('cust-token');

    await leave();
    await vi.waitFor(() => expect(stack()).toEqual(['Android_Admin_UserSelection']));
    // The back key reaches the app a moment later than the call; the lookup restores when it is on top.
    await appNavigator.settled();
    await expect.element(app.screen.getByTestId('btnGetCustomerDataForAdmin')).toBeVisible();
    const store = app_constant.preferenceStore;
    // The restore may finish after the button is visible, so the check is repeated until both
    // values are back.
    await vi.waitFor(() =>
      expect([store.getString('ACCESS_TOKEN'), store.getString('REGISTERED_MOB_NUMBER')]).toEqual([ADMIN_TOKEN, ADMIN_NUMBER]),
    );
    await type('editTxtCustomerMobNo', '9123400002');
    await get();
    await expect.element(app.screen.getByTestId('toastMessage')).toHaveTextContent('No such customer');
    // Skips the first request: the one sent after the return must carry the administrator's token
    // again, not the customer's.
    const [, second] = await lookups();
    expect(second.headers.authorization).toBe(`Bearer ${ADMIN_TOKEN}`);
  });

  // The first two rows carry their status in the reply body, while the third fails at the HTTP
  // level. Only a body status of 400 lets the server's own words through; 'boom' must not reach
  // the user.
  it.each([
    ['a refusal shows its error', { json: { status_code: 400, error: 'Customer not found' } }, 'Customer not found'],
    ['another status the fixed text', { json: { status_code: 500, error: 'boom' } }, 'Unable to process. Please try again'],
    ['an HTTP failure the fixed text', { status: 503, json: {} }, 'Unable to process. Please try again'],
  ])('%s and stays', async (_name, reply: Reply, message) => {
    await openLookup({ lookups: [reply] });
    await type('editTxtCustomerMobNo', '9123400001');
    await get();
    await expect.element(app.screen.getByTestId('toastMessage')).toHaveTextContent(message);
    await expect.element(app.screen.getByTestId('progressDialog')).not.toBeInTheDocument();
    expect(stack()).toEqual(['Android_Admin_UserSelection']);
    // A failed lookup must not leave the app believing that staff are acting as a customer.
    expect(common_util.isAdminLoggedAsAUser).toBe(false);
  });
});

describe('who is looking', () => {
  it('an administrator keeps number and user type, sees no welcome bar, and back asks to log out', async () => {
    await openLookup();
    expect(app_constant.preferenceStore.getString('REGISTERED_MOB_NUMBER')).toBe(ADMIN_NUMBER);
    expect(app_constant.UserType).toBe('Admin');
    expect(app.screen.getByTestId('btnBackInDashboard').elements()).toHaveLength(0);
    // Back opens a question instead of leaving, so the stack must still hold the lookup
    // afterwards.
    app.back();
    await expect.element(app.screen.getByTestId('txtAlertMessage')).toHaveTextContent('Do you want to logout and exit the App?');
    expect(stack()).toEqual(['Android_Admin_UserSelection']);
  });

  it.each([
    ['the back arrow', () => app.screen.getByTestId('btnBackInDashboard').click()],
    ['system back', async () => app.back()],
  ])('a maker-team member gets the own number, the welcome bar, and %s returns to the team menu', async (_name, goBack) => {
    await openLookup({ teamMember: true });
    expect(app_constant.preferenceStore.getString('REGISTERED_MOB_NUMBER')).toBe('9000000002');
    // openLookup set 'Channel Partner', so this value shows that the screen itself changed the
    // user type.
    expect(app_constant.UserType).toBe('OV Team');
    await expect.element(app.screen.getByTestId('txtWelcomeStaff')).toHaveTextContent('Welcome Meera');
    await goBack();
    await vi.waitFor(() => expect(stack()).toEqual(['Android_OVTeam_Dashboard']));
  });
});
