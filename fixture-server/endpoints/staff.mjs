// The maker's staff acting for customers: the customer lookup, the maker team's demo sign-in and the
// outlet progress. Each goes out with the staff member's own token, so each checks that the token
// was issued to a staff member of a type allowed to ask; a token the server never issued answers as
// an expired session. In demo mode the lookup finds the registered customers (by number, or the demo
// account by one of its vehicles' registration numbers) and the outlets' users; the demo customer
// is the demo account. Without demo mode nobody is signed in, so every request is refused.
//
// A successful lookup or demo sign-in opens a customer session: a fresh token is issued for the
// customer's number, and the staff member's own token stays valid.
import { DEMO_ACCOUNT, DEMO_OUTLETS, issueAccessToken } from '../demo_data.mjs';
import { pointTotalsOf } from '../points_data.mjs';

const ok = (json) => ({ json: { status_code: 200, error: null, ...json } });

function refusal(error) {
  return { json: { status_code: 400, error, message: error } };
}

const SESSION_EXPIRED = { json: { status_code: 401, error: 'Session expired', message: 'Session expired' } };
const NOT_ALLOWED = 'You are not authorised for this request';

const TEAM_TYPES = ['OV Team', 'Channel Partner'];
const LOOKUP_TYPES = ['Admin', ...TEAM_TYPES];
const STAFF_TYPES = new Set(LOOKUP_TYPES);

/** The staff member whose token the request carries, or the reply that refuses the request. */
function caller(request, demo, allowedTypes) {
  if (!demo) return { refused: refusal(NOT_ALLOWED) };
  const token = /^\S+ (\S+)$/.exec(request.headers['authorization'] ?? '')?.[1];
  const number = token === undefined ? undefined : demo.tokenOwners.get(token);
  if (number === undefined) return { refused: SESSION_EXPIRED };
  const user = demo.users.get(number);
  if (!allowedTypes.includes(user?.user_type)) return { refused: refusal(NOT_ALLOWED) };
  return { number, user };
}

/** A new customer session: a token issued for the customer's number. */
function openSession(demo, number) {
  const token = issueAccessToken();
  demo.issuedTokens.add(token);
  demo.tokenOwners.set(token, number);
  return token;
}

/** An outlet's user, who is known to the lookup without being registered. */
function outletUser(number) {
  for (const outlet of DEMO_OUTLETS) {
    const user = outlet.users.find((candidate) => candidate.mobile_number === number);
    if (user) return user;
  }
  return undefined;
}

/** The customer a lookup names, as the sign-in keeps a registered number; staff are not customers. */
function findCustomer(demo, mobileNumber, regNo) {
  let number = mobileNumber;
  if (!number && regNo) {
    const wanted = regNo.toUpperCase();
    if (!demo.vehicles.some((vehicle) => vehicle.reg_no === wanted)) return undefined;
    number = DEMO_ACCOUNT.mobile_number;
  }
  const registered = demo.users.get(number);
  if (registered) return STAFF_TYPES.has(registered.user_type) ? undefined : { number, user: registered };
  const known = outletUser(number);
  return known && { number, user: { name: known.name, user_type: known.type, vehicles: known.vehicle ?? 0 } };
}

function vehicleCount(demo, number, user) {
  return number === DEMO_ACCOUNT.mobile_number ? demo.vehicles.length : (user.vehicles ?? 0);
}

function customerLookup(request, demo) {
  const { refused } = caller(request, demo, LOOKUP_TYPES);
  if (refused) return refused;
  const { mobile_number: mobileNumber, reg_no: regNo } = request.body;
  if (!mobileNumber && !regNo) return refusal('Please enter mobile no or registration no');
  const customer = findCustomer(demo, mobileNumber, regNo);
  if (!customer) return refusal('Customer not found');
  const { number, user } = customer;
  return ok({
    message: 'success',
    token_type: DEMO_ACCOUNT.token_type,
    access_token: openSession(demo, number),
    name: user.name ?? '',
    display: '',
    user_type: user.user_type ?? '',
    email: user.email ?? '',
    has_vehicledata: vehicleCount(demo, number, user) > 0,
    customer_mobile_number: number,
    select_category: '',
    ...pointTotalsOf(demo, number),
    state: user.state ?? '',
    city: user.city ?? '',
    pincode: user.pincode ?? '',
    show_enquiry: false,
    show_wa_popup: false,
    show_wa_menu: false,
    waoptinStatus: false,
    smsOptinStatus: false,
    emailOptinStatus: false,
  });
}

function demoSignIn(request, demo) {
  const { refused } = caller(request, demo, TEAM_TYPES);
  if (refused) return refused;
  const number = DEMO_ACCOUNT.mobile_number;
  const user = demo.users.get(number);
  return ok({
    message: 'success',
    token_type: DEMO_ACCOUNT.token_type,
    access_token: openSession(demo, number),
    name: user.name,
    display: '',
    user_type: user.user_type,
    email: user.email,
    has_vehicledata: demo.vehicles.length > 0,
    has_pendingrequest: false,
    has_govt_id: false,
    set_usertype: true,
    select_category: '',
    demo_mobile_number: number,
    ...pointTotalsOf(demo, number),
    state: user.state,
    city: user.city,
    pincode: user.pincode,
    country: user.country,
  });
}

function outletProgress(request, demo) {
  const { refused } = caller(request, demo, TEAM_TYPES);
  if (refused) return refused;
  const data = DEMO_OUTLETS.map(({ outlet_name, plant_code, users }) => ({
    outlet_name,
    plant_code,
    user_count: users.length,
    total_vehicle_count: users.reduce((sum, user) => sum + (user.vehicle ?? 0), 0),
    user_data: users.map((user) => ({ ...user })),
  }));
  return ok({ message: 'success', data });
}

export const endpoints = [
  {
    path: 'api/adminlogin',
    headers: 'auth',
    required: { mobile_number: 'text|null', reg_no: 'text|null' },
    handle: customerLookup,
  },
  { path: 'api/ovuserdemo', headers: 'auth', noBody: true, handle: demoSignIn },
  { path: 'api/outletprogress', headers: 'auth', noBody: true, handle: outletProgress },
];
