/*
 * Runs the documents rules as plain functions on hand-made groups, with no screen or server. The
 * group constants are shared by several tests, so the rules that pick and search must leave their
 * input as it was; the sort rule reorders the array it gets, which is why its test builds a fresh
 * list for each order. Expected values are spelled out, mostly at the edges where one outcome
 * turns into another.
 */
import { describe, expect, it } from 'vitest';
import { documentDetailsFromJson, type DocumentDetails, type Documents } from '../../models/document_alert/document_alert_response';
import { Colors } from '../../theme/colors';
import {
  categoryGroups,
  deleteConfirmation,
  getValidColor,
  groupFromReply,
  searchOperation,
  shownGroups,
  sortByExpiry,
  splitBySubCategory,
  subCategoryGroups,
} from './document_alert_rules';

/**
 * The keys and their texts differ at least in case, so a rule that compared a key where the text
 * is meant would not pass.
 */
const LABELS = { summary: 'Summary', dueAlert: 'Due Alert', personal: 'Personal', vehicle: 'Vehicle', areYouSureDoYouWantToDelete: 'Delete', of: 'of' };
/**
 * Rows go through the model's own parsing, so fields left out here take the defaults the screens
 * would see; an empty valid_to comes out as '---' in the sort test.
 */
const row = (fields: Record<string, unknown>): DocumentDetails => documentDetailsFromJson(fields);
/**
 * The server's count is given apart from the rows, so the two can disagree.
 */
const group = (document_name: string, is_personal: boolean, document_count: number, rows: Record<string, unknown>[]): Documents => ({
  document_name,
  is_personal,
  document_count,
  documentdetails: rows.map(row),
});

const INSURANCE = group('Insurance', false, 3, [{ regno: 'KA01AB1234' }, { regno: 'KA02CD4321' }, { regno: 'MH12XY0001' }]);
const PERMIT = group('Permit', false, 1, [{ regno: 'KA01AB5678' }]);
/**
 * The first person name contains KA01 on purpose: the search for 'ka01' below must still leave
 * this group out.
 */
const LICENCE = group('Driving Licence', true, 2, [{ person_name: 'Ravi KA01' }, { person_name: 'Priya' }]);
/**
 * Counted 0 while holding one row, so a rule that looked at the list's length instead of the count
 * would show it.
 */
const PAN = group('PAN Card', true, 0, [{ person_name: 'Demo' }]);

describe('the documents screen rules', () => {
  it('takes the groups of a category and a subcategory by their label texts, none for another text', () => {
    expect(categoryGroups(LABELS, 'Summary', [INSURANCE], [PERMIT])).toEqual([INSURANCE]);
    expect(categoryGroups(LABELS, 'Due Alert', [INSURANCE], [PERMIT])).toEqual([PERMIT]);
    // The lower-case text is the label's key, not its text, so it selects nothing.
    expect(categoryGroups(LABELS, 'summary', [INSURANCE], [PERMIT])).toEqual([]);
    const groups = [INSURANCE, LICENCE, PERMIT, PAN];
    expect(subCategoryGroups(LABELS, 'Personal', groups)).toEqual([LICENCE, PAN]);
    expect(subCategoryGroups(LABELS, 'Vehicle', groups)).toEqual([INSURANCE, PERMIT]);
    expect(subCategoryGroups(LABELS, 'Vehicles', groups)).toEqual([]);
    // Personal is 2 + 0 and vehicle is 3 + 1, both from the server's counts.
    expect(splitBySubCategory(groups)).toMatchObject({ personalSum: 2, vehicleSum: 4 });
    expect(splitBySubCategory([])).toMatchObject({ personalSum: 0, vehicleSum: 0 });
  });

  it('searches names whole and registration numbers by their rows, in any case, never person names', () => {
    const groups = [INSURANCE, PERMIT, LICENCE];
    expect(searchOperation(groups, '')).toEqual(groups);
    expect(searchOperation(groups, 'insur')).toEqual([INSURANCE]);
    const byNumber = searchOperation(groups, 'ka01');
    // Insurance matches by one row of three, yet its count stays 3 because the copy keeps the
    // server's number.
    expect(byNumber.map((found) => [found.document_name, found.document_count, found.documentdetails.map((details) => details.regno)])).toEqual([
      ['Insurance', 3, ['KA01AB1234']],
      ['Permit', 1, ['KA01AB5678']],
    ]);
    // The copy's list is its own: the group listed keeps all its documents.
    expect(byNumber[0]).not.toBe(INSURANCE);
    expect(INSURANCE.documentdetails).toHaveLength(3);
    expect(searchOperation(groups, 'priya')).toEqual([]);
  });

  it('lists at the last level only the groups the server counts documents in', () => {
    expect(shownGroups([LICENCE, PAN], '').map((found) => found.document_name)).toEqual(['Driving Licence']);
    expect(shownGroups([PAN], 'pan')).toEqual([]);
  });
});

describe('the details screen rules', () => {
  const dates = (documents: DocumentDetails[]) => documents.map((details) => details.valid_to);

  it('orders by expiry both ways, the undated and unreadable ones last in their order, without failing', () => {
    // A function rather than a constant, since sorting works in place and a shared array would
    // carry one order into the next check. The last entry has a date's form but names no real day,
    // so it counts as unreadable.
    const documents = () =>
      [{ valid_to: '15 Mar 2027' }, { valid_to: '' }, { valid_to: '01 Jan 2027' }, { valid_to: 'soon' }, { valid_to: '31 Dec 2026' }, { valid_to: '30 Feb 2027' }].map(row);
    expect(dates(sortByExpiry(documents(), true))).toEqual(['31 Dec 2026', '01 Jan 2027', '15 Mar 2027', '---', 'soon', '30 Feb 2027']);
    // Only the dated three turn round; the comparison settles missing dates before it looks at the
    // direction, so the last three read the same both ways.
    expect(dates(sortByExpiry(documents(), false))).toEqual(['15 Mar 2027', '01 Jan 2027', '31 Dec 2026', '---', 'soon', '30 Feb 2027']);
    const sorted = sortByExpiry(documents(), true);
    expect(dates(sortByExpiry(sorted, true))).toEqual(dates(sorted));
  });

  // The pairs 30/31 and 60/61 pin both limits as inclusive; a document already past its date stays
  // red.
  it.each([
    [undefined, Colors.blue],
    [-5, Colors.red],
    [30, Colors.red],
    [31, Colors.orange],
    [60, Colors.orange],
    [61, Colors.blue],
  ])('colours a document with %s days left', (days, color) => {
    expect(getValidColor(days)).toBe(color);
  });

  it('asks before a delete about the document of its person or vehicle', () => {
    const details = row({ name: 'Insurance', regno: 'KA01AB1234', person_name: 'Ravi' });
    expect(deleteConfirmation(LABELS, details, false)).toBe('Delete "Insurance of KA01AB1234"?');
    expect(deleteConfirmation(LABELS, details, true)).toBe('Delete "Insurance of Ravi"?');
  });

  it("finds the group again in its category's reply by its last one of that name, or shows it empty", () => {
    const other = group('Insurance', false, 1, [{ regno: 'LAST' }]);
    const reply = { status_code: 200, data: { doc_alert: [INSURANCE, other], due_alert: [PERMIT] } };
    // Both groups are named Insurance, and the one listed later wins, so only its single row comes
    // back.
    expect(groupFromReply(LABELS, reply, 'Summary', 'Insurance')?.documentdetails.map((details) => details.regno)).toEqual(['LAST']);
    expect(groupFromReply(LABELS, reply, 'Due Alert', 'Permit')).toEqual(PERMIT);
    // The due groups hold no Insurance, so an empty group is made up; it is personal only because
    // the group shown before, passed last, was.
    expect(groupFromReply(LABELS, reply, 'Due Alert', 'Insurance', LICENCE)).toMatchObject({ documentdetails: [], is_personal: true });
    expect(groupFromReply(LABELS, reply, 'Other', 'Insurance')).toBeUndefined();
  });
});
