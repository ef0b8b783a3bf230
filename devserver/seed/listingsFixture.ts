/**
 * Seed records of the listings: two fully described businesses of Cape Town with their events,
 * products, special offers and articles, the sub-categories and pictures those name, and a few
 * records with missing or wrong members. Events fall on several days of this month, some close
 * to midnight UTC, so that the day lists of zones east and west of UTC differ.
 */
import { seededBusiness, weekTimes, type Place } from './business';
import { directoryIds } from './directoryFixture';
import { ids } from './fixture';
import type { Fixture, JsonObject, SeedFile, SeedRecord } from '../infra/types';

const appId = ids.appId;

/**
 * The sub-category ids are borrowed from the directory's seed, and withListings adds no
 * SubCategory records of its own. A listing is therefore found under a sub-category only if the
 * directory's records are in the fixture too.
 */
const s = directoryIds.subCategories;

/**
 * Records refer to each other by these ids: an event, product, special or article names its
 * business in establishment, and pictures are named by file id. Changing a value here changes the
 * record and its references together. The ids of the events, products, specials and articles
 * themselves are written out in their lists below.
 */
export const listingIds = {
  deli: 'e57a00000000000000000101',
  bakery: 'e57a00000000000000000102',
  /** The directory's sub-categories the listings belong to. */
  businessSub: s.bakeries,
  productSub: s.pottery,
  specialSub: s.twoForOne,
  files: {
    kettle: 'f11e00000000000000000901',
    kettleSide: 'f11e00000000000000000902',
    kettleBox: 'f11e00000000000000000903',
    bread: 'f11e00000000000000000904',
    jazz: 'f11e00000000000000000905',
    special: 'f11e00000000000000000906',
    article: 'f11e00000000000000000907',
  },
} as const;

const L = listingIds;
const F = L.files;

/**
 * No image bytes are kept in the seed; the recipe says what to draw. Only the id, the name and the
 * colours vary, so pictures are told apart by their colours.
 */
const picture = (_id: string, name: string, colors: string[]): SeedFile => ({
  _id,
  name,
  recipe: { kind: 'png', width: 320, height: 200, colors, pattern: 'bands' },
});

/**
 * Each id in listingIds.files needs an entry here, or the records that use it would name a picture
 * this seed does not supply. The list reaches a fixture only through withListings.
 */
const files: SeedFile[] = [
  picture(F.kettle, 'kettle.png', ['#b03a2e', '#f5cba7']),
  picture(F.kettleSide, 'kettle-side.png', ['#1f618d', '#aed6f1']),
  picture(F.kettleBox, 'kettle-box.png', ['#117a65', '#a3e4d7']),
  picture(F.bread, 'bread.png', ['#af601a', '#fad7a0']),
  picture(F.jazz, 'jazz.png', ['#4a235a', '#d2b4de']),
  picture(F.special, 'special.png', ['#b7950b', '#f9e79f']),
  picture(F.article, 'article.png', ['#212f3d', '#d5dbdb']),
];

/**
 * withMembers spreads these last, so they win over members of the same name in a record: a record
 * passed through it cannot be seeded as deleted or unapproved. The businesses do not take that
 * path; they are built by business() below.
 */
const approved = { app: appId, is_deleted: false, is_approved: true };

/** Seed records of this app, approved and not deleted. */
const withMembers = (records: SeedRecord[]): SeedRecord[] =>
  records.map((record) => ({ ...record, ...approved }));

/**
 * These are shared defaults for both businesses. The bakery replaces selected_time with 'at' and
 * keeps the rest, so the two differ in that member while their week times are equal.
 */
const hours = {
  working_hours: 3,
  selected_time: 'ot',
  ...weekTimes({ mf: ['08:00', '17:30'], sat: ['09:00', '13:00'], sun: ['Closed', 'Closed'] }),
};

/**
 * Builds a business from defaults, so that each entry below states only what sets it apart. The id
 * and name have no default and are required by the type. The position is passed separately to
 * seededBusiness and is not one of the members.
 */
function business(members: JsonObject & { _id: string; name: string }, at: Place): SeedRecord {
  // Order matters here: the defaults come first, then hours, then the caller's members, so the
  // caller wins. The merge is shallow, so a list such as contacts or images replaces the default
  // list whole and is not joined to it.
  return seededBusiness(
    {
      town: ids.towns.capeTown,
      image: F.bread,
      short_description: 'Fresh every morning.',
      long_description: '<p>Fresh every morning.</p>',
      forms: [{ desc: 'Menu', url: 'https://example.com/menu.pdf' }],
      images: [{ image: F.bread, desc: 'Counter' }],
      subcategories: [L.businessSub],
      category: [{ name: 'Food & Drink' }],
      show_rating_count: 1,
      show_rating: true,
      ratings: [],
      avrage_rating: 0,
      notes: [],
      loyalties: 0,
      chatRooms: 0,
      ...hours,
      ...members,
    },
    at,
  );
}

/**
 * The counts events, products, specials and articles are written by hand and must agree with the
 * records below that name the business in establishment. The deli has 3 events, 3 products, 2
 * specials and 2 articles; the bakery has one of each. The pop-up stall names no business and so
 * counts for neither. Adding or removing a record means changing the count here as well.
 */
const establishments: SeedRecord[] = [
  business(
    {
      _id: L.deli,
      name: 'Lighthouse Deli',
      address: '12 Beach Road, Sea Point',
      contacts: [
        {
          name: 'Shop',
          image: '',
          mobile: '+27215550110',
          email: 'deli@example.com',
          desc: 'Shop',
        },
      ],
      websites: [{ url: 'https://example.com/lighthouse-deli', desc: 'Website' }],
      events: 3,
      products: 3,
      specials: 2,
      articles: 2,
    },
    { latitude: -33.9155, longitude: 18.3875 },
  ),
  business(
    {
      _id: L.bakery,
      name: 'Bree Street Bakery',
      address: '88 Bree Street',
      contacts: [{ name: 'Till', image: '', mobile: '+27215550120', email: '', desc: 'Till' }],
      websites: [],
      events: 1,
      products: 1,
      specials: 1,
      articles: 1,
      selected_time: 'at',
    },
    { latitude: -33.9201, longitude: 18.4172 },
  ),
];

/**
 * An instant on a day of this month (UTC). The listings' events fall on the calendar's seeded
 * days, at times that keep them on the same local day as the calendar's own events both far
 * west (UTC-8) and far east (UTC+9) of UTC: the 10th at 11:00, late on the 20th, and just after
 * midnight on the 25th.
 */
function dayAt(now: Date, day: number, hours: number, minutes: number): string {
  // Year and month are read in UTC to match Date.UTC; local getters could pick the neighbouring
  // month around a month's end. With now in March 2026, day 20 at 23:45 gives
  // 2026-03-20T23:45:00.000Z. The days used, 10, 20 and 25, exist in every month, so none rolls
  // over. The parameter hours hides the constant of that name.
  return new Date(
    Date.UTC(now.getUTCFullYear(), now.getUTCMonth(), day, hours, minutes),
  ).toISOString();
}

/**
 * A function, unlike the other lists, because the dates depend on now. The late market at 23:45
 * UTC on the 20th is 15:45 that day at UTC-8 but 08:45 on the 21st at UTC+9. The breakfast at
 * 00:30 UTC on the 25th is 16:30 on the 24th at UTC-8 and 09:30 on the 25th at UTC+9.
 */
function events(now: Date): SeedRecord[] {
  // The jazz event holds contacts, forms and websites as single objects where the businesses hold
  // lists, and has markup in its name, so readers meet both shapes. Its location is longitude
  // first, the reverse of the usual spoken order.
  return withMembers([
    {
      _id: 'e0e000000000000000000101',
      name: 'Jazz on the <b>Quay</b>',
      image: F.jazz,
      event_date: dayAt(now, 10, 11, 0),
      long_description: '<p>Live music on the quay.</p><script>alert(1)</script>',
      contacts: { name: 'Tickets', mobile: '+27215550130', email: 'jazz@example.com' },
      forms: { desc: 'Programme', url: 'https://example.com/programme.pdf' },
      websites: { url: 'https://example.com/jazz', desc: 'Tickets' },
      address: 'Quay 5, V&A Waterfront',
      location: [18.4213, -33.9041],
      latitude: -33.9041,
      longitude: 18.4213,
      subcategories: [L.businessSub],
      establishment: L.deli,
    },
    {
      _id: 'e0e000000000000000000102',
      name: 'Late night market',
      event_date: dayAt(now, 20, 23, 45),
      long_description: '<p>Street food until late.</p>',
      eventAddress: 'Exist',
      address: 'Deli courtyard',
      subcategories: [],
      establishment: L.deli,
    },
    {
      _id: 'e0e000000000000000000103',
      name: 'Sunrise breakfast',
      event_date: dayAt(now, 25, 0, 30),
      long_description: '<p>Breakfast from half past midnight UTC.</p>',
      eventAddress: 'Exist',
      establishment: L.deli,
    },
    {
      _id: 'e0e000000000000000000104',
      name: 'Bread class',
      image: F.bread,
      event_date: dayAt(now, 10, 13, 0),
      long_description: '<p>Knead your own loaf.</p>',
      eventAddress: 'Exist',
      establishment: L.bakery,
    },
    // Members missing or of the wrong kind: the list draws what there is.
    { _id: 'e0e000000000000000000105', name: 'Pop-up stall', event_date: dayAt(now, 25, 0, 30) },
  ]);
}

/**
 * Each product varies what a reader must cope with: pictures with and without a url, a url without
 * a scheme, and symbols as plain text or as HTML entities (&#36; is the dollar sign). The kettle
 * has no contacts or address of its own, while the cups carry both. The starter's price of 0 is a
 * real price, not a missing one, and it has a symbol but no currency.
 */
const products: SeedRecord[] = withMembers([
  {
    _id: 'b0d000000000000000000101',
    name: 'Copper kettle',
    images: [
      { image: F.kettle, url: 'https://example.com/kettle', desc: 'Front' },
      { image: F.kettleSide, desc: 'Side' },
      { image: F.kettleBox, url: 'example.com/kettle-box', desc: 'Box' },
    ],
    price: 450,
    currency: 'ZAR',
    currency_symbol: 'R',
    short_description: 'Hand-beaten copper, 1.5 litres.',
    long_description: '<p>Hand-beaten copper.</p><p>Made in Cape Town.</p>',
    isFromEstablishment: 1,
    subcategories: [L.productSub],
    selected_time: 'ot',
    location: [18.3875, -33.9155],
    establishment: L.deli,
  },
  {
    _id: 'b0d000000000000000000102',
    name: 'Espresso cups',
    images: [{ image: F.kettleBox, url: 'https://example.com/cups' }],
    price: 25,
    currency: 'USD',
    currency_symbol: '&#36;',
    short_description: 'A set of four.',
    long_description: '<p>A set of four cups.</p>',
    contacts: { mobile: '+27215550111', email: 'cups@example.com' },
    websites: [{ url: 'https://example.com/cups' }],
    address: 'Stall 3, Sea Point market',
    location: [18.39, -33.916],
    latitude: -33.916,
    longitude: 18.39,
    subcategories: [L.productSub],
    establishment: L.deli,
  },
  {
    _id: 'b0d000000000000000000103',
    name: 'Bread knife',
    // Not a list of pictures, and a symbol that is markup: the row shows neither.
    images: { image: F.bread },
    price: 120,
    currency: 'EUR',
    currency_symbol: '<b>&euro;</b>',
    short_description: 'Serrated.',
    subcategories: [L.productSub],
    establishment: L.deli,
  },
  {
    _id: 'b0d000000000000000000104',
    name: 'Sourdough starter',
    images: [{ image: F.bread }],
    price: 0,
    currency_symbol: '&euro;',
    short_description: 'Free with any loaf.',
    isFromEstablishment: 1,
    subcategories: [L.productSub],
    establishment: L.bakery,
  },
]);

/**
 * Only the first special has both a picture and a selected_time; the pastry has neither, and the
 * loaves have just the picture.
 */
const specials: SeedRecord[] = withMembers([
  {
    _id: '5be000000000000000000101',
    name: 'Two coffees for one',
    image: F.special,
    short_description: 'Weekdays before nine.',
    long_description: '<p>Two coffees for the price of one, weekdays before nine.</p>',
    subcategories: [L.specialSub],
    selected_time: 'ot',
    establishment: L.deli,
  },
  {
    _id: '5be000000000000000000102',
    name: 'Free pastry',
    short_description: 'With any hot drink on Saturday.',
    long_description: '<p>A free pastry with any hot drink.</p>',
    subcategories: [L.specialSub],
    establishment: L.deli,
  },
  {
    _id: '5be000000000000000000103',
    name: 'Half-price loaves',
    image: F.bread,
    short_description: 'After four every day.',
    long_description: '<p>Half-price loaves after four.</p>',
    subcategories: [L.specialSub],
    establishment: L.bakery,
  },
]);

/**
 * Here long_description is plain text and description holds the HTML, so the two are not
 * interchangeable. The first article's HTML includes a link and a script element, and the second
 * belongs to no sub-category.
 */
const articles: SeedRecord[] = withMembers([
  {
    _id: 'a27000000000000000000101',
    name: 'A history of the lighthouse',
    image: F.article,
    long_description: 'How the Green Point lighthouse came to be.',
    description:
      '<h3>The lighthouse</h3><p>Built in 1824. <a href="https://example.com/lighthouse">More</a></p><script>alert(1)</script>',
    subcategories: [L.productSub],
    establishment: L.deli,
  },
  {
    _id: 'a27000000000000000000102',
    name: 'Our winter menu',
    long_description: 'Soups and stews are back.',
    description: '<p>Soups and stews are back.</p>',
    subcategories: [],
    establishment: L.deli,
  },
  {
    _id: 'a27000000000000000000103',
    name: 'Baking with rye',
    image: F.bread,
    long_description: 'Why rye loaves keep longer.',
    description: '<p>Rye keeps longer.</p>',
    subcategories: [L.specialSub],
    establishment: L.bakery,
  },
]);

/** The fixture with the listings' businesses, records and pictures added. */
export function withListings(fixture: Fixture, now = new Date()): Fixture {
  // Joins into a new array, starting from an empty one when the fixture lacks the collection, so
  // the fixture passed in is not changed. Ids are not compared: applying withListings twice would
  // hold every record twice.
  const add = (name: string, list: SeedRecord[]) => [...(fixture.records[name] ?? []), ...list];
  return {
    ...fixture,
    files: [...fixture.files, ...files],
    records: {
      ...fixture.records,
      Establishment: add('Establishment', establishments),
      Event: add('Event', events(now)),
      Product: add('Product', products),
      SpecialModule: add('SpecialModule', specials),
      Artical: add('Artical', articles),
    },
  };
}
