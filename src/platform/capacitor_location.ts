/*
 * Answers each position request with one high-accuracy plugin reading, cut down to latitude and
 * longitude; a plugin failure rejects to the caller.
 */
import { Geolocation } from '@capacitor/geolocation';
import type { LocationService } from './platform';

export const capacitorLocation: LocationService = {
  async currentPosition() {
    const { coords } = await Geolocation.getCurrentPosition({ enableHighAccuracy: true });
    return { latitude: coords.latitude, longitude: coords.longitude };
  },
};
