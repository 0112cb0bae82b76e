/*
 * Tests the bloc alone, without a screen or controller, against a scripted server. Events go in
 * through add, settled waits until they have been handled, and the recorded states and outcomes
 * are then compared. The cases tell three endings apart: a state, a reply or request that yields
 * no state, and an error.
 */
import { describe, expect, it } from 'vitest';
import { VersionCheckRequest } from '../../models/splash/version_check_request';
import { startTestApp } from '../../test_support/test_app';
import { SplashScreenBloc } from './splash_screen_bloc';
import { CheckVersionEvent, LoadBannerEvent, LoadLanguageEvent, type SplashScreenEvent } from './splash_screen_event';
import {
  CheckVersionResponseState,
  InitialSplashScreeState,
  LanguageResponseState,
  LoadBannerResponseState,
  type SplashScreenState,
} from './splash_screen_state';

/**
 * The listeners are attached before the caller can add an event, so nothing is missed. The initial
 * state is not expected among the recorded ones; tests read it from bloc.state.
 */
function recordedBloc() {
  const bloc = new SplashScreenBloc();
  const states: SplashScreenState[] = [];
  const outcomes: string[] = [];
  bloc.listen((state) => states.push(state));
  bloc.onNoState(() => outcomes.push('no state'));
  bloc.onError(() => outcomes.push('error'));
  return { bloc, states, outcomes };
}

const checkVersion = () => new CheckVersionEvent(new VersionCheckRequest('Vantra', '1.0.0', '', 'com.vantra.app', 'Android'));

describe('SplashScreenBloc', () => {
  // Status 400 shows that a refusal is still a record and so yields a state; judging it is left to
  // the controller.
  it.each([
    ['CheckVersionEvent', checkVersion, 'api/versioncheck', CheckVersionResponseState, { error: 'refused' }],
    ['LoadBannerEvent', () => new LoadBannerEvent(), 'api/getbanner', LoadBannerResponseState, { data: [] }],
    ['LoadLanguageEvent', () => new LoadLanguageEvent(), 'api/labellist', LanguageResponseState, { data: {} }],
  ] as const)('%s answers with its state, twice for two equal replies', async (_name, event, path, stateClass, fields) => {
    const app = await startTestApp();
    const reply = { json: { status_code: 400, ...fields } };
    await app.fixture.script(path, reply, reply);
    const { bloc, states, outcomes } = recordedBloc();
    expect(bloc.state).toBeInstanceOf(InitialSplashScreeState);

    // Both events are added without waiting in between. Two states must come out although the
    // replies are equal, because the controller needs one for each step it sends, a retry
    // included.
    bloc.add(event() as SplashScreenEvent);
    bloc.add(event() as SplashScreenEvent);
    await bloc.settled();

    expect(states).toHaveLength(2);
    expect(states.every((state) => state instanceof stateClass)).toBe(true);
    expect(states.map((state) => (state as LoadBannerResponseState).response.status_code)).toEqual([400, 400]);
    expect(outcomes).toEqual([]);
  });

  it('carries the second banner reply when the first one failed', async () => {
    const app = await startTestApp();
    // Only the first address is scripted to fail. The 200 in the state therefore comes from the
    // second one, and the failure itself never reaches the listener.
    await app.fixture.script('api/getbanner', { status: 500, text: '' });
    const { bloc, states } = recordedBloc();
    bloc.add(new LoadBannerEvent());
    await bloc.settled();
    expect((states[0] as LoadBannerResponseState).response).toMatchObject({ status_code: 200, data: [] });
    expect(await app.fixture.requests('api/allbanner')).toHaveLength(1);
  });

  it('emits nothing for a step without a record, and goes on with the next event', async () => {
    const app = await startTestApp();
    const { bloc, states, outcomes } = recordedBloc();

    app.platform.connection = 'none';
    bloc.add(checkVersion());
    await bloc.settled();
    app.platform.connection = 'wifi';
    // An expired session inside HTTP 200 is the pop-up's business, not the screen's.
    await app.fixture.script('api/labellist', { json: { status_code: 401, error: 'expired' } }, { text: 'not json' });
    bloc.add(new LoadLanguageEvent());
    bloc.add(new LoadLanguageEvent());
    bloc.add(checkVersion());
    await bloc.settled();

    // In order: the offline check, the expired session, the unreadable labels. The last check adds
    // no outcome but the single state, so a failed event does not block those queued behind it.
    expect(outcomes).toEqual(['no state', 'no state', 'error']);
    expect(states).toHaveLength(1);
    expect(states[0]).toBeInstanceOf(CheckVersionResponseState);
    expect(app.overlays.sessionExpired).toEqual(['expired']);
  });
});
