/*
 * Checks the dashboard family of reply readers and writers against hand-written JSON, with no
 * network call. The readers share a table of sample replies: each sample must read, must fail with
 * `JsonReadError` once a value of the wrong type is put in, and must still read when an optional
 * key is missing or null. Rules that do not fit the table, such as defaults and the banner list
 * that has to be present, have tests of their own. The writers are compared by exact text, which
 * also fixes their key order and whether an unset value becomes null or disappears.
 */
import { describe, expect, it } from 'vitest';
import { JsonReadError, type JsonObject } from '../../framework/json_reader';
import { dashboardModalFromJson } from './dashboard_modal';
import { dashboardModulesResponseFromJson, dashboardModulesResponseToJson } from './dashboard_modules_response';
import { firstTimeDataFetchResponseFromJson } from './fisrt_time_data_fetch_response';
import { getBannerResponseFromJson } from './get_banner_response';
import { logoutResponseFromJson } from './logout_response';
import { queryTypeResponseFromJson, queryTypesToJson } from './querytype_response';
import { submitUserTypeResponseFromJson, submitUserTypeResponseToJson } from './submit_user_type_response';
import { thirdpartyappstatusFromJson, thirdpartyappstatusToJson } from './third_party_app_status';
import {
  userRegistrationNumberListFromJson,
  userRegistrationNumberListFromMap,
  userRegistrationNumberListToMap,
} from './user_registration_number_list';

/**
 * The result is `unknown` because each family reads into a different record; the shared tests only
 * match its keys.
 */
type Reader = (json: JsonObject) => unknown;

// Per family: a reply that reads, the same reply with one value of the wrong JSON type (which fails the
// whole reading), and the keys that may be missing without failing it.
const FAMILIES: Array<{ name: string; read: Reader; good: JsonObject; wrong: JsonObject[]; optional: string[] }> = [
  {
    name: 'banners',
    read: getBannerResponseFromJson,
    good: { error: null, message: 'Success', status_code: 200, data: [{ path: 'a.png', share_flag: 'true', type: 'text' }] },
    wrong: [{ status_code: '200', data: [] }, { data: {} }, { data: ['a.png'] }, { data: [{ type: 1 }] }],
    optional: ['error', 'message', 'status_code'],
  },
  {
    name: 'modules',
    read: dashboardModulesResponseFromJson,
    good: { status_code: 200, data: [{ menu_id: 'menu_1', value: 'Service', new_tag: 0, flag: 1 }] },
    wrong: [{ status_code: '200' }, { data: [{ flag: '1' }] }, { data: [{ flag: 1.5 }] }, { data: [{ menu_id: 1 }] }],
    optional: ['data', 'status_code'],
  },
  {
    name: 'vehicle-type summary entry',
    read: dashboardModalFromJson,
    good: { vehicletype: 'Bus', vehiclecount: 2, running: 1, stopped: 0, nodata: 1, notelvix: 0, service: 0, insurance: 1, icon_url: 'x' },
    wrong: [{ vehiclecount: '2' }, { running: true }, { vehicletype: 3 }, { icon_url: [] }],
    optional: ['vehicletype', 'vehiclecount', 'icon_url'],
  },
  {
    name: 'logout',
    read: logoutResponseFromJson,
    good: { error: null, message: 'Logged out', status_code: 200 },
    wrong: [{ status_code: '200' }, { message: 1 }],
    optional: ['error', 'message', 'status_code'],
  },
  {
    name: 'user type',
    read: submitUserTypeResponseFromJson,
    good: { message: 'ok', error: null, status_code: 200, should_logout: true },
    wrong: [{ status_code: '200' }, { should_logout: 'true' }, { should_logout: 1 }],
    optional: ['message', 'error', 'status_code', 'should_logout'],
  },
  {
    name: 'first-login data fetch',
    read: firstTimeDataFetchResponseFromJson,
    good: { error: null, message: 'Data fetched', status_code: 200 },
    wrong: [{ status_code: '200' }, { error: {} }],
    optional: ['error', 'message', 'status_code'],
  },
  {
    name: 'helplines and tickets',
    read: queryTypeResponseFromJson,
    good: {
      message: 'success',
      status_code: 200,
      data: {
        show_tickets: true,
        helpline: [{ query_type: 'Breakdown', helpline_number: '1800', is_contactus: true, is_spl: false }],
        ticket_details: { open_tickets: [{ reg_no: 'A', chassis_no: 'C', ticket_no: 'T1' }], closed_tickets: [] },
      },
    },
    wrong: [
      { status_code: '200' },
      { data: [] },
      { data: { show_tickets: 'true' } },
      { data: { helpline: {} } },
      { data: { helpline: [{ is_contactus: 'yes' }] } },
      { data: { ticket_details: [] } },
      { data: { ticket_details: { open_tickets: [{ ticket_no: 7 }] } } },
    ],
    optional: ['message', 'data', 'status_code'],
  },
  {
    name: 'registration numbers',
    read: userRegistrationNumberListFromJson,
    good: { message: 'success', status_code: 200, data: [{ vehicle_count: 1, vehiclelist: [{ reg_no: 'A1' }] }] },
    wrong: [{ status_code: '200' }, { data: {} }, { data: [{ vehicle_count: '1' }] }, { data: [{ vehiclelist: [{ reg_no: 1 }] }] }, { data: [[]] }],
    optional: ['message', 'data', 'status_code'],
  },
  {
    name: 'partner status',
    // This reader takes the reply as text, so the sample is serialised first to fit `Reader`. JSON
    // text keeps a null and has no trace of a removed key, so both cases of the optional-key test
    // reach the reader unchanged.
    read: (json) => thirdpartyappstatusFromJson(JSON.stringify(json)),
    good: { message_telvix: 'a', message_spareon: 'b', is_telvix: true, is_spareon: false, status_code: 200 },
    wrong: [{ status_code: '200' }, { is_telvix: 'true' }, { message_spareon: false }],
    optional: ['message_telvix', 'message_spareon', 'is_telvix', 'is_spareon', 'status_code'],
  },
];

// Each table row becomes its own group: two fixed tests plus one per entry of `wrong`. The modules
// row, with four wrong values, gives six.
describe('dashboard reply readers', () => {
  describe.each(FAMILIES)('$name', ({ read, good, wrong, optional }) => {
    it('reads a whole reply', () => {
      // Only the absence of an error is checked here, not the values read. The test also backs the
      // next one: if `good` itself failed to read, every wrong variant would throw for the wrong
      // reason.
      expect(() => read(good)).not.toThrow();
    });

    it.each(wrong)('fails the reading of %j', (bad) => {
      // The spread is shallow, so a wrong entry replaces whole top-level keys. For the modules, `{
      // data: [{ flag: 1.5 }] }` keeps status 200 and swaps the entire list, leaving the fraction
      // as the only cause of the failure.
      expect(() => read({ ...good, ...bad })).toThrow(JsonReadError);
    });

    it('gives none for a missing key or null', () => {
      for (const key of optional) {
        // The key is really removed, not set to undefined, so that absence and null are tested as
        // two separate cases.
        const rest = Object.fromEntries(Object.entries(good).filter(([name]) => name !== key));
        // `toMatchObject` looks only at the named key. The second argument of `expect` names that
        // key in a failure, which the loop would otherwise hide.
        expect(read(rest), key).toMatchObject({ [key]: undefined });
        expect(read({ ...good, [key]: null }), key).toMatchObject({ [key]: undefined });
      }
    });
  });

  it('keeps the defaults of a banner without a type and helpline data without show_tickets', () => {
    // `toEqual` treats an undefined property like an absent one, so `share_flag` may be either,
    // but the empty `type` must really be there.
    expect(getBannerResponseFromJson({ data: [{ path: 'a.png' }] }).data).toEqual([{ path: 'a.png', share_flag: undefined, type: '' }]);
    expect(queryTypeResponseFromJson({ data: {} }).data).toEqual({ show_tickets: false, helpline: undefined, ticket_details: undefined });
  });

  // This is why `data` is not among the optional keys of the banners row, while the modules row
  // lists it.
  it('cannot read a banner reply without its list', () => {
    expect(() => getBannerResponseFromJson({ status_code: 200 })).toThrow(JsonReadError);
  });

  // The difference survives writing: `dashboardModulesResponseToJson` drops the `data` key for
  // undefined but writes an empty array for an empty list, since an empty array is truthy.
  it('tells an absent list from an empty one', () => {
    expect(dashboardModulesResponseFromJson({ status_code: 200 }).data).toBeUndefined();
    expect(dashboardModulesResponseFromJson({ status_code: 200, data: [] }).data).toEqual([]);
    expect(userRegistrationNumberListFromJson({ data: [{}] }).data).toEqual([{ vehicle_count: undefined, vehiclelist: undefined }]);
  });
});

describe('dashboard reply writers', () => {
  // A row holds the test's name, a function giving the text, and the expected text. Writers that
  // return an object are wrapped in `JSON.stringify`; the others already return text. Since
  // `JSON.stringify` omits undefined values, each null expected here has to be put in by the
  // writer.
  it.each([
    [
      'helpline data leaves out show_tickets, is_spl and ticket_no',
      () =>
        JSON.stringify(
          queryTypesToJson({
            show_tickets: true,
            helpline: [{ query_type: 'Breakdown', helpline_number: '1800', is_contactus: true, is_spl: true }],
            ticket_details: { open_tickets: [{ reg_no: 'A', chassis_no: 'C', ticket_no: 'T1' }] },
          }),
        ),
      '{"helpline":[{"query_type":"Breakdown","helpline_number":"1800","is_contactus":true}],' +
        '"ticket_details":{"open_tickets":[{"reg_no":"A","chassis_no":"C"}]}}',
    ],
    ['helpline data without lists', () => JSON.stringify(queryTypesToJson({ show_tickets: false })), '{}'],
    [
      'modules write data only when present',
      () => JSON.stringify(dashboardModulesResponseToJson({ status_code: 404, error: '404-Page not Found' })),
      '{"status_code":404}',
    ],
    [
      'a registration-number list of a failed call keeps all three keys',
      () => userRegistrationNumberListToMap(userRegistrationNumberListFromJson({ status_code: 500 })),
      '{"message":null,"data":null,"status_code":500}',
    ],
    [
      'a registration-number list in key order',
      () => userRegistrationNumberListToMap(userRegistrationNumberListFromMap('{"status_code":200,"data":[{"vehiclelist":[{"reg_no":"A1"}],"vehicle_count":1}],"message":"ok"}')),
      '{"message":"ok","data":[{"vehicle_count":1,"vehiclelist":[{"reg_no":"A1"}]}],"status_code":200}',
    ],
    [
      'the user type writes all four keys',
      () => submitUserTypeResponseToJson({ status_code: 200, should_logout: false }),
      '{"message":null,"error":null,"status_code":200,"should_logout":false}',
    ],
    [
      'the partner status writes all five keys',
      () => thirdpartyappstatusToJson({ is_telvix: true }),
      '{"message_telvix":null,"message_spareon":null,"is_telvix":true,"is_spareon":null,"status_code":null}',
    ],
  ])('%s', (_name, write, text) => {
    // Comparing strings makes key order count. In the key-order row the input starts with
    // `status_code` and puts `vehiclelist` before `vehicle_count`, yet the output must start with
    // `message` and put the count first.
    expect(write()).toBe(text);
  });
});
