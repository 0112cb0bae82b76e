/*
 * Checks the tab's decisions as plain functions, without rendering: how absent values read, which
 * badge a status gives, which colours a word gives and which detail is picked. Each group is a
 * table of inputs and expected results, with absent values and near misses beside the regular
 * ones.
 */
import { describe, expect, it } from 'vitest';
import type { WarrantyamcDetails } from '../../models/single_vehicle_info/warrantyamc_details';
import { Colors } from '../../theme/colors';
import { amcStatusBadge, colourWordBox, dateText, limitText, warrantyDetail } from './warranty_amc_rules';

describe('date and limit values', () => {
  // Each value goes through both functions. The text "null" is the only row where they differ.
  it.each<[string, string | null | undefined, string, string]>([
    ['missing', undefined, '', ''],
    ['null', null, '', ''],
    ['the text "null"', 'null', '', 'null'],
    ['an empty text', '', '', ''],
    ['a date', '2024-03-31', '2024-03-31', '2024-03-31'],
    ['a limit', '100000 KM', '100000 KM', '100000 KM'],
  ])('%s reads as date %j and as limit %j', (_case, value, asDate, asLimit) => {
    expect(dateText(value)).toBe(asDate);
    expect(limitText(value)).toBe(asLimit);
  });
});

describe('amcStatusBadge', () => {
  // 'y' and 'Yes' show that the comparison is exact, with no change of case and no prefix match.
  it.each<[string | null | undefined, ReturnType<typeof amcStatusBadge>]>([
    ['Y', { text: 'Active', colour: Colors.green }],
    ['N', { text: 'Inactive', colour: Colors.red }],
    ['y', { text: 'Inactive', colour: Colors.red }],
    ['Yes', { text: 'Inactive', colour: Colors.red }],
    ['', undefined],
    [null, undefined],
    [undefined, undefined],
  ])('%j gives %j', (amcActive, badge) => {
    expect(amcStatusBadge(amcActive)).toEqual(badge);
  });
});

describe('colourWordBox', () => {
  // 'Yellow' with a capital is not the word 'yellow' and falls to red like any unknown word.
  it.each<[string | null | undefined, ReturnType<typeof colourWordBox>]>([
    ['yellow', { fill: Colors.yellow50, border: Colors.yellow }],
    ['red', { fill: Colors.red50, border: Colors.red }],
    ['orange', { fill: Colors.red50, border: Colors.red }],
    ['Yellow', { fill: Colors.red50, border: Colors.red }],
    ['', {}],
    [null, {}],
    [undefined, {}],
  ])('%j gives %j', (word, colours) => {
    expect(colourWordBox(word)).toEqual(colours);
  });
});

describe('warrantyDetail', () => {
  const detail = { is_warranty: true, warranty_text: 'first' };
  // The second detail and the second item are there to be ignored.
  it.each<[string, WarrantyamcDetails, unknown]>([
    ['the first detail of the first item', { data: [{ warrantyamc_details: [detail, { warranty_text: 'second' }] }, { warrantyamc_details: [{}] }] }, detail],
    ['no data list', {}, undefined],
    ['an empty data list', { data: [] }, undefined],
    ['an item without details', { data: [{}] }, undefined],
    ['an empty detail list', { data: [{ warrantyamc_details: [] }] }, undefined],
  ])('%s', (_case, reply, expected) => {
    // toBe compares identity, so the entry must come back as the same object and not as a copy.
    expect(warrantyDetail(reply)).toBe(expected);
  });
});
