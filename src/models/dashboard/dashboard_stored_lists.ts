// What the dashboard keeps from its replies for other screens: the registration numbers under
// USER_REG_LIST, the enabled module ids under DASHBOARD_MODULES, the issue types of the helpline reply
// for the contact-us form, and the vehicle types of the side menu.
import type { DashboardModal } from './dashboard_modal';
import type { DashboardModulesResponse } from './dashboard_modules_response';
import type { QueryTypeResponse } from './querytype_response';
import {
  userRegistrationNumberListFromMap,
  userRegistrationNumberListToMap,
  type UserRegistrationNumberList,
} from './user_registration_number_list';
import { app_constant } from '../../utilities/app_constant';
import { common_util } from '../../utilities/common_util';
import { debugLog } from '../../platform/debug_log';

/**
 * Stores a record with status 200. Any other (a failed call, a refusal) leaves the numbers kept
 * before: other screens read them, and a record of a failure has none to offer.
 */
export function storeUserRegList(list: UserRegistrationNumberList): void {
  if (list.status_code !== 200) return;
  app_constant.preferenceStore.setString('USER_REG_LIST', userRegistrationNumberListToMap(list));
}

/** The stored registration-number record; an empty one when none is stored or it cannot be read. */
export function storedUserRegList(): UserRegistrationNumberList {
  const text = app_constant.preferenceStore.getString('USER_REG_LIST');
  if (!text) return {};
  try {
    return userRegistrationNumberListFromMap(text);
  } catch (error) {
    // Only this module writes the key; text it cannot read offers no numbers rather than a failure.
    debugLog('USER_REG_LIST cannot be read: ', String(error));
    return {};
  }
}

/** The registration numbers of a record: those of its first `data` entry only, in its order. */
export function registrationNumbersOf(list: UserRegistrationNumberList): string[] {
  const numbers = list.data?.[0]?.vehiclelist?.map((vehicle) => vehicle.reg_no) ?? [];
  return numbers.filter((number): number is string => number !== undefined);
}

/**
 * After a 200 reply, stores the ids of the enabled modules (flag 1) in reply order and returns them;
 * other replies change nothing and return none.
 */
export function storeDashboardModules(response: DashboardModulesResponse): string[] | undefined {
  if (response.status_code !== 200) return undefined;
  const enabled = (response.data ?? []).filter((module) => module.flag === 1).map((module) => module.menu_id);
  const ids = enabled.filter((id): id is string => id !== undefined);
  app_constant.preferenceStore.setStringList('DASHBOARD_MODULES', ids);
  return ids;
}

/** The stored module ids; none enabled when nothing was ever stored. */
export function storedDashboardModules(): string[] {
  return app_constant.preferenceStore.getStringList('DASHBOARD_MODULES') ?? [];
}

export function isModuleEnabled(menuId: string): boolean {
  return storedDashboardModules().includes(menuId);
}

/**
 * After a 200 helpline reply, refills the issue types: every query type for the helpline pick, and
 * those marked for contact us, with their special flag, for the contact-us form. The lists are refilled
 * in place, so that holders of them see the new entries.
 */
export function refillIssueTypes(response: QueryTypeResponse): void {
  if (response.status_code !== 200) return;
  const helplines = response.data?.helpline ?? [];
  common_util.issueTypeList.length = 0;
  common_util.issueTypeListContactUs.length = 0;
  for (const helpline of helplines) {
    // A help line without a query type has nothing to offer as an issue type.
    const title = helpline.query_type;
    if (title === undefined) continue;
    common_util.issueTypeList.push(title);
    if (helpline.is_contactus === true) {
      common_util.issueTypeListContactUs.push({ title, isSpecial: helpline.is_spl ?? false });
    }
  }
}

/** Replaces the side menu's vehicle types by those of the summary, in its order; a type without a name is left out. */
export function fillMyVehicleTypes(summary: readonly DashboardModal[]): void {
  common_util.hamburgMyVehicleList.length = 0;
  for (const { vehicletype } of summary) if (vehicletype !== undefined) common_util.hamburgMyVehicleList.push(vehicletype);
}
