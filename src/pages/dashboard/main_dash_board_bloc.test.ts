/*
 * Drives MainDashBoardBloc inside a test app with a fixture server and checks which states, errors
 * and empty endings its events lead to. A test signs the app in, scripts the replies it cares
 * about, attaches recorders to a new bloc, adds events and then waits for settled() before it
 * reads the results. Adding an event does not wait for its request, so the recorded lists and the
 * request log are complete only after that wait.
 */
import { describe, expect, it } from 'vitest';
import type { Reply } from '../../../fixture-server/control.mjs';
import { QueryTypeRequest } from '../../models/dashboard/querytype_request';
import { SubmitUserTypeRequest } from '../../models/dashboard/submit_user_type_request';
import { startTestApp } from '../../test_support/test_app';
import { app_constant } from '../../utilities/app_constant';
import { MainDashBoardBloc } from './main_dash_board_bloc';
import {
  DashboardModulesEvent,
  DataFetchingAPICallEvent,
  EncryptedstringEvent,
  GetUsetListRegistrationNumberEvent,
  LandingPageEvent,
  LanguageListEvent,
  LoadBannerEvent,
  LoadLanguageEvent,
  QueryTypeEvent,
  SubmitUserTypeEvent,
  TelvixredirectEncryptedstringEvent,
  ThirdPartyApplicationEvent,
  UpdateLanguageEvent,
  type MainDashboardEvent,
} from './main_dash_board_event';
import {
  DashboardModulesResponseState,
  DataFetchResponseState,
  EncryptedstringResponseState,
  GetUsetListRegistrationNumberState,
  InitialState,
  LandingPageResponseState,
  LanguageListState,
  LanguageResponseState,
  LoadBannerResponseState,
  QueryTypeState,
  SubmitUserTypeState,
  TelvixredirectEncryptedstringResponseState,
  ThirdpartyappsResponseState,
  UpdateLanguageState,
  type MaindashboardState,
} from './main_dash_board_state';

const NUMBER = '9876543210';

/**
 * The requests take their identity from these stored values: the first-login data fetch, for one,
 * reads its mobile_number from REGISTERED_MOB_NUMBER, and token type and token together form the
 * authorization value "Bearer tok-1".
 */
async function signedInApp() {
  const app = await startTestApp();
  const store = app_constant.preferenceStore;
  store.setString('REGISTERED_MOB_NUMBER', NUMBER);
  store.setString('TOKEN_TYPE', 'Bearer');
  store.setString('ACCESS_TOKEN', 'tok-1');
  return app;
}

/**
 * The listeners are attached before an event is added, so no ending is missed. The starting
 * InitialState is not recorded: two events give exactly two entries in states. Errors are kept as
 * text, so new Error('error') becomes "error: Error: error".
 */
function recordedBloc() {
  const bloc = new MainDashBoardBloc();
  const states: MaindashboardState[] = [];
  const outcomes: string[] = [];
  bloc.listen((state) => states.push(state));
  bloc.onNoState(() => outcomes.push('no state'));
  bloc.onError((error) => outcomes.push(`error: ${String(error)}`));
  return { bloc, states, outcomes };
}

/**
 * The fields are spread after status_code, so a status_code among them would replace the 200.
 */
const json = (fields: Record<string, unknown>): Reply => ({ json: { status_code: 200, ...fields } });

describe('MainDashBoardBloc', () => {
  it.each([
    ['modules', () => new DashboardModulesEvent(), 'api/getmodules', DashboardModulesResponseState, json({ data: [] })],
    ['Telvix hand-off', () => new TelvixredirectEncryptedstringEvent(NUMBER), 'api/telvixredirect', TelvixredirectEncryptedstringResponseState, json({ accesstoken: 't' })],
    ['Spareon hand-off', () => new EncryptedstringEvent(NUMBER), 'api/spareonredirect', EncryptedstringResponseState, json({ error: 'x' })],
    ['labels', () => new LoadLanguageEvent(), 'api/labellist', LanguageResponseState, json({})],
    ['language list', () => new LanguageListEvent(), 'api/languagelist', LanguageListState, json({ data: ['English'] })],
    ['language change', () => new UpdateLanguageEvent('Hindi'), 'api/updatelanguage', UpdateLanguageState, json({ message: 'ok' })],
    ['partner status', () => new ThirdPartyApplicationEvent(), 'api/thirdpartyurlcheck', ThirdpartyappsResponseState, json({ is_telvix: true })],
    ['user type', () => new SubmitUserTypeEvent(new SubmitUserTypeRequest(1)), 'api/getusertype', SubmitUserTypeState, json({ should_logout: false })],
    ['helplines', () => new QueryTypeEvent(new QueryTypeRequest()), 'api/querytype', QueryTypeState, json({ data: {} })],
    // An empty summary twice over is still two replies.
    ['vehicle-type summary', () => new LandingPageEvent(NUMBER), 'api/dashboard', LandingPageResponseState, json({ message: 'failed' })],
    ['banners', () => new LoadBannerEvent(), 'api/getbanner', LoadBannerResponseState, json({ data: [] })],
    ['registration numbers', () => new GetUsetListRegistrationNumberEvent(NUMBER), 'api/userregnolist', GetUsetListRegistrationNumberState, json({ data: [] })],
    ['first-login data fetch', () => new DataFetchingAPICallEvent(), 'api/getDataonSignup', DataFetchResponseState, json({ message: 'ok' })],
  ] as const)('%s: each of two equal replies is a new state', async (_name, event, path, stateClass, reply) => {
    const app = await signedInApp();
    // One copy of the reply for each of the two events; the second request would otherwise not get
    // the scripted reply.
    await app.fixture.script(path, reply, reply);
    const { bloc, states, outcomes } = recordedBloc();
    expect(bloc.state).toBeInstanceOf(InitialState);

    bloc.add(event() as MainDashboardEvent);
    bloc.add(event() as MainDashboardEvent);
    await bloc.settled();

    expect(outcomes).toEqual([]);
    // A bloc that skipped a state equal to the current one would record a single entry here, and a
    // listener would not learn that the second request had finished.
    expect(states).toHaveLength(2);
    for (const state of states) expect(state).toBeInstanceOf(stateClass);
    // The two states hold equal data, so the check is on identity, not on value.
    expect(states[0]).not.toBe(states[1]);
  });

  it('carries the language name with the change and the mobile number into the requests', async () => {
    const app = await signedInApp();
    const { bloc, states } = recordedBloc();
    bloc.add(new UpdateLanguageEvent('Hindi'));
    // This number differs from the stored one, so the body checked below proves that the request
    // uses the event's number and not the preference.
    bloc.add(new LandingPageEvent('9000000001'));
    await bloc.settled();
    expect((states[0] as UpdateLanguageState).language).toBe('Hindi');
    expect((await app.fixture.requests('api/dashboard'))[0].body).toEqual({ mobile_number: '9000000001' });
  });

  it('handles events strictly in order: a second banner event waits for the first one\'s fallback', async () => {
    const app = await signedInApp();
    // Only one failure is scripted: the first banner event falls back to api/allbanner, while the
    // second gets an ordinary reply from api/getbanner and needs no fallback.
    await app.fixture.script('api/getbanner', { status: 500, text: '' });
    await app.fixture.script('api/allbanner', { delayMs: 200, json: { status_code: 200, data: [] } });
    const { bloc, states } = recordedBloc();

    bloc.add(new LoadBannerEvent());
    bloc.add(new LoadBannerEvent());
    bloc.add(new DashboardModulesEvent());
    await bloc.settled();

    const paths = (await app.fixture.requests()).map((request) => request.path);
    // The 200 ms delay gives a second event time to overtake. Because the queue waits for the
    // whole handler, the second api/getbanner still comes after api/allbanner, and the modules
    // request comes last.
    expect(paths).toEqual(['api/getbanner', 'api/allbanner', 'api/getbanner', 'api/getmodules']);
    expect(states.map((state) => state.constructor)).toEqual([
      LoadBannerResponseState,
      LoadBannerResponseState,
      DashboardModulesResponseState,
    ]);
    // The first event carries the second endpoint's reply.
    expect((states[0] as LoadBannerResponseState).response.status_code).toBe(200);
  });

  it('ends a failed or empty-handed event without a state and goes on with the next', async () => {
    const app = await signedInApp();
    await app.fixture.script('api/dashboard', { status: 500, text: '' });
    // The status code is a string where the reader wants a number, so this HTTP 200 reply fails
    // while it is being read.
    await app.fixture.script('api/thirdpartyurlcheck', { json: { status_code: '200' } });
    const { bloc, states, outcomes } = recordedBloc();

    bloc.add(new LandingPageEvent(NUMBER));
    bloc.add(new ThirdPartyApplicationEvent());
    bloc.add(new GetUsetListRegistrationNumberEvent(NUMBER));
    // The queue has to be empty before the connection goes away; otherwise the events still
    // waiting would run offline too and end differently.
    await bloc.settled();
    app.platform.connection = 'none';
    bloc.add(new LoadBannerEvent());
    await bloc.settled();

    // Only the kind of each ending is compared, since the text of the reading error is not the
    // point here. Splitting "error: Error: error" at the colon gives "error", and "no state" has
    // no colon and stays whole.
    expect(outcomes.map((outcome) => outcome.split(':')[0])).toEqual(['error', 'error', 'no state']);
    expect(outcomes[0]).toBe('error: Error: error');
    expect(states.map((state) => state.constructor)).toEqual([GetUsetListRegistrationNumberState]);
    // Offline, the banner event asks neither endpoint.
    expect(await app.fixture.requests('api/getbanner')).toHaveLength(0);
  });
});
