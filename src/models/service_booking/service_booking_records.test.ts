/*
 * Checks the readers of the booking, job status, confirmation and banner replies, together with
 * the booking writer and the group copier. Small builders make a plain object, which is encoded to
 * text and decoded again, so each reader gets its input the way a real reply body would deliver
 * it. Two tables then cover input that must be refused and input with gaps that must still be
 * read; the single tests cover dates, key order and the independence of a copy.
 */
import { describe, expect, it } from 'vitest';
import { decodeJsonObject } from '../../framework/json_reader';
import { bookServiceResponseFromJson } from '../book_service/book_service_response';
import { bookingDetailsToJson } from './booking_details';
import { bookingDetailsResponseFromJson } from './booking_details_response';
import { getServiceBannerResponseFromJson } from './get_service_banner_response';
import { cloneServiceBookingData, serviceBookingResponseFromJson } from './service_booking_response';

/**
 * Encoding drops keys whose value is undefined, so `remarks: undefined` tests a missing key, while
 * `remarks: null` survives as an explicit null.
 */
const asReply = (json: unknown) => decodeJsonObject(JSON.stringify(json));
/**
 * The overrides are spread last, so a case states just the field it is about and the rest stays
 * readable.
 */
const booking = (fields: Record<string, unknown> = {}) => ({ unique_id: 1, regno: 'KA01AB1234', remarks: ['AC Service', ''], ...fields });
/**
 * All bookings go into one group, whose count follows the number of arguments.
 */
const bookings = (...list: unknown[]) => asReply({ status_code: 200, data: [{ booking_status: 'Active', count: list.length, bookingdetails: list }] });
const jobStatus = (data: unknown) => asReply({ status_code: 200, data });

describe('booking reply readers', () => {
  // Each row holds a label, a reading that has not run yet, and a pattern for the error. The
  // patterns name the offending key, so a reading that fails over some other field does not pass.
  // List positions count from 0: in `['A', 3]` the number is reported as `remarks[1]`.
  it.each<[string, () => unknown, RegExp]>([
    ['a booking without remarks', () => serviceBookingResponseFromJson(bookings(booking({ remarks: undefined }))), /"remarks": expected list/],
    ['a booking with null remarks', () => serviceBookingResponseFromJson(bookings(booking({ remarks: null }))), /"remarks"/],
    ['a remark that is not text', () => serviceBookingResponseFromJson(bookings(booking({ remarks: ['A', 3] }))), /"remarks\[1\]"/],
    ['an id as text', () => serviceBookingResponseFromJson(bookings(booking({ unique_id: '1' }))), /"unique_id": expected integer/],
    ['isFromXSR as text', () => serviceBookingResponseFromJson(bookings(booking({ isFromXSR: 'true' }))), /"isFromXSR"/],
    ['a group without bookings', () => serviceBookingResponseFromJson(asReply({ data: [{ booking_status: 'Active', count: 0 }] })), /"bookingdetails"/],
    ['a bookings reply without data', () => serviceBookingResponseFromJson(asReply({ status_code: 200 })), /"data": expected list/],
    [
      'a stage date that is not ISO',
      () => bookingDetailsResponseFromJson(jobStatus({ jobstatus_details: { details: { veh_inward_date: '15 Mar 2021' } } })),
      /"veh_inward_date": expected ISO 8601 date/,
    ],
    ['a fractional quantity', () => bookingDetailsResponseFromJson(jobStatus({ invoice_data: { partdescription: [{ qty: 1.5 }] } })), /"qty"/],
    ['an amount as a number', () => bookingDetailsResponseFromJson(jobStatus({ invoice_data: { partdescription: [{ bill_amount: 12.5 }] } })), /"bill_amount"/],
    ['a banner reply without data', () => getServiceBannerResponseFromJson(asReply({ status_code: 200 })), /"data"/],
    ['a confirmation whose remarks are not a list', () => bookServiceResponseFromJson(asReply({ status_code: 200, data: { remarks: 'AC' } })), /"remarks"/],
  ])('cannot read %s', (_case, read, error) => {
    // The function itself is handed over, not its result; calling it here would throw before
    // `expect` could catch anything.
    expect(read).toThrow(error);
  });

  // `toEqual` ignores properties that are undefined, so the expected records list just the fields
  // that carry a value, even where a reader also sets absent ones to undefined.
  it.each<[string, () => unknown, unknown]>([
    ['an empty bookings list as no groups', () => serviceBookingResponseFromJson(asReply({ status_code: 200, data: [] })).data, []],
    ['a booking without isFromXSR with the flag unset', () => serviceBookingResponseFromJson(bookings(booking())).data?.[0]?.bookingdetails[0]?.isFromXSR, undefined],
    ['a job status without data', () => bookingDetailsResponseFromJson(jobStatus(undefined)).data, undefined],
    [
      'a job status without invoice, and an invoice without lines',
      () => [
        bookingDetailsResponseFromJson(jobStatus({ jobstatus_details: { status: 'Open' } })).data,
        bookingDetailsResponseFromJson(jobStatus({ invoice_data: { id: 3, sum: '10.50' } })).data?.invoice_data,
      ],
      [{ jobstatus_details: { status: 'Open' } }, { id: 3, sum: '10.50' }],
    ],
    ['a confirmation without data', () => bookServiceResponseFromJson(asReply({ status_code: 200, message: 'Booked' })), { status_code: 200, message: 'Booked' }],
    [
      'a confirmation without remarks as a booking with none',
      () => bookServiceResponseFromJson(asReply({ status_code: 200, data: { unique_id: 4 } })).data?.remarks,
      [],
    ],
  ])('reads %s', (_case, read, expected) => {
    expect(read()).toEqual(expected);
  });

  it('reads a stage date as that day', () => {
    const details = bookingDetailsResponseFromJson(
      jobStatus({ jobstatus_details: { details: { veh_inward_date: '2021-03-15', veh_inward_time: '10:20', gatepass_date: null } } }),
    ).data?.jobstatus_details?.details;
    const inward = details?.veh_inward_date;
    // Months count from 0, so March is 2. The local getters are used on purpose: a text taken as
    // midnight UTC would show the 14th in zones west of Greenwich.
    expect(inward && [inward.getFullYear(), inward.getMonth(), inward.getDate()]).toEqual([2021, 2, 15]);
  });

  // `status_label` is filled in the input, so its absence from the output shows that the writer
  // leaves it out. Keys the input lacks, such as `dealer_name`, must still appear.
  it('writes a booking back with every key but status_label, in the record order', () => {
    const [group] = serviceBookingResponseFromJson(bookings(booking({ status_label: 'Active', isFromXSR: false }))).data ?? [];
    expect(Object.keys(bookingDetailsToJson(group!.bookingdetails[0]!))).toEqual([
      'unique_id', 'regno', 'dealer_name', 'state', 'city', 'address', 'remarks', 'chassis_No', 'type', 'booking_date',
      'booking_status', 'service_date', 'sac_code', 'plant_code', 'contact_mobile_number', 'km_hr_flag', 'km_hr_value',
      'booking_user_mobile_number', 'booking_user_type', 'isFromXSR',
    ]);
  });
});

describe('cloneServiceBookingData', () => {
  it('copies the group so that its list and bookings change apart from the source', () => {
    const [source] = serviceBookingResponseFromJson(
      bookings(booking({ unique_id: 1, status_label: 'Booked' }), booking({ unique_id: 2, booking_status: 'Active' })),
    ).data ?? [];
    const copy = cloneServiceBookingData(source!);
    expect(copy).toEqual(source);
    // After the first booking is removed, index 0 of the copy is the booking with id 2, which is
    // the one changed next.
    copy.bookingdetails.splice(0, 1);
    copy.bookingdetails[0]!.booking_status = 'Cancelled';
    // The source must still hold both bookings, and the second must still be "Active" although its
    // copy now says "Cancelled".
    expect(source!.bookingdetails.map((entry) => [entry.unique_id, entry.booking_status, entry.status_label])).toEqual([
      [1, undefined, 'Booked'],
      [2, 'Active', undefined],
    ]);
    // The remarks are shared, as the bookings list never changes them.
    expect(copy.bookingdetails[0]!.remarks).toBe(source!.bookingdetails[1]!.remarks);
  });
});
