/*
 * Checks how a service-alerts reply is read from JSON text and how an alert group is cloned. Three
 * nested builders make a good reply, and each test overrides just the part it is about before the
 * text goes through the reader. The cases cover a full reply, defaults for absent vehicle fields,
 * refusals with and without data, and replies that must throw. The last test changes a clone and
 * looks for effects on its source.
 */
import { describe, expect, it } from 'vitest';
import {
  cloneServiceAlertDetail,
  getServiceAlertDetailsResponseFromJson,
  type ServiceAlertDetail,
} from './get_service_alert_details_response';

/**
 * Overrides are spread last, so they win over the defaults. An override of undefined makes
 * JSON.stringify drop the key, which is how a test sends a vehicle without that field; null stays
 * in the text as null.
 */
const vehicle = (fields: Record<string, unknown> = {}) => ({
  regno: 'KA01AB1234',
  model: 'HDT 3718',
  service_booked_date: null,
  due_date: '15 Aug 2026',
  due_km: '45000',
  ...fields,
});
const group = (fields: Record<string, unknown> = {}) => ({
  service_name: 'Engine Oil Change Due',
  service_count: 1,
  servicedetails: [vehicle()],
  segment: 'MHCV',
  ...fields,
});
/**
 * The second argument replaces single lists inside data, while a data key in the first replaces
 * the whole object, lists included. So reply({ data: undefined }) sends no data at all.
 */
const reply = (fields: Record<string, unknown> = {}, data: Record<string, unknown> = {}) =>
  JSON.stringify({ status_code: 200, message: 'success', data: { list_by_chassis: [vehicle()], list_by_alert: [group()], ...data }, ...fields });

describe('the service alerts reply', () => {
  it('reads both lists in their order, keeping texts as sent', () => {
    const record = getServiceAlertDetailsResponseFromJson(
      reply({}, { list_by_chassis: [vehicle(), vehicle({ regno: 'KA01AB5678', service_booked_date: '18 Aug 2026' })] }),
    );
    // toEqual treats an undefined property like a missing one, so the undefined entries here show
    // that no value was read, not that the key exists.
    expect(record).toEqual({
      error: undefined,
      message: 'success',
      status_code: 200,
      data: {
        list_by_chassis: [
          { regno: 'KA01AB1234', model: 'HDT 3718', service_booked_date: undefined, due_date: '15 Aug 2026', due_km: '45000' },
          { regno: 'KA01AB5678', model: 'HDT 3718', service_booked_date: '18 Aug 2026', due_date: '15 Aug 2026', due_km: '45000' },
        ],
        list_by_alert: [
          {
            service_name: 'Engine Oil Change Due',
            service_count: 1,
            segment: 'MHCV',
            servicedetails: [{ regno: 'KA01AB1234', model: 'HDT 3718', service_booked_date: undefined, due_date: '15 Aug 2026', due_km: '45000' }],
          },
        ],
      },
    });
  });

  it.each([
    ['no model', { model: undefined }],
    ['a null model', { model: null }],
  ])('reads a vehicle with %s as an empty model, and one without a booked date as not booked', (_case, fields) => {
    // service_booked_date comes after the spread, so it is left out in both rows.
    const record = getServiceAlertDetailsResponseFromJson(reply({}, { list_by_chassis: [vehicle({ ...fields, service_booked_date: undefined })] }));
    expect(record.data?.list_by_chassis[0]).toMatchObject({ model: '', service_booked_date: undefined });
  });

  it.each([
    ['data holding both lists', { status_code: 400, error: 'No alerts', message: 'No alerts' }, { list_by_chassis: [], list_by_alert: [] }],
    // A refusal names no alerts: it still reads, so that the screen can tell its error.
    ['no data', { status_code: 400, error: 'No alerts', data: undefined }, undefined],
    ['data null', { status_code: 503, error: 'Down', data: null }, undefined],
  ])('reads a refusal with %s', (_case, fields, data) => {
    // The empty lists survive only in the first row; in the other two, fields carries its own data
    // key, which overrides them.
    const record = getServiceAlertDetailsResponseFromJson(reply(fields, { list_by_chassis: [], list_by_alert: [] }));
    expect(record).toMatchObject({ status_code: fields.status_code, error: fields.error });
    // Data sent as null must come back as undefined, just like data left out.
    expect(record.data).toEqual(data);
  });

  // Each row spoils one spot of an otherwise good reply. The first two hit the check that a 200
  // reply has data. The last shows that status 400 excuses missing data but not malformed data:
  // data is parsed before the status is looked at, so segment 1 still throws.
  it.each([
    ['a 200 reply without data', reply({ data: undefined })],
    ['a 200 reply with data null', reply({ data: null })],
    ['no vehicle list', reply({}, { list_by_chassis: undefined })],
    ['no group list', reply({}, { list_by_alert: null })],
    ['a group without vehicles', reply({}, { list_by_alert: [group({ servicedetails: undefined })] })],
    ['a number where a text belongs', reply({}, { list_by_chassis: [vehicle({ due_km: 45000 })] })],
    ['a text where an integer belongs', reply({}, { list_by_alert: [group({ service_count: '3' })] })],
    ['a list entry that is not an object', reply({}, { list_by_chassis: ['KA01AB1234'] })],
    ['a refusal whose data is unreadable', reply({ status_code: 400 }, { list_by_alert: [group({ segment: 1 })] })],
  ])('fails on %s', (_case, text) => {
    expect(() => getServiceAlertDetailsResponseFromJson(text)).toThrow();
  });

  it('clones a group into one whose vehicle list and vehicles are its own', () => {
    // The count of 7 differs from the three vehicles on purpose: a clone that recounted its list
    // would give 3 and fail the comparison below.
    const source: ServiceAlertDetail = getServiceAlertDetailsResponseFromJson(
      reply({}, { list_by_alert: [group({ service_count: 7, servicedetails: [vehicle(), vehicle({ regno: 'B' }), vehicle({ regno: 'C' })] })] }),
    ).data!.list_by_alert[0]!;
    const copy = cloneServiceAlertDetail(source);
    expect(copy).toEqual(source);
    // Emptying the copy's list in place would also empty the source's if the two shared one array.
    copy.servicedetails.length = 0;
    expect(source.servicedetails).toHaveLength(3);
    copy.servicedetails.push({ model: 'new' });
    expect(source.servicedetails.map((entry) => entry.regno)).toEqual(['KA01AB1234', 'B', 'C']);
    // Equal contents cannot reveal a shared vehicle object, so identity is compared: a clone that
    // copied just the array would pass the checks above and fail here.
    expect(cloneServiceAlertDetail(source).servicedetails[0]).not.toBe(source.servicedetails[0]);
  });
});
