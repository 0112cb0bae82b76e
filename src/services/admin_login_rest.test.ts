/*
 * Checks the customer lookup against a scripted server: what is sent, what a successful reply
 * writes into the session, and which outcomes must leave the session alone. Each lookup test
 * starts as a signed-in staff member, scripts the reply for api/adminlogin before calling
 * loginAdminAsUser, then compares the returned record with the session held in app_constant,
 * common_util and the preference store. The last group tests the JSON writer alone, without a
 * request.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { AdminLoginRequest } from '../models/admin_login/admin_login_request';
import { adminLoginResponseToJson } from '../models/admin_login/admin_login_response';
import { startTestApp, type TestApp } from '../test_support/test_app';
import { app_constant } from '../utilities/app_constant';
import { common_util } from '../utilities/common_util';
import { loginAdminAsUser } from './admin_login_rest';

let app: TestApp;

// TOKEN_TYPE and ACCESS_TOKEN together give the "Bearer staff-tok" that the header check expects.
beforeEach(async () => {
  app = await startTestApp();
  const store = app_constant.preferenceStore;
  store.setString('REGISTERED_MOB_NUMBER', '9800000001');
  store.setString('TOKEN_TYPE', 'Bearer');
  store.setString('ACCESS_TOKEN', 'staff-tok');
});

/**
 * A complete successful reply, which other tests spread and change. Its token and mobile number
 * differ from the staff member's, so a mix-up between the two sessions shows.
 */
const customerReply = {
  status_code: 200,
  message: 'success',
  error: null,
  token_type: 'Bearer',
  access_token: 'cust-tok',
  name: 'Asha Rao',
  display: 'https://pics.example.invalid/asha.png',
  user_type: 'Fleet Owner',
  email: 'asha@example.invalid',
  has_vehicledata: true,
  customer_mobile_number: '9876543210',
  select_category: 'Gold',
  voucher_amount: '500',
  balance_points: '120',
  state: 'Karnataka',
  city: 'Bengaluru',
  pincode: '560001',
  show_enquiry: false,
  show_wa_popup: true,
  show_wa_menu: true,
  waoptinStatus: true,
  smsOptinStatus: false,
  emailOptinStatus: true,
};

describe('loginAdminAsUser', () => {
  // An empty text goes out as "" and an argument left out as null, with both keys present each
  // time. The body is compared as text, so key order counts too.
  it.each([
    ['a mobile number', new AdminLoginRequest('9876543210', ''), '{"mobile_number":"9876543210","reg_no":""}'],
    ['a registration number', new AdminLoginRequest('', 'KA01AB1234'), '{"mobile_number":"","reg_no":"KA01AB1234"}'],
    ['no values at all', new AdminLoginRequest(), '{"mobile_number":null,"reg_no":null}'],
  ])('posts %s with the staff token in the authorised headers', async (_name, request, bodyText) => {
    await app.fixture.script('api/adminlogin', { json: { status_code: 400, error: 'Customer not found' } });
    expect(await loginAdminAsUser(request)).toMatchObject({ status_code: 400, error: 'Customer not found' });
    const [sent, ...more] = await app.fixture.requests('api/adminlogin');
    // Exactly one request went out; a refused lookup is not sent again.
    expect(more).toEqual([]);
    expect(sent.bodyText).toBe(bodyText);
    expect(sent.headers).toMatchObject({
      'content-type': 'application/json',
      charset: 'UTF-8',
      authorization: 'Bearer staff-tok',
      accept: 'application/json',
    });
  });

  it("copies a successful reply's profile, opt-in states and token into the session", async () => {
    app_constant.adminBearerToken = 'staff-tok';
    await app.fixture.script('api/adminlogin', { json: customerReply });
    const record = await loginAdminAsUser(new AdminLoginRequest('9876543210', ''));
    // The reader turns the null error into undefined and keeps the other fields as they came.
    expect(record).toEqual({ ...customerReply, error: undefined });

    expect([
      app_constant.ProfilePic,
      app_constant.UserName,
      app_constant.UserType,
      app_constant.UserCategory,
      app_constant.VoucherAmount,
      app_constant.BalancePoints,
      app_constant.hasVehicleData,
    ]).toEqual(['https://pics.example.invalid/asha.png', 'Asha Rao', 'Fleet Owner', 'Gold', '500', '120', true]);
    // The opt-in states land unchanged in the disable flags: smsOptinStatus is the one false among
    // the three, so disableSMSOptinMenu is the one false here.
    expect([
      common_util.showOptinPop,
      common_util.showOptinMenu,
      common_util.disableWaOptinMenu,
      common_util.disableSMSOptinMenu,
      common_util.disableMailOptinMenu,
    ]).toEqual([true, true, true, false, true]);
    const store = app_constant.preferenceStore;
    expect(['USER_MAIL', 'USER_NAME', 'USER_STATE', 'USER_CITY', 'USER_PIN'].map((key) => store.getString(key))).toEqual([
      'asha@example.invalid',
      'Asha Rao',
      'Karnataka',
      'Bengaluru',
      '560001',
    ]);
    // The registered number and token type are the screen's to switch; the staff token stays aside.
    expect(store.getString('REGISTERED_MOB_NUMBER')).toBe('9800000001');
    expect(app_constant.adminBearerToken).toBe('staff-tok');
    // Writes reach the platform later than the store, so flush comes before looking there. The
    // token must end up among the secrets and not in the plain preferences.
    await store.flush();
    expect(app.platform.storedSecrets.get('ACCESS_TOKEN')).toBe('cust-tok');
    expect(app.platform.storedPreferences.has('ACCESS_TOKEN')).toBe(false);
  });

  // Status 200 alone decides the copying. Even without a token in the reply, the staff token is
  // overwritten, here with "".
  it('stores "" for the texts a successful reply lacks, the token included', async () => {
    await app.fixture.script('api/adminlogin', { json: { status_code: 200, name: 'Asha Rao' } });
    await loginAdminAsUser(new AdminLoginRequest('9876543210', ''));
    const store = app_constant.preferenceStore;
    expect(['ACCESS_TOKEN', 'USER_MAIL', 'USER_PIN'].map((key) => store.getString(key))).toEqual(['', '', '']);
    expect([app_constant.BalancePoints, app_constant.hasVehicleData, common_util.showOptinPop]).toEqual(['', false, false]);
  });

  // The refused reply still carries the whole customer profile and cust-tok, so only its status
  // code of 400 keeps them out of the session.
  it.each([
    ['a refused lookup', { json: { ...customerReply, status_code: 400, error: 'Customer not found' } }, { status_code: 400, error: 'Customer not found' }],
    ['an HTTP 503', { status: 503, text: '' }, { status_code: 503, error: '503 - Service Unavailable' }],
  ])('writes nothing for %s', async (_name, reply, expected) => {
    await app.fixture.script('api/adminlogin', reply);
    const record = await loginAdminAsUser(new AdminLoginRequest('9876543210', ''));
    expect(record).toMatchObject(expected);
    // Only the HTTP failure has a status key in its script. Its record is made up of these two
    // fields alone, while the refused reply also returns the profile.
    if ('status' in reply) expect(record).toEqual(expected);
    expect(app_constant.UserName).toBe('');
    expect(common_util.showOptinPop).toBe(false);
    expect(app_constant.preferenceStore.getString('ACCESS_TOKEN')).toBe('staff-tok');
    // Asks for the key itself, since reading the text could not tell "never written" from "written
    // as empty".
    expect(app_constant.preferenceStore.containsKey('USER_NAME')).toBe(false);
  });

  it('gives nothing without a connection or for an expired session, and throws for a wrong type', async () => {
    app.platform.connection = 'none';
    expect(await loginAdminAsUser(new AdminLoginRequest('9876543210', ''))).toBeUndefined();
    app.platform.connection = 'wifi';
    await app.fixture.script('api/adminlogin', { json: { status_code: 401, error: 'Session expired' } });
    expect(await loginAdminAsUser(new AdminLoginRequest('9876543210', ''))).toBeUndefined();
    expect(app.overlays.sessionExpired).toEqual(['Session expired']);
    // A text where a boolean belongs makes the reader throw, naming the key. That happens before
    // the profile is copied, so UserName stays empty.
    await app.fixture.script('api/adminlogin', { json: { ...customerReply, has_vehicledata: 'yes' } });
    await expect(loginAdminAsUser(new AdminLoginRequest('9876543210', ''))).rejects.toThrow('has_vehicledata');
    expect(app_constant.UserName).toBe('');
  });
});

describe('adminLoginResponseToJson', () => {
  // The reply has 23 fields; leaving out balance_points, state, city and pincode gives the
  // nineteen.
  it('writes its nineteen keys in order, without the points balance and the address', () => {
    const written = JSON.parse(adminLoginResponseToJson({ ...customerReply, error: undefined })) as Record<string, unknown>;
    expect(Object.keys(written)).toEqual([
      'message', 'error', 'token_type', 'access_token', 'name', 'display', 'status_code', 'user_type', 'email',
      'has_vehicledata', 'customer_mobile_number', 'select_category', 'voucher_amount', 'show_enquiry',
      'show_wa_popup', 'show_wa_menu', 'waoptinStatus', 'smsOptinStatus', 'emailOptinStatus',
    ]);
    // The undefined error must be written as null, because JSON.stringify would drop an undefined
    // field and its key.
    expect(written).toMatchObject({ error: null, customer_mobile_number: '9876543210' });
  });
});
