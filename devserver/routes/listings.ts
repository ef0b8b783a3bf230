/**
 * The listings' own route: the town's article query (`common_activity/collection_by_est/`), and
 * the sub-categories named by id that the listing replies spell out. The listings' seed records
 * are in `../seed/listingsFixture.ts`.
 */
import type { FastifyInstance } from 'fastify';
import { bodyOf, fail, headerAppIs, INVALID_APP, ok, text, type Context } from '../infra/context';
import { haversineKm, pointOf } from '../infra/geo';
import { likeCounts, likedBy } from './likes';
import { isObject, type Store } from '../infra/store';
import type { Json, JsonObject } from '../infra/types';

/** The members of an article's establishment that the town's article query hands out. */
function articleBusiness(store: Store, id: unknown): JsonObject | string | undefined {
  const found = typeof id === 'string' ? store.byId('Establishment', id) : undefined;
  if (!found) return typeof id === 'string' ? id : undefined;
  const { _id, name, contacts, websites, location } = found;
  return { _id, id: found.id, name, contacts, websites, location };
}

/**
 * Sub-categories named by id, as records with their name and their category's name: listings
 * and their businesses name them by id, and rows and share texts read the names.
 */
export function namedSubCategories(store: Store, list: Json | undefined): Json | undefined {
  if (!Array.isArray(list)) return list;
  return list.map((entry) => {
    const found = typeof entry === 'string' ? store.byId('SubCategory', entry) : undefined;
    if (!found) return entry;
    const categoryId = isObject(found.category) ? found.category._id : found.category;
    const category =
      typeof categoryId === 'string' ? store.byId('Category', categoryId) : undefined;
    return {
      _id: found._id,
      id: found.id,
      name: found.name ?? '',
      category: category ? { _id: category._id, name: category.name ?? '' } : null,
    };
  });
}

/** A town's articles: by `townId`, else the articles of businesses within 50 km. */
export function registerListingRoutes(app: FastifyInstance, ctx: Context) {
  const { store } = ctx;
  app.post('/api/common_activity/collection_by_est/', async (req) => {
    if (!headerAppIs(req, store.appId)) return fail(INVALID_APP);
    const body = bodyOf(req);
    if (body.collection !== 'Artical') return fail('Unknown collection');
    if (body.app !== store.appId) return fail(INVALID_APP);
    const townId = text(body.townId);
    const from = pointOf(body);
    if (!townId && !from) return fail('townId or a position is required');
    const inTown = (id: unknown) => {
      const business = typeof id === 'string' ? store.byId('Establishment', id) : undefined;
      if (!business) return false;
      if (townId) return business.town === townId;
      const at = pointOf(business);
      return from !== undefined && at !== undefined && haversineKm(from, at) <= 50;
    };
    const liked = likedBy(store, req);
    const counts = likeCounts(store);
    const found = store
      .all('Artical')
      .filter((a) => a.app === store.appId && a.is_deleted === false && a.is_approved === true)
      .filter((a) => inTown(a.establishment));
    return ok(
      found.map((article) => {
        const establishment = articleBusiness(store, article.establishment);
        const likedId = typeof article.establishment === 'string' ? article.establishment : '';
        return {
          _id: article._id,
          id: article.id,
          name: article.name ?? '',
          image: article.image ?? '',
          long_description: article.long_description ?? '',
          description: article.description ?? '',
          subcategories: namedSubCategories(store, article.subcategories) ?? [],
          establishment: establishment ?? null,
          is_liked: liked.has(likedId),
          likes: counts.get(likedId) ?? 0,
        };
      }),
    );
  });
}
