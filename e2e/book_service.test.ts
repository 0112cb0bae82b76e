/*
 * Follows one service booking from the outlet locator through the form and its confirmation to the
 * list of bookings. The outlet name and the registration number are read from the screens on the
 * way rather than fixed here, and the same two values are then expected in the confirmation, in
 * the request the fixture recorded and in the list.
 */
import { calendarDay, dashboardLanded, fixture, openOutletBooking, signInWithMpin, expect, test } from './fixture';

const DEMO_NUMBER = '9876543210';

test.use({ geolocation: { latitude: 12.97, longitude: 77.59 }, permissions: ['geolocation'] });

test.beforeEach(async () => {
  await fixture.reset();
});

test('a service outlet of the locator books a General service with an additional job and leads to the bookings', async ({ page }) => {
  await signInWithMpin(page, DEMO_NUMBER);
  await dashboardLanded(page);
  const outletName = await openOutletBooking(page);

  const form = page.getByTestId('bookService');
  await expect(form).toBeVisible({ timeout: 10_000 });
  await expect(page.getByTestId('editTxtServiceCenter').locator('input')).toHaveValue(outletName);

  await page.getByTestId('editTxtRegNoBookService').click();
  await page.getByTestId('lstTileFilterLstItem_0').click();
  // The number is whatever the first entry of the list holds. The check for an empty value
  // matters, because the later comparisons would prove little with a blank.
  const regNo = await page.getByTestId('editTxtRegNoBookService').locator('input').inputValue();
  expect(regNo).not.toBe('');
  await expect(page.getByTestId('progressDialog')).toHaveCount(0);

  await expect(page.getByTestId('radioLstTileGeneral')).toHaveClass(/radio-checked/);
  await page.getByTestId('btnAddAdditionalServices').click();
  await page.getByTestId('checkBoxLstTileFilterItem_0').click();
  await page.getByTestId('btnDoneFilterList').click();
  await expect(page.locator('[data-testid="chipAddedService"]')).toHaveCount(1);

  await page.getByTestId('dtEditTxtApptDateBookService').click();
  // The result of calendarDay is joined straight onto the class, without a space, so it must be a
  // selector part that narrows the same day element.
  await page.locator(`[data-testid="datePickerServiceDay"] .calendar-day${calendarDay(4)}`).click();
  await page.getByTestId('btnOkDatePicker').click();
  // Two digits, a short month and four digits, as in 07 Aug 2026.
  await expect(page.getByTestId('dtEditTxtApptDateBookService').locator('input')).toHaveValue(/^\d{2} [A-Z][a-z]{2} \d{4}$/);
  await page.getByTestId('editTxtKmsHrsReading').locator('input').fill('45000');

  await page.getByTestId('btnConfirmBookService').click();
  await expect(page.getByTestId('bookServiceConfirmation')).toBeVisible({ timeout: 10_000 });
  await expect(page.getByTestId('txtValRegNoSBC')).toHaveText(regNo);
  await expect(page.getByTestId('txtValOutletNameSBC')).toHaveText(outletName);
  const [sent] = await fixture.requests('api/bookservice');
  // Only the listed fields are compared; others may be present. The reading goes out as the text
  // '45000', not as a number, and a new booking carries a null booking_id.
  expect(sent?.body).toMatchObject({ booking_id: null, reg_no: regNo, dealer: outletName, service_type: 'General', km_hr_value: '45000' });

  await page.getByTestId('btnGoToServiceBookingSBC').click();
  await expect(page.getByTestId('serviceBooking')).toBeVisible({ timeout: 10_000 });
  // The confirmation has to be gone altogether, not just covered by the bookings.
  await expect(page.getByTestId('bookServiceConfirmation')).toHaveCount(0);
  // The new booking is the first of the confirmed ones.
  await page.getByTestId('editTxtSearchServiceBookings').fill(regNo);
  await expect(page.getByTestId('txtLabelServiceBookingStatus_0')).toHaveText('Booking Confirmed');
  await page.getByTestId('lstTileServiceBookingItem_0').click();
  await expect(page.getByTestId('clickableLstItemServiceBooking_0')).toContainText(regNo);
});
