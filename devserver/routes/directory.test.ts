/** @jest-environment node */
import { directoryIds } from '../seed/directoryFixture';
import { ids } from '../seed/fixture';
import { withDevServer } from '../testing';
import type { Json, JsonObject } from '../infra/types';

/**
 * Checks the directory endpoints against the seeded records: category grids, sub-category lists, a
 * town's events and the establishment query. Each request goes through one posting helper, and the
 * replies are reduced to names or ids before they are compared. Most expectations name exact
 * seeded records, so a change to the directory seed can break them without any change to the
 * routes. Exact list comparisons also pin the order of the answer, while the looser ones only ask
 * that certain names are present.
 */
const { post } = withDevServer();
const c = directoryIds.categories;
const s = directoryIds.subCategories;
const e = directoryIds.establishments;
/**
 * Only the establishment query measures from this point, and only when the body has no
 * `mylatitude` and `mylongitude`. The category, sub-category and event routes do not read it.
 */
const CAPE_TOWN = { latitude: -33.9249, longitude: 18.4241 };
const base = (path: string, body: Json) => post('base', `/api/${path}`, body);
/**
 * Keeps the order of the reply, so comparing with `toEqual` tests sorting as well as content.
 */
const names = (data: Json) => (data as JsonObject[]).map((record) => record.name);
const idsOf = (data: Json) => (data as JsonObject[]).map((record) => record._id);

describe('category grids', () => {
  it.each([
    [
      'category',
      ['Points Of Interest', 'Food & Drink', 'Health', 'Services', 'Accommodation', 'Large Town'],
    ],
    ['category/special', ['Weekend Deals', 'Dining Specials']],
    ['category/product', ['Crafts', 'Wine']],
  ])('%s lists the live categories of its kind', async (path, expected) => {
    // The town narrows the grid only for categories that name one; a category without a town is
    // listed everywhere. The route does not sort, so the expected names follow the order of the
    // store.
    const reply = await base(path, { ...CAPE_TOWN, townId: ids.towns.capeTown });
    expect(reply.body.is_error).toBe(false);
    expect(names(reply.body.data)).toEqual(expected);
  });

  it('answers with pictures and colour settings as seeded', async () => {
    const reply = await base('category', CAPE_TOWN);
    const health = (reply.body.data as JsonObject[]).find((record) => record._id === c.health);
    // A partial match, so the seed may hold further settings without breaking this.
    expect(health?.settings).toMatchObject({ icon: 'heartbeat', border_color: '#780000' });
    const food = (reply.body.data as JsonObject[]).find((record) => record._id === c.food);
    expect(food?.image).toBe(directoryIds.files.food);
  });

  it('refuses a request without the app header', async () => {
    // Calls `post` directly because `base` has no place for headers. The empty record replaces the
    // headers sent by default, so the app check fails before the handler runs.
    const reply = await post('base', '/api/category', CAPE_TOWN, {});
    expect(reply.body).toMatchObject({ is_error: true, message: 'Invalid app' });
  });
});

describe('sub-category lists', () => {
  // The first row sends no category: module "Special" on this path selects only entries that
  // belong to none. Both expected lists are alphabetical because the route sorts by name.
  it.each<[string, JsonObject, string[]]>([
    ['SOS', { module: 'Special' }, ['Emergency Doctors', 'Police', 'Tow Trucks']],
    [
      'a business category, live ones of this app or of none',
      { module: 'Business', category: c.food },
      ['Bakeries', 'Coffee Shops', 'Farm Stalls', 'Restaurants'],
    ],
  ])('subcategory: %s', async (_case, body, expected) => {
    const reply = await base('subcategory', { ...CAPE_TOWN, ...body });
    expect(names(reply.body.data)).toEqual(expected);
  });

  it('lists special and product sub-categories on their own paths', async () => {
    const special = await base('subcategory/special', {
      module: 'Special',
      category: c.weekendDeals,
    });
    expect(names(special.body.data)).toEqual(['Two For One']);
    const product = await base('subcategory/product', { module: 'Product', category: c.wine });
    expect(names(product.body.data)).toEqual(['Local Wines']);
  });

  it('searches the whole town with "All", SOS entries included', async () => {
    const reply = await base('subcategory', { ...CAPE_TOWN, module: 'All' });
    // "All" takes business sub-categories plus anything without a category. "Two For One" is a
    // special entry inside a category, so it meets neither condition.
    expect(names(reply.body.data)).toEqual(expect.arrayContaining(['Restaurants', 'Police']));
    expect(names(reply.body.data)).not.toContain('Two For One');
  });

  it('answers "No subcategory found!" for a category without any', async () => {
    // The category does hold "Two For One", but module "Business" filters that out. An empty
    // result is answered as an error with this message, not as an empty list.
    const reply = await base('subcategory', { module: 'Business', category: c.weekendDeals });
    expect(reply.body).toMatchObject({ is_error: true, message: 'No subcategory found!' });
  });

  it('lists a category by name through the conditions query', async () => {
    // The `$or` accepts a missing app, this app or a null one, the same rule the sub-category
    // route applies itself. `_id` comes back although `fields` does not ask for it.
    const reply = await base('query/execute/conditions/SubCategory', {
      where: {
        category: c.food,
        is_deleted: false,
        is_approved: true,
        $or: [{ app: { $exists: false } }, { app: ids.appId }, { app: null }],
      },
      sort: { name: 1 },
      fields: ['id', 'name'],
    });
    expect(reply.body.data).toEqual([
      { _id: s.bakeries, id: s.bakeries, name: 'Bakeries' },
      { _id: s.coffee, id: s.coffee, name: 'Coffee Shops' },
      { _id: s.sharedNullApp, id: s.sharedNullApp, name: 'Farm Stalls' },
      { _id: s.restaurants, id: s.restaurants, name: 'Restaurants' },
    ]);
  });

  it('answers banners with and without a picture', async () => {
    const banner = (id: string) =>
      base('query/execute/conditions/SubCategory', {
        where: { is_deleted: false, _id: id, is_approved: true },
        fields: ['advert_image', 'url'],
      });
    expect((await banner(s.restaurants)).body.data).toEqual([
      {
        _id: s.restaurants,
        advert_image: directoryIds.files.restaurantsAdvert,
        url: 'www.example.com/restaurants',
      },
    ]);
    // A sub-category without a picture must omit `advert_image` altogether: `toEqual` overlooks an
    // undefined member, but a null one would fail here.
    expect((await banner(s.coffee)).body.data).toEqual([
      { _id: s.coffee, url: 'https://example.com/coffee' },
    ]);
  });
});

describe('event days', () => {
  it('lists the live events of the town', async () => {
    // The trailing slash belongs to the registered path. An event counts for the town through its
    // own town or, when it has none, through that of its establishment.
    const reply = await base('event/', { ...CAPE_TOWN, townId: ids.towns.capeTown });
    const found = names(reply.body.data);
    expect(found).toEqual(
      expect.arrayContaining(['Jazz Brunch', 'Wine Tasting', 'Midnight Market', 'Museum Night']),
    );
    expect(found).not.toEqual(
      expect.arrayContaining(['Cancelled Quiz', 'Unconfirmed Gig', 'Stellenbosch Harvest']),
    );
    expect(found.filter((name) => name === 'Cancelled Quiz')).toEqual([]);
  });

  it('seeds one event just before and one just after midnight UTC', async () => {
    const reply = await base('event/', { townId: ids.towns.capeTown });
    // Positions 11 to 15 of an ISO date text are the hours and minutes, such as "23:30". Cutting
    // the text avoids a conversion to the local zone of the machine running the test.
    const times = (reply.body.data as JsonObject[]).map((record) =>
      String(record.event_date).slice(11, 16),
    );
    expect(times).toEqual(expect.arrayContaining(['23:30', '00:15']));
  });
});

describe('the establishment query', () => {
  // The body is spread last, so a test can override any of these defaults. The limit is far above
  // the seeded number, which makes the default answer a single page.
  const query = (body: JsonObject) =>
    base('town/Establishment', {
      ...CAPE_TOWN,
      townId: ids.towns.capeTown,
      subcategoryId: s.restaurants,
      is_deleted: false,
      is_approved: true,
      skip: 0,
      limit: 50000,
      ...body,
    });

  it('lists the live establishments of the sub-category in the town, nearest first', async () => {
    // These coordinates take precedence over the ones in the defaults, so the order below is by
    // distance from here.
    const reply = await query({ mylatitude: -33.9057, mylongitude: 18.4188 });
    expect(names(reply.body.data)).toEqual([
      'Harbour Fish & Chips',
      'Bo-Kaap Kitchen',
      'Long Street Grill',
      'Table View Bistro',
    ]);
    // Distances are kilometres rounded to two decimals, so anything nearer than about five metres
    // reads as 0.
    expect((reply.body.data as JsonObject[])[0].distance).toBe(0);
  });

  // Each row changes only the members it names. "KITCH" is lowered to "kitch" and found inside
  // "bo-kaap kitchen". The deleted and approved flags select one side each: asking for deleted
  // records leaves out the live ones. An establishment id switches off the town and sub-category
  // tests, so the last row still finds its record.
  it.each<[string, JsonObject, string[]]>([
    ['search in any case, inside names', { search: 'KITCH' }, [e.boKaap]],
    ['another town', { townId: ids.towns.stellenbosch }, [e.stellenboschBistro]],
    [
      'another sub-category by containment',
      { subcategoryId: s.coffee },
      [e.beanThere, ids.establishment, e.tableView],
    ],
    ['deleted ones when asked for', { is_deleted: true }, [e.deletedGrill]],
    ['unapproved ones when asked for', { is_approved: false }, [e.pendingGrill]],
    [
      'one establishment whatever the sub-category and town say',
      { establishmentId: e.castle, subcategoryId: s.restaurants, townId: ids.towns.stellenbosch },
      [e.castle],
    ],
  ])('honours %s', async (_case, body, expected) => {
    const reply = await query(body);
    expect(idsOf(reply.body.data)).toEqual(expected);
  });

  it('pages with skip and limit over one stable order', async () => {
    const all = idsOf((await query({})).body.data);
    expect(all).toHaveLength(4);
    // With four matches, the first page holds three and the second the remaining one. Ties in
    // distance are broken by `_id`, so no record can repeat or go missing between pages.
    const pages = [await query({ skip: 0, limit: 3 }), await query({ skip: 3, limit: 3 })].flatMap(
      (reply) => idsOf(reply.body.data),
    );
    expect(pages).toEqual(all);
  });

  it('answers "No establishment found!" when nothing matches', async () => {
    // The error depends on the matches before paging. A skip beyond the last match would instead
    // give a successful, empty page.
    const reply = await query({ search: 'zzz' });
    expect(reply.body).toMatchObject({ is_error: true, message: 'No establishment found!' });
  });

  // Values of the wrong type are refused, not converted: even "0" is no valid skip.
  it.each<[string, JsonObject]>([
    ['a skip that is text', { skip: '0' }],
    ['a search that is a record', { search: { $ne: '' } }],
    ['a sub-category that is a list', { subcategoryId: [s.restaurants] }],
  ])('refuses %s', async (_case, body) => {
    expect((await query(body)).body.is_error).toBe(true);
  });

  it('populates sub-categories, counts and the user’s own rating', async () => {
    // The default town and sub-category are still sent, but the establishment id overrides them.
    const reply = await query({ establishmentId: e.boKaap, userId: ids.users.thandi });
    const [record] = reply.body.data as JsonObject[];
    expect(record.subcategories).toEqual([
      { _id: s.restaurants, name: 'Restaurants', category: { name: 'Food & Drink' } },
    ]);
    expect(record.category).toEqual([{ name: 'Food & Drink' }]);
    // Its cancelled event does not count.
    expect(record).toMatchObject({ events: 2, self_rating: [], ratings: [] });
  });
});

it('lists the directory’s seeded events for the app, as the calendar’s days are opened', async () => {
  // This goes through the general collection route, so the two flags in `where` must keep out the
  // cancelled and unconfirmed events.
  const reply = await base('common_activity/get_collection/', {
    collection: 'Event',
    where: { is_deleted: false, is_approved: true },
  });
  const listed = names(reply.body.data);
  expect(listed).toEqual(
    expect.arrayContaining(['Jazz Brunch', 'Wine Tasting', 'Midnight Market']),
  );
  expect(listed).not.toContain('Cancelled Quiz');
  expect(listed).not.toContain('Unconfirmed Gig');
});
