// What the profile screen decides without drawing anything: the characters each input keeps, the
// e-mail rule behind the verified mark, when the PIN code is looked up, the Save checks and the toast
// of a refused or failed reply.
import type { LabelName, LabelSet } from '../../models/language/label_set';
import { isValidEmail } from '../../utilities/common_util';
import { errorToast, refusal, type Toast } from '../common_component/reply_toasts';
import { unableToProcessText } from '../common_component/screen_setup';

/** Latin letters, the blank and the Devanagari block (vowel signs included). */
export function keepName(text: string): string {
  return [...text]
    .filter((character) => {
      const code = character.codePointAt(0) ?? 0;
      return /^[a-zA-Z ]$/.test(character) || (code >= 0x0900 && code <= 0x097f);
    })
    .join('');
}

export const keepDigits = (text: string): string => text.replace(/[^0-9]/g, '');
/** What the looked-up city and state may hold. */
export const keepPlaceName = (text: string): string => text.replace(/[^a-zA-Z .]/g, '');

/** A PIN code of this many characters or more is looked up. */
export const PIN_LOOKUP_MIN_LENGTH = 4;

export const isPinLookupDue = (pinCode: string): boolean => pinCode.length >= PIN_LOOKUP_MIN_LENGTH;

/**
 * The verified mark after the e-mail input changed: the stored address is verified again when the
 * session says it is (else the mark stays as it was); any other address needs its own verification.
 */
export function emailVerifiedAfterChange(
  text: string,
  storedMail: string | undefined,
  isEmailIdVerified: boolean,
  verifiedBefore: boolean,
): boolean {
  if (text !== (storedMail ?? '')) return false;
  return isEmailIdVerified ? true : verifiedBefore;
}

export interface ProfileInputs {
  name: string;
  email: string;
  city: string;
  state: string;
  pinCode: string;
}

/** The first Save check that fails, in the screen's order; none when the profile may be sent. */
export function saveRefusal(inputs: ProfileInputs): LabelName | undefined {
  if (inputs.email !== '' && !isValidEmail(inputs.email)) return 'errValidEmail';
  if (inputs.name === '') return 'errEnterValidName';
  if (inputs.city === '') return 'errEnterValidCity';
  if (inputs.state === '') return 'errEnterValidState';
  if (inputs.pinCode.length < PIN_LOOKUP_MIN_LENGTH) return 'errEnterPinCode';
  return undefined;
}

/** A refused reply (status 400) shows the server's error; any other failure `unableToProcess`. */
export function failureToast(reply: { readonly status_code?: number; readonly error?: string }, labels: LabelSet | undefined): Toast {
  const unable = unableToProcessText(labels);
  return reply.status_code === 400 ? refusal(reply.error, unable) : errorToast(unable);
}
