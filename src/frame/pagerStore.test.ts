/*
 * Checks the arithmetic of a detail pager: where it opens, where its arrows lead and which ids
 * count as equal. `openAt` and `setPending` change the position they are given, so those cases
 * look at the object afterwards as well as at any returned value.
 */
import { clampPage, createPagerPosition, openAt, sameId, setPending, stepPage } from './pagerStore';

const records = [
  { id: 7, _id: 'a' },
  { id: '8', _id: 'b' },
  { id: 9, _id: 'c' },
  { id: 9, _id: 'd' },
];

describe('where a pager opens', () => {
  // Two records share the id 9; the search stops at the first, so the pager opens at page 2, not
  // 3.
  it.each([
    ['the tapped record by its number id', 9, 0, 'id', 2],
    ['a number id given as text', '7', 3, 'id', 0],
    ['a text id given as a number', 8, 0, 'id', 1],
    ['the tapped record by `_id`', 'b', 0, '_id', 1],
  ])('opens at %s and clears the pending id', (_what, pendingId, keptPage, key, page) => {
    const position = { keptPage, pendingId };
    expect(openAt(position, records, key)).toBe('opened');
    expect(position).toEqual({ keptPage: page, pendingId: 0 });
  });

  it('has nothing to open when the tapped record is missing, and keeps both values', () => {
    const position = { keptPage: 1, pendingId: 'zzz' };
    expect(openAt(position, records, '_id')).toBe('missing');
    // The pending id survives a miss, so a later set of records can still be searched for it.
    expect(position).toEqual({ keptPage: 1, pendingId: 'zzz' });
  });

  it.each([
    ['the kept page', 2, 4, 2],
    ['the last page of a shorter set', 6, 4, 3],
  ])('without a pending id opens at %s', (_what, keptPage, length, page) => {
    const position = { keptPage, pendingId: 0 };
    // With four records the kept page 6 becomes min(6, 3) = 3.
    expect(openAt(position, records.slice(0, length), 'id')).toBe('opened');
    expect(position.keptPage).toBe(page);
  });

  it('has nothing to open in an empty set', () => {
    expect(openAt(createPagerPosition(), [], 'id')).toBe('missing');
  });
});

describe('the arrows', () => {
  // With two pages both directions lead from 0 to 1: backwards by wrapping, forwards by a plain
  // step.
  it.each([
    [0, 3, -1, 2],
    [2, 3, 1, 0],
    [1, 3, 1, 2],
    [1, 3, -1, 0],
    [0, 1, 1, 0],
    [0, 1, -1, 0],
    [0, 2, -1, 1],
    [0, 2, 1, 1],
  ] as const)('from page %i of %i going %i reach page %i', (page, length, direction, next) => {
    expect(stepPage(page, length, direction)).toBe(next);
  });
});

describe('ids', () => {
  // Ids are compared as trimmed text, not as numbers, so "12" and "12.0" differ. A value without
  // an id text matches nothing, not even itself.
  it.each([
    [12, '12', true],
    ['3', 3, true],
    [' 3', 3, true],
    [3, 4, false],
    ['12', '12.0', false],
    ['', '', false],
    [{ id: 3 }, 3, false],
    [NaN, 'NaN', false],
    [undefined, undefined, false],
  ])('ids %p and %p are the same: %p', (a, b, same) => {
    expect(sameId(a, b)).toBe(same);
  });

  it.each([
    [12, 12],
    ['12', '12'],
    [0, 0],
    ['0', 0],
    ['', 0],
    [undefined, 0],
    [null, 0],
  ])('the opening index %p leaves the pending id %p', (index, pending) => {
    // Starting from an earlier id shows that an empty index overwrites it with 0 instead of
    // leaving it.
    const position = { keptPage: 1, pendingId: 'earlier' };
    setPending(position, index);
    expect(position).toEqual({ keptPage: 1, pendingId: pending });
  });
});

it.each([
  [7, 3, 2],
  [2, 3, 2],
  [-1, 3, 0],
  [-3, 2, 0],
  [1.5, 3, 0],
  [4, 0, 0],
])('keeps page %p of %p records as %p', (page, length, clamped) => {
  // A fraction counts as page 0, and an empty set gives min(4, 0) = 0.
  expect(clampPage(page, length)).toBe(clamped);
});
