// What mobile-number entry decides without drawing anything: whether the typed number may be sent, the
// body of the send-OTP request (also used for the OTP screen's resend), and what each reply means.
// The language replies read the same on every registration screen, so they are here too.
import type { CountryCodesResponse } from '../../models/country_codes_response';
import type { LabelName, LabelSet } from '../../models/language/label_set';
import { SMSVerifyRequest } from '../../models/register/sms_verify_request';
import type { SMSVerifyResponse } from '../../models/register/sms_verify_response';
import { platform, type Persona } from '../../platform/index';
import { errorToast, refusal, type Toast } from './reply_toasts';
import { UNABLE_TO_PROCESS, unableToProcessText } from './screen_setup';

/** The only registration flow: the number is confirmed by a one-time password. */
export const REGISTER_BY_OTP = 'REGISTER_BY_OTP';

/** The country the number field starts on, and the countries offered until the server's list arrives. */
export const INITIAL_ISO_CODE = 'IN';
export const INITIAL_DIAL_CODE = '+91';
export const INITIAL_COUNTRIES: readonly string[] = ['BD', 'IN'];

/** Shown when a device-identity query fails, typically because the telephone permission was refused. */
export const TELEPHONE_PERMISSION_MESSAGE = 'Please check and allow the telephone permission';


const unableToProcess = unableToProcessText;

/** The number as it is sent: the field may format it with blanks or hyphens. */
export function withoutBlanksAndHyphens(text: string): string {
  return text.replace(/[ -]/g, '');
}

/** Why Get OTP may not go on, as the label to show; none when the number may be sent. */
export function mobileNumberProblem(text: string): LabelName | undefined {
  if (text === '') return 'pleaseEnterMobile';
  if (withoutBlanksAndHyphens(text).length === 10) return undefined;
  return 'pleaseEnterValidMobileNo';
}

/**
 * The device's IMEI, or the platform's device id when it reports none. Rejects when a query fails
 * (a refused telephone permission).
 */
export async function imeiOrDeviceId(): Promise<string> {
  const device = platform().device;
  const imei = await device.imei();
  if (imei) return imei;
  return platform().persona === 'android'
    ? (await device.androidFacts()).androidId
    : (await device.iosFacts()).identifierForVendor;
}

export interface SendOtpValues {
  /** The number without blanks and hyphens. */
  mobileNumber: string;
  dialCode: string;
  /** None for the resend, which sends no country. */
  isoCode?: string;
}

/**
 * The send-OTP body. The first request names the platform "Android" or "iOS", the resend "Android" or
 * "IOS": the server tells the two requests apart by it. Rejects when a device query fails; the caller
 * then sends nothing.
 */
export async function buildSMSVerifyRequest(kind: 'first' | 'resend', values: SendOtpValues): Promise<SMSVerifyRequest> {
  const persona: Persona = platform().persona;
  const device = platform().device;
  const osWord = persona === 'android' ? 'Android' : kind === 'first' ? 'iOS' : 'IOS';
  // Android reports its model name; on iOS the model is the hardware machine identifier.
  const deviceName = persona === 'android' ? (await device.androidFacts()).model : (await device.iosFacts()).model;
  const deviceId = await imeiOrDeviceId();
  const imeiNumber = await imeiOrDeviceId();
  return new SMSVerifyRequest({
    mobile_number: values.mobileNumber,
    os_name: osWord,
    device_name: deviceName,
    device_id: deviceId,
    platform: osWord,
    prefix: values.dialCode,
    imei_number: imeiNumber,
    country: kind === 'first' ? values.isoCode : undefined,
  });
}

/** The countries the selector offers after the country reply, or the toast it asks for. */
export function countryReplyOutcome(
  reply: CountryCodesResponse,
  labels: LabelSet | undefined,
): { countries: string[] } | { toast: Toast } {
  const unable = unableToProcess(labels);
  if (reply.status_code === 200) {
    return { countries: (reply.data ?? []).flatMap((entry) => (entry.country_code ? [entry.country_code] : [])) };
  }
  if (reply.status_code === 400) return { toast: refusal(reply.error, unable) };
  return { toast: errorToast(unable) };
}

/** Where Get OTP leads after the send-OTP reply, or the toast it asks for. */
export function smsReplyOutcome(reply: SMSVerifyResponse, persona: Persona): { target: 'MPIN_LOGIN' | typeof REGISTER_BY_OTP } | { toast: Toast } {
  if (reply.status_code === 200) {
    // Only iOS devices may skip the OTP step; on Android the flag means nothing.
    return { target: persona === 'ios' && reply.isiosverify === true ? 'MPIN_LOGIN' : REGISTER_BY_OTP };
  }
  if (reply.status_code === 400) return { toast: refusal(reply.error, UNABLE_TO_PROCESS) };
  return { toast: errorToast(UNABLE_TO_PROCESS) };
}
