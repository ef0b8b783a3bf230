/*
 * Checks that a town yields just its coordinates plus layout_option 1, without name or distance,
 * and that NaN, text coordinates or a null record yield null.
 */
import { chosenLocation } from './chosenLocation';

describe('the place of a chosen town', () => {
  it.each<[string, unknown, unknown]>([
    [
      'a town with coordinates',
      { name: 'Knysna', latitude: -34.03, longitude: 23.04, distance: 4 },
      { latitude: -34.03, longitude: 23.04, layout_option: 1 },
    ],
    ['a town without coordinates', { name: 'Knysna', latitude: NaN, longitude: 23 }, null],
    ['coordinates as texts', { latitude: '-34', longitude: '23' }, null],
    ['no record', null, null],
  ])('stores for %s: %j', (_case, town, expected) => {
    expect(chosenLocation(town)).toEqual(expected);
  });
});
