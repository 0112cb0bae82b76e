/*
 * Checks the vehicle list, the status filter, the removal reasons and the removal, mostly on the
 * shared demo server and at the end on one started with a generated fleet. The list and the
 * removal go by the mobile number in the body, while the filter goes by the account that owns the
 * token, so filter tests expecting vehicles sign in first. A removal marks the vehicle in the
 * server's data, and later list and filter requests must show the change.
 */
import { describe, expect, it } from 'vitest';
import { startFixtureServer } from '../server.mjs';
import { fixtureServersForThisFile, postJson, signedInToken } from '../test_servers';

const servers = fixtureServersForThisFile();

const DEMO = '9876543210';
const JSON_HEADERS = { 'content-type': 'application/json', charset: 'UTF-8' };

type Row = Record<string, unknown>;

/**
 * Takes the whole Authorization value, so a test can send a malformed one. Accept is left out
 * because this endpoint does not check it.
 */
const vehicleList = (body: Record<string, unknown>, authorization = 'Bearer token-1') =>
  postJson(servers.demo.url + 'api/vehiclelist', body, { ...JSON_HEADERS, Authorization: authorization });

/** Posts with the authorised header set and the given token. */
const authorised = (path: string, body: unknown, token: string, base = servers.demo.url) =>
  postJson(base + path, body, { ...JSON_HEADERS, Authorization: `Bearer ${token}`, Accept: 'application/json' });

/** A token of the demo account, from an MPIN sign-in. */
const demoToken = () => signedInToken(servers.demo.url, DEMO);

/**
 * The body names no account, so the token alone decides whose vehicles are searched.
 */
const filter = (token: string, type: string, vehicle_status: string, base?: string) =>
  authorised('api/filter', { type, vehicle_status, screen_name: 'Android_IndividualSegment' }, token, base);

/**
 * The token here is arbitrary: the removal finds the account by `mobile_number`, which is why a
 * test can pass another number to try someone else's vehicle.
 */
const removal = (reg_no: string, reason = 'Vehicle sold', mobile_number: string | null = DEMO) =>
  authorised('api/deletevehicle', { mobile_number, reg_no, reason, screen_name: 'Android_VehicleInfo' }, 'any-token');

const regNos = (rows: unknown) => (rows as Row[]).map((row) => row.reg_no);

describe('api/vehiclelist in demo mode', () => {
  it('answers the demo account with the counters and vehicles of the type asked for', async () => {
    const { json } = await vehicleList({ mobile_number: DEMO, type: 'Heavy Duty Truck' });
    expect(json).toMatchObject({ status_code: 200, message: 'success' });
    const [summary] = json.data as Row[];
    // The counters need not add up to the total. Running, stopped and nodata make 2 + 1 + 1 = 4 of
    // 5, because KA05GH2468 has no vehicle status, while the service, insurance and contract
    // counters can count a vehicle again.
    expect(summary).toMatchObject({
      vehicle_count: 5, running: 2, stopped: 1, nodata: 1, notelvix: 0, service: 1, insurance: 1, amc: 1, warranty: 1,
    });
    expect(regNos(summary.vehiclelist)).toEqual(['KA01AB1234', 'KA01AB5678', 'KA02CD4321', 'KA02CD8765', 'KA05GH2468']);
    // The fixture's own keys stay out of the reply.
    for (const row of summary.vehiclelist as Row[]) expect(Object.keys(row)).not.toContain('type');
    // The row is compared in full: a vehicle without a status has no such key at all, and the
    // fixture's own keys must be gone.
    expect(summary.vehiclelist).toContainEqual({ reg_no: 'KA05GH2468', chassis_no: 'MC2HDT0001A000005', telvix_flag: 1, bd_flag: 1 });

    const bus = await vehicleList({ mobile_number: DEMO, type: 'Bus' });
    expect(bus.json.data).toEqual([expect.objectContaining({ vehicle_count: 4, notelvix: 2, service: 2 })]);
    // A vehicle removed earlier is listed, marked, and left out of the counters.
    const light = await vehicleList({ mobile_number: DEMO, type: 'Light Truck' });
    const [lightSummary] = light.json.data as Row[];
    expect(lightSummary).toMatchObject({ vehicle_count: 2, stopped: 0 });
    expect(lightSummary.vehiclelist).toContainEqual(expect.objectContaining({ reg_no: 'KA04JK1003', delete_flag: 1 }));
  });

  it.each([
    ['another number', { mobile_number: '9000000001', type: 'Bus' }],
    ['a type without vehicles', { mobile_number: DEMO, type: 'Tractor' }],
  ])('gives an empty list for %s', async (_case, body) => {
    // `data` is an empty list here, not one summary with all counters at 0.
    expect((await vehicleList(body)).json).toMatchObject({ message: 'success', data: [] });
  });

  it('refuses a request without a bearer token', async () => {
    // The scheme without a token does not pass the header check, so the reply is HTTP 400 and not
    // an empty list.
    const { status, json } = await vehicleList({ mobile_number: DEMO, type: 'Bus' }, 'Bearer');
    expect(status).toBe(400);
    expect(json.error).toContain('Authorization');
  });
});

describe('api/filter', () => {
  it("answers the token owner's vehicles of the type that match the filter, without chassis numbers", async () => {
    const token = await demoToken();
    const running = await filter(token, 'Heavy Duty Truck', 'Running');
    expect(running.json).toMatchObject({ status_code: 200, message: 'success', count: 2 });
    // Exact rows: a `chassis_no` left in the filter reply would fail the comparison.
    expect(running.json.vehiclelist).toEqual([
      { reg_no: 'KA01AB1234', vehicle_status: 'RUNNING', telvix_flag: 1 },
      { reg_no: 'KA02CD8765', vehicle_status: 'RUNNING', telvix_flag: 1 },
    ]);
    // Notelvix matches vehicles that lack the `telvix_flag` key; it does not look at the flag's
    // value.
    expect(regNos((await filter(token, 'Bus', 'Notelvix')).json.vehiclelist)).toEqual(['KA03EF2222', 'KA03EF4444']);
    expect(regNos((await filter(token, 'Bus', 'Warranty')).json.vehiclelist)).toEqual(['KA03EF4444']);
  });

  it.each([
    ['no match, a removed vehicle not counting', 'Light Truck', 'Stopped'],
    ['a type without vehicles', 'Tractor', 'Running'],
  ])('answers 400 with count 0 for %s', async (_case, type, value) => {
    const { json } = await filter(await demoToken(), type, value);
    expect(json).toMatchObject({ status_code: 400, count: 0, vehiclelist: [] });
  });

  it('finds nothing for a token of nobody or without demo mode, and refuses an unknown filter value without a count', async () => {
    // A token nobody owns leads to no account and so to no vehicles, which gives the same reply as
    // a filter without matches. The plain server has no demo data and ends the same way.
    expect((await filter('unknown', 'Bus', 'Running')).json).toMatchObject({ status_code: 400, count: 0 });
    expect((await filter('unknown', 'Bus', 'Running', servers.plain.url)).json).toMatchObject({ status_code: 400, count: 0 });
    // The filter name is looked up case-sensitively, so "running" is unknown. The missing `count`
    // is what tells this refusal from a filter that matched nothing.
    const unknown = await filter(await demoToken(), 'Bus', 'running');
    expect(unknown.json).toMatchObject({ status_code: 400, error: 'Unknown vehicle status "running"' });
    expect(unknown.json).not.toHaveProperty('count');
  });

  it('refuses the plain header set and a missing screen name with HTTP 400', async () => {
    // JSON_HEADERS lacks Authorization and Accept, both of which the authorised set contains.
    const plain = await postJson(
      servers.demo.url + 'api/filter',
      { type: 'Bus', vehicle_status: 'Running', screen_name: 'Android_IndividualSegment' },
      JSON_HEADERS,
    );
    expect(plain.status).toBe(400);
    const missing = await authorised('api/filter', { type: 'Bus', vehicle_status: 'Running' }, 'token');
    expect(missing).toMatchObject({ status: 400, json: { error: 'missing body key "screen_name"' } });
  });
});

describe('api/getdeletevehiclereason', () => {
  it('lists the reasons in both modes and wants no body', async () => {
    for (const base of [servers.demo.url, servers.plain.url]) {
      const { json } = await authorised('api/getdeletevehiclereason', undefined, 'token', base);
      expect(json).toMatchObject({ status_code: 200, data: ['Vehicle sold', 'Vehicle scrapped', 'Added by mistake', 'Duplicate vehicle', 'Others'] });
    }
    // Even an empty object counts as a body and is refused with HTTP 400.
    expect((await authorised('api/getdeletevehiclereason', {}, 'token')).status).toBe(400);
  });
});

describe('api/deletevehicle', () => {
  it('marks the vehicle removed: it stays listed, leaves the counters and the filters, and cannot be removed twice', async () => {
    // The reason is not checked against the list of reasons, so free text passes as long as it is
    // not blank.
    expect((await removal('KA01AB1234', 'Others ==> Moved to another fleet')).json).toEqual({
      status_code: 200,
      error: null,
      message: 'Vehicle deleted successfully',
    });
    const [summary] = (await vehicleList({ mobile_number: DEMO, type: 'Heavy Duty Truck' })).json.data as Row[];
    // One running truck fewer: the total goes from 5 to 4 and running from 2 to 1, while the list
    // still holds the marked vehicle.
    expect(summary).toMatchObject({ vehicle_count: 4, running: 1 });
    expect(summary.vehiclelist).toContainEqual(expect.objectContaining({ reg_no: 'KA01AB1234', delete_flag: 1 }));
    expect(regNos((await filter(await demoToken(), 'Heavy Duty Truck', 'Running')).json.vehiclelist)).toEqual(['KA02CD8765']);
    expect((await removal('KA01AB1234')).json).toMatchObject({ status_code: 400, error: 'Vehicle is already deleted' });
  });

  // The rows hold functions, not promises, so each request is sent when its test runs and not
  // while the table is being built.
  it.each([
    ['an unknown vehicle', () => removal('ZZ99ZZ9999'), 'Vehicle not found'],
    ["another account's number", () => removal('KA01AB5678', 'Vehicle sold', '9000000001'), 'Vehicle not found'],
    ['an empty reason', () => removal('KA01AB5678', ' '), 'Please select the reason for deleting the vehicle'],
  ])('refuses %s inside HTTP 200', async (_case, send, error) => {
    // The blank reason is a single space, refused because the endpoint trims it. The vehicle asked
    // for with another number does exist, yet the reply is the same as for an unknown one.
    expect((await send()).json).toMatchObject({ status_code: 400, error });
  });

  it('refuses a body without its screen name, and nothing was removed', async () => {
    const { status } = await authorised('api/deletevehicle', { mobile_number: DEMO, reg_no: 'KA01AB5678', reason: 'x' }, 'token');
    expect(status).toBe(400);
    const [summary] = (await vehicleList({ mobile_number: DEMO, type: 'Heavy Duty Truck' })).json.data as Row[];
    // No truck may carry the mark, so this relies on the removal of KA01AB1234 in the block's
    // first test having been undone by now.
    expect(summary.vehiclelist).not.toContainEqual(expect.objectContaining({ delete_flag: 1 }));
  });
});

describe('a generated fleet', () => {
  it('serves the demo account N vehicles of one type, with counters, filters and removal', async () => {
    // The fleet size is set at the start, so this test runs a server of its own. Port 0 lets the
    // system pick a free port.
    const server = await startFixtureServer({ port: 0, fleet: 10000 });
    try {
      const { json } = await postJson(
        server.url + 'api/vehiclelist',
        { mobile_number: DEMO, type: 'Heavy Duty Truck' },
        { ...JSON_HEADERS, Authorization: 'Bearer x' },
      );
      const [summary] = json.data as Row[];
      const rows = summary.vehiclelist as Row[];
      expect(rows).toHaveLength(10000);
      // A Set drops duplicates, so a size of 10000 proves that every registration is different.
      expect(new Set(regNos(rows)).size).toBe(10000);
      // Running, stopped and nodata cover 7500 vehicles; the other 2500 fall under none of them.
      // The 1000 of notelvix are counted independently of the status.
      expect(summary).toMatchObject({ vehicle_count: 10000, running: 2500, stopped: 2500, nodata: 2500, notelvix: 1000 });
      const removed = await postJson(
        server.url + 'api/deletevehicle',
        { mobile_number: DEMO, reg_no: 'KA01FL09999', reason: 'Vehicle sold', screen_name: 'Android_VehicleInfo' },
        { ...JSON_HEADERS, Authorization: 'Bearer any', Accept: 'application/json' },
      );
      expect(removed.json).toMatchObject({ status_code: 200 });
    } finally {
      // Closing in `finally` stops the server even when an expectation above throws.
      await server.close();
    }
  });
});
