// The places web service: place predictions for a typed text (autocomplete) and the position of a
// chosen place (details). Its address and key are build settings. Values travel as encoded query
// parameters, so typed text cannot change the request; the key never reaches the debug log.
import {
  decodeJsonObject,
  readNumber,
  readObject,
  readObjectList,
  readText,
  type JsonObject,
} from '../framework/json_reader';
import { platform, type GeoPosition } from '../platform';
import { debugLog, REDACTED } from '../platform/debug_log';
import { app_constant } from '../utilities/app_constant';

/** The countries whose places are offered, as the service's components filter. */
export const PLACES_COMPONENTS = [
  ['country', 'BGD'],
  ['country', 'IN'],
] as const;

const TIMEOUT_MS = 20_000;

export interface PlacePrediction {
  readonly description?: string;
  readonly place_id?: string;
}

/** The predictions, or none with the reason when the service refused or failed. */
export interface PlacesAutocompleteResult {
  readonly predictions: PlacePrediction[];
  readonly error?: string;
}

function predictionFromJson(json: JsonObject): PlacePrediction {
  return { description: readText(json, 'description'), place_id: readText(json, 'place_id') };
}

/** The address as the debug log shows it: the key's value replaced. */
export function loggedPlacesUrl(url: URL): string {
  const shown = new URL(url);
  if (shown.searchParams.has('key')) shown.searchParams.set('key', REDACTED);
  return shown.toString();
}

function placesUrl(request: 'autocomplete' | 'details', values: Record<string, string>): URL {
  const url = new URL(`${app_constant.placesHost.replace(/\/+$/, '')}/${request}/json`);
  for (const [name, value] of Object.entries(values)) url.searchParams.set(name, value);
  url.searchParams.set('key', app_constant.placesApiKey);
  return url;
}

let appIdHeaders: Promise<Record<string, string>> | undefined;

/**
 * The headers by which the service recognises the app: package name and signing-certificate digest on
 * Android, bundle id on iOS. Asked of the platform once.
 */
export function placesAppIdHeaders(): Promise<Record<string, string>> {
  const asked = (appIdHeaders ??= (async (): Promise<Record<string, string>> => {
    const packageName = app_constant.packageName || (await platform().device.packageFacts()).packageName;
    if (platform().persona === 'ios') return { 'X-Ios-Bundle-Identifier': packageName };
    const headers: Record<string, string> = { 'X-Android-Package': packageName };
    try {
      const certificate = await platform().nativeHost.signingCertificateSha1();
      if (certificate) headers['X-Android-Cert'] = certificate;
    } catch (error) {
      debugLog('Reading the signing certificate failed: ', String(error));
    }
    return headers;
  })());
  return asked;
}

/** Forgets the platform's answers (tests start each case afresh). */
export function resetPlacesClient(): void {
  appIdHeaders = undefined;
}

async function getJson(url: URL, headers: Record<string, string>): Promise<JsonObject> {
  debugLog('Places request => ', loggedPlacesUrl(url));
  const response = await fetch(url, { headers, signal: AbortSignal.timeout(TIMEOUT_MS) });
  return decodeJsonObject(await response.text());
}

function refusal(reply: JsonObject): string | undefined {
  const status = readText(reply, 'status');
  const message = readText(reply, 'error_message');
  if (status === 'REQUEST_DENIED' || message) return message || status;
  return undefined;
}

/** Places whose description matches the text; an empty text asks nothing. */
export async function placeAutocomplete(input: string): Promise<PlacesAutocompleteResult> {
  if (input === '') return { predictions: [] };
  try {
    const url = placesUrl('autocomplete', {
      input,
      language: 'en',
      components: PLACES_COMPONENTS.map(([name, value]) => `${name}:${value}`).join('|'),
    });
    const reply = await getJson(url, await placesAppIdHeaders());
    const error = refusal(reply);
    if (error !== undefined) return { predictions: [], error };
    return { predictions: readObjectList(reply, 'predictions', predictionFromJson) ?? [] };
  } catch (error) {
    return { predictions: [], error: String(error) };
  }
}

/** The position of a place, or none when the service has none for it or refused. */
export async function placePosition(placeId: string): Promise<GeoPosition | undefined> {
  try {
    const reply = await getJson(placesUrl('details', { placeid: placeId }), {});
    const error = refusal(reply);
    if (error !== undefined) {
      debugLog('Place details refused: ', error);
      return undefined;
    }
    const location = readObject(reply, 'result', (result) =>
      readObject(result, 'geometry', (geometry) => readObject(geometry, 'location', (point) => point)),
    );
    if (!location) return undefined;
    const latitude = readNumber(location, 'lat');
    const longitude = readNumber(location, 'lng');
    return latitude === undefined || longitude === undefined ? undefined : { latitude, longitude };
  } catch (error) {
    debugLog('Place details failed: ', String(error));
    return undefined;
  }
}
