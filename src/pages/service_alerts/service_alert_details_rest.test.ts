/*
 * Checks the service-alerts query and its bloc against a scripted fixture server. The first suite
 * calls the query directly and compares the exact request sent and the record each kind of reply
 * turns into. The second sends events through a real bloc and sorts the outcomes into states,
 * errors and events that ended without a state. Both need the stored token that the sign-in helper
 * writes after the app has started.
 */
import { describe, expect, it } from 'vitest';
import type { Reply } from '../../../fixture-server/control.mjs';
import { GetServiceAlertDetailsRequest } from '../../models/service_alerts/get_service_alert_details_request';
import { startTestApp } from '../../test_support/test_app';
import { app_constant } from '../../utilities/app_constant';
import { ServiceAlertDetailsBloc } from './service_alert_details_bloc';
import { GetServiceAlertDetailsEvent, NotificationReadEvent } from './service_alert_details_event';
import { getServiceAlertDetails } from './service_alert_details_rest';
import { ChangeNotificationReadState, GetServiceAlertDetailsState, type ServiceAlertDetailsBlocState } from './service_alert_details_state';

const ALERTS = 'api/servicealerts';
const READ_FLAG = 'api/updatenotificationflag';
/**
 * Both lists are present though empty; a 200 reply without `data` counts as unreadable.
 */
const EMPTY_ALERTS: Reply = { json: { status_code: 200, message: 'success', data: { list_by_chassis: [], list_by_alert: [] } } };

/**
 * Pass `null` to leave the number unstored; `undefined` would bring in the default number instead.
 */
async function signedIn(persona: 'android' | 'ios' = 'android', number: string | null = '9876543210') {
  const app = await startTestApp({ persona });
  app_constant.preferenceStore.setString('TOKEN_TYPE', 'Bearer');
  app_constant.preferenceStore.setString('ACCESS_TOKEN', 'token-1');
  if (number !== null) app_constant.preferenceStore.setString('REGISTERED_MOB_NUMBER', number);
  return app;
}

describe('the service alerts query', () => {
  // A missing number is still sent, as JSON `null`, and the screen name's prefix follows the
  // platform.
  it.each([
    ['ios', '9876543210', '{"mobile_number":"9876543210","screen_name":"IOS_ServiceAlerts"}'],
    ['android', null, '{"mobile_number":null,"screen_name":"Android_ServiceAlerts"}'],
  ] as const)('on %s with the number %s posts the number then the screen name with the authorised headers', async (persona, number, body) => {
    const app = await signedIn(persona, number);
    await app.fixture.script(ALERTS, EMPTY_ALERTS);
    expect(await getServiceAlertDetails(new GetServiceAlertDetailsRequest())).toMatchObject({ status_code: 200, data: { list_by_alert: [] } });
    const [sent] = await app.fixture.requests(ALERTS);
    // Compares the raw text, so the order of the keys counts as well.
    expect(sent!.bodyText).toBe(body);
    expect(sent!.headers).toMatchObject({ 'content-type': 'application/json', charset: 'UTF-8', authorization: 'Bearer token-1', accept: 'application/json' });
  });

  // Failed calls become a record whose error joins the status and a reason, with status 0 when the
  // connection drops. The expired session is told by the 401 inside the JSON body and gives no
  // record.
  it.each<[string, Reply, unknown]>([
    ['an HTTP 500', { status: 500, text: 'oops' }, { status_code: 500, error: '500 - Internal Server Error' }],
    ['an HTTP 400', { status: 400, json: {} }, { status_code: 400, error: '400 - Bad Request' }],
    ['a failed connection', { drop: true }, { status_code: 0, error: '0 - Please check your internet connection' }],
    ['the session-expired reply', { json: { status_code: 401, error: 'Session expired' } }, undefined],
  ])('answers %s with the status and its error text, without data', async (_case, reply, record) => {
    const app = await signedIn();
    await app.fixture.script(ALERTS, reply);
    expect(await getServiceAlertDetails(new GetServiceAlertDetailsRequest())).toEqual(record);
  });
});

describe('the service alerts logic component', () => {
  // Sorts what becomes of each event into three lists. The listeners are registered before the
  // first `add` so that nothing is missed, and `settled` is awaited before closing so that every
  // event has finished.
  async function run(events: Array<GetServiceAlertDetailsEvent | NotificationReadEvent>) {
    const bloc = new ServiceAlertDetailsBloc();
    const states: ServiceAlertDetailsBlocState[] = [];
    const errors: unknown[] = [];
    const silent: object[] = [];
    bloc.listen((state) => states.push(state));
    bloc.onError((error) => errors.push(error));
    bloc.onNoState((event) => silent.push(event));
    for (const event of events) bloc.add(event);
    await bloc.settled();
    bloc.close();
    return { states, errors, silent };
  }

  it('gives a state per reply, a new one also for an equal reply, and marks the service alerts read', async () => {
    const app = await signedIn();
    // One scripted reply for each of the two requests. They are equal, yet each must give a state
    // of its own, so asking again still reaches the screen.
    await app.fixture.script(ALERTS, EMPTY_ALERTS, EMPTY_ALERTS);
    await app.fixture.script(READ_FLAG, { json: { status_code: 200, message: 'ok', count: 2 } });
    const { states, errors } = await run([
      new GetServiceAlertDetailsEvent(new GetServiceAlertDetailsRequest()),
      new GetServiceAlertDetailsEvent(new GetServiceAlertDetailsRequest()),
      new NotificationReadEvent('service_alerts'),
    ]);
    expect(errors).toEqual([]);
    expect(states.map((state) => state.constructor)).toEqual([GetServiceAlertDetailsState, GetServiceAlertDetailsState, ChangeNotificationReadState]);
    expect((states[2] as ChangeNotificationReadState).response).toEqual({ status_code: 200, message: 'ok', count: 2 });
    // The notification type given to the event must arrive as `notification_type` in the body.
    const [read] = await app.fixture.requests(READ_FLAG);
    expect(read!.body).toEqual({ notification_type: 'service_alerts' });
    // One JSON content type goes out, not the form-encoded one the same map names first.
    expect(read!.headers).toMatchObject({ 'content-type': 'application/json', authorization: 'Bearer token-1' });
  });

  it('reports an unreadable reply as an error and one without an envelope as no state', async () => {
    const app = await signedIn();
    // The two replies answer the two alert requests in turn: the first lacks `data` and throws,
    // the second is an expired session and yields nothing.
    await app.fixture.script(ALERTS, { json: { status_code: 200, message: 'success' } }, { json: { status_code: 401, error: 'expired' } });
    await app.fixture.script(READ_FLAG, { json: { status_code: 401, error: 'expired' } });
    const { states, errors, silent } = await run([
      new GetServiceAlertDetailsEvent(new GetServiceAlertDetailsRequest()),
      new GetServiceAlertDetailsEvent(new GetServiceAlertDetailsRequest()),
      new NotificationReadEvent('service_alerts'),
    ]);
    expect(states).toEqual([]);
    expect(errors).toHaveLength(1);
    // The three events split into one error and two without a state; the request that threw is not
    // listed here too.
    expect(silent.map((event) => event.constructor)).toEqual([GetServiceAlertDetailsEvent, NotificationReadEvent]);
  });
});
