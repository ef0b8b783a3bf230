import { storage } from '@/platform/storage';
import { hasPoint, isNonEmptyText, isObject, isText, parseJson } from './guards';
import type {
  Artical,
  CategoryChoice,
  DeviceToken,
  Establishment,
  Event,
  GeoPoint,
  Town,
  User,
} from './types';

/** Records kept as JSON text, by key. */
export interface JsonRecords {
  Login: User;
  deviceInfo: DeviceToken;
  location: GeoPoint;
  mylocation: GeoPoint;
  townData: Town;
  backGroundImage: string;
  map_search: boolean;
  category: CategoryChoice;
  /** The chosen sub-category's id. */
  subCategory: string;
  /** The establishment whose listings the lists of events, products and the like show. */
  estId: string;
  /** The event an event detail shows again after a `back`. */
  eventDetail: Event;
  /** The article an article detail shows again after a `back`. */
  articleDetail: Artical;
  /** The establishment (or its id) whose listing the action bar opened last. */
  businessDetail: Establishment | string;
  /** The category tabs' last position. */
  index: number;
}

/** Records kept as plain text. */
export type TextKey = 'code' | 'event';
export type RecordKey = keyof JsonRecords;

type Guard<T> = (value: unknown) => value is T;

const optionalText = (value: unknown) => value === undefined || isText(value);

const hasId = <T extends { _id?: string }>(value: unknown): value is T =>
  isObject(value) && isNonEmptyText(value._id);

/** What each key must hold to be read at all; anything else reads as absent. */
const guards: { [K in RecordKey]: Guard<JsonRecords[K]> } = {
  Login: hasId<User>,
  deviceInfo: (value): value is DeviceToken =>
    isObject(value) &&
    isText(value.token) &&
    isText(value.device_id) &&
    optionalText(value._id) &&
    optionalText(value.user),
  location: hasPoint as Guard<GeoPoint>,
  mylocation: hasPoint as Guard<GeoPoint>,
  townData: hasId<Town>,
  backGroundImage: isText,
  map_search: (value): value is boolean => typeof value === 'boolean',
  category: (value): value is CategoryChoice => isObject(value) && isNonEmptyText(value.category),
  subCategory: isNonEmptyText,
  estId: isNonEmptyText,
  eventDetail: hasId<Event>,
  articleDetail: hasId<Artical>,
  businessDetail: (value): value is Establishment | string =>
    isNonEmptyText(value) || hasId<Establishment>(value),
  index: (value): value is number => Number.isInteger(value) && (value as number) >= 0,
};

async function readRaw(key: string): Promise<string | null> {
  try {
    return await storage.getItem(key);
  } catch {
    return null;
  }
}

/**
 * Reads a JSON record. A missing key, the text "null", unreadable JSON or a record of the
 * wrong shape all read as absent.
 */
export async function readRecord<K extends RecordKey>(key: K): Promise<JsonRecords[K] | null> {
  const value = parseJson(await readRaw(key));
  if (value === undefined || value === null) return null;
  const guard = guards[key] as Guard<JsonRecords[K]>;
  return guard(value) ? value : null;
}

/** Writes a JSON record; an undefined value is never written. */
export async function writeRecord<K extends RecordKey>(
  key: K,
  value: JsonRecords[K],
): Promise<void> {
  if (value === undefined) return;
  await storage.setItem(key, JSON.stringify(value));
}

export async function readText(key: TextKey): Promise<string | null> {
  const value = await readRaw(key);
  return value === null || value === 'null' || value === 'undefined' ? null : value;
}

export async function writeText(key: TextKey, value: string | undefined | null): Promise<void> {
  if (value === undefined || value === null) return;
  await storage.setItem(key, value);
}

/** Removes a record; a failure reaches the caller. */
export function removeRecord(key: RecordKey | TextKey): Promise<void> {
  return storage.removeItem(key);
}
