/** The article list's request, form by form. */
import { AppConst } from '@/services/AppConst';
import { fakeBackend } from '../../../test/fakeBackend';
import { ask, base, checkRoads, COLLECTION, stored } from '../../../test/listingQueries';
import { articleQuery, requestTownArticles } from './requests';

const nothing = stored();
const app = AppConst.appId;
/**
 * Spelled out here instead of taken from `TOWN_URL`, so a change to that address in the requests
 * fails these cases.
 */
const BY_EST = `${AppConst.BaseURL}common_activity/collection_by_est/`;

// Each entry holds a name, the question, the stored values and the expected request. The first one
// also stores an `estId`, which shows that `from_tab` decides the form before the establishment is
// looked at. A missing town gives `wait`, whereas a missing establishment gives `empty`.
checkRoads([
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
]);

// The panel's request differs from the tab's by having no `townId`. The `null` in the reply must
// be dropped by the reader, leaving one row of the two sent.
it("asks for the town's articles by its position alone", async () => {
  const backend = fakeBackend({}, { is_error: false, data: [{ _id: 'a1' }, null] });
  await expect(requestTownArticles({ latitude: -34, longitude: 18.5 })).resolves.toEqual({
    kind: 'rows',
    rows: [{ _id: 'a1' }],
    last: true,
  });
  // Comparing the whole array also proves that exactly one request went out.
  expect(backend.sent).toEqual([
    expect.objectContaining({
      url: `${AppConst.BaseURL}common_activity/collection_by_est/`,
      body: { latitude: -34, longitude: 18.5, app: AppConst.appId, collection: 'Artical' },
    }),
  ]);
});
