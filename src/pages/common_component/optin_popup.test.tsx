/*
 * Drives the opt-in pop-up in a rendered app, from ticking boxes to the request body and the locks
 * left behind. A case starts with openPopUp, which renders the app, writes labels, tokens and
 * locks, queues the wanted replies and only then opens the pop-up. After that it acts through the
 * page and checks three places: the page itself, the process-wide common_util and the requests the
 * fixture recorded. Because common_util and the preference store outlive the pop-up, openPopUp
 * sets the locks anew for each case.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { userEvent } from 'vitest/browser';
import { appLanguageProvider } from '../../models/language/label_holder';
import { labelSetFromJson } from '../../models/language/label_set_reader';
import { renderApp, type RenderedApp } from '../../test_support/render_app';
import { app_constant } from '../../utilities/app_constant';
import { common_util } from '../../utilities/common_util';
import { showOptinPopUp } from './optin_popup';
import { SOMETHING_WENT_WRONG } from './optin_rules';

type Reply = Parameters<RenderedApp['fixture']['script']>[1];

const PATH = 'api/waoptin';
/**
 * The keys are those labelSetFromJson reads, not those the pop-up asks for: 'Email Id' here is
 * what the pop-up later finds as emailId.
 */
const LABELS = {
  updatesHeader: 'Get our updates',
  'Email Id': 'Email Id',
  Skip: 'Skip',
  Opt: 'Opt',
  errPleaseSelectOptinMode: 'Pick a channel',
  errValidEmailId: 'Bad e-mail',
};

/**
 * Replaced by openPopUp in each case. The helpers below are functions so that they look at the
 * current app and not at an earlier one.
 */
let app: RenderedApp;
afterEach(() => app.cleanUp());

async function openPopUp(locks: { whatsApp?: boolean; sms?: boolean; email?: boolean } = {}, replies: Reply[] = []) {
  app = await renderApp();
  appLanguageProvider.setLabels(labelSetFromJson(LABELS));
  // The two entries come back joined in the authorization header that the Opt case checks.
  app_constant.preferenceStore.setString('TOKEN_TYPE', 'Bearer');
  app_constant.preferenceStore.setString('ACCESS_TOKEN', 'access-token-3');
  // The locks have to stand before showOptinPopUp runs, because opening copies them into the
  // ticks. Written later, they would fix a box without ticking it.
  Object.assign(common_util, {
    showOptinPop: true,
    showOptinMenu: true,
    disableWaOptinMenu: locks.whatsApp ?? false,
    disableSMSOptinMenu: locks.sms ?? false,
    disableMailOptinMenu: locks.email ?? false,
  });
  // Queued before the pop-up opens, so that the first tap on Opt already meets the scripted reply.
  if (replies.length > 0) await app.fixture.script(PATH, ...replies);
  showOptinPopUp(undefined);
  await expect.element(popUp()).toBeInTheDocument();
}

const popUp = () => app.screen.getByTestId('optinPopUp');
const toast = () => app.screen.getByTestId('toastMessage');
const box = (testId: string) => app.screen.getByTestId(testId).getByRole('checkbox');
/**
 * The cast gives access to the checked and disabled properties of the Ionic element, which the
 * cases compare as a pair.
 */
const boxElement = (testId: string) => box(testId).element() as HTMLIonCheckboxElement;
/**
 * Ionic puts the native input inside its own element some time after the render, so the query can
 * give null in spite of the cast. Use typeEmail, which waits for it.
 */
const emailInput = () => app.screen.getByTestId('editTxtEmail').element().querySelector('input') as HTMLInputElement;
const requests = () => app.fixture.requests(PATH);
/**
 * The order is WhatsApp, SMS, e-mail, and the assertions compare by position. Inside openPopUp the
 * parameter of the same name hides this function.
 */
const locks = () => [common_util.disableWaOptinMenu, common_util.disableSMSOptinMenu, common_util.disableMailOptinMenu];

async function typeEmail(text: string) {
  await expect.poll(() => emailInput()).toBeTruthy();
  await userEvent.fill(emailInput(), text);
}

async function expectToast(text: string, type: string) {
  // Text and type are checked separately because the same wording could be shown as a success or
  // as an error; both checks retry until the toast is there.
  await expect.element(toast()).toHaveTextContent(text);
  await expect.element(toast()).toHaveAttribute('data-toast-type', type);
}

describe('the boxes', () => {
  it('shows locked channels ticked and fixed, ticks free ones, and asks for an address only for a new Email', async () => {
    await openPopUp({ whatsApp: true });
    await expect.element(popUp()).toHaveTextContent('Get our updates');
    expect([boxElement('checkBoxLstTileWhatsapp').checked, boxElement('checkBoxLstTileWhatsapp').disabled]).toEqual([true, true]);
    for (const testId of ['checkBoxLstTileSMS', 'checkBoxLstTileMail']) {
      expect([boxElement(testId).checked, boxElement(testId).disabled]).toEqual([false, false]);
    }
    await expect.element(app.screen.getByTestId('editTxtEmail')).not.toBeInTheDocument();

    await box('checkBoxLstTileSMS').click();
    await box('checkBoxLstTileMail').click();
    // The click reaches React through an Ionic event and a redraw, so the box is polled first; the
    // plain reads of common_util after it do not wait.
    await expect.poll(() => boxElement('checkBoxLstTileMail').checked).toBe(true);
    // WhatsApp was never clicked: its true comes from the lock that startOptinTicks copied.
    expect([common_util.isOptinWhatsAppSelected, common_util.isOptinSMSSelected, common_util.isOptinEmailSelected]).toEqual([true, true, true]);
    await expect.element(app.screen.getByTestId('txtLabelWindowsUserName')).toHaveTextContent('Email Id');
    await expect.element(app.screen.getByTestId('editTxtEmail')).toBeInTheDocument();

    await box('checkBoxLstTileMail').click();
    await expect.element(app.screen.getByTestId('editTxtEmail')).not.toBeInTheDocument();
  });

  it('has every box ticked and fixed and no address field when all channels are taken, and Opt refuses', async () => {
    await openPopUp({ whatsApp: true, sms: true, email: true });
    for (const testId of ['checkBoxLstTileWhatsapp', 'checkBoxLstTileSMS', 'checkBoxLstTileMail']) {
      expect([boxElement(testId).checked, boxElement(testId).disabled]).toEqual([true, true]);
    }
    await expect.element(app.screen.getByTestId('editTxtEmail')).not.toBeInTheDocument();
    // All three ticks are set, yet none is newly chosen, so optinRefusal answers before a progress
    // dialog or a request is started.
    await app.screen.getByTestId('btnOptin').click();
    await expectToast('Pick a channel', 'ERROR');
    await expect.element(popUp()).toBeInTheDocument();
    expect(await requests()).toEqual([]);
  });
});

describe('Opt', () => {
  it('checks the address, sends the choice under the progress dialog and locks every channel taken', async () => {
    // The delay of 300 ms keeps the progress dialog open long enough to be seen. SMS is locked, so
    // the two clicks below complete the three channels.
    await openPopUp({ sms: true }, [{ delayMs: 300, json: { status_code: 200, message: 'Subscribed' } }]);
    await box('checkBoxLstTileWhatsapp').click();
    await box('checkBoxLstTileMail').click();

    // Both fail the address pattern: the empty text has no local part, and the second has a hyphen
    // where only letters and digits may stand before the first dot.
    for (const address of ['', 'asha@my-mail.com']) {
      await typeEmail(address);
      await app.screen.getByTestId('btnOptin').click();
      await expectToast('Bad e-mail', 'ERROR');
    }
    // Still empty after both taps, so neither refusal let a request through.
    expect(await requests()).toEqual([]);

    await typeEmail('asha@mail.example.co');
    await app.screen.getByTestId('btnOptin').click();
    await expect.element(app.screen.getByTestId('progressDialog')).toBeInTheDocument();
    await expectToast('Subscribed', 'SUCCESS');
    await expect.element(popUp()).not.toBeInTheDocument();
    await expect.element(app.screen.getByTestId('progressDialog')).not.toBeInTheDocument();

    const [request] = await requests();
    // Compared as text, so the order of the fields counts too. sms_optin is YES although SMS was
    // not clicked, because locked boxes are sent along.
    expect(request.bodyText).toBe(
      '{"is_optin":true,"sms_optin":"YES","wa_optin":"YES","email_optin":"YES","emailid":"asha@mail.example.co"}',
    );
    expect(request.headers['authorization']).toBe('Bearer access-token-3');
    expect(locks()).toEqual([true, true, true]);
    // Falls to false because the accepted ticks cover all three channels; with one left over it
    // would stay true.
    expect(common_util.showOptinMenu).toBe(false);
    expect(common_util.showOptinPop).toBe(false);
  });

  // Only the first row carries a reason in its JSON body, and that reason is shown. The two HTTP
  // failures end in the fixed text. In all three rows a reply did arrive, which is why the pop-up
  // closes.
  it.each([
    ['a refusal with its reason', { json: { status_code: 400, error: 'Number not eligible', message: 'Number not eligible' } }, 'Number not eligible'],
    ['HTTP 400', { status: 400, text: 'Bad Request' }, SOMETHING_WENT_WRONG],
    ['HTTP 500', { status: 500, text: 'Internal Server Error' }, SOMETHING_WENT_WRONG],
  ] as const)('shows %s as an error, closes and locks nothing', async (_case, reply, text) => {
    await openPopUp({}, [reply]);
    await box('checkBoxLstTileSMS').click();
    await app.screen.getByTestId('btnOptin').click();

    await expectToast(text, 'ERROR');
    await expect.element(popUp()).not.toBeInTheDocument();
    expect(locks()).toEqual([false, false, false]);
    expect(common_util.showOptinMenu).toBe(true);
    // Neither the pop-up nor its rules write showOptinPop. It falls even after a refusal, but
    // stays true when no reply comes, as the next case shows.
    expect(common_util.showOptinPop).toBe(false);
  });

  it('stays open with its ticks when no reply comes', async () => {
    await openPopUp();
    await box('checkBoxLstTileSMS').click();
    // Cut only after the pop-up is open, so that nothing but the Opt call meets the missing
    // connection. That call gives no reply, and opt returns before it changes a lock or closes.
    app.platform.connection = 'none';
    await app.screen.getByTestId('btnOptin').click();

    await expectToast('Please check your Internet Connectivity', 'ERROR');
    await expect.element(app.screen.getByTestId('progressDialog')).not.toBeInTheDocument();
    await expect.element(popUp()).toBeInTheDocument();
    expect(boxElement('checkBoxLstTileSMS').checked).toBe(true);
    expect(common_util.showOptinPop).toBe(true);
  });
});

describe('closing', () => {
  it('ignores a tap outside, closes on back without sending, and starts from the locks again', async () => {
    await openPopUp({ whatsApp: true });
    await box('checkBoxLstTileSMS').click();
    // The test id belongs to the overlay, and the dialog is 50 pixels narrower than the window, so
    // this corner is outside the dialog.
    await popUp().click({ position: { x: 5, y: 5 } });
    await expect.element(popUp()).toBeInTheDocument();

    app.back();
    await expect.element(popUp()).not.toBeInTheDocument();
    expect(await requests()).toEqual([]);
    expect(common_util.showOptinPop).toBe(true);

    // The SMS tick from the first opening is still in common_util here; startOptinTicks overwrites
    // it with the lock, which is false.
    showOptinPopUp(undefined);
    await expect.element(popUp()).toBeInTheDocument();
    expect(boxElement('checkBoxLstTileWhatsapp').checked).toBe(true);
    expect(boxElement('checkBoxLstTileSMS').checked).toBe(false);
  });

  it('closes on Skip at once and tells the server that nothing was chosen', async () => {
    await openPopUp({ whatsApp: true });
    await box('checkBoxLstTileSMS').click();
    await app.screen.getByTestId('btnSkipOptin').click();

    await expect.element(popUp()).not.toBeInTheDocument();
    // Polled because Skip closes the pop-up before it sends. WhatsApp goes out as NO although it
    // is locked, since skipRequest does not look at the ticks.
    await expect.poll(async () => (await requests()).map((request) => request.bodyText)).toEqual([
      '{"is_optin":false,"sms_optin":"NO","wa_optin":"NO","email_optin":"NO","emailid":""}',
    ]);
    await expect.poll(() => common_util.showOptinPop).toBe(false);
    expect(app.screen.getByTestId('progressDialog').query()).toBeNull();
    expect(app.screen.getByTestId('toastMessage').query()).toBeNull();
    // The WhatsApp lock survives the NO that was sent, and the ticked SMS gains none, because the
    // reply to Skip does not pass through applyOptReply.
    expect(locks()).toEqual([true, false, false]);
  });
});
