/*
 * Walks from the side menu through the vehicle chooser and a vehicle's manual to a drawn PDF, then
 * back out one screen at a time and on to the about page. A second test opens the terms while
 * signed out. Each way back is checked by the closed screen leaving the DOM, not merely being
 * hidden.
 */
import { closeRateUs, dashboardLanded, fixture, signInWithMpin, expect, test } from './fixture';

const DEMO_NUMBER = '9876543210';
/**
 * The index starts at 0, so adding 1 gives menu_1 to menu_15.
 */
const MODULES = Array.from({ length: 15 }, (_, index) => `menu_${index + 1}`);

test.beforeEach(async () => {
  await fixture.reset();
});

test('operator manual to a PDF, and the about page back to the dashboard', async ({ page }) => {
  await signInWithMpin(page, DEMO_NUMBER, { DASHBOARD_MODULES: MODULES });
  await dashboardLanded(page);
  await closeRateUs(page);

  await page.getByTestId('btnOpenDrawerMenu').click();
  await page.getByTestId('drawerMenu').getByTestId('lstTileOperatorManual').click();
  const chooser = page.getByTestId('selectVehiclePage');
  const names = chooser.locator('[data-testid^="txtSelectVehicle_"]');
  // An array makes toHaveText check the number of rows and their order as well as the texts.
  await expect(names).toHaveText(['Hauler 4018', 'City Rider 12', 'Tipper 2523']);
  // The chip drops City Rider 12 from the list. Hauler 4018 stays first, so card 0 below still
  // opens it.
  await chooser.getByTestId('chipSelectVehicle_0').click();
  await expect(names).toHaveText(['Hauler 4018', 'Tipper 2523']);
  await chooser.getByTestId('cardSelectVehicle_0').click();

  const manual = page.getByTestId('vehicleManual');
  await expect(page.getByTestId('txtHeaderVehicleManual')).toHaveText('Hauler 4018');
  await manual.getByTestId('tileManualSection_0_header').click();
  await manual.getByTestId('btnManualDocument_0_0').click();
  // The page element can exist before its content is painted, so the test waits for the drawn
  // mark.
  await expect(page.getByTestId('pdfViewPage_1')).toHaveAttribute('data-drawn', 'true');
  await page.getByTestId('btnBackManualView').click();
  await expect(page.getByTestId('manualView')).toHaveCount(0);
  await page.getByTestId('btnBackVehicleManual').click();
  await expect(manual).toHaveCount(0);
  await page.getByTestId('btnBackSelectVehicle').click();
  await expect(chooser).toHaveCount(0);

  // The menu button isn't pressed again: the menu stayed open beneath the screens just closed.
  await page.getByTestId('drawerMenu').getByTestId('lstTileHamburgAboutUs').click();
  await expect(page.getByTestId('imgAboutUsBanner')).toBeVisible();
  await page.getByTestId('btnBackAboutUs').click();
  await expect(page.getByTestId('aboutUs')).toHaveCount(0);
  await expect(page.getByTestId('mainDashboard')).toBeVisible();
});

test('signed out, the terms open from the mobile-number screen without the side menu and close again', async ({ page }) => {
  await page.goto('/');
  await expect(page.getByTestId('txtRegisterPageHeader')).toBeVisible({ timeout: 10_000 });
  await page.getByTestId('btnMPINLoginTermsCondition').click();
  // The terms are shown in an iframe, whose content a plain page locator can't reach.
  await expect(page.frameLocator('[data-testid="webViewTermsCondition"]').locator('#termsPage')).toBeVisible();
  await expect(page.getByTestId('progressDialog')).toHaveCount(0);
  await expect(page.getByTestId('btnOpenDrawerMenu')).toHaveCount(0);
  await page.getByTestId('btnBackTermsCondition').click();
  await expect(page.getByTestId('termsAndConditions')).toHaveCount(0);
  await expect(page.getByTestId('txtRegisterPageHeader')).toBeVisible();
});
