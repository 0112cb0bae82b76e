// The demo account's service bookings and what goes with them: the bookings seeded for each vehicle
// (the vehicle screen's bookings tab and the bookings list read the same ones), the names of the status
// groups, the job status and invoice of bookings in a workshop, the outlets' offer banners and each
// vehicle's segment. The booking endpoints add, reschedule and cancel bookings in `demo.bookings`.

export const BOOKING_STATUSES = Object.freeze(['Active', 'Buffered', 'Awaiting Confirmation', 'In Progress', 'Delivered', 'Expired', 'Cancelled']);

/**
 * The name of the bookings-list group of each status, in the order the groups are listed. Four of them
 * are label texts of the app, which colours those groups.
 */
export const BOOKING_GROUPS = Object.freeze({
  Active: 'Booking Confirmed',
  Buffered: 'Buffered',
  'Awaiting Confirmation': 'Awaiting Confirmation',
  'In Progress': 'In Progress',
  Delivered: 'Delivered',
  Expired: 'Booking Expired',
  Cancelled: 'Booking Cancelled',
});

/** The statuses in which a booking can still be cancelled or rescheduled. */
export const CANCELLABLE = Object.freeze(['Active', 'Buffered', 'Awaiting Confirmation']);
export const RESCHEDULABLE = Object.freeze(['Active', 'Awaiting Confirmation', 'Expired']);

/** The vehicle types of the light-commercial segment; every other demo vehicle is MHCV. */
const LCV_TYPES = new Set(['Light Truck']);

export function segmentOf(vehicle) {
  return LCV_TYPES.has(vehicle.type) ? 'LCV' : 'MHCV';
}

/** Who books when no bookers are given: the account itself. */
const OWNER_BOOKER = Object.freeze({ mobile_number: '9876543210', user_type: 'Fleet Owner' });

/**
 * The two bookings seeded for the vehicle at `index` of the fleet: the seven statuses in turn, and
 * the bookers in turn, so that the bookings were made by users of each type.
 */
function seededBookings(vehicle, index, bookers) {
  return [0, 1].map((offset) => {
    const status = BOOKING_STATUSES[(index * 2 + offset) % BOOKING_STATUSES.length];
    const booker = bookers[(index * 2 + offset) % bookers.length];
    return {
      unique_id: index * 10 + offset + 1,
      regno: vehicle.reg_no,
      dealer_name: 'Vantra Motors Bengaluru',
      state: 'Karnataka',
      city: 'Bengaluru',
      address: '12 Hosur Road',
      remarks: ['General service', 'Check brakes'],
      chassis_No: vehicle.chassis_no,
      type: 'Service',
      booking_date: '01 Dec 2026',
      booking_status: status,
      service_date: `${String(10 + offset).padStart(2, '0')} Jan 2027`,
      sac_code: '998714',
      plant_code: 'BLR1',
      contact_mobile_number: '08012345678',
      km_hr_flag: offset === 0 ? 'KM' : 'Hrs',
      km_hr_value: offset === 0 ? '45000' : '1200',
      booking_user_mobile_number: booker.mobile_number,
      booking_user_type: booker.user_type,
      status_label: status,
      isFromXSR: offset === 1,
    };
  });
}

/**
 * The bookings of a fleet as the server starts with them, in fleet order.
 * @param {{ mobile_number: string, user_type: string }[]} [bookers] who made them, in turn
 */
export function seedBookings(vehicles, bookers = [OWNER_BOOKER]) {
  return vehicles.flatMap((vehicle, index) => seededBookings(vehicle, index, bookers));
}

/** The first id a booking made in this run gets; the seeded ones stay below it. */
export function firstNewBookingId(bookings) {
  return Math.max(1000, ...bookings.map((booking) => booking.unique_id + 1));
}

/**
 * The invoice of a visit whose job card never reached the dealer system: one line in tenths of a paisa,
 * whose total floats round the wrong way (1550.43 instead of 1550.44), and a free line without an amount.
 */
function unrecordedJobCardInvoice(booking) {
  return {
    id: booking.unique_id * 100,
    jobcard_number: `JC-${booking.unique_id}`,
    date: '21 Dec 2026',
    km: booking.km_hr_value,
    partdescription: [
      { description: 'Brake pads, front axle', qty: 2, bill_amount: '1000.10', service_type: 'Paid Service' },
      { description: 'Brake fluid DOT 4', qty: 3, bill_amount: '550.335', service_type: 'Paid Service' },
      { description: 'Wheel alignment', qty: 1, bill_amount: 'FOC', service_type: 'Free Service' },
    ],
    sum: '1550.44',
  };
}

/**
 * One booking's job status and invoice: a booking in progress has its vehicle taken in and its job card
 * opened, except that one with an even id has its invoice made without a job card on record (stage 2
 * missing); a delivered one has all four stages and an invoice whose lines add up in paise; any other
 * booking has no job status yet.
 */
export function jobStatusOf(booking) {
  if (booking.booking_status === 'In Progress' && booking.unique_id % 2 === 0) {
    return {
      jobstatus_details: {
        status: 'Invoice generated',
        jobcard_number: `JC-${booking.unique_id}`,
        details: {
          veh_inward_date: '2026-12-20',
          veh_inward_time: '09:30',
          jobcard_opened_date: null,
          jobcard_opened_time: null,
          inv_generated_date: '2026-12-21 16:20:00',
          inv_generated_time: '16:20',
          gatepass_date: null,
          gatepass_time: null,
        },
      },
      invoice_data: unrecordedJobCardInvoice(booking),
    };
  }
  if (booking.booking_status === 'In Progress') {
    return {
      jobstatus_details: {
        status: 'Job card opened',
        jobcard_number: `JC-${booking.unique_id}`,
        details: {
          veh_inward_date: '2026-12-20',
          veh_inward_time: '09:30',
          jobcard_opened_date: '2026-12-20 10:15:00',
          jobcard_opened_time: '10:15',
          inv_generated_date: null,
          inv_generated_time: null,
          gatepass_date: null,
          gatepass_time: null,
        },
      },
      invoice_data: null,
    };
  }
  if (booking.booking_status === 'Delivered') {
    return {
      jobstatus_details: {
        status: 'Vehicle delivered',
        jobcard_number: `JC-${booking.unique_id}`,
        details: {
          veh_inward_date: '2026-12-02',
          veh_inward_time: '09:05',
          jobcard_opened_date: '2026-12-02',
          jobcard_opened_time: '09:40',
          inv_generated_date: '2026-12-03',
          inv_generated_time: '16:20',
          gatepass_date: '2026-12-03T17:45:00',
          gatepass_time: '17:45',
        },
      },
      invoice_data: {
        id: booking.unique_id * 100,
        jobcard_number: `JC-${booking.unique_id}`,
        date: '03 Dec 2026',
        km: booking.km_hr_value,
        partdescription: [
          { description: 'Engine oil 15W40', qty: 2, bill_amount: '1250.10', service_type: 'Paid Service' },
          { description: 'Oil filter', qty: 1, bill_amount: '349.95', service_type: 'Paid Service' },
          { description: 'Labour', qty: 1, bill_amount: '0.05', service_type: 'Labour' },
        ],
        sum: '1600.10',
      },
    };
  }
  return { jobstatus_details: null, invoice_data: null };
}

/**
 * The offer banners by plant code; `path` is a file of static/, made absolute by the endpoint. The two
 * Lab Motors outlets (P1001) share two offers, City Service Whitefield 1 (P106) has one, every other
 * outlet none.
 */
export const DEMO_SERVICE_BANNERS = Object.freeze([
  Object.freeze({ plant_code: 'P1001', path: 'banner.png?offer=monsoon' }),
  Object.freeze({ plant_code: 'P1001', path: 'banner.gif?offer=brakes' }),
  Object.freeze({ plant_code: 'P106', path: 'banner.png?offer=wash' }),
]);

const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];

/** A day as "dd MMM yyyy", as the app sends and shows service days. */
export function dayText(date) {
  return `${String(date.getDate()).padStart(2, '0')} ${MONTHS[date.getMonth()]} ${date.getFullYear()}`;
}

/** The local day of a "dd MMM yyyy" text, or null when it is not one (30 Feb 2027 included). */
export function parseDayText(text) {
  const match = /^(\d{2}) ([A-Z][a-z]{2}) (\d{4})$/.exec(text);
  const month = match ? MONTHS.indexOf(match[2]) : -1;
  if (month < 0) return null;
  const date = new Date(Number(match[3]), month, Number(match[1]));
  return date.getMonth() === month && date.getDate() === Number(match[1]) ? date : null;
}
