/*
 * Checks values derived from the configuration and the window size: server roots, tile grid,
 * logout option, icon sizes and button styles.
 */
import { StyleSheet, type TextStyle } from 'react-native';
import { AppConst, chatOptionOn, mainRoot, tileLayout } from './AppConst';
import { actionIconSize, modalCloseIconSize, styles } from './styles';

describe('configuration', () => {
  it('derives the static root from the main service', () => {
    expect(mainRoot()).toMatch(/:3008\/$/);
    // `mainRoot` cuts the last four characters, `api/`, so the root keeps its closing slash.
    expect(`${mainRoot()}ask-orvo.png`).toBe(AppConst.MainURL.replace(/api\/$/, 'ask-orvo.png'));
    expect(AppConst.BaseURL).toMatch(/:3009\/api\/$/);
  });

  it.each([
    [1, { perRow: 3, width: 120, height: 148 }],
    [2, { perRow: 2, width: 180, height: 128 }],
  ])('lays out tiles for layout option %p', (option, expected) => {
    // In a 360 by 640 window, option 1 gives 360 / 3 = 120 and (640 + 100) / 5 = 148; option 2
    // gives 360 / 2 = 180 and 640 / 5 = 128.
    expect(tileLayout(option, 360, 640)).toEqual(expected);
  });

  it.each([
    [true, true],
    [1, true],
    [false, false],
    [2, false],
  ])('offers logout for the chat option %p: %p', (option, expected) => {
    expect(chatOptionOn(option)).toBe(expected);
  });

  it.each([
    [800, 35, 800 / 28],
    [360, 25, 360 / 16],
  ])('a window %p wide gets %p-point action icons', (width, icon, close) => {
    expect(actionIconSize(width)).toBe(icon);
    expect(modalCloseIconSize(width)).toBe(close);
  });

  it.each([
    ['button', undefined],
    ['sysButton', 'white'],
    ['buttonTextColor', 'white'],
  ] as const)('%s has the blue background or white text as its role asks', (name, color) => {
    const style: TextStyle = StyleSheet.flatten(styles[name]);
    // An expected undefined means that the style sets no text colour.
    expect(style.color).toBe(color);
    if (name !== 'buttonTextColor') expect(style.backgroundColor).toBe('#0d72ba');
  });
});
