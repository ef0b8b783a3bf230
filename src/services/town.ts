import { Api, type ApiCallback } from './Api';
import { AppConst } from './AppConst';
import { hasPoint, isNonEmptyText, isObject } from './guards';
import { removeRecord, writeRecord } from './store';
import type { Town } from './types';

/** A town record as the app relies on it: one with its id. */
export const isTown = (value: unknown): value is Town =>
  isObject(value) && isNonEmptyText(value._id);

export const townLookupUrl = (): string => `${AppConst.MainURL}country/town`;

/** The town lookup's body: the place, and `allow_loader` false when no loader is to show. */
export function townLookupBody(
  place: { latitude: number; longitude: number },
  showLoader: boolean,
): string {
  return JSON.stringify(showLoader ? place : { ...place, allow_loader: false });
}

export type Post = (body: string, url: string, callback: ApiCallback) => unknown;

/** What a town lookup found: the town, a failure, or nothing since the device is offline. */
export type TownAnswer =
  { kind: 'town'; town: Town } | { kind: 'failed'; error: unknown } | { kind: 'offline' };

/**
 * Asks which town lies at a place and stores nothing. The answer always comes: offline, the
 * request layer alerts and calls back nothing, and the answer is `offline`.
 */
export function findTown(
  place: { latitude: number; longitude: number },
  showLoader: boolean,
  post: (body: string, url: string, callback: ApiCallback) => Promise<void> = Api.post,
): Promise<TownAnswer> {
  return new Promise((resolve) => {
    void post(townLookupBody(place, showLoader), townLookupUrl(), (error, data) => {
      if (error) resolve({ kind: 'failed', error });
      else if (isTown(data)) resolve({ kind: 'town', town: data });
      // A reply that is no town is a failure without words of its own.
      else resolve({ kind: 'failed', error: undefined });
    }).then(() => resolve({ kind: 'offline' }));
  });
}

/** The place stored for a town found: its own position, when it has one. */
export const townPlace = (town: Town): { latitude: number; longitude: number } | null =>
  hasPoint(town) ? { latitude: town.latitude, longitude: town.longitude } : null;

/**
 * Asks which town lies at a place. A town found is stored as `townData`, and its position, when
 * it has one, as `location`; anything else removes `townData` and leaves `location` alone. The
 * answer is the town, or null; it never comes while offline (the request layer alerts instead).
 */
export function lookUpTown(
  place: { latitude: number; longitude: number },
  showLoader: boolean,
  post: Post = Api.post,
): Promise<Town | null> {
  return new Promise((resolve) => {
    post(townLookupBody(place, showLoader), townLookupUrl(), (error, data) => {
      if (error || !isTown(data)) {
        void removeRecord('townData')
          .catch(() => undefined)
          .then(() => resolve(null));
        return;
      }
      const writes = [writeRecord('townData', data)];
      const place = townPlace(data);
      if (place) writes.push(writeRecord('location', place));
      void Promise.all(writes)
        .catch((failure: unknown) => console.warn('Cannot store the town', failure))
        .then(() => resolve(data));
    });
  });
}
