/*
 * Tests the profile's controller between a recording view, a counting progress dialog and a bloc
 * whose add is replaced. Events end up in a list instead of causing requests, and replies are
 * played by handing states to onState, so each test decides what comes back and when. The stored
 * profile and the labels are set before the controller starts, because it reads them then. Results
 * are checked in the controller's fields, the toasts, the sheets opened and closed, and the
 * preference store.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { ScreenContext } from '../../framework/navigator';
import { appLanguageProvider } from '../../models/language/label_holder';
import { fakePickedFile } from '../../platform/fake_platform';
import { startTestApp, type TestApp } from '../../test_support/test_app';
import { app_constant } from '../../utilities/app_constant';
import { common_util } from '../../utilities/common_util';
import { ProfileBloc } from './profile_bloc';
import { ProfileController, type ProfileView } from './profile_controller';
import { SendEmailOtpEvent, StateCityFetchEvent, UpdateEvent, VerifyOtpEvent } from './profile_event';
import { ProfileUpdatedState, SendEmailOtpState, StateCityResponseState, VerifyOtpState, type ProfileUpdateState } from './profile_state';

/**
 * Each message has its own text, so a toast shows exactly which rule refused.
 */
const LABELS = {
  errValidEmail: 'Enter a valid e-mail',
  errEnterValidName: 'Enter your name',
  errEnterValidCity: 'Enter your city',
  errEnterValidState: 'Enter your state',
  errEnterPinCode: 'Enter the PIN code',
  notAllowedToModifyCustomer: 'Not allowed for a customer',
  unableToProcess: 'Unable to process',
};

const CONTEXT: ScreenContext = { id: 1, routeName: 'Android_profile', screenName: 'ProfilePage', isMounted: true };

let app: TestApp;
let sent: object[];
/**
 * The extra arrays and the counter are the record of what the controller asked of the screen.
 */
let view: ProfileView & { sheets: string[]; closed: string[]; screenCloses: number };
let loader: { shows: number; dismissals: number; show(): void; dismiss(): void };

// Every test gets a new app, store, event list, view and loader, so nothing recorded by one test
// reaches the next. The stored address and verified opt-in are the starting point that later tests
// compare against.
beforeEach(async () => {
  app = await startTestApp();
  appLanguageProvider.setLabels(LABELS);
  const store = app_constant.preferenceStore;
  store.setString('REGISTERED_MOB_NUMBER', '9876543210');
  store.setString('USER_NAME', 'Asha Rao');
  store.setString('USER_MAIL', 'asha@example.com');
  store.setString('USER_PIN', '560001');
  store.setString('USER_CITY', 'Bengaluru');
  store.setString('USER_STATE', 'Karnataka');
  store.setString('USER_COUNTRY_CODE', 'IN');
  store.setBool('FINGERPRINT_OPT_IN', true);
  sent = [];
  const sheets: string[] = [];
  const closed: string[] = [];
  // Notes the name on opening and again on closing, so a test can tell which sheet was closed and
  // not merely that one was.
  const sheet = (name: string) => {
    sheets.push(name);
    return { close: () => void closed.push(name) };
  };
  view = {
    sheets,
    closed,
    screenCloses: 0,
    close: () => void (view.screenCloses += 1),
    openConfirmationSheet: () => sheet('confirm'),
    // The address becomes part of the recorded name, which lets a test check what the code sheet
    // was opened for.
    openOtpSheet: (email) => sheet(`otp:${email}`),
    // Answers at once with the gallery, so changePicture goes straight on to the platform's picker
    // without a user's choice.
    openPictureSourceSheet: (onPick) => {
      sheets.push('picture');
      onPick('gallery');
    },
  };
  // Counts calls instead of holding an open or closed state, so a missing or doubled call shows up
  // in the number.
  loader = {
    shows: 0,
    dismissals: 0,
    show: () => void (loader.shows += 1),
    dismiss: () => void (loader.dismissals += 1),
  };
});

// Undoes the replaced add after each test.
afterEach(() => vi.restoreAllMocks());

/**
 * The add is replaced before start, so even an event sent while starting would be recorded rather
 * than requested. The tests that expect an empty list after a refused save also show that starting
 * sends nothing.
 */
function openProfile(): ProfileController {
  const bloc = new ProfileBloc();
  vi.spyOn(bloc, 'add').mockImplementation((event) => void sent.push(event));
  const controller = new ProfileController(CONTEXT, bloc, view, loader);
  controller.start();
  return controller;
}

/**
 * Joins type and text, as in "ERROR:Enter your name", so that one comparison covers both and the
 * order of the toasts.
 */
const toasts = () => app.overlays.toasts.map(({ message, type }) => `${type}:${message}`);

describe('opening the profile', () => {
  it('fills the inputs from the stored profile and the verified flag from the session', () => {
    // Set before opening, since start takes the flag over from the session.
    app_constant.isEmailIdVerified = true;
    const controller = openProfile();
    expect(controller).toMatchObject({
      mobileNumber: '9876543210',
      name: 'Asha Rao',
      email: 'asha@example.com',
      pinCode: '560001',
      city: 'Bengaluru',
      state: 'Karnataka',
      fingerprintOptIn: true,
      emailVerified: true,
    });
  });

  // The columns are the device's kinds, whether biometrics are usable, and the expected tile. The
  // tile needs the fingerprint kind, and only a plain false for usable hides it: undefined in the
  // second row still shows it.
  it.each([
    [['fingerprint'], true, true],
    [['fingerprint', 'face'], undefined, true],
    [['face'], true, false],
    [['fingerprint'], false, false],
    [[], undefined, false],
  ] as const)('with the kinds %j and usable %s shows the fingerprint tile: %s', async (kinds, usable, shown) => {
    app.platform.biometricKinds = [...kinds];
    app.platform.biometricsAvailable = usable;
    const controller = openProfile();
    // The answers come asynchronously, so the tile starts hidden.
    expect(controller.showsFingerprintTile).toBe(false);
    // Waiting for the answer matters in the rows that expect no tile; without it they would pass
    // before the platform had replied.
    await vi.waitFor(() => expect(controller.biometricsAnswered).toBe(true));
    expect(controller.showsFingerprintTile).toBe(shown);
  });
});

describe('the e-mail rule', () => {
  it('needs a verification for any other address and brings the mark back for the stored, verified one', () => {
    app_constant.isEmailIdVerified = true;
    const controller = openProfile();
    // A single missing letter makes it another address, and going back to the stored one restores
    // the mark without a new verification.
    controller.setEmail('asha@example.co');
    expect(controller.emailVerified).toBe(false);
    controller.setEmail('asha@example.com');
    expect(controller.emailVerified).toBe(true);
  });

  it('leaves the mark as it was for the stored address while the session says it is not verified', () => {
    // With the session's flag off, typing the stored address again must not grant a mark that was
    // never there.
    app_constant.isEmailIdVerified = false;
    const controller = openProfile();
    controller.setEmail('other@example.com');
    controller.setEmail('asha@example.com');
    expect(controller.emailVerified).toBe(false);
  });
});

describe('the PIN-code lookup', () => {
  it('asks at 4, 5 and 6 digits, in order, emptying city and state each time, and again after a deletion', () => {
    const controller = openProfile();
    // Seven inputs give four lookups: the ones with 1, 2 and 3 digits send nothing, and deleting
    // from 560001 back to 56000 asks again although 56000 was asked before.
    for (const text of ['5', '56', '560', '5600', '56000', '560001', '56000']) controller.setPinCode(text);
    expect(sent.map((event) => (event as StateCityFetchEvent).value.toJson())).toEqual([
      { pincode: '5600', country: 'IN' },
      { pincode: '56000', country: 'IN' },
      { pincode: '560001', country: 'IN' },
      { pincode: '56000', country: 'IN' },
    ]);
    // The inputs held Bengaluru and Karnataka at the start, and no reply is played here, so the
    // empty texts come from the lookups being asked.
    expect([controller.city, controller.state]).toEqual(['', '']);
    expect(loader.shows).toBe(4);
  });
});

describe('Save', () => {
  // The rows break several rules at once to prove the order of the checks: the first has a bad
  // e-mail, an empty name and an empty city, yet only the e-mail is reported. The last row breaks
  // the PIN code rule alone, with 3 digits.
  it.each([
    ['an invalid e-mail first', { email: 'asha@', name: '', city: '' }, LABELS.errValidEmail],
    ['then an empty name', { name: '', city: '' }, LABELS.errEnterValidName],
    ['then an empty city', { city: '', state: '' }, LABELS.errEnterValidCity],
    ['then an empty state', { state: '', pinCode: '12' }, LABELS.errEnterValidState],
    ['then a PIN code under 4 digits', { pinCode: '123' }, LABELS.errEnterPinCode],
  ])('refuses %s and sends nothing', (_, inputs, message) => {
    const controller = openProfile();
    // Writes the fields directly, without the setters and their side effects.
    Object.assign(controller, inputs);
    controller.save();
    expect(toasts()).toEqual([`ERROR:${message}`]);
    expect(sent).toEqual([]);
  });

  // An empty e-mail passes although "asha@" is refused, and the name keeps its trailing space:
  // nothing is trimmed on the way out.
  it('sends the inputs as they stand, an empty e-mail, the picked picture and the stored opt-in', async () => {
    const picture = fakePickedFile('/cache/me.png');
    app.platform.pickerAnswers.gallery.push(picture);
    const controller = openProfile();
    controller.changePicture();
    // The pick is asynchronous; saving earlier would send the profile without the picture.
    await vi.waitFor(() => expect(controller.picture).toBe(picture));
    Object.assign(controller, { email: '', name: 'Asha Rao ' });
    controller.save();
    expect(sent).toHaveLength(1);
    expect((sent[0] as UpdateEvent).value).toEqual({
      name: 'Asha Rao ',
      mobileNumber: '9876543210',
      email: '',
      city: 'Bengaluru',
      state: 'Karnataka',
      pinCode: '560001',
      picture,
      fingerprintOptIn: true,
    });
    expect(loader.shows).toBe(1);
  });

  it('keeps the picture when the picker is cancelled or fails', async () => {
    // Two queued answers, one per call: undefined stands for a cancelled picker, the error for a
    // failed one. Neither may set a picture or show a toast.
    app.platform.pickerAnswers.gallery.push(undefined, new Error('no permission'));
    const controller = openProfile();
    controller.changePicture();
    controller.changePicture();
    // Both calls must have reached the picker before the check, or an untouched picture would
    // prove nothing.
    await vi.waitFor(() => expect(app.platform.pickerCalls).toHaveLength(2));
    expect(controller.picture).toBeUndefined();
    expect(toasts()).toEqual([]);
  });
});

describe('the e-mail verification', () => {
  it('checks the address before it asks, then opens the code sheet for the address the input holds', () => {
    const controller = openProfile();
    controller.setEmail('asha@');
    controller.verifyEmail();
    expect(toasts()).toEqual([`ERROR:${LABELS.errValidEmail}`]);
    controller.setEmail('new@example.com');
    controller.verifyEmail();
    // One entry after two calls: the invalid address opened no sheet.
    expect(view.sheets).toEqual(['confirm']);
    controller.sendCode('new@example.com');
    expect(sent).toEqual([new SendEmailOtpEvent('new@example.com')]);
    // The reply, not the tap, moves the flow on: the question closes and the code sheet opens for
    // the address in the input.
    controller.onState(new SendEmailOtpState({ status_code: 200 }));
    expect(view.closed).toEqual(['confirm']);
    expect(view.sheets).toEqual(['confirm', 'otp:new@example.com']);
  });

  it('stores a verified address at once and keeps the sheet open on a refused code', () => {
    app_constant.isEmailIdVerified = false;
    const controller = openProfile();
    controller.setEmail('new@example.com');
    // No question sheet was opened in this test, so the list of closed sheets starts empty and
    // shows the code sheet alone later on.
    controller.onState(new SendEmailOtpState({ status_code: 200 }));
    controller.verifyCode('123456');
    expect(sent).toEqual([new VerifyOtpEvent('123456')]);
    controller.onState(new VerifyOtpState({ status_code: 400, error: 'Invalid OTP' }));
    // After a refused code the sheet must stay, so that the user can type another.
    expect(view.closed).toEqual([]);
    controller.onState(new VerifyOtpState({ status_code: 200 }));
    expect(view.closed).toEqual(['otp:new@example.com']);
    // The address is in the store without any save of the profile.
    expect(app_constant.preferenceStore.getString('USER_MAIL')).toBe('new@example.com');
    expect(app_constant.isEmailIdVerified).toBe(true);
    expect(controller.emailVerified).toBe(true);
    // Only the refusal is announced; the successful check shows no toast.
    expect(toasts()).toEqual(['ERROR:Invalid OTP']);
  });
});

describe('the replies', () => {
  // Which text the user sees depends on the status code: a 400 shows the reply's own error, while
  // -1, 0 and 500 show the general message in place of technical text such as "500 - Error".
  it.each<[string, ProfileUpdateState, string[]]>([
    ['a refused save', new ProfileUpdatedState({ status_code: 400, error: 'Bad PIN' }), ['ERROR:Bad PIN']],
    ['a save that failed with an exception', new ProfileUpdatedState({ status_code: -1, error: 'Exception' }), ['ERROR:Unable to process']],
    ['a save that failed with HTTP 500', new ProfileUpdatedState({ status_code: 500, error: '500 - Error' }), ['ERROR:Unable to process']],
    ['a refused lookup', new StateCityResponseState({ status_code: 400, error: 'Unknown PIN code' }), ['ERROR:Unknown PIN code']],
    [
      'a failed lookup',
      new StateCityResponseState({ status_code: 500, error: '500 - Internal Server Error' }),
      ['ERROR:Unable to process'],
    ],
    ['a refused code request', new SendEmailOtpState({ status_code: 400, error: 'Not an address' }), ['ERROR:Not an address']],
    ['a failed code check', new VerifyOtpState({ status_code: 0, error: '0 - ' }), ['ERROR:Unable to process']],
  ])('%s hides the progress dialog and tells the user', (_, state, expected) => {
    const controller = openProfile();
    controller.onState(state);
    // One dismissal per reply, whether or not a dialog was shown before, as none was here.
    expect(loader.dismissals).toBe(1);
    expect(toasts()).toEqual(expected);
  });

  it('fills city and state from a lookup; one without data leaves them empty', () => {
    const controller = openProfile();
    controller.onState(new StateCityResponseState({ status_code: 200, data: { city: 'New Delhi', state: 'Delhi' } }));
    expect([controller.city, controller.state]).toEqual(['New Delhi', 'Delhi']);
    // Sent after a filled lookup, so the empty texts show that old values are cleared and not just
    // left unset.
    controller.onState(new StateCityResponseState({ status_code: 200 }));
    expect([controller.city, controller.state]).toEqual(['', '']);
  });

  it('stores a saved profile, updates the menu values and closes the screen', () => {
    app_constant.isEmailIdVerified = true;
    const controller = openProfile();
    // Setting the PIN code through setPinCode would have emptied city and state and sent a lookup,
    // so these fields are assigned directly.
    Object.assign(controller, { name: 'Asha R', pinCode: '110001', city: 'New Delhi', state: 'Delhi', fingerprintOptIn: false });
    // The setter is used for the address because it also drops the verified mark, which the save
    // then carries into the session as false.
    controller.setEmail('asha@example.org');
    controller.onState(new ProfileUpdatedState({ status_code: 200, message: 'Saved', profile_image: 'http://host/me.png' }));
    const store = app_constant.preferenceStore;
    expect(['USER_MAIL', 'USER_NAME', 'USER_PIN', 'USER_CITY', 'USER_STATE'].map((key) => store.getString(key))).toEqual([
      'asha@example.org',
      'Asha R',
      '110001',
      'New Delhi',
      'Delhi',
    ]);
    expect(store.getBool('FINGERPRINT_OPT_IN')).toBe(false);
    // The session's values change along with the store: the picture comes from the reply, the name
    // from the input.
    expect([app_constant.ProfilePic, app_constant.UserName, app_constant.isEmailIdVerified]).toEqual([
      'http://host/me.png',
      'Asha R',
      false,
    ]);
    expect(toasts()).toEqual(['SUCCESS:Saved']);
    expect(view.screenCloses).toBe(1);
  });
});

describe('staff acting for a customer', () => {
  it('are refused the picture, the verification and the switch, with nothing opened or changed', () => {
    // Set before the controller is created, so the whole test runs as staff.
    common_util.isAdminLoggedAsAUser = true;
    const controller = openProfile();
    controller.changePicture();
    controller.verifyEmail();
    controller.toggleFingerprint();
    // Not a mere query: it shows the refusal itself and returns true, which accounts for the
    // fourth toast after the three refused actions.
    expect(controller.refusedForStaff()).toBe(true);
    expect(toasts()).toEqual(Array(4).fill(`ERROR:${LABELS.notAllowedToModifyCustomer}`));
    expect(view.sheets).toEqual([]);
    // The stored opt-in was true, so an unrefused toggle would have made it false.
    expect(controller.fingerprintOptIn).toBe(true);
  });
});
