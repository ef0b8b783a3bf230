import { isObject } from './guards';

export type Fetch = (input: string, init?: RequestInit) => Promise<Response>;

/** A request that gets no answer in this time fails as a transfer failure. */
export const REQUEST_TIMEOUT_MS = 30_000;

/** The failure of a reply that is not JSON, or JSON that is no envelope: never a parser's words. */
export const UNREADABLE_REPLY = 'Unexpected reply from the server';

/** The end of one transfer: the parsed reply, or the failure's text. */
export type Outcome = { ok: true; reply: unknown } | { ok: false; failure: string };

/** What a reply envelope says. */
export type Envelope =
  | { kind: 'data'; data: unknown }
  | { kind: 'error'; message: unknown }
  | { kind: 'failure'; failure: string };

const defaultFetch: Fetch = (input, init) => globalThis.fetch(input, init);

function failureText(failure: unknown): string {
  if (failure instanceof Error) return failure.message;
  return typeof failure === 'string' ? failure : '';
}

/** Sends one request and reads its reply as JSON; never rejects. */
export async function transfer(
  url: string,
  init: RequestInit,
  fetchImpl: Fetch = defaultFetch,
  timeoutMs: number = REQUEST_TIMEOUT_MS,
): Promise<Outcome> {
  const controller = new AbortController();
  let timedOut = false;
  const timer = setTimeout(() => {
    timedOut = true;
    controller.abort();
  }, timeoutMs);
  try {
    const response = await fetchImpl(url, { ...init, signal: controller.signal });
    const text = await response.text();
    try {
      return { ok: true, reply: JSON.parse(text) as unknown };
    } catch {
      return { ok: false, failure: UNREADABLE_REPLY };
    }
  } catch (failure) {
    return { ok: false, failure: timedOut ? 'Network request timed out' : failureText(failure) };
  } finally {
    clearTimeout(timer);
  }
}

/** Reads a reply envelope; a reply that is no envelope counts as a failure. */
export function readEnvelope(outcome: Outcome): Envelope {
  if (!outcome.ok) return { kind: 'failure', failure: outcome.failure };
  const reply = outcome.reply;
  if (!isObject(reply)) return { kind: 'failure', failure: UNREADABLE_REPLY };
  if (reply.is_error === true) {
    const message = reply.message;
    const empty = message === undefined || message === null || message === '';
    return { kind: 'error', message: empty ? 'Something went wrong!' : message };
  }
  return { kind: 'data', data: reply.data };
}

export const jsonHeaders = (extra: Record<string, string> = {}): Record<string, string> => ({
  'Content-Type': 'application/json',
  ...extra,
});
