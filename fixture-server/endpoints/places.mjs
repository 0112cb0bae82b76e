// The stand-in of the places web service: place autocomplete and place details, answered by GET with
// the service's own reply shape (HTTP 200 with a `status`). A request without the build's places key
// is denied; the autocomplete also needs the app's identification headers (package name and signing
// certificate digest on Android, bundle id on iOS). The same in both modes.
import { exampleSettings } from '../../scripts/settings.mjs';
import { DEMO_PLACES } from '../locator_data.mjs';

export const PLACES_PATH = 'maps/api/place';

/** The places key that the app was built with: the environment's, else the stand-in of .env.example. */
export function placesKey() {
  return process.env.VANTRA_PLACES_API_KEY ?? exampleSettings().VANTRA_PLACES_API_KEY;
}

const denied = (error_message) => ({ json: { status: 'REQUEST_DENIED', error_message, predictions: [] } });

function identified(headers) {
  if (headers['x-ios-bundle-identifier']) return true;
  return Boolean(headers['x-android-package']) && /^[0-9A-Fa-f]{40}$/.test(headers['x-android-cert'] ?? '');
}

function autocomplete(request) {
  const query = request.query ?? {};
  if (query.key !== placesKey()) return denied('The provided API key is invalid.');
  if (!identified(request.headers)) return denied('This IP, site or mobile application is not authorized to use this API key.');
  const input = (query.input ?? '').trim().toLowerCase();
  if (input === '') return { json: { status: 'INVALID_REQUEST', predictions: [] } };
  const countries = (query.components ?? '').split('|').map((part) => part.replace(/^country:/, '').toUpperCase());
  const inCountry = (place) => countries.some((country) => (country === 'BGD' || country === 'BD' ? /Bangladesh/ : /India/).test(place.description));
  const predictions = DEMO_PLACES.filter((place) => place.description.toLowerCase().includes(input) && inCountry(place)).map((place) => ({
    description: place.description,
    place_id: place.place_id,
  }));
  return { json: { status: predictions.length > 0 ? 'OK' : 'ZERO_RESULTS', predictions } };
}

function details(request) {
  const query = request.query ?? {};
  if (query.key !== placesKey()) return { json: { status: 'REQUEST_DENIED', error_message: 'The provided API key is invalid.' } };
  const place = DEMO_PLACES.find((candidate) => candidate.place_id === query.placeid);
  if (!place) return { json: { status: 'NOT_FOUND' } };
  const geometry = place.lat === undefined ? {} : { geometry: { location: { lat: place.lat, lng: place.lng } } };
  return { json: { status: 'OK', result: { place_id: place.place_id, formatted_address: place.description, ...geometry } } };
}

export const endpoints = [
  { path: `${PLACES_PATH}/autocomplete/json`, method: 'GET', handle: autocomplete },
  { path: `${PLACES_PATH}/details/json`, method: 'GET', handle: details },
];
