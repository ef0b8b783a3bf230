/**
 * The establishment query ("town/Establishment") of the business list, the business pager and
 * the map: one body built from the stored town, positions and user, the sub-category and the
 * search text (`establishmentQuery`); each screen adds only what is its own.
 */
import { isObject } from '@/services/guards';
import { idTextOf } from '@/services/recordValues';
import { readRecord } from '@/services/store';
import type { Establishment, GeoPoint, Town, User } from '@/services/types';

/** One page of the business list holds this many establishments. */
export const PAGE_SIZE = 50000;

/** The stored records the query is built from, as the store reads them. */
export interface BusinessStored {
  townData: Town | null;
  mylocation: GeoPoint | null;
  location: GeoPoint | null;
  Login: User | null;
}

/** The stored town, positions and user, read in the order the screens read them. */
export async function readBusinessStored(): Promise<BusinessStored> {
  const townData = await readRecord('townData');
  const mylocation = await readRecord('mylocation');
  const location = await readRecord('location');
  const Login = await readRecord('Login');
  return { townData, mylocation, location, Login };
}

/** What one screen's query asks for beside the stored records. */
export interface EstablishmentFilter {
  /** The search text; the empty text (or none) searches nothing. */
  search?: string;
  subCategory?: string;
}

/**
 * The members every establishment query sends, in the order the backend is sent them; null
 * when no town position is stored (nothing is asked then). A member without a value is left out.
 */
export function establishmentQuery(
  { townData, mylocation, location, Login }: BusinessStored,
  { search = '', subCategory }: EstablishmentFilter,
): Record<string, unknown> | null {
  if (location === null) return null;
  return {
    ...(search !== '' ? { search: search.toLowerCase() } : {}),
    ...(mylocation ? { mylatitude: mylocation.latitude, mylongitude: mylocation.longitude } : {}),
    ...(townData ? { townId: townData._id } : {}),
    latitude: location.latitude,
    longitude: location.longitude,
    ...(subCategory !== undefined ? { subcategoryId: subCategory } : {}),
    is_deleted: false,
    is_approved: true,
    ...(Login ? { userId: Login._id } : {}),
  };
}

export interface BusinessListRoute {
  subCategory?: string;
  data?: unknown;
  businessDetail?: Establishment;
}

/** The one establishment the list is limited to: a push message's or a business jump's id. */
export function establishmentIdOf(route: BusinessListRoute): string | undefined {
  const fromData = isObject(route.data) ? idTextOf(route.data.establishmentId) : undefined;
  return fromData ?? idTextOf(route.businessDetail?.id);
}

/** The sub-category a list or map names: the stored one wins over the route's. */
export const chosenSubCategory = (route: { subCategory?: string }, stored: string | null) =>
  stored ?? idTextOf(route.subCategory);

/**
 * Body of one page of the business list's query. An establishment id leaves the sub-category
 * out: a stale one from an earlier browse would hide that business.
 */
export function businessListQuery(
  search: string,
  page: number,
  route: BusinessListRoute,
  subCategory: string | undefined,
  stored: BusinessStored,
): Record<string, unknown> | null {
  const establishmentId = establishmentIdOf(route);
  const body = establishmentQuery(stored, {
    search,
    subCategory: establishmentId === undefined ? subCategory : undefined,
  });
  if (body === null) return null;
  return {
    ...body,
    skip: PAGE_SIZE * (page - 1),
    limit: PAGE_SIZE,
    allow_loader: false,
    ...(establishmentId !== undefined ? { establishmentId } : {}),
  };
}
