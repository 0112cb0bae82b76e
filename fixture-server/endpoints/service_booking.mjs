// Service booking: the bookings grouped by status, one booking's job status and invoice, the outlets'
// offer banners, and booking, rescheduling and cancelling. In demo mode the demo account's bookings are
// `demo.bookings` (booking_data.mjs), which the vehicle screen's bookings tab reads too: a booking made
// or changed here shows there and in the bookings list until a reset. Without demo mode there are no
// bookings and no banners, and a valid booking is answered as made and forgotten.
import { errorReply } from '../replies.mjs';
import {
  BOOKING_GROUPS,
  BOOKING_STATUSES,
  CANCELLABLE,
  DEMO_SERVICE_BANNERS,
  RESCHEDULABLE,
  dayText,
  jobStatusOf,
  parseDayText,
  segmentOf,
} from '../booking_data.mjs';
import { tokenOwner } from './vehicle_list.mjs';

const ok = (message, fields) => ({ json: { status_code: 200, message, error: null, ...fields } });
/**
 * A refusal of a well-formed request: the 400 travels in the body under HTTP 200. A malformed
 * request goes through errorReply instead and gets HTTP 400 itself.
 */
const refusal = (error) => ({ json: { status_code: 400, error, message: error } });

/**
 * The order matters as well as the names: bodyProblem compares the received keys with this list
 * position by position.
 */
const BOOK_KEYS = [
  'mobile_number', 'booking_id', 'reg_no', 'servicedate', 'dealer', 'sac_code', 'plant_code', 'service_type', 'remarks',
  'km_hr_value', 'km_hr_flag', 'screen_name',
];

/**
 * Testing demo first keeps demo.account from being read when demo mode is off, so callers can use
 * this as their only guard.
 */
const isDemoAccount = (demo, number) => Boolean(demo) && number === demo.account.mobile_number;

/** Checks the screen name against the request's suffix; a wrong one is refused like a wrong key. */
function withScreenName(suffix, handle) {
  // Anchored at both ends, so with the suffix "_ServiceBooking" the name "Android_ServiceBookings"
  // is refused.
  const pattern = new RegExp(`^(Android|IOS)${suffix}$`);
  return (request, demo) =>
    pattern.test(request.body.screen_name) ? handle(request, demo) : errorReply(400, `Unexpected screen_name "${request.body.screen_name}"`);
}

/** The demo account's booking that a decimal-text id names, for a request of the demo account. */
function bookingOf(demo, number, idText) {
  // Gives undefined for no demo mode, another number or a non-decimal id alike, and callers answer
  // each with the same "Booking not found".
  if (!isDemoAccount(demo, number) || !/^\d+$/.test(idText)) return undefined;
  return demo.bookings.find((booking) => booking.unique_id === Number(idText));
}

function bookingGroups(request, demo) {
  if (!isDemoAccount(demo, request.body.mobile_number)) return ok('success', { data: [] });
  // BOOKING_STATUSES sets the order of the groups and BOOKING_GROUPS their displayed names, so
  // 'Active' bookings appear under 'Booking Confirmed'. A status missing from that list would drop
  // its bookings from the reply. Groups without bookings are left out.
  const data = BOOKING_STATUSES.map((status) => {
    const bookings = demo.bookings.filter((booking) => booking.booking_status === status);
    return { booking_status: BOOKING_GROUPS[status], count: bookings.length, bookingdetails: bookings.map((booking) => ({ ...booking })) };
  }).filter((group) => group.count > 0);
  return ok('success', { data });
}

function jobStatus(request, demo) {
  // The request carries no mobile number, so the account is found from its token. A token without
  // a session ends in the same refusal as an unknown id.
  const booking = bookingOf(demo, tokenOwner(request, demo), request.body.unique_id);
  return booking ? ok('success', { data: jobStatusOf(booking) }) : refusal('Booking not found');
}

function banners(request, demo) {
  if (!demo) return ok('success', { data: [] });
  // Built from the Host header, so the banner addresses lead back to the address and port the
  // client itself used.
  const base = `http://${request.headers.host ?? '127.0.0.1'}/`;
  const plant = request.body.plant_code;
  // An empty plant code selects the banners of every outlet; an unknown one gives an empty list,
  // not a refusal.
  const data = DEMO_SERVICE_BANNERS.filter((banner) => plant === '' || banner.plant_code === plant).map((banner) => ({ path: base + banner.path }));
  return ok('success', { data });
}

/** What is wrong with the booking's own fields, whoever sends it; null when nothing. */
function bodyProblem(body) {
  const keys = Object.keys(body);
  // Joining both lists compares names, count and order at once, so an extra, missing or moved key
  // fails here.
  if (keys.join() !== BOOK_KEYS.join()) return `body keys must come as ${BOOK_KEYS.join(', ')}, got ${keys.join(', ')}`;
  const day = parseDayText(body.servicedate);
  if (!day) return `servicedate must be "dd MMM yyyy", got "${body.servicedate}"`;
  const today = new Date();
  today.setHours(0, 0, 0, 0);
  // Equality is refused too, so the earliest day that can be booked is tomorrow, by the server's
  // local calendar.
  if (day <= today) return 'The service date must be after today';
  if (!['Scheduled', 'General'].includes(body.service_type)) return `Unknown service type "${body.service_type}"`;
  if (!['KM', 'Hrs'].includes(body.km_hr_flag)) return `Unknown reading unit "${body.km_hr_flag}"`;
  if (!/^\d{1,10}$/.test(body.km_hr_value)) return 'The reading must be up to 10 digits';
  // The length check is needed because every() is true for an empty list. A blank free remark
  // still takes its place: [''] passes, [] does not.
  if (body.remarks.length === 0 || !body.remarks.every((remark) => typeof remark === 'string')) {
    return 'remarks must list texts, the free remark last';
  }
  return null;
}

/** The segment's rule: an LCV vehicle books a general service with its free remark only. */
function segmentProblem(body, vehicle) {
  if (segmentOf(vehicle) !== 'LCV') return null;
  // For an LCV, General with [''] passes, while General with ['AC Service', ''] is refused because
  // the list then holds a job besides the remark.
  return body.service_type === 'General' && body.remarks.length === 1 ? null : 'An LCV vehicle books a General service with a remark only';
}

/** The booking as the reply to its booking or rescheduling gives it back. */
function confirmation(booking, serviceType) {
  // Renames the stored fields to the reply's own keys, such as regno to reg_no and address to
  // service_center. The service type is passed in because the stored booking does not hold it.
  return {
    unique_id: booking.unique_id,
    reg_no: booking.regno,
    date: booking.service_date,
    service_type: serviceType,
    km_hr_value: booking.km_hr_value,
    km_hr_flag: booking.km_hr_flag,
    contact_number: booking.contact_mobile_number,
    remarks: [...booking.remarks],
    service_center: booking.address,
    name: booking.dealer_name,
  };
}

function book(request, demo) {
  const body = request.body;
  // Runs before the demo check, so a malformed booking is refused in both modes.
  const problem = bodyProblem(body);
  if (problem) return errorReply(400, problem);
  if (!demo) {
    // Holds just the fields that confirmation reads. With no outlet to look up, the contact number
    // and address stay empty and the dealer is the name the request sent.
    const unkept = { unique_id: 1, regno: body.reg_no, service_date: body.servicedate, km_hr_value: body.km_hr_value, km_hr_flag: body.km_hr_flag, contact_mobile_number: '', remarks: body.remarks, address: '', dealer_name: body.dealer };
    return ok('Service booked successfully', { data: confirmation(unkept, body.service_type) });
  }
  if (!isDemoAccount(demo, body.mobile_number)) return refusal('Mobile number is not registered');
  const vehicle = demo.vehicles.find((entry) => entry.reg_no === body.reg_no && entry.delete_flag !== 1);
  if (!vehicle) return refusal('Vehicle not found');
  // Both codes must match one and the same outlet. The dealer text in the request is not compared;
  // the stored name comes from the outlet found here.
  const outlet = demo.outlets.find((entry) => entry.typeFlag === 1 && entry.plant_code === body.plant_code && entry.sac_code === body.sac_code);
  if (!outlet) return refusal('Service outlet not found');
  const segmentRefusal = segmentProblem(body, vehicle);
  if (segmentRefusal) return refusal(segmentRefusal);
  const user = demo.users.get(body.mobile_number);
  // Built only after all checks have passed, so a refused request uses up no booking id. The
  // remarks are copied, which keeps the stored list apart from the request body.
  const booking = {
    unique_id: demo.nextBookingId++,
    regno: vehicle.reg_no,
    dealer_name: outlet.name,
    state: outlet.state,
    city: outlet.city,
    address: outlet.address,
    remarks: [...body.remarks],
    chassis_No: vehicle.chassis_no,
    type: 'Service',
    booking_date: dayText(new Date()),
    booking_status: 'Active',
    service_date: body.servicedate,
    sac_code: outlet.sac_code,
    plant_code: outlet.plant_code,
    contact_mobile_number: outlet.contact_number,
    km_hr_flag: body.km_hr_flag,
    km_hr_value: body.km_hr_value,
    booking_user_mobile_number: body.mobile_number,
    booking_user_type: user?.user_type ?? '',
    status_label: 'Active',
    isFromXSR: false,
  };
  // Added at the front, so the newest booking comes first within its status group.
  demo.bookings.unshift(booking);
  return ok('Service booked successfully', { data: confirmation(booking, body.service_type) });
}

function reschedule(request, demo) {
  const body = request.body;
  const problem = bodyProblem(body);
  if (problem) return errorReply(400, problem);
  if (!demo) return refusal('Booking not found');
  const booking = bookingOf(demo, body.mobile_number, body.booking_id);
  // An id that exists but belongs to another registration number is answered as not found, without
  // revealing the mismatch.
  if (!booking || booking.regno !== body.reg_no) return refusal('Booking not found');
  if (booking.plant_code !== body.plant_code || booking.sac_code !== body.sac_code) return refusal('A booking keeps its service outlet');
  if (!RESCHEDULABLE.includes(booking.booking_status)) return refusal(`A booking that is ${booking.booking_status} cannot be rescheduled`);
  const vehicle = demo.vehicles.find((entry) => entry.reg_no === booking.regno);
  // When the booking's vehicle is not in the list, this is undefined and the segment rule is
  // skipped.
  const segmentRefusal = vehicle && segmentProblem(body, vehicle);
  if (segmentRefusal) return refusal(segmentRefusal);
  // Changes the stored object in place, so each list that reads demo.bookings shows the new day.
  // The id, vehicle and outlet stay as they were, and the status returns to Active whatever it
  // was.
  Object.assign(booking, {
    service_date: body.servicedate,
    remarks: [...body.remarks],
    km_hr_flag: body.km_hr_flag,
    km_hr_value: body.km_hr_value,
    booking_status: 'Active',
    status_label: 'Active',
  });
  return ok('Service rescheduled successfully', { data: confirmation(booking, body.service_type) });
}

function cancel(request, demo) {
  const booking = bookingOf(demo, tokenOwner(request, demo), request.body.booking_id);
  if (!booking) return refusal('Booking not found');
  if (!CANCELLABLE.includes(booking.booking_status)) return refusal(`A booking that is ${booking.booking_status} cannot be cancelled`);
  // The booking stays in the list and moves to the cancelled group. The status and its label must
  // change together, and the new status makes a second cancellation fail the check above.
  booking.booking_status = 'Cancelled';
  booking.status_label = 'Cancelled';
  return ok('Booking cancelled successfully', {});
}

/**
 * The keys that booking and rescheduling share. booking_id is left out because its type tells the
 * two apart: null for a new booking, text for an existing one. bodyProblem relies on these types,
 * as it calls list methods on remarks.
 */
const BOOK_BODY = {
  mobile_number: 'text',
  reg_no: 'text',
  servicedate: 'text',
  dealer: 'text',
  sac_code: 'text',
  plant_code: 'text',
  service_type: 'text',
  remarks: 'list',
  km_hr_value: 'text',
  km_hr_flag: 'text',
  screen_name: 'text',
};

export const endpoints = [
  {
    path: 'api/bookingalerts',
    headers: 'auth',
    required: { mobile_number: 'text|null', screen_name: 'text' },
    handle: withScreenName('_ServiceBooking', bookingGroups),
  },
  {
    path: 'api/bookingdetails',
    headers: 'auth',
    required: { unique_id: 'text', screen_name: 'text' },
    handle: withScreenName('_ServiceBookingStatus', jobStatus),
  },
  {
    path: 'api/getservicebanners',
    headers: 'auth',
    required: { plant_code: 'text' },
    handle: banners,
  },
  {
    path: 'api/bookservice',
    headers: 'auth',
    // A new booking carries the key with null; an id would be a rescheduling sent to the wrong place.
    required: { ...BOOK_BODY, booking_id: 'null' },
    handle: withScreenName('_BookAService', book),
  },
  {
    path: 'api/reschedulebooking',
    headers: 'auth',
    required: { ...BOOK_BODY, booking_id: 'text' },
    handle: withScreenName('_BookAService', reschedule),
  },
  {
    path: 'api/cancelbooking',
    headers: 'auth',
    required: { booking_id: 'text', screen_name: 'text' },
    handle: withScreenName('_CancelBooking', cancel),
  },
];
