import { closeRateUs, dashboardLanded, fixture, signInWithMpin, expect, test } from './fixture';

const DEMO_NUMBER = '9876543210';

test.beforeEach(async () => {
  await fixture.reset();
});

test('the bell leads to the AMC payment alerts and an enquiry, and an entry without a screen of its own to its text', async ({ page }) => {
  await signInWithMpin(page, DEMO_NUMBER);
  await dashboardLanded(page);
  await closeRateUs(page);
  await expect(page.getByTestId('txtNotificationCount')).toHaveText('5');

  await page.getByTestId('btnNotificationBell').click();
  const list = page.getByTestId('notificationList');
  await expect(list.getByTestId('lstTileNotification_8')).toBeVisible();
  await expect(list.getByTestId('lstTileNotification_6')).toHaveAttribute('data-unread', 'true');
  await expect(list.getByTestId('lstTileNotification_7')).toHaveAttribute('data-unread', 'false');

  // The payment entry opens the alerts, which mark the type read and open the payment list once.
  await list.getByTestId('lstTileNotification_6').click();
  const details = page.getByTestId('subscriptionAlertDetails');
  await expect(details.getByTestId('txtHeaderSubscriptionAlertType')).toHaveText(/AMC\s+Payment Alerts/, { timeout: 10_000 });
  await expect(details.getByTestId('txtHeaderSubscriptionAlertCount')).toHaveText('3');
  await expect.poll(async () => (await fixture.requests('api/updatenotificationflag')).map((request) => request.body)).toEqual([
    { notification_type: 'amc_payment' },
  ]);
  await expect(page.getByTestId('txtNotificationCount').last()).toHaveText('4');
  // The tour's bubble points at the enquiry button on the first visit; a tap ends it.
  await expect(page.getByTestId('showCaseViewAMCEnquiry')).toBeVisible();
  await page.getByTestId('featureTourLayer').click();
  await expect(page.getByTestId('featureTour')).toHaveCount(0);

  await details.getByTestId('btnAMCEnquiry').click();
  const dialog = page.getByTestId('dialogAMCEnquiry');
  await dialog.getByTestId('checkBoxListTileAvailableVeh_3').click();
  await dialog.getByTestId('checkBoxListTileAvailableVeh_0').click();
  await dialog.getByTestId('btnRescheduleSBS').click();
  await expect(page.getByText('AMC enquiry sent for 2 vehicles')).toBeVisible();
  await expect(dialog).toHaveCount(0);
  await expect.poll(async () => (await fixture.requests('api/amcenquiry')).map((request) => request.body)).toEqual([
    { reg_no: 'KA02CD8765,KA01AB1234' },
  ]);

  // Back on the summary, the list does not open a second time.
  await page.evaluate(() => document.dispatchEvent(new Event('backbutton')));
  await expect(details).toHaveCount(0);
  const summary = page.getByTestId('subscriptionAlerts');
  await expect(summary.getByTestId('txtHeaderSubscriptionAlertCount')).toHaveText('9');
  await expect(details).toHaveCount(0);

  // From the bell again: the blocked-chassis entry has no screen of its own and shows its text.
  await page.getByTestId('btnNotificationBell').last().click();
  // The first list is still on the stack, below the alerts.
  const listAgain = page.getByTestId('notificationList').last();
  await expect(listAgain.getByTestId('lstTileNotification_8')).toHaveAttribute('data-unread', 'true');
  const listFetches = (await fixture.requests('api/inappnotification')).length;
  await listAgain.getByTestId('lstTileNotification_8').click();
  await expect(page.getByTestId('txtNotificationDetailsText')).toContainText('blocked');
  await expect(page.getByTestId('txtNotificationCount').last()).toHaveText('3');
  await page.getByTestId('btnBackNotificationDetails').click();
  await expect(page.getByTestId('notificationDetails')).toHaveCount(0);
  await expect.poll(async () => (await fixture.requests('api/inappnotification')).length).toBe(listFetches + 1);
  await expect(listAgain.getByTestId('lstTileNotification_8')).toHaveAttribute('data-unread', 'false');
});
