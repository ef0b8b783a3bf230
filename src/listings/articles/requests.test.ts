/** The article list's request, form by form. */
import { AppConst } from '@/services/AppConst';
import type { ListingStore } from '../core/listingStore';
import type { ListingQuery } from '../core/requests';
import { fakeBackend } from '../../../test/fakeBackend';
import { articleQuery, requestTownArticles } from './requests';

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
const app = AppConst.appId;
const BY_EST = `${AppConst.BaseURL}common_activity/collection_by_est/`;

type Case = [string, (s: ListingStore) => ListingQuery, ListingStore, unknown];

/** A road: the query with the route props the list or pager was opened with. */
const ask =
  <P>(query: (props: P, store: ListingStore) => ListingQuery, props: P) =>
  (store: ListingStore) =>
    query(props, store);

describe.each<Case>([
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
    expect(query(store)).toEqual(expected);
  });
});

it("asks for the town's articles by its position alone", async () => {
  const backend = fakeBackend({}, { is_error: false, data: [{ _id: 'a1' }, null] });
  await expect(requestTownArticles({ latitude: -34, longitude: 18.5 })).resolves.toEqual({
    kind: 'rows',
    rows: [{ _id: 'a1' }],
    last: true,
  });
  expect(backend.sent).toEqual([
    expect.objectContaining({
      url: `${AppConst.BaseURL}common_activity/collection_by_est/`,
      body: { latitude: -34, longitude: 18.5, app: AppConst.appId, collection: 'Artical' },
    }),
  ]);
});
