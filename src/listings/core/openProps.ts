/**
 * What a list or pager was opened with, kept by route path (`@/frame/openings`): its props, and
 * the stored records that choose what it holds (the establishment, sub-category and day of its
 * opening), while the device's and the town's place are read as stored now.
 */
import {
  keptOpenings as keptBy,
  openingFor as keptFor,
  type KeptOpenings as Kept,
} from '@/frame/openings';
import { readListingStore, type ListingStore } from './listingStore';

/** The stored records that choose what a list holds, as opposed to where the device is. */
type Filters = Pick<ListingStore, 'estId' | 'subCategory' | 'event'>;

/** What a screen whose route props are `P` asks with. */
export interface Opening<P extends object> {
  /** The props to ask with. */
  props: Partial<P>;
  /**
   * The stored records to ask with: the device's and the town's place as stored now, the
   * filters as they were stored when this opening first read them.
   */
  readStore(): Promise<ListingStore>;
}

/** The openings of one screen whose route props are `P`, by route path. */
export type KeptOpenings<P extends object> = Kept<P, Filters>;

const filtersOf = ({ estId, subCategory, event }: ListingStore): Filters => ({
  estId,
  subCategory,
  event,
});

/** A screen's own store of openings, apart from every other screen's. */
export const keptOpenings = <P extends object>(): KeptOpenings<P> =>
  keptBy<P, Filters>(() => readListingStore().then(filtersOf));

/** What a screen on `path` asks with, given the props it was drawn with and its own openings. */
export function openingFor<P extends object>(
  kept: KeptOpenings<P>,
  path: unknown,
  props: P,
): Opening<P> {
  const opening = keptFor(kept, path, props);
  return {
    props: opening.props,
    readStore: () =>
      Promise.all([readListingStore(), opening.filters()]).then(([store, filters]) => ({
        ...store,
        ...filters,
      })),
  };
}
