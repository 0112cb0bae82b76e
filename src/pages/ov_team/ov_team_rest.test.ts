/*
 * Checks the team's two requests without a body, the demo sign-in and the outlet progress list,
 * against scripted replies. The tests look at what was sent, at the record made from the reply,
 * and at what is left in the app's constants and preference store. Each test starts from a new app
 * with a signed-in member, and a reply has to be scripted for a path before the request function
 * is called. One test needs no request and checks only how the sign-in record is written as JSON.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { demoUserLoginResponseToJson } from '../../models/ov_team/demo_user_login_response';
import { cloneOutletProgressData } from '../../models/ov_team/outlet_progress_response';
import { startTestApp, type TestApp } from '../../test_support/test_app';
import { app_constant } from '../../utilities/app_constant';
import { common_util } from '../../utilities/common_util';
import { getOutletProgress } from './outlet_progress_rest';
import { loginDemoUser } from './ov_team_login_rest';

let app: TestApp;

// The stored token type and token are what the expected "Bearer team-tok" header is built from.
beforeEach(async () => {
  app = await startTestApp();
  const store = app_constant.preferenceStore;
  store.setString('REGISTERED_MOB_NUMBER', '9800000002');
  store.setString('TOKEN_TYPE', 'Bearer');
  store.setString('ACCESS_TOKEN', 'team-tok');
});

/**
 * A full successful sign-in. It has no points balance, `error` or `set_usertype`, so the tests can
 * also show what happens to absent fields.
 */
const demoReply = {
  status_code: 200,
  message: 'success',
  token_type: 'Bearer',
  access_token: 'demo-tok',
  name: 'Demo Fleet Owner',
  display: '',
  user_type: 'Fleet Owner',
  email: 'demo.owner@example.invalid',
  has_vehicledata: true,
  has_pendingrequest: false,
  has_govt_id: true,
  select_category: '',
  demo_mobile_number: '9876543210',
  voucher_amount: '0',
  state: 'Karnataka',
  city: 'Bengaluru',
  pincode: '560001',
  country: 'IN',
};

describe('staff requests without a body', () => {
  it.each([
    ['the demo sign-in', loginDemoUser, 'api/ovuserdemo'],
    ['the outlet progress', getOutletProgress, 'api/outletprogress'],
  ] as const)('%s posts nothing, with the member token in the authorised headers', async (_name, call, path) => {
    // The refusal is in the JSON body, not in an HTTP status, so the record must carry its own
    // error text.
    await app.fixture.script(path, { json: { status_code: 400, error: 'Not allowed' } });
    expect(await call()).toMatchObject({ status_code: 400, error: 'Not allowed' });
    // `more` has to be empty, which proves that one call sends exactly one request.
    const [sent, ...more] = await app.fixture.requests(path);
    expect(more).toEqual([]);
    expect(sent.bodyText).toBe('');
    expect(sent.headers).toMatchObject({
      'content-type': 'application/json',
      charset: 'UTF-8',
      authorization: 'Bearer team-tok',
      accept: 'application/json',
    });
  });

  it.each([
    ['the demo sign-in', loginDemoUser, 'api/ovuserdemo'],
    ['the outlet progress', getOutletProgress, 'api/outletprogress'],
  ] as const)('%s turns an HTTP failure into its status and reason, and gives nothing offline', async (_name, call, path) => {
    await app.fixture.script(path, { status: 503, text: 'down' });
    expect(await call()).toEqual({ status_code: 503, error: '503 - Service Unavailable' });
    // Without a connection the result is undefined rather than a record with a status, so callers
    // must handle both forms of failure.
    app.platform.connection = 'none';
    expect(await call()).toBeUndefined();
    // Neither failure may cost the member the session: the token is still the one set before the
    // test.
    expect(app_constant.preferenceStore.getString('ACCESS_TOKEN')).toBe('team-tok');
  });
});

describe('loginDemoUser', () => {
  it("copies the demo customer's profile and token, and leaves the opt-in states alone", async () => {
    // Set to true beforehand, so that a sign-in which reset it would be noticed below.
    common_util.showOptinMenu = true;
    await app.fixture.script('api/ovuserdemo', { json: demoReply });
    const record = await loginDemoUser();
    // The reply has no `set_usertype`; an absent flag is read as false.
    expect(record).toMatchObject({ ...demoReply, set_usertype: false });
    // No points balance in the reply counts as "0".
    expect([app_constant.UserName, app_constant.UserType, app_constant.BalancePoints, app_constant.hasVehicleData]).toEqual([
      'Demo Fleet Owner',
      'Fleet Owner',
      '0',
      true,
    ]);
    expect([common_util.showOptinMenu, common_util.showOptinPop]).toEqual([true, false]);
    const store = app_constant.preferenceStore;
    expect(['USER_MAIL', 'USER_NAME', 'USER_CITY', 'USER_COUNTRY_CODE'].map((key) => store.getString(key))).toEqual([
      'demo.owner@example.invalid',
      'Demo Fleet Owner',
      'Bengaluru',
      'IN',
    ]);
    // Still the member's number: the reply's `demo_mobile_number`, 9876543210, must not replace
    // it.
    expect(store.getString('REGISTERED_MOB_NUMBER')).toBe('9800000002');
    // Waits for the store's pending writes, as the next checks read the platform's storage
    // directly.
    await store.flush();
    expect(app.platform.storedSecrets.get('ACCESS_TOKEN')).toBe('demo-tok');
    // The token belongs in the secret storage only, never among the plain preferences.
    expect(app.platform.storedPreferences.has('ACCESS_TOKEN')).toBe(false);
  });

  it('copies nothing for a refusal, and throws for a wrong type', async () => {
    // The whole profile is sent along with status 400, so it is the status that stops the copying
    // and not a lack of data.
    await app.fixture.script('api/ovuserdemo', { json: { ...demoReply, status_code: 400, error: 'No demo account' } });
    expect(await loginDemoUser()).toMatchObject({ status_code: 400, error: 'No demo account' });
    expect(app_constant.UserName).toBe('');
    expect(app_constant.preferenceStore.containsKey('USER_NAME')).toBe(false);
    // The text "200" is not accepted as the number 200, and the error names the field.
    await app.fixture.script('api/ovuserdemo', { json: { ...demoReply, status_code: '200' } });
    await expect(loginDemoUser()).rejects.toThrow('status_code');
  });

  it('writes its sixteen keys in order', () => {
    // The order is the writer's own, not that of the object passed in, which starts with
    // `status_code`. Of its 18 keys, `state`, `city`, `pincode` and `country` are left out, while
    // `error` and `set_usertype` are written although it lacks them: 18 - 4 + 2 = 16.
    expect(Object.keys(JSON.parse(demoUserLoginResponseToJson(demoReply)) as object)).toEqual([
      'message', 'error', 'token_type', 'access_token', 'name', 'display', 'status_code', 'user_type', 'email',
      'has_vehicledata', 'has_pendingrequest', 'has_govt_id', 'set_usertype', 'select_category',
      'demo_mobile_number', 'voucher_amount',
    ]);
  });
});

describe('getOutletProgress', () => {
  it('reads the outlets and their users, each list absent when the reply has none', async () => {
    const asha = { name: 'Asha Rao', mobile_number: '9876543210', type: 'Fleet Owner', vehicle: 5 };
    const outlets = [
      {
        outlet_name: 'Lab Motors',
        plant_code: 'KA01',
        user_count: 2,
        total_vehicle_count: 5,
        user_data: [
          asha,
          { name: 'Kiran', mobile_number: '9845000001', type: 'Driver', vehicle: null },
        ],
      },
      { outlet_name: 'North Depot', plant_code: 'DL07', user_count: 0, total_vehicle_count: 0 },
    ];
    // Two replies are scripted for the same path and used in order: the first call gets the
    // outlets, the second a null list.
    await app.fixture.script('api/outletprogress', { json: { status_code: 200, message: 'success', data: outlets } }, { json: { status_code: 200, data: null } });
    const record = await getOutletProgress();
    // A null vehicle count has to arrive as undefined; `toEqual` treats undefined like a missing
    // key, but would not accept null.
    expect(record?.data).toEqual([
      { ...outlets[0], user_data: [asha, { name: 'Kiran', mobile_number: '9845000001', type: 'Driver', vehicle: undefined }] },
      { ...outlets[1], user_data: undefined },
    ]);
    expect(await getOutletProgress()).toEqual({ status_code: 200, data: undefined, error: undefined, message: undefined });
    // It stores nothing.
    expect(app_constant.preferenceStore.getString('ACCESS_TOKEN')).toBe('team-tok');

    const copy = cloneOutletProgressData(record!.data![0]);
    expect(copy).toEqual(record!.data![0]);
    // Equal content is not enough: the list and the users in it must be new objects, so that
    // changing a copy cannot reach the reply.
    expect(copy.user_data).not.toBe(record!.data![0].user_data);
    expect(copy.user_data![0]).not.toBe(record!.data![0].user_data![0]);
  });

  it('fails the whole reply for a user that is not an object', async () => {
    await app.fixture.script('api/outletprogress', {
      json: { status_code: 200, data: [{ outlet_name: 'Lab Motors', user_data: ['Asha'] }] },
    });
    // One bad user rejects the whole reply instead of being skipped, and the error gives its
    // position in the list.
    await expect(getOutletProgress()).rejects.toThrow('user_data[0]');
  });
});
