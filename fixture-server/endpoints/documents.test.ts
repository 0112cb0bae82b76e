import { describe, expect, it } from 'vitest';
import { fixtureServersForThisFile, postJson } from '../test_servers';

const servers = fixtureServersForThisFile();

const DEMO = '9876543210';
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
const askAlerts = (base = servers.demo.url, number: string | null = DEMO) =>
  post('api/documentalerts', { mobile_number: number, screen_name: 'Android_DocumentAlerts' }, base);
const categories = async () => (await askAlerts()).json.data as { doc_alert: Group[]; due_alert: Group[] };
const remove = (document_id: unknown, reg_no: string, changes: Row = {}) =>
  post('api/deletedocument', { mobile_number: DEMO, document_id, reg_no, screen_name: 'IOS_DeleteDocument', ...changes });
const rowsOf = (groups: Group[]) => groups.flatMap((group) => group.documentdetails);
const find = async (predicate: (row: Row) => boolean) => rowsOf((await categories()).doc_alert).find(predicate)!;

describe('the document alerts', () => {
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
    expect(doc_alert.find((group) => group.document_name === 'PAN Card')).toMatchObject({ document_count: 0, documentdetails: [expect.anything()] });
    const rows = rowsOf(doc_alert);
    expect(rows.map((row) => row.days)).toEqual(expect.arrayContaining([30, 31, 60, 61, null]));
    expect(rows.find((row) => row.days === null)).toMatchObject({ valid_to: '' });
    expect(rows.find((row) => row.days === 30)).toMatchObject({ valid_to: expect.stringMatching(/^\d{2} [A-Z][a-z]{2} \d{4}$/) });
    expect(new Set(rows.map((row) => row.upload_user_mobile_number))).toEqual(new Set([DEMO, OTHER]));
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
    const due = await find((row) => row.days === 30);
    const { status, json } = await remove(due.document_id, due.regno as string);
    expect([status, json]).toEqual([200, expect.objectContaining({ status_code: 200, message: 'Document deleted successfully' })]);
    const { doc_alert, due_alert } = await categories();
    expect([...rowsOf(doc_alert), ...rowsOf(due_alert)].map((row) => row.document_id)).not.toContain(due.document_id);
    expect((await remove(due.document_id, due.regno as string)).json).toMatchObject({ status_code: 400 });
    await servers.control.reset();
    expect(rowsOf((await categories()).doc_alert).map((row) => row.document_id)).toContain(due.document_id);
  });

  it('removes a personal document by its empty vehicle, and refuses one that another user uploaded', async () => {
    const personal = await find((row) => row.person_name === 'Ravi Kumar');
    expect((await remove(personal.document_id, '')).json).toMatchObject({ status_code: 200 });
    const theirs = await find((row) => row.upload_user_mobile_number === OTHER);
    expect((await remove(theirs.document_id, theirs.regno as string)).json).toMatchObject({
      status_code: 400,
      error: 'Only the user who uploaded this document can delete it',
    });
    expect(rowsOf((await categories()).doc_alert).map((row) => row.document_id)).toContain(theirs.document_id);
  });

  it('still removes the documents of a vehicle tab', async () => {
    const { json } = await remove(23, 'KA02CD4321');
    expect(json).toMatchObject({ status_code: 200 });
  });
});
