import { Api } from '@/services/Api';
import { AppConst } from '@/services/AppConst';
import { readRecord } from '@/services/store';

export type Outcome =
  | { kind: 'data'; data: unknown }
  | { kind: 'error'; error: unknown }
  /** No answer came: the request layer found the device offline and said so. */
  | { kind: 'none' };

/** POSTs a body to the base service and settles once, also when no answer comes. */
export async function postToBase(path: string, body: object): Promise<Outcome> {
  let outcome: Outcome = { kind: 'none' };
  await Api.post(JSON.stringify(body), `${AppConst.BaseURL}${path}`, (error, data) => {
    outcome = error === null ? { kind: 'data', data } : { kind: 'error', error };
  });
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
