// What the vehicle list decides about a status-filter reply without drawing anything.
import type { FilterListResponse } from '../../models/vehicle_list/filter_list_response';
import type { VehicleRow } from '../../models/vehicle_list/vehicle_detail_modal';

/**
 * The rows shown after a status-filter reply. A 200 with at least one vehicle shows those vehicles; a
 * 200 with an empty or missing list keeps the rows on screen. A 400 whose count is exactly 0 means
 * that nothing matches and clears the rows; any other reply changes nothing. The filter reports no
 * failure to the user.
 */
export function rowsAfterFilterReply(shownRows: readonly VehicleRow[], reply: FilterListResponse): readonly VehicleRow[] {
  if (reply.status_code === 200) {
    return reply.vehiclelist !== undefined && reply.vehiclelist.length > 0 ? reply.vehiclelist : shownRows;
  }
  if (reply.status_code === 400 && reply.count === 0) return [];
  return shownRows;
}

/**
 * The search over one full list. The search always starts from the full list, never from a filter
 * reply: up to one character shows every vehicle, longer texts the registration numbers that contain
 * it, whatever the letter case, in list order. The numbers are lower-cased once, at the first search
 * that needs them, rather than on every keystroke; the rows found are the list's own records. A text
 * that contains the previous one (a letter typed on) can only match among the previous matches, so
 * only those are looked through.
 */
export class VehicleSearch<R extends VehicleRow> {
  private keys: readonly string[] | undefined;
  private last: { needle: string; matches: readonly number[]; rows: readonly R[] } | undefined;

  constructor(readonly fullList: readonly R[]) {}

  rowsFor(text: string): readonly R[] {
    if (text.length < 2) return this.fullList;
    const needle = text.toLowerCase();
    const keys = (this.keys ??= this.fullList.map((row) => (row.reg_no ?? '').toLowerCase()));
    const last = this.last !== undefined && needle.includes(this.last.needle) ? this.last : undefined;
    const matches: number[] = [];
    const rows: R[] = [];
    const check = (index: number) => {
      if (!keys[index].includes(needle)) return;
      matches.push(index);
      rows.push(this.fullList[index]);
    };
    if (last) for (const index of last.matches) check(index);
    else for (let index = 0; index < keys.length; index++) check(index);
    // The same matches as before are the same list, which the screen need not draw again.
    if (last && matches.length === last.matches.length) {
      this.last = { ...last, needle };
      return last.rows;
    }
    this.last = { needle, matches, rows };
    return rows;
  }
}

/** A vehicle with any removal flag, 0 included, is removed: it is greyed and cannot be swiped. */
export function isRemoved(row: VehicleRow): boolean {
  return row.deleteFlag !== undefined && row.deleteFlag !== null;
}

/** Only a removal made on this screen (flag 1) earns the reminder toast when the row is opened. */
export function wasRemovedHere(row: VehicleRow): boolean {
  return row.deleteFlag === 1;
}

export const OTHER_REASON_MAX_LENGTH = 250;

/** The characters the other-reason field takes: Latin letters, digits, blank, full stop and Devanagari. */
function isOtherReasonCharacter(character: string): boolean {
  const code = character.codePointAt(0) ?? 0;
  return /^[A-Za-z0-9 .]$/.test(character) || (code >= 0x0900 && code <= 0x097f);
}

/** The other-reason text as typed, or the text before the typing when the typing is refused. */
export function acceptOtherReason(previous: string, typed: string): string {
  return typed.length <= OTHER_REASON_MAX_LENGTH && [...typed].every(isOtherReasonCharacter) ? typed : previous;
}

export type RemovalChoice =
  | { readonly kind: 'refuse'; readonly label: 'errSelectReasonForDeletingVehicle' | 'errEnterReasonForDeletingVehicle' }
  | { readonly kind: 'send'; readonly reason: string };

/**
 * What the delete button of the reason panel does: no reason chosen, or "others" without its text,
 * keeps the panel with an error; "others" sends its text after the reason, any other reason as it is.
 */
export function removalChoice(chosenReason: string, othersLabel: string, otherText: string): RemovalChoice {
  if (chosenReason === '') return { kind: 'refuse', label: 'errSelectReasonForDeletingVehicle' };
  if (chosenReason !== othersLabel) return { kind: 'send', reason: chosenReason };
  if (otherText === '') return { kind: 'refuse', label: 'errEnterReasonForDeletingVehicle' };
  return { kind: 'send', reason: `${chosenReason} ==> ${otherText}` };
}

/** What a reply to the reasons or to a removal tells the user: success, the server's error, or the generic text. */
export type ReplyOutcome = { readonly kind: 'success' } | { readonly kind: 'error'; readonly text: string | undefined } | { readonly kind: 'unableToProcess' };

export function replyOutcome(reply: { readonly status_code?: number; readonly error?: string }): ReplyOutcome {
  if (reply.status_code === 200) return { kind: 'success' };
  if (reply.status_code === 400) return { kind: 'error', text: reply.error };
  return { kind: 'unableToProcess' };
}

