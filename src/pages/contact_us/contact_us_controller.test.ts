/*
 * Runs the contact-us controller with its real bloc against the fixture server, without drawing
 * the screen. `openForm` prepares the globals, builds the bloc and controller and connects them;
 * `fill` completes the form and `send` waits until the reply has been handled. The tests then look
 * at the controller's fields, the recorded toasts and platform calls, and the requests that
 * reached the server. They go from opening through the vehicle block and the checks to the mail
 * itself. Globals that the controller reads at construction must be set before it is built, which
 * is why the setup has a fixed order.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { Reply } from '../../../fixture-server/control.mjs';
import { appLanguageProvider } from '../../models/language/label_holder';
import { startTestApp, type TestApp } from '../../test_support/test_app';
import { app_constant } from '../../utilities/app_constant';
import { common_util } from '../../utilities/common_util';
import { CustomProgressDialog, getCustomProgressLoader } from '../common_component/custom_progress_dialog';
import { followBlocs } from '../common_component/screen_controller';
import { ContactUsBloc } from './contact_us_bloc';
import { ContactUsController, isContactEmail } from './contact_us_controller';

/**
 * `as const` keeps the names as literal types, so the table of failed checks further down accepts
 * only labels from this list.
 */
const CHECK_LABELS = [
  'errEnterYourName', 'errValidEmailId', 'enterValidMobileNo', 'errSelectIssueType', 'errEnterRegnNo', 'errEnterMobileNumber',
  'enterTheVehicleLocation', 'enterIssueDescription',
] as const;
/**
 * Each label's text contains its own key, such as "label errEnterRegnNo", so a toast shows exactly
 * which label was used.
 */
const LABELS = { select: 'Select', ...Object.fromEntries(CHECK_LABELS.map((name) => [name, `label ${name}`])) };
/**
 * "Breakdown" is not marked special here, so a vehicle block that opens for it comes from the
 * title, while the one for "Service" comes from the flag. "Sales" has neither and is the ordinary
 * case.
 */
const ISSUES = [
  { title: 'Breakdown', isSpecial: false },
  { title: 'Service', isSpecial: true },
  { title: 'Sales', isSpecial: false },
];

let app: TestApp;
let opened: { bloc: ContactUsBloc; stop: () => void } | undefined;
// The controller stops following before the bloc closes. `opened` is then cleared, so a test that
// fails before its form is built does not stop the previous one again.
afterEach(() => {
  opened?.stop();
  opened?.bloc.close();
  opened = undefined;
});

interface Opening {
  signedIn?: boolean;
  issueType?: string;
  persona?: 'android' | 'ios';
  /**
   * Answers of the vehicle list in the order they are asked for; once they are used up, the list
   * counts as closed without a pick.
   */
  picks?: string[];
}

/**
 * The app is started first, then labels, issue types and the user are set, and the controller is
 * built last because it reads them in its constructor. Without `signedIn` the user's name, number
 * and e-mail are left unset.
 */
async function openForm({ signedIn = true, issueType = '', persona = 'android', picks = [] }: Opening = {}) {
  app = await startTestApp({ persona });
  appLanguageProvider.setLabels(LABELS);
  // The entries are copied, so a test that changes one cannot alter `ISSUES` for the next.
  common_util.issueTypeListContactUs.push(...ISSUES.map((issue) => ({ ...issue })));
  if (signedIn) {
    app_constant.UserName = 'DEMO fleet owner';
    app_constant.preferenceStore.setString('REGISTERED_MOB_NUMBER', '9876543210');
    app_constant.preferenceStore.setString('USER_MAIL', 'demo.owner@example.in');
    common_util.isUserLoggedIn = true;
  }
  const bloc = new ContactUsBloc();
  const view = {
    openFilterList: vi.fn(async () => {
      // Imitates the list dialog's contract: the chosen text travels through
      // `common_util.filterListSelectedItem`, and the returned flag only says whether there is
      // one. With no pick left, the global keeps its old value and the result is false.
      const pick = picks.shift();
      if (pick !== undefined) common_util.filterListSelectedItem = pick;
      return pick !== undefined;
    }),
  };
  const controller = new ContactUsController({ issueType, registrationNumber: '' }, bloc, getCustomProgressLoader(undefined), view);
  // Connects the bloc's states to the controller. Without it the mail would still go out, but its
  // reply would not reach the form.
  opened = { bloc, stop: followBlocs(bloc, controller) };
  return { controller, bloc, view };
}

/** A complete form of the signed-in user; a breakdown with its vehicle block. */
function fill(controller: ContactUsController, type = 'Breakdown') {
  // The type has to be chosen first, because choosing one empties the vehicle fields set in the
  // next lines.
  controller.chooseType(type);
  controller.set('regNo', 'KA01AB1234');
  controller.set('driverMobile', '9123456780');
  controller.set('vehicleLocation', 'Hebbal flyover');
  controller.set('description', 'Engine stopped');
}

/**
 * `onSend` ends before the reply has been worked through, so the bloc is awaited too. The result
 * is the first mail of the test, not the latest, and undefined if none arrived; it suits tests
 * that send once.
 */
async function send(controller: ContactUsController, bloc: ContactUsBloc) {
  await controller.onSend();
  await bloc.settled();
  return (await app.fixture.requests('api/contactus'))[0];
}

describe('opening', () => {
  it('fills and locks name, number and e-mail of the signed-in user, with nothing chosen', async () => {
    const { controller } = await openForm();
    // "DEMO fleet owner" becomes "Demo Fleet Owner": capitals inside a word are lowered as well.
    // With nothing preselected, the chosen type is the text of the "Select" label.
    expect(controller).toMatchObject({ name: 'Demo Fleet Owner', mobile: '9876543210', email: 'demo.owner@example.in', chosenType: 'Select' });
    expect([controller.nameEditable, controller.mobileEditable, controller.emailEditable]).toEqual([false, false, false]);
    expect(controller.items).toEqual(['Select', 'Breakdown', 'Service', 'Sales']);
  });

  it('before sign-in the three inputs are empty and open', async () => {
    const { controller } = await openForm({ signedIn: false });
    expect([controller.name, controller.mobile, controller.email]).toEqual(['', '', '']);
    expect([controller.nameEditable, controller.mobileEditable, controller.emailEditable]).toEqual([true, true, true]);
  });

  // The last column is whether the vehicle block shows on opening. Preselection and choosing by
  // hand differ: "Service" opens the block only when it is chosen by hand, whereas "Breakdown"
  // opens it either way.
  it.each<[string, string, string, boolean]>([
    ['a listed type is chosen', 'Sales', 'Sales', false],
    ['a preselected breakdown shows the vehicle block at once', 'Breakdown', 'Breakdown', true],
    ['a preselected special type does not show it', 'Service', 'Service', false],
    ['a type not listed chooses select', 'Roadside', 'Select', false],
    ['nothing preselected chooses select', '', 'Select', false],
  ])('%s', async (_case, issueType, chosen, special) => {
    const { controller } = await openForm({ issueType });
    expect([controller.chosenType, controller.isSpecialCase]).toEqual([chosen, special]);
  });

  it('copies the issue types once: a later refill of the list does not reach the form', async () => {
    const { controller } = await openForm();
    // `splice` changes the same array in place. A form that had kept a reference to it would now
    // list "Other".
    common_util.issueTypeListContactUs.splice(0, 3, { title: 'Other', isSpecial: false });
    expect(controller.items).toEqual(['Select', 'Breakdown', 'Service', 'Sales']);
  });
});

describe('the vehicle block', () => {
  it('shows for a breakdown or a special type, and another type empties it and the near flag', async () => {
    const { controller } = await openForm();
    fill(controller);
    controller.toggleNear();
    // From "Breakdown" to "Service" the block stays open, yet its fields are emptied: the change
    // of type clears them, not the closing of the block.
    controller.chooseType('Service');
    expect(controller).toMatchObject({ isSpecialCase: true, regNo: '', driverMobile: '', vehicleLocation: '', isNear: false });
    controller.chooseType('Sales');
    expect(controller.isSpecialCase).toBe(false);
  });

  it('a breakdown asks for the position when none is known and tells a failure', async () => {
    const { controller } = await openForm();
    app.platform.position = new Error('Location services are off');
    controller.chooseType('Breakdown');
    // `chooseType` does not hand back the position request, so the toast is waited for by polling.
    await vi.waitFor(() => expect(app.overlays.toasts).toEqual([{ message: 'Location services are off', type: 'ERROR' }]));
    common_util.currentLocation = { latitude: 1, longitude: 2 };
    controller.chooseType('Breakdown');
    // Still one request after two choices: the second found a known position and did not ask
    // again.
    expect(app.platform.positionRequests).toBe(1);
  });

  it('the number is picked from the vehicles when the user has some', async () => {
    const { controller, view } = await openForm({ picks: ['KA05MN0001'] });
    // Set after the form was built, so this flag is not one of the values fixed at construction.
    app_constant.hasVehicleData = true;
    controller.chooseType('Breakdown');
    expect(controller.regNoPicked).toBe(true);
    await controller.pickRegNo();
    expect(view.openFilterList).toHaveBeenCalledWith('REG_NOS', 'Select Registration No.');
    expect(controller.regNo).toBe('KA05MN0001');
    // The only pick is used up, so this call is a list closed without a choice, and the earlier
    // number must survive it.
    await controller.pickRegNo();
    expect(controller.regNo).toBe('KA05MN0001');
  });

  it('a reset keeps the block of a special type until another type is chosen', async () => {
    const { controller } = await openForm();
    fill(controller, 'Service');
    controller.clearAllValues();
    // A reset leaves the type undefined, not "Select" as on opening. The description and vehicle
    // fields are emptied, while the signed-in user's name stays.
    expect(controller).toMatchObject({ chosenType: undefined, isSpecialCase: true, regNo: '', description: '', name: 'Demo Fleet Owner' });
  });
});

describe('the checks on Send', () => {
  // Each row spoils a complete breakdown form, so the expected label belongs to the spoilt part.
  // The reset empties the vehicle fields and the description together with the type, and its row
  // therefore also shows that the type is checked before them.
  it.each<[string, (controller: ContactUsController) => void, (typeof CHECK_LABELS)[number]]>([
    ['no name', (c) => c.set('name', ''), 'errEnterYourName'],
    ['no e-mail', (c) => c.set('email', ''), 'errValidEmailId'],
    ['a bad e-mail', (c) => c.set('email', 'demo@example'), 'errValidEmailId'],
    ['a 9-digit number', (c) => c.set('mobile', '987654321'), 'enterValidMobileNo'],
    ['no type', (c) => c.clearAllValues(), 'errSelectIssueType'],
    ['the select entry', (c) => c.chooseType('Select'), 'errSelectIssueType'],
    ['no vehicle number', (c) => c.set('regNo', ''), 'errEnterRegnNo'],
    ['a 9-digit driver number', (c) => c.set('driverMobile', '912345678'), 'errEnterMobileNumber'],
    ['no vehicle location', (c) => c.set('vehicleLocation', ''), 'enterTheVehicleLocation'],
    ['no description', (c) => c.set('description', ''), 'enterIssueDescription'],
  ])('%s fails first with its label, and nothing is sent', async (_case, spoil, failure) => {
    const { controller } = await openForm();
    fill(controller);
    spoil(controller);
    await controller.onSend();
    expect(app.overlays.toasts).toEqual([{ message: `label ${failure}`, type: 'ERROR' }]);
    expect(await app.fixture.requests('api/contactus')).toEqual([]);
  });

  it('a name of blanks passes, and outside the special case the vehicle block is not required', async () => {
    const { controller } = await openForm({ signedIn: false });
    // Three blanks are enough, because the name is tested for being empty and is not trimmed
    // first.
    controller.set('name', '   ');
    controller.set('email', 'a@b.co');
    controller.set('mobile', '9123456789');
    controller.chooseType('Sales');
    controller.set('description', 'Price list');
    // `problem` returns undefined when no check fails. The vehicle fields are still empty here,
    // which shows that "Sales" skips their checks.
    expect(controller.problem()).toBeUndefined();
  });

  it.each([
    ['demo.owner@example.in', true],
    ['a@mail.co.in', true],
    ["o'brien+fleet@x1.io trailing text", true],
    ['demo@examplein', false],
    ['demo@ex-ample.in', false],
    ['demo@.in', false],
    ['@example.in', false],
  ])('the e-mail %s passes: %s', (address, passes) => {
    expect(isContactEmail(address)).toBe(passes);
  });
});

describe('sending', () => {
  it('sends the keys in order with the device facts, the escaped name and the position', async () => {
    const { controller, bloc } = await openForm();
    // The form took its name from here on opening; emptying it now leaves the name typed in the
    // next line as the only one.
    app_constant.UserName = '';
    controller.set('name', 'Ravi <b>K</b> & Co');
    // The whole number 12 is expected in the request as "12.0" and 77.5946 as it stands, so
    // coordinates are sent as text with at least one decimal.
    common_util.currentLocation = { latitude: 12, longitude: 77.5946 };
    fill(controller);
    // Comes after `fill`, since choosing the type would clear the near flag again.
    controller.toggleNear();
    const request = await send(controller, bloc);
    // The raw text is compared instead of the parsed body because only that proves the order of
    // the keys. The name appears twice in it: unchanged in its own field, and with "<", ">" and
    // "&" escaped inside the HTML of `mail_body`.
    expect(request?.bodyText).toBe(
      JSON.stringify({
        mobile_number: '9876543210',
        name: 'Ravi <b>K</b> & Co',
        query_type: 'Breakdown',
        email_address: 'demo.owner@example.in',
        issue_title: 'Breakdown',
        issue_description: 'Engine stopped',
        reg_no: 'KA01AB1234',
        driver_mobile_number: '9123456780',
        location: 'Hebbal flyover',
        mail_body:
          '<p><label><b><u>Device Details :</u></b></label></p><p><label> Brand :  google</label></p><p><label> Model : google shiba' +
          '</label></p><p><label> Device OS version : 14</label></p><p><label> APP Version Name : 1.0.0</label></p>' +
          '<p><label> Thanks & Regards</label></p> <label> Ravi &lt;b&gt;K&lt;/b&gt; &amp; Co </label><br><label> Sent from Vantra App</label>',
        user_latitude: '12.0',
        user_longitude: '77.5946',
        is_near: true,
      }),
    );
    expect(request?.headers).toMatchObject({ appname: 'Vantra', version: '1.0.0' });
    expect(request?.headers.authorization).toBeUndefined();
  });

  it('on iOS names Apple and the model; without a position the coordinates are empty; outside the special case no vehicle', async () => {
    const { controller, bloc } = await openForm({ persona: 'ios' });
    controller.chooseType('Sales');
    controller.set('description', 'Price list');
    const request = await send(controller, bloc);
    // A missing position is sent as two empty strings, and the vehicle keys are present but empty
    // outside the special case; no key is left out.
    expect(request?.body).toMatchObject({ reg_no: '', driver_mobile_number: '', location: '', is_near: false, user_latitude: '', user_longitude: '' });
    expect(String((request?.body as { mail_body?: string } | undefined)?.mail_body)).toContain('Brand :  Apple</label></p><p><label> Model : iPhone</label></p><p><label> Device OS version : 18.1<');
  });

  it('success tells the message, logs the mail and resets the form, so that sending again lacks a type', async () => {
    const { controller, bloc } = await openForm();
    fill(controller);
    await send(controller, bloc);
    expect(app.overlays.toasts).toEqual([{ message: 'Your query has been sent to our support team', type: 'SUCCESS' }]);
    expect(app.platform.analyticsCalls).toContainEqual(['logEvent', 'Android_ContactUs_Mail', { mail_subject: '' }]);
    // The question goes to a newly made dialog object, so it says something only as long as the
    // showing state is shared between instances.
    expect(new CustomProgressDialog().isShowing()).toBe(false);
    // The success has reset the form, so this second send stops at the type check instead of
    // mailing the same text again.
    await controller.onSend();
    expect(app.overlays.toasts.at(-1)).toEqual({ message: 'label errSelectIssueType', type: 'ERROR' });
  });

  it('two quick taps on Send send one mail; the next tap after the reply, or after no reply, sends again', async () => {
    const { controller, bloc } = await openForm();
    fill(controller);
    // Both calls start before either is awaited, so the second one meets a send that is still
    // under way.
    await Promise.all([controller.onSend(), controller.onSend()]);
    await bloc.settled();
    expect(await app.fixture.requests('api/contactus')).toHaveLength(1);

    // Needed because the first mail's success emptied the form.
    fill(controller);
    // Without a connection no mail arrives and no reply comes back, yet the block on repeated
    // sends must be lifted. The form is not refilled before the next try, so it must also have
    // kept its values. The total is then two: one mail from the double tap, none offline, one
    // after the connection returns.
    app.platform.connection = 'none';
    await controller.onSend();
    await bloc.settled();
    app.platform.connection = 'wifi';
    await controller.onSend();
    await bloc.settled();
    expect(await app.fixture.requests('api/contactus')).toHaveLength(2);
  });

  // Which text is shown depends on the reply: `error` for status code 400, `message` for another
  // code, and the HTTP status with its reason when the request itself fails. The first two rows
  // carry both texts, so a mix-up would show.
  it.each<[string, Reply, string]>([
    ['a refusal shows its error', { json: { status_code: 400, error: 'Invalid vehicle', message: 'x' } }, 'Invalid vehicle'],
    ['another code shows its message', { json: { status_code: 300, error: 'x', message: 'Try again later' } }, 'Try again later'],
    ['an HTTP failure its status and reason', { status: 500 }, '500 - Internal Server Error'],
  ])('%s and keeps the form', async (_case, reply, toast) => {
    const { controller, bloc } = await openForm();
    // Set before sending, since otherwise the fixture server would give its normal answer.
    await app.fixture.script('api/contactus', reply);
    fill(controller);
    await send(controller, bloc);
    expect(app.overlays.toasts).toEqual([{ message: toast, type: 'ERROR' }]);
    // After a failure the entries stay, so the user can send again without retyping; only a
    // success resets them.
    expect(controller.description).toBe('Engine stopped');
    expect(new CustomProgressDialog().isShowing()).toBe(false);
  });
});
