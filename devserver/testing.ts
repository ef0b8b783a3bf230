/** Helpers for the stand-in backend's own tests: one server per test file, reset before each test. */
import { ids } from './seed/fixture';
import { startDevServer, type DevServer } from './server';
import type { Envelope, Json, SeedRecord } from './infra/types';

export const APP = { appid: ids.appId };
export const JSON_HEADERS = { 'content-type': 'application/json' };

export type Reply = { status: number; body: Envelope; text: string };

/**
 * Call this while a test file or describe block is being set up, because it registers hooks; the
 * helpers it returns work once beforeAll has started the server.
 */
export function withDevServer(extraRecords?: Record<string, SeedRecord[]>) {
  let server: DevServer | undefined;
  // Reads the variable at call time, because the helpers are built before beforeAll has assigned
  // it.
  const running = () => {
    if (!server) throw new Error('The stand-in backend is not running');
    return server;
  };
  beforeAll(async () => {
    // Port 0 lets the system pick free ports, so this server doesn't collide with one already on
    // 3008 and 3009.
    server = await startDevServer({ mainPort: 0, basePort: 0, extraRecords });
  });
  afterAll(async () => {
    await server?.close();
  });
  beforeEach(async () => {
    await fetch(`${running().baseUrl}/__control/reset`, { method: 'POST' });
  });

  const url = (service: 'main' | 'base', path: string) =>
    `${service === 'main' ? running().mainUrl : running().baseUrl}${path}`;

  // Headers passed in replace the default, so appid then goes out only if the caller includes it;
  // the JSON content type stays unless overridden.
  async function send(
    method: 'POST' | 'PUT' | 'DELETE',
    service: 'main' | 'base',
    path: string,
    body?: Json,
    headers: Record<string, string> = APP,
  ): Promise<Reply> {
    const res = await fetch(url(service, path), {
      method,
      headers: { ...JSON_HEADERS, ...headers },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    const text = await res.text();
    let parsed: Envelope;
    try {
      parsed = JSON.parse(text);
    } catch {
      // A body that isn't JSON becomes an error envelope instead of a thrown parse error; the raw
      // reply stays readable in text.
      parsed = { is_error: true, message: 'not JSON', data: null };
    }
    return { status: res.status, body: parsed, text };
  }

  const post = (
    service: 'main' | 'base',
    path: string,
    body: Json,
    headers?: Record<string, string>,
  ) => send('POST', service, path, body, headers);

  return { url, post, send, server: running };
}
