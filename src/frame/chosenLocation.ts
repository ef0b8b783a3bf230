import { hasPoint } from '@/services/guards';
import type { GeoPoint } from '@/services/types';

/** The place stored for a town chosen in the picker; none for a town without coordinates. */
export function chosenLocation(town: unknown): GeoPoint | null {
  if (!hasPoint(town)) return null;
  return { latitude: town.latitude, longitude: town.longitude, layout_option: 1 };
}
