/*
 * Drives the whole profile screen in a real browser page against a fake platform and a request
 * fixture, from typed input to the requests sent and the values left in the store. A test calls
 * openProfile first, which renders the signed-in app, fills the store and pushes the screen; the
 * small helpers then read that app through the shared variable. Waiting assertions follow each
 * asynchronous step, and the instant checks come after them, once the screen has settled. Between
 * them the tests cover the customer's full edit, the staff view, the fingerprint and language
 * tiles, and the closing of the code sheet.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { page, userEvent } from 'vitest/browser';
import { appNavigator } from '../../framework/navigator';
import { fakePickedFile } from '../../platform/fake_platform';
import { renderSignedInApp, screenStarted, type RenderedApp } from '../../test_support/render_app';
import { app_constant } from '../../utilities/app_constant';
import { common_util } from '../../utilities/common_util';
import { Screens } from '../screens';
import { OtpCountdown } from './otp_countdown';
import { popTopScreen } from '../../test_support/pop_top_screen';

/**
 * Handed to renderSignedInApp as the app's labels, so the texts asserted below come from here. The
 * countdown line joins three of them: "Resend OTP", "in" and "seconds" give "Resend OTP in 30
 * seconds".
 */
const LABELS = {
  profile: 'Profile',
  verified: 'Verified',
  notVerified: 'Not Verified',
  verifyEmail: 'Verify Email',
  save: 'Save',
  errShouldBeDigits: 'Enter the 6 digits',
  resendOTP: 'Resend OTP',
  inLabel: 'in',
  seconds: 'seconds',
  notAllowedToModifyCustomer: 'Not allowed for a customer',
  pickImageFrom: 'Pick image from',
  gallery: 'Gallery',
  chooseYourAppLanguage: 'Choose your language',
  update: 'Update',
  changeLanguage: 'Change language',
  points: 'Points',
};

/**
 * Assigned by openProfile, so a test must call that before any helper that reads it; afterEach
 * relies on it too.
 */
let app: RenderedApp;
beforeEach(() => page.viewport(360, 740));
afterEach(() => {
  // The app goes first, while spies are still in place; the restore then puts back patched
  // prototypes such as OtpCountdown's for the next test.
  app.cleanUp();
  vi.restoreAllMocks();
});

const byId = (testId: string) => app.screen.getByTestId(testId);
/**
 * For fields whose test id sits on a wrapper around the input. The cast hides a null, so a wrong
 * id fails at the next property access. The code sheet's field carries the id on the input itself
 * and is read through byId.
 */
const input = (testId: string) => byId(testId).element().querySelector('input') as HTMLInputElement;
/**
 * Route names from the bottom of the stack to the top, so the visible screen is last.
 */
const stack = () => appNavigator.screens().map((context) => context.routeName);
/**
 * Looks once, without waiting, so it belongs after an awaited assertion that proves the screen has
 * reached the expected state.
 */
const shown = (testId: string) => document.querySelector(`[data-testid="${testId}"]`) !== null;

/**
 * The store and the biometric kinds must be set before the push: the controller copies the stored
 * profile and asks the device just once, when it starts.
 */
async function openProfile({ staff = false, kinds = [] as Array<'fingerprint' | 'face'> } = {}) {
  app = await renderSignedInApp(LABELS);
  app.platform.biometricKinds = kinds;
  const store = app_constant.preferenceStore;
  store.setString('USER_NAME', 'Asha Rao');
  store.setString('USER_MAIL', 'asha@example.com');
  store.setString('USER_PIN', '110001');
  store.setString('USER_CITY', 'New Delhi');
  store.setString('USER_STATE', 'Delhi');
  store.setString('USER_COUNTRY_CODE', 'IN');
  app_constant.BalancePoints = '120';
  // Assigned on every call, so a staff session from one test does not carry over into the next.
  common_util.isAdminLoggedAsAUser = staff;
  void appNavigator.push('Android_profile', Screens.ProfilePage, {});
  await screenStarted('Android_profile');
}

describe('the profile screen', () => {
  it('looks up a new PIN code, verifies the e-mail by its code, takes a picture and saves it all, back to the menu', async () => {
    await openProfile();
    await expect.element(byId('editTxtProfileName')).toBeVisible();
    expect(input('editTxtProfileMobileNo').disabled).toBe(true);
    expect(input('editTxtProfileCity').disabled).toBe(true);

    // Replaces 110001; the controller blanks city and state at once, and the reply then fills
    // them, hence the wait for Bengaluru.
    await userEvent.fill(input('editTxtProfilePinCode'), '560001');
    await vi.waitFor(() => expect(input('editTxtProfileCity').value).toBe('Bengaluru'), { timeout: 5000 });
    expect(input('editTxtProfileState').value).toBe('Karnataka');

    await userEvent.fill(input('editTxtProfileEmail'), 'asha.rao@example.com');
    await byId('btnVerifyEmail').click();
    await byId('btnConfirmEmail').click();
    await expect.element(byId('sheetVerifyEmailOtp')).toBeVisible();
    expect(shown('sheetConfirmEmail')).toBe(false);
    await expect.element(byId('txtOtpEmail')).toHaveTextContent('asha.rao@example.com');
    // Accepts 29 as well, because a second may pass between the sheet opening and the check.
    await expect.element(byId('txtResendCountdown')).toHaveTextContent(/^Resend OTP in (30|29) seconds$/);

    // The letter is dropped, leaving 24681: five digits, one short, so the button answers with a
    // toast.
    await userEvent.fill(byId('editTxtEmailOtp'), '24a681');
    expect((byId('editTxtEmailOtp').element() as HTMLInputElement).value).toBe('24681');
    await byId('btnVerifyEmailOtp').click();
    await expect.element(byId('toastMessage')).toHaveTextContent('Enter the 6 digits');
    // No request proves that the short code was stopped on the sheet, before the controller's
    // verifyCode.
    expect(await app.fixture.requests('api/emailverify')).toHaveLength(0);
    await userEvent.fill(byId('editTxtEmailOtp'), '246810');
    await byId('btnVerifyEmailOtp').click();
    await expect.element(byId('txtEmailVerified')).toHaveTextContent('Verified');
    expect(shown('sheetVerifyEmailOtp')).toBe(false);
    // A confirmed code stores the address straight away, before Save is tapped.
    expect(app_constant.preferenceStore.getString('USER_MAIL')).toBe('asha.rao@example.com');

    // The answer is queued before the gallery button is tapped, so that the picker finds it.
    app.platform.pickerAnswers.gallery.push(fakePickedFile('/cache/me.png'));
    await byId('btnChangeProfilePicture').click();
    await expect.element(byId('sheetPictureSource')).toHaveTextContent('Pick image from');
    await byId('btnPickFromGallery').click();
    // The avatar switches to a blob address only after the file has been read, so the source is
    // polled.
    await expect.poll(() => (byId('imgProfileAvatar').element() as HTMLImageElement).src).toMatch(/^blob:/);

    await byId('btnSaveProfile').click();
    await vi.waitFor(() => expect(stack()).toEqual(['Android_MainDashboard']), { timeout: 5000 });
    // File parts are compared by name, the others by value. The order matters: mobile number,
    // fingerprint opt-in, name, e-mail, city, state, PIN code, picture.
    const [saved] = await app.fixture.requests('api/updateprofile');
    expect(saved.parts?.map((part) => ('value' in part ? part.value : part.filename))).toEqual([
      '9876543210',
      'false',
      'Asha Rao',
      'asha.rao@example.com',
      'Bengaluru',
      'Karnataka',
      '560001',
      'me.png',
    ]);
    expect(app_constant.UserName).toBe('Asha Rao');
    expect(app_constant.ProfilePic).toMatch(/profile_picture\.png$/);
  });

  it('is read-only for staff acting for a customer, whose taps only say so, while the points open', async () => {
    await openProfile({ staff: true, kinds: ['fingerprint'] });
    await expect.element(byId('btnEmailNotVerified')).toHaveTextContent('Not Verified');
    expect(shown('btnSaveProfile')).toBe(false);
    for (const id of ['editTxtProfileName', 'editTxtProfileEmail', 'editTxtProfilePinCode']) expect(input(id).disabled).toBe(true);
    await expect.element(byId('switchProfileFingerprint')).toBeVisible();
    // These four stay tappable for staff; each tap reaches the controller, which refuses it with
    // the toast.
    for (const id of ['btnEmailNotVerified', 'btnChangeProfilePicture', 'tileProfileLanguage', 'switchProfileFingerprint']) {
      await byId(id).click();
    }
    // Several refusals can have their toasts up together, so the first one is taken.
    await expect.element(byId('toastMessage').first()).toHaveTextContent('Not allowed for a customer');
    expect(byId('switchProfileFingerprint').element().getAttribute('aria-checked')).toBe('false');
    expect(shown('sheetPictureSource') || shown('dialogChangeLanguage') || shown('sheetConfirmEmail')).toBe(false);
    expect(await app.fixture.requests('api/languagelist')).toHaveLength(0);

    await byId('tileProfilePoints').click();
    await vi.waitFor(() => expect(stack()).toEqual(['Android_MainDashboard', 'Android_profile', 'Android_PointsList']), { timeout: 5000 });
  });

  it('switches fingerprint sign-in where the device offers it, and changes the language with the dashboard on top', async () => {
    await openProfile({ kinds: ['fingerprint'] });
    const toggle = byId('switchProfileFingerprint');
    await toggle.click();
    await expect.element(toggle).toHaveAttribute('aria-checked', 'true');

    await byId('tileProfileLanguage').click();
    await expect.element(byId('dialogChangeLanguage')).toHaveTextContent('Choose your language');
    await byId('rdoLanguage_1').click();
    await byId('btnUpdateLanguage').click();
    // The dashboard is pushed over the profile instead of replacing it, so it appears twice in the
    // stack.
    await vi.waitFor(() => expect(stack()).toEqual(['Android_MainDashboard', 'Android_profile', 'Android_MainDashboard']), {
      timeout: 5000,
    });
    expect(app_constant.Language).toBe('Hindi');
    expect((await app.fixture.requests('api/updatelanguage'))[0].body).toEqual({ language: 'Hindi', mobile_number: '9876543210' });
  });

  it('stops the code sheet and its countdown when the screen goes', async () => {
    // Spying on the prototype catches the countdown that the sheet creates for itself, and the
    // real stop still runs.
    const stop = vi.spyOn(OtpCountdown.prototype, 'stop');
    await openProfile();
    await byId('btnVerifyEmail').click();
    await byId('btnConfirmEmail').click();
    await expect.element(byId('sheetVerifyEmailOtp')).toBeVisible();
    // Forgets calls made while the sheet was opening, so the last assertion counts only those
    // caused by leaving the screen.
    stop.mockClear();
    await popTopScreen();
    await expect.element(byId('sheetVerifyEmailOtp')).not.toBeInTheDocument();
    expect(stop).toHaveBeenCalled();
  });
});
