/*
 * Drives the first step of a forgotten MPIN in a rendered app against a scripted server, and
 * checks what the user and the server see: toasts, link text, request bodies and the stack of
 * screens. A test begins with `openScreen`, which fills the shared `app` that the small helpers
 * read when they are called. Tests about time switch to a fake clock only after the screen is
 * open, and name the timer functions to replace, so the rest keeps running in real time.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { userEvent } from 'vitest/browser';
import { appNavigator, defineScreen } from '../../framework/navigator';
import { appLanguageProvider } from '../../models/language/label_holder';
import { advanceAndDraw, drawn } from '../../test_support/page_waits';
import { renderApp, type RenderedApp } from '../../test_support/render_app';
import { app_constant } from '../../utilities/app_constant';
import { Screens } from '../screens';

/**
 * Assigned anew by `openScreen`; a helper called before that would find it undefined.
 */
let app: RenderedApp;

/**
 * Taken from the second parameter of the fixture's `script`, so the replies here follow that
 * signature.
 */
type Reply = Parameters<RenderedApp['fixture']['script']>[1];

/**
 * Stored as this device's number by `openScreen`. Tests that type another 10-digit number rely on
 * it being different from this one.
 */
const REGISTERED = '9876543210';

/** Stands in for the sign-in screen that opens this one, so that its own start-up stays out of the way. */
const SignInBeneath = defineScreen('MPINLogin', () => <div data-testid="signInBeneath" />);

/**
 * Opens the screen as the app would have it: sign-in beneath, this screen on top. Labels, the
 * registered number and the scripted replies are in place before the screen appears. A test that
 * passes no replies gets the fixture's own answers.
 */
async function openScreen({ persona = 'android', replies = {} }: { persona?: 'android' | 'ios'; replies?: Record<string, Reply[]> } = {}) {
  app = await renderApp({ persona });
  // The assertions compare with these literal texts, so a changed label here needs the same change
  // in the expectations below.
  appLanguageProvider.setLabels({
    verifyMobileNumberToResetMPIN: 'Verify Mobile number to Reset MPIN',
    getOTP: 'Get OTP',
    resendOTP: 'Resend OTP',
    inLabel: 'in',
    seconds: 'seconds',
    pleaseEnterMobile: 'Please enter Mobile No.',
    pleaseEnterValidMobileNo: 'Please enter valid Mobile No.',
    or: 'or',
    registerThisNumberInThisDevice: 'Register this number in this device',
    pleaseEnterOtp: 'Please enter otp',
    enterValidOTP: 'Please enter valid OTP',
    unableToProcess: 'Unable to process',
    reset: 'Reset',
    registerChangeUser: 'Register/Change User',
    readOur: 'Read our',
    termsAndConditions: 'Terms and conditions',
    changeLanguage: 'Change Language',
  });
  app_constant.preferenceStore.setString('REGISTERED_MOB_NUMBER', REGISTERED);
  for (const [path, list] of Object.entries(replies)) await app.fixture.script(path, ...list);
  await appNavigator.replaceAll(app_constant.os + '_MPINLogin', SignInBeneath);
  // The push isn't awaited; the Reset button showing up on the next line is the sign that the
  // screen has been drawn.
  void appNavigator.push(app_constant.os + '_ForgotMPIN', Screens.ForgotMPin);
  await expect.element(app.screen.getByTestId('btnResetMPIN')).toBeInTheDocument();
}

// The real timers come back first, so that the clean-up doesn't run on a clock that nobody
// advances.
afterEach(() => {
  vi.useRealTimers();
  app.cleanUp();
});

const OTP_SENT: Reply = { json: { status_code: 200, message: 'OTP sent successfully' } };
/**
 * Route names from the bottom of the stack to the top, so the last entry is the screen in front.
 */
const stack = () => appNavigator.screens().map((context) => context.routeName);
const toast = () => app.screen.getByTestId('toastMessage');
const otpLink = () => app.screen.getByTestId('btnForgotMPINGetOTP');
/**
 * The test id sits on the Ionic element, and the native input is inside it. Despite the cast the
 * result can be null while the component is still drawing, which is why `type` polls first.
 */
const input = (testId: string) => app.screen.getByTestId(testId).element().querySelector('input') as HTMLInputElement;
const sent = (path: string) => app.fixture.requests(path);
const tapInert = () => (otpLink().element() as HTMLElement).click();

/**
 * Waits for the native input, then replaces its whole content: a second call on the same field
 * doesn't append.
 */
async function type(testId: string, text: string) {
  await expect.poll(() => input(testId)).toBeTruthy();
  await userEvent.fill(input(testId), text);
}

describe('asking for the OTP', () => {
  // The third number has the full ten digits and fails only because it differs from the registered
  // one; its message spans three lines.
  it.each([
    ['an empty number', '', 'Please enter Mobile No.'],
    ['a short number', '98765', 'Please enter valid Mobile No.'],
    ['another 10-digit number', '9123456789', 'Please enter valid Mobile No. \n(or) \nRegister this number in this device'],
  ])('with %s shows why and sends nothing', async (_case, number, message) => {
    await openScreen();
    if (number) await type('editTxtForgotMPINMobNo', number);
    await otpLink().click();
    // The matcher collapses white space, so the expected line breaks become single spaces here.
    // The next check compares the raw text and so proves the breaks themselves.
    await expect.element(toast()).toHaveTextContent(message.replace(/\s+/g, ' '));
    expect(toast().element().textContent).toBe(message);
    expect(await sent('api/resetmpinotpsend')).toEqual([]);
  });

  it('keeps the not-this-device message up for 5 s on iOS', async () => {
    await openScreen({ persona: 'ios' });
    await type('editTxtForgotMPINMobNo', '9123456789');
    // The toast's time runs on the fake clock.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    // The tap has to come after the switch to the fake clock, or the toast would set its timeout
    // on the real one and the advance of 1500 ms would not touch it.
    await otpLink().click();
    await expect.element(toast()).toBeVisible();
    // The usual iOS toast would have gone after 1 s.
    await advanceAndDraw(1500);
    await expect.element(toast()).toBeVisible();
  });

  it('sends it to the registered number, counts down 30 s doing nothing on taps, then offers the resend', async () => {
    // Two replies, one for the first request and one for the resend at the end.
    await openScreen({ replies: { 'api/resetmpinotpsend': [OTP_SENT, OTP_SENT] } });
    await expect.poll(() => app.platform.analyticsCalls).toContainEqual(['logEvent', 'Android_ForgotMPIN', undefined]);
    await expect.element(otpLink()).toHaveTextContent('Get OTP');
    // Only the countdown runs on the fake clock; the page and the requests keep real time.
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
    await type('editTxtForgotMPINMobNo', REGISTERED);
    await otpLink().click();

    await expect.element(toast()).toHaveTextContent('OTP sent successfully');
    expect(toast().element().getAttribute('data-toast-type')).toBe('SUCCESS');
    await expect.element(otpLink()).toHaveTextContent('Resend OTP in 30 seconds');
    const [request] = await sent('api/resetmpinotpsend');
    // The controller builds this request without arguments, so the exact body shows that the
    // number and the screen name get into it all the same.
    expect(request.bodyText).toBe('{"mobile_number":"9876543210","screen_name":"Android_ResetMPIN"}');

    // The greyed link is marked disabled, which a user's tap does not check: tap the element itself.
    tapInert();
    // Thirty ticks bring 30 down to 0, but the link stays inert at 0: only the 31st tick, one
    // second further on, opens the resend.
    vi.advanceTimersByTime(30_000);
    await expect.element(otpLink()).toHaveTextContent('Resend OTP in 0 seconds');
    tapInert();
    await drawn();
    // Still one request, so the taps at 30 and at 0 seconds sent nothing. `drawn` comes before it
    // to give a wrongly started request time to show.
    expect(await sent('api/resetmpinotpsend')).toHaveLength(1);

    vi.advanceTimersByTime(1000);
    // Anchored at both ends, because plain text would also match "Resend OTP in 0 seconds".
    await expect.element(otpLink()).toHaveTextContent(/^Resend OTP$/);
    // Counts the timers of the fake clock, here intervals only: 0 means that the countdown stopped
    // itself, and 1 after the resend means that a single new one runs.
    expect(vi.getTimerCount()).toBe(0);
    await otpLink().click();
    await expect.element(otpLink()).toHaveTextContent('Resend OTP in 30 seconds');
    expect(await sent('api/resetmpinotpsend')).toHaveLength(2);
    expect(vi.getTimerCount()).toBe(1);
  });

  it.each([
    // Without scripting, the fixture knows no registered number.
    [undefined, 'Mobile number is not registered'],
    [{ status: 500, text: '' }, 'Unable to process'],
  ])('refused (%j): the toast, no countdown', async (reply, message) => {
    await openScreen({ replies: reply ? { 'api/resetmpinotpsend': [reply] } : {} });
    await type('editTxtForgotMPINMobNo', REGISTERED);
    await otpLink().click();
    await expect.element(toast()).toHaveTextContent(message);
    expect(toast().element().getAttribute('data-toast-type')).toBe('ERROR');
    // The progress dialog is opened before the request, so a refusal has to close it as well. The
    // link still reads "Get OTP" because only an accepted reply counts as sent.
    await expect.element(app.screen.getByTestId('progressDialog')).not.toBeInTheDocument();
    await expect.element(otpLink()).toHaveTextContent('Get OTP');
  });
});

describe('checking the OTP', () => {
  // Each row spoils one input and leaves the other good, so the toast can come from that one check
  // alone.
  it.each([
    ['', '1234', 'Please enter Mobile No.'],
    ['98765', '1234', 'Please enter valid Mobile No.'],
    [REGISTERED, '', 'Please enter otp'],
    [REGISTERED, '123', 'Please enter valid OTP'],
  ])('number %j with OTP %j: %s, nothing sent', async (number, otp, message) => {
    await openScreen();
    if (number) await type('editTxtForgotMPINMobNo', number);
    if (otp) await type('editTxtForgotMPINEnterOTP', otp);
    await app.screen.getByTestId('btnResetMPIN').click();
    await expect.element(toast()).toHaveTextContent(message);
    expect(await sent('api/otpverify')).toEqual([]);
  });

  // The number typed here isn't the registered one, which asking for an OTP would refuse; the
  // check of the OTP compares no such thing and sends it as typed.
  it('sends the typed number without an OTP having been asked for, and the reset screen takes its place', async () => {
    await openScreen();
    await type('editTxtForgotMPINMobNo', '9123456789');
    await type('editTxtForgotMPINEnterOTP', '4321');
    await app.screen.getByTestId('btnResetMPIN').click();

    await expect.element(toast()).toHaveTextContent('OTP verified successfully');
    expect(toast().element().getAttribute('data-toast-type')).toBe('SUCCESS');
    // The reset screen replaces this one instead of covering it, so back from there leads to
    // sign-in and not to a used OTP.
    await vi.waitFor(() => expect(stack()).toEqual(['Android_MPINLogin', 'Android_ResetMPIN']));
    const [request] = await sent('api/otpverify');
    expect(request.bodyText).toBe('{"mobile_number":"9123456789","otp":"4321","screen_name":"Android_OTPVerify"}');
    // The check proves the number; it registers nothing on the device.
    expect(app_constant.preferenceStore.getString('REGISTERED_MOB_NUMBER')).toBe(REGISTERED);
  });

  it.each([
    [{ json: { status_code: 400, error: 'Invalid OTP' } }, 'Invalid OTP'],
    [{ status: 502, text: '' }, 'Unable to process'],
  ])('refused (%j): the toast, and the screen stays', async (reply, message) => {
    await openScreen({ replies: { 'api/otpverify': [reply] } });
    await type('editTxtForgotMPINMobNo', REGISTERED);
    await type('editTxtForgotMPINEnterOTP', '1234');
    await app.screen.getByTestId('btnResetMPIN').click();
    await expect.element(toast()).toHaveTextContent(message);
    await expect.element(app.screen.getByTestId('progressDialog')).not.toBeInTheDocument();
    expect(stack()).toEqual(['Android_MPINLogin', 'Android_ForgotMPIN']);
    // The typed OTP survives the refusal, so the user can correct it.
    expect(input('editTxtForgotMPINEnterOTP').value).toBe('1234');
  });
});

describe('leaving', () => {
  it('back returns to sign-in and stops the countdown', async () => {
    await openScreen({ replies: { 'api/resetmpinotpsend': [OTP_SENT] } });
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
    await type('editTxtForgotMPINMobNo', REGISTERED);
    await otpLink().click();
    await expect.element(otpLink()).toHaveTextContent('Resend OTP in 30 seconds');
    // Proves that an interval is running before the screen is left; without this the count of 0 at
    // the end would also hold if none had ever started.
    expect(vi.getTimerCount()).toBe(1);

    app.back();
    await vi.waitFor(() => expect(stack()).toEqual(['Android_MPINLogin']));
    expect(vi.getTimerCount()).toBe(0);
  });

  // Both links push, so the half-filled screen stays on the stack beneath the new one.
  it.each([
    ['btnForgotMPINRegOrChangeUser', 'Android_MobNumEntry'],
    ['btnMPINLoginTermsCondition', 'Android_TermsAndConditions'],
  ])('%s opens %s on top', async (testId, route) => {
    await openScreen();
    await app.screen.getByTestId(testId).click();
    await vi.waitFor(() => expect(stack()).toEqual(['Android_MPINLogin', 'Android_ForgotMPIN', route]));
  });
});

describe('the language change', () => {
  it('redraws the screen with the new labels', async () => {
    // The reply's data is keyed by the English text, not by the label's name: "Reset" turns into
    // "Badlen".
    await openScreen({
      replies: {
        'api/updatelanguage': [
          { json: { status_code: 200, message: 'Language updated', data: { 'Verify Mobile number to Reset MPIN': 'MPIN badlen', Reset: 'Badlen' } } },
        ],
      },
    });
    app_constant.preferenceStore.setString('TOKEN_TYPE', 'Bearer');
    app_constant.preferenceStore.setString('ACCESS_TOKEN', 'token-1');
    await app.screen.getByTestId('btnChangeLanguage').click();
    await app.screen.getByTestId('rdoLanguage_1').click();
    await app.screen.getByTestId('btnUpdateLanguage').click();
    await expect.element(app.screen.getByTestId('btnResetMPIN')).toHaveTextContent('Badlen');
    await expect.element(app.screen.getByText('MPIN badlen')).toBeVisible();
    await expect.element(toast()).toHaveTextContent('Language updated');
    expect(app_constant.Language).toBe('Hindi');
  });
});
