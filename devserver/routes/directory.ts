/**
 * The directory's endpoints: category grids, sub-category lists, the calendar's event days and the
 * establishment query of the business list.
 */
import type { FastifyInstance } from 'fastify';
import { bodyOf, fail, headerAppIs, INVALID_APP, ok, text, type Context } from '../infra/context';
import { addDirectorySeed } from '../seed/directoryFixture';
import { addBusinessSeed } from '../seed/fixtureBusiness';
import { likeCounts, likedBy } from './likes';
import { fixture } from '../seed/fixture';
import { haversineKm, pointOf, type Point } from '../infra/geo';
import { isObject, type Store } from '../infra/store';
import type { Envelope, Json, JsonObject, StoredRecord } from '../infra/types';

// Seeded with the rest of the fixture, so every reset brings the directory's records back.
addDirectorySeed(fixture);
addBusinessSeed(fixture);

export const NO_SUBCATEGORY = 'No subcategory found!';
export const NO_ESTABLISHMENT = 'No establishment found!';

type Body = Record<string, Json>;

const live = (record: StoredRecord) => record.is_deleted !== true && record.is_approved === true;

/** Records of this app, and those that every app shares. */
const ofApp = (store: Store) => (record: StoredRecord) =>
  record.app === undefined || record.app === null || record.app === store.appId;

/** A text id, or a record's `_id` (older clients send whole records). */
function idOf(value: Json | undefined): string | undefined {
  if (isObject(value)) return idOf(value._id);
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return text(value);
}

/** Whether a member names the record `id`: as its text, or as a populated record's `_id`. */
const names = (value: Json | undefined, id: string): boolean =>
  typeof value === 'string' ? value === id : idOf(value) === id;

/** Whether an id member holds `id`, as a value or inside a list. */
function holds(member: Json | undefined, id: string): boolean {
  if (Array.isArray(member)) return member.some((item) => names(item, id));
  return names(member, id);
}

function optionalId(body: Body, key: string): { id?: string; bad?: true } {
  const value = body[key];
  if (value === undefined || value === null || value === '') return {};
  const id = idOf(value);
  return id === undefined ? { bad: true } : { id };
}

/** The town an establishment belongs to; an event's town is its own or its establishment's. */
function townOf(store: Store, record: StoredRecord): string | undefined {
  const own = idOf(record.town);
  if (own !== undefined) return own;
  const establishmentId = idOf(record.establishment);
  return establishmentId ? idOf(store.byId('Establishment', establishmentId)?.town) : undefined;
}

function categoryView(record: StoredRecord): JsonObject {
  const view: JsonObject = { _id: record._id, id: record.id, name: record.name ?? '' };
  if (record.image !== undefined) view.image = record.image;
  if (record.settings !== undefined) view.settings = record.settings;
  return view;
}

function subCategoryView(record: StoredRecord): JsonObject {
  const view: JsonObject = { _id: record._id, id: record.id, name: record.name ?? '' };
  for (const key of ['category', 'module', 'advert_image', 'url']) {
    if (record[key] !== undefined && record[key] !== null) view[key] = record[key];
  }
  return view;
}

const byName = (a: StoredRecord, b: StoredRecord) =>
  String(a.name ?? '').localeCompare(String(b.name ?? ''));

/** Sub-categories of the module the list asks for. */
function subCategoriesFor(
  store: Store,
  path: 'subcategory' | 'subcategory/special' | 'subcategory/product',
  body: Body,
): Envelope {
  const module = text(body.module);
  const wanted = optionalId(body, 'category');
  if (wanted.bad) return fail('Invalid category');
  const category = wanted.id;
  // A category may also name sub-categories that do not name it (generated ones).
  const listed = category ? store.byId('Category', category)?.subCategoryIds : undefined;
  const named = new Set(Array.isArray(listed) ? listed.map(idOf) : []);
  const rule = (record: StoredRecord): boolean => {
    const own = named.has(record._id) && category !== undefined ? category : idOf(record.category);
    switch (path) {
      case 'subcategory':
        // SOS entries are the special ones that belong to no category; "All" is the whole town.
        if (module === 'Special') return record.module === 'Special' && own === undefined;
        if (module === 'All') return record.module === 'Business' || own === undefined;
        if (module === 'Business') {
          return record.module === 'Business' && (category === undefined || own === category);
        }
        return false;
      case 'subcategory/special':
        return record.module === 'Special' && own !== undefined && (!category || own === category);
      case 'subcategory/product':
        return record.module === 'Product' && (category === undefined || own === category);
    }
  };
  const found = store
    .all('SubCategory')
    .filter((record) => live(record) && ofApp(store)(record) && rule(record))
    .sort(byName);
  return found.length > 0 ? ok(found.map(subCategoryView)) : fail(NO_SUBCATEGORY);
}

/** Counts of what each establishment holds, for the rows' icons. */
function countsByEstablishment(store: Store): Map<string, JsonObject> {
  const counts = new Map<string, JsonObject>();
  const tally = (collection: string, member: string, key: string) => {
    for (const record of store.all(collection)) {
      if (record.is_deleted === true) continue;
      const id = idOf(record[member]);
      if (id === undefined) continue;
      const entry = counts.get(id) ?? {};
      entry[key] = ((entry[key] as number | undefined) ?? 0) + 1;
      counts.set(id, entry);
    }
  };
  tally('Event', 'establishment', 'events');
  tally('SpecialModule', 'establishment', 'specials');
  tally('Product', 'establishment', 'products');
  tally('Artical', 'establishment', 'articles');
  tally('Loyalty', 'establishment', 'loyalties');
  tally('Chatroom', 'establishment', 'chatRooms');
  return counts;
}

/** The ratings of each establishment. */
function ratingsByEstablishment(store: Store): Map<string, StoredRecord[]> {
  const ratings = new Map<string, StoredRecord[]>();
  for (const rating of store.all('Rating')) {
    const id = idOf(rating.establishment);
    if (id === undefined || rating.is_deleted === true) continue;
    ratings.set(id, [...(ratings.get(id) ?? []), rating]);
  }
  return ratings;
}

/** What one establishment query looks up for every record it answers, gathered once. */
interface Tallies {
  counts: Map<string, JsonObject>;
  ratings: Map<string, StoredRecord[]>;
  subCategories: Map<string, StoredRecord>;
  categories: Map<string, StoredRecord>;
  /** Likes by content id, and the contents the asking device likes. */
  likes: Map<string, number>;
  liked: Set<string>;
  /** Sub-categories as the rows show them, made as they are met. */
  named: Map<string, { view: JsonObject; category: StoredRecord | undefined } | undefined>;
}

const byIdOf = (records: StoredRecord[]) => new Map(records.map((record) => [record._id, record]));

const COUNTED = ['events', 'specials', 'products', 'articles', 'loyalties', 'chatRooms'];

/** A sub-category as rows name it, with its category's name; made once per query and id. */
function namedSubCategory(
  tallies: Tallies,
  id: Json,
): { view: JsonObject; category: StoredRecord | undefined } | undefined {
  const key = idOf(id) ?? '';
  const made = tallies.named.get(key);
  if (made !== undefined || tallies.named.has(key)) return made;
  const sub = tallies.subCategories.get(key);
  const category = sub ? tallies.categories.get(idOf(sub.category) ?? '') : undefined;
  const named = sub && {
    view: { _id: sub._id, name: sub.name ?? '', category: { name: category?.name ?? '' } },
    category,
  };
  tallies.named.set(key, named);
  return named;
}

function establishmentView(
  record: StoredRecord,
  from: Point | undefined,
  tallies: Tallies,
  userId: string | undefined,
): JsonObject {
  // A shallow copy: the reply is written out at once and nothing in it is changed later, so the
  // sub-category views may be shared between its records.
  const { app: _app, ...view } = record as JsonObject;
  const subcategories = (Array.isArray(record.subcategories) ? record.subcategories : [])
    .map((id) => namedSubCategory(tallies, id))
    .filter((sub) => sub !== undefined);
  view.subcategories = subcategories.map((sub) => sub.view);
  view.category = subcategories
    .filter((sub) => sub.category !== undefined)
    .map((sub) => ({ name: sub.category?.name ?? '' }));
  const own = tallies.counts.get(record._id);
  for (const key of COUNTED) view[key] = (own?.[key] as number | undefined) ?? 0;
  view.is_like = tallies.liked.has(record._id);
  view.like_count = tallies.likes.get(record._id) ?? 0;
  const ratings = tallies.ratings.get(record._id);
  view.ratings = ratings ? structuredClone(ratings) : [];
  view.self_rating =
    userId && ratings ? (ratings.find((rating) => idOf(rating.user) === userId) ?? []) : [];
  const place = pointOf(record);
  if (from && place) view.distance = Math.round(haversineKm(from, place) * 100) / 100;
  return view;
}

/** The establishment query: every member of the body narrows or orders the answer. */
function establishments(store: Store, body: Body, liked: Set<string>): Envelope {
  const establishment = optionalId(body, 'establishmentId');
  const subCategory = optionalId(body, 'subcategoryId');
  const town = optionalId(body, 'townId');
  const user = optionalId(body, 'userId');
  if (establishment.bad || subCategory.bad || town.bad || user.bad) return fail('Invalid id');
  const search = body.search;
  if (search !== undefined && typeof search !== 'string') return fail('search takes a text');
  const skip = body.skip ?? 0;
  const limit = body.limit ?? 0;
  if (typeof skip !== 'number' || !Number.isInteger(skip) || skip < 0) {
    return fail('skip takes a whole number');
  }
  if (typeof limit !== 'number' || !Number.isInteger(limit) || limit < 0) {
    return fail('limit takes a whole number');
  }
  const isDeleted = body.is_deleted ?? false;
  const isApproved = body.is_approved ?? true;
  const from = pointOf(body, 'mylatitude', 'mylongitude') ?? pointOf(body);
  const wanted = search?.trim().toLowerCase() ?? '';

  const thisApp = ofApp(store);
  // Run over every establishment of every town: the cheapest tests go first.
  const matching = store.all('Establishment').filter((record) => {
    if ((record.is_deleted === true) !== (isDeleted === true)) return false;
    if ((record.is_approved === true) !== (isApproved === true)) return false;
    // One establishment asked for by id wins over the town and the sub-category.
    if (establishment.id !== undefined) {
      if (record._id !== establishment.id && String(record.id) !== establishment.id) return false;
    } else {
      if (town.id !== undefined && !names(record.town, town.id)) return false;
      if (subCategory.id !== undefined && !holds(record.subcategories, subCategory.id)) {
        return false;
      }
    }
    if (
      wanted !== '' &&
      !String(record.name ?? '')
        .toLowerCase()
        .includes(wanted)
    )
      return false;
    return thisApp(record);
  });
  if (matching.length === 0) return fail(NO_ESTABLISHMENT);

  // A stable order: nearest first, ties by id, so pages never overlap. Each distance is worked
  // out once and sorted beside its record (a look-up per comparison would cost more than the
  // sort itself on a large town).
  const placed = matching.map((record) => {
    const place = pointOf(record);
    return { record, km: from && place ? haversineKm(from, place) : Infinity };
  });
  placed.sort(
    (a, b) =>
      a.km - b.km || (a.record._id < b.record._id ? -1 : a.record._id > b.record._id ? 1 : 0),
  );
  const ordered = placed.map((entry) => entry.record);
  const page = limit > 0 ? ordered.slice(skip, skip + limit) : ordered.slice(skip);
  const tallies = talliesOf(store, liked);
  return ok(page.map((record) => establishmentView(record, from, tallies, user.id)));
}

function talliesOf(store: Store, liked: Set<string>): Tallies {
  return {
    counts: countsByEstablishment(store),
    ratings: ratingsByEstablishment(store),
    subCategories: byIdOf(store.all('SubCategory')),
    categories: byIdOf(store.all('Category')),
    likes: likeCounts(store),
    liked,
    named: new Map(),
  };
}

/**
 * The establishments of this app that the device likes, each as the establishment query shows
 * it (counts, sub-categories, ratings), so a favourite's row draws what its list row draws. The
 * favourites name no user, so no own rating comes with them.
 */
export function likedEstablishments(store: Store, body: Body, liked: Set<string>): Envelope {
  const from = pointOf(body, 'mylatitude', 'mylongitude');
  const found = store
    .all('Establishment')
    .filter((e) => e.app === store.appId && e.is_deleted !== true && liked.has(e._id));
  const tallies = talliesOf(store, liked);
  return ok(found.map((record) => establishmentView(record, from, tallies, undefined)));
}

export function registerDirectoryRoutes(app: FastifyInstance, ctx: Context): void {
  const { store } = ctx;
  const route = (path: string, handler: (body: Body) => Envelope) =>
    app.post(path, async (req) =>
      headerAppIs(req, store.appId) ? handler(bodyOf(req)) : fail(INVALID_APP),
    );

  const categories = (kind: 'business' | 'special' | 'product') => (body: Body) => {
    const town = optionalId(body, 'townId');
    if (town.bad) return fail('Invalid town');
    const found = store
      .all('Category')
      .filter(
        (record) =>
          record.kind === kind &&
          live(record) &&
          ofApp(store)(record) &&
          (town.id === undefined || record.town === undefined || idOf(record.town) === town.id),
      );
    return ok(found.map(categoryView));
  };
  route('/api/category', categories('business'));
  route('/api/category/special', categories('special'));
  route('/api/category/product', categories('product'));

  route('/api/subcategory', (body) => subCategoriesFor(store, 'subcategory', body));
  route('/api/subcategory/special', (body) => subCategoriesFor(store, 'subcategory/special', body));
  route('/api/subcategory/product', (body) => subCategoriesFor(store, 'subcategory/product', body));

  route('/api/event/', (body) => {
    const town = optionalId(body, 'townId');
    if (town.bad) return fail('Invalid town');
    const found = store
      .all('Event')
      .filter(
        (record) =>
          live(record) &&
          ofApp(store)(record) &&
          (town.id === undefined || townOf(store, record) === town.id),
      )
      .sort((a, b) => String(a.event_date).localeCompare(String(b.event_date)));
    return ok(found.map((record) => structuredClone(record)));
  });

  // The device's likes come from its `deviceId` header.
  app.post('/api/town/Establishment', async (req) =>
    headerAppIs(req, store.appId)
      ? establishments(store, bodyOf(req), likedBy(store, req))
      : fail(INVALID_APP),
  );
}
