/** The request each kind's list and pager sends, road by road. */
import { AppConst } from '@/services/AppConst';
import { articleQuery } from '../articles/articleKind';
import { eventQuery } from '../events/eventKind';
import { productQuery } from '../products/productKind';
import { specialPagerQuery, specialQuery } from '../specials/specialKind';
import type { ListingQuery, ListingStore } from './listingKind';

/**
 * Spelled out here and not taken from `COLLECTION_URL`, so a changed path in the request code
 * makes these cases fail.
 */
const COLLECTION = `${AppConst.BaseURL}common_activity/get_collection/`;
/**
 * Only the town form of the articles asks this address; an establishment's articles go to the
 * collection fetch like the other kinds.
 */
const BY_EST = `${AppConst.BaseURL}common_activity/collection_by_est/`;
/**
 * Products and specials carry the app id inside `where`, the town's articles carry it beside the
 * other members, and events do not send it.
 */
const app = AppConst.appId;
/**
 * The conditions that `approved()` gives, written out again so that the expected bodies do not
 * depend on the code under test.
 */
const base = { is_deleted: false, is_approved: true };

/**
 * A store in which nothing was saved. Each case starts from it and names only the keys that
 * matter, so what a query leaves out can be told from what was never stored.
 */
const nothing: ListingStore = {
  mylocation: null,
  location: null,
  townData: null,
  estId: null,
  subCategory: null,
  event: null,
};
/**
 * Builds a fresh store each time and leaves `nothing` as it is: stored({ estId: 'e1' }) has that
 * one key set and null for the rest.
 */
const stored = (over: Partial<ListingStore>): ListingStore => ({ ...nothing, ...over });
/**
 * A stored device position, which a query sends on under other names: latitude -34 goes out as
 * `mylatitude: -34`. Cases without it expect no position members in the body.
 */
const here = { mylocation: { latitude: -34, longitude: 18.5 } };
const position = { mylatitude: -34, mylongitude: 18.5 };

/**
 * Title, query already bound to its route props, store, and expected result. The last is `unknown`
 * because it may hold jest matchers, or a `none` answer in place of a request.
 */
type Case = [string, (s: ListingStore) => ListingQuery, ListingStore, unknown];

/** A road: the kind's query with the route props the list or pager was opened with. */
const ask =
  <P>(query: (props: P, store: ListingStore) => ListingQuery, props: P) =>
  (store: ListingStore) =>
    query(props, store);

/**
 * The expected request of the collection fetch. It has no `errorAlert`, so a kind that adds one
 * has to be written out in full, as the establishment's articles are.
 */
const collection = (body: unknown) => ({ url: COLLECTION, body });

// The route props pick the road and the store fills it in, so several cases store a key that must
// not be used. With a date and e1 stored, `isNotNeedEst` drops e1, and the same date without that
// flag keeps it. With both e1 and a day stored, e1 wins and the day is left out. A stored day ends
// exactly 24 hours on: 26 December 10:00 gives `$lt` 27 December 10:00. The `fields` text is
// compared to the letter, and it has a leading blank only when the date came as a prop.
describe.each<Case>([
  // Events: the calendar day (local bounds are tested with the day helpers), the stored day and
  // the establishment's events.
  [
    'events from the calendar ignore a stored establishment',
    ask(eventQuery, { event_date: '2026-12-26T00:00:00.000Z', isNotNeedEst: true }),
    stored({ estId: 'e1', ...here }),
    collection({
      where: {
        ...base,
        event_date: expect.objectContaining({ $gte: expect.stringMatching(/Z$/) }),
      },
      collection: 'Event',
      fields: ' -country -category -town',
      ...position,
    }),
  ],
  [
    'events of a day opened otherwise take the stored establishment',
    ask(eventQuery, { event_date: '2026-12-26T00:00:00.000Z' }),
    stored({ estId: 'e1' }),
    collection({
      where: { ...base, event_date: expect.any(Object), establishment: 'e1' },
      collection: 'Event',
      fields: ' -country -category -town',
    }),
  ],
  [
    'events from an action bar are the establishment’s, whatever day is stored',
    ask(eventQuery, { data: 3, isAuthor: false }),
    stored({ estId: 'e1', event: '2026-12-26T10:00:00.000Z' }),
    collection({
      where: { ...base, establishment: 'e1' },
      collection: 'Event',
      fields: '-country -category -town',
    }),
  ],
  [
    'events without an establishment take the stored day',
    ask(eventQuery, {}),
    stored({ event: '2026-12-26T10:00:00.000Z' }),
    collection({
      where: { ...base, event_date: { $gte: expect.any(String), $lt: '2026-12-27T10:00:00.000Z' } },
      collection: 'Event',
      fields: '-country -category -town',
    }),
  ],
  [
    'events with nothing stored are every approved event',
    ask(eventQuery, {}),
    nothing,
    collection({ where: base, collection: 'Event', fields: '-country -category -town' }),
  ],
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
  // Articles: the town form and the establishment form.
  [
    'the town’s articles by the town’s position and id',
    ask(articleQuery, { from_tab: true }),
    stored({ location: { latitude: 1, longitude: 2 }, townData: { _id: 't1' }, estId: 'e1' }),
    {
      url: BY_EST,
      body: { latitude: 1, longitude: 2, app, collection: 'Artical', townId: 't1' },
    },
  ],
  [
    'no town articles before a town is stored',
    ask(articleQuery, { from_tab: true }),
    stored({ location: { latitude: 1, longitude: 2 } }),
    { none: 'wait' },
  ],
  [
    'an establishment’s articles, their errors shown as JSON',
    ask(articleQuery, { data: 4 }),
    stored({ estId: 'e1' }),
    {
      url: COLLECTION,
      body: {
        where: { establishment: 'e1', ...base, app },
        collection: 'Artical',
        fields: '-subcategories -category',
      },
      errorAlert: 'json',
    },
  ],
  ['no articles without an establishment', ask(articleQuery, {}), nothing, { none: 'empty' }],
])('%s', (_road, query, store, expected) => {
  it('asks as it should', () => {
    // toEqual fails on an extra member that has a value, and this is how a case proves that a
    // stored key was ignored: an `establishment: 'e1'` slipping into the `where` would break it. A
    // member that is merely undefined passes, and JSON.stringify drops it from the body anyway.
    expect(query(store)).toEqual(expected);
  });
});
