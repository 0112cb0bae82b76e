import { calendarDay, dashboardLanded, fixture, signInWithMpin, expect, test } from './fixture';

const DEMO_NUMBER = '9876543210';

// The demo device stands in Bengaluru, where the demo outlets are.
test.use({ geolocation: { latitude: 12.9716, longitude: 77.5946 }, permissions: ['geolocation'] });

test.beforeEach(async () => {
  await fixture.reset();
});

test("a booking added from the bookings list with an outlet picked and its offers seen is found in its group, opened and cancelled", async ({ page }) => {
  await signInWithMpin(page, DEMO_NUMBER);
  await dashboardLanded(page);
  await page.getByTestId('btnDashboardService Booking').click();
  await expect(page.getByTestId('serviceBooking')).toBeVisible({ timeout: 10_000 });
  await page.getByTestId('btnBookServiceInServiceBooking').click();
  await expect(page.getByTestId('bookService')).toBeVisible({ timeout: 10_000 });

  await page.getByTestId('editTxtRegNoBookService').click();
  await page.getByTestId('lstTileFilterLstItem_0').click();
  const regNo = await page.getByTestId('editTxtRegNoBookService').locator('input').inputValue();
  expect(regNo).not.toBe('');
  await expect(page.getByTestId('progressDialog')).toHaveCount(0);

  // The outlet list opens over the form as a picker of service outlets for the vehicle.
  await page.getByTestId('editTxtServiceCenter').click();
  const picker = page.getByTestId('outletPickerDialog');
  await expect(picker.getByTestId('txtOutletName_0')).toHaveText('Lab Motors Whitefield', { timeout: 10_000 });
  const [query] = await fixture.requests('api/facilitylocator');
  expect(query.body).toEqual({ type_flag: 1, latitude: '12.9716', longitude: '77.5946', segment: '', reg_no: regNo });
  await picker.getByTestId('btnSelectOutlet_0').click();
  await expect(picker).toHaveCount(0);
  await expect(page.getByTestId('editTxtServiceCenter').locator('input')).toHaveValue('Lab Motors Whitefield');

  // Its offers pop up by themselves; one opens enlarged, and the link shows them again.
  await expect(page.getByTestId('txtOffersTitle')).toHaveText('Lab Motors Whitefield provides 2 offer(s)');
  await page.getByTestId('offersCarousel').getByTestId('imgCarousel_-1').click();
  await expect(page.getByTestId('imgBannerZoomable')).toBeVisible();
  await page.getByTestId('dialogBannerBarrier').click({ position: { x: 5, y: 5 } });
  await expect(page.getByTestId('imgBannerZoomable')).toHaveCount(0);
  await page.getByTestId('btnCloseOffers').click();
  await expect(page.getByTestId('dialogOffers')).toHaveCount(0);
  await page.getByTestId('btnOffers').click();
  await expect(page.getByTestId('txtOffersTitle')).toHaveText('Lab Motors Whitefield provides 2 offer(s)');
  await page.getByTestId('btnCloseOffers').click();

  await page.getByTestId('btnAddAdditionalServices').click();
  await page.getByTestId('checkBoxLstTileFilterItem_0').click();
  await page.getByTestId('btnDoneFilterList').click();
  await page.getByTestId('dtEditTxtApptDateBookService').click();
  await page.locator(`[data-testid="datePickerServiceDay"] .calendar-day${calendarDay(5)}`).click();
  await page.getByTestId('btnOkDatePicker').click();
  await page.getByTestId('editTxtKmsHrsReading').locator('input').fill('52000');
  await page.getByTestId('btnConfirmBookService').click();

  await expect(page.getByTestId('bookServiceConfirmation')).toBeVisible({ timeout: 10_000 });
  const [sent] = await fixture.requests('api/bookservice');
  expect(sent?.body).toMatchObject({ reg_no: regNo, dealer: 'Lab Motors Whitefield', plant_code: 'P1001', km_hr_value: '52000' });
  await page.getByTestId('btnGoToServiceBookingSBC').click();

  // The new booking is the first of the confirmed ones of its vehicle, in a new list in front.
  let list = page.getByTestId('serviceBooking').last();
  await expect(list).toBeVisible({ timeout: 10_000 });
  await list.getByTestId('editTxtSearchServiceBookings').fill(regNo);
  await expect(list.getByTestId('txtLabelServiceBookingStatus_0')).toHaveText('Booking Confirmed');
  await list.getByTestId('lstTileServiceBookingItem_0').click();
  await expect(page.getByTestId('serviceBookingDetails')).toBeVisible({ timeout: 10_000 });
  await page.getByTestId('clickableLstItemServiceBooking_0').click();
  await expect(page.getByTestId('serviceBookingStatus')).toBeVisible({ timeout: 10_000 });
  await expect(page.getByTestId('serviceBookingStatus')).toContainText('Lab Motors Whitefield');

  await page.getByTestId('btnCancelBookingSBS').click();
  await page.getByTestId('btnYesAlertDialog').click();
  await expect.poll(async () => (await fixture.requests('api/cancelbooking')).length).toBe(1);
  const [cancelled] = await fixture.requests('api/cancelbooking');
  // Bookings made in this run are numbered from 1000 on; the seeded ones stay below.
  expect(cancelled?.body).toMatchObject({ booking_id: expect.stringMatching(/^[1-9]\d{3,}$/) });

  // Cancelled, the screen offers the way to the bookings: a new list in its place, which has the
  // booking among the cancelled ones.
  await page.getByTestId('btnGoToServiceBookingSBS').click();
  await expect(page.getByTestId('serviceBookingStatus')).toHaveCount(0, { timeout: 10_000 });
  list = page.getByTestId('serviceBooking').last();
  await list.getByTestId('editTxtSearchServiceBookings').fill(regNo);
  await expect(list.locator('[data-testid^="txtLabelServiceBookingStatus_"]', { hasText: 'Booking Cancelled' })).toHaveCount(1);
});
