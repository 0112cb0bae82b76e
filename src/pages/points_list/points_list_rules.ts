// What the passbook decides without drawing anything: whether a voucher has expired, which vouchers
// the chosen customer code and validity chip leave, and how the chips toggle.
import type { PassbookData } from '../../models/points_list/points_list_response';
import { parseDayText } from '../../utilities/common_util';

/**
 * A voucher has expired once the midnight that starts its expiry day has passed, so one expiring today
 * already has; a date that is not "dd MMM yyyy" counts as expired.
 */
export function isDateExpired(text: string | undefined, now: Date = new Date()): boolean {
  const day = text === undefined ? undefined : parseDayText(text);
  return day === undefined || day.getTime() < now.getTime();
}

/** The three chips in their order: all, live, expired. */
export type ChipFlags = readonly [all: boolean, live: boolean, expired: boolean];

export const NO_CHIP: ChipFlags = [false, false, false];

/** The tapped chip flips and the other two clear, so a second tap on a chip clears every chip. */
export function toggleChip(flags: ChipFlags, index: number): ChipFlags {
  return [0, 1, 2].map((chip) => (chip === index ? !flags[chip] : false)) as unknown as ChipFlags;
}

export interface ShownVoucher {
  /** Its place in the reply, which keeps its opened state through filtering. */
  index: number;
  voucher: PassbookData;
}

/**
 * The vouchers of the customer code (none: every code), compared exactly, that the validity chips
 * leave: live ones with the live chip, expired ones with the expired chip, all with neither.
 */
export function filterPassbook(
  vouchers: readonly PassbookData[],
  customerCode: string | undefined,
  [, live, expired]: ChipFlags,
  now: Date = new Date(),
): ShownVoucher[] {
  const shown: ShownVoucher[] = [];
  vouchers.forEach((voucher, index) => {
    if (customerCode !== undefined && voucher.customer_code !== customerCode) return;
    if (live && isDateExpired(voucher.expiry_date, now)) return;
    if (!live && expired && !isDateExpired(voucher.expiry_date, now)) return;
    shown.push({ index, voucher });
  });
  return shown;
}
