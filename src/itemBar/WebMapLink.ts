import { isCoordinate } from '@/services/guards';
import { WEB_MAP_ROOT, webMapLink } from '@/services/shareText';

/**
 * The web map link of a business's `location` ([longitude, latitude]) as share texts print it;
 * none for a location without two finite numbers.
 */
export const WebMapLink = webMapLink;

/** The address the action bar's map icon opens; none without two finite coordinates. */
export function mapSearchLink(latitude: unknown, longitude: unknown): string | undefined {
  if (!isCoordinate(latitude) || !isCoordinate(longitude)) return undefined;
  return `${WEB_MAP_ROOT}maps?q=loc:${latitude},${longitude}`;
}
