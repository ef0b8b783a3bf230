/** Keys for list rows; `PagedList` uses it, and so can any other list of server records. */
import { isObject } from '@/services/guards';

/**
 * A key for every row of a list: the record's `_id` when it is a non-empty text, else its
 * position. A second row with an `_id` already used gets its position added, so that records
 * sent twice, or without ids, never share a key.
 */
export function rowKeys(rows: readonly unknown[]): string[] {
  const used = new Set<string>();
  return rows.map((row, index) => {
    const id = isObject(row) ? row._id : undefined;
    let key = typeof id === 'string' && id !== '' ? `id:${id}` : `at:${index}`;
    if (used.has(key)) key = `${key}#${index}`;
    used.add(key);
    return key;
  });
}
