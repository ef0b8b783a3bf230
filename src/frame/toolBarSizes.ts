/**
 * Sizes of the header toolbar. `width` is the window's width, `deviceWidth` the width kept in
 * `styleConst` (the same window, read once at load).
 */

/** Height of the bar: taller on tall windows. */
export const barHeight = (height: number): number => (height > 720 ? 64 : 56);

/** The menu and back icons at the left. */
export const menuIconSize = (width: number, deviceWidth: number): number =>
  width >= 1024 ? deviceWidth / 25 : width >= 768 ? deviceWidth / 20 : deviceWidth / 10;

/** The home button's picture, square. */
export const homeButtonSize = (width: number): number => (width >= 768 ? 35 : 25);

/** The arrow beside the flag. */
export const flagArrowSize = (width: number, deviceWidth: number): number =>
  width >= 1024 ? deviceWidth / 70 : width >= 768 ? deviceWidth / 55 : deviceWidth / 30;

/** The town and the two search icons. */
export const buttonIconSize = (width: number, deviceWidth: number): number =>
  width >= 1024 ? deviceWidth / 37 : width >= 768 ? deviceWidth / 25 : deviceWidth / 20;

/** The labels under those icons. */
export const buttonLabelSize = (width: number, deviceWidth: number): number =>
  width >= 768 ? deviceWidth / 55 : deviceWidth / 40;

/** The chat bar's menu icon. */
export const chatMenuIconSize = (deviceWidth: number): number => deviceWidth / 18;

/** The flag, square. */
export const FLAG_SIZE = 32;

export interface ToolBarSizes {
  barHeight: number;
  menuIcon: number;
  homeButton: number;
  flagArrow: number;
  buttonIcon: number;
  buttonLabel: number;
  chatMenuIcon: number;
}

/** Every size of the bar for one window. */
export function toolBarSizes(width: number, height: number, deviceWidth: number): ToolBarSizes {
  return {
    barHeight: barHeight(height),
    menuIcon: menuIconSize(width, deviceWidth),
    homeButton: homeButtonSize(width),
    flagArrow: flagArrowSize(width, deviceWidth),
    buttonIcon: buttonIconSize(width, deviceWidth),
    buttonLabel: buttonLabelSize(width, deviceWidth),
    chatMenuIcon: chatMenuIconSize(deviceWidth),
  };
}
