/*
 * Checks the list reply's reader, the two REST calls and the logic component, from plain text up
 * to a queue of events. The reader's tests parse JSON text directly and need no app. The others
 * start a test app with stored sign-in values, script what the fixture server answers for a path,
 * make the call, and then compare both the result and the requests the fixture recorded. A script
 * has to be in place before the call it answers.
 */
import { describe, expect, it } from 'vitest';
import type { Reply } from '../../../fixture-server/control.mjs';
import { VehicleInsideWorkshopRequest } from '../../models/vehicle_inside_workshop/vehicle_inside_workshop_request';
import { vehicleInsideWorkshopResponseFromJson } from '../../models/vehicle_inside_workshop/vehicle_inside_workshop_response';
import { startTestApp } from '../../test_support/test_app';
import { app_constant } from '../../utilities/app_constant';
import { VehicleInsideWorkshopBloc } from './vehicle_inside_workshop_bloc';
import { GetVehicleInsideWorkshopEvent, NotificationReadEvent, PSFRatingEvent } from './vehicle_inside_workshop_event';
import { rateService } from '../../services/service_rating_rest';
import { getVehicleInsideWorkshopDetails } from './vehicle_inside_workshop_rest';
import {
  ChangeNotificationReadState,
  GetVehicleInsideWorkshopState,
  PSFRatingResponseState,
  type VehicleInsideWorkshopBlocState,
} from './vehicle_inside_workshop_state';

const PATH = 'api/vehicleinsideworkshop';

/**
 * The three values are stored before any request goes out, because later expectations find them
 * again: 'Bearer' and 'token-1' joined in the authorization header, and the number as
 * mobile_number in the list request's body.
 */
async function signedIn() {
  const app = await startTestApp();
  app_constant.preferenceStore.setString('TOKEN_TYPE', 'Bearer');
  app_constant.preferenceStore.setString('ACCESS_TOKEN', 'token-1');
  app_constant.preferenceStore.setString('REGISTERED_MOB_NUMBER', '9876543210');
  return app;
}

/**
 * The extra fields are spread last, so they replace the defaults: reply([], { count: '3' }) sends
 * count as text. Without them count stays 1 even for an empty list, which the reader accepts.
 */
const reply = (data: unknown, fields: Record<string, unknown> = {}) => JSON.stringify({ status_code: 200, message: 'success', count: 1, data, ...fields });
const oneVehicle = (vehicle: Record<string, unknown>) => reply([{ vehicle_status: 'Vehicle Inward', count: 1, vehicle_details: [vehicle] }]);
/**
 * The base for the cases that break a single field: they spread it and override one key, so the
 * throw can be put down to that key.
 */
const MINIMAL = { reg_no: 'KA01AB1234', chassis_no: 'MC2', status: 'Vehicle Inward', details: [{ veh_inward_date: '2026-12-20' }] };

describe('the vehicles-in-workshop reply', () => {
  it('gives a minimal vehicle its defaults, and a stage with only the inward date nothing else', () => {
    const vehicle = vehicleInsideWorkshopResponseFromJson(oneVehicle(MINIMAL)).data![0]!.vehicle_details[0]!;
    // toEqual treats a key holding undefined as absent, so this pins the defaults that have a
    // value. The stage is matched by anything here and examined on its own below.
    expect(vehicle).toEqual({
      reg_no: 'KA01AB1234',
      chassis_no: 'MC2',
      dealer_name: '',
      status: 'Vehicle Inward',
      details: [expect.anything()],
      quote_number: '---',
      jobcard_number: '---',
      is_amc: false,
      is_warranty: false,
      date: '',
      rating: 0,
      service_id: 0,
    });
    // In the date check below months count from 0, so 11 is December. Read as midnight UTC, the
    // same text would give day 19 in a time zone west of Greenwich.
    const [stage] = vehicle.details;
    // Entries holding undefined are dropped first, so the stage may carry its optional keys as
    // long as they have no value.
    expect(Object.entries(stage!).filter(([, value]) => value !== undefined).map(([key]) => key)).toEqual(['veh_inward_date']);
    // A date-only text is that local day, not midnight UTC.
    expect([stage!.veh_inward_date.getFullYear(), stage!.veh_inward_date.getMonth(), stage!.veh_inward_date.getDate()]).toEqual([2026, 11, 20]);
  });

  it('reads count 0 with no groups', () => {
    // An empty list is a valid reply, unlike a missing one, which the first row of the table below
    // expects to fail.
    expect(vehicleInsideWorkshopResponseFromJson('{"status_code": 200, "count": 0, "data": []}')).toMatchObject({ statusCode: 200, count: 0, data: [] });
  });

  it.each([
    ['no "data"', JSON.stringify({ status_code: 200, count: 0 })],
    ['a group without vehicles', reply([{ vehicle_status: 'X', count: 1 }])],
    ['a vehicle without "details"', oneVehicle({ reg_no: 'KA01' })],
    ['a stage without the inward date', oneVehicle({ ...MINIMAL, details: [{ veh_inward_time: '09:30' }] })],
    ['a date that is not ISO 8601', oneVehicle({ ...MINIMAL, details: [{ veh_inward_date: '20 Dec 2026' }] })],
    ['"count" as text', reply([], { count: '3' })],
    ['"reg_no" as a number', oneVehicle({ ...MINIMAL, reg_no: 1234 })],
    ['"rating" as a fraction', oneVehicle({ ...MINIMAL, rating: 4.5 })],
  ])('cannot be read with %s', (_case, text) => {
    // The reading is wrapped in a function so that expect can catch the throw. No message is
    // given, so an error of any kind passes.
    expect(() => vehicleInsideWorkshopResponseFromJson(text)).toThrow();
  });
});

describe('vehicle_inside_workshop_rest', () => {
  it('asks with the stored number and the filter, key by key, with the authorised headers', async () => {
    const app = await signedIn();
    await app.fixture.script(PATH, { text: reply([]) });
    expect(await getVehicleInsideWorkshopDetails(new VehicleInsideWorkshopRequest('Warranty'))).toMatchObject({ statusCode: 200, data: [] });
    const [sent] = await app.fixture.requests(PATH);
    // The body is compared as a list of pairs because that also fixes the order of the keys, which
    // toEqual on two objects would ignore.
    expect(Object.entries(sent!.body as object)).toEqual([
      ['mobile_number', '9876543210'],
      ['filter', 'Warranty'],
    ]);
    expect(sent!.headers).toMatchObject({ authorization: 'Bearer token-1', accept: 'application/json', charset: 'UTF-8', 'content-type': 'application/json' });
  });

  it.each<[string, Reply, number, string]>([
    ['HTTP 404', { status: 404, text: 'nope' }, 404, '404 - Page not Found'],
    ['a failed connection', { drop: true }, 0, '0 - Please check your internet connection'],
  ])('turns %s into a record with the status and error and no groups', async (_case, failure, status, error) => {
    const app = await signedIn();
    await app.fixture.script(PATH, failure);
    // The same failure is scripted for both paths, since the list and the rating are expected to
    // turn it into the same record. For a dropped connection that is status 0 with its own error
    // text.
    await app.fixture.script('api/postservicefeedback', failure);
    expect(await getVehicleInsideWorkshopDetails(new VehicleInsideWorkshopRequest())).toEqual({ statusCode: status, error });
    expect(await rateService(RATING)).toEqual({ statusCode: status, error });
  });

  it('posts a rating with the four authorised headers', async () => {
    const app = await signedIn();
    // Nothing is scripted for this path, so the message comes from the fixture's own answer.
    expect(await rateService(RATING)).toEqual({ statusCode: 200, error: undefined, message: 'Thank you for your feedback' });
    const [sent] = await app.fixture.requests('api/postservicefeedback');
    expect(sent!.body).toEqual(RATING);
    expect(sent!.headers).toMatchObject({ authorization: 'Bearer token-1', accept: 'application/json', charset: 'UTF-8', 'content-type': 'application/json' });
  });
});

/**
 * Declared below tests that use it, which works because their bodies run only once the whole
 * module has been evaluated.
 */
const RATING = { rating: 5, feedback: '', service_id: '5013', jobcard_number: 'JC-1', type: 'PSF', ticket_number: '' } as const;

describe('VehicleInsideWorkshopBloc', () => {
  // The listeners are attached before a test adds its first event, so no state or error is missed.
  // The expected lists hold no initial state: listen reports only what is emitted afterwards.
  function recorded() {
    const bloc = new VehicleInsideWorkshopBloc();
    const states: VehicleInsideWorkshopBlocState[] = [];
    const errors: unknown[] = [];
    const noStates: object[] = [];
    bloc.listen((state) => states.push(state));
    bloc.onError((error) => errors.push(error));
    bloc.onNoState((event) => noStates.push(event));
    return { bloc, states, errors, noStates };
  }

  it('handles a list request and a read event added together in that order, and every reply as a new state', async () => {
    const app = await signedIn();
    // The list is slower than the read flag would be: the read request still waits for it.
    await app.fixture.script(PATH, { text: reply([]), delayMs: 150 }, { text: reply([]) });
    // The four events are added without waiting in between, so the order seen below comes from the
    // component's queue. The two scripted list replies are used up in turn, the delayed one first.
    const { bloc, states } = recorded();
    bloc.add(new GetVehicleInsideWorkshopEvent(new VehicleInsideWorkshopRequest()));
    bloc.add(new NotificationReadEvent('psf'));
    bloc.add(new GetVehicleInsideWorkshopEvent(new VehicleInsideWorkshopRequest()));
    bloc.add(new PSFRatingEvent(RATING));
    await bloc.settled();
    expect(states.map((state) => state.constructor)).toEqual([
      GetVehicleInsideWorkshopState,
      ChangeNotificationReadState,
      GetVehicleInsideWorkshopState,
      PSFRatingResponseState,
    ]);
    // The fixture lists requests as they arrived. Had the events run side by side, the second list
    // request could have arrived before the delayed first one was answered.
    expect((await app.fixture.requests()).map((request) => request.path)).toEqual([PATH, 'api/updatenotificationflag', PATH, 'api/postservicefeedback']);
    expect((await app.fixture.requests('api/updatenotificationflag'))[0]!.body).toEqual({ notification_type: 'psf' });
  });

  it('emits no state for a reply without "data" (an error) or for no envelope', async () => {
    const app = await signedIn();
    await app.fixture.script(PATH, { json: { status_code: 200, count: 0 } });
    const { bloc, states, errors, noStates } = recorded();
    bloc.add(new GetVehicleInsideWorkshopEvent(new VehicleInsideWorkshopRequest()));
    await bloc.settled();
    // The connection is cut only after the first event has settled, so the two outcomes stay
    // apart: the unreadable reply counts as an error, the missing envelope as no state. The second
    // event also shows that the queue goes on after a failure.
    app.platform.connection = 'none';
    bloc.add(new GetVehicleInsideWorkshopEvent(new VehicleInsideWorkshopRequest()));
    await bloc.settled();
    expect([states.length, errors.length, noStates.length]).toEqual([0, 1, 1]);
  });
});
