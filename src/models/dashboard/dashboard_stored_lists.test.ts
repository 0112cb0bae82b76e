/*
 * Checks that what the dashboard keeps from its replies can be read back by other screens, and
 * that a reply without status 200 leaves the earlier contents alone. Hand-built replies go into
 * the storing functions, and the results are read through the matching readers, straight from the
 * preference store, or from the lists on `common_util`. The store and those lists are shared by
 * all tests here, so each test relies on the reset that runs before it.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { userRegistrationNumberListFromMap } from './user_registration_number_list';
import { resetAppState } from '../../test_support/test_app';
import { app_constant, loadPreferenceStore } from '../../utilities/app_constant';
import { common_util } from '../../utilities/common_util';
import {
  fillMyVehicleTypes,
  isModuleEnabled,
  refillIssueTypes,
  storeDashboardModules,
  storedDashboardModules,
  registrationNumbersOf,
  storedUserRegList,
  storeUserRegList,
} from './dashboard_stored_lists';

// The "never written" case and the first module expectations hold only when no key survives from
// an earlier test.
beforeEach(async () => {
  resetAppState();
  await loadPreferenceStore();
});

describe('USER_REG_LIST', () => {
  it('offers the numbers of the first data entry only, in stored order', () => {
    storeUserRegList(
      userRegistrationNumberListFromMap(
        JSON.stringify({
          status_code: 200,
          data: [
            { vehicle_count: 2, vehiclelist: [{ reg_no: 'A1' }, { reg_no: 'B2' }] },
            { vehicle_count: 1, vehiclelist: [{ reg_no: 'C3' }] },
          ],
        }),
      ),
    );
    expect(registrationNumbersOf(storedUserRegList())).toEqual(['A1', 'B2']);
    // C3 is kept in the store all the same.
    expect(app_constant.preferenceStore.getString('USER_REG_LIST')).toContain('"C3"');
  });

  // The statuses are 400, 0 and undefined, and the strict comparison with 200 turns away each
  // before the store is touched. The last case carries an empty `data` list, which would wipe out
  // A1 if it were written.
  it.each([
    ['a refusal', { status_code: 400, message: '400 - Bad Request' }],
    ['a failed call', { status_code: 0, message: '0 - Please check your internet connection' }],
    ['a reply without a status', { data: [] }],
  ])('leaves the numbers kept before after %s', (_case, failed) => {
    storeUserRegList({ status_code: 200, data: [{ vehiclelist: [{ reg_no: 'A1' }] }] });
    storeUserRegList(failed);
    expect(registrationNumbersOf(storedUserRegList())).toEqual(['A1']);
  });

  it.each([
    ['never written', undefined],
    ['an empty data list', '{"message":null,"data":[],"status_code":200}'],
    ['unreadable text', '{"data":"x"}'],
  ])('offers no numbers for %s', (_case, stored) => {
    // Written past `storeUserRegList`, which would only produce well-formed records. An undefined
    // case skips the write, so the key stays absent.
    if (stored !== undefined) app_constant.preferenceStore.setString('USER_REG_LIST', stored);
    expect(registrationNumbersOf(storedUserRegList())).toEqual([]);
  });
});

describe('DASHBOARD_MODULES', () => {
  // Ids count from 1 by position: flags 0, 1, 1 give menu_1 off and menu_2 and menu_3 on.
  const modules = (flags: number[]) => ({
    status_code: 200,
    data: flags.map((flag, index) => ({ menu_id: `menu_${index + 1}`, flag })),
  });

  it('stores the enabled ids of a 200 reply in reply order and reads them back', () => {
    expect(storedDashboardModules()).toEqual([]);
    expect(isModuleEnabled('menu_1')).toBe(false);

    storeDashboardModules(modules([0, 1, 1]));
    expect(storedDashboardModules()).toEqual(['menu_2', 'menu_3']);
    expect(isModuleEnabled('menu_3')).toBe(true);
    expect(isModuleEnabled('menu_1')).toBe(false);

    // A failed reply changes nothing; a reply with every module off stores an empty list.
    storeDashboardModules({ status_code: 404, error: '404-Page not Found' });
    expect(storedDashboardModules()).toEqual(['menu_2', 'menu_3']);
    storeDashboardModules(modules([0, 0]));
    // Read from the store itself, because `storedDashboardModules` also answers an empty list for
    // a missing key and could not show that one was written.
    expect(app_constant.preferenceStore.getStringList('DASHBOARD_MODULES')).toEqual([]);
  });
});

describe('issue types from the helpline reply', () => {
  it('replaces both lists in place from a 200 reply, and leaves them on any other', () => {
    const issueTypes = common_util.issueTypeList;
    const contactUs = common_util.issueTypeListContactUs;
    // The reset already leaves 'Vantra' in the other list, as the check after the refused reply
    // shows; this entry gives the contact-us list something to clear too.
    contactUs.push({ title: 'Vantra', isSpecial: false });
    const reply = {
      status_code: 200,
      data: {
        show_tickets: false,
        helpline: [
          { query_type: 'Breakdown', helpline_number: '1800', is_contactus: false },
          { query_type: 'Service', helpline_number: '', is_contactus: true, is_spl: true },
          { query_type: 'Sales', helpline_number: '1900' },
        ],
      },
    };

    refillIssueTypes({ status_code: 400, message: 'x' });
    expect(common_util.issueTypeList).toEqual(['Vantra']);

    refillIssueTypes(reply);
    // `toBe` compares identity: the arrays fetched before the refill must be the same ones
    // afterwards.
    expect(common_util.issueTypeList).toBe(issueTypes);
    expect(common_util.issueTypeListContactUs).toBe(contactUs);
    expect(issueTypes).toEqual(['Breakdown', 'Service', 'Sales']);
    // Breakdown is marked false and Sales carries no mark, so only Service qualifies; its empty
    // helpline number does not matter.
    expect(contactUs).toEqual([{ title: 'Service', isSpecial: true }]);
  });
});

describe('the side menu vehicle types', () => {
  it('replaces them by the summary types in order, leaving out a type without a name', () => {
    // Without an entry beforehand, appending would look the same as replacing.
    common_util.hamburgMyVehicleList.push('Old');
    fillMyVehicleTypes([{ vehicletype: 'Bus' }, {}, { vehicletype: 'Tipper' }]);
    expect(common_util.hamburgMyVehicleList).toEqual(['Bus', 'Tipper']);
  });
});
