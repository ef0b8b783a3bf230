/*
 * Checks the body of the establishment query and the two choices that shape it, the establishment
 * id and the sub-category, with fixed stored records in place of the store. `FULL` has a value for
 * each stored record and `NOTHING` has none, and some cases spread one of them and change a single
 * member. Where order matters the body is compared through `Object.entries` or `Object.keys`,
 * because `toEqual` on plain objects ignores the order of members.
 */
import {
  businessListQuery,
  chosenSubCategory,
  establishmentQuery,
  type BusinessStored,
} from './businessQuery';

const LOCATION = { latitude: -33.9, longitude: 18.4 };
const FULL: BusinessStored = {
  townData: { _id: 'town1', name: 'Cape Town' },
  mylocation: { latitude: -33.1, longitude: 18.1 },
  location: LOCATION,
  Login: { _id: 'user1' },
};
const NOTHING: BusinessStored = { townData: null, mylocation: null, location: null, Login: null };

describe('the members every establishment query sends', () => {
  it('sends every member in order when everything is known', () => {
    // The device's position (-33.1, 18.1) and the town's (-33.9, 18.4) differ on purpose here: a
    // mix-up of `mylatitude` and `latitude` would fail the test.
    expect(Object.entries(establishmentQuery(FULL, { search: 'Caf', subCategory: 's1' })!)).toEqual(
      [
        ['search', 'caf'],
        ['mylatitude', -33.1],
        ['mylongitude', 18.1],
        ['townId', 'town1'],
        ['latitude', -33.9],
        ['longitude', 18.4],
        ['subcategoryId', 's1'],
        ['is_deleted', false],
        ['is_approved', true],
        ['userId', 'user1'],
      ],
    );
  });

  it('leaves out what is not known', () => {
    expect(establishmentQuery({ ...NOTHING, location: LOCATION }, { search: '' })).toEqual({
      latitude: -33.9,
      longitude: 18.4,
      is_deleted: false,
      is_approved: true,
    });
  });

  it('asks nothing without a town position', () => {
    // The other three records stay filled, so the null comes from the missing `location` alone.
    expect(establishmentQuery({ ...FULL, location: null }, { subCategory: 's1' })).toBeNull();
  });
});

describe('the business list’s query', () => {
  it('adds its page, its size and its quiet loader after the shared members', () => {
    const body = businessListQuery('Caf', 1, {}, 'sub-stored', FULL);
    // The empty route names no establishment, so these members close the body; with an id,
    // `establishmentId` would follow `allow_loader`.
    expect(Object.entries(body!).slice(-4)).toEqual([
      ['userId', 'user1'],
      ['skip', 0],
      ['limit', 50000],
      ['allow_loader', false],
    ]);
    expect(body).toMatchObject({ search: 'caf', subcategoryId: 'sub-stored' });
  });

  it.each([
    [1, 0],
    [2, 50000],
    [3, 100000],
  ])('page %i skips %i', (page, skip) => {
    // Pages count from 1, so page 3 skips 50000 * (3 - 1) = 100000.
    expect(businessListQuery('', page, {}, undefined, FULL)).toMatchObject({ skip, limit: 50000 });
  });

  it.each([
    [
      "a push message's establishment",
      { data: { establishmentId: 'e1' }, businessDetail: { id: 'e2' } },
      'e1',
    ],
    ["a business jump's detail", { businessDetail: { id: 'e2' } }, 'e2'],
    ['a numeric id', { data: { establishmentId: 12 } }, '12'],
    ['a record where an id belongs', { data: { establishmentId: { _id: 'x' } } }, undefined],
  ])('limits the list to %s and drops the sub-category', (_case, route, id) => {
    const body = businessListQuery('', 1, route, 'sub-route', FULL)!;
    expect(body.establishmentId).toBe(id);
    // A record gives no id text, so the list is not limited and the sub-category stays in the
    // body.
    if (id === undefined) return expect(body.subcategoryId).toBe('sub-route');
    expect(body).not.toHaveProperty('subcategoryId');
    expect(Object.keys(body).at(-1)).toBe('establishmentId');
  });

  it.each([
    ['the stored one over the route one', { subCategory: 'a' }, 'b', 'b'],
    ['the route one when none is stored', { subCategory: 'a' }, null, 'a'],
    ['none at all', { subCategory: '' }, null, undefined],
  ])('names %s', (_case, route, stored, id) => {
    // In the last case the route's empty text counts as no sub-category, giving undefined rather
    // than ''.
    expect(chosenSubCategory(route, stored)).toBe(id);
  });
});
