import { act } from '@testing-library/react-native';

export interface SettleOptions {
  /** Turns of the event loop to wait, one after another (for replies that chain reads). */
  turns?: number;
  /** How long each turn lasts, for screens that wait on short timers of their own. */
  ms?: number;
}

/**
 * Whether the test runs on Jest's fake clock, whose timers and `Date` carry it. Several are asked,
 * since a test may spy on `setTimeout` or leave one of them real.
 */
const onFakeClock = (): boolean =>
  [setTimeout, setInterval, Date].some((faked) => 'clock' in faked);

/**
 * Lets the storage reads, replies and renders on their way run. On the fake clock it moves the
 * clock on (by `ms`, 0 by default), so that no other timer runs; on the real clock it waits.
 */
export async function settle({ turns = 1, ms = 0 }: SettleOptions = {}): Promise<void> {
  await act(async () => {
    for (let turn = 0; turn < turns; turn++) {
      if (onFakeClock()) await jest.advanceTimersByTimeAsync(ms);
      else await new Promise((resolve) => setTimeout(resolve, ms));
    }
  });
}
