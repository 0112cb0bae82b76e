/*
 * Takes a breakdown ticket from the helpline dialog through the searched list to its details and a
 * service rating, then walks back to the dashboard. Along the way it compares what the screens
 * show with the bodies the fixture recorded. The ticket picked in the list decides the numbers
 * expected in both later requests.
 */
import { dashboardLanded, fixture, signInWithMpin, expect, test } from './fixture';

const DEMO_NUMBER = '9876543210';

test.beforeEach(async () => {
  await fixture.reset();
});

test('the open tickets from the helpline are searched, one is opened and its service rated', async ({ page }) => {
  await page.setViewportSize({ width: 360, height: 740 });
  await signInWithMpin(page, DEMO_NUMBER);
  await dashboardLanded(page);
  await page.getByTestId('btnDashboardOV Helpline').click();
  await page.getByTestId('dialogHelpline').getByTestId('btnOpenTickets').click();

  const list = page.getByTestId('breakdownTicketList');
  await expect(list.getByTestId('txtBreakdownTicketListTitle')).toHaveText('Open Tickets', { timeout: 10_000 });
  await expect(list.getByTestId('txtDocumentCountHeader')).toHaveText('04');
  // Given an array, toHaveText checks the number of elements and their order as well as their
  // texts.
  await expect(list.locator('[data-testid^="txtBreakdownRegNo_"]')).toHaveText(['KA01AB5678', 'KA02CD4321', 'KA05GH2468', 'KA03EF3333']);
  // The search ignores case and matches inside the number: cd43 finds KA02CD4321.
  await list.getByTestId('editTxtSearchBreakdownList').fill('cd43');
  await expect(list.locator('[data-testid^="txtBreakdownRegNo_"]')).toHaveText(['KA02CD4321']);
  // The header counts all the open tickets, so it stays at 04 while the search shows one row.
  await expect(list.getByTestId('txtDocumentCountHeader')).toHaveText('04');
  // Row 0 is counted after the filter: this is the second ticket of the full list.
  await list.getByTestId('lstTileBreakdownTicket_0').click();

  const details = page.getByTestId('breakDownTicketDetails');
  await expect(details.getByTestId('txtTicketNo')).toHaveText('BD-2026-0415', { timeout: 10_000 });
  await expect(details.getByTestId('txtVehRegNoHeader')).toHaveText('KA02CD4321');
  await expect(details.getByTestId('txtTicketDate')).toHaveText('15 Jul 2026');
  await expect(details.getByTestId('txtTicketTime')).toHaveText('16:05');
  const [query] = await fixture.requests('api/getticketdetails');
  // An exact comparison: one more or one fewer field in the body fails it.
  expect(query?.body).toEqual({ chassis_no: 'MC2HDT0001A000003', ticket_no: 'BD-2026-0415', reg_no: 'KA02CD4321' });
  expect(query?.headers['content-type']).toBe('application/json');

  await details.getByTestId('btnRate').click();
  const sheet = page.getByTestId('psfRatingSheet');
  await expect(sheet).toBeVisible();
  // The stars count from 0, so star 3 is the fourth and the request below carries rating 4.
  await sheet.getByTestId('psfRatingStar_3').click();
  await sheet.getByTestId('editTxtPsfFeedback').locator('input').fill('Reached us quickly');
  await sheet.getByTestId('btnSubmitPsfRating').click();

  await expect(page.getByTestId('toastMessage')).toHaveText('Thank you for your feedback');
  await expect(sheet).toHaveCount(0);
  // The ticket is asked for again, and the server no longer offers a rating.
  await expect(details.getByTestId('btnRate')).toHaveCount(0);
  await expect(details.getByTestId('btnTrackNow')).toBeVisible();
  const [rating] = await fixture.requests('api/postservicefeedback');
  expect(rating?.body).toEqual({
    rating: 4,
    feedback: 'Reached us quickly',
    service_id: '5150',
    jobcard_number: 'JC-BD-0415',
    type: 'MSV',
    ticket_number: 'BD-2026-0415',
  });
  // One request from opening the ticket and one from the refresh after the rating.
  expect(await fixture.requests('api/getticketdetails')).toHaveLength(2);

  // Back to the list as it was, and back to the dashboard.
  await details.getByTestId('btnBackInSingleVehInfo').click();
  // The search text is still there, so the list was kept beneath the details and not built anew.
  await expect(list.getByTestId('editTxtSearchBreakdownList')).toHaveValue('cd43');
  await list.getByTestId('iconBtnBackDocumentAlert').click();
  await expect(page.getByTestId('mainDashboard')).toBeVisible();
});
