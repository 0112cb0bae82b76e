/*
 * Drives the bloc against a scripted server and checks which states come out, in what order, and
 * what was sent. A test signs in, scripts replies per path, attaches recorders, adds events, then
 * awaits `settled()` before asserting. Two lists carry the results: emitted states, and outcomes
 * for events that ended without a state or with an error. Because events are handled one at a
 * time, positions in both lists can be matched to the order in which events were added.
 */
import { describe, expect, it } from 'vitest';
import { DeleteVehRequest } from '../../models/vehicle_list/delete_veh_request';
import { startTestApp } from '../../test_support/test_app';
import { app_constant } from '../../utilities/app_constant';
import { VehicleinfoBloc } from './vehicle_info_bloc';
import { DeleteVehEvent, FilterEvent, GetDeleteVehReasonEvent, GetMyvehicleListEvent, MyvehicleEvent } from './vehicle_info_event';
import {
  DeleteVehState,
  FilterResponseState,
  GetMyVehicleListResponseState,
  GetVehDeletionReasonState,
  InitialserviceCall,
  MyVehicleResponseState,
  type VehicleinfoState,
} from './vehicle_info_state';

/**
 * The stored token is `token-1`. Tests that put a different token in an event can therefore tell
 * from the request header which of the two was used.
 */
async function signedIn() {
  const app = await startTestApp();
  app_constant.preferenceStore.setString('TOKEN_TYPE', 'Bearer');
  app_constant.preferenceStore.setString('ACCESS_TOKEN', 'token-1');
  app_constant.preferenceStore.setString('REGISTERED_MOB_NUMBER', '9876543210');
  return app;
}

/**
 * Must be called before the first `add`, so that no state or outcome is missed. The initial state
 * doesn't appear in `states`: the expected lists begin with the first reply.
 */
function recorded(bloc: VehicleinfoBloc) {
  const states: VehicleinfoState[] = [];
  const outcomes: string[] = [];
  bloc.listen((state) => states.push(state));
  bloc.onNoState(() => outcomes.push('no state'));
  bloc.onError((error) => outcomes.push(`error: ${String(error)}`));
  return { states, outcomes };
}

const REASONS = { json: { status_code: 200, message: 'success', data: ['Vehicle sold', 'Others'] } };
const FILTERED = { json: { status_code: 200, message: 'success', count: 1, vehiclelist: [{ reg_no: 'KA03EF1111' }] } };
const REMOVED = { json: { status_code: 200, message: 'Vehicle deleted successfully' } };

describe('VehicleinfoBloc', () => {
  it('handles one event after another: a filter tapped while the reasons load goes out after their reply', async () => {
    const app = await signedIn();
    // The 300 ms delay gives the test its force. If the handlers overlapped, the undelayed filter
    // reply would arrive first and the two states would swap places.
    await app.fixture.script('api/getdeletevehiclereason', { ...REASONS, delayMs: 300 });
    await app.fixture.script('api/filter', FILTERED);
    const bloc = new VehicleinfoBloc();
    expect(bloc.state).toBeInstanceOf(InitialserviceCall);
    const { states, outcomes } = recorded(bloc);
    bloc.add(new GetDeleteVehReasonEvent());
    bloc.add(new FilterEvent('Bus', 'Running'));
    await bloc.settled();
    expect(outcomes).toEqual([]);
    expect(states.map((state) => state.constructor)).toEqual([GetVehDeletionReasonState, FilterResponseState]);
    expect((states[0] as GetVehDeletionReasonState).response.data).toEqual(['Vehicle sold', 'Others']);
    expect((states[1] as FilterResponseState).response.vehiclelist).toEqual([expect.objectContaining({ reg_no: 'KA03EF1111' })]);
    // The event supplies only the type and the status; `screen_name` is added further down, by the
    // service. `toEqual` also rejects extra fields in the body.
    expect((await app.fixture.requests('api/filter'))[0].body).toEqual({
      type: 'Bus',
      vehicle_status: 'Running',
      screen_name: 'Android_IndividualSegment',
    });
  });

  it('delivers every reply as a new state, equal ones and empty vehicle lists included', async () => {
    const app = await signedIn();
    // Two identical replies are scripted for each path, one per event, so a bloc that dropped
    // states equal to the current one would deliver four states here instead of eight.
    await app.fixture.script('api/filter', FILTERED, FILTERED);
    await app.fixture.script('api/deletevehicle', REMOVED, REMOVED);
    // These replies carry no `status_code`; the `success` message with an empty list still has to
    // produce a state. The next test sends `failed` with the same empty list and gets none.
    await app.fixture.script('api/vehiclelist', { json: { message: 'success', data: [] } }, { json: { message: 'success', data: [] } });
    const summary = { json: { status_code: 200, message: 'success', data: [{ vehicletype: 'Bus', vehiclecount: 4 }] } };
    await app.fixture.script('api/dashboard', summary, summary);
    const bloc = new VehicleinfoBloc();
    const { states, outcomes } = recorded(bloc);
    for (let i = 0; i < 2; i += 1) bloc.add(new FilterEvent('Bus', 'Running'));
    for (let i = 0; i < 2; i += 1) bloc.add(new DeleteVehEvent(new DeleteVehRequest('KA01AB1234', 'Vehicle sold')));
    // `given-token` differs from the stored `token-1` on purpose; the authorization check at the
    // end of this test depends on that.
    for (let i = 0; i < 2; i += 1) bloc.add(new GetMyvehicleListEvent('9876543210', 'given-token', 'Bus'));
    for (let i = 0; i < 2; i += 1) bloc.add(new MyvehicleEvent('9876543210', 'given-token'));
    await bloc.settled();
    expect(outcomes).toEqual([]);
    expect(states.map((state) => state.constructor)).toEqual([
      FilterResponseState,
      FilterResponseState,
      DeleteVehState,
      DeleteVehState,
      GetMyVehicleListResponseState,
      GetMyVehicleListResponseState,
      MyVehicleResponseState,
      MyVehicleResponseState,
    ]);
    // States come in pairs in event order, so the odd indexes 1, 3, 5 and 7 hold the second,
    // repeated reply of each kind.
    expect((states[7] as MyVehicleResponseState).summary).toEqual([expect.objectContaining({ vehicletype: 'Bus', vehiclecount: 4 })]);
    const [summaryRequest] = await app.fixture.requests('api/dashboard');
    expect(summaryRequest.body).toEqual({ mobile_number: '9876543210', screen_name: 'Android_MyVehicle' });
    expect((states[3] as DeleteVehState).response).toEqual(expect.objectContaining({ status_code: 200, message: 'Vehicle deleted successfully' }));
    // The reply names no vehicle type, so `Bus` can only have come from the event.
    expect(states[5]).toMatchObject({ vehicleDetails: [], vehicleType: 'Bus' });
    const [listRequest] = await app.fixture.requests('api/vehiclelist');
    expect(listRequest.body).toEqual({ mobile_number: '9876543210', type: 'Bus' });
    expect(listRequest.headers['authorization']).toBe('Bearer given-token');
  });

  it('turns failed removals and reasons into states, and emits nothing without a reply or for a failing request', async () => {
    const app = await signedIn();
    await app.fixture.script('api/deletevehicle', { status: 502, text: '' });
    await app.fixture.script('api/filter', { status: 500, text: '' });
    await app.fixture.script('api/vehiclelist', { json: { message: 'failed', data: [] } });
    const bloc = new VehicleinfoBloc();
    const { states, outcomes } = recorded(bloc);
    bloc.add(new DeleteVehEvent(new DeleteVehRequest('KA01AB1234', 'Vehicle sold')));
    bloc.add(new FilterEvent('Bus', 'Running'));
    bloc.add(new GetMyvehicleListEvent('9876543210', 'token-1', 'Bus'));
    // Wait here before changing the connection, because events still queued would otherwise run
    // offline and change their outcomes.
    await bloc.settled();
    app.platform.connection = 'none';
    bloc.add(new GetDeleteVehReasonEvent());
    // The offline event has to finish before the connection returns; otherwise its request could
    // go out over wifi and yield a state.
    await bloc.settled();
    app.platform.connection = 'wifi';
    // Later events are handled as usual.
    bloc.add(new GetDeleteVehReasonEvent());
    await bloc.settled();
    // In event order: the filter's status 500 raises the error, the `failed` vehicle list gives
    // the first `no state`, and the offline reasons request the second. The removal is absent
    // because it produced a state.
    expect(outcomes).toEqual(['error: Error: error', 'no state', 'no state']);
    expect(states.map((state) => state.constructor)).toEqual([DeleteVehState, GetVehDeletionReasonState]);
    // The 502 body was empty, so the error text is built from the status itself.
    expect((states[0] as DeleteVehState).response).toEqual({ status_code: 502, error: '502 - Bad Gateway' });
    // No reply was scripted for the reasons in this test, so only one known entry is checked
    // rather than the whole list.
    expect((states[1] as GetVehDeletionReasonState).response.data).toContain('Others');
  });
});
