import { alert } from './alerts';
import { AppConst } from './AppConst';
import { isObject } from './guards';
import { Loader } from './Loader';
import { isNetworkConnected } from './network';
import { readRecord } from './store';
import { jsonHeaders, readEnvelope, transfer, type Fetch } from './transport';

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
    return { body, showLoader: true };
  }
  if (!isObject(parsed) || !('allow_loader' in parsed)) return { body, showLoader: true };
  const flag = parsed.allow_loader;
  if (flag !== false && flag !== 0 && flag !== '') return { body, showLoader: true };
  const { allow_loader: _dropped, ...rest } = parsed;
  return { body: JSON.stringify(rest), showLoader: false };
}

/** Runs the caller's callback once; its own exceptions are not the request's failure. */
function answer(callback: ApiCallback, error: unknown, data?: unknown): void {
  try {
    if (error === null) callback(null, data);
    else callback(error);
  } catch (failure) {
    console.error('A request callback failed', failure);
  }
}

async function deviceIdHeader(): Promise<Record<string, string>> {
  const device = await readRecord('deviceInfo');
  const id = device?.device_id;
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

const offline = alertOffline;

export function createApi(deps: ApiDeps = {}) {
  const isConnected = deps.isConnected ?? isNetworkConnected;
  const send = (url: string, init: RequestInit) =>
    transfer(url, init, deps.fetch, deps.timeoutMs).then(readEnvelope);

  async function finish(
    url: string,
    init: RequestInit,
    callback: ApiCallback,
    emptyFailure: string,
  ): Promise<void> {
    const envelope = await send(url, init);
    Loader.hideLoader();
    if (envelope.kind === 'data') answer(callback, null, envelope.data);
    else if (envelope.kind === 'error') answer(callback, envelope.message);
    else answer(callback, envelope.failure === '' ? emptyFailure : envelope.failure);
  }

  return {
    async post(body: string, url: string, callback: ApiCallback): Promise<void> {
      if (!(await isConnected())) return offline();
      const sent = takeLoaderFlag(body);
      if (sent.showLoader) Loader.showLoader('Loading');
      const headers = jsonHeaders({ appId: AppConst.appId, ...(await deviceIdHeader()) });
      await finish(url, { method: 'POST', headers, body: sent.body }, callback, NO_CONNECTION);
    },

    async get(url: string, callback: ApiCallback): Promise<void> {
      if (!(await isConnected())) return offline();
      Loader.showLoader('Loading');
      const headers = jsonHeaders({ appId: AppConst.appId, ...(await deviceIdHeader()) });
      const envelope = await send(url, { method: 'GET', headers });
      Loader.hideLoader();
      if (envelope.kind === 'error') alert('Error!', 'Something went wrong!');
      else if (envelope.kind === 'data') answer(callback, null, envelope.data);
      else answer(callback, envelope.failure);
    },

    async put(body: string, url: string, callback: ApiCallback): Promise<void> {
      if (!(await isConnected())) return offline();
      Loader.showLoader('Loading');
      const headers = jsonHeaders({ appId: AppConst.appId });
      await finish(url, { method: 'PUT', headers, body }, callback, NO_CONNECTION);
    },

    async delete(collection: string, id: string, callback: ApiCallback): Promise<void> {
      if (!(await isConnected())) return offline();
      Loader.showLoader('Loading');
      const url = `${AppConst.BaseURL}query/soft/${encodeURIComponent(collection)}/${encodeURIComponent(id)}`;
      const headers = jsonHeaders({ appId: AppConst.appId });
      await finish(url, { method: 'DELETE', headers }, callback, NO_CONNECTION);
    },
  };
}

export type ApiClient = ReturnType<typeof createApi>;

/**
 * The one request layer of the app. Its calls never reject: every failure reaches the callback
 * (or the offline alert), so a caller that needs no order may leave the promise with `void`.
 */
export const Api: ApiClient = createApi();
export default Api;
