import { isObject } from '@/services/guards';

/**
 * Search on the device for the lists that fetch their whole set once. A kind names the texts it
 * searches, in order; a record matches when one of them, lower-cased, contains the typed text,
 * lower-cased. An empty text keeps every record; the order stays that of the reply.
 *
 *   const shown = useMemo(() => searchRows(kept, text, searchFields.article), [kept, text]);
 */
export type SearchField = (record: Record<string, unknown>) => unknown;

const own =
  (key: string): SearchField =>
  (record) =>
    record[key];

const ofEstablishment =
  (key: string): SearchField =>
  (record) =>
    isObject(record.establishment) ? record.establishment[key] : undefined;

/** What each kind of list searches. */
export const searchFields = Object.freeze({
  subCategory: [own('name')],
  product: [own('name')],
  special: [ofEstablishment('name')],
  article: [own('name'), ofEstablishment('name')],
  chatRoom: [own('name'), ofEstablishment('name')],
  loyalty: [own('name')],
  feedback: [own('title')],
} satisfies Record<string, readonly SearchField[]>);

export function matchesSearch(
  record: unknown,
  text: string,
  fields: readonly SearchField[],
): boolean {
  if (text === '') return true;
  if (!isObject(record)) return false;
  return fields.some((field) => holdsText(field(record), text));
}

/** Whether `value` is a text that, lower-cased, holds `text`, lower-cased. */
export const holdsText = (value: unknown, text: string): boolean =>
  typeof value === 'string' && value.toLowerCase().includes(text.toLowerCase());

export function searchRows<T>(
  rows: readonly T[],
  text: string,
  fields: readonly SearchField[],
): T[] {
  return text === '' ? [...rows] : rows.filter((row) => matchesSearch(row, text, fields));
}
