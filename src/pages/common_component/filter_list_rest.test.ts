/*
 * Checks the two pick-list requests from the JSON body and headers they send to the record they
 * return. Each test starts the app through signedIn, calls a request function and compares either
 * its result or the requests the fixture recorded; some first script the reply. A failed HTTP call
 * becomes a record with a status and an error text, an unreadable body rejects, and being offline
 * gives undefined.
 */
import { describe, expect, it } from 'vitest';
import { GetAdditionalJobRequest } from '../../models/filter_list/get_additional_job_request';
import { GetRegNoListRequest } from '../../models/filter_list/get_reg_no_list_request';
import { startTestApp } from '../../test_support/test_app';
import { app_constant } from '../../utilities/app_constant';
import { getAdditionalJobs, getRegNoList } from './filter_list_rest';

async function signedIn() {
  const app = await startTestApp();
  // Type and token are stored apart and must arrive joined by a blank, as 'Bearer token-1'.
  app_constant.preferenceStore.setString('TOKEN_TYPE', 'Bearer');
  app_constant.preferenceStore.setString('ACCESS_TOKEN', 'token-1');
  return app;
}

describe('getRegNoList', () => {
  it('sends the stored number (null without one) with the authorised headers', async () => {
    const app = await signedIn();
    await getRegNoList(new GetRegNoListRequest());
    // The first call went out before a number was stored, so its body must hold an explicit null;
    // only the second may carry this number.
    app_constant.preferenceStore.setString('REGISTERED_MOB_NUMBER', '9876543210');
    await getRegNoList(new GetRegNoListRequest());
    const sent = await app.fixture.requests('api/userregnolist');
    expect(sent.map((entry) => entry.bodyText)).toEqual(['{"mobile_number":null}', '{"mobile_number":"9876543210"}']);
    expect(sent[0].headers).toMatchObject({ authorization: 'Bearer token-1', accept: 'application/json', charset: 'UTF-8' });
  });

  it.each([
    [
      'reads the entries and their vehicles',
      { json: { status_code: 200, data: [{ vehicle_count: 1, vehiclelist: [{ reg_no: 'KA01AB1234' }] }] } },
      { status_code: 200, data: [{ vehicle_count: 1, vehicleList: [{ reg_no: 'KA01AB1234' }] }] },
    ],
    ['joins status and reason on a failed call', { status: 502, text: '' }, { status_code: 502, error: '502 - Bad Gateway' }],
  ])('%s', async (_case, reply, expected) => {
    const app = await signedIn();
    await app.fixture.script('api/userregnolist', reply);
    // toEqual ignores keys whose value is undefined, so the record may carry unset fields. The
    // reply key vehiclelist must come back as vehicleList.
    expect(await getRegNoList(new GetRegNoListRequest())).toEqual(expected);
  });

  it.each([
    ['without "data"', { status_code: 200 }],
    ['with an entry without "vehiclelist"', { status_code: 200, data: [{ vehicle_count: 0 }] }],
  ])('cannot read a reply %s', async (_case, json) => {
    const app = await signedIn();
    await app.fixture.script('api/userregnolist', { json });
    // With status 200 both keys are required: the call rejects instead of resolving to a partial
    // record, and the error text names one of them.
    await expect(getRegNoList(new GetRegNoListRequest())).rejects.toThrow(/data|vehiclelist/);
  });

  it('brings no record offline', async () => {
    const app = await signedIn();
    app.platform.connection = 'none';
    await expect(getRegNoList(new GetRegNoListRequest())).resolves.toBeUndefined();
    // An undefined result alone would not prove that nothing was sent.
    expect(await app.fixture.requests('api/userregnolist')).toEqual([]);
  });
});

describe('getAdditionalJobs', () => {
  it('sends the registration number, null without one, with the authorised headers', async () => {
    const app = await signedIn();
    await getAdditionalJobs(new GetAdditionalJobRequest('KA01AB1234'));
    await getAdditionalJobs(new GetAdditionalJobRequest());
    const sent = await app.fixture.requests('api/additionaljobs');
    expect(sent.map((entry) => entry.bodyText)).toEqual(['{"reg_no":"KA01AB1234"}', '{"reg_no":null}']);
    expect(sent[0].headers['authorization']).toBe('Bearer token-1');
  });

  it('reads the jobs, missing lists included, and joins status and reason on a failed call', async () => {
    const app = await signedIn();
    // Replies are used up in the order given, one per call, so the expectations below must keep
    // that order.
    await app.fixture.script(
      'api/additionaljobs',
      {
        json: {
          status_code: 200,
          data: { additional_jobs: ['AC Service'], add_on_service: null, scheduled_service: ['Paid Service'], due_service: '', segment: 'LCV' },
        },
      },
      { json: { status_code: 400, error: 'Unknown vehicle', data: null } },
      { status: 404, text: 'nope' },
    );
    const request = new GetAdditionalJobRequest('KA01AB1234');
    // The null add_on_service must read as unset, while the empty due_service stays an empty
    // string.
    expect(await getAdditionalJobs(request)).toEqual({
      status_code: 200,
      data: { additional_jobs: ['AC Service'], scheduled_service: ['Paid Service'], due_service: '', segment: 'LCV' },
    });
    expect(await getAdditionalJobs(request)).toEqual({ status_code: 400, error: 'Unknown vehicle' });
    // The body text 'nope' is dropped; the error is built from the status and its reason.
    expect(await getAdditionalJobs(request)).toEqual({ status_code: 404, error: '404 - Page not Found' });
  });
});
