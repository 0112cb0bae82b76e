/*
 * Checks the rules of the history tab without drawing anything or sending a request. Small
 * hand-built replies are run through the functions that clean the search text, choose the next
 * query, merge a reply into the shown record and format amounts. The merging tests look at object
 * identity as well as content, because the tab and the vehicle screen rely on sharing one visit
 * list.
 */
import { describe, expect, it } from 'vitest';
import type { ServicehistoryDetail, ServicehistoryDetails } from '../../models/single_vehicle_info/servicehistory_details';
import {
  amountText,
  applyHistoryReply,
  calculateAmount,
  clearQuery,
  moreQuery,
  plainText,
  searchFieldText,
  searchQuery,
  showsMore,
  startingPageIndex,
} from './service_history_logic';

const visit = (id: number): ServicehistoryDetail => ({ id, job_Card: `JC${id}` });
/**
 * The default count of 12 is deliberately independent of the ids given, so a page of ten visits
 * looks like the start of a longer list.
 */
const page = (ids: number[], { count = 12, missed = ['1st Free Service'] } = {}): ServicehistoryDetails => ({
  status_code: 200,
  message: 'success',
  data: [{ count, missed_service: missed, servicehistory_details: ids.map(visit) }],
});
const ids = (record: ServicehistoryDetails) => record.data?.[0].servicehistory_details?.map((entry) => entry.id);

describe('the search field and the buttons', () => {
  it('keeps only letters, digits and blanks as they are typed', () => {
    // The accented letter goes as well as the punctuation, so only unaccented letters pass; the
    // blank stays.
    expect(searchFieldText('JC-12/ab c_é!9')).toBe('JC12ab c9');
  });

  // An empty field is a valid search for the whole history, whereas one or two characters are
  // refused. Each accepted search starts at page 0.
  it.each([
    ['', { pageIndex: 0, searchValue: '' }],
    ['a', 'tooShort'],
    ['ab', 'tooShort'],
    ['abc', { pageIndex: 0, searchValue: 'abc' }],
    ['Engine oil', { pageIndex: 0, searchValue: 'Engine oil' }],
  ])('search with %j', (field, expected) => {
    expect(searchQuery(field)).toEqual(expected);
  });

  it('clears only a field that holds text, and continues a list with the search it came from', () => {
    // Undefined tells the controller to send no request. A single letter can still be cleared
    // although it is too short to search for.
    expect(clearQuery('')).toBeUndefined();
    expect(clearQuery('a')).toEqual({ pageIndex: 0, searchValue: '' });
    expect(moreQuery(0, '')).toEqual({ pageIndex: 1, searchValue: '' });
    expect(moreQuery(2, 'oil')).toEqual({ pageIndex: 3, searchValue: 'oil' });
  });
});

describe('applying a history reply', () => {
  it('appends further pages to the shared list, then reports an empty page', () => {
    const given = page([1, 2, 3, 4, 5, 6, 7, 8, 9, 10]);
    // A second wrapper around the same data, standing for the tab's record beside the vehicle
    // screen's.
    const shown: ServicehistoryDetails = { ...given };
    const list = given.data![0].servicehistory_details;
    // Ten visits are held out of a count of 12.
    expect(showsMore(shown)).toBe(true);

    // The reply's count of 99 and empty missed services differ on purpose, to prove that only its
    // visits are taken over.
    expect(applyHistoryReply(shown, 1, page([11, 12], { count: 99, missed: [] }))).toEqual({ kind: 'appended' });
    // The vehicle screen's record sees the same list; the count and missed services stay.
    expect(given.data![0].servicehistory_details).toBe(list);
    expect(ids(given)).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12]);
    expect(shown.data![0]).toMatchObject({ count: 12, missed_service: ['1st Free Service'] });
    expect(showsMore(shown)).toBe(false);

    expect(applyHistoryReply(shown, 2, page([]))).toEqual({ kind: 'noMore' });
    expect(ids(given)).toHaveLength(12);
    // A tab built again over the same list goes on from the last page it holds.
    expect(startingPageIndex({ ...given })).toBe(1);
    expect(startingPageIndex(page([1]))).toBe(0);
  });

  it('replaces the shown record with a first page, sharing the reply data', () => {
    const reply = page([7], { count: 1, missed: [] });
    const outcome = applyHistoryReply(page([1, 2]), 0, reply);
    expect(outcome).toEqual({ kind: 'replaced', record: reply });
    // Comparing the kind first narrows the type so that record can be read. The check above has
    // already fixed the kind, so the comparison cannot quietly yield false here.
    expect(outcome.kind === 'replaced' && outcome.record).not.toBe(reply);
    expect(outcome.kind === 'replaced' && outcome.record.data).toBe(reply.data);
  });

  // Only status 400 passes its error text on. An undefined refusal makes the controller show its
  // general message instead.
  it.each([
    ['no record', undefined, { kind: 'failed', refusal: undefined }],
    ['a refusal', { status_code: 400, error: 'Vehicle not found' }, { kind: 'failed', refusal: 'Vehicle not found' }],
    ['a refusal without a text', { status_code: 400 }, { kind: 'failed', refusal: '' }],
    ['another status', { status_code: 500, error: 'x' }, { kind: 'failed', refusal: undefined }],
  ])('fails on %s and leaves the list as it was', (_case, reply, expected) => {
    const shown = page([1, 2]);
    // Page 0 would replace the list and page 1 would extend it; a failure must do neither.
    for (const pageIndex of [0, 1]) expect(applyHistoryReply(shown, pageIndex, reply)).toEqual(expected);
    expect(ids(shown)).toEqual([1, 2]);
  });

  it('has no "More..." without a visit list, and starts a list that was missing', () => {
    const shown: ServicehistoryDetails = { status_code: 200, data: [{ count: 3, missed_service: [] }] };
    expect(showsMore(shown)).toBe(false);
    expect(showsMore({ status_code: 200 })).toBe(false);
    // The record has a count but no list, so the first appended page has to create one.
    expect(applyHistoryReply(shown, 1, page([4]))).toEqual({ kind: 'appended' });
    expect(ids(shown)).toEqual([4]);
  });
});

describe('amounts', () => {
  // Unreadable amounts add nothing, so the fourth row totals 12.00. The fifth needs more digits
  // than a floating-point number holds, which rules out plain number addition. In the sixth, 2.345
  // - 1 = 1.345 rounds up to 1.35.
  it.each([
    [[100, 50.5], '150.50'],
    [['0.1', 0.2], '0.30'],
    [['1450.50', '800.00', undefined, null], '2250.50'],
    [['abc', '', true, {}, 12], '12.00'],
    [['99999999999999999.99', '0.01'], '100000000000000000.00'],
    [['2.345', '-1'], '1.35'],
    [['1e3', '-0.004'], '1000.00'],
    [[], '0.00'],
  ])('a visit with %j totals %s', (amounts, total) => {
    expect(calculateAmount(amounts.map((bill_amount) => ({ bill_amount })))).toBe(total);
  });

  it('totals 0.00 for a visit without parts', () => {
    expect(calculateAmount(undefined)).toBe('0.00');
  });

  // Three dashes mean that no amount was given, four that the given one cannot be read, such as a
  // decimal comma or a number too large to be finite.
  it.each([
    [undefined, '---'],
    [null, '---'],
    [1450.5, '1450.50'],
    [' 800 ', '800.00'],
    ['0.005', '0.01'],
    ['-2.5', '-2.50'],
    ['12,50', '----'],
    ['NaN', '----'],
    [Number.NaN, '----'],
    ['1e999', '----'],
    ['', '----'],
    [false, '----'],
  ])('the amount column shows %j as %s', (value, text) => {
    expect(amountText(value)).toBe(text);
  });

  // Text passes unchanged and numbers become text without decimals being added; an object counts
  // as missing.
  it.each([
    ['12000', '12000'],
    [24000, '24000'],
    [undefined, '---'],
    [{ km: 1 }, '---'],
  ])('a reading %j shows as %s', (value, text) => {
    expect(plainText(value)).toBe(text);
  });
});
