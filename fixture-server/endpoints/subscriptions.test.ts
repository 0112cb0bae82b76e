/*
 * Posts to the subscription, enquiry and notification endpoints of a demo server and, once, of a
 * plain one. Most checks compare two codes, the HTTP status and the `status_code` in the body,
 * because a refusal by the handler arrives inside HTTP 200 while a malformed request gets HTTP
 * 400. The last test takes registration numbers out of notification texts and looks them up in the
 * workshop, vehicle list and subscription replies, so it fails when those demo data drift apart.
 */
import { describe, expect, it } from 'vitest';
import { fixtureServersForThisFile, postJson } from '../test_servers';

const servers = fixtureServersForThisFile();

/**
 * Differs from LITERAL only by the Accept header, which the notification requests below go
 * without.
 */
const AUTH = { 'content-type': 'application/json', charset: 'UTF-8', Authorization: 'Bearer t', Accept: 'application/json' };
const LITERAL = { 'content-type': 'application/json', charset: 'UTF-8', Authorization: 'Bearer t' };
/**
 * Key order matters here: the endpoint takes `mobile_number` before `screen_name`. Overriding a
 * key after a spread keeps its place, so the cases below change a value without disturbing the
 * order.
 */
const ALERTS = { mobile_number: '9876543210', screen_name: 'Android_Subscription_Alerts' };

describe('api/subscriptionalerts', () => {
  it('gives the demo account counts that differ from the lengths of its lists', async () => {
    const { json } = await postJson(servers.demo.url + 'api/subscriptionalerts', ALERTS, AUTH);
    const { amc, telvix } = (json as { data: { amc: Record<string, unknown[] | number>; telvix: Record<string, unknown[] | number> } }).data;
    // The counts exceed the rows: 3 contracts against 2 listed, 4 payments against 3, and 2
    // against 1 for telvix. The total of 7 is 3 + 4, not the 5 rows sent.
    expect([amc.total_count, amc.contract_count, amc.payment_count, telvix.count]).toEqual([7, 3, 4, 2]);
    expect([amc.contract_amc_data, amc.payment_amc_data, telvix.amc_data].map((rows) => (rows as unknown[]).length)).toEqual([2, 3, 1]);
  });

  // The number in each row is the HTTP status; `status_code` is 400 in all three. Another number
  // reaches the handler and is refused inside HTTP 200, while wrong order or screen name is a
  // malformed request.
  it.each<[string, Record<string, unknown>, number]>([
    ['another number', { ...ALERTS, mobile_number: '9876543211' }, 200],
    ['the keys in another order', { screen_name: ALERTS.screen_name, mobile_number: ALERTS.mobile_number }, 400],
    ['another screen name', { ...ALERTS, screen_name: 'Android_SubscriptionAlerts' }, 400],
  ])('refuses %s', async (_case, body, status) => {
    const reply = await postJson(servers.demo.url + 'api/subscriptionalerts', body, AUTH);
    expect([reply.status, (reply.json as { status_code: number }).status_code, 'data' in (reply.json as object)]).toEqual([status, 400, false]);
  });
});

describe('api/amcenquiry', () => {
  // Columns are reg_no, HTTP status, `status_code` and text. XX00 is well formed and fails only
  // the fleet lookup, hence 200 with 400; the blank after the comma is caught before the text is
  // split, hence HTTP 400.
  it.each<[string, number, number, string]>([
    ['KA01AB1234,KA04JK1002', 200, 200, 'AMC enquiry sent for 2 vehicles'],
    ['KA01AB1234,XX00', 200, 400, 'Vehicle XX00 is not registered to this account'],
    ['KA01AB1234, KA04JK1002', 400, 400, 'reg_no must hold no blanks, got "KA01AB1234, KA04JK1002"'],
  ])('answers %j', async (regNo, status, statusCode, text) => {
    const { status: http, json } = await postJson(servers.demo.url + 'api/amcenquiry', { reg_no: regNo }, AUTH);
    const reply = json as { status_code: number; message: string; error: string | null };
    // A success carries its text in `message` with `error` null, so the field to compare depends
    // on the expected code.
    expect([http, reply.status_code, statusCode === 200 ? reply.message : reply.error]).toEqual([status, statusCode, text]);
  });
});

describe('api/inappnotification', () => {
  it('lists one entry per type, unread while the type is, with no body and no Accept rule', async () => {
    const base = servers.demo.url;
    // Has to come before the listing: it marks amc_payment as read, which is why that type is
    // absent from the unread ones expected below.
    await postJson(base + 'api/updatenotificationflag', { notification_type: 'amc_payment' }, LITERAL);
    const { json } = await postJson(base + 'api/inappnotification', undefined, LITERAL);
    const entries = (json as { data: { type: string; read: boolean; count: string }[] }).data;
    expect(entries.filter((entry) => !entry.read).map((entry) => entry.type)).toEqual(['service_alerts', 'AdminApproved', 'document_alert', 'amc_block']);
    expect(entries.every((entry) => typeof entry.count === 'string')).toBe(true);
    expect((await postJson(servers.plain.url + 'api/inappnotification', undefined, LITERAL)).json).toMatchObject({ status_code: 200, data: [] });
    // An empty object still counts as a body, unlike the `undefined` passed above, and is refused.
    expect((await postJson(base + 'api/inappnotification', {}, LITERAL)).status).toBe(400);
  });

  it('names in each entry what the screen it opens shows', async () => {
    const base = servers.demo.url;
    const entries = ((await postJson(base + 'api/inappnotification', undefined, LITERAL)).json as { data: Array<{ type: string; text: string }> }).data;
    // Matches numbers shaped like KA01AB1234. A missing entry or a text without a number gives
    // undefined, so the expectations below fail instead of an exception being thrown here.
    const regNoIn = (type: string) => /[A-Z]{2}\d{2}[A-Z]{2}\d{4}/.exec(entries.find((entry) => entry.type === type)?.text ?? '')?.[0];
    type Vehicle = { reg_no: string; rating?: number; delete_flag?: number };
    const workshop = (await postJson(base + 'api/vehicleinsideworkshop', { mobile_number: '9876543210', filter: 'ALL' }, AUTH)).json as {
      data: Array<{ vehicle_status: string; vehicle_details: Vehicle[] }>;
    };
    // Collects the status of every group holding the vehicle, so a one-element result also proves
    // that it is listed in just one group.
    const groupsOf = (regNo: string | undefined) =>
      workshop.data.filter((group) => group.vehicle_details.some((vehicle) => vehicle.reg_no === regNo)).map((group) => group.vehicle_status);
    // The rating asked for is that of a delivered visit not yet rated; the vehicle inside is not out yet.
    const rated = workshop.data.flatMap((group) => group.vehicle_details).find((vehicle) => vehicle.reg_no === regNoIn('psf'));
    expect([groupsOf(regNoIn('psf')), rated?.rating]).toEqual([['Delivered'], 0]);
    expect(groupsOf(regNoIn('VIW'))).toEqual([expect.not.stringMatching('Delivered')]);
    // The approved vehicle is one of the fleet, not a removed one.
    const light = (await postJson(base + 'api/vehiclelist', { mobile_number: '9876543210', type: 'Light Truck' }, { ...LITERAL, Authorization: 'Bearer token-1' })).json as {
      data: Array<{ vehiclelist: Vehicle[] }>;
    };
    const approved = light.data[0]?.vehiclelist.find((vehicle) => vehicle.reg_no === regNoIn('AdminApproved'));
    expect(approved).toBeDefined();
    // A removed vehicle is told by its `delete_flag`, the same key user_management.mjs filters its
    // fleet on.
    expect(approved).not.toHaveProperty('delete_flag');
    const { amc } = ((await postJson(base + 'api/subscriptionalerts', ALERTS, AUTH)).json as {
      data: { amc: { payment_amc_data: Array<{ regno: string; is_chassis_block: boolean }> } };
    }).data;
    // Payment rows spell the key `regno`, not `reg_no`. Without a matching row the value is
    // undefined, which fails too.
    expect(amc.payment_amc_data.find((row) => row.regno === regNoIn('amc_block'))?.is_chassis_block).toBe(true);
  });
});
