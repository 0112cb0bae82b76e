/*
 * Checks the passbook's filter rules as plain functions, with a fixed current time passed in where
 * dates matter, so the results do not depend on the day of the run. The expiry text is tested
 * alone, then the chip flags, then the filter that joins both with the customer code. Flags stand
 * in the order all, live, expired.
 */
import { describe, expect, it } from 'vitest';
import type { PassbookData } from '../../models/points_list/points_list_response';
import { filterPassbook, isDateExpired, NO_CHIP, toggleChip, type ChipFlags } from './points_list_rules';

// 10:30 on 15 June 2026, local time.
const NOW = new Date(2026, 5, 15, 10, 30);

describe('isDateExpired', () => {
  // A date already counts as expired on the expiry day itself. Text that cannot be read as a real
  // day in the expected pattern counts as expired too; 31 Jun must not roll over to 1 July.
  it.each([
    ['yesterday', '14 Jun 2026', true],
    ['today, already', '15 Jun 2026', true],
    ['tomorrow', '16 Jun 2026', false],
    ['an English month in any case', '16 JUN 2026', false],
    ['an empty text', '', true],
    ['another pattern', '2026-06-16', true],
    ['a day that does not exist', '31 Jun 2026', true],
    ['a month in another language', '16 Juin 2026', true],
    ['no text', undefined, true],
  ])('%s (%j): %s', (_, text, expired) => {
    expect(isDateExpired(text, NOW)).toBe(expired);
  });
});

describe('the chips', () => {
  it('flip the tapped chip and clear the others; a second tap clears every chip', () => {
    const live = toggleChip(NO_CHIP, 1);
    expect(live).toEqual([false, true, false]);
    const expired = toggleChip(live, 2);
    expect(expired).toEqual([false, false, true]);
    // The second tap gives no chip at all, not the all chip, though the filter treats the two
    // alike.
    expect(toggleChip(expired, 2)).toEqual(NO_CHIP);
  });
});

describe('filterPassbook', () => {
  const voucher = (voucher_code: string, customer_code: string, expiry_date: string): PassbookData => ({
    voucher_code,
    customer_code,
    expiry_date,
  });
  // The code c1 differs from C1 only in case and must not match it.
  const VOUCHERS = [
    voucher('A-today', 'C1', '15 Jun 2026'),
    voucher('A-tomorrow', 'C1', '16 Jun 2026'),
    voucher('B-tomorrow', 'C2', '16 Jun 2026'),
    voucher('B-unreadable', 'C2', '16/06/2026'),
    voucher('c-tomorrow', 'c1', '16 Jun 2026'),
  ];
  it.each<[string, string | undefined, ChipFlags, string[]]>([
    ['every code, no chip', undefined, NO_CHIP, ['A-today', 'A-tomorrow', 'B-tomorrow', 'B-unreadable', 'c-tomorrow']],
    ['every code, the all chip', undefined, [true, false, false], ['A-today', 'A-tomorrow', 'B-tomorrow', 'B-unreadable', 'c-tomorrow']],
    ['every code, live', undefined, [false, true, false], ['A-tomorrow', 'B-tomorrow', 'c-tomorrow']],
    ['every code, expired', undefined, [false, false, true], ['A-today', 'B-unreadable']],
    ['one code, exactly', 'C1', NO_CHIP, ['A-today', 'A-tomorrow']],
    ['one code, expired', 'C2', [false, false, true], ['B-unreadable']],
  ])('%s', (_, code, chips, expected) => {
    const shown = filterPassbook(VOUCHERS, code, chips, NOW);
    expect(shown.map(({ voucher: { voucher_code } }) => voucher_code)).toEqual(expected);
  });

  it('keeps each voucher its place in the reply', () => {
    // C2's vouchers keep places 2 and 3 instead of becoming 0 and 1, because the controller
    // remembers opened vouchers by these numbers.
    expect(filterPassbook(VOUCHERS, 'C2', NO_CHIP, NOW).map(({ index }) => index)).toEqual([2, 3]);
  });
});
