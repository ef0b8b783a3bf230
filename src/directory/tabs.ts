import type { TabEntry } from '@/platform/tabView/types';

export const GUEST_TABS: readonly TabEntry[] = Object.freeze([
  { key: '1', title: 'ASK ORVO' },
  { key: '8', title: 'SOS' },
]);

/** A logged-in user's tabs; there is no key "5". */
export const MEMBER_TABS: readonly TabEntry[] = Object.freeze([
  { key: '1', title: 'ASK ORVO' },
  { key: '2', title: 'SPECIAL' },
  { key: '3', title: 'EVENTS' },
  { key: '4', title: 'ARTICLE' },
  { key: '6', title: 'PRODUCT' },
  { key: '7', title: 'LOYALTY' },
  { key: '8', title: 'SOS' },
]);

export const tabsFor = (loggedIn: boolean): readonly TabEntry[] =>
  loggedIn ? MEMBER_TABS : GUEST_TABS;

const isPosition = (value: unknown): value is number =>
  typeof value === 'number' && Number.isInteger(value) && value >= 0;

/**
 * The tab the screen opens on. A route `index` that is a number wins (0 included); without one the
 * stored position serves; else the first tab. A position the tabs in force do not have (a member's
 * stored position read by a guest, say) opens the first tab.
 */
export function initialTab(routeIndex: unknown, storedIndex: unknown, tabCount: number): number {
  const wanted = typeof routeIndex === 'number' ? routeIndex : storedIndex;
  return isPosition(wanted) && wanted < tabCount ? wanted : 0;
}

/** Whether the route `index` is one the screen remembers: a number other than 0. */
export const routeIndexToStore = (routeIndex: unknown): number | undefined =>
  isPosition(routeIndex) && routeIndex !== 0 ? routeIndex : undefined;
