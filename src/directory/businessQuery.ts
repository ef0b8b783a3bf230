import { isObject, isText } from '@/services/guards';
import type { Establishment } from '@/services/types';

/** One page of the business list holds this many establishments. */
export const PAGE_SIZE = 50000;

const idText = (value: unknown): string | undefined => {
  if (isText(value) && value !== '') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return undefined;
};

/** A stored sub-category: its id as text, or a record carrying `_id`. */
export function subCategoryIdOf(stored: unknown): string | undefined {
  if (isObject(stored)) return idText(stored._id);
  return idText(stored);
}

const point = (value: unknown): { latitude: number; longitude: number } | undefined =>
  isObject(value) &&
  typeof value.latitude === 'number' &&
  Number.isFinite(value.latitude) &&
  typeof value.longitude === 'number' &&
  Number.isFinite(value.longitude)
    ? { latitude: value.latitude, longitude: value.longitude }
    : undefined;

export interface BusinessListRoute {
  subCategory?: unknown;
  data?: unknown;
  businessDetail?: Establishment;
}

export interface BusinessListStored {
  subCategory?: unknown;
  townData?: unknown;
  mylocation?: unknown;
  location?: unknown;
  Login?: unknown;
}

/** The one establishment the list is limited to: a push message's or a business jump's id. */
export function establishmentIdOf(route: BusinessListRoute): string | undefined {
  const fromData = isObject(route.data) ? idText(route.data.establishmentId) : undefined;
  if (fromData !== undefined) return fromData;
  return isObject(route.businessDetail) ? idText(route.businessDetail.id) : undefined;
}

/** The sub-category both queries name: the stored one wins over the route's. */
export const listSubCategory = (route: BusinessListRoute, stored: BusinessListStored) =>
  subCategoryIdOf(stored.subCategory) ?? subCategoryIdOf(route.subCategory);

/**
 * Body of one page of the establishment query, members in the order the backend is sent them;
 * null when no town position is stored (nothing is asked then). An establishment id leaves the
 * sub-category out: a stale one from an earlier browse would hide that business.
 */
export function businessListQuery(
  search: string,
  page: number,
  route: BusinessListRoute,
  stored: BusinessListStored,
): Record<string, unknown> | null {
  const town = point(stored.location);
  if (town === undefined) return null;
  const body: Record<string, unknown> = {};
  if (search !== '') body.search = search.toLowerCase();
  const mine = point(stored.mylocation);
  if (mine) {
    body.mylatitude = mine.latitude;
    body.mylongitude = mine.longitude;
  }
  const townId = isObject(stored.townData) ? idText(stored.townData._id) : undefined;
  if (townId !== undefined) body.townId = townId;
  body.latitude = town.latitude;
  body.longitude = town.longitude;
  const establishmentId = establishmentIdOf(route);
  const subcategoryId = listSubCategory(route, stored);
  if (subcategoryId !== undefined && establishmentId === undefined) {
    body.subcategoryId = subcategoryId;
  }
  body.is_deleted = false;
  body.is_approved = true;
  const userId = isObject(stored.Login) ? idText(stored.Login._id) : undefined;
  if (userId !== undefined) body.userId = userId;
  body.skip = PAGE_SIZE * (page - 1);
  body.limit = PAGE_SIZE;
  body.allow_loader = false;
  if (establishmentId !== undefined) body.establishmentId = establishmentId;
  return body;
}
