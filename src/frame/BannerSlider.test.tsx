/*
 * Exercises the slider under fake timers, with `launcher.openBrowser` replaced so that a tap only
 * records its link. Swipes are imitated by scroll events whose offset is a whole number of
 * `WIDTH`s, and the current picture is read back from the selected state of the pages. Each test
 * gets a fresh fake clock, and the real one and the spies are restored afterwards.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { launcher } from '@/platform/launcher';
import { BannerSlider } from './BannerSlider';

const WIDTH = 300;

const banner = (name: string, url?: string) => ({ image: `https://cdn.example/${name}.png`, url });

/** The index of the picture the slider shows now. */
const shown = () =>
  screen
    .getAllByTestId(/^banner-\d+$/)
    .findIndex((page) => page.props.accessibilityState?.selected === true);

/**
 * `queryAllByTestId` gives an empty list where `getAllByTestId` would throw, so the case without
 * pictures can compare with `[]`.
 */
const pictures = () =>
  screen.queryAllByTestId(/^banner-picture-\d+$/).map((picture) => picture.props.source.uri);

const swipeTo = (page: number) =>
  fireEvent.scroll(screen.getByTestId('banner-slider'), {
    nativeEvent: { contentOffset: { x: page * WIDTH, y: 0 } },
  });

beforeEach(() => {
  jest.useFakeTimers({ doNotFake: ['nextTick'] });
  jest.spyOn(launcher, 'openBrowser').mockResolvedValue();
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('BannerSlider', () => {
  it('shows only the banners that have a picture', async () => {
    await render(
      <BannerSlider
        images={[banner('a'), { url: 'x' }, { image: 7 }, null, banner('b')]}
        width={WIDTH}
      />,
    );
    expect(pictures()).toEqual(['https://cdn.example/a.png', 'https://cdn.example/b.png']);
  });

  it('is there without pictures when no banner has one', async () => {
    await render(<BannerSlider images={[{ url: 'x' }]} width={WIDTH} />);
    expect(screen.getByTestId('banner-slider')).toBeTruthy();
    expect(pictures()).toEqual([]);
    // Two ticks pass with a count of 0: the position goes from 1 to 0 and stays there, and nothing
    // may throw.
    await act(() => jest.advanceTimersByTimeAsync(6000));
  });

  it.each([
    ['two pictures', 2, [1, 0, 1, 0]],
    ['three pictures', 3, [1, 2, 0, 1]],
    ['one picture', 1, [0, 0, 0]],
  ])('with %s it starts and moves on every 3 s', async (_case, count, positions) => {
    const images = ['a', 'b', 'c'].slice(0, count).map((name) => banner(name));
    await render(<BannerSlider images={images} width={WIDTH} />);
    // Step 0 checks the opening position before any time passes. With three pictures the position
    // starts at 1, goes to 2, then to 0 because 3 is not below the count, then to 1 again.
    for (const [step, expected] of positions.entries()) {
      if (step > 0) await act(() => jest.advanceTimersByTimeAsync(3000));
      expect(shown()).toBe(expected);
    }
  });

  it('follows a swipe, and the timer goes on from there', async () => {
    await render(<BannerSlider images={[banner('a'), banner('b'), banner('c')]} width={WIDTH} />);
    await act(() => jest.advanceTimersByTimeAsync(1000));
    await swipeTo(0);
    expect(shown()).toBe(0);
    // The swipe does not restart the interval, which depends on the count alone. These 2000 ms
    // complete the 3000 ms begun at rendering, so the tick comes now and moves from 0 to 1.
    await act(() => jest.advanceTimersByTimeAsync(2000));
    expect(shown()).toBe(1);
  });

  it('a tap opens the link of the banner whose picture was tapped', async () => {
    await render(
      <BannerSlider
        images={[
          banner('a', 'https://example.com/a'),
          { url: 'https://example.com/unpictured' },
          banner('c'),
          banner('d', 'www.example.com/d'),
        ]}
        width={WIDTH}
      />,
    );
    await fireEvent.press(screen.getByTestId('banner-0'));
    await fireEvent.press(screen.getByTestId('banner-1'));
    await fireEvent.press(screen.getByTestId('banner-2'));
    expect(jest.mocked(launcher.openBrowser).mock.calls).toEqual([
      ['https://example.com/a'],
      ['http://www.example.com/d'],
    ]);
  });

  it('stops its timer when it goes', async () => {
    const started = jest.spyOn(global, 'setInterval');
    const stopped = jest.spyOn(global, 'clearInterval');
    const view = await render(<BannerSlider images={[banner('a'), banner('b')]} width={WIDTH} />);
    // Other code may start intervals too, so the slider's own is recognised by its delay of 3000
    // ms.
    const slides = started.mock.calls.findIndex(([, ms]) => ms === 3000);
    expect(slides).toBeGreaterThanOrEqual(0);
    const timer = started.mock.results[slides]?.value;
    expect(stopped).not.toHaveBeenCalledWith(timer);
    await view.unmount();
    expect(stopped).toHaveBeenCalledWith(timer);
  });
});
