/*
 * Drives the phone and browser downloads against transports that never finish, and checks that
 * both fail at the time limit and stop the transfer. A helper first replaces the transport and
 * hands back what shows the stop: a cancel mock or a reader of the abort signal. The download
 * starts after that, and fake timers move the clock to either side of the limit.
 */
import ReactNativeBlobUtil from 'react-native-blob-util';
import * as phone from './index';
import * as browser from './index.web';
import { DOWNLOAD_TIMED_OUT, DOWNLOAD_TIMEOUT_MS } from './types';

const URL_ = 'http://localhost:3008/ask-orvo.png';
const never = () => new Promise<never>(() => undefined);

/** The phone's blob utility with a transfer that never answers; answers its `cancel`. */
function hangingBlobUtil(): jest.Mock {
  const cancel = jest.fn();
  // The transfer has to be a promise and carry cancel at once, since the phone code awaits the
  // same object it cancels.
  const task = Object.assign(never(), { cancel });
  jest.mocked(ReactNativeBlobUtil.config).mockReturnValue({
    fetch: jest.fn(() => task),
  } as unknown as ReturnType<typeof ReactNativeBlobUtil.config>);
  Object.assign(ReactNativeBlobUtil, {
    fs: { dirs: { DownloadDir: '/downloads', DocumentDir: '/documents' }, unlink: jest.fn() },
  });
  return cancel;
}

/** The browser's fetch answering a reply whose body never ends, or no reply at all. */
function hangingFetch(part: 'reply' | 'body'): () => AbortSignal | undefined {
  // Filled only when fetch is called, so the helper answers a function that reads it later rather
  // than the signal itself.
  let signal: AbortSignal | undefined;
  global.fetch = jest.fn((_url: string, init?: RequestInit) => {
    signal = init?.signal ?? undefined;
    if (part === 'reply') return never();
    return Promise.resolve({ ok: true, status: 200, blob: never } as unknown as Response);
  }) as typeof fetch;
  return () => signal;
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

type Start = () => Promise<unknown>;

describe('a download that does not end', () => {
  it.each<[string, 'reply' | 'body', Start]>([
    ['the browser picture, no reply', 'reply', () => browser.download.asBase64(URL_)],
    ['the browser picture, a body that never ends', 'body', () => browser.download.asBase64(URL_)],
    ['the browser file, no reply', 'reply', () => browser.saveToDevice(URL_, 'a.pdf', 'x')],
    [
      'the browser file, a body that never ends',
      'body',
      () => browser.saveToDevice(URL_, 'a', 'x'),
    ],
  ])('fails after the time limit and is stopped: %s', async (_case, part, start) => {
    const signal = hangingFetch(part);
    // Both outcomes become a text before the clock moves, so the rejection already has a handler
    // when the timer fires.
    const outcome = start().then(
      () => 'done',
      (failure: Error) => failure.message,
    );
    // At 29,999 ms the download must still be running; the one millisecond after it reaches the
    // limit of 30,000.
    await jest.advanceTimersByTimeAsync(DOWNLOAD_TIMEOUT_MS - 1);
    expect(signal()?.aborted).toBe(false);
    await jest.advanceTimersByTimeAsync(1);
    await expect(outcome).resolves.toBe(DOWNLOAD_TIMED_OUT);
    expect(signal()?.aborted).toBe(true);
  });

  it.each<[string, Start]>([
    ['the phone picture', () => phone.download.asBase64(URL_)],
    ['the phone file', () => phone.saveToDevice(URL_, 'a.pdf', 'application/pdf')],
  ])('fails after the time limit and is cancelled: %s', async (_case, start) => {
    const cancel = hangingBlobUtil();
    const outcome = start().then(
      () => 'done',
      (failure: Error) => failure.message,
    );
    await jest.advanceTimersByTimeAsync(DOWNLOAD_TIMEOUT_MS - 1);
    expect(cancel).not.toHaveBeenCalled();
    await jest.advanceTimersByTimeAsync(1);
    await expect(outcome).resolves.toBe(DOWNLOAD_TIMED_OUT);
    // Exactly one cancel: the limit passes once and the abort event fires once.
    expect(cancel).toHaveBeenCalledTimes(1);
  });
});
