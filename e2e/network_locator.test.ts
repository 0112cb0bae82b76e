/*
 * Follows one customer from the dashboard through the outlet list to the booking form, with the
 * position of the device, a bookmark and a chosen place each changing what is listed. Along the
 * way the logged requests are read to check what the screen asked the server for. The steps depend
 * on order: the far outlet is bookmarked through the search first, and later steps find it by its
 * row in the list.
 */
import { dashboardLanded, fixture, signInWithMpin, expect, test } from './fixture';

const DEMO_NUMBER = '9876543210';

// The demo device stands in Bengaluru, where the demo outlets are.
test.use({ geolocation: { latitude: 12.9716, longitude: 77.5946 }, permissions: ['geolocation'] });

test.beforeEach(async () => {
  await fixture.reset();
});

test('finds service outlets near the device, bookmarks a far one, opens its facilities, searches a place and books a service', async ({ page }) => {
  await signInWithMpin(page, DEMO_NUMBER, { LOGIN_COUNT_FOR_RATING: 5, SHOW_CASE_YOUR_LOCATION_FACILITY_LOCATOR: 1 });
  await dashboardLanded(page);
  await page.getByTestId('btnDashboardNetwork Locator').click();

  const chooser = page.getByTestId('networkLocator');
  await chooser.getByTestId('radioLstTileLCV').click();
  await chooser.getByTestId('lstTileNetworkLocator_1').click();

  const list = page.getByTestId('facilityLocatorList');
  await expect(page.getByTestId('txtLinkNearByLoc')).toBeVisible();
  // Near the device: bookmarked and nearest outlets only; the far ones are left to the search.
  await expect(list.getByTestId('txtOutletName_0')).toHaveText('Lab Motors Whitefield');
  // Checked after the first row has appeared, because an empty list would also contain no far
  // outlet.
  await expect(list.getByText('Far Hills Service')).toHaveCount(0);
  const [query] = await fixture.requests('api/facilitylocator');
  // An exact match: the position set above goes out as strings, with the LCV segment chosen before
  // and an empty registration number.
  expect(query.body).toEqual({ type_flag: 1, latitude: '12.9716', longitude: '77.5946', segment: 'LCV', reg_no: '' });

  await page.getByTestId('editTxtSearchFacilityLocator').fill('far hills');
  await expect(list.getByTestId('txtOutletName_0')).toHaveText('Far Hills Service');
  await list.getByTestId('btnBookmark_0').click();
  // The search is cleared and the outlet stands in the bookmarked group at the top.
  await expect(page.getByTestId('editTxtSearchFacilityLocator')).toHaveValue('');
  // Rows count from 0, so the outlet is now third, behind two others.
  await expect(list.getByTestId('txtOutletName_2')).toHaveText('Far Hills Service');
  await expect(list.getByTestId('btnBookmark_2')).toHaveAttribute('aria-pressed', 'true');
  const [bookmark] = await fixture.requests('api/bookmarkoutlets');
  // Only the added code is filled in; its exact value is left open beyond the leading P.
  expect(bookmark.body).toMatchObject({ add_plant_code: expect.stringMatching(/^P/), remove_plant_code: '' });

  await list.getByTestId('btnMoreInfo_2').click();
  await expect(page.getByTestId('txtHeaderFacilityName')).toBeVisible();
  // Stands in for the device's back key, which a desktop browser lacks; it must close the facility
  // page and leave the list as it was.
  await page.evaluate(() => document.dispatchEvent(new Event('backbutton')));
  await expect(list.getByTestId('txtOutletName_2')).toHaveText('Far Hills Service');

  await page.getByTestId('txtLinkNearByLoc').click();
  await page.getByTestId('editTxtPlaceSearch').locator('input').fill('Mysu');
  await page.getByTestId('lstTilePlacePrediction_0').click();
  await expect(page.getByTestId('txtLinkNearByLoc')).toHaveText('Mysuru, Karnataka, India');
  const queries = await fixture.requests('api/facilitylocator');
  // The last query is the one made for the chosen place; the first, checked earlier, carried the
  // device's own position.
  expect(queries.at(-1)?.body).toMatchObject({ latitude: '12.2958', longitude: '76.6394' });
  await expect(list.getByText('Far Hills Service')).toBeVisible();

  await list.getByTestId('btnBookService_0').click();
  await expect(page.getByTestId('bookService')).toBeVisible();
});
