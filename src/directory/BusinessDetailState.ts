/**
 * What is the business detail pager's own: its position, kept for the app's life, its
 * establishment query and how far it looks for a tapped record. How it opens and moves is
 * `pagerStore`'s, shared with the listing pagers.
 */
import { createPagerPosition } from '@/frame/pagerStore';
import { isCoordinate, isObject } from '@/services/guards';
import type { Establishment } from '@/services/types';

/** Kept outside the screen, so that coming back to it opens where the user left. */
export const businessPager = createPagerPosition();

/** The stored records the query reads. */
export interface PagerStored {
  subCategory: unknown;
  townData: unknown;
  mylocation: unknown;
  location: unknown;
  Login: unknown;
}

/** The route props that narrow the query to one establishment. */
export interface PagerNarrowing {
  data?: unknown;
  businessDetail?: Establishment;
  isAuthor?: boolean;
}

const point = (value: unknown): { latitude: number; longitude: number } | undefined =>
  isObject(value) && isCoordinate(value.latitude) && isCoordinate(value.longitude)
    ? { latitude: value.latitude, longitude: value.longitude }
    : undefined;

const idOf = (value: unknown): unknown => (isObject(value) ? value._id : undefined);

const present = (value: unknown): boolean => value !== undefined && value !== null && value !== '';

/** The establishment the route props narrow the query to, if any. */
export function narrowedTo(props: PagerNarrowing): unknown {
  const fromData = isObject(props.data) ? props.data.establishmentId : undefined;
  if (present(fromData)) return fromData;
  if (props.isAuthor && isObject(props.businessDetail) && present(props.businessDetail.id)) {
    return props.businessDetail.id;
  }
  return undefined;
}

/**
 * The body of the pager's establishment query, asking for `limit` records; none without a stored
 * town position.
 */
export function pagerQuery(
  stored: PagerStored,
  limit: number,
  firstRequest: boolean,
  props: PagerNarrowing,
): Record<string, unknown> | undefined {
  const location = point(stored.location);
  if (!location) return undefined;
  const body: Record<string, unknown> = {};
  const mine = point(stored.mylocation);
  if (mine) {
    body.mylatitude = mine.latitude;
    body.mylongitude = mine.longitude;
  }
  const townId = idOf(stored.townData);
  if (typeof townId === 'string' && townId !== '') body.townId = townId;
  body.latitude = location.latitude;
  body.longitude = location.longitude;
  if (present(stored.subCategory)) body.subcategoryId = stored.subCategory;
  body.is_deleted = false;
  body.is_approved = true;
  const userId = idOf(stored.Login);
  if (typeof userId === 'string' && userId !== '') body.userId = userId;
  body.limit = limit;
  body.allow_loader = firstRequest;
  const establishmentId = narrowedTo(props);
  if (establishmentId !== undefined) body.establishmentId = establishmentId;
  return body;
}

/**
 * The next step of a search for the tapped record that a reply did not hold: ask for more
 * (doubling, so a record far down a long list is reached in a few requests) while the reply was
 * full, else give up.
 */
export const searchLimit = (received: number, asked: number): number | undefined =>
  received >= asked ? Math.max(asked * 2, received + 10) : undefined;
