/**
 * Reads points from request bodies, measures the distance between two points over the globe and
 * picks the nearest place. pointOf gives a point only when both coordinates are finite and in
 * range, so the distance code can calculate without checking.
 */
export type Point = { latitude: number; longitude: number };

const EARTH_RADIUS_KM = 6371;

export function haversineKm(a: Point, b: Point): number {
  const rad = (deg: number) => (deg * Math.PI) / 180;
  const dLat = rad(b.latitude - a.latitude);
  const dLng = rad(b.longitude - a.longitude);
  const h =
    Math.sin(dLat / 2) ** 2 +
    Math.cos(rad(a.latitude)) * Math.cos(rad(b.latitude)) * Math.sin(dLng / 2) ** 2;
  // Rounding can lift the root slightly above 1, where asin would give NaN, hence the cap.
  return 2 * EARTH_RADIUS_KM * Math.asin(Math.min(1, Math.sqrt(h)));
}

function coordinate(value: unknown, limit: number): number | undefined {
  // Blank texts are ruled out first, because +'' is 0 and would pass as a coordinate.
  const n =
    typeof value === 'number' ? value : typeof value === 'string' && value.trim() ? +value : NaN;
  return Number.isFinite(n) && Math.abs(n) <= limit ? n : undefined;
}

/** The body's `latitude` and `longitude` (numbers, or texts of numbers), when both are usable. */
export function pointOf(body: unknown, lat = 'latitude', lng = 'longitude'): Point | undefined {
  if (typeof body !== 'object' || body === null) return undefined;
  const record = body as Record<string, unknown>;
  const latitude = coordinate(record[lat], 90);
  const longitude = coordinate(record[lng], 180);
  return latitude === undefined || longitude === undefined ? undefined : { latitude, longitude };
}

export function nearest<T extends Point>(from: Point, places: T[]): T | undefined {
  let best: T | undefined;
  let bestKm = Infinity;
  for (const place of places) {
    const km = haversineKm(from, place);
    // The strict comparison keeps the earlier of two equally near places; an empty list gives
    // undefined.
    if (km < bestKm) {
      best = place;
      bestKm = km;
    }
  }
  return best;
}
