/*
 * Exercises the booking endpoints over HTTP on two servers, one with demo data and one without.
 * The demo tests read the seeded bookings, then book, reschedule and cancel, and read the lists
 * again to see that each change was kept. Requests that name the account in the body work with any
 * bearer token; job status and cancelling find the account by token and so need a signed-in one.
 * The strict tests expect HTTP 400 itself, where ordinary refusals carry status_code 400 in the
 * body.
 */
import { describe, expect, it } from 'vitest';
import { fixtureServersForThisFile, postJson, signedInToken } from '../test_servers';

const servers = fixtureServersForThisFile();

const DEMO = '9876543210';
const headers = (token = 't') => ({ 'content-type': 'application/json', charset: 'UTF-8', Authorization: `Bearer ${token}`, Accept: 'application/json' });
/**
 * Leaving out the token passes undefined on, which makes headers fall back to its default 't'.
 */
const post = (base: string, path: string, body: Record<string, unknown>, token?: string) => postJson(base + path, body, headers(token));

/**
 * Spelled out so that the text does not depend on the machine's locale.
 */
const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];
function dayFromToday(days: number): string {
  const day = new Date();
  // setDate carries over month and year ends: 30 Jan plus 3 days becomes 2 Feb. The tests stay
  // valid on any day they run, since service dates must lie in the future.
  day.setDate(day.getDate() + days);
  return `${String(day.getDate()).padStart(2, '0')} ${MONTHS[day.getMonth()]} ${day.getFullYear()}`;
}

interface Booking {
  unique_id: number;
  regno: string;
  dealer_name: string;
  booking_status: string;
  service_date: string;
  remarks: string[];
  plant_code: string;
  sac_code: string;
  booking_user_mobile_number: string;
  booking_user_type: string;
}
interface Group {
  booking_status: string;
  count: number;
  bookingdetails: Booking[];
}

/** A new booking as the booking form sends it: at Lab Motors Hebbal, for an MHCV vehicle. */
const newBooking = (fields: Record<string, unknown> = {}) => ({
  mobile_number: DEMO,
  booking_id: null,
  reg_no: 'KA01AB5678',
  servicedate: dayFromToday(3),
  dealer: 'Lab Motors Hebbal',
  sac_code: 'S102',
  plant_code: 'P1001',
  service_type: 'Scheduled',
  remarks: ['Paid Service', 'AC Service', 'Check the horn'],
  km_hr_value: '45000',
  km_hr_flag: 'KM',
  screen_name: 'Android_BookAService',
  ...fields,
});

/**
 * Returns the groups as served, so the order of statuses and of the bookings inside them can be
 * tested too.
 */
async function groups(base = servers.demo.url, number = DEMO): Promise<Group[]> {
  const { json } = await post(base, 'api/bookingalerts', { mobile_number: number, screen_name: 'Android_ServiceBooking' });
  return json.data as Group[];
}
const allBookings = async () => (await groups()).flatMap((group) => group.bookingdetails);
/**
 * Picks the first booking of that status in list order. The assertion hides a missing one from the
 * type checker, so a status with no booking shows up as a failure in the caller.
 */
const bookingWith = async (status: string) => (await allBookings()).find((booking) => booking.booking_status === status)!;

describe('service booking endpoints in demo mode', () => {
  it('group the seeded bookings by status, the same ones the vehicle screen lists', async () => {
    const listed = await groups();
    // The order is part of the expectation, and since empty groups are dropped it also proves that
    // the seed has a booking for each of these statuses.
    expect(listed.map((group) => group.booking_status)).toEqual([
      'Booking Confirmed', 'Buffered', 'Awaiting Confirmation', 'In Progress', 'Delivered', 'Booking Expired', 'Booking Cancelled',
    ]);
    for (const group of listed) expect(group.count).toBe(group.bookingdetails.length);
    const vehicleTab = await post(servers.demo.url, 'api/individualvehicleservicebooking', {
      mobile_number: DEMO,
      reg_no: 'KA01AB5678',
      screen_name: 'Android_IndividualVehicle_ServiceBooking',
    });
    const tabIds = (vehicleTab.json.data as Array<{ booking_details: Booking[] }>)[0]!.booking_details.map((booking) => booking.unique_id);
    const listIds = (await allBookings()).filter((booking) => booking.regno === 'KA01AB5678').map((booking) => booking.unique_id);
    // The list comes grouped by status and the tab need not, so both are sorted before comparing.
    // The default sort goes by text, which is fine here as both sides use it.
    expect(tabIds.sort()).toEqual(listIds.sort());
    // Counts seeded bookings only; one made earlier for this vehicle and not reset would raise the
    // number.
    expect(tabIds).toHaveLength(2);
  });

  it('hold bookings made by the account and by each type of its sub-users, with their numbers', async () => {
    // The map keeps one entry per number, so repeated bookings by one person collapse and what is
    // left is the set of bookers with their types.
    const bookers = new Map((await allBookings()).map((booking) => [booking.booking_user_mobile_number, booking.booking_user_type]));
    expect(Object.fromEntries(bookers)).toEqual({
      [DEMO]: 'Fleet Owner',
      '9876500001': 'Fleet Manager',
      '9876500002': 'Fleet Manager',
      '9876500003': 'Driver',
    });
  });

  it('keep a new booking, then reschedule and cancel it, and every list follows', async () => {
    const booked = await post(servers.demo.url, 'api/bookservice', newBooking());
    expect(booked.json).toMatchObject({
      status_code: 200,
      data: {
        reg_no: 'KA01AB5678',
        date: dayFromToday(3),
        service_type: 'Scheduled',
        km_hr_value: '45000',
        km_hr_flag: 'KM',
        remarks: ['Paid Service', 'AC Service', 'Check the horn'],
        name: 'Lab Motors Hebbal',
        contact_number: expect.stringMatching(/^\+91/),
        service_center: expect.stringContaining('Bengaluru'),
      },
    });
    const id = (booked.json.data as { unique_id: number }).unique_id;
    // The first group holds the Active bookings, and a new booking goes to its front, hence index
    // 0 below.
    const [confirmed] = await groups();
    expect(confirmed!.bookingdetails[0]).toMatchObject({ unique_id: id, booking_status: 'Active', dealer_name: 'Lab Motors Hebbal', isFromXSR: false });

    // Overriding booking_id through the spread keeps the key in its original position, so the body
    // still passes the server's check of key order.
    const rescheduled = await post(servers.demo.url, 'api/reschedulebooking', newBooking({ booking_id: String(id), servicedate: dayFromToday(9) }));
    expect(rescheduled.json).toMatchObject({ status_code: 200, data: { unique_id: id, date: dayFromToday(9) } });
    expect((await allBookings()).find((booking) => booking.unique_id === id)?.service_date).toBe(dayFromToday(9));

    // The cancel request names no mobile number, so the placeholder token would end in "Booking
    // not found".
    const token = await signedInToken(servers.demo.url, DEMO);
    const cancelled = await post(servers.demo.url, 'api/cancelbooking', { booking_id: String(id), screen_name: 'IOS_CancelBooking' }, token);
    expect(cancelled.json).toMatchObject({ status_code: 200, message: expect.any(String) });
    expect((await allBookings()).find((booking) => booking.unique_id === id)?.booking_status).toBe('Cancelled');
    // The booking still exists after the first cancellation; it is refused now because a cancelled
    // booking is not cancellable.
    const again = await post(servers.demo.url, 'api/cancelbooking', { booking_id: String(id), screen_name: 'IOS_CancelBooking' }, token);
    expect(again.json).toMatchObject({ status_code: 400 });
  });

  it('answer a job status by booking: stages and an invoice once delivered, none before the workshop', async () => {
    const token = await signedInToken(servers.demo.url, DEMO);
    const status = async (booking: Booking, owner = token) =>
      (await post(servers.demo.url, 'api/bookingdetails', { unique_id: String(booking.unique_id), screen_name: 'Android_ServiceBookingStatus' }, owner)).json;
    const delivered = await status(await bookingWith('Delivered'));
    expect(delivered).toMatchObject({
      status_code: 200,
      data: { jobstatus_details: { details: { veh_inward_date: '2026-12-02', gatepass_time: '17:45' } }, invoice_data: { sum: '1600.10' } },
    });
    const inProgress = (await allBookings()).filter((booking) => booking.booking_status === 'In Progress');
    // The two in-progress cases are told apart by id parity: the odd one has a job card and no
    // invoice, the even one an invoice but no job card. Seeded ids must keep one of each.
    const odd = inProgress.find((booking) => booking.unique_id % 2 === 1)!;
    const even = inProgress.find((booking) => booking.unique_id % 2 === 0)!;
    expect((await status(odd)).data).toMatchObject({ invoice_data: null, jobstatus_details: { details: { jobcard_opened_time: '10:15', gatepass_date: null } } });
    // Stage 2 missing, and an invoice whose amounts a float sum misrounds.
    const withoutJobCard = (await status(even)).data as { invoice_data: { partdescription: Array<{ bill_amount: string }> } };
    expect(withoutJobCard).toMatchObject({
      jobstatus_details: { details: { veh_inward_date: '2026-12-20', jobcard_opened_date: null, inv_generated_time: '16:20' } },
      invoice_data: { sum: '1550.44' },
    });
    const amounts = withoutJobCard.invoice_data.partdescription.map((line) => line.bill_amount);
    // Shows that the seed really contains the rounding trap: adding the amounts as floats gives
    // 1550.43, while the server's sum is 1550.44. Amounts that are not numbers count as 0.
    expect(amounts.reduce((sum, amount) => sum + (Number.parseFloat(amount) || 0), 0).toFixed(2)).toBe('1550.43');
    expect((await status(await bookingWith('Active'))).data).toEqual({ jobstatus_details: null, invoice_data: null });
    // The booking id is valid, so the refusal comes from the token alone.
    expect(await status(await bookingWith('Active'), 'not-a-session')).toMatchObject({ status_code: 400, error: 'Booking not found' });
  });

  it('offer jobs by segment: an LCV, an MHCV with a due service and one without', async () => {
    const jobs = async (regNo: string) => (await post(servers.demo.url, 'api/additionaljobs', { reg_no: regNo })).json.data;
    expect(await jobs('KA04JK1001')).toMatchObject({ segment: 'LCV', due_service: '' });
    expect(await jobs('KA01AB5678')).toMatchObject({ segment: 'MHCV', due_service: 'Paid Service' });
    expect(await jobs('KA01AB1234')).toMatchObject({ segment: 'MHCV', due_service: '' });
  });

  it("give an outlet's banners as absolute addresses, every outlet's for no plant code", async () => {
    const banners = async (plant: string) => (await post(servers.demo.url, 'api/getservicebanners', { plant_code: plant })).json.data as Array<{ path: string }>;
    const lab = await banners('P1001');
    const city = await banners('P106');
    expect([lab.length, city.length]).toEqual([2, 1]);
    // The port is matched by pattern, since the address is built from the Host header of the
    // request.
    for (const banner of [...lab, ...city]) expect(banner.path).toMatch(/^http:\/\/127\.0\.0\.1:\d+\/banner\./);
    // An empty plant code applies no filter, so the result must equal both outlets' lists joined
    // in seed order.
    expect(await banners('')).toEqual([...lab, ...city]);
    expect(await banners('P9999')).toEqual([]);
  });

  it.each<[string, Record<string, unknown>, RegExp]>([
    ['a past day', { servicedate: '01 Jan 2020' }, /after today/],
    ['today', { servicedate: dayFromToday(0) }, /after today/],
    ['a day that is not "dd MMM yyyy"', { servicedate: '2027-01-05' }, /dd MMM yyyy/],
    ['a reading with letters', { km_hr_value: '45k' }, /10 digits/],
    ['an unknown unit', { km_hr_flag: 'Miles' }, /unit/],
    ['an unknown outlet', { plant_code: 'P1001', sac_code: 'S999' }, /outlet not found/],
    ['a removed vehicle', { reg_no: 'KA04JK1003' }, /Vehicle not found/],
    ['an LCV vehicle with jobs', { reg_no: 'KA04JK1001', service_type: 'General', remarks: ['AC Service', ''] }, /LCV/],
  ])('refuse a booking with %s', async (_case, fields, error) => {
    const { json } = await post(servers.demo.url, 'api/bookservice', newBooking(fields));
    // The body's status_code is checked, not the HTTP status, because the cases mix both kinds: a
    // bad date or unit is answered with HTTP 400, an unknown outlet or vehicle with HTTP 200.
    expect(json.status_code).toBe(400);
    expect(json.error).toMatch(error);
  });

  it('take an LCV booking with its remark only, and refuse rescheduling a buffered booking or moving it to another outlet', async () => {
    const buffered = await bookingWith('Buffered');
    // Fetched before the LCV booking below is made. That booking goes to the front of the Active
    // group, so a later lookup would return it instead of the seeded one.
    const active = await bookingWith('Active');
    // The single empty text is the free remark left blank, which satisfies the rule of exactly one
    // remark.
    const lcv = await post(servers.demo.url, 'api/bookservice', newBooking({ reg_no: 'KA04JK1001', service_type: 'General', remarks: [''] }));
    expect(lcv.json.status_code).toBe(200);
    // Sends the booking's own vehicle and outlet by default, so the server gets past those checks
    // and the outcome depends on the status or on the overridden fields.
    const move = (booking: Booking, fields: Record<string, unknown> = {}) =>
      post(servers.demo.url, 'api/reschedulebooking', newBooking({
        booking_id: String(booking.unique_id), reg_no: booking.regno, plant_code: booking.plant_code, sac_code: booking.sac_code, ...fields,
      }));
    expect((await move(buffered)).json).toMatchObject({ status_code: 400, error: expect.stringMatching(/Buffered/) });
    // Needs the seeded active booking to be at an outlet other than this one; otherwise nothing
    // would move and the request would be accepted.
    expect((await move(active, { plant_code: 'P1001', sac_code: 'S102' })).json).toMatchObject({ status_code: 400 });
    // The body asks for a Scheduled service with jobs, so the seeded active booking must not
    // belong to an LCV vehicle.
    expect((await move(active)).json.status_code).toBe(200);
  });
});

describe('service booking endpoints, strictly', () => {
  // Most cases break a key's presence or type. The reordered body has each key with a valid value
  // and moves only mobile_number to the end, so just the order check can refuse it.
  it.each<[string, string, Record<string, unknown>]>([
    ['a new booking with an id', 'api/bookservice', newBooking({ booking_id: '12' })],
    ['a rescheduling without one', 'api/reschedulebooking', newBooking()],
    ['a missing remarks key', 'api/bookservice', (({ remarks: _remarks, ...rest }) => rest)(newBooking())],
    ['a wrong screen name', 'api/bookservice', newBooking({ screen_name: 'Android_BookService' })],
    ['keys out of order', 'api/bookservice', (({ mobile_number, ...rest }) => ({ ...rest, mobile_number }))(newBooking())],
    ['a bookings query of another screen', 'api/bookingalerts', { mobile_number: DEMO, screen_name: 'Android_ServiceBookings' }],
    ['a cancellation with a numeric id', 'api/cancelbooking', { booking_id: 12, screen_name: 'Android_CancelBooking' }],
    ['a banner query with a null plant code', 'api/getservicebanners', { plant_code: null }],
  ])('refuse %s with HTTP 400', async (_case, path, body) => {
    expect((await post(servers.demo.url, path, body)).status).toBe(400);
  });

  it('without demo mode: no bookings or banners, and a valid booking answered as made but not kept', async () => {
    expect(await groups(servers.plain.url)).toEqual([]);
    // In demo mode a number other than the demo account gets the same empty list, not a refusal.
    expect(await groups(servers.demo.url, '9000000001')).toEqual([]);
    expect((await post(servers.plain.url, 'api/getservicebanners', { plant_code: '' })).json.data).toEqual([]);
    const booked = await post(servers.plain.url, 'api/bookservice', newBooking());
    expect(booked.json).toMatchObject({ status_code: 200, data: { reg_no: 'KA01AB5678', remarks: newBooking().remarks } });
    // Reads the list again after the accepted booking; the same check before it could not show
    // that nothing was stored.
    expect(await groups(servers.plain.url)).toEqual([]);
  });
});
