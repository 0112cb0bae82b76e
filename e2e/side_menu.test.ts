import { type Page } from '@playwright/test';
import { fixture, signInWithMpin, expect, test } from './fixture';

const DEMO_NUMBER = '9876543210';
const MODULES = Array.from({ length: 15 }, (_, index) => `menu_${index + 1}`);

/**
 * The demo account signed in with its MPIN on a registered device. The dashboard that stores the
 * enabled modules is not there yet, so the device starts with them stored.
 */
const signIn = (page: Page) => signInWithMpin(page, DEMO_NUMBER, { DASHBOARD_MODULES: MODULES });

const pressBack = (page: Page) => page.evaluate(() => document.dispatchEvent(new Event('backbutton')));

test.beforeEach(async () => {
  await fixture.reset();
});

/** The demo account's MPIN sign-in, told that the account has no vehicle yet (a new owner's first sign-in). */
const SIGN_IN_WITHOUT_VEHICLES = {
  json: {
    status_code: 200,
    token_type: 'Bearer',
    access_token: 'new-owner-token',
    name: 'Demo Fleet Owner',
    user_type: 'Fleet Owner',
    set_usertype: true,
    has_vehicledata: false,
  },
};

test('the side menu opens from the dashboard, leads to its screens, and is still open on the way back', async ({ page }) => {
  await fixture.script('api/login', SIGN_IN_WITHOUT_VEHICLES);
  await signIn(page);
  await page.getByTestId('btnOpenDrawerMenu').click();
  const menu = page.getByTestId('drawerMenu');
  await expect(menu).toBeVisible();
  await expect(menu.getByTestId('txtHamburgUserName')).toHaveText('Demo Fleet Owner');
  await expect(menu.getByTestId('txtHamburgMobNo')).toHaveText(DEMO_NUMBER);
  await expect(menu.getByTestId('lstTileHamburgKnowledgeCenter')).toHaveText('Knowledge center');

  for (const [entry, screen] of [
    ['hamburgHeader', 'profilePage'],
    ['lstTileHamburgDriverRecruit', 'driverEnquiry'],
    ['lstTileHamburgKnowledgeCenter', 'knowledgeCenter'],
    ['lstTileHamburgContactUs', 'contactUs'],
  ]) {
    await menu.getByTestId(entry).click();
    await expect(page.getByTestId(screen)).toBeVisible();
    if (screen === 'driverEnquiry') {
      // It loads its lists behind the progress dialog, which takes back until the lists are in.
      await expect.poll(async () => (await fixture.requests('api/driverenquiryfields')).length).toBe(1);
      await expect(page.getByTestId('progressDialog')).toHaveCount(0);
    }
    await pressBack(page);
    await expect(page.getByTestId(screen)).toHaveCount(0);
    await expect(menu).toBeVisible();
  }
  const captures = async () => (await fixture.requests('api/analytics')).map((request) => request.body);
  await expect.poll(captures).toContainEqual({ screen_name: 'Android_DRIVER_RECRUITMENT' });

  // Without a vehicle on record at sign-in, a vehicle-bound entry asks to add one.
  await menu.getByTestId('lstTileHamburgServiceAlert').click();
  await expect(page.getByTestId('alertDialog')).toBeVisible();
  await page.getByTestId('btnOkAlertDialog').click();
  await expect(page.getByTestId('addVehicle')).toBeVisible();
  await pressBack(page);
  await expect(page.getByTestId('addVehicle')).toHaveCount(0);
  await expect(menu).toBeVisible();
  // The add-vehicle screen also closes with its back arrow.
  await menu.getByTestId('lstTileHamburgServiceBooking').click();
  await page.getByTestId('btnOkAlertDialog').click();
  await expect(page.getByTestId('addVehicle')).toBeVisible();
  await page.getByTestId('btnBackAddVehicle').click();
  await expect(page.getByTestId('addVehicle')).toHaveCount(0);
  await expect(menu).toBeVisible();

  // Back closes the menu before it leaves the dashboard.
  await pressBack(page);
  await expect(menu).toHaveCount(0);
  await expect(page.getByTestId('mainDashboard')).toBeVisible();
});

// iOS has no back key: these screens must have a back arrow of their own. The arrow is the same on
// both platforms, and iOS page transitions would double the run: Android only.
test('the notification list and the information screens opened from the side menu close with their back arrow', async ({ page }) => {
  // The demo account's own sign-in says that it has vehicles.
  await signIn(page);
  const dashboard = page.getByTestId('mainDashboard');

  await page.getByTestId('btnNotificationBell').click();
  await expect(page.getByTestId('notificationList')).toBeVisible();
  await page.getByTestId('btnBackNotificationList').click();
  await expect(page.getByTestId('notificationList')).toHaveCount(0);
  await expect(dashboard).toBeVisible();

  await page.getByTestId('btnOpenDrawerMenu').click();
  const menu = page.getByTestId('drawerMenu');
  for (const [entry, screen, backArrow] of [
    ['lstTileOperatorManual', 'selectVehiclePage', 'btnBackSelectVehicle'],
    ['lstTileHamburgTermsCondition', 'termsAndConditions', 'btnBackTermsCondition'],
    // The about page goes back to a new dashboard, without the menu.
    ['lstTileHamburgAboutUs', 'aboutUs', 'btnBackAboutUs'],
  ]) {
    await menu.getByTestId(entry).click();
    const opened = page.getByTestId(screen);
    await expect(opened).toBeVisible();
    // Back is taken only once a loading page's progress dialog has gone.
    await expect(page.getByTestId('progressDialog')).toHaveCount(0);
    await page.getByTestId(backArrow).click();
    await expect(opened).toHaveCount(0);
    if (screen !== 'aboutUs') await expect(menu).toBeVisible();
  }
  await expect(dashboard).toBeVisible();
});

test('logout from the side menu asks first', async ({ page }) => {
  await signIn(page);
  await page.getByTestId('btnOpenDrawerMenu').click();
  await page.getByTestId('drawerMenu').getByTestId('lstTileHamburgLogOut').click();
  await expect(page.getByTestId('txtAlertMessage')).toHaveText('Do you want to logout and exit the App?');
  await page.getByTestId('btnYesAlertDialog').click();
  await expect.poll(async () => (await fixture.requests('api/logout')).length).toBe(1);
});

test('logout and exit leaves the closed page, whose button starts the app again', async ({ page }) => {
  await signIn(page);
  await page.getByTestId('btnOpenDrawerMenu').click();
  await page.getByTestId('drawerMenu').getByTestId('lstTileHamburgLogOut').click();
  await page.getByTestId('btnYesAlertDialog').click();

  await expect(page.getByTestId('appClosedPage')).toBeVisible({ timeout: 5000 });
  await expect(page.getByTestId('txtAppClosedName')).toHaveText('Vantra');
  // The question that closed the app is not repeated as if still asked.
  await expect(page.getByTestId('txtAppClosedMessage')).toHaveCount(0);
  await page.screenshot({ path: 'test-results/app-closed-page.png' });

  await page.getByTestId('btnRestartApp').click();
  await expect(page.getByTestId('splashScreen')).toBeVisible();
  await expect(page.getByTestId('appClosedPage')).toHaveCount(0);
  await expect(page.getByTestId('pinEditTxtMPINLogin')).toBeVisible({ timeout: 10_000 });
});
