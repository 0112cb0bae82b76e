/*
 * Browser tests of the OTP screen: checking the code, the screen each verification reply leads to,
 * the countdown before a resend, going back and changing the language. openScreen starts the app,
 * scripts the replies and opens the screen with fixed props, as if number entry had just handed
 * over. The countdown tests put the interval functions on a fake clock and move it by hand, while
 * requests and drawing go on in real time. The app variable is shared by the helpers, so a test
 * has to open the screen before using them.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { userEvent } from 'vitest/browser';
import { appNavigator } from '../../framework/navigator';
import { appLanguageProvider } from '../../models/language/label_holder';
import { labelSetFromJson } from '../../models/language/label_set_reader';
import { renderApp, type RenderedApp } from '../../test_support/render_app';
import { app_constant } from '../../utilities/app_constant';
import { Screens } from '../screens';
import type { RegisterOTPVerifyProps } from '../screens';

let app: RenderedApp;

/**
 * The text for an already registered user differs from its key, so the toast test shows that the
 * message was looked up and not printed as the key.
 */
const LABELS = {
  'Register new account': 'Register new account',
  'Register/Change User': 'Register/Change User',
  'Enter OTP': 'Enter OTP',
  'Resend OTP': 'Resend OTP',
  in: 'in',
  seconds: 'seconds',
  Next: 'Next',
  'Please enter valid OTP': 'Please enter valid OTP',
  'You are an already registered user. Please login using MPIN.': 'Already registered: sign in with your MPIN',
  'Change Language': 'Change Language',
  Update: 'Update',
};

/**
 * The same four values that number entry passes when it pushes this screen.
 */
const PROPS: RegisterOTPVerifyProps = { flow: 'REGISTER_BY_OTP', mobileNumber: '9876543210', isoCode: 'IN', dialCode: '+91' };

type Reply = Parameters<RenderedApp['fixture']['script']>[1];

/**
 * Labels, replies and the fake clock are all in place before the navigation. The countdown starts
 * with the screen, and an interval begun on the real clock could not be moved by hand later.
 */
async function openScreen({
  persona = 'android',
  replies = {},
  fakeCountdown = false,
}: { persona?: 'android' | 'ios'; replies?: Record<string, Reply>; fakeCountdown?: boolean } = {}) {
  app = await renderApp({ persona });
  appLanguageProvider.setLabels(labelSetFromJson(LABELS));
  for (const [path, reply] of Object.entries(replies)) await app.fixture.script(path, reply);
  // Only the countdown's interval runs on the fake clock; the page and the requests keep real time.
  if (fakeCountdown) vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
  await appNavigator.replaceAll(app_constant.os + '_OTPVerify', Screens.RegisterOTPVerify, PROPS);
  await expect.element(app.screen.getByTestId('txtHeaderOtpVerify')).toBeInTheDocument();
  // The countdown starts once the screen's effects have run.
  if (fakeCountdown) await expect.poll(() => vi.getTimerCount()).toBe(1);
}

// The real timers come back before the next test starts its app. Left in place, the fake interval
// would stop anything there that depends on one.
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
  app.cleanUp();
});

const stack = () => appNavigator.screens().map((context) => context.routeName);
/**
 * Looked up at each call instead of being kept, so the tests read whichever store is current.
 */
const store = () => app_constant.preferenceStore;
const toast = () => app.screen.getByTestId('toastMessage');
const countdown = () => app.screen.getByTestId('txtResendOTPCountdown');
const resendLink = () => app.screen.getByTestId('btnResendOTP');
/**
 * Can be null until the inner input is drawn, whatever the cast says, so enterOtp polls it before
 * typing.
 */
const otpInput = () => app.screen.getByTestId('editTxtOTP').element().querySelector('input') as HTMLInputElement;

async function enterOtp(text: string) {
  await expect.poll(() => otpInput()).toBeTruthy();
  await userEvent.fill(otpInput(), text);
}

async function next() {
  await app.screen.getByTestId('btnOTPVerifyNext').click();
}

describe('Next', () => {
  // Three digits are one short of the four-digit codes used in the other tests. The check happens
  // before any request, which the empty list confirms after the toast has appeared.
  it('with three digits asks for a valid OTP and sends nothing', async () => {
    await openScreen();
    await enterOtp('123');
    await next();
    await expect.element(toast()).toHaveTextContent('Please enter valid OTP');
    expect(await app.fixture.requests('api/otpverify')).toEqual([]);
  });

  it('sends the number and the code, and logs the screen with the number', async () => {
    // A refusal, waited for: a reply still on its way would otherwise open its screen in the next test.
    await openScreen({ replies: { 'api/otpverify': { json: { status_code: 400, error: 'Invalid OTP' } } } });
    await enterOtp('4321');
    await next();
    await expect.element(toast()).toHaveTextContent('Invalid OTP');
    const [sent] = await app.fixture.requests('api/otpverify');
    // The exact text is compared, so the order of the fields matters too.
    expect(sent.bodyText).toBe('{"mobile_number":"9876543210","otp":"4321","screen_name":"Android_OTPVerify"}');
    // The person is not signed in yet, so the request must go without an authorization header.
    expect(sent.headers['authorization']).toBeUndefined();
    // The event has the same name as the route and carries the number from the props.
    expect(app.platform.analyticsCalls).toContainEqual(['logEvent', 'Android_OTPVerify', { mob_number: '9876543210' }]);
  });
});

describe('the verification reply', () => {
  // Three sets of flags and where they lead. A registered user without details fills them in with
  // newAccount false, one without an MPIN creates it, and an unknown number registers with
  // newAccount true.
  it.each([
    [{ is_register: true, has_mpin: true, has_userdata: false }, 'Android_UserRegistration', { newAccount: false }],
    [{ is_register: true, has_mpin: false, has_userdata: true }, 'Android_CreateMPIN', undefined],
    [{ is_register: false, has_mpin: false, has_userdata: false }, 'Android_UserRegistration', { newAccount: true }],
  ])('%j opens %s on top', async (flags, route, props) => {
    await openScreen({ replies: { 'api/otpverify': { json: { status_code: 200, ...flags } } } });
    // Set after the screen has opened and before Next, so call 0 is the navigation caused by the
    // reply.
    const push = vi.spyOn(appNavigator, 'push');
    await enterOtp('1234');
    await next();
    await vi.waitFor(() => expect(stack()).toEqual(['Android_OTPVerify', route]));
    expect(push.mock.calls[0][0]).toBe(route);
    // For the MPIN screen the expected value is undefined: it is pushed without props.
    expect(push.mock.calls[0][2]).toEqual(props);
    // A successful verification stores the number and its country, whichever of the three screens
    // comes next.
    expect(store().getString('REGISTERED_MOB_NUMBER')).toBe('9876543210');
    expect(store().getString('USER_COUNTRY_DIAL_CODE')).toBe('+91');
  });

  // With all three flags true there is nothing left to register. The user is told so, and both
  // facts are stored as booleans.
  it('for a registered user with an MPIN and details says so and opens MPIN sign-in', async () => {
    await openScreen({
      persona: 'ios',
      replies: { 'api/otpverify': { json: { status_code: 200, is_register: true, has_mpin: true, has_userdata: true } } },
    });
    await enterOtp('1234');
    await next();
    await expect.element(toast()).toHaveTextContent('Already registered: sign in with your MPIN');
    // The toast is marked as a message, since this outcome is no error.
    expect(toast().element().getAttribute('data-toast-type')).toBe('MESSAGE');
    await vi.waitFor(() => expect(stack()).toEqual(['IOS_OTPVerify', 'IOS_MPINLogin']));
    expect(store().getBool('IS_M_PIN_CREATED')).toBe(true);
    expect(store().getBool('HAS_USER_DATA')).toBe(true);
  });

  // The middle case is an HTTP 200 with status_code 200 whose flags fit no route: not registered,
  // yet with an MPIN. It counts as a failure, and its error text is shown.
  it.each([
    [{ json: { status_code: 400, error: 'Invalid OTP' } }, 'Invalid OTP'],
    [{ json: { status_code: 200, is_register: false, has_mpin: true, error: 'Please contact the helpline' } }, 'Please contact the helpline'],
    [{ status: 500, text: '' }, 'Unable to process. Please try again'],
  ])('%j shows its toast and stays', async (reply, message) => {
    await openScreen({ replies: { 'api/otpverify': reply } });
    await enterOtp('1234');
    await next();
    await expect.element(toast()).toHaveTextContent(message);
    // The dialog must be gone as well, or the user could not correct the code and try again.
    await expect.element(app.screen.getByTestId('progressDialog')).not.toBeInTheDocument();
    expect(stack()).toEqual(['Android_OTPVerify']);
  });
});

describe('the countdown and the resend', () => {
  // The link needs 31 ticks, not 30. After 30 seconds the text reads 0 and is still shown, and the
  // tick after that replaces it with the link.
  it('counts from 30 to 0, then offers the resend; a resend counts down again', async () => {
    await openScreen({ fakeCountdown: true });
    await expect.element(countdown()).toHaveTextContent('Resend OTP in 30 seconds');
    vi.advanceTimersByTime(30_000);
    await expect.element(countdown()).toHaveTextContent('Resend OTP in 0 seconds');
    // Makes sure that zero itself is still part of the countdown.
    await expect.element(resendLink()).not.toBeInTheDocument();
    vi.advanceTimersByTime(1000);
    await expect.element(resendLink()).toBeVisible();

    await resendLink().click();
    // The fake clock has not moved since the tap, so the full 30 can be read without a race.
    await expect.element(countdown()).toHaveTextContent('Resend OTP in 30 seconds');
    const [sent] = await app.fixture.requests('api/smsverify');
    // Differs from the first request in one field: country is null here, while number entry sends
    // IN. The prefix still comes from the props.
    expect(sent.body).toEqual({
      mobile_number: '9876543210',
      os_name: 'Android',
      device_name: 'Pixel 8',
      device_id: 'android-id-1',
      platform: 'Android',
      prefix: '+91',
      imei_number: 'android-id-1',
      country: null,
      screen_name: 'Android_OTPVerify',
    });
    // One more tick shows that the countdown is really running again and that its text was not
    // merely reset.
    vi.advanceTimersByTime(1000);
    await expect.element(countdown()).toHaveTextContent('Resend OTP in 29 seconds');
  });

  // The resend writes IOS in capitals for os_name and platform, whereas the first request from
  // number entry writes iOS. The two spellings are separate expectations, so they cannot share one
  // constant.
  it('names iOS "IOS" in the resend', async () => {
    await openScreen({ persona: 'ios', fakeCountdown: true });
    // 30 ticks down to 0 and one more to bring up the link.
    vi.advanceTimersByTime(31_000);
    await resendLink().click();
    await vi.waitFor(async () => expect(await app.fixture.requests('api/smsverify')).toHaveLength(1));
    const [sent] = await app.fixture.requests('api/smsverify');
    expect(sent.body).toMatchObject({ os_name: 'IOS', platform: 'IOS', device_name: 'iPhone', screen_name: 'IOS_OTPVerify' });
  });

  // A failed resend does not start a new countdown, so the user can try again at once.
  it.each([
    [{ json: { status_code: 400, error: 'Too many attempts' } }, 'Too many attempts'],
    [{ status: 500, text: '' }, 'Unable to process. Please try again'],
  ])('a failed resend %j shows its toast and keeps the link', async (reply, message) => {
    await openScreen({ fakeCountdown: true, replies: { 'api/smsverify': reply } });
    vi.advanceTimersByTime(31_000);
    await resendLink().click();
    await expect.element(toast()).toHaveTextContent(message);
    await expect.element(resendLink()).toBeVisible();
  });

  it('a refused telephone permission asks for it, sends nothing and keeps the link', async () => {
    await openScreen({ fakeCountdown: true });
    // Only the resend reads the device identity, so the answer can be changed after the screen is
    // open, as long as it is before the tap.
    app.platform.imeiAnswer = 'refused';
    vi.advanceTimersByTime(31_000);
    await resendLink().click();
    await expect.element(toast()).toHaveTextContent('Please check and allow the telephone permission');
    await expect.element(app.screen.getByTestId('progressDialog')).not.toBeInTheDocument();
    await expect.element(resendLink()).toBeVisible();
    // The request is given up before it is sent, so the server sees nothing.
    expect(await app.fixture.requests('api/smsverify')).toEqual([]);
  });
});

describe('back', () => {
  // Starts at number entry and not through openScreen, because the point is what lies beneath the
  // OTP screen: it must still hold its typed number when it comes back to the front.
  it('returns to mobile-number entry with the number still typed, and stops the countdown', async () => {
    app = await renderApp();
    appLanguageProvider.setLabels(labelSetFromJson(LABELS));
    // Only intervals are faked. The delay before the country request uses setTimeout and has to
    // keep running in real time, or that request would never be sent.
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
    await appNavigator.replaceAll('Android_MobNumEntry', Screens.RegisterMobNumber);
    const phoneInput = () => app.screen.getByTestId('editTxtMobileNumber').element().querySelector('input') as HTMLInputElement;
    await expect.poll(() => phoneInput()).toBeTruthy();
    await vi.waitFor(async () => expect(await app.fixture.requests('api/getcountrymaster')).toHaveLength(1), { timeout: 5000 });
    // The country dialog has to be gone before typing, as it would otherwise lie over the field
    // and the button.
    await expect.element(app.screen.getByTestId('progressDialog')).not.toBeInTheDocument();
    await userEvent.fill(phoneInput(), '9876543210');
    await app.screen.getByTestId('btnGetOtp').click();
    await vi.waitFor(() => expect(stack()).toEqual(['Android_MobNumEntry', 'Android_OTPVerify']), { timeout: 5000 });
    await expect.element(countdown()).toBeInTheDocument();
    // The countdown starts once the screen has settled after its first drawing.
    await expect.poll(() => vi.getTimerCount()).toBe(1);

    app.back();
    await vi.waitFor(() => expect(stack()).toEqual(['Android_MobNumEntry']), { timeout: 5000 });
    expect(phoneInput().value).toBe('9876543210');
    // Only intervals are on the fake clock, so a count of 0 means that leaving the screen cleared
    // the countdown. One left running would go on ticking for a screen that no longer exists.
    expect(vi.getTimerCount()).toBe(0);
  });
});

describe('the language change', () => {
  it('redraws the screen with the new labels', async () => {
    await openScreen({
      replies: {
        'api/updatelanguage': { json: { status_code: 200, message: 'Language updated', data: { Next: 'Aage', 'Enter OTP': 'OTP daalen' } } },
      },
    });
    // The language change is an authorised request, unlike the OTP check. Setting the token after
    // opening is early enough, since it is needed only when Update is tapped.
    store().setString('TOKEN_TYPE', 'Bearer');
    store().setString('ACCESS_TOKEN', 'token-1');
    await app.screen.getByTestId('btnChangeLanguage').click();
    // Index 1 is the second language in the list, which the last check shows to be Hindi.
    await app.screen.getByTestId('rdoLanguage_1').click();
    await app.screen.getByTestId('btnUpdateLanguage').click();
    await expect.element(app.screen.getByTestId('btnOTPVerifyNext')).toHaveTextContent('Aage');
    await expect.element(app.screen.getByTestId('txtLabelOTP')).toHaveTextContent('OTP daalen');
    await expect.element(toast()).toHaveTextContent('Language updated');
    expect(app_constant.Language).toBe('Hindi');
  });
});
