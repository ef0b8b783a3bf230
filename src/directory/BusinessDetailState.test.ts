/*
 * Checks the pager's query body and the limits of its search for a tapped record, as pure
 * functions on plain values with no screen or backend. The query tests start from one fully stored
 * set and take parts away or add route props; the search tests go through pairs of received and
 * asked counts.
 */
import { pagerQuery, searchLimit, type PagerStored } from './BusinessDetailState';

const stored: PagerStored = {
  subCategory: 'sub1',
  townData: { _id: 'town1', name: 'Knysna' },
  mylocation: { latitude: -34.03, longitude: 23.04 },
  location: { latitude: -34.0, longitude: 23.0 },
  Login: { _id: 'user1' },
};

describe('pagerQuery', () => {
  it('sends every member in order when everything is stored', () => {
    const body = pagerQuery(stored, 10, true, {});
    // Entries are compared as an array because `toEqual` on two objects would not notice a change
    // in their order.
    expect(Object.entries(body ?? {})).toEqual([
      ['mylatitude', -34.03],
      ['mylongitude', 23.04],
      ['townId', 'town1'],
      ['latitude', -34.0],
      ['longitude', 23.0],
      ['subcategoryId', 'sub1'],
      ['is_deleted', false],
      ['is_approved', true],
      ['userId', 'user1'],
      ['limit', 10],
      ['allow_loader', true],
    ]);
  });

  it('leaves out what is not stored and hides the loader after the first records', () => {
    const body = pagerQuery(
      {
        subCategory: null,
        townData: null,
        mylocation: null,
        location: stored.location,
        Login: null,
      },
      30,
      false,
      {},
    );
    expect(body).toEqual({
      latitude: -34.0,
      longitude: 23.0,
      is_deleted: false,
      is_approved: true,
      limit: 30,
      allow_loader: false,
    });
  });

  // The town position is the one stored record taken away here, and without it there is no body at
  // all.
  it('asks nothing without a town position', () => {
    expect(pagerQuery({ ...stored, location: null }, 10, true, {})).toBeUndefined();
  });

  // An id in `data` wins over the author record, and the author record counts only together with
  // `isAuthor`.
  it.each([
    ['the data establishment', { data: { establishmentId: 'e7' } }, 'e7'],
    [
      'the data establishment before the author record',
      { data: { establishmentId: 'e7' }, isAuthor: true, businessDetail: { id: 9 } },
      'e7',
    ],
    ['the author record', { isAuthor: true, businessDetail: { id: 9 } }, 9],
    ['no author record without isAuthor', { businessDetail: { id: 9 } }, undefined],
    ['nothing from an empty data', { data: {} }, undefined],
  ])('narrows to %s', (_case, props, establishmentId) => {
    expect(pagerQuery(stored, 10, true, props)?.establishmentId).toEqual(establishmentId);
  });
});

describe('the search for a tapped record', () => {
  // A full reply doubles the limit: 25 received of 20 asked gives the larger of 40 and 35. With 9
  // of 10 the list has ended, so the search stops.
  it.each([
    [10, 10, 20],
    [20, 20, 40],
    [25, 20, 40],
    [9, 10, undefined],
    [0, 10, undefined],
  ])('after %p records of %p asked, the search asks for %p', (received, asked, next) => {
    expect(searchLimit(received, asked)).toBe(next);
  });
});
