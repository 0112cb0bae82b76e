import { describe, expect, it } from 'vitest';
import { startTestApp } from '../../test_support/test_app';
import { app_constant } from '../../utilities/app_constant';
import { changeNotificationReadState, takeUnreadCount } from './notification_list_rest';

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
    expect(reply && 'data' in reply).toBe(false);
    const [request] = await app.fixture.requests('api/updatenotificationflag');
    expect(request.bodyText).toBe('{"notification_type":"AdminApproved"}');
    expect(request.headers).toMatchObject({ 'content-type': 'application/json', charset: 'UTF-8', authorization: 'JWT tok-1' });
    expect(request.headers['accept']).not.toBe('application/json');
  });

  it('holds only the HTTP status of a failed call', async () => {
    const app = await signedInApp();
    await app.fixture.script('api/updatenotificationflag', { status: 500, json: { status_code: 500, count: 9 } });
    expect(await changeNotificationReadState('AdminApproved')).toEqual({ status_code: 500 });
  });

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
