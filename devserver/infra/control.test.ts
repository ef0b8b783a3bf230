/** @jest-environment node */
import { ids } from '../seed/fixture';
import { APP, JSON_HEADERS, withDevServer } from '../testing';
import type { JsonObject } from './types';

const { post, url } = withDevServer();
const WEATHER = '/api/utility/weather';
const where = { latitude: -33.92, longitude: 18.42 };

/**
 * A body makes the call a POST and its absence a GET, so reset has to be given an empty object to
 * reach its route.
 */
const control = (path: string, body?: JsonObject) =>
  fetch(url('base', `/__control/${path}`), {
    method: body ? 'POST' : 'GET',
    headers: JSON_HEADERS,
    body: body && JSON.stringify(body),
  });
/**
 * The query is appended as it stands and must bring its own question mark.
 */
const requests = async (query = '') =>
  ((await (await control(`requests${query}`)).json()) as { requests: JsonObject[] }).requests;

describe('CORS for the browser build', () => {
  it('answers a preflight for the app headers and methods', async () => {
    const res = await fetch(url('base', '/auth/local'), {
      method: 'OPTIONS',
      headers: {
        origin: 'http://localhost:5173',
        'access-control-request-method': 'POST',
        'access-control-request-headers': 'appid,content-type,deviceid',
      },
    });
    expect(res.status).toBeLessThan(300);
    expect(res.headers.get('access-control-allow-origin')).toBe('http://localhost:5173');
    const allowed = (res.headers.get('access-control-allow-headers') ?? '').toLowerCase();
    // The names are split, lowered and sorted, so neither case nor order in the header matters.
    expect(allowed.split(/,\s*/).sort()).toEqual(['appid', 'content-type', 'deviceid']);
    // The pattern expects PUT to be listed before DELETE.
    expect(res.headers.get('access-control-allow-methods')).toMatch(/PUT.*DELETE/);
  });
});

describe('injected faults', () => {
  // Each row gives the kind, extra fault members, the expected status and a check on the body
  // text. Garbage arrives with status 200, so only parsing the body reveals it.
  it.each([
    [
      'error',
      { message: 'Weather down' },
      200,
      (t: string) => JSON.parse(t).message === 'Weather down',
    ],
    ['garbage', {}, 200, (t: string) => !isJson(t)],
    ['http500', {}, 500, (t: string) => !isJson(t)],
  ])('%s answers every later request to the path', async (kind, extra, status, bodyOk) => {
    await control('faults', { port: 3008, path: WEATHER, kind, ...extra });
    // Two rounds show that a fault is not used up by its first request, and the changing query
    // shows that only the path decides.
    for (let i = 0; i < 2; i++) {
      const reply = await post('main', `${WEATHER}?again=${i}`, where);
      expect(reply.status).toBe(status);
      expect(bodyOk(reply.text)).toBe(true);
    }
    // Other paths, and the same path on the other port, are untouched.
    expect((await post('main', '/api/country/town', where)).body.is_error).toBe(false);
    // Faults are keyed by port and path together, so the base service still gives its own answer
    // here.
    expect((await post('base', WEATHER, where)).body.message).toBe('Unknown path');
  });

  it('error without a message says "Something failed"', async () => {
    // The fault takes the place of the login route's own answer, and its message is the default
    // filled in when the fault was set.
    await control('faults', { port: 3009, path: '/auth/local', kind: 'error' });
    expect((await post('base', '/auth/local', {})).body).toEqual({
      is_error: true,
      message: 'Something failed',
      data: null,
    });
  });

  it('hang never answers', async () => {
    await control('faults', { port: 3008, path: WEATHER, kind: 'hang' });
    // The signal aborts the request after 400 ms and the rejection is turned into its name; any
    // answer at all would give "answered" instead.
    const outcome = await fetch(url('main', WEATHER), {
      method: 'POST',
      headers: JSON_HEADERS,
      body: JSON.stringify(where),
      signal: AbortSignal.timeout(400),
    }).then(
      () => 'answered',
      (err: Error) => err.name,
    );
    expect(outcome).toBe('TimeoutError');
    // The request is logged before its fault is looked up, so even one that hangs shows in the
    // log.
    expect(await requests(`?path=${WEATHER}`)).toHaveLength(1);
  });

  it('refuses a fault it cannot place', async () => {
    // Port 80 belongs to neither service, and in the next call the port is fine but the kind is
    // unknown.
    expect((await control('faults', { port: 80, path: WEATHER, kind: 'error' })).status).toBe(400);
    expect((await control('faults', { port: 3008, path: WEATHER, kind: 'slow' })).status).toBe(400);
  });
});

describe('request log and reset', () => {
  it('logs requests in arrival order, without the control API', async () => {
    await post('main', '/api/country/town', where, { ...APP, deviceId: 'dev-1' });
    await fetch(url('main', `/api/image/get/${ids.files.capeTown}/?appId=${ids.appId}`));
    await post('base', '/api/banner/town', { appId: ids.appId }, {});
    const log = await requests();
    // Node lowers header names, so deviceId is logged as deviceid. The path is logged without its
    // query, which has its own member, and a request without a body logs null.
    expect(log).toEqual([
      {
        port: 3008,
        method: 'POST',
        path: '/api/country/town',
        query: {},
        headers: expect.objectContaining({ appid: ids.appId, deviceid: 'dev-1' }),
        body: where,
      },
      expect.objectContaining({
        port: 3008,
        method: 'GET',
        path: `/api/image/get/${ids.files.capeTown}/`,
        query: { appId: ids.appId },
        body: null,
      }),
      expect.objectContaining({ port: 3009, path: '/api/banner/town' }),
    ]);
    expect(await requests('?path=/api/banner/town')).toHaveLength(1);
  });

  it('reset clears faults and the log and brings back the seed records', async () => {
    // The steps below leave a subscription in the store, a fault and log entries, so that reset
    // has something of each to undo.
    const pair = { user: ids.users.thandi, room: ids.chatrooms.publicRoom };
    await post('base', '/api/town/chatroom/subscribe', pair);
    await control('faults', { port: 3008, path: WEATHER, kind: 'http500' });
    await control('reset', {});

    // The log has to be read first, because the requests that follow would be logged again.
    expect(await requests()).toEqual([]);
    expect((await post('main', WEATHER, where)).status).toBe(200);
    // This is the same pair that was subscribed above; an empty list shows that the store went
    // back to its seed.
    const subs = await post('base', '/api/query/execute/conditions/Subscription', { where: pair });
    expect(subs.body.data).toEqual([]);
  });
});

/**
 * A function declaration is hoisted, so the tables above can use it.
 */
function isJson(text: string) {
  try {
    JSON.parse(text);
    return true;
  } catch {
    return false;
  }
}
