import { alert } from './alerts';
import { AppConst } from './AppConst';
import { isObject } from './guards';
import { Loader, type LoaderTicket } from './Loader';
import { isNetworkConnected } from './network';
import { readRecord } from './store';
import { jsonHeaders, readEnvelope, transfer, type Envelope, type Fetch } from './transport';

/**
 * What one request through the request layer comes to:
 * - `data`: the reply's `data`;
 * - `error`: the reply's `message`, or the failed transfer's text;
 * - `none`: nothing was sent, because the device was offline and the offline alert said so.
 */
export type RequestOutcome =
  { kind: 'data'; data: unknown } | { kind: 'error'; error: unknown } | { kind: 'none' };

export type ApiCallback = (error: unknown, data?: unknown) => void;

export const OFFLINE_MESSAGE = 'You are offline, Please check your internet connection!';
const NO_CONNECTION = 'No Internet Connection Available.';

export interface ApiDeps {
  fetch?: Fetch;
  timeoutMs?: number;
  isConnected?: () => Promise<boolean>;
}

/** An `allow_loader` of false, 0 or "" turns the loader off and is not sent. */
function takeLoaderFlag(body: string): { body: string; showLoader: boolean } {
  let parsed: unknown;
  try {
    parsed = JSON.parse(body);
  } catch {
    // A body that is not JSON text goes out unchanged, with the loader on.
    return { body, showLoader: true };
  }
  if (!isObject(parsed) || !('allow_loader' in parsed)) return { body, showLoader: true };
  const flag = parsed.allow_loader;
  // Other values, such as true or null, stay in the body and are sent. With 0,
  // `{"a":1,"allow_loader":0}` goes out as `{"a":1}`.
  if (flag !== false && flag !== 0 && flag !== '') return { body, showLoader: true };
  const { allow_loader: _dropped, ...rest } = parsed;
  return { body: JSON.stringify(rest), showLoader: false };
}

async function deviceIdHeader(): Promise<Record<string, string>> {
  const device = await readRecord('deviceInfo');
  const id = device?.device_id;
  // Without a stored id the header is left out rather than sent empty.
  return typeof id === 'string' && id !== '' ? { deviceId: id } : {};
}

/** Whether the offline alert is on screen now. */
let offlineAlertShown = false;

/**
 * The offline alert. Many requests find the device offline at once (start-up sends several):
 * while one offline alert waits for its "OK", no second one is stacked on it.
 */
export function alertOffline(): void {
  if (offlineAlertShown) return;
  offlineAlertShown = true;
  alert('Alert', OFFLINE_MESSAGE, [
    {
      text: 'OK',
      onPress: () => {
        offlineAlertShown = false;
      },
    },
  ]);
}

const OFFLINE: RequestOutcome = { kind: 'none' };

function offline(): RequestOutcome {
  alertOffline();
  return OFFLINE;
}

/** The outcome of a reply envelope; a failure without text becomes `emptyFailure`. */
function outcomeOf(envelope: Envelope, emptyFailure: string): RequestOutcome {
  if (envelope.kind === 'data') return { kind: 'data', data: envelope.data };
  if (envelope.kind === 'error') return { kind: 'error', error: envelope.message };
  return { kind: 'error', error: envelope.failure === '' ? emptyFailure : envelope.failure };
}

/**
 * The request layer's promise form. Each operation asks the connectivity first, shows the loader
 * while the request runs and hides it when the reply or the failure comes; its promise never
 * rejects.
 */
export function createRequest(deps: ApiDeps = {}) {
  const isConnected = deps.isConnected ?? isNetworkConnected;

  async function send(
    url: string,
    init: RequestInit,
    emptyFailure: string,
    shown: LoaderTicket | undefined,
  ): Promise<RequestOutcome> {
    const envelope = readEnvelope(await transfer(url, init, deps.fetch, deps.timeoutMs));
    // Only the overlay this request showed: another request may still be waiting under it.
    if (shown !== undefined) Loader.hideLoader(shown);
    return outcomeOf(envelope, emptyFailure);
  }

  return {
    async post(body: string, url: string): Promise<RequestOutcome> {
      if (!(await isConnected())) return offline();
      const sent = takeLoaderFlag(body);
      const shown = sent.showLoader ? Loader.showLoader('Loading') : undefined;
      const headers = jsonHeaders({ appId: AppConst.appId, ...(await deviceIdHeader()) });
      return send(url, { method: 'POST', headers, body: sent.body }, NO_CONNECTION, shown);
    },

    /** A GET's failed transfer keeps its own text, even an empty one. */
    async get(url: string): Promise<RequestOutcome> {
      if (!(await isConnected())) return offline();
      const shown = Loader.showLoader('Loading');
      const headers = jsonHeaders({ appId: AppConst.appId, ...(await deviceIdHeader()) });
      return send(url, { method: 'GET', headers }, '', shown);
    },

    async put(body: string, url: string): Promise<RequestOutcome> {
      if (!(await isConnected())) return offline();
      const shown = Loader.showLoader('Loading');
      const headers = jsonHeaders({ appId: AppConst.appId });
      return send(url, { method: 'PUT', headers, body }, NO_CONNECTION, shown);
    },

    async delete(collection: string, id: string): Promise<RequestOutcome> {
      if (!(await isConnected())) return offline();
      const shown = Loader.showLoader('Loading');
      const url = `${AppConst.BaseURL}query/soft/${encodeURIComponent(collection)}/${encodeURIComponent(id)}`;
      const headers = jsonHeaders({ appId: AppConst.appId });
      return send(url, { method: 'DELETE', headers }, NO_CONNECTION, shown);
    },
  };
}

export type RequestClient = ReturnType<typeof createRequest>;

/**
 * Hands an outcome to a callback, once: an error alone, or no error and the data; nothing when
 * no request was sent. The callback's own exceptions are not the request's failure.
 */
function answer(callback: ApiCallback, outcome: RequestOutcome): void {
  if (outcome.kind === 'none') return;
  try {
    if (outcome.kind === 'data') callback(null, outcome.data);
    else callback(outcome.error);
  } catch (failure) {
    console.error('A request callback failed', failure);
  }
}

/** The callback form of the request layer, on a promise form. */
export function callbackForm(client: RequestClient) {
  return {
    post: (body: string, url: string, callback: ApiCallback): Promise<void> =>
      client.post(body, url).then((outcome) => answer(callback, outcome)),
    get: (url: string, callback: ApiCallback): Promise<void> =>
      client.get(url).then((outcome) => answer(callback, outcome)),
    put: (body: string, url: string, callback: ApiCallback): Promise<void> =>
      client.put(body, url).then((outcome) => answer(callback, outcome)),
    delete: (collection: string, id: string, callback: ApiCallback): Promise<void> =>
      client.delete(collection, id).then((outcome) => answer(callback, outcome)),
  };
}

export const createApi = (deps: ApiDeps = {}) => callbackForm(createRequest(deps));

export type ApiClient = ReturnType<typeof createApi>;

/** The request layer, as promises of their outcome: `await request.post(body, url)`. */
export const request: RequestClient = createRequest();

/**
 * The request layer in its callback form. Its calls never reject: every failure reaches the
 * callback (or the offline alert), so a caller that needs no order may leave the promise with
 * `void`.
 */
export const Api: ApiClient = callbackForm(request);
export default Api;

/** POSTs a body as JSON to a path of the base service. */
export const postToBase = (path: string, body: object): Promise<RequestOutcome> =>
  request.post(JSON.stringify(body), `${AppConst.BaseURL}${path}`);

/** PUTs a record as JSON to a path of the base service. */
export const putToBase = (path: string, body: object): Promise<RequestOutcome> =>
  request.put(JSON.stringify(body), `${AppConst.BaseURL}${path}`);
