/**
 * Readers that make a record type true: a record type names a reader for each of its members, and
 * the record's reader keeps a member only when its reader accepts it. A member of the wrong kind
 * is read as absent; members the type does not name are kept as they came (a record is stored and
 * passed on whole).
 *
 * The compiler holds a shape to its type: every member has a reader, and each reader answers the
 * member's own type, so a type that says `name: string` cannot be read without a text check.
 */
import { isObject } from './guards';

/** Reads a value as a `V`, or answers undefined when it is none. */
export type Reader<V> = (value: unknown) => V | undefined;

/** One reader for each member of `T`. */
export type Shape<T> = { readonly [K in keyof T]-?: Reader<Exclude<T[K], undefined>> };

/** Any text, the empty text included. */
export const text: Reader<string> = (value) => (typeof value === 'string' ? value : undefined);

/** A finite number (a number sent as text is not one: see `numberOf` where a screen takes both). */
export const finiteNumber: Reader<number> = (value) =>
  typeof value === 'number' && Number.isFinite(value) ? value : undefined;

export const bool: Reader<boolean> = (value) => (typeof value === 'boolean' ? value : undefined);

/** Whatever was sent, for members a screen checks by a rule of its own. */
export const anything: Reader<unknown> = (value) => (value === null ? undefined : value);

/** A text or a finite number, for members the backend sends either way (an id, a coordinate). */
export const textOrNumber: Reader<string | number> = (value) => text(value) ?? finiteNumber(value);

/** A list whose entries `entry` accepts; the entries it refuses are left out. */
export const listOf =
  <V>(entry: Reader<V>): Reader<V[]> =>
  (value) => {
    if (!Array.isArray(value)) return undefined;
    const kept: V[] = [];
    for (const item of value) {
      const read = entry(item);
      if (read !== undefined) kept.push(read);
    }
    return kept;
  };

/** The reader of a record type from the readers of its members. */
export function recordOf<T extends object>(shape: Shape<T>): Reader<T> {
  const readers = Object.entries(shape) as [string, Reader<unknown>][];
  return (value) => {
    if (!isObject(value)) return undefined;
    const record: Record<string, unknown> = { ...value };
    for (const [key, read] of readers) {
      if (!(key in record)) continue;
      const member = read(record[key]);
      if (member === undefined) delete record[key];
      else record[key] = member;
    }
    return record as T;
  };
}

/** The entries of a reply list that `read` accepts, in order; a value that is no list has none. */
export const readList = <V>(value: unknown, read: Reader<V>): V[] => listOf(read)(value) ?? [];
