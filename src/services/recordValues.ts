/**
 * Safe readers for members of server records, which may be missing, `null` or of another type
 * than the record type promises. Rows, likes and share texts read through these so that a bad
 * record is drawn with what it has instead of crashing the screen.
 */
import { isNonEmptyText, isObject } from './guards';

/** A member that is a list, else an empty list. */
export const listOf = (value: unknown): readonly unknown[] => (Array.isArray(value) ? value : []);

/** The first entry of a list member; undefined when the member is no list or is empty. */
export const firstOf = (value: unknown): unknown => (Array.isArray(value) ? value[0] : undefined);

/** Whether a member is a list with at least one entry. */
export const hasEntries = (value: unknown): boolean => Array.isArray(value) && value.length > 0;

/** A member of a record; undefined when the record is no record. */
export const memberOf = (record: unknown, key: string): unknown =>
  isObject(record) ? record[key] : undefined;

/**
 * The number a member holds as the backend may send it: a finite number, or a text that reads as
 * one ("3", " 2.5 "); anything else, blank text included, holds none.
 */
export function numberOf(value: unknown): number | undefined {
  const number = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
  return typeof number === 'number' && Number.isFinite(number) ? number : undefined;
}

/** A value as printed text: texts as they are, finite numbers in decimals, anything else "". */
export function valueText(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  if (typeof value === 'boolean') return String(value);
  return '';
}

/**
 * An id as text, for ids the backend sends as a text or as a number: a non-empty text as it is,
 * a finite number in decimals ("12"); anything else (a record, a list, the empty text) is none.
 */
export function idTextOf(value: unknown): string | undefined {
  if (isNonEmptyText(value)) return value;
  return typeof value === 'number' && Number.isFinite(value) ? String(value) : undefined;
}

/**
 * The text id a value stands for: a non-empty text as it is, or the text `_id` of a populated
 * record. Anything else has no id.
 */
export function idOf(value: unknown): string | undefined {
  if (isNonEmptyText(value)) return value;
  if (isObject(value) && isNonEmptyText(value._id)) return value._id;
  return undefined;
}
