/*
 * Pins down the pure decisions behind the vehicle list: which rows a filter reply or a search
 * shows, what a removal flag means, and how a removal reason and a server reply are judged. Most
 * groups are tables whose first column is the test's name and whose last holds the expected
 * result. The search tests differ in that one VehicleSearch carries its previous matches from call
 * to call, so their order matters. Where the identity of a list or row counts, toBe is used
 * instead of toEqual.
 */
import { describe, expect, it } from 'vitest';
import type { FilterListResponse } from '../../models/vehicle_list/filter_list_response';
import type { VehicleRow } from '../../models/vehicle_list/vehicle_detail_modal';
import {
  acceptOtherReason,
  isRemoved,
  removalChoice,
  replyOutcome,
  rowsAfterFilterReply,
  wasRemovedHere,
  type RemovalChoice,
  type ReplyOutcome,
  VehicleSearch,
} from './vehicle_info_rules';

/**
 * SHOWN and MATCH differ in length, so keeping the rows cannot pass for replacing them.
 */
const SHOWN: VehicleRow[] = [{ reg_no: 'KA01AB1234' }, { reg_no: 'KA01AB5678' }];
const MATCH: VehicleRow[] = [{ reg_no: 'KA01AB5678', vehicle_status: 'STOPPED' }];

describe('rowsAfterFilterReply', () => {
  it.each<[string, FilterListResponse, readonly VehicleRow[]]>([
    ['a 200 with vehicles shows them', { status_code: 200, count: 1, vehiclelist: MATCH }, MATCH],
    ['a 200 with an empty list keeps the rows', { status_code: 200, count: 0, vehiclelist: [] }, SHOWN],
    ['a 200 without a list keeps the rows', { status_code: 200 }, SHOWN],
    ['a 400 with count 0 clears the rows', { status_code: 400, count: 0, vehiclelist: [] }, []],
    ['a 400 with count 0 and no list clears the rows', { status_code: 400, count: 0 }, []],
    ['a 400 without a count keeps the rows', { status_code: 400, error: 'x' } as FilterListResponse, SHOWN],
    ['a 400 with another count keeps the rows', { status_code: 400, count: 2, vehiclelist: MATCH }, SHOWN],
    ['another status with count 0 keeps the rows', { status_code: 500, count: 0 }, SHOWN],
  ])('%s', (_case, reply, expected) => {
    expect(rowsAfterFilterReply(SHOWN, reply)).toEqual(expected);
  });

  it('shows the reply rows themselves, so that marking one removed marks it in the reply', () => {
    // A copy of the list would satisfy toEqual, but toBe fails unless the very same array comes
    // back.
    expect(rowsAfterFilterReply(SHOWN, { status_code: 200, vehiclelist: MATCH })).toBe(MATCH);
  });
});

describe('VehicleSearch', () => {
  // The row without a reg_no gets an empty key, so no text of two or more characters finds it; it
  // appears only with the full list.
  const FULL: VehicleRow[] = [{ reg_no: 'KA01AB1234' }, { reg_no: 'MH12cd0001' }, {}, { reg_no: 'ka05ab9999' }];
  // One search for the whole table: the numbers lower-cased for the first text serve every later one.
  const search = new VehicleSearch(FULL);

  // The cases share one search and run in order. AB9 comes after ZZ, which matched nothing, and is
  // found only because a text that does not contain the previous one goes through the full list
  // again.
  it.each<[string, string, readonly (string | undefined)[]]>([
    ['an empty text shows all', '', ['KA01AB1234', 'MH12cd0001', undefined, 'ka05ab9999']],
    ['one character shows all, even one no number holds', 'z', ['KA01AB1234', 'MH12cd0001', undefined, 'ka05ab9999']],
    ['two letters match in any case, in list order', 'Ab', ['KA01AB1234', 'ka05ab9999']],
    ['a lower-case number part matches an upper-case one', 'cD00', ['MH12cd0001']],
    ['no match shows nothing', 'ZZ', []],
    ['a longer text after a shorter one narrows from the full list', 'AB9', ['ka05ab9999']],
    ['a shorter text again widens to the full list', 'a', ['KA01AB1234', 'MH12cd0001', undefined, 'ka05ab9999']],
  ])('%s', (_case, text, expected) => {
    expect(search.rowsFor(text).map((row) => row.reg_no)).toEqual(expected);
  });

  it('finds, whatever was typed before, what a search afresh finds', () => {
    const fleet: VehicleRow[] = ['KA01AB1234', 'KA01AB1299', 'MH12AB0123', 'ka02ab1234', 'DL1234AB', 'AB12'].map((reg_no) => ({ reg_no }));
    const typing = new VehicleSearch(fleet);
    // Typed on, a letter deleted, the case changed, a text pasted over, one inserted in the middle.
    for (const text of ['ab', 'ab1', 'AB12', 'ab123', 'ab12', 'xab12', 'b12', 'B1', 'ka01', 'ka0', 'ka01ab12', 'ka01ab1234', '', 'ab1', '1ab1']) {
      // The expected rows come from a search with no past. Going from ab12 to xab12 narrows the
      // earlier matches to none, and b12 must then start over from the full list.
      expect(typing.rowsFor(text), text).toEqual(new VehicleSearch(fleet).rowsFor(text));
    }
    // A letter that keeps every match gives the same list, which the screen need not draw again.
    const before = typing.rowsFor('ab1');
    // The first, second, fourth and last numbers contain ab1, and all four also contain ab12, so
    // the next search returns the same array. ab123 then drops two of them.
    expect(before).toHaveLength(4);
    expect(typing.rowsFor('AB12')).toBe(before);
    expect(typing.rowsFor('ab123').map((row) => row.reg_no)).toEqual(['KA01AB1234', 'ka02ab1234']);
  });

  it('keeps the row records themselves, so that a removal marked on one shows in the full list', () => {
    // The matches for ab are at indexes 0 and 3, so the second row found is FULL[3].
    expect(search.rowsFor('ab')[1]).toBe(FULL[3]);
    expect(search.rowsFor('')).toBe(FULL);
  });
});

describe('removal flags', () => {
  // The two booleans are isRemoved and wasRemovedHere. Flag 0 counts as removed because the rule
  // tests for undefined and null, not for a truthy value.
  it.each<[string, VehicleRow, boolean, boolean]>([
    ['no flag: active', { reg_no: 'A' }, false, false],
    ['flag 0 from the server: removed, no reminder', { reg_no: 'A', deleteFlag: 0 }, true, false],
    ['flag 1: removed, with the reminder', { reg_no: 'A', deleteFlag: 1 }, true, true],
    ['another value: removed, no reminder', { reg_no: 'A', deleteFlag: 7 }, true, false],
  ])('%s', (_case, row, removed, reminder) => {
    expect([isRemoved(row), wasRemovedHere(row)]).toEqual([removed, reminder]);
  });
});

describe('removalChoice', () => {
  // The first case passes a typed text as well, to show that it cannot stand in for a chosen
  // reason.
  it.each<[string, string, string, RemovalChoice]>([
    ['nothing chosen', '', 'typed', { kind: 'refuse', label: 'errSelectReasonForDeletingVehicle' }],
    ['others without its text', 'Others', '', { kind: 'refuse', label: 'errEnterReasonForDeletingVehicle' }],
    ['others with its text', 'Others', 'Sold abroad', { kind: 'send', reason: 'Others ==> Sold abroad' }],
    ['another reason goes as it is', 'Vehicle sold', '', { kind: 'send', reason: 'Vehicle sold' }],
  ])('%s', (_case, chosen, typed, expected) => {
    expect(removalChoice(chosen, 'Others', typed)).toEqual(expected);
  });
});

describe('acceptOtherReason', () => {
  // A refused typing gives back the whole previous text, here prev, rather than the typed text
  // with the bad characters taken out. The length limit is inclusive.
  it.each<[string, string, string]>([
    ['Latin letters, digits, blanks and full stops', 'Sold 2 units.', 'Sold 2 units.'],
    ['Devanagari', 'बेच दिया', 'बेच दिया'],
    ['other punctuation is refused', 'Sold!', 'prev'],
    ['other scripts are refused', 'Verkauft ß', 'prev'],
    ['250 characters are taken', 'a'.repeat(250), 'a'.repeat(250)],
    ['251 characters are refused', 'a'.repeat(251), 'prev'],
  ])('%s', (_case, typed, expected) => {
    expect(acceptOtherReason('prev', typed)).toBe(expected);
  });
});

describe('replyOutcome', () => {
  // The server's own error text is passed on for a 400 only; the 500 case has one too, and it is
  // dropped.
  it.each<[string, { status_code?: number; error?: string }, ReplyOutcome]>([
    ['200 succeeds', { status_code: 200 }, { kind: 'success' }],
    ['400 shows the server error', { status_code: 400, error: '400 - Bad Request' }, { kind: 'error', text: '400 - Bad Request' }],
    ['500 shows the generic text', { status_code: 500, error: '500 - Internal Server Error' }, { kind: 'unableToProcess' }],
    ['no status shows the generic text', {}, { kind: 'unableToProcess' }],
  ])('%s', (_case, reply, expected) => {
    expect(replyOutcome(reply)).toEqual(expected);
  });
});
