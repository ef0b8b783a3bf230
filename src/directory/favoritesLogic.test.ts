/*
 * Checks that the favourites request carries the town's place only when there is one, and that the
 * search ignores case and copes with records that have no usable name.
 */
import { favoritesQuery, searchFavorites } from './favoritesLogic';
import { readEstablishments as favoriteRecords } from './readers';

it('sends the town’s place when one is stored, and nothing of the device', () => {
  expect(favoritesQuery({ latitude: -34, longitude: 23 })).toEqual({
    collection: 'Establishment',
    mylatitude: -34,
    mylongitude: 23,
  });
  expect(favoritesQuery(null)).toEqual({ collection: 'Establishment' });
});

describe('the search', () => {
  // The reader drops the null, which is why the empty text keeps five records and not six; the
  // ones without a text name turn up in that case alone.
  const all = favoriteRecords([
    { _id: '1', name: 'Alpha Bakery' },
    { _id: '2', name: 'Beta Books' },
    { _id: '3', name: 'alpine hut' },
    { _id: '4' },
    { _id: '5', name: 42 },
    null,
  ]);

  it.each([
    ['ALP', ['1', '3']],
    ['books', ['2']],
    ['zzz', []],
    ['', ['1', '2', '3', '4', '5']],
  ])('%j keeps %j', (text, kept) => {
    expect(searchFavorites(all, text).map((record) => record._id)).toEqual(kept);
  });
});
