/*
 * Checks the body that `businessListQuery` builds from the search text, the page number, the
 * route's values and the stored values, and the choice of sub-category behind it. Most cases start
 * from `FULL`, where everything is known, and change one input to see which members appear, vanish
 * or take another value.
 */
import { businessListQuery, listSubCategory, type BusinessListStored } from './businessQuery';

const LOCATION = { latitude: -33.9, longitude: 18.4 };
/**
 * The town's position and the device's differ in both coordinates, so a mix-up of `location` and
 * `mylocation` would show in the body.
 */
const FULL: BusinessListStored = {
  subCategory: 'sub-stored',
  townData: { _id: 'town1', name: 'Cape Town' },
  mylocation: { latitude: -33.1, longitude: 18.1 },
  location: LOCATION,
  Login: { _id: 'user1' },
};

describe('the establishment query', () => {
  it('sends every member in order when everything is known', () => {
    const body = businessListQuery('Caf', 1, { subCategory: 'sub-route' }, FULL);
    // Compares entries rather than objects because `toEqual` ignores key order, and the order of
    // the members is part of what is checked. The search text also arrives lower-cased.
    expect(Object.entries(body!)).toEqual([
      ['search', 'caf'],
      ['mylatitude', -33.1],
      ['mylongitude', 18.1],
      ['townId', 'town1'],
      ['latitude', -33.9],
      ['longitude', 18.4],
      ['subcategoryId', 'sub-stored'],
      ['is_deleted', false],
      ['is_approved', true],
      ['userId', 'user1'],
      ['skip', 0],
      ['limit', 50000],
      ['allow_loader', false],
    ]);
  });

  it('leaves out what is not known', () => {
    expect(businessListQuery('', 1, { subCategory: 'sub-route' }, { location: LOCATION })).toEqual({
      latitude: -33.9,
      longitude: 18.4,
      subcategoryId: 'sub-route',
      is_deleted: false,
      is_approved: true,
      skip: 0,
      limit: 50000,
      allow_loader: false,
    });
  });

  // A position counts only as a record with two finite numbers. Numeric texts are not converted,
  // and the text 'null' is not a record.
  it.each([
    ['nothing stored', undefined],
    ['a position without longitude', { latitude: 1 }],
    ['a position of texts', { latitude: '1', longitude: '2' }],
    ['a broken record', 'null'],
  ])('asks nothing without a town position: %s', (_case, location) => {
    expect(businessListQuery('', 1, {}, { ...FULL, location })).toBeNull();
  });

  // Pages count from 1, so page 3 skips 50000 * (3 - 1) = 100000.
  it.each([
    [1, 0],
    [2, 50000],
    [3, 100000],
  ])('page %i skips %i', (page, skip) => {
    expect(businessListQuery('', page, {}, FULL)).toMatchObject({ skip, limit: 50000 });
  });

  // The first row carries two ids, and the one in `data` wins over `businessDetail`. Both the
  // route and `FULL` name a sub-category, so its absence is due to the establishment id.
  it.each([
    [
      "a push message's establishment",
      { data: { establishmentId: 'e1' }, businessDetail: { id: 'e2' } },
      'e1',
    ],
    ["a business jump's detail", { businessDetail: { id: 'e2' } }, 'e2'],
    ['a numeric id', { data: { establishmentId: 12 } }, '12'],
  ])('limits the list to %s and drops the sub-category', (_case, route, id) => {
    const body = businessListQuery('', 1, { subCategory: 'sub-route', ...route }, FULL)!;
    expect(body.establishmentId).toBe(id);
    expect(body).not.toHaveProperty('subcategoryId');
    expect(Object.keys(body).at(-1)).toBe('establishmentId');
  });

  // An empty stored text counts as none, so the choice falls through to the route, which in the
  // last row has nothing either.
  it.each([
    ['the stored one over the route one', { subCategory: 'a' }, { subCategory: 'b' }, 'b'],
    ['the route one when none is stored', { subCategory: 'a' }, {}, 'a'],
    ['the id of a stored record', {}, { subCategory: { _id: 'c', name: 'x' } }, 'c'],
    ['none at all', {}, { subCategory: '' }, undefined],
  ])('names %s', (_case, route, stored, id) => {
    expect(listSubCategory(route, stored)).toBe(id);
  });
});
