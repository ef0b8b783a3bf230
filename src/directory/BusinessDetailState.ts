/**
 * The business detail pager's logic without React: the page and pending record it keeps for the
 * app's life, its establishment query, and how it moves between pages.
 */
import { isCoordinate, isObject } from '@/services/guards';

/** Kept outside the screen, so that coming back to it opens where the user left. */
export const pagerMemory: { keptPage: number; pendingId: unknown } = {
  keptPage: 0,
  pendingId: undefined,
};

/** Back to the state at app start (tests). */
export function resetPagerMemory(): void {
  pagerMemory.keptPage = 0;
  pagerMemory.pendingId = undefined;
}

/** Records the id of the record the pager must open at: none for 0 or a missing id. */
export function setPending(index: unknown): void {
  pagerMemory.pendingId = hasPending(index) ? index : undefined;
}

export const hasPending = (id: unknown): boolean =>
  id !== undefined && id !== null && id !== '' && id !== 0 && id !== '0';

/** Two ids are the same when equal, a number and its decimal text counting as equal. */
export function sameId(a: unknown, b: unknown): boolean {
  if (
    (typeof a !== 'string' && typeof a !== 'number') ||
    (typeof b !== 'string' && typeof b !== 'number')
  ) {
    return false;
  }
  return String(a).trim() === String(b).trim() && String(a).trim() !== '';
}

/** The position of the first record whose `id` is `id`, or -1. */
export const positionOf = (records: readonly unknown[], id: unknown): number =>
  records.findIndex((record) => isObject(record) && sameId(record.id, id));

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
  businessDetail?: unknown;
  isAuthor?: unknown;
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

/** The page before `page` among `count`, wrapping to the last; one page stays put. */
export const previousPage = (page: number, count: number): number =>
  count <= 1 ? page : page <= 0 ? count - 1 : Math.min(page, count) - 1;

/** The page after `page` among `count`, wrapping to the first; one page stays put. */
export const nextPage = (page: number, count: number): number =>
  count <= 1 ? page : page >= count - 1 ? 0 : page + 1;

/** A kept page that a shorter list no longer reaches becomes its last page. */
export const clampPage = (page: number, count: number): number =>
  count <= 0 ? 0 : Math.max(0, Math.min(Number.isInteger(page) ? page : 0, count - 1));

/**
 * The next step of a search for the tapped record that a reply did not hold: ask for more
 * (doubling, so a record far down a long list is reached in a few requests) while the reply was
 * full, else give up.
 */
export const searchLimit = (received: number, asked: number): number | undefined =>
  received >= asked ? Math.max(asked * 2, received + 10) : undefined;
