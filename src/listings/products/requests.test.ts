/** The product list's and pager's request, road by road. */
import { AppConst } from '@/services/AppConst';
import type { ListingStore } from '../core/listingStore';
import type { ListingQuery } from '../core/requests';
import { productQuery } from './requests';

const COLLECTION = `${AppConst.BaseURL}common_activity/get_collection/`;
const base = { is_deleted: false, is_approved: true };
const stored = (over: Partial<ListingStore> = {}): ListingStore => ({
  mylocation: null,
  location: null,
  townData: null,
  estId: null,
  subCategory: null,
  event: null,
  ...over,
});
const nothing = stored();
const collection = (body: unknown) => ({ url: COLLECTION, body });
const app = AppConst.appId;

type Case = [string, (s: ListingStore) => ListingQuery, ListingStore, unknown];

/** A road: the query with the route props the list or pager was opened with. */
const ask =
  <P>(query: (props: P, store: ListingStore) => ListingQuery, props: P) =>
  (store: ListingStore) =>
    query(props, store);

describe.each<Case>([
  // Products: the tab road never takes a stored establishment.
  [
    'products of the tab road are the sub-category’s',
    ask(productQuery, { fromTab: true, subCategory: 's1' }),
    stored({ estId: 'e1', subCategory: 's1' }),
    collection({ where: { ...base, app, subcategories: 's1' }, collection: 'Product' }),
  ],
  [
    'products from an action bar are the establishment’s',
    ask(productQuery, { data: 2 }),
    stored({ estId: 'e1', subCategory: 's1' }),
    collection({ where: { ...base, app, establishment: 'e1' }, collection: 'Product' }),
  ],
  [
    'products with neither key are every product of the app',
    ask(productQuery, {}),
    nothing,
    collection({ where: { ...base, app }, collection: 'Product' }),
  ],
])('%s', (_road, query, store, expected) => {
  it('asks as it should', () => {
    expect(query(store)).toEqual(expected);
  });
});
