/**
 * A fake transport for screen tests: replies chosen by the end of the address, every request
 * recorded. A reply object is sent as JSON, a text as it stands, an Error fails the transfer,
 * and a function answers from the request body.
 */
export interface SentRequest {
  url: string;
  method?: string;
  headers: Record<string, string>;
  body: unknown;
}

export type FakeReply = unknown;

export function fakeBackend(
  replies: Record<string, FakeReply> = {},
  unmatched: FakeReply = { is_error: false, data: [] },
) {
  const sent: SentRequest[] = [];
  global.fetch = jest.fn(async (input: string | URL | Request, init: RequestInit = {}) => {
    const url = String(input);
    const body = typeof init.body === 'string' ? parse(init.body) : undefined;
    sent.push({
      url,
      method: init.method,
      headers: (init.headers ?? {}) as Record<string, string>,
      body,
    });
    const key = Object.keys(replies).find((end) => url.endsWith(end));
    const chosen = key === undefined ? unmatched : replies[key];
    const reply =
      typeof chosen === 'function' ? (chosen as (body: unknown) => unknown)(body) : chosen;
    if (reply instanceof Error) throw reply;
    const text = typeof reply === 'string' ? reply : JSON.stringify(reply);
    return { text: async () => text } as Response;
  }) as typeof fetch;
  return {
    replies,
    sent,
    /** The requests whose address ends so. */
    to: (end: string) => sent.filter((request) => request.url.endsWith(end)),
  };
}

function parse(text: string): unknown {
  try {
    return JSON.parse(text);
  } catch {
    return text;
  }
}
