/*
 * Drives the MPIN creation screen in a real browser page against the fixture server. Each test
 * opens the screen with a chosen IMEI answer and an optional scripted reply, types into the two
 * fields and submits or goes back. It then checks the screen stack, the toast, the requests that
 * went out and how many digits the fields still show. Checks on things that change later poll or
 * wait, because the request and the navigation finish after the click.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { userEvent } from 'vitest/browser';
import { appNavigator } from '../../framework/navigator';
import { appLanguageProvider } from '../../models/language/label_holder';
import { renderApp, type RenderedApp } from '../../test_support/render_app';
import { app_constant } from '../../utilities/app_constant';
import { Screens } from '../screens';

let app: RenderedApp;

/**
 * Taken from the fixture's script method, so the scripted replies here follow its signature.
 */
type Reply = Parameters<RenderedApp['fixture']['script']>[1];

/**
 * Opens the screen as the only one on the stack. An IMEI of null stands for a device without one,
 * 'refused' for a denied telephone permission. Labels, stored number and reply are all set before
 * the screen opens, so nothing it does can run ahead of them.
 */
async function openScreen({ imei = null as string | null | 'refused', reply }: { imei?: string | null | 'refused'; reply?: Reply } = {}) {
  app = await renderApp();
  appLanguageProvider.setLabels({
    pleaseEnterValidMPIN: 'Please enter valid MPIN',
    pleaseEnterValidConfirmMPIN: 'Please enter valid Confirm MPIN',
    mPINConfirmMPINShouldBeSame: 'MPIN & Confirm MPIN should be same',
    submit: 'Submit',
  });
  app.platform.imeiAnswer = imei;
  const store = app_constant.preferenceStore;
  store.setString('REGISTERED_MOB_NUMBER', '9123456789');
  // Another country's dial code: the MPIN is still registered under +91.
  store.setString('USER_COUNTRY_DIAL_CODE', '+880');
  if (reply) await app.fixture.script('api/creatempin', reply);
  await appNavigator.replaceAll(app_constant.os + '_CreateMPIN', Screens.CreateMPin);
  await expect.element(app.screen.getByTestId('btnCreateMPINSubmit')).toBeInTheDocument();
}

afterEach(() => app.cleanUp());

/**
 * Route names from the bottom of the stack to the top, so the last one is the screen in front.
 */
const stack = () => appNavigator.screens().map((context) => context.routeName);
const toast = () => app.screen.getByTestId('toastMessage');
/**
 * The test id sits on an element around the input. The cast hides a null while the input is not
 * drawn yet, which is why typePins polls for both inputs before filling them.
 */
const pinInput = (testId: string) => app.screen.getByTestId(testId).element().querySelector('input') as HTMLInputElement;
const MPIN = 'pinEditTxtCreateMPIN';
const CONFIRM = 'pinEditTxtCreateMPINConfirm';

/**
 * An empty text leaves its field untouched, which is how the cases with a missing entry are made.
 */
async function typePins(mpin: string, confirmation: string) {
  await expect.poll(() => pinInput(MPIN) && pinInput(CONFIRM)).toBeTruthy();
  if (mpin) await userEvent.fill(pinInput(MPIN), mpin);
  if (confirmation) await userEvent.fill(pinInput(CONFIRM), confirmation);
}

/** How many boxes of a field show a digit. */
const filled = (testId: string) => (app.screen.getByTestId(testId).element().textContent ?? '').length;
/** Whether the digits can still be read anywhere in the page: its markup or the value of any input. */
const readableInPage = (digits: string) =>
  [document.body.innerHTML, ...[...document.querySelectorAll<HTMLInputElement>('input, ion-input')].map((field) => String(field.value ?? ''))]
    .some((text) => text.includes(digits));

async function submit() {
  await app.screen.getByTestId('btnCreateMPINSubmit').click();
}

describe('the submit checks', () => {
  // The last column holds the digits left in the MPIN and in the confirmation. '123' with '1234'
  // gives [0, 4], since only the MPIN is wrong; two different full entries give [0, 0], since
  // either could be the mistyped one.
  it.each([
    ['a short MPIN', '123', '1234', 'Please enter valid MPIN', [0, 4]],
    ['an empty confirmation', '1234', '', 'Please enter valid Confirm MPIN', [4, 0]],
    ['two different entries', '1234', '4321', 'MPIN & Confirm MPIN should be same', [0, 0]],
    ['both empty', '', '', 'Please enter valid MPIN', [0, 0]],
  ])('%s: the message, only the wrong entry emptied, nothing sent', async (_case, mpin, confirmation, message, left) => {
    await openScreen();
    await typePins(mpin, confirmation);
    await submit();
    await expect.element(toast()).toHaveTextContent(message);
    await expect.poll(() => [filled(MPIN), filled(CONFIRM)]).toEqual(left);
    expect(await app.fixture.requests('api/creatempin')).toHaveLength(0);
  });
});

describe('creating the MPIN', () => {
  it('sends the MPIN with the device id when there is no IMEI, stores the flags and opens MPIN sign-in on top', async () => {
    await openScreen({
      reply: { json: { status_code: 200, message: 'MPIN created', name: 'Ravi', user_type: 'Driver', display: 'https://x/p.png' } },
    });
    // The screen logs its opening by itself, before anything is typed.
    await expect.poll(() => app.platform.analyticsCalls).toContainEqual(['logEvent', 'Android_CreateMPIN', undefined]);
    await typePins('2580', '2580');
    await submit();
    await vi.waitFor(() => expect(stack()).toEqual(['Android_CreateMPIN', 'Android_MPINLogin']));
    const [request] = await app.fixture.requests('api/creatempin');
    // With no IMEI the device id takes its place in mobile_imei_number. The prefix stays +91
    // although the stored dial code is +880.
    expect(request.body).toEqual({
      mobile_number: '9123456789',
      mpin: '2580',
      mobile_prefix: '+91',
      mobile_imei_number: 'android-id-1',
      screen_name: 'Android_CreateMPIN',
    });
    const store = app_constant.preferenceStore;
    expect([store.getBool('IS_M_PIN_CREATED'), store.getBool('IS_FIRST_TIME_LOGIN'), app_constant.isLogincheckFlag]).toEqual([true, true, true]);
    // The reply's name, user_type and display end up in these three shared values.
    expect([app_constant.UserName, app_constant.UserType, app_constant.ProfilePic]).toEqual(['Ravi', 'Driver', 'https://x/p.png']);
    await expect.element(app.screen.getByTestId('progressDialog')).not.toBeInTheDocument();
    // This screen stays beneath sign-in: nothing of the new MPIN may be read from it.
    expect([filled(MPIN), filled(CONFIRM)]).toEqual([0, 0]);
    expect(readableInPage('2580')).toBe(false);
  });

  it('sends the IMEI when the device has one', async () => {
    await openScreen({ imei: '356938035643809' });
    await typePins('2580', '2580');
    await submit();
    await vi.waitFor(() => expect(stack()).toEqual(['Android_CreateMPIN', 'Android_MPINLogin']));
    const [request] = await app.fixture.requests('api/creatempin');
    expect((request.body as Record<string, unknown>)['mobile_imei_number']).toBe('356938035643809');
  });

  // The permission is asked for only after the checks have passed and the progress dialog is up,
  // so a refusal has to close the dialog as well as show its message.
  it('sends nothing when the telephone permission is refused', async () => {
    await openScreen({ imei: 'refused' });
    await typePins('2580', '2580');
    await submit();
    await expect.element(toast()).toHaveTextContent('Please check and allow the telephone permission');
    await expect.element(app.screen.getByTestId('progressDialog')).not.toBeInTheDocument();
    expect(await app.fixture.requests('api/creatempin')).toHaveLength(0);
    // Nothing went out: the entries stay for another try.
    expect([filled(MPIN), filled(CONFIRM)]).toEqual([4, 4]);
  });

  // A refusal with its own error shows that text; HTTP 500 without a usable body falls back to the
  // general one. The entries were emptied when the request went out, so the user types both again
  // for another try.
  it.each([
    [{ json: { status_code: 400, error: 'Please register the number first' } }, 'Please register the number first'],
    [{ status: 500, text: '' }, 'Unable to process. Please try again'],
  ])('a failed reply %j says so and stays, with the MPIN that was sent emptied', async (reply, text) => {
    await openScreen({ reply });
    await typePins('2580', '2580');
    await submit();
    await expect.element(toast()).toHaveTextContent(text);
    expect(stack()).toEqual(['Android_CreateMPIN']);
    expect(app_constant.preferenceStore.getBool('IS_M_PIN_CREATED')).toBe(false);
    expect([filled(MPIN), filled(CONFIRM)]).toEqual([0, 0]);
    expect(readableInPage('2580')).toBe(false);
  });
});

// Leaving replaces the whole stack: the start screen is the only one left, and the complete
// entries are not submitted on the way out.
it('back sends nothing and leaves for the start screen', async () => {
  await openScreen();
  await typePins('2580', '2580');
  app.back();
  await vi.waitFor(() => expect(stack()).toEqual(['Splash Screen']));
  expect(await app.fixture.requests('api/creatempin')).toHaveLength(0);
});
