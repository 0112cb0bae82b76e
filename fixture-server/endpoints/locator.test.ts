import { describe, expect, it } from 'vitest';
import { DEMO_POSITION } from '../locator_data.mjs';
import { fixtureServersForThisFile, postJson } from '../test_servers';
import { placesKey } from './places.mjs';

const servers = fixtureServersForThisFile();

const auth = { 'content-type': 'application/json', charset: 'UTF-8', Authorization: 'Bearer t', Accept: 'application/json' };
const post = (base: string, path: string, body: Record<string, unknown>, headers: Record<string, string> = auth) =>
  postJson(base + path, body, headers);

interface Outlet {
  outlet_id: number;
  name: string;
  plant_code: string;
  sac_code: string;
  bookmark_flag: boolean;
  nearest_flag: boolean;
  km: number | null;
  km_text: string;
}

/**
 * Without a position both coordinates are sent as empty texts, which the server reads as "no
 * position"; one empty text alone would be refused.
 */
const query = (typeFlag: number, position?: { latitude: number; longitude: number }) => ({
  type_flag: typeFlag,
  latitude: position ? String(position.latitude) : '',
  longitude: position ? String(position.longitude) : '',
  segment: null,
  reg_no: '',
});

/**
 * Checking status_code here makes a refusal fail at once, since the handler sends it with HTTP 200
 * and without data.
 */
async function outlets(typeFlag: number, position?: { latitude: number; longitude: number }): Promise<Outlet[]> {
  const reply = await post(servers.demo.url, 'api/facilitylocator', query(typeFlag, position));
  expect(reply.json.status_code).toBe(200);
  return reply.json.data as Outlet[];
}

describe('locator endpoints in demo mode', () => {
  it('list outlets of each type, bookmarked, nearest and far, with distances only for a position', async () => {
    const counts = [];
    for (const type of [1, 2, 3, 4, 5, 6]) counts.push((await outlets(type)).length);
    // The counts stand in the order of types 1 to 6, so 25 belongs to type 1.
    expect(counts).toEqual([25, 3, 3, 3, 3, 3]);

    const near = await outlets(1, DEMO_POSITION);
    // Leaves the outlets that are neither near nor bookmarked; the expected names also fix their
    // order in the reply.
    const far = near.filter((outlet) => !outlet.nearest_flag && !outlet.bookmark_flag);
    expect(far.map((outlet) => outlet.name)).toEqual(['Far Hills Service', 'Coastal Service Point']);
    expect(far[0].km).toBeGreaterThan(100);
    const dealer = near.filter((outlet) => outlet.plant_code === 'P1001');
    // Two outlets share this plant code, and since bookmarks are kept by plant code both carry the
    // flag.
    expect(dealer.map((outlet) => outlet.bookmark_flag)).toEqual([true, true]);
    // The same type asked without a position must lose its distances and its nearest flags too.
    expect((await outlets(1)).every((outlet) => outlet.km === null && outlet.km_text === '' && !outlet.nearest_flag)).toBe(true);
  });

  it('keep a bookmark by plant code until a reset, and refuse a change that names no one outlet', async () => {
    // An outlet without a bookmark is picked, so that the flag seen later can come from this
    // test's own change.
    const far = (await outlets(1, DEMO_POSITION)).find((outlet) => outlet.name === 'Far Hills Service')!;
    const add = { add_plant_code: far.plant_code, add_sac_code: far.sac_code, remove_plant_code: '', remove_sac_code: '' };
    expect((await post(servers.demo.url, 'api/bookmarkoutlets', add)).json).toMatchObject({ status_code: 200, message: 'success' });
    expect((await outlets(1)).find((outlet) => outlet.outlet_id === far.outlet_id)?.bookmark_flag).toBe(true);

    // The first body both adds and removes, the second does neither, and the third pairs a real
    // sac code with a plant code that matches no outlet.
    for (const body of [
      { ...add, remove_plant_code: 'P1001', remove_sac_code: 'S101' },
      { add_plant_code: '', add_sac_code: '', remove_plant_code: '', remove_sac_code: '' },
      { ...add, add_plant_code: 'P9999' },
    ]) {
      expect((await post(servers.demo.url, 'api/bookmarkoutlets', body)).json.status_code).toBe(400);
    }
    // The reset must bring the flag back to false, which also keeps the added bookmark from
    // reaching later tests on this server.
    await servers.control.reset();
    expect((await outlets(1)).find((outlet) => outlet.outlet_id === far.outlet_id)?.bookmark_flag).toBe(false);
  });

  it('give card pictures for known ids, one outlet its pictures, and one outlet a broken picture', async () => {
    const list = await outlets(1);
    const broken = list.find((outlet) => outlet.name === 'Broken Picture Service')!;
    // The ids go out as decimal texts, although the list gives them as numbers; 999999 belongs to
    // no outlet.
    const ids = [String(list[0].outlet_id), String(broken.outlet_id), '999999'];
    const cards = await post(servers.demo.url, 'api/facilityimages', { type_flag: 1, outlet_id: ids });
    const data = cards.json.data as Array<{ outlet_id: number; image: string[] }>;
    // The unknown id is left out without an error, and the rest keep the order of the request.
    expect(data.map((entry) => entry.outlet_id)).toEqual([list[0].outlet_id, broken.outlet_id]);
    // A PNG file starts with one non-text byte followed by the letters PNG, hence bytes 1 to 3 of
    // the decoded picture.
    expect(Buffer.from(data[0].image[0], 'base64').subarray(1, 4).toString()).toBe('PNG');
    // The spaces and the exclamation mark are not base64, so this entry stands for a picture that
    // cannot be decoded.
    expect(data[1].image).toEqual(['not a picture!']);

    const one = await post(servers.demo.url, 'api/outletimages', { outlet_id: list[0].outlet_id });
    expect(one.json).toMatchObject({ status_code: 200, data: { outlet_id: list[0].outlet_id } });
    // Id 1 has the right type but no outlet, so the handler refuses it in the reply's status_code.
    expect((await post(servers.demo.url, 'api/outletimages', { outlet_id: 1 })).json.status_code).toBe(400);
  });
});

describe('locator endpoints, both modes', () => {
  // HTTP 400 marks a key that is missing or of the wrong type, and 200 a value the handler
  // refused. The type 1.5 is therefore 400, but 7, a proper integer outside 1 to 6, is 200.
  it.each([
    ['a fractional type', 'api/facilitylocator', { ...query(1), type_flag: 1.5 }, 400, /type_flag/],
    ['a number for the latitude', 'api/facilitylocator', { ...query(1), latitude: 12.9 }, 400, /latitude/],
    ['a missing reg_no', 'api/facilitylocator', { type_flag: 1, latitude: '', longitude: '', segment: null }, 400, /reg_no/],
    ['image ids as numbers', 'api/facilityimages', { type_flag: 1, outlet_id: [4] }, 200, /decimal texts/],
    ['an outlet id as text', 'api/outletimages', { outlet_id: '4' }, 400, /outlet_id/],
    ['a type out of range', 'api/facilitylocator', query(7), 200, /Unknown network type/],
    ['only a latitude', 'api/facilitylocator', { ...query(1), latitude: '12.9' }, 200, /decimal texts/],
  ])('refuse %s', async (_case, path, body, status, error) => {
    // Both servers must refuse alike, because the handlers check values before they look at
    // whether demo data exists.
    for (const base of [servers.demo.url, servers.plain.url]) {
      const reply = await post(base, path, body);
      expect(reply.status).toBe(status);
      expect(reply.json.status_code).toBe(400);
      expect(String(reply.json.error)).toMatch(error);
    }
  });

  it('refuse the plain header set, and answer without demo data with no outlets', async () => {
    const plainHeaders = { 'content-type': 'application/json', charset: 'UTF-8' };
    expect((await post(servers.plain.url, 'api/facilitylocator', query(1), plainHeaders)).status).toBe(400);
    expect((await post(servers.plain.url, 'api/facilitylocator', query(1))).json).toMatchObject({ status_code: 200, data: [] });
  });
});

describe('places stand-in', () => {
  // Forty hexadecimal digits have the length of a SHA-1 certificate digest; the denied case below
  // sends "x" instead.
  const androidApp = { 'X-Android-Package': 'com.example.vantra', 'X-Android-Cert': 'AB'.repeat(20) };
  // URLSearchParams encodes the colons and bars of the components value, and the parsed reply is
  // returned without a look at the HTTP status.
  const get = async (path: string, values: Record<string, string>, headers: Record<string, string> = {}) => {
    const response = await fetch(`${servers.demo.url}maps/api/place/${path}/json?${new URLSearchParams(values)}`, { headers });
    return (await response.json()) as Record<string, unknown>;
  };
  const search = { input: 'mys', language: 'en', components: 'country:BGD|country:IN' };

  it('predicts places of the two countries for a known key and app, and gives a place its position', async () => {
    const found = await get('autocomplete', { ...search, key: placesKey() }, androidApp);
    expect(found).toMatchObject({ status: 'OK', predictions: [{ description: 'Mysuru, Karnataka, India', place_id: 'place-mysuru' }] });
    // An iOS app is known by its bundle identifier alone, with no certificate digest beside it.
    expect(await get('autocomplete', { ...search, input: 'dhaka', key: placesKey() }, { 'X-Ios-Bundle-Identifier': 'com.example.vantra' })).toMatchObject({ status: 'OK' });
    expect(await get('autocomplete', { ...search, input: 'zzz', key: placesKey() }, androidApp)).toMatchObject({ status: 'ZERO_RESULTS', predictions: [] });

    const place = await get('details', { placeid: 'place-mysuru', key: placesKey() });
    expect(place).toMatchObject({ status: 'OK', result: { geometry: { location: { lat: 12.2958, lng: 76.6394 } } } });
    // An unknown place is recognised by its missing geometry, so the status is not checked here.
    expect(await get('details', { placeid: 'place-nowhere', key: placesKey() })).not.toHaveProperty('result.geometry');
    // The log is asked for one path, and its first entry is the "mys" search; the bars and colons
    // must arrive decoded.
    const [logged] = await servers.control.requests('maps/api/place/autocomplete/json');
    expect(logged.query).toMatchObject({ input: 'mys', components: 'country:BGD|country:IN' });
  });

  // Each row breaks one thing, the key or the app headers, and a denied search must still carry an
  // empty predictions list.
  it.each([
    ['a wrong key', { ...search, key: 'wrong' }, androidApp],
    ['no app headers', { ...search, key: placesKey() }, {}],
    ['a package without its certificate digest', { ...search, key: placesKey() }, { 'X-Android-Package': 'com.example.vantra', 'X-Android-Cert': 'x' }],
  ])('denies %s', async (_case, values, headers) => {
    expect(await get('autocomplete', values, headers)).toMatchObject({ status: 'REQUEST_DENIED', predictions: [] });
  });

  it('denies details without the key', async () => {
    // Details need the key but no app headers, as the successful lookup above also sends none.
    expect(await get('details', { placeid: 'place-mysuru', key: '' })).toMatchObject({ status: 'REQUEST_DENIED' });
  });
});
