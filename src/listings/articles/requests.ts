/**
 * The articles' requests: the query of the article list's two forms, and the town's articles as
 * the article panel asks for them.
 */
import { postForPage, readPage, type PageReply } from '@/frame/list';
import type { ARTICLES_KEY } from '@/routes/routeKeys';
import { AppConst } from '@/services/AppConst';
import type { Artical, GeoPoint } from '@/services/types';
import type { OpenProps } from '../core/listingKind';
import type { ListingStore } from '../core/listingStore';
import { readArticles } from '../core/readers';
import { COLLECTION_URL, type ListingQuery } from '../core/requests';

export const TOWN_URL = () => `${AppConst.BaseURL}common_activity/collection_by_est/`;

/**
 * The town form asks for the articles of the town shown, once its position and the town are
 * stored; the establishment form for the stored establishment's, and without one there are none.
 */
export function articleQuery(
  props: OpenProps<typeof ARTICLES_KEY>,
  store: ListingStore,
): ListingQuery {
  if (props.from_tab === true) {
    if (!store.location || !store.townData) return { none: 'wait' };
    return {
      url: TOWN_URL(),
      body: {
        latitude: store.location.latitude,
        longitude: store.location.longitude,
        app: AppConst.appId,
        collection: 'Artical',
        ...(store.townData._id ? { townId: store.townData._id } : {}),
      },
    };
  }
  if (!store.estId) return { none: 'empty' };
  return {
    url: COLLECTION_URL(),
    body: {
      where: {
        establishment: store.estId,
        is_deleted: false,
        is_approved: true,
        app: AppConst.appId,
      },
      collection: 'Artical',
      fields: '-subcategories -category',
    },
    errorAlert: 'json',
  };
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
