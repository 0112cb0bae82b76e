/*
 * Checks the rules of the bookings screens as plain functions, without drawing anything. One fixed
 * list of groups feeds the tests of the total, the search and the choice of what is listed, while
 * the colours, row cells and banner addresses are checked with small inputs of their own. The
 * functions under test do not change the groups they are given, so the tests can share that list
 * and run in any order.
 */
import { describe, expect, it } from 'vitest';
import type { LabelSet } from '../../models/language/label_set';
import type { BookingDetails } from '../../models/service_booking/booking_details';
import type { ServiceBookingData } from '../../models/service_booking/service_booking_response';
import { Colors } from '../../theme/colors';
import {
  bookingTotal,
  dealerNameCell,
  groupStatusColor,
  groupsToShow,
  isWebImageAddress,
  searchOperation,
  serviceDateCell,
} from './service_booking_rules';

/**
 * The defaults come first, so a test may replace remarks too; a field that is not passed stays
 * undefined, as the missing dealer name of booking 3 shows.
 */
const booking = (fields: Partial<BookingDetails>): BookingDetails => ({ remarks: [], ...fields });
/**
 * Counts and listed bookings disagree on purpose of the checks: Buffered counts 0 but lists one
 * booking, Booking Expired counts 5 but lists none, and Delivered has no count.
 */
const GROUPS: ServiceBookingData[] = [
  {
    booking_status: 'Booking Confirmed',
    count: 3,
    bookingdetails: [
      booking({ unique_id: 1, regno: 'KA01AB1234', service_date: '01 Jan 2024', dealer_name: 'Vantra Motors Hebbal' }),
      booking({ unique_id: 2, regno: 'KA02CD4321', service_date: '05 Feb 2024', dealer_name: 'Lab Motors' }),
      booking({ unique_id: 3, regno: 'MH12XY0001', service_date: '01 Jan 2025' }),
    ],
  },
  { booking_status: 'Buffered', count: 0, bookingdetails: [booking({ unique_id: 4, regno: 'ka01zz9999', dealer_name: 'Coastal Trucks' })] },
  { booking_status: 'Delivered', bookingdetails: [] },
  { booking_status: 'Booking Expired', count: 5, bookingdetails: [] },
];
const ids = (groups: readonly ServiceBookingData[]) => groups.map((group) => [group.booking_status, group.count, group.bookingdetails.map((found) => found.unique_id)]);

describe('the bookings list', () => {
  // 3 + 0 + nothing + 5 makes 8, whereas the listed bookings number 4.
  it('totals the server counts, not the listed bookings; a group without a count adds nothing', () => {
    expect(bookingTotal(GROUPS)).toBe(8);
    expect(bookingTotal([])).toBe(0);
  });

  // Both sides are lowercased, so "ka01" finds KA01AB1234 and ka01zz9999. "01 jan" is found in the
  // service dates of bookings 1 and 3, and "MOTORS" in two dealer names. A group with no match is
  // dropped rather than returned with an empty list.
  it.each<[string, unknown[]]>([
    ['ka01', [['Booking Confirmed', 3, [1]], ['Buffered', 0, [4]]]],
    ['01 jan', [['Booking Confirmed', 3, [1, 3]]]],
    ['MOTORS', [['Booking Confirmed', 3, [1, 2]]]],
    // Matches on two fields, taken once.
    ['1', [['Booking Confirmed', 3, [1, 2, 3]], ['Buffered', 0, [4]]]],
    // As typed: no trimming.
    ['ka01 ', []],
    ['nothing like it', []],
    ['', []],
  ])('a search for %j finds, per group with its own count, the matching bookings', (text, expected) => {
    expect(ids(searchOperation(GROUPS, text))).toEqual(expected);
  });

  // toBe asks for the very same array, so groupsToShow must hand back its argument and not a copy.
  // With "zzz" typed, the empty result wins over the full list.
  it('lists the search result while a text is typed, even an empty one, and every group otherwise', () => {
    const found = searchOperation(GROUPS, 'ka01');
    expect(groupsToShow(GROUPS, found, 'ka01')).toBe(found);
    expect(groupsToShow(GROUPS, [], 'zzz')).toEqual([]);
    expect(groupsToShow(GROUPS, [], '')).toBe(GROUPS);
  });

  it('colours a group by the label text its status equals, grey for any other', () => {
    // The labels are German, so the English "Booking Confirmed" below equals none of them and
    // turns grey.
    const labels: LabelSet = {
      awaitingConfirmation: 'Bestätigung ausstehend',
      bookingConfirmed: 'Buchung bestätigt',
      bookingExpired: 'Abgelaufen',
      bookingCancelled: 'Storniert',
    };
    expect(
      ['Bestätigung ausstehend', 'Buchung bestätigt', 'Abgelaufen', 'Storniert', 'Booking Confirmed', undefined].map((status) => groupStatusColor(status, labels)),
    ).toEqual([Colors.yellow, Colors.green, Colors.black, Colors.red, Colors.grey, Colors.grey]);
    // A label the set lacks matches no status, not even an empty one.
    expect(groupStatusColor('', {})).toBe(Colors.grey);
  });
});

describe('a status group', () => {
  // "Lab Motors" is exactly 10 characters long and stays whole; the eleventh character is what
  // brings the cut and the dots.
  it.each<[string | undefined, string]>([
    ['Lab Motors', 'Lab Motors'],
    ['Lab Motors!', 'Lab Motors...'],
    ['', ''],
    [undefined, '---'],
  ])('shows the outlet %j as %j', (name, shown) => {
    expect(dealerNameCell(name)).toBe(shown);
  });

  it.each<[string | undefined, string | undefined, string, number]>([
    ['Awaiting Confirmation', '10 Jan 2027', '10 Jan 2027', Colors.orange],
    ['Delivered', '10 Jan 2027', '10 Jan 2027', Colors.green],
    ['Cancelled', undefined, '---', Colors.red],
    ['', '10 Jan 2027', '10 Jan 2027', Colors.blue],
    [undefined, '10 Jan 2027', '10 Jan 2027', Colors.blue],
  ])('a %j booking shows its day %j as %j in its status colour', (status, day, text, color) => {
    expect(serviceDateCell(booking({ booking_status: status, service_date: day }))).toEqual({ text, color });
  });
});

describe('banner addresses', () => {
  // The last path segments without a scheme fail because new URL has no base address to complete
  // them and throws. The javascript:, file: and data: addresses do parse and are turned down by
  // their protocol. HTTPS: passes because URL lowercases the scheme.
  it.each<[string | undefined, boolean]>([
    ['https://cdn.test/a.png', true],
    ['http://127.0.0.1:4000/banner.png?offer=1', true],
    ['HTTPS://cdn.test/a.png', true],
    ['javascript:alert(1)', false],
    ['file:///data/user/0/secret.png', false],
    ['data:image/png;base64,AAAA', false],
    ['//cdn.test/a.png', false],
    ['banner.png', false],
    ['', false],
    [undefined, false],
  ])('%j may load: %j', (path, allowed) => {
    expect(isWebImageAddress(path)).toBe(allowed);
  });
});
