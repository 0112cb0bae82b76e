/*
 * Follows one push notification through the app: signing in registers the device's token, a
 * message arrives through a hook on the window, and a tap opens it. The test checks the screen as
 * well as the requests the fixture recorded. The steps depend on each other, since the tap needs
 * the id the created notification got.
 */
import { decryptAuthorization, FCM_REGISTER_PATH, pushKeyMaterial } from '../fixture-server/endpoints/push_registration.mjs';
import { dashboardLanded, fixture, signInWithMpin, expect, test } from './fixture';

const DEMO_NUMBER = '9876543210';
const base64 = (text: string) => Buffer.from(text, 'utf8').toString('base64');

test.beforeEach(async () => {
  // The exact request counts below rely on starting with none recorded.
  await fixture.reset();
});

test('a signed-in device registers its token once, shows a push message and opens it on a tap', async ({ page }) => {
  // A device that has not signed in before: no device id, so nothing is registered until sign-in.
  await signInWithMpin(page, DEMO_NUMBER, { DEVICE_ID: '' });
  await dashboardLanded(page);

  await expect.poll(async () => (await fixture.requests(FCM_REGISTER_PATH)).length, { timeout: 10_000 }).toBe(1);
  const [registration] = await fixture.requests(FCM_REGISTER_PATH);
  expect(registration.body).toMatchObject({ userId: DEMO_NUMBER, userName: 'Demo Fleet Owner', appId: 'e2e-push-token', devicePlatform: 'Android' });
  // The decrypted header is twelve digits followed by the auth key, so slice(12) leaves the key
  // alone.
  const plain = decryptAuthorization(registration.headers['authorization']);
  expect(plain).toMatch(/^\d{12}/);
  expect(plain?.slice(12)).toBe(pushKeyMaterial().authKey);
  await expect(page.getByTestId('txtNotificationCount')).toHaveText('5');

  // The part after => stays unencoded. It must not show in the title, and its ending,
  // document_alert, is the type reported once the message is opened.
  const message = {
    notifCategory: '101',
    notifData: JSON.stringify({
      title: base64('Dokument läuft ab') + '=>101_document_alert',
      body: base64('The permit of KA01AB1234 expires on 30 Jun 2026.'),
    }),
  };
  // The callback runs in the page and can't see the test's variables, so the message is passed as
  // an argument.
  await page.evaluate((data) => window.__vantraNotifications?.receive(data), message);
  await expect
    .poll(() => page.evaluate(() => window.__vantraNotifications?.created.map(({ id, title, body }) => ({ id, title, body }))))
    .toEqual([{ id: 3, title: 'Dokument läuft ab', body: 'The permit of KA01AB1234 expires on 30 Jun 2026.' }]);

  await page.evaluate(() => window.__vantraNotifications?.tap(3));
  await expect(page.getByTestId('txtNotificationTitle')).toHaveText('Dokument läuft ab');
  await expect(page.getByTestId('txtNotificationBody')).toContainText('The permit of KA01AB1234 expires on 30 Jun 2026.');
  await expect.poll(async () => (await fixture.requests('api/updatenotificationflag')).map((request) => request.body)).toEqual([
    { notification_type: 'document_alert' },
  ]);

  await page.getByTestId('btnBackNotification').click();
  await expect(page.getByTestId('notificationScreen')).toHaveCount(0);
  await expect(page.getByTestId('mainDashboard')).toBeVisible();
  // The message screen leaves the count to the next screen that reads it.
  await expect(page.getByTestId('txtNotificationCount')).toHaveText('5');
});
