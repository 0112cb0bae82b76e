/*
 * Drives the sign-in screen in a browser page, against scripted server replies and a fake
 * platform. Each test opens the screen through openScreen, which puts a fresh app into the shared
 * app variable; the small helpers read that variable when they are called, so they work only after
 * an opening. A test then types or clicks, waits until the navigation stack, the toast or the
 * boxes show the result, and checks the recorded requests. Where fingerprintCheckDone is called
 * first, the opt-in question and its progress dialog are out of the way before the typing starts.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { page, userEvent } from 'vitest/browser';
import { appNavigator } from '../../framework/navigator';
import { appLanguageProvider } from '../../models/language/label_holder';
import { labelSetFromJson } from '../../models/language/label_set_reader';
import { BiometricPlatformError, type BiometricKind } from '../../platform';
import { advanceAndDraw, drawn } from '../../test_support/page_waits';
import { renderApp, screenStarted, type RenderedApp } from '../../test_support/render_app';
import { app_constant } from '../../utilities/app_constant';
import { common_util } from '../../utilities/common_util';
import { Screens } from '../screens';
import { popTopScreen } from '../../test_support/pop_top_screen';

let app: RenderedApp;

/**
 * Taken from the signature of the fixture's script method, so the scripted answers here follow
 * that type when it changes.
 */
type Reply = Parameters<RenderedApp['fixture']['script']>[1];

/**
 * Each opening stores this as the registered number, so the requests can be checked for it.
 */
const NUMBER = '9123456789';

const LABELS = {
  'Register/Change User': 'Register/Change User',
  'Forgot MPIN': 'Forgot MPIN',
  'Contact Us': 'Contact Us',
  'Terms and conditions': 'Terms and conditions',
  'Change Language': 'Change Language',
  unableToProcess: 'Unable to process',
};

interface Opening {
  persona?: 'android' | 'ios';
  /**
   * Written after the registered number, so an entry under the same key would win over NUMBER.
   */
  stored?: Record<string, string>;
  /** The answer to the biometric opt-in question; the fixture's own (off) when left out. */
  optIn?: Reply;
  /**
   * Answers to api/login, used up in order, one per request.
   */
  logins?: Reply[];
  /** Settings of the fresh app (the fake platform, process state) made before the screen opens. */
  setUp?: (app: RenderedApp) => void;
}

/**
 * Prepares first and navigates last, because the screen reads the stored numbers and starts its
 * one-second timer as soon as it mounts.
 */
async function openScreen({ persona = 'android', stored = {}, optIn, logins = [], setUp }: Opening = {}) {
  app = await renderApp({ persona });
  // Runs before the navigation, so a fake clock installed here catches the timer that the screen
  // sets on mounting.
  setUp?.(app);
  appLanguageProvider.setLabels(labelSetFromJson(LABELS));
  const store = app_constant.preferenceStore;
  store.setString('REGISTERED_MOB_NUMBER', NUMBER);
  for (const [key, value] of Object.entries(stored)) store.setString(key, value);
  if (optIn) await app.fixture.script('api/checkfingerprintoptin', optIn);
  if (logins.length > 0) await app.fixture.script('api/login', ...logins);
  await appNavigator.replaceAll(app_constant.os + '_MPINLogin', Screens.MPINLogin);
  await expect.element(app.screen.getByTestId('pinEditTxtMPINLogin')).toBeInTheDocument();
  // Callers check what the mount effect did, such as the cleared signed-in flag, right after this
  // returns; a visible PIN field alone does not show that the effect has run.
  await screenStarted(app_constant.os + '_MPINLogin');
}

afterEach(() => {
  // A fake clock left on would stop timeouts in the next test; without one this call changes
  // nothing.
  vi.useRealTimers();
  app.cleanUp();
});

/** The screen's one-second wait runs on a fake clock; the page and its requests keep real time. */
const fakeSecond = () => vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });

/**
 * Route names from the bottom of the stack to the top, so the last entry is the screen the user
 * sees.
 */
const stack = () => appNavigator.screens().map((context) => context.routeName);
const toast = () => app.screen.getByTestId('toastMessage');
const progress = () => app.screen.getByTestId('progressDialog');
/**
 * The cast hides a possible null while the field has not drawn its input yet; typePin polls for
 * that reason.
 */
const pinInput = () => app.screen.getByTestId('pinEditTxtMPINLogin').element().querySelector('input') as HTMLInputElement;
/**
 * Counts the characters drawn in the boxes: three digits give 3, a cleared field 0. The value of
 * an input is not part of textContent, so this shows what is drawn and not what the input holds.
 */
const filledBoxes = () => (app.screen.getByTestId('pinEditTxtMPINLogin').element().textContent ?? '').length;
const logins = () => app.fixture.requests('api/login');
/** Whether the digits can still be read anywhere in the page: its markup or the value of any input. */
const readableInPage = (digits: string) =>
  [document.body.innerHTML, ...[...document.querySelectorAll<HTMLInputElement>('input, ion-input')].map((field) => String(field.value ?? ''))]
    .some((text) => text.includes(digits));

/** Waits for the opt-in question, asked one second after opening, and for its answer to be handled. */
async function fingerprintCheckDone() {
  // The question leaves a full second after opening, so the one-second default of waitFor would be
  // too short. A length of exactly 1 also rules out a question asked twice.
  await vi.waitFor(async () => expect(await app.fixture.requests('api/checkfingerprintoptin')).toHaveLength(1), {
    timeout: 3000,
  });
  // The listener closes the dialog before it starts the biometric prompt, so the prompt may still
  // be pending here; tests of that path wait further.
  await expect.element(progress()).not.toBeInTheDocument();
}

async function typePin(text: string) {
  await expect.poll(() => pinInput()).toBeTruthy();
  // Fill replaces the whole content: '1111' after a leftover '111' gives four digits, not seven.
  await userEvent.fill(pinInput(), text);
}

/**
 * The given fields are spread last and override the defaults; the tests vary user_type, which
 * decides the next screen.
 */
const signedIn = (fields: Record<string, unknown> = {}): Reply => ({
  json: { status_code: 200, message: 'Login successful', token_type: 'Bearer', access_token: 'tok-new', name: 'Asha', ...fields },
});

describe('opening', () => {
  it('marks the user signed out, puts the staff number back and asks about biometric sign-in with it', async () => {
    await openScreen({
      stored: { ADMIN_MOB_NUMBER: '9000000009' },
      // Starts as true, so that the false below can only come from the opening of the screen.
      setUp: () => void (common_util.isUserLoggedIn = true),
    });
    expect(common_util.isUserLoggedIn).toBe(false);
    // openScreen had stored 9123456789 here; the staff number has replaced it, and the opt-in
    // question below must carry the new value.
    expect(app_constant.preferenceStore.getString('REGISTERED_MOB_NUMBER')).toBe('9000000009');
    expect(app.platform.analyticsCalls).toContainEqual(['logEvent', 'Android_MPINLogin', undefined]);
    // Not before the second has passed.
    expect(await app.fixture.requests('api/checkfingerprintoptin')).toHaveLength(0);
    await fingerprintCheckDone();
    const [question] = await app.fixture.requests('api/checkfingerprintoptin');
    expect(question.body).toEqual({ mobile_number: '9000000009' });
  });

  it('asks nothing when the screen closed within the second', async () => {
    await openScreen({ setUp: fakeSecond });
    await appNavigator.replaceAll(app_constant.os + '_MainDashboard', Screens.MainDashboard);
    // Takes the fake clock past the 1000 ms delay. A timer that had survived the closing of the
    // screen would send its question now.
    await advanceAndDraw(1300);
    expect(await app.fixture.requests('api/checkfingerprintoptin')).toHaveLength(0);
  });

  it('offers no biometric prompt after an MPIN sign-in within the second', async () => {
    await openScreen({
      optIn: { json: { status_code: 200, data: true } },
      logins: [signedIn({ user_type: 'Fleet Owner' }), signedIn({ user_type: 'Fleet Owner' })],
      // Opt-in, fingerprint and a positive answer are all in place, and a second login reply is
      // ready, so a late timer would run through to a second sign-in. Only having left the screen
      // prevents it.
      setUp: ({ platform }) => {
        fakeSecond();
        Object.assign(platform, { biometricKinds: ['fingerprint'], biometricAnswer: true });
      },
    });
    await typePin('1234');
    await vi.waitFor(() => expect(stack()).toEqual(['Android_MainDashboard']));
    await advanceAndDraw(1300);
    expect(app.platform.biometricPrompts).toHaveLength(0);
    expect(await logins()).toHaveLength(1);
    expect(stack()).toEqual(['Android_MainDashboard']);
  });
});

describe('the PIN boxes', () => {
  afterEach(() => page.viewport(414, 896));

  // One width on each side of the screen's limit of 400: at 360 the boxes lose their right
  // padding, at 412 they keep 15.
  it.each([
    [360, 640],
    [412, 915],
  ])('stand on one line on a %i-wide screen', async (width, height) => {
    // Set before opening, because the screen reads window.innerWidth while it draws.
    await page.viewport(width, height);
    await openScreen();
    const tops = [0, 1, 2, 3].map((i) => app.screen.getByTestId(`container${i}`).element().getBoundingClientRect().top);
    // Equal top edges collapse to one entry in the set; a box wrapped to a second line would add
    // another.
    expect(new Set(tops).size).toBe(1);
  });
});

describe('signing in with the MPIN', () => {
  // The last column holds the preferences expected afterwards. The three staff rows leave the
  // pending target in place and store the number under their own key; the last row follows the
  // target to its screen.
  it.each([
    ['an administrator', 'Admin', 'Android_Admin_UserSelection', { ADMIN_MOB_NUMBER: NUMBER, NOTIFICATION_NAVIGATION: 'SERVICE_ALERTS' }],
    ['a maker-team member', 'OV Team', 'Android_OVTeam_Dashboard', { OV_TEAM_MOB_NUMBER: NUMBER, NOTIFICATION_NAVIGATION: 'SERVICE_ALERTS' }],
    ['a channel partner', 'Channel Partner', 'Android_OVTeam_Dashboard', { OV_TEAM_MOB_NUMBER: NUMBER, NOTIFICATION_NAVIGATION: 'SERVICE_ALERTS' }],
    ['another user with a pending target', 'Fleet Owner', 'Android_ServiceAlertDetails', { NOTIFICATION_NAVIGATION: '' }],
  ])('%s is taken on top of sign-in to the right screen', async (_name, userType, route, after) => {
    await openScreen({
      stored: { NOTIFICATION_NAVIGATION: 'SERVICE_ALERTS' },
      logins: [signedIn({ user_type: userType })],
      setUp: () => void (app_constant.deviceId = 'dev-77'),
    });
    await fingerprintCheckDone();
    await typePin('1234');
    // The sign-in screen stays beneath the new one here, unlike on the way to the dashboard.
    await vi.waitFor(() => expect(stack()).toEqual(['Android_MPINLogin', route]));

    const [request] = await logins();
    expect(request.body).toMatchObject({ mobile_number: NUMBER, mpin: '1234', is_lock: false, device_id: 'dev-77' });
    const store = app_constant.preferenceStore;
    // Comparing key and value as a pair makes a failure name the preference concerned.
    for (const [key, value] of Object.entries(after)) expect([key, store.getString(key)]).toEqual([key, value]);
    expect([app_constant.isLogincheckFlag, common_util.isUserLoggedIn]).toEqual([true, true]);
    // Stored values reach the platform only with the flush, so the platform maps are read after
    // it.
    await store.flush();
    expect(app.platform.storedSecrets.get('ACCESS_TOKEN')).toBe('tok-new');
    // The access token belongs in the secret storage alone; the plain preferences hold the token
    // type and device id, as JSON text with its quotes.
    expect(app.platform.storedPreferences.has('ACCESS_TOKEN')).toBe(false);
    expect(app.platform.storedPreferences.get('TOKEN_TYPE')).toBe('"Bearer"');
    expect(app.platform.storedPreferences.get('DEVICE_ID')).toBe('"dev-77"');
    await expect.element(progress()).not.toBeInTheDocument();
  });

  it('takes another user without a pending target to the dashboard, which the sign-in screen does not stay under', async () => {
    await openScreen({ logins: [signedIn({ user_type: 'Fleet Owner' })] });
    await fingerprintCheckDone();
    await typePin('1234');
    await vi.waitFor(() => expect(stack()).toEqual(['Android_MainDashboard']));
  });

  it('counts every refusal: the fifth and each later one open the forgotten-MPIN screen', async () => {
    const refusal: Reply = { json: { status_code: 400, error: 'Invalid MPIN', message: 'Invalid MPIN' } };
    // Six replies: five for the loop and one for the attempt after coming back.
    await openScreen({ logins: Array.from({ length: 6 }, () => refusal) });
    await fingerprintCheckDone();

    // Three digits fill three boxes but send nothing, and they do not count as a refusal.
    await typePin('111');
    await expect.poll(filledBoxes).toBe(3);
    expect(await logins()).toHaveLength(0);

    for (let attempt = 1; attempt <= 5; attempt += 1) {
      await typePin('1111');
      await vi.waitFor(async () => expect(await logins()).toHaveLength(attempt));
      // Wait for the refusal to be handled before the next fill, since its handler clears the
      // field and could wipe digits typed too early.
      await expect.poll(filledBoxes).toBe(0);
      await expect.element(toast()).toHaveTextContent('Invalid MPIN');
      // Refusals 1 to 4 leave the screen alone on the stack; the fifth pushes the forgotten-MPIN
      // screen, checked after the loop.
      if (attempt < 5) expect(stack()).toEqual(['Android_MPINLogin']);
    }
    await vi.waitFor(() => expect(stack()).toEqual(['Android_MPINLogin', 'Android_ForgotMPIN']));

    // Back on the same screen the count stands: the sixth refusal opens it again.
    await popTopScreen();
    // The count is kept by the mounted screen, which stayed beneath. Had it restarted at zero,
    // this refusal would be the first and open nothing.
    await typePin('1111');
    await vi.waitFor(() => expect(stack()).toEqual(['Android_MPINLogin', 'Android_ForgotMPIN']));
    expect(await logins()).toHaveLength(6);
  });

  it.each([
    ['signed in, on the sign-in screen beneath the customer lookup', signedIn({ user_type: 'Admin' }), 'Android_Admin_UserSelection'],
    ['a failed call, on the screen that stays', { status: 500, text: '' }, undefined],
  ])('%s: the MPIN sent is left nowhere in the page', async (_case, reply, next) => {
    await openScreen({ logins: [reply] });
    await fingerprintCheckDone();
    // The search below covers the whole page, so the digits must not occur in it for another
    // reason: 1234 is part of NUMBER, 5827 is not.
    await typePin('5827');
    if (next) await vi.waitFor(() => expect(stack()).toEqual(['Android_MPINLogin', next]));
    else await expect.element(toast()).toHaveTextContent('Unable to process');
    const [request] = await logins();
    // Shows that the digits did go out, without which their absence from the page would prove
    // little.
    expect(request.body).toMatchObject({ mpin: '5827' });
    await expect.poll(filledBoxes).toBe(0);
    expect(readableInPage('5827')).toBe(false);
  });
});

describe('signing in with the biometric check', () => {
  const ON: Reply = { json: { status_code: 200, message: '', data: true } };
  // Used as the platform's answer in place of true or false, for a device that cannot run the
  // check.
  const notAvailable = new BiometricPlatformError('biometryNotAvailable', 'none enrolled');

  // The last two columns are the number of prompts and whether a sign-in follows. Android prompts
  // even with no kinds listed and then gets the error, while an iPhone prompts only when the
  // fingerprint is among its kinds. An undefined opt-in leaves the fixture's own answer, which is
  // off.
  it.each<[string, 'android' | 'ios', Reply | undefined, BiometricKind[], boolean | Error, number, boolean]>([
    ['Android, recognised', 'android', ON, ['fingerprint'], true, 1, true],
    ['Android, cancelled', 'android', ON, ['fingerprint'], false, 1, false],
    ['Android without biometrics', 'android', ON, [], notAvailable, 1, false],
    ['switched off for the number', 'android', undefined, ['fingerprint'], true, 0, false],
    ['iPhone with the fingerprint, recognised', 'ios', ON, ['fingerprint', 'face'], true, 1, true],
    ['iPhone with the face alone', 'ios', ON, ['face'], true, 0, false],
  ])('%s', async (_name, persona, optIn, kinds, answer, prompts, signsIn) => {
    await openScreen({
      persona,
      optIn,
      logins: [signedIn({ user_type: 'Fleet Owner' })],
      setUp: ({ platform }) => Object.assign(platform, { biometricKinds: kinds, biometricAnswer: answer }),
    });
    await fingerprintCheckDone();

    // Read after the opening, because the prefix depends on the persona of the row.
    const dashboard = app_constant.os + '_MainDashboard';
    if (signsIn) {
      await vi.waitFor(() => expect(stack()).toEqual([dashboard]));
      const [request] = await logins();
      // A biometric sign-in sends no digits; is_lock set to true marks it, where a typed MPIN
      // sends false.
      expect(request.body).toMatchObject({ mobile_number: NUMBER, mpin: '', is_lock: true });
    } else {
      // The prompt has been answered (or never shown) and the answer handled.
      await vi.waitFor(() => expect(app.platform.biometricPrompts).toHaveLength(prompts));
      // With 0 expected prompts the wait above passes at once, so the page gets time to draw
      // before the absence of a login, a new screen and a toast is checked.
      await drawn();
      expect(await logins()).toHaveLength(0);
      expect(stack()).toEqual([app_constant.os + '_MPINLogin']);
      await expect.element(toast()).not.toBeInTheDocument();
    }
    expect(app.platform.biometricPrompts).toHaveLength(prompts);
  });
});

it('the links open their screens on top', async () => {
  for (const [key, route] of [
    ['btnRegOrChangeUser', 'Android_MobNumEntry'],
    ['btnForgotMPIN', 'Android_ForgotMPIN'],
    ['btnMPINLoginContactUs', 'Android_ContactUs'],
    ['btnMPINLoginTermsCondition', 'Android_TermsAndConditions'],
  ]) {
    // Opened anew for each link, since the previous one left another screen on top.
    await openScreen();
    await app.screen.getByTestId(key).click();
    await vi.waitFor(() => expect(stack()).toEqual(['Android_MPINLogin', route]));
  }
});

it('changes the language through its own requests', async () => {
  await openScreen({ stored: { TOKEN_TYPE: 'Bearer', ACCESS_TOKEN: 'tok-old' } });
  await fingerprintCheckDone();
  // Only the update is scripted; the list of languages comes from the fixture's own answer.
  await app.fixture.script('api/updatelanguage', {
    json: { status_code: 200, message: 'Language updated', data: { 'Change Language': 'Bhasha badlen' } },
  });
  await app.screen.getByTestId('btnChangeLanguage').click();
  await app.screen.getByTestId('rdoLanguage_1').click();
  await app.screen.getByTestId('btnUpdateLanguage').click();
  // The new text comes from the data of the update reply, so it shows that the labels were
  // exchanged on the open screen.
  await expect.element(app.screen.getByTestId('btnChangeLanguage')).toHaveTextContent('Bhasha badlen');
  await expect.element(toast()).toHaveTextContent('Language updated');
  expect(app_constant.Language).toBe('Hindi');
  const [sent] = await app.fixture.requests('api/updatelanguage');
  expect(sent.body).toEqual({ language: 'Hindi', mobile_number: NUMBER });
});

it('back sends the app to the background and keeps the screen', async () => {
  await openScreen();
  // The screen takes the back key once it has drawn; press until it has.
  await vi.waitFor(() => {
    app.back();
    // The wait may press back several times, so this looks for one call among the recorded ones
    // and not for an exact number.
    expect(app.platform.appCalls).toContain('minimize');
  });
  expect(stack()).toEqual(['Android_MPINLogin']);
});
