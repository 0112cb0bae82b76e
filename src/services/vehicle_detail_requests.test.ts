/*
 * Exercises the requests behind one vehicle's screen through a single table that holds the call,
 * path and expected body of each. The first suite runs shared rules over the table's names: what
 * is sent, what happens offline, and how HTTP errors and replies of the wrong shape end. The
 * second scripts particular replies, mostly through one helper, and checks how missing, null and
 * mistyped fields are read. A few tests there call the model readers and writers directly, without
 * an app.
 */
import { describe, expect, it } from 'vitest';
import { JsonReadError } from '../framework/json_reader';
import { bookingDetailsFromJson, bookingDetailsToJson } from '../models/service_booking/booking_details';
import { IndividualVIWRequest, viwDataFromJson, viwStatusDetailsToJson } from '../models/single_vehicle_info/individual_viw';
import { warrantyamcDetailsFromJson } from '../models/single_vehicle_info/warrantyamc_details';
import { startTestApp } from '../test_support/test_app';
import { app_constant } from '../utilities/app_constant';
import {
  getIndividualvehicledocuments,
  getIndividualVehicleVIW,
  getIndividualvehicleserviceBooking,
  getIndividualvehicleservicehistory,
  getIndividualvehiclewarrantyamc,
  getServiceAlert,
  getvehicleStatusService,
} from './single_vehicle_info_services';

/**
 * Compared through toMatchObject, so further headers do not fail a test, but a missing or
 * different one of these does.
 */
const AUTHORISED = { 'content-type': 'application/json', charset: 'UTF-8', authorization: 'Bearer token-1', accept: 'application/json' };

/**
 * Also stores the mobile number, because the workshop request takes just the registration number
 * and reads the other from the store. It has to equal M for the body in the table to match.
 */
async function signedIn(persona: 'android' | 'ios' = 'android') {
  const app = await startTestApp({ persona });
  app_constant.preferenceStore.setString('TOKEN_TYPE', 'Bearer');
  app_constant.preferenceStore.setString('ACCESS_TOKEN', 'token-1');
  app_constant.preferenceStore.setString('REGISTERED_MOB_NUMBER', '9876543210');
  return app;
}

const M = '9876543210';
const R = 'KA01AB1234';
/**
 * The "IOS" prefix is fixed, so a test comparing with these bodies has to sign in with the ios
 * persona. The key order in the text is part of the check.
 */
const plainBody = (suffix: string) => `{"mobile_number":"${M}","reg_no":"${R}","screen_name":"IOS${suffix}"}`;

/** Each request by name: its call, its path and the exact body it sends. */
const REQUESTS = {
  status: [() => getvehicleStatusService(M, R), 'api/vehiclestatus', plainBody('_IndividualVehicle')],
  alert: [() => getServiceAlert(M, R), 'api/individualvehicleservicealert', plainBody('_IndividualVehicle_ServiceAlert')],
  warranty: [() => getIndividualvehiclewarrantyamc(M, R), 'api/individualvehiclewarrantyamc', plainBody('_IndividualVehicle_WarrantyAMC')],
  history: [
    () => getIndividualvehicleservicehistory(M, R, 0),
    'api/individualvehicleservicehistory',
    `{"mobile_number":"${M}","reg_no":"${R}","ids":0,"text":"","screen_name":"IOS_IndividualVehicle_ServiceHistory"}`,
  ],
  bookings: [() => getIndividualvehicleserviceBooking(M, R), 'api/individualvehicleservicebooking', plainBody('_IndividualVehicle_ServiceBooking')],
  workshop: [() => getIndividualVehicleVIW(new IndividualVIWRequest(R)), 'api/individualvehicleinsideworkshop', plainBody('_IndividualVehicle_VIW')],
  documents: [() => getIndividualvehicledocuments(M, R), 'api/individualvehicledocuments', plainBody('_IndividualVehicle_DocumentAlerts')],
} as const;
/**
 * Derived from the table, so a new entry there joins the NAMES tests by itself and has to meet the
 * same offline and failure rules.
 */
type Name = keyof typeof REQUESTS;
const NAMES = Object.keys(REQUESTS) as Name[];

describe('vehicle detail requests', () => {
  it.each(NAMES)('%s posts its body, keys in order, with the authorised headers', async (name) => {
    const [call, path, body] = REQUESTS[name];
    const app = await signedIn('ios');
    await call(); // resolves: the fixture accepted the header set and keys (it answers a wrong one with HTTP 400)
    const [sent] = await app.fixture.requests(path);
    expect(sent.bodyText).toBe(body);
    expect(sent.headers).toMatchObject(AUTHORISED);
  });

  it('sends the history page index as a number and the search text', async () => {
    const app = await signedIn();
    await getIndividualvehicleservicehistory(M, R, 1, { searchText: 'oil' });
    const [sent] = await app.fixture.requests('api/individualvehicleservicehistory');
    expect(sent.body).toEqual({ mobile_number: M, reg_no: R, ids: 1, text: 'oil', screen_name: 'Android_IndividualVehicle_ServiceHistory' });
  });

  it('the workshop request sends the stored number, not one of its own', async () => {
    const app = await signedIn();
    // Replaces the number signedIn stored. It now differs from M, which shows that the body
    // follows the store and not a fixed value.
    app_constant.preferenceStore.setString('REGISTERED_MOB_NUMBER', '9000000001');
    await getIndividualVehicleVIW(new IndividualVIWRequest(R));
    const [sent] = await app.fixture.requests('api/individualvehicleinsideworkshop');
    expect(sent.body).toMatchObject({ mobile_number: '9000000001' });
  });

  it.each(NAMES)('%s gives nothing offline and throws nothing', async (name) => {
    const app = await signedIn();
    app.platform.connection = 'none';
    expect(await REQUESTS[name][0]()).toBeUndefined();
  });

  // The workshop request is left out because it goes through postForRecord, which resolves with a
  // record on an HTTP error. The others check the status themselves or through replyObjectOrFail,
  // and reject.
  it.each(NAMES.filter((name) => name !== 'workshop'))('%s fails with "error" on HTTP 500', async (name) => {
    const [call, path] = REQUESTS[name];
    const app = await signedIn();
    await app.fixture.script(path, { status: 500, text: '' });
    await expect(call()).rejects.toThrow(new Error('error'));
  });

  it('the workshop request turns an HTTP error into a record of it', async () => {
    const app = await signedIn();
    await app.fixture.script('api/individualvehicleinsideworkshop', { status: 503, text: '' });
    expect(await getIndividualVehicleVIW(new IndividualVIWRequest(R))).toEqual({ status_code: 503, error: '503 - Error' });
  });

  it.each(NAMES)('%s fails on a reply that is not an object', async (name) => {
    const [call, path] = REQUESTS[name];
    const app = await signedIn();
    // An array is valid JSON, so parsing succeeds and the failure comes from requiring an object.
    // The kind of error is left open.
    await app.fixture.script(path, { json: [1] });
    await expect(call()).rejects.toThrow();
  });
});

describe('vehicle detail replies', () => {
  // Scripts one reply for the named request and makes the call. A new app is started each time, so
  // a test may use this repeatedly, with one scripted reply per call. The type parameter keeps the
  // name for the result type.
  async function replyTo<N extends Name>(name: N, json: unknown) {
    const [call, path] = REQUESTS[name];
    const app = await signedIn();
    await app.fixture.script(path, { json });
    // The cast ties the result to the named request, so that a test can reach the fields of that
    // reply without narrowing a union.
    return call() as ReturnType<(typeof REQUESTS)[N][0]>;
  }

  it('status: a refusal carries its error as the message; readings keep their JSON type', async () => {
    // Both texts are given to show which one wins: error "No data" becomes the message and
    // "failed" is dropped.
    expect(await replyTo('status', { status_code: 400, error: 'No data', message: 'failed' })).toEqual({
      status_code: 400,
      message: 'No data',
      data: undefined,
    });
    const reply = await replyTo('status', {
      status_code: 200,
      message: 'success',
      data: [{ reg_no: R, model: 'Bus', speed: 45.5, odoreading: '45000', fuellevel: null, drivername: true }],
    });
    expect(reply?.message).toBe('success');
    // The text "45000" is not turned into a number, nor true into text; null alone changes, to
    // undefined.
    expect(reply?.data?.[0]).toMatchObject({ speed: 45.5, odoreading: '45000', fuellevel: undefined, drivername: true });
  });

  it('status: a reading keeps the form the server wrote it in, and still counts as its number', async () => {
    const app = await signedIn();
    // Scripted as text because JSON.stringify would write 45.0 as 45 and 0.50 as 0.5, losing the
    // form under test before it was sent.
    await app.fixture.script('api/vehiclestatus', {
      text: `{"status_code":200,"message":"success","data":[{"reg_no":"${R}","speed":45.0,"fuellevel":0.50,"odoreading":12}]}`,
    });
    const datum = (await getvehicleStatusService(M, R))?.data?.[0];
    expect([String(datum?.speed), String(datum?.fuellevel), String(datum?.odoreading)]).toEqual(['45.0', '0.50', '12']);
    expect(Number(datum?.speed) > 1 && Number(datum?.fuellevel) < 1).toBe(true);
  });

  it('alerts pass a refusal on as a record; documents give none for it and an empty list stays a list', async () => {
    expect(await replyTo('alert', { status_code: 400, message: 'No alerts' })).toEqual({ status_code: 400, message: 'No alerts', data: undefined });
    // The empty list here is not what gives undefined: with the same list and status_code 200, the
    // next line gets a record back.
    expect(await replyTo('documents', { status_code: 400, message: 'x', data: [] })).toBeUndefined();
    expect(await replyTo('documents', { status_code: 200, message: 'ok', data: [] })).toEqual({ status_code: 200, message: 'ok', data: [] });
  });

  // A missing count has a default, 0, whereas a missing visit list stays undefined and is not made
  // into an empty list.
  it.each([
    ['no count gives 0', { data: [{ missed_service: [], servicehistory_details: [] }] }, { count: 0 }],
    ['no visit list gives none', { data: [{ count: 3, missed_service: ['1st Free Service'] }] }, { count: 3, missed_service: ['1st Free Service'], servicehistory_details: undefined }],
  ])('history: %s', async (_case, json, expected) => {
    const reply = await replyTo('history', { status_code: 200, ...json });
    expect(reply?.data?.[0]).toMatchObject(expected);
  });

  it('history: a data item without its missed services fails the reply; a visit keeps its keys', async () => {
    // Unlike count and the visit list, missed_service has no fallback: leaving it out rejects the
    // whole reply.
    await expect(replyTo('history', { status_code: 200, data: [{ count: 1 }] })).rejects.toThrow(JsonReadError);
    const reply = await replyTo('history', {
      status_code: 200,
      data: [{ count: 1, missed_service: [], servicehistory_details: [{ id: 7, job_Card: 'JC1', km: 12000, company_name: 'x', partdescription: [{ description: 'Oil', qty: '2', bill_amount: '800.00', units: 'L' }], rating: [{ rating: 0 }] }] }],
    });
    expect(reply?.data?.[0].servicehistory_details?.[0]).toMatchObject({
      id: 7,
      job_Card: 'JC1',
      km: 12000,
      partdescription: [{ description: 'Oil', qty: '2', bill_amount: '800.00' }],
      rating: [{ rating: 0 }],
    });
  });

  it('warranty and bookings keep no status: a refusal is a record without data', async () => {
    expect(await replyTo('warranty', { status_code: 400, error: 'x', message: 'No data' })).toEqual({ message: 'No data', data: undefined });
    expect(await replyTo('bookings', { status_code: 400, error: 'x', message: 'No data' })).toEqual({ message: 'No data', data: undefined });
    // The status is still checked although the record does not keep it: the text "200" in place of
    // a number fails the read.
    expect(() => warrantyamcDetailsFromJson({ status_code: '200' })).toThrow(JsonReadError);
  });

  it('reads a warranty detail and a booking by their rules', () => {
    const detail = warrantyamcDetailsFromJson({
      data: [{ warrantyamc_details: [{ amc_active: 'Y', is_amc: true, is_warranty: false, is_chassis_block: false, color_blk_reason: 'yellow' }] }],
    }).data?.[0].warrantyamc_details?.[0];
    expect(detail).toMatchObject({ amc_active: 'Y', is_amc: true, is_warranty: false, color_blk_reason: 'yellow', amc_text: undefined });
    expect(() => warrantyamcDetailsFromJson({ data: [{ warrantyamc_details: [{ is_amc: 'true' }] }] })).toThrow(JsonReadError);

    const booking = bookingDetailsFromJson({ unique_id: 5, regno: R, remarks: ['Oil'], status_label: 'Active' });
    expect(booking).toMatchObject({ unique_id: 5, remarks: ['Oil'], isFromXSR: undefined });
    // The booking was read from four fields, yet the writer puts out its full set of 20 keys,
    // unset ones included. A key added to the writer changes this count.
    expect(Object.keys(bookingDetailsToJson(booking))).toHaveLength(20);
    expect(bookingDetailsToJson(booking)).not.toHaveProperty('status_label');
    // The booking above was readable with regno, remarks and status_label added, so unique_id
    // alone is not enough.
    expect(() => bookingDetailsFromJson({ unique_id: 5 })).toThrow(JsonReadError);
  });

  it('workshop: missing numbers read "---", dates are local days and a missing inward date fails', () => {
    const zone = process.env.TZ;
    process.env.TZ = 'America/Los_Angeles'; // west of UTC, where a UTC reading would fall on the day before
    try {
      const data = viwDataFromJson({
        status: 'Open',
        details: { veh_inward_date: '2026-12-20', jobcard_opened_date: '2026-12-21T10:15:00', gatepass_date: null },
      });
      expect([data.jobcard_number, data.quote_number]).toEqual(['---', '---']);
      // Read as UTC midnight, 2026-12-20 would be 16:00 on the 19th in Los Angeles, eight hours
      // behind in December, and getDate() would give 19. Getting 20 shows the date was taken as a
      // local day.
      expect(data.details?.veh_inward_date.getDate()).toBe(20);
      // Writing keeps the day and drops the time: 2026-12-21T10:15:00 becomes "2026-12-21". A null
      // date and one that was left out are both written as null.
      expect(data.details && viwStatusDetailsToJson(data.details)).toMatchObject({
        veh_inward_date: '2026-12-20',
        jobcard_opened_date: '2026-12-21',
        inv_generated_date: null,
        gatepass_date: null,
      });
    } finally {
      process.env.TZ = zone;
    }
    expect(() => viwDataFromJson({ details: { veh_inward_time: '09:30' } })).toThrow(JsonReadError);
    // Text that is no date fails with the reader's own error, so no invalid Date gets into the
    // record.
    expect(() => viwDataFromJson({ details: { veh_inward_date: 'soon' } })).toThrow(JsonReadError);
  });
});
