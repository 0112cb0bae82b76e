/*
 * Follows one visit to the list of vehicles in the workshop, from the dashboard tile to a rating
 * given there. The helpers deal with what makes tapping unreliable: screens stacked in one
 * document, a progress dialog and tiles that open with an animation. The list request count is the
 * thread through the test: one on opening, one for the filter, none on returning from a vehicle
 * and one more after the rating.
 */
import { type Page } from '@playwright/test';
import { dashboardLanded, fixture, signInWithMpin, expect, test } from './fixture';

const DEMO_NUMBER = '9876543210';

test.beforeEach(async () => {
  await fixture.reset();
});

/** The workshop screen on top; the screens below stay in the page. */
const workshop = (page: Page) => page.locator('.ion-page:has([data-testid="vehicleInsideWorkshop"])').last();

/**
 * Passes at once when no dialog is up, so the test calls it after a result on the screen has shown
 * that loading is under way or done.
 */
async function waitOver(page: Page) {
  await expect(page.getByTestId('progressDialog')).toHaveCount(0);
}

/** Opens a tile by its header, and waits until its opening has finished. */
async function openTile(page: Page, testId: string) {
  // Works for outer groups and for the vehicle tiles nested in them, since both name their parts
  // with the suffixes `_header` and `_body`.
  const tile = workshop(page).getByTestId(testId);
  await tile.getByTestId(`${testId}_header`).click();
  await expect(tile).toHaveAttribute('data-expanded', 'true');
  await expect(tile.getByTestId(`${testId}_body`)).toBeVisible();
  // The body grows to its height in an animation: the next tap waits for the tile to come to rest.
  await expect.poll(() => tile.evaluate((element) => element.getAnimations({ subtree: true }).length)).toBe(0);
}

test('vehicles in workshop from the dashboard: filtered by warranty, a track read, the vehicle visited, a visit rated and shown so', async ({ page }) => {
  await signInWithMpin(page, DEMO_NUMBER);
  await dashboardLanded(page);
  await page.getByTestId('btnDashboardVeh. In Workshop').click();
  // The locator finds its screen by the content inside it. It can therefore be kept for the whole
  // test, even while a vehicle page lies on top.
  const screen = workshop(page);
  await expect(screen.getByTestId('txtHeaderCountVIW')).toHaveText('11', { timeout: 10_000 });
  await waitOver(page);

  await screen.getByTestId('dropDownFilterVIW').click();
  // One filter has three spellings here: this label, `Warranty` in the request and
  // `vehiclesInWarranty` as the dropdown's value.
  await page.getByRole('radio', { name: 'Vehicles in Warranty' }).click();
  await expect(screen.getByTestId('txtHeaderCountVIW')).toHaveText('2');
  await waitOver(page);
  expect((await fixture.requests('api/vehicleinsideworkshop')).map((request) => request.body)).toEqual([
    { mobile_number: DEMO_NUMBER, filter: 'ALL' },
    { mobile_number: DEMO_NUMBER, filter: 'Warranty' },
  ]);

  await openTile(page, 'expansionTileVIW_2');
  // The vehicle tile lies inside the group opened just before, so the two cannot be opened in the
  // other order. Its test id combines the stage name with the position in the group.
  await openTile(page, 'vehExpTile_Invoice Generated_0');
  const vehicle = screen.getByTestId('vehExpTile_Invoice Generated_0_body');
  await expect(vehicle.getByTestId('txtNumberVIW')).toHaveText('JC-2026-0920');
  const stages = vehicle.locator('[data-testid^="jobTrackStage_"]');
  await expect(stages).toHaveCount(4);
  // The attribute is read as text, hence the quoted values. Three of the four stages are reached.
  expect(await stages.evaluateAll((elements) => elements.map((element) => element.getAttribute('data-reached')))).toEqual(['true', 'true', 'true', 'false']);
  // Stage 3, counted from 0, is the one not yet reached, and it still shows a date.
  await expect(vehicle.getByTestId('txtJobTrackDate_3')).toHaveText('22 Dec 2026 (Tue)');
  await expect(vehicle.getByTestId('txtJobTrackTime_2')).toHaveText('2:05 PM');

  await vehicle.getByTestId('btnGoToVehicleVIW').click();
  await expect(page.getByTestId('txtVehRegNoHeader').last()).toHaveText('KA05GH2468', { timeout: 10_000 });
  await waitOver(page);
  await page.getByTestId('btnBackInSingleVehInfo').last().click();
  await expect(page.getByTestId('singleVehicleInfo')).toHaveCount(0);
  // Back on the list as it was left, without asking again.
  await expect(screen.getByTestId('vehExpTile_Invoice Generated_0')).toHaveAttribute('data-expanded', 'true');
  // Still two requests, the same as before the vehicle was opened.
  expect(await fixture.requests('api/vehicleinsideworkshop')).toHaveLength(2);

  await openTile(page, 'expansionTileVIW_4');
  const card = screen.getByTestId('ratedCardVIW_0');
  await expect(card.getByTestId('txtRegNoRatedVIW_0')).toHaveText('KA03EF4444');
  // The starting point for the comparison at the end: 0 before the rating, 3 once the list has
  // been loaded again.
  await expect(card.getByTestId('ratingBarVIW_0')).toHaveAttribute('data-rating', '0');
  await card.getByTestId('btnRatingVIW_0').click();
  const sheet = page.getByTestId('psfRatingSheet');
  await expect(sheet).toBeVisible();
  await sheet.getByTestId('psfRatingStar_2').click();
  await sheet.getByTestId('editTxtPsfFeedback').locator('input').fill('Quick and clean');
  await sheet.getByTestId('btnSubmitPsfRating').click();
  await expect(page.getByTestId('toastMessage')).toHaveText('Thank you for your feedback');
  await expect(sheet).toHaveCount(0);
  await waitOver(page);

  const [rating] = await fixture.requests('api/postservicefeedback');
  expect(rating?.body).toEqual({ rating: 3, feedback: 'Quick and clean', service_id: '5013', jobcard_number: 'JC-2026-0803', type: 'PSF', ticket_number: '' });
  // The list came again with the filter on show, and shows the rating.
  expect((await fixture.requests('api/vehicleinsideworkshop')).map((request) => (request.body as { filter: string }).filter)).toEqual(['ALL', 'Warranty', 'Warranty']);
  // After the reload the group is opened once more to reach the rated card.
  await openTile(page, 'expansionTileVIW_4');
  await expect(screen.getByTestId('ratingBarVIW_0')).toHaveAttribute('data-rating', '3');
  // The reload must not reset the dropdown, which has to agree with the filter sent in the third
  // request.
  await expect(screen.getByTestId('dropDownFilterVIW')).toHaveJSProperty('value', 'vehiclesInWarranty');
});
