import { dashboardLanded, fixture, signInWithMpin, expect, test } from './fixture';

const DEMO_NUMBER = '9876543210';
const NEW_CUSTOMER = '9876543211';

test.beforeEach(async () => {
  await fixture.reset();
});

test('the demo account lands on its tiles and banners, calls the helpline, rates the app and finds a vehicle', async ({ page }) => {
  // Past the second start of a dashboard and never rated: no rating pop-up comes over the new dashboards.
  await signInWithMpin(page, DEMO_NUMBER, { LOGIN_COUNT_FOR_RATING: 5 });
  await dashboardLanded(page);
  const paths = (await fixture.requests()).map((request) => request.path);
  const chain = ['api/userregnolist', 'api/thirdpartyurlcheck', 'api/dashboard'];
  expect(paths.filter((path) => chain.includes(path))).toEqual(chain);

  const dashboard = page.getByTestId('mainDashboard');
  await expect(dashboard.getByTestId('imgCarousel_-1')).toBeVisible();
  for (const caption of ['My vehicles', 'Service Alerts', 'Network Locator', 'Knowledge center']) {
    await expect(dashboard.getByTestId(`btnDashboard${caption}`)).toBeVisible();
  }
  await expect(dashboard.getByTestId('btnDashboardTelvix')).toBeVisible();
  await expect(dashboard.getByTestId('btnDashboardSpareon')).toBeVisible();

  await dashboard.getByTestId('btnDashboardOV Helpline').click();
  const helpline = page.getByTestId('dialogHelpline');
  await expect(helpline.getByTestId('txtHelplineTitle_0')).toHaveText('Breakdown');
  await expect(helpline.getByTestId('txtOpenTicketsCount')).toHaveText('04');
  await helpline.getByTestId('btnCloseHelpline').click();
  await expect(helpline).toHaveCount(0);

  await page.getByTestId('btnOpenDrawerMenu').click();
  await page.getByTestId('lstTileHamburgRateUs').click();
  await expect(page.getByTestId('rateUsPage')).toBeVisible();
  // The right half of the fourth star: four whole stars.
  await page.getByTestId('ratingStar_3').click({ position: { x: 36, y: 20 } });
  await page.getByTestId('editTxtFeedBack').locator('textarea').fill('Works well');
  await page.getByTestId('btnSubmitRateUs').click();
  await expect(page.getByTestId('toastMessage')).toHaveText('Thank you for rating us');
  await expect(page.getByTestId('rateUsPage')).toHaveCount(0);
  const [rating] = await fixture.requests('api/rateus');
  expect(rating.body).toEqual({ mobile_number: DEMO_NUMBER, rating: '4', comments: 'Works well', screen_name: 'Android_RateUs' });

  // The rating starts over from a new dashboard, in place of the old one: its start-up chain runs again.
  await dashboardLanded(page, 2);
  await expect(page.getByTestId('mainDashboard')).toHaveCount(1);

  // The search offers the account's numbers and opens the vehicle of the one picked.
  await dashboard.getByTestId('editTxtSearchInDashboard').locator('input').fill('KA03');
  await page.getByRole('option', { name: 'KA03EF1111' }).click();
  await expect(page.getByTestId('txtVehRegNoHeader')).toHaveText('KA03EF1111');
  // Back from a vehicle that the search opened lands on a new dashboard, the only one on the stack.
  await page.getByTestId('btnBackInSingleVehInfo').click();
  await expect(page.getByTestId('singleVehicleInfo')).toHaveCount(0);
  await dashboardLanded(page, 3);
  await expect(page.getByTestId('mainDashboard')).toHaveCount(1);
});

test('a new customer is asked for the user type, and without vehicles a vehicle tile asks to add one', async ({ page }) => {
  await signInWithMpin(page, NEW_CUSTOMER);
  const question = page.getByTestId('dialogUserType');
  await expect(question).toBeVisible({ timeout: 10_000 });
  await question.getByTestId('radioLstTileUserType_1').click();
  await question.getByTestId('btnSubmitUserTypeInDashboard').click();
  await expect(page.getByTestId('txtAlertMessage')).toHaveText('User type updated successfully');
  const [request] = await fixture.requests('api/getusertype');
  expect(request.body).toEqual({ mobile_number: NEW_CUSTOMER, usertype_flag: 1, screen_name: 'Android_Dashboard' });
  await page.getByTestId('btnOkAlertDialog').click();

  await page.getByTestId('btnDashboardMy vehicles').click();
  await expect(page.getByTestId('txtAlertMessage')).toBeVisible();
  await expect(page.getByTestId('myVehiclePage')).toHaveCount(0);
});
