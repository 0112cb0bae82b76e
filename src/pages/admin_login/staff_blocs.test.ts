/*
 * Runs the same two tests over three blocs that follow one pattern: an event goes in, a request
 * goes to the bloc's path, and either a reply state or a "no state" or "error" outcome comes back.
 * The table supplies what differs between them, and the fixture supplies the server's replies in
 * the order they are scripted. Events are added without waiting, and settled() is awaited before
 * the recorded results are read.
 */
import { describe, expect, it } from 'vitest';
import type { Bloc } from '../../framework/bloc';
import { AdminLoginRequest } from '../../models/admin_login/admin_login_request';
import { startTestApp } from '../../test_support/test_app';
import { app_constant } from '../../utilities/app_constant';
import { OutletProgressBloc } from '../ov_team/outlet_progress_bloc';
import { GetOutletProgressEvent } from '../ov_team/outlet_progress_event';
import { InitialOutletProgressState, OutletProgressResponseState } from '../ov_team/outlet_progress_state';
import { OVTeamLoginBloc } from '../ov_team/ov_team_login_bloc';
import { DemoUserLoginEvent } from '../ov_team/ov_team_login_event';
import { DemoUserResponseState, InitialOVTeamLoginState } from '../ov_team/ov_team_login_state';
import { AdminLoginBloc } from '../common_component/admin_login_bloc';
import { AdminLoginAsUserEvent } from '../common_component/admin_login_event';
import { AdminLoginResponseState, InitialAdminLoginState } from '../common_component/admin_login_state';

/**
 * The common shape under which blocs with different event and state types fit into one table.
 */
type AnyBloc = Bloc<object, unknown>;

/**
 * create and event are functions because this table is built while the tests are being collected,
 * before a test has started its app; bloc and event must come into being inside the running test.
 */
const cases = [
  {
    name: 'AdminLoginBloc',
    create: () => new AdminLoginBloc() as unknown as AnyBloc,
    event: () => new AdminLoginAsUserEvent(new AdminLoginRequest('9876543210', '')),
    path: 'api/adminlogin',
    initial: InitialAdminLoginState,
    reply: AdminLoginResponseState,
  },
  {
    name: 'OVTeamLoginBloc',
    create: () => new OVTeamLoginBloc() as unknown as AnyBloc,
    event: () => new DemoUserLoginEvent(),
    path: 'api/ovuserdemo',
    initial: InitialOVTeamLoginState,
    reply: DemoUserResponseState,
  },
  {
    name: 'OutletProgressBloc',
    create: () => new OutletProgressBloc() as unknown as AnyBloc,
    event: () => new GetOutletProgressEvent(),
    path: 'api/outletprogress',
    initial: InitialOutletProgressState,
    reply: OutletProgressResponseState,
  },
] as const;

/**
 * Starts the app first and then stores a token, so the requests go out under a signed-in staff
 * session.
 */
async function staffApp() {
  const app = await startTestApp();
  app_constant.preferenceStore.setString('TOKEN_TYPE', 'Bearer');
  app_constant.preferenceStore.setString('ACCESS_TOKEN', 'staff-tok');
  return app;
}

/**
 * Must be called before the first event is added, or early results would be missed. The initial
 * state is not reported to the listener: two events give exactly two recorded states.
 */
function recorded(bloc: AnyBloc) {
  const states: unknown[] = [];
  const outcomes: string[] = [];
  bloc.listen((state) => states.push(state));
  bloc.onNoState(() => outcomes.push('no state'));
  bloc.onError(() => outcomes.push('error'));
  return { states, outcomes };
}

describe.each(cases)('$name', ({ create, event, path, initial, reply }) => {
  it('answers each event with a reply state carrying its record, equal refusals included', async () => {
    const app = await staffApp();
    // The same refusal is scripted twice to show that a second state equal to the first still
    // reaches the listener; otherwise a repeated failure would give the screen nothing to react
    // to.
    const refusal = { json: { status_code: 400, error: 'refused' } };
    await app.fixture.script(path, refusal, refusal);
    const bloc = create();
    expect(bloc.state).toBeInstanceOf(initial);
    const { states, outcomes } = recorded(bloc);
    bloc.add(event());
    bloc.add(event());
    await bloc.settled();
    expect(outcomes).toEqual([]);
    expect(states).toHaveLength(2);
    for (const state of states) {
      expect(state).toBeInstanceOf(reply);
      expect((state as { response: unknown }).response).toMatchObject({ status_code: 400, error: 'refused' });
    }
  });

  it('emits nothing without a record or for an unreadable reply, and handles the next event', async () => {
    const app = await staffApp();
    const bloc = create();
    const { states, outcomes } = recorded(bloc);
    // With no connection the event ends as "no state", so no scripted reply is needed for it.
    app.platform.connection = 'none';
    bloc.add(event());
    await bloc.settled();
    app.platform.connection = 'wifi';
    // The HTML text cannot be read as a record and ends as "error". The empty 500 reply still
    // yields a state, whose record is made from the HTTP status, so three events leave two
    // outcomes and one state.
    await app.fixture.script(path, { text: '<html>' }, { status: 500, text: '' });
    bloc.add(event());
    bloc.add(event());
    await bloc.settled();
    expect(outcomes).toEqual(['no state', 'error']);
    expect(states).toHaveLength(1);
    expect((states[0] as { response: unknown }).response).toEqual({ status_code: 500, error: '500 - Internal Server Error' });
  });
});
