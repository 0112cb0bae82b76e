/*
 * Runs the real ProfileBloc against replies scripted in the test app and collects the states it
 * emits. Events are added without waiting, and settled() is awaited before the states and the
 * recorded requests are compared. Between them the tests cover a reply that becomes a state and
 * one that ends its event without any.
 */
import { afterEach, beforeEach, expect, it } from 'vitest';
import { StateCityRequest } from '../../models/register/state_city_request';
import { startTestApp, type TestApp } from '../../test_support/test_app';
import { app_constant } from '../../utilities/app_constant';
import { ProfileBloc } from './profile_bloc';
import { StateCityFetchEvent, UpdateEvent } from './profile_event';
import { StateCityResponseState, type ProfileUpdateState } from './profile_state';

let app: TestApp;
let bloc: ProfileBloc;
let states: ProfileUpdateState[];

beforeEach(async () => {
  app = await startTestApp();
  app_constant.preferenceStore.setString('TOKEN_TYPE', 'Bearer');
  app_constant.preferenceStore.setString('ACCESS_TOKEN', 'tok-1');
  bloc = new ProfileBloc();
  states = [];
  // Listening starts before a test adds its first event, so no state is missed.
  bloc.listen((state) => states.push(state));
});
afterEach(() => bloc.close());

const lookup = (pincode: string) => new StateCityFetchEvent(new StateCityRequest(pincode, 'IN'));

it('answers every lookup in the order asked, also replies alike, and goes on after one without a reply', async () => {
  const delhi = { json: { status_code: 200, data: { state: 'Delhi', city: 'New Delhi' } } };
  // The first reply comes last over the wire: the lookups still never overlap.
  await app.fixture.script(
    'api/state/registration',
    { ...delhi, delayMs: 150 },
    delhi,
    { drop: true },
    { json: { status_code: 400, error: 'Unknown' } },
  );
  // All four are queued at once; with the first reply delayed by 150 ms, overlapping lookups would
  // answer out of order.
  for (const pin of ['1100', '11000', '110001', '1100011']) bloc.add(lookup(pin));
  await bloc.settled();
  // The dropped connection still yields a record, with status_code 0, so four lookups give four
  // states.
  expect(states.map((state) => (state as StateCityResponseState).response)).toEqual([
    { status_code: 200, data: { state: 'Delhi', city: 'New Delhi', state_list: undefined } },
    { status_code: 200, data: { state: 'Delhi', city: 'New Delhi', state_list: undefined } },
    { status_code: 0, error: '0 - Please check your internet connection' },
    { status_code: 400, error: 'Unknown' },
  ]);
  // The seven-digit text goes out unchanged: the bloc does not check the PIN code's length.
  expect((await app.fixture.requests('api/state/registration')).map((request) => request.body)).toEqual(
    ['1100', '11000', '110001', '1100011'].map((pincode) => ({ pincode, country: 'IN' })),
  );
});

it('emits nothing when the session-expired pop-up took the save over', async () => {
  await app.fixture.script('api/updateprofile', { json: { status_code: 503, error: 'Maintenance' } });
  const noState: object[] = [];
  // Registered before the event is added, so the ending without a state is caught.
  bloc.onNoState((event) => noState.push(event));
  bloc.add(
    new UpdateEvent({
      name: 'A',
      mobileNumber: '',
      email: '',
      city: 'C',
      state: 'S',
      pinCode: '1234',
      picture: undefined,
      fingerprintOptIn: false,
    }),
  );
  await bloc.settled();
  // The 503 produces no record: no state is emitted, the event is reported once as stateless, and
  // the error text goes to the pop-up.
  expect(states).toEqual([]);
  expect(noState).toHaveLength(1);
  expect(app.overlays.sessionExpired).toEqual(['Maintenance']);
});
