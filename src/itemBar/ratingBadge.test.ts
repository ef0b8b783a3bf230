/*
 * Checks by table which digit an average rating gives and when the badge shows.
 */
import { ratingBadge, showsBadge } from './ratingBadge';

describe('ratingBadge', () => {
  it.each([
    [0.3, '0'],
    [0.5, '0'],
    [0.51, '1'],
    [1.5, '1'],
    [1.6, '2'],
    [2.5, '2'],
    [2.51, '3'],
    [3.5, '3'],
    [4.49, '4'],
    [4.5, '4'],
    [4.6, '5'],
    [5, '5'],
    // Outside the scale the value shows as it came.
    [0, '0'],
    [-1, '-1'],
    [5.5, '5.5'],
    ['4.2', '4.2'],
    [undefined, ''],
    [null, ''],
    [NaN, ''],
    [{}, ''],
  ])('%p shows %p', (average, badge) => {
    // The half-way rule in numbers: 2.5 - 0.5 = 2 stays 2, while 2.51 - 0.5 = 2.01 rounds up to 3.
    expect(ratingBadge(average)).toBe(badge);
  });
});

describe('showsBadge', () => {
  it.each([
    [true, true],
    [1, true],
    [3, true],
    ['2', true],
    [0, false],
    ['0', false],
    [false, false],
    [undefined, false],
    [null, false],
    ['', false],
  ])('show_count %p: %p', (showCount, shown) => {
    // The text "0" counts as zero and hides the badge.
    expect(showsBadge(showCount)).toBe(shown);
  });
});
