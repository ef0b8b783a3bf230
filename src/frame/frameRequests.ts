import { hasPoint } from '@/services/guards';
import type { GeoPoint } from '@/services/types';

/** The app's approved footer adverts, asked for without the loader. */
export const footerAdQuery = (appId: string) => ({
  where: { app: appId, is_deleted: false, is_approved: true },
  allow_loader: false,
});

/** The place stored for a town chosen in the picker; none for a town without coordinates. */
export function chosenLocation(town: unknown): GeoPoint | null {
  if (!hasPoint(town)) return null;
  return { latitude: town.latitude, longitude: town.longitude, layout_option: 1 };
}
