// What the forgotten-MPIN and reset screens decide without drawing anything: whether the typed number
// may ask for a reset OTP, whether number and OTP may be checked, and what each reply tells the user.
// The MPIN entries are checked as at MPIN creation (create_mpin_rules).
import { label, type LabelName, type LabelSet } from '../../models/language/label_set';
import { UNABLE_TO_PROCESS } from '../common_component/screen_setup';
import type { Toast } from '../common_component/reply_toasts';
import { mobileNumberProblem } from '../common_component/mobile_number_rules';
import { OTP_LENGTH } from '../common_component/otp_verify_rules';

/** How long the not-this-device message stays on iOS: it has three lines to read. */
export const OTHER_NUMBER_TOAST_SECONDS_IOS = 5;

export type ResetToast = Toast & { secondsOnIos?: number };

/**
 * Whether the reset OTP may be asked for. It always goes to the number registered on this device, so
 * another 10-digit number is turned away here, with the way to register it instead.
 */
export function otpSendCheck(typed: string, registered: string | undefined, labels: LabelSet | undefined): 'send' | ResetToast {
  const problem = mobileNumberProblem(typed);
  if (problem) return { text: label(labels, problem), type: 'ERROR' };
  if (typed === registered) return 'send';
  return {
    text:
      label(labels, 'pleaseEnterValidMobileNo') +
      ' \n(' +
      label(labels, 'or') +
      ') \n' +
      label(labels, 'registerThisNumberInThisDevice'),
    type: 'ERROR',
    secondsOnIos: OTHER_NUMBER_TOAST_SECONDS_IOS,
  };
}

/**
 * Why number and OTP may not be checked, as the label to show; none when they may. Whether the number
 * is the registered one and whether an OTP was asked for here is the server's to decide.
 */
export function otpCheckProblem(number: string, otp: string): LabelName | undefined {
  const numberProblem = mobileNumberProblem(number);
  if (numberProblem) return numberProblem;
  if (otp === '') return 'pleaseEnterOtp';
  if (otp.length !== OTP_LENGTH) return 'enterValidOTP';
  return undefined;
}

/** What every reply of these screens (OTP send, OTP check, reset) carries for the user. */
export interface ResetReply {
  readonly status_code?: number;
  readonly message?: string;
  readonly error?: string;
}

/** Whether the step succeeded, and the toast to show either way. */
export function resetReplyOutcome(reply: ResetReply, labels: LabelSet | undefined): { succeeded: boolean; toast: Toast } {
  const unable = label(labels, 'unableToProcess') || UNABLE_TO_PROCESS;
  if (reply.status_code === 200) return { succeeded: true, toast: { text: reply.message ?? '', type: 'SUCCESS' } };
  // A refusal without its own text would otherwise be an empty toast.
  if (reply.status_code === 400) return { succeeded: false, toast: { text: reply.error || unable, type: 'ERROR' } };
  return { succeeded: false, toast: { text: unable, type: 'ERROR' } };
}
