/*
 * Checks each label form with numbers, numeric texts, missing values and junk.
 */
import { distanceText } from './distance';

it.each([
  [3.14159, 'row', ' 3.14KM'],
  [undefined, 'row', ' 0.00KM'],
  [0, 'row', ' 0.00KM'],
  ['2.5', 'row', ' 2.50KM'],
  ['far', 'row', ' 0.00KM'],
  [{ km: 3 }, 'row', ' 0.00KM'],
  [Number.NaN, 'event', '0.00 KM'],
  [12, 'event', '12.00 KM'],
  [null, 'country', '0 Km'],
  [undefined, 'town', ' Km'],
  [1.005, 'town', '1.00 Km'],
] as const)('distance %p in the %s form reads "%s"', (value, form, text) => {
  // 1.005 is stored as slightly less, so it rounds to 1.00.
  expect(distanceText(value, form)).toBe(text);
});
