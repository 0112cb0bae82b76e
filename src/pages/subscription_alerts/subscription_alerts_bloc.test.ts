/*
 * Runs the request functions and the logic component against a fixture server, so that what is
 * checked is the real body, the headers and the parsed reply. A test first starts a signed-in app,
 * then scripts replies for a path, then sends, and last reads back the requests the fixture
 * recorded. The first group covers the bodies and the records made from failures; the second
 * covers which states and errors come out of a run of events. Credentials and the mobile number
 * reach the requests through the shared preference store, so they must be stored before a request
 * is built.
 */
import { describe, expect, it } from 'vitest';
import type { Reply } from '../../../fixture-server/control.mjs';
import { AMCEnquiryRequest } from '../../models/subscription_alerts/amc_enquiry_request';
import { SubscriptionAlertsRequest } from '../../models/subscription_alerts/subscription_alerts_request';
import { startTestApp } from '../../test_support/test_app';
import { app_constant } from '../../utilities/app_constant';
import { SubscriptionAlertsBloc } from './subscription_alerts_bloc';
import { GetSubscriptionAlertsEvent, NotificationReadEvent } from './subscription_alerts_event';
import { getSubscriptionAlerts, sendAMCEnquiry } from './subscription_alerts_rest';
import { ChangeNotificationReadState, GetSubscriptionAlertsResponseState, type SubscriptionAlertsBLOCState } from './subscription_alerts_state';

/**
 * The default number applies when the argument is left out; an explicit null passes through and
 * skips the store, which is how a test gets a user without a number. The two token values come
 * back joined as 'Bearer token-1' in the authorization header.
 */
async function signedIn(number: string | null = '9876543210') {
  const app = await startTestApp();
  app_constant.preferenceStore.setString('TOKEN_TYPE', 'Bearer');
  app_constant.preferenceStore.setString('ACCESS_TOKEN', 'token-1');
  if (number) app_constant.preferenceStore.setString('REGISTERED_MOB_NUMBER', number);
  return app;
}

const ALERTS = { status_code: 200, message: 'success', data: { amc: { total_count: 1, payment_amc_data: [{ regno: 'KA01', days: '5' }] }, telvix: { count: 0, amc_data: [] } } };

describe('the subscription requests', () => {
  it('ask for the alerts with the stored number, null while none is, and read the reply', async () => {
    const app = await signedIn(null);
    await app.fixture.script('api/subscriptionalerts', { json: ALERTS });
    const reply = await getSubscriptionAlerts(new SubscriptionAlertsRequest());
    // toEqual passes over keys whose value is undefined, so this row without an end_date matches
    // whether the parser leaves the key out or sets it to undefined.
    expect(reply?.data?.amc?.payment_amc_data).toEqual([{ regno: 'KA01', days: '5' }]);
    // The number is stored between two requests of the same app, which shows that it is looked up
    // anew for a request and not remembered from the first.
    app_constant.preferenceStore.setString('REGISTERED_MOB_NUMBER', '9876543210');
    // The fixture's own demo-less answer: a refusal without data.
    expect(await getSubscriptionAlerts(new SubscriptionAlertsRequest())).toMatchObject({ status_code: 400, data: undefined });
    const requests = await app.fixture.requests('api/subscriptionalerts');
    // The bodies are compared as text, so the order of the keys counts, and so does the null: a
    // body that dropped mobile_number when none is stored would fail.
    expect(requests.map((request) => request.bodyText)).toEqual([
      '{"mobile_number":null,"screen_name":"Android_Subscription_Alerts"}',
      '{"mobile_number":"9876543210","screen_name":"Android_Subscription_Alerts"}',
    ]);
    expect(requests[0]!.headers).toMatchObject({ authorization: 'Bearer token-1', accept: 'application/json', charset: 'UTF-8' });
  });

  it('send the ticked numbers joined by "," in their order, one number alone', async () => {
    const app = await signedIn();
    await app.fixture.script('api/amcenquiry', { json: { status_code: 200, message: 'Sent' } }, { json: { status_code: 200, message: 'Sent' } });
    // KA04JK1002 stands before KA01AB1234 on purpose of the check: a join that sorted the numbers
    // would give a different body.
    expect(await sendAMCEnquiry(new AMCEnquiryRequest(['KA04JK1002', 'KA01AB1234']))).toEqual({ status_code: 200, message: 'Sent', error: undefined });
    await sendAMCEnquiry(new AMCEnquiryRequest(['KA01AB1234']));
    expect((await app.fixture.requests('api/amcenquiry')).map((request) => request.bodyText)).toEqual([
      '{"reg_no":"KA04JK1002,KA01AB1234"}',
      '{"reg_no":"KA01AB1234"}',
    ]);
  });

  // A connection that brings no HTTP answer counts as status 0, so its text is "0 - Error", as the
  // 404 becomes "404 - Error".
  it.each<[string, Reply, number]>([
    ['an HTTP 404', { status: 404, text: 'nope' }, 404],
    ['a failed connection', { drop: true }, 0],
  ])('turn %s into a record with its status and "<status> - Error"', async (_case, failure, status) => {
    const app = await signedIn();
    // The browser of the test app tries a dropped post once more.
    await app.fixture.script('api/subscriptionalerts', failure, failure);
    await app.fixture.script('api/amcenquiry', failure, failure);
    // The failure is returned as a record and not thrown. The logic component therefore emits it
    // like any reply, and the screen's controller turns it into 'noData' because its status is not
    // 200.
    expect(await getSubscriptionAlerts(new SubscriptionAlertsRequest())).toEqual({ status_code: status, error: `${status} - Error` });
    expect(await sendAMCEnquiry(new AMCEnquiryRequest(['KA01']))).toEqual({ status_code: status, error: `${status} - Error` });
  });
});

describe('the subscription alerts logic component', () => {
  it('emits every reply, a refused read included, and nothing for an unreadable one', async () => {
    const app = await signedIn();
    const bloc = new SubscriptionAlertsBloc();
    const states: SubscriptionAlertsBLOCState[] = [];
    const failures: unknown[] = [];
    // Both listeners are in place before the first event is added, so no state or error of the run
    // can be missed.
    bloc.listen((state) => states.push(state));
    bloc.onError((error) => failures.push(error));
    // The later `data` key replaces the whole of ALERTS.data, so the first reply has a total_count
    // that is a string and no telvix part, while the second is well formed.
    await app.fixture.script('api/subscriptionalerts', { json: { ...ALERTS, data: { amc: { total_count: '1' } } } }, { json: ALERTS });
    await app.fixture.script('api/updatenotificationflag', { json: { status_code: 400, count: 9 } });

    bloc.add(new GetSubscriptionAlertsEvent(new SubscriptionAlertsRequest()));
    bloc.add(new GetSubscriptionAlertsEvent(new SubscriptionAlertsRequest()));
    bloc.add(new NotificationReadEvent('amc_payment'));
    // The handlers await their requests, so the two arrays are complete only once the component
    // has settled.
    await bloc.settled();

    // Two alert requests give one failure and one alerts state: an unreadable reply ends its own
    // event and leaves the later ones running.
    expect(failures).toHaveLength(1);
    expect(states.map((state) => state.constructor)).toEqual([GetSubscriptionAlertsResponseState, ChangeNotificationReadState]);
    // The refusal still arrives as a state, which the screen depends on: its controller closes the
    // progress dialog on this state whatever the status, and stops there when it is not 200.
    expect((states[1] as ChangeNotificationReadState).response).toMatchObject({ status_code: 400, count: 9 });
    expect((await app.fixture.requests('api/updatenotificationflag'))[0]!.body).toEqual({ notification_type: 'amc_payment' });
  });
});
