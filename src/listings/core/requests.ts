/**
 * What the listings' requests share: the collection fetch every kind asks, the conditions every
 * query starts from, and the sending of a kind's query as a page of rows. Each kind builds its
 * own queries in its `requests.ts`; likes go through `@/services/likes`.
 */
import { pageOf, rowsOf, type PageReply, type Row } from '@/frame/list';
import type { PagerFetch } from '@/frame/usePager';
import { alertError } from '@/services/alerts';
import { request } from '@/services/Api';
import { AppConst } from '@/services/AppConst';
import type { ListingStore } from './listingStore';

/**
 * What a list asks for: a request, or no request at all, either because the list has nothing to
 * show ("empty": the not-found text) or because what it needs is not stored yet ("wait": the
 * list with its search box stays).
 */
export type ListingQuery =
  { url: string; body: Record<string, unknown>; errorAlert?: 'json' } | { none: 'empty' | 'wait' };

/** The collection fetch of every listing kind. */
export const COLLECTION_URL = () => `${AppConst.BaseURL}common_activity/get_collection/`;

/** The `where` every listing query starts from. */
export const approved = () => ({ is_deleted: false, is_approved: true });

/** The device position members, only when one is stored. */
export const devicePosition = (store: ListingStore) =>
  store.mylocation
    ? { mylatitude: store.mylocation.latitude, mylongitude: store.mylocation.longitude }
    : {};

const NO_ROWS: PageReply<Row> = { kind: 'rows', rows: [], last: true };
const NOT_ASKED: PageReply<Row> = { kind: 'failed' };
const always = () => true;

/**
 * Sends a kind's query. A query that asks nothing answers at once: "empty" with no rows (the
 * not-found text), "wait" as a failed page (what is shown stays). A failure is said, never
 * passed off as an empty list: as the kind asks (`errorAlert`), else as it came, unless the
 * caller names the way; and only while the screen that asked is still shown (`isShown`), since a
 * screen's failure goes with it.
 */
export async function requestListing(
  query: ListingQuery,
  errorAlert?: 'plain' | 'json',
  isShown: () => boolean = always,
): Promise<PageReply<Row>> {
  if ('none' in query) return query.none === 'empty' ? NO_ROWS : NOT_ASKED;
  const outcome = await request.post(JSON.stringify(query.body), query.url);
  if (outcome.kind === 'data') return pageOf(outcome.data);
  if (outcome.kind === 'error' && isShown()) {
    alertError(outcome.error, errorAlert ?? query.errorAlert ?? 'plain');
  }
  return { kind: 'failed' };
}

/**
 * Sends the kind's pager query through the request layer. Its failure is handed back to be
 * alerted by the pager, which says it only while it is on screen.
 */
export async function requestPages<R>(
  query: ListingQuery,
  read: (data: unknown) => R[],
): Promise<PagerFetch<R>> {
  if ('none' in query) return { kind: 'records', records: [] };
  const outcome = await request.post(JSON.stringify(query.body), query.url);
  if (outcome.kind === 'data') return { kind: 'records', records: read(rowsOf(outcome.data)) };
  if (outcome.kind === 'error')
    return { kind: 'failed', alert: () => alertError(outcome.error, 'plain') };
  return { kind: 'failed' };
}
