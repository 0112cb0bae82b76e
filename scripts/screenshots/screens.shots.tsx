// Each built screen and state, opened with the fixture back-end and the English label set, saved as PNG
// at the two phone sizes the app is checked at. Run through `npm run screenshots`; a shot that cannot
// open its screen fails with the reason, the others are still written.
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { page } from 'vitest/browser';
import englishLabels from '../../src/models/language/labels_en.json';
import { appNavigator, defineScreen } from '../../src/framework/navigator';
import { appLanguageProvider } from '../../src/language_provider';
import { labelSetFromJson } from '../../src/models/language/label_set_reader';
import { getCustomProgressLoader } from '../../src/pages/common_component/custom_progress_dialog';
import { showOptinPopUp } from '../../src/pages/common_component/optin_popup';
import { showChangeLanguageDialog } from '../../src/pages/common_component/change_language_dialog';
import type { RegisterOTPVerifyProps } from '../../src/pages/screens';
import { Screens } from '../../src/pages/screens';
import { dashboardLanded, renderApp, type RenderedApp } from '../../src/test_support/render_app';
import { app_constant } from '../../src/utilities/app_constant';
import { common_util } from '../../src/utilities/common_util';

/**
 * In CSS pixels. Each pair becomes its own test group and its own output folder, such as 412x915,
 * so an entry added here takes every shot once more.
 */
const SIZES = [
  { width: 412, height: 915 },
  { width: 360, height: 640 },
];

/**
 * Shared by all the helpers below. Each test assigns a fresh app before it calls a shot's open
 * function, so nothing may read this while the module loads.
 */
let app: RenderedApp;

/**
 * A function, not a constant: the store is looked up at each call, so one that is assigned after
 * this module loads is the one written to.
 */
const store = () => app_constant.preferenceStore;
/**
 * Retries until the element is visible and rejects on timeout, so a caller must await it; the
 * rejection is what makes a shot fail when its screen does not open.
 */
const shown = (testId: string) => expect.element(app.screen.getByTestId(testId)).toBeVisible();
/**
 * Gives the prefix of most route names, as in `${os()}_MainDashboard`.
 */
const os = () => app_constant.os;

/** A customer signed in with every module, a category and points: the side menu shows everything. */
function customer() {
  store().setString('REGISTERED_MOB_NUMBER', '9876543210');
  store().setString('TOKEN_TYPE', 'Bearer');
  store().setString('ACCESS_TOKEN', 'customer-token');
  // The index starts at 0 and the ids at 1, so this stores menu_1 to menu_15.
  store().setStringList('DASHBOARD_MODULES', Array.from({ length: 15 }, (_, index) => `menu_${index + 1}`));
  // Object.assign writes into the shared object itself, and the shots do this before they open a
  // screen.
  Object.assign(app_constant, { UserName: 'Asha Rao', UserType: 'Fleet Owner', UserCategory: 'Gold', BalancePoints: '500' });
  Object.assign(common_util, { isUserLoggedIn: true, showOptinMenu: true });
}

/** A member of the maker's team with the persona features, every tile badged as new. */
function teamMember() {
  store().setString('OV_TEAM_MOB_NUMBER', '9000000002');
  store().setString('REGISTERED_MOB_NUMBER', '9123400001');
  store().setString('TOKEN_TYPE', 'Bearer');
  store().setString('ACCESS_TOKEN', 'customer-token');
  // The preference holds text, so the list is serialised; each of the three modules gets a usage
  // count of 0 and is marked for display.
  store().setString(
    'NEW_ICON_INDICATION',
    JSON.stringify({
      newIconIndicationList: ['DEMO_DASHBOARD', 'OV_TEAM_ENQUIRY', 'OV_TEAM_OUTLET_PROGRESS'].map((moduleName) => ({
        moduleName,
        usageCount: 0,
        needToDisplay: true,
      })),
    }),
  );
  Object.assign(app_constant, { ovTeamBearerToken: 'member-token', AdminUserName: 'Ravi', UserType: 'OV Team', showOvPersonaFeatures: true });
  Object.assign(common_util, { isUserLoggedIn: true, isAdminLoggedAsAUser: true, isOVTeamAsADemo: true, isOVTeamOutletAsADemo: true });
}

/** An administrator about to look up a customer. */
function administrator() {
  // Both keys hold the same number because no customer is chosen yet; in teamMember() the
  // registered number differs from the member's own.
  store().setString('REGISTERED_MOB_NUMBER', '9000000001');
  store().setString('ADMIN_MOB_NUMBER', '9000000001');
  store().setString('TOKEN_TYPE', 'Bearer');
  store().setString('ACCESS_TOKEN', 'customer-token');
  Object.assign(app_constant, { adminBearerToken: 'admin-token', AdminUserName: 'Meera', UserType: 'Admin' });
  common_util.isUserLoggedIn = true;
}

/** The sign-in screen under the reset screens, without its own start-up. */
const SignInBeneath = defineScreen('MPINLogin', () => <div />);

const OTP_PROPS: RegisterOTPVerifyProps = { flow: 'REGISTER_BY_OTP', mobileNumber: '9876543210', isoCode: 'IN', dialCode: '+91' };

/**
 * The second outlet has zero counts and no user_data at all, so the list is drawn with a filled
 * outlet and an empty one.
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
  { outlet_name: 'North Depot', plant_code: 'DL07', user_count: 0, total_vehicle_count: 0 },
];

/**
 * The registration number has to agree with the regNo that the vehicle_screen shot passes; it is
 * also the first vehicle in the list that dashboard() stores.
 */
const VEHICLE_STATUS = { reg_no: 'KA01AB1234', model: 'HDT 4923', vehiclestatus: 'RUNNING', speed: 45, drivername: 'Ravi Kumar', odoreading: 123456, fuellevel: 80 };
/**
 * One record carries several notices at once: a running warranty, an AMC that exists but is not
 * active, a block reason in yellow and an expiry text in red.
 */
const WARRANTY = {
  is_warranty: true, warranty_startdate: '01 Apr 2024', warranty_enddate: '31 Mar 2027', warranty_startkm: '0', warranty_endkm: '300000',
  is_amc: true, amc_active: 'N', amc_startdate: '01 Apr 2025', amc_enddate: '31 Mar 2028', amc_startkm: '50000', amc_endkm: '450000',
  blk_reason: 'AMC blocked: payment pending', color_blk_reason: 'yellow', amc_payment_due: 'Rs. 12,500 due',
  text_expiry: 'AMC expires in 20 days', color_expiry: 'red', is_chassis_block: true,
};
/**
 * Runs from menu_1 to menu_19, four more than the 15 modules customer() stores, so menu_16 to
 * menu_19 come only from the scripted reply.
 */
const ALL_MODULES = Array.from({ length: 19 }, (_, index) => ({ menu_id: `menu_${index + 1}`, flag: 1 }));
/**
 * Four helplines with differing flags, of which only Breakdown has is_spl, and ticket lists of
 * unequal length: one open, twelve closed.
 */
const HELPLINES = {
  show_tickets: true,
  helpline: [
    { query_type: 'Vantra', helpline_number: '18001020300', is_contactus: true },
    { query_type: 'Breakdown', helpline_number: '18001020304', is_contactus: true, is_spl: true },
    { query_type: 'TELVIX', helpline_number: '18001020305' },
    { query_type: 'Others', helpline_number: '18001020306' },
  ],
  ticket_details: { open_tickets: [{ ticket_no: 'BD-1' }], closed_tickets: Array.from({ length: 12 }, (_, index) => ({ ticket_no: `BD-${index}` })) },
};

/** The dashboard of a customer with every module, the banners and a known user type, after its start-up. */
async function dashboard(setUp: () => void = () => undefined) {
  // Comes first because the lines below, and then setUp, add to or replace what it stores.
  customer();
  store().setBool('HAS_USER_TYPE', true);
  store().setString(
    'USER_REG_LIST',
    JSON.stringify({ status_code: 200, data: [{ vehiclelist: [{ reg_no: 'KA01AB1234' }, { reg_no: 'KA03EF1111' }] }] }),
  );
  common_util.bannerDataList = [{ path: app.baseUrl + 'banner.png', type: '' }];
  app_constant.hasVehicleData = true;
  // Runs after the defaults and before the screen opens, so a shot can override them:
  // dashboard_user_type turns HAS_USER_TYPE from true back to false here.
  setUp();
  // Both replies are scripted before the navigation, since the dashboard's start-up may ask for
  // them at once.
  await app.fixture.script('api/getmodules', { json: { status_code: 200, message: 'success', data: ALL_MODULES } });
  await app.fixture.script('api/thirdpartyurlcheck', { json: { status_code: 200, is_telvix: true, is_spareon: true } });
  await appNavigator.replaceAll(`${os()}_MainDashboard`, Screens.MainDashboard);
  await shown('mainDashboard');
  // A visible page is not yet a finished start-up. Waiting here, and then for the tile grid, lets
  // callers click or open dialogs on a dashboard that has landed.
  await dashboardLanded(app);
  await shown('dashboardTileGrid');
}

async function sideMenu() {
  await dashboard();
  // Opens the menu through its real button, so the dashboard has to be ready first.
  await app.screen.getByTestId('btnOpenDrawerMenu').click();
  await shown('drawerMenu');
}

async function mobileNumberEntry() {
  await appNavigator.replaceAll(`${os()}_MobNumEntry`, Screens.RegisterMobNumber);
  await shown('txtRegisterPageHeader');
}

/** Every shot: its file name and how to bring the screen into that state on a fresh app. */
const SHOTS: ReadonlyArray<readonly [name: string, open: () => Promise<unknown>]> = [
  ['splash', async () => {
    // 600,000 ms is ten minutes, far longer than a shot takes, so the splash screen does not move
    // on before the picture.
    await appNavigator.replaceAll('Splash Screen', Screens.SplashScreen, { delayMs: 600_000 });
    await shown('imgSplashScreen');
  }],
  ['splash_offline', async () => {
    // What the user sees shortly after a start without a connection.
    app.platform.connection = 'none';
    // No delay this time, and no element to wait for: the shot shows whatever stands 1.5 seconds
    // after the start. The connection is cut beforehand so that the start already meets it.
    await appNavigator.replaceAll('Splash Screen', Screens.SplashScreen, { delayMs: 0 });
    await new Promise((done) => setTimeout(done, 1_500));
  }],
  ['maintenance', async () => {
    const message = 'We are upgrading our systems. Please try again after some time.';
    await appNavigator.replaceAll(`${os()}_ServerMaintenance`, Screens.ServerMaintenance, { message });
    await shown('txtMaintenanceMessage');
  }],
  ['mobile_number', mobileNumberEntry],
  ['language_dialog', async () => {
    await mobileNumberEntry();
    showChangeLanguageDialog(['English', 'Hindi'], () => undefined);
    await shown('rdoLanguage_1');
  }],
  ['otp_verify', async () => {
    await appNavigator.replaceAll(`${os()}_OTPVerify`, Screens.RegisterOTPVerify, OTP_PROPS);
    await shown('txtHeaderOtpVerify');
  }],
  ['user_details', async () => {
    store().setString('REGISTERED_MOB_NUMBER', '9123456789');
    store().setString('USER_COUNTRY_CODE', 'IN');
    await appNavigator.replaceAll(`${os()}_UserRegistration`, Screens.RegisterUserDetails, { newAccount: true });
    await shown('txtHeaderRegisterUserDetails');
  }],
  ['create_mpin', async () => {
    store().setString('REGISTERED_MOB_NUMBER', '9123456789');
    await appNavigator.replaceAll(`${os()}_CreateMPIN`, Screens.CreateMPin);
    await shown('btnCreateMPINSubmit');
  }],
  ['mpin_sign_in', async () => {
    store().setString('REGISTERED_MOB_NUMBER', '9123456789');
    await appNavigator.replaceAll(`${os()}_MPINLogin`, Screens.MPINLogin);
    await shown('pinEditTxtMPINLogin');
  }],
  ['forgot_mpin', async () => {
    store().setString('REGISTERED_MOB_NUMBER', '9123456789');
    // Puts the stub at the bottom of the stack, so the reset screen is pushed over a sign-in
    // screen that does nothing of its own.
    await appNavigator.replaceAll(`${os()}_MPINLogin`, SignInBeneath);
    // The push is deliberately not awaited; shown() on the next line is what waits for the screen.
    void appNavigator.push(`${os()}_ForgotMPIN`, Screens.ForgotMPin);
    await shown('btnResetMPIN');
  }],
  ['reset_mpin', async () => {
    store().setString('REGISTERED_MOB_NUMBER', '9123456789');
    await appNavigator.replaceAll(`${os()}_MPINLogin`, SignInBeneath);
    void appNavigator.push(`${os()}_ResetMPIN`, Screens.ResetMPin);
    await shown('editTxtResetMPINConfirm');
  }],
  ['dashboard', () => dashboard()],
  ['dashboard_user_type', async () => {
    await dashboard(() => store().setBool('HAS_USER_TYPE', false));
    await shown('dialogUserType');
  }],
  ['dashboard_helpline', async () => {
    await dashboard();
    // The helplines go out with the app's name and version.
    Object.assign(app_constant, { appName: 'Vantra', appVersion: '1.0.0' });
    // Scripted before the click, because the click is what leads to the request.
    await app.fixture.script('api/querytype', { json: { status_code: 200, data: HELPLINES } });
    await app.screen.getByTestId('btnDashboardOV Helpline').click();
    await shown('dialogHelpline');
  }],
  ['dashboard_rating', async () => {
    await dashboard(() => store().setInt('LOGIN_COUNT_FOR_RATING', 1));
    await shown('dialogRateUs');
  }],
  ['rate_us', async () => {
    await dashboard();
    void appNavigator.push(`${os()}_RateUs`, Screens.RateUs, { mobileNumber: '9876543210', accessToken: 'customer-token', isPopUp: false });
    await shown('rateUsPage');
  }],
  ['side_menu', sideMenu],
  ['progress_dialog', async () => {
    await dashboard();
    // Nothing hides the loader again, so it is still up when the picture is taken.
    getCustomProgressLoader(common_util.currentContext, { isLongLoad: true, loaderMessage: 'Loading your vehicles...' }).show();
    await shown('txtProgressMessage');
  }],
  ['logout_question', async () => {
    await sideMenu();
    await app.screen.getByTestId('lstTileHamburgLogOut').click();
    await shown('txtAlertMessage');
  }],
  ['optin_popup', async () => {
    await dashboard();
    showOptinPopUp(common_util.currentContext);
    await shown('optinPopUp');
  }],
  ['placeholder', async () => {
    await dashboard();
    void appNavigator.push(`${os()}_AboutUs`, Screens.AboutUs);
    await shown('placeholder_AboutUs');
  }],
  ['vehicle_screen', async () => {
    await dashboard();
    // Both endpoints are scripted before the push, so the replies are ready when the vehicle
    // screen opens.
    await app.fixture.script('api/vehiclestatus', { json: { status_code: 200, message: 'success', data: [VEHICLE_STATUS] } });
    const warranty = { json: { status_code: 200, message: 'success', data: [{ warrantyamc_details: [WARRANTY] }] } };
    // The same warranty reply is handed over twice, where the other endpoints get one.
    await app.fixture.script('api/individualvehiclewarrantyamc', warranty, warranty);
    void appNavigator.push(`${os()}_IndividualVehicle`, Screens.SingleVehicleInfo, { regNo: 'KA01AB1234', tabIndex: 0, pageToNavigate: 'LANDING_DASHBOARD' });
    await shown('tabBarSingleVehInfo');
  }],
  ['add_vehicle_attach', async () => {
    customer();
    // dashboard() is not used here, and customer() does not set this flag, so the shot sets it
    // itself.
    app_constant.hasVehicleData = true;
    await appNavigator.replaceAll(`${os()}_AddVehicle`, Screens.AddVehicle, { mobileNumber: '9876543210', accessToken: 'customer-token', vehicleType: 'Bus' });
    await app.screen.getByTestId('btnAttachRcDoc').click();
    await shown('btnAttachRcDocAction2Label');
  }],
  ['customer_lookup', async () => {
    administrator();
    await appNavigator.replaceAll(`${os()}_Admin_UserSelection`, Screens.AdminLogin);
    await shown('btnGetCustomerDataForAdmin');
  }],
  ['team_menu', async () => {
    teamMember();
    await appNavigator.replaceAll(`${os()}_OVTeam_Dashboard`, Screens.OVTeamLogin);
    await shown('btnOVTeamOutletProgress');
  }],
  ['outlet_progress', async () => {
    teamMember();
    await app.fixture.script('api/outletprogress', { json: { status_code: 200, message: 'success', data: OUTLETS } });
    await appNavigator.replaceAll(`${os()}_OVTeam_OutletProgress`, Screens.OVTeamOutletProgress);
    await shown('editTxtSearchServiceHistory');
  }],
];

/** Waits until the screen has stopped changing: transitions over, pictures and fonts loaded. */
async function settled() {
  // Navigation settles first because a new screen can bring further fonts and pictures, which the
  // next two waits must include.
  await appNavigator.settled();
  await document.fonts.ready;
  // Covers img elements only, not CSS backgrounds. A picture that failed to load also counts as
  // complete, so it shows up as a gap in the shot and not as a timeout; a page without pictures
  // passes at once.
  await expect
    .poll(() => [...document.images].every((image) => image.complete), { timeout: 5_000 })
    .toBe(true);
  // A fixed pause for late changes that none of the waits above can see.
  await new Promise((done) => setTimeout(done, 300));
}

// The optional call covers a first renderApp() that failed and left app unset. The result is
// returned so that Vitest waits for a promise before the next test.
afterEach(() => app?.cleanUp());

// The loops run while tests are collected, giving one test per size and shot: `-t splash` picks
// splash and splash_offline at both sizes, four pictures.
for (const { width, height } of SIZES) {
  describe(`${width}x${height}`, () => {
    // Once per group is enough, as no shot changes the viewport; it is set before the first app
    // renders, so the layout starts at the right size.
    beforeAll(() => page.viewport(width, height));

    for (const [name, open] of SHOTS) {
      it(name, async () => {
        // Has to precede open(), which reaches the fixture back-end and the platform through app.
        app = await renderApp();
        // Set before the screen opens, so that it is built with the English texts.
        appLanguageProvider.setLabels(labelSetFromJson(englishLabels));
        await open();
        await settled();
        // The path is relative to this file's folder, so two levels up is the project root:
        // screenshots/412x915/splash.png. The shot's name is the file name, so two entries with
        // the same name would overwrite each other.
        await page.screenshot({ path: `../../screenshots/${width}x${height}/${name}.png` });
      });
    }
  });
}
