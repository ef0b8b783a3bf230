/*
 * Checks the bar's sizes on both sides of each limit: widths 767/768 and 1023/1024, heights
 * 720/721.
 */
import { toolBarSizes } from './toolBarSizes';

describe('toolBarSizes', () => {
  it.each([
    // width, height, bar, menu, home, arrow, icon, label
    [360, 640, 56, 36, 25, 12, 18, 9],
    [390, 844, 64, 39, 25, 13, 19.5, 9.75],
    [767, 721, 64, 76.7, 25, 767 / 30, 767 / 20, 767 / 40],
    [768, 720, 56, 38.4, 35, 768 / 55, 768 / 25, 768 / 55],
    [1023, 1366, 64, 1023 / 20, 35, 1023 / 55, 1023 / 25, 1023 / 55],
    [1024, 1366, 64, 1024 / 25, 35, 1024 / 70, 1024 / 37, 1024 / 55],
  ])(
    'a window %d by %d',
    (width, height, bar, menuIcon, homeButton, flagArrow, buttonIcon, buttonLabel) => {
      // The same width is passed as window and device width. Expected sizes are written as
      // divisions because `toEqual` compares numbers exactly, without rounding.
      expect(toolBarSizes(width, height, width)).toEqual({
        barHeight: bar,
        menuIcon,
        homeButton,
        flagArrow,
        buttonIcon,
        buttonLabel,
        chatMenuIcon: width / 18,
      });
    },
  );
});
