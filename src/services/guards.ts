/** Small checks for records that come from storage or the network. */

export const isObject = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** Anything but a missing value (`undefined` or `null`). */
export const isPresent = (value: unknown): boolean => value !== undefined && value !== null;

export const isText = (value: unknown): value is string => typeof value === 'string';

export const isNonEmptyText = (value: unknown): value is string =>
  typeof value === 'string' && value !== '';

export const isCoordinate = (value: unknown): value is number =>
  typeof value === 'number' && Number.isFinite(value);

/** A text member of a record, or undefined when it is missing or not a text. */
export const textOf = (record: unknown, key: string): string | undefined => {
  if (!isObject(record)) return undefined;
  const value = record[key];
  return typeof value === 'string' ? value : undefined;
};

export const hasPoint = (value: unknown): value is { latitude: number; longitude: number } =>
  isObject(value) && isCoordinate(value.latitude) && isCoordinate(value.longitude);

/** Parses JSON text; anything unreadable is undefined. */
export function parseJson(text: string | null | undefined): unknown {
  if (text === null || text === undefined || text === '') return undefined;
  try {
    return JSON.parse(text);
  } catch {
    return undefined;
  }
}
