import { AppConst } from './AppConst';
import { jsonHeaders, readEnvelope, transfer, type Envelope } from './transport';

/**
 * The calls that go to the backend without the request layer: no connectivity check, no
 * loader, each with its own headers.
 */
function postDirect(url: string, body: unknown, headers: Record<string, string>) {
  return transfer(url, { method: 'POST', headers, body: JSON.stringify(body) });
}

const withAppId = () => jsonHeaders({ appId: AppConst.appId });

/** The start-up weather call; the raw reply, since an empty one matters. */
export const requestStartupWeather = (point: { latitude: number; longitude: number }) =>
  postDirect(`${AppConst.MainURL}utility/weather`, point, withAppId());

/** The header toolbar's weather call, for the country code only. */
export const requestToolbarWeather = (point: { latitude: number; longitude: number }) =>
  postDirect(`${AppConst.MainURL}utility/weather`, { ...point, layout: 1 }, jsonHeaders()).then(
    readEnvelope,
  );

export const sendDeviceToken = (record: object): Promise<Envelope> =>
  postDirect(`${AppConst.BaseURL}notification/device_token`, record, withAppId()).then(
    readEnvelope,
  );

export const requestCountries = (point: object): Promise<Envelope> =>
  postDirect(`${AppConst.MainURL}country`, { ...point, appId: AppConst.appId }, jsonHeaders()).then(
    readEnvelope,
  );

/** The home banners' body: the app, and the town when one is known. */
export const bannersBody = (town?: string): { appId: string; town?: string } =>
  town === undefined || town === '' ? { appId: AppConst.appId } : { appId: AppConst.appId, town };

export const requestBanners = (town?: string): Promise<Envelope> =>
  postDirect(`${AppConst.BaseURL}banner/town`, bannersBody(town), jsonHeaders()).then(readEnvelope);
