/*
 * Exercises the network locator's records in both directions: replies read from JSON, and queries
 * and bookmark changes written to it. It also covers the list of network types and the decoding of
 * base64 pictures. Reader cases pair accepted replies with ones that must throw, and writer cases
 * compare the exact JSON text, so key order and nulls count as part of the contract. No case
 * depends on another, as each builds its own records.
 */
import { describe, expect, it } from 'vitest';
import { decodeJsonObject } from '../../framework/json_reader';
import { FACILITY_PLACEHOLDER_IMAGE, imageFromBase64String } from '../../utilities/base64_image';
import { Bookmarkrequest } from './bookmark_request';
import { NetworkLocatorImageReq, OutletImageReq } from './network_locator_image_request';
import { networkLocatorImageResponseFromJson } from './network_locator_image_response';
import { networkLocatorOutletImageResponseFromJson } from './network_locator_outlet_image_response';
import { NetworkLocatorReq, coordinateText, positionTexts, segmentText } from './network_locator_request';
import { networkLocatorResponseFromJson, type OutletDatum } from './network_locator_response';
import { getNetworkTypeData } from './network_type_data';

/**
 * Goes through JSON text so that a case meets the same decoding step as a reply body, not just the
 * field readers.
 */
const read = (json: unknown) => networkLocatorResponseFromJson(decodeJsonObject(JSON.stringify(json)));

describe('outlet reply reader', () => {
  it.each([
    ['a missing data key gives no list', { status_code: 200 }, undefined],
    ['a null data gives no list', { status_code: 200, data: null }, undefined],
    ['an empty data gives an empty list', { status_code: 200, data: [] }, []],
    ['an outlet without image has no image list', { data: [{ outlet_id: 7, image: null }] }, [{ outlet_id: 7 }]],
    [
      'every field of an outlet',
      {
        data: [
          {
            outlet_id: 1, name: 'A', contact_number: '+91 80', mail: 'a@b.in', address: 'Road 1', working_hours: '9-5',
            facilities: ['Parking'], plant_code: 'P1', sac_code: 'S1', bookmark_flag: true, km: 3, nearest_flag: false,
            km_text: '3.2', image: ['aGk='], state: 'KA', city: 'Bengaluru', pincode: '560001', lat: '12.97', long: '77.59',
          },
        ],
      },
      [
        {
          outlet_id: 1, name: 'A', contact_number: '+91 80', mail: 'a@b.in', address: 'Road 1', working_hours: '9-5',
          facilities: ['Parking'], plant_code: 'P1', sac_code: 'S1', bookmark_flag: true, km: 3, nearest_flag: false,
          km_text: '3.2', image: ['aGk='], state: 'KA', city: 'Bengaluru', pincode: '560001', lat: '12.97', long: '77.59',
        },
      ],
    ],
  ])('%s', (_case, json, data) => {
    // toEqual ignores members that are undefined. That is why { outlet_id: 7 } matches a record
    // whose other keys are all present but undefined; toStrictEqual would fail.
    expect(read(json).data).toEqual(data);
  });

  // Each row spoils a single value, and the pattern checks that the error names the key, with the
  // index for a list entry: in ['aGk=', 3] the 3 is reported as image[1].
  it.each([
    ['a fractional km', { data: [{ km: 2.5 }] }, /"km": expected integer/],
    ['an image entry that is not text', { data: [{ image: ['aGk=', 3] }] }, /"image\[1\]": expected text/],
    ['a bookmark flag as text', { data: [{ bookmark_flag: 'true' }] }, /"bookmark_flag": expected boolean/],
    ['an outlet id as text', { data: [{ outlet_id: '12' }] }, /"outlet_id": expected integer/],
    ['a list entry that is not an object', { data: [3] }, /"data\[0\]": expected object/],
    ['a status as text', { status_code: '200' }, /"status_code"/],
  ])('cannot read a reply with %s', (_case, json, error) => {
    expect(() => read(json)).toThrow(error);
  });

  it('reads image replies: many outlets as a list, one outlet as an object only', () => {
    expect(networkLocatorImageResponseFromJson({ status_code: 200, data: [{ outlet_id: 4, image: ['aGk='] }, { outlet_id: 5 }] }).data).toEqual([
      { outlet_id: 4, image: ['aGk='] },
      { outlet_id: 5 },
    ]);
    expect(networkLocatorOutletImageResponseFromJson({ data: { outlet_id: 4, image: [] } }).data).toEqual({ outlet_id: 4, image: [] });
    expect(networkLocatorOutletImageResponseFromJson({ status_code: 200 }).data).toBeUndefined();
    // The same list shape that the many-outlets reader accepts must throw here, so the two readers
    // cannot be swapped.
    expect(() => networkLocatorOutletImageResponseFromJson({ data: [{ outlet_id: 4 }] })).toThrow(/"data": expected object/);
  });
});

describe('outlet query', () => {
  it.each([
    [13, '13.0'],
    [-7, '-7.0'],
    [12.9716, '12.9716'],
    [77.59456543, '77.59456543'],
    [0.1 + 0.2, '0.30000000000000004'],
  ])('writes the coordinate %s as "%s"', (value, text) => {
    // String(13) is "13", a whole number, so ".0" is added; 12.9716 is returned as it is. The sum
    // 0.1 + 0.2 keeps its full digits, which shows that nothing is rounded.
    expect(coordinateText(value)).toBe(text);
  });

  it('writes all five keys in order: no position as "", a missing segment and number as null', () => {
    const { latitude, longitude } = positionTexts(undefined);
    // segment and reg_no are left out of the constructor call and so are undefined. JSON.stringify
    // would drop such keys, and the ?? null in toJson is what keeps them in the text.
    expect(new NetworkLocatorReq(6, latitude, longitude).toRawJson()).toBe(
      '{"type_flag":6,"latitude":"","longitude":"","segment":null,"reg_no":null}',
    );
    const at = positionTexts({ latitude: 13, longitude: 77.5946 });
    expect(new NetworkLocatorReq(1, at.latitude, at.longitude, segmentText(0), 'KA01AB1234').toRawJson()).toBe(
      '{"type_flag":1,"latitude":"13.0","longitude":"77.5946","segment":"LCV","reg_no":"KA01AB1234"}',
    );
    // -1 and 0 have their own texts and other numbers share one, so 1 and 2 both give "MHCV".
    // Since 0 is a real segment, a plain truthiness test on the number would confuse it with no
    // segment.
    expect([-1, 0, 1, 2].map(segmentText)).toEqual(['', 'LCV', 'MHCV', 'MHCV']);
  });

  it('writes the image queries: ids as texts for many outlets, a number for one', () => {
    expect(new NetworkLocatorImageReq(2, ['4', '5']).toRawJson()).toBe('{"type_flag":2,"outlet_id":["4","5"]}');
    expect(new OutletImageReq(4).toRawJson()).toBe('{"outlet_id":4}');
  });
});

describe('bookmark change', () => {
  it.each([
    ['not bookmarked adds', false, '{"add_plant_code":"P1","add_sac_code":"S1","remove_plant_code":"","remove_sac_code":""}'],
    ['without a flag adds', undefined, '{"add_plant_code":"P1","add_sac_code":"S1","remove_plant_code":"","remove_sac_code":""}'],
    ['bookmarked removes', true, '{"add_plant_code":"","add_sac_code":"","remove_plant_code":"P1","remove_sac_code":"S1"}'],
  ])('an outlet %s', (_case, flag, json) => {
    const outlet: OutletDatum = { plant_code: 'P1', sac_code: 'S1', bookmark_flag: flag };
    // Only a flag of exactly true selects the remove pair, so an undefined flag adds just as false
    // does. The unused pair must be written as "", not left out.
    expect(Bookmarkrequest.forOutlet(outlet).toJson()).toBe(json);
  });
});

describe('network types', () => {
  it('lists the six types in the chooser order; two captions fall back to their English text', () => {
    const types = getNetworkTypeData({ salesOutlets: 'Sales', mechanicsClub: 'Mechanics Club', exclusiveRetailStore: 'Exclusive Retail Store' });
    // The order does not follow typeFlag: index 0 holds type 2 and index 2 holds type 6. A type
    // therefore has to be found by its typeFlag, not by its position.
    expect(types.map((type) => [type.typeFlag, type.forLcv])).toEqual([[2, true], [1, true], [6, false], [3, true], [4, false], [5, false]]);
    expect(types[2]).toMatchObject({ name: 'Mechanics Club', icon: 'assets/network_locator_icons/ic_nl_service_black.png', selected: false });
    expect(types[1].name).toBe('');
  });
});

describe('imageFromBase64String', () => {
  // The eight signature bytes of a PNG followed by eight zero bytes: enough to be accepted as a
  // PNG although it holds no picture.
  const png = btoa('\x89PNG\r\n\x1a\n' + '\0'.repeat(8));
  it.each([
    ['a PNG', png, { thumbnail: true }, { src: `data:image/png;base64,${png}`, fit: 'cover', placeholder: false }],
    ['a JPEG as base64url without padding', btoa('\xff\xd8\xff\xe0ab').replaceAll('=', ''), {}, { src: `data:image/jpeg;base64,${btoa('\xff\xd8\xff\xe0ab')}`, fit: 'width', placeholder: false }],
    ['text that is not base64', 'not base64!', {}, { src: FACILITY_PLACEHOLDER_IMAGE, fit: 'cover', placeholder: true }],
    ['a data: address', `data:image/png;base64,${png}`, {}, { src: FACILITY_PLACEHOLDER_IMAGE, fit: 'cover', placeholder: true }],
    ['base64 of something that is no picture', btoa('<svg onload="x()">'), {}, { src: FACILITY_PLACEHOLDER_IMAGE, fit: 'cover', placeholder: true }],
    ['an empty text', '', {}, { src: FACILITY_PLACEHOLDER_IMAGE, fit: 'cover', placeholder: true }],
  ])('%s', (_case, text, { thumbnail }: { thumbnail?: boolean }, image) => {
    // Rows with {} pass isThumbnail as undefined, and the accepted picture among them gets the fit
    // "width", while the thumbnail row gets "cover". The placeholder has the fit "cover" even
    // without the thumbnail option. Unusable text gives that placeholder instead of throwing,
    // including valid base64 whose bytes are markup.
    expect(imageFromBase64String(text, { isThumbnail: thumbnail })).toEqual(image);
  });
});
