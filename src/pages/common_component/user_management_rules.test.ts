/*
 * Checks the user-management rules by plain calls, with nothing rendered. Tables pair inputs with
 * expected results for permitted roles, search hits and deletion reasons; single cases cover the
 * free-text filter and role icons.
 */
import { describe, expect, it } from 'vitest';
import { canPerformAction, deletionReason, reasonTextFilter, roleIcon, searchUsers } from './user_management_rules';

describe('who may act on a role', () => {
  const roles = ['Fleet Owner', 'Fleet Manager', 'Driver', 'OV Team', 'Channel Partner'];
  it.each<[string, string[]]>([
    ['Fleet Owner', roles],
    ['OV Team', roles],
    ['Fleet Manager', ['Driver']],
    ['Driver', []],
    ['Channel Partner', []],
    ['', []],
  ])('a signed-in %s acts on %j', (userType, allowed) => {
    // Filtering the whole list proves refusals too: a Fleet Manager gets Driver and nothing else.
    expect(roles.filter((role) => canPerformAction(userType, role))).toEqual(allowed);
  });
});

describe('the user search', () => {
  const users = [
    { name: 'RAVI Kumar', mobileNumber: '9876500001' },
    { name: 'Priya Sharma', mobileNumber: '9876500002' },
    { name: 'ravindra', mobileNumber: '9123400003' },
  ];
  // Text matches anywhere in name or number, ignoring case: '0003' finds ravindra by the end of
  // 9123400003.
  it.each<[string, string[]]>([
    ['', ['RAVI Kumar', 'Priya Sharma', 'ravindra']],
    ['ravi', ['RAVI Kumar', 'ravindra']],
    ['RAVI', ['RAVI Kumar', 'ravindra']],
    ['ShA', ['Priya Sharma']],
    ['98765', ['RAVI Kumar', 'Priya Sharma']],
    ['0003', ['ravindra']],
    ['x', []],
  ])('"%s" finds %j', (text, names) => {
    expect(searchUsers(users, text).map((user) => user.name)).toEqual(names);
  });
});

describe('the deletion reason', () => {
  it.each<[string, string, string | undefined]>([
    ['', '', undefined],
    ['', 'typed', undefined],
    ['Changed role', '', 'Changed role'],
    ['Others', '', undefined],
    ['Others', 'Moved away', 'Others ==> Moved away'],
  ])('chosen "%s" with text "%s" sends %j', (chosen, text, sent) => {
    // The second argument names the choice that needs typed text; without that text the result is
    // undefined.
    expect(deletionReason(chosen, 'Others', text)).toBe(sent);
  });

  it('keeps Latin letters, digits, blanks and full stops of the free text, 250 at most', () => {
    // The Cyrillic letters go but the blank before them stays, hence the space before the last
    // full stop.
    expect(reasonTextFilter('Moved, to Pune! (2024) ок.')).toBe('Moved to Pune 2024 .');
    expect(reasonTextFilter('a'.repeat(300))).toHaveLength(250);
  });

  it('gives a role outside the user-type table no icon of its own', () => {
    // The lookup is case-sensitive, so 'driver' gets undefined.
    expect([roleIcon('Driver'), roleIcon('driver'), roleIcon('---')]).toEqual(['assets/images/icon_driver.png', undefined, undefined]);
  });
});
