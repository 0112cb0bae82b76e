/*
 * Runs RegisterBloc against a scripted fixture server and checks which events end in a state and
 * which do not. startApp prepares the app with a stored token, recordedBloc attaches recorders to
 * a fresh bloc, and the tests add events and wait for settled() before reading what was recorded.
 * A scripted reply has to be in place before its event is added, because the handler sends the
 * request by itself.
 */
import { describe, expect, it } from 'vitest';
import type { Reply } from '../../../fixture-server/control.mjs';
import { CreateMPinRequest } from '../../models/register/create_mpin_request';
import { GetUserDetailsRequest } from '../../models/register/get_user_details_request';
import { OTPVerifyRequest } from '../../models/register/otp_verify_request';
import { RegisterUserRequest } from '../../models/register/register_user_request';
import { SMSVerifyRequest } from '../../models/register/sms_verify_request';
import { StateCityRequest } from '../../models/register/state_city_request';
import { startTestApp } from '../../test_support/test_app';
import { app_constant } from '../../utilities/app_constant';
import { RegisterBloc } from './register_bloc';
import {
  CreateMPinEvent,
  GetCountryCodes,
  GetUserDetailsEvent,
  LanguageListEvent,
  OTPVerifyEvent,
  RegisterUserEvent,
  SMSVerifyEvent,
  StateCityFetchEvent,
  UpdateLanguageEvent,
  type RegisterEvent,
} from './register_event';
import {
  CountryCodesResponseState,
  CreateMPinResponseState,
  GetUserDetailsResponseState,
  InitialRegisterState,
  LanguageListState,
  OTPVerifyResponseState,
  RegisterUserResponseState,
  SMSVerifyResponseState,
  StateCityResponseState,
  UpdateLanguageState,
  type RegisterState,
} from './register_state';

/** A device signed in before: the language change goes out with a token. */
async function startApp() {
  const app = await startTestApp();
  app_constant.preferenceStore.setString('TOKEN_TYPE', 'Bearer');
  app_constant.preferenceStore.setString('ACCESS_TOKEN', 'tok-1');
  return app;
}

/**
 * Subscribes before any event is added, so nothing delivered is missed. The initial state does not
 * land in `states`; `outcomes` stays empty as long as every handler emits.
 */
function recordedBloc() {
  const bloc = new RegisterBloc();
  const states: RegisterState[] = [];
  const outcomes: string[] = [];
  bloc.listen((state) => states.push(state));
  bloc.onNoState(() => outcomes.push('no state'));
  bloc.onError(() => outcomes.push('error'));
  return { bloc, states, outcomes };
}

/**
 * A function rather than a shared constant, so that two calls give two separate events with their
 * own requests.
 */
const smsVerifyEvent = () => new SMSVerifyEvent(new SMSVerifyRequest({ mobile_number: '9123456789', country: 'IN' }));

describe('RegisterBloc', () => {
  // A row holds the test name, an event factory, the path, the expected state class and the fields
  // merged into the reply. The `as const` keeps the rows as tuples, which lets the callback's
  // parameters take their types by position.
  it.each([
    ['GetCountryCodes', () => new GetCountryCodes(), 'api/getcountrymaster', CountryCodesResponseState, { data: [] }],
    ['LanguageListEvent', () => new LanguageListEvent(), 'api/languagelist', LanguageListState, { data: ['English'] }],
    [
      'GetUserDetailsEvent',
      () => new GetUserDetailsEvent(new GetUserDetailsRequest()),
      'api/getuserdetails',
      GetUserDetailsResponseState,
      { error: 'refused' },
    ],
    ['UpdateLanguageEvent', () => new UpdateLanguageEvent('Hindi'), 'api/updatelanguage', UpdateLanguageState, { error: 'refused' }],
    [
      'StateCityFetchEvent',
      () => new StateCityFetchEvent(new StateCityRequest('999999', 'IN')),
      'api/state/registration',
      StateCityResponseState,
      { error: 'refused' },
    ],
    [
      'CreateMPinEvent',
      () => new CreateMPinEvent(new CreateMPinRequest('1234', 'imei')),
      'api/creatempin',
      CreateMPinResponseState,
      { error: 'refused' },
    ],
    [
      'RegisterUserEvent',
      () => new RegisterUserEvent(new RegisterUserRequest({ name: 'Asha', usertype_flag: 0 })),
      'api/signup',
      RegisterUserResponseState,
      { error: 'refused' },
    ],
    [
      'OTPVerifyEvent',
      () => new OTPVerifyEvent(new OTPVerifyRequest('9123456789', '0000')),
      'api/otpverify',
      OTPVerifyResponseState,
      { error: 'refused' },
    ],
    ['SMSVerifyEvent', smsVerifyEvent, 'api/smsverify', SMSVerifyResponseState, { error: 'refused' }],
  ] as const)('%s answers with its state, twice for two equal replies', async (_name, event, path, stateClass, fields) => {
    const app = await startApp();
    // A refusal still counts as a record: for the language list this gives { status_code: 400,
    // data: ['English'] }, which is truthy and therefore emitted by the handler.
    const reply: Reply = { json: { status_code: 400, ...fields } };
    // The reply is passed twice, once for each of the two events added below.
    await app.fixture.script(path, reply, reply);
    const { bloc, states, outcomes } = recordedBloc();
    expect(bloc.state).toBeInstanceOf(InitialRegisterState);

    bloc.add(event() as RegisterEvent);
    bloc.add(event() as RegisterEvent);
    await bloc.settled();

    expect(outcomes).toEqual([]);
    // The two replies read the same, yet both states must arrive. If the records compared by
    // value, the second state would equal the current one and the length would be 1.
    expect(states).toHaveLength(2);
    for (const state of states) {
      expect(state).toBeInstanceOf(stateClass);
      // The cast merely gives access to `response`; the class itself was checked on the line
      // before. toMatchObject tolerates further fields in the record.
      expect((state as SMSVerifyResponseState).response).toMatchObject({ status_code: 400, ...fields });
    }
    expect(await app.fixture.requests(path)).toHaveLength(2);
  });

  it('carries the chosen language name, also when the change failed', async () => {
    const app = await startApp();
    // An HTTP 500 with an empty body still yields a record, built from the status as the last
    // expectation shows, so the handler emits instead of ending without a state.
    await app.fixture.script('api/updatelanguage', { status: 500, text: '' });
    const { bloc, states } = recordedBloc();
    bloc.add(new UpdateLanguageEvent('Hindi'));
    await bloc.settled();
    const [state] = states as UpdateLanguageState[];
    expect(state).toBeInstanceOf(UpdateLanguageState);
    expect(state.language).toBe('Hindi');
    expect(state.response).toEqual({ status_code: 500, error: '500 - Internal Server Error' });
  });

  it('emits nothing without an envelope or for an unreadable reply, and goes on with the next event', async () => {
    const app = await startApp();
    const { bloc, states, outcomes } = recordedBloc();

    // Without a connection the service shows the toast and brings back no record, so the handler
    // ends without emitting and the bloc keeps its initial state.
    app.platform.connection = 'none';
    bloc.add(smsVerifyEvent());
    await bloc.settled();
    expect(states).toEqual([]);
    expect(bloc.state).toBeInstanceOf(InitialRegisterState);
    expect(app.overlays.toasts).toEqual([{ message: 'Please check your Internet Connectivity', type: 'ERROR' }]);

    app.platform.connection = 'wifi';
    // The value of has_mpin makes this reply unreadable, so the OTP handler fails rather than
    // emitting a state for status 200.
    await app.fixture.script('api/otpverify', { json: { status_code: 200, has_mpin: 'yes' } });
    // The failing event goes first and the SMS event waits behind it; the single state at the end
    // shows that the failure did not stop the bloc.
    bloc.add(new OTPVerifyEvent(new OTPVerifyRequest('9123456789', '1234')));
    bloc.add(smsVerifyEvent());
    await bloc.settled();

    // 'no state' comes from the offline SMS event, 'error' from the OTP event.
    expect(outcomes).toEqual(['no state', 'error']);
    expect(states).toHaveLength(1);
    expect(states[0]).toBeInstanceOf(SMSVerifyResponseState);
    // Two SMS events were added but one request arrived: the offline one never reached the server.
    expect(await app.fixture.requests('api/smsverify')).toHaveLength(1);
  });
});
