/*
 * Checks the notification requests and the logic component against a scripted fixture server,
 * without drawing a screen. Each test starts its own app, scripts the replies for a path, makes
 * the call and then reads back both the result and the request the server received. The first two
 * groups call the request functions directly; the last one sends events through the component and
 * collects its states and errors. Replies have to be scripted before the call that uses them.
 */
import { describe, expect, it } from 'vitest';
import { startTestApp } from '../../test_support/test_app';
import { app_constant } from '../../utilities/app_constant';
import type { Reply } from '../../../fixture-server/control.mjs';
import type { NotificationListResponse } from '../../models/notification_list/notification_list_response';
import { NotificationListBloc } from './notification_list_bloc';
import { MyvehicleEvent, NotificationListFetchEvent, NotificationReadEvent } from './notification_list_event';
import { changeNotificationReadState, takeUnreadCount } from '../../services/notification_read_state_rest';
import { getNotificationList } from './notification_list_rest';
import { ChangeNotificationReadState, MyVehicleResponseState, NotificationsFetchState, type NotificationListState } from './notification_list_state';

/**
 * Stores the two parts of the authorization header: 'JWT' and 'tok-1' arrive at the server as 'JWT
 * tok-1'.
 */
async function signedInApp() {
  const app = await startTestApp();
  app_constant.preferenceStore.setString('TOKEN_TYPE', 'JWT');
  app_constant.preferenceStore.setString('ACCESS_TOKEN', 'tok-1');
  return app;
}

describe('marking a notification type read', () => {
  it('posts the type with the session and no Accept entry, and reads the new total', async () => {
    const app = await signedInApp();
    await app.fixture.script('api/updatenotificationflag', { json: { status_code: 200, message: 'ok', count: 3 } });
    const reply = await changeNotificationReadState('AdminApproved');
    expect(reply).toEqual({ message: 'ok', count: 3, status_code: 200 });
    // toEqual treats a key holding undefined like an absent one, so the missing data key needs
    // this check of its own.
    expect(reply && 'data' in reply).toBe(false);
    const [request] = await app.fixture.requests('api/updatenotificationflag');
    expect(request.bodyText).toBe('{"notification_type":"AdminApproved"}');
    expect(request.headers).toMatchObject({ 'content-type': 'application/json', charset: 'UTF-8', authorization: 'JWT tok-1' });
    // Compares the value instead of asking for absence, because an HTTP client may add an Accept
    // header by itself.
    expect(request.headers['accept']).not.toBe('application/json');
  });

  it('holds only the HTTP status of a failed call', async () => {
    const app = await signedInApp();
    // The body carries a count of 9 on purpose: with HTTP 500 it must not get into the record.
    await app.fixture.script('api/updatenotificationflag', { status: 500, json: { status_code: 500, count: 9 } });
    expect(await changeNotificationReadState('AdminApproved')).toEqual({ status_code: 500 });
  });

  // The counter starts at 7. Status 200 replaces it, and a count of 0 is a real value that clears
  // it, not a missing one. Status 400 leaves 7 even though the reply brings a count of 1.
  it.each([
    [{ status_code: 200, count: 3 }, 3],
    [{ status_code: 200, count: 0 }, 0],
    [{ status_code: 400, count: 1 }, 7],
    [{ status_code: 500 }, 7],
  ])('the counter after %o is %i', async (reply, count) => {
    await startTestApp();
    app_constant.notificationCount = 7;
    takeUnreadCount(reply);
    expect(app_constant.notificationCount).toBe(count);
  });
});

describe('the notification list request', () => {
  // The empty second row is kept as an entry with four undefined fields, not dropped. 'Bad
  // Request' is not in the scripted body, so the record's error text comes from the failed HTTP
  // call.
  it.each<[string, Reply, NotificationListResponse]>([
    ['a list', { json: { status_code: 200, data: [{ text: 'Due', count: '2', type: 'psf', read: false }, {}] } }, { status_code: 200, data: [{ text: 'Due', count: '2', type: 'psf', read: false }, { text: undefined, count: undefined, type: undefined, read: undefined }] }],
    ['a reply without data', { json: { status_code: 200 } }, { status_code: 200 }],
    ['an HTTP 400', { status: 400, json: { status_code: 400 } }, { status_code: 400, error: 'Bad Request' }],
  ])('posts no body with the session and no Accept entry, and reads %s', async (_case, reply, record) => {
    const app = await signedInApp();
    await app.fixture.script('api/inappnotification', reply);
    const response = await getNotificationList();
    expect(response).toEqual(record);
    expect(response && 'data' in response).toBe('data' in record);
    const [request] = await app.fixture.requests('api/inappnotification');
    // An empty body text shows that nothing was sent, not even '{}' or 'null'.
    expect([request.bodyText, request.headers['authorization']]).toEqual(['', 'JWT tok-1']);
    expect(request.headers['accept']).not.toBe('application/json');
  });
});

describe('the notification list logic component', () => {
  it('emits the list, a read and the vehicle types, and nothing when the vehicle types fail', async () => {
    const app = await signedInApp();
    const bloc = new NotificationListBloc();
    const states: NotificationListState[] = [];
    const failures: unknown[] = [];
    bloc.listen((state) => states.push(state));
    bloc.onError((error) => failures.push(error));
    await app.fixture.script('api/inappnotification', { json: { status_code: 200, data: [] } });
    await app.fixture.script('api/updatenotificationflag', { json: { status_code: 200, count: 1 } });
    // Two replies are queued for one path: the first vehicle request gets the bus, the second the
    // HTTP 500.
    await app.fixture.script('api/dashboard', { json: { status_code: 200, message: 'Success', data: [{ vehicletype: 'Bus' }] } }, { status: 500 });

    bloc.add(new NotificationListFetchEvent());
    bloc.add(new NotificationReadEvent('amc_block'));
    bloc.add(new MyvehicleEvent('9876543210', 'tok-1'));
    // Equal to the event before it by its props, yet it must be handled too; the two recorded
    // dashboard requests prove that.
    bloc.add(new MyvehicleEvent('9876543210', 'tok-1'));
    // The states and failures are complete only once all four events have ended.
    await bloc.settled();

    // Four events give three states, since the failed one emits nothing. The initial state is not
    // among them: listening does not replay the current state.
    expect(states.map((state) => state.constructor)).toEqual([NotificationsFetchState, ChangeNotificationReadState, MyVehicleResponseState]);
    expect((states[2] as MyVehicleResponseState).vehicleTypes).toMatchObject([{ vehicletype: 'Bus' }]);
    expect(failures.map(String)).toEqual(['Error: error']);
    expect((await app.fixture.requests('api/dashboard')).map((request) => request.body)).toEqual([
      { mobile_number: '9876543210' },
      { mobile_number: '9876543210' },
    ]);
  });
});
