/**
 * What a list screen's fetch gives its paged list for one page. The screen turns its reply
 * into one of three outcomes:
 * - `rows`: the page's records; `last` says whether no further page may follow;
 * - `nothing`: the server's "nothing matched" answer: the list holds no rows and shows its empty
 *   view, but the found flag is left as it was;
 * - `failed`: any other error, a transfer failure or no answer at all (offline): the rows
 *   already shown stay and the spinners end.
 */
import { isObject } from '@/services/guards';
import { readList } from '@/services/recordShape';

export type PageReply<T> =
  { kind: 'rows'; rows: readonly T[]; last: boolean } | { kind: 'nothing' } | { kind: 'failed' };

export type Row = Record<string, unknown>;

/**
 * The records of a reply that can be drawn as rows: entries that are no record (`null`, texts,
 * numbers) are left out. A reply that is no list has no rows.
 */
export const rowsOf = (data: unknown): Row[] =>
  readList(data, (entry) => (isObject(entry) ? entry : undefined));

/** The outcome for a reply's data, the page being the last when it has fewer than `pageSize`. */
export function pageOf(data: unknown, pageSize = Infinity): PageReply<Row> {
  if (!Array.isArray(data)) return { kind: 'failed' };
  const rows = rowsOf(data);
  return { kind: 'rows', rows, last: data.length < pageSize };
}

/** A page reply whose rows a kind's reader turned into typed records. */
export const readPage = <T>(
  reply: PageReply<Row>,
  read: (rows: readonly Row[]) => T[],
): PageReply<T> => (reply.kind === 'rows' ? { ...reply, rows: read(reply.rows) } : reply);
