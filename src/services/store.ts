import { storage } from '@/platform/storage';
import { hasPoint, isNonEmptyText, isObject, parseJson } from './guards';
import type { CategoryChoice, DeviceToken, GeoPoint, Town, User } from './types';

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
  subCategory: unknown;
  estId: unknown;
  eventDetail: unknown;
  articleDetail: unknown;
  businessDetail: unknown;
  index: number;
}

/** Records kept as plain text. */
export type TextKey = 'code' | 'event';
export type RecordKey = keyof JsonRecords;

type Guard<T> = (value: unknown) => value is T;

const guards: { [K in RecordKey]?: Guard<JsonRecords[K]> } = {
  Login: (value): value is User => isObject(value) && isNonEmptyText(value._id),
  deviceInfo: (value): value is DeviceToken => isObject(value),
  location: hasPoint as Guard<GeoPoint>,
  mylocation: hasPoint as Guard<GeoPoint>,
  townData: (value): value is Town => isObject(value) && isNonEmptyText(value._id),
  backGroundImage: (value): value is string => typeof value === 'string',
  map_search: (value): value is boolean => typeof value === 'boolean',
  category: (value): value is CategoryChoice => isObject(value),
  index: (value): value is number => typeof value === 'number' && Number.isInteger(value),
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
  const guard = guards[key] as Guard<JsonRecords[K]> | undefined;
  if (guard && !guard(value)) return null;
  return value as JsonRecords[K];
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
