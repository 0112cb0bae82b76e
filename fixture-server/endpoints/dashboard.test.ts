/*
 * Posts requests to the fixture's dashboard endpoints over HTTP and compares the replies for the
 * demo number with those for another number. The shared helper aims at the server in demo mode
 * unless told otherwise, and the last test also asks the server without it. Headers count as much
 * as the body here, so the module and helpline requests carry sets of their own. An unknown number
 * still gets a successful reply for modules, helplines and vehicle types, just with flags at 0 or
 * empty lists.
 */
import { describe, expect, it } from 'vitest';
import { fixtureServersForThisFile, postJson } from '../test_servers';

const servers = fixtureServersForThisFile();

const DEMO = '9876543210';
const OTHER = '9000000009';
const AUTH = { 'content-type': 'application/json', charset: 'UTF-8', Authorization: 'Bearer t', Accept: 'application/json' };
/**
 * Has no Authorization entry because the helpline endpoint demands that the header be absent.
 */
const SUPPORT = { 'content-type': 'application/json', AppName: 'Vantra', Version: '3.1.0' };

/**
 * Returns the JSON alone, so a status_code checked through this helper is the one in the body, not
 * the HTTP status.
 */
const post = async (path: string, body: unknown, headers: Record<string, string> = AUTH, base = servers.demo.url) =>
  (await postJson(base + path, body, headers)).json;

describe('dashboard endpoints in demo mode', () => {
  it('enables the demo account modules and no module of any other number', async () => {
    // The module endpoint lists its headers itself, without Accept, so AUTH is not reused here.
    const headers = { 'content-type': 'application/json', charset: 'UTF-8', Authorization: 'Bearer t' };
    const demo = await post('api/getmodules', { mobile_number: DEMO, country: 'IN' }, headers);
    const enabled = (demo.data as Array<{ menu_id: string; flag: number }>).filter((module) => module.flag === 1);
    expect(enabled.map((module) => module.menu_id)).toEqual(
      expect.arrayContaining(['menu_1', 'menu_9', 'menu_16', 'menu_17', 'menu_18', 'menu_19']),
    );
    expect(enabled.map((module) => module.menu_id)).not.toContain('menu_8');
    const other = await post('api/getmodules', { mobile_number: OTHER, country: 'IN' }, headers);
    expect((other.data as Array<{ flag: number }>).every((module) => module.flag === 0)).toBe(true);
  });

  it('lists the helplines for everyone and the tickets of the demo account', async () => {
    const demo = await post('api/querytype', { mobile_number: DEMO }, SUPPORT);
    // Arrays inside toMatchObject must agree in length, so this demands exactly four open and two
    // closed tickets.
    expect(demo).toMatchObject({
      status_code: 200,
      data: {
        show_tickets: true,
        ticket_details: {
          open_tickets: Array.from({ length: 4 }, () => ({ ticket_no: expect.any(String) })),
          closed_tickets: Array.from({ length: 2 }, () => ({ ticket_no: expect.any(String) })),
        },
      },
    });
    const other = await post('api/querytype', { mobile_number: OTHER }, SUPPORT);
    expect(other.data).toMatchObject({ show_tickets: false, ticket_details: { open_tickets: [], closed_tickets: [] } });
    expect((other.data as { helpline: unknown[] }).helpline).toEqual((demo.data as { helpline: unknown[] }).helpline);
    // The helplines are asked for without the session.
    expect(await post('api/querytype', { mobile_number: DEMO }, { ...SUPPORT, Authorization: 'Bearer t' })).toMatchObject({
      status_code: 400,
    });
  });

  it('summarises three vehicle types for the demo account only', async () => {
    const demo = await post('api/dashboard', { mobile_number: DEMO, screen_name: 'Android_MyVehicle' });
    expect(demo.message).toBe('success');
    expect((demo.data as Array<{ vehicletype: string }>).map((entry) => entry.vehicletype)).toHaveLength(3);
    // Leaves out screen_name, which this endpoint takes as optional.
    expect(await post('api/dashboard', { mobile_number: OTHER })).toMatchObject({ message: 'success', data: [] });
  });

  it('checks the user-type flag and answers the hand-offs of the demo account', async () => {
    const userType = (usertype_flag: unknown) =>
      post('api/getusertype', { mobile_number: DEMO, usertype_flag, screen_name: 'Android_Dashboard' });
    expect(await userType(1)).toMatchObject({ status_code: 200, should_logout: false });
    // 3 falls in the gap between flags 2 and 4, so the handler's own lookup refuses it.
    expect(await userType(3)).toMatchObject({ status_code: 400 });
    // The text '1' fails the integer rule before the handler runs, hence an error that names the
    // key.
    expect(await userType('1')).toMatchObject({ status_code: 400, error: expect.stringContaining('usertype_flag') });

    const screen_name = 'Android_IndividualVehicle_TelvixRedirect';
    expect(await post('api/telvixredirect', { mobile_number: DEMO, screen_name })).toMatchObject({ status_code: 200, accesstoken: expect.any(String) });
    expect(await post('api/spareonredirect', { mobile_number: OTHER, screen_name })).toMatchObject({ status_code: 400 });
  });

  it('answers the partner status as not enabled without demo mode', async () => {
    const { json } = await postJson(servers.plain.url + 'api/thirdpartyurlcheck', undefined, AUTH);
    expect(json).toMatchObject({ status_code: 200, is_telvix: false, is_spareon: false });
    expect(await post('api/thirdpartyurlcheck', undefined)).toMatchObject({ is_telvix: true, is_spareon: true });
  });
});
