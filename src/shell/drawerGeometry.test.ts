/*
 * Checks the drawer's fractions on both sides of each size limit, then the pixel values that
 * drawerGeometry derives from them. All inputs are plain numbers and an os name, so no window is
 * needed.
 */
import { drawerGeometry, openZone, uncoveredPart } from './drawerGeometry';

describe('drawer zones', () => {
  // The two iOS limits treat 768 differently: the open zone needs more than 768, the uncovered
  // part at least 768. A width of 768 therefore gives 0.09 together with 0.7.
  it.each([
    // os, width, height, open zone, uncovered part
    ['ios', 1024, 768, 0.8, 0.7],
    ['ios', 769, 1024, 0.8, 0.7],
    ['ios', 768, 1024, 0.09, 0.7],
    ['ios', 767, 1024, 0.09, 0.3],
    ['ios', 380, 2000, 0.09, 0.3],
    ['ios', 379, 2000, 0.09, 0.2],
    ['android', 2000, 800, 0.8, 0.6],
    ['android', 360, 741, 0.8, 0.6],
    ['android', 360, 740, 0.8, 0.2],
    ['android', 360, 721, 0.8, 0.2],
    ['android', 1024, 720, 0.09, 0.2],
    // The browser takes the iOS rule.
    ['web', 390, 844, 0.09, 0.3],
    ['web', 1280, 700, 0.8, 0.7],
  ])('%s %ix%i: opens within %f, leaves %f uncovered', (os, width, height, open, uncovered) => {
    expect(openZone(os, width, height)).toBe(open);
    expect(uncoveredPart(os, width, height)).toBe(uncovered);
  });
});

describe('drawerGeometry', () => {
  // At 1000 wide, 0.7 stays uncovered, so the drawer is 1000 - 700 = 300 and rests at -(300 + 3) =
  // -303.
  it('sizes the drawer, its zones, threshold, closed offset and shadow from the window', () => {
    expect(drawerGeometry('ios', 1000, 700)).toEqual({
      width: 1000,
      drawerWidth: 300,
      openZoneEnd: 800,
      closeZoneStart: 300,
      toggleDistance: 250,
      closedX: -303,
      boxShadow: '0px 0px 3px rgba(0, 0, 0, 0.8)',
    });
  });

  // Products of decimal fractions can be slightly off in floating point, hence toBeCloseTo.
  it('leaves 0.6 of an 800 high Android window uncovered', () => {
    const g = drawerGeometry('android', 400, 800);
    expect(g.drawerWidth).toBeCloseTo(160);
    expect(g.closeZoneStart).toBeCloseTo(160);
    expect(g.openZoneEnd).toBeCloseTo(320);
  });
});
