/** @jest-environment node */
import { directorySeed } from '../seed/directoryFixture';
import { ids } from '../seed/fixture';
import { listingIds } from '../seed/listingsFixture';
import { withDevServer } from '../testing';
import type { JsonObject } from '../infra/types';

/**
 * One server setup serves all the tests below, so the exact counts and orders they expect hold
 * only while each test just reads the seeded records. `post` is used where the app header should
 * be accepted, and `send` where a test must choose the headers itself.
 */
const { post, send } = withDevServer();

const app = ids.appId;
/**
 * The state a listing must have to be shown. The town's article route applies the same two
 * conditions itself, so the `town` calls leave them out.
 */
const base = { is_deleted: false, is_approved: true };
const rows = (reply: { body: { data: unknown } }) => reply.body.data as JsonObject[];
const names = (reply: { body: { data: unknown } }) => rows(reply).map((r) => r.name);
const listing = (body: JsonObject) => post('base', '/api/common_activity/get_collection/', body);
const town = (body: JsonObject) => post('base', '/api/common_activity/collection_by_est/', body);

describe('the seeded listings', () => {
  it('give each business’s records with the business populated in full', async () => {
    const reply = await listing({
      where: { ...base, app, establishment: listingIds.deli },
      collection: 'Product',
    });
    // `toEqual` on the names checks order as well as content, so reordering the seeded products
    // breaks this.
    expect(names(reply)).toEqual(['Copper kettle', 'Espresso cups', 'Bread knife']);
    const [kettle] = rows(reply);
    // The counts 3 and 3 are stored figures on the business, checked against the real number of
    // records in the table test below. `toMatchObject` lets the business carry further members.
    expect(kettle.establishment).toMatchObject({
      _id: listingIds.deli,
      name: 'Lighthouse Deli',
      contacts: [expect.objectContaining({ mobile: '+27215550110' })],
      products: 3,
      working_hours: 3,
    });
    expect(kettle.subcategories).toEqual([
      expect.objectContaining({
        name: 'Pottery',
        category: expect.objectContaining({ name: 'Crafts' }),
      }),
    ]);
    expect(kettle).toMatchObject({ is_liked: false, likes: 0 });
    // The business's own sub-categories come named as well, for the share texts.
    expect((kettle.establishment as JsonObject).subcategories).toEqual([
      expect.objectContaining({
        name: 'Bakeries',
        category: expect.objectContaining({ name: 'Food & Drink' }),
      }),
    ]);
  });

  // Each row asks for one business's records in one collection and compares the number returned. A
  // record added to the listings seed needs both its row here and the count on its business
  // changed.
  it.each([
    ['Event', 3, listingIds.deli],
    ['Product', 3, listingIds.deli],
    ['SpecialModule', 2, listingIds.deli],
    ['Artical', 2, listingIds.deli],
    ['Event', 1, listingIds.bakery],
    ['SpecialModule', 1, listingIds.bakery],
  ])('agree with the business’s count of %s', async (collection, count, establishment) => {
    const reply = await listing({ where: { ...base, app, establishment }, collection });
    expect(rows(reply)).toHaveLength(count);
  });

  it('put events near midnight UTC, so that zones east and west of it see other days', async () => {
    // The query leaves out `app` and the business, so it can return events of other seeds too; the
    // two events are therefore picked by name.
    const all = rows(await listing({ where: base, collection: 'Event' }));
    const late = all.find((e) => e.name === 'Late night market');
    const early = all.find((e) => e.name === 'Sunrise breakfast');
    // Only day and time are fixed, 23:45 on the 20th and 00:30 on the 25th in UTC; the month is
    // left open.
    expect(String(late?.event_date)).toMatch(/-20T23:45:00\.000Z$/);
    expect(String(early?.event_date)).toMatch(/-25T00:30:00\.000Z$/);
    // Year and month are taken from the event itself, so the day ranges below follow whatever
    // month the seed uses.
    const at = new Date(String(late?.event_date));
    /** The local day `day` of this month `offset` hours east of UTC, as the app asks for it. */
    const dayIn = (offset: number, day: number) => {
      // Local midnight comes `offset` hours earlier in UTC when the zone lies east. For offset 9
      // and day 21 the range runs from the 20th 15:00Z up to, but not including, the 21st 15:00Z,
      // so 23:45Z on the 20th falls on the local 21st.
      const start = Date.UTC(at.getUTCFullYear(), at.getUTCMonth(), day) - offset * 3600_000;
      return {
        $gte: new Date(start).toISOString(),
        $lt: new Date(start + 86400_000).toISOString(),
      };
    };
    // The directory's own events fall on the same days; only the listings' are counted here.
    const directoryEvents = new Set((directorySeed().Event ?? []).map((event) => event._id));
    // The query has no `app` or business either, so the directory's events are removed by id
    // before the names are compared.
    const onDay = async (range: JsonObject) =>
      rows(await listing({ where: { ...base, event_date: range }, collection: 'Event' }))
        .filter((event) => !directoryEvents.has(String(event._id)))
        .map((event) => event.name);
    // The same event belongs to the 21st at UTC+9 and to the 20th at UTC-8, where the day runs
    // from 08:00Z on the 20th to 08:00Z on the 21st.
    expect(await onDay(dayIn(9, 21))).toEqual(['Late night market']);
    expect(await onDay(dayIn(-8, 20))).toEqual(['Late night market']);
    // At UTC+9 the 20th ends at 15:00Z, before the market starts, so a filter that compared UTC
    // dates would fail here.
    expect(await onDay(dayIn(9, 20))).toEqual([]);
    // The local 24th at UTC-8 lasts until 08:00Z on the 25th and so takes in the breakfast at
    // 00:30Z.
    expect(await onDay(dayIn(-8, 24))).toEqual(['Sunrise breakfast', 'Pop-up stall']);
  });

  it('hold the special sub-category’s offers of both businesses', async () => {
    const reply = await listing({
      where: { ...base, app, subcategories: listingIds.specialSub },
      collection: 'SpecialModule',
    });
    expect(rows(reply).map((r) => (r.establishment as JsonObject).name)).toEqual([
      'Lighthouse Deli',
      'Lighthouse Deli',
      'Bree Street Bakery',
    ]);
  });
});

describe('the town’s articles', () => {
  it('come by town id with their business’s public members and named sub-categories', async () => {
    // The position 0, 0 is far more than 50 km from Cape Town, so these articles can only come
    // through `townId`, which the route follows before it measures any distance.
    const reply = await town({
      latitude: 0,
      longitude: 0,
      app,
      collection: 'Artical',
      townId: ids.towns.capeTown,
    });
    expect(names(reply)).toEqual([
      'A history of the lighthouse',
      'Our winter menu',
      'Baking with rye',
    ]);
    const [first] = rows(reply);
    // The whole key set is compared, so a further business member in the reply, such as the
    // `products` count, makes this fail. Sorting both sides keeps member order out of it.
    expect(Object.keys(first.establishment as JsonObject).sort()).toEqual(
      ['_id', 'contacts', 'id', 'location', 'name', 'websites'].sort(),
    );
    // Exact equality also fixes the shape of the category: it carries `_id` and `name` but no
    // `id`, unlike the sub-category around it.
    expect(first.subcategories).toEqual([
      {
        _id: listingIds.productSub,
        id: listingIds.productSub,
        name: 'Pottery',
        category: { _id: expect.any(String), name: 'Crafts' },
      },
    ]);
  });

  it('come by position without a town id, and none from far away', async () => {
    // Without `townId` the route keeps articles whose business lies within 50 km of this point,
    // which takes in both seeded businesses.
    const near = await town({ latitude: -33.92, longitude: 18.42, app, collection: 'Artical' });
    expect(rows(near)).toHaveLength(3);
    const far = await town({ latitude: 51.5, longitude: -0.12, app, collection: 'Artical' });
    // A place with no articles is a normal reply with an empty list, not an error.
    expect(rows(far)).toEqual([]);
  });

  // Every row is valid apart from the member it names, so each reaches a different check in the
  // route: first the collection, then the app, then the need for a town or a position.
  it.each([
    ['another collection', { latitude: 1, longitude: 1, app, collection: 'Event' }],
    ['another app', { latitude: 1, longitude: 1, app: 'x', collection: 'Artical' }],
    ['no town and no position', { app, collection: 'Artical' }],
  ])('refuse %s', async (_what, body) => {
    expect((await town(body)).body).toMatchObject({ is_error: true });
  });

  it('are refused without the app header', async () => {
    // The body is the one that finds three articles above, so the empty headers are the only
    // reason left for the refusal.
    const reply = await send(
      'POST',
      'base',
      '/api/common_activity/collection_by_est/',
      {
        latitude: -33.92,
        longitude: 18.42,
        app,
        collection: 'Artical',
      },
      {},
    );
    expect(reply.body).toMatchObject({ is_error: true });
  });
});
