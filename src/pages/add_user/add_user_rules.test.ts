/*
 * Checks the form's pure rules with plain values, without an app or a server: which user types are
 * offered, which refusal comes first, and what the field filters keep. The expected refusals are
 * label names, not the texts shown to the user.
 */
import { describe, expect, it } from 'vitest';
import { doneRefusal, fieldFilters, linkRefusal, typeChoice } from './add_user_rules';

const LABELS = { fleetOwner: 'Fleet Owner', fleetManager: 'Fleet Manager', driver: 'Driver', oVTeam: 'OV Team', select: 'Select' };

describe('the types a signed-in user may create', () => {
  it.each<[string, string[], boolean, string | undefined]>([
    ['OV Team', ['Fleet Owner', 'Fleet Manager', 'Driver'], true, undefined],
    ['fleet owner', ['Fleet Manager', 'Driver'], true, undefined],
    ['Fleet Manager', ['Driver'], false, 'Driver'],
    ['Driver', [], false, undefined],
    ['Channel Partner', [], false, undefined],
  ])('%s: %j, changeable %s, fixed %s', (userType, entries, changeable, fixed) => {
    // The lower-case 'fleet owner' row matches because `typeChoice` lowers the case before
    // comparing. 'Driver' and 'Channel Partner' both fall to its default: nothing offered, nothing
    // fixed.
    const choice = typeChoice(userType, LABELS);
    expect([choice.entries.map((type) => type.name), choice.changeable, choice.fixed?.name]).toEqual([entries, changeable, fixed]);
  });
});

describe('the checks of the link and of Done, first failing first', () => {
  const form = { typeFlag: 4 as number | undefined, name: 'Anil', mobile: '9876500009' };
  it.each<[string, Partial<typeof form>, string | undefined, string | undefined]>([
    ['no type, no name, short number', { typeFlag: undefined, name: '', mobile: '98' }, 'selectUserType', 'selectUserType'],
    ['no name', { name: '', mobile: '98' }, 'enterValidUserName', 'errEnterUserName'],
    ['nine digits', { mobile: '987650000' }, 'enterValidMobileNo', 'enterValidMobileNo'],
    ['all filled', {}, undefined, 'errAssignleastOneVehicle'],
  ])('%s: the link %s, Done without vehicles %s', (_case, change, link, done) => {
    // Each row overrides a form that passes the field checks, so a row with several faults shows
    // which one is reported first.
    const facts = { ...form, ...change };
    expect(linkRefusal(facts)).toBe(link);
    // Both remaining refusals apply at once here, no vehicles and acting as a customer; the 'all
    // filled' row gets the vehicle message, which proves that check runs earlier.
    expect(doneRefusal({ ...facts, assignedCount: 0, actingAsCustomer: true })).toBe(done);
  });

  it('refuses a staff member acting as a customer last, and lets everyone else save', () => {
    expect(doneRefusal({ ...form, assignedCount: 1, actingAsCustomer: true })).toBe('notAllowedToModifyCustomer');
    expect(doneRefusal({ ...form, assignedCount: 1, actingAsCustomer: false })).toBeUndefined();
  });

  it('keeps of the typing what each field accepts', () => {
    expect(fieldFilters.name('Anil_Das. Jr-2 अनिल!')).toBe('AnilDas. Jr2 अनिल');
    // The twelve digits 919876500009 are cut to the first ten, so a typed country code uses up two
    // of the places.
    expect(fieldFilters.mobile('+91 98765-00009')).toBe('9198765000');
    expect(fieldFilters.search('ka-01 ab')).toBe('ka01ab');
  });
});
