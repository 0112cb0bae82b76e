/*
 * Registers a new user from the first screen to MPIN sign-in, then separately checks that a
 * language change relabels the screen. The registration steps must run in order, because each
 * screen opens from the one before. What the app sent is checked at the end from the recorded
 * requests, with values that depend on the platform.
 */
import { type Page } from '@playwright/test';
import { fixture, expect, test } from './fixture';

test.beforeEach(async () => {
  await fixture.reset();
});

/** Types into the native input inside one of the app's controls. */
async function typeInto(page: Page, testId: string, text: string) {
  // The PIN field draws boxes over its input, so the input is focused rather than clicked.
  const input = page.getByTestId(testId).locator('input').first();
  await input.focus();
  // Sends key events to whatever has the focus, so the input must be focused first.
  await page.keyboard.type(text);
}

test('a fresh install registers end to end and arrives at MPIN sign-in @both', async ({ page }, testInfo) => {
  // Every project other than ios counts as Android. On ios the screen name expected below becomes
  // IOS_CreateMPIN.
  const os = testInfo.project.name === 'ios' ? 'IOS' : 'Android';
  await page.goto('/');
  await expect(page.getByTestId('txtRegisterPageHeader')).toBeVisible({ timeout: 10_000 });

  await typeInto(page, 'editTxtMobileNumber', '9123456780');
  await page.getByTestId('btnGetOtp').click();
  await expect(page.getByTestId('txtHeaderOtpVerify')).toBeVisible();
  await typeInto(page, 'editTxtOTP', '1234');
  await page.getByTestId('btnOTPVerifyNext').click();

  await expect(page.getByTestId('txtHeaderRegisterUserDetails')).toBeVisible();
  await typeInto(page, 'editTxtUserName', 'Asha Rao');
  await typeInto(page, 'editTxtPinCode', '560001');
  // The city is looked up from the PIN code, so this waits for the answer before the form is
  // filled further.
  await expect(page.getByTestId('editTxtCit').locator('input')).toHaveValue('Bengaluru');
  await page.getByTestId('dropDownUserType').click();
  await page.getByRole('radio', { name: 'Fleet Owner' }).click();
  // The control keeps its choice in a property, not in text or an attribute that could be matched.
  await expect(page.getByTestId('dropDownUserType')).toHaveJSProperty('value', 'Fleet Owner');
  // An overlay that is still closing would catch the next clicks.
  await expect(page.locator('ion-popover, ion-alert, ion-action-sheet')).toHaveCount(0);
  // Users without a referral code enter "OV", as the form's hint says.
  await typeInto(page, 'editTxtRefCode', 'OV');
  await page.getByTestId('checkBoxAgreeTermsCondition').click();
  await page.getByTestId('btnSubmitRegUserDetails').click();

  await expect(page.getByTestId('btnCreateMPINSubmit')).toBeVisible({ timeout: 10_000 });
  await typeInto(page, 'pinEditTxtCreateMPIN', '4321');
  await typeInto(page, 'pinEditTxtCreateMPINConfirm', '4321');
  await page.getByTestId('btnCreateMPINSubmit').click();

  await expect(page.getByTestId('pinEditTxtMPINLogin')).toBeVisible({ timeout: 10_000 });
  // The MPIN screen appears only after sign-up and MPIN creation, so both requests can be read
  // without polling.
  const signUp = (await fixture.requests('api/signup'))[0];
  expect(signUp.body).toMatchObject({ mobile_number: '9123456780', name: 'Asha Rao', pincode: '560001', platform: os });
  const [created] = await fixture.requests('api/creatempin');
  expect(created.body).toMatchObject({ mobile_number: '9123456780', mobile_prefix: '+91', screen_name: `${os}_CreateMPIN` });
});

test('a language change redraws the screen with the new labels', async ({ page }) => {
  await page.goto('/');
  await expect(page.getByTestId('txtRegisterPageHeader')).toBeVisible({ timeout: 10_000 });
  const before = await page.getByTestId('btnGetOtp').textContent();
  // The reply must be in place before the update button is pressed. Its data maps the label key to
  // the new text, and its message becomes the toast.
  await fixture.script('api/updatelanguage', {
    json: { status_code: 200, message: 'भाषा बदल दी गई', error: null, data: { 'Get OTP': 'ओटीपी प्राप्त करें' } },
  });
  await page.getByTestId('btnChangeLanguage').click();
  await page.getByTestId('rdoLanguage_1').click();
  await page.getByTestId('btnUpdateLanguage').click();
  await expect(page.getByTestId('btnGetOtp')).toHaveText('ओटीपी प्राप्त करें');
  expect(before).not.toBe('ओटीपी प्राप्त करें');
  await expect(page.getByTestId('toastMessage')).toHaveText('भाषा बदल दी गई');
});
