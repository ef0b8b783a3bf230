/** The favourites: the request for this device's liked businesses, and the search over them. */
import type { Establishment, GeoPoint } from '@/services/types';

/** The device is named by the request layer's `deviceId` header; the body names no one. */
export const favoritesQuery = (location: GeoPoint | null) => ({
  collection: 'Establishment',
  ...(location ? { mylatitude: location.latitude, mylongitude: location.longitude } : {}),
});

/** The businesses whose name holds the text, both lower-cased; all of them for no text. */
export function searchFavorites(all: readonly Establishment[], text: string): Establishment[] {
  const wanted = text.toLowerCase();
  if (wanted === '') return [...all];
  return all.filter(
    (record) => typeof record.name === 'string' && record.name.toLowerCase().includes(wanted),
  );
}
