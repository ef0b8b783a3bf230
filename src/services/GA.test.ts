/*
 * Checks which arguments `GA` passes to the analytics adapter, with and without a label.
 */
import { analyticsAdapter } from '@/platform/analytics';
import { GA } from './GA';

describe('GA', () => {
  // The spy only records; the adapter's own `event` still runs.
  const event = jest.spyOn(analyticsAdapter, 'event');
  // Clears recorded calls so that an earlier row cannot satisfy a later one.
  beforeEach(() => event.mockClear());

  it.each([
    ['click without label', () => GA.eventClick('Login'), ['Login', 'Click']],
    [
      'click with label',
      () => GA.eventClick('Banner', { url: 'x' }),
      ['Banner', 'Click', { url: 'x' }],
    ],
    ['click with an empty label', () => GA.eventClick('Login', ''), ['Login', 'Click']],
    [
      'track without label sends "Business"',
      () => GA.eventTrack('Durban', 'Town'),
      ['Durban', 'Business'],
    ],
    ['track with label', () => GA.eventTrack('c', 'a', 'l'), ['c', 'a', 'l']],
  ])('%s', (_case, call, expected) => {
    call();
    expect(event).toHaveBeenCalledWith(...expected);
  });
});
