/*
 * Checks the sub-user requests in both directions: the text and headers that leave, and the
 * records made from the replies given to the fixture. The signed-in app comes first, then stored
 * values and scripted replies, then the call, because the list request takes its number from the
 * store while its body is written. The writer suite needs no app: it reads a reply into a record
 * and writes that back as text.
 */
import { describe, expect, it } from 'vitest';
import { GetSubUserListRequest } from '../models/user_management/get_sub_user_list_request';
import {
  getSubUserListResponseFromJson,
  getSubUserListResponseToJson,
} from '../models/user_management/get_sub_user_list_response';
import { startTestApp } from '../test_support/test_app';
import { app_constant } from '../utilities/app_constant';
import { DeleteFleetManagerRequest } from '../models/user_management/delete_fleet_manager_request';
import { deleteFleetManager, getSubUserList, getUserDeletionReason } from './user_management_rest';

/**
 * Stores no mobile number: the first list test adds its own, and the last test depends on there
 * being none.
 */
async function signedIn(persona: 'android' | 'ios' = 'android') {
  const app = await startTestApp({ persona });
  app_constant.preferenceStore.setString('TOKEN_TYPE', 'Bearer');
  app_constant.preferenceStore.setString('ACCESS_TOKEN', 'token-1');
  return app;
}

describe('getSubUserList', () => {
  it.each([
    ['android', 'Android_UserManagement'],
    ['ios', 'IOS_UserManagement'],
  ] as const)('sends the stored number and the screen name on %s with the authorised headers', async (persona, screenName) => {
    const app = await signedIn(persona);
    app_constant.preferenceStore.setString('REGISTERED_MOB_NUMBER', '9876543210');
    // The request is built without arguments; its number comes from the store and the start of its
    // screen name from the persona.
    await getSubUserList(new GetSubUserListRequest());
    const [sent] = await app.fixture.requests('api/subuserlist');
    expect(sent.bodyText).toBe(`{"mobile_number":"9876543210","screen_name":"${screenName}"}`);
    expect(sent.headers).toMatchObject({ authorization: 'Bearer token-1', accept: 'application/json' });
  });

  it('reads the role groups, "---" standing in for what the reply leaves out', async () => {
    const app = await signedIn();
    await app.fixture.script('api/subuserlist', {
      json: {
        status_code: 200,
        count: 2,
        data: [
          { user_role_label: 'Fleet Managers', user_role: 'Fleet Manager', user_data: [{ name: 'Ravi', mobile_number: '9876500001' }] },
          { user_data: [{}] },
          { user_role: 'Driver' },
        ],
      },
    });
    // The second group lacks a role and its one user is {}, so "---" fills the role, the name and
    // the number. A missing label or a missing user list stays undefined instead, as in the driver
    // group.
    expect(await getSubUserList(new GetSubUserListRequest())).toEqual({
      status_code: 200,
      count: 2,
      data: [
        { userRoleLabel: 'Fleet Managers', userRole: 'Fleet Manager', userData: [{ name: 'Ravi', mobileNumber: '9876500001' }] },
        { userRole: '---', userData: [{ name: '---', mobileNumber: '---' }] },
        { userRole: 'Driver' },
      ],
    });
  });

  it('joins status and reason on a failed call and brings no record offline', async () => {
    const app = await signedIn();
    await app.fixture.script('api/subuserlist', { status: 500, text: '' });
    expect(await getSubUserList(new GetSubUserListRequest())).toEqual({ status_code: 500, error: '500 - Internal Server Error' });
    app.platform.connection = 'none';
    // Offline differs from a failed call by giving undefined instead of a record, and the promise
    // still resolves.
    await expect(getSubUserList(new GetSubUserListRequest())).resolves.toBeUndefined();
  });
});

describe('GetSubUserListResponse writer', () => {
  it('writes the five keys in order, the groups without their label', () => {
    const response = getSubUserListResponseFromJson({
      status_code: 200,
      data: [{ user_role_label: 'Drivers', user_role: 'Driver', user_data: [{ name: 'Suresh', mobile_number: '1' }] }],
    });
    // Comparing text fixes the key order: mobile_number is written before name although the input
    // had them the other way round. The missing error, message and count are written as null, not
    // left out.
    expect(getSubUserListResponseToJson(response)).toBe(
      '{"error":null,"message":null,"data":[{"user_role":"Driver","user_data":[{"mobile_number":"1","name":"Suresh"}]}],' +
        '"count":null,"status_code":200}',
    );
  });
});

describe('the deletion requests', () => {
  it('ask for the reasons without a body, and delete with the number, the reason and the screen name', async () => {
    const app = await signedIn('ios');
    await app.fixture.script('api/getdeleteuserreason', { json: { status_code: 200, data: ['Left', 'Others'] } });
    expect(await getUserDeletionReason()).toEqual({ status_code: 200, data: ['Left', 'Others'] });
    const [asked] = await app.fixture.requests('api/getdeleteuserreason');
    expect(asked.bodyText).toBe('');
    expect(asked.headers).toMatchObject({ authorization: 'Bearer token-1', accept: 'application/json' });

    // No reply is scripted and the result is ignored, since the request is what counts here. The
    // number sent is the one given to the constructor; this test stores none.
    await deleteFleetManager(new DeleteFleetManagerRequest('9876500001', 'Others ==> moved'));
    const [removal] = await app.fixture.requests('api/deletefleetmanager');
    expect(removal.bodyText).toBe('{"mobile_number":"9876500001","reason":"Others ==> moved","screen_name":"IOS_UserManagementDetails"}');
  });

  it('cannot read a reason reply without its list, and send a missing stored number as null', async () => {
    const app = await signedIn();
    await app.fixture.script('api/getdeleteuserreason', { json: { status_code: 200 } });
    // A reply with HTTP success must carry data. The HTTP 404 below needs no list, as its record
    // is made from the status.
    await expect(getUserDeletionReason()).rejects.toThrow();
    await app.fixture.script('api/getdeleteuserreason', { status: 404, text: '' });
    expect(await getUserDeletionReason()).toEqual({ status_code: 404, error: '404 - Page not Found' });
    await getSubUserList(new GetSubUserListRequest());
    const [sent] = await app.fixture.requests('api/subuserlist');
    // The parsed body is compared, so key order is not checked here, but mobile_number must be
    // present as null.
    expect(sent.body).toEqual({ mobile_number: null, screen_name: 'Android_UserManagement' });
  });
});
