import { platform } from '../platform';
import { debugLog } from '../platform/debug_log';

/**
 * The only kinds of address the app hands to other apps: web and store pages, the dialler and the
 * mail app. Addresses come from server data, so script, data, file, intent and other apps' own
 * schemes are never opened.
 */
const LAUNCHABLE_SCHEMES = new Set(['http:', 'https:', 'tel:', 'mailto:']);

/**
 * The dialler's address of a number from server data: its digits, with a leading "+" kept; none when it
 * has no digit. Anything else in the text could make the address do more than dial.
 */
export function dialAddress(number: string | undefined, scheme: 'tel://' | 'tel:' = 'tel://'): string | undefined {
  const digits = (number ?? '').replace(/\D/g, '');
  if (digits === '') return undefined;
  return `${scheme}${(number ?? '').trim().startsWith('+') ? '+' : ''}${digits}`;
}

/** Opens addresses and the phone dialler. */
export class CallsAndMessagesService {
  /** Completes with whether the address was opened. */
  callURL(address: string): Promise<boolean> {
    return launch(address);
  }

  /** Dials a number of server data: its digits and a leading "+" only, nothing that could change the address. */
  call(number: string): Promise<boolean> {
    const address = dialAddress(number, 'tel:');
    if (address === undefined) {
      debugLog('No number to dial', '');
      return Promise.resolve(false);
    }
    return launch(address);
  }
}

async function launch(address: string): Promise<boolean> {
  const scheme = schemeOf(address);
  if (!LAUNCHABLE_SCHEMES.has(scheme)) {
    // The scheme only: the rest of an address may carry a token.
    debugLog('Not opening an address of scheme: ', scheme || '(none)');
    return false;
  }
  return platform().urlLauncher.open(address);
}

/** The scheme as a browser reads it (blanks and tabs dropped, lower case); '' for no absolute address. */
function schemeOf(address: string): string {
  try {
    return new URL(address).protocol;
  } catch {
    return '';
  }
}
