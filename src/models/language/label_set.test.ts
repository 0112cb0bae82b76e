/*
 * Pins down how a JSON object of texts becomes a label set, and how a label is then read for
 * display. The table LABEL_ROWS drives the bulk checks, so they cover each row without naming it,
 * while the small tables of cases fix the exceptions: labels with two keys, keys that differ by a
 * blank or a letter, and values that are not texts. The last test loads the built-in English texts
 * through the same reader and compares them with the same table. Adding or removing a label
 * therefore means updating the totals here as well as the English texts.
 */
import { describe, expect, it } from 'vitest';
import { readFileSync } from 'node:fs';
import { builtInEnglishLabels } from './built_in_labels';
import { label, type LabelName, type LabelSet } from './label_set';
import { FURTHER_KEYS, LABEL_ROWS, labelSetFromJson } from './label_set_reader';

/**
 * Sorts the value of each row into exactly one of three groups. Empty and absent are kept apart
 * because the reader gives some labels an empty text and leaves others undefined when their key is
 * missing.
 */
function counts(set: LabelSet) {
  const values = LABEL_ROWS.map((row) => set[row.label]);
  return {
    empty: values.filter((value) => value === '').length,
    absent: values.filter((value) => value === undefined).length,
    text: values.filter((value) => value !== undefined && value !== '').length,
  };
}

describe('labelSetFromJson', () => {
  it('fills an empty object by the rules: 117 empty texts, 346 absent, 4 key texts', () => {
    const set = labelSetFromJson({});
    expect(LABEL_ROWS).toHaveLength(467);
    // The three groups add up to the whole table: 117 + 346 + 4 = 467. A new label changes the
    // total and one of the groups.
    expect(counts(set)).toEqual({ empty: 117, absent: 346, text: 4 });
    expect(set).toMatchObject({
      mechanicsClub: 'Mechanics Club',
      exclusiveRetailStore: 'Exclusive Retail Store',
      flexibleTiming: 'Flexible Timing',
      address: 'Address',
    });
  });

  it('treats null like a missing key', () => {
    // Sets every key the reader knows to null, the further keys included, so the test also shows
    // that null passes the check that rejects other values that are not texts.
    const allNull = Object.fromEntries([...LABEL_ROWS.flatMap((row) => row.keys), ...FURTHER_KEYS].map((key) => [key, null]));
    expect(labelSetFromJson(allNull)).toEqual(labelSetFromJson({}));
  });

  it('keeps texts unchanged, blanks and empty texts included', () => {
    const set = labelSetFromJson({ 'My vehicles': '  Meine Fahrzeuge ', 'Search': '', 'Address': 'पता' });
    expect(set.myVehicles).toBe('  Meine Fahrzeuge ');
    expect(set.search).toBe('');
    expect(set.address).toBe('पता');
  });

  // The second key decides, also when it is missing; the first one only has to be a text.
  it.each<[LabelName, Record<string, unknown>, string | undefined]>([
    ['points', { Points: 'P1' }, undefined],
    ['points', { Points: 'P1', 'Points ': 'P2' }, 'P2'],
    ['points', { 'Points ': 'P2' }, 'P2'],
    ['points', { Points: 'P1', 'Points ': null }, undefined],
    ['warrantyExpired', { 'Warranty Expired': 'W1' }, undefined],
    ['warrantyExpired', { 'Warranty Expired': 'W1', WarrantyExpired: 'W2' }, 'W2'],
    ['enterValidOTP', { enterValidOTP: 'O1' }, ''],
    ['enterValidOTP', {}, ''],
    ['enterValidOTP', { enterValidOTP: 'O1', 'Please enter valid OTP': 'O2' }, 'O2'],
    ['errSelectState', { selectState: 'S1' }, undefined],
    ['errSelectState', { selectState: 'S1', errSelectState: 'S2' }, 'S2'],
  ])('two keys: %s from %j gives %j', (name, json, expected) => {
    // With only Points: 'P1' the label points is undefined, because the first key is no fallback
    // for the second. In the same situation enterValidOTP gives '', its own value for a missing
    // key.
    expect(labelSetFromJson(json)[name]).toBe(expected);
  });

  it.each<[string, Record<string, unknown>]>([
    ['a number under a label key', { Search: 1 }],
    ['a number under a first key that the second key overrides', { Points: 5, 'Points ': 'Points' }],
    ['a boolean under a key-text label', { Address: true }],
    ['an array under a label key', { errValidEmail: ['x'] }],
    ['an object under a label key', { 'Book  service': {} }],
    ['a number under a further key', { Verify: 1 }],
    ['an object under a further key', { 'PreCondion Failed': {} }],
  ])('fails the whole reading on %s', (_, json) => {
    // The valid 'My vehicles' text stands beside the bad value to show that one wrong type rejects
    // the whole set, not just its own label.
    expect(() => labelSetFromJson({ 'My vehicles': 'My vehicles', ...json })).toThrow();
  });

  it('accepts texts under the further keys and keeps them nowhere', () => {
    const withFurther = labelSetFromJson(Object.fromEntries(FURTHER_KEYS.map((key) => [key, 'x'])));
    expect(withFurther).toEqual(labelSetFromJson({}));
    expect(FURTHER_KEYS).toHaveLength(34);
  });

  it('ignores unknown keys whatever their value', () => {
    // 'points' and 'Book service' are unknown too, as the real keys are 'Points ' and 'Book
    // service'. The object under the latter would make the reading throw if keys were matched
    // loosely.
    expect(labelSetFromJson({ unknownKey: 42, points: 'p', 'Book service': {} })).toEqual(labelSetFromJson({}));
  });

  // Keys match only exactly: near misses leave the label absent.
  it.each<[LabelName, string, string[]]>([
    ['bookService', 'Book  service', ['Book service', 'book  service']],
    ['points', 'Points ', ['points ', ' Points']],
    ['errEnterPinCode', 'errEnterPinCode.', ['errEnterPinCode']],
    ['loadingWaitForMoment', 'Loading, wait for moment \u2026', ['Loading, wait for moment ...', 'Loading, wait for moment']],
    ['driverRecuitment', 'Driver Recuitment', ['Driver Recruitment']],
    ['tellUsWhatWeCanIproveOurService', 'Tell us what we can improve our service', ['Tell us how we can improve our service']],
    ['prefferedLanguage', 'Preffered Language', ['Preferred Language']],
  ])('%s is read from %j only', (name, key, nearMisses) => {
    expect(labelSetFromJson({ [key]: 'hit' })[name]).toBe('hit');
    // Compares with 'hit' and not with undefined, since a label that finds no key may be an empty
    // text instead of absent.
    for (const miss of nearMisses) expect(labelSetFromJson({ [miss]: 'hit' })[name]).not.toBe('hit');
  });
});

describe('label', () => {
  it('reads an absent label, or no set at all, as an empty text', () => {
    const set = labelSetFromJson({ Search: 'Find' });
    expect(label(set, 'search')).toBe('Find');
    expect(label(set, 'submit')).toBe('');
    expect(label(undefined, 'search')).toBe('');
  });
});

describe('the built-in English set', () => {
  it('gives every label a non-empty text', async () => {
    const json = JSON.parse(readFileSync(new URL('./labels_en.json', import.meta.url), 'utf8'));
    const set = await builtInEnglishLabels();
    // Collects the names of labels that are absent or empty, so a failure lists exactly which
    // texts are lacking.
    expect(LABEL_ROWS.filter((row) => !set[row.label]).map((row) => row.label)).toEqual([]);
    // The raw file is counted because the label set no longer shows which keys were present. A
    // label with two keys counts twice, so its first key must be in the file even though the
    // second one decides the text.
    expect(Object.keys(json)).toHaveLength(LABEL_ROWS.flatMap((row) => row.keys).length);
  });
});
