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
      if (hasPoint(data)) {
        writes.push(
          writeRecord('location', { latitude: data.latitude, longitude: data.longitude }),
        );
      }
      void Promise.all(writes)
        .catch((failure: unknown) => console.warn('Cannot store the town', failure))
        .then(() => resolve(data));
    });
  });
}
