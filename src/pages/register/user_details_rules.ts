// What the user-details form decides without drawing anything: the user types it offers, what each
// field accepts, when the PIN code is looked up, whether the form may be sent and in which order it is
// checked, the sign-up body, and what the server's replies fill in or lead to.
import { label, type LabelName, type LabelSet } from '../../models/language/label_set';
import type { GetUserDetailsResponse } from '../../models/register/get_user_details_response';
import { RegisterUserRequest } from '../../models/register/register_user_request';
import type { RegisterUserResponse } from '../../models/register/register_user_response';
import type { StateCityResponse } from '../../models/register/state_city_response';
import { USER_TYPE_LIST, userTypeByName } from '../../models/user_management/user_types_modal';
import { withPushService } from '../../services/push_service_loader';
import { app_constant } from '../../utilities/app_constant';
import { UNABLE_TO_PROCESS } from '../common_component/screen_setup';
import type { Toast } from '../common_component/reply_toasts';

/** The maker's own team signs up with its Windows account instead of a PIN code and a referral code. */
export const MAKER_TEAM_FLAG = 2;

export const PIN_CODE_MAX_LENGTH = 6;
export const REFERRAL_CODE_MAX_LENGTH = 10;
/** Shorter PIN codes are refused; 4 and 5 digits are valid in some countries. */
const PIN_CODE_MIN_LENGTH = 4;

/** What each text field keeps of what is typed or pasted. */
export const fieldFilters = {
  name: (text: string) => text.replace(/[^a-zA-Z ]/g, ''),
  windowsUserName: (text: string) => text.replace(/[^a-zA-Z0-9._-]/g, ''),
  pinCode: (text: string) => text.replace(/\D/g, '').slice(0, PIN_CODE_MAX_LENGTH),
  city: (text: string) => text.replace(/[^a-zA-Z .]/g, ''),
  referralCode: (text: string) => text.replace(/[^a-zA-Z0-9]/g, '').slice(0, REFERRAL_CODE_MAX_LENGTH),
} satisfies Record<string, (text: string) => string>;

/** The drop-down's entries: the label `select`, then the five type names. */
export function userTypeEntries(labels: LabelSet | undefined): string[] {
  return [label(labels, 'select'), ...USER_TYPE_LIST.map((type) => type.name)];
}

/** The flag of a type name; none for the `select` entry or a name outside the table. */
export function userTypeFlag(name: string): number | undefined {
  return userTypeByName(name)?.typeFlag;
}

/** The Windows-account fields replace the customer fields only for the maker's team. */
export function isMakerTeamForm(chosenType: string, labels: LabelSet | undefined): boolean {
  return chosenType !== label(labels, 'select') && userTypeFlag(chosenType) === MAKER_TEAM_FLAG;
}

/**
 * Whether the typed PIN code is complete enough to look up: 4 digits in Bangladesh, 6 in India; other
 * countries are never looked up.
 */
export function isPinCodeLookupDue(countryCode: string | undefined, pinCode: string): boolean {
  if (countryCode === 'BD') return pinCode.length >= 4;
  if (countryCode === 'IN') return pinCode.length >= 6;
  return false;
}

/** The form as it stands when the user submits. */
export interface UserDetailsForm {
  name: string;
  userType: string;
  windowsUserName: string;
  windowsPassword: string;
  pinCode: string;
  city: string;
  /** The read-only state field, filled by the lookup or the stored details. */
  state: string;
  /** The pick in the state drop-down, shown when a PIN code spans several states. */
  chosenState: string;
  /** The drop-down's entries, the label `selectState` first; fewer than 2 means the read-only field shows. */
  stateList: readonly string[];
  referralCode: string;
  termsAccepted: boolean;
  preferredLanguage: string;
}

function usesStateDropDown(form: UserDetailsForm): boolean {
  return form.stateList.length >= 2;
}

/** The first reason the form may not be sent, as the label to show; none when it may be sent. */
export function userDetailsProblem(form: UserDetailsForm, labels: LabelSet | undefined): LabelName | undefined {
  if (form.name === '') return 'enterValidUserName';
  if (form.userType === '' || form.userType === label(labels, 'select')) return 'selectUserType';
  const flag = userTypeFlag(form.userType);
  // A type from the server that the table does not know has no flag to send: it has to be chosen anew.
  if (flag === undefined) return 'selectUserType';
  if (flag === MAKER_TEAM_FLAG) {
    if (form.windowsUserName === '') return 'pleaseEnterValidWindowsUserName';
    if (form.windowsPassword === '') return 'pleaseEnterValidWindowsPassword';
    if (!form.termsAccepted) return 'pleaseAcceptTheTermsAndConditions';
    return undefined;
  }
  if (form.pinCode.length < PIN_CODE_MIN_LENGTH) return 'errEnterPinCode';
  if (form.city === '') return 'errEnterValidCity';
  const state = usesStateDropDown(form) ? form.chosenState : form.state;
  if (state === '' || state === label(labels, 'selectState')) return 'errEnterValidState';
  if (form.referralCode === '') return 'pleaseEnterTheReferralCodeIfYouDonTHavePleaseEnterOV';
  if (!form.termsAccepted) return 'pleaseAcceptTheTermsAndConditions';
  return undefined;
}

/** A stored text; an empty one counts as none, so that the body's defaults apply. */
function stored(key: string): string | undefined {
  return app_constant.preferenceStore.getString(key) || undefined;
}

/**
 * The sign-up body of a form that passed its checks. Only the fields of the form on screen are sent:
 * a customer's body never carries a Windows account, and the maker team's carries no address.
 */
export function buildRegisterUserRequest(form: UserDetailsForm, labels: LabelSet | undefined): RegisterUserRequest {
  const common = {
    name: form.name,
    usertype_flag: userTypeFlag(form.userType),
    country: stored('USER_COUNTRY_CODE'),
    country_code: stored('USER_COUNTRY_DIAL_CODE'),
    language: form.preferredLanguage,
  };
  if (isMakerTeamForm(form.userType, labels)) {
    return new RegisterUserRequest({ ...common, ov_email: form.windowsUserName, ov_password: form.windowsPassword });
  }
  return new RegisterUserRequest({
    ...common,
    pincode: form.pinCode,
    city: form.city,
    state: usesStateDropDown(form) ? form.chosenState : form.state,
    referral_code: form.referralCode.toUpperCase(),
  });
}

/** What the stored details put into the form; a value the server lacks leaves its field as it is. */
export interface UserDetailsFill {
  name?: string;
  userType: string;
  city?: string;
  state?: string;
  pinCode?: string;
  typeEditable: boolean;
}

/** The fill of a user-details reply; none for a reply without details (the user fills the form). */
export function userDetailsFill(reply: GetUserDetailsResponse, labels: LabelSet | undefined): UserDetailsFill | undefined {
  const data = reply.data;
  if (reply.status_code !== 200 || !data) return undefined;
  return {
    name: data.name,
    userType: data.user_type || label(labels, 'select'),
    city: data.city,
    state: data.state,
    pinCode: data.pincode,
    typeEditable: data.change_user_type_flag ?? false,
  };
}

/** What a PIN-code lookup puts into the form. */
export interface StateCityFill {
  city: string;
  state: string;
  /** The drop-down's entries (the label `selectState` first), or empty when the code has no list. */
  stateList: string[];
  chosenState: string;
}

/** The fill of a lookup reply, nothing for a success without data, or the toast a failure asks for. */
export function stateCityOutcome(
  reply: StateCityResponse,
  labels: LabelSet | undefined,
): { fill: StateCityFill } | { toast: Toast } | undefined {
  if (reply.status_code === 200) {
    const data = reply.data;
    if (!data) return undefined;
    const selectState = label(labels, 'selectState');
    const states = data.state_list?.flatMap((entry) => (entry.state === undefined ? [] : [entry.state]));
    return {
      fill: {
        city: data.city,
        state: data.state,
        stateList: states ? [selectState, ...states] : [],
        chosenState: selectState,
      },
    };
  }
  return { toast: errorToast(reply.status_code, reply.error) };
}

/** The server's own refusal text for a 400 (the generic text when it sent none), else the generic text. */
function errorToast(statusCode: number | undefined, error: string | undefined): Toast {
  return { text: statusCode === 400 ? error || UNABLE_TO_PROCESS : UNABLE_TO_PROCESS, type: 'ERROR' };
}

/** After sign-up: MPIN sign-in for a number that already has an MPIN, else MPIN creation. */
export type SignUpTarget = 'M_PIN' | 'CREATE_M_PIN';

/** Where a successful sign-up leads and what it tells the user, or the toast a failure asks for. */
export function signUpOutcome(reply: RegisterUserResponse): { success: Toast; target: SignUpTarget } | { toast: Toast } {
  if (reply.status_code !== 200) return { toast: errorToast(reply.status_code, reply.error) };
  return {
    success: { text: reply.message ?? '', type: 'SUCCESS' },
    target: reply.has_mpin === true ? 'M_PIN' : 'CREATE_M_PIN',
  };
}

/**
 * Records a successful sign-up: the device is registered with its id and its user details are complete,
 * and the push token can now be registered (that registration needs DEVICE_ID, so it comes last).
 */
export function recordSignUp(name: string): void {
  void app_constant.analyticsService.logRegistrationSuccess(name);
  const store = app_constant.preferenceStore;
  store.setString('DEVICE_ID', app_constant.deviceId || '');
  store.setBool('HAS_USER_DATA', true);
  store.setBool('HAS_USER_TYPE', true);
  withPushService((push) => push.receiveAndRegisterFCMToken());
}
