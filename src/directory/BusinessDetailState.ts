/**
 * What is the business detail pager's own: its position, kept for the app's life, its
 * establishment query and how far it looks for a tapped record. How it opens and moves is
 * `pagerStore`'s, shared with the listing pagers.
 */
import { createPagerPosition } from '@/frame/pagerStore';
import { isObject } from '@/services/guards';
import type { Establishment } from '@/services/types';
import { establishmentQuery, type BusinessStored } from './businessQuery';

/** Kept outside the screen, so that coming back to it opens where the user left. */
export const businessPager = createPagerPosition();

/** The stored records the query reads: the town, positions and user, and the sub-category. */
export interface PagerStored extends BusinessStored {
  subCategory: string | null;
}

/** The route props that narrow the query to one establishment. */
export interface PagerNarrowing {
  data?: unknown;
  businessDetail?: Establishment;
  isAuthor?: boolean;
}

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
  const body = establishmentQuery(stored, { subCategory: stored.subCategory ?? undefined });
  if (body === null) return undefined;
  const establishmentId = narrowedTo(props);
  return {
    ...body,
    limit,
    allow_loader: firstRequest,
    ...(establishmentId !== undefined ? { establishmentId } : {}),
  };
}

/**
 * The next step of a search for the tapped record that a reply did not hold: ask for more
 * (doubling, so a record far down a long list is reached in a few requests) while the reply was
 * full, else give up.
 */
export const searchLimit = (received: number, asked: number): number | undefined =>
  received >= asked ? Math.max(asked * 2, received + 10) : undefined;
