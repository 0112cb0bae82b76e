/*
 * Checks the places client and the device position against a test app whose fixture server records
 * the requests it gets. Each case starts its own app, calls the client, then compares both the
 * returned value and the recorded query and headers. Settings such as the key or the certificate
 * are changed on the running app before the call they should affect.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { startTestApp } from '../test_support/test_app';
import { app_constant } from '../utilities/app_constant';
import { getCurrentLocation } from '../utilities/common_util';
import { placeAutocomplete, placePosition } from './places_client';

// Undoes the console.debug spy even when a check fails midway, so later cases log normally.
afterEach(() => vi.restoreAllMocks());

describe('places client', () => {
  it('asks for predictions with the encoded text, the two countries, the key and the Android app headers', async () => {
    const app = await startTestApp();
    expect(await placeAutocomplete('mys')).toEqual({ predictions: [{ description: 'Mysuru, Karnataka, India', place_id: 'place-mysuru' }] });
    // The text holds its own "&key=" and "#": unencoded, it would add a second key and cut off the
    // rest of the query.
    await placeAutocomplete('a&key=x #1');
    const [first, second] = await app.fixture.requests('maps/api/place/autocomplete/json');
    expect(first.query).toEqual({ input: 'mys', language: 'en', components: 'country:BGD|country:IN', key: app_constant.placesApiKey });
    expect(first.headers).toMatchObject({ 'x-android-package': 'com.vantra.app', 'x-android-cert': 'AB'.repeat(20) });
    expect(second.query).toMatchObject({ input: 'a&key=x #1', key: app_constant.placesApiKey });
  });

  it('sends the bundle id on iOS, and nothing for an empty text', async () => {
    const app = await startTestApp({ persona: 'ios' });
    expect((await placeAutocomplete('dhaka')).predictions).toHaveLength(1);
    expect(await placeAutocomplete('')).toEqual({ predictions: [] });
    const sent = await app.fixture.requests('maps/api/place/autocomplete/json');
    // One request for two calls: the empty text returns before any address is built.
    expect(sent).toHaveLength(1);
    expect(sent[0].headers['x-ios-bundle-identifier']).toBe('com.vantra.app');
    expect(sent[0].headers).not.toHaveProperty('x-android-cert');
  });

  // The first two reasons come from the service's refusal, the third from the decoding error that
  // the client catches; an empty certificate leaves its header out.
  it.each([
    ['a wrong key', () => void (app_constant.placesApiKey = 'wrong'), /API key is invalid/],
    ['an unreadable certificate', (app: Awaited<ReturnType<typeof startTestApp>>) => void (app.platform.signingCertSha1 = ''), /not authorized/],
    ['a reply that is not JSON', async (app: Awaited<ReturnType<typeof startTestApp>>) => app.fixture.script('maps/api/place/autocomplete/json', { text: '<html>' }), /JSON/],
  ])('hands back no predictions and the reason for %s', async (_case, arrange, reason) => {
    const app = await startTestApp();
    // Must come before the call, since the client asks for its app headers once and keeps the
    // answer.
    await arrange(app);
    const result = await placeAutocomplete('mys');
    expect(result.predictions).toEqual([]);
    expect(result.error).toMatch(reason);
  });

  it('gives a place its position, none for a place without one or a refusal, and never logs the key', async () => {
    const app = await startTestApp();
    // Kept now because the setting is overwritten below, while the log check needs the key that
    // the first two lookups sent.
    const key = app_constant.placesApiKey;
    expect(key).not.toBe('');
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => {});
    expect(await placePosition('place-mysuru')).toEqual({ latitude: 12.2958, longitude: 76.6394 });
    expect(await placePosition('place-nowhere')).toBeUndefined();
    const [sent] = await app.fixture.requests('maps/api/place/details/json');
    expect(sent.query).toEqual({ placeid: 'place-mysuru', key: app_constant.placesApiKey });
    expect(sent.headers).not.toHaveProperty('x-android-package');
    app_constant.placesApiKey = 'wrong';
    expect(await placePosition('place-mysuru')).toBeUndefined();
    await placeAutocomplete('mys');
    const logged = JSON.stringify(debug.mock.calls);
    // Shows that requests were logged at all; without it, a silent log would pass the next check.
    expect(logged).toContain('maps/api/place/details/json');
    expect(logged).not.toContain(key);
  });
});

describe('position', () => {
  it('answers from the platform, or refuses with its error', async () => {
    const app = await startTestApp();
    app.platform.position = { latitude: 13, longitude: 77.5 };
    await expect(getCurrentLocation()).resolves.toEqual({ latitude: 13, longitude: 77.5 });
    app.platform.position = new Error('Location permission was denied');
    await expect(getCurrentLocation()).rejects.toThrow('Location permission was denied');
    // Two calls, two requests: neither the position nor the failure is reused.
    expect(app.platform.positionRequests).toBe(2);
  });
});
