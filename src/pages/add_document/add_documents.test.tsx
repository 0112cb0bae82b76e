/*
 * Drives the document form in a browser page by taps and keystrokes, then checks what is shown,
 * what the picker was asked for, what reached the upload address and where the navigator goes.
 * Each test starts from a newly rendered app with its labels and stored user values, and openForm
 * lays the form over a plain screen. Picker answers are queued in app.platform and replies in
 * app.fixture before the tap that uses them. Much of what follows a tap arrives later, so many
 * checks poll or wait for an element instead of reading it once.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { page, userEvent } from 'vitest/browser';
import { appNavigator, defineScreen } from '../../framework/navigator';
import { appLanguageProvider } from '../../models/language/label_holder';
import { fakePickedFile } from '../../platform/fake_platform';
import { renderApp, screenStarted, type RenderedApp } from '../../test_support/render_app';
import { app_constant } from '../../utilities/app_constant';
import { common_util, formatDayText } from '../../utilities/common_util';
import type { AddDocumentsArguments } from '../screen_arguments';
import { Screens } from '../screens';

let app: RenderedApp;
const ScreenBeneath = defineScreen('Beneath', () => <div data-testid="screenBeneath" />);
/**
 * With this opener and an empty regNo the registration field can be tapped, and cancel leads to
 * the Document Alerts screen.
 */
const FROM_ALERTS: AddDocumentsArguments = {
  regNo: '',
  pageToNavigate: 'DOCUMENT_ALERT',
  tempPageToNavigate: '',
  tempVehicleType: undefined,
  docCategory: 'Summary',
  docSubCategory: 'Vehicle',
  isPersonal: false,
};
/**
 * The presence of editDocDetails is what turns the form into an update: the title, the button text
 * and the offered types follow from it.
 */
const FROM_VEHICLE_TAB: AddDocumentsArguments = {
  regNo: 'KA01AB1234',
  pageToNavigate: 'INDIVIDUAL_VEHICLE',
  tempPageToNavigate: 'VEHICLE_INFO',
  tempVehicleType: 'Bus',
  editDocDetails: { name: 'Insurance', path: 'http://host/documents/insurance.pdf', valid_from: '01 Apr 2026', valid_to: '31 Mar 2027', document_id: 11 },
};

beforeEach(async () => {
  // The width has to agree with the 360 that tappable compares the right edge with.
  await page.viewport(360, 640);
  app = await renderApp();
  appLanguageProvider.setLabels({
    addDocument: 'Add document',
    updateDocument: 'Update document',
    insurance: 'Insurance',
    nationalPermit: 'National Permit',
    personal: 'Personal',
    vehicle: 'Vehicle',
    selectDocumentType: 'Select document type',
    camera: 'Camera',
    gallery: 'Gallery',
    files: 'Files',
    save: 'Save',
    submit: 'Submit',
    update: 'Update',
    cancel: 'Cancel',
    ok: 'OK',
    bulkTemplateHint: 'Fill in the template',
    errEnterRegnNo: 'Number please',
  });
  const store = app_constant.preferenceStore;
  store.setString('REGISTERED_MOB_NUMBER', '9876543210');
  store.setString('TOKEN_TYPE', 'Bearer');
  store.setString('ACCESS_TOKEN', 'token-1');
  // This address is not typed in any test; the web-link test expects to find it already filled in.
  store.setString('USER_MAIL', 'owner@example.com');
  common_util.isUserLoggedIn = true;
});
afterEach(async () => {
  vi.restoreAllMocks();
  app.cleanUp();
  // The viewport belongs to the browser page and not to the app, so cleaning up the app does not
  // bring its size back.
  await page.viewport(414, 896);
});

const byId = (id: string) => app.screen.getByTestId(id);
const form = () => app.screen.getByTestId('addDocuments');
/**
 * The native input sits inside the Ionic element that carries the test id, and its value is what
 * the user sees. It is looked up anew on each call, so a poll reads the present state.
 */
const input = (id: string) => byId(id).element().querySelector('input') as HTMLInputElement;

async function openForm(args: AddDocumentsArguments, route = 'Android_AddDocument') {
  await appNavigator.replaceAll('Beneath', ScreenBeneath);
  // The promise of push is not awaited; the helper waits for the start of the screen under the
  // same route name instead, so both calls must get the same route.
  void appNavigator.push(route, Screens.AddDocuments, args);
  await screenStarted(route);
}

/** Within the 360 px screen, and what a tap at its centre reaches is the control itself. */
function tappable(id: string): void {
  const element = byId(id).element() as HTMLElement;
  // elementFromPoint finds nothing at a point outside the viewport, so the control has to be
  // scrolled into view before it is measured.
  element.scrollIntoView({ block: 'center' });
  const box = element.getBoundingClientRect();
  expect([box.left >= 0, box.right <= 360, box.width > 0]).toEqual([true, true, true]);
  const hit = document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2);
  // A hit inside a shadow tree is reported by the document as its host, and a hit on ordinary
  // content as that child, so both count as the control. Something else lying over the centre
  // would be returned instead and fail the check.
  expect(element.contains(hit) || element.shadowRoot?.contains(hit) || hit === element).toBe(true);
}

/**
 * Confirms without choosing a day, so OK writes the day the calendar opened on, which is today for
 * empty fields. The last wait matters: a dialog still closing could catch the next tap.
 */
async function pickDay(fieldId: string, confirm: 'OK' | 'Cancel') {
  await userEvent.click(byId(fieldId));
  await expect.element(byId('datePickerDocument')).toBeInTheDocument();
  await userEvent.click(byId(confirm === 'OK' ? 'btnOkDatePicker' : 'btnCancelDatePicker'));
  await expect.element(byId('documentDayPicker')).not.toBeInTheDocument();
}

describe('the document form', () => {
  it('fills in a vehicle document at 360 px: a type, the dates with their calendar, a PDF from the picker; cancel goes back', async () => {
    // The spy lets the real replace run here; the last step reads the first call's route name and
    // screen and leaves out the arguments.
    const replace = vi.spyOn(appNavigator, 'replace');
    await openForm(FROM_ALERTS);
    await expect.element(byId('txtHeaderAddUpdateDocument')).toHaveTextContent('Add document');
    for (const id of ['btnBackAddDocument', 'radioLstTilePersonal', 'checkBoxBulkUpload', 'editTxtRegno', 'dropDownDocumentType', 'dtEditTxtValidFrom', 'dtEditTxtValidTo', 'btnAttachDocument', 'btnCancelAddDocument', 'btnAddUpdateDocument']) {
      tappable(id);
    }
    await userEvent.click(byId('dropDownDocumentType'));
    // With the popover interface Ionic shows the options of a select as radio rows, so the type is
    // found by that role and its label text.
    await userEvent.click(page.getByRole('radio', { name: 'National Permit' }));
    await expect.poll(() => (byId('dropDownDocumentType').element() as HTMLIonSelectElement).value).toBe('National Permit');

    const today = formatDayText(new Date());
    await pickDay('dtEditTxtValidFrom', 'Cancel');
    expect(input('dtEditTxtValidFrom').value).toBe('');
    await pickDay('dtEditTxtValidFrom', 'OK');
    await pickDay('dtEditTxtValidTo', 'OK');
    await expect.poll(() => [input('dtEditTxtValidFrom').value, input('dtEditTxtValidTo').value]).toEqual([today, today]);

    // The undefined answer is a cancelled pick. The first round therefore attaches nothing, the
    // second attaches permit.pdf, and two picker calls are recorded.
    app.platform.pickerAnswers.files.push(undefined, fakePickedFile('/sdcard/Download/permit.pdf', '%PDF-1.4'));
    for (let attempt = 0; attempt < 2; attempt += 1) {
      await userEvent.click(byId('btnAttachDocument'));
      // The actions are numbered in the order the form lists them: 0 camera, 1 gallery, 2 files.
      await userEvent.click(byId('btnAttachDocumentAction2'));
    }
    await expect.element(byId('txtChosenFileName')).toHaveTextContent('permit.pdf');
    expect(app.platform.pickerCalls).toEqual([
      { kind: 'files', extensions: ['Pdf'] },
      { kind: 'files', extensions: ['Pdf'] },
    ]);

    // Without a number the form says so and sends nothing.
    await userEvent.click(byId('btnAddUpdateDocument'));
    // The type, both dates and the file are already in place, so the missing registration number
    // is what stops the upload.
    await expect.element(byId('toastMessage')).toHaveTextContent('Number please');
    expect(await app.fixture.requests('api/upload_document')).toEqual([]);
    await userEvent.click(byId('iconBtnRemoveDocument'));
    await expect.element(byId('txtChosenFileName')).not.toBeInTheDocument();
    await userEvent.click(byId('btnCancelAddDocument'));
    await expect.poll(() => replace.mock.calls[0]?.slice(0, 2)).toEqual(['Document Alerts', Screens.DocumentAlerts]);
  });

  it('takes what is typed after a tap of the registration field as the search of its list', async () => {
    await app.fixture.script('api/userregnolist', {
      json: { status_code: 200, data: [{ vehicle_count: 3, vehiclelist: ['KA01AB1234', 'KA03EF1111', 'MH12ZZ0001'].map((reg_no) => ({ reg_no })) }] },
    });
    await openForm(FROM_ALERTS);
    await userEvent.click(byId('editTxtRegno'));
    const search = () => document.querySelector('[data-testid="editTxtSearchFilterList"] input');
    // Keystrokes go to whichever element has the focus, so the typing may start only when the
    // search field has it.
    await expect.poll(() => search() !== null && document.activeElement === search()).toBe(true);
    await userEvent.keyboard('ka03');
    // The lower-case search still finds KA03EF1111, so case does not matter. One of the three
    // numbers is left, which makes it row 0 for the tap below.
    await expect.poll(() => [...document.querySelectorAll('[data-testid^="lstTileFilterLstItem_"]')].map((row) => row.textContent?.trim())).toEqual(['KA03EF1111']);
    expect((search() as HTMLInputElement).value).toBe('ka03');
    await userEvent.click(byId('lstTileFilterLstItem_0'));
    await expect.poll(() => input('editTxtRegno').value).toBe('KA03EF1111');
  });

  it('uploads a photo for the vehicle it was opened for and replaces itself with the vehicle screen', async () => {
    await openForm({ ...FROM_ALERTS, pageToNavigate: 'INDIVIDUAL_VEHICLE', regNo: 'KA01AB1234' });
    // Stubbed so that the vehicle screen is not really opened; the route name of the call is
    // enough.
    const replace = vi.spyOn(appNavigator, 'replace').mockResolvedValue(undefined);
    expect((byId('editTxtRegno').element() as HTMLIonInputElement).disabled).toBe(true);
    await userEvent.click(byId('dropDownDocumentType'));
    await userEvent.click(page.getByRole('radio', { name: 'Insurance' }));
    await pickDay('dtEditTxtValidFrom', 'OK');
    await pickDay('dtEditTxtValidTo', 'OK');
    app.platform.pickerAnswers.camera.push(fakePickedFile('/data/cache/photo.jpg', 'jpeg bytes'));
    await userEvent.click(byId('btnAttachDocument'));
    await userEvent.click(byId('btnAttachDocumentAction0'));
    await expect.element(byId('txtChosenFileName')).toHaveTextContent('photo.jpg');
    await userEvent.click(byId('btnAddUpdateDocument'));
    await expect.poll(() => replace.mock.calls[0]?.[0]).toBe('Android_IndividualVehicle');
    // The file is expected as the last part of the upload, after the other fields.
    const [sent] = await app.fixture.requests('api/upload_document');
    expect(sent?.parts?.at(-1)).toMatchObject({ name: 'file', filename: 'photo.jpg' });
    await expect.element(byId('progressDialog')).not.toBeInTheDocument();
  });

  it('while editing keeps the kind and offers only the document type and no bulk upload', async () => {
    await openForm(FROM_VEHICLE_TAB, 'Android_EditDocument');
    await expect.element(byId('txtHeaderAddUpdateDocument')).toHaveTextContent('Update document');
    await expect.element(byId('txtChosenFileName')).toHaveTextContent('insurance.pdf');
    expect(document.querySelector('[data-testid="checkBoxBulkUpload"]')).toBeNull();
    // The underscore in the prefix leaves out the select itself, so this counts its options: just
    // the type being edited.
    expect(document.querySelectorAll('[data-testid^="dropDownDocumentType_"]')).toHaveLength(1);
    await userEvent.click(byId('radioLstTilePersonal'));
    // The tap moves the group to 0, personal; the form then writes its own kind back, so the group
    // returns to 1, vehicle.
    await expect.poll(() => (form().element().querySelector('ion-radio-group') as HTMLIonRadioGroupElement).value).toBe(1);
    await expect.element(byId('dropDownDocumentType')).toBeInTheDocument();
    await expect.element(byId('btnAddUpdateDocument')).toHaveTextContent('Update');
  });

  it('offers a new document the bulk upload by template or by web link', async () => {
    await openForm(FROM_ALERTS);
    await userEvent.click(byId('checkBoxBulkUpload'));
    expect(document.querySelector('[data-testid="dtEditTxtValidFrom"]')).toBeNull();
    await userEvent.click(byId('iconBtnBulkTemplateHint'));
    await expect.element(byId('txtBulkTemplateHint')).toHaveTextContent('Fill in the template');
    app.platform.pickerAnswers.files.push(fakePickedFile('/sdcard/bulk.xlsx'));
    // In bulk mode the button opens the file picker at once, with no camera, gallery or files
    // actions in between.
    await userEvent.click(byId('btnAttachDocument'));
    await expect.element(byId('txtChosenFileName')).toHaveTextContent('bulk.xlsx');
    expect(app.platform.pickerCalls).toEqual([{ kind: 'files', extensions: ['xlsx'] }]);

    // Both check boxes carry the same test id in bulk mode: the first is the bulk choice, the
    // second the web link. Choosing the link drops the template picked above.
    await userEvent.click(app.screen.getByTestId('checkBoxBulkUpload').nth(1));
    await expect.element(byId('txtChosenFileName')).not.toBeInTheDocument();
    expect(input('editEmailId').value).toBe('owner@example.com');
    await userEvent.type(input('editPin'), '12a3456789');
    // The letter is taken out as it is typed and uses up none of the six places: 12a becomes 12,
    // then 3456 completes the PIN and 789 no longer fits.
    await expect.poll(() => input('editPin').value).toBe('123456');
    await expect.element(byId('btnAddUpdateDocument')).toHaveTextContent('Submit');
    tappable('editPin');
  });
});
