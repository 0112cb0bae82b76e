import { type Page } from '@playwright/test';
import { dashboardLanded, fixture, signInWithMpin, expect, test } from './fixture';

const DEMO_NUMBER = '9876543210';

/** The registration numbers of the rows drawn, in order. */
const shownNumbers = (page: Page) => page.locator('[data-testid^="txtLstItemVehRegNo_"]').allTextContents();

/** A finger dragging the row from its right end to its left end. */
async function swipeLeft(page: Page, testId: string) {
  const box = await page.getByTestId(testId).boundingBox();
  if (!box) throw new Error(`${testId} is not on the screen`);
  const y = box.y + box.height / 2;
  await page.mouse.move(box.x + box.width - 10, y);
  await page.mouse.down();
  await page.mouse.move(box.x + box.width - 60, y, { steps: 3 });
  await page.mouse.move(box.x + 10, y, { steps: 5 });
  await page.mouse.up();
}

test.beforeEach(async () => {
  await fixture.reset();
});

test('a fleet owner filters, searches and removes a vehicle, then adds one with its RC and id', async ({ page }) => {
  await signInWithMpin(page, DEMO_NUMBER);
  await dashboardLanded(page);
  await page.getByTestId('btnDashboardMy vehicles').click();
  await expect(page.getByTestId('myVehiclePage')).toBeVisible();
  await page.getByTestId('btnCard_Bus').click();

  const list = page.getByTestId('vehicleInfoList');
  await expect(list).toBeVisible({ timeout: 10_000 });
  // The first list of the account shows its tour once, over the add button and the first row: a tap
  // moves on.
  const tour = page.getByTestId('featureTourLayer');
  await expect(page.getByTestId('showCaseViewAddVehBtn')).toBeVisible();
  await tour.click();
  await expect(page.getByTestId('showCaseViewSwipeToDel')).toBeVisible();
  await tour.click();
  await expect(tour).toHaveCount(0);
  await expect.poll(() => shownNumbers(page)).toHaveLength(4);

  await page.getByTestId('txtBtnStatusRunning').click();
  await expect.poll(() => shownNumbers(page)).toEqual(['KA03EF1111']);
  const [filter] = await fixture.requests('api/filter');
  expect(filter.body).toMatchObject({ type: 'Bus', vehicle_status: 'Running' });

  // The search looks through the whole list again, whatever the filter showed.
  await page.getByTestId('editTxtSearchVehicleInfo').fill('3333');
  await expect.poll(() => shownNumbers(page)).toEqual(['KA03EF3333']);

  await swipeLeft(page, 'dismissibleLstItem_0');
  const panel = page.getByTestId('deleteReasonPanel');
  await expect(panel).toBeVisible();
  await panel.getByTestId('radioDeleteReason_4').click();
  await panel.getByTestId('editTxtOtherReason').fill('Moved to another depot');
  await page.getByTestId('btnDeleteWidgetAlertDialog').click();
  await expect(page.getByTestId('toastMessage')).toBeVisible();
  const [removal] = await fixture.requests('api/deletevehicle');
  expect(removal.body).toMatchObject({ reg_no: 'KA03EF3333', reason: 'Others ==> Moved to another depot' });

  // Add a vehicle from the list, with its registration certificate and the owner's id from the files.
  await page.getByTestId('editTxtSearchVehicleInfo').fill('');
  await page.getByTestId('btnAddVehicle').click();
  await expect(page.getByTestId('addVehicle')).toBeVisible();
  await page.getByTestId('editTxtRegNoAddVeh').locator('input').fill('KA03EF5555');
  await page.getByTestId('editTxtChassisNo').locator('input').fill('MC2BUS0001A000005');
  await page.getByTestId('btnAttachRcDoc').click();
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId('btnAttachRcDocAction2').click();
  await (await chooser).setFiles({ name: 'rc.pdf', mimeType: 'application/pdf', buffer: Buffer.from('%PDF-1.4 rc') });
  await expect(page.getByTestId('txtRcDocName')).toHaveText('rc.pdf');
  // The account has no photo id on file yet: it goes with the vehicle.
  await page.getByTestId('btnAttachGovtId').click();
  const idChooser = page.waitForEvent('filechooser');
  await page.getByTestId('btnAttachGovtIdAction2').click();
  await (await idChooser).setFiles({ name: 'licence.png', mimeType: 'image/png', buffer: Buffer.from('png bytes') });
  await expect(page.getByTestId('txtGovtIdName')).toHaveText('licence.png');
  await page.getByTestId('btnAddVeh').click();

  await expect.poll(async () => (await fixture.requests('api/addvehicle')).length).toBe(1);
  const [upload] = await fixture.requests('api/addvehicle');
  expect(upload.headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);
  await page.getByTestId('btnOkAlertDialog').click();
  await expect(list).toBeVisible({ timeout: 10_000 });
  await page.getByTestId('editTxtSearchVehicleInfo').fill('5555');
  await expect.poll(() => shownNumbers(page)).toEqual(['KA03EF5555']);
});
