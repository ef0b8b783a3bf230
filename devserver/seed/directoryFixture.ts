/**
 * Seed records of the directory: categories of the three grids, sub-categories (business, SOS,
 * special and product ones), establishments in two towns and events in several months. They are
 * added to the stand-in's fixture when the directory's routes are loaded, so a reset brings them
 * back as well.
 */
import { seededBusiness } from './business';
import { ids } from './fixture';
import type { Fixture, JsonObject, SeedFile, SeedRecord } from '../infra/types';

/**
 * Comes from the app settings by way of fixture.ts, not from the fixture handed to
 * addDirectorySeed. Seeding a fixture with another `appId` would still add records that carry this
 * one.
 */
const appId = ids.appId;
const t = ids.towns;

/**
 * Ids are written out so that tests and other seed files can name a record. chatFixture.ts puts a
 * room on `fishAndChips`. fixture.ts repeats the `coffee` id as plain text for Harbour Cafe, and
 * depthFixture.ts repeats `pointsOfInterest`, so a change to either has to be made there too. New
 * ids must not meet one already used in the same collection or among the files, because
 * addDirectorySeed drops a newcomer whose id is taken.
 */
export const directoryIds = {
  categories: {
    pointsOfInterest: '599d64e9d16b610c3c1d1dba',
    food: 'ca7e00000000000000000001',
    health: 'ca7e00000000000000000002',
    services: 'ca7e00000000000000000003',
    stay: 'ca7e00000000000000000004',
    weekendDeals: 'ca7e00000000000000000011',
    diningSpecials: 'ca7e00000000000000000012',
    crafts: 'ca7e00000000000000000021',
    wine: 'ca7e00000000000000000022',
    /** The generated large town's two sub-categories, for measuring the business list. */
    measuring: 'ca7e00000000000000000031',
  },
  /** The generated sub-categories of the large town (50,000 and 500 businesses). */
  largeTown: { large: '5ca700000000000000050000', small: '5ca700000000000000000500' },
  subCategories: {
    restaurants: '5cb000000000000000000001',
    coffee: '5cb000000000000000000002',
    bakeries: '5cb000000000000000000003',
    doctors: '5cb000000000000000000004',
    pharmacies: '5cb000000000000000000005',
    museums: '5cb000000000000000000006',
    viewpoints: '5cb000000000000000000007',
    plumbers: '5cb000000000000000000008',
    guestHouses: '5cb000000000000000000009',
    deleted: '5cb00000000000000000000a',
    unapproved: '5cb00000000000000000000b',
    otherApp: '5cb00000000000000000000c',
    sharedNullApp: '5cb00000000000000000000d',
    sosDoctors: '5cb000000000000000000011',
    sosPolice: '5cb000000000000000000012',
    sosTow: '5cb000000000000000000013',
    twoForOne: '5cb000000000000000000021',
    earlyBird: '5cb000000000000000000022',
    localWines: '5cb000000000000000000031',
    pottery: '5cb000000000000000000032',
  },
  establishments: {
    fishAndChips: 'e57a00000000000000000011',
    boKaap: 'e57a00000000000000000012',
    tableView: 'e57a00000000000000000013',
    longStreet: 'e57a00000000000000000014',
    deletedGrill: 'e57a00000000000000000015',
    pendingGrill: 'e57a00000000000000000016',
    stellenboschBistro: 'e57a00000000000000000017',
    beanThere: 'e57a00000000000000000018',
    drAdams: 'e57a00000000000000000019',
    police: 'e57a0000000000000000001a',
    tow: 'e57a0000000000000000001b',
    castle: 'e57a0000000000000000001c',
  },
  files: {
    food: 'f11e00000000000000000801',
    stay: 'f11e00000000000000000802',
    deals: 'f11e00000000000000000803',
    wine: 'f11e00000000000000000804',
    restaurantsAdvert: 'f11e00000000000000000811',
    doctorsAdvert: 'f11e00000000000000000812',
  },
} as const;

/**
 * The four short names read `directoryIds` while the module loads, so they have to stay below it.
 */
const c = directoryIds.categories;
const s = directoryIds.subCategories;
const e = directoryIds.establishments;
/**
 * Holds this file's own pictures only; those of the base fixture are under `ids.files`.
 */
const f = directoryIds.files;

/**
 * Fixes size and pattern for the category pictures. The two adverts are written out in
 * `directoryFiles` because they are 640 by 116 and use other patterns.
 */
const png = (_id: string, name: string, colors: string[]): SeedFile => ({
  _id,
  name,
  recipe: { kind: 'png', width: 240, height: 180, colors, pattern: 'bands' },
});

/**
 * `extra` is spread last, so it can replace a default as well as add a member: 'Closed Category'
 * passes `is_deleted: true` over the false set here. The cast to JsonObject switches off the
 * compiler's check, so callers have to pass plain JSON values themselves.
 */
const category = (
  _id: string,
  kind: 'business' | 'special' | 'product',
  name: string,
  extra: Record<string, unknown> = {},
): SeedRecord => ({
  _id,
  name,
  kind,
  app: appId,
  is_deleted: false,
  is_approved: true,
  ...(extra as JsonObject),
});

/**
 * With `categoryId` undefined the `category` key is left out altogether instead of being stored as
 * undefined; the three SOS sub-categories are made this way. `extra` comes last and may replace
 * even `app`: 'Farm Stalls' sets it to null and 'Other App Bakeries' to another id.
 */
const subCategory = (
  _id: string,
  name: string,
  module: 'Business' | 'Special' | 'Product',
  categoryId: string | undefined,
  extra: Record<string, unknown> = {},
): SeedRecord => ({
  _id,
  name,
  module,
  ...(categoryId !== undefined ? { category: categoryId } : {}),
  app: appId,
  is_deleted: false,
  is_approved: true,
  ...(extra as JsonObject),
});

/**
 * `members` is spread after the defaults, so 'Closed Grill' can add `is_deleted` and a caller
 * could replace the contacts or the description. The description knows two towns: Cape Town's id
 * gives "Castle of Good Hope, Cape Town.", and any other id reads Stellenbosch. The place goes to
 * seededBusiness as a separate argument, latitude first.
 */
const establishment = (
  _id: string,
  name: string,
  town: string,
  latitude: number,
  longitude: number,
  subcategories: string[],
  members: JsonObject = {},
): SeedRecord =>
  seededBusiness(
    {
      _id,
      name,
      town,
      subcategories,
      short_description: `${name}, ${town === t.capeTown ? 'Cape Town' : 'Stellenbosch'}.`,
      contacts: [
        { name: 'Front desk', image: '', mobile: '+27215550199', email: 'info@example.com' },
      ],
      websites: [{ url: 'https://example.com', desc: 'Website' }],
      ...members,
    },
    { latitude, longitude },
  );

/** An instant in the month `monthOffset` away from now, at that UTC day and time. */
function utcInstant(now: Date, monthOffset: number, day: number, hour: number, minute: number) {
  // Date.UTC carries a month outside 0 to 11 into the next or previous year: in January, offset -1
  // gives month -1, which is December of the year before. The day of `now` is not used, so running
  // on the 31st shifts nothing, and the days passed below stay within 5 to 25, which every month
  // has.
  return new Date(
    Date.UTC(now.getUTCFullYear(), now.getUTCMonth() + monthOffset, day, hour, minute),
  ).toISOString();
}

/**
 * Dates are counted from `now`, so whatever the month, the current one holds seven of the events
 * and the next and previous months one each. They are fixed when the records are built and do not
 * move while a server keeps running.
 */
function events(now: Date): SeedRecord[] {
  // `n` is padded to two digits, so 1 ends the id in "01" and ids keep one length up to 99. Each
  // call needs its own number. The town is not looked up from the establishment: it is Cape Town
  // unless `extra` says otherwise, which is why the Stellenbosch event passes its town as well as
  // its bistro.
  const event = (
    n: number,
    name: string,
    eventDate: string,
    establishmentId: string,
    extra: Record<string, unknown> = {},
  ): SeedRecord => ({
    _id: `e7e0000000000000000000${String(n).padStart(2, '0')}`,
    name,
    event_date: eventDate,
    establishment: establishmentId,
    town: t.capeTown,
    app: appId,
    short_description: `${name} at the venue.`,
    is_deleted: false,
    is_approved: true,
    ...(extra as JsonObject),
  });
  // The deleted, the unapproved and the Stellenbosch event have the 12th, 13th and 14th to
  // themselves, so one that slips through a filter appears on a day that is otherwise empty in
  // this list. For the two events near midnight, at UTC+2 they fall at 01:30 on the 21st and 02:15
  // on the 25th; at UTC-5, at 18:30 on the 20th and 19:15 on the 24th.
  return [
    // Two events on one day.
    event(1, 'Jazz Brunch', utcInstant(now, 0, 10, 10, 0), e.boKaap),
    event(2, 'Wine Tasting', utcInstant(now, 0, 10, 12, 0), e.tableView),
    // Late on the 20th in UTC: the 20th west of UTC, the 21st east of it.
    event(3, 'Midnight Market', utcInstant(now, 0, 20, 23, 30), e.longStreet),
    // Just after midnight UTC on the 25th: still the 24th west of UTC.
    event(4, 'Sunrise Run', utcInstant(now, 0, 25, 0, 15), e.fishAndChips),
    event(5, 'Harbour Festival', utcInstant(now, 1, 5, 12, 0), e.fishAndChips),
    event(6, 'Museum Night', utcInstant(now, -1, 15, 18, 0), e.castle),
    event(7, 'Cancelled Quiz', utcInstant(now, 0, 12, 19, 0), e.boKaap, { is_deleted: true }),
    event(8, 'Unconfirmed Gig', utcInstant(now, 0, 13, 19, 0), e.boKaap, { is_approved: false }),
    event(9, 'Stellenbosch Harvest', utcInstant(now, 0, 14, 9, 0), e.stellenboschBistro, {
      town: t.stellenbosch,
    }),
  ];
}

/**
 * Only the events depend on `now`; pass a fixed date to get the same records on every call. The
 * default is taken afresh at each call.
 */
export function directorySeed(now: Date = new Date()): Fixture['records'] {
  // The keys are collection names, which addDirectorySeed uses as they are. Several records exist
  // to be filtered out: of the seven establishments under Restaurants, leaving out the deleted
  // one, the unapproved one and the one in Stellenbosch gives four. Table View Bistro and Dr Adams
  // Practice each sit in two sub-categories, so a business has to be found through either of its
  // ids.
  return {
    Category: [
      category(c.pointsOfInterest, 'business', 'Points Of Interest', {
        settings: { icon: 'map-marker', icon_color: '#ffd166' },
      }),
      category(c.food, 'business', 'Food & Drink', { image: f.food }),
      category(c.health, 'business', 'Health', {
        settings: {
          header_color: '#ffffff',
          header_background_color: '#c1121f',
          border_color: '#780000',
          icon: 'heartbeat',
          icon_color: '#ffffff',
          icon_background_color: '#c1121f',
        },
      }),
      category(c.services, 'business', 'Services', {
        settings: { icon: 'no-such-glyph', border_color: '#003049' },
      }),
      category(c.stay, 'business', 'Accommodation', { image: f.stay }),
      category('ca7e0000000000000000000e', 'business', 'Closed Category', { is_deleted: true }),
      // The large town's sub-categories are generated without a category; this one lists them.
      category(c.measuring, 'business', 'Large Town', {
        settings: { icon: 'building', icon_color: '#ffffff' },
        subCategoryIds: [directoryIds.largeTown.small, directoryIds.largeTown.large],
      }),
      category(c.weekendDeals, 'special', 'Weekend Deals', { image: f.deals }),
      category(c.diningSpecials, 'special', 'Dining Specials', {
        settings: { icon: 'cutlery', header_color: '#014269' },
      }),
      category(c.crafts, 'product', 'Crafts', { settings: { icon: 'paint-brush' } }),
      category(c.wine, 'product', 'Wine', { image: f.wine }),
    ],
    SubCategory: [
      subCategory(s.restaurants, 'Restaurants', 'Business', c.food, {
        advert_image: f.restaurantsAdvert,
        url: 'www.example.com/restaurants',
      }),
      // A banner link without a picture, and no banner at all.
      subCategory(s.coffee, 'Coffee Shops', 'Business', c.food, {
        url: 'https://example.com/coffee',
      }),
      subCategory(s.bakeries, 'Bakeries', 'Business', c.food),
      subCategory(s.doctors, 'Doctors', 'Business', c.health, {
        advert_image: f.doctorsAdvert,
        url: 'https://example.com/doctors',
      }),
      subCategory(s.pharmacies, 'Pharmacies', 'Business', c.health),
      subCategory(s.museums, 'Museums', 'Business', c.pointsOfInterest),
      subCategory(s.viewpoints, 'Viewpoints', 'Business', c.pointsOfInterest),
      subCategory(s.plumbers, 'Plumbers', 'Business', c.services),
      subCategory(s.guestHouses, 'Guest Houses', 'Business', c.stay),
      subCategory(s.deleted, 'Closed Bakeries', 'Business', c.food, { is_deleted: true }),
      subCategory(s.unapproved, 'Pending Bakeries', 'Business', c.food, { is_approved: false }),
      subCategory(s.otherApp, 'Other App Bakeries', 'Business', c.food, { app: 'another-app' }),
      subCategory(s.sharedNullApp, 'Farm Stalls', 'Business', c.food, { app: null }),
      subCategory(s.sosDoctors, 'Emergency Doctors', 'Special', undefined, {
        url: 'https://example.com/emergency',
      }),
      subCategory(s.sosPolice, 'Police', 'Special', undefined),
      subCategory(s.sosTow, 'Tow Trucks', 'Special', undefined),
      subCategory(s.twoForOne, 'Two For One', 'Special', c.weekendDeals),
      subCategory(s.earlyBird, 'Early Bird', 'Special', c.diningSpecials),
      subCategory(s.localWines, 'Local Wines', 'Product', c.wine),
      subCategory(s.pottery, 'Pottery', 'Product', c.crafts),
    ],
    Establishment: [
      establishment(e.fishAndChips, 'Harbour Fish & Chips', t.capeTown, -33.9057, 18.4188, [
        s.restaurants,
      ]),
      establishment(e.boKaap, 'Bo-Kaap Kitchen', t.capeTown, -33.9205, 18.4148, [s.restaurants]),
      establishment(e.tableView, 'Table View Bistro', t.capeTown, -33.8236, 18.4903, [
        s.restaurants,
        s.coffee,
      ]),
      establishment(e.longStreet, 'Long Street Grill', t.capeTown, -33.9235, 18.4179, [
        s.restaurants,
      ]),
      establishment(e.deletedGrill, 'Closed Grill', t.capeTown, -33.92, 18.42, [s.restaurants], {
        is_deleted: true,
      }),
      establishment(e.pendingGrill, 'Pending Grill', t.capeTown, -33.92, 18.42, [s.restaurants], {
        is_approved: false,
      }),
      establishment(e.stellenboschBistro, 'Oak Tree Bistro', t.stellenbosch, -33.9346, 18.861, [
        s.restaurants,
      ]),
      establishment(e.beanThere, 'Bean There Coffee', t.capeTown, -33.9265, 18.4172, [s.coffee]),
      establishment(e.drAdams, 'Dr Adams Practice', t.capeTown, -33.93, 18.42, [
        s.doctors,
        s.sosDoctors,
      ]),
      establishment(e.police, 'Cape Town Central Police', t.capeTown, -33.9253, 18.4239, [
        s.sosPolice,
      ]),
      establishment(e.tow, 'Cape Tow 24', t.capeTown, -33.95, 18.47, [s.sosTow]),
      establishment(e.castle, 'Castle of Good Hope', t.capeTown, -33.9258, 18.4278, [s.museums]),
    ],
    Event: events(now),
  };
}

/**
 * Each id in `directoryIds.files` has its one entry here. A picture id used by a record above but
 * not listed here would point to no file of this seed.
 */
export const directoryFiles: SeedFile[] = [
  png(f.food, 'food.png', ['#e76f51', '#f4a261']),
  png(f.stay, 'stay.png', ['#264653', '#2a9d8f']),
  png(f.deals, 'deals.png', ['#ffb703', '#fb8500']),
  png(f.wine, 'wine.png', ['#6a040f', '#9d0208']),
  {
    _id: f.restaurantsAdvert,
    name: 'restaurants-advert.png',
    recipe: {
      kind: 'png',
      width: 640,
      height: 116,
      colors: ['#0d72ba', '#ffd166'],
      pattern: 'stripes',
    },
  },
  {
    _id: f.doctorsAdvert,
    name: 'doctors-advert.png',
    recipe: {
      kind: 'png',
      width: 640,
      height: 116,
      colors: ['#c1121f', '#fdf0d5'],
      pattern: 'frame',
    },
  },
];

/** Adds the directory's seed to a fixture; records and files already there are kept. */
export function addDirectorySeed(fixture: Fixture, now: Date = new Date()): void {
  // Changes the given fixture in place and returns nothing. A second run on the same fixture adds
  // nothing, as the ids are then known, so the events keep the dates of the first run.
  for (const [collection, records] of Object.entries(directorySeed(now))) {
    // The assignment stores a new array in the fixture when the collection is missing, so the push
    // below always reaches the fixture's own array.
    const existing = (fixture.records[collection] ??= []);
    // Taken before the push, so it catches clashes with earlier records but not two equal ids
    // within this seed.
    const known = new Set(existing.map((record) => record._id));
    // A record whose id is known is skipped whole, with no merging of members. New ones follow the
    // existing ones in the order written above.
    existing.push(...records.filter((record) => !known.has(record._id)));
  }
  // File ids are compared with file ids only, apart from those of the records.
  const knownFiles = new Set(fixture.files.map((file) => file._id));
  fixture.files.push(...directoryFiles.filter((file) => !knownFiles.has(file._id)));
}
