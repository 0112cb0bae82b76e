/*
 * Signs in on a device whose storage says the demo account is already registered, so the app opens
 * at the MPIN screen. The tests cover the right MPIN, five wrong ones, and a reset followed by a
 * sign-in with the new MPIN. Each test calls registeredDevice first, and typePin then works on the
 * topmost screen.
 */
import { type Page } from '@playwright/test';
import { fixture, expect, test } from './fixture';

const DEMO_NUMBER = '9876543210';

/** A device on which the demo account has registered: the start screen opens MPIN sign-in. */
async function registeredDevice(page: Page) {
  // Runs before the app's own scripts on each page load, so the values are there when the start
  // screen reads them.
  await page.addInitScript((number) => {
    const keys = { REGISTERED_MOB_NUMBER: number, IS_M_PIN_CREATED: true, HAS_USER_DATA: true, DEVICE_ID: 'demo-device' };
    // Values are stored as JSON: the number keeps its quotes and the flags become the text true.
    for (const [key, value] of Object.entries(keys)) localStorage.setItem(`CapacitorStorage.${key}`, JSON.stringify(value));
  }, DEMO_NUMBER);
  await page.goto('/');
  await expect(page.getByTestId('pinEditTxtMPINLogin')).toBeVisible({ timeout: 10_000 });
}

async function typePin(page: Page, testId: string, pin: string) {
  // After a reset a fresh sign-in screen lies over the one that started it: type into the top one.
  await page.getByTestId(testId).last().locator('input').first().focus();
  await page.keyboard.type(pin);
}

test.beforeEach(async () => {
  await fixture.reset();
});

test('the demo account signs in with its MPIN and reaches the dashboard', async ({ page }) => {
  await registeredDevice(page);
  await typePin(page, 'pinEditTxtMPINLogin', '1234');
  await expect(page.getByTestId('mainDashboard')).toBeVisible({ timeout: 10_000 });
  const [login] = await fixture.requests('api/login');
  expect(login.body).toMatchObject({ mobile_number: DEMO_NUMBER, screen_name: 'Android_MPINLogin' });
});

test('five wrong MPINs open the forgotten-MPIN screen', async ({ page }) => {
  await registeredDevice(page);
  for (let attempt = 1; attempt <= 5; attempt++) {
    await typePin(page, 'pinEditTxtMPINLogin', '0000');
    // Waits for this attempt's own request, then for the progress dialog to go. Typing sooner
    // could lose digits or run two attempts together.
    await expect.poll(async () => (await fixture.requests('api/login')).length).toBe(attempt);
    await expect(page.getByTestId('progressDialog')).toHaveCount(0);
  }
  await expect(page.getByTestId('editTxtForgotMPINMobNo')).toBeVisible({ timeout: 10_000 });
});

test('a reset followed by a sign-in with the new MPIN works', async ({ page }) => {
  await registeredDevice(page);
  await page.getByTestId('btnForgotMPIN').click();
  const number = page.getByTestId('editTxtForgotMPINMobNo').locator('input');
  await number.focus();
  await page.keyboard.type(DEMO_NUMBER);
  await page.getByTestId('btnForgotMPINGetOTP').click();
  // The code is typed only once the request for it has gone out.
  await expect.poll(async () => (await fixture.requests('api/resetmpinotpsend')).length).toBe(1);
  const otp = page.getByTestId('editTxtForgotMPINEnterOTP').locator('input');
  await otp.focus();
  await page.keyboard.type('1234');
  await page.getByTestId('btnResetMPIN').click();

  await expect(page.getByTestId('editTxtResetMPIN')).toBeVisible({ timeout: 10_000 });
  // The reset screen replaces the forgotten-MPIN screen, whose button has the same key: wait for it to go.
  await expect(page.getByTestId('btnResetMPIN')).toHaveCount(1);
  // Both fields need the same new MPIN, which differs from the 1234 used before.
  await typePin(page, 'editTxtResetMPIN', '5678');
  await typePin(page, 'editTxtResetMPINConfirm', '5678');
  await page.getByTestId('btnResetMPIN').click();
  await expect.poll(async () => (await fixture.requests('api/resetmpin')).length).toBe(1);

  // Two sign-in screens are expected, the old one beneath and the new one on top. Typing before
  // the second exists would reach the old one.
  await expect(page.getByTestId('pinEditTxtMPINLogin')).toHaveCount(2, { timeout: 10_000 });
  await typePin(page, 'pinEditTxtMPINLogin', '5678');
  await expect(page.getByTestId('mainDashboard')).toBeVisible({ timeout: 10_000 });
});
