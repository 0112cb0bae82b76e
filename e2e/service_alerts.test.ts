/*
 * Follows a service alert from the dashboard tile to a prefilled booking form and back. On the way
 * it checks the unread count, the paging of the vehicle tab, the search and the grouped tab. The
 * order matters: the search is left filled on purpose, so that changing tabs can be seen to clear
 * it.
 */
import { dashboardLanded, fixture, signInWithMpin, expect, test } from './fixture';

const DEMO_NUMBER = '9876543210';

// The booking form looks for the device's position: the demo device stands in Bengaluru.
test.use({ geolocation: { latitude: 12.9716, longitude: 77.5946 }, permissions: ['geolocation'] });

test.beforeEach(async () => {
  await fixture.reset();
});

test('the service alerts are paged by vehicle, searched by number, and booked from a group into the booking form', async ({ page }) => {
  await signInWithMpin(page, DEMO_NUMBER);
  await dashboardLanded(page);
  await page.getByTestId('btnDashboardService Alerts').click();
  const alerts = page.getByTestId('serviceAlertDetails');
  await expect(alerts.getByTestId('lstTileServiceAlertName_0')).toBeVisible({ timeout: 10_000 });
  await expect(alerts.getByTestId('txtVehCountServiceAlertDetails')).toContainText('25');
  // Opening the alerts marks them read: one of the demo's five unread types is gone from the bell.
  await expect.poll(async () => (await fixture.requests('api/updatenotificationflag')).map((request) => request.body)).toEqual([
    { notification_type: 'service_alerts' },
  ]);
  // More than one bell can be in the DOM while screens are stacked, so the last one is read.
  await expect(page.getByTestId('txtNotificationCount').last()).toHaveText('4');

  const rows = alerts.locator('[data-testid^="rowServiceAlertDetails_"]');
  await alerts.getByTestId('tabServiceAlertDetails_1').click();
  await expect(rows).toHaveCount(10);
  // Pages hold ten rows: 10 are there at first, scrolling to the footer brings 20, and the last
  // page adds only 5 to make 25.
  for (const count of [20, 25]) {
    await alerts.getByTestId('loadMoreFooter').scrollIntoViewIfNeeded();
    await expect(rows).toHaveCount(count, { timeout: 5000 });
  }
  await expect(alerts.getByTestId('loadMoreFooter')).toHaveAttribute('data-status', 'nomore');

  // Typed in lower case to show that the search ignores case, as the match is KA04JK1002.
  await alerts.getByTestId('editTxtSearchServiceAlertDetails').fill('ka04jk1002');
  await expect(rows).toHaveCount(2);
  await expect(alerts.getByTestId('txtLinkVehRegNoServiceAlertDetails_1')).toHaveText('KA04JK1002');
  // The count stays at all 25 vehicles although the search leaves two rows.
  await expect(alerts.getByTestId('txtVehCountServiceAlertDetails')).toContainText('25');

  // The first group is an MHCV one: its first vehicle has nothing booked yet.
  await alerts.getByTestId('tabServiceAlertDetails_0').click();
  await expect(alerts.getByTestId('editTxtSearchServiceAlertDetails')).toHaveValue('');
  await alerts.getByTestId('lstTileServiceAlertName_0').click();
  await expect(alerts.getByTestId('txtHeaderServiceAlertDetails')).toHaveText('ENGINE OIL CHANGE ...');
  // Row 1 already has a booking date, so the booking below is started from row 0.
  await expect(alerts.getByTestId('txtBookedDateServiceAlertDetails_1')).toHaveText('18 Aug 2026');
  await alerts.getByTestId('txtLinkBookServiceAlertDetails_0').click();

  const form = page.getByTestId('bookService');
  await expect(form).toBeVisible({ timeout: 10_000 });
  await expect(form.getByTestId('editTxtRegNoBookService').locator('input')).toHaveValue('KA01AB1234');
  await expect(form.getByTestId('radioLstTileScheduled')).toHaveClass(/radio-checked/);
  // Comparing the whole list also proves that the jobs were asked for just once, and for the
  // vehicle of the chosen row.
  await expect.poll(async () => (await fixture.requests('api/additionaljobs')).map((request) => request.body)).toEqual([{ reg_no: 'KA01AB1234' }]);

  // The form's way back leads to the alerts, still on the group.
  await page.getByTestId('btnBackBookService').click();
  await expect(form).toHaveCount(0);
  await expect(alerts.getByTestId('txtHeaderServiceAlertDetails')).toHaveText('ENGINE OIL CHANGE ...');
});
