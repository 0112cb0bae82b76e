/*
 * Pins down what the user-details form accepts, what it sends and how replies are turned into
 * fills, toasts or a next screen. Most cases start from one of two complete forms, a customer's
 * and a maker team's, and spread a small change over it, so each row shows only what matters. The
 * form rules take their input as arguments, whereas the sign-up body and recordSignUp also read or
 * write app_constant, which is why a test app is started before each test. The push handler is
 * mocked, so no real token registration runs.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { LabelSet } from '../../models/language/label_set';
import { receiveAndRegisterFCMToken } from '../../services/notification_handler';
import { startTestApp, type TestApp } from '../../test_support/test_app';
import { app_constant } from '../../utilities/app_constant';
import {
  buildRegisterUserRequest,
  fieldFilters,
  isMakerTeamForm,
  isPinCodeLookupDue,
  recordSignUp,
  signUpOutcome,
  stateCityOutcome,
  userDetailsFill,
  userDetailsProblem,
  type UserDetailsForm,
} from './user_details_rules';

// Vitest hoists this call above the imports, so the push service that recordSignUp reaches through
// withPushService already gets this stub. The same function is imported above so that the last
// test can give it a behaviour.
vi.mock('../../services/notification_handler', () => ({ receiveAndRegisterFCMToken: vi.fn() }));

/**
 * Only these two texts are needed, because the rules compare form values with them; a failed check
 * returns a label's name, not its text.
 */
const labels: LabelSet = { select: 'Select', selectState: 'Select State' };

/**
 * Passes every check as it stands. The empty stateList means the state comes from the read-only
 * field, so the chosenState still on the select entry does no harm.
 */
const customer: UserDetailsForm = {
  name: 'Ravi Kumar',
  userType: 'Fleet Owner',
  windowsUserName: '',
  windowsPassword: '',
  pinCode: '560001',
  city: 'Bengaluru',
  state: 'Karnataka',
  chosenState: 'Select State',
  stateList: [],
  referralCode: 'ov',
  termsAccepted: true,
  preferredLanguage: 'Hindi',
};

/**
 * The spread also brings in the customer's state and referral code, so the request test proves
 * that filled fields are dropped, not merely that empty ones stay empty.
 */
const makerTeam: UserDetailsForm = {
  ...customer,
  userType: 'OV Team',
  windowsUserName: 'ravi.k',
  windowsPassword: 's3cret!',
  // Left over from the customer form before the type was changed: not sent.
  pinCode: '5600',
  city: 'Bengaluru',
};

/**
 * Three entries reach the threshold of two at which chosenState is read instead of state. The
 * state is blanked so that reading the wrong field would show up as a failure.
 */
const withDropDown = (chosenState: string): Partial<UserDetailsForm> => ({
  stateList: ['Select State', 'Delhi', 'Haryana'],
  chosenState,
  state: '',
});

let app: TestApp;
beforeEach(async () => {
  app = await startTestApp();
});

describe('userDetailsProblem', () => {
  // Each row is a title, a base form, the change and the expected label name. Several rows break
  // more than one field on purpose, to fix the order of the checks: with PIN code "560", no city
  // and the terms not accepted, only errEnterPinCode comes back.
  it.each<[string, UserDetailsForm, Partial<UserDetailsForm>, string | undefined]>([
    ['an empty name, whatever else is missing', customer, { name: '', userType: '', pinCode: '', termsAccepted: false }, 'enterValidUserName'],
    ['no user type', customer, { userType: '', pinCode: '' }, 'selectUserType'],
    ['the select entry', customer, { userType: 'Select', pinCode: '' }, 'selectUserType'],
    ['a type the table does not know', customer, { userType: 'Mechanic' }, 'selectUserType'],
    ['no Windows user name', makerTeam, { windowsUserName: '', windowsPassword: '', termsAccepted: false }, 'pleaseEnterValidWindowsUserName'],
    ['no Windows password', makerTeam, { windowsPassword: '', termsAccepted: false }, 'pleaseEnterValidWindowsPassword'],
    ['maker team without the terms', makerTeam, { termsAccepted: false }, 'pleaseAcceptTheTermsAndConditions'],
    ['a complete maker-team form, no address needed', makerTeam, { pinCode: '', city: '', state: '', referralCode: '' }, undefined],
    ['a 3-digit PIN code', customer, { pinCode: '560', city: '', termsAccepted: false }, 'errEnterPinCode'],
    ['no city', customer, { city: '', state: '', referralCode: '' }, 'errEnterValidCity'],
    ['an empty state field', customer, { state: '', referralCode: '' }, 'errEnterValidState'],
    ['the state field holding the select text', customer, { state: 'Select State' }, 'errEnterValidState'],
    ['no pick in the state drop-down', customer, withDropDown('Select State'), 'errEnterValidState'],
    ['an emptied pick in the state drop-down', customer, withDropDown(''), 'errEnterValidState'],
    ['no referral code', customer, { referralCode: '', termsAccepted: false }, 'pleaseEnterTheReferralCodeIfYouDonTHavePleaseEnterOV'],
    ['customer without the terms', customer, { termsAccepted: false }, 'pleaseAcceptTheTermsAndConditions'],
    ['a complete customer form', customer, {}, undefined],
    ['a 4-digit PIN code', customer, { pinCode: '1205' }, undefined],
    ['a 5-digit PIN code', customer, { pinCode: '12050' }, undefined],
    ['a pick in the drop-down with an empty state field', customer, withDropDown('Haryana'), undefined],
  ])('%s', (_case, base, change, expected) => {
    expect(userDetailsProblem({ ...base, ...change }, labels)).toBe(expected);
  });
});

describe('buildRegisterUserRequest', () => {
  // Runs after the file-level beforeEach, so these values land in the newly started app and are
  // not overwritten by it.
  beforeEach(() => {
    app_constant.os = 'Android';
    app_constant.osVersion = 'Android 14 (SDK 34)';
    app_constant.deviceId = 'dev-77';
    app_constant.deviceModel = 'Google Pixel 8';
    const store = app_constant.preferenceStore;
    // The form has no mobile number and the builder passes none, yet the body must carry this
    // stored one.
    store.setString('REGISTERED_MOB_NUMBER', '9123456789');
    store.setString('USER_COUNTRY_CODE', 'BD');
    store.setString('USER_COUNTRY_DIAL_CODE', '+880');
  });

  // Shared by both bodies. The device id is expected under two keys, and os_name carries the
  // version text while platform carries the plain system name.
  const device = {
    os_name: 'Android 14 (SDK 34)',
    imei_number: 'dev-77',
    device_name: 'Google Pixel 8',
    device_id: 'dev-77',
    platform: 'Android',
  };

  it('sends a customer address with the picked state and the referral code in capitals, and no Windows account', () => {
    const json = buildRegisterUserRequest({ ...customer, ...withDropDown('Haryana'), referralCode: 'xsr12ab' }, labels).toJson();
    // Comparing entries as arrays makes the key order count too; toEqual on the plain objects
    // would ignore it.
    expect(Object.entries(json)).toEqual(
      Object.entries({
        mobile_number: '9123456789',
        name: 'Ravi Kumar',
        pincode: '560001',
        city: 'Bengaluru',
        state: 'Haryana',
        referral_code: 'XSR12AB',
        ...device,
        usertype_flag: 0,
        ov_email: '',
        ov_password: '',
        country: 'BD',
        language: 'Hindi',
        country_code: '+880',
        screen_name: 'Android_UserRegistration',
      }),
    );
  });

  it('sends the read-only state field when there is no drop-down', () => {
    expect(buildRegisterUserRequest(customer, labels).toJson()['state']).toBe('Karnataka');
  });

  it('sends the Windows account of the maker team and no address', () => {
    // The maker-team branch passes neither address nor referral code, so the empty texts expected
    // below are the request's own defaults.
    const json = buildRegisterUserRequest(makerTeam, labels).toJson();
    expect(Object.entries(json)).toEqual(
      Object.entries({
        mobile_number: '9123456789',
        name: 'Ravi Kumar',
        pincode: '',
        city: '',
        state: '',
        referral_code: '',
        ...device,
        usertype_flag: 2,
        ov_email: 'ravi.k',
        ov_password: 's3cret!',
        country: 'BD',
        language: 'Hindi',
        country_code: '+880',
        screen_name: 'Android_UserRegistration',
      }),
    );
  });

  it('falls back to India when no country is stored', () => {
    // A blank stored text is turned into undefined by stored(), which lets the request's defaults
    // of IN and +91 apply.
    app_constant.preferenceStore.setString('USER_COUNTRY_CODE', '');
    app_constant.preferenceStore.setString('USER_COUNTRY_DIAL_CODE', '');
    const json = buildRegisterUserRequest({ ...customer, userType: 'Channel Partner' }, labels).toJson();
    expect([json['country'], json['country_code'], json['usertype_flag']]).toEqual(['IN', '+91', 5]);
  });
});

describe('the form', () => {
  it('shows the Windows account only for the maker team', () => {
    expect(['Select', 'Fleet Owner', 'Fleet Manager', 'Driver', 'OV Team', 'Channel Partner', 'Mechanic'].filter((type) => isMakerTeamForm(type, labels))).toEqual(['OV Team']);
  });

  // The limits are minimums, not exact lengths: "12051" is still due in BD, where 4 digits are
  // enough.
  it.each([
    ['BD', '120', false],
    ['BD', '1205', true],
    ['BD', '12051', true],
    ['IN', '56000', false],
    ['IN', '560001', true],
    ['US', '560001', false],
    [undefined, '560001', false],
  ])('looks up a PIN code of %s "%s": %s', (country, code, due) => {
    expect(isPinCodeLookupDue(country, code)).toBe(due);
  });

  // Unwanted characters go before the length is cut: "56a0 0017" becomes "5600017", then "560001".
  // Cutting first would leave only "5600". Nothing is trimmed, so the city keeps its trailing
  // blank.
  it.each([
    ['name', 'Ravi K. 2nd-son', 'Ravi K ndson'],
    ['windowsUserName', 'ravi.k_x-1 @corp', 'ravi.k_x-1corp'],
    ['pinCode', '56a0 0017', '560001'],
    ['city', 'St. Louis 2', 'St. Louis '],
    ['referralCode', 'xsr-12ab 9876543', 'xsr12ab987'],
  ] as const)('the %s field keeps only what it accepts', (field, typed, kept) => {
    expect(fieldFilters[field](typed)).toBe(kept);
  });
});

describe('the replies', () => {
  it('fills the form from the stored details, a missing value leaving its field alone', () => {
    expect(
      userDetailsFill(
        { status_code: 200, data: { name: 'Ravi', city: 'Pune', pincode: '411001', user_type: 'Driver', change_user_type_flag: true } },
        labels,
      ),
    ).toEqual({ name: 'Ravi', userType: 'Driver', city: 'Pune', state: undefined, pinCode: '411001', typeEditable: true });
    // An empty user type falls back to the select entry, which userDetailsProblem refuses, so the
    // user has to choose; a missing flag locks the type.
    expect(userDetailsFill({ status_code: 200, data: { user_type: '' } }, labels)).toMatchObject({ userType: 'Select', typeEditable: false });
    expect(userDetailsFill({ status_code: 200 }, labels)).toBeUndefined();
    // The status decides before the data does: details in a 400 reply are ignored.
    expect(userDetailsFill({ status_code: 400, data: { name: 'Ravi' } }, labels)).toBeUndefined();
  });

  // A missing list gives no entries and an empty one gives just the select entry. Both stay below
  // two, so both show the read-only field.
  it.each([
    ['no state list: the read-only field', undefined, []],
    ['an empty state list: the read-only field', [], ['Select State']],
    ['three states: the drop-down', [{ state: 'Delhi' }, { state: 'Haryana' }, { state: 'Uttar Pradesh' }], ['Select State', 'Delhi', 'Haryana', 'Uttar Pradesh']],
  ])('takes a lookup with %s', (_case, stateList, expected) => {
    const outcome = stateCityOutcome({ status_code: 200, data: { state: 'Delhi', city: 'New Delhi', state_list: stateList } }, labels);
    // The pick is reset to the select entry on each fill, so with a drop-down the form cannot be
    // sent until the user picks a state, even though the reply names Delhi.
    expect(outcome).toEqual({ fill: { city: 'New Delhi', state: 'Delhi', stateList: expected, chosenState: 'Select State' } });
  });

  // Only a 400 shows the server's own text; the 500 row has an error text too, but the generic one
  // replaces it.
  it.each([
    ['a success without data', { status_code: 200 }, undefined],
    ['a refusal', { status_code: 400, error: 'Please enter a valid PIN code' }, { toast: { text: 'Please enter a valid PIN code', type: 'ERROR' } }],
    ['a refusal without a reason', { status_code: 400 }, { toast: { text: 'Unable to process. Please try again', type: 'ERROR' } }],
    ['a server failure', { status_code: 500, error: '500 - Internal Server Error' }, { toast: { text: 'Unable to process. Please try again', type: 'ERROR' } }],
  ])('answers a lookup with %s', (_case, reply, expected) => {
    expect(stateCityOutcome(reply, labels)).toEqual(expected);
  });

  // has_mpin must be exactly true to lead to M_PIN, so a reply without it leads to MPIN creation.
  it.each([
    [{ status_code: 200, message: 'Registered', has_mpin: true }, { success: { text: 'Registered', type: 'SUCCESS' }, target: 'M_PIN' }],
    [{ status_code: 200, message: 'Registered', has_mpin: false }, { success: { text: 'Registered', type: 'SUCCESS' }, target: 'CREATE_M_PIN' }],
    [{ status_code: 200, message: 'Registered' }, { success: { text: 'Registered', type: 'SUCCESS' }, target: 'CREATE_M_PIN' }],
    [{ status_code: 400, error: 'Please select a user type' }, { toast: { text: 'Please select a user type', type: 'ERROR' } }],
    [{ status_code: 404, error: '404 - Page not Found' }, { toast: { text: 'Unable to process. Please try again', type: 'ERROR' } }],
  ])('answers the sign-up %j', (reply, expected) => {
    expect(signUpOutcome(reply)).toEqual(expected);
  });

  it('records a sign-up: the device id and the flags before the push-token registration, which needs them', async () => {
    app_constant.os = 'Android';
    app_constant.deviceId = 'dev-77';
    let storedAtRegistration: unknown[] = [];
    // The store is read at the moment of the call. Reading it after recordSignUp returns would
    // also pass if the values were written too late.
    vi.mocked(receiveAndRegisterFCMToken).mockImplementation(() => {
      const store = app_constant.preferenceStore;
      storedAtRegistration = [store.getString('DEVICE_ID'), store.getBool('HAS_USER_DATA'), store.getBool('HAS_USER_TYPE')];
    });
    recordSignUp('Ravi Kumar');
    // recordSignUp returns nothing to await, so the check is repeated until the registration has
    // run and left its snapshot.
    await vi.waitFor(() => expect(storedAtRegistration).toEqual(['dev-77', true, true]));
    expect(app.platform.analyticsCalls).toContainEqual(['logEvent', 'Android_UserRegistrationSuccess', { name: 'Ravi Kumar' }]);
  });
});
