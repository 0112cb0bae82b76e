/*
 * Takes a fleet owner from the dashboard through the vehicle list of one type to a single vehicle.
 * The helpers do the way in, so each test starts with its list on screen and differs in the row it
 * opens. Since the tabs load their data on demand, the tests check the order of requests as well
 * as the texts. They cover warranty and status, a vehicle whose status cannot be had, the service
 * history with its rating sheet, and the document viewer.
 */
import { type Page } from '@playwright/test';
import { dashboardLanded, fixture, signInWithMpin, expect, test } from './fixture';

const DEMO_NUMBER = '9876543210';

test.beforeEach(async () => {
  await fixture.reset();
});

/** The demo account on the vehicle list of one type, its feature tour seen before. */
async function openList(page: Page, vehicleType: string) {
  await signInWithMpin(page, DEMO_NUMBER, { SHOW_CASE_VIEW_COUNT_VEH_INFO: 1 });
  await dashboardLanded(page);
  await page.getByTestId('btnDashboardMy vehicles').click();
  // The type becomes part of the test id as it stands, so it must match the card's spelling,
  // spaces included, as in `Heavy Duty Truck`.
  await page.getByTestId(`btnCard_${vehicleType}`).click();
  await expect(page.getByTestId('vehicleInfoList')).toBeVisible({ timeout: 10_000 });
}

async function openRow(page: Page, regNo: string) {
  // `hasText` matches any part of a row's text. A full registration number is needed, because the
  // click fails if more than one row matches.
  const row = page.locator('[data-testid^="lstTileVehicle_"]', { hasText: regNo });
  await row.click();
}

/**
 * Keeps the single-vehicle calls in the order they arrived and drops the rest, such as the list
 * request, so that the tests can compare exact sequences.
 */
const vehiclePaths = async () =>
  (await fixture.requests()).map((request) => request.path).filter((path) => path.startsWith('api/individualvehicle') || path === 'api/vehiclestatus');

test('a fleet owner opens a vehicle, goes through its tabs, reads its warranty and goes back to the list', async ({ page }) => {
  await openList(page, 'Heavy Duty Truck');
  await openRow(page, 'KA01AB1234');
  await expect(page.getByTestId('txtVehRegNoHeader')).toHaveText('KA01AB1234');
  const tabs = page.getByTestId('tabBarSingleVehInfo');
  await expect(tabs).toBeVisible();
  await expect(page.locator('[data-testid^="tabSingleVehInfo_"]')).toHaveText([
    'Warranty AMC', 'Service Alerts', 'Service Booking', 'Service History', 'Vehicle in Workshop', 'My Documents',
  ]);
  // Opening a vehicle asks for the warranty, then the status, then the warranty again. The poll is
  // needed because the tabs are visible before all three requests have gone out.
  await expect.poll(vehiclePaths).toEqual(['api/individualvehiclewarrantyamc', 'api/vehiclestatus', 'api/individualvehiclewarrantyamc']);

  // Tabs count from 0, so 4 is Vehicle in Workshop and 1 is Service Alerts. Each visit is
  // recognised by the latest request.
  await page.getByTestId('tabSingleVehInfo_4').click();
  await expect.poll(async () => (await vehiclePaths()).at(-1)).toBe('api/individualvehicleinsideworkshop');
  // An element scrolled off to the side still counts as visible, so only the viewport check shows
  // that this tab's page is the one on screen.
  await expect(page.getByTestId('tabPageSingleVehInfo_4')).toBeInViewport();
  await page.getByTestId('tabSingleVehInfo_1').click();
  await expect.poll(async () => (await vehiclePaths()).at(-1)).toBe('api/individualvehicleservicealert');
  await page.getByTestId('tabSingleVehInfo_0').click();
  const warranty = page.getByTestId('tabPageSingleVehInfo_0');
  await expect(warranty).toBeInViewport();
  // The first demo vehicle: warranty running, contract active.
  await expect(warranty.getByTestId('txtWarrantyEndDate')).toHaveText('31 Mar 2027');
  await expect(warranty.getByTestId('txtWarrantyEndKmHrs')).toHaveText('300000');
  await expect(warranty.getByTestId('txtAMCStatus')).toHaveText('Active');
  await expect(warranty.getByTestId('txtAMCExpiryMsg')).toContainText('AMC valid till 31 Mar 2028');
  await expect(page.getByTestId('txtValStatus')).toHaveText('RUNNING');

  await page.getByTestId('btnBackInSingleVehInfo').click();
  await expect(page.getByTestId('vehicleInfoList').last()).toBeVisible();
  // `:visible` leaves out rows that are in the document but hidden.
  await expect(page.locator('[data-testid^="txtLstItemVehRegNo_"]:visible').first()).toHaveText('KA01AB1234');
  // `slice(-1)` keeps only the latest list request, whatever number of them came before.
  const [list] = (await fixture.requests('api/vehiclelist')).slice(-1);
  expect(list.body).toMatchObject({ type: 'Heavy Duty Truck' });
});

test('a vehicle whose status fails closes with the server text and leaves the list in reach', async ({ page }) => {
  await openList(page, 'Light Truck');
  await openRow(page, 'KA04JK1002');
  await expect(page.getByTestId('toastMessage')).toHaveText('Vehicle status is not available');
  await expect(page.getByTestId('vehicleInfoList')).toBeVisible();
  // The vehicle page and the progress dialog must both be gone; either one left behind would keep
  // the owner from using the list.
  await expect(page.getByTestId('singleVehicleInfo')).toHaveCount(0);
  await expect(page.getByTestId('progressDialog')).toHaveCount(0);
});

test('a fleet owner searches a vehicle history, rates a service and opens a document', async ({ page }) => {
  await openList(page, 'Heavy Duty Truck');
  // The fourth demo vehicle has four visits, two to a page.
  await openRow(page, 'KA02CD8765');
  await page.getByTestId('tabSingleVehInfo_3').click();
  const history = page.getByTestId('lstServiceHistory');
  await expect(history).toContainText('JC-KA02CD8765-2');
  // The third visit belongs to the second page and must stay out until More is tapped, which then
  // brings the third and fourth.
  await expect(history).not.toContainText('JC-KA02CD8765-3');
  await page.getByTestId('btnHistoryMore').click();
  await expect(history).toContainText('JC-KA02CD8765-4');

  await page.getByTestId('editTxtSearchServiceHistory').locator('input').fill('Mysuru');
  await page.getByTestId('btnSearchHistory').click();
  // The fourth visit was listed before the search as well, so this passes at once. The
  // disappearance of the first visit is what shows that the filter was applied.
  await expect(history).toContainText('JC-KA02CD8765-4');
  await expect(history).not.toContainText('JC-KA02CD8765-1');
  await page.getByTestId('btnSearchHistoryClear').click();
  // The test empties the field and then searches again; after that the first visit is back in the
  // list.
  await page.getByTestId('btnSearchHistory').click();
  await expect(history).toContainText('JC-KA02CD8765-1');

  // The first visit still waits for its feedback: its first stars open the sheet.
  await page.getByTestId('ratingIndicator_0_0').click();
  const sheet = page.getByTestId('psfRatingSheet');
  await expect(sheet).toBeVisible();
  // Stars count from 0: `psfRatingStar_2` is the third star and is sent as `rating: 3`.
  await page.getByTestId('psfRatingStar_2').click();
  await page.getByTestId('editTxtPsfFeedback').locator('input').fill('Quick and clean');
  await page.getByTestId('btnSubmitPsfRating').click();
  await expect(sheet).toHaveCount(0);
  const [rating] = await fixture.requests('api/postservicefeedback');
  expect(rating.body).toMatchObject({ rating: 3, feedback: 'Quick and clean', jobcard_number: 'JC-KA02CD8765-1' });

  await page.getByTestId('tabSingleVehInfo_5').click();
  await page.getByTestId('lstTileIndividualDoc_0').click();
  const viewer = page.getByTestId('documentViewer');
  await expect(viewer).toBeVisible();
  // A PDF goes through the online viewer, which the fixture back-end stands in for.
  const frame = viewer.getByTestId('documentViewerFrame');
  // The document's own address is passed as a query value, so its colon and slashes must appear
  // percent-encoded.
  await expect(frame).toHaveAttribute('src', /\/viewerng\/viewer\?embedded=true&url=http%3A%2F%2F.*%2Fdocuments%2F.*\.pdf$/);
  // Page locators do not reach into an iframe, so the frame is entered explicitly. Finding the
  // element inside proves that the viewer loaded, beyond the `src` being set.
  await expect(page.frameLocator('[data-testid="documentViewerFrame"]').getByTestId('fixtureDocumentViewer')).toBeVisible();
  await page.getByTestId('btnCloseDocumentViewer').click();
  await expect(viewer).toHaveCount(0);
});
