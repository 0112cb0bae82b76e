// What the OTP screen decides without drawing anything: whether the typed code may be sent, what the
// server's answer writes to the device and where registration goes next, and what a resend reply means.
import { label, type LabelName, type LabelSet } from '../../models/language/label_set';
import type { OTPVerifyResponse } from '../../models/register/otp_verify_response';
import type { SMSVerifyResponse } from '../../models/register/sms_verify_response';
import { app_constant } from '../../utilities/app_constant';
import { UNABLE_TO_PROCESS } from './screen_setup';
import type { Toast } from './reply_toasts';

export const OTP_LENGTH = 4;
/** Seconds before a new OTP may be asked for. */
export const RESEND_COUNTDOWN_SECONDS = 30;
/** How long the already-registered message stays on iOS. */
export const ALREADY_REGISTERED_TOAST_SECONDS_IOS = 5;

/** Why Next may not go on, as the label to show; none when the code may be sent. */
export function otpProblem(text: string): LabelName | undefined {
  return text.length === OTP_LENGTH ? undefined : 'enterValidOTP';
}

/** The next registration step: the user details, MPIN creation or MPIN sign-in. */
export type OtpTarget = 'USER_REG' | 'CREATE_M_PIN' | 'M_PIN';

/** The number being registered, as mobile-number entry handed it over. */
export interface RegisteredNumber {
  mobileNumber?: string;
  isoCode?: string;
  dialCode?: string;
}

export interface OtpVerifyOutcome {
  toast?: Toast & { secondsOnIos?: number };
  target?: OtpTarget;
  /** Whether the user-details step treats the user as new; kept as it was when nothing routes. */
  newAccount: boolean;
}

/**
 * Writes what the verification reply tells about the number and works out the next step. The three
 * flags choose the step; a flag the reply lacks counts as false, for the stored value and the
 * routing alike.
 */
export function applyOtpVerifyReply(
  reply: OTPVerifyResponse,
  number: RegisteredNumber,
  newAccount: boolean,
  labels: LabelSet | undefined,
): OtpVerifyOutcome {
  if (reply.status_code !== 200) {
    const text = reply.status_code === 400 ? reply.error || UNABLE_TO_PROCESS : UNABLE_TO_PROCESS;
    return { toast: { text, type: 'ERROR' }, newAccount };
  }
  const store = app_constant.preferenceStore;
  const registered = reply.is_register === true;
  const hasMpin = reply.has_mpin === true;
  const hasUserData = reply.has_userdata === true;

  // A new verification ends any staff session that was kept on this device.
  store.setString('ADMIN_MOB_NUMBER', '');
  store.setString('OV_TEAM_MOB_NUMBER', '');
  store.setBool('HAS_USER_DATA', hasUserData);
  store.setBool('LOAD_BANNERS', true);

  const storeNumber = () => {
    store.setString('REGISTERED_MOB_NUMBER', number.mobileNumber ?? '');
    store.setString('USER_COUNTRY_CODE', number.isoCode ?? '');
    store.setString('USER_COUNTRY_DIAL_CODE', number.dialCode ?? '');
  };

  let outcome: OtpVerifyOutcome;
  if (registered && hasMpin) {
    storeNumber();
    store.setBool('IS_M_PIN_CREATED', true);
    outcome = hasUserData
      ? {
          toast: {
            text: label(labels, 'youAreAnAlreadyRegisteredUserPleaseLoginUsingMPIN'),
            type: 'MESSAGE',
            secondsOnIos: ALREADY_REGISTERED_TOAST_SECONDS_IOS,
          },
          target: 'M_PIN',
          newAccount: false,
        }
      : { target: 'USER_REG', newAccount: false };
  } else if (!hasMpin) {
    store.setBool('IS_FIRST_TIME_LOGIN', false);
    storeNumber();
    outcome = { target: registered && hasUserData ? 'CREATE_M_PIN' : 'USER_REG', newAccount: true };
  } else {
    // An MPIN for a number that is not registered: the server explains, and the user stays here.
    return { toast: { text: reply.error || UNABLE_TO_PROCESS, type: 'ERROR' }, newAccount };
  }

  // Whatever the step, the rate-us prompt starts counting afresh for this registration.
  store.setInt('LOGIN_COUNT_FOR_RATING', 0);
  store.setString('LAST_POP_SHOWED_DTM', '');
  // The user-details step is about to collect the details (again).
  if (outcome.target === 'USER_REG') store.setBool('HAS_USER_DATA', false);
  return outcome;
}

/** After a resend reply: count down again, or the toast it asks for. */
export function resendReplyOutcome(reply: SMSVerifyResponse): 'restartCountdown' | { toast: Toast } {
  if (reply.status_code === 200) return 'restartCountdown';
  const text = reply.status_code === 400 ? reply.error || UNABLE_TO_PROCESS : UNABLE_TO_PROCESS;
  return { toast: { text, type: 'ERROR' } };
}
