// What the two enquiry forms (driver recruitment and training) share: the choice lists, which begin
// with the `select` text, and how a reply is told to the user.
import type { StateListResponse } from '../../models/training_enquiry/state_list_response';
import type { Toast } from '../common_component/reply_toasts';

/** A filled choice list: the `select` text, then the entries in their order. */
export function choiceList(select: string, entries: readonly (string | undefined)[]): string[] {
  return [select, ...entries.map((entry) => entry ?? '')];
}

export function stateChoices(select: string, response: StateListResponse): string[] {
  return choiceList(select, (response.data ?? []).map((entry) => entry.state));
}

/**
 * The toast of a reply: its message on success, the server's error on a refusal (400), and the
 * generic text otherwise.
 */
export function replyToast(response: { status_code?: number; error?: string; message?: string }, unableToProcess: string): Toast {
  if (response.status_code === 200) return { text: response.message ?? '', type: 'SUCCESS' };
  if (response.status_code === 400) return { text: response.error ?? '', type: 'ERROR' };
  return { text: unableToProcess, type: 'ERROR' };
}

/** The Devanagari block, U+0900 to U+097F, combining signs included. */
function isDevanagari(character: string): boolean {
  const code = character.codePointAt(0) ?? 0;
  return code >= 0x900 && code <= 0x97f;
}

/** The characters the organisation, city and requirement inputs keep. */
export const enquiryFilters = {
  organisation: (text: string) => text.replace(/[^a-zA-Z0-9]/g, ''),
  city: (text: string) => [...text].filter((character) => /^[a-zA-Z .]$/.test(character) || isDevanagari(character)).join(''),
  requirement: (text: string) => text.replace(/[^\p{L}\p{N} .]/gu, ''),
} satisfies Record<string, (text: string) => string>;
