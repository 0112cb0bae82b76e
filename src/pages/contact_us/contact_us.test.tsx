/*
 * Drives the contact-us screen in a real browser page against the fixture server, from typed input
 * to the request that arrives there. `openContactUs` sets up the shared state for a guest or a
 * signed-in user and pushes the screen; the small helpers then find elements by test id, type and
 * pick. The tests follow a guest's breakdown mail up to the reset form, the locked inputs and
 * vehicle list of a signed-in user, and a reply that cannot be parsed. Global state has to be in
 * place before the push, because the form takes its user and issue types when it opens.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { page, userEvent } from 'vitest/browser';
import { appNavigator } from '../../framework/navigator';
import { appLanguageProvider } from '../../models/language/label_holder';
import { renderApp, screenStarted, type RenderedApp } from '../../test_support/render_app';
import { app_constant } from '../../utilities/app_constant';
import { common_util } from '../../utilities/common_util';
import { Screens } from '../screens';
import { pickFromSelect } from '../../test_support/select_pick';

/**
 * `select` becomes the first entry of the issue type list, and `unableToProcess` is the toast
 * expected for the unreadable reply.
 */
const LABELS = { select: 'Select', issueType: 'Issue Type', contactUs: 'Contact Us', unableToProcess: 'Unable to process', send: 'Send', reset: 'Reset' };

let app: RenderedApp;
// The height matters to the first test, which expects both buttons in view with the vehicle block
// open.
beforeEach(() => page.viewport(360, 740));
afterEach(() => app.cleanUp());

const byId = (testId: string) => app.screen.getByTestId(testId);
/**
 * The test id sits on a wrapper, so the native input or textarea is searched inside it. The cast
 * hides that the result is null while that inner element does not exist yet; `type` polls for this
 * reason.
 */
const field = (testId: string) => byId(testId).element().querySelector('input, textarea') as HTMLInputElement;
/**
 * Test ids that begin with the prefix, in document order.
 */
const keys = (prefix: string) => [...document.querySelectorAll(`[data-testid^="${prefix}"]`)].map((element) => element.getAttribute('data-testid'));

/**
 * The list of issue types is filled before the push because the form copies it once on opening. An
 * `issueType` passed here is preselected; the empty default leaves nothing preselected.
 */
async function openContactUs(signedIn: boolean, issueType = '') {
  app = await renderApp();
  appLanguageProvider.setLabels(LABELS);
  common_util.issueTypeListContactUs.push({ title: 'Breakdown', isSpecial: true }, { title: 'Sales', isSpecial: false });
  if (signedIn) {
    app_constant.UserName = 'demo fleet owner';
    const store = app_constant.preferenceStore;
    store.setString('REGISTERED_MOB_NUMBER', '9876543210');
    store.setString('USER_MAIL', 'demo.owner@example.in');
    store.setString('TOKEN_TYPE', 'Bearer');
    store.setString('ACCESS_TOKEN', 'tok-1');
    // With vehicle data the registration number is picked from a list instead of typed.
    app_constant.hasVehicleData = true;
    common_util.isUserLoggedIn = true;
  } else common_util.isUserLoggedIn = false;
  void appNavigator.push('Android_ContactUs', Screens.ContactUs, { issueType, registrationNumber: '' });
  await screenStarted('Android_ContactUs');
}

async function type(testId: string, text: string) {
  await expect.poll(() => field(testId)).toBeTruthy();
  // `fill` replaces the whole content, so a field can be typed into twice without being emptied
  // first.
  await userEvent.fill(field(testId), text);
}

async function pick(testId: string, entry: string) {
  await pickFromSelect(byId(testId), entry);
}

describe('contact us', () => {
  it('before sign-in: no menu, open inputs that keep what they accept, a breakdown block, and the mail goes out', async () => {
    await openContactUs(false);
    await expect.element(byId('btnBackContactUs')).toBeVisible();
    expect(document.querySelector('[data-testid="btnOpenDrawerMenu"]')).toBeNull();
    // The keys start at -1 for the "Select" entry, so that 0 is the first real issue type.
    expect(keys('dropDownIssueTypeItem_')).toEqual(['dropDownIssueTypeItem_-1', 'dropDownIssueTypeItem_0', 'dropDownIssueTypeItem_1']);
    await type('editTxtNameContactUs', 'Ravi K. <3');
    await type('editTxtContactNoContactUs', '98-765-432');
    await type('editTxtEmailContactUs', 'ravi@example.in');
    // The name loses its "<" and the number its hyphens. The eight digits left are too few to
    // send, so a full number is typed next.
    expect([field('editTxtNameContactUs').value, field('editTxtContactNoContactUs').value]).toEqual(['Ravi K. 3', '98765432']);
    await type('editTxtContactNoContactUs', '9876543210');
    expect(document.querySelector('[data-testid="vehicleBlockContactUs"]')).toBeNull();
    await pick('dropDownIssueType', 'Breakdown');
    await expect.element(byId('vehicleBlockContactUs')).toBeVisible();
    await type('editTxtRegNoContactUs', 'KA01 AB-1234');
    // Twelve characters were typed and nine remain. A limit of ten on the typed text gives this
    // result: "KA01 AB-12" is kept and then loses its hyphen.
    expect(field('editTxtRegNoContactUs').value).toBe('KA01 AB12');
    await type('editTxtDriverMobNoContactUs', '9123456780');
    await type('editTxtVehLocContactUs', 'Hebbal');
    await byId('checkBoxNearToVehicle').click();
    await type('editTxtIssueDescContactUs', 'Engine stopped');
    for (const button of ['btnResetContactUs', 'btnSendContactUs']) await expect.element(byId(button)).toBeInViewport();
    await byId('btnSendContactUs').click();
    await expect.element(byId('toastMessage')).toHaveTextContent('Your query has been sent to our support team');
    const [request] = await app.fixture.requests('api/contactus');
    // The request carries the filtered texts, not what was typed.
    expect(request?.body).toMatchObject({ name: 'Ravi K. 3', reg_no: 'KA01 AB12', is_near: true, query_type: 'Breakdown' });
    // The reset leaves no type chosen; the special type's block stays until another is chosen.
    await expect.poll(() => (byId('dropDownIssueType').element() as HTMLIonSelectElement).value).toBeNull();
    await expect.element(byId('vehicleBlockContactUs')).toBeVisible();
    expect(field('editTxtRegNoContactUs').value).toBe('');
  });

  it('signed in: the profile inputs are locked, the menu is there, and the number is picked from the vehicles', async () => {
    await openContactUs(true, 'Breakdown');
    await expect.element(byId('btnOpenDrawerMenu')).toBeVisible();
    // The stored name is in lower case; the form shows each word with a capital.
    expect(field('editTxtNameContactUs').value).toBe('Demo Fleet Owner');
    for (const testId of ['editTxtNameContactUs', 'editTxtContactNoContactUs', 'editTxtEmailContactUs', 'editTxtRegNoContactUs']) {
      expect(field(testId).readOnly, testId).toBe(true);
    }
    // Scripted before the tap, since opening the list is what asks for the vehicles.
    await app.fixture.script('api/userregnolist', {
      json: { status_code: 200, message: 'success', data: [{ vehicle_count: 1, vehiclelist: [{ reg_no: 'KA05MN0001' }] }] },
    });
    await byId('editTxtRegNoContactUs').click();
    await byId('lstTileFilterLstItem_0').click();
    // Polled because the chosen number reaches the input only after the list has closed.
    await expect.poll(() => field('editTxtRegNoContactUs').value).toBe('KA05MN0001');
  });

  it('a reply that cannot be read takes the wait away and tells the user', async () => {
    // "Sales" opens no vehicle block, so the description is the only input left to fill before
    // sending.
    await openContactUs(true, 'Sales');
    await app.fixture.script('api/contactus', { text: 'not json' });
    await type('editTxtIssueDescContactUs', 'Price list');
    await byId('btnSendContactUs').click();
    await expect.element(byId('toastMessage')).toHaveTextContent('Unable to process');
    // An unreadable reply brings no state out of the bloc, so the dialog has to be taken down by
    // another path than the one a normal reply uses.
    await expect.element(byId('progressDialog')).not.toBeInTheDocument();
  });
});
