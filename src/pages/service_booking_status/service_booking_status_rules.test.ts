/*
 * Table-driven checks of the booking status rules and of the job track that the same screen feeds.
 * Each row goes straight through pure functions, with no rendering and no state shared between
 * cases, so rows can be added or reordered freely. The access and bottom-area tables pin down
 * which combinations of user, booking and status open which actions. The amount tables guard the
 * exact decimal arithmetic, and the last group runs booking details through jobTrackInput and
 * jobTrack together, so a change in either one shows up here.
 */
import { describe, expect, it } from 'vitest';
import { jobTrack, stageTimeText } from '../../custom_widgets/job_track_rules';
import type { BookingDetails } from '../../models/service_booking/booking_details';
import type { Details } from '../../models/service_booking/booking_details_response';
import { amountText, bottomArea, calculateAmount, hasEditCancelAccess, jobTrackInput } from './service_booking_status_rules';

const OWN = '9876543210';
const OTHER = '9000000001';
/**
 * Only the two fields that the access rule reads vary; undefined stands for a booking that carries
 * no number or no type.
 */
const booking = (number: string | undefined, type: string | undefined): BookingDetails => ({
  remarks: [],
  booking_user_mobile_number: number,
  booking_user_type: type,
});

// The first two rows fix the order of the rule's checks: the own number is compared before the
// types, so a fleet manager keeps access to an own booking although the equal types alone would
// refuse it.
describe('hasEditCancelAccess', () => {
  it.each<[string, string, string | undefined, string | undefined, boolean]>([
    // The user's own booking, whatever the recorded types.
    ['Driver', OWN, OWN, 'Fleet Owner', true],
    ['Fleet Manager', OWN, OWN, 'Fleet Manager', true],
    ['Fleet Manager', OWN, OTHER, 'Fleet Manager', false],
    ['Fleet Manager', OWN, OTHER, 'Driver', true],
    ['Fleet Manager', OWN, OTHER, 'Fleet Owner', false],
    ['Fleet Owner', OWN, OTHER, 'Driver', true],
    ['Fleet Owner', OWN, OTHER, 'Fleet Manager', true],
    ['Fleet Owner', OWN, OTHER, 'Fleet Owner', false],
    ['Driver', OWN, OTHER, 'Fleet Manager', false],
    ['Driver', OWN, OTHER, 'Driver', false],
    ['OV Team', OWN, OTHER, 'Fleet Manager', false],
    // No stored number is nobody's number, even on a booking that carries none.
    ['Driver', '', undefined, 'Fleet Owner', false],
    ['Driver', '', '', 'Fleet Owner', false],
  ])('a %s (number %s) on a booking by %s, a %s: %s', (userType, stored, number, type, access) => {
    // The table lists the user type before the stored number, while the function takes the number
    // first. Both are strings, so a swap would compile and only fail here.
    expect(hasEditCancelAccess(stored, userType, booking(number, type))).toBe(access);
  });
});

// The cancelled flag matters for the status 'Cancelled' alone, where access is ignored. Statuses
// match by exact case, so 'active' falls through to 'none'.
describe('bottomArea', () => {
  it.each<[string | undefined, boolean, boolean, string]>([
    ['Active', true, false, 'buttons'],
    ['Buffered', true, false, 'buttons'],
    ['Awaiting Confirmation', true, false, 'buttons'],
    ['Active', false, false, 'none'],
    ['Expired', true, false, 'disabledButtons'],
    ['Expired', false, false, 'none'],
    ['Cancelled', true, false, 'none'],
    ['Cancelled', true, true, 'backToList'],
    ['Cancelled', false, true, 'backToList'],
    ['In Progress', false, false, 'jobStatus'],
    ['Delivered', true, false, 'jobStatus'],
    ['active', true, false, 'none'],
    [undefined, true, false, 'none'],
  ])('%s with access %s, cancelled here %s: %s', (status, access, cancelled, area) => {
    expect(bottomArea(status, access, cancelled)).toBe(area);
  });
});

describe('the invoice amounts', () => {
  const lines = (...amounts: Array<string | undefined>) => amounts.map((bill_amount) => ({ bill_amount }));

  it.each<[string, Array<string | undefined>, string]>([
    ['whole and half amounts', ['1200', '350.5'], '1550.50'],
    ['no lines', [], '0.00'],
    // Added as floats, these give 1550.43 and 1.30.
    ['a half paisa that floats round down', ['1000.10', '550.335'], '1550.44'],
    ['tenths that floats cannot hold', ['0.1', '0.2', '1.005'], '1.31'],
    ['an amount that is no number, or none, adding nothing', ['100.25', 'FOC', undefined, '', '.', '1,200', 'NaN', 'Infinity'], '100.25'],
    ['blanks, signs and exponents', [' 12.5 ', '-2.5', '+1e2', '2.5E-1'], '110.25'],
    ['a refund that leaves nothing', ['10', '-10.00'], '0.00'],
  ])('%s', (_case, amounts, total) => {
    // For 1000.10 and 550.335 the common scale is 3: 1000100 + 550335 = 1550435 units. Dividing by
    // 10 leaves a remainder of 5, exactly half, which rounds up to 155044 cents, "1550.44".
    // Rounding each line first gives the same here, but 0.1, 0.2 and 1.005 also show that only the
    // sum is rounded: 1305 units become 1.31.
    expect(calculateAmount(lines(...amounts))).toBe(total);
  });

  it('is "0.00" for an invoice without a list of lines', () => {
    expect(calculateAmount(undefined)).toBe('0.00');
  });

  it.each<[string | undefined, string]>([
    ['350.5', '350.50'],
    ['1.005', '1.01'],
    ['550.335', '550.34'],
    ['-0.005', '-0.01'],
    ['0.004', '0.00'],
    ['007', '7.00'],
    ['FOC', '---'],
    [undefined, '---'],
  ])('a line of %s shows %s', (amount, text) => {
    // Halves go away from zero on both sides: -0.005 is 5 units at scale 3, rounds to 1 cent and
    // gets its sign back. 0.004 rounds to 0 cents, which is padded to three digits before the
    // point is set.
    expect(amountText(amount)).toBe(text);
  });
});

describe('the job track of a booking', () => {
  // Months count from 0 in a Date, so 2 is March.
  const day = (date: number) => new Date(2024, 2, date);
  const track = (details: Details | undefined) => jobTrack(jobTrackInput(details));

  // The columns are the four reached stages and the three bars between them. A bar is expected
  // active only when the stages at both its ends are reached, so an invoice without work started
  // lights none.
  it.each<[string, Details | undefined, boolean[], boolean[]]>([
    [
      'inward and work started',
      { veh_inward_date: day(5), veh_inward_time: '09:30', jobcard_opened_date: day(5), jobcard_opened_time: '13:05' },
      [true, true, false, false],
      [true, false, false],
    ],
    ['inward and invoice without work started', { veh_inward_date: day(5), inv_generated_date: day(6) }, [true, false, true, false], [false, false, false]],
    ['all four', { veh_inward_date: day(5), jobcard_opened_date: day(5), inv_generated_date: day(6), gatepass_date: day(6) }, [true, true, true, true], [true, true, true]],
    ['a gate pass alone', { gatepass_date: day(6) }, [false, false, false, true], [false, false, false]],
    ['no details', undefined, [false, false, false, false], [false, false, false]],
  ])('%s', (_case, details, reached, bars) => {
    const { stages, bars: active } = track(details);
    expect(stages.map((stage) => stage.reached)).toEqual(reached);
    expect(active).toEqual(bars);
  });

  it('writes the date and time under reached stages only, with the blue or grey marker', () => {
    // The invoice has a time but no date, and its stage must stay grey and blank: the date alone
    // makes a stage reached.
    const { stages } = track({ veh_inward_date: day(5), veh_inward_time: '13:05', inv_generated_time: '10:00' });
    expect(stages.map(({ marker, dateText, timeText }) => [marker, dateText, timeText])).toEqual([
      ['assets/images/viw_inward_blue.png', '05 Mar 2024 (Tue)', '1:05 PM'],
      ['assets/images/viw_jobcard_grey.png', '', ''],
      ['assets/images/viw_invoice_grey.png', '', ''],
      ['assets/images/viw_delivery_grey.png', '', ''],
    ]);
  });

  it.each<[string | undefined, string]>([
    ['00:15', '0:15 AM'],
    ['12:00', '12:00 PM'],
    ['23:59:00', '11:59 PM'],
    ['9:05', '9:05 AM'],
    // What is no time of day shows as it came.
    ['24:00', '24:00'],
    ['0930', '0930'],
    ['9.30 hrs', '9.30 hrs'],
    ['12:5', '12:5'],
    ['', ''],
    [undefined, ''],
  ])('the time %s shows %s', (time, text) => {
    // The hour after midnight is written as 0, not 12, while noon stays 12. Seconds are dropped,
    // and an hour of 24 or a one-digit minute counts as no time.
    expect(stageTimeText(time)).toBe(text);
  });
});
