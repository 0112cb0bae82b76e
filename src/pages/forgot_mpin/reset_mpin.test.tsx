import { afterEach, describe, expect, it, vi } from 'vitest';
import { userEvent } from 'vitest/browser';
import { appNavigator, defineScreen } from '../../framework/navigator';
import { appLanguageProvider } from '../../models/language/label_holder';
import { drawn } from '../../test_support/page_waits';
import { renderApp, type RenderedApp } from '../../test_support/render_app';
import { app_constant } from '../../utilities/app_constant';
import { Screens } from '../screens';

let app: RenderedApp;

type Reply = Parameters<RenderedApp['fixture']['script']>[1];

const REGISTERED = '9876543210';

/** Stands in for the sign-in screen that started the reset, so that its own start-up stays out of the way. */
const SignInBeneath = defineScreen('MPINLogin', () => <div data-testid="signInBeneath" />);

/**
 * An imei of null is a device that has none, while 'refused' makes reading it fail. The replies
 * are listed by path, in the order in which the server is to give them.
 */
async function startApp({ imei = null as string | null | 'refused', replies = {} as Record<string, Reply[]> } = {}) {
  app = await renderApp();
  appLanguageProvider.setLabels({
    pleaseEnterValidMPIN: 'Please enter valid MPIN',
    pleaseEnterValidConfirmMPIN: 'Please enter valid Confirm MPIN',
    mPINConfirmMPINShouldBeSame: 'MPIN & Confirm MPIN should be same',
    unableToProcess: 'Unable to process',
    getOTP: 'Get OTP',
    reset: 'Reset',
  });
  // Set before any screen opens; callResetMPin asks for the IMEI only once both entries have
  // passed their checks.
  app.platform.imeiAnswer = imei;
  const store = app_constant.preferenceStore;
  store.setString('REGISTERED_MOB_NUMBER', REGISTERED);
  // Another country's dial code: the MPIN is still kept under +91.
  store.setString('USER_COUNTRY_DIAL_CODE', '+880');
  for (const [path, list] of Object.entries(replies)) await app.fixture.script(path, ...list);
  // Puts the sign-in screen at the bottom of the stack, where back from the reset screen must
  // arrive.
  await appNavigator.replaceAll('Android_MPINLogin', SignInBeneath);
}

async function openScreen(options: Parameters<typeof startApp>[0] = {}) {
  await startApp(options);
  // The push is not awaited; the screen counts as open once its last field, the confirmation, is
  // in the page.
  void appNavigator.push('Android_ResetMPIN', Screens.ResetMPin);
  await expect.element(app.screen.getByTestId('editTxtResetMPINConfirm')).toBeInTheDocument();
}

afterEach(() => app.cleanUp());

const RESET_DONE: Reply = { json: { status_code: 200, message: 'MPIN reset successfully' } };
const MPIN = 'editTxtResetMPIN';
const CONFIRM = 'editTxtResetMPINConfirm';
/**
 * Route names from the bottom of the stack to the top.
 */
const stack = () => appNavigator.screens().map((context) => context.routeName);
const toast = () => app.screen.getByTestId('toastMessage');
/**
 * The test id belongs to the surrounding widget, so the input that takes the digits is looked up
 * inside it.
 */
const input = (testId: string) => app.screen.getByTestId(testId).element().querySelector('input') as HTMLInputElement;
/** How many boxes of a PIN field show a digit. */
const filled = (testId: string) => (app.screen.getByTestId(testId).element().textContent ?? '').length;
const reset = () => app.screen.getByTestId('btnResetMPIN').click();
/** Whether the digits can still be read anywhere in the page: its markup or the value of any input. */
const readableInPage = (digits: string) =>
  [document.body.innerHTML, ...[...document.querySelectorAll<HTMLInputElement>('input, ion-input')].map((field) => String(field.value ?? ''))]
    .some((text) => text.includes(digits));

async function type(testId: string, text: string) {
  // The input may not be drawn yet when the test gets here, so it is polled for before anything is
  // filled in.
  await expect.poll(() => input(testId)).toBeTruthy();
  // An empty text leaves the field untouched, which is how the table below gets an empty
  // confirmation.
  if (text) await userEvent.fill(input(testId), text);
}

async function typePins(mpin: string, confirmation: string) {
  await type(MPIN, mpin);
  await type(CONFIRM, confirmation);
}

describe('the reset checks', () => {
  // The last column counts the digits left in the MPIN and the confirmation. '123' is cleared
  // alone and leaves [0, 4]; two valid but different entries are both cleared, giving [0, 0],
  // since neither can be taken as the right one.
  it.each([
    ['a three-digit MPIN', '123', '1234', 'Please enter valid MPIN', [0, 4]],
    ['an empty confirmation', '1234', '', 'Please enter valid Confirm MPIN', [4, 0]],
    ['two different entries', '1234', '4321', 'MPIN & Confirm MPIN should be same', [0, 0]],
  ])('%s: the message, only the wrong entry emptied, nothing sent', async (_case, mpin, confirmation, message, left) => {
    await openScreen();
    await typePins(mpin, confirmation);
    await reset();
    await expect.element(toast()).toHaveTextContent(message);
    await expect.poll(() => [filled(MPIN), filled(CONFIRM)]).toEqual(left);
    expect(await app.fixture.requests('api/resetmpin')).toEqual([]);
  });

  it('the first field has the focus when the screen opens, and filling both sends nothing by itself', async () => {
    await openScreen();
    await expect.poll(() => document.activeElement === input(MPIN)).toBe(true);
    await typePins('2580', '2580');
    // That nothing was sent cannot be waited for, so the page is first allowed to draw after the
    // last digit; a request set off by it would otherwise be easy to miss.
    await drawn();
    expect(await app.fixture.requests('api/resetmpin')).toEqual([]);
  });
});

describe('the whole reset', () => {
  it('OTP, OTP check, new MPIN: a fresh sign-in screen takes the reset screen’s place', async () => {
    // The OTP check has no scripted reply: the fixture's own answer accepts the '1234' typed
    // below.
    await startApp({ replies: { 'api/resetmpinotpsend': [{ json: { status_code: 200, message: 'OTP sent' } }], 'api/resetmpin': [RESET_DONE] } });
    void appNavigator.push('Android_ForgotMPIN', Screens.ForgotMPin);
    await expect.element(app.screen.getByTestId('btnForgotMPINGetOTP')).toBeInTheDocument();
    await type('editTxtForgotMPINMobNo', REGISTERED);
    await app.screen.getByTestId('btnForgotMPINGetOTP').click();
    // Waiting for this toast makes sure that the OTP request has been answered before the OTP is
    // typed.
    await expect.element(toast()).toHaveTextContent('OTP sent');
    await type('editTxtForgotMPINEnterOTP', '1234');
    await reset();
    // The reset screen has taken the place of the forgotten-MPIN screen, so the stack is still two
    // deep and back would skip the OTP step.
    await vi.waitFor(() => expect(stack()).toEqual(['Android_MPINLogin', 'Android_ResetMPIN']));
    // Logged by the controller's start(), not by a button, so it is due as soon as the screen has
    // opened.
    await expect.poll(() => app.platform.analyticsCalls).toContainEqual(['logEvent', 'Android_ResetMPIN', { mob_no: REGISTERED }]);

    await typePins('2580', '2580');
    await reset();
    await expect.element(toast()).toHaveTextContent('MPIN reset successfully');
    expect(toast().element().getAttribute('data-toast-type')).toBe('SUCCESS');
    // The fields are emptied right after the event is added, yet both entries must arrive here:
    // the controller copies them before it waits for the IMEI.
    const [request] = await app.fixture.requests('api/resetmpin');
    expect(request.bodyText).toBe(
      '{"mobile_number":"9876543210","mpin":"2580","confirm_mpin":"2580","mobile_prefix":"+91",' +
        '"mobile_imei_number":null,"screen_name":"Android_ResetMPIN"}',
    );

    // The new sign-in screen replaces the reset screen; the one that started the reset stays beneath.
    await vi.waitFor(() => expect(stack()).toEqual(['Android_MPINLogin', 'Android_MPINLogin']));
    // Both entries have the same route name, so only their ids show that the upper one is a new
    // screen.
    const [beneath, top] = appNavigator.screens();
    expect(top.screenName).toBe('MPINLogin');
    expect(top.id).not.toBe(beneath.id);
    await expect.element(app.screen.getByTestId('signInBeneath')).toBeInTheDocument();
  });
});

describe('a reset that does not go through', () => {
  // The first case is a refusal with status 400, whose own text is shown. The second fails with
  // 500, for which resetReplyOutcome uses the unableToProcess label.
  it.each([
    // Without scripting, the fixture knows no registered number.
    [undefined, 'Mobile number is not registered'],
    [{ status: 500, text: '' }, 'Unable to process'],
  ])('%j: the toast, the screen stays, and the MPIN that was sent is emptied', async (reply, message) => {
    await openScreen({ imei: '356938035643809', replies: reply ? { 'api/resetmpin': [reply] } : {} });
    await typePins('5827', '5827');
    await reset();
    await expect.element(toast()).toHaveTextContent(message);
    expect(toast().element().getAttribute('data-toast-type')).toBe('ERROR');
    await expect.element(app.screen.getByTestId('progressDialog')).not.toBeInTheDocument();
    expect(stack()).toEqual(['Android_MPINLogin', 'Android_ResetMPIN']);
    // No polling is needed: the controller clears both fields when it hands over the request, well
    // before the reply brings the toast.
    expect([filled(MPIN), filled(CONFIRM)]).toEqual([0, 0]);
    // Empty boxes alone would not prove this, as a hidden input could still hold the digits.
    // Neither the IMEI nor the registered number contains 5827, so they cannot cause a false
    // match.
    expect(readableInPage('5827')).toBe(false);
    const [request] = await app.fixture.requests('api/resetmpin');
    expect(request.body).toMatchObject({ mobile_imei_number: '356938035643809' });
  });

  it('a refused telephone permission asks for it and sends nothing', async () => {
    // Reading the IMEI fails, and callResetMPin returns from its catch branch before it adds an
    // event or clears a field.
    await openScreen({ imei: 'refused' });
    await typePins('2580', '2580');
    await reset();
    await expect.element(toast()).toHaveTextContent('Please check and allow the telephone permission');
    await expect.element(app.screen.getByTestId('progressDialog')).not.toBeInTheDocument();
    // Nothing went out: the entries stay for another try.
    expect([filled(MPIN), filled(CONFIRM)]).toEqual([4, 4]);
    expect(await app.fixture.requests('api/resetmpin')).toEqual([]);
  });
});

describe('back', () => {
  it('returns to the sign-in screen', async () => {
    await openScreen();
    // The reset screen has no back handler of its own, so the navigator simply removes it from the
    // stack.
    app.back();
    await vi.waitFor(() => expect(stack()).toEqual(['Android_MPINLogin']));
  });
});
