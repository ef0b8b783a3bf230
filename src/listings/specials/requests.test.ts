/** The specials list's and pager's request, road by road. */
import { AppConst } from '@/services/AppConst';
import type { ListingStore } from '../core/listingStore';
import type { ListingQuery } from '../core/requests';
import { specialPagerQuery, specialQuery } from './requests';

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
const collection = (body: unknown) => ({ url: COLLECTION, body });
const app = AppConst.appId;
const here = { mylocation: { latitude: -34, longitude: 18.5 } };
const position = { mylatitude: -34, mylongitude: 18.5 };

type Case = [string, (s: ListingStore) => ListingQuery, ListingStore, unknown];

/** A road: the query with the route props the list or pager was opened with. */
const ask =
  <P>(query: (props: P, store: ListingStore) => ListingQuery, props: P) =>
  (store: ListingStore) =>
    query(props, store);

describe.each<Case>([
  // Specials: the sub-category road is marked by the sub-category list's props.
  [
    'specials of the sub-category road ignore a stored establishment',
    ask(specialQuery, { subCategory: 's2', fromTab: true }),
    stored({ estId: 'e1', subCategory: 's2', ...here }),
    collection({
      where: { ...base, app, subcategories: 's2' },
      collection: 'SpecialModule',
      ...position,
    }),
  ],
  [
    'specials from an action bar are the establishment’s',
    ask(specialQuery, { data: 1, isAuthor: false }),
    stored({ estId: 'e1', subCategory: 's2' }),
    collection({ where: { ...base, app, establishment: 'e1' }, collection: 'SpecialModule' }),
  ],
  [
    'the special pager never takes an establishment',
    ask(specialPagerQuery, {}),
    stored({ estId: 'e1', subCategory: 's2' }),
    collection({ where: { ...base, app, subcategories: 's2' }, collection: 'SpecialModule' }),
  ],
])('%s', (_road, query, store, expected) => {
  it('asks as it should', () => {
    expect(query(store)).toEqual(expected);
  });
});
