/*
 * Runs the picture slider on a faked clock and checks which slide shows, which link a press opens
 * and that the timer ends with the component. `tick` moves the clock by one `SLIDE_MS` and
 * `shownSlide` reads the slide then on screen.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { launcher } from '@/platform/launcher';
import { ProductImageSlider, SLIDE_MS } from './ProductImageSlider';

beforeEach(() => {
  // `nextTick` stays real, so work waiting on it can go on while the faked clock stands still.
  jest.useFakeTimers({ doNotFake: ['nextTick'] });
  jest.spyOn(launcher, 'openBrowser').mockResolvedValue();
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

const shownSlide = () => screen.getByTestId(/^slide-/).props.testID;
/**
 * The clock moves inside `act`, so React has applied the slide change before the test looks.
 */
const tick = () => act(() => jest.advanceTimersByTime(SLIDE_MS));

it('moves on every 2000 ms and starts again after the last picture', async () => {
  await render(
    <ProductImageSlider images={[{ image: 'a' }, { image: 'b' }, { image: 'c' }]} width={300} />,
  );
  const seen = [shownSlide()];
  for (let i = 0; i < 3; i += 1) {
    await tick();
    seen.push(shownSlide());
  }
  // Three ticks over three pictures: 0 to 1, 1 to 2, then round to 0.
  expect(seen).toEqual(['slide-0', 'slide-1', 'slide-2', 'slide-0']);
});

it('stays on a single picture and shows nothing without pictures', async () => {
  const one = await render(<ProductImageSlider images={[{ image: 'a' }]} width={300} />);
  await tick();
  expect(shownSlide()).toBe('slide-0');
  await one.unmount();
  await render(<ProductImageSlider images={undefined} width={300} />);
  expect(screen.queryByTestId('slider-picture')).toBeNull();
});

it('skips entries without a picture and opens the link of the entry a picture came from', async () => {
  const images = [
    { image: 'a', url: 'https://a.example' },
    { url: 'https://lost.example' },
    { image: 'c', url: 'shop.example/c' },
  ];
  await render(<ProductImageSlider images={images} width={300} />);
  await tick();
  await fireEvent.press(screen.getByTestId('slider-picture'));
  expect(launcher.openBrowser).toHaveBeenCalledWith('http://shop.example/c');
});

it('goes on from a picture the user chose', async () => {
  await render(
    <ProductImageSlider images={[{ image: 'a' }, { image: 'b' }, { image: 'c' }]} width={300} />,
  );
  // Labels count from 1 and slide ids from 0, so "picture 3" is `slide-2`.
  await fireEvent.press(screen.getByLabelText('picture 3'));
  expect(shownSlide()).toBe('slide-2');
  await tick();
  expect(shownSlide()).toBe('slide-0');
});

it('ends its timer when it goes', async () => {
  const started = jest.spyOn(global, 'setInterval');
  const cleared = jest.spyOn(global, 'clearInterval');
  const view = await render(
    <ProductImageSlider images={[{ image: 'a' }, { image: 'b' }]} width={300} />,
  );
  // Other code may start intervals too, so the slider's is picked out by its period.
  const sliderTimers = started.mock.calls.filter(([, ms]) => ms === SLIDE_MS);
  expect(sliderTimers).toHaveLength(1);
  // A spy keeps calls and results in the same order, so the call's index finds the timer it
  // returned.
  const timer = started.mock.results[started.mock.calls.indexOf(sliderTimers[0])].value;
  expect(cleared).not.toHaveBeenCalledWith(timer);
  await view.unmount();
  expect(cleared).toHaveBeenCalledWith(timer);
});
