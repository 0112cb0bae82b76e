/*
 * Tests the form's controller and its calendar rules without drawing anything. The open helper
 * starts a test app, builds a real bloc and a view of stubs that answer at once and record what
 * they were asked, and starts the controller with a fixed clock. Tests then change the form
 * through the controller or directly, submit, and read the last toast, the caught events, the
 * navigator calls and the analytics log. Replies are handed to onState by hand, so no test here
 * waits for a server.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { appNavigator, type ScreenContext } from '../../framework/navigator';
import { appLanguageProvider } from '../../models/language/label_holder';
import { fakePickedFile } from '../../platform/fake_platform';
import { startTestApp, type TestApp } from '../../test_support/test_app';
import { app_constant } from '../../utilities/app_constant';
import { common_util } from '../../utilities/common_util';
import { CustomProgressDialog } from '../common_component/custom_progress_dialog';
import type { ChosenDocument } from '../common_component/document_picking';
import type { AddDocumentsArguments } from '../screen_arguments';
import { Screens } from '../screens';
import { AddDocumentBloc } from './add_document_bloc';
import { UploadDocumentEvent } from './add_document_event';
import { UploadDocumentState } from './add_document_state';
import { AddDocumentsController, TIP_MS, type AddDocumentsView } from './add_documents_controller';
import { validFromBounds, validToBounds, type CalendarBounds, type DocumentForm } from './add_document_rules';

const CONTEXT: ScreenContext = { id: 4, routeName: 'Android_AddDocument', screenName: 'AddDocuments', isMounted: true };
/**
 * Months count from 0, so this is 10 June 2027. The time of 15:30 matters: the calendar tests
 * expect whole days, which shows that the time of day is dropped.
 */
const NOW = new Date(2027, 5, 10, 15, 30);
/**
 * Each refusal has a text of its own, so the toast tells which check stopped the form.
 */
const LABELS = {
  insurance: 'Insurance',
  nationalPermit: 'National Permit',
  personal: 'Personal',
  selectRegistrationNo: 'Select a registration number',
  errValidEmail: 'Valid e-mail please',
  errPinLength: 'Six digits please',
  errSelectDocumentType: 'Type please',
  errEnterRegnNo: 'Number please',
  errValidFromDate: 'From please',
  errValidToDate: 'To please',
  errDocumentType: 'Category please',
  errChooseFile: 'File please',
  notAllowedToModifyCustomer: 'Not for staff',
  unableToProcess: 'Unable to process',
};
const PDF: ChosenDocument = { path: '/sdcard/Download/policy.pdf', file: fakePickedFile('/sdcard/Download/policy.pdf'), name: 'policy.pdf' };
/**
 * The opening that open starts from; a test names just the arguments in which it differs.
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
 * The form shows the last part of the path, insurance.pdf, as the file name. The person's name is
 * taken over for a personal document alone; a vehicle document leaves it empty.
 */
const EDITED = { name: 'Insurance', path: 'http://host/documents/insurance.pdf', valid_from: '01 Apr 2026', valid_to: '31 Mar 2027', document_id: 9001, person_name: 'Ravi' };

let app: TestApp;
/**
 * Kept outside the tests so that the clean-up reaches the latest controller and bloc also when a
 * test fails halfway.
 */
let opened: { controller: AddDocumentsController; bloc: AddDocumentBloc } | undefined;

afterEach(() => {
  opened?.controller.dispose();
  opened?.bloc.close();
  opened = undefined;
  // A submit whose reply never comes leaves the progress dialog marked as showing, and that mark
  // would carry over into the next test.
  CustomProgressDialog.reset();
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/**
 * The answers of the simulated user. A field left out means that the matching dialog was
 * cancelled.
 */
interface Picks {
  regNo?: string;
  day?: Date;
  document?: ChosenDocument;
  persona?: 'android' | 'ios';
}

/**
 * The stored values have to be in place before the controller starts, since the form is expected
 * to open with the user's e-mail address already filled in.
 */
async function open(args: Partial<AddDocumentsArguments> = {}, picks: Picks = {}) {
  app = await startTestApp({ persona: picks.persona });
  appLanguageProvider.setLabels(LABELS);
  const store = app_constant.preferenceStore;
  store.setString('REGISTERED_MOB_NUMBER', '9876543210');
  store.setString('USER_MAIL', 'owner@example.com');
  const bloc = new AddDocumentBloc();
  const calendars: CalendarBounds[] = [];
  const pickers: Array<{ kind: string; extensions: readonly string[] }> = [];
  const view: AddDocumentsView = {
    hideKeyboard: () => undefined,
    openRegNoList: async () => {
      // The list answers in two parts: the chosen number is left in common_util, and the returned
      // boolean says whether anything was chosen.
      common_util.filterListSelectedItem = picks.regNo ?? '';
      return picks.regNo !== undefined;
    },
    pickDay: async (bounds) => {
      // Recorded before the answer is given, so a cancelled calendar is counted too.
      calendars.push(bounds);
      return picks.day;
    },
    pickDocument: async (kind, extensions) => {
      pickers.push({ kind, extensions });
      return picks.document;
    },
  };
  // A test's arguments win over the defaults, also when given as undefined: the vehicle-screen
  // case removes isPersonal in this way. The last parameter is the clock, fixed so that the
  // calendar limits do not depend on the day of the run.
  const controller = new AddDocumentsController(CONTEXT, { ...FROM_ALERTS, ...args }, bloc, view, () => NOW);
  controller.start();
  opened = { controller, bloc };
  // This is the controller's own form object and not a copy, so tests can read later changes from
  // it and also write to it.
  return { controller, bloc, form: controller.form, calendars, pickers };
}

/** A complete single vehicle document. */
function fill(form: DocumentForm) {
  // Writes straight into the form and so passes by the setters with their filters and clearing.
  // The cases below then spoil one field of a form that would otherwise be accepted.
  Object.assign(form, { regNo: 'KA01AB1234', selectedTypeId: 'Insurance', validFrom: '01 Apr 2026', validTo: '31 Mar 2027', file: PDF.file, fileName: PDF.name });
}

/**
 * Catches the events in place of the bloc, so nothing is uploaded and no reply follows. It must be
 * called before the submit it is to observe.
 */
const sentEvents = (bloc: AddDocumentBloc) => {
  const events: UploadDocumentEvent[] = [];
  vi.spyOn(bloc, 'add').mockImplementation((event) => void events.push(event as UploadDocumentEvent));
  return events;
};
const lastToast = () => app.overlays.toasts.at(-1);

describe('opening the form', () => {
  // Each case checks just the fields it names. The opening type lands in a different place by
  // kind: National Permit becomes the selected type of a vehicle document, while Aadhaar becomes
  // the category of a personal one and leaves the type unset. A missing isPersonal counts as a
  // vehicle document.
  it.each<[string, Partial<AddDocumentsArguments>, Partial<DocumentForm>]>([
    ['the documents screen, a vehicle document', {}, { kind: 1, regNo: '', selectedTypeId: undefined, category: '', email: 'owner@example.com' }],
    ['the documents screen, a personal document', { isPersonal: true }, { kind: 0, category: '' }],
    ['the details screen of a type', { pageToNavigate: 'DOCUMENT_ALERT_DETAILS', docType: 'National Permit' }, { kind: 1, selectedTypeId: 'National Permit' }],
    ['the details screen of a personal group', { docType: 'Aadhaar', isPersonal: true }, { kind: 0, category: 'Aadhaar', selectedTypeId: undefined }],
    ['the vehicle screen', { pageToNavigate: 'INDIVIDUAL_VEHICLE', regNo: 'KA01AB1234', isPersonal: undefined }, { kind: 1, regNo: 'KA01AB1234' }],
    [
      'an edit of a vehicle document',
      { regNo: 'KA01AB1234', editDocDetails: EDITED },
      { selectedTypeId: 'Insurance', validFrom: '01 Apr 2026', validTo: '31 Mar 2027', fileName: 'insurance.pdf', category: 'Insurance', personName: '' },
    ],
    ['an edit of a personal document', { isPersonal: true, editDocDetails: { ...EDITED, name: 'PAN Card', path: undefined } }, { kind: 0, category: 'PAN Card', personName: 'Ravi', fileName: '', typeEntries: [] }],
  ])('from %s', async (_case, args, expected) => {
    const { form } = await open(args);
    expect(form).toMatchObject(expected);
    expect(app.platform.analyticsCalls).toContainEqual(['logEvent', 'Android_AddDocument', undefined]);
  });

  it('while editing offers only the edited type, keeps the kind and the category, and no bulk upload', async () => {
    const { controller, form } = await open({ editDocDetails: EDITED });
    expect(form.typeEntries.map((entry) => entry.id)).toEqual(['Insurance']);
    controller.chooseKind(0);
    // On a new document a switch of kind empties the dates and the file; here it must be ignored
    // as a whole, not just leave the kind alone.
    expect(form).toMatchObject({ kind: 1, validFrom: '01 Apr 2026', fileName: 'insurance.pdf' });
    // The setter returns the text it kept, which the screen writes back into the input. The
    // category is fixed while editing, so the old one comes back; the person's name below may
    // change.
    expect(controller.setCategory('Other')).toBe('Insurance');
    expect([controller.offersBulk, controller.regNoEnabled]).toEqual([false, false]);
    expect(controller.setPersonName('New name')).toBe('New name');
  });

  it.each([
    ['a fleet owner adding', 'Fleet Owner', {}, true],
    ['a driver', 'Driver', {}, false],
    ['an edit', 'Fleet Owner', { editDocDetails: EDITED }, false],
  ])('offers the bulk upload to %s: %s', async (_case, userType, args, offered) => {
    const { controller } = await open(args);
    // Set after the form was opened, so offersBulk has to look at the user type when it is asked
    // and not remember it from the start.
    app_constant.UserType = userType;
    expect(controller.offersBulk).toBe(offered);
  });
});

describe('the controls', () => {
  it('clear the type, dates and file on a kind or bulk switch; the web link keeps the type', async () => {
    const { controller, form } = await open();
    fill(form);
    controller.chooseKind(0);
    // The registration number outlives the switch, while everything tied to the chosen type is
    // emptied.
    expect(form).toMatchObject({ kind: 0, selectedTypeId: undefined, validFrom: '', validTo: '', file: undefined, fileName: '', regNo: 'KA01AB1234' });

    controller.chooseKind(1);
    fill(form);
    controller.setBulk(true);
    expect(form).toMatchObject({ isBulk: true, selectedTypeId: undefined, validFrom: '', file: undefined });

    // The switch to bulk has just emptied these fields, so they are set again to show which of
    // them the web link drops: the file goes, the type stays.
    form.selectedTypeId = 'Insurance';
    form.file = PDF.file;
    form.fileName = PDF.name;
    controller.setLink(true);
    expect(form).toMatchObject({ isLink: true, selectedTypeId: 'Insurance', file: undefined, fileName: '' });
    // Leaving bulk mode ends the web link as well, so a single document is never left with the
    // link choice on.
    controller.setBulk(false);
    expect(form).toMatchObject({ isBulk: false, isLink: false });
  });

  it('picks the registration number only where the opener did not give one', async () => {
    const fromAlerts = await open({}, { regNo: 'KA02CD4321' });
    await fromAlerts.controller.pickRegNo();
    expect(fromAlerts.form.regNo).toBe('KA02CD4321');
    // The list would answer KA02CD4321 here too. The number staying at KA01AB1234 therefore shows
    // that the pick is stopped before its answer reaches the form.
    const fromVehicle = await open({ pageToNavigate: 'INDIVIDUAL_VEHICLE', regNo: 'KA01AB1234' }, { regNo: 'KA02CD4321' });
    await fromVehicle.controller.pickRegNo();
    expect(fromVehicle.form.regNo).toBe('KA01AB1234');
  });

  it('filter what is typed', async () => {
    const { controller } = await open({ isPersonal: true });
    // The hyphen and the numero sign are dropped, while letters, digits, spaces and Devanagari
    // with its vowel signs stay.
    expect(controller.setCategory('Voter-ID №1 आधार')).toBe('VoterID 1 आधार');
    // A name may hold full stops, but not the exclamation mark.
    expect(controller.setPersonName('R. K. Gowda!')).toBe('R. K. Gowda');
    // The digits are taken out first, giving 12345678, and then cut to the first six.
    expect(controller.setPin('12a34-5678')).toBe('123456');
  });

  it('attach a document by each picker, the template in bulk mode, and keep the form on a cancel', async () => {
    const picked = await open({}, { document: PDF });
    await picked.controller.attachDocument('camera');
    await picked.controller.attachDocument('gallery');
    await picked.controller.attachDocument('files');
    picked.controller.setBulk(true);
    // Asks for the camera in bulk mode, yet the last recorded call is for files with the xlsx
    // extension: the mode decides, not the button.
    await picked.controller.attachDocument('camera');
    expect(picked.pickers).toEqual([
      { kind: 'camera', extensions: ['Pdf'] },
      { kind: 'gallery', extensions: ['Pdf'] },
      { kind: 'files', extensions: ['Pdf'] },
      { kind: 'files', extensions: ['xlsx'] },
    ]);
    // The switch to bulk had cleared the earlier picks, so these values come from the fourth one.
    expect(picked.form).toMatchObject({ file: PDF.file, filePath: PDF.path, fileName: 'policy.pdf' });
    expect(picked.controller.showsFile).toBe(true);
    picked.controller.removeFile();
    expect([picked.form.fileName, picked.controller.showsFile]).toEqual(['', false]);

    // No document is among the picks, so the picker is cancelled and the name of the stored file
    // has to stay.
    const cancelled = await open({ editDocDetails: EDITED });
    await cancelled.controller.attachDocument('files');
    expect([cancelled.form.fileName, cancelled.controller.showsFile]).toEqual(['insurance.pdf', true]);
  });

  it('show the template tip for ten seconds', async () => {
    const { controller } = await open();
    // Switched on after the awaited opening, which runs on real time, and before showTip, so that
    // the tip's timer is a fake one.
    vi.useFakeTimers();
    controller.showTip();
    // Stops one millisecond short, where the tip must still be up; the next step reaches the limit
    // exactly.
    vi.advanceTimersByTime(TIP_MS - 1);
    expect(controller.tipShown).toBe(true);
    vi.advanceTimersByTime(1);
    expect(controller.tipShown).toBe(false);
  });
});

describe('the main button', () => {
  type Arrange = (form: DocumentForm) => void;
  const bulk: Arrange = (form) => Object.assign(form, { isBulk: true });
  // A complete web link that would be accepted; the cases spread from it change one field each.
  const link: Arrange = (form) => Object.assign(form, { isBulk: true, isLink: true, email: 'owner@example.com', pin: '123456', selectedTypeId: 'Insurance' });
  // The arrange functions fill the form first and then spoil it, so the order inside the brackets
  // matters. The cases also fix the order of the checks: a template with neither type nor file is
  // refused for its type, so the type comes before the file.
  it.each<[string, Partial<AddDocumentsArguments>, Arrange, string]>([
    ['a web link to a bad address', {}, (form) => (link(form), (form.email = 'owner@')), 'Valid e-mail please'],
    ['a web link with a short PIN', {}, (form) => (link(form), (form.pin = '12345')), 'Six digits please'],
    ['a web link without a type', {}, (form) => (link(form), (form.selectedTypeId = '')), 'Type please'],
    ['a template without a type', {}, bulk, 'Type please'],
    ['a template not picked', {}, (form) => (bulk(form), (form.selectedTypeId = 'Insurance')), 'File please'],
    ['no registration number', {}, (form) => (fill(form), (form.regNo = '')), 'Number please'],
    ['no type', {}, (form) => (fill(form), (form.selectedTypeId = undefined)), 'Type please'],
    ['no valid from', {}, (form) => (fill(form), (form.validFrom = '')), 'From please'],
    ['no valid to', {}, (form) => (fill(form), (form.validTo = '')), 'To please'],
    ['no file picked', {}, (form) => (fill(form), (form.file = undefined)), 'File please'],
    ['a personal document without a category', { isPersonal: true }, () => undefined, 'Category please'],
    ['an edit whose file was removed', { editDocDetails: EDITED, regNo: 'KA01AB1234' }, (form) => (form.fileName = ''), 'File please'],
  ])('refuses %s with its message and sends nothing', async (_case, args, arrange, message) => {
    const { controller, bloc, form } = await open(args);
    const events = sentEvents(bloc);
    // An edited document starts without a picked file, so its file name stands for the file kept
    // on the server. Emptying that name is what removing it means, and the form then asks for a
    // file.
    arrange(form);
    controller.submit();
    expect(lastToast()).toEqual({ message, type: 'ERROR' });
    expect(events).toEqual([]);
  });

  it('refuses staff acting as a customer only after every check passed', async () => {
    const { controller, bloc, form } = await open();
    const events = sentEvents(bloc);
    common_util.isAdminLoggedAsAUser = true;
    controller.submit();
    // The form is still empty here, so the missing number is reported although the staff mark is
    // already set. Once the form is complete, the same submit gets as far as the staff refusal.
    expect(lastToast()?.message).toBe('Number please');
    fill(form);
    controller.submit();
    expect(lastToast()?.message).toBe('Not for staff');
    expect(events).toEqual([]);
  });

  it('sends an edit without a new file, a web link with its PIN as a number, and an undated personal document with empty dates', async () => {
    const edit = await open({ editDocDetails: EDITED, regNo: 'KA01AB1234' });
    const editEvents = sentEvents(edit.bloc);
    edit.controller.submit();
    // No file was picked, yet the edit is accepted because it still has the name of its stored
    // file. The document id tells which document is meant, and without a web link there is no PIN.
    expect(editEvents[0]).toMatchObject({ regNo: 'KA01AB1234', documentTypeId: 'Insurance', file: undefined, documentId: 9001, documentKind: 1, pin: undefined });
    expect(common_util.isProgressDialogShowing).toBe(true);

    const web = await open();
    const webEvents = sentEvents(web.bloc);
    // The e-mail address is left out here because the form took it from the stored user values
    // when it opened.
    Object.assign(web.form, { isBulk: true, isLink: true, selectedTypeId: 'Insurance', pin: '012345' });
    web.controller.submit();
    expect(webEvents[0]).toMatchObject({ isBulk: true, isLink: true, email: 'owner@example.com', pin: 12345, file: undefined });

    // Three dashes mark a date that was never set. They are sent as empty strings, and a personal
    // document is accepted without either date.
    const undated = await open({ isPersonal: true, docType: 'PAN Card', editDocDetails: { ...EDITED, name: 'PAN Card', valid_from: '---', valid_to: '---' } });
    const undatedEvents = sentEvents(undated.bloc);
    undated.controller.submit();
    expect(undatedEvents[0]).toMatchObject({ documentKind: 0, category: 'PAN Card', personName: 'Ravi', validFrom: '', validTo: '' });
  });
});

describe('the reply', () => {
  // Gives the controller a state as the bloc would after an upload, which lets a test choose the
  // moment and the content of the reply.
  const reply = (controller: AddDocumentsController, response: object) => controller.onState(new UploadDocumentState(response));

  // The page the form was opened from decides the route. An edit returns with the name of the
  // edited document: opened under Insurance but editing National Permit, it goes back to National
  // Permit. A new document returns with the opening type.
  it.each([
    ['a new document', {}, 'Document Alerts', 'DocumentAlerts', { documentCategory: 'Summary', subCategory: 'Vehicle', isFromNotification: false }, 'Android_AddDocument_Success'],
    [
      'an edit from the details',
      { pageToNavigate: 'DOCUMENT_ALERT_DETAILS', docType: 'Insurance', editDocDetails: { ...EDITED, name: 'National Permit' } },
      'Document Alerts Details',
      'DocumentAlertDetails',
      { documents: undefined, docType: 'National Permit', docCategory: 'Summary', docSubCategory: 'Vehicle' },
      'Android_EditDocument_Success',
    ],
    [
      'a personal document added from the details',
      { pageToNavigate: 'DOCUMENT_ALERT_DETAILS', docType: 'Aadhaar', docSubCategory: 'Personal', isPersonal: true },
      'Document Alerts Details',
      'DocumentAlertDetails',
      { documents: undefined, docType: 'Aadhaar', docCategory: 'Summary', docSubCategory: 'Personal' },
      'Android_AddDocument_Success',
    ],
    [
      'a document of the vehicle screen',
      { pageToNavigate: 'INDIVIDUAL_VEHICLE', regNo: 'KA01AB1234', tempPageToNavigate: 'VEHICLE_INFO', tempVehicleType: 'Bus' },
      'Android_IndividualVehicle',
      'SingleVehicleInfo',
      { regNo: 'KA01AB1234', tabIndex: 5, pageToNavigate: 'VEHICLE_INFO', vehicleType: 'Bus' },
      'Android_AddDocument_Success',
    ],
  ])('200 for %s: its message, then the opener afresh in place of the form with the type', async (_case, args, route, screen, values, event) => {
    const { controller, form } = await open(args);
    const replace = vi.spyOn(appNavigator, 'replace').mockResolvedValue(undefined);
    // Differs from the opener's number on purpose. The vehicle case still expects KA01AB1234 in
    // the navigation, so that value comes from the opening arguments, and the last check shows the
    // form's own number emptied.
    form.regNo = 'KA09ZZ9999';
    reply(controller, { status_code: 200, message: 'Document uploaded' });
    expect(lastToast()).toEqual({ message: 'Document uploaded', type: 'SUCCESS' });
    // The screen is compared by its name, while the route and the values must match as a whole.
    expect(replace).toHaveBeenCalledWith(route, expect.objectContaining({ screenName: screen }), values);
    expect(app.platform.analyticsCalls).toContainEqual(['logEvent', event, undefined]);
    expect(form.regNo).toBe('');
  });

  // The toast and the logged reason are separate columns because they can differ. A 400 uses the
  // server's error for both. With -1 or no status the general message is shown and the log gets a
  // longer text, so the server's word Exception is never displayed. The last column is the file
  // name left afterwards: iOS drops the picked file, Android keeps it.
  it.each([
    ['400', 'android', { status_code: 400, error: 'Duplicate document' }, 'Duplicate document', 'Duplicate document', 'policy.pdf'],
    ['-1 on iOS', 'ios', { status_code: -1, error: 'Exception' }, 'Unable to process', 'Unable to process. Please try again', ''],
    ['none', 'android', {}, 'Unable to process', 'Unable to process. Please try again', 'policy.pdf'],
  ] as const)('%s: its message and reason, the dialog closed and the form kept open and filled in', async (_case, persona, response, message, reason, fileName) => {
    const { controller, form } = await open({}, { persona });
    const replace = vi.spyOn(appNavigator, 'replace');
    const pop = vi.spyOn(appNavigator, 'pop');
    fill(form);
    // The submit is what puts up the progress dialog that the reply then has to close.
    controller.submit();
    expect(common_util.isProgressDialogShowing).toBe(true);
    reply(controller, response);
    // A reply that finds no dialog up leaves the form where it is too.
    reply(controller, response);
    expect(lastToast()).toEqual({ message, type: 'ERROR' });
    // The event name begins with the platform of the running case, so one expectation serves both
    // Android and iOS.
    expect(app.platform.analyticsCalls).toContainEqual(['logEvent', `${app_constant.os}_AddDocument_Failed`, { failed_reason: reason }]);
    expect(common_util.isProgressDialogShowing).toBe(false);
    expect(replace).not.toHaveBeenCalled();
    // Checked because the dialog may be closed only when it is up: a second reply must not close
    // the form in its place.
    expect(pop).not.toHaveBeenCalled();
    expect(form).toMatchObject({ regNo: 'KA01AB1234', validTo: '31 Mar 2027', fileName });
  });

  it('on iOS keeps the edited document its own file after a refusal, and drops only a file picked anew', async () => {
    const { controller, bloc, form } = await open({ editDocDetails: EDITED, regNo: 'KA01AB1234' }, { persona: 'ios', document: PDF });
    const events = sentEvents(bloc);
    controller.submit();
    reply(controller, { status_code: 400, error: 'Try later' });
    // Nothing was picked before this refusal, so there is no new file to drop and the stored one
    // still stands.
    expect([form.fileName, controller.showsFile]).toEqual(['insurance.pdf', true]);
    controller.submit();
    expect(events).toHaveLength(2);
    expect(events[1]).toMatchObject({ file: undefined, documentId: 9001 });

    // From here on a picked file replaces the stored one. It goes out with the third submit and
    // the refusal drops both file and name, so the fourth submit stops at the file check and the
    // number of events stays at three.
    await controller.attachDocument('files');
    controller.submit();
    reply(controller, { status_code: 400, error: 'Try later' });
    expect([form.file, form.fileName]).toEqual([undefined, '']);
    controller.submit();
    expect(lastToast()).toEqual({ message: 'File please', type: 'ERROR' });
    expect(events).toHaveLength(3);
  });

  it('cancel and back go to the opener with the opening type; an unknown opener keeps the form', async () => {
    const { controller } = await open({ pageToNavigate: 'DOCUMENT_ALERT_DETAILS', docType: 'Insurance' });
    const replace = vi.spyOn(appNavigator, 'replace').mockResolvedValue(undefined);
    // Changes the type in the form alone. Going back still uses Insurance, the type the form was
    // opened with.
    controller.chooseType('National Permit');
    controller.back();
    expect(replace).toHaveBeenCalledWith('Document Alerts Details', Screens.DocumentAlertDetails, expect.objectContaining({ docType: 'Insurance' }));
    const other = await open({ pageToNavigate: 'SOMEWHERE' });
    // Forgets the call made by the first form, so the check below counts the second one alone.
    replace.mockClear();
    other.controller.back();
    expect(replace).not.toHaveBeenCalled();
  });
});

describe('the calendars', () => {
  // Takes the month from 1, unlike Date itself, so day(2027, 6, 10) is 10 June.
  const day = (year: number, month: number, date: number) => new Date(year, month - 1, date);
  const TODAY = day(2027, 6, 10);

  // The last two columns are the limits for valid-from and valid-to. Valid-from starts on 1
  // January ten years back and ends on the valid-to day or, without one, on 1 January ten years
  // ahead. Valid-to starts on the later of today and valid-from, so 1 April 2027 still gives 10
  // June when adding; an edit may start at its past valid-from. The opening day is moved inside
  // these limits. Dashes count as no date.
  it.each<[string, Partial<DocumentForm>, boolean, CalendarBounds, CalendarBounds]>([
    [
      'empty fields',
      { validFromDay: 'today', validToDay: 'today' },
      false,
      { first: day(2017, 1, 1), initial: TODAY, last: day(2037, 1, 1) },
      { first: TODAY, initial: TODAY, last: day(2127, 1, 1) },
    ],
    [
      'adding with a past valid from and a valid to',
      { validFrom: '01 Apr 2027', validFromDay: day(2027, 4, 1), validTo: '31 Dec 2027', validToDay: day(2027, 12, 31) },
      false,
      { first: day(2017, 1, 1), initial: day(2027, 4, 1), last: day(2027, 12, 31) },
      { first: TODAY, initial: day(2027, 12, 31), last: day(2127, 1, 1) },
    ],
    [
      'editing with a past valid from, not picked since',
      { validFrom: '01 Apr 2026', validTo: '31 Mar 2027' },
      true,
      // Today lies after the valid-to day: the calendar opens on its last day.
      { first: day(2017, 1, 1), initial: day(2027, 3, 31), last: day(2027, 3, 31) },
      { first: day(2026, 4, 1), initial: TODAY, last: day(2127, 1, 1) },
    ],
    [
      'a future valid from, the valid to emptied',
      { validFrom: '01 Sep 2027', validFromDay: day(2027, 9, 1), validTo: '', validToDay: 'none' },
      false,
      { first: day(2017, 1, 1), initial: day(2027, 9, 1), last: day(2037, 1, 1) },
      { first: day(2027, 9, 1), initial: day(2027, 9, 1), last: day(2127, 1, 1) },
    ],
    [
      'a future valid from and a valid to not picked yet',
      { validFrom: '01 Sep 2027', validFromDay: day(2027, 9, 1) },
      false,
      { first: day(2017, 1, 1), initial: day(2027, 9, 1), last: day(2037, 1, 1) },
      // It would open on today, before the first day it allows.
      { first: day(2027, 9, 1), initial: day(2027, 9, 1), last: day(2127, 1, 1) },
    ],
    [
      'undated fields of an edited document',
      { validFrom: '---', validTo: '---' },
      true,
      { first: day(2017, 1, 1), initial: TODAY, last: day(2037, 1, 1) },
      { first: TODAY, initial: TODAY, last: day(2127, 1, 1) },
    ],
  ])('%s', async (_case, fields, editing, fromBounds, toBounds) => {
    const { form } = await open();
    // Fields a case leaves out keep the value of a newly opened form, as for a date that was never
    // picked in this session.
    Object.assign(form, fields);
    expect(validFromBounds(form, NOW)).toEqual(fromBounds);
    // Whether the document is being edited matters for valid-to alone; the limits of valid-from
    // come from the form and the clock.
    expect(validToBounds(form, NOW, editing)).toEqual(toBounds);
  });

  it('write the day picked, and keep the field on a cancel', async () => {
    const picked = await open({}, { day: day(2027, 7, 5) });
    await picked.controller.pickValidFrom();
    await picked.controller.pickValidTo();
    expect(picked.form).toMatchObject({ validFrom: '05 Jul 2027', validTo: '05 Jul 2027' });
    // The second calendar begins on the day just picked, 5 July, because it lies after today, 10
    // June. So the first pick has to be in the form before the second calendar is asked for.
    expect(picked.calendars[1]?.first).toEqual(day(2027, 7, 5));

    const cancelled = await open({ editDocDetails: EDITED });
    await cancelled.controller.pickValidFrom();
    await cancelled.controller.pickValidTo();
    expect(cancelled.form).toMatchObject({ validFrom: '01 Apr 2026', validTo: '31 Mar 2027' });
    // Both calendars were opened, so the unchanged dates come from the cancel and not from a pick
    // that never started.
    expect(cancelled.calendars).toHaveLength(2);
  });
});
