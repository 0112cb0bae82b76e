/*
 * Drives the document endpoints over HTTP: it lists the alerts, removes documents and sends the
 * multipart form, then reads the alerts again to see what was kept. Additions, edits and removals
 * change state held by the demo server, so later reads depend on earlier calls until a reset.
 * Refusals come in two kinds: a malformed request gets HTTP 400, while a refusal about the content
 * comes as status_code 400 inside HTTP 200. Key order and part order are part of the contract, so
 * the helpers build both with care.
 */
import { describe, expect, it } from 'vitest';
import { fixtureServersForThisFile, postJson, signedInToken } from '../test_servers';

const servers = fixtureServersForThisFile();

const DEMO = '9876543210';
/**
 * Also the uploader of some documents in the demo account's alerts, which makes it the number for
 * testing removals that must be refused.
 */
const OTHER = '9876500001';
const AUTH = { 'content-type': 'application/json', charset: 'UTF-8', Authorization: 'Bearer t', Accept: 'application/json' };
type Row = Record<string, unknown>;
interface Group {
  document_name: string;
  document_count: number;
  is_personal: boolean;
  documentdetails: Row[];
}

const post = (path: string, body: unknown, base = servers.demo.url, headers: Record<string, string> = AUTH) => postJson(base + path, body, headers);
/**
 * The keys must stay in this order, mobile_number before screen_name, because the handler compares
 * the joined key list and refuses any other order.
 */
const askAlerts = (base = servers.demo.url, number: string | null = DEMO) =>
  post('api/documentalerts', { mobile_number: number, screen_name: 'Android_DocumentAlerts' }, base);
const categories = async () => (await askAlerts()).json.data as { doc_alert: Group[]; due_alert: Group[] };
/**
 * Spreading changes last replaces values without moving keys that are already there, so the order
 * the endpoint checks survives an override. A new key would land at the end and be refused.
 */
const remove = (document_id: unknown, reg_no: string, changes: Row = {}) =>
  post('api/deletedocument', { mobile_number: DEMO, document_id, reg_no, screen_name: 'IOS_DeleteDocument', ...changes });
const rowsOf = (groups: Group[]) => groups.flatMap((group) => group.documentdetails);
/**
 * Asks the server afresh on each call, so it sees the effect of earlier uploads and removals. It
 * searches doc_alert, which also holds undated documents. The non-null assertion checks nothing at
 * run time: without a match the result is undefined.
 */
const find = async (predicate: (row: Row) => boolean) => rowsOf((await categories()).doc_alert).find(predicate)!;

describe('the document alerts', () => {
  // The first two cases are caught by the wrapper around the handler. The unexpected key gets a
  // different message from the wrapper's, because the general body check stops it earlier.
  it.each([
    ['the body keys in another order', { screen_name: 'Android_DocumentAlerts', mobile_number: DEMO }, AUTH, /body keys must come as/],
    ['another screen name', { mobile_number: DEMO, screen_name: 'Android_DeleteDocument' }, AUTH, /screen_name/],
    ['an unexpected key', { mobile_number: DEMO, screen_name: 'Android_DocumentAlerts', reg_no: '' }, AUTH, /unexpected body key "reg_no"/],
    ['no Accept header', { mobile_number: DEMO, screen_name: 'Android_DocumentAlerts' }, { ...AUTH, Accept: '' }, /Accept/],
  ])('refuse %s with HTTP 400', async (_case, body, headers, problem) => {
    const { status, json } = await post('api/documentalerts', body, servers.demo.url, headers);
    expect([status, String(json.error)]).toEqual([400, expect.stringMatching(problem)]);
  });

  it('have both categories with personal and vehicle groups, a group counted 0, and documents due in 30, 31, 60 and 61 days or undated', async () => {
    const { doc_alert, due_alert } = await categories();
    for (const groups of [doc_alert, due_alert]) expect(new Set(groups.map((group) => group.is_personal))).toEqual(new Set([true, false]));
    // The count may differ from the number of rows: this group reports 0 and still carries one
    // document.
    expect(doc_alert.find((group) => group.document_name === 'PAN Card')).toMatchObject({ document_count: 0, documentdetails: [expect.anything()] });
    const rows = rowsOf(doc_alert);
    expect(rows.map((row) => row.days)).toEqual(expect.arrayContaining([30, 31, 60, 61, null]));
    expect(rows.find((row) => row.days === null)).toMatchObject({ valid_to: '' });
    expect(rows.find((row) => row.days === 30)).toMatchObject({ valid_to: expect.stringMatching(/^\d{2} [A-Z][a-z]{2} \d{4}$/) });
    expect(new Set(rows.map((row) => row.upload_user_mobile_number))).toEqual(new Set([DEMO, OTHER]));
    // The greedy pattern strips everything up to the last dot, so a path ending in "insurance.pdf"
    // leaves "pdf".
    expect(new Set(rows.map((row) => String(row.path).replace(/^.*\./, '')))).toEqual(new Set(['pdf', 'png']));
    // Due: the dated documents expiring within 60 days, and only those.
    expect(rowsOf(due_alert).map((row) => row.days).sort()).toEqual(rows.map((row) => row.days).filter((days) => days !== null && (days as number) <= 60).sort());
    // A personal document names its person and no vehicle.
    expect(rows.find((row) => row.person_name === 'Ravi Kumar')).toMatchObject({ regno: '' });
  });

  it('are empty lists for another account and without demo mode', async () => {
    for (const reply of [await askAlerts(servers.plain.url), await askAlerts(servers.demo.url, '9000000000'), await askAlerts(servers.demo.url, null)]) {
      expect(reply.json).toMatchObject({ status_code: 200, data: { doc_alert: [], due_alert: [] } });
    }
  });
});

describe('removing a document of the alerts', () => {
  it('takes it out of both categories until a reset', async () => {
    // A document due in 30 days lies within the 60-day limit, so it starts out in both categories
    // and its removal can be checked in each.
    const due = await find((row) => row.days === 30);
    const { status, json } = await remove(due.document_id, due.regno as string);
    expect([status, json]).toEqual([200, expect.objectContaining({ status_code: 200, message: 'Document deleted successfully' })]);
    const { doc_alert, due_alert } = await categories();
    expect([...rowsOf(doc_alert), ...rowsOf(due_alert)].map((row) => row.document_id)).not.toContain(due.document_id);
    // The second attempt no longer finds an alert, falls through to the vehicle's own documents
    // and is refused there.
    expect((await remove(due.document_id, due.regno as string)).json).toMatchObject({ status_code: 400 });
    await servers.control.reset();
    expect(rowsOf((await categories()).doc_alert).map((row) => row.document_id)).toContain(due.document_id);
  });

  it('removes a personal document by its empty vehicle, and refuses one that another user uploaded', async () => {
    const personal = await find((row) => row.person_name === 'Ravi Kumar');
    // A personal document has no vehicle, and the handler reads that as "", so the empty reg_no is
    // what matches it.
    expect((await remove(personal.document_id, '')).json).toMatchObject({ status_code: 200 });
    const theirs = await find((row) => row.upload_user_mobile_number === OTHER);
    // Ownership is judged by the mobile_number in the body, here the demo number, against the
    // uploader's number stored with the document.
    expect((await remove(theirs.document_id, theirs.regno as string)).json).toMatchObject({
      status_code: 400,
      error: 'Only the user who uploaded this document can delete it',
    });
    expect(rowsOf((await categories()).doc_alert).map((row) => row.document_id)).toContain(theirs.document_id);
  });

  it('still removes the documents of a vehicle tab', async () => {
    // An id and vehicle that match no alert are passed on to the vehicle screen's documents, where
    // the removal is recorded by id.
    const { json } = await remove(23, 'KA02CD4321');
    expect(json).toMatchObject({ status_code: 200 });
  });
});

describe('the document form uploads', () => {
  // Two entries make a text part; a third, the file name, makes it a file part.
  type Part = [name: string, value: string] | [name: string, content: string, fileName: string];
  // The 13 texts stand in the order the server expects for a vehicle document, and the file
  // follows as the 14th part. Overriding a value keeps its place. The slices in the tests below
  // count on these positions.
  const vehicleAdd = (changes: Record<string, string> = {}): Part[] => {
    const texts: Record<string, string> = {
      path: 'Road Tax',
      valid_to: '31 Mar 2099',
      valid_from: '01 Apr 2098',
      reg_no: 'KA01AB1234',
      person_name: '',
      mobile_number: DEMO,
      document_id: 'null',
      is_personal: 'false',
      personal_file: '',
      personal_file_type: '',
      is_bulk: 'false',
      bulk_file: '',
      screen_name: 'Android_AddDocument',
      ...changes,
    };
    return [...Object.entries(texts), ['file', '%PDF', 'tax.pdf']];
  };
  // Sends the parts in the order given, since FormData keeps the order of its append calls.
  async function upload(path: string, parts: Part[], token = 'token-1') {
    const body = new FormData();
    for (const [name, value, fileName] of parts) {
      if (fileName === undefined) body.append(name, value);
      else body.append(name, new Blob([value], { type: 'application/octet-stream' }), fileName);
    }
    // No content type is set here: fetch writes the multipart one itself, including the boundary
    // the server needs to split the parts.
    const response = await fetch(servers.demo.url + path, { method: 'POST', headers: { charset: 'UTF-8', Authorization: `Bearer ${token}` }, body });
    return { status: response.status, json: (await response.json()) as Record<string, unknown> };
  }
  const without = (parts: Part[], name: string) => parts.filter(([partName]) => partName !== name);

  // The first case puts an empty "file" text after mobile_number, the layout of an edit without a
  // new file, which an addition does not allow. The last fails because a single addition must send
  // the word "null" as its id; the empty id belongs to bulk uploads.
  it.each<[string, string, Part[], RegExp]>([
    ['the file sent as an empty text when adding', 'api/upload_document', [...without(vehicleAdd(), 'file').slice(0, 6), ['file', ''], ...vehicleAdd().slice(6, 13)], /part "file" must be a file/],
    ['the parts in another order', 'api/upload_document', [vehicleAdd()[1]!, vehicleAdd()[0]!, ...vehicleAdd().slice(2)], /missing part/],
    ['a document that is no PDF or picture', 'api/upload_document', [...vehicleAdd().slice(0, 13), ['file', 'x', 'tax.docx']], /must be a pdf, jpg, jpeg, png file/],
    ['an edit named as an addition', 'api/editdocument', vehicleAdd({ document_id: '9001' }), /screen_name/],
    ['an addition with an empty id', 'api/upload_document', vehicleAdd({ document_id: '' }), /document_id/],
  ])('refuse %s with HTTP 400', async (_case, path, parts, problem) => {
    const { status, json } = await upload(path, parts);
    expect([status, String(json.error)]).toEqual([400, expect.stringMatching(problem)]);
  });

  it('keep a document added with the demo token in the alerts, under its new type, and an edit of it', async () => {
    // A real sign-in is needed because the server keeps an upload only when the token's owner
    // equals the form's mobile_number. Otherwise it gives the same success message and stores
    // nothing.
    const token = await signedInToken(servers.demo.url, DEMO);
    expect((await upload('api/upload_document', vehicleAdd(), token)).json).toMatchObject({ status_code: 200, message: 'Document uploaded successfully' });
    const added = await find((row) => row.name === 'Road Tax');
    expect(added).toMatchObject({ regno: 'KA01AB1234', valid_from: '01 Apr 2098', valid_to: '31 Mar 2099', upload_user_mobile_number: DEMO });
    expect((await categories()).doc_alert.find((group) => group.document_name === 'Road Tax')).toMatchObject({ document_count: 1, is_personal: false });

    const edit = vehicleAdd({ document_id: String(added.document_id), screen_name: 'IOS_EditDocument', valid_to: '30 Apr 2099' });
    // Six texts, path to mobile_number, come first, then the empty "file", then the remaining
    // seven. slice(6, 13) also drops the file part at index 13.
    const withoutNewFile: Part[] = [...edit.slice(0, 6), ['file', ''], ...edit.slice(6, 13)];
    expect((await upload('api/editdocument', withoutNewFile, token)).json).toMatchObject({ status_code: 200, message: 'Document updated successfully' });
    // With no new file the edit leaves the stored file kind alone, so it is still pdf. Only the
    // kind is kept from an upload, which is why the path ends in insurance.pdf although tax.pdf
    // was sent.
    expect(await find((row) => row.document_id === added.document_id)).toMatchObject({ valid_to: '30 Apr 2099', path: expect.stringMatching(/insurance\.pdf$/) });
  });

  it('answer a bulk upload by link without keeping anything, and refuse a bad address inside HTTP 200', async () => {
    // A bulk upload by link has its own order: is_link, email and pin follow is_bulk, and
    // bulk_file is an empty text before screen_name, where a template upload would put its file
    // last.
    const link = (email: string): Part[] =>
      Object.entries({
        path: 'Insurance', valid_to: '', valid_from: '', reg_no: '', mobile_number: DEMO, person_name: '', file: '', document_id: '',
        is_personal: 'false', personal_file: '', personal_file_type: '', is_bulk: 'true', is_link: 'true', email, pin: '4321', bulk_file: '', screen_name: 'Android_AddDocument',
      });
    // The default token is enough, because a bulk upload is answered before the owner is looked
    // up.
    expect((await upload('api/upload_document', link('owner@example.com'))).json).toMatchObject({ status_code: 200, message: 'The upload link has been sent to owner@example.com' });
    // Nothing follows the @ sign, so the address pattern fails and the refusal appears in the
    // body's status_code.
    expect((await upload('api/upload_document', link('owner@'))).json).toMatchObject({ status_code: 400, error: 'Please enter a valid email' });
  });
});
