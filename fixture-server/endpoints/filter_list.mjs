// What the shared pick list loads: the account's registration numbers and the jobs offered for one
// vehicle (its sub-users come from endpoints/user_management.mjs). In demo mode the demo account has
// the registration numbers of its vehicles and the jobs of the demo data; any other number, and every
// request without demo mode, gets empty lists.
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
    path: 'api/additionaljobs',
    headers: 'auth',
    required: { reg_no: 'text|null' },
    handle: jobs,
  },
];
