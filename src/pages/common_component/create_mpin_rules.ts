// What MPIN creation decides without drawing anything: whether the two entries may be sent (and which
// entry to empty when not), the device identity that goes with the MPIN, and what the reply records.
import type { LabelName } from '../../models/language/label_set';
import type { CreateMPinResponse } from '../../models/register/create_mpin_response';
import { app_constant } from '../../utilities/app_constant';
import { UNABLE_TO_PROCESS } from './screen_setup';
import type { Toast } from './reply_toasts';
import { imeiOrDeviceId } from './mobile_number_rules';

const MPIN_LENGTH = 4;

export interface MPinProblem {
  message: LabelName;
  /** The entries to empty, so that the user types only what was wrong again. */
  clear: 'mpin' | 'confirmation' | 'both';
}

/** The first reason the two entries may not be sent; none when they may. */
export function mpinProblem(mpin: string, confirmation: string): MPinProblem | undefined {
  if (mpin.length !== MPIN_LENGTH) return { message: 'pleaseEnterValidMPIN', clear: 'mpin' };
  if (confirmation.length !== MPIN_LENGTH) return { message: 'pleaseEnterValidConfirmMPIN', clear: 'confirmation' };
  if (mpin !== confirmation) return { message: 'mPINConfirmMPINShouldBeSame', clear: 'both' };
  return undefined;
}

/**
 * The device identity registered with the MPIN: the IMEI, else the device's own identifier; none when
 * the device reports neither. Rejects when a query fails (a refused telephone permission).
 */
export async function mpinDeviceIdentity(): Promise<string | undefined> {
  return (await imeiOrDeviceId()) || undefined;
}

/**
 * Applies the creation reply. A success puts the account's profile into memory and marks the MPIN as
 * created, so that later starts go straight to sign-in and the first sign-in fetches the sign-up data.
 */
export function applyCreateMPinReply(reply: CreateMPinResponse): 'MPIN_LOGIN' | { toast: Toast } {
  if (reply.status_code === 200) {
    app_constant.ProfilePic = reply.display ?? '';
    app_constant.UserName = reply.name ?? '';
    app_constant.UserType = reply.user_type ?? '';
    const store = app_constant.preferenceStore;
    store.setBool('IS_M_PIN_CREATED', true);
    store.setBool('IS_FIRST_TIME_LOGIN', true);
    return 'MPIN_LOGIN';
  }
  const text = reply.status_code === 400 ? reply.error || UNABLE_TO_PROCESS : UNABLE_TO_PROCESS;
  return { toast: { text, type: 'ERROR' } };
}
