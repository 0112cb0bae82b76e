/*
 * Pins the split between the two sources of user types: the creatable list takes its names from
 * the labels passed in, while lookup by flag reads the fixed English table.
 */
import { describe, expect, it } from 'vitest';
import { getTranslatedUserTypeList, userTypeByFlag } from './user_types_modal';

describe('the creatable user types', () => {
  it('are named in the language asked for on each call, the plural names and flags staying as they are', () => {
    const english = getTranslatedUserTypeList({ fleetOwner: 'Fleet Owner', fleetManager: 'Fleet Manager', driver: 'Driver', oVTeam: 'OV Team' });
    const hindi = getTranslatedUserTypeList({ fleetOwner: 'बेड़ा मालिक', fleetManager: 'बेड़ा प्रबंधक', driver: 'चालक', oVTeam: 'ओवी टीम' });
    expect(english.map((type) => type.name)).toEqual(['Fleet Owner', 'Fleet Manager', 'Driver', 'OV Team']);
    // Row order counts here: Driver (4) stands before OV Team (2), so CREATABLE_DRIVER = 2 is a
    // position, not a flag.
    expect(hindi.map((type) => [type.name, type.pluralName, type.typeFlag])).toEqual([
      ['बेड़ा मालिक', 'Fleet Owners', 0],
      ['बेड़ा प्रबंधक', 'Fleet Managers', 1],
      ['चालक', 'Drivers', 4],
      ['ओवी टीम', 'OV Team', 2],
    ]);
    // Channel partners are known to the table but not created; flag 3 is no type.
    expect(hindi.some((type) => type.typeFlag === 5)).toBe(false);
    // No labels go in, so the name stays English.
    expect([userTypeByFlag(5)?.name, userTypeByFlag(3)]).toEqual(['Channel Partner', undefined]);
  });
});
