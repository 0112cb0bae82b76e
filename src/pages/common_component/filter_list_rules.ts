// What the pick list decides without drawing anything: which items a reply offers, which of them match
// the search text, whether one more tick is allowed, and what a finished multiple pick hands back.
import { MultiSelectModal } from '../../models/filter_list/multi_select_modal';
import type { SubUserData } from '../../models/user_management/get_sub_user_list_response';
import { common_util } from '../../utilities/common_util';
import {
  GetAdditionalJobState,
  GetRegNoListState,
  GetSubUserListState,
  type FilterListBlocState,
} from './filter_list_state';

/** The four lists that the pick list can show. */
export const FilterListType = {
  REG_NOS: 'REG_NOS',
  SUB_USERS: 'SUB_USERS',
  ADDITIONAL_JOBS: 'ADDITIONAL_JOBS',
  ADD_ON_JOBS: 'ADD_ON_JOBS',
} as const;

/** A registration number, a sub-user, or a job with its tick. */
export type FilterListItem = string | SubUserData | MultiSelectModal;

/** What a pick leaves for the opener: the tapped number or sub-user, or the names of the ticked jobs. */
export type FilterListPick = string | SubUserData | string[];

/** Leaves the pick where the opener reads it; it stays there until the next pick. */
export function keepPick(pick: FilterListPick): void {
  common_util.filterListSelectedItem = pick;
}

/** The role whose users the sub-user list offers. */
export const FLEET_MANAGER = 'Fleet Manager';

/** The text by which an item is searched and shown. */
export function itemName(item: FilterListItem): string {
  return typeof item === 'string' ? item : item.name;
}

/**
 * The items of the full list that match the search text, in the same order: the lower-cased name
 * contains the lower-cased text as typed (blanks included). An empty text matches everything.
 */
export function searchOperation<T extends FilterListItem>(fullList: readonly T[], searchText: string): T[] {
  if (searchText === '') return [...fullList];
  const wanted = searchText.toLowerCase();
  return fullList.filter((item) => itemName(item).toLowerCase().includes(wanted));
}

function isTicked(item: FilterListItem): boolean {
  return item instanceof MultiSelectModal && item.isChecked;
}

/**
 * Whether ticking one more item goes past the limit. Only the ticked items among those shown count:
 * ticks hidden by the search text do not, so a search can lift the total above the limit.
 */
export function isTickRefused(shownList: readonly FilterListItem[], value: boolean, limit: number | undefined): boolean {
  if (!value || limit === undefined) return false;
  return shownList.filter(isTicked).length >= limit;
}

/** The refusal of a tick past the limit, naming the list after its title without the word "Select". */
export function limitToastText(limitLabel: string, title: string): string {
  return `${limitLabel} ${title.replaceAll('Select', ' ').replaceAll('_', ' ').toLowerCase()}`;
}

/** The names of every ticked item of the full list, hidden ones included, in list order. */
export function tickedNames(fullList: readonly FilterListItem[]): string[] {
  return fullList.filter(isTicked).map(itemName);
}

/** What a reply means for the list: its items, and how a refusal is reported. */
export interface FilterListFill {
  /** The items to offer, in reply order. */
  items: FilterListItem[];
  /** False for a refused or failed request: the list area then shows that there is no data. */
  succeeded: boolean;
  /** The error toast: the server's own text, or the general `unableToProcess` message. */
  toast?: { serverText: string } | 'unableToProcess';
}

/**
 * Reads a reply state of the pick list's logic component. Jobs come ticked when the opener's earlier
 * pick holds their name. A state that does not belong to the list type offers nothing.
 */
export function readFilterListReply(
  listType: string,
  state: FilterListBlocState,
  existingList: readonly string[] = [],
): FilterListFill {
  if (state instanceof GetRegNoListState) {
    if (state.response.status_code !== 200) return refused();
    // The list of the first entry only: the server sends the account's own vehicles there.
    const vehicles = state.response.data?.[0]?.vehicleList ?? [];
    // An entry without a number has nothing to show or hand back.
    const items = vehicles.flatMap((vehicle) => (vehicle.reg_no === undefined ? [] : [vehicle.reg_no]));
    return { items, succeeded: true };
  }
  if (state instanceof GetSubUserListState) {
    const { status_code: status, error, data } = state.response;
    if (status === 400) return { items: [], succeeded: false, toast: error ? { serverText: error } : 'unableToProcess' };
    if (status !== 200) return refused();
    const items = (data ?? [])
      .filter((category) => category.userRole === FLEET_MANAGER)
      .flatMap((category) => category.userData ?? []);
    return { items, succeeded: true };
  }
  if (state instanceof GetAdditionalJobState) {
    if (state.response.status_code !== 200) return refused();
    const jobs =
      listType === FilterListType.ADDITIONAL_JOBS
        ? state.response.data?.additional_jobs
        : listType === FilterListType.ADD_ON_JOBS
          ? state.response.data?.add_on_service
          : undefined;
    const items = (jobs ?? []).map((name) => new MultiSelectModal(name, existingList.includes(name)));
    return { items, succeeded: true };
  }
  return { items: [], succeeded: false };
}

function refused(): FilterListFill {
  return { items: [], succeeded: false, toast: 'unableToProcess' };
}
