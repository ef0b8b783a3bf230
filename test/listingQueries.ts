/**
 * What the listings' query tables share: the stored records a road starts from, the collection
 * query it should send, and a runner that checks each road of a table.
 */
import { AppConst } from '@/services/AppConst';
import type { ListingStore } from '@/listings/core/listingStore';
import type { ListingQuery } from '@/listings/core/requests';

export const COLLECTION = `${AppConst.BaseURL}common_activity/get_collection/`;
/** The filter every listing query holds. */
export const base = { is_deleted: false, is_approved: true };

/** The stored records of a road: none but those named. */
export const stored = (over: Partial<ListingStore> = {}): ListingStore => ({
  mylocation: null,
  location: null,
  townData: null,
  estId: null,
  subCategory: null,
  event: null,
  ...over,
});

/** A query of the generic collection endpoint. */
export const collection = (body: unknown) => ({ url: COLLECTION, body });

/** A road: the query with the route props the list or pager was opened with. */
export const ask =
  <P>(query: (props: P, store: ListingStore) => ListingQuery, props: P) =>
  (store: ListingStore) =>
    query(props, store);

/** A road's name, its query, what was stored and what it should send. */
export type QueryCase = [string, (s: ListingStore) => ListingQuery, ListingStore, unknown];

/** Checks each road of a table: from its stored records, its query sends what it should. */
export function checkRoads(cases: QueryCase[]): void {
  describe.each<QueryCase>(cases)('%s', (_road, query, store, expected) => {
    it('asks as it should', () => {
      expect(query(store)).toEqual(expected);
    });
  });
}
