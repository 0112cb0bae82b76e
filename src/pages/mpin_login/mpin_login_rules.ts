// What the sign-in screen decides without drawing anything: whether the server lets this number sign
// in with the device's biometric check, the biometric check itself, and what a sign-in reply means for
// the screen (signed in, a refused MPIN that counts, or a failure).
import type { CheckFingerPrintOptinResponse } from '../../models/mpin_login/check_fingerprint_optin_response';
import type { MPINLoginResponse } from '../../models/mpin_login/mpin_login_response';
import { label, type LabelSet } from '../../models/language/label_set';
import { BiometricPlatformError, platform, type BiometricPromptOptions } from '../../platform';
import { debugLog } from '../../platform/debug_log';
import { UNABLE_TO_PROCESS } from '../common_component/screen_setup';
import type { Toast } from '../common_component/reply_toasts';

/** The biometric sign-in is offered this long after the screen opens, once. */
export const FINGERPRINT_CHECK_DELAY_MS = 1000;

/** From this many refused sign-ins on one screen, every refusal also opens the forgotten-MPIN screen. */
export const REFUSALS_BEFORE_FORGOT_MPIN = 5;

export const BIOMETRIC_REASON = 'Please authenticate to login';

/** The system's own dialogs, cancelled by an interruption, confirmed explicitly, and no device-PIN fallback. */
export const BIOMETRIC_PROMPT_OPTIONS: Readonly<BiometricPromptOptions> = Object.freeze({
  useErrorDialogs: true,
  stickyAuth: false,
  sensitiveTransaction: true,
  biometricOnly: true,
});

/** Biometric sign-in is switched on for the number only by an explicit yes. */
export function fingerprintSignInAllowed(reply: CheckFingerPrintOptinResponse): boolean {
  return reply.status_code === 200 && reply.data === true;
}

/**
 * Runs the device's biometric check; true only when the user was recognised. An iPhone must offer
 * the fingerprint (a device with the face alone gets no prompt); Android asks at once and leaves it to
 * the system to say what is missing. A check the platform cannot run ends quietly with false: the
 * user then types the MPIN. Any other error is a fault and is passed on.
 */
export async function biometricIdentityConfirmed(): Promise<boolean> {
  const biometrics = platform().biometrics;
  try {
    const kinds = await biometrics.availableKinds();
    if (platform().persona === 'ios') {
      if (!kinds.includes('fingerprint')) return false;
      if (!(await biometrics.canCheckBiometrics())) return false;
    }
    return await biometrics.authenticate(BIOMETRIC_REASON, { ...BIOMETRIC_PROMPT_OPTIONS });
  } catch (error) {
    if (!(error instanceof BiometricPlatformError)) throw error;
    debugLog('The biometric check could not run: ', error.code);
    return false;
  }
}

export type SignInReplyOutcome =
  | { readonly kind: 'signedIn' }
  /** A refused MPIN (or biometric sign-in): the field is emptied and the refusal counted. */
  | { readonly kind: 'refused'; readonly toast: Toast; readonly refusals: number; readonly openForgotMPin: boolean }
  | { readonly kind: 'failed'; readonly toast: Toast };

/**
 * What a sign-in reply means, given the refusals counted so far on this screen. Every refusal counts,
 * however the server words it; the count is never lowered.
 */
export function signInReplyOutcome(
  reply: MPINLoginResponse,
  refusalsSoFar: number,
  labels: LabelSet | undefined,
): SignInReplyOutcome {
  if (reply.status_code === 200) return { kind: 'signedIn' };
  const unable = label(labels, 'unableToProcess') || UNABLE_TO_PROCESS;
  if (reply.status_code === 400) {
    const refusals = refusalsSoFar + 1;
    return {
      kind: 'refused',
      toast: { text: reply.error || unable, type: 'ERROR' },
      refusals,
      openForgotMPin: refusals >= REFUSALS_BEFORE_FORGOT_MPIN,
    };
  }
  // A failed HTTP call carries no message, only its status in the error text: the user gets the
  // general failure text rather than an empty toast.
  return { kind: 'failed', toast: { text: reply.message || unable, type: 'ERROR' } };
}
