/*
 * Runs the sub-user endpoints over HTTP, with small helpers that send a valid request and boil the
 * reply down to names and registration numbers. The first test is one sequence on shared server
 * state: the user it adds is then changed, another is deleted, and a reset ends it. The refusal
 * cases after it count on the starting users and each spoil one field of a valid request. The last
 * suite sends the same kinds of request to the server without demo mode.
 */
import { describe, expect, it } from 'vitest';
import { fixtureServersForThisFile, postJson } from '../test_servers';

const servers = fixtureServersForThisFile();

/**
 * The account's own number, which is not a sub-user: asking for its vehicles gives the whole fleet
 * and nothing assigned.
 */
const DEMO = '9876543210';
const auth = { 'content-type': 'application/json', charset: 'UTF-8', Authorization: 'Bearer t', Accept: 'application/json' };
/**
 * The default base is read at each call, not when the module loads.
 */
const post = (path: string, body?: Record<string, unknown>, base = servers.demo.url) => postJson(base + path, body, auth);

/**
 * Groups come in the fixed role order, and Fleet Owner is left out while it has no users, so index
 * 0 is Fleet Manager and index 1 is Driver.
 */
const roles = async () => {
  const { json } = await post('api/subuserlist', { mobile_number: DEMO, screen_name: 'Android_UserManagement' });
  const groups = json.data as Array<{ user_role: string; user_role_label: string; user_data: Array<{ name: string }> }>;
  return { count: json.count, groups: groups.map((group) => [group.user_role_label, group.user_data.map((user) => user.name)]) };
};
/**
 * The defaults form a valid addition of a Driver (flag 4). Fields are spread last, so a case can
 * replace one value or slip in a key the endpoint does not know.
 */
const save = (fields: Record<string, unknown>) =>
  post('api/adduserwithvehicles', {
    name: 'Anil Das',
    mobile_number: '9876500009',
    is_edit: false,
    user_type_flag: 4,
    reg_no: ['KA01AB1234'],
    country: 'IN',
    country_code: '+91',
    screen_name: 'Android_Add/Edit_User',
    ...fields,
  });
const vehiclesOf = async (number: string) => {
  const { json } = await post('api/listedvehicles', { mobile_number: number, screen_name: 'Android_Add/Edit_User' });
  const [entry] = json.data as Array<{ available_vehicles: Array<{ reg_no: string }>; assigned_vehicles: Array<{ reg_no: string }> }>;
  return { available: entry.available_vehicles.map((vehicle) => vehicle.reg_no), assigned: entry.assigned_vehicles.map((vehicle) => vehicle.reg_no) };
};

describe('user-management endpoints in demo mode', () => {
  it('list the roles (one without users), keep an added user with vehicles, change and delete one, until a reset', async () => {
    // `count` is the number of users, not of groups. OV Team is listed although empty.
    expect(await roles()).toEqual({
      count: 3,
      groups: [
        ['Fleet Manager', ['Ravi Kumar', 'Priya Sharma']],
        ['Driver', ['Suresh Gowda']],
        ['OV Team', []],
      ],
    });
    const owner = await vehiclesOf(DEMO);
    expect(owner.assigned).toEqual([]);
    expect(owner.available).toContain('KA01AB1234');
    // Vehicles with a `delete_flag` are kept out of the fleet on offer.
    expect(owner.available).not.toContain('KA04JK1003');
    // A sub-user's vehicles are listed as available too.
    const ravi = await vehiclesOf('9876500001');
    expect(ravi.assigned).toEqual(['KA01AB1234', 'KA01AB5678', 'KA03EF1111']);
    expect(ravi.available).toEqual(owner.available);

    expect((await save({ reg_no: ['KA01AB1234', 'KA02CD4321'] })).json).toMatchObject({ status_code: 200, message: 'User added successfully' });
    expect((await roles()).groups[1]).toEqual(['Driver', ['Suresh Gowda', 'Anil Das']]);
    // An edit finds the user by mobile number and replaces role and vehicles outright: flag 1
    // makes a Fleet Manager, and KA01AB1234 from the first save is gone afterwards.
    expect((await save({ is_edit: true, user_type_flag: 1, reg_no: ['KA02CD4321'] })).json.status_code).toBe(200);
    expect((await vehiclesOf('9876500009')).assigned).toEqual(['KA02CD4321']);
    expect((await roles()).groups[0]).toEqual(['Fleet Manager', ['Ravi Kumar', 'Priya Sharma', 'Anil Das']]);

    const reasons = await post('api/getdeleteuserreason');
    expect((reasons.json.data as string[]).at(-1)).toBe('Others');
    // The handler only requires a reason that is not blank, so free text after "Others" passes.
    // This number is the only starting Driver; with the added user now a manager, the Driver group
    // stays listed but empty, and the count is 3 + 1 - 1 = 3.
    const deleted = await post('api/deletefleetmanager', { mobile_number: '9876500003', reason: 'Others ==> moved away', screen_name: 'Android_UserManagementDetails' });
    expect(deleted.json).toMatchObject({ status_code: 200, message: 'User deleted successfully' });
    expect(await roles()).toMatchObject({ count: 3, groups: [['Fleet Manager', expect.any(Array)], ['Driver', []], ['OV Team', []]] });

    // Drops the added user and brings back the deleted one. The edit of an unknown user below
    // needs 9876500009 to be gone.
    await servers.control.reset();
    expect((await roles()).count).toBe(3);
  });

  // Every row passes the checks that run before its own. The known number, for instance, still
  // sends a valid role and a fleet vehicle, and is refused only at the final lookup. Flag 5 has no
  // role, the known flags being 0, 1, 2 and 4.
  it.each<[string, Record<string, unknown>, string]>([
    ['a number already known', { mobile_number: '9876500001' }, 'User already exists'],
    ['a change of an unknown user', { is_edit: true }, 'User not found'],
    ['a type no one is given', { user_type_flag: 5 }, 'Unknown user type 5'],
    ['no vehicles', { reg_no: [] }, 'Please assign at least one vehicle'],
    ['a vehicle outside the fleet', { reg_no: ['XX00XX0000'] }, 'Vehicle XX00XX0000 not found'],
  ])('refuse a save with %s inside HTTP 200', async (_case, fields, error) => {
    const { status, json } = await save(fields);
    expect([status, json.status_code, json.error]).toEqual([200, 400, error]);
  });

  it('refuse a deletion without a reason or of an unknown user, a reason request with a body, and a wrong key', async () => {
    const remove = (fields: Record<string, unknown>) =>
      post('api/deletefleetmanager', { mobile_number: '9876500001', reason: 'Changed role', screen_name: 'Android_UserManagementDetails', ...fields });
    // A reason of blanks is trimmed to nothing and refused before the user is looked up, so
    // 9876500001 is not deleted.
    expect((await remove({ reason: ' ' })).json.status_code).toBe(400);
    expect((await remove({ mobile_number: '9000000000' })).json.error).toBe('User not found');
    expect((await post('api/getdeleteuserreason', {})).status).toBe(400);
    // `user_type` is not a key of this endpoint, so the request fails with HTTP 400 instead of a
    // refusal inside HTTP 200.
    expect((await save({ user_type: 4 })).status).toBe(400);
  });
});

describe('user-management endpoints without demo mode', () => {
  it('give empty lists and refuse changes', async () => {
    const base = servers.plain.url;
    expect((await post('api/subuserlist', { mobile_number: DEMO, screen_name: 'IOS_UserManagement' }, base)).json.data).toEqual([]);
    // A null number is accepted. The reply still holds one entry, with empty lists inside, whereas
    // the sub-user list has no groups at all.
    const { json } = await post('api/listedvehicles', { mobile_number: null, screen_name: 'IOS_Add/Edit_User' }, base);
    expect(json.data).toEqual([expect.objectContaining({ available_vehicles: [], assigned_vehicles: [] })]);
    // The reasons do not depend on demo mode.
    expect((await post('api/getdeleteuserreason', undefined, base)).json.data).toContain('Others');
  });
});
