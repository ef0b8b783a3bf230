import { numberOf } from './recordValues';

describe('numberOf', () => {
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
