// The bookings screens' rules apart from the drawing: the header's total, the search over the groups,
// the colours of a group and of a booking's day, what a row shows, which banner addresses may load.
import { label, type LabelName, type LabelSet } from '../../models/language/label_set';
import type { BookingDetails } from '../../models/service_booking/booking_details';
import type { ServiceBookingData } from '../../models/service_booking/service_booking_response';
import type { ServiceBannerData } from '../../models/service_booking/get_service_banner_response';
import { Colors } from '../../theme/colors';
import { compressString, getServiceStatusColor } from '../../utilities/common_util';

/** The server's count of every group added up; a group without a count adds nothing. */
export function bookingTotal(groups: readonly ServiceBookingData[]): number {
  return groups.reduce((total, group) => total + (group.count ?? 0), 0);
}

function matches(booking: BookingDetails, needle: string): boolean {
  return [booking.regno, booking.service_date, booking.dealer_name].some((field) => field?.toLowerCase().includes(needle) ?? false);
}

/**
 * The groups holding bookings whose registration number, service day or outlet contains the text,
 * case aside; each keeps its status and its server count, with only its matching bookings. The text is
 * taken as typed; an empty text gives no groups.
 */
export function searchOperation(groups: readonly ServiceBookingData[], text: string): ServiceBookingData[] {
  if (text === '') return [];
  const needle = text.toLowerCase();
  const result: ServiceBookingData[] = [];
  for (const group of groups) {
    const found = group.bookingdetails.filter((booking) => matches(booking, needle));
    if (found.length > 0) result.push({ booking_status: group.booking_status, count: group.count, bookingdetails: found });
  }
  return result;
}

/** While a search is typed its result is listed, even an empty one; otherwise every group. */
export function groupsToShow(all: readonly ServiceBookingData[], found: readonly ServiceBookingData[], text: string): readonly ServiceBookingData[] {
  return found.length > 0 || text !== '' ? found : all;
}

// The server names a group in the user's language, so its status is compared with label texts.
const GROUP_COLOURS: ReadonlyArray<[LabelName, number]> = [
  ['awaitingConfirmation', Colors.yellow],
  ['bookingConfirmed', Colors.green],
  ['bookingExpired', Colors.black],
  ['bookingCancelled', Colors.red],
];

/** The circle of a group: the first label whose text equals its status, grey when none does. */
export function groupStatusColor(status: string | undefined, labels: LabelSet | undefined): number {
  const match = GROUP_COLOURS.find(([name]) => {
    const text = label(labels, name);
    return text !== '' && text === status;
  });
  return match?.[1] ?? Colors.grey;
}

export const NO_VALUE = '---';
const DEALER_NAME_LENGTH = 10;

/** A group's row: the outlet cut to 10 characters and "...", or "---" for a booking without one. */
export function dealerNameCell(name: string | undefined): string {
  return name === undefined ? NO_VALUE : compressString(name, DEALER_NAME_LENGTH);
}

export function serviceDateCell(booking: BookingDetails): { text: string; color: number } {
  return { text: booking.service_date ?? NO_VALUE, color: getServiceStatusColor(booking.booking_status ?? '') };
}

/** Only web addresses load as banners; any other scheme (file:, javascript:, data: ...) is left out. */
export function isWebImageAddress(path: string | undefined): path is string {
  if (!path) return false;
  try {
    const { protocol } = new URL(path);
    return protocol === 'http:' || protocol === 'https:';
  } catch {
    return false;
  }
}

/** The banners that may be shown, in their order. */
export function shownBanners(banners: readonly ServiceBannerData[]): ServiceBannerData[] {
  return banners.filter((banner) => isWebImageAddress(banner.path));
}
