/*
 * Checks the town lookup's request body and the test for a usable town record, without sending a
 * request.
 */
import { isTown, townLookupBody } from './town';

describe('town lookup', () => {
  it.each([
    [true, { latitude: 1, longitude: 2, layout_option: 1 }],
    [false, { latitude: 1, longitude: 2, layout_option: 1, allow_loader: false }],
  ])('with the loader %p sends %j', (showLoader, body) => {
    const place = { latitude: 1, longitude: 2, layout_option: 1 };
    // Parsing first keeps the order of members out of the comparison.
    expect(JSON.parse(townLookupBody(place, showLoader))).toEqual(body);
  });

  // Only a non-empty text `_id` matters; name and position are optional.
  it.each<[unknown, boolean]>([
    [{ _id: 't1' }, true],
    [{ _id: 't1', name: 'Durban', latitude: 1, longitude: 2 }, true],
    [{ _id: '' }, false],
    [{ _id: 5, name: 'Durban' }, false],
    [{ name: 'Durban' }, false],
    [['t1'], false],
    ['t1', false],
    [null, false],
  ])('%j is a town: %p', (value, expected) => {
    expect(isTown(value)).toBe(expected);
  });
});
