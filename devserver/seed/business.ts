/**
 * The one builder of a seeded business, for every seed file and the generated large town: a
 * business of this app, approved and not deleted, with its place written the way the business
 * query reads it. Each seed's own defaults (contacts, descriptions, pictures) stay beside its
 * records.
 */
import settings from '../../app.settings.json';
import type { Json, JsonObject, SeedRecord } from '../infra/types';

const appId: string = settings.appId;

/** The members a seeded business is always written with; every other member is its own. */
export type BusinessMembers = JsonObject & {
  _id: string;
  name: string;
  town: string;
  subcategories: Json;
};

/** Where a business stands, in degrees. */
export type Place = { latitude: number; longitude: number };

/**
 * A business of this app, approved and not deleted; placed at `at`, it carries `latitude`,
 * `longitude` and `location` as [lng, lat]. Its own members come last, so they may set any of
 * these otherwise (a deleted business, one of another app, a place of the wrong kind).
 */
export function seededBusiness(members: BusinessMembers, at?: Place): SeedRecord {
  const { _id, name, town, subcategories, ...own } = members;
  return {
    _id,
    name,
    app: appId,
    town,
    ...(at && {
      latitude: at.latitude,
      longitude: at.longitude,
      location: [at.longitude, at.latitude],
    }),
    subcategories,
    is_deleted: false,
    is_approved: true,
    ...own,
  };
}

const DAYS = ['mf', 'sat', 'sun', 'pub'] as const;

/**
 * The eight opening times of a business: arrival and departure on weekdays (`mf`), Saturdays,
 * Sundays and public holidays, each '' where none is given.
 */
export function weekTimes(
  times: Partial<Record<(typeof DAYS)[number], readonly [arrive: string, depart: string]>> = {},
): JsonObject {
  return Object.fromEntries(
    DAYS.flatMap((day) => {
      const [arrive, depart] = times[day] ?? ['', ''];
      return [
        [`${day}_arrive_time`, arrive],
        [`${day}_depart_time`, depart],
      ];
    }),
  );
}
