/*
 * Runs the three input filters on mixed text and compares the exact result: characters outside a
 * filter's set vanish without a replacement, so 'Mount-2' becomes 'Mount'.
 */
import { describe, expect, it } from 'vitest';
import { keepDigits, keepName, keepPlaceName } from './profile_rules';

describe('the input filters', () => {
  it.each([
    ['the name', keepName, 'Asha Rao-2 आशा राव ि!', 'Asha Rao आशा राव ि'],
    ['the name, dropping other scripts', keepName, 'Ærø বাংলা', 'r '],
    ['the PIN code and mobile number', keepDigits, ' 56-00 01a', '560001'],
    ['city and state', keepPlaceName, 'St. Thomas Mount-2', 'St. Thomas Mount'],
  ])('%s keeps only its characters', (_, filter, typed, kept) => {
    expect(filter(typed)).toBe(kept);
  });
});
