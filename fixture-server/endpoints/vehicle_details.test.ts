/*
 * Sends requests to the vehicle detail endpoints and the document removal, against a demo server
 * and a plain one. `ask` builds a body and `post` adds the headers; `everyVehicle` repeats one
 * request over the fleet, and the tests compare the replies by index or gather their values in
 * sets. Refusals come at two levels: a malformed request gets HTTP 400, while a well-formed one
 * without data gets HTTP 200 with status_code 400 inside. Removals change data held by the server,
 * so those tests read the document list again and one resets the server to restore it.
 */
import { describe, expect, it } from 'vitest';
import { fixtureServersForThisFile, postJson } from '../test_servers';

const servers = fixtureServersForThisFile();

const DEMO = '9876543210';
/**
 * The full authorised header set. The last removal test but one sends a request without
 * Authorization and Accept and expects HTTP 400.
 */
const AUTH = { 'content-type': 'application/json', charset: 'UTF-8', Authorization: 'Bearer t', Accept: 'application/json' };
type Row = Record<string, unknown>;

/**
 * The default for `base` is evaluated at each call, so the demo server's address is read when a
 * test sends its request, not while the module loads.
 */
const post = (path: string, body: Row, base = servers.demo.url) => postJson(base + path, body, AUTH);
/**
 * The order of the keys is deliberate: `extra` is spread between `reg_no` and `screen_name`, so a
 * history request goes out as mobile_number, reg_no, ids, text, screen_name. As `screen_name`
 * comes last, `extra` cannot replace it.
 */
const ask = (path: string, suffix: string, reg_no: string, extra: Row = {}) =>
  post(path, { mobile_number: DEMO, reg_no, ...extra, screen_name: 'Android' + suffix });

// The demo fleet, and the vehicles the README names for a failed status and a workshop visit.
const FLEET = [
  'KA01AB1234', 'KA01AB5678', 'KA02CD4321', 'KA02CD8765', 'KA05GH2468', 'KA03EF1111', 'KA03EF2222', 'KA03EF3333',
  'KA03EF4444', 'KA04JK1001', 'KA04JK1002', 'KA04JK1003',
];
const STATUS_FAILS_FOR = 'KA04JK1002';
const IN_WORKSHOP = 'KA01AB5678';
const BOOKING_STATUSES = ['Active', 'Buffered', 'Awaiting Confirmation', 'In Progress', 'Delivered', 'Expired', 'Cancelled'];

/**
 * Promise.all keeps the order of its input, so the reply at index i belongs to FLEET[i] whichever
 * request finishes first. The tests that filter FLEET by index rely on this.
 */
async function everyVehicle(path: string, suffix: string, extra: Row = {}) {
  return Promise.all(FLEET.map(async (regNo) => (await ask(path, suffix, regNo, extra)).json as Row));
}

/**
 * A reply with no data, an empty data list or no such key gives an empty list, so flatMap over the
 * whole fleet skips vehicles that have nothing to show.
 */
const firstItem = (json: Row, key: string) => ((json.data as Row[] | undefined)?.[0]?.[key] ?? []) as Row[];

describe('vehicle detail endpoints', () => {
  // Each row spoils one thing in an otherwise valid body, and its pattern requires the error to
  // name that key. A refusal for another reason would therefore not pass.
  it.each([
    ['a wrong body key', { mobile_number: DEMO, regno: FLEET[0], screen_name: 'Android_IndividualVehicle' }, /unexpected body key "regno"/],
    ['a wrong screen name', { mobile_number: DEMO, reg_no: FLEET[0], screen_name: 'Android_VehicleInfo' }, /screen_name/],
    ['a number for the registration', { mobile_number: DEMO, reg_no: 1, screen_name: 'Android_IndividualVehicle' }, /reg_no/],
  ])('refuse %s with HTTP 400', async (_case, body, problem) => {
    const { status, json } = await post('api/vehiclestatus', body);
    expect(status).toBe(400);
    expect(String((json as Row).error)).toMatch(problem);
  });

  it('answer other accounts, unknown vehicles and no demo mode without data', async () => {
    const body = { mobile_number: DEMO, reg_no: FLEET[0], screen_name: 'IOS_IndividualVehicle_DocumentAlerts' };
    // Each entry changes one condition of a request that is otherwise good: the server, the
    // account or the vehicle.
    for (const [base, changed] of [
      [servers.plain.url, {}],
      [servers.demo.url, { mobile_number: '9000000000' }],
      [servers.demo.url, { reg_no: 'XX00ZZ0000' }],
    ] as const) {
      const { status, json } = await post('api/individualvehicledocuments', { ...body, ...changed }, base);
      // The request is well formed, so HTTP says 200 and the refusal is in the body. `data` must
      // still be an empty list, not absent.
      expect([status, json]).toEqual([200, expect.objectContaining({ status_code: 400, data: [] })]);
    }
  });

  it('fail the status of one vehicle and answer the others', async () => {
    const replies = await everyVehicle('api/vehiclestatus', '_IndividualVehicle');
    // Collects the registrations that fail instead of checking one reply, so a second failing
    // vehicle breaks the test as well.
    const failing = FLEET.filter((_regNo, index) => replies[index].status_code !== 200);
    expect(failing).toEqual([STATUS_FAILS_FOR]);
    expect(replies[0]).toMatchObject({ status_code: 200, data: [{ reg_no: FLEET[0], vehiclestatus: 'RUNNING' }] });
  });

  it('vary the contracts, alerts, bookings and documents over the fleet, deterministically', async () => {
    // Takes the first contract detail of each vehicle. Every vehicle needs at least one, or
    // `detail` is undefined below and reading its flags throws.
    const warranty = (await everyVehicle('api/individualvehiclewarrantyamc', '_IndividualVehicle_WarrantyAMC')).map(
      (json) => firstItem(json, 'warrantyamc_details')[0],
    );
    // The four flags are joined into one string because a Set compares objects by identity; twelve
    // vehicles then shrink to their distinct combinations, such as true/true/Y/false.
    const states = new Set(warranty.map((detail) => `${detail.is_warranty}/${detail.is_amc}/${detail.amc_active}/${detail.is_chassis_block}`));
    // Set equality works both ways: a combination no vehicle shows any more fails, and so does a
    // new one. Changed demo contracts have to keep all four.
    expect(states).toEqual(new Set(['true/true/Y/false', 'true/false/N/false', 'true/true/N/false', 'false/true/N/true']));

    const alerts = await everyVehicle('api/individualvehicleservicealert', '_IndividualVehicle_ServiceAlert');
    // Here the alerts are the entries of `data` themselves, not a list inside its first item, so
    // `data` has to be a list in every reply, including those with status_code 400.
    const kinds = new Set(alerts.flatMap((json) => (json.data as Row[]).map((alert) => alert.service_type)));
    expect(kinds).toEqual(new Set(['Free Service', 'Paid Service', 'ENGINE OIL CHANGE DUE', 'Paid Service 3']));
    expect(alerts.some((json) => json.status_code === 400)).toBe(true);

    const bookings = await everyVehicle('api/individualvehicleservicebooking', '_IndividualVehicle_ServiceBooking');
    // One vehicle may have several bookings or none; only the union over the fleet has to show the
    // seven statuses.
    const statuses = new Set(bookings.flatMap((json) => firstItem(json, 'booking_details').map((booking) => booking.booking_status)));
    expect(statuses).toEqual(new Set(BOOKING_STATUSES));

    const documents = (await everyVehicle('api/individualvehicledocuments', '_IndividualVehicle_DocumentAlerts')).flatMap(
      (json) => firstItem(json, 'document_details'),
    );
    // Both signs of `days` must occur somewhere in the fleet; a document with 0 days satisfies
    // neither check.
    expect(documents.some((document) => (document.days as number) < 0)).toBe(true);
    expect(documents.some((document) => (document.days as number) > 0)).toBe(true);

    // Asks the whole fleet twice and compares the replies in full, so a random or call-dependent
    // value in the contracts would fail here.
    expect(await everyVehicle('api/individualvehiclewarrantyamc', '_IndividualVehicle_WarrantyAMC')).toEqual(
      await everyVehicle('api/individualvehiclewarrantyamc', '_IndividualVehicle_WarrantyAMC'),
    );
  });

  it('has one vehicle in a workshop', async () => {
    const replies = await everyVehicle('api/individualvehicleinsideworkshop', '_IndividualVehicle_VIW');
    expect(FLEET.filter((_regNo, index) => replies[index].status_code === 200)).toEqual([IN_WORKSHOP]);
  });

  it('pages the history two visits at a time and searches it', async () => {
    const regNo = FLEET[3]; // four visits
    // `ids` is a page index that starts at 0: with four visits, 0 gives the first two and 1 gives
    // the third and fourth.
    const page = async (ids: number, text = '') =>
      (await ask('api/individualvehicleservicehistory', '_IndividualVehicle_ServiceHistory', regNo, { ids, text }))
        .json as Row;
    const first = await page(0);
    // `count` is the total over all pages, so it says 4 while the page itself holds two visits.
    expect(first.data).toEqual([expect.objectContaining({ count: 4, missed_service: ['2nd Free Service'] })]);
    expect(firstItem(first, 'servicehistory_details')).toHaveLength(2);
    expect(firstItem(await page(1), 'servicehistory_details').map((visit) => visit.job_Card)).toEqual([
      `JC-${regNo}-3`,
      `JC-${regNo}-4`,
    ]);
    // The search text narrows the total as well: two of the four visits match, so `count` falls
    // from 4 to 2.
    const searched = await page(0, 'mysuru');
    expect((searched.data as Row[])[0].count).toBe(2);
  });
});

describe('document removal', () => {
  // KA02CD4321 has three documents: ids 21 (refused), 22 (fails) and 23.
  const REG_NO = FLEET[2];
  // `document_id` is unknown so that a test can send text. `changes` is spread last to override
  // values, and an overridden key keeps its original place, so the key order the endpoint checks
  // stays intact.
  const remove = (document_id: unknown, changes: Row = {}) =>
    post('api/deletedocument', { mobile_number: DEMO, document_id, reg_no: REG_NO, screen_name: 'IOS_DeleteDocument', ...changes });
  // Reads the documents back through the listing endpoint, so a removal is judged by what a later
  // request sees and not by the removal's own reply.
  const documentIds = async (regNo = REG_NO) =>
    firstItem((await ask('api/individualvehicledocuments', '_IndividualVehicle_DocumentAlerts', regNo)).json, 'document_details').map(
      (document) => document.document_id,
    );

  it('removes the document from its vehicle for the rest of the run, until a reset', async () => {
    expect(await documentIds()).toEqual([21, 22, 23]);
    const { status, json } = await remove(23);
    expect([status, json]).toEqual([200, expect.objectContaining({ status_code: 200, message: 'Document deleted successfully' })]);
    expect(await documentIds()).toEqual([21, 22]);
    // A second removal of 23 finds nothing, which shows that the first one took effect in the
    // server's data and not just in the list reply.
    expect((await remove(23)).json).toMatchObject({ status_code: 400, error: 'Document not found' });
    // The removal lasts as long as the server keeps its data; the reset brings document 23 back.
    await servers.control.reset();
    expect(await documentIds()).toEqual([21, 22, 23]);
  });

  // Each row gives the HTTP status and then the body. Document 21 is refused inside HTTP 200, 22
  // fails with HTTP 500, and a wrong type or screen name is refused with HTTP 400.
  it.each([
    ['the refused document', 21, {}, 200, { status_code: 400, error: 'This document cannot be deleted now' }],
    ['the failing document', 22, {}, 500, { status_code: 500 }],
    ['a document of another vehicle', 1, {}, 200, { status_code: 400, error: 'Document not found' }],
    ['another account', 23, { mobile_number: '9000000000' }, 200, { status_code: 400, error: 'Vehicle not found' }],
    ['a text for the id', '23', {}, 400, { error: expect.stringMatching(/document_id/) }],
    ['the wrong screen name', 23, { screen_name: 'Android_DocumentAlerts' }, 400, { error: expect.stringMatching(/screen_name/) }],
  ])('answers %s without removing anything', async (_case, id, changes, status, reply) => {
    const answer = await remove(id, changes);
    expect([answer.status, answer.json]).toEqual([status, expect.objectContaining(reply)]);
    // A refusal must leave no trace: 21, 22 and 23 are all still listed after it.
    expect(await documentIds()).toEqual([21, 22, 23]);
  });

  it('wants the body keys in their order and the authorised header set', async () => {
    // Keys and values are all valid here; only `document_id` and `mobile_number` have changed
    // places. The error has to spell out the expected order.
    const shuffled = await post('api/deletedocument', { document_id: 23, mobile_number: DEMO, reg_no: REG_NO, screen_name: 'Android_DeleteDocument' });
    expect([shuffled.status, shuffled.json.error]).toEqual([400, expect.stringMatching(/mobile_number, document_id, reg_no, screen_name/)]);
    // Calls postJson directly because `post` would add the full AUTH set.
    const plain = await postJson(
      servers.demo.url + 'api/deletedocument',
      { mobile_number: DEMO, document_id: 23, reg_no: REG_NO, screen_name: 'Android_DeleteDocument' },
      { 'content-type': 'application/json', charset: 'UTF-8' },
    );
    expect([plain.status, plain.json.error]).toEqual([400, expect.stringMatching(/Authorization/)]);
    expect(await documentIds()).toEqual([21, 22, 23]);
  });

  it('serves each document path as a file of its kind', async () => {
    const documents = firstItem((await ask('api/individualvehicledocuments', '_IndividualVehicle_DocumentAlerts', REG_NO)).json, 'document_details');
    const kinds = await Promise.all(
      documents.map(async (document) => {
        // The path in the reply is a complete address, so it is fetched as it stands, without the
        // API headers.
        const reply = await fetch(document.path as string);
        return [reply.status, reply.headers.get('content-type'), (await reply.arrayBuffer()).byteLength > 0];
      }),
    );
    expect(kinds).toEqual([
      [200, 'application/pdf', true],
      [200, 'application/pdf', true],
      [200, 'image/png', true],
    ]);
    // The server's address already ends in a slash, which is why the expected paths, like the
    // request paths above, are appended without one.
    expect(documents.map((document) => document.path)).toEqual([
      `${servers.demo.url}documents/insurance.pdf`,
      `${servers.demo.url}documents/fitness.pdf`,
      `${servers.demo.url}documents/permit.png`,
    ]);
  });
});
