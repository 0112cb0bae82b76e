/*
 * Takes the demo owner's profile through a full edit: name, address by PIN code, a verified e-mail
 * and a new picture. After saving, the menu and the reopened profile must show the stored values.
 * The test ends in the points list, whose totals must agree with the profile's tile.
 */
import { closeRateUs, dashboardLanded, fixture, signInWithMpin, expect, test } from './fixture';

const DEMO_NUMBER = '9876543210';
// The fixture's fixed e-mail verification code (fixture-server/README.md).
const DEMO_EMAIL_CODE = '246810';

test.beforeEach(async () => {
  await fixture.reset();
});

test('the demo owner edits and verifies the profile, saves it with a new picture, and reads the live vouchers', async ({ page }) => {
  await signInWithMpin(page, DEMO_NUMBER);
  await dashboardLanded(page);
  await closeRateUs(page);

  // Needs a closed menu, as it starts with the menu button. After saving, the menu is still open,
  // so the profile is reopened from its header directly.
  const openProfile = async () => {
    await page.getByTestId('btnOpenDrawerMenu').click();
    await page.getByTestId('drawerMenu').getByTestId('hamburgHeader').click();
    await expect(page.getByTestId('profilePage')).toBeVisible();
  };
  await openProfile();
  // Values are read and filled on the native input inside the control. The locator is resolved at
  // each use, so it also works on the reopened profile.
  const field = (testId: string) => page.getByTestId(testId).locator('input');
  await expect(field('editTxtProfileMobileNo')).toHaveValue(DEMO_NUMBER);
  await expect(field('editTxtProfileName')).toHaveValue('Demo Fleet Owner');

  await field('editTxtProfileName').fill('Demo Owner Asha');
  await field('editTxtProfilePinCode').fill('110001');
  // City and state are never typed: entering 110001 must fill in both.
  await expect(field('editTxtProfileCity')).toHaveValue('New Delhi');
  await expect(field('editTxtProfileState')).toHaveValue('Delhi');
  await expect(page.getByTestId('progressDialog')).toHaveCount(0);

  await field('editTxtProfileEmail').fill('asha@example.com');
  await page.getByTestId('btnVerifyEmail').click();
  await page.getByTestId('btnConfirmEmail').click();
  await expect(page.getByTestId('txtOtpEmail')).toHaveText('asha@example.com');
  await page.getByTestId('editTxtEmailOtp').fill(DEMO_EMAIL_CODE);
  await page.getByTestId('btnVerifyEmailOtp').click();
  await expect(page.getByTestId('txtEmailVerified')).toBeVisible();
  await expect(page.getByTestId('sheetVerifyEmailOtp')).toHaveCount(0);

  await page.getByTestId('btnChangeProfilePicture').click();
  // Starts waiting before the click that raises the event, and is awaited only afterwards.
  // Awaiting it here would block the test before the click.
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId('btnPickFromGallery').click();
  await (await chooser).setFiles({ name: 'me.png', mimeType: 'image/png', buffer: Buffer.from('png bytes') });
  // Before saving, the picture is a local blob URL. After saving, the menu's picture must have a
  // path ending in profile_picture.png instead.
  await expect(page.getByTestId('imgProfileAvatar')).toHaveAttribute('src', /^blob:/);

  await page.getByTestId('btnSaveProfile').click();
  await expect(page.getByTestId('profilePage')).toHaveCount(0);
  // The page closes before this read, so the update has been sent by then.
  const [saved] = await fixture.requests('api/updateprofile');
  expect(saved.parts?.map((part) => part.name)).toContain('profile_image');
  // The menu it was opened from is still open, now with the saved name and picture.
  const menu = page.getByTestId('drawerMenu');
  await expect(menu.getByTestId('txtHamburgUserName')).toHaveText('Demo Owner Asha');
  await expect(menu.getByTestId('imgHamburgAvatar')).toHaveAttribute('src', /profile_picture\.png$/);

  await menu.getByTestId('hamburgHeader').click();
  await expect(page.getByTestId('profilePage')).toBeVisible();
  await expect(field('editTxtProfileCity')).toHaveValue('New Delhi');
  await expect(page.getByTestId('txtEmailVerified')).toBeVisible();
  // The sign-in's totals are those of the passbook's vouchers.
  await expect(page.getByTestId('tileProfilePoints')).toContainText(': 920');
  await page.getByTestId('tileProfilePoints').click();
  const vouchers = page.getByTestId('pointsList').getByTestId('txtVoucherCode');
  await expect(vouchers).toHaveText(['VCH-1001-A', 'VCH-1001-B', 'VCH-2002-A', 'VCH-2002-B'], { timeout: 10_000 });
  // The pattern skips the label between the two totals but ties 920 to the end of the text, the
  // same figure as on the tile.
  await expect(page.getByTestId('pointsList').getByTestId('txtPointsSummary')).toHaveText(/: 1150 \| .*: 920$/);
  await page.getByTestId('chipPoints_live').click();
  await expect(vouchers).toHaveText(['VCH-1001-B', 'VCH-2002-A']);
});
