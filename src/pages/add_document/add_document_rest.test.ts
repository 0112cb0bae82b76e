/*
 * Sends document uploads through the test app and inspects what its fixture received: the address,
 * the headers and the parts in order for each kind of document. It also checks which record comes
 * back for failing replies and which states the bloc makes of them. Cases start from one complete
 * vehicle upload and override single values, and one helper lays these out in the order that both
 * the request function and the event take. Tests that send must call signedIn first, since the
 * mobile number and the token are read from the preference store.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { fakePickedFile } from '../../platform/fake_platform';
import { pickDocument } from '../common_component/document_picking';
import type { PickedFile } from '../../platform/platform';
import { startTestApp, type TestApp } from '../../test_support/test_app';
import { app_constant } from '../../utilities/app_constant';
import { AddDocumentBloc } from './add_document_bloc';
import { UploadDocumentEvent } from './add_document_event';
import { uploadDocuments } from './add_document_rest';
import { UploadDocumentState } from './add_document_state';

/**
 * The fixture keeps and scripts requests by path; a document id in the upload decides between this
 * one and the edit path.
 */
const UPLOAD = 'api/upload_document';
const EDIT = 'api/editdocument';
const NUMBER = '9876543210';
/**
 * The folder part must not reach the server while the blank in the name must: the expected file
 * name is "insurance 2027.pdf".
 */
const PDF = fakePickedFile('/storage/emulated/0/Download/insurance 2027.pdf', '%PDF-1.4 policy');
const TEMPLATE = fakePickedFile('/storage/emulated/0/Download/bulk_template.xlsx', 'sheet bytes');

/**
 * Starts a new app and fills in what a signed-in user has stored. The persona decides the prefix
 * of the screen name, so 'ios' leads to "IOS_AddDocument".
 */
async function signedIn(persona: 'android' | 'ios' = 'android'): Promise<TestApp> {
  const app = await startTestApp({ persona });
  const store = app_constant.preferenceStore;
  // uploadDocuments reads this at each call and falls back to an empty text, so without it the
  // mobile_number part would not match.
  store.setString('REGISTERED_MOB_NUMBER', NUMBER);
  store.setString('TOKEN_TYPE', 'Bearer');
  store.setString('ACCESS_TOKEN', 'secret-token-42');
  return app;
}

/** The thirteen values of one upload, by name. */
interface Upload {
  regNo: string;
  /**
   * With undefined the path part of a vehicle upload is left out; a personal upload takes its path
   * from the category instead.
   */
  documentTypeId: string | undefined;
  validFrom: string;
  validTo: string;
  /**
   * When undefined, an edit sends an empty text part in place of the file, while an add stops
   * before sending, unless it is a bulk web link.
   */
  file: PickedFile | undefined;
  /**
   * Undefined means adding. This one value decides the address, the ending of the screen name and,
   * outside bulk uploads, whether the id part holds "null" or the number.
   */
  documentId: number | undefined;
  documentKind: 0 | 1;
  /**
   * Used for personal documents only: it fills personal_file_type, and when editing also path.
   */
  category: string;
  /**
   * Has no effect when documentKind is 0, as the personal form is chosen first.
   */
  isBulk: boolean;
  personName: string;
  /**
   * Read only for bulk uploads, where true lifts the need for a template and empties bulk_file
   * even if one was picked.
   */
  isLink: boolean;
  email: string;
  /**
   * A number cannot keep leading zeros: "004321" is parsed to 4321 and sent as "4321".
   */
  pin: number | undefined;
}

/**
 * A complete, valid add. Cases spread it and change only what they are about, so a change here
 * reaches nearly every test below.
 */
const VEHICLE_ADD: Upload = {
  regNo: 'KA01AB1234',
  documentTypeId: 'Insurance',
  validFrom: '01 Apr 2026',
  validTo: '31 Mar 2027',
  file: PDF,
  documentId: undefined,
  documentKind: 1,
  category: '',
  isBulk: false,
  personName: '',
  isLink: false,
  // Left over in the form: only the bulk form sends them.
  email: 'owner@example.com',
  pin: 123456,
};

/** The values in the order that the request and the event take them. */
const values = (upload: Upload) =>
  [
    upload.regNo,
    upload.documentTypeId,
    upload.validFrom,
    upload.validTo,
    upload.file,
    upload.documentId,
    upload.documentKind,
    upload.category,
    upload.isBulk,
    upload.personName,
    upload.isLink,
    upload.email,
    upload.pin,
  ] as const;
/**
 * The spread type-checks because values returns a fixed-length tuple, so a missing or misplaced
 * value of another type fails to compile.
 */
const send = (upload: Upload) => uploadDocuments(...values(upload));

/**
 * Has no part name, because the same file goes out as "file" for a vehicle document and as
 * "personal_file" for a personal one.
 */
const FILE_PART = { filename: 'insurance 2027.pdf', contentType: 'application/octet-stream', content: '%PDF-1.4 policy' };
const text = (name: string, value: string) => ({ name, value });
/** Text fields written "name:value". */
const texts = (...entries: string[]) => entries.map((entry) => text(entry.slice(0, entry.indexOf(':')), entry.slice(entry.indexOf(':') + 1)));
/**
 * The parts that open both bulk cases, in sending order. Each entry is split at its first colon,
 * so "valid_to:" stands for a field with an empty text; the document id is empty here too, not the
 * word "null".
 */
const BULK_START = ['path:Insurance', 'valid_to:', 'valid_from:', 'reg_no:', `mobile_number:${NUMBER}`, 'person_name:', 'file:', 'document_id:'];

// Gives console.debug back its own behaviour even when the log test fails halfway.
afterEach(() => vi.restoreAllMocks());

describe('uploadDocuments', () => {
  // The fixture refuses a wrong part, order, file name or content type with HTTP 400, which would come
  // back here as "400 - Error".
  it.each<[string, Upload, string, object[]]>([
    [
      'a vehicle document added',
      VEHICLE_ADD,
      UPLOAD,
      [
        text('path', 'Insurance'),
        text('valid_to', '31 Mar 2027'),
        text('valid_from', '01 Apr 2026'),
        text('reg_no', 'KA01AB1234'),
        text('person_name', ''),
        text('mobile_number', NUMBER),
        text('document_id', 'null'),
        text('is_personal', 'false'),
        text('personal_file', ''),
        text('personal_file_type', ''),
        text('is_bulk', 'false'),
        text('bulk_file', ''),
        text('screen_name', 'Android_AddDocument'),
        { name: 'file', ...FILE_PART },
      ],
    ],
    [
      'a vehicle document edited without a new file',
      { ...VEHICLE_ADD, file: undefined, documentId: 9001 },
      EDIT,
      [
        text('path', 'Insurance'),
        text('valid_to', '31 Mar 2027'),
        text('valid_from', '01 Apr 2026'),
        text('reg_no', 'KA01AB1234'),
        text('person_name', ''),
        text('mobile_number', NUMBER),
        text('file', ''),
        text('document_id', '9001'),
        text('is_personal', 'false'),
        text('personal_file', ''),
        text('personal_file_type', ''),
        text('is_bulk', 'false'),
        text('bulk_file', ''),
        text('screen_name', 'Android_EditDocument'),
      ],
    ],
    [
      'a personal document added, undated',
      { ...VEHICLE_ADD, regNo: '', documentTypeId: undefined, validFrom: '', validTo: '', documentKind: 0, category: 'Aadhaar', personName: 'Ravi K.' },
      UPLOAD,
      [
        text('path', ''),
        text('valid_to', ''),
        text('valid_from', ''),
        text('reg_no', ''),
        text('mobile_number', NUMBER),
        text('document_id', 'null'),
        text('person_name', 'Ravi K.'),
        text('is_personal', 'true'),
        text('personal_file_type', 'Aadhaar'),
        text('is_bulk', 'false'),
        text('bulk_file', ''),
        text('screen_name', 'Android_AddDocument'),
        { name: 'personal_file', ...FILE_PART },
      ],
    ],
    [
      'a personal document edited with a new file',
      { ...VEHICLE_ADD, regNo: '', documentTypeId: 'Driving Licence', documentId: 9008, documentKind: 0, category: 'Driving Licence', personName: 'Ravi' },
      EDIT,
      [
        text('path', 'Driving Licence'),
        text('valid_to', '31 Mar 2027'),
        text('valid_from', '01 Apr 2026'),
        text('reg_no', ''),
        text('mobile_number', NUMBER),
        text('document_id', '9008'),
        text('person_name', 'Ravi'),
        text('is_personal', 'true'),
        text('personal_file_type', 'Driving Licence'),
        text('is_bulk', 'false'),
        text('bulk_file', ''),
        text('screen_name', 'Android_EditDocument'),
        { name: 'personal_file', ...FILE_PART },
      ],
    ],
    [
      'a bulk template',
      { ...VEHICLE_ADD, regNo: '', validFrom: '', validTo: '', file: TEMPLATE, isBulk: true, email: '', pin: undefined },
      UPLOAD,
      [
        ...texts(...BULK_START, 'is_personal:false', 'personal_file:', 'personal_file_type:', 'is_bulk:true', 'is_link:false', 'email:', 'screen_name:Android_AddDocument'),
        { name: 'bulk_file', filename: 'bulk_template.xlsx', contentType: 'application/octet-stream', content: 'sheet bytes' },
      ],
    ],
    [
      'a bulk web link, with a template picked before and a PIN that began with zeros',
      { ...VEHICLE_ADD, regNo: '', validFrom: '', validTo: '', file: TEMPLATE, isBulk: true, isLink: true, pin: Number.parseInt('004321', 10) },
      UPLOAD,
      texts(
        ...BULK_START,
        ...['is_personal:false', 'personal_file:', 'personal_file_type:', 'is_bulk:true', 'is_link:true', 'email:owner@example.com'],
        ...['pin:4321', 'bulk_file:', 'screen_name:Android_AddDocument'],
      ),
    ],
  ])('sends %s part by part, to its address, with the multipart content type in place of both given', async (_case, upload, path, parts) => {
    const app = await signedIn();
    expect(await send(upload)).toMatchObject({ status_code: 200 });
    const [sent] = await app.fixture.requests(path);
    // Part for part: a text where a file was expected, or the other way round, does not match.
    expect(sent?.parts).toMatchObject(parts);
    // The boundary differs between requests, so only the start of the header is compared.
    expect(sent?.headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);
    expect(sent?.headers['charset']).toBe('UTF-8');
    expect(sent?.headers['authorization']).toBe('Bearer secret-token-42');
    // The other address must have stayed unused, which shows that an add is not also sent as an
    // edit or the reverse.
    expect(await app.fixture.requests(path === UPLOAD ? EDIT : UPLOAD)).toEqual([]);
  });

  it('leaves out an empty PIN, names the screen by the platform and keeps the PIN out of the log', async () => {
    const app = await signedIn('ios');
    // Records the log calls and keeps them off the console.
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    // Leaving out the file is allowed here because a bulk upload by web link needs no template;
    // with isLink false nothing would be sent.
    await send({ ...VEHICLE_ADD, file: undefined, isBulk: true, isLink: true, pin: undefined });
    await send({ ...VEHICLE_ADD, file: undefined, isBulk: true, isLink: true, pin: 135790 });
    const [withoutPin, withPin] = await app.fixture.requests(UPLOAD);
    expect(withoutPin?.parts?.map((part) => part.name)).not.toContain('pin');
    expect(withPin?.parts).toContainEqual(text('screen_name', 'IOS_AddDocument'));
    // The arguments of one call are joined without a separator, so a PIN split over several
    // arguments would still be found.
    const logged = debug.mock.calls.map((call) => call.map(String).join('')).join('\n');
    // Proves that the upload's fields were logged at all; otherwise the check for the missing PIN
    // would also pass on an empty log.
    expect(logged).toContain('email : owner@example.com');
    expect(logged).not.toContain('135790');
  });

  // The HTTP status outranks the body: 500 with a status_code of 200 inside gives 500. Only with
  // HTTP 200 does the body's own status count, and a body that cannot be parsed gives -1.
  it.each([
    ['a 400 inside HTTP 200 unchanged', { json: { status_code: 400, error: 'Duplicate document', message: 'Duplicate document' } }, { status_code: 400, error: 'Duplicate document', message: 'Duplicate document' }],
    ['HTTP 500 by its status', { status: 500, json: { status_code: 200 } }, { status_code: 500, error: '500 - Error' }],
    ['a 200 that is no JSON as an exception', { text: '<html>down</html>' }, { status_code: -1, error: 'Exception' }],
  ])('gives %s', async (_case, reply, expected) => {
    const app = await signedIn();
    // The reply has to be scripted before the upload is sent.
    await app.fixture.script(UPLOAD, reply);
    expect(await send(VEHICLE_ADD)).toEqual(expected);
  });

  it.each([
    ['a parent folder', '../x.pdf', 'x.pdf'],
    ['a folder', 'a/b.pdf', 'b.pdf'],
    ['a backslash folder', 'a\\b.pdf', 'b.pdf'],
    ['parent folders of both kinds', '..\\../..\\x.pdf', 'x.pdf'],
  ])('sends a picked file whose name holds %s under its plain name', async (_case, pickedPath, sentName) => {
    const app = await signedIn();
    // Queues the picker's answer, which must be there before pickDocument asks for it.
    app.platform.pickerAnswers.files.push(fakePickedFile(pickedPath, '%PDF-1.4 policy'));
    const chosen = await pickDocument('files', ['pdf']);
    // The plain name is checked twice, here on the picked result and below on the file part that
    // was sent.
    expect(chosen?.name).toBe(sentName);
    expect(await send({ ...VEHICLE_ADD, file: chosen?.file })).toMatchObject({ status_code: 200 });
    const [sent] = await app.fixture.requests(UPLOAD);
    expect(sent?.parts?.find((part) => part.name === 'file')).toMatchObject({ filename: sentName, content: '%PDF-1.4 policy' });
  });

  it('gives the exception record without sending when a new document has no file', async () => {
    const app = await signedIn();
    // An add needs its file and a bulk upload without a web link needs its template, so both calls
    // return before the request is made.
    expect(await send({ ...VEHICLE_ADD, file: undefined })).toEqual({ status_code: -1, error: 'Exception' });
    expect(await send({ ...VEHICLE_ADD, file: undefined, isBulk: true })).toEqual({ status_code: -1, error: 'Exception' });
    // The same record also stands for an unreadable reply, so only the empty request list shows
    // that nothing went out.
    expect(await app.fixture.requests(UPLOAD)).toEqual([]);
  });
});

describe('AddDocumentBloc', () => {
  const event = (upload: Upload = VEHICLE_ADD) => new UploadDocumentEvent(...values(upload));

  it('passes on every reply, two alike in a row and two failures in a row included', async () => {
    const app = await signedIn();
    const alike = { json: { status_code: 400, error: 'Duplicate document' } };
    // Four scripted replies for four events, used up in order; each pair is identical so that a
    // bloc dropping equal states would give two entries instead of four.
    await app.fixture.script(UPLOAD, alike, alike, { status: 200, text: 'oops' }, { status: 200, text: 'oops' });
    const bloc = new AddDocumentBloc();
    const replies: unknown[] = [];
    // A state of another class would enter the list as false and fail the comparison.
    bloc.listen((state) => replies.push(state instanceof UploadDocumentState && state.response));
    // The events are added without waiting in between, so settled must be awaited before the
    // replies are compared.
    for (let sent = 0; sent < 4; sent += 1) bloc.add(event());
    await bloc.settled();
    expect(replies).toEqual([
      { status_code: 400, error: 'Duplicate document' },
      { status_code: 400, error: 'Duplicate document' },
      { status_code: -1, error: 'Exception' },
      { status_code: -1, error: 'Exception' },
    ]);
  });

  it('gives no state after the session-expired pop-up', async () => {
    const app = await signedIn();
    // The 401 sits in the body of a reply with HTTP 200. uploadDocuments then completes with
    // nothing, and the bloc emits only when it has a response.
    await app.fixture.script(UPLOAD, { json: { status_code: 401, error: 'Session expired' } });
    const bloc = new AddDocumentBloc();
    const states: unknown[] = [];
    bloc.listen((state) => states.push(state));
    bloc.add(event());
    await bloc.settled();
    expect(states).toEqual([]);
    // Shows that the reply was handled by the pop-up and that the empty state list does not come
    // from an upload that never ran.
    expect(app.overlays.sessionExpired).toEqual(['Session expired']);
  });

  it('compares orders by their first ten values only', () => {
    // The web-link choice, e-mail and PIN are the last three of the thirteen values and are not in
    // props, so orders that differ only there count as equal.
    expect(event({ ...VEHICLE_ADD, isLink: true, email: 'x@y.z', pin: 1 }).equals(event())).toBe(true);
    // personName is the tenth value and the last one compared, so this pins the end of the list.
    expect(event({ ...VEHICLE_ADD, personName: 'Ravi' }).equals(event())).toBe(false);
  });
});
