import { Geolocation } from '@capacitor/geolocation';
import type { LocationService } from './platform';

export const capacitorLocation: LocationService = {
  async currentPosition() {
    const { coords } = await Geolocation.getCurrentPosition();
    return { latitude: coords.latitude, longitude: coords.longitude };
  },
};
