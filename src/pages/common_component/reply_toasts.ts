// The toast a screen shows for a server's reply, as the rules modules hand it to their screens.
import type { ToastType } from '../../utilities/overlay_host';

export interface Toast {
  readonly text: string;
  readonly type: ToastType;
}

export const errorToast = (text: string): Toast => ({ text, type: 'ERROR' });

/**
 * A refusal's own text, or the generic one when the server sent none (the country list never carries
 * one inside an HTTP 200 reply): an empty toast would tell the user nothing.
 */
export function refusal(error: string | undefined, generic: string): Toast {
  return errorToast(error || generic);
}
