import { isCoordinate } from '@/services/guards';
import { settings } from '@/services/settings';

/** The web map service's root address, always ending in one "/". */
const mapRoot = (): string => `${settings.webMapUrl.replace(/\/+$/, '')}/`;

/**
 * The web map link of a business's `location` ([longitude, latitude]) as share texts print it:
 * "maps?q=" + latitude + "," + longitude. A location without two finite numbers has no link.
 */
export function WebMapLink(location: unknown): string | undefined {
  if (!Array.isArray(location) || location.length < 2) return undefined;
  const [longitude, latitude] = location;
  if (!isCoordinate(latitude) || !isCoordinate(longitude)) return undefined;
  return `${mapRoot()}maps?q=${latitude},${longitude}`;
}

/** The address the action bar's map icon opens; none without two finite coordinates. */
export function mapSearchLink(latitude: unknown, longitude: unknown): string | undefined {
  if (!isCoordinate(latitude) || !isCoordinate(longitude)) return undefined;
  return `${mapRoot()}maps?q=loc:${latitude},${longitude}`;
}
