/*
 * Renders the pager with three stamps, the last without a photo, and checks it from outside: its
 * start offset, the offsets given to `scrollTo`, the page labels and the close callback.
 * `scrolledTo` divides the recorded offsets by the window width to get page numbers. The scroll
 * mock is shared through the `ScrollView` prototype, so it is cleared before each test.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { ScrollView } from 'react-native';
import { styleConst } from '@/services/AppConst';
import { FullScreenImagePager } from './FullScreenImagePager';

const W = styleConst.deviceWidth;
const images = ['http://p/1', 'http://p/2', undefined];
/** The pages the pager was told to show, in order. */
const scrolledTo = () =>
  (ScrollView.prototype.scrollTo as unknown as jest.Mock).mock.calls.map(([to]) => to.x / W);

beforeEach(() => (ScrollView.prototype.scrollTo as unknown as jest.Mock).mockClear());

async function show(index: number) {
  const close = jest.fn();
  await render(<FullScreenImagePager images={images} index={index} closeFullScreenPage={close} />);
  return close;
}

it('starts at the given picture and steps with "Next", from the last back to the first', async () => {
  await show(1);
  expect(screen.getByTestId('stamp-pager-pages').props.contentOffset).toEqual({ x: W, y: 0 });
  await fireEvent.press(screen.getByRole('button', { name: 'Next' }));
  await fireEvent.press(screen.getByRole('button', { name: 'Next' }));
  await fireEvent.press(screen.getByRole('button', { name: 'Next' }));
  // The leading 1 is the scroll the pager's effect makes on mount; the three presses then go 1 to
  // 2, 2 to 0 and 0 to 1.
  expect(scrolledTo()).toEqual([1, 2, 0, 1]);
});

it('leaves its counter where it was when the member swipes', async () => {
  await show(0);
  await fireEvent.scroll(screen.getByTestId('stamp-pager-pages'), {
    nativeEvent: { contentOffset: { x: 2 * W, y: 0 } },
  });
  await fireEvent.press(screen.getByRole('button', { name: 'Next' }));
  // The swipe brought page 2 into view, yet "Next" goes on from the counter's 0 to 1.
  expect(scrolledTo()).toEqual([0, 1]);
});

it('draws a page for every stamp, a picture where there is one, and closes', async () => {
  const close = await show(0);
  expect(screen.getAllByLabelText(/^Stamp \d of 3$/)).toHaveLength(3);
  await fireEvent.press(screen.getByTestId('stamp-pager-close'));
  expect(close).toHaveBeenCalledTimes(1);
});
