// The demo account and its seeded data, served when the fixture back-end runs in demo mode. The
// codes below are the fixture's own stand-ins; the app itself carries none of them.
import { randomBytes } from 'node:crypto';
import { firstNewBookingId, seedBookings } from './booking_data.mjs';
import { seedAlertDocuments } from './document_data.mjs';
import { DEMO_BOOKMARKED_PLANTS, demoOutlets } from './locator_data.mjs';

export const DEMO_ACCOUNT = Object.freeze({
  mobile_number: '9876543210',
  otp: '1234',
  mpin: '1234',
  name: 'Demo Fleet Owner',
  user_type: 'Fleet Owner',
  token_type: 'Bearer',
});

/** The demo account as the registration endpoints keep a registered number. */
export const DEMO_USER = Object.freeze({
  name: DEMO_ACCOUNT.name,
  user_type: DEMO_ACCOUNT.user_type,
  usertype_flag: 0,
  email: 'demo.owner@example.invalid',
  state: 'Karnataka',
  city: 'Bengaluru',
  pincode: '560001',
  referral_code: 'OV',
  language: 'English',
  country: 'IN',
  country_code: '+91',
  change_user_type_flag: false,
  mpin: DEMO_ACCOUNT.mpin,
  /** Biometric sign-in is switched on for the demo account; numbers registered later have it off. */
  fingerprint_opt_in: true,
});

/**
 * A second customer who has not told the server the user type yet, so that the dashboard asks for it,
 * and who owns no vehicles. Signs in with the MPIN of the demo account.
 */
export const DEMO_NEW_CUSTOMER = Object.freeze({ mobile_number: '9876543211', name: 'Demo New Customer' });

/**
 * The maker's staff, who sign in with their MPIN like any user and then act for customers: an
 * administrator (customer lookup) and a maker-team member (demo, lookup and outlet progress).
 */
export const DEMO_STAFF = Object.freeze([
  Object.freeze({ mobile_number: '9800000001', name: 'Demo Administrator', user_type: 'Admin' }),
  Object.freeze({ mobile_number: '9800000002', name: 'Demo Team Member', user_type: 'OV Team' }),
]);

/** A staff member as the registration and sign-in endpoints keep a registered number. */
function staffUser({ name, user_type }) {
  return {
    name,
    user_type,
    usertype_flag: 0,
    email: '',
    state: 'Karnataka',
    city: 'Bengaluru',
    pincode: '560001',
    referral_code: '',
    language: 'English',
    country: 'IN',
    country_code: '+91',
    change_user_type_flag: false,
    mpin: DEMO_ACCOUNT.mpin,
    fingerprint_opt_in: false,
  };
}

/**
 * The outlets of the maker team's outlet progress, with their app users. The demo account is a user
 * of the first outlet; the other users are known to the customer lookup but have no MPIN. The third
 * outlet has no users yet.
 */
export const DEMO_OUTLETS = Object.freeze([
  Object.freeze({
    outlet_name: 'Lab Motors Bengaluru',
    plant_code: 'KA01',
    users: Object.freeze([
      Object.freeze({ name: DEMO_ACCOUNT.name, mobile_number: DEMO_ACCOUNT.mobile_number, type: DEMO_ACCOUNT.user_type, vehicle: 5 }),
      Object.freeze({ name: 'Kiran Rao', mobile_number: '9845000001', type: 'Driver', vehicle: 0 }),
    ]),
  }),
  Object.freeze({
    outlet_name: 'North Depot Delhi',
    plant_code: 'DL07',
    users: Object.freeze([
      Object.freeze({ name: 'Abdul Khan', mobile_number: '9811000002', type: 'Fleet Owner', vehicle: 3 }),
      // No vehicle count: the list shows 0.
      Object.freeze({ name: 'Meena Joshi', mobile_number: '9811000003', type: 'Fleet Manager' }),
    ]),
  }),
  Object.freeze({ outlet_name: 'Coastal Trucks Mumbai', plant_code: 'MH12', users: Object.freeze([]) }),
]);

/** A fresh access token; the server issues one when it starts, and one at every demo sign-up. */
export function issueAccessToken() {
  return randomBytes(24).toString('base64url');
}

/**
 * The demo data in its seeded state. Handlers may change it; a reset of the server seeds it anew.
 * @param {string} accessToken the token that the server issued at start
 * @param {{ fleet?: number }} [options] `fleet`: the demo account owns that many generated vehicles
 *   instead of DEMO_VEHICLES (see fleetOfSize)
 */
export function createDemoState(accessToken, { fleet } = {}) {
  const vehicles = fleet === undefined ? DEMO_VEHICLES.map((vehicle) => ({ ...vehicle })) : fleetOfSize(fleet);
  // The account and its sub-users each made some of the bookings: the owner, two fleet managers, a driver.
  const bookers = [DEMO_ACCOUNT, ...DEMO_SUB_USERS.map((user) => ({ mobile_number: user.mobile_number, user_type: user.user_role }))];
  const bookings = seedBookings(vehicles, bookers);
  return {
    account: { ...DEMO_ACCOUNT, access_token: accessToken },
    /** Tokens handed out to the app; only the staff requests check them (see tokenOwners). */
    issuedTokens: new Set([accessToken]),
    /** Whose session each token opened, by token: the mobile number it was issued for. */
    tokenOwners: new Map([[accessToken, DEMO_ACCOUNT.mobile_number]]),
    /**
     * The registered numbers, by mobile number: what the sign-up stored and, once created, the MPIN.
     * The demo account and the staff are registered with an MPIN from the start; a new number
     * appears at sign-up.
     */
    users: new Map([
      [DEMO_ACCOUNT.mobile_number, { ...DEMO_USER }],
      [
        DEMO_NEW_CUSTOMER.mobile_number,
        { ...DEMO_USER, name: DEMO_NEW_CUSTOMER.name, user_type: '', email: '', fingerprint_opt_in: false },
      ],
      ...DEMO_STAFF.map((staff) => [staff.mobile_number, staffUser(staff)]),
    ]),
    /**
     * The MPIN resets under way, by mobile number: `{ verified }`, false once the reset OTP was sent
     * and true once the OTP check accepted it for that number. A reset is accepted only while true,
     * and uses the entry up.
     */
    resetOtps: new Map(),
    /** The demo account's vehicles (copies of DEMO_VEHICLES), which handlers may change. */
    vehicles,
    /** The push-token registrations accepted, in order: the bodies the app sent. */
    pushRegistrations: [],
    /** The notification types not yet read; marking one read takes it off. */
    unreadNotifications: new Set(DEMO_UNREAD_NOTIFICATION_TYPES),
    /** The demo account's sub-users (copies of DEMO_SUB_USERS), which handlers may change. */
    subUsers: DEMO_SUB_USERS.map((user) => ({ ...user, vehicles: [...user.vehicles] })),
    /** The ids of the vehicle documents removed in this run. */
    deletedDocuments: new Set(),
    /** The documents of the document alerts (document_data.mjs); a removal takes one out. */
    alertDocuments: seedAlertDocuments(),
    /** The post-service ratings given, by visit id (decimal text): `{ rating, feedback }`. */
    serviceFeedback: new Map(),
    /** The breakdown tickets whose service was rated in this run, by ticket number. */
    ticketFeedback: new Set(),
    /** The locator's outlets of the six network types (locator_data.mjs). */
    outlets: demoOutlets(),
    /** The plant codes bookmarked in this run; a bookmark of a plant code covers all its outlets. */
    bookmarkedPlants: new Set(DEMO_BOOKMARKED_PLANTS),
    /** The demo account's service bookings (booking_data.mjs), newest first; bookings made here join them. */
    bookings,
    /** The addresses waiting for their e-mail verification code, by the mobile number that asked. */
    emailOtps: new Map(),
    /** The id of the next booking made in this run. */
    nextBookingId: firstNewBookingId(bookings),
  };
}

// ---- The demo account's fleet: its vehicles and the reasons offered for removing one. ----

/**
 * The demo account's vehicles, of three vehicle types with mixed statuses. `type` is the vehicle type
 * the vehicle list is asked for, and `amc_due` and `warranty_due` mark the vehicles that the AMC and
 * warranty counters and filters count; these three stay in the fixture. The other keys are those of a
 * vehicle in the vehicle-list reply (a key left out is absent there). One vehicle was removed before.
 */
export const DEMO_VEHICLES = Object.freeze([
  Object.freeze({ type: 'Heavy Duty Truck', reg_no: 'KA01AB1234', chassis_no: 'MC2HDT0001A000001', vehicle_status: 'RUNNING', telvix_flag: 1 }),
  Object.freeze({ type: 'Heavy Duty Truck', reg_no: 'KA01AB5678', chassis_no: 'MC2HDT0001A000002', vehicle_status: 'STOPPED', telvix_flag: 1, service_flag: 1 }),
  Object.freeze({ type: 'Heavy Duty Truck', reg_no: 'KA02CD4321', chassis_no: 'MC2HDT0001A000003', vehicle_status: 'NO SIGNAL', telvix_flag: 1, insurance_flag: 1 }),
  Object.freeze({ type: 'Heavy Duty Truck', reg_no: 'KA02CD8765', chassis_no: 'MC2HDT0001A000004', vehicle_status: 'RUNNING', telvix_flag: 1, amc_due: true }),
  // Telematics fitted but silent, and broken down: the breakdown icon.
  Object.freeze({ type: 'Heavy Duty Truck', reg_no: 'KA05GH2468', chassis_no: 'MC2HDT0001A000005', telvix_flag: 1, bd_flag: 1, warranty_due: true }),
  Object.freeze({ type: 'Bus', reg_no: 'KA03EF1111', chassis_no: 'MC2BUS0001A000001', vehicle_status: 'RUNNING', telvix_flag: 1 }),
  Object.freeze({ type: 'Bus', reg_no: 'KA03EF2222', chassis_no: 'MC2BUS0001A000002' }),
  Object.freeze({ type: 'Bus', reg_no: 'KA03EF3333', chassis_no: 'MC2BUS0001A000003', vehicle_status: 'STOPPED', telvix_flag: 1, service_flag: 1, insurance_flag: 1 }),
  Object.freeze({ type: 'Bus', reg_no: 'KA03EF4444', chassis_no: 'MC2BUS0001A000004', service_flag: 1, warranty_due: true }),
  Object.freeze({ type: 'Light Truck', reg_no: 'KA04JK1001', chassis_no: 'MC2LTR0001A000001', vehicle_status: 'RUNNING', telvix_flag: 1, amc_due: true }),
  Object.freeze({ type: 'Light Truck', reg_no: 'KA04JK1002', chassis_no: 'MC2LTR0001A000002', vehicle_status: 'NO SIGNAL', telvix_flag: 1 }),
  Object.freeze({ type: 'Light Truck', reg_no: 'KA04JK1003', chassis_no: 'MC2LTR0001A000003', vehicle_status: 'STOPPED', telvix_flag: 1, delete_flag: 1 }),
]);

/** The reasons offered for removing a vehicle, in display order; the last one asks for a text. */
export const DEMO_DELETION_REASONS = Object.freeze([
  'Vehicle sold',
  'Vehicle scrapped',
  'Added by mistake',
  'Duplicate vehicle',
  'Others',
]);

/**
 * A large fleet for measuring the vehicle list: `count` heavy-duty trucks, all of one type so that one
 * list holds them all, numbered "KA01FL00000" onwards, with the statuses and dues of the demo fleet
 * spread over them in a fixed pattern (every fourth has no status; a silent one now and then is broken
 * down; every tenth has no telematics).
 */
export function fleetOfSize(count) {
  const statuses = ['RUNNING', 'STOPPED', 'NO SIGNAL', undefined];
  return Array.from({ length: count }, (_, index) => {
    const number = String(index).padStart(5, '0');
    const status = statuses[index % statuses.length];
    const vehicle = { type: 'Heavy Duty Truck', reg_no: `KA01FL${number}`, chassis_no: `MC2HDTFL${number}` };
    if (status) vehicle.vehicle_status = status;
    if (index % 10 !== 9) vehicle.telvix_flag = 1;
    if (index % 7 === 0) vehicle.service_flag = 1;
    if (index % 11 === 0) vehicle.insurance_flag = 1;
    if (!status && index % 20 === 3) vehicle.bd_flag = 1;
    if (index % 13 === 0) vehicle.amc_due = true;
    if (index % 17 === 0) vehicle.warranty_due = true;
    return vehicle;
  });
}

// ---- End of the demo account's fleet. ----

/** The notification types that the demo starts with unread. */
export const DEMO_UNREAD_NOTIFICATION_TYPES = Object.freeze(['AdminApproved', 'service_alerts', 'document_alert', 'amc_payment', 'amc_block']);

/**
 * The demo account's sub-users: two fleet managers and a driver, each with the registration numbers
 * of the demo vehicles assigned to them. A vehicle may be assigned to several sub-users.
 */
export const DEMO_SUB_USERS = Object.freeze([
  Object.freeze({ name: 'Ravi Kumar', mobile_number: '9876500001', user_role: 'Fleet Manager', vehicles: Object.freeze(['KA01AB1234', 'KA01AB5678', 'KA03EF1111']) }),
  Object.freeze({ name: 'Priya Sharma', mobile_number: '9876500002', user_role: 'Fleet Manager', vehicles: Object.freeze(['KA02CD4321']) }),
  Object.freeze({ name: 'Suresh Gowda', mobile_number: '9876500003', user_role: 'Driver', vehicles: Object.freeze(['KA01AB1234']) }),
]);

/** The reasons offered for deleting a sub-user, in display order; the last one asks for a text. */
export const DEMO_USER_DELETION_REASONS = Object.freeze(['Left the company', 'Changed role', 'Added by mistake', 'Others']);

/**
 * The jobs a workshop offers for each demo vehicle. More additional jobs than the booking form lets
 * the user tick (five), so that the limit can be seen; the due service applies to the vehicles whose
 * service is due. The segment follows from the vehicle type (booking_data.mjs).
 */
export const DEMO_JOBS = Object.freeze({
  additional_jobs: Object.freeze([
    'Wheel Alignment',
    'Wheel Balancing',
    'AC Service',
    'Brake Overhaul',
    'Clutch Overhaul',
    'Battery Check',
    'Underbody Coating',
  ]),
  add_on_service: Object.freeze(['Engine Decarbonisation', 'Interior Cleaning', 'Exterior Washing', 'Radiator Flush']),
  scheduled_service: Object.freeze(['1st Free Service', '2nd Free Service', 'Paid Service']),
  due_service: 'Paid Service',
});

/** The demo banners; `path` is a file of static/, made absolute by the banner endpoints. */
export const DEMO_BANNERS = Object.freeze([
  Object.freeze({ path: 'banner.png', share_flag: 'true', type: '' }),
  Object.freeze({ path: 'banner.png?second', share_flag: 'false', type: '' }),
  Object.freeze({ path: 'banner.gif', share_flag: 'false', type: '' }),
  Object.freeze({ path: 'banner.webm', share_flag: 'true', type: '' }),
]);

/** The demo text banner: its path is the text itself. */
export const DEMO_TEXT_BANNER = Object.freeze({ path: 'Free service camp at your nearest workshop this week', share_flag: 'false', type: 'text' });

/**
 * The dashboard modules and whether each is enabled for the demo customers: every tile, both partner
 * cards, the helpline and every side-menu entry; only "menu_8", which no screen uses, is off.
 */
export const DEMO_MODULES = Object.freeze([
  ['menu_1', 'My Vehicles'],
  ['menu_2', 'Service Alerts'],
  ['menu_3', 'My Documents'],
  ['menu_4', 'Service Booking'],
  ['menu_5', 'Vehicle Inside Workshop'],
  ['menu_6', 'Subscription Alerts'],
  ['menu_7', 'User Management'],
  ['menu_8', 'Rewards', 0],
  ['menu_9', 'Knowledge Center'],
  ['menu_10', 'Operator Manual'],
  ['menu_11', 'Training Request'],
  ['menu_12', 'Contact Us'],
  ['menu_13', 'About Us'],
  ['menu_14', 'Terms and Conditions'],
  ['menu_15', 'Rate Us'],
  ['menu_16', 'Network Locator'],
  ['menu_17', 'Telvix'],
  ['menu_18', 'Spareon'],
  ['menu_19', 'Helpline'],
].map(([menu_id, value, flag = 1]) => Object.freeze({ menu_id, value, new_tag: 0, flag })));

/**
 * The maker's help lines, the same for every user; those marked `is_contactus` are the issue types
 * of the contact-us form. "Roadside Assistance" has no number of its own, so it is not listed as a row.
 */
export const DEMO_HELPLINES = Object.freeze([
  Object.freeze({ query_type: 'Breakdown', helpline_number: '18001020304', is_contactus: true, is_spl: true }),
  Object.freeze({ query_type: 'Service', helpline_number: '18001020305', is_contactus: true, is_spl: false }),
  Object.freeze({ query_type: 'Sales', helpline_number: '18001020306', is_contactus: false, is_spl: false }),
  Object.freeze({ query_type: 'Roadside Assistance', helpline_number: '', is_contactus: true, is_spl: false }),
]);

/**
 * The demo account's breakdown tickets as the ticket query reports them, open ones first: every
 * status word, tickets that may be tracked and rated (one without a service id, job card or tracking
 * address), two work managers' numbers joined by "-", one without any, and a date outside the
 * "dd MMM yyyy / HH:mm" pattern. KA05GH2468's open ticket is also found by its vehicle (the vehicle
 * list's breakdown icon asks with an empty ticket number).
 */
export const DEMO_TICKET_DETAILS = Object.freeze(
  [
    {
      open: true,
      ticketNo: 'BD-2026-0412',
      ticketDate: '14 Jul 2026 / 09:40',
      registrationNo: 'KA01AB5678',
      chassisNo: 'MC2HDT0001A000002',
      ticketAssignedOutlet: 'Vantra Motors Hebbal',
      technicianName: 'Ravi Kumar',
      technicianMobileNo: '9845011111',
      workManagerName: 'Suresh Rao',
      workManagerMobileNo: '9845012345-+91 98450 67890',
      ticketStatus: 'START',
      status_text: 'Started',
      remarks: 'Engine does not start',
      liveTrackURL: 'https://track.vantra.example/live/BD-2026-0412',
      responseTime: '45',
      restorationTime: '',
      response_date: '14 Jul 2026 10:25',
      on_road_date: '',
      jobcard_no: 'JC-BD-0412',
      show_tracking: true,
      service_id: 5140,
      get_feedback: false,
    },
    {
      open: true,
      ticketNo: 'BD-2026-0415',
      ticketDate: '15 Jul 2026 / 16:05',
      registrationNo: 'KA02CD4321',
      chassisNo: 'MC2HDT0001A000003',
      ticketAssignedOutlet: 'Lab Motors Whitefield',
      technicianName: 'Anil Shetty',
      technicianMobileNo: '9845022222',
      workManagerName: 'Meena Iyer',
      workManagerMobileNo: '9845033333',
      ticketStatus: 'REACHED',
      status_text: 'Reached',
      remarks: 'Flat tyre',
      liveTrackURL: 'https://track.vantra.example/live/BD-2026-0415',
      responseTime: '30',
      restorationTime: '',
      response_date: '15 Jul 2026 16:35',
      on_road_date: '',
      jobcard_no: 'JC-BD-0415',
      show_tracking: true,
      service_id: 5150,
      get_feedback: true,
    },
    {
      open: true,
      ticketNo: 'BD-2026-0418',
      ticketDate: '2026-07-16T11:20:00',
      registrationNo: 'KA05GH2468',
      chassisNo: 'MC2HDT0001A000005',
      ticketAssignedOutlet: 'Vantra Motors Hebbal',
      technicianName: 'Ravi Kumar',
      workManagerName: 'Suresh Rao',
      workManagerMobileNo: '',
      ticketStatus: 'PAUSE',
      status_text: 'Paused',
      remarks: 'Waiting for a part',
    },
    {
      open: true,
      ticketNo: 'BD-2026-0420',
      ticketDate: '17 Jul 2026 / 07:55',
      registrationNo: 'KA03EF3333',
      chassisNo: 'MC2BUS0001A000003',
      ticketAssignedOutlet: 'Lab Motors Whitefield',
      technicianName: 'Anil Shetty',
      workManagerName: 'Meena Iyer',
      workManagerMobileNo: '9845033333',
      ticketStatus: 'RESUME',
      status_text: 'Resumed',
      response_date: '17 Jul 2026 08:30',
      show_tracking: true,
      get_feedback: true,
    },
    {
      open: false,
      ticketNo: 'BD-2026-0107',
      ticketDate: '03 Jan 2026 / 22:10',
      registrationNo: 'KA03EF1111',
      chassisNo: 'MC2BUS0001A000001',
      ticketAssignedOutlet: 'Vantra Motors Hebbal',
      technicianName: 'Ravi Kumar',
      workManagerName: 'Suresh Rao',
      workManagerMobileNo: '9845012345',
      ticketStatus: 'RESTORED',
      status_text: 'Restored',
      response_date: '03 Jan 2026 22:50',
      on_road_date: '04 Jan 2026 06:15',
      jobcard_no: 'JC-BD-0107',
      show_tracking: false,
      service_id: 4870,
      get_feedback: true,
    },
    {
      open: false,
      ticketNo: 'BD-2025-0988',
      ticketDate: '28 Dec 2025 / 13:00',
      registrationNo: 'KA04JK1001',
      chassisNo: 'MC2LTR0001A000001',
      ticketAssignedOutlet: 'Lab Motors Whitefield',
      technicianName: 'Anil Shetty',
      workManagerName: 'Meena Iyer',
      workManagerMobileNo: '9845033333-9845044444',
      ticketStatus: 'COMPLETED',
      status_text: 'Completed',
      response_date: '28 Dec 2025 13:40',
      on_road_date: '28 Dec 2025 18:00',
      jobcard_no: 'JC-BD-0988',
      service_id: 4790,
      get_feedback: false,
    },
  ].map((ticket) => Object.freeze(ticket)),
);

const ticketReference = (ticket) => Object.freeze({ reg_no: ticket.registrationNo, chassis_no: ticket.chassisNo, ticket_no: ticket.ticketNo });

/** The demo account's breakdown tickets as the helpline data lists them: four open, two closed. */
export const DEMO_TICKETS = Object.freeze({
  open_tickets: Object.freeze(DEMO_TICKET_DETAILS.filter((ticket) => ticket.open).map(ticketReference)),
  closed_tickets: Object.freeze(DEMO_TICKET_DETAILS.filter((ticket) => !ticket.open).map(ticketReference)),
});

/** The states that both enquiry forms offer, the same for everyone. */
export const DEMO_ENQUIRY_STATES = Object.freeze(['Karnataka', 'Maharashtra', 'Delhi']);

/**
 * The trainings on offer: one with types (one of them the "other paid program" that asks for the
 * requirement in words) and locations, one without types, one without locations.
 */
export const DEMO_TRAININGS = Object.freeze([
  Object.freeze({
    type: 'Driver Training',
    trainingType: Object.freeze(['Fuel Efficiency', 'Safe Driving', 'Other paid program']),
    location: Object.freeze(['Bengaluru DTI', 'Delhi DTI']),
  }),
  Object.freeze({ type: 'Technician Training', trainingType: Object.freeze([]), location: Object.freeze(['Pune DTI']) }),
  Object.freeze({ type: 'Fleet Management', trainingType: Object.freeze(['Telematics']), location: Object.freeze([]) }),
]);

/** The values of the driver-recruitment form besides the states and the licence types. */
export const DEMO_DRIVER_ENQUIRY_LOV = Object.freeze({
  driver_category: Object.freeze(['Long haul', 'City']),
  salary: Object.freeze(['15000-20000', '20000-30000', 'Above 30000']),
  vehicle_segment: Object.freeze(['LCV', 'ICV', 'HCV']),
  no_of_drivers: Object.freeze(['1-5', '6-20', 'More than 20']),
});

/**
 * The knowledge centre's material, one of each type in three categories (the first two appear
 * again later), with one title and description longer than a card shows. `path` and `thumbnail` are
 * files of static/, made absolute by the endpoint.
 */
export const DEMO_KNOWLEDGE_CENTER = Object.freeze([
  Object.freeze({
    path: 'knowledge/trip_guide.webm',
    title: 'Trip planning guide',
    description: 'Plan stops, loads and rest breaks before a long trip.',
    thumbnail: 'banner.png',
    type: 'video',
    content_type: 'Driving',
  }),
  Object.freeze({
    path: 'sample.pdf',
    title: 'Daily vehicle checks',
    description: 'The checks to make every morning before the first trip.',
    thumbnail: 'banner.png',
    type: 'pdf',
    content_type: 'Maintenance',
  }),
  Object.freeze({
    path: 'documents/permit.png',
    title: 'Tyre pressure chart',
    description: 'Pressures by axle and load.',
    thumbnail: '',
    type: 'image',
    content_type: 'Maintenance',
  }),
  Object.freeze({
    path: 'knowledge/fuel_tips.html',
    title:
      'Fuel saving tips for long haul fleets: tyre pressure, steady speeds, early gear changes and planned routes that avoid idling',
    description:
      'Fuel is the largest running cost of a fleet. These tips come from drivers who keep their consumption low on long routes: keep the tyres at their pressure, shift up early, hold a steady speed and switch the engine off while waiting.',
    thumbnail: 'banner.png',
    type: 'web',
    content_type: 'Safety',
  }),
  Object.freeze({
    path: 'banner.webm',
    title: 'Safe driving at night',
    description: 'Lights, speed and rest on night routes.',
    thumbnail: 'banner.png',
    type: 'video',
    content_type: 'Driving',
  }),
]);
