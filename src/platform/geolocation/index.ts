/*
 * Asks the community geolocation module for one fix, passing on just the two coordinates or the
 * failure's message text.
 */
import Geo from '@react-native-community/geolocation';
import type { Geolocation } from './types';

export type { Position } from './types';

export const geolocation: Geolocation = {
  getCurrentPosition(onFix, onFailure) {
    Geo.getCurrentPosition(
      ({ coords }) => onFix({ latitude: coords.latitude, longitude: coords.longitude }),
      (failure) => onFailure(failure.message),
    );
  },
};
