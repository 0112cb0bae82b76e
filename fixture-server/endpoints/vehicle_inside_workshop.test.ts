/*
 * Checks the workshop list by contract filter, account and server mode, and its refusals. `list`
 * sends a request whose headers or server a test can swap, `groups` asks for the demo account's
 * groups under one filter, and `regNos` reduces a group to its registrations. One test posts a
 * rating through another endpoint and expects it here until a reset, since both use the same
 * server data.
 */
import { describe, expect, it } from 'vitest';
import { fixtureServersForThisFile, postJson } from '../test_servers';

const servers = fixtureServersForThisFile();

const HEADERS: Record<string, string> = { 'content-type': 'application/json', charset: 'UTF-8', Authorization: 'Bearer t', Accept: 'application/json' };
type Group = { vehicle_status: string; count: number; vehicle_details: Array<Record<string, unknown>> };

const list = (body: unknown, { headers = HEADERS, base = servers.demo.url } = {}) => postJson(base + 'api/vehicleinsideworkshop', body, headers);
/**
 * The cast is not checked at run time; it fits the replies to known filters, while a refusal
 * carries no `data`.
 */
const groups = async (filter: string) => (await list({ mobile_number: '9876543210', filter })).json as { count: number; data: Group[] };
const regNos = (group: Group) => group.vehicle_details.map((vehicle) => vehicle.reg_no);

describe('api/vehicleinsideworkshop', () => {
  it('lists the demo vehicles in five groups, filtered by contract, with the total of those listed', async () => {
    const all = await groups('ALL');
    expect(all.data.map((group) => [group.vehicle_status, group.count, group.vehicle_details.length])).toEqual([
      ['Vehicle Inward', 2, 2],
      ['Work in Progress', 2, 2],
      ['Invoice Generated', 3, 3],
      ['Ready for Delivery', 0, 1],
      ['Delivered', 3, 3],
    ]);
    // The total counts the vehicles listed, 2 + 2 + 3 + 1 + 3 = 11. Adding the groups' own counts
    // would give 10, because Ready for Delivery reports 0 with one vehicle listed.
    expect(all.count).toBe(11);
    // toEqual demands exactly these keys, so an extra key in this row would fail.
    expect(all.data[2]!.vehicle_details[2]).toEqual({ reg_no: 'KA03EF1111', chassis_no: 'MC2BUS0001A000001', status: 'Invoice Generated', details: [{ veh_inward_date: '2026-12-19' }] });

    const warranty = await groups('Warranty');
    // A filter empties groups but does not drop them: all five stay in place, so an index means
    // the same status under every filter.
    expect(warranty.data.map(regNos)).toEqual([[], [], ['KA05GH2468'], [], ['KA03EF4444']]);
    expect(warranty.count).toBe(2);
    expect((await groups('AMC')).data.map(regNos)).toEqual([[], ['KA02CD8765'], [], ['KA04JK1001'], []]);
  });

  it('shows a rating given in this run in place of the seeded one, until a reset', async () => {
    const rating = { rating: 3, feedback: '', service_id: '5013', jobcard_number: 'JC-2026-0803', type: 'PSF', ticket_number: '' };
    expect((await postJson(servers.demo.url + 'api/postservicefeedback', rating, HEADERS)).json).toMatchObject({ status_code: 200 });
    expect((await groups('Warranty')).data[4]!.vehicle_details[0]).toMatchObject({ reg_no: 'KA03EF4444', rating: 3 });
    await servers.control.reset();
    // After the reset the seeded rating of 0 shows again, so the 3 came from the posted feedback.
    expect((await groups('Warranty')).data[4]!.vehicle_details[0]).toMatchObject({ rating: 0 });
  });

  it('gives other numbers and a server without demo data no groups, and refuses an unknown filter inside HTTP 200', async () => {
    expect((await list({ mobile_number: '9811000002', filter: 'ALL' })).json).toMatchObject({ status_code: 200, count: 0, data: [] });
    expect((await list({ mobile_number: '9876543210', filter: 'ALL' }, { base: servers.plain.url })).json).toMatchObject({ count: 0, data: [] });
    // Filter values are case-sensitive: "warranty" is unknown although "Warranty" works.
    expect((await list({ mobile_number: '9876543210', filter: 'warranty' })).json).toMatchObject({ status_code: 400, error: 'Unknown filter "warranty"' });
  });

  it.each([
    ['no filter', { mobile_number: '9876543210' }, HEADERS, 'missing body key "filter"'],
    ['an extra key', { mobile_number: '9876543210', filter: 'ALL', screen_name: 'Android' }, HEADERS, 'unexpected body key "screen_name"'],
    ['no Accept', { mobile_number: '9876543210', filter: 'ALL' }, { ...HEADERS, Accept: '' }, 'Accept'],
  ])('refuses %s with HTTP 400', async (_case, body, headers, problem) => {
    const { status, json } = await list(body, { headers });
    expect(status).toBe(400);
    expect(String(json.error)).toContain(problem);
  });
});
