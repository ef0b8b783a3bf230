/**
 * A fake transport for screen tests: replies chosen by the end of the address, every request
 * recorded. A reply object is sent as JSON, a text as it stands, an Error fails the transfer,
 * and a function answers from the request body.
 *
 * Requests to an address end that is held wait until the test releases them, one by one and in
 * any order: that is how a test makes a later reply overtake an earlier one, or looks at a
 * spinner while a reply is on its way.
 */
import { connectivity } from '@/platform/connectivity';
import { settle as settleScreen } from './settle';

export interface SentRequest {
  url: string;
  method?: string;
  headers: Record<string, string>;
  body: unknown;
}

export type FakeReply = unknown;

/** A request that waits for the test. */
export interface HeldRequest extends SentRequest {
  /** Answers it with its chosen reply, or with `reply` when one is given. */
  release(reply?: FakeReply): void;
  /** Releases it and lets the screen draw the reply. */
  answer(reply?: FakeReply): Promise<void>;
  /** Fails its transfer. */
  fail(error?: Error): void;
}

type Answer = { text: () => Promise<string>; ok: boolean; status: number };

function answer(reply: FakeReply): Answer {
  if (reply instanceof Error) throw reply;
  const text = typeof reply === 'string' ? reply : JSON.stringify(reply);
  return { ok: true, status: 200, text: async () => text };
}

export function fakeBackend(
  replies: Record<string, FakeReply> = {},
  unmatched: FakeReply = { is_error: false, data: [] },
) {
  const sent: SentRequest[] = [];
  const holding = new Set<string>();
  const waiting: HeldRequest[] = [];
  const holds: HeldRequest[] = [];
  const ends = (url: string, end: string) => url.endsWith(end);

  environmentFetch ??= global.fetch;
  global.fetch = jest.fn(async (input: string | URL | Request, init: RequestInit = {}) => {
    const url = String(input);
    const body = typeof init.body === 'string' ? parse(init.body) : undefined;
    const request: SentRequest = {
      url,
      method: init.method,
      headers: (init.headers ?? {}) as Record<string, string>,
      body,
    };
    sent.push(request);
    const key = Object.keys(replies).find((end) => ends(url, end));
    const chosen = key === undefined ? unmatched : replies[key];
    const reply = () =>
      typeof chosen === 'function' ? (chosen as (body: unknown) => unknown)(body) : chosen;
    if (![...holding].some((end) => ends(url, end))) return answer(reply()) as Response;
    return new Promise<Response>((resolve, reject) => {
      const held: HeldRequest = {
        ...request,
        release(override?: FakeReply) {
          settle();
          try {
            resolve(answer(override === undefined ? reply() : override) as Response);
          } catch (error) {
            reject(error);
          }
        },
        async answer(override?: FakeReply) {
          held.release(override);
          await settleScreen();
        },
        fail(error = new Error('Network request failed')) {
          settle();
          reject(error);
        },
      };
      const settle = () => {
        const at = waiting.indexOf(held);
        if (at < 0) throw new Error(`${url} was already answered`);
        waiting.splice(at, 1);
      };
      // A held request that times out is aborted, as the platform's fetch is.
      init.signal?.addEventListener('abort', () => {
        if (waiting.includes(held)) held.fail(new Error('Aborted'));
      });
      waiting.push(held);
      holds.push(held);
    });
  }) as typeof fetch;

  const backend = {
    replies,
    sent,
    /** The requests whose address ends so. */
    to: (end: string) => sent.filter((request) => ends(request.url, end)),
    /** From now on, requests to addresses ending so wait for `release`. */
    hold(end: string) {
      holding.add(end);
    },
    /** Requests to addresses ending so are answered at once again; those waiting still wait. */
    stopHolding(end: string) {
      holding.delete(end);
    },
    /** The requests waiting now, oldest first (those whose address ends so, when given). */
    held: (end?: string): HeldRequest[] =>
      waiting.filter((request) => end === undefined || ends(request.url, end)),
    /** Every request that was held, answered or not, in the order they came. */
    holds,
    /** Answers every waiting request, oldest first. */
    releaseAll() {
      for (const request of [...waiting]) request.release();
    },
  };
  installed = { backend, fetch: global.fetch };
  return backend;
}

let installed: { backend: FakeBackend; fetch: typeof fetch } | undefined;
/** The `fetch` the environment had before a test installed the first fake. */
let environmentFetch: typeof fetch | undefined;

/**
 * Puts the environment's `fetch` back and forgets the fake: the next test starts with no backend
 * installed, so no reply of an earlier test can answer it. `test/resetEach.ts` calls it.
 */
export function uninstallBackend(): void {
  // A request still waiting (its test ended before answering it) is aborted: its transfer ends and
  // clears its time-out timer, which would otherwise keep the test worker alive.
  for (const request of installed?.backend.held() ?? []) request.fail(new Error('Aborted'));
  if (installed && global.fetch === installed.fetch && environmentFetch) {
    global.fetch = environmentFetch;
  }
  installed = undefined;
}

/** The fake backend that answers `fetch` now, if a test installed one. */
export const installedBackend = (): FakeBackend | undefined =>
  installed && global.fetch === installed.fetch ? installed.backend : undefined;

export type FakeBackend = ReturnType<typeof fakeBackend>;

/** The device offline from now on: the request layer alerts and sends nothing. */
export function goOffline(): void {
  jest.spyOn(connectivity, 'onChange').mockImplementation((listener) => {
    listener(false);
    return () => undefined;
  });
  jest.spyOn(connectivity, 'fetchConnected').mockResolvedValue(false);
}

function parse(text: string): unknown {
  try {
    return JSON.parse(text);
  } catch {
    return text;
  }
}
