// What the shared pick list loads: the account's registration numbers, its sub-users grouped by role,
// and the jobs offered for one vehicle. In demo mode the demo account has the registration numbers of
// its vehicles, the sub-users and the jobs of the demo data; any other number, and every request
// without demo mode, gets empty lists.
import { segmentOf } from '../booking_data.mjs';
import { DEMO_JOBS } from '../demo_data.mjs';

const ok = (json) => ({ json: { status_code: 200, error: null, ...json } });

const isDemoAccount = (demo, number) => Boolean(demo) && number === demo.account.mobile_number;

function registrationNumbers(request, demo) {
  const vehicles = isDemoAccount(demo, request.body.mobile_number) ? demo.vehicles : [];
  const data =
    vehicles.length === 0
      ? []
      : [{ vehicle_count: vehicles.length, vehiclelist: vehicles.map((vehicle) => ({ reg_no: vehicle.reg_no })) }];
  return ok({ message: 'success', data });
}

/** The role groups in the order of the user types, each with its users in the order they were added. */
const ROLE_GROUPS = [
  { user_role: 'Fleet Manager', user_role_label: 'Fleet Managers' },
  { user_role: 'Driver', user_role_label: 'Drivers' },
  { user_role: 'OV Team', user_role_label: 'OV Team' },
];

function subUsers(request, demo) {
  const users = isDemoAccount(demo, request.body.mobile_number) ? demo.subUsers : [];
  const data = ROLE_GROUPS.map((group) => ({
    ...group,
    user_data: users
      .filter((user) => user.user_role === group.user_role)
      .map((user) => ({ mobile_number: user.mobile_number, name: user.name })),
  })).filter((group) => group.user_data.length > 0);
  return ok({ message: 'success', data, count: users.length });
}

const NO_JOBS = { additional_jobs: [], add_on_service: [], scheduled_service: [], due_service: '', segment: '' };

function jobs(request, demo) {
  const vehicle = demo?.vehicles.find((entry) => entry.reg_no === request.body.reg_no);
  if (!vehicle) return ok({ message: 'success', data: NO_JOBS });
  return ok({
    message: 'success',
    data: {
      additional_jobs: [...DEMO_JOBS.additional_jobs],
      add_on_service: [...DEMO_JOBS.add_on_service],
      scheduled_service: [...DEMO_JOBS.scheduled_service],
      due_service: vehicle.service_flag ? DEMO_JOBS.due_service : '',
      segment: segmentOf(vehicle),
    },
  });
}

export const endpoints = [
  {
    path: 'api/userregnolist',
    headers: 'auth',
    required: { mobile_number: 'text|null' },
    handle: registrationNumbers,
  },
  {
    path: 'api/subuserlist',
    headers: 'auth',
    required: { mobile_number: 'text|null', screen_name: 'text' },
    handle: subUsers,
  },
  {
    path: 'api/additionaljobs',
    headers: 'auth',
    required: { reg_no: 'text|null' },
    handle: jobs,
  },
];
