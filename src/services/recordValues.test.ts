/*
 * Checks how loosely typed record values become a number or an id text, with undefined standing
 * for a value that holds none.
 */
import { idTextOf, numberOf } from './recordValues';

describe('numberOf', () => {
  // `Number('')` would give 0, so blank texts skip conversion; "3 stars" converts to NaN and is
  // refused.
  it.each<[unknown, number | undefined]>([
    [3, 3],
    [0, 0],
    [-2.5, -2.5],
    ['3', 3],
    [' 2.5 ', 2.5],
    ['', undefined],
    ['   ', undefined],
    ['3 stars', undefined],
    [NaN, undefined],
    [Infinity, undefined],
    ['Infinity', undefined],
    [null, undefined],
    [true, undefined],
    [[4], undefined],
  ])('%p holds %p', (value, expected) => {
    expect(numberOf(value)).toBe(expected);
  });
});

describe('idTextOf', () => {
  it.each<[unknown, string | undefined]>([
    ['e1', 'e1'],
    [12, '12'],
    [0, '0'],
    ['', undefined],
    [NaN, undefined],
    [{ _id: 'e1' }, undefined],
    [['e1'], undefined],
    [null, undefined],
  ])('%p is the id %p', (value, expected) => {
    expect(idTextOf(value)).toBe(expected);
  });
});
