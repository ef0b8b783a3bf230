import { act } from '@testing-library/react-native';

/**
 * Whether the test runs on Jest's fake clock, whose timers and `Date` carry it. Several are asked,
 * since a test may spy on `setTimeout` or leave one of them real.
 */
const onFakeClock = (): boolean =>
  [setTimeout, setInterval, Date].some((faked) => 'clock' in faked);

/**
 * Lets the storage reads, replies and renders already on their way run: on the fake clock by
 * moving it on by 0 ms, so that no timer of the screen fires; on the real clock by waiting one
 * turn of the event loop, after which every chain of promises has run.
 */
export async function settle(): Promise<void> {
  await act(async () => {
    if (onFakeClock()) await jest.advanceTimersByTimeAsync(0);
    else await new Promise((resolve) => setTimeout(resolve, 0));
  });
}
