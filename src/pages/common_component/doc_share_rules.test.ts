/*
 * Checks the file name and the message that sharing a document produces, by plain calls with no
 * app rendered.
 */
import { describe, expect, it } from 'vitest';
import { sharedFileName, shareText } from './doc_share_rules';

describe('the shared document', () => {
  // Separators go first, then each run of dots becomes one "_": "../../shared_prefs/x" turns into
  // ".._.._shared_prefs_x" and then "____shared_prefs_x". Single dots stay, as in "R.C. v1.2". An
  // address without ".pdf" gives ".png", even for a .jpg.
  it.each([
    ['Insurance', 'KA01AB1234', 'https://files.example/insurance.pdf', 'Insurance - KA01AB1234.pdf'],
    ['Insurance', 'KA01AB1234', 'https://files.example/INSURANCE.PDF', 'Insurance - KA01AB1234.pdf'],
    ['Insurance', 'KA01AB1234', 'https://files.example/get?file=a.pdf&t=1', 'Insurance - KA01AB1234.pdf'],
    ['Permit', 'KA01AB1234', 'https://files.example/permit.png', 'Permit - KA01AB1234.png'],
    ['Permit', 'KA01AB1234', 'https://files.example/permit.jpg', 'Permit - KA01AB1234.png'],
    ['../../shared_prefs/x', 'KA01/AB\\1234', 'https://files.example/a.pdf', '____shared_prefs_x - KA01_AB_1234.pdf'],
    ['..', '...', 'https://files.example/a.png', '_ - _.png'],
    ['R.C. v1.2', 'KA01AB1234', 'https://files.example/a.png', 'R.C. v1.2 - KA01AB1234.png'],
    ['RC?token=abc#top', 'KA01AB1234', 'https://files.example/a.pdf', 'RC_token=abc_top - KA01AB1234.pdf'],
    ['Line\nbreak\u0000', 'KA01AB1234', 'https://files.example/a.png', 'Line_break_ - KA01AB1234.png'],
  ])('saves %s of %s from %s as %s', (name, regNo, path, fileName) => {
    expect(sharedFileName(name, regNo, path)).toBe(fileName);
  });

  // The message takes name and number unchanged; the replacements apply to the file name only.
  it('says what it is', () => {
    expect(shareText('Insurance', 'KA01AB1234')).toBe('Vantra - Insurance - KA01AB1234');
  });
});
