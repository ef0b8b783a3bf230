/**
 * Generic record operations: inserts, insert-or-update, soft deletes, the listing query of the
 * events, products, specials and articles, and likes.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify';
import { QueryError, runConditions } from '../infra/conditions';
import { bodyOf, fail, headerAppIs, INVALID_APP, ok, text, type Context } from '../infra/context';
import { likedEstablishments } from './directory';
import { haversineKm, pointOf, type Point } from '../infra/geo';
import { contentIdOf, likeCounts, likedBy, toggleLike } from './likes';
import { namedSubCategories } from './listings';
import { isObject, own, type Store } from '../infra/store';
import type { Envelope, Json, JsonObject } from '../infra/types';

/** Members only the backend sets: approvals, activation and redemption. */
const SERVER_MEMBERS = ['is_approved', 'is_active', 'loyaltyRedeem'];
/** Members a stored record keeps whatever an update sends. */
const KEPT_ON_UPDATE = ['_id', 'id', 'app', 'user', 'establishment', 'is_deleted'];

/**
 * One entry per collection: checkRecord reads `required`, `references` and `check`, the insert
 * branches spread `defaults`, and only the PUT route reads `unique`.
 */
type Rule = {
  /** Members that must be non-empty texts. */
  required: string[];
  /** Members that, when given, must name a record of the collection. */
  references?: Record<string, string>;
  /**
   * Spread before the sent members, so a value the request may send replaces the default, even
   * when it is null.
   */
  defaults?: JsonObject;
  /** One record per these members: a second insert answers the first record. */
  unique?: string[];
  /** Checks and converts the record in place; answers a refusal text. */
  check?: (record: JsonObject) => string | undefined;
};

/**
 * Accepts a number or a text with a decimal comma: '12,50' becomes 12.5 and is stored as a number.
 * Only the first comma is replaced, so '1,234.50' turns into '1.234.50', which is NaN and refused.
 */
function positiveAmount(record: JsonObject): string | undefined {
  const raw = record.amount;
  const amount =
    typeof raw === 'number' ? raw : typeof raw === 'string' ? Number(raw.replace(',', '.')) : NaN;
  // A missing amount or one of another type arrives here as NaN, and an empty text as 0, so one
  // test refuses them all.
  if (!Number.isFinite(amount) || amount <= 0) return 'amount must be a positive number';
  record.amount = amount;
  return undefined;
}

/**
 * A text such as '4' is stored as the number 4; 4.5, 0, 6 and a missing rating are refused.
 */
function ratingFromOneToFive(record: JsonObject): string | undefined {
  const rating = Number(record.rating);
  if (!Number.isInteger(rating) || rating < 1 || rating > 5) return 'rating is 1 to 5';
  record.rating = rating;
  return undefined;
}

/** Collections that `PUT query/:collection` inserts into; any other is refused. */
const INSERTS: Record<string, Rule> = {
  Note: {
    required: ['establishment', 'note'],
    references: { establishment: 'Establishment', user: 'User' },
  },
  PreRegister: {
    required: ['name', 'email', 'establishment'],
    references: { establishment: 'Establishment' },
  },
  ChatInvitation: {
    required: ['user', 'chatroom'],
    references: { user: 'User', chatroom: 'Chatroom', establishment: 'Establishment' },
    defaults: { is_approved: false, is_rejected: false, rejected_reason: '' },
    unique: ['user', 'chatroom'],
  },
  LoyaltyStamps: {
    required: ['image', 'loyalty', 'user'],
    references: { user: 'User', loyalty: 'Loyalty' },
    defaults: { is_approved: false },
    check: positiveAmount,
  },
  UserFeedbackNotification: {
    required: ['user', 'feedback_notification'],
    references: { user: 'User' },
  },
  DeleteFeedback: { required: ['user', 'feedback'], references: { user: 'User' } },
  // The form asks only for a name and an address; phone, inquiry type and message may be empty.
  Contact: { required: ['name', 'email'] },
};

/** Collections that `query/execute/putpost/:collection` inserts into or updates. */
const UPSERTS: Record<string, Rule> = {
  Rating: {
    required: ['establishment', 'user'],
    references: { establishment: 'Establishment', user: 'User' },
    defaults: { is_active: true },
    check: ratingFromOneToFive,
  },
};

/** Collections whose records `DELETE query/soft/:collection/:id` hides. */
const SOFT_DELETES = ['Note'];

/** Collections that `common_activity/get_collection/` lists. */
const LISTINGS = ['Event', 'Product', 'SpecialModule', 'Artical'];

/**
 * Answers the first refusal, or undefined when the record may be stored. The rule's own `check`
 * comes last because it converts members in place, so callers must store the same object they
 * passed in.
 */
function checkRecord(store: Store, rule: Rule, record: JsonObject): string | undefined {
  const missing = rule.required.find((name) => !text(record[name]));
  if (missing) return `${missing} is required`;
  for (const [name, collection] of Object.entries(rule.references ?? {})) {
    const value = own(record, name);
    // An absent or null reference passes here, since the members that must be present were tested
    // above: a ChatInvitation may come without an establishment.
    if (value === undefined || value === null) continue;
    if (typeof value !== 'string' || !store.byId(collection, value)) return `Unknown ${name}`;
  }
  // Both insert branches fill in `app` beforehand, so this refuses a request that names a
  // different one.
  if (record.app !== undefined && record.app !== store.appId) return INVALID_APP;
  return rule.check?.(record);
}

/**
 * Drops `allow_loader` alone; null members stay. The result is a new object, so a caller may
 * delete members from it without changing the request body.
 */
function withoutUnset(body: Record<string, Json>): JsonObject {
  // `allow_loader` and other form state are not record members.
  const { allow_loader: _loader, ...record } = body;
  return record;
}

/**
 * Looks for a place in three steps: the record's own coordinates, then its `location` pair, then
 * the establishment it holds or names by id. Undefined when none of them gives a point.
 */
function pointOfRecord(store: Store, record: JsonObject): Point | undefined {
  const own = pointOf(record);
  if (own) return own;
  if (Array.isArray(record.location) && record.location.length === 2) {
    // The pair is stored longitude first: [18.4, -33.9] means latitude -33.9 and longitude 18.4.
    // Swapping the names would move every such record.
    const [longitude, latitude] = record.location;
    const point = pointOf({ latitude, longitude });
    if (point) return point;
  }
  const establishment = isObject(record.establishment)
    ? record.establishment
    : typeof record.establishment === 'string'
      ? store.byId('Establishment', record.establishment)
      : undefined;
  // The identity test keeps a record that is its own establishment from recursing without end.
  return establishment && establishment !== record
    ? pointOfRecord(store, establishment)
    : undefined;
}

/** A filter value that is a whole record matches by its `_id`, as the app once stored them. */
function byIds(where: JsonObject): JsonObject {
  const out: JsonObject = {};
  for (const [key, value] of Object.entries(where)) {
    // One key starting with '$' marks the value as an operator, which must reach the query
    // unchanged.
    const isOperator = isObject(value) && Object.keys(value).some((k) => k.startsWith('$'));
    // { establishment: { _id: 'a', name: 'b' } } becomes { establishment: 'a' }. Only the top
    // level of the filter is converted.
    out[key] = isObject(value) && !isOperator && typeof value._id === 'string' ? value._id : value;
  }
  return out;
}

export function registerRecordRoutes(app: FastifyInstance, ctx: Context) {
  const { store } = ctx;
  type Handler = (req: FastifyRequest, body: Record<string, Json>) => Envelope;
  // Wraps every route below: the app header is tested before the handler runs, and a QueryError
  // becomes a refusal envelope while other errors go on to Fastify.
  const guarded =
    (handler: Handler) =>
    async (req: FastifyRequest): Promise<Envelope> => {
      if (!headerAppIs(req, store.appId)) return fail(INVALID_APP);
      try {
        // Handlers must stay synchronous: the result is returned without await, so the rejection
        // of an async handler would bypass this catch.
        return handler(req, bodyOf(req));
      } catch (err) {
        if (err instanceof QueryError) return fail(err.message);
        throw err;
      }
    };
  const collectionOf = (req: FastifyRequest) => (req.params as { collection: string }).collection;

  app.put(
    '/api/query/:collection',
    guarded((req, body) => {
      const collection = collectionOf(req);
      // The name comes from the URL; a plain index would also find inherited members such as
      // 'constructor'.
      const rule = Object.hasOwn(INSERTS, collection) ? INSERTS[collection] : undefined;
      if (!rule) return fail('Unknown collection');
      // Any value but undefined counts as sent, so even a null `is_approved` is refused.
      const refused = [...SERVER_MEMBERS, '_id', 'id'].find((name) => body[name] !== undefined);
      if (refused) return fail(`${refused} may not be set`);
      // Order matters: the sent members replace the defaults, and `app` and `is_deleted` come last
      // so that no insert starts out deleted.
      const record: JsonObject = {
        ...rule.defaults,
        ...withoutUnset(body),
        app: body.app ?? store.appId,
        is_deleted: false,
      };
      const refusal = checkRecord(store, rule, record);
      if (refusal) return fail(refusal);
      const unique = rule.unique;
      // Looked up only after the checks, so a repeated insert must be valid too. A second
      // invitation with the same user and chatroom answers the first record unchanged, and its
      // other members are ignored.
      const existing =
        unique &&
        store.all(collection).find((r) => unique.every((name) => r[name] === record[name]));
      return ok(structuredClone(existing || store.insert(collection, record)));
    }),
  );

  app.post(
    '/api/query/execute/putpost/:collection',
    guarded((req, body) => {
      const collection = collectionOf(req);
      const rule = Object.hasOwn(UPSERTS, collection) ? UPSERTS[collection] : undefined;
      if (!rule) return fail('Unknown collection');
      const sent = withoutUnset(body);
      // A missing, null or empty `_id` means insert; anything else is taken as an update.
      if (sent._id === undefined || sent._id === null || sent._id === '') {
        // Dropped silently here, where the PUT route refuses them. An empty `_id` must go as well,
        // or it would be stored with the record.
        for (const name of [...SERVER_MEMBERS, '_id', 'id']) delete sent[name];
        const record: JsonObject = {
          ...rule.defaults,
          ...sent,
          app: sent.app ?? store.appId,
          is_deleted: false,
        };
        const refusal = checkRecord(store, rule, record);
        return refusal ? fail(refusal) : ok(structuredClone(store.insert(collection, record)));
      }
      // An `_id` that is not a text is never looked up and ends as 'Record not found'.
      const existing = typeof sent._id === 'string' ? store.byId(collection, sent._id) : undefined;
      if (!existing) return fail('Record not found');
      // The test for a non-empty text matters: without it, a request lacking `user` would match a
      // stored record that has none.
      if (!text(sent.user) || existing.user !== sent.user) return fail('Not your record');
      // Changes go to a copy, so a refusal below leaves the stored record as it was.
      const updated: JsonObject = { ...existing };
      for (const [name, value] of Object.entries(sent)) {
        if (!SERVER_MEMBERS.includes(name) && !KEPT_ON_UPDATE.includes(name)) updated[name] = value;
      }
      // The merged record is checked, not just the sent part: { _id, user, rating: '4' } passes
      // because the establishment comes from the stored record, and the rating becomes 4.
      const refusal = checkRecord(store, rule, updated);
      if (refusal) return fail(refusal);
      // Writes into the object the store handed out instead of replacing it. Members the request
      // left out keep their values.
      Object.assign(existing, updated);
      return ok(structuredClone(existing));
    }),
  );

  app.delete(
    '/api/query/soft/:collection/:id',
    guarded((req) => {
      const { collection, id } = req.params as { collection: string; id: string };
      if (!SOFT_DELETES.includes(collection)) return fail('Unknown collection');
      return store.softRemove(collection, id) ? ok({ deleted: id }) : fail('Record not found');
    }),
  );

  app.post(
    '/api/common_activity/get_collection/',
    guarded((req, body) => {
      const collection = text(body.collection);
      if (!collection || !LISTINGS.includes(collection)) return fail('Unknown collection');
      if (body.where !== undefined && !isObject(body.where)) {
        return fail('where takes a record of conditions');
      }
      const where = byIds(body.where ?? {});
      // Records of other apps never show; a query without its own `app` condition is scoped here.
      const records = store
        .all(collection)
        .filter((r) => (where.app === undefined ? r.app === store.appId : true));
      const found = runConditions(store, records, { where, fields: body.fields ?? undefined });
      // The caller's own position; without it no record gets a `distance`.
      const from = pointOf(body, 'mylatitude', 'mylongitude');
      // Likes and counts are gathered once, before the loop over the records.
      const liked = likedBy(store, req);
      const counts = likeCounts(store);
      return ok(
        found.map((record) => {
          // A copy, because the members added below belong to the reply and not to the record.
          const out: JsonObject = { ...record };
          const establishment =
            typeof record.establishment === 'string'
              ? store.byId('Establishment', record.establishment)
              : undefined;
          if (establishment) {
            // Cloned because its sub-category ids are replaced by names on the next line; the
            // stored business must keep the ids.
            const populated = structuredClone(establishment);
            populated.subcategories = namedSubCategories(store, populated.subcategories) ?? [];
            out.establishment = populated;
          }
          // Listings name their sub-categories by id; rows and share texts read their names.
          if (record.subcategories !== undefined) {
            out.subcategories = namedSubCategories(store, record.subcategories) ?? null;
          }
          // Likes are kept by the content a like names: a listing's rows and details name its
          // business, except that a special offer's pager names the offer itself (whose page
          // reads this record's like), and a record without a business is liked itself.
          const likedId =
            establishment && collection !== 'SpecialModule'
              ? establishment._id
              : String(record._id);
          out.is_liked = liked.has(likedId);
          out.likes = counts.get(likedId) ?? 0;
          // `out` holds the populated business by now, so an event without coordinates takes those
          // of its establishment with no second lookup.
          const at = from && pointOfRecord(store, out);
          if (from && at) out.distance = haversineKm(from, at);
          return out;
        }),
      );
    }),
  );

  app.post(
    '/api/common_activity/favorites',
    guarded((_req, body) => {
      const deviceTokenId = text(body.device_token_id);
      const contentId = contentIdOf(body.content_id);
      if (!deviceTokenId || !contentId) return fail('device_token_id and content_id are required');
      const device = store.byId('DeviceToken', deviceTokenId);
      if (!device || device.app !== store.appId) return fail('Unknown device');
      // Must run before the count below, so that `likes` includes this change: the first like of a
      // content answers 1, and taking it back answers 0.
      const liked = toggleLike(store, device._id, contentId);
      return ok({
        content_id: contentId,
        is_liked: liked,
        likes: likeCounts(store).get(contentId) ?? 0,
      });
    }),
  );

  app.post(
    '/api/common_activity/liked_collection',
    guarded((req, body) => {
      if (body.collection !== 'Establishment') return fail('Unknown collection');
      // The result is already an envelope, so it is not wrapped in `ok`.
      return likedEstablishments(store, body, likedBy(store, req));
    }),
  );
}
