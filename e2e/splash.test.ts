import { expect, test } from '@playwright/test';
import { fixture } from './fixture';

test.beforeEach(async () => {
  await fixture.reset();
});

test('a fresh install checks the version, loads banners and labels, and asks for the mobile number', async ({ page }) => {
  await page.goto('/');
  await expect(page.getByTestId('splashScreen')).toBeVisible();
  const picture = page.getByTestId('imgSplashScreen');
  await expect(picture).toBeVisible();
  expect(await picture.evaluate((image: HTMLImageElement) => image.complete && image.naturalWidth > 0)).toBe(true);

  await expect(page.getByTestId('txtRegisterPageHeader')).toBeVisible({ timeout: 10_000 });
  const paths = (await fixture.requests()).map((request) => request.path);
  expect(paths.filter((path) => path.startsWith('api/') && path !== 'api/analytics').slice(0, 3)).toEqual([
    'api/versioncheck',
    'api/getbanner',
    'api/labellist',
  ]);
  // The demo banners were fetched ahead for the dashboard.
  expect(paths).toContain('banner.png');
  const [check] = await fixture.requests('api/versioncheck');
  expect(check.body).toMatchObject({ app_name: 'Vantra', platform: 'Android', screen_name: 'Android_SplashScreen' });
});

test('a forced update stops the app at the update dialog', async ({ page }) => {
  await fixture.script('api/versioncheck', {
    json: { status_code: 200, is_update_available: true, app_url: 'https://store.example/vantra', message: 'A new version is out' },
  });
  await page.goto('/');
  await expect(page.getByTestId('txtAppUpdateMessage')).toHaveText('A new version is out', { timeout: 10_000 });

  await page.evaluate(() => document.dispatchEvent(new Event('backbutton')));
  await page.getByTestId('appUpdateDialog').click({ position: { x: 5, y: 5 } });
  await page.waitForTimeout(300);
  await expect(page.getByTestId('appUpdateDialog')).toBeVisible();
  await expect(page.getByTestId('txtRegisterPageHeader')).toHaveCount(0);
  expect(await fixture.requests('api/getbanner')).toEqual([]);
});

test('a maintenance reply opens the maintenance page with its message', async ({ page }) => {
  await fixture.script('api/versioncheck', { json: { status_code: 503, error: 'Back in an hour' } });
  await page.goto('/');
  await expect(page.getByTestId('txtMaintenanceMessage')).toHaveText('Back in an hour', { timeout: 10_000 });
  await expect(page.getByTestId('splashScreen')).toHaveCount(0);
  await expect(page.getByTestId('alertDialog')).toHaveCount(0);
});

test('the back key on the maintenance page asks whether to leave the app', async ({ page }) => {
  await fixture.script('api/versioncheck', { json: { status_code: 503, error: 'Back in an hour' } });
  await page.goto('/');
  await expect(page.getByTestId('txtMaintenanceMessage')).toBeVisible({ timeout: 10_000 });
  await page.evaluate(() => document.dispatchEvent(new Event('backbutton')));
  await expect(page.getByTestId('alertDialog')).toBeVisible();
  await expect(page.getByTestId('txtAlertMessage')).toHaveText('Do you want to exit the App?');
  await page.screenshot({ path: 'test-results/maintenance-exit-question.png' });
  await page.getByTestId('btnNoAlertDialog').click();
  await expect(page.getByTestId('alertDialog')).toHaveCount(0);
  await expect(page.getByTestId('txtMaintenanceMessage')).toBeVisible();
});

test('a first start whose label request fails shows the English texts on the next screen', async ({ page }) => {
  await fixture.script('api/labellist', { status: 500, text: '' });
  await page.goto('/');
  await expect(page.getByTestId('txtRegisterPageHeader')).toHaveText('Register new account', { timeout: 10_000 });
  await expect(page.getByTestId('txtLabelMobileNo')).toHaveText('Please enter mobile number');
  await expect(page.getByTestId('btnGetOtp')).toHaveText('Get OTP');
  expect(await fixture.requests('api/labellist')).toHaveLength(1);
});
