// The booking status screen's rules apart from the drawing: who may cancel or reschedule a booking,
// what the bottom area offers for each status, the stage input of the job track, and the invoice's
// amounts, added as exact decimals.
import { jobTrackInputOf, type JobTrackInput } from '../../custom_widgets/job_track_rules';
import type { BookingDetails } from '../../models/service_booking/booking_details';
import type { Details, PartDescription } from '../../models/service_booking/booking_details_response';

export const MISSING = '---';

/**
 * Whether the signed-in user may cancel or reschedule the booking: always a booking made from the
 * user's own number; never one made by another user of the same type; a fleet owner any other type's;
 * a fleet manager any other type's but a fleet owner's. A number that is missing on either side never
 * counts as the same number.
 */
export function hasEditCancelAccess(storedNumber: string | undefined, userType: string, booking: BookingDetails): boolean {
  if (storedNumber && storedNumber === booking.booking_user_mobile_number) return true;
  if (userType === booking.booking_user_type) return false;
  if (userType === 'Fleet Owner') return true;
  return userType === 'Fleet Manager' && booking.booking_user_type !== 'Fleet Owner';
}

export type BottomArea = 'buttons' | 'disabledButtons' | 'backToList' | 'jobStatus' | 'none';

export function bottomArea(bookingStatus: string | undefined, hasAccess: boolean, isCancelled: boolean): BottomArea {
  switch (bookingStatus) {
    case 'Active':
    case 'Buffered':
    case 'Awaiting Confirmation':
      return hasAccess ? 'buttons' : 'none';
    case 'Expired':
      return hasAccess ? 'disabledButtons' : 'none';
    case 'Cancelled':
      return isCancelled ? 'backToList' : 'none';
    case 'In Progress':
    case 'Delivered':
      return 'jobStatus';
    default:
      return 'none';
  }
}

/** The statuses whose job status and invoice the screen fetches. */
export const inWorkshop = (bookingStatus: string | undefined): boolean => bookingStatus === 'In Progress' || bookingStatus === 'Delivered';

/** The four stages for the job track; missing details leave every stage pending. */
export function jobTrackInput(details: Details | undefined): JobTrackInput {
  return jobTrackInputOf(details);
}

// ---- Amounts ----

/** A decimal number as an integer of units of 10^-scale, so that sums stay exact. */
interface Decimal {
  readonly units: bigint;
  readonly scale: number;
}

const DECIMAL = /^([+-])?(\d*)(?:\.(\d*))?(?:[eE]([+-]?\d{1,3}))?$/;

/** The decimal that an amount text writes; none for a text that is not a finite decimal number. */
function parseDecimal(text: string | undefined): Decimal | undefined {
  const match = DECIMAL.exec((text ?? '').trim());
  if (!match) return undefined;
  const [, sign, whole = '', fraction = '', exponent = '0'] = match;
  if (whole === '' && fraction === '') return undefined;
  const digits = BigInt(whole + fraction || '0');
  const scale = fraction.length - Number(exponent);
  const units = sign === '-' ? -digits : digits;
  return scale >= 0 ? { units, scale } : { units: units * 10n ** BigInt(-scale), scale: 0 };
}

function rescale({ units, scale }: Decimal, to: number): bigint {
  return units * 10n ** BigInt(to - scale);
}

/** Two decimals, halves rounded away from zero: "350.5" gives "350.50", "550.335" gives "550.34". */
function twoDecimals(value: Decimal): string {
  let cents: bigint;
  if (value.scale <= 2) {
    cents = rescale(value, 2);
  } else {
    const divisor = 10n ** BigInt(value.scale - 2);
    const magnitude = value.units < 0n ? -value.units : value.units;
    const rounded = magnitude / divisor + (2n * (magnitude % divisor) >= divisor ? 1n : 0n);
    cents = value.units < 0n ? -rounded : rounded;
  }
  const negative = cents < 0n;
  const text = (negative ? -cents : cents).toString().padStart(3, '0');
  return `${negative ? '-' : ''}${text.slice(0, -2)}.${text.slice(-2)}`;
}

/** A line's amount with two decimals; "---" when it is missing or no number. */
export function amountText(billAmount: string | undefined): string {
  const value = parseDecimal(billAmount);
  return value ? twoDecimals(value) : MISSING;
}

/**
 * The invoice total: the sum of the lines' amounts with two decimals, "0.00" for no lines. A line whose
 * amount is missing or no number adds nothing.
 */
export function calculateAmount(parts: readonly PartDescription[] | undefined): string {
  const values = (parts ?? []).flatMap((part) => parseDecimal(part.bill_amount) ?? []);
  const scale = Math.max(0, ...values.map((value) => value.scale));
  const units = values.reduce((sum, value) => sum + rescale(value, scale), 0n);
  return twoDecimals({ units, scale });
}
