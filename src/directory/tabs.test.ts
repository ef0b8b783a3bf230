/*
 * Checks which tab index a category screen opens on, which route index is worth storing, and what
 * the two tab lists hold. The functions are pure, so the cases are plain values in and out, with
 * nothing rendered.
 */
import { GUEST_TABS, initialTab, MEMBER_TABS, routeIndexToStore } from './tabs';

describe('the tab a category screen opens on', () => {
  it.each([
    ['route index wins over the stored one', 4, 2, 7, 4],
    ['a route 0 wins too', 0, 3, 7, 0],
    ['stored position without a route index', undefined, 2, 7, 2],
    ['nothing given', undefined, null, 7, 0],
    ['guest route index 1 is SOS', 1, undefined, 2, 1],
    ['a member position read by a guest', undefined, 5, 2, 0],
    ['route index past the end', 7, undefined, 7, 0],
    ['negative route index', -1, 3, 7, 0],
    ['fractional stored position', undefined, 1.5, 7, 0],
    ['a route index that is text does not count as given', '3', 2, 7, 2],
  ])('%s', (_case, routeIndex, stored, count, expected) => {
    // A route index of -1 is a number, so it beats the stored 3 and then fails the range check:
    // the result is 0, not 3.
    expect(initialTab(routeIndex, stored, count)).toBe(expected);
  });

  it('keeps only non-zero route positions', () => {
    // 0 yields undefined just as the unusable values do.
    expect([0, 3, undefined, '2', -1].map(routeIndexToStore)).toEqual([
      undefined,
      3,
      undefined,
      undefined,
      undefined,
    ]);
  });

  it('lists seven member tabs without key 5 and two guest tabs, each with its key and title', () => {
    const pairs = (tabs: typeof MEMBER_TABS) => tabs.map((tab) => `${tab.key} ${tab.title}`);
    expect(pairs(MEMBER_TABS)).toEqual([
      '1 ASK ORVO',
      '2 SPECIAL',
      '3 EVENTS',
      '4 ARTICLE',
      '6 PRODUCT',
      '7 LOYALTY',
      '8 SOS',
    ]);
    expect(pairs(GUEST_TABS)).toEqual(['1 ASK ORVO', '8 SOS']);
  });
});
