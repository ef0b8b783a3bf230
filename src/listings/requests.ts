/**
 * The listings' requests. Each kind's table builds its list and pager queries (`query` of
 * `ListingKind`); this sends one and answers it as a page of rows. Likes go through
 * `@/services/likes`.
 */
import { postForPage, readPage, type PageReply, type Row } from '@/frame/list';
import { AppConst } from '@/services/AppConst';
import type { Artical, GeoPoint } from '@/services/types';
import { TOWN_URL } from './articles/articleKind';
import type { ListingQuery } from './core/listingKind';
import { readArticles } from './core/readers';

const NO_ROWS: PageReply<Row> = { kind: 'rows', rows: [], last: true };
const NOT_ASKED: PageReply<Row> = { kind: 'failed' };

/**
 * Sends a kind's query. A query that asks nothing answers at once: "empty" with no rows (the
 * not-found text), "wait" as a failed page (what is shown stays). A failure is said, never
 * passed off as an empty list: as the kind asks (`errorAlert`), else as it came, unless the
 * caller names the way.
 */
export async function requestListing(
  query: ListingQuery,
  errorAlert?: 'plain' | 'json',
): Promise<PageReply<Row>> {
  if ('none' in query) return query.none === 'empty' ? NO_ROWS : NOT_ASKED;
  return postForPage(query.body, query.url, {
    errorAlert: errorAlert ?? query.errorAlert ?? 'plain',
  });
}

/** The articles near the town's position, as the article panel asks for them (no town id). */
export const townArticlesQuery = (location: GeoPoint) => ({
  latitude: location.latitude,
  longitude: location.longitude,
  app: AppConst.appId,
  collection: 'Artical',
});

export const requestTownArticles = async (location: GeoPoint): Promise<PageReply<Artical>> =>
  readPage(await postForPage(townArticlesQuery(location), TOWN_URL()), readArticles);
