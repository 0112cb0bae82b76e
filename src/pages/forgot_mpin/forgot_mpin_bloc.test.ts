/*
 * Runs the Bloc without any screen against the fixture server and records what comes out of it.
 * Events go in through `add`, `settled` waits until they are done, and only then are the recorded
 * states and outcomes read.
 */
import { describe, expect, it } from 'vitest';
import type { Reply } from '../../../fixture-server/control.mjs';
import { ResetMPinOTPSendRequest } from '../../models/forgot_mpin/reset_mpin_otp_send_request';
import { ResetMPinRequest } from '../../models/forgot_mpin/reset_mpin_request';
import { startTestApp } from '../../test_support/test_app';
import { ForgotMPinBloc } from './forgot_mpin_bloc';
import {
  ForgotLanguageListEvent,
  ForgotUpdateLanguageEvent,
  ResetMPinEvent,
  ResetMPinOTPSendEvent,
  type ForgotMPinEvent,
} from './forgot_mpin_event';
import {
  ForgotLanguageListState,
  ForgotUpdateLanguageState,
  InitialForgotMPinState,
  ResetMPinOTPSendResponseState,
  ResetMPinResponseState,
  type ForgotMPinAPIState,
} from './forgot_mpin_state';

/**
 * The listeners are attached before any event is added, so nothing is missed. Events that end
 * without a state are noted in `outcomes`, in the order they end.
 */
function recordedBloc() {
  const bloc = new ForgotMPinBloc();
  const states: ForgotMPinAPIState[] = [];
  const outcomes: string[] = [];
  bloc.listen((state) => states.push(state));
  bloc.onNoState(() => outcomes.push('no state'));
  bloc.onError(() => outcomes.push('error'));
  return { bloc, states, outcomes };
}

describe('ForgotMPinBloc', () => {
  // The events are given as functions, so the two `add` calls get separate but equal objects.
  it.each([
    ['ResetMPinOTPSendEvent', () => new ResetMPinOTPSendEvent(new ResetMPinOTPSendRequest()), 'api/resetmpinotpsend', ResetMPinOTPSendResponseState, { status_code: 400, error: 'refused' }],
    ['ResetMPinEvent', () => new ResetMPinEvent(new ResetMPinRequest('5678', '5678')), 'api/resetmpin', ResetMPinResponseState, { status_code: 400, error: 'refused' }],
    ['ForgotLanguageListEvent', () => new ForgotLanguageListEvent(), 'api/languagelist', ForgotLanguageListState, { status_code: 200, data: ['English'] }],
    ['ForgotUpdateLanguageEvent', () => new ForgotUpdateLanguageEvent('Hindi'), 'api/updatelanguage', ForgotUpdateLanguageState, { status_code: 400, error: 'refused' }],
  ] as const)('answers %s with its state, twice for two equal replies', async (_name, event, path, stateClass, json) => {
    const app = await startTestApp();
    // One object scripted twice makes the replies equal in content; two recorded states prove that
    // the second isn't dropped as a repeat.
    const reply: Reply = { json };
    await app.fixture.script(path, reply, reply);
    const { bloc, states, outcomes } = recordedBloc();
    // The initial state is read here from the Bloc; it isn't among the two that the listener
    // records.
    expect(bloc.state).toBeInstanceOf(InitialForgotMPinState);

    bloc.add(event() as ForgotMPinEvent);
    bloc.add(event() as ForgotMPinEvent);
    await bloc.settled();

    expect(outcomes).toEqual([]);
    expect(states).toHaveLength(2);
    for (const state of states) {
      expect(state).toBeInstanceOf(stateClass);
      // The cast only gives access to `response`, which all four states carry.
      expect((state as ResetMPinResponseState).response).toMatchObject(json);
      if (state instanceof ForgotUpdateLanguageState) expect(state.language).toBe('Hindi');
    }
  });

  it('emits nothing without an envelope or for an unreadable reply', async () => {
    const app = await startTestApp();
    const { bloc, states, outcomes } = recordedBloc();
    app.platform.connection = 'none';
    bloc.add(new ResetMPinOTPSendEvent(new ResetMPinOTPSendRequest()));
    // Settling before the connection returns keeps the first event offline and fixes the order of
    // the two outcomes.
    await bloc.settled();
    app.platform.connection = 'wifi';
    await app.fixture.script('api/resetmpin', { text: 'not json' });
    bloc.add(new ResetMPinEvent(new ResetMPinRequest('5678', '5678')));
    await bloc.settled();
    // A missing connection counts as "no state", a body that can't be parsed as "error".
    expect(outcomes).toEqual(['no state', 'error']);
    expect(states).toEqual([]);
  });
});
