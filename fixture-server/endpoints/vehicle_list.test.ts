import { describe, expect, it } from 'vitest';
import { fixtureServersForThisFile, postJson } from '../test_servers';

const servers = fixtureServersForThisFile();

const DEMO = '9876543210';

const vehicleList = (body: Record<string, unknown>, authorization = 'Bearer token-1') =>
  postJson(servers.demo.url + 'api/vehiclelist', body, {
    'content-type': 'application/json',
    charset: 'UTF-8',
    Authorization: authorization,
  });

describe('api/vehiclelist in demo mode', () => {
  it('answers the demo account with the counters and vehicles of the type asked for', async () => {
    const { json } = await vehicleList({ mobile_number: DEMO, type: 'Heavy Duty Truck' });
    expect(json).toMatchObject({ status_code: 200, message: 'success' });
    const [summary] = json.data as Array<Record<string, unknown>>;
    expect(summary).toMatchObject({ vehicle_count: 3, running: 1, stopped: 1, nodata: 1, notelvix: 0, service: 1, insurance: 1 });
    expect((summary.vehiclelist as Array<Record<string, unknown>>).map((vehicle) => vehicle.reg_no)).toEqual([
      'KA01AB1234',
      'KA01AB5678',
      'KA02CD4321',
    ]);
    expect(summary.vehiclelist).not.toContainEqual(expect.objectContaining({ type: expect.anything() }));

    const bus = await vehicleList({ mobile_number: DEMO, type: 'Bus' });
    expect(bus.json.data).toEqual([expect.objectContaining({ vehicle_count: 2, notelvix: 1 })]);
  });

  it.each([
    ['another number', { mobile_number: '9000000001', type: 'Bus' }],
    ['a type without vehicles', { mobile_number: DEMO, type: 'Tipper' }],
  ])('gives an empty list for %s', async (_case, body) => {
    expect((await vehicleList(body)).json).toMatchObject({ message: 'success', data: [] });
  });

  it('refuses a request without a bearer token', async () => {
    const { status, json } = await vehicleList({ mobile_number: DEMO, type: 'Bus' }, 'Bearer');
    expect(status).toBe(400);
    expect(json.error).toContain('Authorization');
  });
});
