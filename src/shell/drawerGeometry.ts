/**
 * The side drawer's sizes, as fractions of the window read once when the root unit loads.
 *
 * Phones and tablets differ: iOS decides by the window's width, Android by its height. A browser
 * is neither; it takes the iOS rule, since a browser window's width is what decides how much
 * room a menu has beside the page.
 */

/** A swipe toggles the drawer once it has passed this part of the window's width. */
export const TOGGLE_THRESHOLD = 0.25;
/** Closed, the drawer sits this many points beyond the left edge. */
export const CLOSED_OFFSET = 3;
export const DRAWER_SHADOW = Object.freeze({ color: '#000000', opacity: 0.8, radius: 3 });

const usesHeightRule = (os: string) => os === 'android';

/** Part of the width, from the left edge, in which a swipe that opens the drawer must start. */
export function openZone(os: string, width: number, height: number): number {
  if (usesHeightRule(os)) return height > 720 ? 0.8 : 0.09;
  return width > 768 ? 0.8 : 0.09;
}

/**
 * Part of the width that the open drawer leaves uncovered on the right; a swipe that closes it
 * must start there.
 */
export function uncoveredPart(os: string, width: number, height: number): number {
  if (usesHeightRule(os)) return height > 740 ? 0.6 : 0.2;
  if (width >= 768) return 0.7;
  return width >= 380 ? 0.3 : 0.2;
}

export interface DrawerGeometry {
  width: number;
  /** Width of the drawer itself when open. */
  drawerWidth: number;
  /** Swipes that open the drawer start left of this x. */
  openZoneEnd: number;
  /** Swipes that close the drawer start right of this x. */
  closeZoneStart: number;
  /** Distance a swipe must pass to toggle the drawer. */
  toggleDistance: number;
  /** Horizontal offset of the closed drawer. */
  closedX: number;
  boxShadow: string;
}

function rgba(hex: string, opacity: number): string {
  const value = Number.parseInt(hex.slice(1), 16);
  return `rgba(${(value >> 16) & 255}, ${(value >> 8) & 255}, ${value & 255}, ${opacity})`;
}

export function drawerGeometry(os: string, width: number, height: number): DrawerGeometry {
  const uncovered = width * uncoveredPart(os, width, height);
  const drawerWidth = width - uncovered;
  return {
    width,
    drawerWidth,
    openZoneEnd: width * openZone(os, width, height),
    closeZoneStart: width - uncovered,
    toggleDistance: width * TOGGLE_THRESHOLD,
    closedX: -(drawerWidth + CLOSED_OFFSET),
    boxShadow: `0px 0px ${DRAWER_SHADOW.radius}px ${rgba(DRAWER_SHADOW.color, DRAWER_SHADOW.opacity)}`,
  };
}
