/*
 * Tests the logic component of the sign-in screen without drawing it, against scripted server
 * replies. Each test starts a fresh app, scripts the replies, adds events to a bloc from
 * recordedBloc and awaits settled before reading what was recorded. An event ends in one of three
 * ways that the recorder keeps apart: a state, no state, or an error.
 */
import { describe, expect, it } from 'vitest';
import type { Reply } from '../../../fixture-server/control.mjs';
import { CheckFingerPrintOptinRequest } from '../../models/mpin_login/check_fingerprint_request';
import { MPINLoginRequest } from '../../models/mpin_login/mpin_login_request';
import { startTestApp } from '../../test_support/test_app';
import { app_constant } from '../../utilities/app_constant';
import { MPINLoginBloc } from './mpin_login_bloc';
import { CheckFingerPrintEvent, LanguageListEvent, LoginEvent, UpdateLanguageEvent, type MPINLoginEvent } from './mpin_login_event';
import {
  CheckFingerPrintOptInState,
  InitialMPINLoginState,
  LanguageListState,
  LoginResponseState,
  UpdateLanguageState,
  type MPINLoginState,
} from './mpin_login_state';

/**
 * Listens only after construction, so the initial state is not in the list and its length equals
 * the number of states emitted. States and other endings go into separate arrays; the order is
 * kept within each, not between them.
 */
function recordedBloc() {
  const bloc = new MPINLoginBloc();
  const states: MPINLoginState[] = [];
  const outcomes: string[] = [];
  bloc.listen((state) => states.push(state));
  bloc.onNoState(() => outcomes.push('no state'));
  bloc.onError(() => outcomes.push('error'));
  return { bloc, states, outcomes };
}

/**
 * A function, so that each call adds a new event with its own request.
 */
const loginEvent = () => new LoginEvent(new MPINLoginRequest('1111', false));

describe('MPINLoginBloc', () => {
  it('delivers every one of five equal refusals, so that the fifth can be counted', async () => {
    const app = await startTestApp();
    const refusal: Reply = { json: { status_code: 400, error: 'Invalid MPIN', message: 'Invalid MPIN' } };
    await app.fixture.script('api/login', refusal, refusal, refusal, refusal, refusal);
    const { bloc, states, outcomes } = recordedBloc();
    expect(bloc.state).toBeInstanceOf(InitialMPINLoginState);

    // All five are added without waiting in between; settled then waits until they have been
    // handled. Equal replies must still give five states, because the screen counts refusals by
    // the states it receives: if equal ones were merged, the count would stop at 1.
    for (let attempt = 0; attempt < 5; attempt += 1) bloc.add(loginEvent());
    await bloc.settled();

    expect(outcomes).toEqual([]);
    expect(states).toHaveLength(5);
    for (const state of states) {
      expect(state).toBeInstanceOf(LoginResponseState);
      expect((state as LoginResponseState).response).toMatchObject({ status_code: 400, error: 'Invalid MPIN' });
    }
  });

  // The third row has a refusal as its reply: a 400 record is still a record and gives a state,
  // and judging it is left to the screen.
  it.each([
    ['CheckFingerPrintEvent', () => new CheckFingerPrintEvent(new CheckFingerPrintOptinRequest()), 'api/checkfingerprintoptin', CheckFingerPrintOptInState, { status_code: 200, data: true }],
    ['LanguageListEvent', () => new LanguageListEvent(), 'api/languagelist', LanguageListState, { status_code: 200, data: ['English'] }],
    ['UpdateLanguageEvent', () => new UpdateLanguageEvent('Hindi'), 'api/updatelanguage', UpdateLanguageState, { status_code: 400, error: 'refused' }],
    ['LoginEvent', loginEvent, 'api/login', LoginResponseState, { status_code: 200, name: 'Asha' }],
  ] as const)('answers %s with its state and reply', async (_name, event, path, stateClass, json) => {
    const app = await startTestApp();
    await app.fixture.script(path, { json });
    const { bloc, states } = recordedBloc();
    bloc.add(event() as MPINLoginEvent);
    await bloc.settled();
    expect(states).toHaveLength(1);
    expect(states[0]).toBeInstanceOf(stateClass);
    // The cast only gives access to response, which the four state classes share; the class itself
    // was checked on the line before.
    expect((states[0] as LoginResponseState).response).toMatchObject(json);
    // The reply does not name the language, so the state has to carry it over from the event.
    if (states[0] instanceof UpdateLanguageState) expect(states[0].language).toBe('Hindi');
  });

  it('emits nothing without an envelope or for an unreadable reply, and goes on with the next event', async () => {
    const app = await startTestApp();
    const { bloc, states, outcomes } = recordedBloc();

    // Without a connection the request brings back no record, so the handler emits nothing and the
    // event ends as 'no state'.
    app.platform.connection = 'none';
    bloc.add(loginEvent());
    await bloc.settled();
    app.platform.connection = 'wifi';
    // Two replies for the two events that follow; the offline attempt used none. The unreadable
    // text ends the first as 'error', and the refusal record gives the second its state.
    await app.fixture.script('api/login', { text: '<html>' }, { json: { status_code: 400, error: 'Invalid MPIN' } });
    bloc.add(loginEvent());
    bloc.add(loginEvent());
    await bloc.settled();

    // Three events, three endings: offline, unreadable, refused. Only the last adds a state, which
    // shows that a failed event does not block the ones after it.
    expect(outcomes).toEqual(['no state', 'error']);
    expect(states).toHaveLength(1);
    expect(states[0]).toBeInstanceOf(LoginResponseState);
    // A refused sign-in copied nothing into the session.
    expect(app_constant.preferenceStore.containsKey('USER_NAME')).toBe(false);
  });
});
