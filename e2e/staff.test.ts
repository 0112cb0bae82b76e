import { type Page } from '@playwright/test';
import { dashboardLanded, fixture, expect, test } from './fixture';

const ADMIN_NUMBER = '9800000001';
const CUSTOMER_NUMBER = '9876543210';

const TEAM_MEMBER_NUMBER = '9800000002';

/** A device on which a demo staff member has registered, signed in with the MPIN; `landing` is a key of the first screen. */
async function staffSignsIn(page: Page, number: string, landing: string) {
  await page.addInitScript((number) => {
    // Past the second start of a dashboard and never rated: no rating pop-up comes over the customers' dashboards.
    const keys = {
      REGISTERED_MOB_NUMBER: number,
      IS_M_PIN_CREATED: true,
      HAS_USER_DATA: true,
      DEVICE_ID: 'staff-device',
      LOGIN_COUNT_FOR_RATING: 5,
    };
    for (const [key, value] of Object.entries(keys)) localStorage.setItem(`CapacitorStorage.${key}`, JSON.stringify(value));
  }, number);
  await page.goto('/');
  const pin = page.getByTestId('pinEditTxtMPINLogin');
  await expect(pin).toBeVisible({ timeout: 10_000 });
  await pin.locator('input').first().focus();
  await page.keyboard.type('1234');
  await expect(page.getByTestId(landing)).toBeVisible({ timeout: 10_000 });
}

const adminSignsIn = (page: Page) => staffSignsIn(page, ADMIN_NUMBER, 'btnGetCustomerDataForAdmin');

async function lookUp(page: Page, field: 'editTxtCustomerMobNo' | 'edtTextCustomerVehVegNo', text: string, dashboardsOpened = 1) {
  const input = page.getByTestId(field).last().locator('input');
  await input.focus();
  await page.keyboard.type(text);
  await page.getByTestId('btnGetCustomerDataForAdmin').last().click();
  await expect(page.getByTestId('mainDashboard')).toBeVisible({ timeout: 10_000 });
  await dashboardLanded(page, dashboardsOpened);
}

test.beforeEach(async () => {
  await fixture.reset();
});

test('an administrator opens a customer and comes back to the lookup with the own session', async ({ page }) => {
  await adminSignsIn(page);
  await expect(page.getByTestId('btnBackInDashboard')).toHaveCount(0);

  await lookUp(page, 'editTxtCustomerMobNo', CUSTOMER_NUMBER);
  const [first] = await fixture.requests('api/adminlogin');
  expect(first.body).toEqual({ mobile_number: CUSTOMER_NUMBER, reg_no: '' });

  // Back to the lookup through the side menu's change-customer entry.
  await page.getByTestId('btnOpenDrawerMenu').click();
  await page.getByTestId('lstTileHamburgChangeCustomer').click();
  await expect(page.getByTestId('btnGetCustomerDataForAdmin')).toBeVisible({ timeout: 10_000 });
  await expect(page.getByTestId('mainDashboard')).toHaveCount(0);

  // The second lookup goes out with the administrator's token again (the fixture refuses lookups
  // made with a customer's token), and finds the customer by a vehicle.
  await lookUp(page, 'edtTextCustomerVehVegNo', 'KA01AB1234', 2);
  const lookups = await fixture.requests('api/adminlogin');
  expect(lookups).toHaveLength(2);
  expect(lookups[1].body).toEqual({ mobile_number: '', reg_no: 'KA01AB1234' });
  expect(lookups[1].headers.authorization).toBe(first.headers.authorization);
});

test("the back key on a customer's dashboard returns to the lookup as the administrator, whose logout is the own", async ({ page }) => {
  const pressBack = () => page.evaluate(() => document.dispatchEvent(new Event('backbutton')));
  await adminSignsIn(page);
  await lookUp(page, 'editTxtCustomerMobNo', CUSTOMER_NUMBER);
  const [first] = await fixture.requests('api/adminlogin');

  await pressBack();
  await expect(page.getByTestId('btnGetCustomerDataForAdmin')).toBeVisible({ timeout: 10_000 });
  await expect(page.getByTestId('mainDashboard')).toHaveCount(0);

  // The fixture refuses lookups made with a customer's token.
  await lookUp(page, 'editTxtCustomerMobNo', CUSTOMER_NUMBER, 2);
  const lookups = await fixture.requests('api/adminlogin');
  expect(lookups[1].headers.authorization).toBe(first.headers.authorization);

  // From the lookup, back asks to log out; the logout is the administrator's.
  await pressBack();
  await expect(page.getByTestId('mainDashboard')).toHaveCount(0);
  await pressBack();
  await page.getByTestId('btnYesAlertDialog').click();
  await expect.poll(async () => (await fixture.requests('api/logout')).length).toBe(1);
  const [logout] = await fixture.requests('api/logout');
  expect(logout.body).toEqual({ mobile_number: ADMIN_NUMBER, screen_name: 'Android_LogOut' });
  expect(logout.headers.authorization).toBe(first.headers.authorization);
});

// iOS has no back key: the arrows are the only way back from the demo and out of the team menu.
test("a maker-team member's back arrows lead from the demo to the team menu, and from there to the logout question @both", async ({ page }) => {
  await staffSignsIn(page, TEAM_MEMBER_NUMBER, 'btnOVTeamDemoDashboard');
  await page.getByTestId('btnOVTeamDemoDashboard').click();
  await expect(page.getByTestId('mainDashboard')).toBeVisible({ timeout: 10_000 });
  await expect(page.getByTestId('txtCustomerMobNoInDashboard')).toHaveText(CUSTOMER_NUMBER);
  await page.getByTestId('btnBackInDashboard').last().click();
  await expect(page.getByTestId('mainDashboard')).toHaveCount(0);

  await page.getByTestId('btnBackInDashboard').click();
  await expect(page.getByTestId('txtAlertMessage')).toHaveText('Do you want to logout and exit the App?');
  await page.getByTestId('btnYesAlertDialog').click();
  await expect.poll(async () => (await fixture.requests('api/logout')).length).toBe(1);
  const [logout] = await fixture.requests('api/logout');
  expect(logout.body).toMatchObject({ mobile_number: TEAM_MEMBER_NUMBER });
});
