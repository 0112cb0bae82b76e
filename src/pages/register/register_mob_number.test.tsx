/*
 * Browser tests that drive mobile-number entry through the whole rendered app, with scripted
 * server replies and a platform double that records analytics and preferences. A test puts its
 * stored values and replies in place through openScreen, waits until the country request is over,
 * then types and taps as a user would. Results are read from the screen, the navigator's stack,
 * the recorded requests and the preferences. The running app sits in one module variable that the
 * helpers read, so openScreen has to run before any of them.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { page, userEvent } from 'vitest/browser';
import { appNavigator } from '../../framework/navigator';
import { appLanguageProvider } from '../../models/language/label_holder';
import { labelSetFromJson } from '../../models/language/label_set_reader';
import { renderApp, type RenderedApp } from '../../test_support/render_app';
import { app_constant } from '../../utilities/app_constant';
import { Screens } from '../screens';
import { popTopScreen } from '../../test_support/pop_top_screen';

let app: RenderedApp;

/**
 * Most texts equal their keys, so that expectations read like the screen. The text of
 * unableToProcess differs from its key, which lets the country and language failures show that the
 * toast went through the label set.
 */
const LABELS = {
  'Register new account': 'Register new account',
  'Register/Change User': 'Register/Change User',
  'Please enter Mobile No.': 'Please enter Mobile No.',
  'Please enter valid Mobile No.': 'Please enter valid Mobile No.',
  'Get OTP': 'Get OTP',
  'Already a User?': 'Already a User?',
  Login: 'Login',
  'Change Language': 'Change Language',
  unableToProcess: 'Unable to process just now',
  'Step 1 of 3 Verify your Mobile No.': 'Step 1 of 3 Verify your Mobile No.',
  enterMobileNo: 'Enter Mobile No.',
  'Any Queries?': 'Any Queries?',
  'Contact Us': 'Contact Us',
  'Read our': 'Read our',
  'Terms and conditions': 'Terms and conditions',
  Update: 'Update',
};

/**
 * Taken from the parameter of script itself, so that the reply tables below keep to whatever shape
 * the fixture accepts.
 */
type Reply = Parameters<RenderedApp['fixture']['script']>[1];

/**
 * Preferences and replies go in before the navigation. The screen decides on the login link once,
 * at its first drawing, and asks for the countries 100 ms later, so a value set after opening
 * could come too late.
 */
async function openScreen({
  persona = 'android',
  stored = {},
  replies = {},
}: { persona?: 'android' | 'ios'; stored?: Record<string, string>; replies?: Record<string, Reply> } = {}) {
  app = await renderApp({ persona });
  appLanguageProvider.setLabels(labelSetFromJson(LABELS));
  for (const [key, value] of Object.entries(stored)) app_constant.preferenceStore.setString(key, value);
  for (const [path, reply] of Object.entries(replies)) await app.fixture.script(path, reply);
  // The route name carries the platform prefix, so the same call opens Android_MobNumEntry or
  // IOS_MobNumEntry depending on the persona.
  await appNavigator.replaceAll(app_constant.os + '_MobNumEntry', Screens.RegisterMobNumber);
  await expect.element(app.screen.getByTestId('txtRegisterPageHeader')).toBeInTheDocument();
}

/** The language change is an authorised request: a token from an earlier sign-in. */
const SIGNED_IN = { TOKEN_TYPE: 'Bearer', ACCESS_TOKEN: 'token-1' };

afterEach(() => {
  vi.restoreAllMocks();
  app.cleanUp();
});

/**
 * Route names from the bottom of the stack to the top: the last entry is the screen in front.
 */
const stack = () => appNavigator.screens().map((context) => context.routeName);
const toast = () => app.screen.getByTestId('toastMessage');
/**
 * Looks the field up afresh at each call. The result can be null while the inner input is not
 * drawn yet, in spite of the cast, which is why typeNumber polls it first.
 */
const input = () => app.screen.getByTestId('editTxtMobileNumber').element().querySelector('input') as HTMLInputElement;
/**
 * Gives the option values, which are ISO codes such as BD, and not the country names the user
 * reads.
 */
const offered = () =>
  [...app.screen.getByTestId('ddCountryCode').element().querySelectorAll('ion-select-option')].map((option) => String(option.value));

/**
 * Filling replaces the whole content of the field, so a second call would not append to the first
 * number.
 */
async function typeNumber(text: string) {
  await expect.poll(() => input()).toBeTruthy();
  await userEvent.fill(input(), text);
}

async function getOtp() {
  await app.screen.getByTestId('btnGetOtp').click();
}

/** The country request has come back, so that its progress dialog is gone. */
async function countriesLoaded() {
  // The screen shows its progress dialog before it sends this request. Once the request is
  // recorded, a missing dialog therefore means that the reply was handled, not that the dialog is
  // still to come.
  await vi.waitFor(async () => expect(await app.fixture.requests('api/getcountrymaster')).toHaveLength(1));
  await expect.element(app.screen.getByTestId('progressDialog')).not.toBeInTheDocument();
}

describe('the screen as it opens', () => {
  // Nepal is not among the built-in countries and Bangladesh is not in the reply, so the list NP,
  // IN can only come from the server and shows that it replaces the first list instead of adding
  // to it.
  it('for a new user: the new-account header, no login link, the countries from the server', async () => {
    await openScreen({
      replies: {
        'api/getcountrymaster': {
          json: { status_code: 200, data: [{ country: 'Nepal', country_code: 'NP' }, { country: 'India', country_code: 'IN' }] },
        },
      },
    });
    await expect.element(app.screen.getByTestId('txtRegisterPageHeader')).toHaveTextContent('Register new account');
    await expect.element(app.screen.getByTestId('btnAlreadyUserLogin')).not.toBeInTheDocument();
    await countriesLoaded();
    // Polled, because the new options are drawn some time after the dialog has closed.
    await expect.poll(offered).toEqual(['NP', 'IN']);
    const [request] = await app.fixture.requests('api/getcountrymaster');
    expect(request.bodyText).toBe('');
    // Each recorded call starts with the operation, followed by the event name. The event is
    // Android_MobileNumEntry, spelled differently from the route Android_MobNumEntry.
    const events = app.platform.analyticsCalls.filter(([operation]) => operation === 'logEvent').map(([, name]) => name);
    expect(events).toContain('Android_MobileNumEntry');
  });

  it('with a stored number: the change-user header and the login link to MPIN sign-in', async () => {
    await openScreen({ stored: { REGISTERED_MOB_NUMBER: '9876543210' } });
    await expect.element(app.screen.getByTestId('txtRegisterPageHeader')).toHaveTextContent('Register/Change User');
    await expect.element(app.screen.getByTestId('txtLabelAlreadyUser')).toHaveTextContent('Already a User?');
    await app.screen.getByTestId('btnAlreadyUserLogin').click();
    // The sign-in screen is pushed on top, so number entry stays below it and can be returned to.
    await vi.waitFor(() => expect(stack()).toEqual(['Android_MobNumEntry', 'Android_MPINLogin']));
  });

  // The screen compares the stored text with the empty string, so a key that is present but empty
  // gives the same result as a missing key.
  it('a stored empty number counts as none', async () => {
    await openScreen({ stored: { REGISTERED_MOB_NUMBER: '' } });
    await expect.element(app.screen.getByTestId('txtRegisterPageHeader')).toHaveTextContent('Register new account');
    await expect.element(app.screen.getByTestId('btnAlreadyUserLogin')).not.toBeInTheDocument();
  });

  // Two ways to fail: an HTTP 200 whose body carries status_code 400, and a plain HTTP 500 without
  // a body. Both have to end in the same label and leave the first country list alone.
  it.each([
    [{ json: { status_code: 400 } }, 'Unable to process just now'],
    [{ status: 500, text: '' }, 'Unable to process just now'],
  ])('a failed country reply %j says so and keeps Bangladesh and India', async (reply, text) => {
    await openScreen({ replies: { 'api/getcountrymaster': reply } });
    await expect.element(toast()).toHaveTextContent(text);
    expect(offered()).toEqual(['BD', 'IN']);
  });
});

describe('Get OTP', () => {
  // The second number has nine digits, one short of the ten that the successful cases for India
  // use. The two messages keep an absent number apart from a malformed one.
  it.each([
    ['', 'Please enter Mobile No.'],
    ['987654321', 'Please enter valid Mobile No.'],
  ])('with %j says %s and sends nothing', async (text, message) => {
    await openScreen();
    await countriesLoaded();
    // For the empty case the field is not touched at all, so the check runs on the controller's
    // initial text.
    if (text) await typeNumber(text);
    await getOtp();
    await expect.element(toast()).toHaveTextContent(message);
    // Read only after the toast has appeared, when the tap has been dealt with. Read earlier, an
    // empty list would prove nothing.
    expect(await app.fixture.requests('api/smsverify')).toEqual([]);
  });

  it('on Android sends the number with India and the device facts, and opens the OTP screen', async () => {
    await openScreen();
    await countriesLoaded();
    // The server's iOS pass means nothing on Android.
    await app.fixture.script('api/smsverify', { json: { status_code: 200, isiosverify: true } });
    // The spy still calls the real push, so the stack changes as usual while the arguments are
    // recorded.
    const push = vi.spyOn(appNavigator, 'push');
    // The blank in the middle must be gone from the request and from the OTP screen's props: 98765
    // 43210 becomes 9876543210.
    await typeNumber('98765 43210');
    await getOtp();

    await vi.waitFor(() => expect(stack()).toEqual(['Android_MobNumEntry', 'Android_OTPVerify']));
    const [sent] = await app.fixture.requests('api/smsverify');
    // Compared as text, so the order of the fields counts as well as their values. The screen_name
    // is that of the OTP screen, although the request leaves from number entry.
    expect(sent.bodyText).toBe(
      JSON.stringify({
        mobile_number: '9876543210',
        os_name: 'Android',
        device_name: 'Pixel 8',
        device_id: 'android-id-1',
        platform: 'Android',
        prefix: '+91',
        imei_number: 'android-id-1',
        country: 'IN',
        screen_name: 'Android_OTPVerify',
      }),
    );
    expect(push).toHaveBeenCalledWith('Android_OTPVerify', Screens.RegisterOTPVerify, {
      flow: 'REGISTER_BY_OTP',
      mobileNumber: '9876543210',
      isoCode: 'IN',
      dialCode: '+91',
    });
    // On the OTP path number entry stores nothing. The number is written here only when the reply
    // leads straight to MPIN sign-in.
    expect(app_constant.preferenceStore.containsKey('REGISTERED_MOB_NUMBER')).toBe(false);
  });

  // A country other than the initial one is picked, which shows that the choice reaches both the
  // request and the stored values: BD and +880 in place of IN and +91.
  it('on iOS with the server pass stores only the number and its country, and opens MPIN sign-in', async () => {
    await openScreen({ persona: 'ios' });
    await countriesLoaded();
    await app.fixture.script('api/smsverify', { json: { status_code: 200, isiosverify: true } });
    await app.screen.getByTestId('ddCountryCode').click();
    await page.getByRole('radio', { name: 'Bangladesh' }).click();
    await typeNumber('1712345678');
    await getOtp();

    await vi.waitFor(() => expect(stack()).toEqual(['IOS_MobNumEntry', 'IOS_MPINLogin']));
    const [sent] = await app.fixture.requests('api/smsverify');
    expect(sent.body).toMatchObject({ os_name: 'iOS', platform: 'iOS', device_name: 'iPhone', prefix: '+880', country: 'BD' });
    // Waits for pending writes, since the next check reads the platform's storage and not the
    // preference store's own view.
    await app_constant.preferenceStore.flush();
    // The whole storage is compared, so an extra key fails the test. Values are held JSON-encoded,
    // so the number appears with quotation marks around it.
    expect(Object.fromEntries(app.platform.storedPreferences)).toEqual({
      REGISTERED_MOB_NUMBER: JSON.stringify('1712345678'),
      USER_COUNTRY_CODE: JSON.stringify('BD'),
      USER_COUNTRY_DIAL_CODE: JSON.stringify('+880'),
    });
  });

  // The server's own error text is shown when the reply has one. The HTTP 502 has none and gets a
  // general text that is not in LABELS.
  it.each([
    [{ json: { status_code: 400, error: 'This number is blocked' } }, 'This number is blocked'],
    [{ status: 502, text: '' }, 'Unable to process. Please try again'],
  ])('a failed reply %j shows its toast and stays', async (reply, message) => {
    await openScreen();
    await countriesLoaded();
    await app.fixture.script('api/smsverify', reply);
    await typeNumber('9876543210');
    await getOtp();
    await expect.element(toast()).toHaveTextContent(message);
    await expect.element(app.screen.getByTestId('progressDialog')).not.toBeInTheDocument();
    expect(stack()).toEqual(['Android_MobNumEntry']);
  });

  it('a refused telephone permission asks for it and sends nothing', async () => {
    await openScreen();
    await countriesLoaded();
    // Set before the tap, because the device identity is read while the request is being built.
    app.platform.imeiAnswer = 'refused';
    await typeNumber('9876543210');
    await getOtp();
    await expect.element(toast()).toHaveTextContent('Please check and allow the telephone permission');
    // No request goes out here, so no reply can close the dialog: the failure path has to do it.
    await expect.element(app.screen.getByTestId('progressDialog')).not.toBeInTheDocument();
    expect(await app.fixture.requests('api/smsverify')).toEqual([]);
  });
});

describe('links and back', () => {
  it('opens contact us and the terms on top of the screen', async () => {
    await openScreen();
    await countriesLoaded();
    await app.screen.getByTestId('btnMPINLoginContactUs').click();
    await vi.waitFor(() => expect(stack()).toEqual(['Android_MobNumEntry', 'Android_ContactUs']));
    // Takes contact us off again, so that the terms open directly above number entry and the
    // expected stack has two entries.
    await popTopScreen();
    await app.screen.getByTestId('btnMPINLoginTermsCondition').click();
    await vi.waitFor(() => expect(stack()).toEqual(['Android_MobNumEntry', 'Android_TermsAndConditions']));
  });

  it('back asks whether to leave the app', async () => {
    await openScreen();
    await countriesLoaded();
    // The back handler is registered some time after the screen is drawn. Going back before that
    // would not reach the question about leaving.
    await vi.waitFor(() => expect(appNavigator.top()?.backHandler).toBeDefined());
    app.back();
    await expect.element(app.screen.getByTestId('btnYesAlertDialog')).toBeVisible();
    await app.screen.getByTestId('btnNoAlertDialog').click();
    // Answering No leaves the stack as it was.
    expect(stack()).toEqual(['Android_MobNumEntry']);
  });
});

describe('the language change', () => {
  it('asks for the languages, sends the pick and redraws the screen with the new labels', async () => {
    await openScreen({ stored: SIGNED_IN });
    await countriesLoaded();
    // Scripted before the dialog opens. The reply brings the new labels along, and the three it
    // names are the ones checked on the screen.
    await app.fixture.script('api/updatelanguage', {
      json: {
        status_code: 200,
        message: 'Language updated',
        data: { 'Register new account': 'Naya khata', 'Get OTP': 'OTP paayen', 'Change Language': 'Bhasha badlen' },
      },
    });
    await app.screen.getByTestId('btnChangeLanguage').click();
    // The radio buttons are numbered by position from 0, so index 1 is the second language
    // offered, which the checks below show to be Hindi.
    await app.screen.getByTestId('rdoLanguage_1').click();
    await app.screen.getByTestId('btnUpdateLanguage').click();

    await expect.element(app.screen.getByTestId('txtRegisterPageHeader')).toHaveTextContent('Naya khata');
    await expect.element(app.screen.getByTestId('btnGetOtp')).toHaveTextContent('OTP paayen');
    await expect.element(app.screen.getByTestId('btnChangeLanguage')).toHaveTextContent('Bhasha badlen');
    await expect.element(toast()).toHaveTextContent('Language updated');
    await expect.element(app.screen.getByTestId('dialogChangeLanguage')).not.toBeInTheDocument();
    expect(app_constant.Language).toBe('Hindi');
    const [sent] = await app.fixture.requests('api/updatelanguage');
    // No number is stored or typed in this test, and the request carries that as an empty string,
    // not as null or a missing field.
    expect(sent.body).toEqual({ language: 'Hindi', mobile_number: '' });
  });

  // Here the failure comes before there is anything to choose from, so the toast appears and the
  // dialog does not stay open.
  it.each([
    // The language list carries no error text of its own inside an HTTP 200 reply.
    [{ json: { status_code: 400, data: [] } }, 'Unable to process just now'],
    [{ status: 500, text: '' }, 'Unable to process just now'],
  ])('a failed language list %j shows its toast', async (reply, message) => {
    await openScreen();
    await countriesLoaded();
    await app.fixture.script('api/languagelist', reply);
    await app.screen.getByTestId('btnChangeLanguage').click();
    await expect.element(toast()).toHaveTextContent(message);
    await expect.element(app.screen.getByTestId('dialogChangeLanguage')).not.toBeInTheDocument();
  });

  it('a refused update keeps the labels and the language', async () => {
    await openScreen({
      stored: SIGNED_IN,
      replies: { 'api/updatelanguage': { json: { status_code: 400, error: 'Language not offered' } } },
    });
    await countriesLoaded();
    await app.screen.getByTestId('btnChangeLanguage').click();
    await app.screen.getByTestId('rdoLanguage_1').click();
    await app.screen.getByTestId('btnUpdateLanguage').click();
    await expect.element(toast()).toHaveTextContent('Language not offered');
    // The language changes only with a successful reply. The pick in the dialog alone must leave
    // both the setting and the drawn labels as they were.
    expect(app_constant.Language).toBe('English');
    await expect.element(app.screen.getByTestId('txtRegisterPageHeader')).toHaveTextContent('Register new account');
  });
});
