/*
 * Takes one fix from the browser's geolocation API, reduced to latitude and longitude.
 */
import type { Geolocation } from './types';

export type { Position } from './types';

export const geolocation: Geolocation = {
  getCurrentPosition(onFix, onFailure) {
    // Without the API, onFailure runs synchronously, before this call returns.
    if (typeof navigator === 'undefined' || !navigator.geolocation) {
      onFailure('Geolocation is not available');
      return;
    }
    navigator.geolocation.getCurrentPosition(
      ({ coords }) => onFix({ latitude: coords.latitude, longitude: coords.longitude }),
      (failure) => onFailure(failure.message),
    );
  },
};
