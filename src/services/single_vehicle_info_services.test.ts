/*
 * Runs the filter, deletion-reason and removal requests against a test app whose fixture answers
 * by path and records what was sent. A test signs in, may queue replies for a path, calls the
 * service, then checks the result and often the recorded body and headers. Stored values and
 * scripted replies have to be in place before the call that uses them. The suites hold two failure
 * styles apart: the filter request rejects on an HTTP error, while the other two turn it into a
 * record.
 */
import { describe, expect, it } from 'vitest';
import { JsonReadError } from '../framework/json_reader';
import { DeleteVehRequest } from '../models/vehicle_list/delete_veh_request';
import { startTestApp } from '../test_support/test_app';
import { app_constant } from '../utilities/app_constant';
import { deleteVehicle, FilterService, getVehDeletionReason } from './single_vehicle_info_services';

const FILTER = 'api/filter';
const REASONS = 'api/getdeletevehiclereason';
const REMOVAL = 'api/deletevehicle';

/**
 * The two stored values come out joined as the header "Bearer token-1", so another token here also
 * needs a change in AUTHORISED. The persona decides whether screen names start with "Android" or
 * "IOS".
 */
async function signedIn(persona: 'android' | 'ios' = 'android') {
  const app = await startTestApp({ persona });
  app_constant.preferenceStore.setString('TOKEN_TYPE', 'Bearer');
  app_constant.preferenceStore.setString('ACCESS_TOKEN', 'token-1');
  return app;
}

const AUTHORISED = { 'content-type': 'application/json', charset: 'UTF-8', authorization: 'Bearer token-1', accept: 'application/json' };

describe('FilterService', () => {
  it('posts the type, the filter value and the screen name with the authorised headers', async () => {
    const app = await signedIn('ios');
    // Without demo data nothing matches: the fixture answers 400 with count 0.
    expect(await FilterService('Bus', 'Running')).toEqual({
      message: 'No vehicles found',
      count: 0,
      vehiclelist: [],
      status_code: 400,
    });
    const [sent] = await app.fixture.requests(FILTER);
    // Comparing the raw text pins the key order as well as the values. The ios persona gives
    // "IOS", to which the service adds "_IndividualSegment".
    expect(sent.bodyText).toBe('{"type":"Bus","vehicle_status":"Running","screen_name":"IOS_IndividualSegment"}');
    expect(sent.headers).toMatchObject(AUTHORISED);
  });

  it('reads the matching rows, without a chassis number, and a reply without a list as none', async () => {
    const app = await signedIn();
    await app.fixture.script(
      FILTER,
      {
        json: {
          status_code: 200,
          message: 'success',
          count: 1,
          vehiclelist: [{ reg_no: 'KA03EF1111', vehicle_status: 'RUNNING', chassis_no: 'CH1', telvix_flag: 1, bd_flag: true }],
        },
      },
      { json: { status_code: 200, message: 'success' } },
    );
    const reply = await FilterService('Bus', 'Running');
    // toEqual passes over keys that are undefined but fails on an extra defined one, so a
    // chassis_no of "CH1" left in the row would be caught. telvix_flag 1 arrives as telvixFlag,
    // and bd_flag as breakdownFlag.
    expect(reply?.vehiclelist).toEqual([
      {
        reg_no: 'KA03EF1111',
        vehicle_status: 'RUNNING',
        telvixFlag: 1,
        serviceFlag: undefined,
        insuranceFlag: undefined,
        deleteFlag: undefined,
        breakdownFlag: true,
      },
    ]);
    // This call takes the second queued reply. Reading the missing list as [] would fail here,
    // while undefined passes.
    expect(await FilterService('Bus', 'Running')).toEqual({ message: 'success', status_code: 200 });
  });

  it.each([
    ['HTTP 500', { status: 500, text: '' }, new Error('error')],
    ['HTTP 400', { status: 400, json: { status_code: 400, count: 0 } }, new Error('error')],
    ['a count that is text', { json: { status_code: 200, count: '1' } }, JsonReadError],
  ])('fails for %s', async (_case, reply, failure) => {
    const app = await signedIn();
    // Both HTTP errors are refused before the body is read, so the readable JSON of the 400 makes
    // no difference. The text count passes the status check and fails in the reader.
    await app.fixture.script(FILTER, reply);
    await expect(FilterService('Bus', 'Running')).rejects.toThrow(failure);
  });

  it('gives nothing offline or when the session expired', async () => {
    const app = await signedIn();
    // The 401 is the reply's own status_code; no HTTP status is scripted. The call gives undefined
    // instead of a record, and the error text goes to the session overlay.
    await app.fixture.script(FILTER, { json: { status_code: 401, error: 'Session expired' } });
    expect(await FilterService('Bus', 'Running')).toBeUndefined();
    expect(app.overlays.sessionExpired).toEqual(['Session expired']);
    app.platform.connection = 'none';
    expect(await FilterService('Bus', 'Running')).toBeUndefined();
    // The one request is the call that got the 401; the offline call adds none.
    expect(await app.fixture.requests(FILTER)).toHaveLength(1);
  });
});

describe('getVehDeletionReason', () => {
  it('posts no body with the authorised headers and reads the reasons in order', async () => {
    const app = await signedIn();
    expect(await getVehDeletionReason()).toEqual({
      error: undefined,
      message: 'success',
      data: ['Vehicle sold', 'Vehicle scrapped', 'Added by mistake', 'Duplicate vehicle', 'Others'],
      status_code: 200,
    });
    const [sent] = await app.fixture.requests(REASONS);
    expect(sent.bodyText).toBe('');
    expect(sent.headers).toMatchObject(AUTHORISED);
  });

  it.each([
    ['a refusal as the server words it', { json: { status_code: 400, error: 'No reasons', data: [] } }, { status_code: 400, error: 'No reasons', data: [] }],
    ['HTTP 500 as status and reason', { status: 500, text: 'oops' }, { status_code: 500, error: '500 - Internal Server Error' }],
  ])('gives %s', async (_case, reply, expected) => {
    const app = await signedIn();
    await app.fixture.script(REASONS, reply);
    // Keys that are not listed stay unchecked. For HTTP 500 the body "oops" plays no part: the
    // error is built from status and reason.
    expect(await getVehDeletionReason()).toEqual(expect.objectContaining(expected));
  });

  it.each([
    ['without "data"', { status_code: 200, message: 'success' }, /data/],
    ['with a reason that is not text', { status_code: 200, data: ['Vehicle sold', 3] }, /data\[1\]/],
  ])('cannot read a reply %s', async (_case, json, failure) => {
    const app = await signedIn();
    await app.fixture.script(REASONS, { json });
    // The pattern is matched against the error message, which has to name the place: in ['Vehicle
    // sold', 3] the number stands at index 1, hence data[1].
    await expect(getVehDeletionReason()).rejects.toThrow(failure);
  });
});

describe('deleteVehicle', () => {
  it('sends the number stored when the body is written, then the vehicle, the reason and the screen name', async () => {
    const app = await signedIn();
    const request = new DeleteVehRequest('KA01AB1234', 'Others ==> Sold abroad');
    // Stored after the request object was built, and still sent: the number is read from the store
    // when the body is written, so the constructor must not capture it.
    app_constant.preferenceStore.setString('REGISTERED_MOB_NUMBER', '9876543210');
    // Without demo data the fixture knows no vehicle.
    expect(await deleteVehicle(request)).toEqual({ status_code: 400, error: 'Vehicle not found', message: 'Vehicle not found' });
    const [sent] = await app.fixture.requests(REMOVAL);
    expect(sent.bodyText).toBe(
      '{"mobile_number":"9876543210","reg_no":"KA01AB1234","reason":"Others ==> Sold abroad","screen_name":"Android_VehicleInfo"}',
    );
    expect(sent.headers).toMatchObject(AUTHORISED);
  });

  it('sends null without a stored number', async () => {
    const app = await signedIn();
    await deleteVehicle(new DeleteVehRequest('KA01AB1234', 'Vehicle sold'));
    const [sent] = await app.fixture.requests(REMOVAL);
    // The key has to be present with null; leaving it out of the body would not match.
    expect(sent.body).toMatchObject({ mobile_number: null });
  });

  it.each([
    ['a success', { json: { status_code: 200, message: 'Vehicle deleted successfully', error: null } }, { status_code: 200, message: 'Vehicle deleted successfully', error: undefined }],
    ['HTTP 502 as status and reason, with no message', { status: 502, text: '' }, { status_code: 502, error: '502 - Bad Gateway' }],
    ['HTTP 400 as status and reason', { status: 400, json: { status_code: 400, error: 'x' } }, { status_code: 400, error: '400 - Bad Request' }],
  ])('reads %s', async (_case, reply, expected) => {
    const app = await signedIn();
    await app.fixture.script(REMOVAL, reply);
    // A null error reads as undefined. With HTTP 400 the body's own error "x" is lost, as status
    // and reason replace it: "400 - Bad Request".
    expect(await deleteVehicle(new DeleteVehRequest('KA01AB1234', 'Vehicle sold'))).toEqual(expected);
  });

  it('gives nothing offline, without asking, and fails on a reply that is not JSON', async () => {
    const app = await signedIn();
    app.platform.connection = 'none';
    expect(await deleteVehicle(new DeleteVehRequest('KA01AB1234', 'Vehicle sold'))).toBeUndefined();
    expect(await app.fixture.requests(REMOVAL)).toHaveLength(0);
    // The connection has to be back before the next call, which would otherwise give undefined and
    // never reach the JSON parser.
    app.platform.connection = 'wifi';
    await app.fixture.script(REMOVAL, { text: '<html>' });
    await expect(deleteVehicle(new DeleteVehRequest('KA01AB1234', 'Vehicle sold'))).rejects.toThrow(SyntaxError);
  });
});
