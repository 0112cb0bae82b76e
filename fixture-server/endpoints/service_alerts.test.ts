/*
 * Asks api/servicealerts for the vehicles due for service and checks the reply's shape, its
 * refusals and its strictness. The demo account gets the same rows twice, as a flat list and
 * grouped by alert; other accounts and the server without demo mode get status_code 400 inside
 * HTTP 200. Malformed requests get HTTP 400 itself.
 */
import { describe, expect, it } from 'vitest';
import { fixtureServersForThisFile, postJson } from '../test_servers';

const servers = fixtureServersForThisFile();

const HEADERS = { 'content-type': 'application/json', charset: 'UTF-8', Authorization: 'Bearer t', Accept: 'application/json' };
const BODY = { mobile_number: '9876543210', screen_name: 'Android_ServiceAlerts' };
/**
 * Both options have defaults, so a case overrides just the headers or just the server address.
 */
const ask = (body: unknown, { headers = HEADERS as Record<string, string>, base = servers.demo.url } = {}) =>
  postJson(base + 'api/servicealerts', body, headers);

/**
 * The optional fields can be absent from a row altogether, which the demo rows use alongside empty
 * text; a reader of this data has to cope with both.
 */
interface Vehicle {
  regno: string;
  model?: string;
  service_booked_date?: string;
  due_date?: string;
  due_km?: string;
}
interface Group {
  service_name: string;
  service_count: number;
  segment: string;
  servicedetails: Vehicle[];
}

describe('api/servicealerts', () => {
  it('gives the demo account 25 due services, once by vehicle and once in groups of both segments', async () => {
    const { status, json } = await ask(BODY);
    expect(status).toBe(200);
    expect(json).toMatchObject({ status_code: 200, message: 'success' });
    const data = json.data as { list_by_chassis: Vehicle[]; list_by_alert: Group[] };
    expect(data.list_by_chassis).toHaveLength(25);
    // Holds only if the groups, joined in order, repeat the flat list row for row; reordering
    // either list alone breaks it.
    expect(data.list_by_alert.flatMap((group) => group.servicedetails)).toEqual(data.list_by_chassis);
    expect(new Set(data.list_by_alert.map((group) => group.segment))).toEqual(new Set(['LCV', 'MHCV']));
    for (const group of data.list_by_alert) expect(group.service_count).toBe(group.servicedetails.length);
    const rows = data.list_by_chassis;
    // Booked and unbooked rows, a booking without its day, and empty cells.
    expect(rows.some((row) => row.service_booked_date === undefined)).toBe(true);
    expect(rows.some((row) => row.service_booked_date === '')).toBe(true);
    expect(rows.some((row) => row.model === undefined)).toBe(true);
    expect(rows.some((row) => row.due_km === '')).toBe(true);
    expect(rows.some((row) => row.due_date === undefined)).toBe(true);
  });

  it.each<[string, Record<string, unknown>, { base?: 'plain' }?]>([
    ['another number', { ...BODY, mobile_number: '9876543211' }],
    ['no stored number', { ...BODY, mobile_number: null }],
    ['any number without demo mode', BODY, { base: 'plain' }],
  ])('refuses %s inside HTTP 200, without data', async (_case, body, options) => {
    const base = options?.base === 'plain' ? servers.plain.url : servers.demo.url;
    const { status, json } = await ask(body, { base });
    expect(status).toBe(200);
    // An exact match, so a reply that carried a data key, even an empty list, would fail.
    expect(json).toEqual({ status_code: 400, error: 'No service alerts found', message: 'No service alerts found' });
  });

  it.each<[string, unknown, Record<string, string>?]>([
    ['another screen name', { ...BODY, screen_name: 'Android_ServiceBooking' }],
    ['a misspelt key', { mobileNumber: '9876543210', screen_name: 'Android_ServiceAlerts' }],
    ['no Accept entry', BODY, { 'content-type': 'application/json', charset: 'UTF-8', Authorization: 'Bearer t' }],
  ])('answers HTTP 400 to %s', async (_case, body, headers) => {
    expect((await ask(body, { headers: headers ?? HEADERS })).status).toBe(400);
  });
});
