import { Api, type ApiCallback } from '@/services/Api';
import { AppConst } from '@/services/AppConst';
import { Loader } from '@/services/Loader';
import { readRecord } from '@/services/store';

export type Outcome =
  | { kind: 'data'; data: unknown }
  | { kind: 'error'; error: unknown }
  /** No answer came: the request layer found the device offline and said so. */
  | { kind: 'none' };

/** The outcome of one request layer call, settled also when no answer comes. */
async function outcomeOf(send: (callback: ApiCallback) => Promise<void>): Promise<Outcome> {
  let outcome: Outcome = { kind: 'none' };
  await send((error, data) => {
    outcome = error === null ? { kind: 'data', data } : { kind: 'error', error };
  });
  return outcome;
}

/** POSTs a body to the base service. */
export const postToBase = (path: string, body: object): Promise<Outcome> =>
  outcomeOf((callback) => Api.post(JSON.stringify(body), `${AppConst.BaseURL}${path}`, callback));

/** PUTs a record into a collection of the base service ("query/" + collection). */
export const putToBase = (collection: string, body: object): Promise<Outcome> =>
  outcomeOf((callback) =>
    Api.put(JSON.stringify(body), `${AppConst.BaseURL}query/${collection}`, callback),
  );

/** Hides one record of a collection (the base service's soft delete). */
export const deleteFromBase = (collection: string, id: string): Promise<Outcome> =>
  outcomeOf((callback) => Api.delete(collection, id, callback));

/**
 * A request under the screen's own loading overlay "Loading": the request layer hides it at the
 * answer; when none comes (offline), it goes here, so it never stays.
 */
export async function underLoader(request: () => Promise<Outcome>): Promise<Outcome> {
  Loader.showLoader('Loading');
  const outcome = await request();
  if (outcome.kind === 'none') Loader.hideLoader();
  return outcome;
}

export interface TownPlace {
  /** The stored position of the town shown, when there is one. */
  location: Record<string, unknown> | null;
  townId: string | undefined;
}

/** The stored town position and town, read in that order. */
export async function readTownPlace(): Promise<TownPlace> {
  const location = await readRecord('location');
  const town = await readRecord('townData');
  return { location: location ? { ...location } : null, townId: town?._id };
}

/** The town position's members plus `townId`, as the directory's requests send them. */
export const placeBody = (place: TownPlace): Record<string, unknown> => ({
  ...(place.location ?? {}),
  ...(place.townId !== undefined ? { townId: place.townId } : {}),
});
