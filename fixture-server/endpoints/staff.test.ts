/*
 * Checks what staff tokens may do: look up customers, sign in as the demo customer and read outlet
 * progress. Each test first signs in by MPIN to obtain a token, then sends it with the staff
 * request, because the server finds the caller's user type through the token's owner. Opening a
 * customer session adds a second token, and the tests check that the two are kept apart.
 */
import { describe, expect, it } from 'vitest';
import { fixtureServersForThisFile, mpinSignInBody, postJson } from '../test_servers';

const servers = fixtureServersForThisFile();

const ADMIN = '9800000001';
const TEAM = '9800000002';
const DEMO = '9876543210';
const json = { 'content-type': 'application/json', charset: 'UTF-8' };

/**
 * Without a token the request goes out with no Authorization header, as sign-in does. Even an
 * expired session is an HTTP 200 reply here, with 401 only in status_code.
 */
async function post(path: string, body: unknown, token?: string, base = servers.demo.url): Promise<Record<string, unknown>> {
  const headers = token === undefined ? json : { ...json, Authorization: `Bearer ${token}`, Accept: 'application/json' };
  const reply = await postJson(base + path, body, headers);
  expect(reply.status).toBe(200);
  return reply.json;
}

/** Signs in by MPIN the way the app does, and hands back the reply. */
const signIn = (mobile_number: string, mpin = '1234', base?: string) =>
  post('api/login', mpinSignInBody(mobile_number, mpin), undefined, base);

async function tokenOf(mobile_number: string): Promise<string> {
  const reply = await signIn(mobile_number);
  // Stops a failed sign-in here; otherwise an undefined token would surface later as a puzzling
  // refusal.
  expect(reply.status_code).toBe(200);
  return reply.access_token as string;
}

const lookup = (token: string, mobile_number: string | null, reg_no: string | null = '') =>
  post('api/adminlogin', { mobile_number, reg_no }, token);

describe('staff sign-in', () => {
  // show_enquiry follows the team types, which leave out Admin, although an administrator may use
  // the customer lookup.
  it.each([
    [ADMIN, 'Admin', false],
    [TEAM, 'OV Team', true],
  ])('%s signs in by MPIN as %s', async (number, userType, enquiry) => {
    expect(await signIn(number)).toMatchObject({ status_code: 200, user_type: userType, show_enquiry: enquiry, token_type: 'Bearer' });
    expect(await signIn(number, '9999')).toMatchObject({ status_code: 400, error: 'Invalid MPIN' });
  });
});

describe('customer lookup', () => {
  // In the second row the empty number makes the lookup use the registration number, which is
  // upper-cased to KA01AB1234 before comparing. The third customer is found among the outlets'
  // users, and its vehicle count of 0 makes has_vehicledata false.
  it.each([
    ['an administrator by mobile number', ADMIN, DEMO, '', DEMO, 'Fleet Owner', true],
    ['a team member by registration number', TEAM, '', 'ka01ab1234', DEMO, 'Fleet Owner', true],
    ["a team member's View of an outlet user", TEAM, '9811000003', '', '9811000003', 'Fleet Manager', false],
  ])('answers %s with a new customer session', async (_name, staff, number, regNo, customer, userType, vehicles) => {
    const staffToken = await tokenOf(staff);
    const reply = await lookup(staffToken, number, regNo);
    expect(reply).toMatchObject({ status_code: 200, customer_mobile_number: customer, user_type: userType, has_vehicledata: vehicles });
    expect(Object.keys(reply)).toHaveLength(23);
    expect(reply.access_token).not.toBe(staffToken);
    // The staff token stays valid; the customer's token is no staff token.
    expect((await lookup(staffToken, DEMO)).status_code).toBe(200);
    // The server knows this token, but its owner is a Fleet Owner, so the answer is 400 and not
    // the 401 of an unknown token.
    expect(await lookup(reply.access_token as string, DEMO)).toMatchObject({ status_code: 400, error: 'You are not authorised for this request' });
  });

  // The staff row names a registered number, yet gets the same answer as an unknown one, so a
  // lookup cannot open a session for another staff member.
  it.each([
    ['nothing named', '', '', 'Please enter mobile no or registration no'],
    ['an unknown number', '9111111111', '', 'Customer not found'],
    ['an unknown registration number', '', 'KA99ZZ9999', 'Customer not found'],
    ['a staff member', TEAM, '', 'Customer not found'],
  ])('refuses %s', async (_name, number, regNo, error) => {
    expect(await lookup(await tokenOf(ADMIN), number, regNo)).toMatchObject({ status_code: 400, error });
  });

  it('answers a token it never issued as an expired session, and refuses a customer and every request without demo mode', async () => {
    expect(await lookup('made-up', DEMO)).toMatchObject({ status_code: 401 });
    expect(await lookup(await tokenOf(DEMO), DEMO)).toMatchObject({ status_code: 400 });
    // Without demo data the refusal comes before the token is read, hence 400 here where the
    // unknown token above got 401.
    expect(await post('api/adminlogin', { mobile_number: DEMO, reg_no: '' }, 'any', servers.plain.url)).toMatchObject({ status_code: 400 });
  });
});

describe('maker-team requests', () => {
  it("signs a team member in as the demo customer and lists the member's outlets", async () => {
    const token = await tokenOf(TEAM);
    const demo = await post('api/ovuserdemo', undefined, token);
    expect(demo).toMatchObject({ status_code: 200, demo_mobile_number: DEMO, user_type: 'Fleet Owner', country: 'IN', set_usertype: true });
    expect(demo.access_token).not.toBe(token);

    const progress = await post('api/outletprogress', undefined, token);
    expect(progress.status_code).toBe(200);
    const outlets = progress.data as Array<Record<string, unknown>>;
    // Totals add up the users' vehicle counts: the demo owner's 5 are the whole total of the first
    // outlet, so its other user adds 0. An outlet without users gives 0 because the sum starts
    // there.
    expect(outlets.map(({ outlet_name, user_count, total_vehicle_count }) => [outlet_name, user_count, total_vehicle_count])).toEqual([
      ['Lab Motors Bengaluru', 2, 5],
      ['North Depot Delhi', 2, 3],
      ['Coastal Trucks Mumbai', 0, 0],
    ]);
    expect(outlets[0].user_data).toContainEqual({ name: 'Demo Fleet Owner', mobile_number: DEMO, type: 'Fleet Owner', vehicle: 5 });
  });

  it.each(['api/ovuserdemo', 'api/outletprogress'])('%s is for the maker team only, and wants no body', async (path) => {
    expect(await post(path, undefined, await tokenOf(ADMIN))).toMatchObject({ status_code: 400 });
    // Uses fetch directly because post insists on HTTP 200, while an unwanted body is refused with
    // HTTP 400 itself. The team token rules out the user type as the cause, and even an empty JSON
    // object counts as a body.
    const response = await fetch(servers.demo.url + path, {
      method: 'POST',
      headers: { ...json, Authorization: `Bearer ${await tokenOf(TEAM)}`, Accept: 'application/json' },
      body: '{}',
    });
    expect(response.status).toBe(400);
  });
});
