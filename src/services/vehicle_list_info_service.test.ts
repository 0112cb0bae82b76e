/*
 * Runs getVehicleList from the call down to the HTTP fixture and back. Each test starts its own
 * app, then scripts a reply for the path or cuts the connection, and only then makes the call. The
 * assertions look at two ends: what the caller gets, and what request the fixture recorded.
 * Between them the tests pin three kinds of outcome: a list, undefined, and a rejected promise.
 */
import { describe, expect, it } from 'vitest';
import { JsonReadError } from '../framework/json_reader';
import { startTestApp } from '../test_support/test_app';
import { app_constant } from '../utilities/app_constant';
import { getVehicleList } from './vehicle_list_info_service';

const PATH = 'api/vehiclelist';

describe('getVehicleList', () => {
  it('posts the number and type with the token it is given as a bearer token', async () => {
    const app = await startTestApp();
    // The stored session is not what the request sends.
    app_constant.preferenceStore.setString('TOKEN_TYPE', 'Token');
    app_constant.preferenceStore.setString('ACCESS_TOKEN', 'stored-token');

    // The fixture refuses a wrong header set or body with HTTP 400, which would fail the call.
    expect(await getVehicleList('9876543210', 'given-token', 'Heavy Duty Truck')).toEqual([]);

    const [sent] = await app.fixture.requests(PATH);
    // The raw text is compared, so key order counts as well: mobile_number has to stay before type
    // in the object that the service stringifies.
    expect(sent.bodyText).toBe('{"mobile_number":"9876543210","type":"Heavy Duty Truck"}');
    // Both halves differ from the stored session. A header built from the store would read "Token
    // stored-token", so falling back to either stored value fails here.
    expect(sent.headers['authorization']).toBe('Bearer given-token');
    // The app sets no Accept entry of its own: only the HTTP client's default goes out.
    expect(sent.headers['accept']).not.toBe('application/json');
  });

  it('reads every summary and vehicle of a "success" reply, in reply order', async () => {
    const app = await startTestApp();
    // The two vehicles differ on purpose in what they carry: bd_flag is the string '1' in one and
    // the number 1 in the other and keeps its type, a null vehicle_status reads as undefined, and
    // absent flags read as undefined too.
    await app.fixture.script(PATH, {
      json: {
        status_code: 500, // not looked at
        message: 'success',
        data: [
          {
            vehicle_count: 2,
            running: 1,
            stopped: 0,
            nodata: 1,
            notelvix: 0,
            service: 1,
            insurance: 0,
            amc: 0,
            warranty: 2,
            vehiclelist: [
              {
                reg_no: 'KA01AB1234',
                vehicle_status: 'RUNNING',
                chassis_no: 'CH1',
                telvix_flag: 1,
                service_flag: 1,
                bd_flag: '1',
              },
              { reg_no: 'KA01AB5678', vehicle_status: null, delete_flag: 0, insurance_flag: 1, bd_flag: 1 },
            ],
          },
          { vehiclelist: [] },
        ],
      },
    });

    const list = await getVehicleList('9876543210', 'token', 'Bus');
    // toEqual treats a key set to undefined like an absent one, so the undefined entries rule out
    // a value, not a missing key. Length and order of both lists do count.
    expect(list).toEqual([
      {
        vehicleCount: 2,
        running: 1,
        stopped: 0,
        nodata: 1,
        notelvix: 0,
        service: 1,
        insurance: 0,
        amc: 0,
        warranty: 2,
        vehiclelist: [
          {
            reg_no: 'KA01AB1234',
            vehicle_status: 'RUNNING',
            chassisNo: 'CH1',
            telvixFlag: 1,
            serviceFlag: 1,
            insuranceFlag: undefined,
            deleteFlag: undefined,
            breakdownFlag: '1',
          },
          {
            reg_no: 'KA01AB5678',
            vehicle_status: undefined,
            chassisNo: undefined,
            telvixFlag: undefined,
            serviceFlag: undefined,
            insuranceFlag: 1,
            // 0 is a value: the vehicle counts as removed.
            deleteFlag: 0,
            breakdownFlag: 1,
          },
        ],
      },
      expect.objectContaining({ vehicleCount: undefined, vehiclelist: [] }),
    ]);
  });

  // The first row has a readable data list and differs from the accepted message only by its
  // capital S, so the strict comparison alone turns it away. landingPageCall, by contrast, ignores
  // case.
  it.each([
    ['a message other than "success"', { json: { message: 'Success', data: [{ vehiclelist: [] }] } }, undefined],
    ['a session that expired', { json: { status_code: 401, error: 'Session expired' } }, undefined],
  ])('gives nothing for %s', async (_case, reply, expected) => {
    const app = await startTestApp();
    await app.fixture.script(PATH, reply);
    // An empty list would fail here: undefined means no usable answer, while [] is a successful
    // reply without entries.
    expect(await getVehicleList('9876543210', 'token', 'Bus')).toEqual(expected);
  });

  it('gives nothing offline, without asking', async () => {
    const app = await startTestApp();
    app.platform.connection = 'none';
    expect(await getVehicleList('9876543210', 'token', 'Bus')).toBeUndefined();
    // Undefined alone could also come from a reply with another message; the empty request log
    // shows that nothing was sent.
    expect(await app.fixture.requests(PATH)).toHaveLength(0);
  });

  // An Error instance has its message compared, a class has the thrown value's type checked. The
  // counter '1' is rejected, not converted to a number, and a missing vehiclelist fails although
  // an empty one is accepted.
  it.each([
    ['HTTP 500', { status: 500, text: 'Internal Server Error' }, new Error('error')],
    ['a dropped connection', { drop: true }, new Error('error')],
    ['a summary without its vehicle list', { json: { message: 'success', data: [{ vehicle_count: 1 }] } }, JsonReadError],
    ['a counter that is not a number', { json: { message: 'success', data: [{ running: '1', vehiclelist: [] }] } }, JsonReadError],
    ['a reply that is not JSON', { text: '<html>' }, SyntaxError],
  ])('fails for %s', async (_case, reply, failure) => {
    const app = await startTestApp();
    await app.fixture.script(PATH, reply);
    await expect(getVehicleList('9876543210', 'token', 'Bus')).rejects.toThrow(failure);
  });
});
