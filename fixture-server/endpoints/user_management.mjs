// Sub-user management: the account's sub-users grouped by role, the reasons for deleting one, the
// deletion, the vehicles that can be assigned (and those assigned), and adding or changing a sub-user
// with vehicles. In demo mode the demo account owns the sub-users of the demo data, and adds and
// deletions are kept until the next reset; any other number, and every request without demo mode,
// gets empty lists, and its changes are refused.
import { DEMO_USER_DELETION_REASONS } from '../demo_data.mjs';

const ok = (json) => ({ json: { status_code: 200, error: null, ...json } });
const refusal = (error) => ({ json: { status_code: 400, error, message: error } });

const isDemoAccount = (demo, number) => Boolean(demo) && number === demo.account.mobile_number;

/**
 * The role groups in the order of the user types, each titled as the app names the type (the app
 * finds a role again by its title after a save). The first three are always listed, OV Team being
 * the demo's role without users; the fleet owners only once there is one.
 */
const ROLE_GROUPS = [
  { user_role: 'Fleet Owner', user_role_label: 'Fleet Owner', always: false },
  { user_role: 'Fleet Manager', user_role_label: 'Fleet Manager', always: true },
  { user_role: 'Driver', user_role_label: 'Driver', always: true },
  { user_role: 'OV Team', user_role_label: 'OV Team', always: true },
];

/** The roles a sub-user can be given, by the flag the app sends. */
const ROLE_BY_FLAG = new Map([
  [0, 'Fleet Owner'],
  [1, 'Fleet Manager'],
  [4, 'Driver'],
  [2, 'OV Team'],
]);

function subUsers(request, demo) {
  if (!isDemoAccount(demo, request.body.mobile_number)) return ok({ message: 'success', data: [], count: 0 });
  const users = demo.subUsers;
  const data = ROLE_GROUPS.map(({ user_role, user_role_label, always }) => ({
    always,
    group: {
      user_role,
      user_role_label,
      user_data: users.filter((user) => user.user_role === user_role).map((user) => ({ mobile_number: user.mobile_number, name: user.name })),
    },
  }))
    .filter(({ always, group }) => always || group.user_data.length > 0)
    .map(({ group }) => group);
  return ok({ message: 'success', data, count: users.length });
}

function deletionReasons() {
  return ok({ message: 'success', data: [...DEMO_USER_DELETION_REASONS] });
}

function deleteSubUser(request, demo) {
  const { mobile_number: number, reason } = request.body;
  if (reason.trim() === '') return refusal('Please select the reason for deleting the user');
  const index = demo ? demo.subUsers.findIndex((user) => user.mobile_number === number) : -1;
  if (index < 0) return refusal('User not found');
  demo.subUsers.splice(index, 1);
  return ok({ message: 'User deleted successfully' });
}

const activeRegNos = (demo) => demo.vehicles.filter((vehicle) => vehicle.delete_flag === undefined).map((vehicle) => vehicle.reg_no);
const asDetails = (regNos) => regNos.map((reg_no) => ({ reg_no }));

/**
 * Asked for the account's own number, the fleet to choose from; for a sub-user's number also the
 * vehicles assigned to them, which the available list repeats (the app takes them out).
 */
function listedVehicles(request, demo) {
  const number = request.body.mobile_number;
  const subUser = demo?.subUsers.find((user) => user.mobile_number === number);
  const fleet = demo && (isDemoAccount(demo, number) || subUser) ? activeRegNos(demo) : [];
  const assigned = subUser ? subUser.vehicles : [];
  return ok({
    message: 'success',
    data: [
      {
        all_vehicle_count: fleet.length,
        all_vehiclelist: asDetails(fleet),
        available_vehicle_count: fleet.length,
        available_vehicles: asDetails(fleet),
        assigned_vehicles: asDetails(assigned),
        assigned_vehicles_count: assigned.length,
      },
    ],
  });
}

function addUserWithVehicles(request, demo) {
  const { name, mobile_number: number, is_edit: isEdit, user_type_flag: flag, reg_no: regNos } = request.body;
  const role = ROLE_BY_FLAG.get(flag);
  if (name.trim() === '') return refusal('Please enter the user name');
  if (!/^\d{10}$/.test(number)) return refusal('Please enter a valid mobile number');
  if (!role) return refusal(`Unknown user type ${flag}`);
  if (regNos.length === 0 || !regNos.every((regNo) => typeof regNo === 'string')) return refusal('Please assign at least one vehicle');
  if (!demo) return refusal('User not found');
  const fleet = activeRegNos(demo);
  const unknown = regNos.find((regNo) => !fleet.includes(regNo));
  if (unknown) return refusal(`Vehicle ${unknown} not found`);
  const existing = demo.subUsers.find((user) => user.mobile_number === number);
  if (isEdit) {
    if (!existing) return refusal('User not found');
    existing.user_role = role;
    existing.vehicles = [...regNos];
    return ok({ message: 'User updated successfully' });
  }
  if (existing || isDemoAccount(demo, number)) return refusal('User already exists');
  demo.subUsers.push({ name, mobile_number: number, user_role: role, vehicles: [...regNos] });
  return ok({ message: 'User added successfully' });
}

export const endpoints = [
  {
    path: 'api/subuserlist',
    headers: 'auth',
    required: { mobile_number: 'text|null', screen_name: 'text' },
    handle: subUsers,
  },
  { path: 'api/getdeleteuserreason', headers: 'auth', noBody: true, handle: deletionReasons },
  {
    path: 'api/deletefleetmanager',
    headers: 'auth',
    required: { mobile_number: 'text', reason: 'text', screen_name: 'text' },
    handle: deleteSubUser,
  },
  {
    path: 'api/listedvehicles',
    headers: 'auth',
    required: { mobile_number: 'text|null', screen_name: 'text' },
    handle: listedVehicles,
  },
  {
    path: 'api/adduserwithvehicles',
    headers: 'auth',
    required: {
      name: 'text',
      mobile_number: 'text',
      is_edit: 'boolean',
      user_type_flag: 'integer',
      reg_no: 'list',
      country: 'text',
      country_code: 'text',
      screen_name: 'text',
    },
    handle: addUserWithVehicles,
  },
];
