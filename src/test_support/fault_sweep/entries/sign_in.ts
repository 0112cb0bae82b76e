// The sweep's entries for the start of the app and the ways in: the version check, registration, MPIN
// creation and sign-in, the forgotten MPIN, the staff sign-ins, and the requests every signed-in
// session sends in the background (push token, promotional opt-in, screen analytics).
import { FCM_REGISTER_PATH } from '../../../../fixture-server/endpoints/push_registration.mjs';
import type { Bloc } from '../../../framework/bloc';
import { AdminLoginRequest } from '../../../models/admin_login/admin_login_request';
import { ResetMPinOTPSendRequest } from '../../../models/forgot_mpin/reset_mpin_otp_send_request';
import { ResetMPinRequest } from '../../../models/forgot_mpin/reset_mpin_request';
import { CheckFingerPrintOptinRequest } from '../../../models/mpin_login/check_fingerprint_request';
import { MPINLoginRequest } from '../../../models/mpin_login/mpin_login_request';
import { CreateMPinRequest } from '../../../models/register/create_mpin_request';
import { GetUserDetailsRequest } from '../../../models/register/get_user_details_request';
import { OTPVerifyRequest } from '../../../models/register/otp_verify_request';
import { RegisterUserRequest } from '../../../models/register/register_user_request';
import { SMSVerifyRequest } from '../../../models/register/sms_verify_request';
import { StateCityRequest } from '../../../models/register/state_city_request';
import { VersionCheckRequest } from '../../../models/splash/version_check_request';
import { AdminLoginBloc } from '../../../pages/common_component/admin_login_bloc';
import { AdminLoginAsUserEvent } from '../../../pages/common_component/admin_login_event';
import { AdminLoginResponseState } from '../../../pages/common_component/admin_login_state';
import { optRequest } from '../../../pages/common_component/optin_rules';
import { ForgotMPinBloc } from '../../../pages/forgot_mpin/forgot_mpin_bloc';
import { ResetMPinEvent, ResetMPinOTPSendEvent } from '../../../pages/forgot_mpin/forgot_mpin_event';
import { resetMPinOTPSend } from '../../../pages/forgot_mpin/forgot_mpin_rest';
import { ResetMPinOTPSendResponseState, ResetMPinResponseState } from '../../../pages/forgot_mpin/forgot_mpin_state';
import { MPINLoginBloc } from '../../../pages/mpin_login/mpin_login_bloc';
import { CheckFingerPrintEvent, LoginEvent } from '../../../pages/mpin_login/mpin_login_event';
import { CheckFingerPrintOptInState, LoginResponseState } from '../../../pages/mpin_login/mpin_login_state';
import { loginUsingMPin } from '../../../pages/mpin_login/mping_login_rest';
import { NotificationBloc } from '../../../pages/notification/notification_bloc';
import { FCMRegistrationEvent } from '../../../pages/notification/notification_event';
import { FCMRegistrationState } from '../../../pages/notification/notification_state';
import { OutletProgressBloc } from '../../../pages/ov_team/outlet_progress_bloc';
import { GetOutletProgressEvent } from '../../../pages/ov_team/outlet_progress_event';
import { OutletProgressResponseState } from '../../../pages/ov_team/outlet_progress_state';
import { OVTeamLoginBloc } from '../../../pages/ov_team/ov_team_login_bloc';
import { DemoUserLoginEvent } from '../../../pages/ov_team/ov_team_login_event';
import { DemoUserResponseState } from '../../../pages/ov_team/ov_team_login_state';
import { applyCreateMPinReply } from '../../../pages/common_component/create_mpin_rules';
import { applyOtpVerifyReply } from '../../../pages/common_component/otp_verify_rules';
import { RegisterBloc } from '../../../pages/common_component/register_bloc';
import {
  CreateMPinEvent,
  GetCountryCodes,
  GetUserDetailsEvent,
  OTPVerifyEvent,
  RegisterUserEvent,
  SMSVerifyEvent,
  StateCityFetchEvent,
} from '../../../pages/common_component/register_event';
import { otpVerify } from '../../../services/register_rest';
import {
  CountryCodesResponseState,
  CreateMPinResponseState,
  GetUserDetailsResponseState,
  OTPVerifyResponseState,
  RegisterUserResponseState,
  SMSVerifyResponseState,
  StateCityResponseState,
} from '../../../pages/common_component/register_state';
import { SplashScreenBloc } from '../../../pages/splash/splash_screen_bloc';
import { CheckVersionEvent } from '../../../pages/splash/splash_screen_event';
import { CheckVersionResponseState } from '../../../pages/splash/splash_screen_state';
import { analyticsCapture, optinCall } from '../../../services/common_service';
import { app_constant } from '../../../utilities/app_constant';
import { common_util } from '../../../utilities/common_util';
import { blocOutcome, recordOutcome, type SweepEntry, type SweepOutcome } from '../harness';

/**
 * The MPIN and the OTP happen to be equal but are used for different requests, so either can
 * change without touching the other.
 */
const DEMO_MPIN = '1234';
const DEMO_OTP = '1234';
/** A number the demo data has not registered yet. */
const NEW_NUMBER = '9123456789';
/**
 * Two staff accounts are needed because the customer lookup runs as one and the demo sign-in and
 * outlet progress run as the other.
 */
const ADMIN_NUMBER = '9800000001';
const TEAM_NUMBER = '9800000002';

/** The reply record of a state, when the state is of the kind the screen waits for. */
function replyOf<S, R>(kind: abstract new (...args: never[]) => S & { response: R }, state: unknown): R | undefined {
  // The class check is made at run time, and the cast is needed because a check against a generic
  // constructor does not give the compiler the reply's type. States of another kind, such as a
  // loading state, give undefined.
  return state instanceof kind ? (state as { response: R }).response : undefined;
}

/** The screen's success: the awaited state with a reply of status 200. */
function okState<S extends { response: { status_code?: unknown } }>(kind: abstract new (...args: never[]) => S) {
  // Returns a test to be applied to each state. A state of another kind yields undefined, which is
  // not 200, so it is simply no success. The comparison is strict: a status sent as the text "200"
  // is not accepted.
  return (state: unknown) => replyOf(kind, state)?.status_code === 200;
}

/** Adds the event and, on every state, does what the screen does with it (`onState`). */
async function blocWithScreenStep<E extends object, S>(
  bloc: Bloc<E, S>,
  event: E,
  isSuccess: (state: S) => boolean,
  onState: (state: S) => void,
): Promise<SweepOutcome> {
  // Subscribed before blocOutcome adds the event, so the screen's step also sees the first state
  // the event produces.
  const stop = bloc.listen(onState);
  try {
    // The await matters: returning the bare promise would run the finally block at once and remove
    // the listener before the reply arrived, and the screen's writes would never happen.
    return await blocOutcome(bloc, event, isSuccess);
  } finally {
    stop();
  }
}

/** Signs the staff member in as the app does, so that the staff requests carry a token of theirs. */
async function signInStaff(number: string): Promise<void> {
  // The sign-in request below is given an MPIN and a flag but no number, so the number has to be
  // in the store before the request is made.
  app_constant.preferenceStore.setString('REGISTERED_MOB_NUMBER', number);
  const reply = await loginUsingMPin(new MPINLoginRequest(DEMO_MPIN, false));
  // A missing reply is refused as well as one with another status. It is thrown because this is
  // preparation: a failed staff sign-in must not be mistaken for an outcome of the request being
  // swept.
  if (reply?.status_code !== 200) throw new Error(`the staff sign-in for ${number} was refused`);
}

/** The keys a successful sign-in writes (the customer lookup and demo sign-in write a subset). */
const SIGN_IN_KEYS = [
  'HAS_USER_TYPE',
  'ACCESS_TOKEN',
  'USER_MAIL',
  'USER_CITY',
  'USER_STATE',
  'USER_NAME',
  'USER_PIN',
  'SHOW_LANG_POPUP',
  'USER_COUNTRY_CODE',
  'USER_COUNTRY_DIAL_CODE',
];

/** The keys an accepted OTP writes, whichever step it leads to. */
const OTP_KEYS = [
  'ADMIN_MOB_NUMBER',
  'OV_TEAM_MOB_NUMBER',
  'HAS_USER_DATA',
  'LOAD_BANNERS',
  'REGISTERED_MOB_NUMBER',
  'USER_COUNTRY_CODE',
  'USER_COUNTRY_DIAL_CODE',
  'IS_M_PIN_CREATED',
  'IS_FIRST_TIME_LOGIN',
  'LOGIN_COUNT_FOR_RATING',
  'LAST_POP_SHOWED_DTM',
];

/**
 * Runs and setups are functions, so blocs and requests are made anew for every run and nothing is
 * carried over from one fault to the next. An entry's writes names the stored keys a successful
 * run is expected to touch.
 */
export const SIGN_IN_ENTRIES: readonly SweepEntry[] = [
  {
    endpoint: 'API_VERSION_CHECK',
    owner: 'the splash screen version check',
    // Success needs a reply with status 200 in the state the splash screen waits for; the version
    // and platform values are fixed so that every run sends the same question.
    run: () =>
      blocOutcome(
        new SplashScreenBloc(),
        new CheckVersionEvent(new VersionCheckRequest('Vantra', '3.1.0', '31', 'com.vantra.app', 'Android')),
        okState(CheckVersionResponseState),
      ),
    expect: {
      // The version check's own 503 is the maintenance notice: the splash screen shows the maintenance
      // page, not the session-expired pop-up.
      session503: { outcomes: ['failure'] },
    },
  },
  {
    endpoint: 'API_GET_COUNTRY_CODES',
    owner: 'the mobile-number screen country list',
    run: () => blocOutcome(new RegisterBloc(), new GetCountryCodes(), okState(CountryCodesResponseState)),
  },
  {
    endpoint: 'API_SMS_VERIFY',
    owner: 'the mobile-number screen OTP request',
    // Uses the number that is not registered, as the OTP check below does, so both steps follow
    // the path of a new user.
    run: () =>
      blocOutcome(
        new RegisterBloc(),
        new SMSVerifyEvent(new SMSVerifyRequest({ mobile_number: NEW_NUMBER, country: 'IN' })),
        okState(SMSVerifyResponseState),
      ),
  },
  {
    endpoint: 'API_OTP_VERIFY',
    owner: 'the OTP screen check and what its reply writes',
    run: () =>
      blocWithScreenStep(
          new RegisterBloc(),
          new OTPVerifyEvent(new OTPVerifyRequest(NEW_NUMBER, DEMO_OTP)),
          okState(OTPVerifyResponseState),
          (state) => {
            // Undefined for states that carry no OTP reply, so the step below is skipped for them
            // and nothing is written.
            const reply = replyOf(OTPVerifyResponseState, state);
            // Called for a reply of any status, not just 200. Whether a refused OTP leaves the
            // stored keys alone is therefore decided inside this function, and the sweep exercises
            // that decision.
            if (reply) applyOtpVerifyReply(reply, { mobileNumber: NEW_NUMBER, isoCode: 'IN', dialCode: '+91' }, true, undefined);
          },
        ),
    writes: OTP_KEYS,
  },
  {
    endpoint: 'API_GET_USER_DETAILS',
    owner: 'the user-details screen prefill',
    run: () => blocOutcome(new RegisterBloc(), new GetUserDetailsEvent(new GetUserDetailsRequest()), okState(GetUserDetailsResponseState)),
  },
  {
    endpoint: 'API_GET_STATE_CITY',
    owner: 'the user-details screen PIN-code lookup',
    // The PIN code belongs to the same address that the sign-up entry below sends.
    run: () =>
      blocOutcome(new RegisterBloc(), new StateCityFetchEvent(new StateCityRequest('560001', 'IN')), okState(StateCityResponseState)),
  },
  {
    endpoint: 'API_SIGNUP',
    owner: 'the user-details screen sign-up',
    // The sign-up request built below has no field for the mobile number, so the number is put
    // into the store beforehand, as it would be after an accepted OTP.
    setUp: () => app_constant.preferenceStore.setString('REGISTERED_MOB_NUMBER', NEW_NUMBER),
    run: () =>
      blocOutcome(
        new RegisterBloc(),
        new RegisterUserEvent(
          new RegisterUserRequest({
            name: 'Asha Rao',
            pincode: '560001',
            city: 'Bengaluru',
            state: 'Karnataka',
            referral_code: '',
            usertype_flag: 0,
            ov_email: '',
            ov_password: '',
            country: 'IN',
            language: 'English',
            country_code: '+91',
          }),
        ),
        okState(RegisterUserResponseState),
      ),
  },
  {
    endpoint: 'API_CREATE_MPIN',
    owner: 'the MPIN creation and what its reply writes',
    // The reply is also handed to the screen's rule, since the two keys listed in writes come from
    // applying it and not from the request alone.
    run: () =>
      blocWithScreenStep(
          new RegisterBloc(),
          new CreateMPinEvent(new CreateMPinRequest(DEMO_MPIN, 'device-7')),
          okState(CreateMPinResponseState),
          (state) => {
            const reply = replyOf(CreateMPinResponseState, state);
            // As with the OTP, any reply is passed on, so the rule itself has to tell an accepted
            // MPIN from a refused one.
            if (reply) applyCreateMPinReply(reply);
          },
        ),
    writes: ['IS_M_PIN_CREATED', 'IS_FIRST_TIME_LOGIN'],
  },
  {
    endpoint: 'API_MPIN_LOGIN',
    owner: 'the MPIN sign-in',
    // No screen step is passed here, unlike the OTP check and the MPIN creation: the sign-in keys
    // are written on the way to the state. The staff sign-in above relies on the same behaviour
    // when it calls the request directly.
    run: () =>
      blocOutcome(new MPINLoginBloc(), new LoginEvent(new MPINLoginRequest(DEMO_MPIN, false)), okState(LoginResponseState)),
    writes: SIGN_IN_KEYS,
  },
  {
    endpoint: 'API_CHECK_FINGERPRINT_OPTIN',
    owner: 'the sign-in screen biometric question',
    // The stored answer, too, is written without a screen step, so a plain blocOutcome is enough
    // to observe it.
    run: () =>
      blocOutcome(
          new MPINLoginBloc(),
          new CheckFingerPrintEvent(new CheckFingerPrintOptinRequest()),
          okState(CheckFingerPrintOptInState),
        ),
    writes: ['FINGERPRINT_OPT_IN'],
  },
  {
    endpoint: 'API_RESET_MPIN_OTP_SEND',
    owner: 'the forgotten-MPIN screen reset OTP',
    run: () =>
      blocOutcome(new ForgotMPinBloc(), new ResetMPinOTPSendEvent(new ResetMPinOTPSendRequest()), okState(ResetMPinOTPSendResponseState)),
  },
  {
    endpoint: 'API_RESET_MPIN',
    owner: 'the reset screen new MPIN',
    // The server takes a reset only after its OTP was sent and checked, as the screens before it do.
    setUp: async () => {
      // The order is fixed: the OTP must be sent before it can be checked, and both must be
      // finished before the reset. Each call is awaited for that reason.
      await resetMPinOTPSend(new ResetMPinOTPSendRequest());
      await otpVerify(new OTPVerifyRequest('9876543210', DEMO_OTP));
    },
    // The new MPIN differs from the demo one, so an accepted reset really changes something. The
    // same value is passed twice.
    run: () => blocOutcome(new ForgotMPinBloc(), new ResetMPinEvent(new ResetMPinRequest('5678', '5678')), okState(ResetMPinResponseState)),
  },
  {
    endpoint: 'API_ADMIN_LOGIN',
    owner: 'the customer lookup',
    // Returns the sign-in's promise, so the lookup can wait for the staff token instead of going
    // out with the token of the sweep's own session.
    setUp: () => signInStaff(ADMIN_NUMBER),
    // The number looked up is a customer's and not the staff member's. A successful lookup signs
    // the app in as that customer, which is why the sign-in keys appear in writes.
    run: () =>
      blocOutcome(
          new AdminLoginBloc(),
          new AdminLoginAsUserEvent(new AdminLoginRequest('9876543210', '')),
          okState(AdminLoginResponseState),
        ),
    writes: SIGN_IN_KEYS,
  },
  {
    endpoint: 'API_DEMO_USER_LOGIN',
    owner: 'the maker-team demo sign-in',
    // The demo sign-in event carries no data, so who is asking is known from the session this
    // setup leaves behind.
    setUp: () => signInStaff(TEAM_NUMBER),
    run: () =>
      blocOutcome(new OVTeamLoginBloc(), new DemoUserLoginEvent(), okState(DemoUserResponseState)),
    writes: SIGN_IN_KEYS,
  },
  {
    endpoint: 'API_OUTLET_PROGRESS',
    owner: 'the maker-team outlet progress',
    // Needs the same team account as the demo sign-in. It is signed in again here so that this
    // entry does not depend on another having run before it.
    setUp: () => signInStaff(TEAM_NUMBER),
    run: () => blocOutcome(new OutletProgressBloc(), new GetOutletProgressEvent(), okState(OutletProgressResponseState)),
  },
  {
    endpoint: 'API_FCM_TOKEN_REGISTER',
    owner: 'the push-token registration',
    path: FCM_REGISTER_PATH,
    // The registration event below carries the push token but no device id, so the id is stored
    // first.
    setUp: () => app_constant.preferenceStore.setString('DEVICE_ID', 'device-7'),
    // This endpoint reports success through a Status field with the value "S" and not through
    // status_code, so okState cannot be used. The comparison is exact: "S " with a space is not
    // "S".
    run: () =>
      blocOutcome(
          new NotificationBloc(),
          new FCMRegistrationEvent({ appId: 'push-token-1' }),
          (state) => replyOf(FCMRegistrationState, state)?.Status === 'S',
        ),
    writes: ['FCM_TOKEN'],
    expect: {
      // "S" is a one-letter code: padded or with other script after it, it is no acceptance, so the token
      // is not kept and goes out again at the next start.
      longTexts: { outcomes: ['failure'] },
      emojiRtl: { outcomes: ['failure'] },
    },
  },
  {
    endpoint: 'API_WHATSAPP_OPTIN',
    owner: 'the opt-in pop-up',
    // The flag is held in memory and not in the preference store. The void operator discards the
    // value of the assignment, which would otherwise make this setup return true.
    setUp: () => void (common_util.isOptinWhatsAppSelected = true),
    // The pop-up catches a reply it cannot read and offers another try, as this run does.
    run: () =>
      recordOutcome(optinCall(optRequest('demo.owner@example.in')), (reply) => reply.status_code === 200).catch(() => 'caught' as const),
  },
  {
    endpoint: 'API_ANALYTICS',
    owner: 'the screen analytics capture',
    // Screens send it in the background, where a failure only reaches the debug log.
    run: async (app) => {
      // The capture gives back no reply to inspect, so the outcome is read from how the call ends:
      // normally, normally with a session-expired notice, or with an error.
      try {
        await analyticsCapture('MainDashboard');
        // A call can end without an error and still have raised the session-expired pop-up. That
        // is not a success, so it is reported as 'none'; one such notice is enough.
        return app.overlays.sessionExpired.length > 0 ? 'none' : 'success';
      } catch {
        return 'caught';
      }
    },
    expect: {
      // The capture never reads its reply: any HTTP 200, whatever its body, means the server took it.
      notJson: { outcomes: ['success'] },
      emptyBody: { outcomes: ['success'] },
      jsonArray: { outcomes: ['success'] },
    },
  },
];
