/*
 * Checks the dashboard's request functions, and the service functions used beside them, against a
 * fixture server: what each one sends, and what it makes of good, failed, unreadable and absent
 * replies. Before each test a new app is started and a signed-in user is stored, since bodies and
 * headers are built from those values. A test then scripts a reply, calls the function and looks
 * at its result, the logged request or the toasts. The time-out test instead points the app at a
 * silent server of its own and moves a fake clock.
 */
import { createServer, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { LoggedRequest, Reply } from '../../../fixture-server/control.mjs';
import { QueryTypeRequest } from '../../models/dashboard/querytype_request';
import { SubmitUserTypeRequest } from '../../models/dashboard/submit_user_type_request';
import { Encryptedstring, telvixredirectEncryptedstring } from '../../services/spareon_and_telvix_login';
import { ServiceTimeoutError } from '../../services/service_call';
import { startTestApp, type TestApp } from '../../test_support/test_app';
import { app_constant } from '../../utilities/app_constant';
import { landingPageCall as myVehiclesSummary } from '../../services/dashboard_details';
import { getLanguage, getLanguageList, updateLanguage } from '../../services/language_rest';
import { landingPageCall } from '../../services/vehicle_type_summary_rest';
import {
  checkthirdPartyApplicationstatus,
  dataFetchingAPICall,
  fetchQueryType,
  FIRST_TIME_DATA_FETCH_TIMEOUT_MS,
  getDashboardModules,
  getUserListRegistrationNumber,
  submitUserType,
} from './main_dash_board_rest';

let app: TestApp;

beforeEach(async () => {
  // The persona shows up in the bodies: the expected screen names below start with "IOS_".
  app = await startTestApp({ persona: 'ios' });
  const store = app_constant.preferenceStore;
  store.setString('REGISTERED_MOB_NUMBER', '9876543210');
  store.setString('USER_COUNTRY_CODE', 'IN');
  store.setString('TOKEN_TYPE', 'Bearer');
  store.setString('ACCESS_TOKEN', 'tok-1');
  // Name and version are sent as the appname and version headers of the helpline request, see
  // SUPPORT.
  app_constant.appName = 'Vantra';
  app_constant.appVersion = '3.1.0';
});

afterEach(() => {
  vi.useRealTimers();
});

/**
 * Insists on exactly one request to the path, so a repeated call fails the test instead of hiding
 * behind the first entry.
 */
async function onlyRequest(path: string): Promise<LoggedRequest> {
  const sent = await app.fixture.requests(path);
  expect(sent).toHaveLength(1);
  return sent[0];
}

/**
 * Picks out the headers that the app decides on, so that entries added by the HTTP client do not
 * disturb the comparison. A name the request lacks is left out, and so a missing or an additional
 * authorization makes the sets differ.
 */
const headerSet = ({ headers }: LoggedRequest) =>
  Object.fromEntries(
    ['content-type', 'charset', 'authorization', 'accept', 'appname', 'version']
      .filter((name) => headers[name] !== undefined)
      .map((name) => [name, headers[name]]),
  );

// A request without an Accept entry of its own goes out with the HTTP client's "*/*".
const PLAIN = { 'content-type': 'application/json', charset: 'UTF-8', accept: '*/*' };
const LITERAL_AUTH = { ...PLAIN, authorization: 'Bearer tok-1' };
const AUTH = { ...LITERAL_AUTH, accept: 'application/json' };
/**
 * Carries neither charset nor authorization: the helplines are requested without the session.
 */
const SUPPORT = { 'content-type': 'application/json', accept: '*/*', appname: 'Vantra', version: '3.1.0' };

const OK = { json: { status_code: 200, message: 'success', data: [] } };

describe('dashboard requests', () => {
  // Bodies are compared as text, so key order and number format count: the user type goes out as
  // 4, not "4". An empty string stands for a request without a body. Rows with 9000000001 take the
  // number from the argument, those with 9876543210 from the preferences.
  it.each([
    ['modules', () => getDashboardModules(), 'api/getmodules', '{"mobile_number":"9876543210","country":"IN"}', LITERAL_AUTH, OK],
    ['labels', () => getLanguage(), 'api/labellist', '{"mobile_number":"9876543210"}', PLAIN, { json: { status_code: 200 } }],
    ['language list', () => getLanguageList(), 'api/languagelist', '', PLAIN, OK],
    [
      'language change',
      () => updateLanguage('Hindi'),
      'api/updatelanguage',
      '{"language":"Hindi","mobile_number":"9876543210"}',
      LITERAL_AUTH,
      { json: { status_code: 200 } },
    ],
    ['partner status', () => checkthirdPartyApplicationstatus(), 'api/thirdpartyurlcheck', '', AUTH, { json: { status_code: 200 } }],
    [
      'user type',
      () => submitUserType(new SubmitUserTypeRequest(4)),
      'api/getusertype',
      '{"mobile_number":"9876543210","usertype_flag":4,"screen_name":"IOS_Dashboard"}',
      AUTH,
      { json: { status_code: 200 } },
    ],
    [
      'helplines',
      () => fetchQueryType(new QueryTypeRequest()),
      'api/querytype',
      '{"mobile_number":"9876543210"}',
      SUPPORT,
      { json: { status_code: 200, data: {} } },
    ],
    ['vehicle-type summary', () => landingPageCall('9000000001'), 'api/dashboard', '{"mobile_number":"9000000001"}', AUTH, OK],
    [
      'my vehicles summary',
      () => myVehiclesSummary('9000000001'),
      'api/dashboard',
      '{"mobile_number":"9000000001","screen_name":"IOS_MyVehicle"}',
      AUTH,
      OK,
    ],
    ['registration numbers', () => getUserListRegistrationNumber('9000000001'), 'api/userregnolist', '{"mobile_number":"9000000001"}', AUTH, OK],
    ['first-login data fetch', () => dataFetchingAPICall(), 'api/getDataonSignup', '{"mobile_number":"9876543210"}', AUTH, { json: { status_code: 200 } }],
    [
      'Telvix hand-off',
      () => telvixredirectEncryptedstring('9000000001'),
      'api/telvixredirect',
      '{"mobile_number":"9000000001","screen_name":"IOS_IndividualVehicle_TelvixRedirect"}',
      AUTH,
      { json: { status_code: 200 } },
    ],
    [
      'Spareon hand-off',
      () => Encryptedstring('9000000001'),
      'api/spareonredirect',
      '{"mobile_number":"9000000001","screen_name":"IOS_IndividualVehicle_SpareonRedirect"}',
      AUTH,
      { json: { status_code: 200 } },
    ],
  ] as const)('%s posts its body and header set', async (_name, call, path, bodyText, headers, reply: Reply) => {
    // A scripted reply is only served to a request of the endpoint's shape.
    await app.fixture.script(path, reply);
    // A result of undefined would mean that the call brought no reply, and the checks on the
    // request would then say little.
    expect(await call()).toBeDefined();
    const sent = await onlyRequest(path);
    expect(sent.bodyText).toBe(bodyText);
    expect(headerSet(sent)).toEqual(headers);
  });

  // JSON.stringify drops keys whose value is undefined, so the request functions turn a missing
  // preference into null, which keeps the key in the body.
  it('sends a missing number as null, except the language change, which sends ""', async () => {
    const store = app_constant.preferenceStore;
    store.remove('REGISTERED_MOB_NUMBER');
    store.remove('USER_COUNTRY_CODE');
    await getDashboardModules();
    await updateLanguage('English');
    await fetchQueryType(new QueryTypeRequest());
    await submitUserType(new SubmitUserTypeRequest(0));
    await dataFetchingAPICall();
    expect((await onlyRequest('api/getmodules')).body).toEqual({ mobile_number: null, country: null });
    expect((await onlyRequest('api/updatelanguage')).body).toEqual({ language: 'English', mobile_number: '' });
    expect((await onlyRequest('api/querytype')).body).toEqual({ mobile_number: null });
    // The user type request also carries its flag and screen name, so only the number is matched
    // here.
    expect((await onlyRequest('api/getusertype')).body).toMatchObject({ mobile_number: null });
    expect((await onlyRequest('api/getDataonSignup')).body).toEqual({ mobile_number: null });
  });

  // The styles differ in two ways: the text is under error or under message, and the dash stands
  // with or without spaces, as in "500-Internal Server Error" for the modules and "500 - Internal
  // Server Error" for the language list. The records are compared whole, so unifying the styles
  // breaks these rows.
  it.each([
    ['modules', () => getDashboardModules(), 'api/getmodules', { status_code: 500, error: '500-Internal Server Error' }],
    ['labels', () => getLanguage(), 'api/labellist', { status_code: 500, error: '500-Internal Server Error' }],
    ['language list', () => getLanguageList(), 'api/languagelist', { status_code: 500, error: '500 - Internal Server Error' }],
    ['language change', () => updateLanguage('Hindi'), 'api/updatelanguage', { status_code: 500, error: '500 - Internal Server Error' }],
    ['user type', () => submitUserType(new SubmitUserTypeRequest(1)), 'api/getusertype', { status_code: 500, message: '500 - Internal Server Error' }],
    ['helplines', () => fetchQueryType(new QueryTypeRequest()), 'api/querytype', { status_code: 500, message: '500 - Internal Server Error' }],
    ['first-login data fetch', () => dataFetchingAPICall(), 'api/getDataonSignup', { status_code: 500, error: '500 - Internal Server Error' }],
  ] as const)('%s keeps an HTTP 500 in its own error-text style', async (_name, call, path, record) => {
    await app.fixture.script(path, { status: 500, text: '' });
    expect(await call()).toEqual(record);
  });

  it.each([
    ['partner status', () => checkthirdPartyApplicationstatus(), 'api/thirdpartyurlcheck'],
    ['vehicle-type summary', () => landingPageCall('9876543210'), 'api/dashboard'],
    ['my vehicles summary', () => myVehiclesSummary('9876543210'), 'api/dashboard'],
  ] as const)('%s throws "error" on an HTTP status other than 200', async (_name, call, path) => {
    await app.fixture.script(path, { status: 500, text: '' });
    // The anchors demand the whole message; a plain string would also accept a longer message that
    // contains "error".
    await expect(call()).rejects.toThrow(/^error$/);
  });

  it('hands the partner reply text back whatever its HTTP status', async () => {
    // The body is not JSON, and it still comes back unchanged as a string: this call neither
    // parses the reply nor turns the 502 into an error.
    await app.fixture.script('api/spareonredirect', { status: 502, text: '<html>Bad Gateway</html>' });
    expect(await Encryptedstring('9876543210')).toBe('<html>Bad Gateway</html>');
  });

  it('reads a partner status, and fails on a value of the wrong type', async () => {
    // The two replies are served in this order, one for each call below.
    await app.fixture.script(
      'api/thirdpartyurlcheck',
      { json: { status_code: 200, is_telvix: true, is_spareon: false, message_spareon: 'Not for you' } },
      { json: { status_code: 200, is_telvix: 'true' } },
    );
    expect(await checkthirdPartyApplicationstatus()).toEqual({
      status_code: 200,
      is_telvix: true,
      is_spareon: false,
      message_spareon: 'Not for you',
      message_telvix: undefined,
    });
    // The text 'true' is not converted to a boolean; the reader rejects it and the promise fails.
    await expect(checkthirdPartyApplicationstatus()).rejects.toThrow();
  });
});

describe('the vehicle-type summary', () => {
  // The data row is the same in every case, so any difference in the results comes from the
  // message alone.
  const summary = (message: string) => ({
    json: { status_code: 200, message, data: [{ vehicletype: 'Bus', vehiclecount: 2 }] },
  });

  // The dashboard accepts "Success" as well as "success", my vehicles only the lower-case form.
  // With "failed" the dashboard gets an empty list although the reply holds a Bus row, and my
  // vehicles gets undefined.
  it.each([
    ['success', [{ vehicletype: 'Bus', vehiclecount: 2 }], [{ vehicletype: 'Bus', vehiclecount: 2 }]],
    ['Success', [{ vehicletype: 'Bus', vehiclecount: 2 }], undefined],
    ['failed', [], undefined],
  ])('with message "%s" gives the dashboard %j and my vehicles %j', async (message, dashboard, myVehicles) => {
    // Both functions post to the same endpoint, so the reply is scripted twice.
    await app.fixture.script('api/dashboard', summary(message), summary(message));
    // Array lengths are compared too, so an expected [] matches an empty list only.
    expect(await landingPageCall('9876543210')).toMatchObject(dashboard);
    const mine = await myVehiclesSummary('9876543210');
    if (myVehicles === undefined) expect(mine).toBeUndefined();
    else expect(mine).toMatchObject(myVehicles);
  });

  it('gives nothing without a connection', async () => {
    app.platform.connection = 'none';
    // Undefined, unlike the empty list for a failed message: the bloc emits a state for [] but
    // none for undefined.
    expect(await landingPageCall('9876543210')).toBeUndefined();
  });
});

describe('the registration numbers', () => {
  // The toast depends on the HTTP status, not on the status_code inside the JSON. Here HTTP says
  // 200 and the record says 400, so the record is returned and nothing is shown.
  it('reads a 200 reply whatever its status_code, without a toast', async () => {
    await app.fixture.script('api/userregnolist', { json: { status_code: 400, message: 'No vehicles' } });
    expect(await getUserListRegistrationNumber('9876543210')).toEqual({
      status_code: 400,
      message: 'No vehicles',
      data: undefined,
    });
    expect(app.overlays.toasts).toEqual([]);
  });

  // Toast and record can differ: a 400 shows its own text, while a 502 shows the general sentence
  // and its record still says "502 - Bad Gateway".
  it.each([
    [400, '400 - Bad Request'],
    [502, 'Unable to process. Please try again'],
  ])('toasts an HTTP %i and still gives its record', async (status, toast) => {
    await app.fixture.script('api/userregnolist', { status, text: '' });
    const reasons: Record<number, string> = { 400: 'Bad Request', 502: 'Bad Gateway' };
    expect(await getUserListRegistrationNumber('9876543210')).toEqual({
      status_code: status,
      message: `${status} - ${reasons[status]}`,
    });
    expect(app.overlays.toasts).toEqual([{ message: toast, type: 'ERROR' }]);
  });
});

describe('the first-login data fetch', () => {
  it('waits up to 900 s, then fails with a time-out rather than a failed connection', async () => {
    // A server that takes the request and never answers.
    const held: ServerResponse[] = [];
    // The promise executor runs at once, so arrived is the real resolver before the server can
    // receive a request.
    let arrived = () => {};
    const arrival = new Promise<void>((done) => (arrived = done));
    const silent = createServer((_request, response) => {
      held.push(response);
      arrived();
    });
    // Port 0 lets the system choose a free port; it is known only once the server listens, so the
    // base address is set after this wait.
    await new Promise<void>((done) => silent.listen(0, '127.0.0.1', done));
    app_constant.Baseurl = `http://127.0.0.1:${(silent.address() as AddressInfo).port}/`;
    try {
      // Only these two functions are faked, so that network traffic goes on in real time. The
      // switch has to come before the call, or its time-out would run on the real clock.
      vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
      let settled: unknown;
      // Both endings are stored instead of thrown, so the test can see that nothing has happened
      // yet, and the rejection is handled from the start.
      const outcome = dataFetchingAPICall().then(
        (record) => (settled = { record }),
        (error: unknown) => (settled = { error }),
      );
      // The clock moves only after the request has reached the server, so the time-out is measured
      // on a call that is truly waiting for its reply.
      await arrival;
      await vi.advanceTimersByTimeAsync(FIRST_TIME_DATA_FETCH_TIMEOUT_MS - 1);
      // Still waiting, well past the usual 60 s.
      expect(settled).toBeUndefined();
      // Still one request after 899,999 ms: the call has not been repeated during the wait.
      expect(held).toHaveLength(1);

      // The last millisecond completes the 900,000.
      await vi.advanceTimersByTimeAsync(1);
      await outcome;
      expect(settled).toEqual({ error: expect.any(ServiceTimeoutError) });
    } finally {
      vi.useRealTimers();
      // The unanswered request keeps its connection open, and close() calls back only when all
      // connections have ended, so they are cut first.
      silent.closeAllConnections();
      await new Promise((done) => silent.close(done));
    }
  });
});
