// The dashboard's own requests: the modules, the partner status and hand-offs, the user type, the
// helplines with the breakdown tickets, the vehicle-type summary and the first-login data fetch. In
// demo mode the demo account has its modules enabled, its tickets and a summary of three vehicle types,
// and the new customer the same modules without tickets or vehicles; any other number, and every
// request without demo mode, gets no modules, tickets or vehicle types.
// The help lines are the maker's and answer the same for everyone.
import { fleetSummaryByType } from './vehicle_list.mjs';
import { DEMO_HELPLINES, DEMO_MODULES, DEMO_NEW_CUSTOMER, DEMO_TICKETS } from '../demo_data.mjs';
import { HEADER_SETS, header } from '../validation.mjs';

const ok = (json) => ({ json: { status_code: 200, error: null, ...json } });

const isDemoAccount = (demo, number) => Boolean(demo) && number === demo.account.mobile_number;

/** The demo customers: the demo account and the new customer without vehicles. */
const isDemoCustomer = (demo, number) => isDemoAccount(demo, number) || (Boolean(demo) && number === DEMO_NEW_CUSTOMER.mobile_number);

// The module request builds its own header map: JSON, UTF-8 and the session, but no Accept entry.
const MODULE_HEADERS = [
  header.is('content-type', 'application/json'),
  header.is('charset', 'UTF-8'),
  header.authorization(),
];

function vehicleTypeSummary(request, demo) {
  const base = `http://${request.headers.host ?? '127.0.0.1'}/`;
  const data = isDemoAccount(demo, request.body.mobile_number)
    ? fleetSummaryByType(demo.vehicles).map((entry) => ({ ...entry, icon_url: base + 'banner.png' }))
    : [];
  return ok({ message: 'success', data });
}

function modules(request, demo) {
  const enabled = isDemoCustomer(demo, request.body.mobile_number);
  return ok({ message: 'success', data: DEMO_MODULES.map((module) => ({ ...module, flag: enabled ? module.flag : 0 })) });
}

function helplines(request, demo) {
  const demoAccount = isDemoAccount(demo, request.body.mobile_number);
  const tickets = demoAccount ? DEMO_TICKETS : { open_tickets: [], closed_tickets: [] };
  return ok({
    message: 'success',
    data: {
      show_tickets: demoAccount,
      helpline: DEMO_HELPLINES.map((helpline) => ({ ...helpline })),
      ticket_details: { open_tickets: [...tickets.open_tickets], closed_tickets: [...tickets.closed_tickets] },
    },
  });
}

/** The user types by their flags. */
const USER_TYPE_FLAGS = new Map([
  [0, 'Fleet Owner'],
  [1, 'Fleet Manager'],
  [2, 'OV Team'],
  [4, 'Driver'],
  [5, 'Channel Partner'],
]);

/** In demo mode the registered number keeps its new user type, so that its next sign-in has one. */
function userType(request, demo) {
  const flag = request.body.usertype_flag;
  const name = USER_TYPE_FLAGS.get(flag);
  if (name === undefined) {
    return { json: { status_code: 400, error: 'Invalid user type', message: 'Invalid user type', should_logout: false } };
  }
  const user = demo?.users.get(request.body.mobile_number);
  if (user) Object.assign(user, { user_type: name, usertype_flag: flag });
  return ok({ message: 'User type updated successfully', should_logout: false });
}

function telvixRedirect(request, demo) {
  if (!isDemoAccount(demo, request.body.mobile_number)) return { json: { status_code: 400, error: 'Telvix is not enabled for this number' } };
  return ok({ accesstoken: 'demo-telvix-token' });
}

function spareonRedirect(request, demo) {
  if (!isDemoAccount(demo, request.body.mobile_number)) return { json: { status_code: 400, error: 'Spareon is not enabled for this number' } };
  return ok({ encrypted_mobile_number: 'ZGVtby1tb2JpbGU', encrypted_date_time: 'ZGVtby1kYXRl' });
}

function partnerStatus(_request, demo) {
  const enabled = Boolean(demo);
  return ok({
    message_telvix: enabled ? '' : 'Telvix is not enabled for your account',
    message_spareon: enabled ? '' : 'Spareon is not enabled for your account',
    is_telvix: enabled,
    is_spareon: enabled,
  });
}

export const endpoints = [
  {
    path: 'api/getmodules',
    headers: MODULE_HEADERS,
    required: { mobile_number: 'text|null', country: 'text|null' },
    handle: modules,
  },
  {
    path: 'api/thirdpartyurlcheck',
    headers: 'auth',
    noBody: true,
    handle: partnerStatus,
  },
  {
    path: 'api/telvixredirect',
    headers: 'auth',
    required: { mobile_number: 'text|null', screen_name: 'text' },
    handle: telvixRedirect,
  },
  {
    path: 'api/spareonredirect',
    headers: 'auth',
    required: { mobile_number: 'text|null', screen_name: 'text' },
    handle: spareonRedirect,
  },
  {
    path: 'api/getusertype',
    headers: 'auth',
    required: { mobile_number: 'text|null', usertype_flag: 'integer', screen_name: 'text' },
    handle: userType,
  },
  {
    path: 'api/querytype',
    // The helplines are asked for without the session.
    headers: [...HEADER_SETS.support, header.absent('Authorization')],
    required: { mobile_number: 'text|null' },
    handle: helplines,
  },
  {
    path: 'api/dashboard',
    headers: 'auth',
    // My vehicles names its screen; the dashboard does not.
    required: { mobile_number: 'text|null' },
    optional: { screen_name: 'text' },
    handle: vehicleTypeSummary,
  },
  {
    path: 'api/getDataonSignup',
    headers: 'auth',
    required: { mobile_number: 'text|null' },
    handle: () => ok({ message: 'Data fetched successfully' }),
  },
];
