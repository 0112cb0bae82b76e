// What the user-management screens decide without drawing anything: a role's icon, who may add,
// change and delete users of a role, the search over a role's users, the deletion reason that is
// sent, and the toast of a refused or failed reply.
import type { LabelSet } from '../../models/language/label_set';
import { label } from '../../models/language/label_set';
import type { SubUserCategory, SubUserData } from '../../models/user_management/get_sub_user_list_response';
import { userTypeByName } from '../../models/user_management/user_types_modal';
import { showToast } from '../../utilities/common_util';
import { unableToProcessText } from './screen_setup';

/** How long the sub-user screens wait after opening (or a save) before their next step. */
export const FIRST_REQUEST_DELAY_MS = 200;

/** The icon of a role named as in the user-type table; none for a role the table does not know. */
export function roleIcon(userRole: string): string | undefined {
  return userTypeByName(userRole)?.icon;
}

/** A category that comes without its list has no users to count or open. */
export function usersOf(category: SubUserCategory): readonly SubUserData[] {
  return category.userData ?? [];
}

/** The toast of a tap on a role that has no users: "No fleet manager Available!". */
export function noUsersText(labels: LabelSet | undefined, userRole: string): string {
  return `${label(labels, 'no')} ${userRole.toLowerCase()} ${label(labels, 'available')}!`;
}

/** Drivers create no users; every other signed-in type may. */
export function mayAddUsers(userType: string): boolean {
  return userType !== 'Driver';
}

/**
 * Whether the signed-in user may add, change and delete users of a role: fleet owners and the maker's
 * team on every role, fleet managers only on drivers, nobody else.
 */
export function canPerformAction(userType: string, role: string): boolean {
  if (userType === 'Fleet Owner' || userType === 'OV Team') return true;
  return userType === 'Fleet Manager' && role === 'Driver';
}

/** The users whose name contains the text in any case, or whose number contains it; all for no text. */
export function searchUsers(users: readonly SubUserData[], text: string): SubUserData[] {
  if (text === '') return [...users];
  const lower = text.toLowerCase();
  return users.filter((user) => user.name.toLowerCase().includes(lower) || user.mobileNumber.includes(text));
}

export const REASON_TEXT_MAX_LENGTH = 250;

/** What the free-text reason keeps of what is typed: Latin letters, digits, blank and full stop. */
export function reasonTextFilter(text: string): string {
  return text.replace(/[^a-zA-Z0-9 .]/g, '').slice(0, REASON_TEXT_MAX_LENGTH);
}

/**
 * The reason a confirmed deletion sends: the chosen one, or for the free-text reason the chosen one,
 * " ==> " and the text; none (refused) when nothing is chosen or the free-text reason has no text.
 */
export function deletionReason(selectedReason: string, othersLabel: string, reasonText: string): string | undefined {
  if (selectedReason === '') return undefined;
  if (selectedReason !== othersLabel) return selectedReason;
  return reasonText === '' ? undefined : `${selectedReason} ==> ${reasonText}`;
}

/** A refused reply shows the server's error, any other failure `unableToProcess`. */
export function showFailureToast(reply: { readonly status_code?: number; readonly error?: string }, labels: LabelSet | undefined): void {
  showToast(reply.status_code === 400 ? (reply.error ?? '') : unableToProcessText(labels), 'ERROR');
}
