/*
 * Runs the user-details form of the registration in a real browser page against a scripted server,
 * and checks what the user sees, what is sent and what is stored. A test normally begins with
 * openScreen, which renders the app, seeds labels and preferences, opens the form and waits until
 * its details request has settled. It then types and picks through the small helpers and reads the
 * recorded requests, the toast or the navigator's stack. Replies are scripted by path and have to
 * be in place before the action that triggers the request. The rendered app is shared through one
 * variable and cleaned up after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { page, userEvent } from 'vitest/browser';
import { appNavigator } from '../../framework/navigator';
import { appLanguageProvider } from '../../models/language/label_holder';
import type { LabelSet } from '../../models/language/label_set';
import { renderApp, type RenderedApp } from '../../test_support/render_app';
import { app_constant } from '../../utilities/app_constant';
import { Screens } from '../screens';
import { pickFromSelect } from '../../test_support/select_pick';

/**
 * Set anew by each renderApp call; the helpers read it when they run, so they work on the app
 * rendered last.
 */
let app: RenderedApp;

/**
 * Taken from the fixture's own signature, so the replies written here follow it when it changes.
 */
type Reply = Parameters<RenderedApp['fixture']['script']>[1];

/**
 * Only the labels these tests look at. A text expected below but absent here, such as "Unable to
 * process. Please try again", does not come from this set.
 */
const LABELS: LabelSet = {
  registerFor: 'Register for',
  newAccount: 'new account',
  existingUser: 'existing user',
  select: 'Select',
  selectState: 'Select State',
  submit: 'Submit',
  enterValidUserName: 'Please enter a valid name',
  selectUserType: 'Please select the user type',
  errEnterValidState: 'Please enter a valid state',
  pleaseAcceptTheTermsAndConditions: 'Please accept the terms and conditions',
  pleaseEnterValidWindowsPassword: 'Please enter valid windows password.',
  enterOVIfYouDontHaveReferralCode: 'Enter OV if you dont have referral code',
  update: 'Update',
};

/**
 * Opens the form with chosen props, country and details reply. The stored entries are written
 * last, so a test can override the number or country set here.
 */
async function openScreen({
  newAccount = true,
  country = 'IN',
  details,
  stored = {},
}: { newAccount?: boolean; country?: string; details?: Reply; stored?: Record<string, string> } = {}) {
  app = await renderApp();
  appLanguageProvider.setLabels(LABELS);
  app_constant.deviceId = 'dev-77';
  const store = app_constant.preferenceStore;
  store.setString('REGISTERED_MOB_NUMBER', '9123456789');
  store.setString('USER_COUNTRY_CODE', country);
  for (const [key, value] of Object.entries(stored)) store.setString(key, value);
  // Scripted before navigation, because the form sends this request by itself soon after it opens.
  if (details) await app.fixture.script('api/getuserdetails', details);
  // Replacing the whole stack leaves the form as its only entry, which the stack checks further
  // down count on.
  await appNavigator.replaceAll(app_constant.os + '_UserRegistration', Screens.RegisterUserDetails, { newAccount });
  await expect.element(app.screen.getByTestId('txtHeaderRegisterUserDetails')).toBeInTheDocument();
  // The stored details are asked for shortly after the form opens.
  await vi.waitFor(async () => expect(await app.fixture.requests('api/getuserdetails')).toHaveLength(1));
  // Comes after the wait for the request: earlier, the dialog might not have appeared yet and the
  // check would pass too soon. A test that typed before the reply could see its text overwritten
  // by the stored details.
  await idle();
}

/** Nothing is on its way: the progress dialog is gone. */
async function idle() {
  await expect.element(app.screen.getByTestId('progressDialog')).not.toBeInTheDocument();
}

/** Lets the user choose the type: the server's details allow it. */
const EDITABLE: Reply = { json: { status_code: 200, data: { change_user_type_flag: true } } };

afterEach(() => app.cleanUp());

/**
 * Route names from the bottom of the stack to the top, so the screen in front is the last entry.
 */
const stack = () => appNavigator.screens().map((context) => context.routeName);
const toast = () => app.screen.getByTestId('toastMessage');
/**
 * The test id sits on the Ionic host element, while the text is in the native input inside it.
 * That input can still be missing just after the host appears; the cast hides the null, which
 * value and type therefore allow for.
 */
const input = (testId: string) => app.screen.getByTestId(testId).element().querySelector('input') as HTMLInputElement;
const value = (testId: string) => input(testId)?.value;

async function type(testId: string, text: string) {
  await expect.poll(() => input(testId)).toBeTruthy();
  // fill replaces the whole content in one go, so a PIN code arrives complete and its shorter
  // beginnings do not trigger lookups of their own.
  await userEvent.fill(input(testId), text);
}

async function pick(testId: string, entry: string) {
  await pickFromSelect(app.screen.getByTestId(testId), entry);
}

async function submit() {
  await app.screen.getByTestId('btnSubmitRegUserDetails').click();
}

/**
 * Waits for the request to be recorded and also proves that there was exactly one; a form sent
 * twice would fail here.
 */
async function signUpBody(): Promise<Record<string, unknown>> {
  await vi.waitFor(async () => expect(await app.fixture.requests('api/signup')).toHaveLength(1));
  const [request] = await app.fixture.requests('api/signup');
  return request.body as Record<string, unknown>;
}

describe('the form as it opens', () => {
  it('asks for the stored details and fills the form; a type set by the server cannot be changed', async () => {
    await openScreen({
      newAccount: false,
      details: {
        json: {
          status_code: 200,
          data: { name: 'Ravi Kumar', state: 'Karnataka', city: 'Bengaluru', pincode: 560001, user_type: 'Driver', change_user_type_flag: false },
        },
      },
    });
    await expect.element(app.screen.getByTestId('txtHeaderRegisterUserDetails')).toHaveTextContent('Register for existing user');
    const [request] = await app.fixture.requests('api/getuserdetails');
    expect(request.body).toEqual({ mobile_number: '9123456789', screen_name: 'Android_RegisterUserDetails' });
    // The server sends the PIN code as the number 560001, and the field has to show it as text.
    await expect.poll(() => [value('editTxtUserName'), value('editTxtPinCode'), value('editTxtCit'), value('editTxtState')]).toEqual([
      'Ravi Kumar',
      '560001',
      'Bengaluru',
      'Karnataka',
    ]);
    const userType = app.screen.getByTestId('dropDownUserType').element() as HTMLIonSelectElement;
    expect([userType.value, userType.disabled]).toEqual(['Driver', true]);
    // Filling the PIN code is no typing: nothing is looked up.
    expect(await app.fixture.requests('api/state/registration')).toHaveLength(0);
    expect(app.platform.analyticsCalls).toContainEqual(['logEvent', 'Android_UserRegistration', undefined]);
  });

  it('without stored details: the new-account header and an empty form on the select entry', async () => {
    await openScreen();
    await expect.element(app.screen.getByTestId('txtHeaderRegisterUserDetails')).toHaveTextContent('Register for new account');
    expect((app.screen.getByTestId('dropDownUserType').element() as HTMLIonSelectElement).value).toBe('Select');
    expect(value('editTxtUserName')).toBe('');
    // With the name filled in, the missing user type is the next thing the form complains about.
    await type('editTxtUserName', 'Ravi');
    await submit();
    await expect.element(toast()).toHaveTextContent('Please select the user type');
  });

  it.each([
    ['offline', undefined, 'Please check your Internet Connectivity'],
    ['with an unreadable reply', { text: 'not json' }, 'Unable to process'],
  ])('a details request that brings no reply (%s) leaves the type to the user, and the form can be sent', async (_case, details, message) => {
    // Set up by hand, because openScreen insists on one recorded details request and offers no way
    // to cut the connection before the form opens.
    app = await renderApp();
    appLanguageProvider.setLabels({ ...LABELS, unableToProcess: 'Unable to process' });
    const store = app_constant.preferenceStore;
    store.setString('REGISTERED_MOB_NUMBER', '9123456789');
    store.setString('USER_COUNTRY_CODE', 'IN');
    // The row without a reply stands for the offline case, so the connection is taken away instead
    // of scripting an answer.
    if (details) await app.fixture.script('api/getuserdetails', details);
    else app.platform.connection = 'none';
    await appNavigator.replaceAll(app_constant.os + '_UserRegistration', Screens.RegisterUserDetails, { newAccount: true });
    await expect.element(toast()).toHaveTextContent(message);
    await idle();
    // The selector must become usable even though no reply said whether the type may be changed;
    // otherwise the user could not complete the form.
    await expect.poll(() => (app.screen.getByTestId('dropDownUserType').element() as HTMLIonSelectElement).disabled).toBe(false);

    // Back online, since the PIN-code lookup and the sign-up below both need the server.
    app.platform.connection = 'wifi';
    await type('editTxtUserName', 'Ravi');
    await pick('dropDownUserType', 'Fleet Owner');
    await type('editTxtPinCode', '560001');
    await expect.poll(() => value('editTxtState')).toBe('Karnataka');
    await type('editTxtRefCode', 'OV');
    await app.screen.getByTestId('checkBoxAgreeTermsCondition').click();
    await submit();
    expect(await signUpBody()).toMatchObject({ name: 'Ravi', usertype_flag: 0, state: 'Karnataka' });
  });
});

describe('the PIN-code lookup', () => {
  it('runs at the sixth digit in India and fills city and state', async () => {
    await openScreen();
    await type('editTxtPinCode', '56000');
    // A city typed by hand shows two things: five digits have not started a lookup, and the later
    // lookup replaces what the user entered.
    await type('editTxtCit', 'Somewhere');
    expect(await app.fixture.requests('api/state/registration')).toHaveLength(0);
    await type('editTxtPinCode', '560001');
    await expect.poll(() => [value('editTxtCit'), value('editTxtState')]).toEqual(['Bengaluru', 'Karnataka']);
    const [request] = await app.fixture.requests('api/state/registration');
    expect(request.body).toEqual({ pincode: '560001', country: 'IN' });
  });

  it('runs at the fourth, fifth and sixth digit in Bangladesh, never elsewhere', async () => {
    await openScreen({ country: 'BD' });
    // The three-digit code is the case that must send nothing; the three longer ones each send
    // their own request, in the order typed.
    for (const code of ['120', '1205', '12050', '120500']) {
      await type('editTxtPinCode', code);
      // Lets each lookup finish before the next code is typed, so that the requests do not
      // overlap.
      await idle();
    }
    const sent = await app.fixture.requests('api/state/registration');
    expect(sent.map((entry) => (entry.body as Record<string, unknown>)['pincode'])).toEqual(['1205', '12050', '120500']);

    await openScreen({ country: 'NP' });
    await type('editTxtPinCode', '560001');
    expect(await app.fixture.requests('api/state/registration')).toHaveLength(0);
  });

  it('offers the states of a PIN code that spans several, and wants one picked', async () => {
    await openScreen({ details: EDITABLE });
    // An empty state together with a state_list is what turns the state field into a selector.
    await app.fixture.script('api/state/registration', {
      json: { status_code: 200, data: { state: '', city: 'Gurugram', state_list: [{ state: 'Delhi' }, { state: 'Haryana' }, { state: 'Uttar Pradesh' }] } },
    });
    await type('editTxtUserName', 'Ravi');
    await pick('dropDownUserType', 'Fleet Owner');
    await type('editTxtPinCode', '122001');
    await expect.element(app.screen.getByTestId('dropDownState')).toBeInTheDocument();
    const offered = [...app.screen.getByTestId('dropDownState').element().querySelectorAll('ion-select-option')].map((option) => [
      option.getAttribute('data-testid'),
      option.textContent,
    ]);
    // The prompt comes first with index -1, so the real states are numbered from 0 in the order
    // the server sent them.
    expect(offered).toEqual([
      ['dropDownStateValue_-1', 'Select State'],
      ['dropDownStateValue_0', 'Delhi'],
      ['dropDownStateValue_1', 'Haryana'],
      ['dropDownStateValue_2', 'Uttar Pradesh'],
    ]);
    expect(value('editTxtCit')).toBe('Gurugram');
    // No state is picked and the terms are not accepted either; the message shows that the state
    // is checked before the terms.
    await submit();
    await expect.element(toast()).toHaveTextContent('Please enter a valid state');
  });

  it.each([
    [{ json: { status_code: 400, error: 'Please enter a valid PIN code' } }, 'Please enter a valid PIN code'],
    [{ status: 500, text: '' }, 'Unable to process. Please try again'],
  ])('a failed lookup %j says so and leaves city and state empty', async (reply, text) => {
    // City and state start out filled from the stored details, so finding them empty afterwards
    // proves that the failed lookup cleared them.
    await openScreen({ details: { json: { status_code: 200, data: { city: 'Pune', state: 'Maharashtra' } } } });
    await app.fixture.script('api/state/registration', reply);
    await type('editTxtPinCode', '999999');
    await expect.element(toast()).toHaveTextContent(text);
    expect([value('editTxtCit'), value('editTxtState')]).toEqual(['', '']);
  });
});

describe('signing up', () => {
  it('a customer: sends the address, records the registration and opens MPIN creation', async () => {
    await openScreen({ details: EDITABLE });
    await type('editTxtUserName', 'Ravi Kumar');
    await pick('dropDownUserType', 'Fleet Manager');
    await type('editTxtPinCode', '560001');
    await expect.poll(() => value('editTxtState')).toBe('Karnataka');
    // Typed in lower case on purpose: the request below has to carry it as "XSR12AB".
    await type('editTxtRefCode', 'xsr12ab');
    // Everything but the terms is filled in, so this first attempt must stop at the checkbox and
    // send nothing.
    await submit();
    await expect.element(toast()).toHaveTextContent('Please accept the terms and conditions');
    expect(await app.fixture.requests('api/signup')).toHaveLength(0);

    await app.screen.getByTestId('checkBoxAgreeTermsCondition').click();
    await submit();
    const body = await signUpBody();
    expect(body).toMatchObject({
      mobile_number: '9123456789',
      name: 'Ravi Kumar',
      pincode: '560001',
      city: 'Bengaluru',
      state: 'Karnataka',
      referral_code: 'XSR12AB',
      usertype_flag: 1,
      ov_email: '',
      ov_password: '',
      country: 'IN',
      language: 'English',
    });
    await expect.element(toast()).toHaveTextContent('Registered successfully');
    // The form stays in the stack beneath MPIN creation; it is not replaced.
    await vi.waitFor(() => expect(stack()).toEqual(['Android_UserRegistration', 'Android_CreateMPIN']));
    const store = app_constant.preferenceStore;
    expect([store.getString('DEVICE_ID'), store.getBool('HAS_USER_DATA'), store.getBool('HAS_USER_TYPE')]).toEqual(['dev-77', true, true]);
    expect(app.platform.analyticsCalls).toContainEqual(['logEvent', 'Android_UserRegistrationSuccess', { name: 'Ravi Kumar' }]);
  });

  it('the maker team: sends the Windows account instead of an address, forgets the password, and opens MPIN sign-in for a number with an MPIN', async () => {
    await openScreen({ details: EDITABLE });
    await app.fixture.script('api/signup', { json: { status_code: 200, message: 'Welcome back', has_mpin: true } });
    await type('editTxtUserName', 'Ravi Kumar');
    // Five digits, so no lookup runs. The value is left behind when the PIN field disappears with
    // the choice of type, and the body checked below must still carry an empty pincode.
    await type('editTxtPinCode', '56000');
    await pick('dropDownUserType', 'OV Team');
    await expect.element(app.screen.getByTestId('editTxtPinCode')).not.toBeInTheDocument();
    await expect.element(app.screen.getByTestId('editTxtRefCode')).not.toBeInTheDocument();
    await type('editTxtWindowsUserName', 'ravi.k');
    await submit();
    await expect.element(toast()).toHaveTextContent('Please enter valid windows password.');
    await type('editTxtPassword', 'S3cret!pw');
    expect(input('editTxtPassword').type).toBe('password');
    await app.screen.getByTestId('btnTogglePasswordVisibility').click();
    await expect.poll(() => input('editTxtPassword').type).toBe('text');
    await app.screen.getByTestId('checkBoxAgreeTermsCondition').click();
    await submit();
    const body = await signUpBody();
    expect(body).toMatchObject({ usertype_flag: 2, ov_email: 'ravi.k', ov_password: 'S3cret!pw', pincode: '', city: '', state: '', referral_code: '' });
    // The password is wiped from the field once the sign-up has gone through, as the form remains
    // in the stack under the sign-in screen.
    expect(value('editTxtPassword')).toBe('');
    await vi.waitFor(() => expect(stack()).toEqual(['Android_UserRegistration', 'Android_MPINLogin']));
  });

  it.each([
    [{ json: { status_code: 400, error: 'Please select a user type' } }, 'Please select a user type'],
    [{ status: 502, text: '' }, 'Unable to process. Please try again'],
  ])('a failed sign-up %j says so, stays and records nothing', async (reply, text) => {
    // The stored details fill all but the referral code and the terms, so the form passes its own
    // checks and the scripted failure is what stops it.
    await openScreen({
      details: { json: { status_code: 200, data: { name: 'Ravi', user_type: 'Driver', pincode: '560001', city: 'Bengaluru', state: 'Karnataka' } } },
    });
    await app.fixture.script('api/signup', reply);
    await type('editTxtRefCode', 'OV');
    await app.screen.getByTestId('checkBoxAgreeTermsCondition').click();
    await submit();
    await expect.element(toast()).toHaveTextContent(text);
    expect(stack()).toEqual(['Android_UserRegistration']);
    expect(app_constant.preferenceStore.getBool('HAS_USER_DATA')).toBe(false);
  });

  it('an empty name is refused whatever else the form holds', async () => {
    await openScreen({ details: { json: { status_code: 200, data: { user_type: 'Driver', city: 'Pune', state: 'Maharashtra', pincode: '411001' } } } });
    // The terms are not accepted here either, yet the name is reported: it is checked first.
    await submit();
    await expect.element(toast()).toHaveTextContent('Please enter a valid name');
    expect(await app.fixture.requests('api/signup')).toHaveLength(0);
  });
});

it('a language change keeps a type the server locked, and the new language goes with the sign-up', async () => {
  await openScreen({
    details: { json: { status_code: 200, data: { name: 'Ravi', user_type: 'Driver', pincode: '560001', city: 'Bengaluru', state: 'Karnataka' } } },
    stored: { TOKEN_TYPE: 'Bearer', ACCESS_TOKEN: 'token-1' },
  });
  // The reply also translates the "Select" entry, so a form that reset its selector on a language
  // change would lose the type. The check below expects "Driver" to remain.
  await app.fixture.script('api/updatelanguage', {
    json: { status_code: 200, message: 'भाषा बदल दी गई', data: { Select: 'चुनें', 'Select State': 'राज्य चुनें', submit: 'जमा करें' } },
  });
  await app.screen.getByTestId('rowPreferredLanguage').click();
  await page.getByRole('radio', { name: 'Hindi' }).click();
  await app.screen.getByTestId('btnUpdateLanguage').click();
  await expect.element(toast()).toHaveTextContent('भाषा बदल दी गई');
  await expect.element(app.screen.getByTestId('txtPreferredLanguage')).toHaveTextContent('Hindi');
  await expect.element(app.screen.getByTestId('btnSubmitRegUserDetails')).toHaveTextContent('जमा करें');
  expect(app_constant.Language).toBe('Hindi');
  expect((app.screen.getByTestId('dropDownUserType').element() as HTMLIonSelectElement).value).toBe('Driver');

  await type('editTxtRefCode', 'OV');
  await app.screen.getByTestId('checkBoxAgreeTermsCondition').click();
  await submit();
  // Flag 4 is what "Driver" is sent as; the other types in these tests go out as 0 for Fleet
  // Owner, 1 for Fleet Manager and 2 for OV Team.
  expect(await signUpBody()).toMatchObject({ language: 'Hindi', usertype_flag: 4 });
});

it('back leaves for the start screen', async () => {
  await openScreen();
  // The form is the only screen in the stack, so going back has nothing beneath to return to and
  // the start screen must take its place.
  app.back();
  await vi.waitFor(() => expect(stack()).toEqual(['Splash Screen']));
});
