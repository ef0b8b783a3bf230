/*
 * Runs the HTTP client against a fake fetch and a fixed connection state, in both its forms:
 * createRequest resolves to one outcome object, createApi passes the same result to a callback.
 * Tables put the four operations through the same replies, so a difference between them has to be
 * written down as a row. Loader events, alert calls and stored device data are shared by the tests
 * and cleared before each one. An offline alert stays pending until its button is pressed, which
 * the tests do through the recorded call.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { Alert } from 'react-native';
import { DeviceEvents } from '@/services/events';
import { createApi, createRequest, OFFLINE_MESSAGE, type RequestOutcome } from './Api';
import { AppConst } from './AppConst';

type Sent = { url: string; init: RequestInit };

/**
 * A string is the body of a successful reply, an Error a failed transfer, and 'hang' a request
 * that settles only when aborted. Requests are recorded before the outcome is chosen, so failed
 * and hanging ones appear in sent too.
 */
function fakeFetch(reply: string | Error | 'hang') {
  const sent: Sent[] = [];
  const fetch = (url: string, init: RequestInit = {}) => {
    sent.push({ url, init });
    if (reply === 'hang') {
      // Without an abort signal from the client this promise would never settle, and the test
      // would run into Jest's own time limit.
      return new Promise<Response>((_resolve, reject) =>
        init.signal?.addEventListener('abort', () => reject(new Error('Aborted'))),
      );
    }
    if (reply instanceof Error) return Promise.reject(reply);
    // Only text() exists behind the cast, so the client has to read the body as text and parse it
    // itself.
    return Promise.resolve({ text: () => Promise.resolve(reply) } as Response);
  };
  return { sent, fetch };
}

/**
 * Resolves to the mock once the request has settled, so assertions see whatever calls were made.
 */
function call(api: ReturnType<typeof createApi>, run: (cb: jest.Mock) => Promise<void>) {
  const callback = jest.fn();
  return run(callback).then(() => callback);
}

const loaderEvents: unknown[] = [];
// Registered once for the whole run and closed over this one array, which is why the array is
// emptied in place between tests.
DeviceEvents.addListener('changeLoadingEffect', (event) => loaderEvents.push(event));
const alertSpy = jest.spyOn(Alert, 'alert');
const url = `${AppConst.BaseURL}town/Establishment`;

/** Taps "OK" on the latest offline alert. */
function answerOffline() {
  // The third argument of Alert.alert is its button list. With no alert recorded since the last
  // clear, nothing is pressed.
  const buttons = alertSpy.mock.calls.at(-1)?.[2] as { onPress?: () => void }[] | undefined;
  buttons?.[0]?.onPress?.();
}

beforeEach(async () => {
  loaderEvents.length = 0;
  alertSpy.mockClear();
  // Device data left from an earlier test would add a deviceId header to requests expected to have
  // none.
  await AsyncStorage.clear();
});

describe('Api.post', () => {
  it('sends the headers and hands over the data', async () => {
    await AsyncStorage.setItem(
      'deviceInfo',
      JSON.stringify({ _id: 't1', device_id: 'dev-1', token: 'x' }),
    );
    const { sent, fetch } = fakeFetch('{"is_error":false,"data":[]}');
    const api = createApi({ fetch, isConnected: async () => true });
    const callback = await call(api, (cb) => api.post('{"a":1}', url, cb));
    // An exact match: of the stored device data only device_id is sent, never the token or _id.
    expect(sent[0].init.headers).toEqual({
      'Content-Type': 'application/json',
      appId: AppConst.appId,
      deviceId: 'dev-1',
    });
    expect(sent[0].init.body).toBe('{"a":1}');
    expect(callback).toHaveBeenCalledTimes(1);
    expect(callback).toHaveBeenCalledWith(null, []);
    expect(loaderEvents).toEqual([{ title: 'Loading', isVisible: true }, { isVisible: false }]);
  });

  // Any falsy flag counts, not just false. The flag is removed before sending, so
  // {"a":1,"allow_loader":0} goes out as {"a":1}.
  it.each([false, 0, ''])(
    'takes allow_loader %p out of the body and shows no loader',
    async (flag) => {
      const { sent, fetch } = fakeFetch('{"is_error":false,"data":1}');
      const api = createApi({ fetch, isConnected: async () => true });
      await call(api, (cb) => api.post(JSON.stringify({ a: 1, allow_loader: flag }), url, cb));
      expect(sent[0].init.body).toBe('{"a":1}');
      expect(sent[0].init.headers).not.toHaveProperty('deviceId');
      // Nor hides one: another request may still be waiting under the overlay.
      expect(loaderEvents).toEqual([]);
    },
  );

  it('keeps allow_loader true and shows the loader', async () => {
    const { sent, fetch } = fakeFetch('{"is_error":false}');
    const api = createApi({ fetch, isConnected: async () => true });
    await call(api, (cb) => api.post('{"allow_loader":true}', url, cb));
    expect(sent[0].init.body).toBe('{"allow_loader":true}');
    expect(loaderEvents[0]).toEqual({ title: 'Loading', isVisible: true });
  });

  it('fails a request without an answer after the time-out', async () => {
    const { fetch } = fakeFetch('hang');
    const api = createApi({ fetch, isConnected: async () => true, timeoutMs: 20 });
    const callback = await call(api, (cb) => api.post('{}', url, cb));
    // The fake rejects with 'Aborted', yet the callback gets the client's own text for a time-out.
    expect(callback).toHaveBeenCalledWith('Network request timed out');
    expect(loaderEvents[loaderEvents.length - 1]).toEqual({ isVisible: false });
  });

  // The callback runs once with the data and throws. Treating that as a failed request would call
  // it a second time with the error, so the exception must stay apart from transfer failures and
  // the promise still resolves.
  it('does not report an exception of the callback back to it', async () => {
    const { fetch } = fakeFetch('{"is_error":false,"data":1}');
    const api = createApi({ fetch, isConnected: async () => true });
    const error = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const callback = jest.fn(() => {
      throw new Error('screen bug');
    });
    await expect(api.post('{}', url, callback)).resolves.toBeUndefined();
    expect(callback).toHaveBeenCalledTimes(1);
    error.mockRestore();
  });
});

type Method = 'post' | 'get' | 'put' | 'delete';
/**
 * Delete takes a collection and an id where the others take a URL; hiding that here lets one table
 * drive all four operations.
 */
const run = (api: ReturnType<typeof createApi>, method: Method, cb: jest.Mock) => {
  switch (method) {
    case 'post':
      return api.post('{}', url, cb);
    case 'get':
      return api.get(url, cb);
    case 'put':
      return api.put('{}', url, cb);
    case 'delete':
      return api.delete('Note', 'n1', cb);
  }
};
const ask = (client: ReturnType<typeof createRequest>, method: Method) => {
  switch (method) {
    case 'post':
      return client.post('{}', url);
    case 'get':
      return client.get(url);
    case 'put':
      return client.put('{}', url);
    case 'delete':
      return client.delete('Note', 'n1');
  }
};

describe('every operation', () => {
  it.each<Method>(['post', 'get', 'put', 'delete'])(
    '%s drops the request when offline: the alert, no loader, no outcome to act on',
    async (method) => {
      const { sent, fetch } = fakeFetch('{}');
      const client = createRequest({ fetch, isConnected: async () => false });
      await expect(ask(client, method)).resolves.toEqual({ kind: 'none' });
      expect(sent).toHaveLength(0);
      // Neither shown nor hidden: the connection is checked before the loader is touched.
      expect(loaderEvents).toEqual([]);
      expect(alertSpy).toHaveBeenCalledWith(
        'Alert',
        OFFLINE_MESSAGE,
        [expect.objectContaining({ text: 'OK' })],
        expect.anything(),
      );
      answerOffline();
    },
  );

  it('stacks one offline alert however many requests find the device offline', async () => {
    const api = createApi({ fetch: fakeFetch('{}').fetch, isConnected: async () => false });
    // Three requests at once raise one alert, and a fourth adds none while it is unanswered.
    // Pressing its button ends that state, so the delete below raises the second.
    await Promise.all([
      api.post('{}', url, jest.fn()),
      api.get(url, jest.fn()),
      api.put('{}', url, jest.fn()),
    ]);
    expect(alertSpy).toHaveBeenCalledTimes(1);
    await api.post('{}', url, jest.fn());
    expect(alertSpy).toHaveBeenCalledTimes(1);

    // Once answered, the next request offline says so again.
    answerOffline();
    await api.delete('Note', 'n1', jest.fn());
    expect(alertSpy).toHaveBeenCalledTimes(2);
    answerOffline();
  });

  // Device data is stored in all four cases, but only post and get send deviceId. The headers are
  // compared exactly, so an extra one on put or delete fails.
  it.each<[Method, string, Record<string, string>]>([
    ['post', 'POST', { deviceId: 'dev-1' }],
    ['get', 'GET', { deviceId: 'dev-1' }],
    ['put', 'PUT', {}],
    ['delete', 'DELETE', {}],
  ])('%s sends %s with its headers', async (method, verb, extra) => {
    await AsyncStorage.setItem(
      'deviceInfo',
      JSON.stringify({ _id: 't1', token: 'x', device_id: 'dev-1' }),
    );
    const { sent, fetch } = fakeFetch('{"is_error":false,"data":{}}');
    const api = createApi({ fetch, isConnected: async () => true });
    await call(api, (cb) => run(api, method, cb));
    expect(sent[0].init.method).toBe(verb);
    expect(sent[0].init.headers).toEqual({
      'Content-Type': 'application/json',
      appId: AppConst.appId,
      ...extra,
    });
    if (verb === 'GET' || verb === 'DELETE') expect(sent[0].init.body).toBeUndefined();
  });

  const error = (text: unknown): RequestOutcome => ({ kind: 'error', error: text });
  // The is_error flag decides the kind. A message object passes through unchanged, while an empty,
  // null or absent message becomes the fallback text. Text that is not JSON and JSON that is no
  // envelope share one error.
  const replies: [string, string | Error, RequestOutcome][] = [
    ['a list', '{"is_error":false,"data":[{"_id":"a"}]}', { kind: 'data', data: [{ _id: 'a' }] }],
    ['an empty list', '{"is_error":false,"data":[]}', { kind: 'data', data: [] }],
    ['a reply without data', '{"is_error":false}', { kind: 'data', data: undefined }],
    [
      'an error envelope',
      '{"is_error":true,"message":"No establishment found!"}',
      error('No establishment found!'),
    ],
    ['an error object', '{"is_error":true,"message":{"code":11000}}', error({ code: 11000 })],
    ['an empty message', '{"is_error":true,"message":""}', error('Something went wrong!')],
    ['a null message', '{"is_error":true,"message":null}', error('Something went wrong!')],
    ['no message', '{"is_error":true}', error('Something went wrong!')],
    ['a reply that is not JSON', '<html>oops</html>', error('Unexpected reply from the server')],
    ['a JSON reply that is no envelope', 'null', error('Unexpected reply from the server')],
    ['a failed transfer', new Error('Network request failed'), error('Network request failed')],
  ];
  // Four methods times twelve replies, the eleven above and one failure without text, give 48
  // cases.
  const cases = (['post', 'get', 'put', 'delete'] as const).flatMap((method) =>
    [
      ...replies,
      // A GET's failure keeps its own text; the others name the missing connection.
      [
        'a failure without text',
        new Error(''),
        error(method === 'get' ? '' : 'No Internet Connection Available.'),
      ] as const,
    ].map(([name, reply, outcome]) => [method, name, reply, outcome] as const),
  );

  it.each(cases)(
    '%s answers %s with its one outcome and hides the loader',
    async (method, _c, reply, outcome) => {
      const { fetch } = fakeFetch(reply);
      const client = createRequest({ fetch, isConnected: async () => true });
      await expect(ask(client, method)).resolves.toEqual(outcome);
      expect(loaderEvents[loaderEvents.length - 1]).toEqual({ isVisible: false });
      // A failed transfer while connected is an ordinary error outcome; even the text about a
      // missing connection raises no alert.
      expect(alertSpy).not.toHaveBeenCalled();
    },
  );
});

describe('the callback form', () => {
  // Comparing the full call list fixes both the count and the arguments: null and the data on
  // success, the error alone on failure. A GET failure may hand over an empty string, so a falsy
  // first argument does not by itself mean success.
  it.each<[string, string | Error, Method, unknown[][]]>([
    ['data', '{"is_error":false,"data":[]}', 'post', [[null, []]]],
    ['an error envelope', '{"is_error":true,"message":"x"}', 'post', [['x']]],
    ['a failed transfer', new Error(''), 'put', [['No Internet Connection Available.']]],
    ["a GET's error envelope", '{"is_error":true,"message":"x"}', 'get', [['x']]],
    ["a GET's failure without text", new Error(''), 'get', [['']]],
  ])('hands %s to the callback once', async (_case, reply, method, calls) => {
    const { fetch } = fakeFetch(reply);
    const api = createApi({ fetch, isConnected: async () => true });
    const callback = await call(api, (cb) => run(api, method, cb));
    expect(callback.mock.calls).toEqual(calls);
  });

  it.each<Method>(['post', 'get', 'put', 'delete'])(
    '%s calls no callback when offline',
    async (method) => {
      const { fetch } = fakeFetch('{}');
      const api = createApi({ fetch, isConnected: async () => false });
      // The promise still resolves offline, so code placed in the callback does not run while code
      // awaiting the call goes on.
      const callback = await call(api, (cb) => run(api, method, cb));
      expect(callback).not.toHaveBeenCalled();
    },
  );
});

describe('Api.put and delete', () => {
  it('put shows the loader whatever the body and sends no deviceId', async () => {
    await AsyncStorage.setItem('deviceInfo', JSON.stringify({ token: 'x', device_id: 'dev-1' }));
    const { sent, fetch } = fakeFetch('{"is_error":false,"data":{}}');
    const api = createApi({ fetch, isConnected: async () => true });
    // Unlike post, put does not interpret allow_loader: the body goes out unchanged and the loader
    // appears despite the false.
    await call(api, (cb) => api.put('{"allow_loader":false}', `${AppConst.BaseURL}query/Note`, cb));
    expect(sent[0].init).toMatchObject({ method: 'PUT', body: '{"allow_loader":false}' });
    expect(sent[0].init.headers).toEqual({
      'Content-Type': 'application/json',
      appId: AppConst.appId,
    });
    expect(loaderEvents[0]).toEqual({ title: 'Loading', isVisible: true });
  });

  it('delete hides one record of the collection', async () => {
    const { sent, fetch } = fakeFetch('{"is_error":false,"data":{}}');
    const api = createApi({ fetch, isConnected: async () => true });
    const callback = await call(api, (cb) => api.delete('Note', 'n1', cb));
    // The address is built from the collection name and the record id, and the request carries no
    // body.
    expect(sent[0].url).toBe(`${AppConst.BaseURL}query/soft/Note/n1`);
    expect(sent[0].init).toMatchObject({ method: 'DELETE' });
    expect(sent[0].init.headers).not.toHaveProperty('deviceId');
    expect(callback).toHaveBeenCalledWith(null, {});
  });
});
