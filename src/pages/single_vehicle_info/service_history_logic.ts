// The rules of the service-history tab that need no screen: what the search field keeps, which page
// each button loads, how a reply changes the shown history, and the bill amounts. Amounts are added as
// exact decimals, so that 0.1 + 0.2 shows 0.30 and large bills lose no paise.
import type {
  Partdescription,
  ServicehistoryDatum,
  ServicehistoryDetail,
  ServicehistoryDetails,
} from '../../models/single_vehicle_info/servicehistory_details';

/** The search field keeps letters a to z and A to Z, digits and blanks; everything else is dropped. */
export function searchFieldText(typed: string): string {
  return typed.replace(/[^a-zA-Z0-9 ]/g, '');
}

export const MIN_SEARCH_LENGTH = 3;

/** One history request of the tab: the page (from 0) and the search value ("" for the whole history). */
export interface HistoryQuery {
  readonly pageIndex: number;
  readonly searchValue: string;
}

/** The search button: the whole history for an empty field, a search from 3 characters on. */
export function searchQuery(fieldText: string): HistoryQuery | 'tooShort' {
  if (fieldText.length === 0) return { pageIndex: 0, searchValue: '' };
  if (fieldText.length < MIN_SEARCH_LENGTH) return 'tooShort';
  return { pageIndex: 0, searchValue: fieldText };
}

/** The clear button: the whole history again, only when the field holds text. */
export function clearQuery(fieldText: string): HistoryQuery | undefined {
  return fieldText.length > 0 ? { pageIndex: 0, searchValue: '' } : undefined;
}

/**
 * "More...": the next page of the list that is shown. It carries the search the list came from, so
 * that a searched list is not continued with visits that do not match.
 */
export function moreQuery(pageIndex: number, shownSearch: string): HistoryQuery {
  return { pageIndex: pageIndex + 1, searchValue: shownSearch };
}

/** The first item of a record's data, which holds the count, the missed services and the visits. */
export function historyDatum(record: ServicehistoryDetails): ServicehistoryDatum | undefined {
  return record.data?.[0];
}

/** "More..." stands under the last card while the list holds fewer or more visits than the count. */
export function showsMore(record: ServicehistoryDetails): boolean {
  const datum = historyDatum(record);
  const visits = datum?.servicehistory_details ?? [];
  return datum !== undefined && visits.length > 0 && visits.length !== datum.count;
}

// The last page loaded into a shared visit list: a tab built again over the same list continues from
// there instead of loading pages it already shows.
const loadedPages = new WeakMap<ServicehistoryDatum, number>();

/** The page index a tab starts with for the given record: 0, or the last page appended to its list. */
export function startingPageIndex(record: ServicehistoryDetails): number {
  const datum = historyDatum(record);
  return (datum && loadedPages.get(datum)) ?? 0;
}

export type HistoryOutcome =
  /** Shown as an error toast. */
  | { readonly kind: 'failed'; readonly refusal?: string }
  /** The further page was empty. */
  | { readonly kind: 'noMore' }
  /** The further page's visits were appended to the shown list. */
  | { readonly kind: 'appended' }
  /** A first page: the new shown record (the history cache takes the same fields). */
  | { readonly kind: 'replaced'; readonly record: ServicehistoryDetails };

/**
 * What a history reply does to the shown record. A further page (index above 0) is appended, in its
 * order, to the shown visit list itself, which the vehicle screen's record shares.
 */
export function applyHistoryReply(
  shown: ServicehistoryDetails,
  pageIndex: number,
  reply: ServicehistoryDetails | undefined,
): HistoryOutcome {
  if (!reply || reply.status_code !== 200) {
    return { kind: 'failed', refusal: reply?.status_code === 400 ? (reply.error ?? '') : undefined };
  }
  if (pageIndex === 0) return { kind: 'replaced', record: copyRecord(reply) };
  const more = historyDatum(reply)?.servicehistory_details ?? [];
  if (more.length === 0) return { kind: 'noMore' };
  const datum = historyDatum(shown);
  if (!datum) return { kind: 'replaced', record: copyRecord(reply) };
  if (datum.servicehistory_details) datum.servicehistory_details.push(...more);
  else datum.servicehistory_details = [...more];
  loadedPages.set(datum, pageIndex);
  return { kind: 'appended' };
}

/** A new record with the four fields of the given one; the data list is the same object. */
export function copyRecord(record: ServicehistoryDetails): ServicehistoryDetails {
  return { error: record.error, message: record.message, data: record.data, status_code: record.status_code };
}

// ---- Amounts ----

/** An exact decimal: `units` / 10^`scale`. */
interface Decimal {
  readonly units: bigint;
  readonly scale: number;
}

const DECIMAL = /^([+-]?)(\d*)(?:\.(\d*))?(?:[eE]([+-]?\d+))?$/;
/** Exponents beyond this are no amount (and would make huge numbers to add). */
const MAX_EXPONENT = 40;

/** A number, or a text that reads as a decimal number; anything else is none. */
function readDecimal(value: unknown): Decimal | undefined {
  let text: string;
  if (typeof value === 'number') {
    if (!Number.isFinite(value)) return undefined;
    text = String(value);
  } else if (typeof value === 'string') text = value.trim();
  else return undefined;
  const match = DECIMAL.exec(text);
  if (!match) return undefined;
  const [, sign, whole = '', fraction = '', exponentText = '0'] = match;
  if (whole === '' && fraction === '') return undefined;
  const exponent = Number(exponentText);
  if (Math.abs(exponent) > MAX_EXPONENT) return undefined;
  let units = BigInt(whole + fraction || '0');
  let scale = fraction.length - exponent;
  if (scale < 0) {
    units *= 10n ** BigInt(-scale);
    scale = 0;
  }
  return { units: sign === '-' ? -units : units, scale };
}

/** Rounds to hundredths, halves away from zero, and writes exactly two decimals. */
function twoDecimals({ units, scale }: Decimal): string {
  let cents: bigint;
  if (scale <= 2) cents = units * 10n ** BigInt(2 - scale);
  else {
    const divisor = 10n ** BigInt(scale - 2);
    const magnitude = units < 0n ? -units : units;
    const rounded = (magnitude + divisor / 2n) / divisor;
    cents = units < 0n ? -rounded : rounded;
  }
  const negative = cents < 0n;
  const digits = (negative ? -cents : cents).toString().padStart(3, '0');
  return `${negative ? '-' : ''}${digits.slice(0, -2)}.${digits.slice(-2)}`;
}

function add(a: Decimal, b: Decimal): Decimal {
  const scale = Math.max(a.scale, b.scale);
  return { units: a.units * 10n ** BigInt(scale - a.scale) + b.units * 10n ** BigInt(scale - b.scale), scale };
}

export const MISSING_VALUE = '---';
export const NOT_A_NUMBER = '----';

/** A part's amount column: two decimals, "---" when missing, "----" when it is no number. */
export function amountText(value: unknown): string {
  if (value === undefined || value === null) return MISSING_VALUE;
  const amount = readDecimal(value);
  return amount ? twoDecimals(amount) : NOT_A_NUMBER;
}

/** A visit's bill total with two decimals; amounts that are missing or no number add nothing. */
export function calculateAmount(parts: readonly Partdescription[] | undefined): string {
  let total: Decimal = { units: 0n, scale: 0 };
  for (const part of parts ?? []) {
    const amount = readDecimal(part.bill_amount);
    if (amount) total = add(total, amount);
  }
  return twoDecimals(total);
}

/** A value shown as text on a card ("KM/HRs", quantities): "---" when missing or not a plain value. */
export function plainText(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return MISSING_VALUE;
}

/** The visits of the shown record; none when it has no first data item or no list. */
export function shownVisits(record: ServicehistoryDetails): readonly ServicehistoryDetail[] {
  return historyDatum(record)?.servicehistory_details ?? [];
}
